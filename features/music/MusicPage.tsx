import { placeholderScreen } from '@/features/app/Placeholder';

export const MusicPage = placeholderScreen('Music');
