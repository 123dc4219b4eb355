import { placeholderScreen } from '@/features/app/Placeholder';

export const TagBlackListPage = placeholderScreen('Tag Blacklist');
