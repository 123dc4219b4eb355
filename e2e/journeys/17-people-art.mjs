// People and fan art: a character page with its fan-art strip, a new art tag chosen in "Find
// Character" and remembered across a reload, the favourite toggle, a voice actor's staff page,
// the fan-art grid and a post with its tag wiki, and a studio page; light and dark.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { seedState } from '../lib/state.mjs';
import { standInPictures } from '../lib/pictures.mjs';

export const name = '17-people-art';
export const timeout = 240_000;

const CHARACTER = 80001;
const VOICE_ACTOR = 95001;
const STUDIO = 6001;
const FIRST_TAG = 'amane_mio_(hoshizora_bakery)';
const SECOND_TAG = 'amane_mio_(cosplay)';

/** The Danbooru post searches received, as their `tags`. */
const postSearches = (fakes) =>
  fakes.requests.filter((r) => r.path === '/danbooru/posts.json').map((r) => r.query.tags);

const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);

/** Lets the page's entrance animations finish before a screenshot. */
const settle = (page) => page.waitForTimeout(1200);

async function characterPage(page, baseUrl, expect) {
  await page.goto(`${baseUrl}/characters/info/${CHARACTER}`);
  await page.locator('[data-testid="character-page"]').waitFor({ state: 'visible' });
  await page.getByText('Information', { exact: true }).waitFor({ state: 'visible' });
  await expect.poll(() => page.getByText('Mio Amane', { exact: true }).count()).toBeGreaterThan(0);
  await page.getByText('Media', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Voice Actors', { exact: true }).waitFor({ state: 'visible' });
}

async function lightWalk({ page, baseUrl, fakes, screenshot, expect }) {
  await seedState(page, { signedIn: true });
  await standInPictures(page, fakes);

  // The character page finds its tag by name and shows that tag's fan art.
  await characterPage(page, baseUrl, expect);
  const strip = page.locator('[data-testid="fan-art"]');
  await strip.locator('[data-testid="danbooru-card"]').first().waitFor({ state: 'visible' });
  await expect.poll(() => postSearches(fakes)).toEqual([`${FIRST_TAG} solo rating:g`]);
  await settle(page);
  await screenshot('character-light');

  // "Find Character": search, pick the second hit, save; its fan art is asked for.
  await page.getByText('amane mio (hoshizora bakery)', { exact: true }).click();
  const dialog = page.locator('[data-testid="tag-search-dialog"]');
  await dialog.getByText('Find Character', { exact: true }).waitFor({ state: 'visible' });
  await dialog.locator('input').fill('Amane Mio');
  await dialog.getByText('Search', { exact: true }).click();
  await dialog.getByText('amane mio (cosplay)', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByText('amane mio (cosplay)', { exact: true }).click();
  await page.waitForTimeout(300);
  await screenshot('find-character-light');
  await dialog.getByText('Save', { exact: true }).click();
  await expect.poll(() => postSearches(fakes).at(-1)).toBe(`${SECOND_TAG} solo rating:g`);
  const searchAsked = fakes.requests.find(
    (r) => r.path === '/danbooru/autocomplete.json' && r.query.limit === '20',
  );
  expect(searchAsked?.query['search[query]']).toBe('amane mio');

  // After a reload the saved tag is asked for at once.
  const before = postSearches(fakes).length;
  await page.reload();
  await page.locator('[data-testid="character-page"]').waitFor({ state: 'visible' });
  await expect.poll(() => postSearches(fakes).slice(before)).toEqual([`${SECOND_TAG} solo rating:g`]);
  await page.getByText('amane mio (cosplay)', { exact: true }).waitFor({ state: 'visible' });

  // The favourite flips at once and is sent for this character.
  const favourite = page.locator('[data-testid="favourite-action"]');
  await favourite.getByText('Favorited', { exact: true }).waitFor({ state: 'visible' });
  await favourite.click();
  await expect
    .poll(() => fakes.requests.filter((r) => r.operationName === 'ToggleFav').map((r) => r.variables))
    .toEqual([{ characterId: CHARACTER }]);

  // A voice actor opens their staff page.
  await page.getByRole('button', { name: 'Yui Kanzaki' }).first().click();
  await expect.poll(() => pathOf(page)).toBe(`/staff/info/${VOICE_ACTOR}`);
  await page.locator('[data-testid="staff-page"]').waitFor({ state: 'visible' });
  await page.getByText('Years Active', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('2016 - Present', { exact: true }).waitFor({ state: 'visible' });
  await page
    .locator('[data-testid="staff-works"]')
    .getByText('Starlit Bakery')
    .first()
    .waitFor({ state: 'visible' });
  await settle(page);
  await screenshot('staff-light');

  // Back on the character, the chevron opens the fan-art grid of the current tag.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe(`/characters/info/${CHARACTER}`);
  await page.getByRole('button', { name: 'All fan art' }).click();
  await expect.poll(() => pathOf(page)).toBe(`/art/${SECOND_TAG}`);
  const grid = page.locator('[data-testid="art-list"]');
  await grid.locator('[data-testid="danbooru-card"]').first().waitFor({ state: 'visible' });
  await expect.poll(() => grid.locator('[data-testid="danbooru-card"]').count()).toBeGreaterThan(1);
  await settle(page);
  await screenshot('art-list-light');

  // A tile opens its post: details, tags and a tag's wiki, which "Cool" closes.
  await grid.locator('[data-testid="danbooru-card"]').first().click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/art\/post\/\d+$/);
  await page.locator('[data-testid="post-page"]').waitFor({ state: 'visible' });
  await page.getByText('File Details', { exact: true }).waitFor({ state: 'visible' });
  await settle(page);
  await screenshot('post-light');
  await page.getByText('Tags', { exact: true }).click();
  await page.locator('[data-testid="tag-hoshizora_bakery"]').click();
  const wiki = page.locator('[data-testid="tag-wiki"]');
  await wiki.getByText('Hoshizora Bakery', { exact: true }).waitFor({ state: 'visible' });
  await wiki.getByText(/main character of Hoshizora Bakery/).waitFor({ state: 'visible' });
  await screenshot('wiki-light');
  await wiki.getByText('Cool', { exact: true }).click();
  await expect.poll(() => wiki.count()).toBe(0);

  // The studio page: its name over its grid.
  await page.goto(`${baseUrl}/studio/${STUDIO}`);
  await page.getByText('Studio Lanternfish', { exact: true }).waitFor({ state: 'visible' });
  await page
    .locator('[data-testid="studio-grid"]')
    .getByText('Starlit Bakery')
    .first()
    .waitFor({ state: 'visible' });
  await settle(page);
  await screenshot('studio-light');
}

async function darkWalk({ newPage, baseUrl, fakes, screenshot, expect }) {
  const page = await newPage();
  await seedState(page, { signedIn: true, dark: true });
  await standInPictures(page, fakes);
  await characterPage(page, baseUrl, expect);
  await page.locator('[data-testid="fan-art"]').waitFor({ state: 'visible' });
  await settle(page);
  await screenshot('character-dark', page);

  await page.goto(`${baseUrl}/staff/info/${VOICE_ACTOR}`);
  await page.getByText('Years Active', { exact: true }).waitFor({ state: 'visible' });
  await settle(page);
  await screenshot('staff-dark', page);

  await page.goto(`${baseUrl}/art/post/8800001`);
  await page.getByText('File Details', { exact: true }).waitFor({ state: 'visible' });
  await settle(page);
  await screenshot('post-dark', page);

  await page.goto(`${baseUrl}/art/${FIRST_TAG}`);
  await page
    .locator('[data-testid="art-list"] [data-testid="danbooru-card"]')
    .first()
    .waitFor({ state: 'visible' });
  await settle(page);
  await screenshot('art-list-dark', page);

  await page.goto(`${baseUrl}/studio/${STUDIO}`);
  await page.getByText('Studio Lanternfish', { exact: true }).waitFor({ state: 'visible' });
  await settle(page);
  await screenshot('studio-dark', page);
}

export async function run(context) {
  const { fakes } = context;
  fakes.reset();
  // A fuller fan-art page than the fixtures' two posts, so the grid has rows to show.
  const posts = morePosts(fakes.url);
  fakes.setRoute('GET', '/danbooru/posts.json', () => posts);
  await lightWalk(context);
  await darkWalk(context);
}

/** The fixtures' posts repeated under new ids, tall and wide by turns. */
function morePosts(origin) {
  const file = fileURLToPath(new URL('../../fakes/fixtures/danbooru.json', import.meta.url));
  const fixture = JSON.parse(readFileSync(file, 'utf8').replaceAll('{{origin}}', origin));
  const source = fixture['GET /danbooru/posts.json'];
  return Array.from({ length: 8 }, (_, i) => {
    const post = structuredClone(source[i % source.length]);
    post.id = 8800001 + i;
    for (const variant of post.media_asset.variants) {
      if (variant.type === '360x360') variant.height = [360, 240, 300, 360][i % 4];
    }
    return post;
  });
}
