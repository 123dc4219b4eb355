// The media page opened from its address: an anime and a manga, each with its title, score
// circles and tags, in light and dark; a failed AniList load offers to try again.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { standInPictures } from '../lib/pictures.mjs';

export const name = '04-media';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ANIME_ID = 170001;
const MANGA_ID = 270001;
const MANGA_MAL_ID = 140001;
const SERIES_ID = 55099564912;

const fixtures = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));

/** The fixture's anime answer. */
const animeAnswer = () => structuredClone(fixtures.AniMedia);

/** The same title as a manga: no episodes, trailer or streaming. */
function mangaAnswer() {
  const answer = animeAnswer();
  const media = answer.data.Media;
  Object.assign(media, {
    id: MANGA_ID,
    idMal: MANGA_MAL_ID,
    type: 'MANGA',
    format: 'MANGA',
    status: 'RELEASING',
    episodes: null,
    duration: null,
    season: null,
    seasonYear: null,
    nextAiringEpisode: null,
    airingSchedule: { nodes: [] },
    trailer: null,
    streamingEpisodes: [],
    mediaListEntry: null,
    siteUrl: `{{origin}}/anilist-site/manga/${MANGA_ID}`,
  });
  media.externalLinks = media.externalLinks.filter((link) => link.type !== 'STREAMING');
  return answer;
}

/** AniMedia answers follow the requested id. */
const answerById = (request) => (request.variables?.id === MANGA_ID ? mangaAnswer() : animeAnswer());

/** A finished setup, and the dark theme and a signed-in viewer when asked. */
function storedState({ dark, signedIn }) {
  // Runs in every frame of the page, the trailer's too: only the app's own frame is touched.
  if (location.hostname !== '127.0.0.1') return;
  const PERSISTED = '{"version":-1,"rehydrated":true}';
  localStorage.setItem('persist:setup', JSON.stringify({ isFirstLaunch: 'false', _persist: PERSISTED }));
  if (signedIn) {
    localStorage.setItem(
      'velmio-secure:persist_003aanilistAuth',
      JSON.stringify({ token: '"fake-token"', userID: '500000', username: '"Tester"', _persist: PERSISTED }),
    );
  }
  if (dark) {
    localStorage.setItem(
      'persist:theme',
      JSON.stringify({ mode: '"mi_chan"', isDark: 'true', _persist: PERSISTED }),
    );
  }
}

/** A page with the stored state, coloured pictures and a local stand-in for the trailer's player. */
async function preparePage(page, fakes, { dark = false, signedIn = false } = {}) {
  await page.addInitScript(storedState, { dark, signedIn });
  await standInPictures(page, fakes);
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<body style="margin:0;background:#111;color:#eee;font:16px sans-serif;display:grid;place-items:center;height:100vh">&#9654; player</body>',
    }),
  );
  return page;
}

const MEDIA_SERVICES = new Set(['anilist', 'jikan', 'mangaupdates']);

/** What the page asked of AniList, Jikan and MangaUpdates, in order (the update check aside). */
const mediaRequests = (fakes) => fakes.requests.filter((r) => MEDIA_SERVICES.has(r.service));
const log = (fakes) =>
  mediaRequests(fakes).map((r) =>
    r.service === 'anilist' ? `anilist ${r.operationName}` : `${r.method} ${r.path}`,
  );

/** Waits for the page's front, its tags and its score circles, then lets the sections settle. */
async function pageShows(page, expect, { title, scores }) {
  await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Food | 94%', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Comedy', { exact: true }).first().waitFor({ state: 'visible' });
  expect(await page.getByText('Spoiler', { exact: true }).count()).toBe(1);
  for (const label of ['Mean', 'Average', 'MAL']) {
    await page.getByText(label, { exact: true }).waitFor({ state: 'visible' });
  }
  for (const score of scores) {
    expect(await page.getByText(score, { exact: true }).count()).toBeGreaterThan(0);
  }
  // The sections rise into place after the front.
  await page.waitForTimeout(1500);
}

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  fakes.setAnilist('AniMedia', answerById);
  await preparePage(page, fakes);

  // An anime from its address.
  await page.goto(`${baseUrl}/anime/${ANIME_ID}`);
  await pageShows(page, expect, { title: 'Starlit Bakery', scores: ['79', '78', '7.81'] });
  const anime = log(fakes);
  expect(anime.slice(0, 2)).toEqual(['anilist AniMedia', 'GET /jikan/v4/anime/58001/full']);
  expect(mediaRequests(fakes)[0].variables).toEqual({
    id: ANIME_ID,
    perPage_c: 25,
    perPage_rec: 25,
    sort_c: ['ROLE', 'RELEVANCE', 'ID'],
  });
  expect(anime.some((entry) => entry.includes('mangaupdates'))).toBe(false);
  expect(await page.getByText('Manga Updates', { exact: true }).count()).toBe(0);
  await screenshot('anime-light');

  // The spoiler tag shows its name once pressed; the next press opens its details.
  await page.getByText('Spoiler', { exact: true }).click();
  await page.getByText('Found Family | 81%', { exact: true }).click();
  await page
    .getByText('Characters who are not related by blood become a family.')
    .waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await screenshot('tag-dialog');
  await page.getByText('Cool', { exact: true }).click();
  await expect.poll(() => page.getByText('Cool', { exact: true }).count()).toBe(0);

  // A manga from its address: its MyAnimeList record, then the MangaUpdates series found by title.
  fakes.reset();
  fakes.setAnilist('AniMedia', answerById);
  const manga = await preparePage(await newPage(), fakes, { signedIn: true });
  await manga.goto(`${baseUrl}/manga/${MANGA_ID}`);
  await pageShows(manga, expect, { title: 'Starlit Bakery', scores: ['79', '78', '7.95'] });
  await manga.getByText('Manga Updates', { exact: true }).waitFor({ state: 'visible' });
  await manga.locator('[data-testid="mu-title-row"]').waitFor({ state: 'attached' });
  await expect.poll(() => log(fakes).length).toBeGreaterThan(4);
  // AniList first; then MyAnimeList and MangaUpdates side by side, the series and its releases
  // together once the search has found the series.
  const SEARCH = 'POST /mangaupdates/v1/series/search';
  const mangaLog = log(fakes).slice(0, 5);
  expect(mangaLog[0]).toBe('anilist AniMedia');
  expect(mangaLog.slice(1).sort()).toEqual(
    [
      `GET /jikan/v4/manga/${MANGA_MAL_ID}/full`,
      SEARCH,
      `GET /mangaupdates/v1/series/${SERIES_ID}`,
      'POST /mangaupdates/v1/releases/search',
    ].sort(),
  );
  expect(
    mangaLog.indexOf(SEARCH) <
      Math.min(
        mangaLog.indexOf(`GET /mangaupdates/v1/series/${SERIES_ID}`),
        mangaLog.indexOf('POST /mangaupdates/v1/releases/search'),
      ),
  ).toBe(true);
  expect(mediaRequests(fakes)[mangaLog.indexOf(SEARCH)].body).toEqual({
    search: 'Hoshizora Bakery',
    stype: 'title',
  });
  await screenshot('manga-light', manga);

  // The releases recorded on MangaUpdates, from the list entry row's release button.
  await manga.getByTestId('release-button').click();
  const releases = manga.getByTestId('modal-surface');
  await releases.getByText('Estimated Release', { exact: true }).waitFor({ state: 'visible' });
  await releases.getByText('Chapters', { exact: true }).waitFor({ state: 'visible' });
  expect(await releases.getByText('40-41', { exact: true }).count()).toBe(1);
  expect(await releases.getByText('v6', { exact: true }).count()).toBe(1);
  await manga.waitForTimeout(500);
  await screenshot('releases-dialog', manga);
  await manga.getByText('Cool', { exact: true }).click();
  await expect.poll(() => manga.getByText('Estimated Release', { exact: true }).count()).toBe(0);

  // "Wrong series?": another series picked in the dialog is stored and read.
  await manga.getByText('Manga Updates', { exact: true }).click();
  await manga.getByText('Wrong series?', { exact: true }).click();
  await manga.getByText('Select Media', { exact: true }).waitFor({ state: 'visible' });
  const second = manga.getByText('Hoshizora Bakery: Second Batch', { exact: true });
  await second.waitFor({ state: 'visible' });
  await manga.waitForTimeout(500);
  await screenshot('series-dialog', manga);
  await second.click();
  await manga.getByText('Confirm', { exact: true }).click();
  await expect.poll(() => manga.getByText('Select Media', { exact: true }).count()).toBe(0);
  await expect.poll(() => log(fakes).at(-1)).toBe('GET /mangaupdates/v1/series/31415926535');
  await expect
    .poll(() => manga.evaluate(() => localStorage.getItem('persist:mu-db') ?? ''))
    .toContain('31415926535');

  // Both again in the dark theme.
  for (const [label, address, scores] of [
    ['anime-dark', `/anime/${ANIME_ID}`, ['79', '78', '7.81']],
    ['manga-dark', `/manga/${MANGA_ID}`, ['79', '78', '7.95']],
  ]) {
    const dark = await preparePage(await newPage(), fakes, { dark: true });
    await dark.goto(`${baseUrl}${address}`);
    await pageShows(dark, expect, { title: 'Starlit Bakery', scores });
    await screenshot(label, dark);
  }

  // A failed AniList load ends the spinner and offers to try again.
  fakes.reset();
  fakes.setAnilist('AniMedia', answerById);
  fakes.fail('AniMedia', '500', { times: 1 });
  const failing = await preparePage(await newPage(), fakes);
  await failing.goto(`${baseUrl}/anime/${ANIME_ID}`);
  const retry = failing.getByText('Retry', { exact: true });
  await retry.waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot('load-failed', failing);
  await retry.click();
  await pageShows(failing, expect, { title: 'Starlit Bakery', scores: ['79', '78', '7.81'] });

  // An address without a valid id asks AniList nothing.
  fakes.reset();
  const bad = await preparePage(await newPage(), fakes);
  await bad.goto(`${baseUrl}/anime/abc`);
  await bad.waitForTimeout(1500);
  expect(fakes.requests.filter((r) => r.service === 'anilist' && r.operationName === 'AniMedia')).toEqual([]);
}
