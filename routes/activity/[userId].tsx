/*
 * Shows ActivityListPage for the user id in the path's last segment.
 */
import { ActivityListPage } from '@/features/user/ActivityListPage';

export default ActivityListPage;
