/*
 * Frames the favorites routes with FavoritesLayout and catches their render errors.
 */
import { FavoritesLayout } from '@/features/user/FavoritesLayout';

export default FavoritesLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
