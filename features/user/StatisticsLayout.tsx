/*
 * Stacks the statistics screens with the stack's own header off.
 */
import { AnimatedStack } from '@/features/app/AnimatedStack';

export function StatisticsLayout() {
  return <AnimatedStack screenOptions={{ headerShown: false }} />;
}
