import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';

import { routeIdentity } from './routeIdentity';

/** The fan-art stack: each tag and each post opened stacks a screen of its own. */
export function ArtLayout() {
  return (
    <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen
        name="[tag]"
        options={{ title: 'Fan Art' }}
        dangerouslySingular={routeIdentity('tag')}
      />
      <AnimatedStack.Screen
        name="post"
        options={{ title: 'Art Post' }}
        dangerouslySingular={routeIdentity('postId')}
      />
    </AnimatedStack>
  );
}
