export { aniListLinkRoute } from './aniListLinks';
export { HTMLText, type HTMLTextProps } from './HTMLText';
export { ListHeading, type ListHeadingProps } from './ListHeading';
export { RenderTabBar, TabBarWithChip, type AppTabBarProps } from './TabBars';
export {
  VelmioActivityIndicator,
  type VelmioActivityIndicatorProps,
  type VelmioActivityIndicatorSize,
} from './VelmioActivityIndicator';
export { VelmioSwitch, type VelmioSwitchProps } from './VelmioSwitch';
export { RouteErrorBoundary } from './RouteErrorBoundary';
export { ScreenState, screenStateOf, type ScreenStateKind, type ScreenStateProps } from './ScreenState';
export { EmptyLoadView, type EmptyLoadViewProps } from './EmptyLoadView';
export {
  ariaChecked,
  CheckboxGlyph,
  CheckboxRow,
  type CheckboxRowProps,
  type CheckboxStatus,
} from './CheckboxRow';
