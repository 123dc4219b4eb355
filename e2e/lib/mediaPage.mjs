// The media page's list row and its editor, for the journeys that save list entries; a manga
// answer and a watch of what the page shows when, for the journeys and benches that open one.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './web.mjs';

/** The manga the journeys and benches open from its explore card. */
export const MANGA_ID = 270001;

const fixtures = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));

/** The fixture's media page answer, as a releasing manga with `MANGA_ID`. */
export function mangaAnswer() {
  const answer = structuredClone(fixtures.AniMedia);
  Object.assign(answer.data.Media, {
    id: MANGA_ID,
    type: 'MANGA',
    format: 'MANGA',
    status: 'RELEASING',
    episodes: null,
    nextAiringEpisode: null,
    trailer: null,
    streamingEpisodes: [],
  });
  return answer;
}

/**
 * Runs in the page before its scripts (`page.addInitScript(watchMediaPage, titles)`): from the
 * first press after `window.__mediaArmed` is set, notes in `window.__mediaSeen` (page time) the
 * press, when the page's AniList request goes out, and when the page's title (one of `titles`),
 * its first section (the genres and tags) and the MyAnimeList score are first in view.
 */
export function watchMediaPage(titles) {
  const seen = { press: null, request: null, title: null, section: null, mal: null };
  window.__mediaSeen = seen;
  window.__mediaArmed = false;
  document.addEventListener(
    'pointerdown',
    () => window.__mediaArmed && (seen.press ??= performance.now()),
    true,
  );
  const send = window.fetch;
  window.fetch = function (input, init) {
    if (seen.press !== null && seen.request === null && typeof init?.body === 'string')
      if (/^\s*query\s+AniMedia\b/.test(JSON.parse(init.body).query ?? '')) seen.request = performance.now();
    return send.call(this, input, init);
  };
  const inView = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const first = (selector, test = () => true) => {
    for (const node of document.querySelectorAll(selector)) if (test(node) && inView(node)) return true;
    return false;
  };
  const tick = () => {
    if (seen.press !== null) {
      const now = performance.now();
      const page = '[data-testid="media-page"]';
      const isTitle = (node) => titles.includes((node.innerText || '').trim());
      if (seen.title === null && first(`${page} div`, isTitle)) seen.title = now;
      if (seen.section === null && first(`${page} [data-testid="media-tags"]`)) seen.section = now;
      if (seen.mal === null && first(`${page} [data-testid="score-MAL"]`)) seen.mal = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The manga's card on the explore tab's Manga lists, once it shows. */
export async function mangaCard(page) {
  const card = page
    .locator('[data-testid="section-Trending"]')
    .getByRole('button', { name: 'Starlit Bakery' })
    .first();
  await card.waitFor({ state: 'visible' });
  return card;
}

/** Opens a media page once it has settled and gives its list button, scrolled into view. */
export async function openMediaPage(page, baseUrl, mediaId) {
  await page.goto(`${baseUrl}/anime/${mediaId}`);
  const button = page.locator('[data-testid="list-button"]');
  await button.waitFor({ state: 'visible' });
  // The sections rise into place after the page has faded in.
  await page.waitForTimeout(1500);
  await button.scrollIntoViewIfNeeded();
  return button;
}

/** Opens the list-entry editor from the list button, once it has settled. */
export async function openListEditor(page, button) {
  await button.click();
  await page.locator('[data-testid="list-entry-sheet"]').waitFor({ state: 'visible' });
  // The sheet rises, then settles on the stop that fits its measured content.
  await page.waitForTimeout(1500);
}
