// Stored state for a journey, written before the app loads: a finished setup, a signed-in
// viewer, the theme, and any other persisted slice. The app reads it back as it would on a
// phone that has used it before.

/**
 * Runs in the page (it names nothing from this module): writes each persisted slice the way
 * the persistence layer does, every field as its own JSON text.
 */
function writeStoredState({ slices, secure }) {
  const PERSISTED = '{"version":-1,"rehydrated":true}';
  const encode = (record) => {
    const out = {};
    for (const [key, value] of Object.entries(record)) out[key] = JSON.stringify(value);
    out._persist = PERSISTED;
    return JSON.stringify(out);
  };
  try {
    for (const [key, record] of Object.entries(slices))
      localStorage.setItem(`persist:${key}`, encode(record));
    for (const [key, record] of Object.entries(secure)) {
      // The secure adapter maps ":" to "_003a" in its keys.
      localStorage.setItem(`velmio-secure:persist_003a${key}`, encode(record));
    }
  } catch {
    // Init scripts also run in frames that may not touch storage.
  }
}

/** The viewer of the fakes' fixtures. */
export const VIEWER = { userID: 424242, username: 'HanaTester' };

/**
 * Seeds the page's storage before each load. `setupDone` (default true) skips the wizard;
 * `signedIn` stores a login for the fakes' viewer; `dark` and `mode` pick the theme; `slices`
 * adds other persisted slices by storage key ("settings", "listFilterStorage", ...), each a
 * partial record merged over the app's defaults when read back.
 */
export async function seedState(
  page,
  { setupDone = true, signedIn = false, dark = false, mode = 'mi_chan', slices = {} } = {},
) {
  const all = { theme: { mode, isDark: dark }, ...slices };
  if (setupDone) all.setup = { isFirstLaunch: false, ...(slices.setup ?? {}) };
  const secure = signedIn
    ? {
        anilistAuth: {
          token: 'fake-token',
          deathDate: '1/1/2028, 12:00:00 AM',
          userID: VIEWER.userID,
          username: VIEWER.username,
          ...(typeof signedIn === 'object' ? signedIn : {}),
        },
      }
    : {};
  await page.addInitScript(writeStoredState, { slices: all, secure });
}
