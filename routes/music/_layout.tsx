/*
 * Frames the music routes with MusicLayout and catches their render errors.
 */
import { MusicLayout } from '@/features/music/MusicLayout';

export default MusicLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
