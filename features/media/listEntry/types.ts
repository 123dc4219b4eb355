import type { AniMediaQuery, FuzzyDateInput } from '@/api/anilist/types.generated';

type AniMediaRecord = NonNullable<AniMediaQuery['Media']>;

/** The viewer's list entry of a media, as the media page reads it. */
export type ListEntry = NonNullable<AniMediaRecord['mediaListEntry']>;

/** The entry's media: its release state and counts. */
export type ListEntryMedia = NonNullable<ListEntry['media']>;

/** A date with any of its parts possibly missing. */
export type FuzzyDateValue = FuzzyDateInput;
