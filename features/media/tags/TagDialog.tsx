/*
 * Shows one tag in a dialog: its name as the title, then rows for description, rank and category.
 * It keeps no state, so the caller owns both the visibility and the tag. The button and the
 * dialog's own dismissal report through the same `onDismiss`, and the dialog stays up until the
 * caller lowers `visible`.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import type { MediaTag } from '../types';

export type TagDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * May be missing while the dialog is mounted but closed; the title and the rows are then empty
   * strings.
   */
  tag?: MediaTag | null;
};

function Row({ icon, text }: { icon: ComponentProps<typeof Icon>['source']; text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Icon source={icon} size={22} color={colors.primary} />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** A tag's description, rank and category. */
export function TagDialog({ visible, onDismiss, tag }: TagDialogProps) {
  // A rank of 94 reads "94%", a tag without a rank reads "%", and no tag leaves the row blank.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>{tag?.name ?? ''}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <Row icon="card-text-outline" text={tag?.description ?? ''} />
          <Row icon="format-list-numbered" text={tag ? `${tag.rank ?? ''}%` : ''} />
          <Row icon="folder-outline" text={tag?.category ?? ''} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Cool</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 560, alignSelf: 'center', width: '90%' },
  content: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  text: { flexShrink: 1 },
});
