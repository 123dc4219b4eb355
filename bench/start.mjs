#!/usr/bin/env node
// Start-up of the web build beside a bare expo-router + react-native-paper app (a stack and
// tabs, same installed packages), measured in one headless Chromium with the runs interleaved
// (project, bare, project, bare, ...), each run in a fresh context:
//   - time from navigation start to the first visible explore card title (project, setup
//     finished through stored state) and to the first visible text (bare app);
//   - script bytes (raw and gzip) and number of script files the first screen loaded;
//   - when the first AniList request starts (project only);
//   - main-thread long-task total up to that moment plus a short settle;
//   - JS heap after load (after two forced collections).
// Prints min and median per side, the ratios project/bare and the targets beside them. It
// never fails on a figure.
//
//   node bench/start.mjs [--runs 9] [--keep]
//
// Both apps are exported into temporary folders (removed afterwards unless --keep).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { Buffer } from 'node:buffer';

import { fakeEnv, startFakes } from '../fakes/server.js';
import { freePort, launchChromium, phoneContext, ROOT, serveStatic } from '../e2e/lib/web.mjs';

import { chromiumOrExit, expoExport, median, setupDone, writeBareApp } from './lib.mjs';

const args = process.argv.slice(2);
const runsArg = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 9;
if (!Number.isInteger(runsArg) || runsArg < 1) {
  console.error('--runs must be a positive whole number');
  process.exit(2);
}
const runs = runsArg;
const keep = args.includes('--keep');

/** The most each ratio may be; the first card aims lower. */
const TARGETS = { time: 1.5, script: 1.5, heap: 1.8, longTasks: 1.5 };
const AIMS = { time: 1.3 };

const exportWeb = (cwd, outDir, env) => expoExport(cwd, outDir, { platform: 'web', env });

/** Runs in the page before its scripts: notes when the awaited element is first visible. */
function watchFirstPaint(selector) {
  window.__shownAt = null;
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays 0.
  }
  const visible = () => {
    for (const node of document.querySelectorAll(selector)) {
      const text = (node.innerText || '').trim();
      if (!text) continue;
      const box = node.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const tick = () => {
    if (window.__shownAt !== null) return;
    if (document.body && visible()) {
      window.__shownAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const gzipCache = new Map();
function fileSizes(distDir, urlPath) {
  const file = path.join(distDir, decodeURIComponent(urlPath));
  if (!gzipCache.has(file)) {
    const data = fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0);
    gzipCache.set(file, { raw: data.length, gzip: zlib.gzipSync(data).length });
  }
  return gzipCache.get(file);
}

async function measureOnce(browser, side) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  if (side.prepare) await page.addInitScript(side.prepare);
  await page.addInitScript(watchFirstPaint, side.selector);
  await page.goto(side.url);
  await page.waitForFunction(() => window.__shownAt !== null, null, { timeout: 60_000, polling: 50 });
  const shownAt = await page.evaluate(() => window.__shownAt);
  const aniListAt = await page.evaluate(() => {
    const first = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname.startsWith('/anilist/graphql'));
    return first ? first.startTime : null;
  });
  // Let the frame settle so long tasks that belong to the start are counted.
  await page.waitForTimeout(1000);
  const longTasks = await page.evaluate(() => window.__longTasks.reduce((sum, t) => sum + t.duration, 0));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const size = fileSizes(side.dist, script);
    raw += size.raw;
    gzip += size.gzip;
  }
  await context.close();
  return { time: shownAt, aniList: aniListAt, raw, gzip, files: scripts.size, longTasks, heap: usedSize };
}

const FIGURES = [
  ['time', 'time to first visible text', (v) => `${v.toFixed(0)} ms`, 'time'],
  ['aniList', 'first AniList request', (v) => `${v.toFixed(0)} ms`, null],
  ['raw', 'script loaded, raw', (v) => `${(v / 1e6).toFixed(2)} MB`, 'script'],
  ['gzip', 'script loaded, gzip', (v) => `${(v / 1e6).toFixed(2)} MB`, 'script'],
  ['files', 'script files', (v) => `${v}`, null],
  ['longTasks', 'long tasks, total', (v) => `${v.toFixed(0)} ms`, 'longTasks'],
  ['heap', 'JS heap after load', (v) => `${(v / 1e6).toFixed(2)} MB`, 'heap'],
];

function report(results) {
  const pad = (s, n) => String(s).padEnd(n);
  console.log(`\nstart-up, ${runs} interleaved run(s) per side (min / median):`);
  console.log(`  ${pad('', 28)}${pad('project', 24)}${pad('bare app', 24)}ratio (median)  target`);
  for (const [key, label, fmt, target] of FIGURES) {
    const p = results.project.map((r) => r[key]).filter((v) => v !== null);
    const b = results.bare.map((r) => r[key]).filter((v) => v !== null);
    const side = (values) => (values.length ? `${fmt(Math.min(...values))} / ${fmt(median(values))}` : '-');
    const pm = p.length ? median(p) : 0;
    const bm = b.length ? median(b) : 0;
    const ratio = pm > 0 && bm > 0 ? `${(pm / bm).toFixed(2)}x` : '';
    const aim = AIMS[target] ? ` (aim ${AIMS[target]}x)` : '';
    const goal = target ? `<= ${TARGETS[target]}x${aim}` : '';
    console.log(`  ${pad(label, 28)}${pad(side(p), 24)}${pad(side(b), 24)}${pad(ratio, 16)}${goal}`);
  }
  console.log(
    '  (project: to the first explore card title; bare app: to its first text; times from navigation start)',
  );
}

const chromiumPath = chromiumOrExit();
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmio-start-'));
const projectDist = path.join(work, 'project-dist');
const bareDir = path.join(work, 'bare');
const bareDist = path.join(bareDir, 'dist');
let fakes;
let projectSite;
let bareSite;
let browser;
try {
  const fakesPort = await freePort();
  const origin = `http://127.0.0.1:${fakesPort}`;
  console.log(`exporting the project (fakes at ${origin}) and the bare app into ${work} ...`);
  const started = Date.now();
  await exportWeb(ROOT, projectDist, fakeEnv(origin));
  fs.mkdirSync(bareDir, { recursive: true });
  writeBareApp(bareDir);
  await exportWeb(bareDir, 'dist', {});
  console.log(`built in ${((Date.now() - started) / 1000).toFixed(0)} s`);

  fakes = await startFakes({ port: fakesPort });
  projectSite = await serveStatic(projectDist);
  bareSite = await serveStatic(bareDist);
  browser = await launchChromium(chromiumPath);

  const sides = {
    project: {
      url: `${projectSite.url}/`,
      dist: projectDist,
      prepare: setupDone,
      selector: '[data-testid="media-card"]',
    },
    bare: { url: `${bareSite.url}/`, dist: bareDist, selector: '[data-testid="first-screen"]' },
  };
  const results = { project: [], bare: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const name of ['project', 'bare']) {
      fakes.reset();
      results[name].push(await measureOnce(browser, sides[name]));
    }
    process.stdout.write(`  run ${i + 1}/${runs} done\r`);
  }
  report(results);
} finally {
  if (browser) await browser.close().catch(() => {});
  if (bareSite) await bareSite.close();
  if (projectSite) await projectSite.close();
  if (fakes) await fakes.close();
  if (keep) console.log(`kept ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}
