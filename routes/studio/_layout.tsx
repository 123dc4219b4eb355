import { StaffLayout } from '@/features/studio/StudioLayout';

export default StaffLayout;
