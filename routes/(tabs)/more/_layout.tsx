/*
 * Frames the more tab's pages, the nested settings routes included.
 */
import { MoreLayout } from '@/features/settings/MoreLayout';

export default MoreLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
