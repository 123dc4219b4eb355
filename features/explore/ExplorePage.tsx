import { placeholderScreen } from '@/features/app/Placeholder';

export const ExplorePage = placeholderScreen('Explore');
