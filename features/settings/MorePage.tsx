import { placeholderScreen } from '@/features/app/Placeholder';

export const MorePage = placeholderScreen('More');
