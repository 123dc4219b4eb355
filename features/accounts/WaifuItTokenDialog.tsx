/*
 * Lets the user fetch, type, reveal and save the waifu API token. Typed text lives in local state
 * and reaches the store only through Save, after which the parent is asked to hide the dialog.
 * Cancel and dismissal leave both the text and the store alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/store';
import { setWaifuItToken } from '@/store/slices/auth';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { WAIFU_IT_FAQ, WAIFU_IT_NAME } from './waifuIt';

export type WaifuItTokenDialogProps = {
  visible: boolean;
  onDismiss: () => void;
};

/**
 * Takes the waifu API token. The field keeps what was typed between openings; only Save
 * stores it.
 */
export function WaifuItTokenDialog({ visible, onDismiss }: WaifuItTokenDialogProps) {
  const dispatch = useAppDispatch();
  const storedToken = useAppSelector((state) => state.persistedWaifuItToken.token);
  // The stored token is only the initial value, read at mount; a later change in the store doesn't
  // reach the field. The text survives closing because the parent keeps this component mounted and
  // toggles visible.
  const [token, setToken] = useState(storedToken ?? '');
  // Starts masked; the eye icon flips it and its label changes along, "Show token" while masked
  // and "Hide token" while shown.
  const [revealed, setRevealed] = useState(false);

  return (
    <Dialog testID="waifu-it-token-dialog" visible={visible} onDismiss={onDismiss}>
      <Dialog.Title>{`${WAIFU_IT_NAME} Login`}</Dialog.Title>
      <Dialog.Content>
        <Text variant="titleSmall" style={styles.heavy}>
          Discord login required!
        </Text>
        <Text variant="bodyMedium" style={styles.line}>
          {`Claim a token from ${WAIFU_IT_NAME} and enter it below.`}
        </Text>
        <View style={styles.getToken}>
          <Button mode="contained" icon="open-in-new" onPress={() => void openWebBrowser(WAIFU_IT_FAQ)}>
            Get Token
          </Button>
        </View>
        <TextInput
          testID="waifu-it-token"
          mode="outlined"
          label="Token"
          placeholder="Enter token here..."
          value={token}
          onChangeText={setToken}
          secureTextEntry={!revealed}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          importantForAutofill="no"
          right={
            <TextInput.Icon
              icon={revealed ? 'eye-off' : 'eye'}
              accessibilityLabel={revealed ? 'Hide token' : 'Show token'}
              onPress={() => setRevealed((shown) => !shown)}
            />
          }
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Cancel</Button>
        <Button
          onPress={() => {
            // The text is stored exactly as typed. An empty field stores an empty string, which
            // the accounts page treats as no token.
            dispatch(setWaifuItToken(token));
            onDismiss();
          }}
        >
          Save
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  heavy: { fontWeight: '900' },
  line: { marginTop: 4 },
  getToken: { alignItems: 'flex-start', marginVertical: 16 },
});
