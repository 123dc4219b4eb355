/*
 * Shows StatisticsPage, with the path's last segment naming the type.
 */
import { StatisticsPage } from '@/features/user/StatisticsPage';

export default StatisticsPage;
