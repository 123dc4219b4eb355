import { placeholderScreen } from '@/features/app/Placeholder';

export const CharacterListPage = placeholderScreen('Characters');
