import { useState } from 'react';
import { Button, Dialog } from 'react-native-paper';

import { NumberPicker } from '@/components/picker';

export type FetchIntervalDialogProps = {
  visible: boolean;
  /** The stored number; every opening starts here. */
  initialInterval: number;
  /** "1", "2", ... upward; the hours "1" to "24" when absent. */
  options?: readonly string[];
  title?: string;
  onDismiss: () => void;
  updateInterval: (value: number) => void;
};

/** Picks one whole number on a wheel; only "Confirm" hands it over. */
export function FetchIntervalDialog({
  visible,
  initialInterval,
  options,
  title = 'Notification Frequency (hours)',
  onDismiss,
  updateInterval,
}: FetchIntervalDialogProps) {
  const [value, setValue] = useState(initialInterval);
  // Each opening builds the wheel anew at the stored number, whatever was picked before.
  const [opening, setOpening] = useState(0);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      setOpening((count) => count + 1);
      setValue(initialInterval);
    }
  }

  return (
    <Dialog visible={visible} onDismiss={onDismiss} testID="fetch-interval-dialog">
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <NumberPicker
          key={opening}
          mode="hours"
          options={options}
          defaultValue={initialInterval - 1}
          onChange={setValue}
          label={title}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Cancel</Button>
        <Button
          onPress={() => {
            updateInterval(value);
            onDismiss();
          }}
        >
          Confirm
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
