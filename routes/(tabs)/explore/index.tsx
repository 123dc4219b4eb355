/*
 * Shows `ExplorePage` at `/explore`, inside the explore layout.
 */
import { ExplorePage } from '@/features/explore/ExplorePage';

export default ExplorePage;
