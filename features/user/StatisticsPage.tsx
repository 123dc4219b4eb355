import { placeholderScreen } from '@/features/app/Placeholder';

export const StatisticsPage = placeholderScreen('Statistics');
