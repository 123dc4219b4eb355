/*
 * Shows a date field in a dialog and reports the chosen day only when OK is pressed. The `Date`
 * from the props becomes "YYYY-MM-DD" text, the field edits that text, and each render parses it
 * back to decide whether OK is enabled. Both conversions use local calendar parts, so a day
 * survives the round trip in any time zone.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import type { SystemDateDialogProps } from './SystemDateDialog';

export type { SystemDateDialogProps } from './SystemDateDialog';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day. */
const toInputValue = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day of an input's "YYYY-MM-DD", or undefined when it holds none. */
function fromInputValue(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Built from parts because `new Date('2024-03-07')` would mean midnight UTC, which is still 6
  // March west of Greenwich. Months count from 0, so "03" is passed as 2.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The browser has no system date dialog: a dialog around the browser's date field stands in. */
export function SystemDateDialog({ visible, title, value, onSet, onDismiss }: SystemDateDialogProps) {
  const { colors, fonts } = useAppTheme();
  const [text, setText] = useState(() => toInputValue(value));
  const [seenVisible, setSeenVisible] = useState(visible);
  // Adjusting state during render resets the field to `value` on each opening, before anything is
  // painted, so a date typed and then cancelled does not come back.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) setText(toInputValue(value));
  }
  const picked = fromInputValue(text);

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <View style={[styles.frame, { borderColor: colors.outline }]}>
            {createElement('input', {
              type: 'date',
              'data-testid': 'date-input',
              'aria-label': title,
              value: text,
              // The raw text is kept, not a parsed date, because the browser reports an empty
              // string while the date is cleared or incomplete; that parses to undefined and
              // disables OK.
              onChange: (event: { target: { value: string } }) => setText(event.target.value),
              style: {
                border: 'none',
                outline: 'none',
                background: 'transparent',
                color: colors.onSurface,
                colorScheme: 'light dark',
                fontFamily: fonts.bodyLarge.fontFamily,
                fontSize: 18,
                padding: 12,
                width: '100%',
                boxSizing: 'border-box',
              },
            })}
          </View>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss}>Cancel</Button>
          <Button
            disabled={!picked}
            onPress={() => {
              if (picked) onSet(picked);
              onDismiss();
            }}
          >
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
