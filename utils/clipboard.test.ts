/*
 * Checks that the haptic tap waits for the clipboard write and is skipped when that write fails.
 * Both Expo modules are mocked, and the mocks push to the shared `calls` list, so its order shows
 * which effect came first.
 */
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';

import { copyToClipboard } from './clipboard';

const calls: string[] = [];

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(), ImpactFeedbackStyle: { Light: 'light' } }));

const setString = jest.mocked(Clipboard.setStringAsync);
const impact = jest.mocked(Haptics.impactAsync);

beforeEach(() => {
  calls.length = 0;
  // The clipboard write settles a moment later, so a tap fired without waiting would come first.
  setString.mockImplementation(
    (text) => new Promise((resolve) => setTimeout(() => (calls.push(`copy ${text}`), resolve(true)), 5)),
  );
  // `push` returns the new length; `void` drops it, so the promise resolves to undefined as the
  // real call's type requires.
  impact.mockImplementation(async (style) => void calls.push(`tap ${style}`));
});

describe('copyToClipboard', () => {
  it('copies the text, then gives a light tap', async () => {
    await copyToClipboard('Sousou no Frieren');
    expect(calls).toEqual(['copy Sousou no Frieren', 'tap light']);
  });

  it('gives no tap when the copy fails, and passes the failure on', async () => {
    // Replaces the delayed write for one call only.
    setString.mockRejectedValueOnce(new Error('clipboard busy'));
    await expect(copyToClipboard('x')).rejects.toThrow('clipboard busy');
    expect(impact).not.toHaveBeenCalled();
  });
});
