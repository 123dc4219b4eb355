/*
 * Frames the statistics routes with StatisticsLayout and catches their render errors.
 */
import { StatisticsLayout } from '@/features/user/StatisticsLayout';

export default StatisticsLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
