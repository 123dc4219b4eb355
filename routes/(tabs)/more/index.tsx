/*
 * Shows `MorePage` at `/more`, the index of that tab.
 */
import { MorePage } from '@/features/settings/MorePage';

export default MorePage;
