/*
 * Table-driven checks of the plain functions behind the headers: which buttons a bar shows,
 * whether a media page is an anime, when the bell shakes and which flag a language gets. The cases
 * compare returned values, so no component is rendered and no case relies on another having run.
 * Button lists are compared whole with `toEqual`, which pins their left-to-right order as well as
 * their membership.
 */
import {
  BELL_SHAKE,
  fadeHeaderActions,
  type FadeHeaderAction,
  type FadeHeaderActionInput,
  isAnimePage,
  mediaHeaderActions,
  type MediaHeaderAction,
  shouldShakeBell,
} from './headerActions';
import { getStreamingSiteEmoji } from './streamingEmoji';

/**
 * The base that the detail rows are spread over: by itself it gives just `['back']`, so a row
 * names only what it changes.
 */
const page: FadeHeaderActionInput = { canGoBack: true, hasEdit: false, signedIn: true };

describe('detail header buttons', () => {
  // A `favorite` of false still draws its button, because the function asks for a boolean, not a
  // truthy value; an empty share link is dropped because that test is for truthiness.
  it.each<[string, Partial<FadeHeaderActionInput>, FadeHeaderAction[]]>([
    ['a plain detail page', {}, ['back']],
    ["a tab's root", { canGoBack: false }, []],
    ['back switched off', { disableBack: true }, []],
    ['edit and share', { hasEdit: true, shareLink: 'https://anilist.co/user/1' }, ['back', 'edit', 'share']],
    ['an empty share link', { shareLink: '' }, ['back']],
    ['favourite off', { favorite: false }, ['back', 'favorite']],
    ['favourite on', { favorite: true }, ['back', 'favorite']],
    ['favourite absent', { favorite: undefined }, ['back']],
    ['user page', { disableBack: true, addFriendIcon: true, notificationIcon: true }, ['addFriend', 'bell']],
    [
      'everything, in order',
      { hasEdit: true, shareLink: 'x', favorite: true, addFriendIcon: true, notificationIcon: true },
      ['back', 'edit', 'share', 'favorite', 'addFriend', 'bell'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(fadeHeaderActions({ ...page, ...input })).toEqual(expected);
  });

  it('shows no account buttons while signed out, whatever the page asks for', () => {
    // Share survives because it needs no account; only favorite, addFriend and bell sit behind
    // `signedIn`.
    expect(
      fadeHeaderActions({
        ...page,
        signedIn: false,
        shareLink: 'x',
        favorite: true,
        addFriendIcon: true,
        notificationIcon: true,
      }),
    ).toEqual(['back', 'share']);
  });
});

describe('media header buttons', () => {
  const link = 'https://anilist.co/anime/1';
  // The columns are streaming links, share link, edit. "more" needs all three: with links and a
  // share but no edit, share stands alone.
  it.each<[string, boolean, string | undefined, boolean, MediaHeaderAction[]]>([
    ['no links, share and edit', false, link, true, ['back', 'edit', 'share']],
    ['links, share and edit fold into the more menu', true, link, true, ['back', 'streaming', 'more']],
    ['links and share, no edit', true, link, false, ['back', 'streaming', 'share']],
    ['links and edit, no share', true, undefined, true, ['back', 'streaming', 'edit']],
    ['links only', true, undefined, false, ['back', 'streaming']],
    ['nothing: back is always there', false, undefined, false, ['back']],
  ])('%s', (_name, hasStreamingLinks, shareLink, hasEdit, expected) => {
    expect(mediaHeaderActions({ hasStreamingLinks, shareLink, hasEdit })).toEqual(expected);
  });
});

describe('media type of the page', () => {
  // The first row sets an anime route against a manga link to show that the route wins. An array
  // route counts by its first element, in any case.
  it.each<[unknown, string | undefined, boolean]>([
    [['anime', '1'], 'https://anilist.co/manga/1', true],
    [['ANIME', '1'], undefined, true],
    [['manga', '1'], 'https://anilist.co/manga/1/Anime-Tenchou', false],
    [['MANGA', '1'], undefined, false],
    ['anime', undefined, true],
    // Without a route type the share link decides.
    [undefined, 'https://anilist.co/anime/1', true],
    [undefined, 'https://anilist.co/manga/1', false],
    [undefined, undefined, false],
  ])('route %j, link %s: anime %s', (routeMedia, shareLink, expected) => {
    expect(isAnimePage(routeMedia, shareLink)).toBe(expected);
  });
});

describe('bell shake', () => {
  it('tilts, swings seven times ending at +10, and comes upright in 800 ms', () => {
    expect(BELL_SHAKE.map((s) => s.to)).toEqual([-10, 10, -10, 10, -10, 10, -10, 10, 0]);
    expect(BELL_SHAKE.map((s) => s.ms)).toEqual([50, 100, 100, 100, 100, 100, 100, 100, 50]);
    // 50 + 7 × 100 + 50 = 800.
    expect(BELL_SHAKE.reduce((sum, s) => sum + s.ms, 0)).toBe(800);
  });

  // An undefined count must be turned away by its type, since `undefined !== 0` alone would start
  // the shake.
  it.each<[boolean | undefined, number | undefined, boolean]>([
    [true, 3, true],
    [true, 0, false],
    [true, undefined, false],
    [false, 3, false],
    [undefined, 3, false],
  ])('bell shown %s with count %s shakes: %s', (icon, count, expected) => {
    expect(shouldShakeBell(icon, count)).toBe(expected);
  });
});

describe('getStreamingSiteEmoji', () => {
  it.each([
    ['Japanese', '🇯🇵'],
    ['English', '🇺🇸'],
    ['Korean', '🇰🇷'],
    ['Chinese', '🇨🇳'],
    ['Thai', '🇹🇭'],
    ['French', '🇫🇷'],
    ['German', '🇩🇪'],
    ['Italian', '🇮🇹'],
    ['Spanish', '🇪🇸'],
  ])('%s -> %s', (language, flag) => {
    expect(getStreamingSiteEmoji(language)).toBe(flag);
  });

  // `toString` and `constructor` are inherited by the flag table's object, so a bare lookup would
  // return a function; the own-property check prevents that. Names match by exact case.
  it.each(['japanese', 'JAPANESE', 'Portuguese', '', 'toString', 'constructor', null, undefined])(
    'gives nothing for %j',
    (language) => {
      expect(getStreamingSiteEmoji(language)).toBeUndefined();
    },
  );
});
