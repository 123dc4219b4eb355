import { placeholderScreen } from '@/features/app/Placeholder';

export const StafPage = placeholderScreen('Staff');
