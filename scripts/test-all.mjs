#!/usr/bin/env node
// Every test the project has: both Jest projects, the date tests again under a second
// time zone, then the browser journeys on the web build. Without Chromium for the journeys,
// Debian's package is installed first where this runs as root; elsewhere it stops at once.
import { spawnSync } from 'node:child_process';

import { findChromium, isExecutable, onPath } from '../e2e/lib/web.mjs';

const HOW_TO_GET_CHROMIUM =
  'The web journeys need Chromium: install it with `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium executable (`npm test -- --no-e2e` leaves the journeys out).';
/** Where Debian's package puts it, for a PATH that leaves /usr/bin out. */
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

function chromiumOrNull() {
  try {
    return findChromium();
  } catch (error) {
    // CHROMIUM_PATH names something that does not run.
    console.error(`✖ ${error.message}`);
    process.exit(1);
  }
}

/** Chromium for the journeys: found, installed from Debian's packages as root, or a stop. */
function ensureChromium() {
  if (chromiumOrNull()) return;
  const aptGet = process.getuid?.() === 0 ? onPath(['apt-get']) : null;
  if (aptGet) {
    console.log("\n▶ installing Debian's chromium for the web journeys");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]) {
      const result = spawnSync(aptGet, args, { stdio: 'inherit', env });
      if (result.status !== 0) break;
    }
    if (chromiumOrNull()) return;
    if (isExecutable(DEBIAN_CHROMIUM)) {
      process.env.CHROMIUM_PATH = DEBIAN_CHROMIUM;
      return;
    }
  }
  console.error(`✖ ${HOW_TO_GET_CHROMIUM}`);
  process.exit(1);
}

const steps = [
  ['jest (unit + app)', 'npx', ['jest', '--ci'], { TZ: 'UTC' }],
  [
    'jest dates in America/New_York',
    'npx',
    ['jest', '--ci', '--selectProjects', 'unit', '--testPathPattern', 'dates'],
    { TZ: 'America/New_York' },
  ],
  ['web journeys', 'node', ['e2e/run.mjs'], {}],
];

const skipE2E = process.argv.includes('--no-e2e');
// Checked before the long Jest run, so a missing browser stops the run at its start.
if (!skipE2E && process.env.E2E_SKIP_NO_BROWSER !== '1') ensureChromium();
for (const [label, cmd, args, env] of steps) {
  if (skipE2E && label === 'web journeys') continue;
  console.log(`\n▶ ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✖ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n✔ all tests passed');
