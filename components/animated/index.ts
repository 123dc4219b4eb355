export { Accordion, type AccordionProps } from './Accordion';
export { ExpandableDescription, type ExpandableDescriptionProps } from './ExpandableDescription';
export { ToggableChevron, type ToggableChevronProps } from './ToggableChevron';
export {
  TransXInView,
  TransXInViewMem,
  TransYUpView,
  TransYUpViewMem,
  type TransXInViewProps,
  type TransYUpViewProps,
} from './TransViews';
export { useHeaderAnim } from './useHeaderAnim';
