import type { JikanTable } from './table';
import type { JikanAnswer, JikanMediaRecord, JikanNewsAnswer } from './types';

/** The value type of each argument member, by name, across the whole table. */
type MemberTypes = {
  id: number;
  episode: number;
  year: number;
  season: string;
  username: string;
  page: number;
  _queryPage: number;
  limit: number;
  score: number;
  minScore: number;
  maxScore: number;
  maxAge: number;
  minAge: number;
  sfw: boolean;
  _querySfw: boolean;
  unapproved: boolean;
  kids: boolean;
  preliminary: boolean;
  spoiler: boolean;
  spoilers: boolean;
  q: string;
  type: string;
  filter: string;
  rating: string;
  status: string;
  /** Comma-separated genre ids. */
  genres: string;
  genresExclude: string;
  /** Comma-separated producer ids. */
  producers: string;
  /** Comma-separated magazine ids. */
  magazines: string;
  orderBy: string;
  sort: 'asc' | 'desc';
  letter: string;
  /** YYYY, YYYY-MM or YYYY-MM-DD. */
  startDate: string;
  endDate: string;
  category: string;
  gender: string;
  location: string;
};

type MemberType<K> = K extends keyof MemberTypes ? MemberTypes[K] : never;

/** ":id" and ":episode" of "/anime/:id/episodes/:episode". */
type PathMembers<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathMembers<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

type QueryMembers<S> = S extends { query: readonly (infer M extends string)[] } ? M : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** One record of the members the endpoint's path and query name; no argument when it has none. */
export type ArgsOf<S extends { path: string }> = [PathMembers<S['path']> | QueryMembers<S>] extends [never]
  ? void
  : Simplify<
      { [K in PathMembers<S['path']>]: MemberType<K> } & {
        [K in QueryMembers<S>]?: MemberType<K>;
      }
    >;

type Results = {
  getAnimeFullById: JikanMediaRecord;
  getMangaFullById: JikanMediaRecord;
  getAnimeNews: JikanNewsAnswer;
  getMangaNews: JikanNewsAnswer;
};

export type JikanTypes = {
  [K in keyof JikanTable]: {
    args: ArgsOf<JikanTable[K]>;
    result: K extends keyof Results ? Results[K] : JikanAnswer;
  };
};

export type JikanArgs<K extends keyof JikanTable> = JikanTypes[K]['args'];
