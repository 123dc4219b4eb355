#!/usr/bin/env node
// Web journeys: builds the web export against the fakes, serves it on 127.0.0.1 and walks
// each journey in e2e/journeys/ in headless Chromium, one fresh phone-sized context each.
//
//   node e2e/run.mjs [--only <journey>[,<journey>...]]
//
// E2E_SKIP_BUILD=1       reuse the last export in e2e/out/dist when there is one
// CHROMIUM_PATH=...      the browser to drive (default: chromium or chromium-browser on PATH)
// E2E_SKIP_NO_BROWSER=1  without a browser, skip the journeys instead of failing
// E2E_AXE_STRICT=0       list critical or serious accessibility findings instead of failing
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { axeRecorder } from './lib/axe.mjs';
import { expect } from './lib/expect.mjs';
import {
  findChromium,
  isLocalAddress,
  launchChromium,
  OUT_DIR,
  phoneContext,
  ROOT,
  startApp,
} from './lib/web.mjs';

const JOURNEY_DIR = path.join(ROOT, 'e2e/journeys');
const SHOT_DIR = path.join(OUT_DIR, 'screenshots');
const AXE_DIR = path.join(OUT_DIR, 'axe');
/**
 * In milliseconds, 90 s in all; it applies when a journey module exports no timeout, or exports 0.
 */
const DEFAULT_TIMEOUT = 90_000;

/**
 * Throws on an unknown argument, which main() lets reject, so the run ends with exit code 1. When
 * --only is given twice, the last one wins.
 */
function parseArgs(argv) {
  const args = { only: null };
  for (let i = 0; i < argv.length; i += 1) {
    // A trailing --only has no value after it and becomes '', so the check below refuses it just
    // as it refuses "--only=".
    if (argv[i] === '--only') args.only = argv[++i] ?? '';
    else if (argv[i].startsWith('--only=')) args.only = argv[i].slice('--only='.length);
    else throw new Error(`unknown argument ${argv[i]}; use --only <journey>`);
  }
  if (args.only === '') throw new Error('--only needs a journey name');
  return args;
}

/**
 * Imports every journey file before filtering, so one that fails to load or lacks run() stops the
 * run even when --only names another. The sorted file names set the running order.
 */
async function loadJourneys(only) {
  const files = fs
    .readdirSync(JOURNEY_DIR)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const journeys = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(JOURNEY_DIR, file)).href);
    if (typeof mod.run !== 'function') throw new Error(`${file} exports no run()`);
    journeys.push({
      file,
      name: mod.name || path.basename(file, '.mjs'),
      run: mod.run,
      timeout: mod.timeout,
    });
  }
  if (!only) return journeys;
  // A journey answers to its exported name or its file name without .mjs. Only when nothing
  // matches is it an error: with "a,b" where just "a" exists, "a" runs.
  const wanted = only.split(',');
  const chosen = journeys.filter(
    (j) => wanted.includes(j.name) || wanted.includes(path.basename(j.file, '.mjs')),
  );
  if (chosen.length === 0) {
    throw new Error(`no journey named ${only}; there are: ${journeys.map((j) => j.name).join(', ')}`);
  }
  return chosen;
}

/**
 * Losing the race does not stop the work behind `promise`; for a journey, it is the closing of its
 * contexts in runJourney that ends its pages. The timer is cleared whichever side settles first.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one journey; resolves to null when it passed, else to the error. */
async function runJourney(journey, { browser, baseUrl, fakes }) {
  // Holds the contexts of extra pages a journey opens through newPage() too, so the finally block
  // can close them all.
  const contexts = [];
  const outside = new Set();
  const pageErrors = [];
  // Console errors alone do not fail a journey; they are only added to the message of one that
  // failed. Uncaught page errors do fail it.
  const consoleErrors = [];

  async function newPage() {
    const context = await phoneContext(browser);
    contexts.push(context);
    // Nothing leaves the machine: any address but loopback is refused and reported.
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLocalAddress(url)) return route.continue();
      outside.add(url);
      return route.abort('blockedbyclient');
    });
    // The page opens after the route is set, so even its first request passes the address filter.
    const page = await context.newPage();
    // Well below the default journey limit, so a stuck step usually fails with its own error
    // before the whole journey times out.
    page.setDefaultTimeout(15_000);
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    return page;
  }

  // Opened outside the try: an error here rejects runJourney and ends the whole run instead of
  // counting as one failed journey.
  const page = await newPage();
  // Every screenshot is also an accessibility check of the route on screen.
  const axe = axeRecorder();
  const screenshot = async (label, target = page) => {
    const file = path.join(SHOT_DIR, `${journey.name}-${label}.png`);
    await target.screenshot({ path: file });
    // The catch block below uses the label "failure"; skipping the check there keeps a
    // half-finished screen out of the findings.
    if (label !== 'failure') await axe.check(target, label);
    return file;
  };

  let failure = null;
  try {
    await withTimeout(
      journey.run({ page, newPage, baseUrl, fakes, screenshot, expect }),
      journey.timeout || DEFAULT_TIMEOUT,
      `journey ${journey.name}`,
    );
    // Reached only when the journey itself succeeded. The problems are gathered first so that one
    // error reports them together.
    const problems = [];
    if (pageErrors.length)
      problems.push(`the page threw: ${pageErrors.map((e) => e.stack || e.message).join('\n')}`);
    if (outside.size) problems.push(`the page asked for outside addresses: ${[...outside].join(', ')}`);
    // Critical and serious accessibility findings fail a journey, each with its rule, element and
    // route; E2E_AXE_STRICT=0 lists them with the journey's notes instead (while working on one).
    const axeFailures = axe.failures();
    if (axeFailures.length && process.env.E2E_AXE_STRICT !== '0')
      problems.push(`accessibility (critical/serious):\n    ${axeFailures.join('\n    ')}`);
    else if (axeFailures.length)
      console.log(
        `  accessibility findings for ${journey.name} (critical/serious):\n    ${axeFailures.join('\n    ')}`,
      );
    // Thrown inside the try so these problems also get the failure screenshot and the console
    // errors.
    if (problems.length) throw new Error(problems.join('\n'));
  } catch (error) {
    failure = error;
    // Must come before the contexts close. Its own error is swallowed so the journey's error stays
    // the one reported.
    await screenshot('failure').catch(() => {});
    if (consoleErrors.length) {
      failure.message += `\n  browser console errors:\n    ${consoleErrors.slice(0, 20).join('\n    ')}`;
    }
  } finally {
    for (const context of contexts) await context.close().catch(() => {});
  }
  // Runs after a pass and a failure alike, so each finished journey leaves its findings in a JSON
  // file.
  const notes = axe.notes();
  if (notes.length) console.log(`  accessibility notes for ${journey.name}:\n    ${notes.join('\n    ')}`);
  fs.mkdirSync(AXE_DIR, { recursive: true });
  fs.writeFileSync(path.join(AXE_DIR, `${journey.name}.json`), JSON.stringify(axe.seen, null, 2));
  return failure;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // Loaded before the browser is looked up, so a wrong journey name is an error even where
  // journeys would be skipped.
  const journeys = await loadJourneys(args.only);

  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (process.env.E2E_SKIP_NO_BROWSER === '1') {
      console.log('web journeys skipped: no chromium found (set CHROMIUM_PATH or put chromium on PATH)');
      return 0;
    }
    console.error(
      "No chromium found for the web journeys. Install Debian's (apt-get install chromium), " +
        'set CHROMIUM_PATH, or set E2E_SKIP_NO_BROWSER=1 to skip them.',
    );
    return 1;
  }

  fs.mkdirSync(SHOT_DIR, { recursive: true });
  const app = await startApp({ reuse: process.env.E2E_SKIP_BUILD === '1' });
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    console.log(`app on ${app.baseUrl}, fakes on ${app.fakes.url}, browser ${chromiumPath}`);
    browser = await launchChromium(chromiumPath);
    for (const journey of journeys) {
      // The journeys share one set of fakes and run one at a time; without this, failure rules,
      // overrides and recorded requests would leak into the next.
      app.fakes.reset();
      const started = Date.now();
      const error = await runJourney(journey, { browser, baseUrl: app.baseUrl, fakes: app.fakes });
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (error) {
        failed += 1;
        console.log(
          `FAIL ${journey.name} (${seconds} s)\n  ${String(error.stack || error)
            .split('\n')
            .join('\n  ')}`,
        );
      } else {
        passed += 1;
        console.log(`PASS ${journey.name} (${seconds} s)`);
      }
    }
  } finally {
    // A failing browser close is ignored so that the app is still closed.
    if (browser) await browser.close().catch(() => {});
    await app.close();
  }
  console.log(`screenshots in ${path.relative(ROOT, SHOT_DIR)}/`);
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error && error.stack ? error.stack : error);
    process.exit(1);
  },
);
