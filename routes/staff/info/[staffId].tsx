/*
 * Shows StafPage for the staff id in the path.
 */
import { StafPage } from '@/features/staff/StafPage';

export default StafPage;
