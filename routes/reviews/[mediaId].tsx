/*
 * Shows ReviewsListScreen for the media id in the path.
 */
import { ReviewsListScreen } from '@/features/reviews/ReviewsListScreen';

export default ReviewsListScreen;
