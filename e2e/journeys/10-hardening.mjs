// Addresses that name no media page, a failure everywhere at once, and long words: an unknown
// media type, extra segments and a bad id show the not-found view with a way back and ask
// AniList nothing; with every service failing, explore shows one error toast and the calendar
// its failure, and Retry brings both back once the services answer again; a title without
// spaces and a long genre stay inside the screen.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seedState } from '../lib/state.mjs';
import { countTabs } from '../lib/screen.mjs';

export const name = '10-hardening';
export const timeout = 180_000;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fixtures = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));

const NOT_FOUND = 'This page does not exist.';
const anilistAsked = (fakes) => fakes.requests.filter((r) => r.service === 'anilist');

/** The Retry of the failure view saying `heading` (a tab left behind keeps its own). */
const retryOf = (page, heading) =>
  page.getByTestId('screen-error').filter({ hasText: heading }).getByText('Retry', { exact: true });

/** Toasts on screen with this title (the web build's toasts are list items of the toaster). */
const toastsSaying = (page, title) => page.locator('[data-sonner-toast]').filter({ hasText: title }).count();

export async function run({ page, newPage, baseUrl, fakes, screenshot, expect }) {
  // ---- addresses that name no media page ----
  await seedState(page);
  for (const address of ['/notifications/1', '/foo/5', '/anime/1/extra', '/anime/abc', '/Manhwa/21']) {
    fakes.reset();
    await page.goto(`${baseUrl}${address}`);
    await page.getByText(NOT_FOUND, { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('back-header').getByLabel('Back').waitFor({ state: 'visible' });
    // Long enough for a request the page should not send to show up.
    await page.waitForTimeout(800);
    expect(anilistAsked(fakes).map((r) => r.operationName)).toEqual([]);
  }
  await screenshot('not-found-light');
  // Opened directly, back leads to the explore tab.
  await page.getByTestId('back-header').getByLabel('Back').click();
  await page.locator('[data-testid="tab-explore"]').waitFor({ state: 'visible' });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');

  const dark = await newPage();
  await seedState(dark, { dark: true });
  await dark.goto(`${baseUrl}/foo/5`);
  await dark.getByText(NOT_FOUND, { exact: true }).waitFor({ state: 'visible' });
  await screenshot('not-found-dark', dark);

  // ---- every service failing ----
  fakes.reset();
  fakes.fail('/', '500');
  const failing = await newPage();
  await seedState(failing);
  await failing.goto(`${baseUrl}/explore`);
  await failing.getByText('Something went wrong :(', { exact: true }).waitFor({ state: 'visible' });
  // Five lists failed; their toasts are one.
  await expect.poll(() => anilistAsked(fakes).length).toBeGreaterThan(4);
  await failing.waitForTimeout(800);
  expect(await toastsSaying(failing, 'Network error!')).toBe(1);
  await screenshot('explore-failed', failing);

  await failing.locator('[data-testid="tab-calendar"]').click();
  await failing.getByText('The calendar could not be loaded.', { exact: true }).waitFor({ state: 'visible' });
  expect(await failing.getByText('Nothing to watch 🥲').count()).toBe(0);
  await failing.waitForTimeout(400);
  await screenshot('calendar-failed', failing);

  // The services answer again: Retry brings the week, then the explore lists.
  fakes.reset();
  await retryOf(failing, 'The calendar could not be loaded.').click();
  await countTabs(failing).first().waitFor({ state: 'visible' });
  expect(await failing.getByText('The calendar could not be loaded.').count()).toBe(0);
  expect(fakes.requests.filter((r) => r.operationName === 'WeeklyAnime').length).toBeGreaterThan(0);

  await failing.locator('[data-testid="tab-explore"]').click();
  await retryOf(failing, 'Something went wrong :(').click();
  await failing.getByText('Trending', { exact: true }).first().waitFor({ state: 'visible' });
  expect(await failing.getByText('Something went wrong :(').count()).toBe(0);
  await screenshot('explore-recovered', failing);

  // ---- long words ----
  fakes.reset();
  const answer = structuredClone(fixtures.AniMedia);
  const media = answer.data.Media;
  const longWord = 'Supercalifragilistic'.repeat(15);
  media.title = { ...media.title, english: longWord, romaji: longWord };
  media.genres = ['Slice of Life ' + 'Extraordinarily'.repeat(40), ...(media.genres ?? [])];
  media.bannerImage = 'javascript:alert(1)';
  // No player: the journey reaches no outside address.
  media.trailer = null;
  fakes.setAnilist('AniMedia', answer);
  const long = await newPage();
  await seedState(long);
  await long.goto(`${baseUrl}/anime/${media.id}`);
  const title = long.getByTestId('media-title');
  await title.waitFor({ state: 'visible', timeout: 20_000 });
  await long.waitForTimeout(1500);
  const width = await long.evaluate(() => window.innerWidth);
  const box = await title.boundingBox();
  expect(box.x >= 0 && box.x + box.width <= width + 1).toBe(true);
  const chip = long.getByText(/^Slice of Life Extra/).first();
  const chipBox = await chip.boundingBox();
  expect(chipBox.width <= 260).toBe(true);
  // The page itself never scrolls sideways.
  expect(await long.evaluate(() => document.scrollingElement.scrollWidth <= window.innerWidth + 1)).toBe(
    true,
  );
  // The banner's script address was never loaded as a picture.
  expect(
    await long.evaluate(() => [...document.images].some((img) => img.src.startsWith('javascript:'))),
  ).toBe(false);
  await screenshot('long-title', long);
}
