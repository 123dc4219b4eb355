/*
 * Shows `NotificationsPage`, from the notifications feature, at `/more/settings/notifications`.
 */
import { NotificationsPage } from '@/features/notifications/NotificationsPage';

export default NotificationsPage;
