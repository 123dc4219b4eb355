import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';

/** The content settings and the tag blacklist, which draws its own header. */
export function MediaSettingsLayout() {
  return (
    <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen name="index" options={{ title: 'Content' }} />
      <AnimatedStack.Screen name="tagBlacklist" options={{ title: 'Tag Blacklist', headerShown: false }} />
    </AnimatedStack>
  );
}
