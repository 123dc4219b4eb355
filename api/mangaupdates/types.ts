/**
 * MangaUpdates v1 answers, as far as the app reads them. Series ids are whole numbers that do not
 * fit in 32 bits; they stay plain numbers, which hold every id the service gives out exactly.
 */
export type MuSeriesId = number;

/** A time as the service writes it. */
export type MuTime = {
  timestamp?: number;
  as_rfc3339?: string;
  as_string: string;
};

export type MuImage = {
  url: { original: string; thumb?: string };
  height?: number;
  width?: number;
};

/** One series of a series search. */
export type MuSeriesSearchRecord = {
  series_id: MuSeriesId;
  title: string;
  /** The kind of series as the service names it ("Manga", "Manhwa", "Novel", ...). */
  type: string;
  image: MuImage;
  url?: string;
  year?: string;
  latest_chapter?: number;
};

/** The answer of a series search. */
export type MuSeriesSearchResult = {
  total_hits?: number;
  page?: number;
  per_page?: number;
  /** In the service's order; the first is the best match. */
  results: { record: MuSeriesSearchRecord; hit_title?: string }[];
};

export type MuSeriesPublisher = {
  /** "English" marks a publisher of an English edition. */
  type: string;
  publisher_name?: string;
  publisher_id?: number;
  notes?: string;
};

/** One series. */
export type MuSeriesRecord = {
  series_id: MuSeriesId;
  title: string;
  /** The series' page on the MangaUpdates web site. */
  url: string;
  latest_chapter: number | string;
  last_updated: MuTime;
  anime: { start: string; end: string };
  publishers: MuSeriesPublisher[];
  type?: string;
  year?: string;
  status?: string;
  completed?: boolean;
  licensed?: boolean;
  image?: MuImage;
};

/** One release of a series. */
export type MuReleaseRecord = {
  id?: number;
  title?: string;
  /** A calendar date, e.g. "2025-01-31". */
  release_date: string;
  /** The chapter or chapters released; may be empty. */
  chapter: string;
  volume: string | number | null;
  groups: { name: string; group_id?: number }[];
  time_added?: MuTime;
};

/** The answer of a release search: in the service's order, newest first. */
export type MuReleaseSearchResult = {
  total_hits?: number;
  page?: number;
  per_page?: number;
  results: { record: MuReleaseRecord }[];
};

/** The groups and latest releases of one series. */
export type MuSeriesGroups = {
  group_list: { group_id: number; name: string; url?: string; active?: boolean }[];
  release_list: MuReleaseRecord[];
};

/** The body of a series search as the app sends it. */
export type MuSeriesSearchRequest = {
  search: string;
  stype: 'title' | 'description';
};

/** The body of a release search as the app sends it: `search` is the series id in decimal. */
export type MuReleaseSearchRequest = {
  search: string;
  search_type: 'series' | 'regular';
};
