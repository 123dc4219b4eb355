import type { UserAnimeStatsQuery, UserMangaStatsQuery } from '@/api/anilist/types.generated';

// The totals and averages that head each statistics tab, each as the text its tile shows.

type Statistics<Q extends UserAnimeStatsQuery | UserMangaStatsQuery> = NonNullable<
  NonNullable<Q['User']>['statistics']
>;
export type AnimeStats = NonNullable<Statistics<UserAnimeStatsQuery>['anime']>;
export type MangaStats = NonNullable<Statistics<UserMangaStatsQuery>['manga']>;

export type StatTile = { title: string; icon: string; value: string };

const UNKNOWN = '???';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A count as it is; an empty tile when there is none. */
const plain = (value: unknown) => (isNumber(value) ? String(value) : '');
/** A value as it is; "???" when there is none. */
const orUnknown = (value: unknown) => (isNumber(value) ? String(value) : UNKNOWN);
/** Minutes as days with two decimals; "???" when there are none. */
const days = (minutes: unknown) => (isNumber(minutes) ? (minutes / 1440).toFixed(2) : UNKNOWN);

function planning<G extends { status?: string | null }>(groups: readonly (G | null)[] | null | undefined) {
  return groups?.find((group) => group?.status === 'PLANNING') ?? undefined;
}

/** The anime tab's tiles, in their order; absent statistics give every tile its absent form. */
export function animeTiles(stats: AnimeStats | null | undefined): StatTile[] {
  const planned = planning(stats?.statuses);
  return [
    { title: 'Total Anime', icon: 'television', value: plain(stats?.count) },
    { title: 'Episodes Watched', icon: 'play', value: plain(stats?.episodesWatched) },
    { title: 'Days Watched', icon: 'calendar-month', value: days(stats?.minutesWatched) },
    {
      title: 'Days Planned',
      icon: 'timer-sand-full',
      value: planned ? days(planned.minutesWatched) : UNKNOWN,
    },
    { title: 'Mean Score', icon: 'division', value: orUnknown(stats?.meanScore) },
    { title: 'Standard Deviation', icon: 'division', value: orUnknown(stats?.standardDeviation) },
  ];
}

/** The manga tab's tiles, in their order; absent statistics give every tile its absent form. */
export function mangaTiles(stats: MangaStats | null | undefined): StatTile[] {
  const planned = planning(stats?.statuses);
  return [
    { title: 'Total Manga', icon: 'television', value: plain(stats?.count) },
    { title: 'Chapters Read', icon: 'play', value: plain(stats?.chaptersRead) },
    { title: 'Volumes Read', icon: 'play', value: plain(stats?.volumesRead) },
    {
      title: 'Chapters Planned',
      icon: 'timer-sand-full',
      value: planned ? orUnknown(planned.chaptersRead) : UNKNOWN,
    },
    { title: 'Mean Score', icon: 'division', value: orUnknown(stats?.meanScore) },
    { title: 'Standard Deviation', icon: 'division', value: orUnknown(stats?.standardDeviation) },
  ];
}
