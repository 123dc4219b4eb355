/*
 * Frames `/explore` and its search page, catching their render errors.
 */
import { ExploreLayout } from '@/features/explore/ExploreLayout';

export default ExploreLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
