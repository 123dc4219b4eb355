import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AniMediaQuery } from '@/api/anilist/types.generated';
import { type FakeRequest, type Fakes } from '@/fakes/server';
import { startFakesWith } from '@/test/fakeServices';

// Test data helpers of the media page: the fakes over real HTTP and media answers.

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

/** What the fakes were asked, in order: AniList operations by name, other services by method and path. */
export function requestLog(fakes: Fakes): string[] {
  return fakes.requests.map((request) =>
    request.service === 'anilist' ? `anilist ${request.operationName}` : `${request.method} ${request.path}`,
  );
}

/**
 * The requests of a load as `requestLog` words them: AniList's in the order sent, then the
 * companions' sorted, since those go out side by side once AniList has answered.
 */
export function loadLog(fakes: Fakes): string[] {
  const log = requestLog(fakes);
  const anilist = log.filter((entry) => entry.startsWith('anilist '));
  return [...anilist, ...log.filter((entry) => !entry.startsWith('anilist ')).sort()];
}
