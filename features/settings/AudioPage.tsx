import * as Speech from 'expo-speech';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { Accordion } from '@/components/animated';
import { VelmioSwitch } from '@/components/kit';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
import { enableTTS, updateTTS, type TTSLanguage, type TTSState, type TTSVoice } from '@/store/slices/tts';
import { useAppTheme } from '@/themes';

import { VoiceDialog } from './audio/VoiceDialog';
import { automaticVoices, tenths, TTS_LANGUAGE_TABLE, voicesOf } from './audio/voices';

/**
 * Reads the platform's voices and gives each language without a stored voice the first voice of
 * its tag. A platform that cannot list its voices changes nothing. Resolves to the whole list.
 */
export async function getSpeakers(
  dispatch: AppDispatch,
  stored: Pick<TTSState, TTSLanguage>,
): Promise<TTSVoice[]> {
  let voices: TTSVoice[];
  try {
    voices = await Speech.getAvailableVoicesAsync();
  } catch {
    return [];
  }
  if (!Array.isArray(voices)) return [];
  for (const choice of automaticVoices(voices, stored)) dispatch(updateTTS(choice));
  return voices;
}

/** Stores a language's voice, rate and pitch (rate and pitch with one decimal). */
export function onVoiceEdit(
  dispatch: AppDispatch,
  entryType: TTSLanguage,
  voice: TTSVoice | undefined,
  rate: number,
  pitch: number,
) {
  dispatch(updateTTS({ entryType, value: { voice, rate: tenths(rate), pitch: tenths(pitch) } }));
}

/** The speech settings: the switch, and each language's voice with its pitch and rate. */
export function AudioPage() {
  const dispatch = useAppDispatch();
  const tts = useAppSelector((state) => state.ttsSettings);
  const { colors } = useAppTheme();
  const [voices, setVoices] = useState<TTSVoice[]>([]);
  const [open, setOpen] = useState<TTSLanguage | null>(null);

  // Once per opening of the page; the stored choices are read as they are at that moment.
  useEffect(() => {
    let live = true;
    void getSpeakers(dispatch, tts).then((list) => {
      if (live) setVoices(list);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
      <List.Item
        title="Text-to-Speech"
        description="Used for media titles and descriptions"
        accessible={false} // the switch is the control a screen reader reaches
        onPress={() => dispatch(enableTTS(!tts.enabled))}
        right={() => (
          <VelmioSwitch
            value={tts.enabled}
            onValueChange={(value) => {
              dispatch(enableTTS(value));
            }}
            accessibilityLabel="Text-to-Speech"
          />
        )}
      />
      <Accordion
        title="TTS Configuration"
        description="You can download more voices by finding text-to-speech in system settings (if available)"
        descriptionNumberOfLines={3}
      >
        {TTS_LANGUAGE_TABLE.map(({ entry, label }) => {
          const voice = tts[entry]?.voice;
          return (
            <List.Item
              accessibilityRole="button"
              key={entry}
              testID={`tts-row-${entry}`}
              title={label}
              description={voice?.name ?? (voice ? voice.identifier : 'No voice available')}
              disabled={!voice}
              titleStyle={!voice ? { color: colors.onSurfaceDisabled } : undefined}
              onPress={() => setOpen(entry)}
            />
          );
        })}
      </Accordion>
      {TTS_LANGUAGE_TABLE.map(({ entry, tag, title, testText }) => (
        <VoiceDialog
          key={entry}
          visible={open === entry}
          onDismiss={() => setOpen(null)}
          onConfirm={(voice, rate, pitch) => {
            onVoiceEdit(dispatch, entry, voice, rate, pitch);
            setOpen(null);
          }}
          title={title}
          voiceMessage={testText}
          currentVoice={tts[entry]}
          voices={voicesOf(voices, tag)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
