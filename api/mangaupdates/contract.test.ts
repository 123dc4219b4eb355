/*
 * Compares the MangaUpdates endpoint table with an OpenAPI excerpt kept outside the app's own
 * folder. The document is read once while the tests are collected, its operations are indexed by
 * operationId, and each is matched with the table entry of the same name. If the file is absent
 * the whole group is skipped with a warning. If only the line reader could be used, the checks on
 * parameters, bodies and server address are skipped while the routing checks still run.
 */
import fs from 'fs';
import path from 'path';

import type { EndpointSpec } from '@/api/endpointTable';

import { muEndpoints } from './endpoints';

const contracts = path.resolve(__dirname, '../../../shared/contracts');
const documentPath = path.join(contracts, 'mangaupdates-openapi-excerpt.yaml');
const present = fs.existsSync(documentPath);

type Parameter = { name: string; in: string };
/**
 * Holds just the parts of a schema that the checks read; a $ref stands in place of an inline
 * definition.
 */
type Schema = { $ref?: string; type?: string; enum?: string[]; properties?: Record<string, Schema> };
type Operation = {
  operationId?: string;
  parameters?: Parameter[];
  requestBody?: { content?: Record<string, { schema?: Schema }> };
};
type Document = {
  servers?: { url: string }[];
  paths: Record<string, Record<string, Operation>>;
  components?: { schemas?: Record<string, Schema> };
};

/**
 * An OpenAPI path item may also hold keys such as parameters or summary beside its methods, so
 * entries are filtered against this list.
 */
const METHODS = ['get', 'post', 'put', 'patch', 'delete'];

/**
 * Reads the document with js-yaml when it is installed; otherwise reads only the operations
 * (path, method, operationId) with a line reader, which is all the routing checks need.
 */
function readDocument(text: string): { doc: Document; full: boolean } {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const yaml = require('js-yaml') as { load(text: string): unknown };
    // A text that js-yaml rejects also ends up in the catch below, not only a failed require.
    return { doc: yaml.load(text) as Document, full: true };
  } catch {
    const paths: Document['paths'] = {};
    let inPaths = false;
    let current: Record<string, Operation> | undefined;
    let operation: Operation | undefined;
    for (const line of text.split('\n')) {
      // An unindented line starts a new top-level section, so reading stops when paths ends. Blank
      // lines match nothing and leave the state alone.
      if (/^\S/.test(line)) inPaths = line.startsWith('paths:');
      if (!inPaths) continue;
      // The three patterns rely on indents of exactly two, four and six spaces. So '
      // /series/{id}:' opens a path, '    get:' an operation in it, and '      operationId:
      // retrieveSeries' names that operation.
      const pathKey = /^ {2}'?(\/[^':]*)'?:\s*$/.exec(line);
      const methodKey = /^ {4}(\w+):\s*$/.exec(line);
      const operationId = /^ {6}operationId:\s*(\w+)/.exec(line);
      // The chained assignment makes current the very object stored in paths, so methods added
      // later appear in the result.
      if (pathKey) current = paths[pathKey[1]] = {};
      else if (methodKey && current && METHODS.includes(methodKey[1])) operation = current[methodKey[1]] = {};
      else if (operationId && operation) operation.operationId = operationId[1];
    }
    return { doc: { paths }, full: false };
  }
}

/** The endpoints the screens call. */
const CALLED = ['retrieveSeries', 'searchSeriesPost', 'searchReleasesPost'] as const;

/**
 * Turns the table's notation into the document's: /series/:id becomes /series/{id}.
 */
const toTemplate = (specPath: string) => specPath.replace(/:(\w+)/g, '{$1}');

if (!present) {
  console.warn(`MangaUpdates contract not found at ${documentPath}; contract checks skipped.`);
}

(present ? describe : describe.skip)('the MangaUpdates contract', () => {
  // The callback of a skipped describe still runs to collect its tests, so the file must not be
  // read when it is absent.
  const { doc, full } = present
    ? readDocument(fs.readFileSync(documentPath, 'utf8'))
    : { doc: { paths: {} }, full: false };
  const operations = new Map<string, { method: string; template: string; operation: Operation }>();
  for (const [template, methods] of Object.entries(doc.paths)) {
    for (const [method, operation] of Object.entries(methods)) {
      if (METHODS.includes(method) && operation.operationId)
        operations.set(operation.operationId, { method: method.toUpperCase(), template, operation });
    }
  }
  const table = muEndpoints as Record<string, EndpointSpec>;

  it.each(CALLED)('%s has the method and path of the document', (name) => {
    const declared = operations.get(name);
    expect(declared).toBeDefined();
    expect([table[name].method, toTemplate(table[name].path)]).toEqual([
      declared!.method,
      declared!.template,
    ]);
  });

  it('matches every operation of the document that the table holds', () => {
    // Without this check an excerpt that yielded no operations would pass, as the loop would never
    // run.
    expect(operations.size).toBeGreaterThan(0);
    for (const [name, declared] of operations) {
      const spec = table[name];
      expect(spec).toBeDefined();
      // The name is part of both arrays so that a failure shows which endpoint differs.
      expect([name, spec.method, toTemplate(spec.path)]).toEqual([name, declared.method, declared.template]);
    }
  });

  (full ? it : it.skip)('sends query parameters under the names the document gives them', () => {
    for (const [name, declared] of operations) {
      const spec = table[name];
      // Translates members to the names sent, falling back to the member itself: withFirstPost
      // becomes with_first_post, while page stays page.
      const sent = (spec.query ?? []).map((key) => spec.queryNames?.[key] ?? key);
      const documented = (declared.operation.parameters ?? [])
        .filter((p) => p.in === 'query')
        .map((p) => p.name);
      // Both sides are sorted, so query order does not matter here; the path parameters below are
      // compared in order.
      expect([name, sent.sort()]).toEqual([name, documented.sort()]);
      const pathParams = (declared.operation.parameters ?? [])
        .filter((p) => p.in === 'path')
        .map((p) => p.name);
      expect([name, [...spec.path.matchAll(/:(\w+)/g)].map((m) => m[1])]).toEqual([name, pathParams]);
    }
  });

  (full ? it : it.skip)('sends search bodies the document accepts', () => {
    const schemas = doc.components?.schemas ?? {};
    const bodySchema = (name: string) => {
      // Takes the last segment of the reference as the schema name, so '#/components/schemas/Name'
      // looks up Name.
      const ref = operations.get(name)?.operation.requestBody?.content?.['application/json']?.schema?.$ref;
      return schemas[ref?.split('/').pop() ?? ''];
    };
    const series = bodySchema('searchSeriesPost');
    expect(series.properties?.search?.type).toBe('string');
    expect(series.properties?.stype?.enum).toContain('title');
    const releases = bodySchema('searchReleasesPost');
    expect(releases.properties?.search?.type).toBe('string');
    expect(releases.properties?.search_type?.enum).toContain('series');
  });

  (full ? it : it.skip)('roots the paths at the version 1 address', () => {
    // The table's paths carry no version, so the configured root has to supply it.
    expect(doc.servers?.[0]?.url).toMatch(/\/v1$/);
  });
});
