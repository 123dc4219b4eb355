import { CalendarLayout } from '@/features/calendar/CalendarLayout';

export default CalendarLayout;
