/*
 * Checks which addresses openWebBrowser passes on, which of two openers receives them, and how it
 * behaves while opening and on failure. Both openers are replaced by mocks that succeed by
 * default, so no browser starts and single tests can override one call. The second argument picks
 * the opener: left out or false for the in-app browser, true for the system one.
 */
import * as Burnt from 'burnt';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { openWebBrowser } from './openWebBrowser';

// Jest hoists these mocks above the imports, so the module under test receives the fakes.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const inApp = jest.mocked(WebBrowser.openBrowserAsync);
const external = jest.mocked(Linking.openURL);

describe('openWebBrowser', () => {
  // Two rows contain "http" somewhere after the start, so a plain substring search would wrongly
  // let them through. Each address is tried with both openers, since the rule must not depend on
  // the choice.
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a null address', null],
    ['a script address', 'javascript:alert(1)'],
    ['a script address hiding "http"', 'javascript:alert("http://x")'],
    ['an Android intent', 'intent://x#Intent;end'],
    ['a mail address', 'mailto:a@b.c'],
    ['a text with "http" in its middle', 'foo http bar'],
    ['a file address', 'file:///data/secret'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an app link', 'anilist://anime/1'],
    ['a schemeless host', 'anilist.co/anime/1'],
  ])('passes over %s, in-app or external', async (_name, address) => {
    await expect(openWebBrowser(address)).resolves.toBeUndefined();
    await expect(openWebBrowser(address, true)).resolves.toBeUndefined();
    expect(inApp).not.toHaveBeenCalled();
    expect(external).not.toHaveBeenCalled();
  });

  it.each(['https://anilist.co/anime/1', 'http://example.com/page?q=1#top', 'HTTPS://AniList.co/user/Kana'])(
    'opens %s in the in-app browser by default',
    async (address) => {
      await openWebBrowser(address);
      expect(inApp).toHaveBeenCalledTimes(1);
      expect(new URL(inApp.mock.calls[0][0]).href).toBe(new URL(address).href);
      expect(external).not.toHaveBeenCalled();
    },
  );

  it('hands the address to the system opener when asked for an external one', async () => {
    await openWebBrowser('https://anilist.co/signup', true);
    expect(external).toHaveBeenCalledWith('https://anilist.co/signup');
    expect(inApp).not.toHaveBeenCalled();
  });

  it('completes only once the browser has opened', async () => {
    let opened = false;
    // The flag turns true only after 10 ms, just before the promise resolves; returning without
    // waiting for the browser would leave it false.
    inApp.mockImplementationOnce(
      () =>
        new Promise((resolve) =>
          setTimeout(() => ((opened = true), resolve({ type: 'opened' } as never)), 10),
        ),
    );
    await openWebBrowser('https://anilist.co');
    expect(opened).toBe(true);
  });

  it.each([
    ['the in-app browser', false],
    ['the system opener', true],
  ])('a failure of %s ends in a toast, not a rejection', async (_which, useSystem) => {
    // Both openers are set to reject, so one test body serves either row.
    inApp.mockRejectedValueOnce(new Error('no browser'));
    external.mockRejectedValueOnce(new Error('no opener'));
    await expect(openWebBrowser('https://anilist.co', useSystem)).resolves.toBeUndefined();
    expect(Burnt.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'The page could not be opened.', preset: 'error' }),
    );
  });
});
