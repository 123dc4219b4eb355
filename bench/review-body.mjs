// A review's text on its way to the screen, over hostile inputs: the rewrite of AniList's marks
// into Markdown and the Markdown parse of the renderer's own markdown-it with the page's
// centring rule, each at 10k, 100k and 1M characters. Prints min and median milliseconds per input and size, and the time per 1,000
// characters, which stays about the same from size to size while the work grows linearly. The
// "drawn" columns run what the page runs: the text cut at its drawn length first. It reports
// figures only and never fails on a time.
//
//   node bench/review-body.mjs [runs]
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { median } from './lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.argv[2]) || 5;
const SIZES = [10_000, 100_000, 1_000_000];

/**
 * The review-body rewrite and the page's centring rule for markdown-it, transpiled to CommonJS
 * with the project's TypeScript; the rule's one import is pointed at the rewrite's copy.
 */
function loadModules() {
  const out = mkdtempSync(path.join(tmpdir(), 'velmio-review-body-'));
  const transpile = (file, name, imports = {}) => {
    let source = readFileSync(path.join(root, file), 'utf8');
    for (const [from, to] of Object.entries(imports)) source = source.split(`'${from}'`).join(`'${to}'`);
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    const target = path.join(out, name);
    writeFileSync(target, outputText);
    return target;
  };
  try {
    const body = transpile('api/anilist/reviewBody.ts', 'reviewBody.cjs');
    const rule = transpile('features/reviews/markdown/centring.ts', 'centring.cjs', {
      '@/api/anilist/reviewBody': './reviewBody.cjs',
    });
    const load = createRequire(body);
    return { ...load(body), ...load(rule) };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The markdown-it the renderer resolves, set up as the review page sets it up. */
function loadMarkdown(centring) {
  const fromRenderer = createRequire(
    createRequire(path.join(root, 'package.json')).resolve('react-native-markdown-display/package.json'),
  );
  const MarkdownIt = fromRenderer('markdown-it');
  const { version } = fromRenderer('markdown-it/package.json');
  return { markdown: MarkdownIt({ html: true, typographer: true }).use(centring), version };
}

/** `unit` repeated up to `size` characters. */
const fill = (unit, size) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
/** `open`, filler, then `close`, each half of `size`. */
const nest = (open, middle, close, size) => {
  const half = Math.floor((size - middle.length) / 2 / open.length);
  return open.repeat(half) + middle + close.repeat(half);
};

const INPUTS = [
  ['"img(" repeated', (n) => fill('img(', n)],
  ['"img" and "(" on alternate lines', (n) => fill('img\n(', n)],
  ['"[" runs', (n) => fill('[', n)],
  ['"![" runs', (n) => fill('![', n)],
  ['"*" and "a" runs', (n) => fill('*a', n)],
  ['nested emphasis', (n) => nest('*a **', 'b', '** a*', n)],
  ['"<" runs', (n) => fill('<', n)],
  ['open link addresses "[a](<"', (n) => fill('[a](<', n)],
  ['open reference definitions "[a]:"', (n) => fill('[a]:\n', n)],
  ['link reference chain', (n) => `${fill('[a][b]', n - 16)}\n\n[b]: https://a.io`],
  ['spaces before a hard break', (n) => `a${' '.repeat(n - 6)}a  \nb`],
  ['table rows', (n) => `| a | b |\n|---|---|\n${fill('| a |\n', n - 20)}`],
  ['centring and spoiler marks', (n) => fill('~~~~!a!~~~~ ~~~b ~', n)],
  ['review-like prose', (n) => fill('Some ~!words!~ and __bold__ img220(https://a.io/b.png)<br>', n)],
];

function time(run) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return { min: Math.min(...times), median: median(times) };
}

const ms = (value) => value.toFixed(1).padStart(8);
const perK = (value, size) => (value / (size / 1000)).toFixed(3).padStart(8);

function table(title, rows) {
  console.log(`\n${title}`);
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(
    `${''.padEnd(width)}  ${'chars'.padStart(9)}  ${'min ms'.padStart(8)}  ${'median'.padStart(8)}` +
      `  ${'ms/1k'.padStart(8)}  ${'drawn ms'.padStart(8)}`,
  );
  for (const [label, size, full, drawn] of rows) {
    console.log(
      `${label.padEnd(width)}  ${String(size).padStart(9)}  ${ms(full.min)}  ${ms(full.median)}` +
        `  ${perK(full.median, size)}  ${ms(drawn.median)}`,
    );
  }
}

const { reviewMarkupToMarkdown, postProcessReviewBody, capReviewText, centring } = loadModules();
const { markdown, version } = loadMarkdown(centring);
console.log(`${RUNS} runs each; markdown-it ${version}; the drawn text is cut at 100,000 characters`);

// A first pass warms the engine up; it is not counted.
for (const [, make] of INPUTS) markdown.parse(reviewMarkupToMarkdown(make(10_000)), {});

const transformRows = [];
const parseRows = [];
for (const [label, make] of INPUTS) {
  for (const size of SIZES) {
    const input = make(size);
    const markdownText = reviewMarkupToMarkdown(input);
    const drawnText = capReviewText(postProcessReviewBody(input));
    transformRows.push([
      label,
      size,
      time(() => reviewMarkupToMarkdown(input)),
      time(() => postProcessReviewBody(input)),
    ]);
    parseRows.push([
      label,
      size,
      time(() => markdown.parse(markdownText, {})),
      time(() => markdown.parse(drawnText, {})),
    ]);
  }
}
table('review-body transform', transformRows);
table('Markdown parse', parseRows);
