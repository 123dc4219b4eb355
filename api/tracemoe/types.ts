/** The matched anime's AniList data, sent with each match when "anilistInfo" is asked for. */
export type SceneAnilistInfo = {
  id: number;
  idMal: number | null;
  isAdult: boolean;
  synonyms: string[];
  title: {
    romaji: string;
    english: string | null;
    native: string | null;
  };
};

/** One matching scene. */
export type SceneMatch = {
  anilist: SceneAnilistInfo;
  filename: string;
  /** Episode of the scene; absent or null when the file name tells none. */
  episode?: number | null;
  from: number;
  to: number;
  at?: number;
  duration?: number;
  /** 0 to 1. */
  similarity: number;
  /** Address of a short clip of the matched scene. */
  video: string;
  image: string;
};

/** The answer of a scene search, by address or by upload. */
export type SceneSearchResult = {
  frameCount: number;
  error: string;
  quota?: number;
  quotaUsed?: number;
  /** In the order received. */
  result: SceneMatch[];
};

/** A failed scene search carries a reply body with an error text. */
export type SceneSearchError = { error: string };

/** The caller's account or usage record. */
export type SceneSearchAccount = {
  id: string;
  priority: number;
  concurrency: number;
  quota: number;
  quotaUsed: number;
};

/** Flags the service reads only by their presence; they are sent as "true" when given. */
type SceneFlag = 'true';

export type SceneSearchByUrlArgs = {
  url: string;
  anilistInfo?: SceneFlag;
  cutBorders?: SceneFlag;
  anilistId?: number;
};

export type SceneSearchUploadArgs = {
  /** A form with one file part named "image". */
  searchBody: FormData;
  anilistInfo?: SceneFlag;
  cutBorders?: SceneFlag;
  anilistId?: number;
};
