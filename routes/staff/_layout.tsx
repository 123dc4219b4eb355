import { StaffLayout } from '@/features/staff/StaffLayout';

export default StaffLayout;
