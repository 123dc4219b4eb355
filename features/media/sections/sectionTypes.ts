/* The shapes the lower sections of a media page read. They hold only the fields drawn, so the
 * AniList answers of the media, character and staff pages all fit them. */
import type { ScoreDistribution } from '@/components/score';

type Maybe<T> = T | null | undefined;

export type PageInfoLike = Maybe<{ hasNextPage?: Maybe<boolean> }>;

/** A related or recommended media, as its card shows it. */
export type PreviewMedia = {
  id: number;
  type?: Maybe<string>;
  format?: Maybe<string>;
  status?: Maybe<string>;
  isLicensed?: Maybe<boolean>;
  isFavourite?: Maybe<boolean>;
  title?: Maybe<{ romaji?: Maybe<string>; english?: Maybe<string>; native?: Maybe<string> }>;
  coverImage?: Maybe<{ extraLarge?: Maybe<string>; color?: Maybe<string> }>;
  averageScore?: Maybe<number>;
  meanScore?: Maybe<number>;
  stats?: Maybe<{ scoreDistribution?: Maybe<ScoreDistribution> }>;
};

export type RelationsData = Maybe<{
  edges?: Maybe<readonly Maybe<{ relationType?: Maybe<string>; node?: Maybe<PreviewMedia> }>[]>;
}>;

export type RecommendationsData = Maybe<{
  edges?: Maybe<
    readonly Maybe<{ node?: Maybe<{ rating?: Maybe<number>; mediaRecommendation?: Maybe<PreviewMedia> }> }>[]
  >;
}>;

/** A character or staff member in a preview list. */
export type PersonEdge = {
  role?: Maybe<string>;
  node?: Maybe<{
    id: number;
    isFavourite?: Maybe<boolean>;
    image?: Maybe<{ large?: Maybe<string> }>;
    name?: Maybe<{ full?: Maybe<string>; native?: Maybe<string> }>;
  }>;
};

export type PeopleData = Maybe<{
  pageInfo?: PageInfoLike;
  edges?: Maybe<readonly Maybe<PersonEdge>[]>;
}>;

export type Review = {
  id: number;
  summary?: Maybe<string>;
  rating?: Maybe<number>;
  user?: Maybe<{ name?: Maybe<string>; avatar?: Maybe<{ large?: Maybe<string> }> }>;
};

export type ReviewsData = Maybe<{
  pageInfo?: PageInfoLike;
  edges?: Maybe<readonly Maybe<{ node?: Maybe<Review> }>[]>;
}>;

/** A followed user's list entry of the media. */
export type FollowingEntry = {
  status?: Maybe<string>;
  user?: Maybe<{ name?: Maybe<string>; avatar?: Maybe<{ large?: Maybe<string> }> }>;
};

export type FollowingData = Maybe<readonly Maybe<FollowingEntry>[]>;

export type StreamingEpisode = { thumbnail?: Maybe<string> };

export type ExternalLink = {
  site: string;
  url?: Maybe<string>;
  color?: Maybe<string>;
  icon?: Maybe<string>;
  notes?: Maybe<string>;
  type?: Maybe<string>;
  language?: Maybe<string>;
};
