import type { MediaListStatus } from '@/api/anilist/enums';
import type { ScoreColorThresholds } from '@/store/slices/settings';

const RED = '#FF0000';
const ORANGE = '#FFA500';
const GREEN = '#00d400';

const between = (value: number, low: number, high: number) => low <= value && value <= high;

/** Colour of a score on MyAnimeList's 0 to 10 scale; the thresholds are on the 0 to 100 scale. */
function getMalColor(score: number, { red, yellow }: ScoreColorThresholds): string | undefined {
  const low = red * 0.1;
  const high = yellow * 0.1;
  if (between(score, 0, low)) return RED;
  if (between(score, low, high)) return ORANGE;
  if (between(score, high, 10)) return GREEN;
  return undefined;
}

/** Red, orange or green for a score; undefined for a score outside every band. */
export function getScoreColor(
  score: number,
  thresholds: ScoreColorThresholds,
  isMal = false,
): string | undefined {
  if (isMal) return getMalColor(score, thresholds);
  const { red, yellow } = thresholds;
  if (between(score, 0, red)) return RED;
  if (between(score, red + 1, yellow)) return ORANGE;
  if (between(score, yellow + 1, 100)) return GREEN;
  return undefined;
}

const LIST_COLORS: Record<MediaListStatus, string> = {
  COMPLETED: '#00FF00',
  PLANNING: '#FFA500',
  DROPPED: '#FF0000',
  PAUSED: '#FF0000',
  CURRENT: '#3AADE9',
  REPEATING: '#3AADE9',
};

/** Progress-bar colour for a list status; undefined for anything else. */
export function listColor(status: string | null | undefined): string | undefined {
  if (!status || !Object.prototype.hasOwnProperty.call(LIST_COLORS, status)) return undefined;
  return LIST_COLORS[status as MediaListStatus];
}

/** The rgba form of an rgb(r, g, b) colour; a colour already in rgba keeps its own alpha. */
export function rgbToRgba(color: string, alpha: number): string {
  if (color.includes('rgba')) return color;
  return color.replace(')', `, ${alpha})`).replace('rgb', 'rgba');
}

const PIE_COLORS = ['grey', 'red', 'orange', 'purple', 'pink', 'blue'] as const;

/**
 * Colour of chart slice `index`: the primary colour first, then a fixed list. Past the end the
 * list starts again, so every slice has a colour; an index that is not a whole number ≥ 0 has none.
 */
export function getPieChartColor(index: number, primary: string): string | undefined {
  if (!Number.isInteger(index) || index < 0) return undefined;
  const slot = index % (PIE_COLORS.length + 1);
  return slot === 0 ? primary : PIE_COLORS[slot - 1];
}
