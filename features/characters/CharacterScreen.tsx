import { placeholderScreen } from '@/features/app/Placeholder';

export const CharacterScreen = placeholderScreen('Character');
