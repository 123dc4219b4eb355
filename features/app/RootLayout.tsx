/*
 * Assembles the app from the outside in and decides what shows at start. RootLayout puts the store
 * around everything, then a gate that holds AppProvider back until the persisted state is read.
 * AppProvider can therefore trust the stored theme and first-launch flag on its first render: it
 * turns them into a theme and a route, asks for an update, and mounts the stack with the dialogs
 * and toasts beside it. The press listener sits outside the gate and does not wait for stored
 * state.
 */
import { ThemeProvider, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Portal, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { PaperHeader } from '@/components/headers/PaperHeader';
import { MainLandmark } from '@/components/kit/MainLandmark';
import { PAPER_SETTINGS } from '@/components/kit/paperIcons';
import { persistor, store, useAppSelector } from '@/store';
import { availableThemes, type AppTheme } from '@/themes';
import { notificationPort } from '@/utils/ports/notifications';
import { getRunMode } from '@/utils/runMode';

import { AnimatedStack } from './AnimatedStack';
import { AppRoot } from './AppRoot';
import { onStoredStateRead } from './firstRequests';
import { makePressHandler } from './notificationPress';
import { SignInExpiredDialog } from './SignInExpiredDialog';
import { ToastHost } from './ToastHost';
import { UpdateDialog } from './UpdateDialog';
import { checkForUpdateIn } from './updateCheck';

/** The theme for the stored mode; a mode the app does not know falls back to the default. */
export function pickTheme(mode: string, isDark: boolean): AppTheme {
  // The fallback stays within the chosen brightness: an unknown mode with isDark true gives the
  // dark mi_chan, not the light one. The cast admits that a stored string may match no key, which
  // is what gives the `??` its purpose.
  const set = availableThemes[isDark ? 'dark' : 'light'];
  return (set as Record<string, AppTheme | undefined>)[mode] ?? set.mi_chan;
}

/** Runs once the persisted state is read: theme, first-launch routing, update check, screens. */
export function AppProvider() {
  const { mode, isDark } = useAppSelector((state) => state.persistedTheme);
  const isFirstLaunch = useAppSelector((state) => state.persistedSetup.isFirstLaunch);
  const theme = pickTheme(mode, isDark);
  const router = useRouter();
  const [updateLink, setUpdateLink] = useState<string | undefined>();
  const [showUpdate, setShowUpdate] = useState(false);

  // A first-time user always meets the wizard; later the flag moves the user both ways. An
  // address the app was opened at (a deep link, a notification) is kept at start.
  const started = useRef(false);
  // With the flag true at start, the first run replaces the route with /setup; when the wizard's
  // end turns it false, the second run goes to explore. With the flag false at start, the first
  // run returns early and leaves the address alone. The ref is set before that return, so a later
  // change of the flag still routes.
  useEffect(() => {
    const atStart = !started.current;
    started.current = true;
    if (atStart && !isFirstLaunch) return;
    // Replacing rather than pushing keeps the screen being left out of the back history.
    router.replace(isFirstLaunch ? '/setup' : '/(tabs)/explore');
  }, [isFirstLaunch, router]);

  // The check runs once per mount. Its answer can arrive after unmount, so the cleanup clears
  // `live` and a late offer is dropped. No offer leaves the dialog hidden.
  useEffect(() => {
    let live = true;
    void checkForUpdateIn(getRunMode()).then((offer) => {
      if (!live || !offer) return;
      setUpdateLink(offer.link);
      setShowUpdate(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // PaperProvider also hosts what Portal renders, so the dialogs must stay inside it. The router's
  // ThemeProvider gets the same theme object, which keeps navigation colours in step with Paper's.
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <ThemeProvider value={theme}>
        <AppRoot style={[styles.root, { backgroundColor: theme.colors.background }]}>
          <AnimatedStack
            initialRouteName="(tabs)"
            // The tabs hold their own main landmark around each tab, beside the tab bar.
            screenLayout={({ route, children }) =>
              route.name === '(tabs)' ? children : <MainLandmark>{children}</MainLandmark>
            }
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: theme.colors.background },
            }}
          >
            <AnimatedStack.Screen name="(tabs)" options={{ animation: 'fade' }} />
            <AnimatedStack.Screen name="(media)/[...media]" />
            <AnimatedStack.Screen name="music" />
            <AnimatedStack.Screen name="characters" />
            <AnimatedStack.Screen name="staff" />
            <AnimatedStack.Screen name="news" />
            <AnimatedStack.Screen name="art" />
            <AnimatedStack.Screen
              name="statistics"
              options={{
                title: 'Statistics',
                headerShown: true,
                // The stack hides headers by default, so a screen that wants one turns it on and
                // supplies the Paper header itself.
                header: (props) => <PaperHeader {...props} />,
              }}
            />
            <AnimatedStack.Screen
              name="notifications"
              options={{
                title: 'Notifications',
                headerShown: true,
                header: (props) => <PaperHeader {...props} />,
              }}
            />
            <AnimatedStack.Screen name="setup" options={{ headerShown: false, presentation: 'modal' }} />
          </AnimatedStack>
          <Portal>
            <UpdateDialog
              visible={showUpdate}
              updateLink={updateLink}
              onDismiss={() => setShowUpdate(false)}
            />
            <SignInExpiredDialog />
          </Portal>
          <ToastHost />
        </AppRoot>
        <StatusBar style={isDark ? 'light' : 'dark'} />
      </ThemeProvider>
    </PaperProvider>
  );
}

/** Shown until every persisted slice has been read back. */
function PersistLoading() {
  // This renders outside PaperProvider, so its text takes Paper's default theme; the stored one is
  // not known yet.
  return (
    <View style={styles.loading}>
      <Text>loading...</Text>
    </View>
  );
}

function ForegroundPresses() {
  // The effect hands back whatever the subscription returns, which React runs as the cleanup on
  // unmount. The empty dependency list keeps it to one subscription per mount.
  useEffect(() => notificationPort.onForegroundEvent(makePressHandler('foreground', notificationPort)), []);
  return null;
}

export function RootLayout() {
  // PersistGate runs onStoredStateRead after the stored state is back but before AppProvider
  // mounts, so that work comes ahead of the screens' own effects.
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ForegroundPresses />
        <PersistGate loading={<PersistLoading />} persistor={persistor} onBeforeLift={onStoredStateRead}>
          <AppProvider />
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
