// Reaching the app without a pointer and with larger text: the keyboard moves into the
// explore carousels and onto the bottom tabs, the tab bar is the page's navigation landmark,
// and explore, a media page and the list tab are drawn with the phone's font scale at 1.3.
// Every screenshot is also checked with axe by the runner.
import { seedState } from '../lib/state.mjs';
import { emulateFontScale } from '../lib/fontScale.mjs';
import { tabByTitle } from '../lib/screen.mjs';

export const name = '23-access';
export const timeout = 150_000;

/** What has the keyboard focus: its role, its name and its test id. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name: el?.getAttribute('aria-label') ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
    };
  });

/** Presses Tab until the focus is on an element that `wanted` accepts; gives up after `limit`. */
async function tabUntil(page, wanted, limit = 80) {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (wanted(now)) return now;
  }
  return null;
}

export async function run({ page, baseUrl, screenshot, expect }) {
  // The media page's trailer is a stand-in, so nothing leaves the machine.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body></body></html>' }),
  );
  await seedState(page, { signedIn: true });
  await emulateFontScale(page, 1.3);

  await page.goto(`${baseUrl}/explore`);
  await page.getByRole('button', { name: 'Starlit Bakery' }).first().waitFor({ state: 'visible' });
  // The card titles are drawn at the larger scale.
  const scale = await page
    .locator('[data-testid="media-card-title"]')
    .first()
    .evaluate((title) => getComputedStyle(title).getPropertyValue('--velmio-font-scale').trim());
  expect(Number(scale)).toBe(1.3);

  // The bottom tabs sit in the navigation landmark.
  await expect.poll(() => page.locator('nav').getByRole('tab').count()).toBeGreaterThan(3);

  // Tab reaches a card inside a horizontal carousel and scrolls it into view.
  const card = await tabUntil(page, (f) => f.testId === 'media-card-press');
  expect(card).not.toBe(null);
  const inView = await page.evaluate(() => {
    const box = document.activeElement.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth + 1 && box.width > 0;
  });
  expect(inView).toBe(true);
  await screenshot('explore-text-130');

  // Enter opens the focused card.
  await page.keyboard.press('Enter');
  await expect.poll(() => /^\/(anime|manga)\/\d+$/.test(new URL(page.url()).pathname)).toBe(true);
  await page.getByRole('button', { name: 'Back' }).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(600); // the page's entrance
  await screenshot('media-text-130');

  await page.goto(`${baseUrl}/list`);
  await tabByTitle(page, 'Anime (8)').waitFor({ state: 'visible' });
  await page.locator('[data-testid="media-card-press"]').first().waitFor({ state: 'visible' });
  await screenshot('list-text-130');

  // The keyboard reaches the bottom tabs too.
  const bottomTab = await tabUntil(
    page,
    (f) => f.testId === 'tab-explore' || f.testId === 'tab-calendar',
    120,
  );
  expect(bottomTab).not.toBe(null);
}
