import { AnimatedStack } from '@/features/app/AnimatedStack';
import { routeIdentity } from '@/features/art/routeIdentity';

/** The studio stack: every studio opened stacks a page of its own; the page puts up its own header. */
export function StudioLayout() {
  return (
    <AnimatedStack screenOptions={{ headerShown: false, headerTransparent: false }}>
      <AnimatedStack.Screen
        name="[studioId]"
        options={{ title: 'Studio' }}
        dangerouslySingular={routeIdentity('studioId')}
      />
    </AnimatedStack>
  );
}
