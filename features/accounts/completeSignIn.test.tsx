import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { addressWithoutToken, completeBrowserSignIn } from './completeSignIn';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'success', message: '' })),
}));

describe('addressWithoutToken', () => {
  it.each([
    [
      'a token in the fragment',
      'http://127.0.0.1:8081/more/accounts#access_token=t0k&token_type=Bearer&expires_in=31536000&state=s1',
      '/more/accounts',
    ],
    ['a token in the query', 'http://127.0.0.1:8081/setup?access_token=t0k&state=s1', '/setup'],
    [
      'other keys survive',
      'http://127.0.0.1:8081/more/accounts?tab=2#access_token=t0k&keep=1',
      '/more/accounts?tab=2#keep=1',
    ],
  ])('%s: the address loses the sign-in keys', (_name, href, clean) => {
    // In the last case access_token goes but keep=1 stays in the fragment, and tab=2 stays in the
    // query, giving /more/accounts?tab=2#keep=1.
    expect(addressWithoutToken(href)).toBe(clean);
  });

  it.each([
    ['no token', 'http://127.0.0.1:8081/more/accounts?state=s1#error=access_denied'],
    ['a plain page', 'http://127.0.0.1:8081/explore'],
    ['not an address', 'not a url'],
  ])('%s: nothing to change', (_name, href) => {
    // Without an access token the address stays as it is, even if it carries state or error; text
    // that doesn't parse as a URL also gives null.
    expect(addressWithoutToken(href)).toBeNull();
  });
});

describe('completeBrowserSignIn on the web', () => {
  const savedOS = Platform.OS;
  const savedWindow = globalThis.window;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: savedOS, configurable: true });
    globalThis.window = savedWindow;
  });

  it('hands the return to the waiting prompt first, then drops the token from the address bar', () => {
    // Stays configurable so that afterEach can define the saved value again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const order: string[] = [];
    (WebBrowser.maybeCompleteAuthSession as jest.Mock).mockImplementation(() => {
      order.push('complete');
      return { type: 'success', message: '' };
    });
    const replaceState = jest.fn(() => order.push('replace'));
    globalThis.window = {
      location: { href: 'http://127.0.0.1:8081/more/accounts#access_token=t0k&state=s1' },
      history: { state: { key: 1 }, replaceState },
    } as unknown as Window & typeof globalThis;

    completeBrowserSignIn();

    // The order matters: rewriting first would take the token out of the address before the prompt
    // was handed it.
    expect(order).toEqual(['complete', 'replace']);
    // The existing history state is passed on, so replacing the address doesn't lose it.
    expect(replaceState).toHaveBeenCalledWith({ key: 1 }, '', '/more/accounts');
  });
});
