import { MoreHeader } from '@/components/headers/MoreHeader';
import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';

const APP_ICON = require('../../assets/app-icon.png') as number;

/** The more tab's stack, every screen with the plain header but the menu's own. */
export function MoreLayout() {
  return (
    <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen
        name="index"
        options={{ title: 'More', header: (props) => <MoreHeader {...props} iconSource={APP_ICON} /> }}
      />
      <AnimatedStack.Screen name="accounts" options={{ title: 'Accounts' }} />
      {/* The settings folder draws its own headers. */}
      <AnimatedStack.Screen name="settings" options={{ title: 'Settings', headerShown: false }} />
      <AnimatedStack.Screen name="about" options={{ title: 'About' }} />
      <AnimatedStack.Screen name="weeblab" options={{ title: 'Weeb Lab' }} />
    </AnimatedStack>
  );
}
