import type { MainMetaFragment } from '@/api/anilist/types.generated';
import type { MediaLanguage, SettingsState } from '@/store/slices/settings';

type TitleRecord = NonNullable<MainMetaFragment['title']>;
type EntryRecord = NonNullable<MainMetaFragment['mediaListEntry']>;

/** A media's titles as the AniList operations return them. */
export type MediaTitles = Partial<Pick<TitleRecord, 'english' | 'native' | 'romaji'>> | null | undefined;
/** The viewer's list entry of a media: its status and progress. */
export type ListEntry = Partial<Pick<EntryRecord, 'status' | 'progress'>> | null | undefined;

const present = (score: number | null | undefined): score is number =>
  typeof score === 'number' && Number.isFinite(score) && score !== 0;

/**
 * The score a card shows: the average score when the setting asks for it and there is one,
 * else the mean score, else whichever of the two there is. Nothing when neither is given (or 0).
 */
export function cardScore(
  defaultScore: SettingsState['defaultScore'],
  averageScore: number | null | undefined,
  meanScore: number | null | undefined,
): number | null {
  if (defaultScore === 'average' && present(averageScore)) return averageScore;
  if (present(meanScore)) return meanScore;
  return present(averageScore) ? averageScore : null;
}

const filled = (title: string | null | undefined): title is string =>
  typeof title === 'string' && title !== '';

/** The card's title: the asked-for language, else the language of the settings, else romaji. */
export function cardTitle(
  titles: MediaTitles,
  titleLang: MediaLanguage | null | undefined,
  mediaLanguage: MediaLanguage,
): string {
  if (!titles) return '';
  if (titleLang && filled(titles[titleLang])) return titles[titleLang];
  if (filled(titles[mediaLanguage])) return titles[mediaLanguage];
  return titles.romaji ?? '';
}

const nonZero = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n !== 0;

/** The filled share of the progress bar, 0 to 1. */
export function progressShare(
  status: string | null | undefined,
  progress: number | null | undefined,
  total: number | null | undefined,
): number {
  if (nonZero(progress) && nonZero(total)) return Math.min(Math.max(progress / total, 0), 1);
  if (progress !== 0) return 1;
  return status === 'PLANNING' ? 1 : 0;
}

/** An entry being watched or read whose length is not known yet has no end to measure. */
export function progressIndeterminate(
  status: string | null | undefined,
  total: number | null | undefined,
): boolean {
  return status === 'CURRENT' && !nonZero(total);
}

/** The line under the progress bar: the status, then " · " and the progress out of the total. */
export function progressLine(
  entry: ListEntry,
  total: number | null | undefined,
  showStatus: boolean,
): string {
  if (!entry) return '';
  const status = showStatus && entry.status ? entry.status : '';
  const progress = entry.progress ?? 0;
  if (!(progress > 0)) return status;
  const withTotal = entry.status !== 'REPEATING' && entry.status !== 'PLANNING' && nonZero(total);
  return `${status ? `${status} · ` : ''}${progress}${withTotal ? `/${total}` : ''}`;
}

/**
 * The addresses a rotating picture cycles through: the first address, then the distinct
 * addresses of the list in their order (so the first one may come twice).
 */
export function rotationList(
  first: string | null | undefined,
  list: readonly (string | null | undefined)[] | null | undefined,
): string[] {
  if (!first) return [];
  if (!list) return [first];
  const rest = [...new Set(list.filter((url): url is string => typeof url === 'string' && url !== ''))];
  return [first, ...rest];
}
