import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { api } from '@/api/anilist/enhanced';
import { malApi } from '@/api/jikan';
import { mangaUpdatesApi } from '@/api/mangaupdates';
import type { AniMediaQuery } from '@/api/anilist/types.generated';
import { type FakeRequest, type Fakes } from '@/fakes/server';
import { makeStore, type AppStore } from '@/store/makeStore';
import { availableThemes, type AppTheme } from '@/themes';
import { whenRestored } from '@/store/persistence';
import { startFakesWith } from '@/test/fakeServices';

// Test helpers of the media page: the fakes over real HTTP, fresh stores, and media answers.

/** The anime of the AniList fixture's media answer, and the manga it is adapted from. */
export const ANIME_ID = 170001;
export const MANGA_ID = 270001;
export const MANGA_MAL_ID = 140001;

type AniMediaAnswer = { data: AniMediaQuery };

const fixtures = JSON.parse(readFileSync(join(__dirname, '../../fakes/fixtures/anilist.json'), 'utf8')) as {
  AniMedia: AniMediaAnswer;
};

/** A copy of the fixture's anime answer, changed by `edit`. */
export function animeAnswer(edit: (media: NonNullable<AniMediaQuery['Media']>) => void = () => {}) {
  const answer = structuredClone(fixtures.AniMedia);
  if (answer.data.Media) edit(answer.data.Media);
  return answer;
}

/** The same title as a manga: no episodes, trailer or streaming; adapted into the anime. */
export function mangaAnswer(edit: (media: NonNullable<AniMediaQuery['Media']>) => void = () => {}) {
  return animeAnswer((media) => {
    Object.assign(media, {
      id: MANGA_ID,
      idMal: MANGA_MAL_ID,
      type: 'MANGA',
      format: 'MANGA',
      status: 'RELEASING',
      episodes: null,
      duration: null,
      season: null,
      seasonYear: null,
      nextAiringEpisode: null,
      airingSchedule: { nodes: [] },
      trailer: null,
      streamingEpisodes: [],
      mediaListEntry: null,
      siteUrl: `{{origin}}/anilist-site/manga/${MANGA_ID}`,
    });
    media.externalLinks = (media.externalLinks ?? []).filter((link) => link?.type !== 'STREAMING');
    edit(media);
  });
}

/** The AniMedia answer follows the requested id: the manga for MANGA_ID, else the anime. */
export function answerById(request: FakeRequest) {
  return request.variables?.id === MANGA_ID ? mangaAnswer() : animeAnswer();
}

/** Starts the fakes and points the app's settings and fetch at them; returns a teardown. */
export function startMediaFakes(): Promise<{ fakes: Fakes; stop: () => Promise<void> }> {
  return startFakesWith();
}

type Made = ReturnType<typeof makeStore>;
const made: Made[] = [];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureData = require('expo-secure-store') as { __reset(): void };

/** A fresh store once its persisted slices are read back; `keepStorage` reads what an earlier one wrote. */
export async function bootedStore({ keepStorage = false } = {}): Promise<Made> {
  if (!keepStorage) {
    secureData.__reset();
    await AsyncStorage.clear();
  }
  const created = makeStore({ persistTimeout: 0 });
  const { persistor } = created;
  await whenRestored(persistor);
  made.push(created);
  return created;
}

/** Stops the stores made so far from writing, and clears their cache timers so that Jest can exit. */
export function dropStores() {
  for (const { store, persistor } of made.splice(0)) {
    persistor.pause();
    store.dispatch(api.util.resetApiState());
    store.dispatch(malApi.util.resetApiState());
    store.dispatch(mangaUpdatesApi.util.resetApiState());
  }
}

export function providers(store: AppStore, theme: AppTheme = availableThemes.light.mi_chan) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <PaperProvider theme={theme}>{children}</PaperProvider>
      </Provider>
    );
  };
}

/** What the fakes were asked, in order: AniList operations by name, other services by method and path. */
export function requestLog(fakes: Fakes): string[] {
  return fakes.requests.map((request) =>
    request.service === 'anilist' ? `anilist ${request.operationName}` : `${request.method} ${request.path}`,
  );
}
