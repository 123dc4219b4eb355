// Signing in to AniList from the accounts page through the (fake) authorize page, the fifth
// tab that follows, logging out again; the update dialog; and the error toast.

import { drawnOpacity } from '../lib/screen.mjs';

export const name = '03-accounts';

const TAB = (label) => `[data-testid="tab-${label}"]`;

function setupDone() {
  localStorage.setItem(
    'persist:setup',
    JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
  );
}

async function visibleTabs(page) {
  return page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) =>
      nodes.filter((n) => n.offsetParent !== null).map((n) => n.getAttribute('data-testid').slice(4)),
    );
}

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  await page.addInitScript(setupDone);
  await page.goto(`${baseUrl}/more/accounts`);
  const row = page.getByText('Anilist', { exact: true });
  await row.waitFor({ state: 'visible' });
  expect(await page.getByText(/^Expires: /).count()).toBe(0);
  await screenshot('signed-out');

  // The authorize page opens in a window of its own and sends the browser back with a token.
  const [popup] = await Promise.all([page.waitForEvent('popup'), row.click()]);
  await popup.waitForLoadState();
  const authorize = new URL(popup.url());
  expect(authorize.pathname).toBe('/anilist-site/api/v2/oauth/authorize');
  expect(authorize.searchParams.get('client_id')).toBe('velmio-test-client');
  expect(authorize.searchParams.get('response_type')).toBe('token');
  expect((authorize.searchParams.get('state') ?? '').length > 0).toBe(true);
  await popup.getByText('Authorize').click();

  await page.getByText(/^Expires: /).waitFor({ state: 'visible' });
  await page.locator(TAB('list')).waitFor({ state: 'attached' });
  await expect.poll(() => visibleTabs(page)).toEqual(['explore', 'calendar', 'list', 'user', 'more']);
  const viewer = fakes.requests.find((r) => r.operationName === 'UserData');
  expect(viewer?.headers.authorization).toBe('Bearer fake-token');
  expect(page.url()).not.toContain('access_token');
  await screenshot('signed-in');

  // Logout from the dialog.
  await page.getByText('Anilist', { exact: true }).click();
  await page.getByText('Logout of Anilist?').waitFor({ state: 'visible' });
  await expect.poll(() => drawnOpacity(page.getByText('Logout of Anilist?'))).toBe(1);
  await screenshot('logout-dialog');
  await page.getByText('Logout', { exact: true }).click();
  await expect.poll(() => visibleTabs(page)).toEqual(['explore', 'calendar', 'user', 'more']);
  expect(await page.getByText(/^Expires: /).count()).toBe(0);

  // A release whose tag differs from the app's version offers the update.
  fakes.setRoute('GET', '/github/repos/:owner/:repo/releases', [
    { tag_name: '9.9.9', assets: [{ browser_download_url: `${fakes.url}/github/app.apk` }] },
  ]);
  const fresh = await newPage();
  await fresh.addInitScript(setupDone);
  await fresh.goto(`${baseUrl}/explore`);
  await fresh.getByText('New Update', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('update-dialog', fresh);
  await fresh.getByText('Dismiss', { exact: true }).click();
  await expect.poll(() => fresh.getByText('New Update', { exact: true }).count()).toBe(0);

  // A failing service shows the error toast.
  fakes.reset();
  fakes.fail('UserData', '500');
  await fresh.goto(`${baseUrl}/more/accounts`);
  const [authPopup] = await Promise.all([
    fresh.waitForEvent('popup'),
    fresh.getByText('Anilist', { exact: true }).click(),
  ]);
  await authPopup.waitForLoadState();
  await authPopup.getByText('Authorize').click();
  await fresh.getByText('Network error!').waitFor({ state: 'visible' });
  await screenshot('network-error', fresh);
}
