import { placeholderScreen } from '@/features/app/Placeholder';

export const ArtListPage = placeholderScreen('Art');
