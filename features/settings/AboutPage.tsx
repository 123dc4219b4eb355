import { placeholderScreen } from '@/features/app/Placeholder';

export const AboutPage = placeholderScreen('About');
