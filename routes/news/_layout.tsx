import { NewsLayout } from '@/features/news/NewsLayout';

export default NewsLayout;
