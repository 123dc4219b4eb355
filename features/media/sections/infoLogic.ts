import type { JikanMedia } from '@/api/jikan/types';
import { COUNTRY_OPTIONS } from '@/components/options';
import { ScoreColors, StatusColors } from '@/components/score';
import { convertDate } from '@/utils';

import { titleCase, type MediaRecord } from './frontLogic';

export const NA = 'N/A';

/** The fields of the media record that the details section reads. */
export type DetailsMedia = Pick<
  MediaRecord,
  | 'type'
  | 'format'
  | 'source'
  | 'episodes'
  | 'chapters'
  | 'volumes'
  | 'countryOfOrigin'
  | 'duration'
  | 'season'
  | 'seasonYear'
  | 'startDate'
  | 'endDate'
  | 'favourites'
  | 'trending'
  | 'popularity'
  | 'hashtag'
  | 'synonyms'
  | 'studios'
>;

export type StudioButton = { id: number; name: string };

/** One row of the details: a value at the right end, or a set of buttons or chips under the label. */
export type DetailRow =
  | { label: string; kind: 'text'; value: string; selectable?: boolean }
  | { label: string; kind: 'hashtags'; tags: string[] }
  | { label: string; kind: 'synonyms'; synonyms: string[] }
  | { label: string; kind: 'studios'; studios: StudioButton[]; main: boolean };

const grouped = (n: number | null | undefined) => (n == null ? NA : n.toLocaleString());

/** The hashtag buttons: each piece after a "#" that is longer than one character, as split. */
export function hashtagButtons(hashtag: string | null | undefined): string[] {
  if (!hashtag || !hashtag.includes('#')) return [];
  return hashtag
    .split('#')
    .filter((piece) => piece.length > 1)
    .map((piece) => `#${piece}`);
}

/** The count row: its label by type and format, and the count of that kind. */
export function countRow(media: Pick<DetailsMedia, 'type' | 'format' | 'episodes' | 'chapters' | 'volumes'>) {
  if (media.type === 'ANIME') return { label: 'Episodes', value: grouped(media.episodes) };
  if (media.format === 'NOVEL') return { label: 'Volumes', value: grouped(media.volumes) };
  return { label: 'Chapters', value: grouped(media.chapters) };
}

/** The country's display name; a code the table lacks shows as it is. */
export function originName(code: string | null | undefined): string {
  if (!code) return NA;
  const option = Object.prototype.hasOwnProperty.call(COUNTRY_OPTIONS, code)
    ? COUNTRY_OPTIONS[code as keyof typeof COUNTRY_OPTIONS]
    : undefined;
  return option?.name ?? code;
}

/** The rows of the details section, in order. */
export function detailRows(media: DetailsMedia, mal?: Pick<JikanMedia, 'rating'> | null): DetailRow[] {
  const isAnime = media.type === 'ANIME';
  const count = countRow(media);
  const rows: DetailRow[] = [
    { label: 'Source', kind: 'text', value: media.source ? titleCase(media.source) : '??' },
    { label: count.label, kind: 'text', value: count.value },
    { label: 'Origin', kind: 'text', value: originName(media.countryOfOrigin) },
  ];
  if (isAnime)
    rows.push({ label: 'Duration', kind: 'text', value: media.duration != null ? `${media.duration}` : NA });
  if (media.season) {
    const season = titleCase(media.season);
    rows.push({
      label: 'Season',
      kind: 'text',
      value: media.seasonYear != null ? `${season} ${media.seasonYear}` : season,
    });
  }
  rows.push(
    { label: 'Start Date', kind: 'text', value: convertDate(media.startDate, true) ?? NA },
    { label: 'End Date', kind: 'text', value: convertDate(media.endDate, true) ?? NA },
    { label: 'Maturity Rating', kind: 'text', value: mal?.rating || NA, selectable: true },
    { label: 'Favorites', kind: 'text', value: grouped(media.favourites) },
    { label: 'Format', kind: 'text', value: media.format ? titleCase(media.format) : NA },
    { label: 'Trending Rank', kind: 'text', value: grouped(media.trending) },
    { label: 'Popularity Rank', kind: 'text', value: grouped(media.popularity) },
  );
  const tags = hashtagButtons(media.hashtag);
  rows.push(
    tags.length > 0
      ? { label: 'HashTags', kind: 'hashtags', tags }
      : { label: 'HashTags', kind: 'text', value: NA },
  );
  const synonyms = (media.synonyms ?? []).filter((s): s is string => Boolean(s));
  rows.push(
    synonyms.length > 0
      ? { label: 'Synonyms', kind: 'synonyms', synonyms }
      : { label: 'Synonyms', kind: 'text', value: NA },
  );
  if (isAnime) {
    const edges = (media.studios?.edges ?? []).filter((e) => e?.node);
    const pick = (main: boolean) =>
      edges.filter((e) => e!.isMain === main).map((e) => ({ id: e!.node!.id, name: e!.node!.name }));
    const main = pick(true);
    const producers = pick(false);
    rows.push(
      main.length > 0
        ? { label: 'Studios', kind: 'studios', studios: main, main: true }
        : { label: 'Studios', kind: 'text', value: NA },
      producers.length > 0
        ? { label: 'Producers', kind: 'studios', studios: producers, main: false }
        : { label: 'Producers', kind: 'text', value: NA },
    );
  }
  return rows;
}

// Statistics

export type StatusEntry = { status: string; amount: number };
export type ScoreEntry = { score: number; amount: number };
export type DistributionEntry = StatusEntry | ScoreEntry;

export type StatsMedia = Pick<MediaRecord, 'rankings' | 'stats'>;
export type Ranking = NonNullable<NonNullable<MediaRecord['rankings']>[number]>;

function present<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item != null);
}

/** What the statistics section shows; `hidden` when it has nothing at all. */
export function statSummary(rankData: StatsMedia['rankings'], statData: StatsMedia['stats']) {
  const rankings = present(rankData);
  const statuses = present(statData?.statusDistribution)
    .filter((e) => e.status != null)
    .map((e) => ({ status: e.status as string, amount: e.amount ?? 0 }));
  const scores = present(statData?.scoreDistribution)
    .filter((e) => e.score != null)
    .map((e) => ({ score: e.score as number, amount: e.amount ?? 0 }));
  const sortedStatuses = [...statuses].sort((a, b) => b.amount - a.amount);
  const sortedScores = [...scores].sort((a, b) => a.score - b.score);
  return {
    hidden: rankings.length === 0 && statuses.length === 0 && scores.length === 0,
    rankings,
    statuses: sortedStatuses,
    /** In AniList's own order, for the bar. */
    scores,
    sortedScores,
    highestScore: mostCommonScore(sortedScores),
  };
}

/**
 * The score most users gave: the largest amount, the higher score on a tie; 0 (none) when
 * every score has the same amount.
 */
export function mostCommonScore(scores: readonly ScoreEntry[]): number {
  if (scores.length === 0) return 0;
  if (scores.every((s) => s.amount === scores[0].amount)) return 0;
  let best = scores[0];
  for (const entry of scores) {
    if (entry.amount > best.amount || (entry.amount === best.amount && entry.score > best.score))
      best = entry;
  }
  return best.score;
}

/** A ranking chip's text: "#", the rank and the context with each word capitalised. */
export function rankingText(ranking: Pick<Ranking, 'rank' | 'context'>): string {
  const context = ranking.context.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
  return `#${ranking.rank} ${context}`;
}

const FALLBACK_COLOR = 'rgba(128, 128, 128, 1)';

export function entryColor(entry: DistributionEntry): string {
  if ('status' in entry) return StatusColors[entry.status as keyof typeof StatusColors] ?? FALLBACK_COLOR;
  return ScoreColors[entry.score] ?? FALLBACK_COLOR;
}

/**
 * The bar's colours and their stops: each stop is the running share of the total up to and
 * including its entry. With no users at all the entries share the bar evenly.
 */
export function statBarStops(entries: readonly DistributionEntry[]): { colors: string[]; stops: number[] } {
  const total = entries.reduce((sum, e) => sum + Math.max(e.amount, 0), 0);
  let running = 0;
  const stops = entries.map((e) => {
    running += total > 0 ? Math.max(e.amount, 0) / total : 1 / entries.length;
    return Math.min(running, 1);
  });
  return { colors: entries.map(entryColor), stops: [...stops].sort((a, b) => a - b) };
}

// MangaUpdates

/** Whether any publisher brings the series out in English. */
export function licensedInEnglish(
  publishers: readonly { type?: string | null }[] | null | undefined,
): boolean {
  return (publishers ?? []).some((p) => p?.type === 'English');
}
