import { useNavigation } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useWayBack, type WayBackNavigation } from '@/components/headers/wayBack';
import { ScreenState, type ScreenStateProps } from '@/components/kit';
import { useAppTheme } from '@/themes';

/**
 * The loading, empty or failure view of a page that draws its own header: a plain app bar with
 * the way back stays above it, so the state is never a dead end.
 */
export function PageState(props: ScreenStateProps) {
  const wayBack = useWayBack(useNavigation() as WayBackNavigation);
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Appbar.Header>{wayBack.shown ? <Appbar.BackAction onPress={wayBack.goBack} /> : null}</Appbar.Header>
      <ScreenState {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
