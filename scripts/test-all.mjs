#!/usr/bin/env node
// Every test the project has: both Jest projects, the date tests again under a second
// time zone, then the browser journeys on the web build.
import { spawnSync } from 'node:child_process';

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
