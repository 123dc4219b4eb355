// The sections of the media page on an anime and a manga, in light and dark: the front with
// its quick links and title, the cover's image viewer, the description, the details, the
// statistics and the MangaUpdates section.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const name = '06-media-sections';
export const timeout = 180_000;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ANIME_ID = 170001;
/**
 * The id picks the manga answer in serveMedia and forms the page address, but the cover path
 * spells 270091 out in both mediaAnswers and serveMedia, so those two literals have to change
 * together.
 */
const MANGA_ID = 270091;

/**
 * An ES module has no require of its own, so one is made from this file's URL, and the relative
 * path resolves from this folder.
 */
const { httpReply } = createRequire(import.meta.url)('../../fakes/server.js');

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

// A small gradient picture, so covers and banners show as pictures rather than the fakes'
// transparent pixel.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is its index after eight single-bit steps. Index 128 shifts down seven times to 1,
  // and the eighth step finds the low bit set and leaves 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the zero-fill shift turns it back into an
  // unsigned one.
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The result has to be unsigned, because chunk passes it to writeUInt32BE, which throws on a
  // negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers the type and the data. Empty data is valid: IEND comes out as 12 bytes with
 * length 0.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function gradientPng(width, height, from, to) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte is the row's PNG filter type. Buffer.alloc leaves it 0, meaning
    // unfiltered, so pixel x starts at 1 + x * 3.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // t runs from 0 at the top left to just under 1 at the bottom right. In the 310 by 460 anime
      // cover, x 155 and y 230 give 0.5, so [228, 161, 93] towards [120, 70, 160] becomes 174,
      // 116, 127.
      const t = (x / width + y / height) / 2;
      for (let i = 0; i < 3; i += 1) row[1 + x * 3 + i] = Math.round(from[i] + (to[i] - from[i]) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // These five bytes fill the header up from offset 8, after width and height. They declare the
  // pixel format, so they must agree with the three bytes per pixel written into the rows.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Parses the file anew on every call, so mediaAnswers may change the result in place.
 */
function readFixture() {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));
}

/** The fixture anime, and a manga made from it: another id, chapters and volumes, no studios. */
function mediaAnswers() {
  const anime = readFixture().AniMedia;
  // The deep copy keeps the manga's changes out of the anime answer, which is served alongside it.
  const manga = structuredClone(anime);
  // Only the fields named here are replaced, and nested objects such as coverImage are replaced
  // whole. Everything else, the title included unless listed, stays as in the anime.
  Object.assign(manga.data.Media, {
    id: MANGA_ID,
    idMal: 160001,
    type: 'MANGA',
    format: 'MANGA',
    source: 'ORIGINAL',
    episodes: null,
    duration: null,
    chapters: 42,
    volumes: 6,
    season: null,
    seasonYear: null,
    startDate: { year: 2023, month: 4, day: null },
    endDate: { year: null, month: null, day: null },
    hashtag: '#星空ベーカリー #HoshizoraBakery',
    bannerImage: null,
    coverImage: { color: '#5d8fe4', extraLarge: '{{origin}}/media/cover/270091.jpg' },
    siteUrl: `{{origin}}/anilist-site/manga/${MANGA_ID}`,
    trailer: null,
    nextAiringEpisode: null,
    airingSchedule: null,
    streamingEpisodes: [],
    studios: { edges: [] },
    rankings: [
      {
        id: 1301,
        rank: 8,
        type: 'RATED',
        format: 'MANGA',
        year: null,
        season: null,
        allTime: true,
        context: 'highest rated all time',
      },
    ],
  });
  Object.assign(anime.data.Media, { bannerImage: '{{origin}}/media/banner/170001.jpg' });
  return { anime, manga };
}

/**
 * The function is sent to the browser as source text, so it can use only its argument and browser
 * globals, not this module's constants.
 */
function themeInit(dark) {
  // The script runs in every frame (the trailer's too); only the app's own page is touched.
  if (window.top !== window || !/^https?:$/.test(location.protocol)) return;
  localStorage.setItem(
    'persist:setup',
    JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
  );
  // Each stored field is itself a JSON string, which is why the mode keeps its inner quotes and
  // the boolean is written as text.
  localStorage.setItem(
    'persist:theme',
    JSON.stringify({ mode: '"mi_chan"', isDark: String(dark), _persist: '{"version":-1,"rehydrated":true}' }),
  );
}

async function serveMedia(fakes) {
  const { anime, manga } = mediaAnswers();
  // Any id other than MANGA_ID, or none at all, gets the anime.
  fakes.setAnilist('AniMedia', (request) => (request.variables?.id === MANGA_ID ? manga : anime));
  const pictures = {
    '/media/cover/170001.jpg': [310, 460, [228, 161, 93], [120, 70, 160]],
    '/media/banner/170001.jpg': [800, 200, [60, 40, 110], [228, 161, 93]],
    '/media/cover/270091.jpg': [310, 460, [93, 143, 228], [40, 160, 120]],
  };
  // Each picture is listed as width, height, start colour and end colour, and the order matters to
  // this destructuring.
  for (const [route, [w, h, from, to]] of Object.entries(pictures)) {
    fakes.setRoute(
      'GET',
      route,
      httpReply(200, gradientPng(w, h, from, to), { 'content-type': 'image/png' }),
    );
  }
}

async function openPage(newPage, baseUrl, isDark, address) {
  const page = await newPage();
  // The trailer section embeds the video site's player; a local stand-in takes its place.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><body style="background:#000"></body>',
    }),
  );
  // The init script and the route above must be in place before goto, since the app reads its
  // stored state as it loads.
  await page.addInitScript(themeInit, isDark);
  await page.goto(`${baseUrl}${address}`);
  await byTestId(page, 'front-cover').waitFor({ state: 'visible', timeout: 30_000 });
  // The sections rise into place after the front.
  await page.getByText('Details', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForTimeout(1800);
  return page;
}

/**
 * The heading must match exactly one element, as Playwright refuses to click an ambiguous locator.
 * The pause lets the section open, but callers still wait for a text inside it.
 */
async function openAccordion(page, title) {
  const heading = page.getByText(title, { exact: true });
  await heading.scrollIntoViewIfNeeded();
  await heading.click();
  await page.waitForTimeout(700);
}

/**
 * Takes one picture per anchor, numbered from 1, so the label light-anime gives light-anime-1 to
 * light-anime-4. Callers open the accordions first.
 */
async function shoot(page, screenshot, label, anchors) {
  for (const [i, anchor] of anchors.entries()) {
    await page.getByText(anchor, { exact: true }).first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot(`${label}-${i + 1}`, page);
  }
}

/**
 * isVisible and count answer at once without retrying, so these checks rely on openPage having
 * waited for the page to settle.
 */
async function checkAnime(page, expect) {
  expect(await byTestId(page, 'media-title').innerText()).toBe('Starlit Bakery');
  expect(await page.getByText('TV · Releasing', { exact: true }).isVisible()).toBe(true);
  for (const id of ['quick-music', 'quick-news', 'quick-staff', 'quick-characters']) {
    expect(await byTestId(page, id).count()).toBe(1);
  }
  // The MyAnimeList synopsis is the default description.
  expect(await page.getByText(/A night-shift baker and a stray cat/).isVisible()).toBe(true);
  expect(await page.getByText('Statistics', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Manga Updates', { exact: true }).count()).toBe(0);
}

export async function run({ newPage, baseUrl, fakes, screenshot, expect }) {
  await serveMedia(fakes);

  // Each theme gets fresh pages, because the brightness is stored before the app starts. The mode
  // prefix keeps the screenshot labels apart.
  for (const isDark of [false, true]) {
    const mode = isDark ? 'dark' : 'light';

    // An anime: every section but MangaUpdates.
    const anime = await openPage(newPage, baseUrl, isDark, `/anime/${ANIME_ID}`);
    await checkAnime(anime, expect);
    await screenshot(`${mode}-anime-top`, anime);

    // The cover opens the viewer on the cover and the banner; the close button shuts it.
    await byTestId(anime, 'front-cover').click();
    await byTestId(anime, 'image-viewer').waitFor({ state: 'visible' });
    expect(await byTestId(anime, 'image-viewer-page').count()).toBe(2);
    await anime.waitForTimeout(1200);
    await screenshot(`${mode}-anime-viewer`, anime);
    await byTestId(anime, 'image-viewer-close').click();
    // Polling allows the viewer some time to leave the page after the press.
    await expect.poll(() => byTestId(anime, 'image-viewer').count()).toBe(0);

    await openAccordion(anime, 'Details');
    // This wait covers the section's opening; the immediate checks after it depend on it.
    await anime.getByText('Studio Lanternfish', { exact: true }).waitFor({ state: 'visible' });
    expect(await anime.getByText('Oct 4, 2025', { exact: true }).isVisible()).toBe(true);
    expect(await anime.getByText('PG-13 - Teens 13 or older', { exact: true }).isVisible()).toBe(true);
    await openAccordion(anime, 'Statistics');
    await anime.getByText('Status Distribution', { exact: true }).waitFor({ state: 'visible' });
    expect(await anime.getByText('#14 Most Popular', { exact: true }).isVisible()).toBe(true);
    expect(await anime.getByText('🔥98 Users', { exact: true }).isVisible()).toBe(true);
    await shoot(anime, screenshot, `${mode}-anime`, [
      'Source',
      'Trending Rank',
      'Producers',
      'Score Distribution',
    ]);

    // A manga: no studios, a MangaUpdates section that opens the series picker's way in.
    const manga = await openPage(newPage, baseUrl, isDark, `/manga/${MANGA_ID}`);
    expect(await byTestId(manga, 'quick-music').isDisabled()).toBe(true);
    await screenshot(`${mode}-manga-top`, manga);
    const muHeading = manga.getByText('Manga Updates', { exact: true });
    await muHeading.waitFor({ state: 'visible' });
    await openAccordion(manga, 'Details');
    expect(await manga.getByText('Chapters', { exact: true }).isVisible()).toBe(true);
    // The manga's start date has a year and a month but a null day, which is shown as question
    // marks.
    expect(await manga.getByText('Apr ??, 2023', { exact: true }).isVisible()).toBe(true);
    // An absence check also passes while the section is closed, so it comes after Details is
    // opened and its other rows are seen.
    expect(await manga.getByText('Studios', { exact: true }).count()).toBe(0);
    await openAccordion(manga, 'Statistics');
    // Comes from the single ranking in mediaAnswers: rank 8 with the context "highest rated all
    // time".
    expect(await manga.getByText('#8 Highest Rated All Time', { exact: true }).isVisible()).toBe(true);
    await openAccordion(manga, 'Manga Updates');
    await manga.getByText('Wrong series?', { exact: true }).waitFor({ state: 'visible' });
    expect(await manga.getByText('January 1st, 2026 12:00am UTC', { exact: true }).count()).toBeGreaterThan(
      0,
    );
    await shoot(manga, screenshot, `${mode}-manga`, [
      'Source',
      'Synonyms',
      'Score Distribution',
      'Latest Chapter',
    ]);
  }

  // Every picture the sections asked for came from the fakes.
  const media = fakes.requests.filter((r) => r.operationName === 'AniMedia');
  // Nothing in run resets the fakes, so the log spans both themes, and one request for each id is
  // enough.
  expect(media.some((r) => r.variables?.id === ANIME_ID)).toBe(true);
  expect(media.some((r) => r.variables?.id === MANGA_ID)).toBe(true);
}
