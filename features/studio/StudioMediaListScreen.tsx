import { placeholderScreen } from '@/features/app/Placeholder';

export const StudioMediaListScreen = placeholderScreen('Studio');
