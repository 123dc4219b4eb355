import { placeholderScreen } from '@/features/app/Placeholder';

export const CalendarPage = placeholderScreen('Calendar');
