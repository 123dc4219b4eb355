/*
 * Shows Index at the root path, where the app opens by default.
 */
import { Index } from '@/features/app/Index';

export default Index;
