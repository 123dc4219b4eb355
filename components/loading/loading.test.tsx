/*
 * Renders the loading row and its parts under a real theme and checks which logo, spinner or mark
 * appears. The item tests drive one mounted item through successive states, because the mark it
 * ends on depends on the states before. The icon tests map service codes to logos and colours, and
 * the row tests check which services appear for an anime or a manga and that the theme's dark flag
 * gets down to a logo.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Icon, PaperProvider } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { AnilistIcon, AnimeThemesIcon, MalIcon, MangaUpdatesIcon } from '@/components/icons';
import { availableThemes, type AppTheme } from '@/themes';

import { LoadingIcon } from './LoadingIcon';
import { LoadingItem, type LoadingItemProps } from './LoadingItem';
import { MediaLoading } from './MediaLoading';

const light = availableThemes.light.kawaii;
const dark = availableThemes.dark.kawaii;

/**
 * Returns a component to pass as `wrapper`. It is made once per render call, so a rerender keeps
 * the same wrapper type and the item below it keeps its state.
 */
function themed(theme: AppTheme) {
  return function Themed({ children }: { children: ReactNode }) {
    return <PaperProvider theme={theme}>{children}</PaperProvider>;
  };
}

type State = Pick<LoadingItemProps, 'loading' | 'error'>;

/** Renders an item through a series of loading states; returns what it shows after each. */
function itemThrough(states: State[]) {
  // The first state mounts the item and the others only change its props. Mounting each state anew
  // would lose the remembered mark these cases are about.
  const [first, ...rest] = states;
  const view = render(<LoadingItem icon="ANI" dark={false} {...first} />, { wrapper: themed(light) });
  const shown = () => {
    // A query rather than a get: having no spinner is a normal outcome here and must not throw.
    const spinner = screen.queryByRole('progressbar');
    const marks = screen.UNSAFE_queryAllByType(Icon);
    // The item draws either a spinner or one icon, so the first icon is its mark. Source and
    // colour are joined so that a right mark in the wrong colour also fails.
    return spinner ? 'spinner' : `${marks[0]?.props.source}:${marks[0]?.props.color}`;
  };
  // Read right after each render, as the next rerender replaces what is on screen.
  const seen = [shown()];
  for (const state of rest) {
    view.rerender(<LoadingItem icon="ANI" dark={false} {...state} />);
    seen.push(shown());
  }
  return seen;
}

/**
 * Same "source:colour" form that `shown` builds, with the colours taken from the theme the item is
 * rendered in.
 */
const CHECK = `check:${light.colors.primary}`;
const CANCEL = `cancel:${light.colors.error}`;
const failure = { status: 500 };

describe('LoadingItem', () => {
  // The failing cases show that an error leaves the mark alone. From null the mark is "cancel";
  // true keeps it behind the spinner; false with an error keeps it again, so "cancel" returns. An
  // item that starts out loading begins with "check", and that is what its failure shows.
  it.each<[string, State[], string[]]>([
    ['not asked', [{ loading: null }], [CANCEL]],
    ['loads and answers', [{ loading: true }, { loading: false }], ['spinner', CHECK]],
    [
      'not asked, then asked and answered',
      [{ loading: null }, { loading: true }, { loading: false }],
      [CANCEL, 'spinner', CHECK],
    ],
    [
      'loads and fails: keeps the first mark',
      [{ loading: true }, { loading: false, error: failure }],
      ['spinner', CHECK],
    ],
    [
      'not asked, then asked and failed: keeps "cancel"',
      [{ loading: null }, { loading: true }, { loading: false, error: failure }],
      [CANCEL, 'spinner', CANCEL],
    ],
    ['answered, then no longer asked', [{ loading: false }, { loading: null }], [CHECK, CANCEL]],
  ])('%s', (_name, states, expected) => {
    expect(itemThrough(states)).toEqual(expected);
  });
});

describe('LoadingIcon', () => {
  const LOGOS = { AnilistIcon, MalIcon, MangaUpdatesIcon, AnimeThemesIcon };

  it.each<[string, keyof typeof LOGOS]>([
    ['ANI', 'AnilistIcon'],
    ['MAL', 'MalIcon'],
    ['MU', 'MangaUpdatesIcon'],
    ['AT', 'AnimeThemesIcon'],
    ['XYZ', 'AnimeThemesIcon'],
    ['', 'AnimeThemesIcon'],
  ])('"%s" draws %s', (code, logo) => {
    render(<LoadingIcon icon={code} dark={false} />);
    // Goes through all four logos, so a code that drew a second logo next to the right one would
    // fail too.
    for (const [name, Logo] of Object.entries(LOGOS)) {
      expect(screen.UNSAFE_queryAllByType(Logo)).toHaveLength(name === logo ? 1 : 0);
    }
  });

  it.each([
    [true, '#fefefe'],
    [false, '#000'],
  ])('dark %s: the AniList letter and the AnimeThemes mark are %s', (isDark, colour) => {
    // Collects the fill of each path in one logo, then unmounts it so the next code starts from an
    // empty screen.
    const fills = (code: string) => {
      const view = render(<LoadingIcon icon={code} dark={isDark} />);
      const colours = view.UNSAFE_getAllByType(Path).map((path) => path.props.fill as string);
      view.unmount();
      return colours;
    };
    // The AniList mark keeps its blue bar and draws its letter in the contrast colour.
    expect(fills('ANI')).toEqual(expect.arrayContaining(['#02a9ff', colour]));
    expect(fills('AT')).toEqual([colour]);
  });
});

describe('MediaLoading', () => {
  // Lists logos in the order of this array, not of the screen: the tests prove which logos are
  // drawn and how often, not their position in the row.
  const logos = () =>
    [AnilistIcon, MalIcon, MangaUpdatesIcon, AnimeThemesIcon].flatMap((Logo) =>
      screen.UNSAFE_queryAllByType(Logo).map(() => Logo.name),
    );

  it('an anime shows AniList and MyAnimeList only', () => {
    render(<MediaLoading aniLoading malLoading mangaUpdatesLoading={null} />, { wrapper: themed(light) });
    expect(logos()).toEqual(['AnilistIcon', 'MalIcon']);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });

  it('a manga adds MangaUpdates', () => {
    render(<MediaLoading aniLoading={false} malLoading mangaUpdatesLoading />, { wrapper: themed(light) });
    expect(logos()).toEqual(['AnilistIcon', 'MalIcon', 'MangaUpdatesIcon']);
    // Three logos but two spinners, since AniList has already answered.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });

  it.each([
    ['light', light, false],
    ['dark', dark, true],
  ])('a %s theme reaches the AniList logo', (_name, theme, isDark) => {
    // No dark flag is passed in: the row reads it from the theme and hands it down, which is the
    // path checked here.
    render(<MediaLoading aniLoading malLoading={false} mangaUpdatesLoading={null} />, {
      wrapper: themed(theme),
    });
    expect(screen.UNSAFE_getByType(AnilistIcon).props.isDark).toBe(isDark);
  });
});
