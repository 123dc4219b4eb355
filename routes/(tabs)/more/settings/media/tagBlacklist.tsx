/*
 * Shows `TagBlackListPage` at `/more/settings/media/tagBlacklist`; the path keeps the capital B.
 */
import { TagBlackListPage } from '@/features/settings/TagBlackListPage';

export default TagBlackListPage;
