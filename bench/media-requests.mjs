#!/usr/bin/env node
// Requests a manga page sends, in order, opened from its card cold and then again warm (in the
// same app run, after leaving it with the browser's back): figures, not a pass/fail.
//
//   node bench/media-requests.mjs [--reuse]
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit, setupDone } from './lib.mjs';

const MANGA_ID = 270001;
const reuse = process.argv.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';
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

/** Opens the manga from its card on the explore tab's Manga lists, as a person would. */
async function openFromCard(page) {
  await page.getByRole('tab', { name: 'manga', exact: true }).first().click();
  const card = page
    .locator('[data-testid="section-Trending"]')
    .getByRole('button', { name: 'Starlit Bakery' })
    .first();
  await card.waitFor({ state: 'visible' });
  await card.click();
}

const describe = (request) =>
  request.service === 'anilist' ? `AniList ${request.operationName}` : `${request.method} ${request.path}`;

const chromiumPath = chromiumOrExit();
const app = await startApp({ reuse });
const browser = await launchChromium(chromiumPath);
try {
  app.fakes.setAnilist('AniMedia', mangaAnswer());
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(setupDone);
  await page.goto(`${app.baseUrl}/explore`);
  await page.locator('[data-testid="tab-explore"]').waitFor();
  await page.getByRole('tab', { name: 'manga', exact: true }).first().click();
  await page.waitForTimeout(1500);

  const report = async (label) => {
    const from = app.fakes.requests.length;
    const started = Date.now();
    await openFromCard(page);
    await page.getByText('Details', { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const sent = app.fakes.requests.slice(from).map(describe);
    console.log(`${label}: ${sent.length} request(s), page shown after ${Date.now() - started} ms`);
    sent.forEach((line, i) => console.log(`  ${i + 1}. ${line}`));
    return sent;
  };

  await report('cold');
  await page.goBack();
  await page.locator('[data-testid="tab-explore"]').waitFor();
  await page.waitForTimeout(500);
  const warm = await report('warm');
  console.log(`warm AniList requests: ${warm.filter((line) => line.startsWith('AniList')).length}`);
  console.log(`warm requests to any service: ${warm.filter((line) => !line.includes(' /media/')).length}`);
} finally {
  await browser.close();
  await app.close();
}
