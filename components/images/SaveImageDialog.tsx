/*
 * Shows a preview of one picture and saves it on request. The address alone decides visibility, so
 * the parent closes the dialog by clearing it in onDismiss; the only state kept here is whether a
 * save is running.
 */
import { Image } from './SafeImage';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import { DEFAULT_PREFIX, defaultSaveName } from './fileNames';
import { saveImage } from './saveImage';

export type SaveImageDialogProps = {
  /** The picture's address; the dialog shows while it is not empty. */
  img_url?: string | null;
  /** Start of the default file name. */
  prefix?: string;
  /**
   * Used instead of the default name; null or an empty text falls back to the prefix and the
   * address's stem.
   */
  filename?: string | null;
  /**
   * Called on cancelling, and after a save attempt whether it succeeded or threw.
   */
  onDismiss: () => void;
};

/** Asks before saving a picture into the gallery, with a preview of it. */
export function SaveImageDialog({
  img_url,
  prefix = DEFAULT_PREFIX,
  filename,
  onDismiss,
}: SaveImageDialogProps) {
  const { colors } = useAppTheme();
  const [saving, setSaving] = useState(false);
  // Null and undefined become '', so one comparison covers every missing address.
  const address = img_url ?? '';

  const onSave = async () => {
    setSaving(true);
    try {
      await saveImage(address, filename || defaultSaveName(address, prefix));
    } finally {
      // The component can stay mounted while hidden, so without this reset the next picture would
      // open with "Save" disabled.
      setSaving(false);
      onDismiss();
    }
  };

  return (
    <Portal>
      <Dialog visible={address !== ''} onDismiss={onDismiss}>
        <Dialog.Title>Save Image</Dialog.Title>
        <Dialog.Content>
          {address !== '' ? (
            <Image
              testID="save-image-preview"
              source={{ uri: address }}
              contentFit="scale-down"
              transition={300}
              placeholder={{ blurhash: colors.blurhash }}
              style={styles.preview}
            />
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Cancel</Button>
          <Button icon="download" onPress={onSave} loading={saving} disabled={saving}>
            Save
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  preview: { width: '100%', height: 300 },
});
