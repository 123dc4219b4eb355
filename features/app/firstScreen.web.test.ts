// The module also preloads the icon font into the page's head when it loads.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/icons.ttf' }) } }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ font: { 'material-community': 1 } }));

type Page = { location: { pathname: string; search: string; hash: string }; history: History };

/**
 * Builds the parts of a page the rewrite touches. Every call makes a fresh `replaceState` mock, so
 * call counts start at zero.
 */
function pageAt(pathname: string, search = '', hash = ''): Page {
  const history = { state: { key: 'k1' }, replaceState: jest.fn() } as unknown as History;
  return { location: { pathname, search, hash }, history };
}

describe('the address the web page opens at', () => {
  const saved = { window: globalThis.window, document: globalThis.document };
  let openBareAddressOnExplore: typeof import('./firstScreen.web').openBareAddressOnExplore;
  // An address other than "/" makes the rewrite that runs at load return early, which the first
  // test relies on.
  const loaded = pageAt('/anime/1');

  beforeAll(() => {
    const head = { appendChild: jest.fn() };
    Object.assign(globalThis, {
      window: loaded,
      document: { head, createElement: () => ({}) },
    });
    ({ openBareAddressOnExplore } = jest.requireActual<typeof import('./firstScreen.web')>('./firstScreen.web'));
  });
  afterAll(() => Object.assign(globalThis, saved));

  it('is left alone when it names a page, as the module runs at load', () => {
    expect(loaded.history.replaceState).not.toHaveBeenCalled();
  });

  it.each([
    ['/', '', '', '/explore'],
    ['/', '?tab=manga', '#top', '/explore?tab=manga#top'],
  ])('%s%s%s becomes %s, keeping the history entry', (pathname, search, hash, address) => {
    const page = pageAt(pathname, search, hash);
    openBareAddressOnExplore(page.location, page.history);
    expect(page.history.replaceState).toHaveBeenCalledTimes(1);
    // The history state is handed back unchanged, and query and hash follow the new path: "/" with
    // "?tab=manga" and "#top" gives "/explore?tab=manga#top".
    expect(page.history.replaceState).toHaveBeenCalledWith({ key: 'k1' }, '', address);
  });

  it.each(['/explore', '/setup', '/anime/170001', '/explore/search'])('%s stays as it is', (pathname) => {
    const page = pageAt(pathname);
    openBareAddressOnExplore(page.location, page.history);
    expect(page.history.replaceState).not.toHaveBeenCalled();
  });
});
