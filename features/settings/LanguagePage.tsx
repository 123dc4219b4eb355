import { placeholderScreen } from '@/features/app/Placeholder';

export const LanguagePage = placeholderScreen('Language');
