import { placeholderScreen } from '@/features/app/Placeholder';

export const DanbooruPostPage = placeholderScreen('Post');
