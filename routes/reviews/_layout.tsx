/*
 * Frames the review list and the nested full reviews with ReviewsLayout.
 */
import { ReviewsLayout } from '@/features/reviews/ReviewsLayout';

export default ReviewsLayout;
export { RouteErrorBoundary as ErrorBoundary } from '@/components/kit/RouteErrorBoundary';
