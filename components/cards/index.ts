export { AiringBanner, AiringBannerMemo, type AiringBannerProps } from './AiringBanner';
export {
  cardScore,
  cardTitle,
  progressIndeterminate,
  progressLine,
  progressShare,
  rotationList,
  type ListEntry,
  type MediaTitles,
} from './cardLogic';
export { CharacterCard, StaffCard, type CharacterCardProps, type StaffCardProps } from './CharacterCard';
export {
  DanbooruImageCard,
  tileVariant,
  type DanbooruImageCardProps,
  type DanbooruPostTile,
  type DanbooruVariant,
} from './DanbooruImageCard';
export {
  MediaCard,
  MediaCardRow,
  mediaCardSize,
  type MediaCardProps,
  type MediaCardRowProps,
} from './MediaCard';
export { MediaProgressBar, type MediaProgressBarProps } from './MediaProgressBar';
export { StudioCard, type StudioCardProps } from './StudioCard';
export { ROTATION_INTERVAL_MS, useImageRotation } from './useImageRotation';
export { UserCard, type UserCardProps } from './UserCard';
