import type { TTSLanguage, TTSLanguageSettings, TTSState, TTSVoice } from '@/store/slices/tts';

/** The four languages of the speech settings: their voice tag, row label, dialog title and test text. */
export const TTS_LANGUAGE_TABLE: readonly {
  entry: TTSLanguage;
  tag: string;
  label: string;
  title: string;
  testText: string;
}[] = [
  { entry: 'english', tag: 'en-US', label: 'English', title: 'English TTS', testText: 'Test' },
  {
    entry: 'japanese',
    tag: 'ja-JP',
    label: 'Japanese',
    title: 'Japanese TTS',
    testText: 'これは日本語です！',
  },
  { entry: 'korean', tag: 'ko-KR', label: 'Korean', title: 'Korean TTS', testText: '이것은 한국어입니다' },
  { entry: 'chinese', tag: 'zh-CN', label: 'Chinese Simplified', title: 'Chinese TTS', testText: '这是中文' },
];

/** The voices of one language tag, in the platform's order; other tags are offered nowhere. */
export function voicesOf(voices: readonly TTSVoice[], tag: string): TTSVoice[] {
  return voices.filter((voice) => voice.language === tag);
}

/**
 * The languages that get a voice chosen for them: those without a stored voice for which the
 * platform offers one, each with its first voice and its stored rate and pitch. A stored voice is
 * never replaced, also when the platform no longer offers it.
 */
export function automaticVoices(
  voices: readonly TTSVoice[],
  stored: Pick<TTSState, TTSLanguage>,
): { entryType: TTSLanguage; value: TTSLanguageSettings }[] {
  const chosen: { entryType: TTSLanguage; value: TTSLanguageSettings }[] = [];
  for (const { entry, tag } of TTS_LANGUAGE_TABLE) {
    const current = stored[entry];
    if (current?.voice) continue;
    const first = voicesOf(voices, tag)[0];
    if (!first) continue;
    chosen.push({
      entryType: entry,
      value: { voice: first, rate: current?.rate ?? 1, pitch: current?.pitch ?? 1 },
    });
  }
  return chosen;
}

/** Pitch and rate keep one decimal, so 0.1 steps never drift; a missing or broken value counts 1. */
export function tenths(value: number | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 1;
  return Math.round(value * 10) / 10;
}

/** A voice's row text: its name, with " (Enhanced) " behind it for an enhanced voice. */
export function voiceLabel(voice: TTSVoice): string {
  const name = voice.name ?? voice.identifier;
  return voice.quality?.toLowerCase() === 'enhanced' ? `${name} (Enhanced) ` : name;
}
