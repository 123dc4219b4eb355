/*
 * Lets the user choose a voice, pitch and rate for one language and hear them before keeping them.
 * VoiceDialog holds the three as a draft, seeded from the stored settings, while SliderRow only
 * displays a number and reports changes. Numbers pass through tenths on their way into the draft.
 * Both the trial playback and the confirmation read that draft, so what is heard is what would be
 * handed to the caller.
 */
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, RadioButton, Text } from 'react-native-paper';

import { ListSubheader } from '@/components/ListSubheader';
import { VelmioSlider } from '@/components/kit/VelmioSlider';
import { speakText } from '@/features/media/sections/useTTS';
import type { TTSLanguageSettings, TTSVoice } from '@/store/slices/tts';

import { tenths, voiceLabel } from './voices';
import { CancelConfirmActions } from '../DialogActions';

export type VoiceDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Called with the chosen voice, rate and pitch, in that order. */
  onConfirm: (voice: TTSVoice | undefined, rate: number, pitch: number) => void;
  title: string;
  /** The text "Play Voice" says. */
  voiceMessage: string;
  /**
   * Undefined when the language has no settings yet; the dialog then opens with no voice selected.
   */
  currentVoice: TTSLanguageSettings | undefined;
  voices: readonly TTSVoice[];
};

/**
 * Not awaited, and a rejection is swallowed, so a failed haptic has no effect on the reset it
 * accompanies.
 */
function lightTap() {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

/**
 * The label also names the parts: "Pitch" yields the test id "pitch-value" and the button label
 * "Reset pitch".
 */
function SliderRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
}) {
  // One decimal matches the slider's step of 0.1, so 1 reads "1.0". Values run from 0.1 to 5.
  return (
    <View>
      <ListSubheader title={label} />
      <View style={styles.sliderRow}>
        <Text variant="titleMedium" style={styles.value} testID={`${label.toLowerCase()}-value`}>
          {value.toFixed(1)}
        </Text>
        <VelmioSlider
          value={value}
          updateValue={onChange}
          minValue={0.1}
          maxValue={5}
          step={0.1}
          label={label}
          style={styles.slider}
        />
        <IconButton
          icon="restart"
          accessibilityLabel={`Reset ${label.toLowerCase()}`}
          onPress={() => {
            // Goes back to 1, the normal rate and pitch, and not to the stored value. It uses the
            // same callback as dragging, so the draft is updated in the same way.
            onChange(1);
            lightTap();
          }}
        />
      </View>
    </View>
  );
}

/** Picks one language's voice, pitch and rate; nothing is stored until "Update". */
export function VoiceDialog({
  visible,
  onDismiss,
  onConfirm,
  title,
  voiceMessage,
  currentVoice,
  voices,
}: VoiceDialogProps) {
  // Keeps the whole voice, since playback and confirmation take the object. The radio group deals
  // in identifiers, so a choice is looked up in voices by its identifier.
  const [voice, setVoice] = useState<TTSVoice | undefined>(currentVoice?.voice);
  const [rate, setRate] = useState(tenths(currentVoice?.rate));
  const [pitch, setPitch] = useState(tenths(currentVoice?.pitch));

  // Each opening starts again from what is stored.
  const [wasVisible, setWasVisible] = useState(visible);
  // useState uses its initial value on the first render only. Without this step, a dialog reused
  // for another language would still hold the former one's voice, rate and pitch.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setVoice(currentVoice?.voice);
      setRate(tenths(currentVoice?.rate));
      setPitch(tenths(currentVoice?.pitch));
    }
  }

  // Confirming calls onConfirm but not onDismiss, so closing the dialog after "Update" is left to
  // the caller.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <ListSubheader title="Voices" />
            <RadioButton.Group
              value={voice?.identifier ?? ''}
              onValueChange={(identifier) => setVoice(voices.find((v) => v.identifier === identifier))}
            >
              {voices.map((item) => (
                <RadioButton.Item key={item.identifier} value={item.identifier} label={voiceLabel(item)} />
              ))}
            </RadioButton.Group>
            <SliderRow label="Pitch" value={pitch} onChange={(value) => setPitch(tenths(value))} />
            <SliderRow label="Rate" value={rate} onChange={(value) => setRate(tenths(value))} />
            <Button
              icon="account-voice"
              mode="contained-tonal"
              style={styles.play}
              onPress={() => void speakText(voiceMessage, { voice, rate, pitch })}
            >
              Play Voice
            </Button>
          </ScrollView>
        </Dialog.ScrollArea>
        <CancelConfirmActions
          onCancel={onDismiss}
          onConfirm={() => onConfirm(voice, rate, pitch)}
          confirmLabel="Update"
        />
      </Dialog>
    </Portal>
  );
}

/**
 * The fixed width of the number keeps the slider, which takes the remaining space, from shifting
 * as the digits change.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  scrollArea: { paddingHorizontal: 0 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  value: { width: 36, textAlign: 'center' },
  slider: { flex: 1, height: 40 },
  play: { marginHorizontal: 16, marginVertical: 12 },
});
