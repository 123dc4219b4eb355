/*
 * Gives the character info screen CharacterInfoLayout, nested inside the characters layout.
 */
import { CharacterInfoLayout } from '@/features/characters/CharacterInfoLayout';

export default CharacterInfoLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
