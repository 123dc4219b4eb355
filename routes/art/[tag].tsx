/*
 * Shows ArtListPage for the tag named in the path.
 */
import { ArtListPage } from '@/features/art/ArtListPage';

export default ArtListPage;
