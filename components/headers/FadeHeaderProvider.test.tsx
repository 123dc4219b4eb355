/*
 * Runs FadeHeaderProvider inside a real expo-router Stack, so the installed header is drawn by the
 * navigator and back presses move between actual routes. Routes are given as components, not
 * elements, so DetailPage takes its props from module variables that have to be set before it
 * renders. Most tests go through openDetail, which sets them, boots a store and opens the page;
 * the rest do those steps themselves to prepare the store or pick the path. Pressing the page's
 * "change" button then applies a second set of props to the mounted page.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { type ComponentProps, useState } from 'react';
import { Share, Text } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppStore } from '@/store/makeStore';
import { setAniAuth } from '@/store/slices/auth';
import { setSettings } from '@/store/slices/settings';

import { FadeHeaderProvider } from './FadeHeaderProvider';
import { bootedStore, dropStores, glyph, providers } from './testing';

type PageProps = ComponentProps<typeof FadeHeaderProvider>;

/** What the detail page gives the provider; `later` is applied by the page's "change" button. */
let pageProps: PageProps = {};
let laterProps: Partial<PageProps> = {};

function DetailPage() {
  // Spread after pageProps, so later values win key by key: with title 'x' and loading true, a
  // later loading false keeps the title.
  const [extra, setExtra] = useState<Partial<PageProps>>({});
  return (
    <FadeHeaderProvider {...pageProps} {...extra}>
      <Text>body</Text>
      <Button onPress={() => setExtra(laterProps)}>change</Button>
    </FadeHeaderProvider>
  );
}

/**
 * By default the user is signed in and the page is pushed on top of home. With first set, the page
 * is the initial route and has nothing under it.
 */
async function openDetail(props: PageProps, { signedIn = true, first = false, later = {} } = {}) {
  pageProps = props;
  laterProps = later;
  const store: AppStore = await bootedStore();
  // Dispatched before rendering, so the header's first set of actions already reflects the
  // sign-in.
  if (signedIn) store.dispatch(setAniAuth({ token: 't', userID: 7, username: 'kana' }));
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>home</Text>,
      detail: DetailPage,
      '[...media]': DetailPage,
    },
    { initialUrl: first ? '/detail' : '/', wrapper: providers(store) },
  );
  if (!first) {
    // The push is wrapped in an async act so that the navigation and the header it installs have
    // settled before the test goes on.
    await act(async () => {
      router.push('/detail');
    });
  }
  return store;
}

/**
 * A function and not a stored element, so each use finds the header as it is now, after any
 * reinstall.
 */
const header = () => screen.getByTestId('fade-header');
const button = (label: string) => within(header()).getByLabelText(label);
/**
 * Returns null where button would throw, which is what the checks for a missing action need.
 */
const queryButton = (label: string) => within(header()).queryByLabelText(label);

afterEach(dropStores);

describe('installed header', () => {
  it('shows the title with every word capitalised and goes back, then runs onBack', async () => {
    const onBack = jest.fn();
    // The curly apostrophe matters: the s after it must stay small, giving "Journey’s" and not
    // "Journey’S".
    await openDetail({ title: 'frieren: beyond journey’s end', onBack });
    expect(within(header()).getByText('Frieren: Beyond Journey’s End')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(button('Back'));
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    // Seeing home again shows that the press really left the page, besides running onBack.
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('gives a page with nothing under it a back action to the tab root', async () => {
    // Replaced by a stub, so the test sees where the press would lead without any navigation
    // taking place.
    const dismissTo = jest.spyOn(router, 'dismissTo').mockImplementation(() => undefined);
    await openDetail({ title: 'x' }, { first: true });
    await act(async () => {
      fireEvent.press(button('Back'));
    });
    expect(dismissTo).toHaveBeenCalledWith('/explore');
  });

  it('with back switched off moves the title in by 20', async () => {
    await openDetail({ title: 'kana', disableBack: true });
    expect(queryButton('Back')).toBeNull();
    expect(screen.getByTestId('fade-header-title')).toHaveStyle({ paddingLeft: 20 });
  });

  it('shows no header while loading and installs it when loading ends', async () => {
    // The page's children are drawn even while loading, which is what lets the test reach the
    // "change" button.
    await openDetail({ title: 'x', loading: true }, { later: { loading: false } });
    expect(screen.queryByTestId('fade-header')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('change'));
    });
    expect(header()).toBeOnTheScreen();
  });

  it('installs the stored screen transition and a transparent header', async () => {
    pageProps = { title: 'x' };
    // Done by hand because openDetail boots its store and renders in one go, while the setting has
    // to be stored before the page installs its options.
    const store = await bootedStore();
    store.dispatch(setSettings({ entryType: 'navAnimation', value: 'fade' }));
    renderRouter(
      { _layout: () => <Stack />, index: () => <Text>home</Text>, detail: DetailPage },
      { initialUrl: '/', wrapper: providers(store) },
    );
    await act(async () => {
      router.push('/detail');
    });
    const screens = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen');
    // Screens are found in tree order with home first, so the last one is the detail page just
    // pushed.
    const detail = screens[screens.length - 1];
    expect(detail.props.stackAnimation).toBe('fade');
    const config = detail.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig')[0];
    // The stack hands a transparent header to the native header config as translucent.
    expect(config.props.translucent).toBe(true);
  });
});

describe('header actions', () => {
  it('shares the link as address, title and message, and a failed share changes nothing', async () => {
    // Rejects on purpose, so the press takes the failure path; the header must still be there
    // afterwards.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await openDetail({ shareLink: 'https://anilist.co/character/1' });
    await act(async () => {
      fireEvent.press(button('Share'));
    });
    const link = 'https://anilist.co/character/1';
    expect(share).toHaveBeenCalledWith({ url: link, title: link, message: link });
    expect(header()).toBeOnTheScreen();
  });

  it('runs the edit action', async () => {
    const onEdit = jest.fn();
    await openDetail({ onEdit });
    fireEvent.press(button('Edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'heart-outline'],
    [true, 'heart'],
  ] as const)('favourite %s draws %s in red and runs onFavorite', async (favorite, icon) => {
    const onFavorite = jest.fn();
    await openDetail({ favorite, onFavorite });
    const fav = button('Favourite');
    // Icons are drawn as characters of the icon font and hidden from accessibility, so the query
    // has to include hidden elements.
    expect(within(fav).getByText(glyph(icon), { includeHiddenElements: true })).toHaveStyle({ color: 'red' });
    fireEvent.press(fav);
    expect(onFavorite).toHaveBeenCalledTimes(1);
  });

  it('has no favourite action when the page gives no favourite state', async () => {
    // The handler alone is not enough: without a favourite value there is no state to draw, so the
    // action is left out.
    await openDetail({ onFavorite: jest.fn() });
    expect(queryButton('Favourite')).toBeNull();
  });

  it('signed out: no favourite, add-friend or bell, whatever the page asks for', async () => {
    // Asks for each action that needs an account, plus a share link, to show that being signed out
    // removes the former and leaves sharing alone.
    await openDetail(
      { favorite: true, addFriendIcon: true, notificationIcon: true, newNotifs: 3, shareLink: 'https://a.b' },
      { signedIn: false },
    );
    expect(queryButton('Favourite')).toBeNull();
    expect(queryButton('Add friend')).toBeNull();
    expect(queryButton('Notifications')).toBeNull();
    expect(queryButton('Share')).toBeOnTheScreen();
  });

  it('runs add friend', async () => {
    const onAddFriend = jest.fn();
    await openDetail({ addFriendIcon: true, onAddFriend, disableBack: true });
    fireEvent.press(button('Add friend'));
    expect(onAddFriend).toHaveBeenCalledTimes(1);
  });

  it('runs the latest handler the page gave', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The header is installed as a screen option, apart from the page's own output, so it could go
    // on holding the handler from the first render. Swapping the handler after the header is up
    // shows that the press reaches the new one.
    await openDetail({ onEdit: first }, { later: { onEdit: second } });
    await act(async () => {
      fireEvent.press(screen.getByText('change'));
    });
    fireEvent.press(button('Edit'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('page frame', () => {
  it('keeps the background the page gave first', async () => {
    // Two different component types: drawing the second in place of the first would make React
    // unmount the background and build it anew.
    const First = () => <Text>first background</Text>;
    const Second = () => <Text>second background</Text>;
    await openDetail({ BgImage: First }, { later: { BgImage: Second } });
    await act(async () => {
      fireEvent.press(screen.getByText('change'));
    });
    expect(screen.getByText('first background')).toBeOnTheScreen();
    expect(screen.queryByText('second background')).toBeNull();
  });
});

describe('media page', () => {
  const links = [{ site: 'Crunchyroll', url: 'https://crunchyroll.com/x', language: 'Japanese' }];

  // Both cases use the same props and differ only in the path, so the icon has to follow the path.
  // The second also has its type in capitals.
  it.each([
    ['/anime/5114', 'play-box-multiple-outline'],
    ['/MANGA/30013', 'book-open-page-variant-outline'],
  ] as const)('%s gets the streaming button %s', async (path, icon) => {
    // Set directly, since openDetail would open /detail and these cases need a media path.
    pageProps = {
      isMediaScreen: true,
      title: 'x',
      streamingLinks: links,
      shareLink: 'https://anilist.co/anime/1',
    };
    const store = await bootedStore();
    renderRouter(
      { _layout: () => <Stack />, index: () => <Text>home</Text>, '[...media]': DetailPage },
      { initialUrl: '/', wrapper: providers(store) },
    );
    await act(async () => {
      router.push(path);
    });
    const media = screen.getByTestId('media-header');
    expect(
      within(within(media).getByLabelText('Streaming sites')).getByText(glyph(icon), {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    // The media header takes the place of the fading one; the two are not shown together.
    expect(screen.queryByTestId('fade-header')).toBeNull();
  });
});
