/*
 * Exercises the blur hooks against a real settings store, and the rating chip under a theme. Each
 * hook test builds a store in a chosen run mode, mounts the hook, then changes settings, toggles
 * or the item key and reads the blur radius again. The cases centre on what the toggle remembers:
 * it is set when a picture first shows, while switch and level are read live. The run mode is an
 * environment variable shared by the tests, so it is put back after each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { DanbooruRating as StoredRating } from '@/api/danbooru/rating';
import { changeSettings, readyStore } from '@/components/cards/testing/storeHarness';
import type { AppStore } from '@/store/makeStore';
import type { SettingsEntry } from '@/store/slices/settings';
import { availableThemes } from '@/themes';

import { DanbooruRating, NSFWLabel, useBlur, useNsfwBlur, type Blur, type NsfwBlur } from './index';

/**
 * Taken when the file loads, before `storeWith` overwrites the variable.
 */
const savedMode = process.env.EXPO_PUBLIC_RUN_MODE;
afterEach(() => {
  process.env.EXPO_PUBLIC_RUN_MODE = savedMode;
});

/** A store in direct mode with adult content allowed unless told otherwise, and the given settings. */
function storeWith(settings: SettingsEntry[] = [], { adultAllowed = true } = {}) {
  // The mode is set before the store is built. Outside direct mode the stored adult-content
  // switch, on by default here, does not count.
  process.env.EXPO_PUBLIC_RUN_MODE = adultAllowed ? 'direct' : 'store';
  // The default comes first and the caller's settings after it, so a test can pass its own
  // `showNSFW` entry to override it.
  return readyStore([{ entryType: 'showNSFW', value: true }, ...settings]);
}

/**
 * Mounts the hook for one rating. Pass a store to change its settings later or to share it between
 * pictures; without one a fresh store with the default settings is made.
 */
async function blurOf(rating: string | null | undefined, store?: AppStore) {
  const shownStore = store ?? (await storeWith());
  return renderHook<NsfwBlur, { r: string | null | undefined }>(({ r }) => useNsfwBlur(r), {
    initialProps: { r: rating },
    wrapper: ({ children }) => <Provider store={shownStore}>{children}</Provider>,
  });
}

const level = (value: 'g' | 's' | 'q' | 'e'): SettingsEntry => ({ entryType: 'blurNSFWLevel', value });
const blurSwitch = (value: boolean): SettingsEntry => ({ entryType: 'blurNSFW', value });

it('re-exports the shared rating table', () => {
  // `toBe` asks for the very same object, so a copy with equal letters would fail.
  expect(DanbooruRating).toBe(StoredRating);
});

describe('useNsfwBlur', () => {
  describe.each([
    ['g', { g: 0, s: 200, q: 200, e: 200 }],
    ['s', { g: 0, s: 0, q: 200, e: 200 }],
    ['q', { g: 0, s: 0, q: 0, e: 200 }],
    ['e', { g: 0, s: 0, q: 0, e: 0 }],
  ] as const)('at the level %p', (blurLevel, amounts) => {
    // One test for each rating at each level: 0 up to and including the level, 200 above it.
    it.each(Object.entries(amounts))('gives a %p picture the blur %p', async (rating, amount) => {
      const { result } = await blurOf(rating, await storeWith([level(blurLevel)]));
      expect(result.current.blurAmount).toBe(amount);
    });
  });

  it.each([['x'], [''], [null], [undefined]])('never blurs a picture rated %p', async (rating) => {
    expect((await blurOf(rating)).result.current.blurAmount).toBe(0);
  });

  // With the switch off the toggle starts off, and the press does turn it on. The amount stays 0
  // because the rule also needs the switch, or blocked adult content, before it blurs.
  it('blurs nothing with the switch off, and a long press shows no change', async () => {
    const { result } = await blurOf('e', await storeWith([blurSwitch(false)]));
    expect(result.current.blurAmount).toBe(0);
    act(() => result.current.toggleBlur());
    expect(result.current.blurAmount).toBe(0);
  });

  it('unblurs one picture on a long press and blurs it again on the next', async () => {
    // Both hooks read the same store, so the second one staying at 200 shows that the toggle
    // belongs to the mounted picture and not to the settings.
    const store = await storeWith();
    const first = await blurOf('e', store);
    const other = await blurOf('q', store);
    act(() => first.result.current.toggleBlur());
    expect(first.result.current.blurAmount).toBe(0);
    expect(other.result.current.blurAmount).toBe(200);
    act(() => first.result.current.toggleBlur());
    expect(first.result.current.blurAmount).toBe(200);
  });

  it('keeps a picture first shown with the switch off sharp after the switch is turned on', async () => {
    // The toggle copies the switch on first showing, so it starts off here. Turning the switch on
    // changes only the live half of the rule, and the picture stays sharp until a press turns its
    // toggle on.
    const store = await storeWith([blurSwitch(false)]);
    const { result } = await blurOf('e', store);
    await changeSettings(store, blurSwitch(true));
    expect(result.current.blurAmount).toBe(0);
    act(() => result.current.toggleBlur());
    expect(result.current.blurAmount).toBe(200);
  });

  // The reverse of the case above: the toggle stays on, but the switch is read live, so the amount
  // drops to 0 without a press.
  it('makes a picture first shown with the switch on sharp as soon as the switch is off', async () => {
    const store = await storeWith();
    const { result } = await blurOf('e', store);
    expect(result.current.blurAmount).toBe(200);
    await changeSettings(store, blurSwitch(false));
    expect(result.current.blurAmount).toBe(0);
  });

  it('follows a change of level at once', async () => {
    const store = await storeWith();
    const { result } = await blurOf('s', store);
    // Raising the level to the picture's own rating is enough, since equal ranks are not blurred.
    await changeSettings(store, level('s'));
    expect(result.current.blurAmount).toBe(0);
  });

  describe('while adult content is not allowed', () => {
    // Two ways to the same result: the run mode overrules a stored true, or direct mode meets a
    // stored false. Either way adult content counts as blocked, which blurs in place of the
    // switch.
    it.each([
      ['in store mode, whatever the stored switch says', { adultAllowed: false }, true],
      ['with the adult-content switch off', { adultAllowed: true }, false],
    ])('blurs rated pictures even with the blur switch off: %s', async (_, mode, stored) => {
      const store = await storeWith([blurSwitch(false), { entryType: 'showNSFW', value: stored }], mode);
      expect((await blurOf('s', store)).result.current.blurAmount).toBe(200);
      expect((await blurOf('g', store)).result.current.blurAmount).toBe(0);
    });

    it('blurs again a picture unblurred by the switch once adult content is turned off', async () => {
      // The toggle starts off with the switch. Blocking adult content must therefore do two
      // things: stand in for the switch and turn the toggle back on. Without the second the
      // picture would stay at 0.
      const store = await storeWith([blurSwitch(false)]);
      const { result } = await blurOf('e', store);
      expect(result.current.blurAmount).toBe(0);
      await changeSettings(store, { entryType: 'showNSFW', value: false });
      expect(result.current.blurAmount).toBe(200);
    });
  });
});

describe('useBlur', () => {
  it.each<[[number?, boolean?], number, boolean]>([
    [[], 200, true],
    [[200, false], 0, false],
    [[50, true], 50, true],
  ])('with the arguments %p starts at %p', (args, amount, isBlur) => {
    // The arguments are spread, so the empty row really calls the hook with none and tests its
    // defaults.
    const { result } = renderHook(() => useBlur(...args));
    expect(result.current).toMatchObject({ blurAmount: amount, isBlur });
  });

  it('flips between the amount and 0, and can be set', () => {
    const { result } = renderHook(() => useBlur());
    act(() => result.current.toggleBlur());
    expect(result.current.blurAmount).toBe(0);
    act(() => result.current.toggleBlur());
    expect(result.current.blurAmount).toBe(200);
    // Sets the value outright instead of flipping it: the toggle was on, and the amount follows to
    // 0.
    act(() => result.current.setIsBlur(false));
    expect(result.current).toMatchObject({ blurAmount: 0, isBlur: false });
  });
});

// Recycled rows reuse one hook instance for many pictures, so the toggle has to be tied to the
// item key. Both hooks run through the same steps by way of a common `Toggle` shape.
describe('a list row given another picture', () => {
  type Toggle = { amount: () => number; toggle: () => void };
  // Each hook as a recycled row holds it: one instance, its item key changing under it.
  const HOOKS: [string, (store: AppStore) => (key: string) => Toggle][] = [
    [
      'useNsfwBlur',
      (store) => {
        // Rated "e", so the picture is blurred at the default level and a change in the amount can
        // only come from the toggle.
        const { result, rerender } = renderHook<NsfwBlur, { k: string }>(({ k }) => useNsfwBlur('e', k), {
          initialProps: { k: 'post-1' },
          wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
        });
        return (key) => {
          rerender({ k: key });
          // Functions rather than values: each render replaces `result.current`, so it has to be
          // read at the time of the call to see the state after a toggle.
          return { amount: () => result.current.blurAmount, toggle: () => result.current.toggleBlur() };
        };
      },
    ],
    [
      'useBlur',
      () => {
        // Starts blurred at 200, so the shared expectations fit this hook as well.
        const { result, rerender } = renderHook<Blur, { k: string }>(({ k }) => useBlur(200, true, k), {
          initialProps: { k: 'post-1' },
        });
        return (key) => {
          rerender({ k: key });
          return { amount: () => result.current.blurAmount, toggle: () => result.current.toggleBlur() };
        };
      },
    ],
  ];

  it.each(HOOKS)(
    '%s starts the new picture blurred, and keeps the toggle for the same one',
    async (_, mount) => {
      const showKey = mount(await storeWith());
      const first = showKey('post-1');
      expect(first.amount()).toBe(200);
      act(() => first.toggle());
      // Rerendering with an unchanged key must not reset the toggle, so the unblurred picture
      // stays at 0.
      expect(showKey('post-1').amount()).toBe(0);
      // The new key starts the toggle again in the same render, so the next picture does not
      // inherit the 0 of the one before it.
      expect(showKey('post-2').amount()).toBe(200);
      const second = showKey('post-2');
      act(() => second.toggle());
      // The second picture's toggle works and survives a rerender too, so the reset happens on a
      // change of key and not on each render after the first.
      expect(showKey('post-2').amount()).toBe(0);
    },
  );
});

describe('NSFWLabel', () => {
  const renderLabel = (value: string | null | undefined) =>
    render(
      <PaperProvider theme={availableThemes.dark.berserk}>
        <NSFWLabel level={value} />
      </PaperProvider>,
    );

  // Rendered under a dark theme on purpose: the text colour must still be the light theme's, as
  // the chip backgrounds do not change with the theme.
  it.each([
    ['s', 'Sensitive', 'rgba(252, 196, 25, 0.6)'],
    ['q', 'Questionable', 'rgba(247, 103, 7, 0.6)'],
    ['e', 'Explicit', 'rgba(201, 42, 42, 0.6)'],
  ])('marks %p pictures %p on %p, in the light text colour whatever the theme', (value, text, background) => {
    renderLabel(value);
    const label = screen.getByText(text);
    // Styles may arrive as nested arrays, so they are flattened into one object before comparing.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontWeight: '900',
      color: MD3LightTheme.colors.onBackground,
    });
    expect(StyleSheet.flatten(screen.getByTestId('nsfw-label').props.style)).toMatchObject({
      backgroundColor: background,
      borderTopLeftRadius: 12,
      borderBottomRightRadius: 12,
    });
  });

  // "constructor" is a name every object inherits, so it guards the own-key check in the chip
  // lookup.
  it.each([['g'], ['x'], [null], [undefined], ['constructor']])('has no chip for %p', (value) => {
    renderLabel(value);
    expect(screen.queryByText(/Sensitive|Questionable|Explicit/)).toBeNull();
  });
});
