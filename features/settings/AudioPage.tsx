import { placeholderScreen } from '@/features/app/Placeholder';

export const AudioPage = placeholderScreen('Audio');
