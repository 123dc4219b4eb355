import { placeholderScreen } from '@/features/app/Placeholder';

export const SearchPage = placeholderScreen('Search');
