// The media page's list row and its editor, for the journeys that save list entries.

/** Opens a media page once it has settled and gives its list button, scrolled into view. */
export async function openMediaPage(page, baseUrl, mediaId) {
  await page.goto(`${baseUrl}/anime/${mediaId}`);
  const button = page.locator('[data-testid="list-button"]');
  await button.waitFor({ state: 'visible' });
  // The sections rise into place after the page has faded in.
  await page.waitForTimeout(1500);
  await button.scrollIntoViewIfNeeded();
  return button;
}

/** Opens the list-entry editor from the list button, once it has settled. */
export async function openListEditor(page, button) {
  await button.click();
  await page.locator('[data-testid="list-entry-sheet"]').waitFor({ state: 'visible' });
  // The sheet rises, then settles on the stop that fits its measured content.
  await page.waitForTimeout(1500);
}
