/*
 * Tests the whole store together with its persistence: which slices are written, to which storage,
 * and what a new store makes of stored records, sound or damaged. A typical case writes raw
 * records, boots a store with bootedStore, compares its slices and ends with shutDown. Both
 * storages are shared by the stores of one test, so each store has to finish writing before the
 * next one boots. The later tables damage one field at a time and check that the rest of the state
 * survives and that the search and explore pages can still build their variables.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { exploreRoutes } from '@/features/explore/exploreRoutes';
import { listVariables, releaseVariables, seasonVariables } from '@/features/explore/variables';
import {
  filterReducer,
  initialFilterState,
  mediaSearchVariables,
  type FilterAction,
  type SearchFilter,
} from '@/features/search/filter';

import { makeStore, PERSISTED_KEYS, type RootState } from './makeStore';
import { selectShowNSFW } from './selectors';
import { setAniAuth, setWaifuItToken } from './slices/auth';
import { historySlice, initialHistory, updateFilterHistory } from './slices/history';
import { updateDB } from './slices/muDB';
import { EXPLORE_TABS, setSettings } from './slices/settings';
import { finishSetup, restartSetup } from './slices/setup';
import { setTheme } from './slices/theme';
import { toSecureKey } from './storage/secureKey';
import { whenRestored } from '@/store/persistence';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store') as { __data: Map<string, string>; __reset(): void };

/** Makes a store and waits until every persisted slice has been read back. */
async function bootedStore() {
  // Restoring is asynchronous: without the wait below, a test would see the initial state instead
  // of what storage holds.
  const made = makeStore({ persistTimeout: 0 });
  await whenRestored(made.persistor);
  return made;
}

async function shutDown(made: ReturnType<typeof makeStore>) {
  // Flush comes first so that pending writes reach storage; pause then stops this store from
  // writing over what the test or its next store puts there.
  await made.persistor.flush();
  made.persistor.pause();
}

// Stores made in different tests use the same two storages, so both are emptied before each one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
});

type StoreKey = keyof typeof PERSISTED_KEYS;
/**
 * A field name with its plain value, before it is turned into the JSON text that storage holds.
 */
type Field = [name: string, value: unknown];

/** What redux-persist writes for a record: each field as JSON inside a JSON object. */
const stored = (fields: Field[]) =>
  JSON.stringify(Object.fromEntries(fields.map(([name, value]) => [name, JSON.stringify(value)])));

/**
 * Puts a raw record where the store will look for it, without going through the store, so that
 * damaged text can be planted too. The secure side needs the mapped key: the record
 * "persist:anilistAuth" is looked up there as "persist_003aanilistAuth".
 */
async function write(storeKey: StoreKey, raw: string) {
  const { key, storage } = PERSISTED_KEYS[storeKey];
  if (storage === 'secure') secure.__data.set(toSecureKey(`persist:${key}`), raw);
  else await AsyncStorage.setItem(`persist:${key}`, raw);
}

/**
 * Takes off the _persist bookkeeping that redux-persist adds to each stored slice, so that slices
 * can be compared by their own fields.
 */
const sliceOf = (state: object, storeKey: StoreKey) => {
  const { _persist, ...rest } = (state as Record<string, Record<string, unknown>>)[storeKey];
  void _persist;
  return rest;
};

/**
 * The order counts, because the test compares it with the order of the state's own keys. The names
 * are matched letter by letter, peresistedMuDB included.
 */
const STORE_KEYS = [
  'anilistApi',
  'danbooruApi',
  'malApi',
  'animeThemesApi',
  'mangaUpdatesApi',
  'googleApi',
  'waifuiItApi',
  'api',
  'wdTaggerApi',
  'listFilter',
  'favSearch',
  'persistedTheme',
  'persistedSettings',
  'persistedSetup',
  'persistedAniLogin',
  'persistedWaifuItToken',
  'persistedPresets',
  'persistedHistory',
  'peresistedMuDB',
  'persistedCharArtDB',
  'persistedNotifs',
  'persistedDisplaySettings',
  'ttsSettings',
];

describe('store shape', () => {
  it('declares the 23 keys in order', async () => {
    const made = await bootedStore();
    expect(Object.keys(made.store.getState())).toEqual(STORE_KEYS);
    await shutDown(made);
  });

  // Each row pairs the name of a slice in the state with the separate name it is stored under and
  // its storage. Changing a stored name would leave existing records unread, so the names are
  // pinned here.
  it.each([
    ['listFilter', 'listFilterStorage', 'key-value'],
    ['persistedTheme', 'theme', 'key-value'],
    ['persistedSettings', 'settings', 'key-value'],
    ['persistedSetup', 'setup', 'key-value'],
    ['persistedAniLogin', 'anilistAuth', 'secure'],
    ['persistedWaifuItToken', 'waifuItAuth', 'secure'],
    ['persistedPresets', 'presets', 'key-value'],
    ['persistedHistory', 'search-history', 'key-value'],
    ['peresistedMuDB', 'mu-db', 'key-value'],
    ['persistedCharArtDB', 'charArt-db', 'key-value'],
    ['persistedNotifs', 'notifications', 'key-value'],
    ['persistedDisplaySettings', 'displaySettings', 'key-value'],
    ['ttsSettings', 'tts', 'key-value'],
  ])('%s is written under "%s" in %s storage only', async (storeKey, persistKey, kind) => {
    expect(PERSISTED_KEYS[storeKey as keyof typeof PERSISTED_KEYS]).toEqual({
      key: persistKey,
      storage: kind,
    });
    const made = await bootedStore();
    // Any change makes the persistence layer write every slice.
    made.store.dispatch(setAniAuth({ token: 'tok-123', deathDate: 'later' }));
    await shutDown(made);
    const inKeyValue = await AsyncStorage.getItem(`persist:${persistKey}`);
    const inSecure = secure.__data.get(toSecureKey(`persist:${persistKey}`));
    // Checks both sides, since finding the record in the right storage does not show that it is
    // absent from the other. A missing key reads as null from AsyncStorage and as undefined from
    // the Map behind the secure storage, hence the two matchers.
    if (kind === 'secure') {
      expect(inKeyValue).toBeNull();
      expect(inSecure).toEqual(expect.any(String));
    } else {
      expect(inKeyValue).toEqual(expect.any(String));
      expect(inSecure).toBeUndefined();
    }
  });

  it('leaves the service caches and the favourites search unpersisted', async () => {
    const made = await bootedStore();
    made.store.dispatch(finishSetup());
    await shutDown(made);
    const keys = await AsyncStorage.getAllKeys();
    // Compares the complete key lists and not just single names, so a cache or the favourites
    // search turning up in storage would fail the test. Both sides are sorted because the order in
    // which storage lists its keys does not matter here.
    expect([...keys].sort()).toEqual(
      Object.values(PERSISTED_KEYS)
        .filter((entry) => entry.storage === 'key-value')
        .map((entry) => `persist:${entry.key}`)
        .sort(),
    );
    expect([...secure.__data.keys()].sort()).toEqual(
      [toSecureKey('persist:anilistAuth'), toSecureKey('persist:waifuItAuth')].sort(),
    );
  });

  it('never writes the token to key-value storage', async () => {
    const made = await bootedStore();
    made.store.dispatch(setAniAuth({ token: 'secret-token-xyz', userID: 7 }));
    made.store.dispatch(setWaifuItToken('waifu-secret'));
    await shutDown(made);
    // Looks through every value in key-value storage instead of the two sign-in keys, so a token
    // copied into some other slice would be found as well.
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    for (const [, value] of values) {
      expect(value).not.toContain('secret-token-xyz');
      expect(value).not.toContain('waifu-secret');
    }
  });
});

describe('secure storage keys', () => {
  // The colon has code 3a and the underscore 5f, each padded to four digits. The underscore is
  // rewritten although storage would accept it, since it also marks the start of a code.
  it.each([
    ['persist:anilistAuth', 'persist_003aanilistAuth'],
    ['persist:waifuItAuth', 'persist_003awaifuItAuth'],
    ['a_b', 'a_005fb'],
    ['plain.key-1', 'plain.key-1'],
  ])('%s maps to %s', (key, mapped) => {
    expect(toSecureKey(key)).toBe(mapped);
    expect(mapped).toMatch(/^[\w.-]+$/);
  });

  it('keeps distinct keys distinct', () => {
    // These become "a_003ab" and "a_005fb". If special characters were all replaced by a bare
    // underscore, the two records would share one key and overwrite each other.
    expect(toSecureKey('a:b')).not.toBe(toSecureKey('a_b'));
    expect(toSecureKey('a:b')).not.toBe(toSecureKey('a;b'));
  });
});

describe('persistence round trip', () => {
  it('a new store reads back what the last one wrote', async () => {
    const first = await bootedStore();
    // Changes slices of several kinds, including the one in secure storage and an id above 32
    // bits, so that the reading store has something to show for each.
    first.store.dispatch(setTheme({ mode: 'kawaii', isDark: true }));
    first.store.dispatch(setSettings({ entryType: 'tagBlacklist', value: ['Gore'] }));
    first.store.dispatch(restartSetup());
    first.store.dispatch(setAniAuth({ token: 't', deathDate: 'd', avatar: 'a', userID: 42, username: 'u' }));
    first.store.dispatch(updateDB({ aniId: 30013, muId: 55099564912 }));
    await shutDown(first);

    const second = await bootedStore();
    const state = second.store.getState();
    // Matched by part of the record, because a restored slice also carries its _persist entry.
    expect(state.persistedTheme).toMatchObject({ mode: 'kawaii', isDark: true });
    expect(state.persistedSettings.tagBlacklist).toEqual(['Gore']);
    expect(state.persistedSetup.isFirstLaunch).toBe(true);
    expect(state.persistedAniLogin).toMatchObject({ token: 't', userID: 42, username: 'u' });
    expect(state.peresistedMuDB.data['30013']).toBe(55099564912);
    // This slice is not stored, so a new store starts it empty.
    expect(state.favSearch.query).toBe('');
    await shutDown(second);
  });

  it('keeps setup finished across restarts once finished', async () => {
    const first = await bootedStore();
    first.store.dispatch(finishSetup());
    await shutDown(first);
    const second = await bootedStore();
    expect(second.store.getState().persistedSetup.isFirstLaunch).toBe(false);
    await shutDown(second);
  });

  it('takes the dark flag from the system only while nothing is stored', async () => {
    // The system says dark while storage is empty, so the first store has to take the flag from
    // there.
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const first = await bootedStore();
    expect(first.store.getState().persistedTheme).toMatchObject({ mode: 'mi_chan', isDark: true });
    first.store.dispatch(setTheme({ mode: 'mi_chan' }));
    await shutDown(first);

    // The system now says light, but the first store has left a record with the flag on, and that
    // record must win.
    scheme.mockReturnValue('light');
    const second = await bootedStore();
    expect(second.store.getState().persistedTheme.isDark).toBe(true);
    await shutDown(second);
    scheme.mockRestore();
  });

  describe('a stored slice that cannot be read back', () => {
    it.each([
      ['corrupt JSON', '{"navAnimation": "fade", '],
      ['a list', '[1, 2, 3]'],
      ['a bare text', '"hello"'],
      ['corrupt field', '{"showNSFW":"tru"e","_persist":"{}"}'],
    ])('%s leaves that slice at its defaults and keeps the others', async (_label, raw) => {
      // The settings record is damaged while the theme record beside it is sound, so the test
      // shows both the fallback and that it stays within one slice.
      await AsyncStorage.setItem('persist:settings', raw);
      await AsyncStorage.setItem(
        'persist:theme',
        JSON.stringify({ mode: '"aqua"', isDark: 'true', _persist: '{"version":-1,"rehydrated":true}' }),
      );
      const made = await bootedStore();
      const state = made.store.getState();
      expect(state.persistedSettings.navAnimation).toBe('slide_from_bottom');
      expect(state.persistedSettings.showNSFW).toBe(false);
      expect(state.persistedTheme).toMatchObject({ mode: 'aqua', isDark: true });
      await shutDown(made);
    });

    /** A field of each persisted key stored with the wrong kind, and one stored right. */
    const FIELDS: Record<StoreKey, { wrong: Field; right?: Field }> = {
      listFilter: { wrong: ['sort', 5], right: ['query', 'abc'] },
      persistedTheme: { wrong: ['isDark', 'yes'], right: ['mode', 'kawaii'] },
      persistedSettings: { wrong: ['exploreTabs', { a: 1 }], right: ['showNSFW', true] },
      persistedSetup: { wrong: ['isFirstLaunch', 'no'] },
      persistedAniLogin: { wrong: ['token', { t: 1 }], right: ['username', 'Mio'] },
      persistedWaifuItToken: { wrong: ['token', 42] },
      persistedPresets: { wrong: ['tagPresets', 'x'] },
      persistedHistory: { wrong: ['search', 'abc'], right: ['searchLimit', 9] },
      peresistedMuDB: { wrong: ['data', [1, 2]] },
      persistedCharArtDB: { wrong: ['data', 'x'] },
      persistedNotifs: { wrong: ['fetchInterval', '6'], right: ['isRegistered', true] },
      persistedDisplaySettings: { wrong: ['calendar', 3] },
      ttsSettings: { wrong: ['enabled', 'true'], right: ['english', { rate: 2, pitch: 1 }] },
    };

    // Four texts that cannot serve as a record at all, then a well-formed record with one field of
    // the wrong kind. The entries are functions because the last one depends on the slice; it adds
    // a sound field where FIELDS has one, which slices with a single field do not.
    const CASES = [
      ['corrupt JSON', () => '{"a": '],
      ['an array', () => '[1, 2]'],
      ['a number', () => '5'],
      ['null', () => 'null'],
      [
        'a field of the wrong kind',
        (key: StoreKey) => stored([FIELDS[key].wrong, ...(FIELDS[key].right ? [FIELDS[key].right] : [])]),
      ],
    ] as const;

    // Thirteen slices with five kinds of damage each make 65 rows.
    const TABLE = (Object.keys(PERSISTED_KEYS) as StoreKey[]).flatMap((key) =>
      CASES.map(([label, raw]) => [key, label, raw(key)] as const),
    );

    it.each(TABLE)(
      '%s holding %s starts at its defaults and keeps the other slices',
      async (key, label, raw) => {
        // The first boot supplies the defaults to compare with. Storage is then emptied, so that
        // nothing this store wrote is mistaken for the record under test.
        const defaults = await bootedStore();
        const fresh = sliceOf(defaults.store.getState(), key);
        await shutDown(defaults);
        await AsyncStorage.clear();
        secure.__reset();

        // Another slice, stored well, is read back as stored.
        const control: StoreKey = key === 'persistedSetup' ? 'persistedTheme' : 'persistedSetup';
        await write(
          control,
          control === 'persistedSetup' ? stored([['isFirstLaunch', false]]) : stored([['mode', 'kawaii']]),
        );
        await write(key, raw);

        const made = await bootedStore();
        const state = made.store.getState();
        const expected = { ...fresh };
        const right = FIELDS[key].right;
        // With one wrong field, the sound one beside it must still be read. For the theme that
        // means isDark at its default and mode "kawaii"; for the four unreadable texts the whole
        // slice is at its defaults.
        if (label === 'a field of the wrong kind' && right) expected[right[0]] = right[1];
        expect(sliceOf(state, key)).toEqual(expected);
        if (control === 'persistedSetup') expect(state.persistedSetup.isFirstLaunch).toBe(false);
        else expect(state.persistedTheme.mode).toBe('kawaii');
        await shutDown(made);
      },
    );

    it('keeps the links of the MangaUpdates and art maps whose entries have the right kind', async () => {
      // These two maps are judged entry by entry and not as a whole: "abc" and null are dropped,
      // while the number under "2" stays. In the tag map the text survives and the object does
      // not.
      await write('peresistedMuDB', stored([['data', { '1': 'abc', '2': 55099564912, '3': null }]]));
      await write('persistedCharArtDB', stored([['data', { '7': 'tag_(series)', '8': { x: 1 } }]]));
      const made = await bootedStore();
      const state = made.store.getState();
      expect(state.peresistedMuDB.data).toEqual({ '2': 55099564912 });
      expect(state.persistedCharArtDB.data).toEqual({ '7': 'tag_(series)' });
      await shutDown(made);
    });

    it('drops a stored field of the wrong kind and keeps the rest of the record', async () => {
      await AsyncStorage.setItem(
        'persist:settings',
        JSON.stringify({ exploreTabs: '5', showNSFW: 'true', mediaLanguage: '"romaji"' }),
      );
      const made = await bootedStore();
      const settings = made.store.getState().persistedSettings;
      expect(settings.exploreTabs).toEqual(['anime', 'manga', 'manhwa', 'manhua', 'novels']);
      expect(settings.showNSFW).toBe(true);
      expect(settings.mediaLanguage).toBe('romaji');
      await shutDown(made);
    });
  });
});

describe('stored fields read back through their schema', () => {
  type SliceValues = { [K in StoreKey]: Record<string, unknown> };

  // Uses each field of the filter once, with null where a field may be stored as null, so that
  // damaging any one of them leaves fifteen sound neighbours to compare.
  const FILTER: SearchFilter = {
    type: 'MANGA',
    sort: ['SCORE_DESC', 'POPULARITY_DESC'],
    format: 'ONE_SHOT',
    status: null,
    countryOfOrigin: 'KR',
    season: 'FALL',
    seasonYear: 2024,
    isAdult: false,
    onList: null,
    isLicensed: true,
    averageScore_greater: 40,
    averageScore_lesser: 100,
    genre_in: ['Drama'],
    genre_not_in: [],
    tag_in: ['Isekai', 'Time Skip'],
    tag_not_in: ['Gore'],
  };
  // A voice with all four of its fields; a stored voice may also have the identifier alone, as the
  // Japanese record below shows.
  const VOICE = { identifier: 'en-us-x-sfg', name: 'English 2', language: 'en-US', quality: 'Enhanced' };

  /** A value for every field of every slice, none of them the default, as this version stores them. */
  const VALID: SliceValues = {
    listFilter: {
      query: 'frieren',
      sort: 'MeanScore_DESC',
      genre: ['Action'],
      tags_include: ['Isekai'],
      tags_exclude: ['Gore'],
      animeTabOrder: ['Planning', 'Watching', 'Completed', 'Rewatching', 'Paused', 'Dropped', 'Cozy'],
      mangaTabOrder: ['Reading', 'Planning'],
    },
    persistedTheme: { mode: 'berserk', isDark: true },
    persistedSettings: {
      navAnimation: 'fade_from_bottom',
      btmTabLabels: false,
      btmTabShifting: false,
      allowSensorMotion: true,
      interaction3D: true,
      autoRotation: true,
      exploreTabs: ['novels', 'anime'],
      exploreTabOrder: ['manga', 'anime', 'novels', 'manhua', 'manhwa'],
      mediaInfoDisplay: 'grid',
      animeCustomLists: ['Cozy', { name: 'Later' }],
      mangaCustomLists: [],
      mediaLanguage: 'native',
      defaultDescription: 'ani',
      showNSFW: true,
      blurNSFW: false,
      blurNSFWLevel: 'q',
      scoreColors: { red: 0, yellow: 100 },
      scoreVisualType: 'bar-graph',
      showItemListStatus: false,
      defaultScore: 'mean',
      defaultGenreLayout: 'list',
      defaultTagLayout: 'row',
      tagBlacklist: ['Gore', 'Body Horror'],
    },
    persistedSetup: { isFirstLaunch: false },
    persistedAniLogin: {
      token: 'tok-1',
      deathDate: '1/2/2027, 10:00:00 AM',
      avatar: 'https://s4.anilist.co/file/avatar.png',
      userID: 42,
      username: 'Mio',
    },
    persistedWaifuItToken: { token: 'waifu-1' },
    persistedPresets: {
      tagPresets: [
        {
          title: 'Mine',
          genres_in: ['action'],
          genres_not_in: ['horror'],
          tags_in: [],
          tags_not_in: ['gore'],
        },
      ],
    },
    persistedHistory: {
      filter: FILTER,
      search: ['frieren', 'dandadan'],
      searchType: 'staff',
      searchLimit: 10,
      enableTagBlacklist: false,
    },
    peresistedMuDB: { data: { '30013': 55099564912, '1': 7 } },
    persistedCharArtDB: { data: { '5': 'hatsune_miku', '6': 'tag_(series)' } },
    persistedNotifs: {
      isRegistered: true,
      enabled: ['FollowingNotification', 'AiringNotification'],
      fetchInterval: 24,
    },
    persistedDisplaySettings: { calendar: { list_only: true } },
    ttsSettings: {
      english: { voice: VOICE, rate: 0.1, pitch: 5 },
      japanese: { voice: { identifier: 'ja-jp-x-htm' }, rate: 1.5, pitch: 0.7 },
      korean: { rate: 2 },
      chinese: {},
      enabled: true,
    },
  };

  // Text and numbers are not converted: the text "true" and the number 1 are as wrong for a switch
  // as null is.
  const FLAG = ['true', 1, null];
  const TEXT = [5, null, ['a']];
  // One bad item spoils the list: ["a", null] gives the default and not ["a"]. An object with
  // numeric keys does not pass for a list either.
  const TEXTS = ['abc', [1], ['a', null], { 0: 'a' }];
  // The same holds for tabs, so a list with "anime" and an unknown name is refused whole instead
  // of being shortened to "anime".
  const TABS = [[42, null], ['anime', 'klingon'], 'anime', {}];
  const TTS_ENTRY = ['x', 5, null, []];

  /** Stored values that do not fit, for every field: each one leaves its field at the default. */
  const BAD: { [K in StoreKey]: Record<string, unknown[]> } = {
    listFilter: {
      query: TEXT,
      sort: ['RANDOM', 5, null],
      genre: TEXTS,
      tags_include: TEXTS,
      tags_exclude: TEXTS,
      animeTabOrder: TEXTS,
      mangaTabOrder: TEXTS,
    },
    persistedTheme: { mode: ['zoom', 'MI_CHAN', 3], isDark: FLAG },
    persistedSettings: {
      navAnimation: ['zoom', 'ios_from_right', 1, null],
      btmTabLabels: FLAG,
      btmTabShifting: FLAG,
      allowSensorMotion: FLAG,
      interaction3D: FLAG,
      autoRotation: FLAG,
      exploreTabs: TABS,
      exploreTabOrder: TABS,
      mediaInfoDisplay: TEXT,
      animeCustomLists: ['x', {}, 3],
      mangaCustomLists: ['x', {}, 3],
      mediaLanguage: ['klingon', 'English', null],
      defaultDescription: ['imdb', 1],
      showNSFW: FLAG,
      blurNSFW: FLAG,
      blurNSFWLevel: ['x', 'G', 2],
      scoreColors: [
        {},
        { red: 50 },
        { red: -1, yellow: 74 },
        { red: 64, yellow: 101 },
        { red: '64', yellow: 74 },
        [64, 74],
        64,
      ],
      scoreVisualType: ['stars', null],
      showItemListStatus: FLAG,
      defaultScore: ['median', true],
      defaultGenreLayout: ['grid'],
      defaultTagLayout: ['grid'],
      tagBlacklist: TEXTS,
    },
    persistedSetup: { isFirstLaunch: FLAG },
    persistedAniLogin: {
      token: TEXT,
      deathDate: TEXT,
      avatar: TEXT,
      userID: [-1, 0, 1.5, '42', 2 ** 60],
      username: TEXT,
    },
    persistedWaifuItToken: { token: TEXT },
    persistedPresets: {
      tagPresets: [
        'x',
        [null],
        [{ title: 'a' }],
        [{ title: 5, genres_in: [], genres_not_in: [], tags_in: [], tags_not_in: [] }],
        [{ title: 'a', genres_in: [1], genres_not_in: [], tags_in: [], tags_not_in: [] }],
      ],
    },
    persistedHistory: {
      filter: ['x', [], null, 7],
      search: TEXTS,
      searchType: ['books', null],
      searchLimit: [0, 11, 2.5, -100, '5'],
      enableTagBlacklist: FLAG,
    },
    peresistedMuDB: { data: [[1, 2], 'x', { '1': 'abc', '2': -5, '3': null, '4': 1.5 }] },
    persistedCharArtDB: { data: [['a'], 'x', { '5': { x: 1 }, '6': 3 }] },
    persistedNotifs: {
      isRegistered: FLAG,
      enabled: [['Nope', 1], ['AiringNotification', 'Nope'], 'AiringNotification'],
      fetchInterval: [-100, 0, 25, 1.5, '6', null],
    },
    persistedDisplaySettings: { calendar: [3, {}, { list_only: 'yes' }] },
    ttsSettings: {
      english: TTS_ENTRY,
      japanese: TTS_ENTRY,
      korean: TTS_ENTRY,
      chinese: TTS_ENTRY,
      enabled: FLAG,
    },
  };

  /**
   * The valid filter with one field damaged (or one it does not know added): that field takes its
   * default, or is left out without one.
   */
  function filterWith(name: keyof SearchFilter | 'extra', value: unknown) {
    // Takes the named field out of the valid filter and keeps the rest. For the unknown name
    // "extra" there is nothing to take out, so the whole filter is expected back without the
    // addition.
    const { [name as keyof SearchFilter]: _dropped, ...kept } = FILTER;
    void _dropped;
    // Only type and sort have a default in the initial filter. A stored type "NOVEL" is therefore
    // expected back as "ANIME", while a format "VHS" leaves no format at all.
    const fallback = initialHistory.filter[name as keyof SearchFilter];
    return {
      stored: { ...FILTER, [name]: value },
      expected: fallback === undefined ? kept : { ...kept, [name]: fallback },
    };
  }

  // Every row has all five columns: Jest takes a missing last one for a `done` callback.
  type Case = [label: string, key: StoreKey, field: string, stored: unknown, expected: unknown];

  /** Damage inside a record that is read field by field: the stored value, and what is read back. */
  const NESTED: Case[] = [
    [
      'filter stored as {"sort":7,"tag_not_in":5}',
      'persistedHistory',
      'filter',
      { sort: 7, tag_not_in: 5 },
      initialHistory.filter,
    ],
    ...(
      [
        ['type', 'NOVEL'],
        ['sort', 7],
        ['sort', ['SCORE_DESC', 'NOPE']],
        ['format', 'VHS'],
        ['status', 3],
        ['countryOfOrigin', 'US'],
        ['season', 'MONSOON'],
        ['seasonYear', 1e9],
        ['seasonYear', 2024.5],
        ['isAdult', 'no'],
        ['onList', 0],
        ['isLicensed', {}],
        ['averageScore_greater', 101],
        ['averageScore_lesser', -1],
        ['genre_in', [1]],
        ['genre_not_in', 'Drama'],
        ['tag_in', {}],
        ['tag_not_in', 5],
        ['extra', 'x'],
      ] as const
    ).map(([name, value]): Case => {
      // Two values for one field make two rows. For sort these are the number 7 and a list with
      // one unknown name, and both end at the default pair of sorts.
      const { stored: damaged, expected } = filterWith(name, value);
      return [
        `filter.${name} stored as ${JSON.stringify(value)}`,
        'persistedHistory',
        'filter',
        damaged,
        expected,
      ];
    }),
    ...(
      [
        [
          { voice: { identifier: 5 }, rate: 1.5, pitch: 1 },
          { rate: 1.5, pitch: 1 },
        ],
        [{ voice: { name: 'x' } }, {}],
        [{ voice: VOICE, rate: 0, pitch: 6 }, { voice: VOICE }],
        [{ voice: { ...VOICE, quality: 1 }, rate: '1', pitch: 1 }, { pitch: 1 }],
        [
          { voice: { ...VOICE, extra: 1 }, rate: 2 },
          { voice: VOICE, rate: 2 },
        ],
      ] as const
    ).map(([value, expected]): Case => [
      `tts english stored as ${JSON.stringify(value)}`,
      'ttsSettings',
      'english',
      value,
      expected,
    ]),
  ];

  /** A store read back from `VALID`, with `field` of `key` stored as `value`. */
  async function bootWith(key: StoreKey, field: string, value: unknown) {
    // Writes all slices and not just the damaged one, so the test can also tell whether the damage
    // reached a neighbour. The changed field is laid over its valid record, which keeps the other
    // fields of that slice sound.
    for (const name of Object.keys(VALID) as StoreKey[]) {
      const slice = name === key ? { ...VALID[name], [field]: value } : VALID[name];
      await write(name, stored(Object.entries(slice)));
    }
    return bootedStore();
  }

  // A tag or genre list may be left out of the variables, but when it is there it must be a list
  // made up of strings.
  const isTexts = (value: unknown) =>
    value === undefined || (Array.isArray(value) && value.every((item) => typeof item === 'string'));

  /** What the search and explore pages build from the restored state; none of it may throw. */
  function buildFromRestored(state: RootState) {
    const settings = state.persistedSettings;
    const showNSFW = selectShowNSFW(state);
    const page = initialFilterState(state.persistedHistory);
    // Covers the actions that read or rebuild the stored lists: switching the type both ways, then
    // toggling and removing a tag and a genre that the valid filter contains.
    const actions: FilterAction[] = [
      { type: 'SET_TYPE', payload: 'MANGA' },
      { type: 'SET_TYPE', payload: 'ANIME' },
      { type: 'TOGGLE_TAG', key: 'tag_not_in', payload: 'Gore' },
      { type: 'TOGGLE_TAG', key: 'genre_not_in', payload: 'Drama' },
      { type: 'REMOVE_TAG', payload: 'Gore' },
      { type: 'REMOVE_GENRE', payload: 'Drama' },
    ];
    // Each action starts from the restored page and not from the result of the one before, so a
    // failure points to a single action. Together with the untouched page this gives seven
    // searches.
    const searches = [page, ...actions.map((action) => filterReducer(page, action))];
    for (const search of searches) {
      const variables = mediaSearchVariables(search, 'term', 2, {
        showNSFW,
        tagBlacklist: settings.tagBlacklist,
      });
      for (const name of ['sort', 'genre_in', 'genre_not_in', 'tag_in', 'tag_not_in'] as const) {
        expect(isTexts(variables[name])).toBe(true);
      }
      expect(['ANIME', 'MANGA']).toContain(variables.type);
      // The result is thrown away: the call is here to show that the filter can be stored again.
      // Copying it spreads sort, which would throw if a value that cannot be iterated had come
      // through.
      historySlice.reducer(
        state.persistedHistory,
        updateFilterHistory({ filter: search.filter, searchType: search.searchType }),
      );
    }
    for (const variables of [
      listVariables(showNSFW, settings.tagBlacklist),
      releaseVariables(showNSFW, settings.tagBlacklist),
      seasonVariables(showNSFW, true, settings.tagBlacklist),
    ]) {
      expect(isTexts(variables.tag_not_in)).toBe(true);
    }
    // The routes are built from the restored order and the restored selection; a key outside
    // EXPLORE_TABS would mean that a damaged tab name got through.
    for (const route of exploreRoutes(settings.exploreTabOrder, settings.exploreTabs)) {
      expect(EXPLORE_TABS).toContain(route.key);
    }
  }

  // The tables are typed by slice but not by field, so the compiler does not notice a missing
  // field. This check and the one against the defaults in the next test call for rows when a slice
  // gains a field; the sign-in records start empty, so theirs rest on this comparison of the two
  // tables.
  it('covers every field of every persisted slice', () => {
    for (const key of Object.keys(PERSISTED_KEYS) as StoreKey[]) {
      expect(Object.keys(BAD[key]).sort()).toEqual(Object.keys(VALID[key]).sort());
    }
  });

  it('reads a full valid state back unchanged, and writes it back the same', async () => {
    const fresh = await bootedStore();
    const defaults = fresh.store.getState();
    await shutDown(fresh);
    for (const key of Object.keys(VALID) as StoreKey[]) {
      // Every field of the table is one the slice has (the sign-in records start empty).
      for (const field of Object.keys(sliceOf(defaults, key))) expect(VALID[key]).toHaveProperty(field);
      await write(key, stored(Object.entries(VALID[key])));
    }
    // The first store is compared with what was written by hand, the second with what the first
    // wrote back. A field that is read correctly but lost or changed in writing shows up in the
    // second comparison.
    const first = await bootedStore();
    for (const key of Object.keys(VALID) as StoreKey[])
      expect(sliceOf(first.store.getState(), key)).toEqual(VALID[key]);
    buildFromRestored(first.store.getState());
    // Any change writes every slice back.
    first.store.dispatch(finishSetup());
    // The restored flag is already false, so finishSetup alone leaves the slice as it was. This
    // call makes the real change, and the next one brings the flag back to the value in VALID.
    first.store.dispatch(restartSetup());
    first.store.dispatch(finishSetup());
    await shutDown(first);

    const second = await bootedStore();
    for (const key of Object.keys(VALID) as StoreKey[])
      expect(sliceOf(second.store.getState(), key)).toEqual(VALID[key]);
    await shutDown(second);
  });

  // One row for each bad value of each field. An expected value of undefined stands for the
  // default of that field; the nested rows carry their own, because there the sound parts of the
  // record are kept. For example, English stored with a good voice, rate 0 and pitch 6 is expected
  // back with the voice alone.
  const TABLE: Case[] = [
    ...(Object.keys(BAD) as StoreKey[]).flatMap((key) =>
      Object.entries(BAD[key]).flatMap(([field, values]) =>
        values.map((value): Case => [
          `${key}.${field} stored as ${JSON.stringify(value)}`,
          key,
          field,
          value,
          undefined,
        ]),
      ),
    ),
    ...NESTED,
  ];

  it.each(TABLE)('%s', async (_label, key, field, value, expected) => {
    // Read from a store over empty storage, so the expected defaults come from the slices
    // themselves and are not repeated in the table.
    const fresh = await bootedStore();
    const defaults = sliceOf(fresh.store.getState(), key);
    await shutDown(fresh);

    // All stored slices are written here, which replaces anything the store above left behind, so
    // no clearing is needed in between.
    const made = await bootWith(key, field, value);
    const state = made.store.getState();
    // A stored fetchInterval of 25, for instance, must come back as 6 while the registration flag
    // and the enabled kinds keep their valid values. The sign-in fields have no default; toEqual
    // treats an undefined field like a missing one, so they pass when they are simply absent.
    expect(sliceOf(state, key)).toEqual({
      ...VALID[key],
      [field]: expected === undefined ? defaults[field] : expected,
    });
    // The other slices are read back whole.
    for (const other of Object.keys(VALID) as StoreKey[]) {
      if (other !== key) expect(sliceOf(state, other)).toEqual(VALID[other]);
    }
    // Besides having the right values, the restored state must be usable: the pages' variables are
    // built from it once more for each row.
    buildFromRestored(state);
    await shutDown(made);
  });

  describe('the search and explore variables', () => {
    // Values of many shapes to put into any field. Some of them fit some fields, such as an empty
    // list for genre_in, so the tests that use them check that the state can be used and not which
    // value was restored.
    const JUNK: unknown[] = [7, -1, 1.5, '', 'x', null, true, [], {}, [42, null], ['x', 3], { a: 1 }, [[]]];

    /** A small generator with a fixed seed, so a failing draw repeats. */
    function random(seed: number) {
      let state = seed;
      return () => {
        // Each step depends on nothing but the previous state, so one seed gives the same draws on
        // each run. The remainder keeps the state below 2 to the power 31, and the division then
        // gives a number from 0 up to but not including 1.
        state = (state * 1103515245 + 12345) % 2 ** 31;
        return state / 2 ** 31;
      };
    }

    // Thirteen values are tried in each of the sixteen fields, with a newly booted store for each
    // value.
    it.each(Object.keys(FILTER))('never throw whatever the stored filter holds in %s', async (name) => {
      for (const value of JUNK) {
        const made = await bootWith('persistedHistory', 'filter', { ...FILTER, [name]: value });
        // A failed expect throws as well, so this also covers the checks inside buildFromRestored
        // and not just errors from the page code.
        expect(() => buildFromRestored(made.store.getState())).not.toThrow();
        await shutDown(made);
      }
    });

    it('never throw on many fields damaged at once', async () => {
      const next = random(27);
      // A draw below 1 keeps the index inside the list. With seed 27 the first draw is about
      // 0.874, which selects index 13 of the sixteen filter fields, genre_not_in.
      const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
      const filterFields = Object.keys(FILTER);
      const settingsFields = ['tagBlacklist', 'exploreTabs', 'exploreTabOrder', 'showNSFW'];
      for (let round = 0; round < 60; round += 1) {
        const filter: Record<string, unknown> = { ...FILTER };
        // The field is drawn before its value. The same field can be drawn twice, in which case
        // the later value stands, so a round touches between one and four fields of the filter.
        for (let i = 0; i < 4; i += 1) filter[pick(filterFields)] = pick(JUNK);
        const settings: Record<string, unknown> = { ...VALID.persistedSettings };
        settings[pick(settingsFields)] = pick(JUNK);
        // Each round writes these two records anew from the valid values, so damage does not build
        // up from one round to the next.
        await write('persistedHistory', stored(Object.entries({ ...VALID.persistedHistory, filter })));
        await write('persistedSettings', stored(Object.entries(settings)));
        const made = await bootedStore();
        expect(() => buildFromRestored(made.store.getState())).not.toThrow();
        // The store must be stopped before the next round writes its records, or a late write
        // could replace them.
        await shutDown(made);
      }
    });
  });
});
