/*
 * Shows StaffListScreen for the media id in the path.
 */
import { StaffListScreen } from '@/features/staff/StaffListScreen';

export default StaffListScreen;
