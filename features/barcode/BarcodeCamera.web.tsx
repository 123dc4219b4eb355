import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import type { BarcodeCameraProps, CameraAccess } from './BarcodeCamera';

export type { BarcodeCameraProps, CameraAccess } from './BarcodeCamera';

/** The web build reads no camera, so there is nothing to ask for. */
export function useCameraAccess(): CameraAccess {
  return { granted: true, request: () => {} };
}

/** The ISBN typed in, without the spaces and hyphens books print it with. */
export function typedCode(text: string): string {
  return text.replace(/[\s-]/g, '');
}

/** In place of the camera: a note and a field for the ISBN printed under the barcode. */
export function BarcodeCamera({ height, onRead }: BarcodeCameraProps) {
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  const code = typedCode(text);
  const valid = /^\d{13}$/.test(code);
  const submit = () => {
    if (valid) onRead({ data: code, type: 'ean13' });
  };

  return (
    <View
      testID="barcode-camera"
      style={[styles.frame, { minHeight: Math.min(height, 240), borderColor: colors.outlineVariant }]}
    >
      <Icon source="barcode-off" size={36} color={colors.onSurfaceVariant} />
      <Text variant="bodyMedium" style={[styles.note, { color: colors.onSurfaceVariant }]}>
        The camera is not available here. Type the 13-digit ISBN printed under the barcode.
      </Text>
      <TextInput
        mode="outlined"
        label="ISBN"
        accessibilityLabel="ISBN"
        testID="barcode-isbn-input"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={17}
        // The dialog's own surface, so the label's notch blends in.
        style={[styles.field, { backgroundColor: colors.elevation.level3 }]}
      />
      <Button mode="contained-tonal" icon="magnify" disabled={!valid} onPress={submit}>
        Look up
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    padding: 16,
    gap: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { textAlign: 'center' },
  field: { alignSelf: 'stretch' },
});
