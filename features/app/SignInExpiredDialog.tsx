import { useRouter } from 'expo-router';
import { Button, Dialog, Text } from 'react-native-paper';

import { putAwaySignInNotice, useSignInNoticeUntold } from '@/utils/signInNotice';

export const SIGN_IN_EXPIRED_TITLE = 'AniList sign-in expired';

/**
 * Tells the user once that AniList no longer takes their sign-in (they have been signed out),
 * with the way to the accounts page to sign in again.
 */
export function SignInExpiredDialog() {
  const untold = useSignInNoticeUntold();
  const router = useRouter();
  const signIn = () => {
    putAwaySignInNotice();
    router.push('/more/accounts');
  };
  return (
    <Dialog testID="sign-in-expired-dialog" visible={untold} onDismiss={putAwaySignInNotice}>
      <Dialog.Title>{SIGN_IN_EXPIRED_TITLE}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          AniList no longer accepts your sign-in, so you have been signed out. Sign in again to see your lists
          and make changes.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={putAwaySignInNotice}>Later</Button>
        <Button onPress={signIn}>Sign in</Button>
      </Dialog.Actions>
    </Dialog>
  );
}
