#!/usr/bin/env node
// Cold start of the web build to its first screen (the explore tab, setup finished), beside
// the same measure for a bare expo-router app built from the same installed packages, so the
// figure reads as a ratio taken in one run.
//
//   node bench/cold-start.mjs [--reuse] [--runs 5]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, launchChromium, phoneContext, serveStatic, startApp } from '../e2e/lib/web.mjs';

import { chromiumOrExit, median } from './lib.mjs';

const args = process.argv.slice(2);
/**
 * "--runs 3" gives 3 page loads for each app; without the flag it is 5.
 */
const runs = Number(args.includes('--runs') ? args[args.indexOf('--runs') + 1] : 5);
const reuse = args.includes('--reuse') || process.env.E2E_SKIP_BUILD === '1';

/** A bare expo-router app next to the project, sharing its node_modules. */
async function buildBare() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmio-bare-'));
  fs.mkdirSync(path.join(dir, 'app'));
  // The link lets the bare app resolve the very packages the project has installed, without an
  // install of its own.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { output: 'single' }, plugins: ['expo-router'] },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'app/index.tsx'),
    'import { Text, View } from \'react-native\';\nexport default function Index() { return <View testID="first-screen"><Text>Hello</Text></View>; }\n',
  );
  // Settles when the export exits: code 0 resolves, any other code rejects and ends the script
  // before anything is measured. The child's output is discarded, so the exit code is all that is
  // reported.
  await new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`bare export failed (${code})`))));
  });
  return { dir, dist: path.join(dir, 'dist') };
}

/**
 * Loads the page once per run in a new context, so no storage or cache carries over, and returns
 * the times in ms. performance.now() counts from the page's navigation start, so reading it once
 * the selector is visible gives the load time. An optional prepare function must be registered
 * before goto to run ahead of the page's scripts.
 */
async function measure(browser, url, selector, prepare) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    if (prepare) await page.addInitScript(prepare);
    await page.goto(url);
    await page.waitForSelector(selector, { timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return times;
}

/**
 * Runs inside the page, so it can't use anything from this module. Each field is itself a JSON
 * string within the outer JSON, hence 'false' in quotes.
 */
function setupDone() {
  localStorage.setItem(
    'persist:setup',
    JSON.stringify({ isFirstLaunch: 'false', _persist: '{"version":-1,"rehydrated":true}' }),
  );
}

/**
 * Looked up first, so a missing browser stops the script before the slow builds.
 */
const chromiumPath = chromiumOrExit();
const app = await startApp({ reuse });
const bare = await buildBare();
const bareSite = await serveStatic(bare.dist);
const browser = await launchChromium(chromiumPath);
try {
  const velmio = await measure(browser, app.baseUrl, '[data-testid="tab-explore"]', setupDone);
  // The bare app has no setup step, so nothing is prepared.
  const plain = await measure(browser, bareSite.url, '[data-testid="first-screen"]');
  const v = median(velmio);
  const b = median(plain);
  console.log(`cold start to the first screen, median of ${runs}:`);
  console.log(`  velmio (explore tab): ${v.toFixed(0)} ms`);
  console.log(`  bare expo-router app: ${b.toFixed(0)} ms`);
  // Medians of 900 ms and 600 ms would print 1.50.
  console.log(`  ratio: ${(v / b).toFixed(2)}`);
} finally {
  await browser.close();
  await bareSite.close();
  await app.close();
  // Removes the node_modules link itself, not the project's packages behind it.
  fs.rmSync(bare.dir, { recursive: true, force: true });
}
