// The list tab of a signed-in viewer: both collections asked once, in order; a title filter
// that narrows the grids without asking again; the sort sheet; a refresh of one type that keeps
// the chosen list tab; and a reload that keeps the filter and the sort. Screenshots light and dark.
import { seedState } from '../lib/state.mjs';
import { tabByTitle } from '../lib/screen.mjs';
import { standInPictures } from '../lib/pictures.mjs';

export const name = '13-lists';
export const timeout = 180_000;

const ANIME_OP = 'UserAnimeListCollection';
const MANGA_OP = 'UserMangaListCollection';

const collectionOps = (fakes) =>
  fakes.requests
    .filter((r) => r.operationName === ANIME_OP || r.operationName === MANGA_OP)
    .map((r) => r.operationName);

const tab = (page, label) => tabByTitle(page, label);
/** A list tab of one type's tab bar (found by a tab it holds), by its name whatever its count. */
const listTab = (page, barWith, list) =>
  page
    .getByRole('tablist')
    .filter({ has: tab(page, barWith) })
    .getByRole('tab')
    .filter({
      has: page
        .locator('[data-testid="tabbar-title"]:not([aria-hidden="true"])')
        .filter({ hasText: new RegExp(`^\\s*${list}\\s*\\d*\\s*$`) }),
    });
const grid = (page, type, list) => page.locator(`[data-testid="list-grid-${type}-${list}"]`);

/** The card titles of a grid as they stand on screen: row by row, left to right. */
async function shownOrder(page, type, list) {
  const cards = grid(page, type, list).locator('[data-testid="media-card-press"]');
  const placed = await cards.evaluateAll((nodes) =>
    nodes
      .map((node) => {
        const box = node.getBoundingClientRect();
        return {
          label: node.querySelector('[data-testid="media-card-title"]')?.textContent ?? null,
          x: Math.round(box.x),
          y: Math.round(box.y),
          w: box.width,
        };
      })
      .filter((card) => card.w > 0),
  );
  placed.sort((a, b) => a.y - b.y || a.x - b.x);
  return placed.map((card) => card.label);
}

async function openList(page, baseUrl) {
  await page.goto(`${baseUrl}/list`);
  await tab(page, 'Anime (8)').waitFor({ state: 'visible' });
  await grid(page, 'anime', 'Watching').getByRole('button').first().waitFor({ state: 'visible' });
}

async function openSheet(page) {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.locator('[data-testid="list-filter-sheet"]').waitFor({ state: 'visible' });
  // The sheet rises, then settles on the stop that fits its measured content.
  await page.waitForTimeout(1200);
}

async function closeSheet(page) {
  await page.mouse.click(200, 40);
  await page.locator('[data-testid="list-filter-sheet"]').waitFor({ state: 'hidden' });
}

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  await seedState(page, { signedIn: true });
  await standInPictures(page, fakes);

  // 1. The first fetch: the anime collection, then the manga one.
  await openList(page, baseUrl);
  await expect.poll(() => collectionOps(fakes)).toEqual([ANIME_OP, MANGA_OP]);
  await tab(page, 'Watching (4)').waitFor({ state: 'visible' });
  await tab(page, 'Manga (3)').waitFor({ state: 'visible' });
  expect(await shownOrder(page, 'anime', 'Watching')).toEqual([
    'Blue Sky Relay',
    'Yoake no Kissaten',
    'Starlit Bakery',
    'Moon Garden',
  ]);
  await page.waitForTimeout(1300); // covers cross-fade in
  await screenshot('light-tab');

  // 2. A fragment narrows the grid and its chip; nothing is asked for.
  const asked = fakes.requests.length;
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.locator('input[data-testid="list-search"], [data-testid="list-search"] input').first();
  await field.waitFor({ state: 'visible' });
  await field.fill('Ki');
  await tab(page, 'Watching (2)').waitFor({ state: 'visible' });
  await tab(page, 'Comfort shows (0)').waitFor({ state: 'attached' });
  await expect
    .poll(() => shownOrder(page, 'anime', 'Watching'))
    .toEqual(['Yoake no Kissaten', 'Moon Garden']);
  expect(await tab(page, 'Anime (8)').count()).toBe(1);
  expect(fakes.requests.length).toBe(asked);
  await page.waitForTimeout(600); // the search button's fade
  await screenshot('light-filtered');

  // A tab whose entries all miss the filter says so.
  await tab(page, 'Planning (0)').click();
  await grid(page, 'anime', 'Planning').getByText('No titles match the filter').waitFor({ state: 'visible' });
  await page.waitForTimeout(400); // the pager's slide
  await screenshot('light-no-match');
  await tab(page, 'Watching (2)').click();

  // 3. "Title (Romaji)" twice: A to Z, then Z to A.
  await openSheet(page);
  await screenshot('light-sheet');
  await page.getByText('Title (Romaji)', { exact: true }).click();
  await expect
    .poll(() => shownOrder(page, 'anime', 'Watching'))
    .toEqual(['Moon Garden', 'Yoake no Kissaten']);
  await page.getByText('Title (Romaji)', { exact: true }).click();
  await expect
    .poll(() => shownOrder(page, 'anime', 'Watching'))
    .toEqual(['Yoake no Kissaten', 'Moon Garden']);
  await page.waitForTimeout(300);
  await screenshot('light-sheet-sorted');
  await closeSheet(page);

  // 4. A refresh on Manga › Paused asks for the manga collection only and comes back on Paused.
  await tab(page, 'Manga (3)').click();
  await tab(page, 'Reading (0)').waitFor({ state: 'visible' });
  await listTab(page, 'Reading (0)', 'Paused').click();
  await expect.poll(() => listTab(page, 'Reading (0)', 'Paused').getAttribute('aria-selected')).toBe('true');
  const before = collectionOps(fakes).length;
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect.poll(() => collectionOps(fakes).slice(before)).toEqual([MANGA_OP]);
  await tab(page, 'Reading (0)').waitFor({ state: 'attached' });
  await expect.poll(() => listTab(page, 'Reading (0)', 'Paused').getAttribute('aria-selected')).toBe('true');
  expect(await tab(page, 'Reading (0)').getAttribute('aria-selected')).toBe('false');
  await page.waitForTimeout(500);
  expect(collectionOps(fakes).slice(before)).toEqual([MANGA_OP]);
  await screenshot('light-refreshed-paused');

  // 5. After a reload the filter and the sort are still in force, with the field closed.
  await page.reload();
  await tab(page, 'Anime (8)').waitFor({ state: 'visible' });
  await tab(page, 'Watching (2)').waitFor({ state: 'visible' });
  await expect
    .poll(() => shownOrder(page, 'anime', 'Watching'))
    .toEqual(['Yoake no Kissaten', 'Moon Garden']);
  expect(await page.locator('[data-testid="list-search"]').count()).toBe(0);
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor({ state: 'visible' });

  // 6. Dark: the tab and the sheet, with the filter cleared.
  const dark = await newPage();
  await seedState(dark, { signedIn: true, dark: true });
  await standInPictures(dark, fakes);
  await openList(dark, baseUrl);
  await dark.waitForTimeout(1300);
  await screenshot('dark-tab', dark);
  await openSheet(dark);
  await screenshot('dark-sheet', dark);
}
