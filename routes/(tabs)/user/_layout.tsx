import { UserLayout } from '@/features/user/UserLayout';

export default UserLayout;
