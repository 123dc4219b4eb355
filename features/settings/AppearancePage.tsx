import { placeholderScreen } from '@/features/app/Placeholder';

export const AppearancePage = placeholderScreen('Appearance');
