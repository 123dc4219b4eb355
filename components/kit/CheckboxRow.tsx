import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple, type MD3TypescaleKey } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import { DecorativeIcon } from './paperIcons';

export type CheckboxStatus = 'checked' | 'unchecked' | 'indeterminate';

const GLYPHS: Record<CheckboxStatus, string> = {
  checked: 'checkbox-marked',
  unchecked: 'checkbox-blank-outline',
  indeterminate: 'minus-box',
};

/** What a screen reader hears of a box: ticked, not ticked, or the third ("mixed") state. */
export const ariaChecked = (status: CheckboxStatus) =>
  status === 'indeterminate' ? 'mixed' : status === 'checked';

/**
 * The picture of a tick box. It is decoration: the row or control around it says what it is
 * and whether it is ticked.
 */
export function CheckboxGlyph({ status, disabled }: { status: CheckboxStatus; disabled?: boolean }) {
  const { colors } = useAppTheme();
  const color = disabled
    ? colors.onSurfaceDisabled
    : status === 'unchecked'
      ? colors.onSurfaceVariant
      : colors.primary;
  return (
    <View style={styles.glyph}>
      <DecorativeIcon name={GLYPHS[status]} color={color} size={24} direction="ltr" />
    </View>
  );
}

export type CheckboxRowProps = {
  label: string;
  status: CheckboxStatus;
  onPress?: () => void;
  disabled?: boolean;
  /** The box before the label (the default) or after it. */
  position?: 'leading' | 'trailing';
  labelVariant?: `${MD3TypescaleKey}`;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn after the label and box, outside the pressable part (a drag handle, say). */
  trailing?: ReactNode;
};

/**
 * A labelled tick box: one control for the screen reader (role checkbox, its label and its
 * state), with the box drawn inside it rather than as a second control.
 */
export function CheckboxRow({
  label,
  status,
  onPress,
  disabled,
  position = 'leading',
  labelVariant = 'bodyLarge',
  style,
  testID,
  trailing,
}: CheckboxRowProps) {
  const glyph = <CheckboxGlyph status={status} disabled={disabled} />;
  const row = (
    <TouchableRipple
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ariaChecked(status)}
      aria-disabled={disabled || undefined}
      style={trailing ? styles.grow : undefined}
    >
      <View style={[styles.row, trailing ? null : style]} pointerEvents="none">
        {position === 'leading' ? glyph : null}
        <Text variant={labelVariant} style={[styles.label, position === 'leading' ? styles.afterBox : null]}>
          {label}
        </Text>
        {position === 'trailing' ? glyph : null}
      </View>
    </TouchableRipple>
  );
  if (!trailing) return row;
  return (
    <View style={[styles.outer, style]}>
      {row}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  outer: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  glyph: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, flexGrow: 1 },
  afterBox: { marginLeft: 8 },
});
