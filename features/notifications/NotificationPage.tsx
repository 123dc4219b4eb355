import { placeholderScreen } from '@/features/app/Placeholder';

export const NotificationPage = placeholderScreen('Notifications');
