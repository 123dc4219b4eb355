import { RootLayout } from '@/features/app/TabLayout';

export default RootLayout;
