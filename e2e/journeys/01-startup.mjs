// The app opens on "loading..." while the persisted state is read back, then shows the root
// in the stored theme's background (the default theme, light, when nothing is stored).

/** Where redux-persist keeps the theme slice in the browser's localStorage. */
const THEME_STORAGE_KEY = 'persist:theme';
/** Prefixes of every key the app's persistence reads at start. */
const PERSISTED_PREFIXES = ['persist:', 'velmio-secure:'];

const MI_CHAN_LIGHT_BACKGROUND = 'rgb(253, 253, 245)';
const KAWAII_DARK_BACKGROUND = 'rgb(32, 26, 27)';

const ROOT = '[data-testid="app-root"]';

export const name = '01-startup';

/**
 * A browser's storage answers at once, so the read-back is over before the first paint. This
 * holds back reads of the persisted keys until the journey calls `window.__releaseStorage()`,
 * as a phone's slow storage can: the app's storage adapters wait on whatever the read gives
 * them. Held rather than delayed, so a busy machine cannot end the read before it is seen.
 */
function heldPersistedReads(prefixes) {
  const read = Storage.prototype.getItem;
  let release;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  window.__releaseStorage = () => release();
  Storage.prototype.getItem = function getItem(key) {
    const value = read.call(this, key);
    if (typeof key !== 'string' || !prefixes.some((p) => key.startsWith(p))) return value;
    return released.then(() => value);
  };
}

/** Notes when "loading..." and the root first appear, and the root's background at that moment. */
function watchStartup() {
  const seen = { loadingAt: null, rootAt: null, rootBackground: null };
  window.__startup = seen;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (seen.loadingAt === null && (node.textContent || '').includes('loading...')) {
          seen.loadingAt = performance.now();
        }
        if (seen.rootAt !== null || node.nodeType !== Node.ELEMENT_NODE) continue;
        const root = node.matches('[data-testid="app-root"]')
          ? node
          : node.querySelector('[data-testid="app-root"]');
        if (root) {
          seen.rootAt = performance.now();
          seen.rootBackground = getComputedStyle(root).backgroundColor;
        }
      }
    }
    if (seen.rootAt !== null) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function rootBackground(page) {
  return page.locator(ROOT).evaluate((el) => getComputedStyle(el).backgroundColor);
}

export async function run({ page, newPage, baseUrl, screenshot, expect }) {
  // Nothing stored, slow storage: "loading..." first, then the default theme, light (the
  // context prefers a light scheme).
  await page.addInitScript(heldPersistedReads, PERSISTED_PREFIXES);
  await page.addInitScript(watchStartup);
  await page.goto(baseUrl);
  await page.getByText('loading...', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.locator(ROOT).count()).toBe(0);
  await screenshot('loading');

  await page.evaluate(() => window.__releaseStorage());
  await page.locator(ROOT).waitFor({ state: 'visible' });
  expect(await page.getByText('loading...', { exact: true }).count()).toBe(0);
  expect(await rootBackground(page)).toBe(MI_CHAN_LIGHT_BACKGROUND);
  const slow = await page.evaluate(() => window.__startup);
  expect(slow.loadingAt !== null && slow.loadingAt < slow.rootAt).toBe(true);
  await screenshot('default-light');

  // A stored theme, storage at its own speed: the root's very first frame is kawaii, dark.
  const stored = await newPage();
  await stored.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [
      THEME_STORAGE_KEY,
      JSON.stringify({
        mode: JSON.stringify('kawaii'),
        isDark: JSON.stringify(true),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    ],
  );
  await stored.addInitScript(watchStartup);
  await stored.goto(baseUrl);
  await stored.locator(ROOT).waitFor({ state: 'visible' });
  expect(await rootBackground(stored)).toBe(KAWAII_DARK_BACKGROUND);
  expect((await stored.evaluate(() => window.__startup)).rootBackground).toBe(KAWAII_DARK_BACKGROUND);
  await screenshot('kawaii-dark', stored);
}
