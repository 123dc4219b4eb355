// The user tab of a signed-in viewer: the profile with its totals, tiles, feed row and follow
// lists; the bell, statistics, a favourites tile and the feed's chevron each open their page;
// "Find User" finds and follows a user; a failed overview alone keeps the rest of the page; an
// empty feed. Light and dark.

import { seedState } from '../lib/state.mjs';
import { standInPictures } from '../lib/pictures.mjs';

export const name = '14-user';
export const timeout = 180_000;

const USER_TAB_OPERATIONS = [
  'UserOverview',
  'UserFavoritesOverview',
  'UserActivity',
  'UserFollowers',
  'UserFollowing',
];

const anilistOps = (fakes) =>
  fakes.requests.filter((r) => r.service === 'anilist').map((r) => r.operationName);
const pathname = (page) => new URL(page.url()).pathname;
/** The first shown element with exactly this text (the tab below a page keeps its own, hidden). */
const visibleText = (page, text) => page.locator(`text="${text}" >> visible=true`).first();

async function openTab(page, baseUrl, expect) {
  await page.goto(`${baseUrl}/user`);
  await page.locator('[data-testid="user-page"]').waitFor({ state: 'visible' });
  await expect.poll(() => pathname(page)).toBe('/user');
}

/** Back to the user tab from a page it opened. */
async function backToTab(page, expect) {
  await page.goBack();
  await expect.poll(() => pathname(page)).toBe('/user');
  await page.locator('[data-testid="user-page"]').waitFor({ state: 'visible' });
}

async function profileShows(page, expect) {
  const header = page.locator('[data-testid="user-header"]');
  await header.getByText('HanaTester', { exact: true }).waitFor({ state: 'visible' });
  for (const [title, value] of [
    ['Minutes Wasted', '1,462'],
    ['Episodes Watched', '32'],
    ['Chapters Read', '124'],
  ]) {
    await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
    await page.getByText(value, { exact: true }).waitFor({ state: 'visible' });
  }
  const tiles = page.locator('[data-testid="favorite-tile"]');
  await expect.poll(() => tiles.count()).toBe(4);
  const row = page.locator('[data-testid="activity-overview"]');
  await row.getByText('Activity', { exact: true }).waitFor({ state: 'visible' });
  await expect.poll(() => row.locator('[data-testid="activity-item"]').count()).toBe(3);
  // Own activities carry the trash button; MoriReads's shows the avatar.
  await expect.poll(() => row.locator('[data-testid="activity-trash"]').count()).toBe(2);
  await expect.poll(() => row.locator('[data-testid="activity-avatar"]').count()).toBe(1);
}

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  await seedState(page, { signedIn: true });
  await standInPictures(page, fakes);

  // 1. The user tab, asked for in its order, once each.
  await openTab(page, baseUrl, expect);
  await profileShows(page, expect);
  await expect.poll(() => anilistOps(fakes)).toEqual(USER_TAB_OPERATIONS);
  await page.waitForTimeout(800); // the bubbles scale in
  await screenshot('tab-light');

  // 2. The bell opens the notifications page.
  // The bell shakes without end while there are unread notifications, so it never holds still
  // long enough for a click that waits for a stable element.
  await page.getByRole('button', { name: 'Notifications' }).click({ force: true });
  await expect.poll(() => pathname(page)).toBe('/notifications');
  await visibleText(page, 'Notifications').waitFor({ state: 'visible' });
  await backToTab(page, expect);

  // 3. Statistics, a favourites tile and the feed's chevron open their pages.
  await page.getByRole('button', { name: 'Statistics' }).click();
  await expect.poll(() => pathname(page)).toBe('/statistics/anime');
  await visibleText(page, 'Statistics').waitFor({ state: 'visible' });
  await backToTab(page, expect);

  await page.locator('[data-testid="favorite-tile"]').filter({ hasText: 'Anime' }).click();
  await expect.poll(() => pathname(page)).toBe('/favorites/anime');
  await visibleText(page, 'Favorites').waitFor({ state: 'visible' });
  await backToTab(page, expect);

  const row = page.locator('[data-testid="activity-overview"]');
  const feedBefore = fakes.requests.filter((r) => r.operationName === 'UserActivity').length;
  await row.getByRole('button').first().click();
  await expect.poll(() => pathname(page)).toBe('/activity/user');
  const activityPage = page.locator('[data-testid="activity-page"]');
  await expect.poll(() => activityPage.locator('[data-testid="activity-item"]').count()).toBe(3);
  await visibleText(page, 'Activity').waitFor({ state: 'visible' });
  const feed = fakes.requests.filter((r) => r.operationName === 'UserActivity');
  expect(feed.length).toBe(feedBefore + 1);
  expect(feed.at(-1).variables).toEqual({ page: 1, perPage: 24, isFollowing: true });
  await page.waitForTimeout(500);
  await screenshot('activity-light');
  await backToTab(page, expect);

  // 4. "Find User": search "Mori", pick MoriReads, follow.
  await page.getByRole('button', { name: 'Add friend' }).click();
  const dialog = page.locator('[data-testid="add-friend-dialog"]');
  await dialog.getByText('Find User', { exact: true }).waitFor({ state: 'visible' });
  await dialog.locator('[data-testid="add-friend-search"]').fill('Mori');
  await dialog.getByRole('button', { name: 'Search' }).click();
  const mori = dialog.locator('[data-testid="found-user-500001"]');
  await mori.waitFor({ state: 'visible' });
  expect(fakes.requests.filter((r) => r.operationName === 'UserSearch').map((r) => r.variables)).toEqual([
    { search: 'Mori' },
  ]);
  await mori.getByRole('button', { name: 'MoriReads' }).click();
  await page.waitForTimeout(300);
  await screenshot('find-user-light');
  await dialog.getByRole('button', { name: 'Follow', exact: true }).click();
  await dialog.getByRole('button', { name: 'Unfollow', exact: true }).waitFor({ state: 'visible' });
  await mori.getByText('Following', { exact: true }).waitFor({ state: 'visible' });
  const toggles = fakes.requests.filter((r) => r.operationName === 'ToggleFollow');
  expect(toggles.map((r) => r.variables)).toEqual([{ userId: 500001 }]);
  await screenshot('find-user-followed-light');
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect.poll(() => dialog.count()).toBe(0);

  // 5. Dark: the tab and the activity page.
  const dark = await newPage();
  await seedState(dark, { signedIn: true, dark: true });
  await standInPictures(dark, fakes);
  await openTab(dark, baseUrl, expect);
  await profileShows(dark, expect);
  await dark.waitForTimeout(800);
  await screenshot('tab-dark', dark);
  await dark.goto(`${baseUrl}/activity/user`);
  await expect.poll(() => dark.locator('[data-testid="activity-item"]').count()).toBe(3);
  await dark.waitForTimeout(500);
  await screenshot('activity-dark', dark);

  // 6. Sparse data: no banner, avatar or totals, empty favourites, an activity without title.
  fakes.setAnilist('UserOverview', {
    data: {
      Viewer: {
        name: 'HanaTester',
        avatar: null,
        bannerImage: null,
        statistics: { anime: { minutesWatched: 0, episodesWatched: 0 }, manga: { chaptersRead: 0 } },
        unreadNotificationCount: 0,
        siteUrl: null,
      },
    },
  });
  fakes.setAnilist('UserFavoritesOverview', {
    data: {
      User: { favourites: { anime: { nodes: [] }, manga: { nodes: [] }, characters: null, staff: null } },
    },
  });
  fakes.setAnilist('UserActivity', {
    data: {
      Page: {
        pageInfo: { total: 1, currentPage: 1, hasNextPage: false },
        activities: [
          {
            __typename: 'ListActivity',
            id: 1,
            status: 'completed',
            progress: null,
            createdAt: 1767270000,
            user: { id: 500001, avatar: { large: null } },
            media: {
              id: 1,
              type: 'MANGA',
              format: 'ONE_SHOT',
              isLicensed: false,
              status: null,
              title: {},
              coverImage: null,
            },
          },
          { __typename: 'TextActivity' },
        ],
      },
    },
  });
  fakes.setAnilist('UserFollowers', { data: { Page: { followers: [] } } });
  const sparse = await newPage();
  await seedState(sparse, { signedIn: true });
  await openTab(sparse, baseUrl, expect);
  await expect.poll(() => sparse.locator('[data-testid="stat-island"]').count()).toBe(0);
  await expect.poll(() => sparse.locator('[data-testid="favorite-tile"]').count()).toBe(2);
  await expect.poll(() => sparse.locator('[data-testid="activity-item"]').count()).toBe(1);
  await sparse.getByText('Doujin · ??', { exact: true }).waitFor({ state: 'visible' });
  await sparse.waitForTimeout(500);
  await screenshot('tab-sparse-light', sparse);

  // 7. Only the overview fails: the page keeps what loaded and the header's actions, with the
  // failure and "Retry" where the profile would be; "Retry" brings the profile.
  fakes.reset();
  fakes.fail('UserOverview', '500', { times: 1 });
  const failed = await newPage();
  await seedState(failed, { signedIn: true });
  await standInPictures(failed, fakes);
  await openTab(failed, baseUrl, expect);
  const body = failed.locator('[data-testid="user-page"]');
  await body.locator('[data-testid="screen-error"]').waitFor({ state: 'visible' });
  await expect.poll(() => body.locator('[data-testid="favorite-tile"]').count()).toBe(4);
  await expect.poll(() => body.locator('[data-testid="activity-item"]').count()).toBe(3);
  await failed.getByRole('button', { name: 'Notifications' }).waitFor({ state: 'visible' });
  await failed.getByRole('button', { name: 'Add friend' }).waitFor({ state: 'visible' });
  await failed.waitForTimeout(800);
  await screenshot('tab-overview-failed-light', failed);
  await body.getByRole('button', { name: 'Retry' }).click();
  await failed.locator('[data-testid="user-header"]').getByText('HanaTester', { exact: true }).waitFor();
  expect(anilistOps(fakes).filter((op) => op === 'UserOverview')).toHaveLength(2);

  // 8. An empty feed keeps its page: "No activity yet" in the list.
  fakes.setAnilist('UserActivity', {
    data: { Page: { pageInfo: { total: 0, currentPage: 1, hasNextPage: false }, activities: [] } },
  });
  await failed.goto(`${baseUrl}/activity/user`);
  await failed.locator('[data-testid="activity-page"]').getByText('No activity yet').waitFor();
  await failed.waitForTimeout(400);
  await screenshot('activity-empty-light', failed);
}
