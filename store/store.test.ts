import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';

import { makeStore, PERSISTED_KEYS } from './makeStore';
import { setAniAuth, setWaifuItToken } from './slices/auth';
import { updateDB } from './slices/muDB';
import { setSettings } from './slices/settings';
import { finishSetup, restartSetup } from './slices/setup';
import { setTheme } from './slices/theme';
import { toSecureKey } from './storage/secureKey';
import { whenRestored } from '@/store/persistence';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store') as { __data: Map<string, string>; __reset(): void };

/** Makes a store and waits until every persisted slice has been read back. */
async function bootedStore() {
  const made = makeStore({ persistTimeout: 0 });
  await whenRestored(made.persistor);
  return made;
}

async function shutDown(made: ReturnType<typeof makeStore>) {
  await made.persistor.flush();
  made.persistor.pause();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__reset();
});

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
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    for (const [, value] of values) {
      expect(value).not.toContain('secret-token-xyz');
      expect(value).not.toContain('waifu-secret');
    }
  });
});

describe('secure storage keys', () => {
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
    expect(toSecureKey('a:b')).not.toBe(toSecureKey('a_b'));
    expect(toSecureKey('a:b')).not.toBe(toSecureKey('a;b'));
  });
});

describe('persistence round trip', () => {
  it('a new store reads back what the last one wrote', async () => {
    const first = await bootedStore();
    first.store.dispatch(setTheme({ mode: 'kawaii', isDark: true }));
    first.store.dispatch(setSettings({ entryType: 'tagBlacklist', value: ['Gore'] }));
    first.store.dispatch(restartSetup());
    first.store.dispatch(setAniAuth({ token: 't', deathDate: 'd', avatar: 'a', userID: 42, username: 'u' }));
    first.store.dispatch(updateDB({ aniId: 30013, muId: 55099564912 }));
    await shutDown(first);

    const second = await bootedStore();
    const state = second.store.getState();
    expect(state.persistedTheme).toMatchObject({ mode: 'kawaii', isDark: true });
    expect(state.persistedSettings.tagBlacklist).toEqual(['Gore']);
    expect(state.persistedSetup.isFirstLaunch).toBe(true);
    expect(state.persistedAniLogin).toMatchObject({ token: 't', userID: 42, username: 'u' });
    expect(state.peresistedMuDB.data['30013']).toBe(55099564912);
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
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const first = await bootedStore();
    expect(first.store.getState().persistedTheme).toMatchObject({ mode: 'mi_chan', isDark: true });
    first.store.dispatch(setTheme({ mode: 'mi_chan' }));
    await shutDown(first);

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

    type StoreKey = keyof typeof PERSISTED_KEYS;
    type Field = [name: string, value: unknown];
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

    /** What redux-persist writes for a record: each field as JSON inside a JSON object. */
    const stored = (fields: Field[]) =>
      JSON.stringify(Object.fromEntries(fields.map(([name, value]) => [name, JSON.stringify(value)])));

    async function write(storeKey: StoreKey, raw: string) {
      const { key, storage } = PERSISTED_KEYS[storeKey];
      if (storage === 'secure') secure.__data.set(toSecureKey(`persist:${key}`), raw);
      else await AsyncStorage.setItem(`persist:${key}`, raw);
    }

    const sliceOf = (state: object, storeKey: StoreKey) => {
      const { _persist, ...rest } = (state as Record<string, Record<string, unknown>>)[storeKey];
      void _persist;
      return rest;
    };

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

    const TABLE = (Object.keys(PERSISTED_KEYS) as StoreKey[]).flatMap((key) =>
      CASES.map(([label, raw]) => [key, label, raw(key)] as const),
    );

    it.each(TABLE)(
      '%s holding %s starts at its defaults and keeps the other slices',
      async (key, label, raw) => {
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
        if (label === 'a field of the wrong kind' && right) expected[right[0]] = right[1];
        expect(sliceOf(state, key)).toEqual(expected);
        if (control === 'persistedSetup') expect(state.persistedSetup.isFirstLaunch).toBe(false);
        else expect(state.persistedTheme.mode).toBe('kawaii');
        await shutDown(made);
      },
    );

    it('keeps the links of the MangaUpdates and art maps whose entries have the right kind', async () => {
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
