/*
 * Holds the user's preferences for navigation, content and card display as one flat record, with
 * the choices that some of them allow. setSettings replaces any one field by name, while
 * setMediaCardAppearance changes up to two card fields in a single action. Neither merges into a
 * nested value, so a new scoreColors must carry both numbers.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DanbooruRating } from '@/api/danbooru/rating';

export const NAV_ANIMATIONS = [
  'none',
  'default',
  'fade',
  'fade_from_bottom',
  'slide_from_bottom',
  'slide_from_left',
  'slide_from_right',
] as const;
/**
 * Derived from the array, so an entry added there widens this type as well.
 */
export type NavAnimation = (typeof NAV_ANIMATIONS)[number];

export const EXPLORE_TABS = ['anime', 'manga', 'manhwa', 'manhua', 'novels'] as const;
export type ExploreTab = (typeof EXPLORE_TABS)[number];

export type MediaLanguage = 'english' | 'romaji' | 'native';

/** How cards draw a score: label and stored value, in menu order. */
export const ScoreVisualTypeEnum = [
  { label: 'Healthbar Full', value: 'healthbar-full' },
  { label: 'Healthbar', value: 'healthbar' },
  { label: 'Number', value: 'number' },
  { label: 'Bar', value: 'bar' },
  { label: 'Gradient Bar', value: 'gradient-bar' },
  { label: 'Bar Graph', value: 'bar-graph' },
] as const;
export type ScoreVisualType = (typeof ScoreVisualTypeEnum)[number]['value'];

/**
 * On read-back from storage both numbers must be present and lie between 0 and 100. A stored red
 * of -1, or a red without a yellow, gives way to the whole default pair of 64 and 74.
 */
export type ScoreColorThresholds = { red: number; yellow: number };

export type SettingsState = {
  navAnimation: NavAnimation;
  btmTabLabels: boolean;
  btmTabShifting: boolean;
  allowSensorMotion: boolean;
  interaction3D: boolean;
  autoRotation: boolean;
  exploreTabs: ExploreTab[];
  exploreTabOrder: ExploreTab[];
  /** Carried and stored with the record; nothing reads it. */
  mediaInfoDisplay: string;
  /** Carried and stored with the record; nothing reads it. */
  animeCustomLists: unknown[];
  /** Carried and stored with the record; nothing reads it. */
  mangaCustomLists: unknown[];
  mediaLanguage: MediaLanguage;
  defaultDescription: 'mal' | 'ani';
  showNSFW: boolean;
  blurNSFW: boolean;
  blurNSFWLevel: DanbooruRating;
  scoreColors: ScoreColorThresholds;
  scoreVisualType: ScoreVisualType;
  showItemListStatus: boolean;
  defaultScore: 'average' | 'mean';
  defaultGenreLayout: 'row' | 'list';
  defaultTagLayout: 'list' | 'row';
  tagBlacklist: string[];
};

/**
 * The state before a stored record is read back, and the source of any field whose stored value
 * does not fit. The two tab fields get separate copies of EXPLORE_TABS, which is a readonly tuple
 * and cannot be used as a mutable list.
 */
export const initialSettings: SettingsState = {
  navAnimation: 'slide_from_bottom',
  btmTabLabels: true,
  btmTabShifting: true,
  allowSensorMotion: false,
  interaction3D: false,
  autoRotation: false,
  exploreTabs: [...EXPLORE_TABS],
  exploreTabOrder: [...EXPLORE_TABS],
  mediaInfoDisplay: 'list',
  animeCustomLists: [],
  mangaCustomLists: [],
  mediaLanguage: 'english',
  defaultDescription: 'mal',
  showNSFW: false,
  blurNSFW: true,
  blurNSFWLevel: DanbooruRating.General,
  scoreColors: { red: 64, yellow: 74 },
  scoreVisualType: 'healthbar-full',
  showItemListStatus: true,
  defaultScore: 'average',
  defaultGenreLayout: 'row',
  defaultTagLayout: 'list',
  tagBlacklist: [],
};

/** One field by name, with a value of that field's type. */
export type SettingsEntry = {
  [K in keyof SettingsState]: { entryType: K; value: SettingsState[K] };
}[keyof SettingsState];

export type MediaCardAppearance = {
  showItemListStatus?: boolean;
  scoreVisualType?: ScoreVisualType;
};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    setSettings(state, action: PayloadAction<SettingsEntry>) {
      const { entryType, value } = action.payload;
      // The cast drops the link between field and value, which TypeScript cannot follow for a name
      // known only at run time. SettingsEntry has already checked the pair where the action was
      // created.
      (state as Record<string, unknown>)[entryType] = value;
    },
    setMediaCardAppearance(state, action: PayloadAction<MediaCardAppearance>) {
      const { showItemListStatus, scoreVisualType } = action.payload;
      // The explicit comparison lets false through, so hiding the list status is stored. An empty
      // payload passes neither check and leaves both fields as they were.
      if (showItemListStatus !== undefined && showItemListStatus !== null) {
        state.showItemListStatus = showItemListStatus;
      }
      if (scoreVisualType !== undefined && scoreVisualType !== null) {
        state.scoreVisualType = scoreVisualType;
      }
    },
  },
});

export const { setSettings, setMediaCardAppearance } = settingsSlice.actions;
