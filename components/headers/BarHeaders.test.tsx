/*
 * Tests the app bars of several pages by rendering them with the props a navigation stack would
 * hand over. stackProps and placed build those props around a navigation object whose calls are
 * recorded, so a test presses a button found by its accessibility label and then reads which call
 * was made. The browser, the share sheet and router calls are mocked where a test would reach
 * them. The back action is checked for five headers together, over the three places a page can
 * have.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeStackHeaderProps } from 'expo-router';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import type { ReactElement } from 'react';
import { Dimensions, Keyboard, Share, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { SearchType } from '@/store/slices/history';
import { availableThemes } from '@/themes';
import { config } from '@/utils/config';

import { PaperHeader } from '@/components/headers/PaperHeader';

import { BanTagHeader } from './BanTagHeader';
import { type BarcodeScanDialogProps, ExploreHeader } from './ExploreHeader';
import { MoreHeader } from './MoreHeader';
import { ReviewHeader } from './ReviewHeader';
import { SearchHeader, type SearchHeaderProps } from './SearchHeader';
import { StudioHeader } from './StudioHeader';
import { glyph, stackNavigation } from './testing';

// babel-jest lifts this call above the imports, so the headers get the mocked browser when they
// load. The mock resolves as a real call would, so code awaiting it goes on.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

async function show(element: ReactElement) {
  render(<PaperProvider theme={availableThemes.light.mi_chan}>{element}</PaperProvider>);
  // The empty async act lets pending promises and their state updates finish before the first
  // assertion.
  await act(async () => {});
}

/** What a stack gives its header, with a navigation whose calls the test can read. */
function stackProps(title: string | undefined, name: string, canGoBack = true) {
  // The same flag decides whether a page lies beneath this one and whether back is filled in
  // below, so the two agree.
  const navigation = stackNavigation({ under: canGoBack });
  // An undefined title leaves options empty, which makes a header fall back to the route's name.
  // The cast is needed because only the fields listed here are supplied.
  const props = {
    navigation,
    options: title === undefined ? {} : { title },
    route: { key: 'page-1', name, params: {} },
    back: canGoBack ? { title: 'Previous', href: undefined } : undefined,
  } as unknown as NativeStackHeaderProps;
  return { props, navigation };
}

describe('ExploreHeader', () => {
  it('opens the search page', async () => {
    const { props, navigation } = stackProps('Explore', 'index', false);
    await show(<ExploreHeader {...props} />);
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(navigation.navigate).toHaveBeenCalledWith('search');
  });

  it('shows the book scanner and opens the chosen media by its type and id', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    // A minimal scanner that keeps to the dialog's props: nothing while not visible, onNav for a
    // chosen media, onDismiss to close.
    function Scanner({ visible, onNav, onDismiss }: BarcodeScanDialogProps) {
      if (!visible) return null;
      return (
        <>
          <Text onPress={() => onNav(30013, 13, 'MANGA')}>One Piece</Text>
          <Text onPress={onDismiss}>Close</Text>
        </>
      );
    }
    const { props } = stackProps('Explore', 'index', false);
    await show(<ExploreHeader {...props} BarcodeScanDialog={Scanner} />);
    expect(screen.queryByText('One Piece')).toBeNull();
    fireEvent.press(screen.getByLabelText('Scan a book'));
    fireEvent.press(await screen.findByText('One Piece'));
    // The path is built from the third argument and then the first, type before id; the second,
    // 13, has no place in it.
    expect(push).toHaveBeenCalledWith('/MANGA/30013');
    // The dialog is still open after a choice, since Close can still be found; it goes when
    // onDismiss runs.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('One Piece')).toBeNull();
  });

  it('keeps the scan action while no scanner is given', async () => {
    // Without a title the bar shows the route's name, 'index'. Pressing scan with no dialog given
    // must neither throw nor remove the action.
    const { props } = stackProps(undefined, 'index', false);
    await show(<ExploreHeader {...props} />);
    expect(screen.getByText('index')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Scan a book'));
    expect(screen.getByLabelText('Scan a book')).toBeOnTheScreen();
  });
});

describe('SearchHeader', () => {
  // New mocks on every call keep counts from leaking between tests, and extra is spread last so
  // that a test can override a single prop.
  function searchProps(currentType: SearchType, extra: Partial<SearchHeaderProps> = {}): SearchHeaderProps {
    const { navigation } = stackProps('Search', 'search');
    return {
      navigation: navigation as unknown as SearchHeaderProps['navigation'],
      searchContent: jest.fn(),
      openFilter: jest.fn(),
      historySelected: null,
      onHistorySelected: jest.fn(),
      currentType,
      toggleIsFocused: jest.fn(),
      setFilterSearch: jest.fn(),
      openImageSearch: jest.fn(),
      openWaifuSearch: jest.fn(),
      onFocus: jest.fn(),
      ...extra,
    };
  }

  // The columns are the search type, the label of the trailing button, the prop it calls, and
  // whether the filter works. Null in both middle columns means that the type has no trailing
  // button.
  it.each<[SearchType, string | null, 'openImageSearch' | 'openWaifuSearch' | null, boolean]>([
    ['ANIME', 'Image search', 'openImageSearch', true],
    ['MANGA', null, null, true],
    ['characters', 'Character recognition', 'openWaifuSearch', false],
    ['staff', null, null, false],
    ['studios', null, null, false],
    ['imageSearch', 'Image search', 'openImageSearch', true],
    ['waifuSearch', 'Character recognition', 'openWaifuSearch', false],
  ])('%s: trailing button %s runs %s; filter enabled: %s', async (type, trailing, opens, filterOn) => {
    const props = searchProps(type);
    await show(<SearchHeader {...props} />);
    if (trailing && opens) {
      fireEvent.press(screen.getByLabelText(trailing));
      expect(props[opens]).toHaveBeenCalledTimes(1);
      // It stays while the bar holds text, beside the clear button.
      fireEvent.changeText(screen.getByLabelText('Search'), 'frieren');
      fireEvent.press(screen.getByLabelText(trailing));
      expect(props[opens]).toHaveBeenCalledTimes(2);
      fireEvent.press(screen.getByTestId('search-bar-clear-icon'));
      expect(screen.getByTestId('search-bar').props.value).toBe('');
      expect(props.setFilterSearch).toHaveBeenLastCalledWith('');
    } else {
      expect(screen.queryByLabelText('Image search')).toBeNull();
      expect(screen.queryByLabelText('Character recognition')).toBeNull();
    }
    // A disabled filter stays in the bar, and pressing it must leave openFilter uncalled.
    const filter = screen.getByLabelText('Filter');
    expect(filter).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !filterOn }));
    fireEvent.press(filter);
    expect(props.openFilter).toHaveBeenCalledTimes(filterOn ? 1 : 0);
  });

  it('reports its text, searches the submitted text, and goes back from its arrow', async () => {
    const props = searchProps('ANIME');
    await show(<SearchHeader {...props} />);
    const input = screen.getByLabelText('Search');
    expect(input.props.placeholder).toBe('Search sauce...');
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, 'vinland');
    expect(props.setFilterSearch).toHaveBeenLastCalledWith('vinland');
    // The event carries no text, so 'vinland' can only come from what the bar itself holds.
    fireEvent(input, 'submitEditing');
    expect(props.searchContent).toHaveBeenCalledWith('vinland');
    fireEvent.press(screen.getByTestId('search-bar-clear-icon'));
    expect(props.setFilterSearch).toHaveBeenLastCalledWith('');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes over a picked history term', async () => {
    const props = searchProps('ANIME', { historySelected: 'berserk' });
    await show(<SearchHeader {...props} />);
    expect(screen.getByTestId('search-bar').props.value).toBe('berserk');
    expect(props.setFilterSearch).toHaveBeenCalledWith('berserk');
    expect(props.onHistorySelected).toHaveBeenCalledTimes(1);
  });

  it('tells the page about focus and the keyboard', async () => {
    // Listeners are kept by event name so that the test can raise keyboard events by hand; remove
    // is there for a cleanup to call.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const props = searchProps('ANIME');
    await show(<SearchHeader {...props} />);
    const input = screen.getByTestId('search-bar');
    // The expected value flips at each step from here, true, false, true, false, so a step that
    // makes no call cannot pass on the strength of the one before.
    fireEvent(input, 'focus');
    expect(props.toggleIsFocused).toHaveBeenLastCalledWith(true);
    expect(props.onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur');
    expect(props.toggleIsFocused).toHaveBeenLastCalledWith(false);
    // A listener called directly is not wrapped in act as fireEvent is, so that is done here.
    act(() => listeners.keyboardDidShow());
    expect(props.toggleIsFocused).toHaveBeenLastCalledWith(true);
    act(() => listeners.keyboardDidHide());
    expect(props.toggleIsFocused).toHaveBeenLastCalledWith(false);
  });
});

describe('ReviewHeader', () => {
  it('shows the title, switches rendering and opens the review on the web', async () => {
    const onRenderSwitch = jest.fn();
    const { props } = stackProps('Review (beta)', '[reviewId]');
    await show(
      <ReviewHeader
        {...props}
        shareLink="https://anilist.co/review/42"
        render_switch_icon="language-html5"
        onRenderSwitch={onRenderSwitch}
      />,
    );
    expect(screen.getByText('Review (beta)')).toBeOnTheScreen();
    const renderSwitch = screen.getByLabelText('Switch rendering');
    // The icon's glyph is hidden from accessibility queries, hence includeHiddenElements. Finding
    // it shows that render_switch_icon chose the icon drawn.
    expect(screen.getByText(glyph('language-html5'), { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(renderSwitch);
    expect(onRenderSwitch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Open on AniList'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://anilist.co/review/42');
  });
});

describe('StudioHeader', () => {
  it('shares the studio page on the AniList site under its capitalised name', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { props, navigation } = stackProps('kyoto animation', '[studioId]');
    // The stack's title is lower case and the header capitalises its words for display, while the
    // link depends on the id, 2.
    await show(<StudioHeader {...props} id={2} />);
    expect(screen.getByText('Kyoto Animation')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Share'));
    const link = `${config.anilistSite}/studio/2`;
    // React Native's share sheet takes url on iOS and message on Android, so the link is passed as
    // both.
    expect(share).toHaveBeenCalledWith({ url: link, title: link, message: link });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a way back on every page but a tab root', () => {
  /** The header props of a page in each place: something under it, nothing, a tab's root. */
  function placed(where: 'under' | 'alone' | 'tabRoot') {
    // 'alone' sets neither flag: nothing lies beneath the page and it is not a root, as when a
    // page is opened directly.
    const navigation = stackNavigation({ under: where === 'under', tabRoot: where === 'tabRoot' });
    const props = {
      navigation,
      options: { title: 'T' },
      route: { key: 'page-1', name: where === 'tabRoot' ? 'index' : 'r', params: {} },
    } as unknown as NativeStackHeaderProps;
    return { props, navigation };
  }

  // Each row builds its header from the same props and adds only what that header requires, so the
  // three cases below apply to it unchanged.
  it.each([
    ['PaperHeader', (p: NativeStackHeaderProps) => <PaperHeader {...p} />],
    [
      'ReviewHeader',
      (p: NativeStackHeaderProps) => (
        <ReviewHeader {...p} render_switch_icon="language-markdown-outline" onRenderSwitch={jest.fn()} />
      ),
    ],
    ['StudioHeader', (p: NativeStackHeaderProps) => <StudioHeader {...p} id={1} />],
    ['BanTagHeader', (p: NativeStackHeaderProps) => <BanTagHeader {...p} onSave={jest.fn()} />],
    ['MoreHeader', (p: NativeStackHeaderProps) => <MoreHeader {...p} />],
  ])('%s: back to the page under, else to the tab root; none on a tab root', async (_name, make) => {
    // One spy serves the whole test, so the order matters: that it was not called is checked
    // before the page with nothing beneath it makes its call.
    const dismissTo = jest.spyOn(router, 'dismissTo').mockImplementation(() => undefined);

    const under = placed('under');
    await show(make(under.props));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(under.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(dismissTo).not.toHaveBeenCalled();
    screen.unmount();

    const alone = placed('alone');
    await show(make(alone.props));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(alone.navigation.goBack).not.toHaveBeenCalled();
    // With no page beneath, the press leads to the tab's root and goBack is left alone.
    expect(dismissTo).toHaveBeenCalledWith('/explore');
    screen.unmount();

    await show(make(placed('tabRoot').props));
    // On a tab's root the button is absent, not merely disabled.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('BanTagHeader', () => {
  it('keeps the title as given and saves with a tinted check', async () => {
    const onSave = jest.fn();
    // The route's name is shown letter for letter, 'tagBlacklist', without the capitalising seen
    // in StudioHeader.
    const { props } = stackProps(undefined, 'tagBlacklist');
    await show(<BanTagHeader {...props} iconColor="#6750A4" onSave={onSave} />);
    expect(screen.getByText('tagBlacklist')).toBeOnTheScreen();
    // The glyph is looked up because the tint is on the icon's text, not on the labelled button.
    const check = screen.getByText(glyph('check'), { includeHiddenElements: true });
    expect(check).toHaveStyle({ color: '#6750A4' });
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('MoreHeader', () => {
  it('is 240 tall below the status bar and draws the icon across its full width', async () => {
    const { props } = stackProps('More', 'index', false);
    await show(<MoreHeader {...props} iconSource={{ uri: 'https://example.invalid/icon.png' }} />);
    expect(screen.getByTestId('more-header')).toHaveStyle({ height: 240 });
    const icon = screen.getByTestId('more-header-icon');
    // 'contain' fits the whole picture into the area, 240 high and as wide as the window, without
    // cropping it.
    expect(icon.props.contentFit).toBe('contain');
    expect(icon).toHaveStyle({ width: Dimensions.get('window').width, height: 240, bottom: 0 });
  });
});
