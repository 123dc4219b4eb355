import { placeholderScreen } from '@/features/app/Placeholder';

export const NewsPage = placeholderScreen('News');
