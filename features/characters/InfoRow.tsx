import { StyleSheet } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';

export type InfoRowProps = {
  title: string;
  icon: string;
  value?: string | null;
  /** Lines the value may take (one when not given). */
  lines?: number;
  /** The value takes at most half of the row. */
  half?: boolean;
};

/** One row of an information block: an icon and a title at the left, the value at the right. */
export function InfoRow({ title, icon, value, lines = 1, half = false }: InfoRowProps) {
  const { colors } = useAppTheme();
  return (
    <List.Item
      title={title}
      testID={`info-${title}`}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={() => (
        <Text
          numberOfLines={lines}
          style={[styles.value, half && styles.half, { color: colors.onSurfaceVariant }]}
          testID={`info-value-${title}`}
        >
          {value ?? ''}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  value: { alignSelf: 'center', textAlign: 'right', maxWidth: '60%' },
  half: { maxWidth: '50%' },
});
