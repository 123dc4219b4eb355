/*
 * Shows `ListPage` at `/list`, the list tab's index.
 */
import { ListPage } from '@/features/lists/ListPage';

export default ListPage;
