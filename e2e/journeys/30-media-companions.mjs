// A late companion never holds up AniList's data: a manga opened from its explore card while the
// MyAnimeList fake answers only after 3 s shows its title and its first section (the genres and
// tags) while the MyAnimeList circle still loads, and the score fills its slot afterwards; light,
// then the same in dark.
import { mangaAnswer, mangaCard, watchMediaPage } from '../lib/mediaPage.mjs';
import { standInPictures } from '../lib/pictures.mjs';
import { seedState } from '../lib/state.mjs';

export const name = '30-media-companions';
export const timeout = 150_000;

const MAL_LATE_MS = 3000;
const TITLES = Object.values(mangaAnswer().data.Media.title).filter(Boolean);
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function openLate(page, { baseUrl, fakes }, options) {
  fakes.reset();
  fakes.setAnilist('AniMedia', mangaAnswer());
  await seedState(page, options);
  await standInPictures(page, fakes);
  await page.addInitScript(watchMediaPage, TITLES);
  await page.goto(`${baseUrl}/explore`);
  await page.getByRole('tab', { name: 'Manga', exact: true }).first().click();
  const card = await mangaCard(page);
  fakes.fail('/jikan', 'delay', { ms: MAL_LATE_MS });
  await page.evaluate(() => (window.__mediaArmed = true));
  await card.click();
}

/** What the page shows, in order: title and first section while MyAnimeList loads, then its score. */
async function inOrder(page, { fakes, expect }, shot) {
  const media = byTestId(page, 'media-page');
  await media.getByText('Starlit Bakery', { exact: true }).first().waitFor({ state: 'visible' });
  await byTestId(media, 'media-tags').waitFor({ state: 'visible' });
  await byTestId(media, 'score-MAL-loading').waitFor({ state: 'visible' });
  await expect.poll(() => page.evaluate(() => window.__mediaSeen.section !== null)).toBe(true);
  expect(await byTestId(media, 'score-MAL').count()).toBe(0);
  // The sections rise into place; the picture waits until they stand still.
  const tags = byTestId(media, 'media-tags');
  let last = null;
  await expect
    .poll(async () => {
      const top = (await tags.boundingBox())?.y;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
  await shot('mal-late');

  await media.getByText('7.95', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await expect.poll(() => page.evaluate(() => window.__mediaSeen.mal !== null)).toBe(true);
  const seen = await page.evaluate(() => window.__mediaSeen);
  expect(seen.mal).toBeGreaterThan(seen.title);
  expect(seen.mal).toBeGreaterThan(seen.section);
  expect(fakes.requests.filter((r) => r.operationName === 'AniMedia').length).toBe(1);
  expect(fakes.requests.filter((r) => r.path.startsWith('/jikan/v4/manga/')).length).toBe(1);
  await shot('mal-arrived');
}

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  await openLate(page, { baseUrl, fakes });
  await inOrder(page, { fakes, expect }, (label) => screenshot(`${label}-light`));

  const dark = await newPage();
  await openLate(dark, { baseUrl, fakes }, { dark: true });
  await inOrder(dark, { fakes, expect }, (label) => screenshot(`${label}-dark`, dark));
}
