import { placeholderScreen } from '@/features/app/Placeholder';

export const UserPage = placeholderScreen('User');
