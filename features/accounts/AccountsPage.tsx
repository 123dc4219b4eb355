/*
 * Shows one row for AniList and one for the waifu API token, each with a check mark once the store
 * holds a login or token. The AniList row starts a browser sign-in when signed out and opens the
 * logout dialog when connected; the other row opens the token dialog. The page holds only the two
 * visibility flags, while login and token are read from the store, so rows follow whatever the
 * dialogs write there. Importing the module already has an effect: it completes a pending browser
 * sign-in.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Portal } from 'react-native-paper';

import { ListSubheader } from '@/components/ListSubheader';
import { AnilistIcon } from '@/components/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import { logOutOfAniList } from '@/store/session';
import { useAppTheme } from '@/themes';

import { AniListLogoutDialog } from './AniListLogoutDialog';
import { completeBrowserSignIn } from './completeSignIn';
import { useAnilistAuth } from './useAnilistAuth';
import { WaifuItLogo } from './WaifuItLogo';
import { WaifuItTokenDialog } from './WaifuItTokenDialog';
import { WAIFU_IT_NAME } from './waifuIt';

// A sign-in that comes back through this page's redirect address reaches its prompt from here.
completeBrowserSignIn();

/** Colour of the "connected" check mark. */
export const CONNECTED_GREEN = '#4caf50';

function ignore() {
  // The store's error toast already tells the user about a failed viewer lookup.
}

/** Connects the app to AniList and takes the waifu API token. */
export function AccountsPage() {
  const { colors, dark } = useAppTheme();
  const dispatch = useAppDispatch();
  const deathDate = useAppSelector((state) => state.persistedAniLogin.deathDate);
  const waifuToken = useAppSelector((state) => state.persistedWaifuItToken.token);
  const { promptAsync } = useAnilistAuth();
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [tokenVisible, setTokenVisible] = useState(false);

  // Used by the signed-out row and by Re-login. A failed viewer lookup rejects the prompt, and
  // nothing awaits it here, so without the catch it would be an unhandled rejection.
  const signIn = useCallback(() => {
    promptAsync().catch(ignore);
  }, [promptAsync]);

  const logout = useCallback(() => logOutOfAniList(dispatch), [dispatch]);

  // Judged by the expiry, not the token: during sign-in the token is stored alone for the viewer
  // lookup, and the row must not look connected yet. Logging out leaves an empty string, which
  // also counts as not connected.
  const connected = !!deathDate;

  // Both dialogs stay mounted and are only switched by their visible prop. The token dialog
  // depends on this, because mounting it on demand would lose text typed before a Cancel.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView>
        <List.Section>
          <ListSubheader title="Main" />
          <List.Item
            testID="anilist-row"
            title="Anilist"
            description={connected ? `Expires: ${deathDate}` : undefined}
            left={(props) => (
              <View style={[props.style, styles.logo]}>
                <AnilistIcon isDark={dark} width={40} height={40} />
              </View>
            )}
            right={
              connected ? (props) => <List.Icon {...props} icon="check" color={CONNECTED_GREEN} /> : undefined
            }
            onPress={connected ? () => setLogoutVisible(true) : signIn}
          />
          <ListSubheader title="Extras" />
          <List.Item
            testID="waifu-it-row"
            title={WAIFU_IT_NAME}
            description="Anime Quotes, Facts, Emotes, Gifs, and More!"
            left={(props) => (
              <View style={[props.style, styles.logo]}>
                <WaifuItLogo />
              </View>
            )}
            right={
              waifuToken
                ? (props) => <List.Icon {...props} icon="check" color={CONNECTED_GREEN} />
                : undefined
            }
            onPress={() => setTokenVisible(true)}
          />
        </List.Section>
      </ScrollView>
      <Portal>
        <AniListLogoutDialog
          visible={logoutVisible}
          onDismiss={() => setLogoutVisible(false)}
          onLogout={logout}
          onRelogin={signIn}
        />
        <WaifuItTokenDialog visible={tokenVisible} onDismiss={() => setTokenVisible(false)} />
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { justifyContent: 'center', alignItems: 'center' },
});
