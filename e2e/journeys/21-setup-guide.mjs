// The first-launch guide from empty storage: theme, card look, a blacklisted tag and the explore
// tabs are stored as chosen, "Complete" lands on explore with all of it, and a reload keeps it.
import { brightness, exploreRequests, exploreTabs, rootBackground, TAG_COLLECTION } from '../lib/screen.mjs';

export const name = '21-setup-guide';
export const timeout = 180_000;

/**
 * The order has to be the pager's own, because next() takes a heading's position here as the
 * number of its dot.
 */
const PAGES = [
  'Welcome to Velmio',
  'Choose a Theme',
  'Connect to Anilist',
  'Card Customization',
  'Blacklist Tags',
  'Explore Tabs',
  'Setup Complete!',
];

/** The page the pager has settled on, by its selected dot. */
const currentPage = (page) =>
  page.locator('[data-testid^="page-dot-"][aria-selected="true"]').getAttribute('data-testid');

/** Presses "Next" and waits until the pager has settled on the page with that heading. */
async function next(page, heading, expect) {
  // "Choose a Theme" is at 1, so next() waits for page-dot-0, presses, and waits for page-dot-1.
  // The first heading, or one not in the list, would give a dot number below zero and time out.
  const index = PAGES.indexOf(heading);
  // Pressing while the pager is still moving could act on the wrong page, so the page before has
  // to be settled first.
  await expect.poll(() => currentPage(page)).toBe(`page-dot-${index - 1}`);
  await page.getByText('Next', { exact: true }).click();
  await expect.poll(() => currentPage(page)).toBe(`page-dot-${index}`);
}

export async function run({ page, baseUrl, fakes, screenshot, expect }) {
  fakes.setAnilist('GenreTagCollection', TAG_COLLECTION);
  // Fixes the system's colour scheme, so that the first background is the light one the next page
  // is compared with.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(baseUrl);
  // Nothing is seeded here, unlike in the other journeys; the empty storage is what sends the base
  // address to the guide.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/setup');
  await page.getByText('Welcome to Velmio', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('1-welcome-light');

  await next(page, 'Choose a Theme', expect);
  const light = await rootBackground(page);
  await page.getByLabel('Dark Mode', { exact: true }).click();
  await expect.poll(async () => brightness(await rootBackground(page)) < brightness(light)).toBe(true);
  // Read only after the background has turned darker, so that the tile's change is measured
  // against the dark theme and not the light one.
  const dark = await rootBackground(page);
  await page.locator('[data-testid="theme-tile-aqua"]').click();
  await expect.poll(async () => (await rootBackground(page)) !== dark).toBe(true);
  // Kept until the end of the first pass: explore must show this same background after "Complete"
  // and again after the reload.
  const themed = await rootBackground(page);
  await screenshot('2-theme-dark');

  await next(page, 'Connect to Anilist', expect);
  await page.getByText('Create Account', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Login', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('3-anilist-dark');

  await next(page, 'Card Customization', expect);
  await page.getByText('Number', { exact: true }).click();
  await screenshot('4-cards-dark');

  await next(page, 'Blacklist Tags', expect);
  const offered = page.locator('[data-testid="setup-offered-tags"]');
  await offered.getByText('Found Family', { exact: true }).waitFor({ state: 'visible' });
  // count() answers at once and would be 0 on an empty list, so a tag that is offered is awaited
  // before this one is checked to be absent.
  expect(await offered.getByText('Nudity', { exact: true }).count()).toBe(0);
  await page.getByPlaceholder('Search tags').fill('time');
  await offered.getByText('Time Loop', { exact: true }).click();
  const banned = page.locator('[data-testid="setup-banned-tags"]');
  await banned.getByText('Time Loop', { exact: true }).waitFor({ state: 'visible' });
  // A banned tag moves from one list to the other. With "time" in the search, Time Skip stays
  // offered, while Found Family is gone because it does not match, not because it was banned.
  await expect.poll(() => offered.getByText('Time Loop', { exact: true }).count()).toBe(0);
  expect(await offered.getByText('Time Skip', { exact: true }).count()).toBe(1);
  expect(await offered.getByText('Found Family', { exact: true }).count()).toBe(0);
  await screenshot('5-tags-dark');

  await next(page, 'Explore Tabs', expect);
  await page.locator('[data-testid="explore-tab-row-manhwa"]').click();
  await screenshot('6-tabs-dark');

  await next(page, 'Setup Complete!', expect);
  await page.getByText('Complete', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('7-complete-dark');

  fakes.reset();
  // The reset comes before "Complete", so that only explore's own requests are examined below; the
  // tag answer is set again after it.
  fakes.setAnilist('GenreTagCollection', TAG_COLLECTION);
  await page.getByText('Complete', { exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  // Manhwa was unticked in the guide; the other four keep their order.
  await expect.poll(() => exploreTabs(page)).toEqual(['anime', 'manga', 'manhua', 'novels']);
  expect(await rootBackground(page)).toBe(themed);
  // The loop below passes over requests without the key and would also succeed on an empty log, so
  // one request that carries the list has to be seen first.
  await expect
    .poll(() => exploreRequests(fakes).some((r) => Array.isArray(r.variables?.tag_not_in)))
    .toBe(true);
  for (const request of exploreRequests(fakes)) {
    // The fallback object is needed because `in` throws on undefined, as for a request without
    // variables.
    if ('tag_not_in' in (request.variables ?? {}))
      expect(request.variables.tag_not_in).toEqual(['Time Loop']);
  }
  await screenshot('explore-after-dark');

  await page.reload();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  await expect.poll(() => exploreTabs(page)).toEqual(['anime', 'manga', 'manhua', 'novels']);
  expect(await rootBackground(page)).toBe(themed);

  // More → Settings → "Setup Guide" opens the guide again on page 1, showing what is stored.
  await page.goto(`${baseUrl}/more`);
  await page.getByText('Settings', { exact: true }).last().click();
  await page.getByText('Setup Guide', { exact: true }).click();
  // The guide has to start at its first page again, since next() waits for page-dot-0 before it
  // presses.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/setup');
  await page.getByText('Welcome to Velmio', { exact: true }).waitFor({ state: 'visible' });
  await next(page, 'Choose a Theme', expect);
  expect(await page.locator('[data-testid="theme-tile-aqua"]').getAttribute('aria-checked')).toBe('true');
  await next(page, 'Connect to Anilist', expect);
  await next(page, 'Card Customization', expect);
  await next(page, 'Blacklist Tags', expect);
  // The locator was made before the reloads but is looked up afresh at each use, so it finds the
  // list of the reopened guide.
  await banned.getByText('Time Loop', { exact: true }).waitFor({ state: 'visible' });
  await next(page, 'Explore Tabs', expect);
  expect(await page.locator('[data-testid="explore-tab-row-manhwa"]').getAttribute('aria-checked')).toBe(
    'false',
  );
  // Leaving by "Skip Setup" ends on explore too, without going through the last page.
  await page.getByText('Skip Setup', { exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
}
