// Loads the AniList document modules (TypeScript) into plain Node by transpiling the
// documents folder to a temporary CommonJS copy. Only relative imports occur there.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const documentsDir = path.join(root, 'api/anilist/documents');

/** Every exported `…Document` text, by operation name (the export without `Document`). */
export function loadDocuments() {
  const out = mkdtempSync(path.join(tmpdir(), 'velmio-docs-'));
  try {
    for (const file of readdirSync(documentsDir)) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
      const source = readFileSync(path.join(documentsDir, file), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      });
      writeFileSync(
        path.join(out, file.replace(/\.ts$/, '.cjs')),
        outputText.replace(/require\("(\.\/[^"]+)"\)/g, 'require("$1.cjs")'),
      );
    }
    const require = createRequire(path.join(out, 'index.cjs'));
    const docs = {};
    const fragments = {};
    for (const file of readdirSync(out)) {
      const mod = require(path.join(out, file));
      for (const [key, value] of Object.entries(mod)) {
        if (key.endsWith('Document') && typeof value === 'string')
          docs[key.slice(0, -'Document'.length)] = value;
        if (key.endsWith('FragmentDoc') && typeof value === 'string') fragments[key] = value;
      }
    }
    return { docs, fragments };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
