/*
 * Offers three ways on from a connected account and leaves the work to its parent's callbacks. It
 * holds no state: every button ends in onDismiss, and the parent must then clear visible.
 */
import { Button, Dialog } from 'react-native-paper';

import { useAppTheme } from '@/themes';

export type AniListLogoutDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  onLogout: () => void;
  onRelogin: () => void;
};

/** Asks whether to log out of AniList or to sign in again. */
export function AniListLogoutDialog({ visible, onDismiss, onLogout, onRelogin }: AniListLogoutDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Dialog testID="anilist-logout-dialog" visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>Logout of Anilist?</Dialog.Title>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Cancel</Button>
        <Button
          onPress={() => {
            // Starts sign-in without logging out first, so a cancelled browser leaves the old
            // login in place.
            onRelogin();
            onDismiss();
          }}
        >
          Re-login
        </Button>
        <Button
          textColor={colors.error}
          onPress={() => {
            onLogout();
            onDismiss();
          }}
        >
          Logout
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
