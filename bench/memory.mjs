#!/usr/bin/env node
// JS heap of the web build (each figure after two forced collections): on the explore tab,
// after opening and leaving 10 media pages (each its own id, opened from its card and left with
// the browser's back), and again once the query cache's unused lifetime has passed. Prints the
// three figures and the growth per page (also counted from the first page on, which loads the
// media screen's code once); never fails on a figure.
//
//   node bench/memory.mjs [--reuse] [--pages 10]
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit, setupDone } from './lib.mjs';

const args = process.argv.slice(2);
const reuse = args.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';
const pages = args.includes('--pages') ? Number(args[args.indexOf('--pages') + 1]) : 10;
if (!Number.isInteger(pages) || pages < 1) {
  console.error('--pages must be a positive whole number');
  process.exit(2);
}
/** The query layer's unused lifetime (its default, 60 s) and a margin for its timer. */
const CACHE_LIFETIME_MS = 60_000 + 5_000;
const FIRST_ID = 190001;

const fixtures = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));
const titleOf = (n) => `Heap Bench Title ${n}`;

/** The anime trending list with one card per page the bench opens. */
function trendingAnswer() {
  const answer = structuredClone(fixtures.AnimeTrending);
  const template = answer.data.Page.media[0];
  answer.data.Page.media = Array.from({ length: pages }, (_, i) => ({
    ...structuredClone(template),
    id: FIRST_ID + i,
    title: { romaji: titleOf(i + 1), english: titleOf(i + 1), native: null, userPreferred: titleOf(i + 1) },
  }));
  return answer;
}

/** The fixture's media page answer under the id asked for. */
function mediaAnswer(request) {
  const answer = structuredClone(fixtures.AniMedia);
  const id = Number(request.variables?.id);
  answer.data.Media.id = id;
  answer.data.Media.idMal = id;
  return answer;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const chromiumPath = chromiumOrExit();
const app = await startApp({ reuse });
const browser = await launchChromium(chromiumPath);
try {
  app.fakes.setAnilist('AnimeTrending', trendingAnswer());
  app.fakes.setAnilist('AniMedia', mediaAnswer);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const card = (n) =>
    page
      .locator('[data-testid="section-Trending"]')
      .getByRole('button', { name: titleOf(n) })
      .first();

  await page.addInitScript(setupDone);
  await page.goto(`${app.baseUrl}/explore`);
  await card(1).waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1500);
  const onExplore = await heap();

  let afterFirst = onExplore;
  for (let n = 1; n <= pages; n += 1) {
    await card(n).click();
    await page.getByText('Details', { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    await page.goBack();
    await card(1).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    // The first page also loads the media screen's code once; later pages show what a page keeps.
    if (n === 1) afterFirst = await heap();
  }
  const afterPages = await heap();

  console.log(`waiting ${CACHE_LIFETIME_MS / 1000} s for the cache's unused lifetime ...`);
  await page.waitForTimeout(CACHE_LIFETIME_MS);
  const afterRelease = await heap();

  console.log(`JS heap after two forced collections (${pages} media pages):`);
  console.log(`  on explore:                         ${mb(onExplore)}`);
  console.log(`  after opening and leaving ${String(pages).padEnd(2)} pages: ${mb(afterPages)}`);
  console.log(`  after the cache's unused lifetime:  ${mb(afterRelease)}`);
  console.log(`  growth per page while cached:       ${mb((afterPages - onExplore) / pages)}`);
  console.log(`  growth per page once released:      ${mb((afterRelease - onExplore) / pages)}`);
  if (pages > 1) {
    console.log(`  (after the first page:              ${mb(afterFirst)}, the screen's code loaded once;`);
    console.log(`   growth per later page once released: ${mb((afterRelease - afterFirst) / (pages - 1))})`);
  }
} finally {
  await browser.close();
  await app.close();
}
