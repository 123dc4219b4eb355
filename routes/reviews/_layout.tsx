import { ReviewsLayout } from '@/features/reviews/ReviewsLayout';

export default ReviewsLayout;
