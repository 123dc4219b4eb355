// A route whose script chunk cannot be loaded: the media page's chunk is refused (HTTP 503)
// when a card is pressed, the route's boundary shows "Try again", and once the chunk is served
// again "Try again" opens the page.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seedState } from '../lib/state.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fixtures = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));

export const name = '22-chunk-failure';

/** The fixture's anime without its trailer (its player would embed an outside page). */
function animeAnswer() {
  const answer = structuredClone(fixtures.AniMedia);
  answer.data.Media.trailer = null;
  return answer;
}

/** The media route's chunk (its file is named after the route file, `[...media]`). */
const isMediaChunk = (url) => {
  const { pathname } = new URL(url);
  return pathname.startsWith('/_expo/static/js/') && decodeURIComponent(pathname).includes('[...media]');
};

export async function run({ page, baseUrl, fakes, screenshot, expect }) {
  let refusing = true;
  const refused = [];
  await page.route(isMediaChunk, (route) => {
    if (!refusing) return route.fallback();
    refused.push(route.request().url());
    return route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' });
  });
  fakes.setAnilist('AniMedia', animeAnswer());
  await seedState(page);
  await page.goto(baseUrl);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');

  // The first screen did not need the media route's chunk.
  const card = page
    .locator('[data-testid="section-Trending"]')
    .getByRole('button', { name: 'Starlit Bakery' });
  await card.first().waitFor({ state: 'visible' });
  expect(refused).toEqual([]);

  await card.first().click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'visible' });
  expect(refused.length).toBeGreaterThan(0);
  expect(fakes.requests.filter((r) => r.operationName === 'AniMedia')).toEqual([]);
  await screenshot('refused');

  // The server answers again: "Try again" loads the chunk and the page shows.
  refusing = false;
  await retry.click();
  await page.getByText('Details', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/anime/170001');
  await expect
    .poll(() => fakes.requests.filter((r) => r.operationName === 'AniMedia').length)
    .toBeGreaterThan(0);
  await screenshot('recovered');
}
