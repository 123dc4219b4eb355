/*
 * Frames the staff list and the nested info routes with StaffLayout.
 */
import { StaffLayout } from '@/features/staff/StaffLayout';

export default StaffLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
