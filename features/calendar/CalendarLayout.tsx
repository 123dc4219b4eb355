import { AnimatedStack } from '@/features/app/AnimatedStack';

/** The calendar tab's stack: the calendar page, which draws its own app bar. */
export function CalendarLayout() {
  return (
    <AnimatedStack screenOptions={{ headerShown: false }}>
      <AnimatedStack.Screen name="index" />
    </AnimatedStack>
  );
}
