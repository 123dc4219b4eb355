/*
 * Compares the Jikan endpoint table with an OpenAPI document read from disk. The document is
 * turned into a map keyed by operation id, and each table entry is then looked up by its own name.
 * Requests are only built with `requestFor`, not sent, and their method, path and query keys are
 * held against the declared operation. Without the document the suite is skipped.
 */
import fs from 'fs';
import path from 'path';

import { requestFor, type EndpointSpec } from '@/api/endpointTable';

import { jikanTable } from './table';

const contracts = path.resolve(__dirname, '../../../shared/contracts');
const documentPath = path.join(contracts, 'jikan-openapi.json');
const present = fs.existsSync(documentPath);

type Parameter = { name: string; in: string };
type ParameterOrRef = Parameter | { $ref: string };
type Operation = { operationId?: string; parameters?: ParameterOrRef[] };
type OpenApi = {
  paths: Record<string, Record<string, Operation>>;
  components?: { parameters?: Record<string, Parameter> };
};

type Declared = { method: string; template: string; matcher: RegExp; path: string[]; query: string[] };

/**
 * Flattens the document into one entry per operation id. Parameters are resolved first, since an
 * operation may name a shared one by reference instead of spelling it out.
 */
function readOperations(): Map<string, Declared> {
  const doc = JSON.parse(fs.readFileSync(documentPath, 'utf8')) as OpenApi;
  const resolve = (parameter: ParameterOrRef): Parameter => {
    if (!('$ref' in parameter)) return parameter;
    // Only the last part of the reference is used: "#/components/parameters/page" looks up "page".
    const found = doc.components?.parameters?.[parameter.$ref.split('/').pop() ?? ''];
    if (!found) throw new Error(`unresolved parameter ${parameter.$ref}`);
    return found;
  };
  const operations = new Map<string, Declared>();
  for (const [template, methods] of Object.entries(doc.paths)) {
    // Builds the pattern for a filled path: "/anime/{id}/full" becomes "/anime/[^/]+/full", so a
    // parameter matches exactly one segment. Other segments are escaped to match literally.
    const source = template
      .split('/')
      .map((segment) => (/^\{.+\}$/.test(segment) ? '[^/]+' : segment.replace(/[.*+?^$()|[\]\\]/g, '\\$&')))
      .join('/');
    for (const [method, operation] of Object.entries(methods)) {
      // Entries without an operation id cannot be paired with a table name, so they are left out.
      if (!operation.operationId) continue;
      const parameters = (operation.parameters ?? []).map(resolve);
      operations.set(operation.operationId, {
        method: method.toUpperCase(),
        template,
        matcher: new RegExp(`^${source}$`),
        path: parameters.filter((p) => p.in === 'path').map((p) => p.name),
        query: parameters.filter((p) => p.in === 'query').map((p) => p.name),
      });
    }
  }
  return operations;
}

/** A value for every member an endpoint takes, so that every key it can send is sent. */
const SAMPLE: Record<string, string | number | boolean> = {
  id: 21,
  episode: 3,
  username: 'night_baker',
  year: 2024,
  season: 'fall',
  page: 2,
  _queryPage: 2,
  limit: 5,
  score: 7,
  minScore: 6.5,
  maxScore: 9,
  maxAge: 40,
  minAge: 18,
  sort: 'desc',
  startDate: '2020-01-01',
  endDate: '2024-12-31',
};

/**
 * Collects path and query members alike. A member without a sample, such as `sfw`, gets `true`,
 * because an absent value would be dropped from the request and its key would go unchecked.
 */
function fullArgument(spec: EndpointSpec) {
  const members = [...spec.path.matchAll(/:(\w+)/g)].map((m) => m[1]).concat(spec.query ?? []);
  return Object.fromEntries(members.map((member) => [member, SAMPLE[member] ?? true]));
}

const entries = Object.entries(jikanTable) as [string, EndpointSpec][];

if (!present) {
  console.warn(`Jikan contract not found at ${documentPath}; the contract checks are skipped.`);
}

(present ? describe : describe.skip)('the Jikan client against the published API description', () => {
  // The callback of a skipped `describe` still runs to collect its tests, so reading the document
  // here without the guard would throw when it is absent.
  const operations = present ? readOperations() : new Map<string, Declared>();

  it('covers every operation of the API, and nothing else', () => {
    expect(Object.keys(jikanTable).sort()).toEqual([...operations.keys()].sort());
  });

  describe.each(entries)('%s', (name, spec) => {
    // The lookup is a function so that an unknown name fails inside its own test and not while the
    // tests are being collected.
    const declared = () => {
      const operation = operations.get(name);
      if (!operation) throw new Error(`${name} is not an operation of the API`);
      return operation;
    };

    it('sends a GET to the declared path, its parameters filled as single segments', () => {
      const operation = declared();
      const request = requestFor(spec, fullArgument(spec));
      // The built address is relative, and `URL` needs some base to parse it; the host plays no
      // part in the checks.
      const url = new URL(String(request.url), 'http://jikan.test');
      expect(request.method).toBe(operation.method);
      expect(request.body).toBeUndefined();
      expect(url.pathname).toMatch(operation.matcher);
      const ownParams = [...spec.path.matchAll(/:(\w+)/g)].map((m) => m[1]);
      expect(ownParams.sort()).toEqual([...operation.path].sort());
    });

    it('sends only query keys the path declares, one for each member it takes', () => {
      const operation = declared();
      const request = requestFor(spec, fullArgument(spec));
      const keys = [...new URL(String(request.url), 'http://jikan.test').searchParams.keys()];
      // An equal count shows that no listed member was dropped; the loop below then checks each
      // name.
      expect(keys).toHaveLength(spec.query?.length ?? 0);
      for (const key of keys) expect(operation.query).toContain(key);
    });
  });
});
