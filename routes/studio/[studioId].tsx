/*
 * Shows StudioMediaListScreen for the studio id in the path.
 */
import { StudioMediaListScreen } from '@/features/studio/StudioMediaListScreen';

export default StudioMediaListScreen;
