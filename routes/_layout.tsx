/*
 * Wraps the whole route tree in RootLayout, the outermost layout.
 */
import { RootLayout } from '@/features/app/RootLayout';

export default RootLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
