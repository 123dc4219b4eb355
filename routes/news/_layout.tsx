/*
 * Frames the news routes with NewsLayout and catches their render errors.
 */
import { NewsLayout } from '@/features/news/NewsLayout';

export default NewsLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
