/*
 * Gives the user tab's routes UserLayout as their shared frame.
 */
import { UserLayout } from '@/features/user/UserLayout';

export default UserLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
