// The user's first minute: the setup wizard on first start, the tabs once it is skipped, and
// the same tabs straight away on the next start; routes by address. The page shown is the one
// main landmark, the tab bar the navigation beside it.

export const name = '02-shell';

const TAB = (label) => `[data-testid="tab-${label}"]`;

async function visibleTabs(page) {
  return page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) =>
      nodes.filter((n) => n.offsetParent !== null).map((n) => n.getAttribute('data-testid').slice(4)),
    );
}

/** One main landmark, holding the tab's page (with `text` on it) and not the bar; the bar is the navigation. */
async function landmarksShow(page, expect, tab, text) {
  const main = page.getByRole('main');
  await main.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  expect(await main.count()).toBe(1);
  expect(await main.locator(TAB(tab)).count()).toBe(0);
  expect(await page.getByRole('navigation').locator(TAB(tab)).count()).toBe(1);
}

export async function run({ page, baseUrl, screenshot, expect }) {
  await page.goto(baseUrl);
  const skip = page.getByText('Skip Setup', { exact: true });
  await skip.waitFor({ state: 'visible' });
  expect(new URL(page.url()).pathname).toBe('/setup');
  await screenshot('setup');

  await skip.click();
  await page.locator(TAB('explore')).waitFor({ state: 'visible' });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  expect(await visibleTabs(page)).toEqual(['explore', 'calendar', 'user', 'more']);
  expect(await page.locator(TAB('user')).innerText()).toContain('Login');
  await landmarksShow(page, expect, 'explore', 'Trending');
  await screenshot('explore-signed-out');

  // The next start skips the wizard.
  await page.reload();
  await page.locator(TAB('explore')).waitFor({ state: 'visible' });
  expect(new URL(page.url()).pathname).toBe('/explore');

  await page.locator(TAB('more')).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/more');
  await landmarksShow(page, expect, 'more', 'Settings');
  await screenshot('more');

  // Dark mode: switch the stored theme and start again.
  await page.evaluate(() => {
    localStorage.setItem(
      'persist:theme',
      JSON.stringify({ mode: '"mi_chan"', isDark: 'true', _persist: '{"version":-1,"rehydrated":true}' }),
    );
  });
  await page.reload();
  await page.locator(TAB('explore')).waitFor({ state: 'visible' });
  await screenshot('explore-dark');
}
