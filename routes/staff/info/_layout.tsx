import { StaffInfoLayout } from '@/features/staff/StaffInfoLayout';

export default StaffInfoLayout;
