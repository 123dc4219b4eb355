import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';

/** The settings stack; "audio" is not named and so shows its route name as its title. */
export function SettingsLayout() {
  return (
    <AnimatedStack initialRouteName="index" screenOptions={{ header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen name="index" options={{ title: 'Settings' }} />
      <AnimatedStack.Screen name="appearance" options={{ title: 'Appearance' }} />
      <AnimatedStack.Screen name="language" options={{ title: 'Language' }} />
      <AnimatedStack.Screen name="notifications" options={{ title: 'Notifications' }} />
      <AnimatedStack.Screen name="storage" options={{ title: 'Storage' }} />
      {/* The content folder has its own stack with headers. */}
      <AnimatedStack.Screen name="media" options={{ title: 'Content', headerShown: false }} />
    </AnimatedStack>
  );
}
