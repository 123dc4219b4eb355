/*
 * Checks what ReviewMarkdown draws and opens for spoilers, embedded HTML, links, pictures and
 * centred text. Bodies in AniList's own notation go through postProcessReviewBody first, so those
 * cases cover the rewrite and the renderer together; the others feed Markdown straight in. Both
 * ways of opening an address are replaced by mocks, which lets a test assert that nothing was
 * opened. Picture tests have to fire the layout and load events themselves, because sizes depend
 * on both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { postProcessReviewBody } from '@/api/anilist/transforms';
import { availableThemes } from '@/themes';

import { ReviewMarkdown } from './ReviewMarkdown';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * The line breaks are part of the drawn text, and they set the spoiler apart from the sentence
 * around it.
 */
const HIDDEN = '\n\nShow Spoiler\n\n';
/**
 * Testing Library trims text and collapses whitespace before matching; this identity normalizer
 * keeps the line breaks, without which HIDDEN could not match.
 */
const exact = { normalizer: (text: string) => text };

function show(body: string) {
  // The theme comes from PaperProvider, as the renderer is drawn here outside the app's own tree.
  return render(
    <PaperProvider theme={availableThemes.light.mi_chan}>
      <ReviewMarkdown body={body} />
    </PaperProvider>,
  );
}

/**
 * React Native's own opener is watched beside the in-app browser, so a link that slips out by the
 * other route is noticed.
 */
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

    // Opening the first must leave exactly one hidden spoiler, which shows that each keeps its own
    // open state.
    fireEvent.press(spoilers[0]);
    expect(screen.getByText('\n\nthe baker is a ghost\n\n', exact)).toBeTruthy();
    expect(screen.getAllByText(HIDDEN, exact)).toHaveLength(1);
    expect(screen.queryByText('\n\nthe shop closes\n\n', exact)).toBeNull();

    fireEvent.press(screen.getByText('\n\nthe baker is a ghost\n\n', exact));
    expect(screen.getAllByText(HIDDEN, exact)).toHaveLength(2);
  });

  it('hides inline code the reviewer wrote as well', () => {
    // This body skips the rewrite, so the backticks alone are what hides the text.
    show('Use `sudo make bread` to bake.');
    expect(screen.getByText(HIDDEN, exact)).toBeTruthy();
    expect(screen.queryByText(/sudo make bread/)).toBeNull();
  });
});

describe('HTML in the source', () => {
  // The third column is a piece of the source that must not show up as text. In the centred block
  // it is the content itself: the words inside the HTML are dropped along with the tags.
  it.each([
    ['a centred block', 'Top\n\n<div align="center">Centred words</div>\n\nBottom', 'Centred words'],
    ['a script', 'Top\n\n<script>alert("pwned")</script>\n\nBottom', 'alert'],
    ['a picture with a handler', 'Top\n\n<img src="x" onerror="alert(1)">\n\nBottom', 'onerror'],
    ['inline markup', 'Top <b onclick="alert(1)">bold</b> Bottom', 'onclick'],
  ])('draws nothing of %s', (_label, body, hidden) => {
    show(body);
    // Text on both sides has to survive, so a renderer that dropped the whole body would not pass.
    expect(screen.getByText('Top', { exact: false })).toBeTruthy();
    expect(screen.getByText('Bottom', { exact: false })).toBeTruthy();
    expect(screen.queryByText(new RegExp(hidden))).toBeNull();
    // Catches a tag printed literally, whatever its name.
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
    // The pattern finds the label within a longer text as well, so the press works whether or not
    // the link has a text node of its own.
    fireEvent.press(screen.getByText(new RegExp(text)));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(systemOpen).not.toHaveBeenCalled();
  });

  it('opens a web address once, in the in-app browser', () => {
    show('Read [the interview](https://example.test/interview).');
    fireEvent.press(screen.getByText('the interview'));
    // The count matters as much as the address: a press handled by both the link and a renderer
    // default would open the page twice.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.test/interview');
    expect(systemOpen).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  const PICTURE = 'https://img.test/a.png';

  /** The picture of `body` laid out in a text column `room` wide, loaded at its own size. */
  function laidOut(body: string, room: number, natural: { width: number; height: number } | null) {
    show(body);
    // FitImage starts with a room of 0 and caps the width by it, so without this event each
    // picture would measure 0 by 0.
    fireEvent(screen.getByTestId('review-picture'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: room, height: 0 } },
    });
    // A null size stands for a picture still loading: no load event is fired, and the 9 / 16
    // fallback gives the height.
    if (natural)
      fireEvent(screen.getByTestId('review-picture-image'), 'load', { nativeEvent: { source: natural } });
    // Returns a reader rather than a value, so a test can look at the style again after a later
    // render.
    return () => StyleSheet.flatten(screen.getByTestId('review-picture-image').props.style);
  }

  // Every case uses a column of 300. "800" is capped at 300 and, at half as high as wide, gives
  // 150. "50%" gives 150, and 150 × 300 / 400 = 112.5 rounds to 113. "123" is the label for no
  // width, so the picture's own 100 is used. Before loading, 220 × 9 / 16 = 123.75 rounds to 124.
  it.each([
    ['the width its mark names', '220', { width: 440, height: 220 }, { width: 220, height: 110 }],
    [
      'the column, for a mark wider than it',
      '800',
      { width: 1600, height: 800 },
      { width: 300, height: 150 },
    ],
    ['its share of the column', '50%', { width: 400, height: 300 }, { width: 150, height: 113 }],
    ['its own width, for a mark without one', '123', { width: 100, height: 50 }, { width: 100, height: 50 }],
    [
      'the column, for a large picture without a width',
      '123',
      { width: 1200, height: 600 },
      { width: 300, height: 150 },
    ],
    [
      'its own width, for a label that is no width',
      'ur later ',
      { width: 90, height: 90 },
      { width: 90, height: 90 },
    ],
    ['the width its mark names before it loads', '220', null, { width: 220, height: 124 }],
  ])('draws a picture at %s', (_label, label, natural, size) => {
    const drawn = laidOut(`Before\n\n![${label}](${PICTURE})\n\nAfter`, 300, natural);
    expect(drawn()).toMatchObject(size);
  });

  it('keeps its size when a spoiler beside it opens and the text is drawn again', () => {
    const drawn = laidOut(postProcessReviewBody(`img220(${PICTURE}) ~!hidden!~`), 300, {
      width: 440,
      height: 220,
    });
    // Opening the spoiler redraws the text around the picture. Room and natural size live in
    // FitImage's state, so a remount would reset them and the width would fall to 0; an unchanged
    // 220 by 110 shows the picture stayed mounted.
    fireEvent.press(screen.getByText(HIDDEN, exact));
    expect(screen.getByText('\n\nhidden\n\n', exact)).toBeTruthy();
    expect(drawn()).toMatchObject({ width: 220, height: 110 });
  });

  it('draws without a warning about its key', () => {
    // React reports missing or duplicate keys through console.error. Two pictures with the same
    // address are drawn, and only messages that mention a key count, so an unrelated error doesn't
    // fail the test.
    const warned = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(`![220](${PICTURE}) and ![50%](${PICTURE})`);
    expect(screen.getAllByTestId('review-picture')).toHaveLength(2);
    expect(warned.mock.calls.filter((call) => /key/.test(String(call[0])))).toEqual([]);
    warned.mockRestore();
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///data/data/app/secrets'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('draws nothing for %s', (_label, address) => {
    // The label and position are those of a picture that would be drawn, so the address scheme
    // alone makes the difference.
    show(`Before\n\n![220](${address})\n\nAfter`);
    expect(screen.queryByTestId('review-picture')).toBeNull();
  });
});

describe('centred text', () => {
  /** The alignment the text's line takes: that of the nearest text around it that sets one. */
  const alignOf = (text: string) => {
    // A nested text often sets no alignment itself, so the walk climbs from the matched node
    // through its parents and stops at the first that does. Nodes without a style flatten to
    // undefined, hence the optional access.
    for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
      const align = StyleSheet.flatten(node.props.style)?.textAlign;
      if (align) return align;
    }
    return undefined;
  };

  it.each([
    ['a centred paragraph', 'Plain\n\n~~~Centred words~~~', 'Centred words', ['Plain']],
    [
      'a centred line between plain lines',
      'Plain above<br>~~~Centred words~~~<br>Plain below',
      'Centred words',
      ['Plain above', 'Plain below'],
    ],
    [
      'centred lines over two paragraphs',
      'Plain above<br>~~~First\n\nSecond~~~<br>Plain below',
      'Second',
      ['Plain above', 'Plain below'],
    ],
  ])('centres %s and nothing else, without drawing its marks', (_label, body, centred, plain) => {
    show(postProcessReviewBody(body));
    expect(alignOf(centred)).toBe('center');
    // Undefined passes too: plain text need not set an alignment, it just must not inherit the
    // centred one.
    for (const text of plain) expect(alignOf(text)).not.toBe('center');
    // Neither the tildes the reviewer typed nor the two escaped characters may reach the screen.
    expect(screen.queryByText(/[\u2e28\u2e29~]/)).toBeNull();
  });

  it('keeps the emphasis and the spoiler of a centred line', () => {
    // In the second paragraph three of the four tildes on each side mark the centring, and the
    // fourth belongs to the spoiler's own `~!` and `!~`.
    show(postProcessReviewBody('~~~__Bold title__~~~\n\n~~~~!secret!~~~~'));
    expect(StyleSheet.flatten(screen.getByText('Bold title').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    fireEvent.press(screen.getByText(HIDDEN, exact));
    expect(screen.getByText('\n\nsecret\n\n', exact)).toBeTruthy();
  });

  it('centres a picture', () => {
    show(postProcessReviewBody('~~~img220(https://img.test/a.png)~~~'));
    // A picture isn't text, so its centring shows as `alignItems` on the line around it rather
    // than as `textAlign`.
    expect(StyleSheet.flatten(screen.getByTestId('review-picture').props.style)).toMatchObject({
      alignItems: 'center',
    });
  });
});
