import { placeholderScreen } from '@/features/app/Placeholder';

export const SettingsHomePage = placeholderScreen('Settings');
