/*
 * Checks when the trailer section appears and which addresses its player may load. The web view is
 * replaced by a mock that draws nothing and records its props, so a test can render the section,
 * take the request handler from the last call and ask it about an address directly. The in-app
 * browser is mocked too, which shows what was handed on to it.
 */
import { render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { availableThemes } from '@/themes';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { AnimeTrailer } from './AnimeTrailer';

type WebViewProps = {
  source: { uri: string };
  originWhitelist?: string[];
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

const mockWebView = jest.fn((_: WebViewProps) => null);
jest.mock('react-native-webview', () => ({
  // The wrapper puts off reading mockWebView until a render. The hoisted factory can run while the
  // imports load, before that constant has its value.
  WebView: (props: WebViewProps) => mockWebView(props),
}));
jest.mock('@/utils/openWebBrowser', () => ({ openWebBrowser: jest.fn(() => Promise.resolve()) }));

function show(video: string | null | undefined, site: string | null | undefined) {
  return render(
    <PaperProvider theme={availableThemes.light.mi_chan}>
      <AnimeTrailer video={video} site={site} />
    </PaperProvider>,
  );
}

// The app is in front unless a test says otherwise.
let appState = 'active';
beforeEach(() => {
  appState = 'active';
  // The getter reads appState at each access, so a test can change it by plain assignment. Without
  // configurable, the second run of this hook would throw on redefining the property.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
});

const playerProps = () => mockWebView.mock.lastCall?.[0] as WebViewProps;

describe('AnimeTrailer', () => {
  it('shows the heading and the player of a YouTube trailer, built from its id only', () => {
    show('Hq3bK7pLmZ0', 'youtube');
    expect(screen.getByText('Trailer')).toBeTruthy();
    expect(playerProps().source.uri).toBe(
      'https://www.youtube-nocookie.com/embed/Hq3bK7pLmZ0?playsinline=1&rel=0',
    );
  });

  // Apart from the short id, the rejected ids keep the 11 characters of the good one, so the "/"
  // or "?", or the site, is what rules them out.
  it.each([
    ['no trailer', null, null],
    ['an id too short', 'Hq3bK7pLmZ', 'youtube'],
    ['an id with "/"', 'Hq3bK/pLmZ0', 'youtube'],
    ['an id with "?"', 'Hq3?K7pLmZ0', 'youtube'],
    ['a video of another site', 'x8abc12defg', 'dailymotion'],
    ['an id without its site', 'Hq3bK7pLmZ0', undefined],
  ])('hides itself for %s', (_, video, site) => {
    show(video, site);
    expect(screen.queryByText('Trailer')).toBeNull();
    expect(mockWebView).not.toHaveBeenCalled();
  });

  it('draws nothing while the app is in the background', () => {
    // Has to be set before rendering, because the component reads the app state during render and
    // does not subscribe to changes.
    appState = 'background';
    show('Hq3bK7pLmZ0', 'youtube');
    expect(screen.queryByText('Trailer')).toBeNull();
    expect(mockWebView).not.toHaveBeenCalled();
  });

  it('keeps the player on its own site and sends any other page to the in-app browser', () => {
    show('Hq3bK7pLmZ0', 'youtube');
    const allow = playerProps().onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://www.youtube-nocookie.com/embed/Hq3bK7pLmZ0' })).toBe(true);
    expect(openWebBrowser).not.toHaveBeenCalled();
    expect(allow({ url: 'https://www.youtube.com/watch?v=Hq3bK7pLmZ0' })).toBe(false);
    expect(openWebBrowser).toHaveBeenCalledWith('https://www.youtube.com/watch?v=Hq3bK7pLmZ0');
    expect(allow({ url: 'intent://evil', isTopFrame: true })).toBe(false);
  });

  it('hands every address to its own rule, whatever its scheme', () => {
    show('Hq3bK7pLmZ0', 'youtube');
    // The web view library hands an address outside the whitelist to the operating system instead
    // of asking the handler, so a narrower list would let intent: or tel: links bypass the rule.
    expect(playerProps().originWhitelist).toEqual(['*']);
  });

  // In the top frame, pages off the player's site are refused, and of those only http and https
  // ones go to the browser; an undefined frame flag counts as top. Subframes may load https and
  // about:blank, but not app or script schemes. The host ending in evil.example begins with the
  // player's host name, so a plain prefix comparison would wrongly keep it.
  it.each([
    // address, top frame, stays in the player, opened in the in-app browser
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, false, null],
    ['market://details?id=com.example', true, false, null],
    ['tel:+15551234567', true, false, null],
    ['javascript:alert(document.cookie)', true, false, null],
    ['vnd.youtube:Hq3bK7pLmZ0', true, false, null],
    ['https://example.com/phish', true, false, 'https://example.com/phish'],
    ['http://example.com/', undefined, false, 'http://example.com/'],
    ['https://www.youtube-nocookie.com/embed/other', true, true, null],
    [
      'https://www.youtube-nocookie.com.evil.example/embed/x',
      true,
      false,
      'https://www.youtube-nocookie.com.evil.example/embed/x',
    ],
    ['https://googleads.g.doubleclick.net/frame', false, true, null],
    ['about:blank', false, true, null],
    ['intent://evil#Intent;end', false, false, null],
    ['market://details?id=com.example', false, false, null],
    ['javascript:alert(1)', false, false, null],
  ])('%s (top frame %s): stays %s, opens %s', (url, isTopFrame, stays, opened) => {
    show('Hq3bK7pLmZ0', 'youtube');
    const allow = playerProps().onShouldStartLoadWithRequest;
    expect(allow({ url, isTopFrame })).toBe(stays);
    if (opened) expect(openWebBrowser).toHaveBeenCalledWith(opened);
    else expect(openWebBrowser).not.toHaveBeenCalled();
  });
});
