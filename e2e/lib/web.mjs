// Building, serving and opening the web export against the fakes; shared by the journeys
// (e2e/run.mjs) and the benchmarks (bench/).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { fakeEnv, startFakes } from '../../fakes/server.js';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const OUT_DIR = path.join(ROOT, 'e2e/out');
export const DIST_DIR = path.join(OUT_DIR, 'dist');
/** Written beside the export: the fakes port its EXPO_PUBLIC_* addresses point at. */
const BUILD_INFO = path.join(OUT_DIR, 'dist-build.json');

const HOST = '127.0.0.1';

/** A port that nothing on 127.0.0.1 listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end: its exit code and everything it printed. */
export function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

function readBuildInfo() {
  try {
    return JSON.parse(fs.readFileSync(BUILD_INFO, 'utf8'));
  } catch {
    return null;
  }
}

export function jsFiles(distDir = DIST_DIR) {
  const dir = path.join(distDir, '_expo/static/js');
  const found = [];
  const walk = (d) => {
    if (!fs.existsSync(d)) return;
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(dir);
  return found;
}

/**
 * The AniList time limit the journeys' export is built with: short enough that a journey sees a
 * request that gets no answer end, long enough for the fakes on a busy machine.
 */
export const JOURNEY_ANILIST_TIMEOUT_MS = 8000;

/**
 * The web export, built with every outside address pointing at fakes on `fakesPort`.
 * Metro's cache does not key on EXPO_PUBLIC_* values, so the build clears it; afterwards the
 * bundle is checked for the fakes address, so a stale bundle fails loudly.
 */
export async function buildWeb({ fakesPort, log = console.log }) {
  const origin = `http://${HOST}:${fakesPort}`;
  const env = {
    ...process.env,
    ...fakeEnv(origin),
    EXPO_PUBLIC_ANILIST_TIMEOUT_MS: String(JOURNEY_ANILIST_TIMEOUT_MS),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  fs.rmSync(DIST_DIR, { recursive: true, force: true });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  log(`building the web export against ${origin} ...`);
  const started = Date.now();
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const { code, output } = await run(
    npx,
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', path.relative(ROOT, DIST_DIR)],
    { cwd: ROOT, env },
  );
  fs.writeFileSync(path.join(OUT_DIR, 'build.log'), output);
  if (code !== 0) {
    throw new Error(
      `expo export failed (exit ${code}); the last lines:\n${output.split('\n').slice(-30).join('\n')}`,
    );
  }
  const bundles = jsFiles().map((file) => fs.readFileSync(file, 'utf8'));
  if (!bundles.some((text) => text.includes(`${origin}/anilist/graphql`))) {
    throw new Error(
      `the web bundle does not point at ${origin}; see ${path.relative(ROOT, OUT_DIR)}/build.log`,
    );
  }
  fs.writeFileSync(BUILD_INFO, JSON.stringify({ fakesPort, builtAt: new Date().toISOString() }, null, 2));
  log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Serves `dir` on 127.0.0.1; a path that names no file gets index.html (the router reads the path). */
export function serveStatic(dir, { port = 0 } = {}) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url || '/', `http://${HOST}`).pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.join(root, pathname);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (fs.existsSync(file) && fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    const found = fs.existsSync(file) && fs.statSync(file).isFile();
    // A missing asset (it has an extension) is a 404; anything else is a route of the app.
    if (!found && path.extname(pathname) && !pathname.endsWith('.html')) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const target = found ? file : path.join(root, 'index.html');
    const type = TYPES[path.extname(target).toLowerCase()] || 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const address = server.address();
      resolve({
        url: `http://${HOST}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * The built app served on 127.0.0.1 with its fakes running. Builds unless `reuse` is set and
 * an export with a known fakes port is there.
 */
export async function startApp({ reuse = false, log = console.log } = {}) {
  const info = readBuildInfo();
  const haveDist =
    fs.existsSync(path.join(DIST_DIR, 'index.html')) && info && Number.isInteger(info.fakesPort);
  let fakesPort;
  if (reuse && haveDist) {
    fakesPort = info.fakesPort;
    log(`reusing the web export built ${info.builtAt} (fakes on port ${fakesPort})`);
  } else {
    if (reuse) log('no earlier web export to reuse');
    fakesPort = await freePort();
    await buildWeb({ fakesPort, log });
  }
  let fakes;
  try {
    fakes = await startFakes({ port: fakesPort });
  } catch (e) {
    if (e && e.code === 'EADDRINUSE')
      throw new Error(
        `port ${fakesPort}, which the web export points at, is taken; build again without reuse`,
      );
    throw e;
  }
  const site = await serveStatic(DIST_DIR);
  return {
    fakes,
    baseUrl: site.url,
    async close() {
      await site.close();
      await fakes.close();
    },
  };
}

/** Whether `file` is a file this process may run. */
export function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found as a runnable file in a folder of PATH, or null. */
export function onPath(names) {
  const dirs = (process.env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH; null when none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
    return fromEnv;
  }
  return onPath(['chromium', 'chromium-browser']);
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export async function launchChromium(executablePath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** A phone-sized context; its storage starts empty. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: 'light',
    locale: 'en-US',
    ...options,
  });
}

/** Whether a page address is one of ours (loopback) rather than the outside world. */
export function isLocalAddress(url) {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}
