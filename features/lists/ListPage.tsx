import { placeholderScreen } from '@/features/app/Placeholder';

export const ListPage = placeholderScreen('List');
