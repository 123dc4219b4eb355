// The network failing where people meet it: a review page whose request gets no answer ends in
// its failure view with "Retry" once the time limit is over; AniList's rate limit holds the page
// (which says it is waiting) until Retry-After, with no AniList request sent meanwhile, then the
// page fills; a list save AniList refuses shows its words and keeps the editor's values; and a
// sign-in AniList refuses ends signed out, says so once and sends nothing more with the token.
import { openListEditor, openMediaPage } from '../lib/mediaPage.mjs';
import { standInPictures, standInTrailer } from '../lib/pictures.mjs';
import { seedState } from '../lib/state.mjs';
import { JOURNEY_ANILIST_TIMEOUT_MS } from '../lib/web.mjs';

export const name = '26-network-faults';
export const timeout = 240_000;

const REVIEW = '/reviews/full/7001';
const MEDIA_ID = 170001;
const NO_ANSWER = 'The service did not answer in time. Check your connection.';
const WAITING = /^Too many requests to AniList\. Trying again in \d+ s…$/;
const REFUSED = 'Progress can not be above the episode count.';

const anilist = (fakes) => fakes.requests.filter((r) => r.service === 'anilist');
const ofOperation = (fakes, op) => fakes.requests.filter((r) => r.operationName === op);
const toast = (page, text) => page.locator('[data-sonner-toast]').filter({ hasText: text });

async function visibleTabs(page) {
  return page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) =>
      nodes.filter((n) => n.offsetParent !== null).map((n) => n.getAttribute('data-testid').slice(4)),
    );
}

async function reviewShows(page) {
  await page.getByText('Review (beta)', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('View Profile', { exact: true }).waitFor({ state: 'visible' });
}

async function noAnswer({ page, baseUrl, fakes, screenshot, expect }) {
  fakes.fail('ReviewsById', 'hang', { times: 1 });
  await seedState(page);
  await page.goto(`${baseUrl}${REVIEW}`);
  await page.getByTestId('screen-loading').waitFor({ state: 'visible' });
  await expect.poll(() => ofOperation(fakes, 'ReviewsById').length).toBe(1);

  // The limit ends the request: the failure view says so and offers Retry, under its header.
  const retry = page.getByTestId('screen-error').getByText('Retry', { exact: true });
  await retry.waitFor({ state: 'visible', timeout: JOURNEY_ANILIST_TIMEOUT_MS + 15_000 });
  await page.getByText(NO_ANSWER, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Review (beta)', { exact: true }).waitFor({ state: 'visible' });
  await toast(page, 'AniList did not answer in time.').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await screenshot('review-no-answer');

  await retry.click();
  await reviewShows(page);
  expect(ofOperation(fakes, 'ReviewsById')).toHaveLength(2);
}

async function rateLimited({ newPage, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  const page = await newPage();
  await seedState(page, { dark: true });
  const wait = 4;
  fakes.fail('ReviewsById', '429', { retryAfter: wait, times: 1 });
  await page.goto(`${baseUrl}${REVIEW}`);
  await page.getByText(WAITING).waitFor({ state: 'visible' });
  await screenshot('review-rate-limited', page);
  const [met] = ofOperation(fakes, 'ReviewsById');

  // Asked again by itself once the wait is over, the page fills.
  await page
    .getByText('Review (beta)', { exact: true })
    .waitFor({ state: 'visible', timeout: wait * 1000 + 15_000 });
  await reviewShows(page);
  await page.waitForTimeout(400);
  await screenshot('review-after-wait', page);

  const during = anilist(fakes).filter((r) => r.time > met.time && r.time < met.time + wait * 1000 - 50);
  expect(during.map((r) => r.operationName)).toEqual([]);
  const asked = ofOperation(fakes, 'ReviewsById');
  expect(asked).toHaveLength(2);
  expect(asked[1].time - met.time >= wait * 1000 - 50).toBe(true);
}

async function refusedSave({ newPage, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  const page = await newPage();
  fakes.fail('SaveMediaListItem', 'refused', { message: REFUSED });
  await seedState(page, { signedIn: true });
  await standInPictures(page, fakes);
  await standInTrailer(page);
  const button = await openMediaPage(page, baseUrl, MEDIA_ID);
  await expect.poll(() => button.innerText()).toContain('CURRENT · 7');

  await openListEditor(page, button);
  const status = page.locator('[data-testid="status-dropdown"]');
  await status.click();
  const completed = page.getByRole('menuitem', { name: 'COMPLETED', exact: true });
  await completed.waitFor({ state: 'visible' });
  await completed.click();
  await expect.poll(() => status.innerText()).toContain('COMPLETED');

  // Closing the sheet saves; AniList refuses, and its words are on the toast.
  await page.mouse.click(200, 30);
  await expect.poll(() => ofOperation(fakes, 'SaveMediaListItem').length).toBe(1);
  await toast(page, REFUSED).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  expect(await button.innerText()).toContain('CURRENT · 7');
  await screenshot('save-refused', page);

  // The editor still holds the change, for another try.
  await openListEditor(page, button);
  expect(await status.innerText()).toContain('COMPLETED');
  await screenshot('save-refused-editor', page);
}

async function refusedSignIn({ newPage, baseUrl, fakes, screenshot, expect }) {
  fakes.reset();
  // The fakes refuse every AniList request that carries a token; a guest's passes.
  fakes.fail('/anilist/graphql', '401');
  const page = await newPage();
  await seedState(page, { signedIn: true });
  await page.goto(`${baseUrl}/explore`);

  const title = page.getByText('AniList sign-in expired', { exact: true });
  await title.waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await screenshot('sign-in-expired', page);
  const withToken = () => anilist(fakes).filter((r) => r.headers.authorization === 'Bearer fake-token');
  const sentWithToken = withToken().length;
  expect(sentWithToken > 0).toBe(true);
  // No "Network error!" toast for it: the dialog is the one notice.
  expect(await toast(page, 'Network error!').count()).toBe(0);

  // Signed out: no list tab, the user tab offers the sign-in, explore fills as a guest.
  await expect.poll(() => visibleTabs(page)).toEqual(['explore', 'calendar', 'user', 'more']);
  await page.getByText('Later', { exact: true }).click();
  await expect.poll(() => title.count()).toBe(0);
  await page.getByText('Trending', { exact: true }).first().waitFor({ state: 'visible' });
  await page.locator('[data-testid="tab-user"]').click();
  await page.getByText('Login', { exact: true }).first().waitFor({ state: 'visible' });
  await page.waitForTimeout(800);
  await screenshot('signed-out-user-tab', page);
  await page.locator('[data-testid="tab-calendar"]').click();
  await page.waitForTimeout(1500);
  expect(withToken().length).toBe(sentWithToken);
  expect(await title.count()).toBe(0);

  // A second refused sign-in, told again, leads to the accounts page.
  fakes.reset();
  fakes.fail('/anilist/graphql', '401');
  const again = await newPage();
  await seedState(again, { signedIn: true });
  await again.goto(`${baseUrl}/calendar`);
  await again.getByText('AniList sign-in expired', { exact: true }).waitFor({ state: 'visible' });
  await again.getByText('Sign in', { exact: true }).click();
  await again.getByText('Anilist', { exact: true }).waitFor({ state: 'visible' });
  await expect.poll(() => new URL(again.url()).pathname).toBe('/more/accounts');
  expect(await again.getByText(/^Expires: /).count()).toBe(0);
  await screenshot('accounts-after-expiry', again);
}

export async function run(context) {
  await noAnswer(context);
  await rateLimited(context);
  await refusedSave(context);
  await refusedSignIn(context);
}
