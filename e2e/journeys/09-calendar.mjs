// The calendar tab: this week's airings gathered page by page, one tab per weekday with its
// count, the empty-day view, adult media left out, and "Show List Only" for a signed-in user.
// Then the book scanner of the explore header, whose web build takes the ISBN typed in.
import { countTabs, tabByTitle, tabTitles } from '../lib/screen.mjs';

export const name = '09-calendar';

const PERSIST = '{"version":-1,"rehydrated":true}';

// Init scripts run in the page: they take what they need as their argument.
function setupDone(persist) {
  localStorage.setItem('persist:setup', JSON.stringify({ isFirstLaunch: 'false', _persist: persist }));
}

/** Seeds a dark theme and a signed-in AniList user (the web build keeps secrets in localStorage). */
function darkAndSignedIn(persist) {
  localStorage.setItem(
    'persist:theme',
    JSON.stringify({ mode: '"mi_chan"', isDark: 'true', _persist: persist }),
  );
  localStorage.setItem(
    'velmio-secure:persist_003aanilistAuth',
    JSON.stringify({ token: '"fake-token"', userID: '7', username: '"Mio"', _persist: persist }),
  );
}

/** This week from Sunday 00:00:00 to Saturday 23:59:59 in the browser's zone, in epoch seconds. */
function browserWeek() {
  const now = new Date();
  const [y, m, d, w] = [now.getFullYear(), now.getMonth(), now.getDate(), now.getDay()];
  return {
    start: new Date(y, m, d - w).getTime() / 1000,
    end: new Date(y, m, d + 6 - w, 23, 59, 59).getTime() / 1000,
    today: w,
  };
}

const COLOURS = ['#e4a15d', '#5d4ee4', '#4ea1e4', '#e45d7a', '#5de49a', '#c9e45d', '#a15de4'];

/** One airing on day `day` of the week at `hour` local time (hours from the week's start). */
function airing(fakes, weekStart, { id, day, hour, title, adult = false, listed = false, format = 'TV' }) {
  return {
    id,
    episode: 3 + (id % 9),
    // A whole number of days plus the hour: local noon-ish, far from any clock change.
    airingAt: Math.round(weekStart + day * 86_400 + hour * 3_600),
    timeUntilAiring: 0,
    media: {
      id: 180_000 + id,
      idMal: null,
      title: { romaji: title, native: null, english: null },
      startDate: null,
      endDate: null,
      status: 'RELEASING',
      season: 'WINTER',
      format,
      episodes: format === 'MOVIE' ? 1 : 12,
      source: 'ORIGINAL',
      averageScore: 60 + ((id * 7) % 35),
      meanScore: 61 + ((id * 7) % 35),
      bannerImage: null,
      isAdult: adult,
      isFavourite: id % 4 === 0,
      coverImage: {
        extraLarge: `${fakes.url}/media/cover/${180_000 + id}.jpg`,
        color: COLOURS[id % COLOURS.length],
      },
      mediaListEntry: listed
        ? {
            id: 990_000 + id,
            mediaId: 180_000 + id,
            status: 'CURRENT',
            score: 0,
            progress: 2,
            progressVolumes: 0,
            repeat: 0,
          }
        : null,
      stats: { scoreDistribution: [] },
    },
  };
}

// Tuesday has nothing; Wednesday's third airing is adult media.
const WEEK = [
  { id: 1, day: 0, hour: 10, title: 'Hoshizora Bakery', listed: true },
  { id: 2, day: 0, hour: 13, title: 'Kumo no Ue no Toshokan', format: 'MOVIE' },
  { id: 3, day: 1, hour: 12, title: 'Tsukiyo no Kissaten' },
  { id: 4, day: 3, hour: 9, title: 'Hoshiakari no Minato', listed: true },
  { id: 5, day: 3, hour: 15, title: 'Yoru no Kaidan' },
  { id: 6, day: 3, hour: 18, title: 'Not For Everyone', adult: true, listed: true },
  { id: 7, day: 4, hour: 12, title: 'Sora Iro Days' },
  { id: 8, day: 5, hour: 11, title: 'Ginga Post Office', listed: true },
  { id: 9, day: 5, hour: 20, title: 'Kaze no Tayori' },
  { id: 10, day: 6, hour: 12, title: 'Umi no Oto' },
];

/** Serves the week in two pages of five. */
function serveWeek(fakes, weekStart) {
  fakes.setAnilist('WeeklyAnime', (request) => {
    const page = Number(request.variables?.page ?? 1);
    const items = WEEK.slice((page - 1) * 5, page * 5).map((spec) => airing(fakes, weekStart, spec));
    return {
      data: { Page: { pageInfo: { hasNextPage: page < 2, total: WEEK.length }, airingSchedules: items } },
    };
  });
}

/** The weekday tabs, by their titles ("monday (1)"). */
async function tabLabels(page) {
  return (await tabTitles(countTabs(page))).map((title) => title.toLowerCase());
}

async function selectedTab(page) {
  return countTabs(page).evaluateAll((tabs) =>
    tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true'),
  );
}

/** The visible page of the tab view (the others are hidden from accessibility). */
const openDay = (page) => page.locator('[data-testid^="calendar-day-"]:not([aria-hidden="true"])');

/**
 * Opens a weekday's tab as a person would: the tab bar is scrolled until the tab shows, then
 * it is tapped. (Letting the browser bring an off-screen tab into view would also scroll the
 * tab view's clipped frame, which no finger can do.)
 */
async function openTab(page, day) {
  const tab = countTabs(page).filter({ hasText: new RegExp(`^\\s*${day}`, 'i') });
  await tab.evaluate((el) => {
    let bar = el.parentElement;
    while (
      bar &&
      !(bar.scrollWidth > bar.clientWidth && /auto|scroll/.test(getComputedStyle(bar).overflowX))
    ) {
      bar = bar.parentElement;
    }
    if (!bar) return;
    const [box, tabBox] = [bar.getBoundingClientRect(), el.getBoundingClientRect()];
    bar.scrollLeft += tabBox.left - box.left - (box.width - tabBox.width) / 2;
  });
  await page.waitForTimeout(200);
  await tab.click();
  await page
    .locator(`[data-testid="calendar-day-${day}"]:not([aria-hidden="true"])`)
    .waitFor({ state: 'attached' });
  // Let the pager settle on the page.
  await page.waitForTimeout(500);
}

async function cardTitles(page, day) {
  return page
    .locator(`[data-testid="calendar-day-${day}"] [data-testid="media-card-title"]`)
    .evaluateAll((titles) => titles.map((title) => title.textContent));
}

const BOOK_ISBN = '9781234567897';

function mangaResult(fakes, id, title, format, color) {
  return {
    id,
    idMal: id + 1000,
    bannerImage: null,
    type: 'MANGA',
    format,
    isFavourite: id % 2 === 0,
    description: null,
    genres: [],
    episodes: null,
    chapters: null,
    volumes: null,
    status: 'RELEASING',
    meanScore: 78,
    averageScore: 77,
    siteUrl: null,
    title: { english: null, native: null, romaji: title, userPreferred: title },
    coverImage: { medium: null, large: null, color, extraLarge: `${fakes.url}/media/cover/${id}.jpg` },
    mediaListEntry: null,
    nextAiringEpisode: null,
    stats: { scoreDistribution: [] },
  };
}

function serveMangaSearch(fakes) {
  fakes.setAnilist('ExploreMedia', (request) => ({
    data: {
      Page: {
        pageInfo: { hasNextPage: false, currentPage: 1, total: 3 },
        media: [
          mangaResult(fakes, 270001, `${request.variables.search}`, 'MANGA', '#e4a15d'),
          mangaResult(fakes, 270002, `${request.variables.search}: Side Orders`, 'MANGA', '#5d4ee4'),
          mangaResult(fakes, 270003, `${request.variables.search} (Novel)`, 'NOVEL', '#4ea1e4'),
        ],
      },
    },
  }));
}

/** Opens the book scanner from the explore header and looks the fixture's book up. */
async function scanBook(page, fakes, screenshot, expect, label) {
  await page.locator('[data-testid="tab-explore"]').click();
  await page.getByLabel('Scan a book').click();
  await page.getByText('Book Scanner', { exact: true }).waitFor({ state: 'visible' });
  const field = page.getByTestId('barcode-isbn-input');
  await field.waitFor({ state: 'visible' });
  // Past the dialog's fade-in.
  await page.waitForTimeout(400);
  await screenshot(`scanner-${label}`);

  const before = fakes.requests.length;
  await field.fill('978-1-2345-6789-7');
  await page.getByText('Look up', { exact: true }).click();
  await page.getByText(BOOK_ISBN, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Hoshizora Bakery: Side Orders').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await screenshot(`scanner-results-${label}`);

  const asked = fakes.requests.slice(before);
  const books = asked.filter((r) => r.service === 'googlebooks');
  expect(books.map((r) => r.query.q)).toEqual([`isbn:${BOOK_ISBN}`]);
  const searches = asked.filter((r) => r.operationName === 'ExploreMedia');
  expect(searches.map((r) => r.variables)).toEqual([
    { search: 'Hoshizora Bakery', type: 'MANGA', isAdult: false },
  ]);

  // "Rescan" brings the entry back; "Close" ends the scan.
  await page.getByText('Rescan', { exact: true }).click();
  await field.waitFor({ state: 'visible' });
  await page.getByText('Close', { exact: true }).click();
  await expect.poll(() => page.getByText('Book Scanner', { exact: true }).count()).toBe(0);
}

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  await page.addInitScript(setupDone, PERSIST);
  await page.goto(`${baseUrl}/more`);
  await page.locator('[data-testid="tab-calendar"]').waitFor({ state: 'visible' });
  // The fixture's airings have fixed dates: serve ones in the browser's current week.
  const { start: weekStart, end: weekEnd, today } = await page.evaluate(browserWeek);
  serveWeek(fakes, weekStart);

  await page.locator('[data-testid="tab-calendar"]').click();
  await countTabs(page).first().waitFor({ state: 'visible' });
  await expect
    .poll(() => tabLabels(page))
    .toEqual([
      'sunday (2)',
      'monday (1)',
      'tuesday (0)',
      'wednesday (2)',
      'thursday (1)',
      'friday (2)',
      'saturday (1)',
    ]);
  // The tab bar shows the capitalised weekday with its count in a chip.
  const tuesdayTab = tabByTitle(page, 'tuesday (0)');
  expect(await tuesdayTab.innerText()).toMatch(/Tuesday\s*0/);
  expect(await selectedTab(page)).toBe(today);
  expect(await page.getByText('Calendar', { exact: true }).count()).toBeGreaterThan(0);
  // Signed out: no filter action.
  expect(await page.getByLabel('Filter').count()).toBe(0);

  // Pages asked one after another for this local week.
  const weekly = fakes.requests.filter((r) => r.operationName === 'WeeklyAnime');
  expect(weekly.map((r) => r.variables.page)).toEqual([1, 2]);
  for (const request of weekly) {
    expect(request.variables.weekStart).toBe(weekStart);
    expect(request.variables.weekEnd).toBe(weekEnd);
  }

  await openTab(page, 'wednesday');
  expect(await cardTitles(page, 'wednesday')).toEqual(['Hoshiakari no Minato', 'Yoru no Kaidan']);
  await screenshot('wednesday-light');

  await openTab(page, 'tuesday');
  await openDay(page).getByText('Nothing to watch 🥲').waitFor({ state: 'visible' });
  await screenshot('empty-day-light');

  serveMangaSearch(fakes);
  await scanBook(page, fakes, screenshot, expect, 'light');

  // Dark theme with a signed-in user: the filter sheet narrows the week to the user's lists.
  const dark = await newPage();
  await dark.addInitScript(setupDone, PERSIST);
  await dark.addInitScript(darkAndSignedIn, PERSIST);
  await dark.goto(`${baseUrl}/calendar`);
  await countTabs(dark).first().waitFor({ state: 'visible' });
  await expect.poll(() => tabLabels(dark)).toContain('wednesday (2)');
  await openTab(dark, 'friday');
  await screenshot('friday-dark', dark);

  await dark.getByLabel('Filter').click();
  const listOnly = dark.getByText('Show List Only', { exact: true });
  await listOnly.waitFor({ state: 'visible' });
  await dark.waitForTimeout(500);
  await screenshot('filter-sheet-dark', dark);
  await dark.getByTestId('calendar-list-only').click();
  await expect
    .poll(() => tabLabels(dark))
    .toEqual([
      'sunday (1)',
      'monday (0)',
      'tuesday (0)',
      'wednesday (1)',
      'thursday (0)',
      'friday (1)',
      'saturday (0)',
    ]);
  const stored = await dark.evaluate(() => localStorage.getItem('persist:displaySettings'));
  expect(JSON.parse(JSON.parse(stored).calendar)).toEqual({ list_only: true });

  // Closing the sheet from its backdrop shows the narrowed day.
  await dark.mouse.click(195, 120);
  await expect.poll(() => listOnly.isVisible()).toBe(false);
  await dark.waitForTimeout(400);
  expect(await cardTitles(dark, 'friday')).toEqual(['Ginga Post Office']);
  await screenshot('list-only-dark', dark);

  // The choice survives a restart.
  await dark.reload();
  await countTabs(dark).first().waitFor({ state: 'visible' });
  await expect.poll(() => tabLabels(dark)).toContain('wednesday (1)');

  await scanBook(dark, fakes, (label) => screenshot(label, dark), expect, 'dark');
}
