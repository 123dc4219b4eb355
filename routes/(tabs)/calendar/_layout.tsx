/*
 * Lays out the calendar routes, with their own error boundary.
 */
import { CalendarLayout } from '@/features/calendar/CalendarLayout';

export default CalendarLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
