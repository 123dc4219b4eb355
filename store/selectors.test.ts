import { initialSettings } from './slices/settings';
import { selectShowNSFW } from './selectors';

const saved = process.env.EXPO_PUBLIC_RUN_MODE;
afterEach(() => {
  process.env.EXPO_PUBLIC_RUN_MODE = saved;
});

describe('the effective adult-content switch', () => {
  it.each([
    ['direct', true, true],
    ['direct', false, false],
    ['store', true, false],
    ['store', false, false],
  ])('in %s mode with the switch %p it is %p', (mode, stored, expected) => {
    process.env.EXPO_PUBLIC_RUN_MODE = mode;
    expect(selectShowNSFW({ persistedSettings: { ...initialSettings, showNSFW: stored } })).toBe(expected);
  });
});
