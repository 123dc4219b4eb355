// The app at the phone's largest system font scale, 1.3, light and dark: explore, the search
// type buttons, the signed-in list tab with its counted tabs, an anime page with its
// list-entry editor and score dialog, and the character, staff, review list, review, user and
// notification pages, also with every name on them one word longer than the window.
// On every one no text is cut off: labels, tabs, buttons and dialog texts show whole, titles
// end in an ellipsis only where they are meant to. The check itself is tried first on a page of
// known cases, and the emulated scale on the explore header against the same header at scale 1.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cutOffTexts } from '../lib/cutText.mjs';
import { emulateFontScale, textMetrics } from '../lib/fontScale.mjs';
import { standInPictures, standInTrailer } from '../lib/pictures.mjs';
import { openExplore, tabByTitle } from '../lib/screen.mjs';
import { seedState } from '../lib/state.mjs';

export const name = '24-text-scale';
export const timeout = 480_000;

const SCALE = 1.3;
const ANIME_ID = 170001;

const line = 'font-size:16px;line-height:20px;width:90px';
const clamp2 = `${line};display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden`;
const words = 'one two three four five six seven eight nine ten eleven';

/** Layouts the check must tell apart: `cut` says whether it should report the text. */
const CHECK_CASES = [
  {
    what: 'a tab label wider than its fixed-width tab',
    html: `<div style="width:50px;overflow:hidden"><div dir="auto" style="${line};white-space:nowrap">Watching (4)</div></div>`,
    cut: true,
  },
  {
    what: 'a two-line text in a row of one line height',
    html: `<div style="height:20px;overflow:hidden"><div dir="auto" style="${line}">${words}</div></div>`,
    cut: true,
  },
  {
    what: 'a text in a box of fixed height',
    html: `<div dir="auto" style="${line};height:30px;overflow:hidden">${words}</div>`,
    cut: true,
  },
  {
    what: 'a clamped text whose bottom padding shows the next line',
    html: `<div dir="auto" style="${clamp2};padding-bottom:8px">${words}</div>`,
    cut: true,
  },
  {
    what: 'a line under a carousel cell, past the carousel height',
    html: `<div style="width:90px;height:30px;overflow-x:auto;overflow-y:hidden"><div style="height:20px"></div><div dir="auto" style="${line}">Status</div></div>`,
    cut: true,
  },
  {
    what: 'a one-line title that ends in an ellipsis',
    html: `<div dir="auto" style="${line};overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${words}</div>`,
    cut: false,
  },
  {
    what: 'a button label that ends in an ellipsis',
    html: `<div role="button" style="width:60px"><div dir="auto" style="${line};width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Characters</div></div>`,
    cut: true,
  },
  {
    what: "a card's one-line title that ends in an ellipsis",
    html: `<div role="button" style="width:60px"><img alt="" width="60" height="20"><div dir="auto" style="${line};width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${words}</div></div>`,
    cut: false,
  },
  {
    what: 'a text clamped to the two lines its box shows',
    html: `<div dir="auto" style="${clamp2}">${words}</div>`,
    cut: false,
  },
  {
    what: 'a count squeezed out of its card by a long name beside it',
    html: `<div style="width:200px;overflow:hidden;display:flex"><div dir="auto" style="${line};width:auto;flex-shrink:1;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${'Long'.repeat(40)}</div><div style="display:flex;flex-shrink:1;min-width:0"><div dir="auto" style="${line};width:auto;flex-shrink:1;min-width:0">41</div></div></div>`,
    cut: true,
  },
  {
    what: 'a text of normal line height clamped to the lines its box shows',
    html: `<div dir="auto" style="font-size:16px;width:90px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;overflow:hidden">${words} ${words}</div>`,
    cut: false,
  },
  {
    what: 'a card title scrolled half out of a carousel',
    html: `<div style="width:90px;overflow-x:auto;overflow-y:hidden"><div style="width:200px;padding-left:60px"><div dir="auto" style="${line}">Title</div></div></div>`,
    cut: false,
  },
  {
    what: "a pager's page laid out beside the visible one",
    html: `<div style="width:90px;overflow:hidden"><div style="margin-left:90px;width:90px"><div dir="auto" style="${line}">Page two</div></div></div>`,
    cut: false,
  },
  {
    what: 'a word longer than the window, where nothing clips it',
    html: `<div style="width:3000px"><div dir="auto" style="font-size:16px;line-height:20px">${'Long'.repeat(150)}</div></div>`,
    cut: true,
  },
  {
    what: 'a text laid out wholly beside the window',
    html: `<div style="margin-left:3000px;width:90px"><div dir="auto" style="${line}">Page three</div></div>`,
    cut: false,
  },
  {
    what: 'an icon glyph in a box smaller than its font',
    html: `<div style="width:8px;height:8px;overflow:hidden"><div dir="auto" style="font-family: material-community;font-size:24px">ab</div></div>`,
    cut: false,
  },
];

/** A page (a new one unless given) at the font scale, with stored state and stand-in pictures. */
async function scaledPage({ newPage, fakes }, { dark, scale = SCALE, page: given = null }) {
  const page = given ?? (await newPage());
  await seedState(page, { signedIn: true, dark });
  await emulateFontScale(page, scale);
  await standInPictures(page, fakes);
  await standInTrailer(page);
  return page;
}

/** Waits until no text on the page (or inside `within`) is cut off; fails with the ones that are. */
async function nothingCut(page, expect, where, within = null) {
  const cut = () => cutOffTexts(page, { within });
  await expect.poll(cut, { timeout: 10_000, message: `text cut off on ${where}` }).toEqual([]);
}

const exploreHeader = (page) => page.getByRole('heading', { name: 'Explore', exact: true });
const headerIcon = (page) => page.locator('[aria-hidden="true"][dir="auto"]').first();

async function explore(page, { baseUrl, screenshot, expect }, mode) {
  await openExplore(page, baseUrl);
  await nothingCut(page, expect, `explore (${mode})`);
  await screenshot(`${mode}-explore`, page);
}

async function mediaPage(page, { baseUrl, screenshot, expect }, mode) {
  await page.goto(`${baseUrl}/anime/${ANIME_ID}`);
  await page.getByText('Starlit Bakery', { exact: true }).first().waitFor({ state: 'visible' });
  const button = page.locator('[data-testid="list-button"]');
  await button.waitFor({ state: 'visible' });
  await page.waitForTimeout(1500); // the sections rise into place after the front
  await nothingCut(page, expect, `the anime page (${mode})`);
  await screenshot(`${mode}-media`, page);
  // Further down: the description and the sections.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(1500); // the header fades in over the scrolled page
  await screenshot(`${mode}-media-sections`, page);
  await button.scrollIntoViewIfNeeded();

  // The list-entry editor, a bottom sheet.
  await button.click();
  const sheet = page.locator('[data-testid="list-entry-sheet"]');
  await sheet.waitFor({ state: 'visible' });
  await page.waitForTimeout(1500); // the sheet rises and settles on the stop that fits it
  await nothingCut(page, expect, `the list-entry editor (${mode})`, '[data-testid="list-entry-sheet"]');
  await screenshot(`${mode}-editor`, page);

  // Its score dialog.
  await page.locator('[data-testid="score-input"]').click();
  await page.getByText('Set Score', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForTimeout(700);
  await nothingCut(page, expect, `the score dialog (${mode})`, '[data-testid="modal-surface"]');
  await screenshot(`${mode}-score-dialog`, page);
}

async function listTab(page, { baseUrl, screenshot, expect }, mode) {
  await page.goto(`${baseUrl}/list`);
  const tab = (title) => tabByTitle(page, title);
  await tab('Anime (8)').waitFor({ state: 'visible' });
  await tab('Watching (4)').waitFor({ state: 'visible' });
  await page.locator('[data-testid="list-grid-anime-Watching"]').getByRole('button').first().waitFor();
  await page.waitForTimeout(1300); // the covers' cross-fade
  await nothingCut(page, expect, `the list tab (${mode})`);
  await screenshot(`${mode}-list`, page);
}

async function search(page, { baseUrl, screenshot, expect }, mode) {
  await page.goto(`${baseUrl}/explore/search`);
  await page.locator('[data-testid="media-selector"]').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Characters' }).waitFor({ state: 'visible' });
  await nothingCut(page, expect, `search (${mode})`, '[data-testid="media-selector"]');
  await screenshot(`${mode}-search`, page);
}

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fixtures = JSON.parse(fs.readFileSync(path.join(ROOT, 'fakes/fixtures/anilist.json'), 'utf8'));

/** A name with no blank in it, longer than any line of the window. */
const LONG_NAME = 'Supercalifragilistic'.repeat(8);

/** The fixtures' answers with every name and title the six pages show made one long word. */
function longNamedAnswers() {
  const answer = (op, edit) => {
    const copy = structuredClone(fixtures[op]);
    edit(copy.data);
    return [op, copy];
  };
  const longUser = (user) => user && Object.assign(user, { name: LONG_NAME });
  const longTitle = (media) =>
    media?.title &&
    Object.assign(media.title, { english: LONG_NAME, romaji: LONG_NAME, userPreferred: LONG_NAME });
  return [
    answer('CharacterDetails', ({ Character }) => {
      Object.assign(Character.name, { full: LONG_NAME, first: LONG_NAME, native: LONG_NAME });
    }),
    answer('StaffDetails', ({ Staff }) => Object.assign(Staff.name, { full: LONG_NAME, native: LONG_NAME })),
    answer('Reviews', ({ Page }) => Page.reviews.forEach((review) => longUser(review.user))),
    answer('ReviewsById', ({ Review }) => longUser(Review.user)),
    answer('UserOverview', ({ Viewer }) => longUser(Viewer)),
    answer('GetNotifications', ({ Page }) => {
      for (const notification of Page.notifications) {
        longUser(notification.user);
        longTitle(notification.media);
      }
      const airing = Page.notifications.find((n) => n.__typename === 'AiringNotification');
      Page.notifications.push({
        ...structuredClone(airing),
        __typename: 'MediaMergeNotification',
        id: 71999,
        deletedMediaTitles: [LONG_NAME, LONG_NAME],
        reason: LONG_NAME,
        context: null,
        type: 'MEDIA_MERGE',
      });
    }),
  ];
}

/** The pages of people, reviews, the viewer and notifications, each with what shows it is drawn. */
const OTHER_PAGES = [
  ['the character page', '/characters/info/80001', '[data-testid="character-page"]'],
  ['the staff page', '/staff/info/95001', '[data-testid="staff-page"]'],
  ['the review list', '/reviews/170001', '[data-testid="review-item"]'],
  ['the review page', '/reviews/full/7001', 'text=View Profile'],
  ['the user tab', '/user', '[data-testid="user-page"]'],
  ['the notifications', '/notifications', '[data-testid="notif-item"]'],
];

/** Each of the other pages: nothing cut at the font scale, with the fixtures' names or long ones. */
async function otherPages(page, context, mode, { longNames = false } = {}) {
  const { baseUrl, fakes, screenshot, expect } = context;
  fakes.reset();
  if (longNames) for (const [op, answer] of longNamedAnswers()) fakes.setAnilist(op, answer);
  const what = longNames ? `long names, ${mode}` : mode;
  for (const [where, address, shown] of OTHER_PAGES) {
    await page.goto(`${baseUrl}${address}`);
    await page.locator(shown).first().waitFor({ state: 'visible' });
    await page.waitForTimeout(1500); // entrance animations and the covers' cross-fade
    await nothingCut(page, expect, `${where} (${what})`);
    const label = `${mode}-${longNames ? 'long-' : ''}${address.split('/').filter(Boolean).slice(0, 2).join('-')}`;
    await screenshot(label, page);
  }
  fakes.reset();
}

export async function run(context) {
  const { newPage, expect } = context;

  // The check tells cut text from text that is truncated by design or merely scrolled away.
  const cases = await newPage();
  for (const { what, html, cut } of CHECK_CASES) {
    await cases.setContent(`<body style="margin:0;font-family:sans-serif">${html}</body>`);
    const found = await cutOffTexts(cases);
    expect({ what, cut: found.length > 0 }).toEqual({ what, cut });
  }

  // The scale reaches text and leaves icon glyphs alone, as the phone does.
  const plain = await scaledPage(context, { dark: false, scale: 1 });
  await plain.goto(`${context.baseUrl}/explore`);
  await exploreHeader(plain).waitFor({ state: 'visible' });
  const [title] = await textMetrics(exploreHeader(plain));
  const [icon] = await textMetrics(headerIcon(plain));

  for (const mode of ['light', 'dark']) {
    // The journey's own page first, so that a failure's screenshot shows it.
    const page = await scaledPage(context, {
      dark: mode === 'dark',
      page: mode === 'light' ? context.page : null,
    });
    await explore(page, context, mode);
    if (mode === 'light') {
      const [scaledTitle] = await textMetrics(exploreHeader(page));
      const [scaledIcon] = await textMetrics(headerIcon(page));
      expect(Math.round((scaledTitle.fontSize / title.fontSize) * 100)).toBe(SCALE * 100);
      expect(Math.round((scaledTitle.lineHeight / title.lineHeight) * 100)).toBe(SCALE * 100);
      expect(scaledIcon).toEqual(icon);
    }
    await search(page, context, mode);
    await listTab(page, context, mode);
    await mediaPage(page, context, mode);
    await otherPages(page, context, mode);
    if (mode === 'light') await otherPages(page, context, mode, { longNames: true });
  }
}
