import { placeholderScreen } from '@/features/app/Placeholder';

export const FavoritesPage = placeholderScreen('Favorites');
