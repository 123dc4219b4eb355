import { FavoritesLayout } from '@/features/user/FavoritesLayout';

export default FavoritesLayout;
