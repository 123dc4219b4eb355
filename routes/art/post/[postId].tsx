/*
 * Shows DanbooruPostPage for the post id in the path.
 */
import { DanbooruPostPage } from '@/features/art/DanbooruPostPage';

export default DanbooruPostPage;
