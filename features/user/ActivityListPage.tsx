import { placeholderScreen } from '@/features/app/Placeholder';

export const ActivityListPage = placeholderScreen('Activity');
