import { AnimatedStack } from '@/features/app/AnimatedStack';
import { routeIdentity } from '@/features/art/routeIdentity';

/** The character pages: every character opened stacks a page of its own. */
export function CharacterInfoLayout() {
  return (
    <AnimatedStack screenOptions={{ headerShown: false }}>
      <AnimatedStack.Screen name="[charId]" dangerouslySingular={routeIdentity('charId')} />
    </AnimatedStack>
  );
}
