#!/usr/bin/env node
// The AniList requests of the user tab, in order, with the time until the profile shows: opened
// cold, and again after a pull-to-refresh. Figures, not a pass/fail.
//
//   node bench/user-tab.mjs [--reuse] [--runs N]
import { launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';
import { seedState } from '../e2e/lib/state.mjs';

import { chromiumOrExit, median } from './lib.mjs';

const reuse = process.argv.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';
const runsAt = process.argv.indexOf('--runs');
const RUNS = runsAt > 0 ? Math.max(1, Number(process.argv[runsAt + 1]) || 1) : 3;
const TAB_REQUESTS = 5;

/**
 * The web build has no pull gesture, so the page's pull-to-refresh handler is called as a pull
 * would call it: found on the scroll view that holds the profile. Runs in the page.
 */
function pullToRefresh() {
  const body = document.querySelector('[data-testid="user-page"]');
  const key = body && Object.keys(body).find((k) => k.startsWith('__reactFiber'));
  for (let fiber = key ? body[key] : null; fiber; fiber = fiber.return) {
    const control = fiber.memoizedProps?.refreshControl;
    if (control?.props?.onRefresh) {
      control.props.onRefresh();
      return true;
    }
  }
  return false;
}

const anilist = (fakes, from) => fakes.requests.slice(from).filter((r) => r.service === 'anilist');

/** Waits until `count` AniList requests have arrived since `from`, and a little longer for strays. */
async function requestsSince(page, fakes, from, count) {
  for (let waited = 0; anilist(fakes, from).length < count && waited < 30_000; waited += 20) {
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(1000);
  return anilist(fakes, from);
}

function print(label, requests, shownMs) {
  const order = requests.map((r) => r.operationName);
  console.log(`${label}: ${requests.length} AniList request(s), ${shownMs} ms`);
  order.forEach((name, i) => console.log(`  ${i + 1}. ${name}`));
}

const chromiumPath = chromiumOrExit();
const app = await startApp({ reuse });
const browser = await launchChromium(chromiumPath);
const cold = [];
const refreshed = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    app.fakes.reset();
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await seedState(page, { signedIn: true });

    const started = Date.now();
    await page.goto(`${app.baseUrl}/user`);
    await page.locator('[data-testid="user-header"]').getByText('HanaTester').waitFor({ timeout: 30_000 });
    const shown = Date.now() - started;
    const first = await requestsSince(page, app.fakes, 0, TAB_REQUESTS);
    cold.push(shown);
    if (run === 1) print('cold open (to the profile shown)', first, shown);

    const from = app.fakes.requests.length;
    const pulled = Date.now();
    if (!(await page.evaluate(pullToRefresh))) throw new Error('no pull-to-refresh handler found');
    const again = await requestsSince(page, app.fakes, from, TAB_REQUESTS);
    const last = again.at(-1);
    const refreshMs = last ? last.time - pulled : NaN;
    refreshed.push(refreshMs);
    if (run === 1) print('after a pull-to-refresh (to the last request)', again, refreshMs);
    await context.close();
  }
  console.log(`runs: ${RUNS}`);
  console.log(`cold open to profile: median ${median(cold)} ms (${cold.join(', ')})`);
  console.log(`refresh to last request: median ${median(refreshed)} ms (${refreshed.join(', ')})`);
} finally {
  await browser.close();
  await app.close();
}
