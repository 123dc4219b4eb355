import { placeholderScreen } from '@/features/app/Placeholder';

export const StaffListScreen = placeholderScreen('Staff');
