#!/usr/bin/env node
// Web start-up figures: the size of the web bundle, and the time from navigation start to the
// first appearance of the app's root in headless Chromium (fresh browser context each run).
//
//   node bench/web-start.mjs [--reuse] [--runs 5]
//
// --reuse (or E2E_SKIP_BUILD=1) takes the last export in e2e/out/dist instead of building.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { DIST_DIR, jsFiles, launchChromium, phoneContext, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit, median } from './lib.mjs';

function option(name, fallback) {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
}

const runs = Number(option('--runs', '5'));
if (!Number.isInteger(runs) || runs < 1) {
  console.error('--runs must be a positive whole number');
  process.exit(2);
}
const reuse = process.argv.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function bundleSize() {
  let raw = 0;
  let gzip = 0;
  const files = jsFiles();
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += zlib.gzipSync(data).length;
  }
  return { files: files.length, raw, gzip };
}

/** Runs in the page before its scripts: notes when the root first appears. */
function watchRoot() {
  window.__rootAt = null;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="app-root"]')) {
      window.__rootAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

const chromiumPath = chromiumOrExit();

const app = await startApp({ reuse });
const browser = await launchChromium(chromiumPath);
try {
  const size = bundleSize();
  console.log(
    `web bundle (${path.relative(process.cwd(), DIST_DIR)}/_expo/static/js, ${size.files} file(s)):`,
  );
  console.log(`  ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);

  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(watchRoot);
    await page.goto(app.baseUrl);
    await page.waitForSelector('[data-testid="app-root"]', { timeout: 30_000 });
    const at = await page.evaluate(() => window.__rootAt);
    times.push(at);
    await context.close();
  }
  const fmt = (ms) => `${ms.toFixed(0)} ms`;
  console.log(`navigation start -> app root, ${runs} run(s) in fresh contexts:`);
  console.log(
    `  min ${fmt(Math.min(...times))}, median ${fmt(median(times))}, max ${fmt(Math.max(...times))}`,
  );
  console.log(`  runs: ${times.map(fmt).join(', ')}`);
} finally {
  await browser.close();
  await app.close();
}
