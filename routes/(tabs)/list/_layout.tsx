/*
 * Frames the list tab with `ListLayout` and an error boundary.
 */
import { ListLayout } from '@/features/lists/ListLayout';

export default ListLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
