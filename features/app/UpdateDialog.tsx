/*
 * Shows the update prompt and sends the user to the download in a browser. Both buttons end in
 * `onDismiss`, because visibility belongs to the parent.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { openWebBrowser } from '@/utils/openWebBrowser';

import { isSafeUpdateLink } from './updateCheck';

type Props = { visible: boolean; updateLink?: string; onDismiss: () => void };

/** Offers the newer release's file. */
export function UpdateDialog({ visible, updateLink, onDismiss }: Props) {
  const update = async () => {
    // A link that fails the check opens nothing, yet the dialog still closes; otherwise closing
    // waits for the browser call to resolve.
    if (isSafeUpdateLink(updateLink)) await openWebBrowser(updateLink);
    onDismiss();
  };
  return (
    <Dialog visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>New Update</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">There is a new update available!</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Dismiss</Button>
        <Button onPress={update}>Update</Button>
      </Dialog.Actions>
    </Dialog>
  );
}
