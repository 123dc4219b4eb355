import { placeholderScreen } from '@/features/app/Placeholder';

export const StoragePage = placeholderScreen('Storage');
