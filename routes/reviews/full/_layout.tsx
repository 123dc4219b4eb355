import { ReviewInfoLayout } from '@/features/reviews/ReviewInfoLayout';

export default ReviewInfoLayout;
