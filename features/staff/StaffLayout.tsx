import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';
import { routeIdentity } from '@/features/art/routeIdentity';

/** The staff stack: a media's staff list, and the staff pages under "info". */
export function StaffLayout() {
  return (
    <AnimatedStack
      screenOptions={{ header: (props) => <PaperHeader {...props} />, headerTransparent: false }}
    >
      <AnimatedStack.Screen
        name="[mediaId]"
        options={{ title: 'Staff' }}
        dangerouslySingular={routeIdentity('mediaId')}
      />
      <AnimatedStack.Screen name="info" options={{ title: '', headerShown: false }} />
    </AnimatedStack>
  );
}
