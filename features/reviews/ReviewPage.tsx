import { placeholderScreen } from '@/features/app/Placeholder';

export const ReviewPage = placeholderScreen('Review');
