/*
 * Gives the full review screen ReviewInfoLayout, nested inside the reviews layout.
 */
import { ReviewInfoLayout } from '@/features/reviews/ReviewInfoLayout';

export default ReviewInfoLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
