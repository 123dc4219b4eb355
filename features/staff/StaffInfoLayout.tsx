import { AnimatedStack } from '@/features/app/AnimatedStack';
import { routeIdentity } from '@/features/art/routeIdentity';

/** The staff pages: every person opened stacks a page of their own. */
export function StaffInfoLayout() {
  return (
    <AnimatedStack screenOptions={{ headerShown: false }}>
      <AnimatedStack.Screen name="[staffId]" dangerouslySingular={routeIdentity('staffId')} />
    </AnimatedStack>
  );
}
