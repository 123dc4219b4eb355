import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { postProcessReviewBody } from '@/api/anilist/transforms';
import { availableThemes } from '@/themes';

import { ReviewMarkdown } from './ReviewMarkdown';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const HIDDEN = '\n\nShow Spoiler\n\n';
const exact = { normalizer: (text: string) => text };

function show(body: string) {
  return render(
    <PaperProvider theme={availableThemes.light.mi_chan}>
      <ReviewMarkdown body={body} />
    </PaperProvider>,
  );
}

let systemOpen: jest.SpyInstance;
beforeEach(() => {
  systemOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => systemOpen.mockRestore());

describe('spoilers', () => {
  it('hides each AniList spoiler behind "Show Spoiler" framed by line breaks, and toggles one alone', () => {
    show(postProcessReviewBody('Before ~!the baker is a ghost!~ and ~!the shop closes!~ after.'));
    const spoilers = screen.getAllByText(HIDDEN, exact);
    expect(spoilers).toHaveLength(2);

    fireEvent.press(spoilers[0]);
    expect(screen.getByText('\n\nthe baker is a ghost\n\n', exact)).toBeTruthy();
    expect(screen.getAllByText(HIDDEN, exact)).toHaveLength(1);
    expect(screen.queryByText('\n\nthe shop closes\n\n', exact)).toBeNull();

    fireEvent.press(screen.getByText('\n\nthe baker is a ghost\n\n', exact));
    expect(screen.getAllByText(HIDDEN, exact)).toHaveLength(2);
  });

  it('hides inline code the reviewer wrote as well', () => {
    show('Use `sudo make bread` to bake.');
    expect(screen.getByText(HIDDEN, exact)).toBeTruthy();
    expect(screen.queryByText(/sudo make bread/)).toBeNull();
  });
});

describe('HTML in the source', () => {
  it.each([
    ['a centred block', 'Top\n\n<div align="center">Centred words</div>\n\nBottom', 'Centred words'],
    ['a script', 'Top\n\n<script>alert("pwned")</script>\n\nBottom', 'alert'],
    ['a picture with a handler', 'Top\n\n<img src="x" onerror="alert(1)">\n\nBottom', 'onerror'],
    ['inline markup', 'Top <b onclick="alert(1)">bold</b> Bottom', 'onclick'],
  ])('draws nothing of %s', (_label, body, hidden) => {
    show(body);
    expect(screen.getByText('Top', { exact: false })).toBeTruthy();
    expect(screen.getByText('Bottom', { exact: false })).toBeTruthy();
    expect(screen.queryByText(new RegExp(hidden))).toBeNull();
    expect(screen.queryByText(/</)).toBeNull();
  });

  it('draws a lone "<br>" as a line break', () => {
    show('Top\n\n<br>\n\nBottom');
    expect(screen.getByText('\n', exact)).toBeTruthy();
  });
});

describe('links', () => {
  it.each([
    ['a script address', '[tap](javascript:alert(1))', 'tap'],
    ['an app intent', '[tap](intent://scan/#Intent;scheme=zxing;end)', 'tap'],
    ['a file', '[tap](file:///data/data/app/secrets)', 'tap'],
  ])('opens nothing for %s', (_label, body, text) => {
    show(body);
    fireEvent.press(screen.getByText(new RegExp(text)));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it('opens a web address once, in the in-app browser', () => {
    show('Read [the interview](https://example.test/interview).');
    fireEvent.press(screen.getByText('the interview'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.test/interview');
    expect(systemOpen).not.toHaveBeenCalled();
  });
});
