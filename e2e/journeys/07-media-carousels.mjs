// The lower half of an anime page: relations, characters, staff, reviews, followed users,
// recommendations, the trailer, the screenshots and the link row, in light and dark.
import { standInPictures } from '../lib/pictures.mjs';

export const name = '07-media-carousels';
export const timeout = 150_000;

const TRAILER_EMBED = 'https://www.youtube-nocookie.com/embed/Hq3bK7pLmZ0?playsinline=1&rel=0';

/** A finished setup and a signed-in viewer, so the followed users' carousel is placed too. */
function signedIn(dark) {
  // Runs in the page and in every frame of it (the trailer's too): everything it needs is
  // inside it, and it leaves other sites' frames alone.
  if (location.hostname !== '127.0.0.1') return;
  const PERSISTED = '{"version":-1,"rehydrated":true}';
  localStorage.setItem('persist:setup', JSON.stringify({ isFirstLaunch: 'false', _persist: PERSISTED }));
  localStorage.setItem(
    'velmio-secure:persist_003aanilistAuth',
    JSON.stringify({ token: '"fake-token"', userID: '500000', username: '"Tester"', _persist: PERSISTED }),
  );
  if (dark) {
    localStorage.setItem(
      'persist:theme',
      JSON.stringify({ mode: '"mi_chan"', isDark: 'true', _persist: PERSISTED }),
    );
  }
}

/** Pictures with some colour in them instead of the fakes' transparent pixel, for the screenshots. */
function picture(url) {
  const hue = [...url].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 360, 7);
  const icon = url.includes('/media/icon/');
  const body = icon
    ? '<circle cx="50" cy="50" r="30" fill="white"/>'
    : `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},55%,32%)"/></linearGradient></defs><rect width="100" height="100" fill="url(#g)"/><circle cx="70" cy="30" r="14" fill="hsla(${(hue + 180) % 360},70%,80%,.8)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none">${body}</svg>`;
}

async function preparePage(page, fakes, dark) {
  await page.addInitScript(signedIn, dark);
  await standInPictures(page, fakes, picture);
  // The trailer's player is the video site's page; a stand-in is served in its place.
  const embeds = [];
  await page.route('https://www.youtube-nocookie.com/**', (route) => {
    embeds.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<body style="margin:0;background:#111;color:#eee;font:16px sans-serif;display:grid;place-items:center;height:100vh">&#9654; player</body>',
    });
  });
  return embeds;
}

async function heading(page, text) {
  const node = page.getByText(text, { exact: true }).first();
  await node.waitFor({ state: 'visible' });
  return node;
}

/** Scrolls the page until the heading sits just under the header. */
async function scrollTo(page, text) {
  const node = await heading(page, text);
  await node.evaluate((el) => {
    let scroller = el.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    scroller.scrollTop += el.getBoundingClientRect().top - 80;
  });
  await page.waitForTimeout(700);
}

async function walk({ page, baseUrl, fakes, screenshot, expect }, mode) {
  const embeds = await preparePage(page, fakes, mode === 'dark');
  await page.goto(`${baseUrl}/anime/170001`);
  await heading(page, 'Relations');
  // The sections rise into place a moment after the page shows.
  await page.waitForTimeout(2500);

  for (const title of [
    'Characters',
    'Staff',
    'Reviews (beta)',
    'Following',
    'Recommendations',
    'Trailer',
    'Screenshots',
    'Links',
  ]) {
    await heading(page, title);
  }
  // Cards of each carousel, with the lines under the media cards.
  expect(await page.getByText('Side Story', { exact: true }).count()).toBeGreaterThan(0);
  expect(await page.getByText(/^(Anime|Doujin|[A-Z][a-z]+) · /).count()).toBeGreaterThan(0);
  const following = page.locator('[data-testid="following-section"]');
  expect(await following.getByText('MoriReads', { exact: true }).count()).toBe(1);
  expect(await following.getByText('Current', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Contains spoilers!', { exact: true }).count()).toBe(1);

  // The trailer's frame holds the embed address built from the checked id, and nothing else.
  const frame = page.locator('iframe[title="Trailer"]');
  await frame.waitFor({ state: 'attached' });
  expect(await frame.getAttribute('src')).toBe(TRAILER_EMBED);
  expect((await frame.getAttribute('sandbox')).split(' ')).toContain('allow-scripts');
  await expect.poll(() => embeds.length).toBeGreaterThan(0);
  expect(embeds.every((url) => url.startsWith('https://www.youtube-nocookie.com/'))).toBe(true);

  // The link row: the database pages first, then the media's own links by kind.
  const links = await page
    .locator('[data-testid="links-section"] [data-testid="link-button"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  expect(links).toEqual(['AniList', 'MyAnimeList', 'Official Site', 'StreamNest']);
  expect(await page.getByText('Official Site · JP', { exact: true }).count()).toBe(1);

  await scrollTo(page, 'Relations');
  await screenshot(`${mode}-relations`);
  await scrollTo(page, 'Reviews (beta)');
  await screenshot(`${mode}-reviews`);
  await scrollTo(page, 'Trailer');
  await screenshot(`${mode}-trailer`);
  await scrollTo(page, 'Screenshots');
  await screenshot(`${mode}-links`);
}

export async function run(args) {
  const { page, newPage, baseUrl, fakes, screenshot, expect } = args;
  await walk(args, 'light');

  // A press on a screenshot opens it full screen, still hidden as a spoiler.
  await page.locator('[data-testid="screenshot-item"]').first().click();
  await page.locator('[data-testid="image-viewer"]').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await screenshot('light-screenshot-viewer');
  await page.locator('[data-testid="image-viewer-close"]').click();
  await expect.poll(() => page.locator('[data-testid="image-viewer"]').count()).toBe(0);

  // A link opens in a browser window of its own.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('[data-testid="link-button"][aria-label="Official Site"]').click(),
  ]);
  await popup.waitForURL(/\/media\/site\//);
  expect(new URL(popup.url()).pathname).toBe('/media/site/hoshizora-bakery');
  await popup.close();

  const dark = await newPage();
  await walk({ page: dark, baseUrl, fakes, screenshot: (label) => screenshot(label, dark), expect }, 'dark');
}
