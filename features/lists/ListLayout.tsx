import { AnimatedStack } from '@/features/app/AnimatedStack';

/** The list tab's stack; its page draws its own header. */
export function ListLayout() {
  return <AnimatedStack screenOptions={{ headerShown: false }} />;
}
