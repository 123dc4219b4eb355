/*
 * Wraps the tab routes in `RootLayout`, with `RouteErrorBoundary` for render errors.
 */
import { RootLayout } from '@/features/app/TabLayout';

export default RootLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
