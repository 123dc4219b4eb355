import type { DanbooruRating } from './rating';

/** One rendition of a post's file. */
export type DanbooruVariant = {
  /** Rendition name: "180x180", "360x360", "720x720", "sample", "original". */
  type: string;
  url: string;
  width: number;
  height: number;
  file_ext?: string;
};

export type DanbooruMediaAsset = {
  id?: number;
  variants?: DanbooruVariant[];
};

/** One post, as a search lists it or as it is read by id. */
export type DanbooruPostRecord = {
  id: number;
  file_url: string;
  file_ext: string;
  /** Bytes. */
  file_size: number;
  image_width: number;
  image_height: number;
  rating: DanbooruRating;
  fav_count: number;
  up_score: number;
  /** Zero or negative. */
  down_score: number;
  pixiv_id: number | null;
  source: string;
  /** Tags of each category, separated by blanks; the words of a tag are joined by "_". */
  tag_string_artist: string;
  tag_string_copyright: string;
  tag_string_character: string;
  tag_string_general: string;
  tag_string_meta: string;
  media_asset?: DanbooruMediaAsset;
};

/** One tag autocompletion hit. */
export type DanbooruTagHit = {
  /** The tag as Danbooru spells it, words joined by "_". */
  value: string;
  /** The text shown for the tag. */
  label: string;
  type?: string;
  category?: number;
  post_count?: number;
};

export type DanbooruArtistCommentary = {
  id?: number;
  post_id?: number;
  original_title?: string;
  original_description?: string;
  translated_title?: string;
  translated_description?: string;
};

export type DanbooruWikiPage = {
  id?: number;
  title?: string;
  /** Wiki text in Danbooru's markup. */
  body: string;
  other_names: string[];
};

/** Query parameters, sent in the record's own order. */
export type DanbooruQueryParams = Record<string, string | number>;

export type DanbooruPostSearchParams = DanbooruQueryParams & {
  tags?: string;
  limit?: number;
  page?: number;
};

export type DanbooruTagSearchParams = DanbooruQueryParams & {
  'search[query]'?: string;
  'search[type]'?: string;
  limit?: number;
};

export type DanbooruCommentaryParams = DanbooruQueryParams & {
  'search[post_id]'?: number;
};
