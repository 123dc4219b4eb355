// Every theme, light and dark, reads well: explore, an anime page (with its statistics open) and
// the content settings are drawn in each of the six themes and both brightnesses. Each view is
// checked twice: by the axe pass of its screenshot, and by the journeys' own contrast check,
// which reads the colours the browser stacks under each text (axe leaves most of them unchecked).
// The check itself is tried first on a page of known cases.

import { faintTexts } from '../lib/contrast.mjs';
import { standInPictures, standInTrailer } from '../lib/pictures.mjs';
import { openExplore } from '../lib/screen.mjs';
import { seedState } from '../lib/state.mjs';

export const name = '28-theme-contrast';
export const timeout = 600_000;

const THEMES = ['mi_chan', 'hinata', 'kawaii', 'aqua', 'berserk', 'punpun'];
const ANIME_ID = 170001;

const text = 'font:16px sans-serif;padding:4px';

/** Layouts the check must tell apart: `faint` says whether it should report the text. */
const CHECK_CASES = [
  { what: 'black on white', html: `<div dir="auto" style="${text};color:#000">Tags</div>`, faint: false },
  { what: 'light grey on white', html: `<div dir="auto" style="${text};color:#bbb">Tags</div>`, faint: true },
  {
    what: 'white on a yellow-green chip',
    html: `<div style="background:rgb(210,210,45)"><div dir="auto" style="${text};color:#eee">60 %</div></div>`,
    faint: true,
  },
  {
    what: 'dark text on a yellow-green chip',
    html: `<div style="background:rgb(210,210,45)"><div dir="auto" style="${text};color:#111">60 %</div></div>`,
    faint: false,
  },
  {
    what: 'white on a half-transparent black layer over white',
    html: `<div style="background:rgba(0,0,0,0.2)"><div dir="auto" style="${text};color:#fff">Play</div></div>`,
    faint: true,
  },
  {
    what: 'large bold text at 3.5 to 1',
    html: `<div dir="auto" style="font:bold 24px sans-serif;color:rgb(128,128,128)">Heading</div>`,
    faint: false,
  },
  {
    what: 'text over a picture',
    html: `<div style="position:relative"><img alt="" width="100" height="40" style="display:block"><div dir="auto" style="${text};color:#fff;position:absolute;top:0">On art</div></div>`,
    faint: false,
  },
  {
    what: 'the label of a disabled button',
    html: `<button disabled><div dir="auto" style="${text};color:#ccc">Save</div></button>`,
    faint: false,
  },
];

/** Waits until no text in the window is too faint; fails with the ones that are. */
async function readable(page, expect, where) {
  await expect
    .poll(() => faintTexts(page), { timeout: 10_000, message: `text too faint on ${where}` })
    .toEqual([]);
}

async function explore(page, { baseUrl, screenshot, expect }, label) {
  await openExplore(page, baseUrl);
  await readable(page, expect, `explore (${label})`);
  await screenshot(`${label}-explore`, page);
}

async function mediaPage(page, { baseUrl, screenshot, expect }, label) {
  await page.goto(`${baseUrl}/anime/${ANIME_ID}`);
  await page.locator('[data-testid="list-button"]').waitFor({ state: 'visible' });
  await page.waitForTimeout(1500); // the sections rise into place after the front
  await readable(page, expect, `the anime page (${label})`);
  await screenshot(`${label}-media`, page);
  // The statistics: the status and score chips and their counts.
  const heading = page.getByText('Statistics', { exact: true });
  await heading.scrollIntoViewIfNeeded();
  await heading.click();
  await page.getByText('Score Distribution', { exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(900); // the section opens
  await readable(page, expect, `the anime page's statistics (${label})`);
  await screenshot(`${label}-media-statistics`, page);
}

async function contentSettings(page, { baseUrl, screenshot, expect }, label) {
  await page.goto(`${baseUrl}/more/settings/media`);
  await page.getByRole('switch', { name: 'NSFW Blur' }).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  await readable(page, expect, `the content settings (${label})`);
  await screenshot(`${label}-content-settings`, page);
}

export async function run(context) {
  const { page: first, newPage, fakes, expect } = context;

  const cases = await newPage();
  for (const { what, html, faint } of CHECK_CASES) {
    await cases.setContent(`<body style="margin:0;background:#fff">${html}</body>`);
    const found = await faintTexts(cases);
    expect({ what, faint: found.length > 0 }).toEqual({ what, faint });
  }
  await cases.context().close();

  for (const mode of THEMES) {
    for (const dark of [false, true]) {
      const label = `${mode}-${dark ? 'dark' : 'light'}`;
      // The journey's own page first, so that a failure's screenshot shows it.
      const page = mode === THEMES[0] && !dark ? first : await newPage();
      await seedState(page, { signedIn: true, mode, dark });
      await standInPictures(page, fakes);
      await standInTrailer(page);
      await explore(page, context, label);
      await mediaPage(page, context, label);
      await contentSettings(page, context, label);
      if (page !== first) await page.context().close();
    }
  }
}
