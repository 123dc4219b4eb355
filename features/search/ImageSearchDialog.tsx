/*
 * Draws a dialog that passes the chosen picture source to its parent and runs no search itself. A
 * typed address takes one submit path, shared by the keyboard's search key and the arrow icon,
 * while the two buttons pass 'camera' or 'upload'. Each of these choices calls onDismiss before
 * its search callback. The parent owns visibility through `visible`; only the address text is held
 * here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

export type ImageSearchDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Takes a photo ("camera") or picks one from the library ("upload"). */
  searchImage: (source: 'camera' | 'upload') => void;
  /** Searches the picture at a typed address. */
  searchUrl: (address: string) => void;
  testID?: string;
};

/** The picture source of a picture search: an address, the camera or the photo library. */
export function ImageSearchDialog({
  visible,
  onDismiss,
  searchImage,
  searchUrl,
  testID,
}: ImageSearchDialogProps) {
  // Nothing here clears this text, so it is still in the field at the next opening as long as the
  // component stays mounted.
  const [address, setAddress] = useState('');
  const submit = () => {
    // Spaces around a pasted address are dropped. A field holding only spaces does show the arrow,
    // since `address` is then a non-empty string, but it trims to '' and stops at the next check
    // with the dialog still open.
    const trimmed = address.trim();
    if (!trimmed) return;
    onDismiss();
    searchUrl(trimmed);
  };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID={testID}>
        <Dialog.Title>Image Search</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <TextInput
            mode="outlined"
            label="Image address"
            placeholder="https://..."
            value={address}
            onChangeText={setAddress}
            onSubmitEditing={submit}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            // The magnifier only marks the field (a press focuses it): nothing of its own to read.
            left={<TextInput.Icon icon="magnify" aria-hidden focusable={false} />}
            right={
              address ? (
                <TextInput.Icon icon="arrow-right" onPress={submit} accessibilityLabel="Search address" />
              ) : undefined
            }
            testID="image-address"
          />
          <Text variant="labelLarge" style={styles.or}>
            - Or -
          </Text>
          <View style={styles.buttons}>
            <Button
              mode="contained-tonal"
              icon="camera"
              contentStyle={styles.buttonContent}
              style={styles.button}
              onPress={() => {
                // Dismissal comes first here as in submit, so the parent is told to close the
                // dialog before it starts the camera.
                onDismiss();
                searchImage('camera');
              }}
            >
              Take a photo
            </Button>
            <Button
              mode="contained-tonal"
              icon="image-outline"
              contentStyle={styles.buttonContent}
              style={styles.button}
              onPress={() => {
                onDismiss();
                searchImage('upload');
              }}
            >
              Upload Image
            </Button>
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Cancel</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  or: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  buttonContent: { flexDirection: 'column', paddingVertical: 6 },
});
