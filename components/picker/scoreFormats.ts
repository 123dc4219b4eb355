import { ScoreFormat } from '@/api/anilist/enums';

const CROSS = '\u274C';
const STAR = '\u2B50';
const HAPPY = '\u{1F60A}';
const NEUTRAL = '\u{1F610}';
const SAD = '\u2639\uFE0F';

const stars = (count: number) => STAR.repeat(count);

const descending = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => String(from - i));

/** The picker's entries for each AniList score format, top to bottom. */
export const scoreValues: Readonly<Record<ScoreFormat, readonly string[]>> = Object.freeze({
  POINT_100: Object.freeze(['0', ...descending(100, 1)]),
  POINT_10: Object.freeze(descending(10, 0)),
  POINT_10_DECIMAL: Object.freeze(Array.from({ length: 91 }, (_, i) => ((100 - i) / 10).toFixed(1))),
  POINT_5: Object.freeze([CROSS, stars(5), stars(4), stars(3), stars(2), stars(1)]),
  POINT_3: Object.freeze([CROSS, HAPPY, NEUTRAL, SAD]),
});

/** "1" to "24": the hours list. */
export const HOUR_VALUES: readonly string[] = Object.freeze(descending(24, 1).reverse());
/** "0" to "2000": the plain list. */
export const PLAIN_VALUES: readonly string[] = Object.freeze(descending(2000, 0).reverse());

export function isScoreFormat(mode: unknown): mode is ScoreFormat {
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(scoreValues, mode);
}

const FACE_VALUES: Readonly<Record<string, number>> = Object.freeze({
  [CROSS]: 0,
  [HAPPY]: 3,
  [NEUTRAL]: 2,
  [SAD]: 1,
});

const wholeNumber = (text: string) => {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
};

/** The value of a picker entry in a score format; any other format reads the whole number in it. */
export function scoreStringToNumber(text: string, format: string | null | undefined): number {
  switch (format) {
    case ScoreFormat.Point_10Decimal: {
      const value = Number.parseFloat(text);
      return Number.isNaN(value) ? 0 : value;
    }
    case ScoreFormat.Point_5:
      return text === CROSS ? 0 : [...text].filter((char) => char === STAR).length;
    case ScoreFormat.Point_3:
      return Object.prototype.hasOwnProperty.call(FACE_VALUES, text) ? FACE_VALUES[text] : 0;
    default:
      return wholeNumber(text);
  }
}

/** Position of a score's entry, counted from 0 at the top; 0 when it has none. */
export function scoreToIndex(score: number, format: ScoreFormat): number;
export function scoreToIndex(score: number, format: string | null | undefined): number | undefined;
export function scoreToIndex(score: number, format: string | null | undefined): number | undefined {
  if (!isScoreFormat(format)) return undefined;
  const entries = scoreValues[format];
  switch (format) {
    case ScoreFormat.Point_100:
    case ScoreFormat.Point_10:
      return Math.max(entries.indexOf(String(score)), 0);
    case ScoreFormat.Point_10Decimal:
      return Number.isFinite(score) ? Math.max(entries.indexOf(score.toFixed(1)), 0) : 0;
    case ScoreFormat.Point_5:
      return Number.isInteger(score) && score >= 1 && score <= 5 ? 6 - score : 0;
    case ScoreFormat.Point_3:
      return Number.isInteger(score) && score >= 1 && score <= 3 ? 4 - score : 0;
  }
}

/** The entries a picker offers: its own list, else the list of its mode. */
export function pickerEntries(
  mode: string | null | undefined,
  options?: readonly string[] | null,
): readonly string[] {
  if (options) return options;
  if (mode === 'hours') return HOUR_VALUES;
  if (isScoreFormat(mode)) return scoreValues[mode];
  return PLAIN_VALUES;
}

/** The number an entry stands for: its score in a score format, else the whole number in it. */
export function entryValue(text: string, mode: string | null | undefined): number {
  return isScoreFormat(mode) ? scoreStringToNumber(text, mode) : wholeNumber(text);
}

/** The starting position for a default value: a score's entry in a score format, else the value itself. */
export function startPosition(mode: string | null | undefined, defaultValue: number): number {
  return isScoreFormat(mode) ? scoreToIndex(defaultValue, mode) : defaultValue;
}

/** The position the wheel shows: one outside the list shows the first entry. */
export function shownPosition(position: number, count: number): number {
  return Number.isInteger(position) && position >= 0 && position < count ? position : 0;
}
