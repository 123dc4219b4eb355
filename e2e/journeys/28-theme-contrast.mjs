// Every theme, light and dark, reads well: explore, an anime page and the content settings are
// drawn in each of the six themes and both brightnesses, and every screenshot's axe pass (which
// fails the journey on a serious finding such as too little colour contrast) checks them.

import { standInPictures } from '../lib/pictures.mjs';
import { seedState } from '../lib/state.mjs';

export const name = '28-theme-contrast';
export const timeout = 600_000;

const THEMES = ['mi_chan', 'hinata', 'kawaii', 'aqua', 'berserk', 'punpun'];
const ANIME_ID = 170001;

/** The trailer's player is the video site's page; a local stand-in takes its place. */
async function localTrailer(page) {
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<body style="margin:0;background:#111"></body>' }),
  );
}

async function explore(page, baseUrl) {
  await page.goto(`${baseUrl}/explore`);
  const trending = page.locator('[data-testid="section-Trending"]');
  await trending.getByRole('button', { name: 'Starlit Bakery' }).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1300); // the covers' cross-fade
}

async function mediaPage(page, baseUrl) {
  await page.goto(`${baseUrl}/anime/${ANIME_ID}`);
  await page.locator('[data-testid="list-button"]').waitFor({ state: 'visible' });
  await page.waitForTimeout(1500); // the sections rise into place after the front
}

async function contentSettings(page, baseUrl) {
  await page.goto(`${baseUrl}/more/settings/media`);
  await page.getByRole('switch', { name: 'NSFW Blur' }).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
}

export async function run({ page: first, newPage, baseUrl, fakes, screenshot }) {
  for (const mode of THEMES) {
    for (const dark of [false, true]) {
      const label = `${mode}-${dark ? 'dark' : 'light'}`;
      // The journey's own page first, so that a failure's screenshot shows it.
      const page = mode === THEMES[0] && !dark ? first : await newPage();
      await seedState(page, { signedIn: true, mode, dark });
      await standInPictures(page, fakes);
      await localTrailer(page);
      await explore(page, baseUrl);
      await screenshot(`${label}-explore`, page);
      await mediaPage(page, baseUrl);
      await screenshot(`${label}-media`, page);
      await contentSettings(page, baseUrl);
      await screenshot(`${label}-content-settings`, page);
      if (page !== first) await page.context().close();
    }
  }
}
