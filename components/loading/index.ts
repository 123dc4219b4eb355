export { LoadingIcon, type LoadingIconProps, type ServiceCode } from './LoadingIcon';
export { LoadingItem, nextMark, type LoadingItemProps, type LoadingMark } from './LoadingItem';
export {
  FADE_DURATION,
  FADE_EASING,
  MediaLoading,
  MediaLoadingMem,
  type MediaLoadingProps,
} from './MediaLoading';
