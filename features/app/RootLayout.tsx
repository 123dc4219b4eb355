import { ThemeProvider } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store, useAppSelector } from '@/store';
import { availableThemes } from '@/themes';

import { ToastHost } from './ToastHost';

/** Shown until every persisted slice has been read back. */
function PersistLoading() {
  return (
    <View style={styles.loading}>
      <Text>loading...</Text>
    </View>
  );
}

/** Runs once the persisted state is read: picks the theme and shows the screens. */
export function AppProvider() {
  const { mode, isDark } = useAppSelector((state) => state.persistedTheme);
  const theme =
    availableThemes[isDark ? 'dark' : 'light'][mode] ?? availableThemes[isDark ? 'dark' : 'light'].mi_chan;

  return (
    <PaperProvider theme={theme}>
      <ThemeProvider value={theme}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <View testID="app-root" style={[styles.root, { backgroundColor: theme.colors.background }]}>
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background } }}
          />
        </View>
        <ToastHost />
      </ThemeProvider>
    </PaperProvider>
  );
}

export function RootLayout() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={<PersistLoading />} persistor={persistor}>
            <AppProvider />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? { minHeight: '100%' } : null),
  },
});
