/*
 * Sends scene searches to fake services and holds what arrives against the service's OpenAPI
 * description in the shared contracts folder. Setup parses the YAML once and puts the fakes'
 * settings into the environment; a test then builds a new store, dispatches a search and takes the
 * first recorded request. Since the recording is reset before each test, that request is the
 * test's own. Without the contracts folder the suite is skipped with a warning.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startFakes, type Fakes } from '@/fakes/server';
import { makeStore } from '@/store/makeStore';

import { traceMoeApi } from './index';

const CONTRACTS = path.resolve(__dirname, '../../../shared/contracts');
const DOCUMENT = path.join(CONTRACTS, 'tracemoe-openapi.yaml');

type Parameter = { name: string; in: string; required?: boolean };
type Operation = {
  parameters?: (Parameter | { $ref: string })[];
  requestBody?: { content?: Record<string, unknown> };
};
type OpenApi = {
  paths: Record<string, Record<string, Operation>>;
  components: { parameters: Record<string, Parameter> };
};

type YamlModule = { load(text: string): unknown; safeLoad?(text: string): unknown };

function readDocument(): OpenApi {
  // The YAML reader ships without type declarations, so it is loaded untyped and described here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const yaml = require('js-yaml') as YamlModule;
  const manifest = fs.readFileSync(require.resolve('js-yaml/package.json'), 'utf8');
  // A version starting "3." gives 3 and one starting "4." gives 4. The number is needed because
  // js-yaml 4 still exports a `safeLoad`, one that throws, so the function's presence alone would
  // not settle the choice.
  const major = Number((JSON.parse(manifest) as { version: string }).version.split('.')[0]);
  const text = fs.readFileSync(DOCUMENT, 'utf8');
  // Version 3 only loads plain data through safeLoad; from version 4 on, load does.
  return (major < 4 && yaml.safeLoad ? yaml.safeLoad(text) : yaml.load(text)) as OpenApi;
}

function queryParameters(doc: OpenApi, operation: Operation): Parameter[] {
  return (operation.parameters ?? [])
    .map((entry) => {
      if (!('$ref' in entry)) return entry;
      const name = entry.$ref.replace('#/components/parameters/', '');
      // A reference the components lack gives undefined, and the filter below then throws, so a
      // broken description fails the test instead of losing a parameter.
      return doc.components.parameters[name];
    })
    .filter((parameter) => parameter.in === 'query');
}

/**
 * Tests for the folder, not the document: a folder without the YAML file fails in `beforeAll`
 * rather than skipping.
 */
const present = fs.existsSync(CONTRACTS);
if (!present) console.warn(`Scene search contract test skipped: ${CONTRACTS} is absent.`);

(present ? describe : describe.skip)('scene search against the service description', () => {
  let fakes: Fakes;
  // A copy, because `beforeAll` changes `process.env` in place; putting it back also drops the
  // keys added there.
  const savedEnv = { ...process.env };
  let doc: OpenApi;

  beforeAll(async () => {
    doc = readDocument();
    fakes = await startFakes();
    Object.assign(process.env, fakes.env());
  });

  afterAll(async () => {
    process.env = savedEnv;
    await fakes.close();
  });

  beforeEach(() => fakes.reset());

  function uploadForm() {
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'image');
    return form;
  }

  /** Each search with every parameter given, so every name it can send shows. */
  const calls = [
    {
      name: 'by address',
      send: () =>
        traceMoeApi.endpoints.getSearch.initiate({
          url: 'https://example.org/shot.jpg',
          anilistInfo: 'true',
          cutBorders: 'true',
          anilistId: 170001,
        }),
    },
    {
      name: 'by upload',
      send: () =>
        traceMoeApi.endpoints.postSearch.initiate({
          searchBody: uploadForm(),
          anilistInfo: 'true',
          cutBorders: 'true',
          anilistId: 170001,
        }),
    },
  ];

  it.each(calls)('the search $name uses a declared method and path', async ({ send }) => {
    const { store } = makeStore({ persistTimeout: 0 });
    await store.dispatch(send() as never);
    const [request] = fakes.requests;
    // The fakes serve this API under `/scene`, the description does not: "/scene/search" is looked
    // up as "/search", and the method "GET" as "get".
    const servicePath = request.path.replace(/^\/scene/, '');
    expect(doc.paths[servicePath]).toBeDefined();
    expect(doc.paths[servicePath][request.method.toLowerCase()]).toBeDefined();
  });

  it.each(calls)(
    'the search $name sends the declared query parameters, and every required one',
    async ({ send }) => {
      const { store } = makeStore({ persistTimeout: 0 });
      await store.dispatch(send() as never);
      const [request] = fakes.requests;
      const operation = doc.paths[request.path.replace(/^\/scene/, '')][request.method.toLowerCase()];
      const declared = queryParameters(doc, operation);
      const sent = [...new URL(request.url, fakes.url).searchParams.keys()];

      // Array equality covers order and count too, so the endpoint's `query` list must follow the
      // order of the description.
      expect(sent).toEqual(declared.map((parameter) => parameter.name));
      for (const parameter of declared.filter((p) => p.required)) expect(sent).toContain(parameter.name);
    },
  );

  it('the upload goes as a body type the service declares for it', async () => {
    const { store } = makeStore({ persistTimeout: 0 });
    await store.dispatch(traceMoeApi.endpoints.postSearch.initiate({ searchBody: uploadForm() }));
    const [request] = fakes.requests;
    const content = doc.paths['/search'].post.requestBody?.content ?? {};
    // Cuts off the boundary: "multipart/form-data; boundary=..." becomes "multipart/form-data",
    // the form in which the description keys its body types.
    const sentType = String(request.headers['content-type']).split(';')[0];
    expect(Object.keys(content)).toContain(sentType);
    expect(content[sentType]).toMatchObject({ schema: { properties: { image: { format: 'binary' } } } });
  });
});
