import { BottomSheetHandle } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

/**
 * The grab handle of a sheet, drawn as a plain bar: a screen reader reaches the sheet's own
 * controls instead of an adjustable element without a value, and closes the sheet with back.
 */
export function QuietSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={undefined}
      accessibilityLabel={undefined}
      accessibilityHint={undefined}
    />
  );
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
} as const;
