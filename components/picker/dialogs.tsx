import { useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { NumberPicker, type NumberPickerMode } from './NumberPicker';
import { entryValue, isScoreFormat, pickerEntries } from './scoreFormats';

export type NumberPickDialogProps = {
  title: string;
  /** As the picker's `defaultValue`: a score in a score format, else a starting position. */
  defaultValue?: number;
  mode?: NumberPickerMode;
  options?: readonly string[];
  onChange?: (value: number) => void;
  visible: boolean;
  onDismiss: () => void;
};

/**
 * A dialog around the number picker. It keeps the last value the picker reported, reopens the
 * wheel on that entry, and reports it on "Confirm" only.
 */
export function NumberPickDialog({
  title,
  defaultValue = 0,
  mode,
  options,
  onChange,
  visible,
  onDismiss,
}: NumberPickDialogProps) {
  const [value, setValue] = useState(defaultValue);
  // Where the wheel opens. Outside a score format the picker starts from a position, and its
  // entries' values need not equal their positions (the hours list starts at "1").
  const [start, setStart] = useState(defaultValue);
  // Each opening makes the wheel anew.
  const [opening, setOpening] = useState(0);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) setOpening((count) => count + 1);
  }

  const onPick = (picked: number) => {
    setValue(picked);
    if (isScoreFormat(mode)) {
      setStart(picked);
    } else {
      const entries = pickerEntries(mode ?? 'hours', options);
      const at = entries.findIndex((entry) => entryValue(entry, mode ?? 'hours') === picked);
      setStart(at >= 0 ? at : picked);
    }
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <NumberPicker
            key={opening}
            mode={mode}
            options={options}
            defaultValue={start}
            onChange={onPick}
            label={title}
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Cancel</Button>
          <Button
            onPress={() => {
              onChange?.(value);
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
