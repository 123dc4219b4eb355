import { placeholderScreen } from '@/features/app/Placeholder';

export const WeebLabPage = placeholderScreen('Weeb Lab');
