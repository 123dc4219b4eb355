/*
 * Draws `HTMLText` with the router and the in-app browser mocked, then presses links to see which
 * of the two receives the address. A link may lead to an in-app route, to the browser or nowhere,
 * and each group of cases also checks that the other way out stays unused. The last test checks
 * the theme and font styles on the drawn text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { PaperProvider } from 'react-native-paper';

import { availableThemes } from '@/themes';

import { HTMLText } from './HTMLText';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the other statements and lets
 * their factories refer only to outside variables named this way. `useRouter` reads the object
 * when it is called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
const SITE = 'https://anilist.co';

beforeEach(() => {
  process.env.EXPO_PUBLIC_ANILIST_SITE = SITE;
});

afterAll(() => {
  process.env.EXPO_PUBLIC_ANILIST_SITE = 'http://127.0.0.1:9';
});

function renderText(html: string, theme = availableThemes.light.mi_chan) {
  return render(
    <PaperProvider theme={theme}>
      <HTMLText html={html} />
    </PaperProvider>,
  );
}

function pressLink(href: string) {
  renderText(`Read <a href="${href}">the link</a> here.`);
  fireEvent.press(screen.getByText('the link'));
}

describe('HTMLText links', () => {
  it.each([
    ['a character page', 'https://anilist.co/character/5/Spike-Spiegel', '/characters/info/5'],
    ['an anime page', 'https://anilist.co/anime/20/Naruto/', '/anime/20'],
    ['a manga page', 'https://anilist.co/manga/34632/Oyasumi-Punpun/', '/manga/34632'],
  ])('opens %s in the app', (_name, href, route) => {
    pressLink(href);
    expect(mockRouter.push).toHaveBeenCalledWith(route);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['a staff page', 'https://anilist.co/staff/95269/Kana-Hanazawa'],
    ['a user page', 'https://anilist.co/user/Kana'],
    ['another site', 'https://en.wikipedia.org/wiki/Naruto'],
    ['a foreign host with an AniList path', 'https://evil.example/anime/1'],
    ["a host that starts with AniList's", 'https://anilist.co.evil.example/anime/1'],
    ['a title in place of the id', 'https://anilist.co/anime/naruto'],
  ])('opens %s in the in-app browser', (_name, href) => {
    pressLink(href);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(openBrowser).toHaveBeenCalledTimes(1);
    // Both sides go through `URL`, so a difference in spelling alone, such as a trailing slash
    // after the host, does not fail the test.
    expect(new URL(openBrowser.mock.calls[0][0]).href).toBe(new URL(href).href);
  });

  // The second case holds a complete AniList address inside a script, so a search for the site
  // anywhere in the text would wrongly open anime 1.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address that names AniList', 'javascript:alert("https://anilist.co/anime/1")'],
    ['a mail address', 'mailto:someone@example.com'],
  ])('does nothing for %s', (_name, href) => {
    pressLink(href);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });
});

describe('HTMLText rendering', () => {
  it("renders AniList's markup as selectable text in the theme's colours", () => {
    const theme = availableThemes.dark.mi_chan;
    renderText('<p>First <b>bold</b> and <i>italic</i><br>second line</p><ul><li>item</li></ul>', theme);
    // Each piece is looked up by itself, because the selection settings and the colour must reach
    // nested text such as the bold word and the list item, not just the paragraph around them.
    for (const text of ['First ', 'bold', 'italic', 'second line', 'item']) {
      const node = screen.getByText(text);
      expect(node.props.selectable).toBe(true);
      expect(node.props.selectionColor).toBe(theme.colors.inversePrimary);
      expect(node).toHaveStyle({ color: theme.colors.onBackground });
    }
    expect(screen.getByText('bold')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('italic')).toHaveStyle({ fontStyle: 'italic' });
  });
});
