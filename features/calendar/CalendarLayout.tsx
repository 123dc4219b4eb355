import { AnimatedStack } from '@/features/app/AnimatedStack';

export function CalendarLayout() {
  return <AnimatedStack screenOptions={{ headerShown: false }} />;
}
