/*
 * Shows NewsPage; its parameters arrive as a list of path segments.
 */
import { NewsPage } from '@/features/news/NewsPage';

export default NewsPage;
