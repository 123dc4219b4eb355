import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/store';
import { finishSetup } from '@/store/slices/setup';
import { useAppTheme } from '@/themes';

/** The first-launch wizard. Skipping it takes the user to the app straight away. */
export function SetupModal() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.body}>
        <Text variant="displaySmall" style={{ color: colors.primary }}>
          Welcome to Velmio
        </Text>
        <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
          Your AniList companion for anime, manga and light novels.
        </Text>
      </View>
      <View style={styles.actions}>
        <Button mode="text" onPress={() => dispatch(finishSetup())}>
          Skip Setup
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-start', padding: 16 },
});
