import { CharacterInfoLayout } from '@/features/characters/CharacterInfoLayout';

export default CharacterInfoLayout;
