import { placeholderScreen } from '@/features/app/Placeholder';

export const MediaScreen = placeholderScreen('Media');
