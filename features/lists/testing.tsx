// Data helpers of the list tab's tests: collections built from the fakes' fixtures.
import type { FakeRequest, Fakes } from '@/fakes/server';
import { defaultFixtures } from '@/fakes/server';

import type { ListGroup } from './listSort';
import type { ListCollection } from './useList';

export const ANIME_OP = 'UserAnimeListCollection';
export const MANGA_OP = 'UserMangaListCollection';

type Answer = { data: { MediaListCollection: ListCollection } };

/** The fixtures' answer to one collection query, as a fresh copy. */
export function fixtureCollection(op: typeof ANIME_OP | typeof MANGA_OP): ListCollection {
  const answer = defaultFixtures().anilist[op] as Answer;
  return structuredClone(answer.data.MediaListCollection);
}

/** An answer of the collection query holding `lists`. */
export function collectionAnswer(lists: ListGroup[]): Answer {
  return { data: { MediaListCollection: { lists, user: null } } };
}

/** The collection requests the fakes received, oldest first. */
export function collectionRequests(fakes: Fakes): FakeRequest[] {
  return fakes.requests.filter((r) => r.operationName === ANIME_OP || r.operationName === MANGA_OP);
}

/** The operation names of the collection requests, oldest first. */
export function collectionOps(fakes: Fakes): string[] {
  return collectionRequests(fakes).map((r) => r.operationName ?? '');
}
