/*
 * Checks what the review view hands to the web view, without a real one: a mock takes its place
 * and records the props. The first two tests read those props and call the navigation rule
 * directly. The last one runs the same props through the library's own gate, because the list of
 * origins and the rule only show their joint effect there.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openWebBrowser } from '@/utils/openWebBrowser';

import { ReviewHtmlView } from './ReviewHtmlView';

type WebViewProps = Record<string, unknown> & {
  source: { html: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factories
 * refer only to outer variables named this way.
 */
const mockWebView = jest.fn((_: WebViewProps) => null);
jest.mock('react-native-webview', () => ({
  // The arrow function puts off reading `mockWebView` until a render. The factory runs during the
  // imports, before that constant has its value, so passing it directly would fail.
  WebView: (props: WebViewProps) => mockWebView(props),
}));
jest.mock('@/utils/openWebBrowser', () => ({ openWebBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * Renders afresh and returns the props of the latest call, so each test reads its own render.
 */
function shown() {
  render(<ReviewHtmlView html="<p>Review</p>" backgroundColor="#fff" />);
  return mockWebView.mock.lastCall?.[0] as WebViewProps;
}

describe('ReviewHtmlView on the phone', () => {
  it('shows the document with scripts, files and windows off, and no bridge into the page', () => {
    const props = shown();
    expect(props.source).toEqual({ html: '<p>Review</p>' });
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.overScrollMode).toBe('never');
    // `onMessage` is what switches on the page's channel to the app, and the other two put app
    // code into the page, so the props must not be there at all.
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage']) {
      expect(props).not.toHaveProperty(bridge);
    }
  });

  it('loads its own blank page and hands every other navigation to the in-app browser', () => {
    const allow = shown().onShouldStartLoadWithRequest;
    expect(allow({ url: 'about:blank' })).toBe(true);
    expect(openWebBrowser).not.toHaveBeenCalled();

    // A web link, an app intent and a file path are all refused and handed on unchanged; the rule
    // itself doesn't sort them by scheme.
    for (const url of ['https://anilist.co/user/Mori', 'intent://scan#Intent;end', 'file:///sdcard/a']) {
      expect(allow({ url })).toBe(false);
      expect(openWebBrowser).toHaveBeenLastCalledWith(url);
    }
  });

  it('sends nothing to the system opener, whatever the page asks for', async () => {
    const openSystem = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The gate asks `canOpenURL` before it opens an address its origin list rejects. Answering
    // true means a list that is too narrow would really reach `openURL` and fail the test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The web view's own gate: it checks its list of origins before the app's rule.
    const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
      createOnShouldStartLoadWithRequest: (
        load: (start: boolean, url: string) => void,
        whitelist: string[],
        rule: (request: { url: string }) => boolean,
      ) => (event: { nativeEvent: { url: string } }) => void;
    }>('react-native-webview/lib/WebViewShared');
    const props = shown();
    const started: [string, boolean][] = [];
    const gate = createOnShouldStartLoadWithRequest(
      (start, url) => started.push([url, start]),
      props.originWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    for (const url of [
      'about:blank',
      'intent://scan#Intent;end',
      'market://details?id=x',
      'https://a.test/',
    ]) {
      gate({ nativeEvent: { url } });
    }
    // Lets the pending `canOpenURL` callbacks run first; without this turn a call to `openURL`
    // could come after the check.
    await Promise.resolve();
    expect(started).toEqual([
      ['about:blank', true],
      ['intent://scan#Intent;end', false],
      ['market://details?id=x', false],
      ['https://a.test/', false],
    ]);
    expect(openSystem).not.toHaveBeenCalled();
    // Four addresses went in and the blank page stays in the view, leaving three. The count holds
    // only if mock calls are cleared between tests, as the test above makes three of its own.
    expect(openWebBrowser).toHaveBeenCalledTimes(3);
  });
});
