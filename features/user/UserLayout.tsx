/*
 * Wraps the user tab in a stack whose default header is `PaperHeader`, switched off for the index
 * page.
 */
import { AnimatedStack } from '@/features/app/AnimatedStack';
import { PaperHeader } from '@/components/headers/PaperHeader';
import { useAppSelector } from '@/store';

/** The user tab's stack; its page draws its own header. */
export function UserLayout() {
  // An empty username also falls back to "User", because the title uses `||`.
  const username = useAppSelector((state) => state.persistedAniLogin.username);
  return (
    <AnimatedStack screenOptions={{ header: (props) => <PaperHeader {...props} /> }}>
      <AnimatedStack.Screen name="index" options={{ title: username || 'User', headerShown: false }} />
    </AnimatedStack>
  );
}
