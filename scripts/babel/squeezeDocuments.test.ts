/*
 * Checks that the squeezed GraphQL texts still say what the written ones say. The imported modules
 * have been through Babel, while a child Node process loads the same sources without it. The last
 * suite calls squeeze directly on small texts.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { parse, print } from 'graphql';

import * as built from '@/api/anilist/documents';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { squeeze } = require('./squeezeDocuments') as { squeeze: (parts: string[]) => string[] | null };

const ROOT = path.resolve(__dirname, '../..');

/** The documents as written, read the way the contract check reads them (without Babel). */
function writtenDocuments(): Record<string, string> {
  // Standard output must carry the JSON alone, because all of it is parsed below.
  const script =
    "import { loadDocuments } from './scripts/lib/load-documents.mjs';" +
    'process.stdout.write(JSON.stringify(loadDocuments().docs));';
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT }).toString(),
  );
}

describe('the documents the app sends', () => {
  const written = writtenDocuments();
  // AniMediaDocument becomes AniMedia here, the same key the loader gives, so both sides match by
  // name.
  const sent = Object.fromEntries(
    Object.entries(built)
      .filter(([key, value]) => key.endsWith('Document') && typeof value === 'string')
      .map(([key, value]) => [key.slice(0, -'Document'.length), value as string]),
  );

  it('are every written document, each the same GraphQL', () => {
    expect(Object.keys(sent).sort()).toEqual(Object.keys(written).sort());
    for (const [name, text] of Object.entries(written)) {
      // Parsing and printing evens out the layout, so only a change of content fails; the name in
      // each pair shows which document differs.
      expect([name, print(parse(sent[name]))]).toEqual([name, print(parse(text))]);
    }
  });

  it('are written out without the indents and line breaks of the source', () => {
    const length = (docs: Record<string, string>) => Object.values(docs).join('').length;
    // Written texts of 1000 characters in all must come out below 700.
    expect(length(sent)).toBeLessThan(length(written) * 0.7);
    expect(sent.AniMedia).toMatch(/^query AniMedia\(\$id:Int,\$sort_c:\[CharacterSort\],.*\)\{Viewer\{/);
  });
});

describe('squeeze', () => {
  it.each([
    ['keeps quoted text as written', ['a(s: "two  words") {\n  b\n}'], ['a(s:"two  words"){b}']],
    [
      'keeps a space where code is put in',
      ['\n  query ', '(', ') {\n  ...', '\n  id\n}\n'],
      ['query ', '(', '){...', ' id}'],
    ],
    ['leaves a text with a comment whole', ['query A {\n  id # the id\n}'], null],
  ])('%s', (_, parts, expected) => {
    expect(squeeze(parts)).toEqual(expected);
  });
});
