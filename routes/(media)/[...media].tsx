/*
 * Shows `MediaScreen` for paths of any depth without a closer route.
 */
import { MediaScreen } from '@/features/media/MediaScreen';

export default MediaScreen;
