/*
 * Drives the release check against a local fake server. The environment is pointed at that server
 * once, before any test runs; a test then sets a route or a failure mode and calls the check as
 * version 1.0.0. Much the same answers go through both entry points: the start-up one folds "up to
 * date" and "failed" into null, while the on-demand one keeps them apart. The link tests at the
 * end need no server.
 */
import { httpReply, startFakes, type Fakes } from '@/fakes/server';

import { checkForUpdate, checkForUpdateIn, isSafeUpdateLink } from './updateCheck';

/**
 * A pattern, not an address: with the release repository set to maker/app, the request fills
 * :owner with maker and :repo with app.
 */
const RELEASES = '/github/repos/:owner/:repo/releases';
let fakes: Fakes;
/**
 * A copy, because the set-up writes into process.env itself; a plain reference would hold the
 * changed values too.
 */
const savedEnv = { ...process.env };

beforeAll(async () => {
  fakes = await startFakes();
  Object.assign(process.env, fakes.env(), { EXPO_PUBLIC_RELEASE_REPO: 'maker/app' });
});
afterAll(async () => {
  process.env = savedEnv;
  await fakes.close();
});
// Routes and failures set by one test must not carry over into the next.
beforeEach(() => fakes.reset());

/**
 * The address is the one field of an asset that the check reads.
 */
const asset = (url: string) => ({ browser_download_url: url });

describe('the update check', () => {
  it('asks nothing in store mode', async () => {
    expect(await checkForUpdateIn('store', '1.0.0')).toBeNull();
    // Null alone would also fit an up-to-date or a failed check; the empty request log is what
    // shows that nothing was asked.
    expect(fakes.requests).toHaveLength(0);
  });

  it('reads the maker release list in direct mode', async () => {
    fakes.setRoute('GET', RELEASES, [{ tag_name: '2.0.0', assets: [asset('https://x.test/a.apk')] }]);
    await checkForUpdateIn('direct', '1.0.0');
    // Comparing the whole list also pins the count: exactly one request.
    expect(fakes.requests.map((r) => r.path)).toEqual(['/github/repos/maker/app/releases']);
  });

  // Each row is a label, the server's answer and the expected offer. For 1.1.0 with two assets the
  // first one, b.apk, is the link; 1.0.0-rc.1 sorts before 1.0.0 in semantic-version order, so it
  // offers nothing. A newer release without files is still an offer, with no link.
  it.each([
    ['an equal tag', [{ tag_name: '1.0.0', assets: [asset('https://x.test/a.apk')] }], null],
    [
      'a newer tag',
      [{ tag_name: '1.1.0', assets: [asset('https://x.test/b.apk'), asset('https://x.test/c')] }],
      { link: 'https://x.test/b.apk' },
    ],
    ['an older tag', [{ tag_name: '0.9.0', assets: [asset('https://x.test/o.apk')] }], null],
    [
      'the same version with a prefix',
      [{ tag_name: 'v1.0.0', assets: [asset('https://x.test/v.apk')] }],
      null,
    ],
    [
      'a newer version with a prefix',
      [{ tag_name: 'v1.0.1', assets: [asset('https://x.test/v.apk')] }],
      { link: 'https://x.test/v.apk' },
    ],
    [
      'a pre-release of the running version',
      [{ tag_name: '1.0.0-rc.1', assets: [asset('https://x.test/r')] }],
      null,
    ],
    ['an unreadable tag', [{ tag_name: 'nightly', assets: [asset('https://x.test/n.apk')] }], null],
    ['an empty asset list', [{ tag_name: '2.0.0', assets: [] }], { link: undefined }],
    ['no asset list', [{ tag_name: '2.0.0' }], { link: undefined }],
    ['an empty release list', [], null],
    ['a release without a tag', [{ assets: [asset('https://x.test/a')] }], null],
    ['an answer that is not a list', { message: 'Not Found' }, null],
  ])('%s', async (_label, answer, expected) => {
    fakes.setRoute('GET', RELEASES, answer);
    expect(await checkForUpdateIn('direct', '1.0.0')).toEqual(expected);
  });

  // The two modes fail at different points: a 500 leaves response.ok false, while a body that does
  // not parse makes response.json() throw into the catch. Both end as a failed check, which this
  // entry point turns into null.
  it.each(['500', 'malformed'] as const)('ends silently on a %s answer', async (mode) => {
    fakes.fail('/github', mode);
    expect(await checkForUpdateIn('direct', '1.0.0')).toBeNull();
  });

  it('ends silently when the release list does not answer in time', async () => {
    // Shortens the wait to 300 ms, so the hanging request gives up quickly.
    process.env.EXPO_PUBLIC_SERVICE_TIMEOUT_MS = '300';
    try {
      fakes.fail('/github', 'hang');
      // Asked through checkForUpdate, since a null from the start-up check could not tell a
      // timeout from being up to date.
      expect(await checkForUpdate('1.0.0')).toEqual({ kind: 'failed' });
    } finally {
      // Deleted, not set to undefined, which process.env would store as the text "undefined"; in
      // finally, so a failed expectation does not leave the short limit behind.
      delete process.env.EXPO_PUBLIC_SERVICE_TIMEOUT_MS;
    }
  });

  it('ends silently when the server refuses', async () => {
    // The refusal has a readable JSON body, but its status makes response.ok false, so the body is
    // not looked at.
    fakes.setRoute('GET', RELEASES, httpReply(403, { message: 'rate limited' }));
    expect(await checkForUpdateIn('direct', '1.0.0')).toBeNull();
  });
});

describe('the on-demand check', () => {
  // An unreadable tag or an answer that is not a list counts as up to date, because the server did
  // answer; only the refusal is a failure.
  it.each([
    ['an equal tag', [{ tag_name: '1.0.0', assets: [asset('https://x.test/a.apk')] }], { kind: 'upToDate' }],
    [
      'the same version with a prefix',
      [{ tag_name: 'v1.0.0', assets: [asset('https://x.test/v.apk')] }],
      { kind: 'upToDate' },
    ],
    ['an older tag', [{ tag_name: 'v0.9.9', assets: [asset('https://x.test/o.apk')] }], { kind: 'upToDate' }],
    [
      'an unreadable tag',
      [{ tag_name: 'latest', assets: [asset('https://x.test/l.apk')] }],
      { kind: 'upToDate' },
    ],
    [
      'a newer tag with a prefix',
      [{ tag_name: 'v1.2.0', assets: [asset('https://x.test/v.apk')] }],
      { kind: 'offer', link: 'https://x.test/v.apk' },
    ],
    ['no files', [{ tag_name: '2.0.0', assets: [] }], { kind: 'offer', link: undefined }],
    ['an empty release list', [], { kind: 'upToDate' }],
    ['an answer that is not a list', { message: 'odd' }, { kind: 'upToDate' }],
    ['a refusal', httpReply(403, { message: 'rate limited' }), { kind: 'failed' }],
  ])('%s', async (_label, answer, expected) => {
    fakes.setRoute('GET', RELEASES, answer);
    expect(await checkForUpdate('1.0.0')).toEqual(expected);
  });

  it.each(['500', 'malformed'] as const)('tells a %s answer apart from being up to date', async (mode) => {
    fakes.fail('/github', mode);
    expect(await checkForUpdate('1.0.0')).toEqual({ kind: 'failed' });
  });
});

describe('the update link', () => {
  // The javascript: address parses as a URL, so it is the protocol comparison that turns it down;
  // undefined is turned down before any parsing.
  it.each([
    ['https://x.test/a.apk', true],
    ['http://x.test/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (link, expected) => {
    expect(isSafeUpdateLink(link)).toBe(expected);
  });
});
