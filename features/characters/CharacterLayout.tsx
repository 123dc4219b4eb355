import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';
import { routeIdentity } from '@/features/art/routeIdentity';

/** The characters stack: a media's character list, and the character pages under "info". */
export function CharacterLayout() {
  return (
    <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen
        name="[...characters]"
        options={{ title: 'Characters' }}
        dangerouslySingular={routeIdentity('characters')}
      />
      <AnimatedStack.Screen name="info" options={{ title: '', headerShown: false }} />
    </AnimatedStack>
  );
}
