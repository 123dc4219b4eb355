// A stand-in for the bottom-sheet library in tests: the modal shows its content once presented,
// and a press on its backdrop dismisses it, as a drag down or a backdrop press does on a phone.
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  TextInput,
  View,
  type ScrollViewProps,
  type TextInputProps,
  type ViewProps,
} from 'react-native';

export type SheetHandle = {
  present: () => void;
  dismiss: () => void;
  close: () => void;
  snapToIndex: (index: number) => void;
};

type ModalProps = {
  ref?: Ref<SheetHandle>;
  children?: ReactNode;
  index?: number;
  snapPoints?: readonly string[];
  onChange?: (index: number) => void;
  onDismiss?: () => void;
};

// The sheets shown now, so that `useBottomSheetModal().dismissAll()` can close them.
const openSheets = new Set<() => void>();

export function BottomSheetModal({ ref, children, index = 0, snapPoints, onChange, onDismiss }: ModalProps) {
  const [open, setOpen] = useState(false);
  const shown = useRef<() => void>(undefined);
  const dismiss = () => {
    // A sheet that is not shown stays quiet, as the library's does.
    if (!shown.current) return;
    openSheets.delete(shown.current);
    shown.current = undefined;
    setOpen(false);
    onChange?.(-1);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({
    present: () => {
      if (shown.current) openSheets.delete(shown.current);
      shown.current = dismiss;
      openSheets.add(dismiss);
      setOpen(true);
      onChange?.(index);
    },
    dismiss,
    close: dismiss,
    snapToIndex: (at: number) => onChange?.(at),
  }));
  if (!open) return null;
  return (
    <View testID="sheet-modal" accessibilityHint={snapPoints?.join(' ')}>
      <Pressable testID="sheet-backdrop" onPress={dismiss} />
      {children}
    </View>
  );
}

export const BottomSheetView = (props: ViewProps) => <View {...props} />;
export const BottomSheetScrollView = (props: ScrollViewProps) => <ScrollView {...props} />;
export function useBottomSheetModal() {
  return {
    dismissAll: () => {
      for (const dismiss of [...openSheets]) dismiss();
    },
    dismiss: () => undefined,
  };
}
export const BottomSheetTextInput = (props: TextInputProps) => <TextInput {...props} />;
export const BottomSheetBackdrop = () => null;
export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
