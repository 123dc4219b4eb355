import { CharacterLayout } from '@/features/characters/CharacterLayout';

export default CharacterLayout;
