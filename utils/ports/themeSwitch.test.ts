import switchTheme from 'react-native-theme-switch-animation';

import { onDarkChange, onThemeChange } from '@/features/settings/appearance/themeChange';
import { makeStore } from '@/store/makeStore';
import { whenRestored } from '@/store/persistence';
import { setTheme } from '@/store/slices/theme';

// The library stands in as a function that only remembers what it was asked: the test runs the
// change itself, as the library does once it has frozen the screen.
jest.mock('react-native-theme-switch-animation', () => ({ __esModule: true, default: jest.fn() }));
// The phone module itself here, not the instant one the other tests get.
jest.mock('@/utils/ports/themeSwitch', () => jest.requireActual('@/utils/ports/themeSwitch'));

const library = jest.mocked(switchTheme);

// The port reads the clock to know whether its last animation still runs; each test starts an
// hour after the one before, so none sees another's animation.
let now = 0;
beforeEach(() => {
  now += 3_600_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

async function themedStore() {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  await whenRestored(persistor);
  store.dispatch(setTheme({ mode: 'mi_chan', isDark: false }));
  return store;
}

type Store = Awaited<ReturnType<typeof themedStore>>;

/** The change the library was last handed, to run as the library would. */
function lastChange(): () => void {
  const props = library.mock.calls.at(-1)?.[0];
  if (!props) throw new Error('the library was not asked for an animation');
  return props.switchThemeFunction;
}

describe('the phone theme switch', () => {
  it.each([
    [
      'the brightness switch fades',
      (store: Store) => onDarkChange(store.dispatch, true, 'mi_chan'),
      { type: 'fade', duration: 900 },
      { mode: 'mi_chan', isDark: true },
    ],
    [
      'a theme tile opens a circle from the finger',
      (store: Store) => onThemeChange(store.dispatch, 'aqua', 340, 120, false),
      { type: 'circular', duration: 900, startingPoint: { cx: 120, cy: 340 } },
      { mode: 'aqua', isDark: false },
    ],
  ] as const)('%s, and the theme changes inside the animation', async (_name, ask, animation, theme) => {
    const store = await themedStore();
    ask(store);
    expect(library).toHaveBeenCalledTimes(1);
    expect(library.mock.calls[0][0].animationConfig).toEqual(animation);
    // Nothing changes until the library has frozen the screen and runs the change.
    expect(store.getState().persistedTheme).toMatchObject({ mode: 'mi_chan', isDark: false });
    lastChange()();
    expect(store.getState().persistedTheme).toMatchObject(theme);
  });

  it('a change asked while an animation runs is made at once; the next one after it animates', async () => {
    const store = await themedStore();
    onThemeChange(store.dispatch, 'aqua', 340, 120, false);
    lastChange()();
    now += 900;
    // The library would drop this one: it ignores a switch while it animates.
    onDarkChange(store.dispatch, true, 'aqua');
    expect(store.getState().persistedTheme).toMatchObject({ mode: 'aqua', isDark: true });
    expect(library).toHaveBeenCalledTimes(1);

    now += 2_000;
    onThemeChange(store.dispatch, 'kawaii', 20, 10, true);
    expect(library).toHaveBeenCalledTimes(2);
    expect(store.getState().persistedTheme).toMatchObject({ mode: 'aqua', isDark: true });
    lastChange()();
    expect(store.getState().persistedTheme).toMatchObject({ mode: 'kawaii', isDark: true });
  });
});
