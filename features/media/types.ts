import type { AniMediaQuery } from '@/api/anilist/types.generated';

/** The media record of the media page: `Media` of the `AniMedia` answer. */
export type AniMediaRecord = NonNullable<AniMediaQuery['Media']>;

/** The viewer's list options that come with the media. */
export type MediaListOptions = NonNullable<NonNullable<AniMediaQuery['Viewer']>['mediaListOptions']>;

type Item<T> = NonNullable<T> extends readonly (infer U)[] ? NonNullable<U> : never;

/** One AniList tag of a media. */
export type MediaTag = Item<AniMediaRecord['tags']>;

/** One coming episode of a media's airing schedule. */
export type AiringScheduleEntry = Item<NonNullable<AniMediaRecord['airingSchedule']>['nodes']>;

/** One external link of a media (streaming site, official page, social account). */
export type MediaExternalLink = Item<AniMediaRecord['externalLinks']>;

/** The entries of the users the viewer follows, from the answer's `Page`. */
export type FollowingEntries = NonNullable<AniMediaQuery['Page']>['mediaList'];
