import { Button, Dialog } from 'react-native-paper';

export type CancelConfirmActionsProps = {
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirming button's text: "Done" when not given. */
  confirmLabel?: string;
};

/** A settings dialog's two buttons: "Cancel", then the one that stores the edit. */
export function CancelConfirmActions({
  onCancel,
  onConfirm,
  confirmLabel = 'Done',
}: CancelConfirmActionsProps) {
  return (
    <Dialog.Actions>
      <Button onPress={onCancel}>Cancel</Button>
      <Button onPress={onConfirm}>{confirmLabel}</Button>
    </Dialog.Actions>
  );
}
