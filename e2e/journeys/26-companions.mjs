// Companion services never hold up an AniList screen: the media page with MyAnimeList or
// MangaUpdates failing or hanging draws from AniList's answer, each companion slot with its
// own failure and loading look; the character page with Danbooru hanging; light and dark.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { standInPictures } from '../lib/pictures.mjs';
import { seedState } from '../lib/state.mjs';

export const name = '26-companions';
export const timeout = 240_000;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ANIME_ID = 170001;
const MANGA_ID = 270001;
const CHARACTER = 80001;

const fixtures = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));

/** The fixture's anime as a manga, with its own MyAnimeList id. */
function mangaAnswer() {
  const answer = structuredClone(fixtures.AniMedia);
  Object.assign(answer.data.Media, {
    id: MANGA_ID,
    idMal: 140001,
    type: 'MANGA',
    format: 'MANGA',
    episodes: null,
    nextAiringEpisode: null,
    airingSchedule: { nodes: [] },
    trailer: null,
    streamingEpisodes: [],
  });
  return answer;
}

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const anilistAsked = (fakes, op) =>
  fakes.requests.filter((r) => r.service === 'anilist' && r.operationName === op).length;
const askedOf = (fakes, prefix) => fakes.requests.filter((r) => r.path.startsWith(prefix)).length;

/** Stored state, stand-in pictures and a local stand-in for the trailer's player. */
async function prepare(page, fakes, options) {
  await seedState(page, options);
  await standInPictures(page, fakes);
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<body>player</body>' }),
  );
}

async function open(page, fakes, address, options = {}) {
  await prepare(page, fakes, options);
  await page.goto(address);
  return page;
}

/** The media page drawn from AniList's answer: its title, genres and both AniList scores. */
async function aniListShown(page, expect) {
  await page.getByText('Starlit Bakery', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByText('Comedy', { exact: true }).first().waitFor({ state: 'visible' });
  for (const label of ['Mean', 'Average']) {
    await page.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  }
  expect(await page.getByText('79', { exact: true }).count()).toBeGreaterThan(0);
  expect(await page.getByText('78', { exact: true }).count()).toBeGreaterThan(0);
  // The sections rise into place after the front.
  await page.waitForTimeout(1200);
}

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  // The failures come first: a request that hangs and is cut off by the fakes' reset is sent
  // once more by the browser, and would meet a failure meant for the next page.

  // MyAnimeList fails once: its circle says so and asks again when pressed.
  fakes.fail('/jikan', '500', { times: 1 });
  await open(page, fakes, `${baseUrl}/anime/${ANIME_ID}`, { dark: true });
  await aniListShown(page, expect);
  const malRetry = byTestId(page, 'score-MAL-failed');
  await malRetry.waitFor({ state: 'visible' });
  await screenshot('mal-failed-dark');
  await malRetry.click();
  await page.getByText('7.81', { exact: true }).waitFor({ state: 'visible' });
  expect(askedOf(fakes, '/jikan/v4/anime/')).toBe(2);
  expect(anilistAsked(fakes, 'AniMedia')).toBe(1);

  // MangaUpdates fails once: its section says so, and its retry brings the series.
  fakes.reset();
  fakes.setAnilist('AniMedia', mangaAnswer());
  fakes.fail('/mangaupdates/v1/series/search', '500', { times: 1 });
  const muFailing = await open(await newPage(), fakes, `${baseUrl}/manga/${MANGA_ID}`, { dark: true });
  await aniListShown(muFailing, expect);
  await muFailing.getByText('7.95', { exact: true }).waitFor({ state: 'visible' });
  const muFailed = byTestId(muFailing, 'mu-failed');
  await muFailed.waitFor({ state: 'visible' });
  await muFailed.getByText('Manga Updates could not be loaded', { exact: true }).waitFor();
  await muFailed.scrollIntoViewIfNeeded();
  await muFailing.waitForTimeout(500);
  await screenshot('mu-failed-dark', muFailing);
  await muFailed.getByText('Retry', { exact: true }).click();
  await byTestId(muFailing, 'mu-title-row').waitFor({ state: 'attached' });
  await muFailing.getByText('Manga Updates', { exact: true }).waitFor({ state: 'visible' });
  expect(askedOf(fakes, '/mangaupdates/v1/series/search')).toBe(2);
  expect(anilistAsked(fakes, 'AniMedia')).toBe(1);

  // MyAnimeList never answers: the page shows, its MAL circle keeps loading.
  fakes.reset();
  fakes.fail('/jikan', 'hang');
  const hanging = await open(await newPage(), fakes, `${baseUrl}/anime/${ANIME_ID}`);
  await aniListShown(hanging, expect);
  await byTestId(hanging, 'score-MAL-loading').waitFor({ state: 'visible' });
  await expect.poll(() => askedOf(fakes, '/jikan/v4/anime/')).toBe(1);
  expect(anilistAsked(fakes, 'AniMedia')).toBe(1);
  expect(await hanging.getByText('7.81', { exact: true }).count()).toBe(0);
  await screenshot('mal-hanging-light', hanging);

  // A manga with MangaUpdates hanging: the page and its MAL score show, the section keeps loading.
  fakes.reset();
  fakes.setAnilist('AniMedia', mangaAnswer());
  fakes.fail('/mangaupdates', 'hang');
  const manga = await open(await newPage(), fakes, `${baseUrl}/manga/${MANGA_ID}`, { signedIn: true });
  await aniListShown(manga, expect);
  await manga.getByText('7.95', { exact: true }).waitFor({ state: 'visible' });
  const muLoading = byTestId(manga, 'mu-loading');
  await muLoading.waitFor({ state: 'visible' });
  await muLoading.scrollIntoViewIfNeeded();
  await manga.waitForTimeout(500);
  await screenshot('mu-hanging-light', manga);

  // Danbooru never answers: the character page shows, its fan art keeps loading.
  fakes.reset();
  fakes.fail('/danbooru', 'hang');
  const character = await open(await newPage(), fakes, `${baseUrl}/characters/info/${CHARACTER}`);
  await byTestId(character, 'character-page').waitFor({ state: 'visible' });
  await character.getByText('Voice Actors', { exact: true }).waitFor({ state: 'visible' });
  await expect.poll(() => character.getByText('Mio Amane', { exact: true }).count()).toBeGreaterThan(0);
  const artLoading = byTestId(character, 'fan-art-loading');
  await artLoading.waitFor({ state: 'visible' });
  await expect.poll(() => askedOf(fakes, '/danbooru/autocomplete.json')).toBe(1);
  await character.waitForTimeout(1200);
  await artLoading.scrollIntoViewIfNeeded();
  await character.waitForTimeout(300);
  await screenshot('fan-art-hanging-light', character);
}
