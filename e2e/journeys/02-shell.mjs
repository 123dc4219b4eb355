// The user's first minute: the setup wizard on first start, the tabs once it is skipped, and
// the same tabs straight away on the next start; routes by address.

export const name = '02-shell';

const TAB = (label) => `[data-testid="tab-${label}"]`;

async function visibleTabs(page) {
  return page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) =>
      nodes.filter((n) => n.offsetParent !== null).map((n) => n.getAttribute('data-testid').slice(4)),
    );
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
  await screenshot('explore-signed-out');

  // The next start skips the wizard.
  await page.reload();
  await page.locator(TAB('explore')).waitFor({ state: 'visible' });
  expect(new URL(page.url()).pathname).toBe('/explore');

  await page.locator(TAB('more')).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/more');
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
