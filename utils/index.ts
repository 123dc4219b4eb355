export { getPieChartColor, getScoreColor, listColor, rgbToRgba } from './colors';
export { arrayRange, getAR } from './numbers';
export { useColumns, type Columns } from './useColumns';
export { copyToClipboard } from './clipboard';
export { getNotificationMessage, type NotificationRecord } from './notifications';
export {
  convertDate,
  getChapterFrequency,
  getDatetoFuzzy,
  getEstimatedChapterTime,
  getFuzzytoDate,
  getReleaseTime,
  getTimeUntil,
  getWeekStartEnd,
  subtractMonths,
  type FuzzyDate,
  type NextAiringEpisode,
  type TimeUntilMode,
  type WeekWindow,
} from './dates';
