/*
 * Checks how a voice is picked for each speech language and how pitch, rate and slider values are
 * rounded. A small factory builds the voices into one shared platform list, and the expectations
 * refer to its entries by position, so inserting or moving a voice changes what they mean. Each
 * case of stored settings starts from the slice's initial state and overrides the languages it
 * needs.
 */
import { snapToStep } from '@/components/kit/VelmioSlider';
import { initialTTS, type TTSVoice } from '@/store/slices/tts';

import { automaticVoices, tenths, voiceLabel, voicesOf } from './voices';

const voice = (identifier: string, language: string, quality = 'Default'): TTSVoice => ({
  identifier,
  name: identifier.toUpperCase(),
  language,
  quality,
});

/**
 * en-gb stands before the en-US voices and en-us-x differs from their tag only in case, so a match
 * looser than strict equality shows up as a wrong pick or an extra entry. No voice has ko-KR,
 * which keeps Korean out of the results.
 */
const platform = [
  voice('en-gb', 'en-GB'),
  voice('en-1', 'en-US'),
  voice('en-2', 'en-US', 'Enhanced'),
  voice('ja-1', 'ja-JP'),
  voice('zh-1', 'zh-CN'),
  voice('en-us-x', 'en-us'),
];

describe('automatic voices', () => {
  it('each language without a voice takes the first voice of its exact tag, in the platform order', () => {
    expect(automaticVoices(platform, initialTTS)).toEqual([
      { entryType: 'english', value: { voice: platform[1], rate: 1, pitch: 1 } },
      { entryType: 'japanese', value: { voice: platform[3], rate: 1, pitch: 1 } },
      { entryType: 'chinese', value: { voice: platform[4], rate: 1, pitch: 1 } },
    ]);
  });

  it.each([
    [
      'a stored voice is kept even when the platform no longer offers it',
      { voice: voice('gone', 'en-US') },
      [],
    ],
    [
      'a language without a voice keeps its stored rate and pitch',
      { voice: undefined, rate: 1.5, pitch: 0.7 },
      [{ entryType: 'english', value: { voice: platform[1], rate: 1.5, pitch: 0.7 } }],
    ],
    [
      'an entry read back without rate and pitch gets 1',
      {},
      [{ entryType: 'english', value: { voice: platform[1], rate: 1, pitch: 1 } }],
    ],
  ])('%s', (_label, english, expected) => {
    // Japanese and Chinese already hold a voice and the platform has none for Korean, so only the
    // English entry under test can appear in the result.
    const stored = {
      ...initialTTS,
      english,
      japanese: { voice: platform[3] },
      chinese: { voice: platform[4] },
    };
    expect(automaticVoices(platform, stored)).toEqual(expected);
  });

  it('offers only the exact tag', () => {
    expect(voicesOf(platform, 'en-US').map((v) => v.identifier)).toEqual(['en-1', 'en-2']);
    expect(voicesOf(platform, 'ko-KR')).toEqual([]);
  });

  it('marks an enhanced voice', () => {
    expect(voiceLabel(platform[2])).toBe('EN-2 (Enhanced) ');
    expect(voiceLabel(platform[1])).toBe('EN-1');
  });
});

describe('pitch and rate values', () => {
  // 1.25 * 10 is 12.5, which Math.round takes up to 13, hence 1.3.
  it.each([
    [0.30000000000000004, 0.3],
    [1.25, 1.3],
    [undefined, 1],
    [Number.NaN, 1],
  ])('tenths(%p) is %p', (value, expected) => {
    expect(tenths(value)).toBe(expected);
  });

  // 63 / 5 is 12.6, nearest to 13 steps, hence 65. Values outside the range end at its nearer
  // bound, and NaN ends at the minimum.
  it.each([
    [0.30000000000000004, 0.1, 5, 0.1, 0.3],
    [0, 0.1, 5, 0.1, 0.1],
    [7, 0.1, 5, 0.1, 5],
    [2.26, 0.1, 5, 0.1, 2.3],
    [63, 0, 100, 5, 65],
    [Number.NaN, 0, 100, 5, 0],
  ])('the slider snaps %p in [%p, %p] by %p to %p', (value, min, max, step, expected) => {
    expect(snapToStep(value, min, max, step)).toBe(expected);
  });

  // The loop starts below the minimum and runs past the maximum, so both bounds are reached, and
  // 0.037 lands at varied distances between two steps.
  it('gives only multiples of 0.1 between 0.1 and 5', () => {
    for (let raw = 0; raw <= 5.2; raw += 0.037) {
      const snapped = snapToStep(raw, 0.1, 5, 0.1);
      expect(snapped).toBeGreaterThanOrEqual(0.1);
      expect(snapped).toBeLessThanOrEqual(5);
      // A leftover such as 0.30000000000000004 would not survive the trip through one decimal
      // unchanged.
      expect(Number(snapped.toFixed(1))).toBe(snapped);
    }
  });
});
