/*
 * Tests the slice reducers as plain functions, without a store or storage. Each case passes a
 * state, or undefined for the slice's initial state, together with an action and looks at the
 * state that comes back. Most of the interest lies in what an action leaves alone: fields not
 * named in the payload, terms already known, and records that are replaced whole instead of
 * merged.
 */
import { setAniAuth, anilistAuthSlice, setWaifuItToken, waifuItAuthSlice } from './auth';
import { characterArtDBSlice, updateCharArtDB } from './charArtDB';
import { displaySettingSlice, updateCalendarDisplay } from './displaySettings';
import { favSearchSlice, updateFavSearch } from './favSearch';
import {
  addSearch,
  historySlice,
  initialHistory,
  removeSearchTerm,
  updateFilterHistory,
  updateSearchLimit,
  type HistoryState,
} from './history';
import { listFilterSlice, updateListFilter } from './listFilter';
import { mangaUpdateDBSlice, removeDBEntry, updateDB } from './muDB';
import {
  addEnabledNotif,
  disableAllNotifs,
  enableAllNotifs,
  NOTIFICATION_KINDS,
  notifSlice,
  removeEnabledNotif,
} from './notifications';
import { initialSettings, setMediaCardAppearance, setSettings, settingsSlice } from './settings';
import { finishSetup, restartSetup, setupSlice } from './setup';
import { setTheme, themeSlice } from './theme';
import { enableTTS, initialTTS, ttsSlice, updateTTS } from './tts';

describe('settings', () => {
  const reduce = settingsSlice.reducer;

  it('setSettings replaces one field whole and leaves the rest', () => {
    const next = reduce(
      initialSettings,
      setSettings({ entryType: 'scoreColors', value: { red: 50, yellow: 60 } }),
    );
    expect(next.scoreColors).toEqual({ red: 50, yellow: 60 });
    // Putting the old colours back makes the record equal to the defaults again, which shows that
    // no other field moved.
    expect({ ...next, scoreColors: initialSettings.scoreColors }).toEqual(initialSettings);

    // Continues from the changed state with a list field: the single tab replaces the five
    // defaults and is not added to them.
    const tabs = reduce(next, setSettings({ entryType: 'exploreTabs', value: ['manga'] }));
    expect(tabs.exploreTabs).toEqual(['manga']);
  });

  // The rows give one field, then the other as false, then neither. The false row fails if the
  // reducer tests for truth instead of for a missing value.
  it.each([
    [{ scoreVisualType: 'bar' as const }, { showItemListStatus: true, scoreVisualType: 'bar' }],
    [{ showItemListStatus: false }, { showItemListStatus: false, scoreVisualType: 'healthbar-full' }],
    [{}, { showItemListStatus: true, scoreVisualType: 'healthbar-full' }],
  ])('setMediaCardAppearance(%j) changes only the given fields', (payload, expected) => {
    const next = reduce(initialSettings, setMediaCardAppearance(payload));
    expect({ showItemListStatus: next.showItemListStatus, scoreVisualType: next.scoreVisualType }).toEqual(
      expected,
    );
  });

  // The rating is written as the plain text "g" and not through its enum, so a change to the
  // stored value itself would be noticed.
  it('starts with the documented defaults', () => {
    expect(initialSettings).toMatchObject({
      navAnimation: 'slide_from_bottom',
      mediaLanguage: 'english',
      defaultDescription: 'mal',
      showNSFW: false,
      blurNSFW: true,
      blurNSFWLevel: 'g',
      scoreColors: { red: 64, yellow: 74 },
      scoreVisualType: 'healthbar-full',
    });
  });
});

describe('theme and setup', () => {
  // Each row starts from aqua with the dark flag on. The first turns the flag off without naming a
  // mode, the second changes the mode and must keep the flag, and the third gives both.
  it.each([
    [{ isDark: false }, { mode: 'aqua', isDark: false }],
    [{ mode: 'punpun' as const }, { mode: 'punpun', isDark: true }],
    [
      { mode: 'hinata' as const, isDark: false },
      { mode: 'hinata', isDark: false },
    ],
  ])('setTheme(%j) keeps what it is not given', (payload, expected) => {
    expect(themeSlice.reducer({ mode: 'aqua', isDark: true }, setTheme(payload))).toEqual(expected);
  });

  it('finishSetup and restartSetup flip the first-launch flag', () => {
    // The flag is already true at the start, so finishSetup comes first to give restartSetup
    // something to undo.
    const done = setupSlice.reducer(undefined, finishSetup());
    expect(done.isFirstLaunch).toBe(false);
    expect(setupSlice.reducer(done, restartSetup()).isFirstLaunch).toBe(true);
  });
});

describe('sign-in records', () => {
  it('setAniAuth replaces all five fields; missing ones become empty', () => {
    const full = anilistAuthSlice.reducer(
      undefined,
      setAniAuth({ token: 't', deathDate: 'd', avatar: 'a', userID: 1, username: 'u' }),
    );
    // The second sign-in gives two of the five fields. A merging reducer would keep "a", 1 and "u"
    // from the first account, and this comparison would fail.
    const next = anilistAuthSlice.reducer(full, setAniAuth({ token: 't2', deathDate: 'd2' }));
    expect(next).toEqual({
      token: 't2',
      deathDate: 'd2',
      avatar: undefined,
      userID: undefined,
      username: undefined,
    });
  });

  it('setWaifuItToken replaces the token', () => {
    const state = waifuItAuthSlice.reducer({ token: 'old' }, setWaifuItToken('new'));
    expect(state.token).toBe('new');
  });
});

describe('text to speech', () => {
  it('updateTTS replaces one language record whole, without filling rate or pitch', () => {
    // Japanese starts with rate 1 and pitch 1. Both must be gone afterwards, since the new record
    // holds a voice and nothing else.
    const next = ttsSlice.reducer(
      initialTTS,
      updateTTS({ entryType: 'japanese', value: { voice: { identifier: 'ja-voice' } } }),
    );
    expect(next.japanese).toEqual({ voice: { identifier: 'ja-voice' } });
    expect(next.english).toEqual(initialTTS.english);
  });

  it('enableTTS sets the switch', () => {
    expect(ttsSlice.reducer(initialTTS, enableTTS(true)).enabled).toBe(true);
  });
});

describe('search history', () => {
  const reduce = historySlice.reducer;
  // Builds a history with the given terms, newest first, and the default limit of 5, keeping the
  // other fields at their initial values.
  const withTerms = (search: string[], searchLimit = 5): HistoryState => ({
    ...initialHistory,
    search,
    searchLimit,
  });

  // Several rows start with a list that is already at its limit of 5, so a term wrongly added
  // would also push "e" out. In the last row eight terms are over a limit of 3, and adding "n"
  // keeps just "n", "1" and "2".
  it.each([
    ['trims and puts first', withTerms(['b']), '  a  ', ['a', 'b']],
    ['keeps a known term in place', withTerms(['a', 'b', 'c', 'd', 'e']), 'c', ['a', 'b', 'c', 'd', 'e']],
    ['case matters', withTerms(['a']), 'A', ['A', 'a']],
    ['ignores blank terms', withTerms(['a', 'b', 'c', 'd', 'e']), '   ', ['a', 'b', 'c', 'd', 'e']],
    ['drops the oldest at the limit', withTerms(['a', 'b', 'c', 'd', 'e']), 'f', ['f', 'a', 'b', 'c', 'd']],
    [
      'cuts to a lowered limit on the next term',
      withTerms(['1', '2', '3', '4', '5', '6', '7', '8'], 3),
      'n',
      ['n', '1', '2'],
    ],
  ])('addSearch %s', (_label, state, term, expected) => {
    expect(reduce(state, addSearch(term)).search).toEqual(expected);
  });

  // Lowering the limit from 10 to 3 leaves all eight terms, because the cut is part of addSearch.
  it('updateSearchLimit keeps terms beyond the limit until the next addSearch', () => {
    const state = reduce(withTerms(['1', '2', '3', '4', '5', '6', '7', '8'], 10), updateSearchLimit(3));
    expect(state.search).toHaveLength(8);
  });

  it('removeSearchTerm removes the first exact match only', () => {
    expect(reduce(withTerms(['a', 'b']), removeSearchTerm('a')).search).toEqual(['b']);
    // "A" is not in the list, so the index is -1 and both terms must stay; an unguarded splice
    // would take "b".
    expect(reduce(withTerms(['a', 'b']), removeSearchTerm('A')).search).toEqual(['a', 'b']);
  });

  it('updateFilterHistory copies the filter and keeps the search type when none is given', () => {
    const filter = { type: 'MANGA' as const, sort: ['SCORE_DESC' as const], tag_in: ['Isekai'] };
    // Starts from "staff" and not from the default "ANIME", so a reducer that resets the type
    // would be caught.
    const state = reduce({ ...initialHistory, searchType: 'staff' }, updateFilterHistory({ filter }));
    expect(state.filter).toEqual(filter);
    // Equal content is not enough: the stored list must be a different array from the caller's.
    expect(state.filter.tag_in).not.toBe(filter.tag_in);
    expect(state.searchType).toBe('staff');
    expect(
      reduce(state, updateFilterHistory({ filter, searchType: 'ANIME', enableTagBlacklist: false })),
    ).toMatchObject({
      searchType: 'ANIME',
      enableTagBlacklist: false,
    });
  });
});

describe('local maps and small records', () => {
  it('muDB sets, replaces and removes one link, keeping ids above 32 bits exact', () => {
    // 55099564912 is larger than 2 to the power 32, so any 32-bit handling of the id would change
    // it. It is still well within what a number holds exactly.
    let state = mangaUpdateDBSlice.reducer(undefined, updateDB({ aniId: 1, muId: 55099564912 }));
    state = mangaUpdateDBSlice.reducer(state, updateDB({ aniId: 2, muId: 7 }));
    // The same media id again: 8 must replace 7 and not stand beside it.
    state = mangaUpdateDBSlice.reducer(state, updateDB({ aniId: 2, muId: 8 }));
    expect(state.data).toEqual({ 1: 55099564912, 2: 8 });
    expect(mangaUpdateDBSlice.reducer(state, removeDBEntry(1)).data).toEqual({ 2: 8 });
  });

  it('charArtDB sets and replaces a tag', () => {
    let state = characterArtDBSlice.reducer(undefined, updateCharArtDB({ aniId: 5, booruTag: 'a' }));
    state = characterArtDBSlice.reducer(state, updateCharArtDB({ aniId: 5, booruTag: 'hatsune_miku' }));
    expect(state.data).toEqual({ 5: 'hatsune_miku' });
  });

  it('listFilter sets one field and leaves the others', () => {
    // An action the slice does not know returns the initial state, which gives a starting point to
    // compare with.
    const before = listFilterSlice.reducer(undefined, { type: 'init' });
    const next = listFilterSlice.reducer(before, updateListFilter({ entryType: 'query', value: 'frieren' }));
    expect(next).toEqual({ ...before, query: 'frieren' });
    expect(before.sort).toBe('ADDED_TIME_DESC');
  });

  it('favSearch holds the text', () => {
    expect(favSearchSlice.reducer(undefined, updateFavSearch('miku')).query).toBe('miku');
  });

  it('updateCalendarDisplay merges into the calendar record', () => {
    const state = displaySettingSlice.reducer(undefined, updateCalendarDisplay({ list_only: true }));
    expect(state.calendar).toEqual({ list_only: true });
  });

  it('notification kinds can be turned off, on and reset', () => {
    let state = notifSlice.reducer(undefined, removeEnabledNotif('FollowingNotification'));
    expect(state.enabled).not.toContain('FollowingNotification');
    // Removing the same kind again must be a no-op: ten kinds less one is 9 after the second call
    // too.
    state = notifSlice.reducer(state, removeEnabledNotif('FollowingNotification'));
    expect(state.enabled).toHaveLength(9);
    state = notifSlice.reducer(state, addEnabledNotif('FollowingNotification'));
    expect(state.enabled).toContain('FollowingNotification');
    expect(notifSlice.reducer(state, disableAllNotifs()).enabled).toEqual([]);
    // The re-added kind now stands last in the list, yet the comparison is in order, so enabling
    // all has to rebuild the list from the constant.
    expect(notifSlice.reducer(state, enableAllNotifs()).enabled).toEqual([...NOTIFICATION_KINDS]);
    expect(state.fetchInterval).toBe(6);
  });
});
