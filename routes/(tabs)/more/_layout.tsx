import { MoreLayout } from '@/features/settings/MoreLayout';

export default MoreLayout;
