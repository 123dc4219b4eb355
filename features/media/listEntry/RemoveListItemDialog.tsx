/*
 * Asks for confirmation before a removal and reports the answer through two callbacks. It holds no
 * state: `onDismiss` also runs after a confirmation, because the dialog stays up until the caller
 * clears `visible`.
 */
import { Button, Dialog, Portal } from 'react-native-paper';

export type RemoveListItemDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
};

/** Asks before the entry is removed from the viewer's lists. */
export function RemoveListItemDialog({ visible, onDismiss, onConfirm }: RemoveListItemDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>Remove Entry?</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Cancel</Button>
          <Button
            onPress={() => {
              onConfirm();
              onDismiss();
            }}
          >
            Confirm
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
