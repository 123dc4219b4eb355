import * as Speech from 'expo-speech';
import { useMemo } from 'react';

import type { TTSLanguageSettings } from '@/store/slices/tts';

/** One language's voice, rate and pitch as the speech settings keep them. */
export type TtsVoiceSetting = TTSLanguageSettings;

/**
 * Says a text with a language's voice. Without a chosen voice it stays silent; while speech is
 * running it stops that speech instead of starting the new text, so a second press silences a
 * text being read. Settles once speech has started, stopped or been declined; never throws.
 */
export async function speakText(text: string, entry: TtsVoiceSetting | null | undefined): Promise<void> {
  const voice = entry?.voice?.identifier;
  if (!voice || !text) return;
  try {
    if (await Speech.isSpeakingAsync()) {
      await Speech.stop();
      return;
    }
    Speech.speak(text, { voice, pitch: entry?.pitch ?? 1, rate: entry?.rate ?? 1 });
  } catch {
    // A speech engine that is missing or refuses leaves the page as it was.
  }
}

/** The speech of every speak button: the caller picks the language's voice entry. */
export function useTTS() {
  return useMemo(() => ({ speak: speakText }), []);
}
