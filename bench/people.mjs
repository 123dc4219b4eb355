#!/usr/bin/env node
// Requests the character page sends, opened from the media page's character row cold and then
// again warm (in the same app run, after going back), and the fan-art grid's requests while
// flinging it to its end: figures, not a pass/fail.
//
//   node bench/people.mjs [--reuse]
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit } from './lib.mjs';

const MEDIA_ID = 170001;
/**
 * Pages 1 to 5 get 24 posts and page 6 gets 7, so a full fling covers 127 posts.
 */
const ART_PAGES = 6;
const reuse = process.argv.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';
const danbooru = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/danbooru.json'), 'utf8'));

/**
 * Runs inside the page, so it can't use this module's variables. Each stored field is itself a
 * JSON string within the outer JSON, which is why false is quoted.
 */
function setupDone() {
  localStorage.setItem(
    'persist:setup',
    JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
  );
}

/** 24 posts a page for the first pages, then a short last page. */
function artPage(origin, page) {
  // Going through JSON text replaces the origin mark in every field at once and yields a fresh
  // copy, leaving the loaded fixture unchanged.
  const source = JSON.parse(
    JSON.stringify(danbooru['GET /danbooru/posts.json']).replaceAll('{{origin}}', origin),
  );
  const count = page < ART_PAGES ? 24 : 7;
  // The fixture's posts are cycled to fill the page, and new ids keep the repeats distinct: page 2
  // holds 2000 to 2023, clear of page 3's 3000.
  return Array.from({ length: count }, (_, i) => ({ ...source[i % source.length], id: page * 1000 + i }));
}

const describe = (request) =>
  request.service === 'anilist'
    ? `AniList ${request.operationName}`
    : `${request.method} ${request.path}${request.query.page ? ` page ${request.query.page}` : ''}`;

const chromiumPath = chromiumOrExit();
const app = await startApp({ reuse });
const browser = await launchChromium(chromiumPath);
try {
  app.fakes.setRoute('GET', '/danbooru/posts.json', (request) =>
    artPage(app.fakes.url, Number(request.query.page)),
  );
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(setupDone);
  await page.goto(`${app.baseUrl}/anime/${MEDIA_ID}`);
  await page.locator('[data-testid="media-page"]').waitFor({ timeout: 30_000 });
  // Lets the media page's own late requests arrive first, so they aren't counted in the cold
  // opening.
  await page.waitForTimeout(2000);

  // Remembers the request log's length, then reports only the entries added after it. The time
  // shown includes finding the card and scrolling to it.
  const openCharacter = async (label) => {
    const from = app.fakes.requests.length;
    const started = Date.now();
    const card = page.getByRole('button', { name: 'Mio Amane' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.locator('[data-testid="character-page"]').waitFor({ timeout: 30_000 });
    const shown = Date.now() - started;
    // The time is already taken; this pause only lets requests sent after the page shows join the
    // count.
    await page.waitForTimeout(1500);
    const sent = app.fakes.requests.slice(from).map(describe);
    console.log(`character page ${label}: ${sent.length} request(s), page shown after ${shown} ms`);
    sent.forEach((line, i) => console.log(`  ${i + 1}. ${line}`));
  };

  await openCharacter('cold');
  await page.goBack();
  await page.locator('[data-testid="media-page"]').waitFor();
  await page.waitForTimeout(500);
  await openCharacter('warm');

  // The fan-art grid, flung to its end again and again until no new page comes.
  const from = app.fakes.requests.length;
  const started = Date.now();
  await page.goto(`${app.baseUrl}/art/amane_mio`);
  await page.locator('[data-testid="art-list"]').waitFor({ timeout: 30_000 });
  let flings = 0;
  // No count equals -1, so the first fling is never taken as quiet.
  let seen = -1;
  // Four flings in a row without a new request end the loop, and 80 flings end it regardless.
  // Counts of 1, 2, 2, 2, 2, 2 take quiet through 0, 0, 1, 2, 3, 4, stopping after six.
  for (let quiet = 0; quiet < 4 && flings < 80; flings++) {
    // Wheel input goes to whatever lies under the pointer, so the pointer is placed first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(250);
    const asked = app.fakes.requests.slice(from).filter((r) => r.path === '/danbooru/posts.json').length;
    quiet = asked === seen ? quiet + 1 : 0;
    seen = asked;
  }
  const pages = app.fakes.requests
    .slice(from)
    .filter((r) => r.path === '/danbooru/posts.json')
    .map((r) => Number(r.query.page));
  // Counts the tiles in the DOM at this moment, not the posts received.
  const tiles = await page.locator('[data-testid="danbooru-card"]').count();
  // Repeats are requests minus distinct page numbers: pages 1, 2, 2, 3 give 4 - 3 = 1.
  console.log(
    `fan-art fling: ${flings} flings over ${Date.now() - started} ms, ${pages.length} page request(s) [${pages.join(', ')}], ` +
      `${pages.length - new Set(pages).size} repeated, ${tiles} tile(s) drawn at the end`,
  );
} finally {
  await browser.close();
  await app.close();
}
