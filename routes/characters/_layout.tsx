/*
 * Frames the character list and the nested info routes with CharacterLayout.
 */
import { CharacterLayout } from '@/features/characters/CharacterLayout';

export default CharacterLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
