/*
 * Shows ReviewPage for the one review whose id is in the path.
 */
import { ReviewPage } from '@/features/reviews/ReviewPage';

export default ReviewPage;
