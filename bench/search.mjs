#!/usr/bin/env node
// Search page figures: the time from pressing Enter on a term to the first result card, and
// the ExploreMedia requests sent per page while a five-page result is flung to its end.
//
//   node bench/search.mjs [--reuse] [--runs 5]
//
// --reuse (or E2E_SKIP_BUILD=1) takes the last export in e2e/out/dist instead of building.
import { launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit, median } from './lib.mjs';

const args = process.argv.slice(2);
/**
 * A missing or non-numeric value becomes NaN and fails the whole-number check below, as 2.5 and 0
 * do, so the bench exits before anything is started.
 */
const runs = Number(args.includes('--runs') ? args[args.indexOf('--runs') + 1] : 5);
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs must be a whole number of at least 1');
  process.exit(2);
}
const reuse = args.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';
const PAGES = 5;
const PER_PAGE = 24;

/**
 * Serialised and run in the page ahead of the app's scripts, so it must stay free of outside
 * variables.
 */
function setupDone() {
  localStorage.setItem(
    'persist:setup',
    JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
  );
}

/** Five pages of 24 media; each page answers with its own number. */
function fivePages(fakes) {
  // Called for each request, so the answer follows the page asked for; a request without a page
  // number counts as page 1.
  fakes.setAnilist('ExploreMedia', (request) => {
    const page = Number(request.variables?.page ?? 1);
    const media = Array.from({ length: PER_PAGE }, (_, i) => {
      // Ids don't overlap between pages: page 3 holds 3000 to 3023, page 4 starts at 4000.
      const id = page * 1000 + i;
      return {
        id,
        idMal: null,
        bannerImage: null,
        type: 'ANIME',
        format: 'TV',
        isFavourite: false,
        description: null,
        genres: [],
        episodes: 12,
        chapters: null,
        volumes: null,
        status: 'FINISHED',
        title: { english: `Bench ${id}`, native: null, romaji: `Bench ${id}`, userPreferred: null },
        coverImage: {
          medium: null,
          large: null,
          color: '#88aacc',
          extraLarge: `${fakes.url}/media/cover/${id}.jpg`,
        },
        meanScore: 70,
        averageScore: 70,
        siteUrl: null,
        mediaListEntry: null,
        nextAiringEpisode: null,
        stats: null,
      };
    });
    // Pages 1 to 4 announce a next page and page 5 doesn't, which tells the list to stop. The
    // total is 5 x 24 = 120.
    return {
      data: {
        Page: { pageInfo: { hasNextPage: page < PAGES, currentPage: page, total: PAGES * PER_PAGE }, media },
      },
    };
  });
}

const chromiumPath = chromiumOrExit();
const app = await startApp({ reuse });
const browser = await launchChromium(chromiumPath);
try {
  const times = [];
  const perPage = [];
  const reached = [];
  for (let i = 0; i < runs; i += 1) {
    // The counts further down read the request log from its start, so the per-run figures depend
    // on this reset. The five-page answer is set again after it.
    app.fakes.reset();
    fivePages(app.fakes);
    // A new context per run starts with empty storage and no app memory, so an earlier run's
    // results can't shorten this one's time.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(setupDone);
    await page.goto(`${app.baseUrl}/explore/search`);
    const bar = page.getByPlaceholder('Search sauce...');
    await bar.waitFor({ state: 'visible', timeout: 30_000 });
    await bar.fill('bench');
    // Both readings come from the page's own clock, which starts anew with each document, so their
    // difference holds only while Enter stays within the same document. It also includes the short
    // trips between this script and the browser.
    const started = await page.evaluate(() => performance.now());
    await bar.press('Enter');
    await page.waitForSelector('[data-testid="media-card"]', { timeout: 30_000 });
    times.push((await page.evaluate(() => performance.now())) - started);

    // Fling to the end until the last page has arrived or nothing more comes.
    const list = page.locator('[data-testid="media-results"]');
    // Matches no real count, so stopping takes at least two flings.
    let seen = -1;
    for (let fling = 0; fling < 60; fling += 1) {
      // Keeps the pointer over the results, since the wheel scrolls what lies under it.
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(150);
      const sent = app.fakes.requests.filter((r) => r.operationName === 'ExploreMedia').length;
      const lastPage = app.fakes.requests.some(
        (r) => r.operationName === 'ExploreMedia' && r.variables?.page === PAGES,
      );
      // Both conditions are needed: page 5 has been asked for, and the last fling added no
      // request. A quiet fling before page 5 doesn't stop the loop; the limit of 60 does.
      if (lastPage && sent === seen) break;
      seen = sent;
    }
    const requests = app.fakes.requests.filter((r) => r.operationName === 'ExploreMedia');
    const pages = new Set(requests.map((r) => r.variables?.page));
    // 1.00 means each page was asked for once; six requests for five pages give 1.20. The floor of
    // 1 avoids dividing by zero.
    perPage.push(requests.length / Math.max(1, pages.size));
    // Printed beside the ratio because a run that stalls at page 3 could still show 1.00.
    reached.push(pages.size);
    await context.close();
  }
  const fmt = (ms) => `${ms.toFixed(0)} ms`;
  console.log(`Enter -> first result card, ${runs} run(s):`);
  console.log(
    `  min ${fmt(Math.min(...times))}, median ${fmt(median(times))}, max ${fmt(Math.max(...times))}`,
  );
  console.log(`ExploreMedia requests per page while flinging a ${PAGES}-page result to its end:`);
  console.log(`  per run: ${perPage.map((n) => n.toFixed(2)).join(', ')}`);
  console.log(`  pages reached per run: ${reached.join(', ')} of ${PAGES}`);
} finally {
  await browser.close();
  await app.close?.();
}
