import { placeholderScreen } from '@/features/app/Placeholder';

export const MediaSettingsPage = placeholderScreen('Content');
