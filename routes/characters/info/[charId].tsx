/*
 * Shows CharacterScreen for the character id in the path.
 */
import { CharacterScreen } from '@/features/characters/CharacterScreen';

export default CharacterScreen;
