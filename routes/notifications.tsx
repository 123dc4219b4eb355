/*
 * Shows NotificationPage at /notifications, directly under the root layout.
 */
import { NotificationPage } from '@/features/notifications/NotificationPage';

export default NotificationPage;
