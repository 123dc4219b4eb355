import { useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { api, useDeleteActMutation } from '@/api/anilist/enhanced';
import { useAppDispatch } from '@/store';

export type ConfirmActDelDialogProps = {
  visible: boolean;
  /** The activity to delete. */
  id: number | undefined;
  onDismiss: () => void;
};

/**
 * Asks before one of the viewer's activities is deleted, then deletes it. Whatever the answer,
 * the feed that holds the activity is asked again and the dialog closes: a failure has shown the
 * store's error toast, and the refetched feed shows what AniList still has.
 */
export function ConfirmActDelDialog({ visible, id, onDismiss }: ConfirmActDelDialogProps) {
  const dispatch = useAppDispatch();
  const [deleteAct] = useDeleteActMutation();
  const [deleting, setDeleting] = useState(false);

  const onDelete = async () => {
    if (id === undefined || deleting) return;
    setDeleting(true);
    // The awaited result carries a failure instead of throwing it.
    await deleteAct({ id });
    dispatch(api.util.invalidateTags([{ type: 'Activity', id }]));
    setDeleting(false);
    onDismiss();
  };

  return (
    <Dialog testID="confirm-activity-delete" visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>Delete Activity?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">Are you sure you want to delete this activity?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Cancel</Button>
        <Button disabled={deleting || id === undefined} onPress={() => void onDelete()}>
          Delete
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The delete dialog of a feed view: `onTrash` asks about an activity, and `dialog` (to be drawn
 * by the view) is its confirmation in a portal, which forgets the activity when it closes.
 */
export function useActivityDeletion() {
  const [pendingId, setPendingId] = useState<number | undefined>(undefined);
  const dialog = (
    <Portal>
      <ConfirmActDelDialog
        visible={pendingId !== undefined}
        id={pendingId}
        onDismiss={() => setPendingId(undefined)}
      />
    </Portal>
  );
  return { onTrash: setPendingId, dialog };
}
