import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';

export type ControlRowProps = {
  title: string;
  description?: string;
  descriptionLines?: number;
  /** The control at the end of the row (a switch); only it acts, the row is not a button. */
  control: ReactNode;
};

/** A settings row whose control alone acts. */
export function ControlRow({ title, description, descriptionLines = 2, control }: ControlRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {title}
        </Text>
        {description ? (
          <Text
            variant="bodyMedium"
            numberOfLines={descriptionLines}
            style={{ color: colors.onSurfaceVariant }}
          >
            {description}
          </Text>
        ) : null}
      </View>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 24,
  },
  texts: { flex: 1, paddingRight: 12 },
});
