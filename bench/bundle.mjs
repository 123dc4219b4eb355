#!/usr/bin/env node
// The Android bundle (every route, in Hermes bytecode, as the phone loads it) of the project
// beside the same bare expo-router + react-native-paper app `start.mjs` measures: the bytecode
// size of each and their ratio with its target. Figures only; it never fails on a size.
//
//   node bench/bundle.mjs [--keep]
//
// Both apps are exported into a temporary folder (removed afterwards unless --keep).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from '../e2e/lib/web.mjs';

import { expoExport, writeBareApp } from './lib.mjs';

const TARGET = 1.8;
const keep = process.argv.includes('--keep');

/** Bytes and number of the export's Android bytecode files. */
function androidSizes(distDir) {
  const dir = path.join(distDir, '_expo/static/js/android');
  const sizes = { bytecode: 0, files: 0 };
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    if (!name.endsWith('.hbc')) continue;
    sizes.bytecode += fs.statSync(path.join(dir, name)).size;
    sizes.files += 1;
  }
  return sizes;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmio-bundle-'));
try {
  const bareDir = path.join(work, 'bare');
  fs.mkdirSync(bareDir, { recursive: true });
  writeBareApp(bareDir);
  const sides = [
    ['project', ROOT, path.join(work, 'project-dist')],
    ['bare app', bareDir, path.join(bareDir, 'dist')],
  ];
  const sizes = {};
  for (const [label, cwd, outDir] of sides) {
    const started = Date.now();
    await expoExport(cwd, outDir, { platform: 'android' });
    sizes[label] = androidSizes(outDir);
    console.log(`exported ${label} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
  const project = sizes.project.bytecode;
  const bare = sizes['bare app'].bytecode;
  if (!project || !bare) throw new Error(`an export holds no Hermes bytecode; see ${work}`);
  console.log('\nAndroid bundle, Hermes bytecode (every route):');
  console.log(`  project   ${mb(project).padStart(9)}  (${sizes.project.files} file(s))`);
  console.log(`  bare app  ${mb(bare).padStart(9)}  (${sizes['bare app'].files} file(s))`);
  console.log(`  ratio     ${`${(project / bare).toFixed(2)}x`.padStart(9)}  target <= ${TARGET}x`);
} finally {
  if (keep) console.log(`kept ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}
