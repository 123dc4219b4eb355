/*
 * Holds speech settings for four languages beside one on/off switch in a flat record. updateTTS
 * swaps in a language's record without merging, so a caller who changes the rate alone must pass
 * the voice and pitch again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A system voice as the speech platform describes it; `identifier` is what gets used. */
export type TTSVoice = {
  identifier: string;
  name?: string;
  language?: string;
  quality?: string;
};

export type TTSLanguageSettings = { voice?: TTSVoice; rate?: number; pitch?: number };

export const TTS_LANGUAGES = ['english', 'japanese', 'korean', 'chinese'] as const;
export type TTSLanguage = (typeof TTS_LANGUAGES)[number];

export type TTSState = Record<TTSLanguage, TTSLanguageSettings> & { enabled: boolean };

/**
 * A function and not a shared constant, so each language starts with an object of its own. A rate
 * or pitch of 1 is the starting value.
 */
const voiceDefaults = (): TTSLanguageSettings => ({ voice: undefined, rate: 1, pitch: 1 });

export const initialTTS: TTSState = {
  english: voiceDefaults(),
  japanese: voiceDefaults(),
  korean: voiceDefaults(),
  chinese: voiceDefaults(),
  enabled: false,
};

export const ttsSlice = createSlice({
  name: 'tts',
  initialState: initialTTS,
  reducers: {
    enableTTS(state, action: PayloadAction<boolean>) {
      state.enabled = action.payload;
    },
    /** Replaces one language's record whole. */
    updateTTS(state, action: PayloadAction<{ entryType: TTSLanguage; value: TTSLanguageSettings }>) {
      state[action.payload.entryType] = action.payload.value;
    },
  },
});

export const { enableTTS, updateTTS } = ttsSlice.actions;
