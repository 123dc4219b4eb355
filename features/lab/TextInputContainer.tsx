/*
 * Shows one generated text, a fact or a quote, in a field the user can copy from but not type in.
 * The caller owns the request: it passes down the latest answer and the loading flag, and the
 * refresh button only calls back to it. While a request runs the spinner takes the button's place,
 * so another one cannot be started from here.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, TextInput } from 'react-native-paper';

import type { WaifuFact, WaifuQuote } from '@/api/waifuit';
import { copyToClipboard } from '@/utils/clipboard';

import { quoteText } from './labTools';

export type TextInputContainerProps = {
  label: string;
  fact?: WaifuFact;
  quote?: WaifuQuote;
  isFetching: boolean;
  /** Called by the refresh button. */
  onGenerate: () => void;
};

/** A read-only text field with a refresh button (a spinner while it loads) and a copy button. */
export function TextInputContainer({ label, fact, quote, isFetching, onGenerate }: TextInputContainerProps) {
  // A fact wins if both props are given. With neither, as before the first request, quoteText gets
  // undefined and the field is empty.
  const text = fact ? (fact.fact ?? '') : quoteText(quote);
  return (
    <View style={styles.row}>
      <TextInput
        mode="outlined"
        label={label}
        value={text}
        multiline
        editable={false}
        style={styles.field}
        testID={`lab-${label.toLowerCase()}`}
      />
      <View style={styles.buttons}>
        {isFetching ? (
          <ActivityIndicator style={styles.spinner} accessibilityLabel={`Loading ${label.toLowerCase()}`} />
        ) : (
          <IconButton icon="refresh" accessibilityLabel={`New ${label.toLowerCase()}`} onPress={onGenerate} />
        )}
        <IconButton
          icon="content-copy"
          accessibilityLabel={`Copy ${label.toLowerCase()}`}
          onPress={() => copyToClipboard(text).catch(() => undefined)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  field: { flex: 1 },
  buttons: { alignItems: 'center' },
  spinner: { margin: 14 },
});
