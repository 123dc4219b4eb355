// The search page: a text search from the explore header, the filter sheet, remembered terms
// across a reload, birthdays in the staff search, a scene search by address and character
// recognition from a picked file; light and dark.
import fs from 'node:fs';

import { seedState } from '../lib/state.mjs';

export const name = '16-search';
export const timeout = 240_000;

const PIXEL_PNG = globalThis.Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** The fixtures' media page as the one and only page of every media search. */
function onePageOfMedia(fakes) {
  const fixtures = JSON.parse(
    fs
      .readFileSync(new URL('../../fakes/fixtures/anilist.json', import.meta.url), 'utf8')
      .replaceAll('{{origin}}', fakes.url),
  );
  const answer = fixtures.ExploreMedia;
  answer.data.Page.pageInfo = { hasNextPage: false, currentPage: 1, total: answer.data.Page.media.length };
  fakes.setAnilist('ExploreMedia', answer);
}

const anilist = (fakes, operation) => fakes.requests.filter((r) => r.operationName === operation);
const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

async function openSearch(page, baseUrl, expect) {
  await page.goto(baseUrl);
  await expect.poll(() => pathOf(page)).toBe('/explore');
  await page
    .getByRole('button', { name: /search/i })
    .first()
    .click();
  await expect.poll(() => pathOf(page)).toBe('/explore/search');
  const bar = page.getByPlaceholder('Search sauce...');
  await bar.waitFor({ state: 'visible' });
  return bar;
}

/** The named fields of a request's variables. */
const pick = (record, keys) => Object.fromEntries(keys.map((key) => [key, record?.[key]]));

const sheet = (page) => page.locator('[data-testid="filter-sheet"]');

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  onePageOfMedia(fakes);
  await seedState(page);
  let bar = await openSearch(page, baseUrl, expect);

  // A text search: one request with the term, the first page of 24, no adult media.
  await bar.fill('bread');
  await bar.press('Enter');
  await page.getByRole('button', { name: 'Starlit Bakery' }).first().waitFor({ state: 'visible' });
  await expect.poll(() => anilist(fakes, 'ExploreMedia').length).toBe(1);
  const first = anilist(fakes, 'ExploreMedia')[0].variables;
  expect(pick(first, ['search', 'page', 'perPage', 'isAdult'])).toEqual({
    search: 'bread',
    page: 1,
    perPage: 24,
    isAdult: false,
  });
  await screenshot('anime-light');

  // The filter sheet: "Drama" pressed twice is excluded, then "Search" runs the search with it.
  await page.getByRole('button', { name: 'Filter' }).click();
  await sheet(page).waitFor({ state: 'visible' });
  const drama = sheet(page).getByText('Drama', { exact: true });
  await drama.waitFor({ state: 'visible' });
  await screenshot('filter-light');
  await drama.click();
  await drama.click();
  await sheet(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => anilist(fakes, 'ExploreMedia').length).toBe(2);
  const filtered = anilist(fakes, 'ExploreMedia')[1].variables;
  expect(pick(filtered, ['search', 'genre_not_in', 'isAdult'])).toEqual({
    search: 'bread',
    genre_not_in: ['Drama'],
    isAdult: false,
  });
  expect('genre_in' in filtered).toBe(false);
  await sheet(page).waitFor({ state: 'hidden' });

  // A card opens its media page.
  await page.getByRole('button', { name: 'Starlit Bakery' }).first().click();
  await expect.poll(() => pathOf(page)).toBe('/ANIME/170001');

  // After a reload the focused bar lists the remembered term and the filter still excludes Drama.
  bar = await openSearch(page, baseUrl, expect);
  const history = page.locator('[data-testid="search-history"]');
  await bar.focus();
  await history.getByText('bread', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('history-light');
  await page.getByRole('button', { name: 'Filter' }).click();
  await sheet(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => anilist(fakes, 'ExploreMedia').length).toBe(3);
  expect(anilist(fakes, 'ExploreMedia')[2].variables.genre_not_in).toEqual(['Drama']);

  // Forgetting the term: after another reload it is gone.
  await bar.focus();
  await history.getByRole('button', { name: 'Forget bread' }).click();
  await history.getByText('bread', { exact: true }).waitFor({ state: 'detached' });
  bar = await openSearch(page, baseUrl, expect);
  await bar.focus();
  await history.waitFor({ state: 'visible' });
  expect(await history.getByText('bread', { exact: true }).count()).toBe(0);

  // "Staff" with an empty bar lists today's birthdays.
  await page.getByRole('button', { name: 'Staff' }).click();
  await bar.focus();
  await bar.press('Enter');
  await page.getByRole('button', { name: 'Yui Kanzaki' }).waitFor({ state: 'visible' });
  expect(anilist(fakes, 'StaffSearch').at(-1).variables).toEqual({
    isBirthday: true,
    sort: ['FAVOURITES_DESC'],
  });
  await screenshot('staff-light');

  // A scene search by address.
  await page.getByRole('button', { name: 'Anime' }).click();
  await page.getByRole('button', { name: 'Image search' }).click();
  const address = `${fakes.url}/media/scene/frame.jpg`;
  const field = page.locator('[data-testid="image-address"]');
  await field.fill(address);
  await field.press('Enter');
  await page.getByText('Episode: 3').waitFor({ state: 'visible' });
  await page.getByText('~95.71 %').waitFor({ state: 'visible' });
  const scene = fakes.requests.filter((r) => r.path === '/scene/search');
  expect(scene.map((r) => [r.method, r.query.url, r.query.anilistInfo])).toEqual([['GET', address, 'true']]);
  await screenshot('scene-light');

  // Character recognition from a picked file: one tagger request, the recognised characters.
  await page.getByRole('button', { name: 'Characters' }).click();
  await page.getByRole('button', { name: 'Character recognition' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Image' }).click();
  await (await chooser).setFiles({ name: 'mio.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await page.getByText('88.12% Match').waitFor({ state: 'visible' });
  expect(fakes.requests.filter((r) => r.path === '/tagger/run/predict')).toHaveLength(1);
  await screenshot('recognition-light');

  // Dark theme.
  const dark = await newPage();
  await seedState(dark, { dark: true, signedIn: true });
  const darkBar = await openSearch(dark, baseUrl, expect);
  await darkBar.fill('bread');
  await darkBar.press('Enter');
  await dark.getByRole('button', { name: 'Starlit Bakery' }).first().waitFor({ state: 'visible' });
  await screenshot('anime-dark', dark);
  await dark.getByRole('button', { name: 'Filter' }).click();
  await sheet(dark).getByText('Drama', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('filter-dark', dark);
}
