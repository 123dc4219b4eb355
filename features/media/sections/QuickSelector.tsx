/*
 * Wraps a Paper icon button in a narrow, centred column; the caller supplies the icon, the action
 * and the accessibility label.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/themes';

export type QuickSelectorProps = {
  icon: string;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A quick link beside the cover: an icon button in the primary colour, greyed when disabled. */
export function QuickSelector({
  icon,
  disabled = false,
  onPress,
  accessibilityLabel,
  testID,
}: QuickSelectorProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <IconButton
        testID={testID}
        icon={icon}
        size={32}
        iconColor={colors.primary}
        disabled={disabled}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The column is at most 34 wide around a 32-unit icon, so overflow stays visible to let the rest
 * of the button reach past it.
 */
const styles = StyleSheet.create({
  column: { maxWidth: 34, alignItems: 'center', overflow: 'visible' },
  button: { margin: 0 },
});
