/*
 * Shows `SearchPage` at `/explore/search`, a sibling of the explore index.
 */
import { SearchPage } from '@/features/search/SearchPage';

export default SearchPage;
