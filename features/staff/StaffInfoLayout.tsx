import { AnimatedStack } from '@/features/app/AnimatedStack';

export function StaffInfoLayout() {
  return <AnimatedStack screenOptions={{ headerShown: false }} />;
}
