/* global __dirname, Buffer */
'use strict';
/**
 * Fakes of every outside service the app talks to, on one HTTP server bound to 127.0.0.1.
 *
 * Each service lives under its own path prefix (see SERVICES and fakeEnv), answers from small
 * JSON fixtures in ./fixtures, records every request it gets, and can be told to fail:
 * HTTP 500, HTTP 429 with Retry-After, a body that is not JSON, no answer at all, HTTP 401
 * "Invalid token" for a request that carries a token, or (AniList) a 200 whose operation's
 * field is null beside `errors`, as AniList answers a change it refuses; or answer as usual, but
 * only after a delay.
 *
 * Used by the Jest tests (`import { startFakes } from '@/fakes/server'`), by the web journeys
 * (e2e/run.mjs) and standalone (`node fakes/cli.mjs --port 4010`).
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const HOST = '127.0.0.1';
const FIXTURE_DIR = path.join(__dirname, 'fixtures');

/** First path segment of each service, and the fixture file that holds its routes. */
const SERVICES = {
  anilist: 'anilist.json',
  'anilist-site': null,
  github: 'github.json',
  jikan: 'jikan.json',
  mangaupdates: 'mangaupdates.json',
  googlebooks: 'googlebooks.json',
  animethemes: 'animethemes.json',
  scene: 'scene.json',
  tagger: 'tagger.json',
  danbooru: 'danbooru.json',
  waifu: 'waifu.json',
  media: null,
};

const FAIL_MODES = ['500', '429', 'malformed', 'hang', '401', 'refused', 'delay'];

/** A 1x1 transparent PNG: the answer for every image under /media. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Seconds of silence as an 8 kHz mono WAV: the answer for every sound under /media (*.wav). */
function silentWav(seconds = 30) {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  return wav;
}

const SILENT_WAV = silentWav();

const REPLY = Symbol('fakes.reply');

/**
 * An answer with its own status and headers, for handlers that need more than a 200 JSON body.
 * A string or Buffer body is sent as it is; anything else as JSON.
 */
function httpReply(status, body, headers = {}) {
  return { [REPLY]: true, status, body, headers };
}

/** The EXPO_PUBLIC_* build settings that point the app at fakes served from `origin`. */
function fakeEnv(origin) {
  return {
    EXPO_PUBLIC_ANILIST_API: `${origin}/anilist/graphql`,
    EXPO_PUBLIC_ANILIST_SITE: `${origin}/anilist-site`,
    EXPO_PUBLIC_JIKAN_API: `${origin}/jikan/v4`,
    EXPO_PUBLIC_MANGAUPDATES_API: `${origin}/mangaupdates/v1`,
    EXPO_PUBLIC_GOOGLE_BOOKS_API: `${origin}/googlebooks/v1`,
    EXPO_PUBLIC_ANIMETHEMES_API: `${origin}/animethemes`,
    EXPO_PUBLIC_SCENE_SEARCH_API: `${origin}/scene`,
    EXPO_PUBLIC_TAGGER_API: `${origin}/tagger`,
    EXPO_PUBLIC_DANBOORU_API: `${origin}/danbooru`,
    EXPO_PUBLIC_WAIFU_API: `${origin}/waifu/v4`,
    EXPO_PUBLIC_GITHUB_API: `${origin}/github`,
    EXPO_PUBLIC_RELEASE_REPO: 'velmio/velmio',
    EXPO_PUBLIC_RUN_MODE: 'direct',
    EXPO_PUBLIC_ANI_ID: 'velmio-test-client',
    EXPO_PUBLIC_ANI_ID_SETUP: 'velmio-test-setup',
    EXPO_PUBLIC_TEST_HOOKS: '1',
  };
}

function readFixture(file) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURE_DIR, file), 'utf8'));
}

/** Folder of per-feature fixture files, each `{ "anilist": {...}, "routes": {...} }`. */
const FEATURE_FIXTURE_DIR = path.join(FIXTURE_DIR, 'features');

/**
 * Default fixtures: AniList answers by operation name, and "METHOD /path" routes of the rest.
 * Files in fixtures/features/ are laid over the service files in name order, so a feature adds
 * or replaces the answers it needs in a file of its own.
 */
function defaultFixtures(featureDir = FEATURE_FIXTURE_DIR) {
  const routes = {};
  for (const [service, file] of Object.entries(SERVICES)) {
    if (file && service !== 'anilist') Object.assign(routes, readFixture(file));
  }
  const anilist = readFixture(SERVICES.anilist);
  const extra = fs.existsSync(featureDir)
    ? fs
        .readdirSync(featureDir)
        .filter((f) => f.endsWith('.json'))
        .sort()
    : [];
  for (const file of extra) {
    const layer = JSON.parse(fs.readFileSync(path.join(featureDir, file), 'utf8'));
    Object.assign(anilist, layer.anilist || {});
    Object.assign(routes, layer.routes || {});
  }
  return { anilist, routes };
}

/** "GET /jikan/v4/anime/:id/full" -> matcher; ":name" takes one segment, a final "*" the rest. */
function compileRoute(method, pattern, handler) {
  const segments = pattern.replace(/\/+$/, '').split('/');
  const names = [];
  let source = '';
  segments.forEach((segment, index) => {
    if (index === 0) return;
    if (segment === '*' && index === segments.length - 1) {
      names.push('*');
      source += '(?:/(.*))?';
    } else if (segment.startsWith(':')) {
      names.push(segment.slice(1));
      source += '/([^/]+)';
    } else {
      source += '/' + segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  });
  return { method: method.toUpperCase(), pattern, regex: new RegExp(`^${source}/?$`), names, handler };
}

function matchRoute(route, method, pathname) {
  if (route.method !== '*' && route.method !== method) return null;
  const found = route.regex.exec(pathname);
  if (!found) return null;
  const params = {};
  route.names.forEach((name, i) => {
    const value = found[i + 1];
    params[name] = value === undefined ? '' : decodeURIComponent(value);
  });
  return params;
}

function parseRouteKey(key) {
  const space = key.indexOf(' ');
  if (space < 0) throw new Error(`Fixture route "${key}" must read "METHOD /path"`);
  return [key.slice(0, space), key.slice(space + 1).trim()];
}

/** Whether `pathname` is `prefix` or lies under it, segment by segment. */
function underPath(pathname, prefix) {
  const clean = prefix.replace(/\/+$/, '');
  return pathname === clean || pathname.startsWith(clean + '/');
}

let graphqlModule;
/**
 * The operation a GraphQL request runs: `operationName` when given, else the first named
 * operation of the document. A document that does not parse throws the parser's error.
 */
function operationOf(query, operationName) {
  if (typeof query !== 'string' || query.trim() === '') throw new Error('Must provide query string.');
  graphqlModule = graphqlModule || require('graphql');
  const doc = graphqlModule.parse(query);
  const operations = doc.definitions.filter((d) => d.kind === 'OperationDefinition');
  if (operations.length === 0) throw new Error('The document has no operation.');
  if (typeof operationName === 'string' && operationName) {
    if (!operations.some((op) => op.name && op.name.value === operationName))
      throw new Error(`Unknown operation named "${operationName}".`);
    return operationName;
  }
  const named = operations.find((op) => op.name);
  return named ? named.name.value : null;
}

/** The answer key of the first field an operation selects ("SaveMediaListEntry"), or null. */
function firstFieldOf(query) {
  try {
    graphqlModule = graphqlModule || require('graphql');
    const doc = graphqlModule.parse(query);
    const operation = doc.definitions.find((d) => d.kind === 'OperationDefinition');
    const field = operation && operation.selectionSet.selections.find((s) => s.kind === 'Field');
    return field ? (field.alias || field.name).value : null;
  } catch {
    return null;
  }
}

function fill(value, origin) {
  if (value === undefined) return undefined;
  return JSON.parse(JSON.stringify(value).split('{{origin}}').join(origin));
}

/**
 * Starts the fakes. `fixtures.anilist` adds or replaces AniList answers by operation name;
 * `fixtures.routes` adds or replaces "METHOD /path" routes of the other services.
 */
function startFakes({ port = 0, fixtures, featureDir } = {}) {
  const base = defaultFixtures(featureDir);
  const anilistFixtures = { ...base.anilist, ...((fixtures && fixtures.anilist) || {}) };
  const routeFixtures = { ...base.routes, ...((fixtures && fixtures.routes) || {}) };
  const fixtureRoutes = Object.entries(routeFixtures).map(([key, value]) => {
    const [method, pattern] = parseRouteKey(key);
    return compileRoute(method, pattern, value);
  });

  const requests = [];
  let anilistOverrides = {};
  let extraRoutes = [];
  let failures = [];
  const hanging = new Set();
  /** Requests held back by a 'delay' rule: their timer, response and the way to let them go. */
  const delayed = new Set();
  let origin = '';

  function takeFailure(pathname, operationName, request) {
    const index = failures.findIndex(
      (rule) =>
        (rule.path
          ? underPath(pathname, rule.path)
          : operationName !== null && rule.operation === operationName) &&
        // A token can only be refused when one is sent.
        (rule.mode !== '401' || Boolean(request.headers.authorization)),
    );
    if (index < 0) return null;
    const rule = failures[index];
    rule.left -= 1;
    if (rule.left <= 0) failures.splice(index, 1);
    return rule;
  }

  function send(res, status, body, headers = {}) {
    let payload;
    let type = 'application/json; charset=utf-8';
    if (Buffer.isBuffer(body)) {
      payload = body;
      type = 'application/octet-stream';
    } else if (typeof body === 'string') {
      payload = body;
      type = 'text/plain; charset=utf-8';
    } else {
      payload = body === undefined ? '' : JSON.stringify(body);
    }
    const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    res.writeHead(status, { 'content-type': type, ...lower });
    res.end(payload);
  }

  function sendFailure(res, rule, isGraphql, request) {
    if (rule.mode === 'hang') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (rule.mode === 'malformed') {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end('{"data": {"oops": <html>not json');
      return;
    }
    if (rule.mode === '429') {
      // `retryAfter: null` leaves the header out.
      const wait = rule.retryAfter === null ? 60 : rule.retryAfter;
      const headers = {
        ...(rule.retryAfter === null ? {} : { 'retry-after': String(rule.retryAfter) }),
        'x-ratelimit-limit': '90',
        'x-ratelimit-remaining': '0',
        'x-ratelimit-reset': String(Math.floor(Date.now() / 1000) + wait),
      };
      const body = isGraphql
        ? { data: null, errors: [{ message: 'Too Many Requests.', status: 429 }] }
        : { error: 'Too Many Requests', status: 429 };
      send(res, 429, body, headers);
      return;
    }
    if (rule.mode === '401') {
      const message = rule.message || 'Invalid token';
      send(
        res,
        401,
        isGraphql ? { data: null, errors: [{ message, status: 401 }] } : { error: message, status: 401 },
      );
      return;
    }
    if (rule.mode === 'refused') {
      const message = rule.message || 'The change was refused.';
      const field = isGraphql && request.body ? firstFieldOf(request.body.query) : null;
      if (!isGraphql) return send(res, 400, { error: message, status: 400 });
      send(res, 200, { data: field ? { [field]: null } : null, errors: [{ message, status: 400 }] });
      return;
    }
    const body = isGraphql
      ? { data: null, errors: [{ message: 'Internal Server Error', status: 500 }] }
      : { error: 'Internal Server Error', status: 500 };
    send(res, 500, body);
  }

  /** Resolves true once `ms` have passed; false when reset() cuts the request off first. */
  function holdBack(res, ms) {
    return new Promise((resolve) => {
      const held = {
        res,
        release: (answered) => {
          clearTimeout(held.timer);
          delayed.delete(held);
          resolve(answered);
        },
      };
      held.timer = setTimeout(() => held.release(true), ms);
      delayed.add(held);
    });
  }

  /**
   * Applies a failure rule: true when the request is dealt with (failed, or cut off while held
   * back), false when it goes on to its usual answer (no rule, or a delay that has passed).
   */
  async function failed(res, rule, isGraphql, request) {
    if (!rule) return false;
    if (rule.mode === 'delay') return !(await holdBack(res, rule.ms));
    sendFailure(res, rule, isGraphql, request);
    return true;
  }

  async function answer(res, handler, request, fallbackStatus = 200) {
    let result = handler;
    if (typeof handler === 'function') result = await handler(request);
    if (result && result[REPLY]) {
      const body =
        Buffer.isBuffer(result.body) || typeof result.body === 'string'
          ? result.body
          : fill(result.body, origin);
      send(res, result.status, body, result.headers);
      return;
    }
    send(res, fallbackStatus, fill(result === undefined ? {} : result, origin));
  }

  async function handleAnilist(res, request) {
    const graphqlError = (status, message) =>
      send(res, status, { data: null, errors: [{ message, status }] });
    if (request.method !== 'POST') {
      if (await failed(res, takeFailure(request.path, null, request), true, request)) return;
      return graphqlError(405, 'Send GraphQL requests with POST.');
    }
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      if (await failed(res, takeFailure(request.path, null, request), true, request)) return;
      return graphqlError(400, 'The body must be a JSON object with a "query".');
    }
    let operationName;
    try {
      operationName = operationOf(body.query, body.operationName);
    } catch (e) {
      if (await failed(res, takeFailure(request.path, null, request), true, request)) return;
      return graphqlError(400, e instanceof Error ? e.message : String(e));
    }
    request.operationName = operationName;
    request.variables = body.variables && typeof body.variables === 'object' ? body.variables : {};
    if (await failed(res, takeFailure(request.path, operationName, request), true, request)) return;

    const handler =
      operationName !== null && Object.prototype.hasOwnProperty.call(anilistOverrides, operationName)
        ? anilistOverrides[operationName]
        : operationName !== null && Object.prototype.hasOwnProperty.call(anilistFixtures, operationName)
          ? anilistFixtures[operationName]
          : undefined;
    if (handler === undefined)
      return graphqlError(400, `Unknown operation ${operationName ?? '(anonymous)'}`);
    // A fixture may carry later pages beside its first: { "data": ..., "byPage": { "2": answer } }
    // answers page 1 (or no page) with the rest of the record and page N from `byPage`.
    if (handler && typeof handler === 'object' && handler.byPage && typeof handler.byPage === 'object') {
      const page = Number(request.variables.page ?? 1);
      const { byPage, ...first } = handler;
      if (page === 1) return answer(res, first, request);
      if (!Object.prototype.hasOwnProperty.call(byPage, String(page)))
        return graphqlError(400, `No page ${page} of ${operationName}`);
      return answer(res, byPage[String(page)], request);
    }
    return answer(res, handler, request);
  }

  function handleAuthorize(res, request) {
    const redirect = request.query.redirect_uri;
    let target;
    try {
      target = new URL(redirect);
    } catch {
      target = null;
    }
    if (!target || /^(javascript|data|vbscript):$/i.test(target.protocol)) {
      send(res, 400, 'redirect_uri is missing or is not an absolute address', {
        'content-type': 'text/plain; charset=utf-8',
      });
      return;
    }
    const state = request.query.state;
    const fragment =
      'access_token=fake-token&token_type=Bearer&expires_in=31536000' +
      (state !== undefined ? `&state=${encodeURIComponent(state)}` : '');
    target.hash = fragment;
    const href = JSON.stringify(target.toString()).replace(/</g, '\\u003c');
    const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Authorize application</title></head>
<body>
<h1>An application would like to connect to your account</h1>
<button id="authorize" type="button">Authorize</button>
<script>document.getElementById('authorize').addEventListener('click', function () { window.location.href = ${href}; });</script>
</body></html>`;
    send(res, 200, html, { 'content-type': 'text/html; charset=utf-8' });
  }

  async function handle(req, res, rawBody) {
    const url = new URL(req.url || '/', `http://${HOST}`);
    const pathname = url.pathname;
    const service = pathname.split('/')[1] || '';
    const known = Object.prototype.hasOwnProperty.call(SERVICES, service);
    const text = rawBody.length ? rawBody.toString('utf8') : '';
    let body;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    }
    const request = {
      method: req.method || 'GET',
      path: pathname,
      url: req.url || '/',
      service: known ? service : null,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body,
      rawBody,
      params: {},
      time: Date.now(),
    };
    requests.push(request);

    if (service === 'anilist' && underPath(pathname, '/anilist/graphql')) return handleAnilist(res, request);

    if (await failed(res, takeFailure(pathname, null, request), service === 'anilist', request)) return;

    for (const route of [...extraRoutes, ...fixtureRoutes]) {
      const params = matchRoute(route, request.method, pathname);
      if (params) {
        request.params = params;
        return answer(res, route.handler, request);
      }
    }
    if (
      service === 'anilist-site' &&
      request.method === 'GET' &&
      pathname === '/anilist-site/api/v2/oauth/authorize'
    )
      return handleAuthorize(res, request);
    if (service === 'media' && request.method === 'GET' && pathname.endsWith('.wav'))
      return send(res, 200, SILENT_WAV, {
        'content-type': 'audio/wav',
        'content-length': String(SILENT_WAV.length),
      });
    if (service === 'media' && request.method === 'GET')
      return send(res, 200, PIXEL_PNG, { 'content-type': 'image/png' });
    if (known && (request.method === 'GET' || request.method === 'POST')) return send(res, 200, {});
    return send(res, 404, { error: 'Not Found', status: 404, path: pathname });
  }

  const server = http.createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader(
      'access-control-expose-headers',
      'Retry-After, X-RateLimit-Limit, X-RateLimit-Remaining, X-RateLimit-Reset',
    );
    if (req.method === 'OPTIONS') {
      const asked = String(req.headers['access-control-request-headers'] || '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean);
      const allowed = [...new Set(['authorization', 'content-type', 'accept', ...asked])];
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': allowed.join(', '),
        'access-control-max-age': '600',
      });
      res.end();
      req.resume();
      return;
    }
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      handle(req, res, Buffer.concat(chunks)).catch((e) => {
        if (!res.headersSent)
          send(res, 500, { error: `Fake handler failed: ${e && e.message ? e.message : e}` });
        else res.destroy();
      });
    });
  });

  function dropHanging() {
    for (const res of hanging) res.destroy();
    hanging.clear();
    for (const held of [...delayed]) {
      held.res.destroy();
      held.release(false);
    }
  }

  const fakes = {
    url: '',
    port: 0,
    requests,
    env: () => fakeEnv(origin),
    /**
     * Makes requests fail. A target starting with "/" is a path prefix ("/jikan", "/anilist/graphql");
     * any other target is an AniList operation name. Without `times` it fails until reset().
     * `retryAfter` is the 429's Retry-After in seconds (1 when not given; null sends none);
     * `message` replaces the words of a 401 or a refused change. A 401 rule passes over requests
     * without a token. 'delay' sends the usual answer `ms` milliseconds after the request came.
     */
    fail(target, mode, options = {}) {
      const modeName = String(mode);
      if (!FAIL_MODES.includes(modeName))
        throw new Error(`Unknown failure mode ${modeName}; use ${FAIL_MODES.join(', ')}`);
      if (typeof target !== 'string' || !target)
        throw new Error('fail() needs a path prefix or an operation name');
      const times = options.times === undefined ? Infinity : options.times;
      if (!(times > 0)) throw new Error('times must be a positive number');
      if (modeName === 'delay' && !(Number.isFinite(options.ms) && options.ms >= 0))
        throw new Error('delay needs { ms }: a number of milliseconds, 0 or more');
      const retryAfter = options.retryAfter === undefined ? 1 : options.retryAfter;
      failures.push({
        path: target.startsWith('/') ? target : null,
        operation: target.startsWith('/') ? null : target,
        mode: modeName,
        left: times,
        retryAfter,
        message: typeof options.message === 'string' ? options.message : undefined,
        ms: options.ms,
      });
    },
    /** Replaces the answer to one AniList operation: a `{data}` body, or a function of the request. */
    setAnilist(operationName, response) {
      anilistOverrides[operationName] = response;
    },
    /** Adds a route ("*" for any method; ":name" and a final "*" in the pattern); it wins over fixtures. */
    setRoute(method, pattern, handler) {
      extraRoutes.unshift(compileRoute(method, pattern, handler));
    },
    /** Forgets requests, failures, overrides and added routes; hanging and delayed requests are cut off. */
    reset() {
      requests.length = 0;
      failures = [];
      anilistOverrides = {};
      extraRoutes = [];
      dropHanging();
    },
    close() {
      dropHanging();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      fakes.port = address.port;
      origin = `http://${HOST}:${address.port}`;
      fakes.url = origin;
      resolve(fakes);
    });
  });
}

module.exports = { startFakes, httpReply, fakeEnv, defaultFixtures, SERVICES };
