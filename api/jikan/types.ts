/** Answers of the Jikan (MyAnimeList) v4 API that the app reads. Every field may be null or absent. */

export type JikanStreamingSite = {
  name?: string | null;
  url?: string | null;
};

/** The anime or manga record of a full-record answer. */
export type JikanMedia = {
  mal_id?: number | null;
  /** MyAnimeList score, 0 to 10 with decimals. */
  score?: number | null;
  /** Plain text, never HTML. */
  synopsis?: string | null;
  /** Maturity rating label, e.g. "PG-13 - Teens 13 or older". */
  rating?: string | null;
  streaming?: JikanStreamingSite[] | null;
};

/** The answer of `getAnimeFullById` and `getMangaFullById`: its `data` is the record. */
export type JikanMediaRecord = {
  data?: JikanMedia | null;
};

/** One article of a news answer. */
export type JikanNewsItem = {
  mal_id?: number | null;
  title?: string | null;
  author_username?: string | null;
  /** ISO 8601 date and time. */
  date?: string | null;
  excerpt?: string | null;
  images?: { jpg?: { image_url?: string | null } | null } | null;
  forum_url?: string | null;
  url?: string | null;
};

export type JikanPagination = {
  last_visible_page?: number;
  has_next_page?: boolean;
  current_page?: number;
  items?: { count?: number; total?: number; per_page?: number };
};

/** The answer of `getAnimeNews` and `getMangaNews`: the articles in the order received. */
export type JikanNewsAnswer = {
  data?: JikanNewsItem[] | null;
  pagination?: JikanPagination;
};

export type JikanJson = string | number | boolean | null | JikanJson[] | { [key: string]: JikanJson };

/** Any other answer of the API, kept as plain JSON. */
export type JikanAnswer = {
  data?: JikanJson;
  pagination?: JikanPagination;
};
