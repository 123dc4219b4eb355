// A review written to harm: its HTML frames other pages, lays a link over the whole view and
// pulls in style sheets; its text is long runs of the marks that make the body rewrite and the
// Markdown parser slow. The page draws in a few seconds, loads nothing from its marks, lays
// its picture, centred line and spoiler out as a reader expects, and a tapped link opens a
// new tab of the browser, never inside the review.
import { cutOffTexts } from '../lib/cutText.mjs';
import { standInPictures } from '../lib/pictures.mjs';
import { seedState } from '../lib/state.mjs';

export const name = '27-hostile-review';
export const timeout = 180_000;

const REVIEW_ID = 7027;
const LONG_NAME = `Mori${'Reads'.repeat(16)}`;
/** Far more than a page drawn in a few seconds needs, and far less than the slow paths took. */
const DRAWN_WITHIN_MS = 15_000;

/** Runs of the marks that made the old rewrite and parser slow; the text ends past its cap. */
function slowRuns() {
  return [
    'img('.repeat(5_000),
    '[a](<'.repeat(4_000),
    '[a]:\n'.repeat(4_000),
    `a${' '.repeat(20_000)}a  \nb`,
    '*a'.repeat(5_000),
    '['.repeat(60_000),
  ].join('\n\n');
}

function hostileReview(origin) {
  const outside = 'https://outside.test';
  const body =
    'Opening words of a careful review.<br>' +
    `img220(${origin}/media/review/7027-bread.jpg)<br>` +
    'The line under the picture.<br>' +
    '~!The baker was the cat.!~<br>' +
    '~~~Five loaves out of five.~~~<br>' +
    `Read [the interview](${origin}/anilist-site/interview/markdown).\n\n` +
    slowRuns();
  const htmlBody =
    '<p>Opening words of a careful review.</p>' +
    `<frameset><frame src="${outside}/frame"><frame src="${origin}/pwned/frame"></frameset>` +
    `<iframe src="${origin}/pwned/iframe"></iframe>` +
    `<a href="${origin}/pwned/overlay" style="position:fixed;top:0;left:0;width:100%;height:100%;` +
    'background:rgba(255,0,0,0.4)">overlay</a>' +
    `<link rel="stylesheet" href="${origin}/pwned/sheet.css">` +
    `<style>body{background:url(${origin}/pwned/style.png)}</style>` +
    `<svg><a><animate attributeName="href" values="0;javascript:fetch('${origin}/pwned/svg')"/>` +
    '<text y="20">svg link</text></a></svg>' +
    `<object data="${outside}/object"></object><embed src="${origin}/pwned/embed">` +
    `<meta http-equiv="refresh" content="0;url=${outside}/refresh">` +
    `<img src="//outside.test/protocol-relative.png"><img src="data:image/svg+xml,<svg/>">` +
    `<p><a href="${origin}/anilist-site/interview/html">Read the interview</a></p>` +
    '<center><p>Five loaves out of five.</p></center>';
  return {
    data: {
      Review: {
        id: REVIEW_ID,
        summary: 'A review that fights back.',
        body,
        htmlBody,
        mediaType: 'ANIME',
        rating: 82,
        ratingAmount: 56,
        score: 70,
        siteUrl: `${origin}/anilist-site/review/${REVIEW_ID}`,
        createdAt: 1765000000,
        updatedAt: 1765100000,
        userRating: 'NO_VOTE',
        user: {
          id: 500027,
          name: LONG_NAME,
          avatar: { large: `${origin}/media/avatar/500027-large.png` },
          bannerImage: null,
          isFollowing: false,
          siteUrl: `${origin}/anilist-site/user/500027`,
        },
      },
    },
  };
}

/** Every address the page's context asks for, pages opened from it included. */
function recordRequests(context) {
  const asked = [];
  context.on('request', (request) => asked.push({ url: request.url(), headers: request.headers() }));
  return asked;
}

/** Fails with what was seen when `ok` is false. */
function holds(what, ok, seen) {
  if (!ok) throw new Error(`${what}; seen: ${JSON.stringify(seen)}`);
}

const isLoopback = (url) => /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url);
const box = async (locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('an element the journey measures is not drawn');
  return found;
};

async function markdownMode({ page, baseUrl, fakes, screenshot, expect }, asked) {
  const started = Date.now();
  await page.goto(`${baseUrl}/reviews/full/${REVIEW_ID}`);
  await page.getByText('Opening words of a careful review.').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByText(LONG_NAME).waitFor({ state: 'visible' });
  const drawnIn = Date.now() - started;
  console.log(`  the hostile review drew in ${drawnIn} ms`);
  holds(`the review draws within ${DRAWN_WITHIN_MS} ms`, drawnIn < DRAWN_WITHIN_MS, drawnIn);

  // The text is cut at its drawn length, visibly.
  await expect.poll(() => page.getByText(/\[…$/).count()).toBe(1);
  expect(await page.getByText(/[\u2e28\u2e29]/).count()).toBe(0);

  // The long name wraps inside the screen; the votes hold together.
  const viewport = page.viewportSize();
  const nameBox = await box(page.getByText(LONG_NAME));
  holds(
    'the name stays on the screen',
    nameBox.x >= 0 && nameBox.x + nameBox.width <= viewport.width,
    nameBox,
  );
  expect(await cutOffTexts(page)).toEqual([]);
  await page.getByText('56 out of 56 users liked this review.').waitFor();
  expect(await page.getByText(/^-?\d+ %$/).allTextContents()).toEqual(['0 %', '100 %']);

  // The picture stands on its own line at its mark's width, under the text before it and above
  // the text after it; the centred line is centred in the text column.
  const picture = page.getByTestId('review-picture-image');
  await picture.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  const before = await box(page.getByText('Opening words of a careful review.'));
  const shot = await box(picture);
  const after = await box(page.getByText('The line under the picture.'));
  expect(Math.round(shot.width)).toBe(220);
  holds('the picture is below the text before it', shot.y >= before.y + before.height - 1, { before, shot });
  holds('the text after the picture is below it', after.y >= shot.y + shot.height - 1, { shot, after });
  holds('the text after the picture starts at its left edge', Math.abs(after.x - shot.x) < 2, {
    shot,
    after,
  });
  const column = await box(page.getByTestId('review-picture'));
  const centred = await box(page.getByText('Five loaves out of five.'));
  const offCentre = centred.x + centred.width / 2 - (column.x + column.width / 2);
  holds('the centred line is centred in the text column', Math.abs(offCentre) < 2, { column, centred });
  await screenshot('markdown');

  // Opening the spoiler moves nothing above it and resizes no picture.
  await page.getByText('Show Spoiler').click();
  await page.getByText('The baker was the cat.').waitFor({ state: 'visible' });
  expect(await box(picture)).toEqual(shot);
  await screenshot('markdown-spoiler');

  // A link of the text opens a new tab of the browser.
  const tabs = page.context().pages().length;
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('the interview', { exact: true }).click(),
  ]);
  await expect.poll(() => tab.url()).toBe(`${fakes.url}/anilist-site/interview/markdown`);
  expect(page.url()).toBe(`${baseUrl}/reviews/full/${REVIEW_ID}`);
  await tab.close();
  expect(page.context().pages().length).toBe(tabs);
  expect(asked.filter(({ url }) => !isLoopback(url)).map(({ url }) => url)).toEqual([]);
}

async function htmlMode({ page, baseUrl, fakes, screenshot, expect }, asked) {
  await page.getByLabel('Switch rendering').click();
  const frame = page.locator('iframe[title="Review"]');
  await frame.waitFor({ state: 'attached' });
  const inside = page.frameLocator('iframe[title="Review"]');
  await inside.getByText('Five loaves out of five.').waitFor();
  const doc = await frame.getAttribute('srcdoc');
  for (const kept of [
    '<frame',
    '<iframe',
    '<link',
    '<style>body{background',
    '<svg',
    '<object',
    '<embed',
    'style="',
    'refresh',
    '//outside.test',
    'data:image',
  ]) {
    expect([kept, doc.includes(kept)]).toEqual([kept, false]);
  }
  // The overlay link is an ordinary link of the text, not a layer over the view.
  const overlay = await box(inside.getByText('overlay'));
  holds('the overlay link is a line of the text', overlay.height < 60, overlay);
  await page.waitForTimeout(1500);
  await screenshot('html');

  const frames = () => page.frames().filter((one) => one !== page.mainFrame());
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    inside.getByText('Read the interview').click(),
  ]);
  await expect.poll(() => tab.url()).toBe(`${fakes.url}/anilist-site/interview/html`);
  // The review stays in its frame; nothing loads into it, and the tab is sent no referrer.
  expect(frames().map((one) => one.url())).toEqual(['about:srcdoc']);
  expect(page.url()).toBe(`${baseUrl}/reviews/full/${REVIEW_ID}`);
  const opened = asked.find(({ url }) => url.endsWith('/anilist-site/interview/html'));
  holds(
    'the tab is opened',
    Boolean(opened),
    asked.map(({ url }) => url),
  );
  expect(opened.headers.referer ?? null).toBe(null);
  await tab.close();

  expect(fakes.requests.filter((r) => r.path.startsWith('/pwned')).map((r) => r.path)).toEqual([]);
  expect(asked.filter(({ url }) => !isLoopback(url)).map(({ url }) => url)).toEqual([]);
}

export async function run(args) {
  const { page, newPage, fakes, screenshot } = args;
  for (const [mode, target] of [
    ['light', page],
    ['dark', await newPage()],
  ]) {
    fakes.setAnilist('ReviewsById', hostileReview(fakes.url));
    await seedState(target, { signedIn: true, dark: mode === 'dark' });
    await standInPictures(target, fakes);
    const asked = recordRequests(target.context());
    const here = { ...args, page: target, screenshot: (label) => screenshot(`${mode}-${label}`, target) };
    await markdownMode(here, asked);
    await htmlMode(here, asked);
  }
}
