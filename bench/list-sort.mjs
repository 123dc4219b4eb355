// The list tab's phone-side work on a large list: sorting 5,000 entries by every sort key and
// filtering them by title. Prints the median and worst time of each in milliseconds, marking
// those over one 16 ms frame. It reports figures only and never fails on a time.
//
//   node bench/list-sort.mjs [entries] [runs]
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { median } from './lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FRAME_MS = 16;
const ENTRIES = Number(process.argv[2]) || 5000;
const RUNS = Number(process.argv[3]) || 25;

/** The sorting module, transpiled to CommonJS with the project's TypeScript (it imports types only). */
function loadListSort() {
  const source = readFileSync(path.join(root, 'features/lists/listSort.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const out = mkdtempSync(path.join(tmpdir(), 'velmio-list-sort-'));
  try {
    const file = path.join(out, 'listSort.cjs');
    writeFileSync(file, outputText);
    return createRequire(file)(file);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** A small seeded generator, so every run sorts the same collection. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SYLLABLES = [
  'ka',
  'shi',
  'to',
  'no',
  'mi',
  'ra',
  'ze',
  'yo',
  'ha',
  'ru',
  'ki',
  'sa',
  'o',
  'n',
  'ta',
  'ri',
];
const WORDS = ['Star', 'Moon', 'Garden', 'Bakery', 'Harbor', 'Library', 'Sky', 'Relay', 'Night', 'Song'];
const KANA = ['星', '月', '空', '海', '花', '夜', '図', '書', '館', 'の', '港', '庭'];

function collection(count, random) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  const word = (parts, min, max) =>
    Array.from({ length: min + Math.floor(random() * (max - min + 1)) }, () => pick(parts)).join('');
  const entries = [];
  for (let i = 0; i < count; i++) {
    const romaji = `${word(SYLLABLES, 2, 5)} no ${word(SYLLABLES, 2, 4)}`;
    const english = random() < 0.7 ? `${pick(WORDS)} ${pick(WORDS)} ${i % 97}` : null;
    const scored = (chance) => (random() < chance ? 20 + Math.floor(random() * 80) : null);
    entries.push({
      id: i + 1,
      mediaId: 100000 + i,
      status: pick(['CURRENT', 'PLANNING', 'COMPLETED', 'PAUSED', 'DROPPED', 'REPEATING']),
      // Coarse times and small numbers, so ties are common.
      createdAt: 1_600_000_000 + Math.floor(random() * 2000) * 3600,
      updatedAt: 1_700_000_000 + Math.floor(random() * 500) * 86400,
      progress: Math.floor(random() * 60),
      score: random() < 0.4 ? 0 : Math.round(random() * 100) / 10,
      media: {
        id: 100000 + i,
        title: {
          romaji: romaji[0].toUpperCase() + romaji.slice(1),
          english,
          native: word(KANA, 2, 6),
          userPreferred: null,
        },
        synonyms: random() < 0.3 ? [`${pick(WORDS)} ${word(SYLLABLES, 2, 3)}`] : [],
        averageScore: scored(0.85),
        meanScore: scored(0.9),
      },
    });
  }
  return entries;
}

function time(run) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return { median: median(times), worst: Math.max(...times) };
}

const format = (ms) => `${ms.toFixed(2).padStart(8)}${ms > FRAME_MS ? ' !' : '  '}`;

function print(rows) {
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`${''.padEnd(width)}   median ms    worst ms`);
  for (const [label, { median: mid, worst }] of rows) {
    console.log(`${label.padEnd(width)}  ${format(mid)}  ${format(worst)}`);
  }
}

const { sortLists, filterEntries, LIST_SORT_KEYS } = loadListSort();
const entries = collection(ENTRIES, seeded(20270101));
console.log(`${ENTRIES} entries, ${RUNS} runs each; "!" marks a time over one ${FRAME_MS} ms frame`);

// A first pass warms the engine up; it is not counted.
for (const key of LIST_SORT_KEYS) sortLists(entries, key);

console.log('\nsortLists');
print(LIST_SORT_KEYS.map((key) => [key, time(() => sortLists(entries, key))]));

const sorted = sortLists(entries, 'ADDED_TIME_DESC');
const QUERIES = [
  ['empty query', ''],
  ['short, many matches ("no")', 'no'],
  ['longer, few matches ("Garden 4")', 'Garden 4'],
  ['native ("星の")', '星の'],
  ['no match ("zzzz")', 'zzzz'],
];
console.log('\ntitle filter');
print(
  QUERIES.map(([label, query]) => {
    const shown = filterEntries(sorted, query).length;
    return [`${label}: ${shown} shown`, time(() => filterEntries(sorted, query))];
  }),
);
