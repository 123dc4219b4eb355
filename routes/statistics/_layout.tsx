import { StatisticsLayout } from '@/features/user/StatisticsLayout';

export default StatisticsLayout;
