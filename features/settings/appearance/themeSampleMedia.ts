/*
 * Provides one invented media per theme mode and works out the progress figures shown with it.
 * Each entry passes through sample, which fills in what follows from the rest: the preferred
 * title, the common score distribution and a list entry. The record is built once when the module
 * loads, and sampleProgress later derives a progress and a total from one of its entries.
 */
import type { MediaStatus } from '@/api/anilist/enums';
import type { ScoreDistribution } from '@/components/score';
import type { ThemeMode } from '@/themes';

/** A sample media for the card previews of the settings and the setup guide. */
export type ThemeSampleMedia = {
  /**
   * Must differ between samples, because the list entry's id is derived from it.
   */
  id: number;
  type: 'ANIME' | 'MANGA';
  format: string;
  /** `extraLarge` is a picture bundled with the app. */
  coverImage: { extraLarge: number };
  title: { english: string; romaji: string; native: string; userPreferred: string };
  meanScore: number;
  averageScore: number;
  stats: { scoreDistribution: ScoreDistribution };
  /**
   * Null for the manga samples, which sends sampleProgress to the chapters instead.
   */
  episodes: number | null;
  /**
   * Null for the anime samples and also for a manga without a total, as with berserk.
   */
  chapters: number | null;
  status: MediaStatus;
  /**
   * The progress here is the list's own count and can differ from what sampleProgress returns:
   * kawaii has 24 here and 12 there.
   */
  mediaListEntry: { id: number; mediaId: number; userId: number; progress: number; status: 'CURRENT' };
};

/** One distribution for every sample: the ten buckets 10 to 100. */
const SCORE_DISTRIBUTION: ScoreDistribution = [
  { score: 10, amount: 12 },
  { score: 20, amount: 18 },
  { score: 30, amount: 35 },
  { score: 40, amount: 70 },
  { score: 50, amount: 160 },
  { score: 60, amount: 420 },
  { score: 70, amount: 980 },
  { score: 80, amount: 1450 },
  { score: 90, amount: 860 },
  { score: 100, amount: 310 },
];

/**
 * What an entry has to state itself. Leaving out the derived fields lets the type checker reject
 * an entry that tries to set them, and progress is given flat, to be moved into the list entry.
 */
type SampleInput = Omit<ThemeSampleMedia, 'stats' | 'mediaListEntry' | 'title'> & {
  title: Omit<ThemeSampleMedia['title'], 'userPreferred'>;
  progress: number;
};

/**
 * Takes progress and title out before the spread, so the flat progress does not end up on the
 * result and the title can be rebuilt with its preferred form, which is the romaji one.
 */
function sample({ progress, title, ...media }: SampleInput): ThemeSampleMedia {
  // An id of 3 gives list entry 90003 for media 3. The samples all refer to the same distribution
  // array, so changing it through one would change it for the others.
  return {
    ...media,
    title: { ...title, userPreferred: title.romaji },
    stats: { scoreDistribution: SCORE_DISTRIBUTION },
    mediaListEntry: { id: 90000 + media.id, mediaId: media.id, userId: 1, progress, status: 'CURRENT' },
  };
}

/** The sample of each theme mode: a work of our own that goes with the theme's colours. */
export const themeSampleMedia: Readonly<Record<ThemeMode, ThemeSampleMedia>> = {
  mi_chan: sample({
    id: 1,
    type: 'ANIME',
    format: 'TV',
    coverImage: { extraLarge: require('@/assets/theme-samples/mi_chan.png') },
    title: { english: 'Evening Star Bakery', romaji: 'Yuuzutsu Bakery', native: '夕星ベーカリー' },
    meanScore: 81,
    averageScore: 80,
    episodes: 12,
    chapters: null,
    status: 'RELEASING',
    progress: 6,
  }),
  hinata: sample({
    id: 2,
    type: 'ANIME',
    format: 'TV',
    coverImage: { extraLarge: require('@/assets/theme-samples/hinata.png') },
    title: { english: 'Sunflower Relay', romaji: 'Himawari Relay', native: 'ひまわりリレー' },
    meanScore: 76,
    averageScore: 75,
    episodes: 24,
    chapters: null,
    status: 'FINISHED',
    progress: 12,
  }),
  kawaii: sample({
    id: 3,
    type: 'MANGA',
    format: 'MANGA',
    coverImage: { extraLarge: require('@/assets/theme-samples/kawaii.png') },
    title: { english: 'Ribbon Club Diaries', romaji: 'Ribbon-bu Nikki', native: 'リボン部日記' },
    meanScore: 72,
    averageScore: 71,
    episodes: null,
    chapters: 48,
    status: 'RELEASING',
    progress: 24,
  }),
  aqua: sample({
    id: 4,
    type: 'ANIME',
    format: 'TV',
    coverImage: { extraLarge: require('@/assets/theme-samples/aqua.png') },
    title: { english: 'Tidepool Lighthouse', romaji: 'Shiodamari no Toudai', native: '潮だまりの灯台' },
    meanScore: 84,
    averageScore: 83,
    episodes: 13,
    chapters: null,
    status: 'FINISHED',
    progress: 6,
  }),
  berserk: sample({
    id: 5,
    type: 'MANGA',
    format: 'MANGA',
    coverImage: { extraLarge: require('@/assets/theme-samples/berserk.png') },
    title: { english: 'Iron Oath', romaji: 'Kurogane no Chikai', native: '鉄の誓い' },
    meanScore: 88,
    averageScore: 87,
    episodes: null,
    chapters: null,
    status: 'HIATUS',
    progress: 120,
  }),
  punpun: sample({
    id: 6,
    type: 'MANGA',
    format: 'NOVEL',
    coverImage: { extraLarge: require('@/assets/theme-samples/punpun.png') },
    title: { english: 'Small Green Days', romaji: 'Chiisana Midori no Hibi', native: '小さな緑の日々' },
    meanScore: 69,
    averageScore: 68,
    episodes: null,
    chapters: 30,
    status: 'FINISHED',
    progress: 15,
  }),
};

/** The progress bar of a sample: half the episodes where it has them, else half its list progress. */
export function sampleProgress(media: ThemeSampleMedia): { progress: number; total: number | null } {
  // Rounded down: aqua's 13 episodes give 6 of 13. Zero episodes would count as having none and
  // fall through to the next line.
  if (media.episodes) return { progress: Math.floor(media.episodes / 2), total: media.episodes };
  // punpun's list progress of 15 gives 7 of 30 chapters. berserk's 120 gives 60 with a null total,
  // so callers must cope with a progress that has no end.
  return { progress: Math.floor(media.mediaListEntry.progress / 2), total: media.chapters };
}
