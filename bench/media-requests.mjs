#!/usr/bin/env node
// A manga page opened from its explore card, cold (each run in a fresh browser context): from the
// press to the AniList request, to the title shown and to the first section (the genres and tags)
// in view, and to the MyAnimeList score; runs with the fakes answering at once, with MyAnimeList
// held back 2 s and with AniList answering 0.4 s late, interleaved. Then the requests the page sends, in order, opened cold and
// again warm (in the same app run, after leaving it with the browser's back). Figures only; it
// never fails on a time.
//
//   node bench/media-requests.mjs [--reuse] [--runs 7]
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit, median, setupDone } from './lib.mjs';

const MANGA_ID = 270001;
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
const fixtures = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));

/** The fixture's media page answer, as a manga with the bench's id. */
function mangaAnswer() {
  const answer = structuredClone(fixtures.AniMedia);
  Object.assign(answer.data.Media, {
    id: MANGA_ID,
    type: 'MANGA',
    format: 'MANGA',
    status: 'RELEASING',
    episodes: null,
    nextAiringEpisode: null,
    trailer: null,
    streamingEpisodes: [],
  });
  return answer;
}
const TITLES = Object.values(mangaAnswer().data.Media.title).filter(Boolean);

/**
 * Runs in the page before its scripts: from the first press after `window.__mediaArmed` is set,
 * notes (page time) when the page's AniList request goes out, and when the page's title, its
 * first section and the MyAnimeList score are first in view.
 */
function watchMediaPage(titles) {
  const seen = { press: null, request: null, title: null, section: null, mal: null };
  window.__mediaSeen = seen;
  window.__mediaArmed = false;
  document.addEventListener(
    'pointerdown',
    () => window.__mediaArmed && (seen.press ??= performance.now()),
    true,
  );
  const send = window.fetch;
  window.fetch = function (input, init) {
    if (seen.press !== null && seen.request === null && typeof init?.body === 'string')
      if (/^\s*query\s+AniMedia\b/.test(JSON.parse(init.body).query ?? '')) seen.request = performance.now();
    return send.call(this, input, init);
  };
  const inView = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const first = (selector, test = () => true) => {
    for (const node of document.querySelectorAll(selector)) if (test(node) && inView(node)) return true;
    return false;
  };
  const tick = () => {
    if (seen.press !== null) {
      const now = performance.now();
      const page = '[data-testid="media-page"]';
      const isTitle = (node) => titles.includes((node.innerText || '').trim());
      if (seen.title === null && first(`${page} div`, isTitle)) seen.title = now;
      if (seen.section === null && first(`${page} [data-testid="media-tags"]`)) seen.section = now;
      if (seen.mal === null && first(`${page} [data-testid="score-MAL"]`)) seen.mal = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The manga's card on the explore tab's Manga lists, once it shows. */
async function mangaCard(page) {
  const card = page
    .locator('[data-testid="section-Trending"]')
    .getByRole('button', { name: 'Starlit Bakery' })
    .first();
  await card.waitFor({ state: 'visible' });
  return card;
}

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

/** One cold visit: press → request, title, first section and MyAnimeList score, in ms. */
async function timeOnce(browser, app, series) {
  app.fakes.reset();
  app.fakes.setAnilist('AniMedia', mangaAnswer());
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(setupDone);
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
  } finally {
    await context.close();
  }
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
async function listRequests(browser, app) {
  app.fakes.reset();
  app.fakes.setAnilist('AniMedia', mangaAnswer());
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(setupDone);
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
  } finally {
    await context.close();
  }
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
