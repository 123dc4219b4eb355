import { Slot } from 'expo-router';

/** Renders the post screen without a navigator of its own. */
export default Slot;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
