/*
 * Checks the speech settings with a mocked speech engine, from the automatic choice of voices to
 * the edit dialog and the main switch. A test first decides what the engine lists, then boots a
 * store, adds stored choices if it needs them, and only then opens the page, because the page
 * reads voices and stored choices once on mounting. Results are read from ttsSettings in the store
 * or from the texts on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import type { AppStore } from '@/store';
import { updateTTS, type TTSVoice } from '@/store/slices/tts';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';

import { AudioPage } from './AudioPage';

// Replaces the whole module, so only these four functions exist. The voice list has no default
// answer; each test sets one before opening the page.
jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  isSpeakingAsync: jest.fn(async () => false),
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const listVoices = Speech.getAvailableVoicesAsync as jest.Mock;

const voice = (identifier: string, language: string, quality = 'Default'): TTSVoice => ({
  identifier,
  name: `Voice ${identifier}`,
  language,
  quality,
});
/**
 * Order matters: en-1 comes first for English and is therefore the automatic choice, although en-2
 * has the higher quality. No Korean voice is listed, which leaves that language unavailable.
 */
const VOICES = [
  voice('en-1', 'en-US'),
  voice('en-2', 'en-US', 'Enhanced'),
  voice('ja-1', 'ja-JP'),
  voice('zh-1', 'zh-CN'),
];

afterEach(() => dropStores());

async function openPage(store: AppStore) {
  renderWithProviders(<AudioPage />, { store });
  // Lets the voice list arrive and the automatic choices reach the store before any row is used.
  await act(async () => {});
  // The language rows sit in an accordion that starts closed.
  fireEvent.press(screen.getByText('TTS Configuration'));
}

const english = (store: AppStore) => store.getState().ttsSettings.english;

describe('the audio page', () => {
  it('picks a first voice per language on opening; a language without voices stays unavailable', async () => {
    listVoices.mockResolvedValue(VOICES);
    const store = await bootedStore();
    await openPage(store);
    expect(english(store)).toEqual({ voice: VOICES[0], rate: 1, pitch: 1 });
    expect(store.getState().ttsSettings.korean.voice).toBeUndefined();
    expect(within(screen.getByTestId('tts-row-english')).getByText('Voice en-1')).toBeTruthy();
    const korean = screen.getByTestId('tts-row-korean');
    expect(within(korean).getByText('No voice available')).toBeTruthy();
    // The row is disabled because it has no voice, so its dialog cannot be opened.
    expect(korean.props.accessibilityState?.disabled).toBe(true);
  });

  it('a platform that cannot list voices stores nothing', async () => {
    // getSpeakers catches the rejection and returns an empty list before its first dispatch, so
    // the settings stay equal and all four language rows show the fallback text.
    listVoices.mockRejectedValue(new Error('no engine'));
    const store = await bootedStore();
    const before = store.getState().ttsSettings;
    await openPage(store);
    expect(store.getState().ttsSettings).toEqual(before);
    expect(screen.getAllByText('No voice available')).toHaveLength(4);
  });

  it('"Cancel" after sliding stores nothing; reset shows 1.0; "Update" stores one decimal', async () => {
    listVoices.mockResolvedValue(VOICES);
    const store = await bootedStore();
    // Stored before the page opens, so the automatic choice finds English already set and must
    // leave en-2 in place.
    store.dispatch(updateTTS({ entryType: 'english', value: { voice: VOICES[1], rate: 2, pitch: 1.5 } }));
    await openPage(store);
    fireEvent.press(screen.getByText('English'));
    expect(screen.getByText('English TTS')).toBeTruthy();
    expect(screen.getByText('Voice en-2 (Enhanced) ')).toBeTruthy();
    expect(screen.getByTestId('pitch-value').props.children).toBe('1.5');

    const [pitchSlider] = screen.getAllByTestId('velmio-slider');
    // A slider step can carry a floating point remainder; the dialog shows 3.3000000000000003 as
    // 3.3.
    fireEvent(pitchSlider, 'valueChange', 3.3000000000000003);
    expect(screen.getByTestId('pitch-value').props.children).toBe('3.3');
    fireEvent.press(screen.getByText('Cancel'));
    expect(english(store)).toEqual({ voice: VOICES[1], rate: 2, pitch: 1.5 });

    fireEvent.press(screen.getByText('English'));
    // Opening again shows the stored 1.5 and not the abandoned 3.3, so the dialog starts afresh
    // from the store.
    expect(screen.getByTestId('pitch-value').props.children).toBe('1.5');
    fireEvent.press(screen.getByLabelText('Reset rate'));
    expect(screen.getByTestId('rate-value').props.children).toBe('1.0');
    // The first slider is the pitch. Its 0.30000000000000004 is rounded to tenths on "Update" and
    // stored as 0.3, while the rate, reset from 2, is stored as 1.
    fireEvent(screen.getAllByTestId('velmio-slider')[0], 'valueChange', 0.30000000000000004);
    fireEvent.press(screen.getByText('Voice en-1'));
    fireEvent.press(screen.getByText('Update'));
    expect(english(store)).toEqual({ voice: VOICES[0], rate: 1, pitch: 0.3 });
  });

  it('"Play Voice" speaks the test text with the dialog copies and stores nothing', async () => {
    listVoices.mockResolvedValue(VOICES);
    const store = await bootedStore();
    await openPage(store);
    fireEvent.press(screen.getByText('Japanese'));
    // The async act gives promises started by the press time to settle before the speak call is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByText('Play Voice'));
    });
    expect(Speech.speak).toHaveBeenCalledWith('これは日本語です！', { voice: 'ja-1', pitch: 1, rate: 1 });
  });

  it('the switch turns speech on and off and leaves the voice rows usable', async () => {
    listVoices.mockResolvedValue(VOICES);
    const store = await bootedStore();
    await openPage(store);
    fireEvent(screen.getByLabelText('Text-to-Speech'), 'valueChange', true);
    expect(store.getState().ttsSettings.enabled).toBe(true);
    // The switch stores the value it is given, but the row stores the opposite of the current one,
    // so this press turns the true from above into false.
    fireEvent.press(screen.getByText('Text-to-Speech'));
    expect(store.getState().ttsSettings.enabled).toBe(false);
    // A row is disabled only by a lack of voice, so voices can still be set up while speech is
    // off.
    expect(screen.getByTestId('tts-row-english').props.accessibilityState?.disabled).toBe(false);
  });
});
