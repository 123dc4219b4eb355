/*
 * Frames the art routes, the nested post routes included, with ArtLayout.
 */
import { ArtLayout } from '@/features/art/ArtLayout';

export default ArtLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
