/*
 * Opens Android's date picker when `visible` turns true and hands the outcome to callbacks,
 * rendering nothing itself.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

export type SystemDateDialogProps = {
  visible: boolean;
  title: string;
  /** The day the dialog opens at. */
  value: Date;
  onSet: (date: Date) => void;
  onDismiss: () => void;
};

/** The system's date dialog, shown while `visible` is set. */
export function SystemDateDialog({ visible, value, onSet, onDismiss }: SystemDateDialogProps) {
  // Held in a ref so that the opening effect depends on `visible` alone; with the callbacks as
  // dependencies, a rerender with new closures would open the picker again.
  const latest = useRef({ value, onSet, onDismiss });
  useEffect(() => {
    latest.current = { value, onSet, onDismiss };
  });

  useEffect(() => {
    if (!visible) return;
    const { value: start } = latest.current;
    DateTimePickerAndroid.open({
      value: start,
      mode: 'date',
      onChange: (event, date) => {
        const { onSet: set, onDismiss: dismiss } = latest.current;
        if (event.type === 'set' && date) set(date);
        dismiss();
      },
    });
  }, [visible]);

  return null;
}
