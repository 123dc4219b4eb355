// The more tab for a signed-in viewer: notification settings that register the background
// check, a run of the check that posts the fixtures' new notifications, the about page's
// version and update check, and the setup guide; light and dark.

import { seedState } from '../lib/state.mjs';

export const name = '19-more-notifications';
export const timeout = 180_000;

/**
 * The function is sent to the browser as source text, so it can't use variables from here, and its
 * result has to be serialisable.
 */
const hooks = (page, call) => page.evaluate(call);
/**
 * A missing hook gives null and not an empty list, so the checks for [] fail when the hook is
 * absent and can't be mistaken for "nothing registered".
 */
const registrations = (page) => hooks(page, () => window.__velmio?.registrations() ?? null);
const posted = (page) => hooks(page, () => window.__velmio?.posted() ?? []);

const path = (page) => new URL(page.url()).pathname;

async function openSettingsPage(page, title) {
  await page.getByText(title, { exact: true }).first().click();
}

export async function run({ page, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  await seedState(page, { signedIn: true });
  await page.goto(`${baseUrl}/more`);
  await page.getByText('Weeb Lab', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('more-light');

  // More -> Settings -> Notifications.
  await page.getByText('Settings', { exact: true }).first().click();
  await expect.poll(() => path(page)).toBe('/more/settings');
  await page.getByText('Setup Guide', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('settings-light');
  await openSettingsPage(page, 'Notifications');
  await expect.poll(() => path(page)).toBe('/more/settings/notifications');
  const allow = page.getByRole('switch', { name: 'Allow Notifications' });
  await allow.waitFor({ state: 'visible' });
  // The empty list is the starting point that shows the later entry comes from the switch.
  expect(await registrations(page)).toEqual([]);

  // 1. Allowing registers the check every 6 hours.
  await allow.click();
  // 6 hours are 6 * 3600 = 21600 seconds.
  await expect.poll(() => registrations(page)).toEqual([{ name: 'Notifs', minimumIntervalSeconds: 21600 }]);

  // 2. Every 12 hours instead.
  await page.getByText('Check Frequency', { exact: true }).click();
  const dialog = page.getByTestId('fetch-interval-dialog');
  await dialog.getByText('Notification Frequency (hours)').waitFor({ state: 'visible' });
  // Looked up inside the dialog, because the settings row behind it shows the chosen number too.
  const twelve = dialog.getByText('12', { exact: true });
  await twelve.scrollIntoViewIfNeeded();
  await twelve.click();
  await dialog.getByText('Confirm', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  // 12 * 3600 = 43200. Comparing the whole list also shows that the new interval replaced the old
  // entry and did not add a second one.
  await expect.poll(() => registrations(page)).toEqual([{ name: 'Notifs', minimumIntervalSeconds: 43200 }]);
  await expect.poll(() => page.getByTestId('check-frequency').innerText()).toBe('12');

  // 3. Without follows, a run posts the summary and the two other new notifications.
  const follows = page.getByRole('switch', { name: 'Follows' });
  await follows.click();
  // The run below has to find Follows already off, so the switch is awaited and not just pressed.
  await expect.poll(() => follows.isChecked()).toBe(false);
  await screenshot('notifications-light');
  // Exactly one GetNotifications is expected further down, and it has to be the one this run
  // sends.
  fakes.reset();
  // The task's promise is awaited in the browser, so its notifications are posted by the time the
  // result is compared.
  const result = await hooks(page, () => window.__velmio.runNotificationTask());
  expect(result).toBe('newData');
  const posts = await posted(page);
  // The order matters: the summary comes first, then one entry for each notification. The second
  // value is the subtitle, or the body where a post has no subtitle.
  expect(posts.map((p) => [p.title, p.subtitle ?? p.body])).toEqual([
    ['AniList Notifications', '2 new notifications'],
    ['Starlit Bakery', 'Episode 7 aired.'],
    ['Activity Like', 'MoriReads liked your activity'],
  ]);
  // The summary carries no address, while the single notifications both lead to /notifications.
  expect(posts[0].data).toBe(undefined);
  expect(posts.slice(1).map((p) => p.data)).toEqual([{ url: '/notifications' }, { url: '/notifications' }]);
  const asked = fakes.requests.filter((r) => r.operationName === 'GetNotifications');
  expect(asked.length).toBe(1);
  expect(asked[0].variables).toEqual({ amount: 50, page: 1, reset: true });

  // 4. Switching off removes the registration.
  await allow.click();
  // The same switch as in step 1, now pressed a second time; the list has to be empty again and
  // Follows can no longer be changed.
  await expect.poll(() => registrations(page)).toEqual([]);
  await expect.poll(() => follows.isDisabled()).toBe(true);

  // 5. About: the version and the update check's two answers.
  await page.goto(`${baseUrl}/more`);
  await page.getByText('About', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/more/about');
  await page.getByText('1.0.0 (uncensored)', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Check for Updates', { exact: true }).click();
  await page.getByText('No updates available', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForTimeout(800); // the sources section's spring
  await screenshot('about-light');
  // Set only after the first answer is on screen, so the same button is seen with both outcomes.
  fakes.fail('/github', '500');
  await page.getByText('Check for Updates', { exact: true }).click();
  await page.getByText('Could not check for updates', { exact: true }).waitFor({ state: 'visible' });

  // 6. The setup guide opens the wizard.
  await page.goto(`${baseUrl}/more/settings`);
  await page.getByText('Setup Guide', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/setup');

  // 7. Dark.
  const darkPage = page;
  // The page is used again and not replaced, so the dark state is seeded over what the earlier
  // steps left behind.
  await seedState(darkPage, { signedIn: true, dark: true });
  for (const [address, ready, label] of [
    ['/more', 'Weeb Lab', 'more-dark'],
    ['/more/settings', 'Setup Guide', 'settings-dark'],
    ['/more/settings/notifications', 'Toggle All Notifications', 'notifications-dark'],
    ['/more/about', 'Data Sources', 'about-dark'],
    ['/more/settings/language', 'Media Language', 'language-dark'],
  ]) {
    // Each address is loaded directly and not reached through the menus, so each page also has to
    // come up on its own. The text in `ready` tells when it has.
    await darkPage.goto(`${baseUrl}${address}`);
    await darkPage.getByText(ready, { exact: true }).first().waitFor({ state: 'visible' });
    await darkPage.waitForTimeout(800); // the stack's slide and the sections' springs
    await screenshot(label);
  }
}
