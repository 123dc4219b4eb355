/*
 * Gives the staff info screen StaffInfoLayout, nested inside the staff layout.
 */
import { StaffInfoLayout } from '@/features/staff/StaffInfoLayout';

export default StaffInfoLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
