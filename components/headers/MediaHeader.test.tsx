/*
 * Checks which buttons the media header shows for each mix of links, share address and edit
 * handler, and what its two menus do. Two modules are replaced: Paper's menu by a plain one that
 * renders its items inline, and the browser by a mock that records the addresses it is given. Each
 * test renders through show, which supplies the theme and default props and returns the stub
 * navigation object.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ComponentProps } from 'react';
import { processColor, Share } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { availableThemes } from '@/themes';

import { MediaHeader, type StreamingLink } from './MediaHeader';
import { glyph, stackNavigation } from './testing';

// Paper's menu waits for real layout measurements, which the test renderer never gives; this
// stand-in shows the items while the menu is open and offers a dismissing backdrop.
jest.mock('react-native-paper', () => {
  // jest lifts the mock call above the imports, so the factory loads what it needs itself instead
  // of using the file's imports.
  const actual = jest.requireActual('react-native-paper');
  const { Pressable, View } = jest.requireActual('react-native');
  function Menu({ visible, anchor, children, onDismiss }: Record<string, any>) {
    return (
      <>
        {anchor}
        {visible ? (
          <View testID="open-menu">
            {children}
            <Pressable testID="menu-backdrop" onPress={onDismiss} />
          </View>
        ) : null}
      </>
    );
  }
  // The header writes its entries as Menu.Item, so the replacement has to carry that member too;
  // the real item is kept, and the rest of Paper is passed through below.
  Menu.Item = actual.Menu.Item;
  return { ...actual, Menu };
});

// Resolves like a successful open, so the opening code can await it without a browser.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * One link per case: every field set, a null icon and colour with a language the emoji table
 * lacks, and just a name with an address that is not http or https.
 */
const LINKS: StreamingLink[] = [
  {
    site: 'Crunchyroll',
    url: 'https://www.crunchyroll.com/series/x',
    language: 'Japanese',
    icon: 'https://s4.anilist.co/icon/cr.png',
    color: '#F88B24',
  },
  {
    site: 'Netflix',
    url: 'https://www.netflix.com/title/1',
    language: 'Portuguese',
    icon: null,
    color: null,
  },
  { site: 'Bad site', url: 'javascript:alert(1)' },
];

const SHARE = 'https://anilist.co/anime/5114';

/**
 * Props given by a test are spread last and override the defaults. By default no links, share
 * address or edit handler are passed.
 */
async function show(props: Partial<ComponentProps<typeof MediaHeader>> = {}) {
  const navigation = stackNavigation();
  render(
    <PaperProvider theme={availableThemes.light.mi_chan}>
      <MediaHeader
        navigation={navigation}
        title="fullmetal alchemist: brotherhood"
        isAnime
        headerStyle={{}}
        headerTitleStyle={{}}
        headerActionStyle={{}}
        {...props}
      />
    </PaperProvider>,
  );
  await act(async () => {});
  return navigation;
}

/**
 * Gives null instead of throwing, which the hidden half of each table row relies on.
 */
const label = (name: string) => screen.queryByLabelText(name);

describe('buttons', () => {
  // Each row holds a name, the props, the labels that must show and those that must not. Edit and
  // share fold into the more menu only in the row that has links as well; without links they stand
  // side by side.
  it.each<[string, Partial<ComponentProps<typeof MediaHeader>>, string[], string[]]>([
    [
      'empty link list, share and edit: both stand alone',
      { streamingLinks: [], shareLink: SHARE, onEdit: jest.fn() },
      ['Edit', 'Share'],
      ['Streaming sites', 'More options'],
    ],
    [
      'no link list: as with an empty one',
      { shareLink: SHARE, onEdit: jest.fn() },
      ['Edit', 'Share'],
      ['Streaming sites', 'More options'],
    ],
    [
      'links, share and edit: streaming and the more menu',
      { streamingLinks: LINKS, shareLink: SHARE, onEdit: jest.fn() },
      ['Streaming sites', 'More options'],
      ['Edit', 'Share'],
    ],
    [
      'links and share: streaming and share',
      { streamingLinks: LINKS, shareLink: SHARE },
      ['Streaming sites', 'Share'],
      ['Edit', 'More options'],
    ],
    [
      'links and edit: streaming and edit',
      { streamingLinks: LINKS, onEdit: jest.fn() },
      ['Streaming sites', 'Edit'],
      ['Share', 'More options'],
    ],
  ])('%s', async (_name, props, shown, hidden) => {
    await show(props);
    expect(label('Back')).toBeOnTheScreen();
    for (const name of shown) expect(label(name)).toBeOnTheScreen();
    for (const name of hidden) expect(label(name)).toBeNull();
  });

  it('goes back, then runs onBack', async () => {
    const onBack = jest.fn();
    const navigation = await show({ onBack });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so the numbers of two different
    // mocks can be compared.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(onBack.mock.invocationCallOrder[0]);
  });

  it('capitalises the title', async () => {
    await show();
    expect(screen.getByText('Fullmetal Alchemist: Brotherhood')).toBeOnTheScreen();
  });

  it.each([
    [true, 'play-box-multiple-outline'],
    [false, 'book-open-page-variant-outline'],
  ] as const)('anime %s: streaming button %s', async (isAnime, icon) => {
    await show({ isAnime, streamingLinks: LINKS });
    const button = screen.getByLabelText('Streaming sites');
    // The icon font draws each icon as a text character, so the icon is matched as text within the
    // button.
    expect(within(button).getByText(glyph(icon), { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('streaming menu', () => {
  it('lists the sites in order with their flags and icons, opens only web addresses, and stays open', async () => {
    await show({ streamingLinks: LINKS, shareLink: SHARE });
    fireEvent.press(screen.getByLabelText('Streaming sites'));
    await screen.findByText('Crunchyroll');

    const menu = within(screen.getByTestId('open-menu'));
    // Queries return matches in tree order, so this list is also the order in the menu.
    const titles = menu.getAllByText(/^(Crunchyroll|Netflix|Bad site)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Crunchyroll', 'Netflix', 'Bad site']);
    expect(screen.getByText('🇯🇵')).toBeOnTheScreen();
    // A language outside the table leads with an empty text; no language, no lead.
    expect(screen.queryByText('🇧🇷')).toBeNull();
    const icons = screen.getAllByTestId('streaming-site-icon', { includeHiddenElements: true });
    expect(icons).toHaveLength(1);
    expect(icons[0].props.tintColor).toBe(processColor('#F88B24'));

    fireEvent.press(screen.getByText('Crunchyroll'));
    fireEvent.press(screen.getByText('Bad site'));
    await act(async () => {});
    // Two sites were pressed but only the first address reaches the browser. Netflix still showing
    // proves that neither press closed the menu.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://www.crunchyroll.com/series/x');
    expect(screen.getByText('Netflix')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByText('Netflix')).toBeNull();
  });

  it('tints a site icon without a colour with the menu icon colour', async () => {
    await show({ streamingLinks: [{ site: 'HIDIVE', url: 'https://hidive.com', icon: 'https://x/i.png' }] });
    fireEvent.press(screen.getByLabelText('Streaming sites'));
    await screen.findByText('HIDIVE');
    const icon = screen.getByTestId('streaming-site-icon', { includeHiddenElements: true });
    expect(icon.props.tintColor).toBe(processColor(availableThemes.light.mi_chan.colors.onSurfaceVariant));
  });
});

describe('more menu', () => {
  it('holds "Edit Data" and "Share"', async () => {
    const onEdit = jest.fn();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await show({ streamingLinks: LINKS, shareLink: SHARE, onEdit });
    fireEvent.press(screen.getByLabelText('More options'));
    await screen.findByText('Edit Data');
    fireEvent.press(screen.getByText('Edit Data'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Share'));
    // All three share fields carry the address itself rather than the page title.
    expect(share).toHaveBeenCalledWith({ url: SHARE, title: SHARE, message: SHARE });
    expect(screen.getByTestId('open-menu')).toBeOnTheScreen();
  });
});
