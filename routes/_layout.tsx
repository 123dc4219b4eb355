import { RootLayout } from '@/features/app/RootLayout';

export default RootLayout;
