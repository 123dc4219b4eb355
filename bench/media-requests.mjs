#!/usr/bin/env node
// A manga page opened from its explore card, cold (each run in a fresh browser context): from the
// press to the AniList request, to the title shown and to the first section (the genres and tags)
// in view, and to the MyAnimeList score; runs with the fakes answering at once, with MyAnimeList
// held back 2 s and with AniList answering 0.4 s late, interleaved. Then the requests the page sends, in order, opened cold and
// again warm (in the same app run, after leaving it with the browser's back). Figures only; it
// never fails on a time.
//
//   node bench/media-requests.mjs [--reuse] [--runs 7]
import { mangaAnswer, mangaCard, watchMediaPage } from '../e2e/lib/mediaPage.mjs';
import { launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit, median, setupDone } from './lib.mjs';

/** The runs' fakes: every answer at once; MyAnimeList's held back 2 s; AniList's 0.4 s, as over a network. */
const SERIES = [
  { key: 'prompt', label: 'answers at once', delays: [] },
  { key: 'malLate', label: 'MyAnimeList 2 s late', delays: [['/jikan', 2000]] },
  { key: 'aniLate', label: 'AniList 0.4 s late', delays: [['AniMedia', 400]] },
];
const args = process.argv.slice(2);
const reuse = args.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 7;
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs must be a positive whole number');
  process.exit(2);
}

const TITLES = Object.values(mangaAnswer().data.Media.title).filter(Boolean);

async function openExplore(page, baseUrl) {
  await page.goto(`${baseUrl}/explore`);
  await page.getByRole('tab', { name: 'Manga', exact: true }).first().click();
  return mangaCard(page);
}

/** The page drawn with every companion's slot filled: the MyAnimeList score and the MangaUpdates row. */
async function companionsShown(page) {
  await page.locator('[data-testid="score-MAL"]').first().waitFor({ state: 'attached', timeout: 30_000 });
  await page.locator('[data-testid="mu-title-row"]').first().waitFor({ state: 'attached', timeout: 30_000 });
}

/** Runs `visit` on a page of a fresh phone context, the fakes reset to answer the manga. */
async function inFreshContext(browser, app, visit) {
  app.fakes.reset();
  app.fakes.setAnilist('AniMedia', mangaAnswer());
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(setupDone);
    return await visit(page);
  } finally {
    await context.close();
  }
}

/** One cold visit: press → request, title, first section and MyAnimeList score, in ms. */
function timeOnce(browser, app, series) {
  return inFreshContext(browser, app, async (page) => {
    await page.addInitScript(watchMediaPage, TITLES);
    const card = await openExplore(page, app.baseUrl);
    for (const [target, ms] of series.delays) app.fakes.fail(target, 'delay', { ms });
    await page.evaluate(() => (window.__mediaArmed = true));
    await card.click();
    await page.waitForFunction(
      () => Object.values(window.__mediaSeen).every((value) => value !== null),
      null,
      { timeout: 60_000, polling: 100 },
    );
    const seen = await page.evaluate(() => window.__mediaSeen);
    return {
      request: seen.request - seen.press,
      title: seen.title - seen.press,
      section: seen.section - seen.press,
      mal: seen.mal - seen.press,
    };
  });
}

const FIGURES = [
  ['request', 'press → AniList request'],
  ['title', 'press → title'],
  ['section', 'press → first section'],
  ['mal', 'press → MyAnimeList score'],
];

function report(results) {
  const pad = (s, n) => String(s).padEnd(n);
  const ms = (values) => `${Math.min(...values).toFixed(0)} / ${median(values).toFixed(0)} ms`;
  console.log(`\nmanga page from its card, cold, ${runs} interleaved run(s) each (min / median):`);
  console.log(`  ${pad('', 28)}${SERIES.map((series) => pad(series.label, 24)).join('')}`.trimEnd());
  for (const [key, label] of FIGURES) {
    const cells = SERIES.map((series) => pad(ms(results[series.key].map((r) => r[key])), 24));
    console.log(`  ${pad(label, 28)}${cells.join('')}`.trimEnd());
  }
}

const describe = (request) =>
  request.service === 'anilist' ? `AniList ${request.operationName}` : `${request.method} ${request.path}`;

/** The requests of a cold visit and of a warm one in the same app run. */
function listRequests(browser, app) {
  return inFreshContext(browser, app, async (page) => {
    const visit = async (label, card) => {
      const from = app.fakes.requests.length;
      await card.click();
      await companionsShown(page);
      const sent = app.fakes.requests.slice(from).map(describe);
      console.log(`${label}: ${sent.length} request(s)`);
      sent.forEach((line, i) => console.log(`  ${i + 1}. ${line}`));
      return sent;
    };
    console.log('');
    await visit('cold', await openExplore(page, app.baseUrl));
    await page.goBack();
    const warm = await visit('warm', await mangaCard(page));
    console.log(`warm AniList requests: ${warm.filter((line) => line.startsWith('AniList')).length}`);
    console.log(`warm requests to any service: ${warm.filter((line) => !line.includes(' /media/')).length}`);
  });
}

const chromiumPath = chromiumOrExit();
const app = await startApp({ reuse });
const browser = await launchChromium(chromiumPath);
try {
  const results = Object.fromEntries(SERIES.map((series) => [series.key, []]));
  for (let i = 0; i < runs; i += 1) {
    for (const series of SERIES) results[series.key].push(await timeOnce(browser, app, series));
    process.stdout.write(`  run ${i + 1}/${runs} done\r`);
  }
  report(results);
  await listRequests(browser, app);
} finally {
  await browser.close();
  await app.close();
}
