#!/usr/bin/env node
// Explore tab figures, cold (a fresh browser context each run, setup already done): the time
// from navigation start to the first section filled with cards, and the AniList requests the
// tab sends as it opens.
//
//   node bench/explore.mjs [--reuse] [--runs 5] [--settle 2000]
//
// --reuse (or E2E_SKIP_BUILD=1) takes the last export in e2e/out/dist instead of building.
// --settle is how long after the first filled section requests are still counted.
import { launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit, median } from './lib.mjs';

function option(name, fallback) {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
}

function wholeOption(name, fallback, min) {
  const value = Number(option(name, fallback));
  if (!Number.isInteger(value) || value < min) {
    console.error(`${name} must be a whole number of at least ${min}`);
    process.exit(2);
  }
  return value;
}

const runs = wholeOption('--runs', '5', 1);
const settleMs = wholeOption('--settle', '2000', 0);
const reuse = process.argv.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';

/** Runs in the page before its scripts: marks setup as done and notes the first card drawn. */
function prepare() {
  localStorage.setItem(
    'persist:setup',
    JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
  );
  window.__firstCardAt = null;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="section-"] [data-testid="media-card"]')) {
      window.__firstCardAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

const chromiumPath = chromiumOrExit();

const app = await startApp({ reuse });
const browser = await launchChromium(chromiumPath);
try {
  const times = [];
  const counts = [];
  let operations = new Map();
  for (let i = 0; i < runs; i += 1) {
    app.fakes.reset();
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(prepare);
    await page.goto(app.baseUrl);
    await page.waitForSelector('[data-testid^="section-"] [data-testid="media-card"]', { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__firstCardAt));
    await page.waitForTimeout(settleMs);
    const anilist = app.fakes.requests.filter((r) => r.service === 'anilist');
    counts.push(anilist.length);
    operations = new Map();
    for (const r of anilist) operations.set(r.operationName, (operations.get(r.operationName) ?? 0) + 1);
    await context.close();
  }
  const fmt = (ms) => `${ms.toFixed(0)} ms`;
  console.log(`navigation start -> first filled explore section, ${runs} cold run(s):`);
  console.log(
    `  min ${fmt(Math.min(...times))}, median ${fmt(median(times))}, max ${fmt(Math.max(...times))}`,
  );
  console.log(`  runs: ${times.map(fmt).join(', ')}`);
  console.log(`AniList requests on open (within ${settleMs} ms of the first filled section):`);
  console.log(`  per run: ${counts.join(', ')}`);
  const last = [...operations].map(([name, n]) => (n > 1 ? `${name} x${n}` : name)).join(', ');
  console.log(`  last run: ${last || 'none'}`);
} finally {
  await browser.close();
  await app.close();
}
