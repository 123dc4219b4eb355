// The three pages the user tab leads to, signed in: the favourites with their shared filter, the
// statistics with their tiles and pies, and the notifications list whose entry opens its media;
// light and dark.

import { seedState } from '../lib/state.mjs';
import { tabByTitle, tabTitles } from '../lib/screen.mjs';
import { standInPictures } from '../lib/pictures.mjs';

export const name = '15-favorites-stats-notifs';
export const timeout = 240_000;

/**
 * The English title is what notificationsPage looks for in a button's name, while `userPreferred`
 * carries the romaji one. The type also picks the format: 'ANIME' gives 'TV', anything else
 * 'MANGA'.
 */
const media = (id, type, romaji, english) => ({
  id,
  type,
  format: type === 'ANIME' ? 'TV' : 'MANGA',
  status: 'RELEASING',
  idMal: null,
  title: { userPreferred: romaji, romaji, english, native: null },
  bannerImage: null,
  coverImage: { extraLarge: `{{origin}}/media/cover/${id}.jpg`, large: null, color: '#e4a15d' },
  siteUrl: null,
});

/**
 * Whole seconds since the epoch, counted back from now so that the entries keep the same age
 * whenever the journey runs: hoursAgo(2) is the current second minus 7200.
 */
const hoursAgo = (hours) => Math.floor(Date.now() / 1000) - hours * 3600;

/** The newest notifications: one of each kind the page lists, and two it leaves out. */
function notifications() {
  // Six entries go in and notificationsPage expects four items on the page, so adding or removing
  // one here may mean changing that count.
  return {
    data: {
      Viewer: { id: 424242, unreadNotificationCount: 4 },
      Page: {
        pageInfo: { hasNextPage: false, currentPage: 1 },
        notifications: [
          {
            __typename: 'AiringNotification',
            id: 71001,
            type: 'AIRING',
            episode: 7,
            contexts: ['Episode ', ' of ', ' aired.'],
            createdAt: hoursAgo(2),
            media: media(170001, 'ANIME', 'Hoshizora Bakery', 'Starlit Bakery'),
          },
          {
            __typename: 'FollowingNotification',
            id: 71002,
            type: 'FOLLOWING',
            context: ' started following you.',
            createdAt: hoursAgo(5),
            user: { id: 500003, name: 'LumenCat', avatar: { large: null }, siteUrl: null },
          },
          {
            __typename: 'RelatedMediaAdditionNotification',
            id: 71004,
            type: 'RELATED_MEDIA_ADDITION',
            context: ' was recently added to the site. ',
            createdAt: hoursAgo(30),
            media: media(270002, 'MANGA', 'Kagami no Kuni no Yuubinya', 'The Mirror Country Postman'),
          },
          {
            __typename: 'MediaDataChangeNotification',
            id: 71005,
            type: 'MEDIA_DATA_CHANGE',
            context: ' received site data changes.',
            reason: 'The <b>episode count</b> was corrected.',
            createdAt: hoursAgo(24 * 9),
            media: media(170002, 'ANIME', 'Hoshiakari no Minato', 'Starlight Harbor'),
          },
          {
            __typename: 'MediaMergeNotification',
            id: 71006,
            type: 'MEDIA_MERGE',
            context: null,
            reason: 'Duplicate entries.',
            deletedMediaTitles: ['Harbor Lights', 'Minato OVA'],
            createdAt: hoursAgo(24 * 40),
            media: media(170002, 'ANIME', 'Hoshiakari no Minato', 'Starlight Harbor'),
          },
          { __typename: 'ThreadCommentLikeNotification' },
        ],
      },
    },
  };
}

/**
 * Filters the log anew on each call and keeps its order, so a poll sees requests that arrive
 * later, and a length taken earlier works as a starting index for `slice`.
 */
const requestsOf = (fakes, operation) => fakes.requests.filter((r) => r.operationName === operation);

const tabLabels = (page) => tabTitles(page.getByRole('tab'));

/**
 * Returns a page that has not been navigated yet: the seeded state, the pictures and the route
 * below must be in place before the first `goto`, as a route only catches requests made after it
 * is set.
 */
async function openSignedIn(newPage, fakes, dark) {
  const page = await newPage();
  await seedState(page, { signedIn: true, dark });
  await standInPictures(page, fakes);
  // The media page that a notification opens shows a trailer from the video site; a stand-in
  // is served in its place.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<body style="margin:0;background:#111"></body>',
    }),
  );
  return page;
}

async function favourites({ page, baseUrl, fakes, screenshot, expect }, mode) {
  // Requests made before this visit, skipped in the page-number check below.
  const before = requestsOf(fakes, 'UserAnimeFavorites').length;
  await page.goto(`${baseUrl}/favorites/anime`);
  // The anime label counts what is loaded so far, not the whole list: 24 after the first page, 30
  // once the second adds its six.
  await expect.poll(() => tabLabels(page)).toEqual(['Waifus (2)', 'Anime (24)', 'Manga (2)', 'Staff (2)']);
  await page.locator('[data-testid="favorites-grid-anime"]').getByRole('button').first().waitFor();
  await page.waitForTimeout(800); // covers fade in
  await screenshot(`${mode}-favorites`);

  // Scrolling the anime grid to its end brings the last six.
  const grid = page.locator('[data-testid="favorites-grid-anime"]');
  // Scrolls at most six times and stops as soon as the label shows the second page. Running out of
  // turns raises nothing here; the poll after the loop then fails.
  for (let i = 0; i < 6 && !(await tabLabels(page)).includes('Anime (30)'); i += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the grid
    // first.
    await grid.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  await expect.poll(() => tabLabels(page)).toContain('Anime (30)');
  // The exact list also proves that neither page was asked for twice, however often the loop
  // scrolled.
  expect(
    requestsOf(fakes, 'UserAnimeFavorites')
      .slice(before)
      .map((r) => r.variables.page),
  ).toEqual([1, 2]);

  // One filter narrows every tab: Mio is a favourite character and a character of some anime.
  await page.getByRole('button', { name: 'Search' }).click();
  // The test id may sit on a wrapper around the input or on the input itself; the selector accepts
  // both.
  const field = page
    .locator('[data-testid="favorites-search"] input, input[data-testid="favorites-search"]')
    .first();
  await field.waitFor({ state: 'visible' });
  await page.waitForTimeout(600); // the field slides in from the right
  await field.fill('Mio');
  // Manga keeps both its entries, and a tab left with none stays in place with a zero.
  await expect.poll(() => tabLabels(page)).toEqual(['Waifus (1)', 'Anime (11)', 'Manga (2)', 'Staff (0)']);
  await page.waitForTimeout(500);
  await screenshot(`${mode}-favorites-filtered`);
  await tabByTitle(page, 'Waifus (1)').click();
  await page.waitForTimeout(600);
  await screenshot(`${mode}-favorites-characters`);
}

async function statistics({ page, baseUrl, screenshot, expect }, mode) {
  await page.goto(`${baseUrl}/statistics/anime`);
  const anime = page.locator('[data-testid="stats-anime"]');
  await anime.getByText('Total Anime', { exact: true }).waitFor({ state: 'visible' });
  // `count()` does not wait, so this relies on the tile text awaited above. The value agrees with
  // the 1,462 minutes that 14-user expects: 1462 / 1440 is about 1.015, rounded to 1.02.
  expect(await anime.getByLabel('Days Watched: 1.02').count()).toBe(1);
  // One drawn path is enough for each pie, so the check does not depend on the number of slices.
  for (const pie of ['format-pie', 'status-pie', 'country-pie']) {
    await expect.poll(() => anime.locator(`[data-testid="${pie}"] svg path`).count()).toBeGreaterThan(0);
  }
  await screenshot(`${mode}-statistics-anime`);
  await anime.hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await screenshot(`${mode}-statistics-anime-charts`);

  await page.getByRole('tab', { name: 'Manga' }).click();
  const manga = page.locator('[data-testid="stats-manga"]');
  await manga.getByText('Total Manga', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForTimeout(600); // the pager's slide
  await screenshot(`${mode}-statistics-manga`);
}

async function notificationsPage({ page, baseUrl, fakes, screenshot, expect }, mode) {
  // Set before the page opens, because the page asks for its list while loading.
  fakes.setAnilist('GetNotifications', notifications());
  const before = requestsOf(fakes, 'GetNotifications').length;
  await page.goto(`${baseUrl}/notifications`);
  // The name matches as a substring, so the button may hold more text. Only one entry has this
  // title; 'Starlight Harbor' appears twice and would make the locator ambiguous.
  const airing = page.getByRole('button', { name: 'Starlit Bakery' });
  await airing.waitFor({ state: 'visible' });
  await expect.poll(() => requestsOf(fakes, 'GetNotifications').length).toBe(before + 1);
  expect(requestsOf(fakes, 'GetNotifications').at(-1).variables).toEqual({
    amount: 50,
    page: 1,
    reset: true,
  });
  expect(await page.locator('[data-testid="notif-item"]').count()).toBe(4);
  // The reason must appear with its tags as plain characters. Were it rendered as HTML, `<b>`
  // would be missing from the text and the count would be 0.
  await expect
    .poll(() => page.getByText('The <b>episode count</b> was corrected.', { exact: false }).count())
    .toBe(1);
  await page.waitForTimeout(800);
  await screenshot(`${mode}-notifications`);

  // The path is made of the entry's media type and id. This comes last because it leaves the
  // notifications page.
  await airing.click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/ANIME/170001');
}

export async function run({ newPage, baseUrl, fakes, screenshot, expect }) {
  for (const mode of ['light', 'dark']) {
    // Each mode starts from fresh fakes, so the notifications set in the light round do not carry
    // over into the dark one.
    fakes.reset();
    const page = await openSignedIn(newPage, fakes, mode === 'dark');
    // Binds this mode's own page, so the steps can pass a label alone.
    const shoot = (label) => screenshot(label, page);
    const context = { page, baseUrl, fakes, screenshot: shoot, expect };
    await favourites(context, mode);
    await statistics(context, mode);
    await notificationsPage(context, mode);
  }
}
