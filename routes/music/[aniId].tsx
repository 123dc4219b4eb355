/*
 * Shows MusicPage for the aniId given in the path.
 */
import { MusicPage } from '@/features/music/MusicPage';

export default MusicPage;
