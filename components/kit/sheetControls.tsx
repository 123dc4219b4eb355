import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The grab handle of a sheet, drawn as a plain bar: a screen reader reaches the sheet's own
 * controls instead of an adjustable element without a value, and closes the sheet with back.
 */
export function QuietSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      // The handle's own defaults name it an adjustable "Bottom sheet handle"; null turns them off.
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      accessibilityHint={null as never}
    />
  );
}

/** The sheet's card behind its content: a surface, not a control of its own. */
export function QuietSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * A bottom sheet of controls: not one adjustable element of its own (which would fold every
 * control inside into a single stop for the screen reader), so each control is reached by itself.
 */
export const sheetOfControls = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: QuietSheetHandle,
  backgroundComponent: QuietSheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
