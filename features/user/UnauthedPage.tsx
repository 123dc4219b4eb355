import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/themes';

/** The user tab without a signed-in user: only the way to the accounts page. */
export function UnauthedPage() {
  const { colors } = useAppTheme();
  return (
    <View testID="user-unauthed" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Button mode="outlined" icon="login" onPress={() => router.push('/more/accounts')}>
        Login to AniList for the full experience!
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
