/*
 * Checks the selectors on small hand-built states, with no store, since they read only the fields
 * they declare. The run mode is set before the selector is called, because selectShowNSFW asks for
 * it at call time.
 */
import { initialSettings } from './slices/settings';
import { selectShowNSFW, selectSignedIn, selectUserId } from './selectors';

const saved = process.env.EXPO_PUBLIC_RUN_MODE;
afterEach(() => {
  process.env.EXPO_PUBLIC_RUN_MODE = saved;
});

describe('the effective adult-content switch', () => {
  it.each([
    ['direct', true, true],
    ['direct', false, false],
    ['store', true, false],
    ['store', false, false],
  ])('in %s mode with the switch %p it is %p', (mode, stored, expected) => {
    process.env.EXPO_PUBLIC_RUN_MODE = mode;
    expect(selectShowNSFW({ persistedSettings: { ...initialSettings, showNSFW: stored } })).toBe(expected);
  });
});

describe('the signed-in user', () => {
  it.each([
    ['a stored id', 12, 12, true],
    ['no id', undefined, undefined, false],
    ['a null id (an older stored record)', null, undefined, false],
    ['zero', 0, undefined, false],
    ['a negative id', -4, undefined, false],
    ['a fraction', 1.5, undefined, false],
    ['a text id', '12', undefined, false],
  ])('%s', (_label, userID, id, signedIn) => {
    // The cast lets null and '12' past the compiler, as a stored record could hold them. For 1.5,
    // isSafeInteger fails, so the id is undefined and the user counts as signed out.
    const state = { persistedAniLogin: { userID: userID as number | undefined } };
    expect(selectUserId(state)).toBe(id);
    expect(selectSignedIn(state)).toBe(signedIn);
  });
});
