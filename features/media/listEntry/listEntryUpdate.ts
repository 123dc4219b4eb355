import type { MediaListStatus } from '@/api/anilist/enums';

import { compareArrays } from './compareArrays';
import type { FuzzyDateValue, ListEntry, ListEntryMedia } from './types';

/** The row's shown status: a list status, or empty when the media is on no list. */
export type ShownStatus = MediaListStatus | '';

/** The editor's local copy of the entry; dismissing the editor saves it when it differs. */
export type WorkingCopy = {
  status: ShownStatus;
  score: number | null;
  progress: number | null;
  startedAt: FuzzyDateValue | null;
  completedAt: FuzzyDateValue | null;
  repeat: number | null;
  notes: string | null;
  private: boolean | null;
  hideFromStatusList: boolean | null;
  customLists: string[];
};

/** The change set the editor saves. AniList finds the viewer's entry by `mediaId`. */
export type ListEntryUpdate = {
  mediaId: number;
  status?: MediaListStatus;
  progress: number | null;
  score: number | null;
  startedAt: FuzzyDateValue | null;
  completedAt: FuzzyDateValue | null;
  repeat: number | null;
  notes: string | null;
  private: boolean | null;
  hideFromStatusList: boolean | null;
  customLists: string[];
};

/** What "Add to List" saves. */
export type AddToListUpdate = { mediaId: number; status: 'PLANNING' };

/** A field of the working copy with the value it takes; a list name toggles that list. */
export type WorkingCopyChange =
  | { [K in Exclude<keyof WorkingCopy, 'customLists'>]: [K, WorkingCopy[K]] }[Exclude<
      keyof WorkingCopy,
      'customLists'
    >]
  | ['customLists', string];

/** The names of the custom lists the entry is in, in the map's order. */
export function enabledCustomLists(map: unknown): string[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return [];
  return Object.entries(map as Record<string, unknown>)
    .filter(([, enabled]) => enabled === true)
    .map(([name]) => name);
}

export function takeWorkingCopy(entry: ListEntry, shownStatus: ShownStatus): WorkingCopy {
  return {
    status: shownStatus,
    score: entry.score,
    progress: entry.progress,
    startedAt: entry.startedAt,
    completedAt: entry.completedAt,
    repeat: entry.repeat,
    notes: entry.notes,
    private: entry.private,
    hideFromStatusList: entry.hiddenFromStatusLists,
    customLists: enabledCustomLists(entry.customLists),
  };
}

/** Applies one change: a field takes its new value; a custom list name is removed or appended. */
export function updateParams(copy: WorkingCopy, ...[field, value]: WorkingCopyChange): WorkingCopy {
  if (field === 'customLists') {
    const lists = copy.customLists.includes(value)
      ? copy.customLists.filter((name) => name !== value)
      : [...copy.customLists, value];
    return { ...copy, customLists: lists };
  }
  return { ...copy, [field]: value };
}

/**
 * True when dismissing the editor has nothing to save. Every field is compared strictly; the
 * dates must be the entry's very records, so any picked date counts as a change.
 */
export function isUnchanged(copy: WorkingCopy, entry: ListEntry, shownStatus: ShownStatus): boolean {
  return (
    copy.status === shownStatus &&
    copy.progress === entry.progress &&
    copy.score === entry.score &&
    copy.repeat === entry.repeat &&
    copy.notes === entry.notes &&
    copy.private === entry.private &&
    copy.hideFromStatusList === entry.hiddenFromStatusLists &&
    copy.startedAt === entry.startedAt &&
    copy.completedAt === entry.completedAt &&
    compareArrays(copy.customLists, enabledCustomLists(entry.customLists))
  );
}

export function toListEntryUpdate(mediaId: number, copy: WorkingCopy): ListEntryUpdate {
  const repeating = copy.status === 'REPEATING';
  return {
    mediaId,
    status: copy.status === '' ? undefined : copy.status,
    progress: copy.progress,
    score: copy.score,
    startedAt: copy.startedAt,
    completedAt: copy.completedAt,
    repeat: repeating && !copy.repeat ? 1 : copy.repeat,
    notes: copy.notes,
    private: copy.private,
    hideFromStatusList: copy.hideFromStatusList,
    customLists: copy.customLists,
  };
}

/** Highest progress the wheel offers when the media gives no usable count. */
export const PROGRESS_FALLBACK_MAX = 2000;

/**
 * The highest progress the wheel offers: the last aired episode when a next one is announced,
 * else the media's first given count of episodes, chapters or volumes when above 0, else 2000.
 */
export function progressMax(media: ListEntryMedia | null | undefined): number {
  const next = media?.nextAiringEpisode?.episode;
  if (typeof next === 'number' && Number.isFinite(next)) return Math.max(next - 1, 0);
  const count = media?.episodes ?? media?.chapters ?? media?.volumes;
  return typeof count === 'number' && count > 0 ? count : PROGRESS_FALLBACK_MAX;
}
