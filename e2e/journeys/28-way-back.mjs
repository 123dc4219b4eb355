// A way back from pages opened by their address and after a reload: a media page, a character
// page and a settings page each have a Back button that reaches the tab's root with the tab bar;
// the tab bar leads to each tab's root, so Accounts is reached from a settings page opened by
// address without typing one. The browser console stays free of the router's unhandled back.

import { seedState } from '../lib/state.mjs';
import { standInPictures, standInTrailer } from '../lib/pictures.mjs';

export const name = '28-way-back';
export const timeout = 180_000;

const ANIME_ID = 170001;
const CHARACTER = 80001;

const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname);
const backButton = (page) => page.getByRole('button', { name: 'Back', exact: true }).last();
const tab = (page, id) => page.locator(`[data-testid="tab-${id}"]`);

/** Waits for the explore tab's root with the tab bar under it. */
async function onExplore(page, expect) {
  await expect.poll(() => pathOf(page)).toBe('/explore');
  await page.getByRole('heading', { name: 'Explore', exact: true }).waitFor({ state: 'visible' });
  await tab(page, 'more').waitFor({ state: 'visible' });
}

async function mediaPage(page, { baseUrl, screenshot, expect }) {
  for (const reload of [false, true]) {
    await page.goto(`${baseUrl}/anime/${ANIME_ID}`);
    if (reload) await page.reload();
    await page.locator('[data-testid="list-button"]').waitFor({ state: 'visible' });
    if (reload) await screenshot('media-reloaded');
    await backButton(page).click();
    await onExplore(page, expect);
  }
}

async function characterPage(page, { baseUrl, screenshot, expect }) {
  for (const reload of [false, true]) {
    await page.goto(`${baseUrl}/characters/info/${CHARACTER}`);
    if (reload) await page.reload();
    await page.locator('[data-testid="character-page"]').waitFor({ state: 'visible' });
    await page.getByText('Voice Actors', { exact: true }).waitFor({ state: 'visible' });
    await page.locator('[data-testid="fan-art"] [data-testid="danbooru-card"]').first().waitFor();
    await page.locator('[data-testid="character-loading"]').waitFor({ state: 'detached' });
    const back = backButton(page);
    await back.waitFor({ state: 'visible' });
    // The title starts after the back button, not against the window's edge.
    const title = page.locator('[data-testid="fade-header-title"]');
    const [backBox, titleBox] = [await back.boundingBox(), await title.boundingBox()];
    expect(titleBox.x >= backBox.x + backBox.width).toBe(true);
    if (!reload) await screenshot('character-by-address');
    await back.click();
    await onExplore(page, expect);
  }
}

async function settingsPage(page, { baseUrl, screenshot, expect }) {
  const appearance = `${baseUrl}/more/settings/appearance`;
  const onMore = async () => {
    await expect.poll(() => pathOf(page)).toBe('/more');
    await page.getByText('Accounts', { exact: true }).waitFor({ state: 'visible' });
  };

  // Back, with nothing under the page, leads to the more menu.
  await page.goto(appearance);
  await page.reload();
  await page.getByText('Theme', { exact: true }).first().waitFor({ state: 'visible' });
  await screenshot('settings-reloaded');
  await backButton(page).click();
  await onMore();

  // The more tab, pressed while it shows a settings page, leads to its menu.
  await page.goto(appearance);
  await page.reload();
  await page.getByText('Theme', { exact: true }).first().waitFor({ state: 'visible' });
  await tab(page, 'more').click();
  await onMore();

  // Away to another tab and back: the more tab shows where it was left; pressed again, its menu.
  await page.goto(appearance);
  await page.reload();
  await page.getByText('Theme', { exact: true }).first().waitFor({ state: 'visible' });
  await tab(page, 'explore').click();
  await onExplore(page, expect);
  await tab(page, 'more').click();
  await expect.poll(() => pathOf(page)).toBe('/more/settings/appearance');
  await tab(page, 'more').click();
  await onMore();
  await page.getByText('Accounts', { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/more/accounts');
  await page.getByText('Anilist', { exact: true }).waitFor({ state: 'visible' });
  await screenshot('accounts');
}

export async function run(context) {
  const { page, fakes, expect } = context;
  const unhandled = [];
  page.on('console', (message) => {
    if (/was not handled by any navigator/.test(message.text())) unhandled.push(message.text());
  });
  await seedState(page, { signedIn: true });
  await standInPictures(page, fakes);
  await standInTrailer(page);

  await mediaPage(page, context);
  await characterPage(page, context);
  await settingsPage(page, context);
  expect(unhandled).toEqual([]);
}
