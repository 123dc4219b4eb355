/*
 * Shows `CalendarPage` at `/calendar`; the `(tabs)` group adds no segment.
 */
import { CalendarPage } from '@/features/calendar/CalendarPage';

export default CalendarPage;
