/*
 * Shows CharacterListPage; the catch-all name takes one or more path segments.
 */
import { CharacterListPage } from '@/features/characters/CharacterListPage';

export default CharacterListPage;
