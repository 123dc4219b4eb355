import { useCallback } from 'react';

import { useTTS } from '@/features/media/sections/useTTS';
import { useAppSelector } from '@/store';
import type { TTSLanguage } from '@/store/slices/tts';

/** Speaks a name with one language's voice while text-to-speech is on; does nothing otherwise. */
export function useSpeakName() {
  const tts = useAppSelector((state) => state.ttsSettings);
  const { speak } = useTTS();
  return useCallback(
    (text: string | null | undefined, language: TTSLanguage) => {
      if (!tts.enabled || !text) return;
      speak(text, tts[language]).catch(() => undefined);
    },
    [tts, speak],
  );
}
