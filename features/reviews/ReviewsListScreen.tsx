import { placeholderScreen } from '@/features/app/Placeholder';

export const ReviewsListScreen = placeholderScreen('Reviews');
