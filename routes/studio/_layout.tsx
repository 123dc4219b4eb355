import { StaffLayout } from '@/features/studio/StudioLayout';

export default StaffLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
