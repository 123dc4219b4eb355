/*
 * Frames the studio routes with StudioLayout and catches their render errors.
 */
import { StudioLayout } from '@/features/studio/StudioLayout';

export default StudioLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
