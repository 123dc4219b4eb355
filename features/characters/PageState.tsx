import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ScreenState, type ScreenStateProps } from '@/components/kit';
import { useAppTheme } from '@/themes';

/**
 * The loading, empty or failure view of a page that draws its own header: a plain app bar with
 * the way back stays above it, so the state is never a dead end.
 */
export function PageState(props: ScreenStateProps) {
  const router = useRouter();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Appbar.Header>
        {router.canGoBack() ? <Appbar.BackAction onPress={() => router.back()} /> : null}
      </Appbar.Header>
      <ScreenState {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
