/*
 * Frames the activity routes with ActivityListLayout and catches their render errors.
 */
import { ActivityListLayout } from '@/features/user/ActivityListLayout';

export default ActivityListLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
