export { ScoreColors, StatusColors, scoreStepColor } from './colors';
export {
  ScoreBar,
  ScoreHealthBar,
  ScoreIconText,
  ScoreVisual,
  type ScoreBarProps,
  type ScoreHealthBarProps,
  type ScoreIconTextProps,
  type ScoreVisualProps,
} from './ScoreVisual';
export type { ScoreDistribution, ScoreDistributionEntry } from './scoreMath';
