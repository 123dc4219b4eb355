// A stand-in for the bottom-sheet library in tests: the modal shows its content once presented,
// and a press on its backdrop dismisses it, as a drag down or a backdrop press does on a phone.
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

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

export function BottomSheetModal({ ref, children, index = 0, snapPoints, onChange, onDismiss }: ModalProps) {
  const [open, setOpen] = useState(false);
  const dismiss = () => {
    setOpen(false);
    onChange?.(-1);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({
    present: () => {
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
export const BottomSheetTextInput = (props: TextInputProps) => <TextInput {...props} />;
export const BottomSheetBackdrop = () => null;
export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
