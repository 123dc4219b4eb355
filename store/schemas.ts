import { MediaFormat, MediaSeason, MediaSort, MediaStatus, MediaType } from '@/api/anilist/enums';
import { DanbooruRating } from '@/api/danbooru/rating';
import { THEME_MODES } from '@/themes/types';

import {
  anyList,
  flag,
  listOf,
  mapOf,
  nullable,
  numberIn,
  oneOf,
  optional,
  positiveId,
  recordOf,
  recordOver,
  text,
  type SliceSchema,
} from './persistence';
import type { AniLoginState, WaifuItTokenState } from './slices/auth';
import type { CharArtDBState } from './slices/charArtDB';
import type { DisplaySettingsState } from './slices/displaySettings';
import {
  initialHistory,
  type CountryCode,
  type HistoryState,
  type PresetState,
  type SearchFilter,
  type SearchType,
  type TagPreset,
} from './slices/history';
import { ListSortOptions, type ListFilterState } from './slices/listFilter';
import type { MuDBState } from './slices/muDB';
import { NOTIFICATION_KINDS, type NotifState } from './slices/notifications';
import {
  EXPLORE_TABS,
  NAV_ANIMATIONS,
  ScoreVisualTypeEnum,
  type MediaLanguage,
  type SettingsState,
} from './slices/settings';
import type { SetupState } from './slices/setup';
import type { ThemeState } from './slices/theme';
import type { TTSLanguageSettings, TTSState, TTSVoice } from './slices/tts';

// What each persisted slice may hold when it is read back: one table per slice, a rule per
// field. A stored field that breaks its rule keeps its default; the rest of the slice is kept.

/** Every member of a union of texts; the table makes the compiler check that none is missing. */
function membersOf<T extends string>(table: Record<T, true>): T[] {
  return Object.keys(table) as T[];
}

const texts = listOf(text);
/** A score on AniList's 0 to 100 scale. */
const score = numberIn(0, 100);
/** A year of the search filter's picker, which starts at 1970. */
const year = numberIn(1970, 9999, { whole: true });
/** Pitch and rate of a voice, as the speech dialog's sliders give them. */
const voiceScale = numberIn(0.1, 5);

export const listFilterSchema: SliceSchema<ListFilterState> = {
  query: text,
  sort: oneOf(Object.values(ListSortOptions)),
  genre: texts,
  tags_include: texts,
  tags_exclude: texts,
  animeTabOrder: texts,
  mangaTabOrder: texts,
};

export const themeSchema: SliceSchema<ThemeState> = {
  mode: oneOf(THEME_MODES),
  isDark: flag,
};

export const settingsSchema: SliceSchema<SettingsState> = {
  navAnimation: oneOf(NAV_ANIMATIONS),
  btmTabLabels: flag,
  btmTabShifting: flag,
  allowSensorMotion: flag,
  interaction3D: flag,
  autoRotation: flag,
  exploreTabs: listOf(oneOf(EXPLORE_TABS)),
  exploreTabOrder: listOf(oneOf(EXPLORE_TABS)),
  mediaInfoDisplay: text,
  animeCustomLists: anyList,
  mangaCustomLists: anyList,
  mediaLanguage: oneOf(membersOf<MediaLanguage>({ english: true, romaji: true, native: true })),
  defaultDescription: oneOf(membersOf<SettingsState['defaultDescription']>({ mal: true, ani: true })),
  showNSFW: flag,
  blurNSFW: flag,
  blurNSFWLevel: oneOf(Object.values(DanbooruRating)),
  scoreColors: recordOf({ red: score, yellow: score }),
  scoreVisualType: oneOf(ScoreVisualTypeEnum.map((entry) => entry.value)),
  showItemListStatus: flag,
  defaultScore: oneOf(membersOf<SettingsState['defaultScore']>({ average: true, mean: true })),
  defaultGenreLayout: oneOf(membersOf<SettingsState['defaultGenreLayout']>({ row: true, list: true })),
  defaultTagLayout: oneOf(membersOf<SettingsState['defaultTagLayout']>({ list: true, row: true })),
  tagBlacklist: texts,
};

export const setupSchema: SliceSchema<SetupState> = { isFirstLaunch: flag };

export const aniLoginSchema: SliceSchema<AniLoginState> = {
  token: text,
  deathDate: text,
  avatar: text,
  userID: positiveId,
  username: text,
};

export const waifuItTokenSchema: SliceSchema<WaifuItTokenState> = { token: text };

const tagPreset = recordOf<TagPreset>({
  title: text,
  genres_in: texts,
  genres_not_in: texts,
  tags_in: texts,
  tags_not_in: texts,
});

export const presetSchema: SliceSchema<PresetState> = { tagPresets: listOf(tagPreset) };

/** The media search filter, field by field: a broken field takes its default or is left out. */
const searchFilterSchema: SliceSchema<SearchFilter> = {
  type: oneOf(Object.values(MediaType)),
  sort: listOf(oneOf(Object.values(MediaSort))),
  format: nullable(oneOf(Object.values(MediaFormat))),
  status: nullable(oneOf(Object.values(MediaStatus))),
  countryOfOrigin: nullable(oneOf(membersOf<CountryCode>({ JP: true, KR: true, CN: true, TW: true }))),
  season: nullable(oneOf(Object.values(MediaSeason))),
  seasonYear: nullable(year),
  isAdult: nullable(flag),
  onList: nullable(flag),
  isLicensed: nullable(flag),
  averageScore_greater: nullable(score),
  averageScore_lesser: nullable(score),
  genre_in: texts,
  genre_not_in: texts,
  tag_in: texts,
  tag_not_in: texts,
};

const SEARCH_TYPES = membersOf<SearchType>({
  ANIME: true,
  MANGA: true,
  characters: true,
  staff: true,
  studios: true,
  imageSearch: true,
  waifuSearch: true,
});

export const historySchema: SliceSchema<HistoryState> = {
  filter: recordOver(searchFilterSchema, initialHistory.filter),
  search: texts,
  searchType: oneOf(SEARCH_TYPES),
  // The content settings offer 1 to 10.
  searchLimit: numberIn(1, 10, { whole: true }),
  enableTagBlacklist: flag,
};

export const muDBSchema: SliceSchema<MuDBState> = { data: mapOf(positiveId) };

export const charArtDBSchema: SliceSchema<CharArtDBState> = { data: mapOf(text) };

export const notifSchema: SliceSchema<NotifState> = {
  isRegistered: flag,
  enabled: listOf(oneOf(NOTIFICATION_KINDS)),
  // Hours, as the interval dialog offers them.
  fetchInterval: numberIn(1, 24, { whole: true }),
};

export const displaySettingsSchema: SliceSchema<DisplaySettingsState> = {
  calendar: recordOf({ list_only: flag }),
};

const voice = recordOf<TTSVoice>({
  identifier: text,
  name: optional(text),
  language: optional(text),
  quality: optional(text),
});

/**
 * One language's speech settings, field by field: a broken voice, rate or pitch is left out
 * (no voice; a rate or pitch of 1), the rest kept.
 */
const ttsLanguage = recordOver<TTSLanguageSettings>({ voice, rate: voiceScale, pitch: voiceScale }, {});

export const ttsSchema: SliceSchema<TTSState> = {
  english: ttsLanguage,
  japanese: ttsLanguage,
  korean: ttsLanguage,
  chinese: ttsLanguage,
  enabled: flag,
};
