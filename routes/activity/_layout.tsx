import { ActivityListLayout } from '@/features/user/ActivityListLayout';

export default ActivityListLayout;
