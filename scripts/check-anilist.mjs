#!/usr/bin/env node
// Validates every AniList document the client registers against a schema:
//   node scripts/check-anilist.mjs --schema <schema.graphql | introspection.json | https://endpoint>
// Prints one line per invalid document and exits non-zero when any is invalid.
import { parse, validate } from 'graphql';

import { loadDocuments } from './lib/load-documents.mjs';
import { loadSchema } from './lib/schema.mjs';

const at = process.argv.indexOf('--schema');
const source = at >= 0 ? process.argv[at + 1] : undefined;
if (!source) {
  console.error('usage: check-anilist --schema <file-or-URL>');
  process.exit(2);
}

const schema = await loadSchema(source);
const { docs } = loadDocuments();
let invalid = 0;
for (const [name, text] of Object.entries(docs).sort(([a], [b]) => a.localeCompare(b))) {
  let errors;
  try {
    errors = validate(schema, parse(text));
  } catch (e) {
    errors = [e];
  }
  if (errors.length > 0) {
    invalid += 1;
    console.log(`${name}: ${errors.map((e) => e.message).join(' | ')}`);
  }
}
const count = Object.keys(docs).length;
console.log(
  invalid === 0 ? `all ${count} documents are valid` : `${invalid} of ${count} documents are invalid`,
);
process.exit(invalid === 0 ? 0 : 1);
