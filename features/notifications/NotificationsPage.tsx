import { placeholderScreen } from '@/features/app/Placeholder';

export const NotificationsPage = placeholderScreen('Notifications');
