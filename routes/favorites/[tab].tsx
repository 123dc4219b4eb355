/*
 * Shows FavoritesPage, with the path's last segment naming the tab.
 */
import { FavoritesPage } from '@/features/user/FavoritesPage';

export default FavoritesPage;
