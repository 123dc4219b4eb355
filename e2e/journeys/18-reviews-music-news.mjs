// The pages a media page links to: a media's reviews and one review in full (its Markdown with
// spoilers, its HTML in a sandboxed frame, a vote), the theme songs with their player, and the
// news cards. Light and dark.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seedState } from '../lib/state.mjs';
import { standInPictures } from '../lib/pictures.mjs';

export const name = '18-reviews-music-news';
export const timeout = 240_000;

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * The fixture is keyed by method and path, and this takes the answer of one route. The object
 * lives as long as the module and both walks read it, so themesWithWav changes a copy.
 */
const THEMES = JSON.parse(fs.readFileSync(path.join(HERE, '../../fakes/fixtures/animethemes.json'), 'utf8'))[
  'GET /animethemes/anime'
];

const MEDIA_ID = 170001;
/**
 * The news address takes this id, while the reviews and music addresses take MEDIA_ID, so the two
 * are not interchangeable.
 */
const MAL_ID = 52001;

/** A review whose author slipped script into both bodies; each would fetch a /pwned address. */
function hostileReview(origin) {
  // Both addresses are on the fakes' own origin, so a script that ran would leave its request in
  // fakes.requests, where pwned() looks.
  const script = `<script>fetch('${origin}/pwned/script')</script>`;
  // The address x is no picture, so loading it fails and onerror fires. This covers markup put in
  // through innerHTML, where a script element would not run but an event handler would.
  const img = `<img src=x onerror="fetch('${origin}/pwned/img')">`;
  // Later steps rely on these values: the vote is expected for id 7001, and the score of 85 has to
  // appear in the frame as 85<i>/100</i>.
  return {
    data: {
      Review: {
        id: 7001,
        summary: 'Warm, slow and full of bread.',
        body:
          'The first episode sets the tone: __nothing happens__, beautifully.\n\n' +
          `${script}\n\n${img}\n\n` +
          "The bakery at night is `Grandma's recipe book is blank.` and the rest is quiet.\n\n" +
          '> Five loaves out of five.',
        htmlBody:
          '<p>The first episode sets the tone: <strong>nothing happens</strong>, beautifully.</p>' +
          script +
          img +
          '<p><span class="markdown_spoiler"><span>Grandma\'s recipe book is blank.</span></span></p>' +
          '<center><p>Five loaves out of five.</p></center>',
        mediaType: 'ANIME',
        rating: 41,
        ratingAmount: 45,
        score: 85,
        siteUrl: `${origin}/anilist-site/review/7001`,
        createdAt: 1765000000,
        updatedAt: 1765100000,
        userRating: 'NO_VOTE',
        user: {
          id: 500001,
          name: 'MoriReads',
          avatar: { large: `${origin}/media/avatar/500001-large.png` },
          bannerImage: null,
          isFollowing: false,
          siteUrl: `${origin}/anilist-site/user/MoriReads`,
        },
      },
    },
  };
}

/** The fixture's themes with a short WAV as every song's sound. */
function themesWithWav() {
  // The JSON round trip makes a deep copy, so the links written below do not reach THEMES, which
  // the dark walk copies again.
  const copy = JSON.parse(JSON.stringify(THEMES));
  for (const anime of copy.anime)
    for (const theme of anime.animethemes)
      for (const entry of theme.animethemeentries)
        for (const video of entry.videos) video.audio.link = `{{origin}}/media/themes/${theme.slug}.wav`;
  return copy;
}

async function prepare(page, fakes, dark) {
  await seedState(page, { signedIn: true, dark });
  await standInPictures(page, fakes);
}

/**
 * first() is needed because a locator with several matches makes waitFor throw. Only the first
 * match in document order counts: if that one stays hidden, the wait times out even when a later
 * one is visible.
 */
async function visible(page, text) {
  const node = page.getByText(text, { exact: true }).first();
  await node.waitFor({ state: 'visible' });
  return node;
}

/** How far the first row's bar is filled, from 0 to 1, by where its fill ends. */
function playedShare(page) {
  // The callback runs in the browser and can't use variables of this module. A missing bar or fill
  // gives 0, so a caller that polls tries again.
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="song-progress"]');
    const fill = document.querySelector('[data-testid="song-progress-fill"]');
    if (!bar || !fill) return 0;
    const outer = bar.getBoundingClientRect();
    const inner = fill.getBoundingClientRect();
    // A bar starting at 100 and 200 wide, with a fill ending at 150, gives 50 / 200 = 0.25. A fill
    // that ends left of the bar counts as 0, and a bar without width is not divided by.
    return outer.width > 0 ? Math.max(0, inner.right - outer.left) / outer.width : 0;
  });
}

const pwned = (fakes) => fakes.requests.filter((r) => r.path.startsWith('/pwned'));
const ofOperation = (fakes, op) => fakes.requests.filter((r) => r.operationName === op);

async function reviews({ page, baseUrl, fakes, screenshot, expect }, mode) {
  fakes.setAnilist('ReviewsById', hostileReview(fakes.url));
  await page.goto(`${baseUrl}/reviews/${MEDIA_ID}`);
  await visible(page, 'Reviews');
  await visible(page, 'MoriReads');
  await visible(page, 'KitsuneWatch');
  await page.waitForTimeout(500);
  await screenshot(`${mode}-review-list`);

  await page.locator('[data-testid="review-item"]').first().click();
  await visible(page, 'Review (beta)');
  await visible(page, 'Follow');
  const spoiler = page.getByText('Show Spoiler').first();
  await spoiler.waitFor({ state: 'visible' });
  // The avatar fades in.
  await page.waitForTimeout(800);
  await screenshot(`${mode}-review-markdown`);
  await spoiler.click();
  await visible(page, "Grandma's recipe book is blank.");

  // The HTML mode: the frame holds the review without its script and runs nothing.
  await page.getByLabel('Switch rendering').click();
  const frame = page.locator('iframe[title="Review"]');
  await frame.waitFor({ state: 'attached' });
  // Without allow-scripts the frame runs no script even if one got through, and without
  // allow-same-origin it has an origin of its own. The two popup tokens let links open pages
  // outside the sandbox.
  expect(await frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
  const doc = await frame.getAttribute('srcdoc');
  // These checks are about the markup handed to the frame; the pwned() check below is about what
  // ran. Either could fail without the other.
  expect(doc.includes('<script')).toBe(false);
  expect(doc.includes('onerror')).toBe(false);
  expect(doc.includes('85<i>/100</i>')).toBe(true);
  await page.frameLocator('iframe[title="Review"]').getByText('Five loaves out of five.').waitFor();
  // An empty list would pass at once, so a late fetch gets time to reach the fakes first.
  await page.waitForTimeout(1500);
  expect(pwned(fakes)).toEqual([]);
  await screenshot(`${mode}-review-html`);

  // Back to Markdown and a vote up: the fake hears it.
  await page.getByLabel('Switch rendering').click();
  await visible(page, 'Follow');
  expect(pwned(fakes)).toEqual([]);
  // Without exact, the label is matched as a part of the text, and "Like" would also find a label
  // such as "Dislike".
  await page.getByLabel('Like', { exact: true }).click();
  await expect.poll(() => ofOperation(fakes, 'ReviewRating').length).toBe(1);
  expect(ofOperation(fakes, 'ReviewRating')[0].variables).toEqual({ id: 7001, rating: 'UP_VOTE' });
}

async function music({ page, baseUrl, fakes, screenshot, expect }, mode) {
  fakes.setRoute('GET', '/animethemes/anime', themesWithWav());
  // The log already holds the requests of the review steps, so the music page's own are cut out
  // from this position on.
  const before = fakes.requests.length;
  await page.goto(`${baseUrl}/music/${MEDIA_ID}`);
  await visible(page, 'Music (3)');
  for (const label of ['OP', 'ED 1', 'ED 2']) await visible(page, label);
  await visible(page, 'Rising Dough');
  // Leaves time for a second theme request or an early sound download to show up before both are
  // counted.
  await page.waitForTimeout(800);
  const asked = fakes.requests.slice(before);
  const themeAsks = asked.filter((r) => r.service === 'animethemes');
  expect(themeAsks.length).toBe(1);
  expect(asked.filter((r) => /\.(wav|ogg)$/.test(r.path)).length).toBe(0);
  await screenshot(`${mode}-music`);
  // Playback is tried in the light walk only; the dark one ends with its picture.
  if (mode === 'dark') return;

  // The first row is open: play turns to pause and the bar moves.
  await page.getByLabel('Play', { exact: true }).first().click();
  await page.getByLabel('Pause', { exact: true }).first().waitFor({ state: 'visible' });
  await expect.poll(() => playedShare(page)).toBeGreaterThan(0);
  await screenshot(`${mode}-music-playing`);
  await page.getByLabel('Pause', { exact: true }).first().click();
  await page.getByLabel('Play', { exact: true }).first().waitFor({ state: 'visible' });

  // The fakes serve no video: the spinner ends and the toast says so.
  await page.getByLabel('Play video').first().click();
  await visible(page, 'Could not play this video');
  await page.getByLabel('Play video').first().waitFor({ state: 'visible' });
}

async function news({ page, baseUrl, screenshot, expect }, mode) {
  await page.goto(`${baseUrl}/news/ANIME/${MAL_ID}`);
  await visible(page, 'News');
  await visible(page, 'Starlit Bakery Anime Confirms Second Cour for Spring');
  // The text after the dot is left open, so only the author has to match. count() does not wait,
  // which is why the headline is awaited first.
  expect(await page.getByText(/^By crumb_reporter · /).count()).toBeGreaterThan(0);
  expect(await page.getByText('Forum', { exact: true }).count()).toBeGreaterThan(0);
  expect(await page.getByText('Article', { exact: true }).count()).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await screenshot(`${mode}-news`);
}

async function walk(args, mode) {
  await prepare(args.page, args.fakes, mode === 'dark');
  await reviews(args, mode);
  await music(args, mode);
  await news(args, mode);
}

export async function run(args) {
  const { newPage, screenshot } = args;
  await walk(args, 'light');
  // The dark walk expects exactly one ReviewRating as well, so it must not start with the light
  // walk's vote in the log.
  args.fakes.reset();
  const dark = await newPage();
  // The spread replaces the page for each step, and the wrapper passes the dark page on so that
  // the pictures are taken of it.
  await walk({ ...args, page: dark, screenshot: (label) => screenshot(label, dark) }, 'dark');
}
