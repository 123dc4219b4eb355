// The explore tab on a start after setup: the five default tabs, lists requested tab by tab,
// a card that opens its media page and the way back.
import { exploreTabBar, exploreTabs, tabByTitle } from '../lib/screen.mjs';

export const name = '08-explore';

const EXPLORE_OPERATION =
  /^(Anime|Manga|Manhwa|Manhua|Novel)(Trending|ThisSeason|NextSeason|Popular|TopScored|NewReleases)$/;
const ANIME = ['AnimeNextSeason', 'AnimePopular', 'AnimeThisSeason', 'AnimeTopScored', 'AnimeTrending'];
const NOVELS = ['NovelNewReleases', 'NovelPopular', 'NovelTopScored', 'NovelTrending'];

function setupDone() {
  localStorage.setItem(
    'persist:setup',
    JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
  );
}

function darkTheme() {
  localStorage.setItem(
    'persist:theme',
    JSON.stringify({ mode: '"mi_chan"', isDark: 'true', _persist: '{"version":-1,"rehydrated":true}' }),
  );
}

/** The explore lists the fakes were asked for, by operation name, sorted. */
const exploreRequests = (fakes) =>
  fakes.requests
    .filter((r) => r.service === 'anilist' && EXPLORE_OPERATION.test(r.operationName ?? ''))
    .map((r) => r.operationName)
    .sort();

const exploreTab = (page, name) => tabByTitle(exploreTabBar(page), name);

const section = (page, heading) => page.locator(`[data-testid="section-${heading}"]`);

export async function run({ page, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  await page.addInitScript(setupDone);
  await page.goto(baseUrl);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  await page.getByText('Explore', { exact: true }).first().waitFor({ state: 'visible' });
  expect(await exploreTabs(page)).toEqual(['anime', 'manga', 'manhwa', 'manhua', 'novels']);

  // Only the first tab's lists are asked for.
  const trending = section(page, 'Trending');
  await trending.getByRole('button', { name: 'Starlit Bakery' }).first().waitFor({ state: 'visible' });
  await expect.poll(() => exploreRequests(fakes)).toEqual(ANIME);
  const airing = await trending.getByText(/^EP 8: /).count();
  expect(airing).toBeGreaterThan(0);
  await screenshot('anime-light');

  // Opening "Novels" asks for the novel lists, once.
  await exploreTab(page, 'novels').click();
  await section(page, 'New Releases').getByRole('button').first().waitFor({ state: 'visible' });
  await expect.poll(() => exploreRequests(fakes)).toEqual([...ANIME, ...NOVELS].sort());
  await page.waitForTimeout(600); // the pager's slide
  await screenshot('novels-light');

  // A card opens its media page; back returns to the explore page as it was.
  await exploreTab(page, 'anime').click();
  await trending.getByRole('button', { name: 'Starlit Bakery' }).first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/anime/170001');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');
  await trending.getByRole('button', { name: 'Starlit Bakery' }).first().waitFor({ state: 'visible' });
  expect(exploreRequests(fakes)).toEqual([...ANIME, ...NOVELS].sort());

  // A novel card opens the manga page.
  await exploreTab(page, 'novels').click();
  const novel = section(page, 'Top Scored').getByRole('button', { name: 'The Wind-Reading Witch' });
  await novel.first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/manga/270302');
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/explore');

  // Dark theme.
  await page.addInitScript(darkTheme);
  await page.reload();
  await section(page, 'Trending').getByRole('button').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await screenshot('anime-dark');
  await exploreTab(page, 'novels').click();
  await section(page, 'New Releases').getByRole('button').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await screenshot('novels-dark');
}
