/*
 * Checks the list and favourites app bars against a booted store, with the system back key
 * replaced by a hand-driven list of listeners. Each describe block has a show helper that boots a
 * store, renders its header as the only route of a router and hands back what the tests assert on.
 * The router is needed because both headers register their key listener through a focus effect,
 * which runs only on a focused screen.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { BackHandler } from 'react-native';

import type { AppStore } from '@/store/makeStore';
import { updateFavSearch } from '@/store/slices/favSearch';
import { updateListFilter } from '@/store/slices/listFilter';

import { FavoritesHeader } from './FavoritesHeader';
import { ListHeader } from './ListHeader';
import { bootedStore, dropStores, providers, stackNavigation } from './testing';

type BackListener = () => boolean | null | undefined;

/** The back-key listeners the screen holds right now. */
let backListeners: BackListener[] = [];
// The spy ignores the event name and records every listener in registration order. Removal builds
// a new array, so a loop over an earlier copy is not disturbed.
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
});
afterEach(dropStores);

/** Presses the system back key: the newest listener first, as the platform does. */
function pressBackKey(): boolean {
  let handled = false;
  // act flushes the state change and its effects, so a header that swaps its listener has done so
  // before the next press.
  act(() => {
    // reverse works in place, so it gets a copy; the stored order must stay oldest first. With
    // listeners A then B, B is asked first, and A only if B returns something falsy.
    for (const listener of [...backListeners].reverse()) {
      if (listener()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
}

async function showOnScreen(element: () => React.ReactElement, store: AppStore) {
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: element },
    { initialUrl: '/', wrapper: providers(store) },
  );
  // Lets promises and effects still pending after the first render settle before the test queries
  // the screen.
  await act(async () => {});
}

describe('ListHeader', () => {
  async function show() {
    const store = await bootedStore();
    const openFilter = jest.fn();
    const onRefresh = jest.fn();
    await showOnScreen(() => <ListHeader openFilter={openFilter} onRefresh={onRefresh} />, store);
    return { store, openFilter, onRefresh };
  }

  it('shows the title and runs refresh and filter', async () => {
    const { openFilter, onRefresh } = await show();
    expect(screen.getByText('List')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Refresh'));
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(openFilter).toHaveBeenCalledTimes(1);
  });

  it('opens a search bar on the stored query that stores every change; closing keeps the query', async () => {
    const { store } = await show();
    act(() => {
      store.dispatch(updateListFilter({ entryType: 'query', value: 'fri' }));
    });
    fireEvent.press(screen.getByLabelText('Search'));
    const bar = screen.getByLabelText('Search list');
    expect(bar.props.value).toBe('fri');
    expect(bar.props.autoFocus).toBe(true);
    expect(screen.queryByText('List')).toBeNull();
    // A string label must match in full, so the open field's "Search list" does not count as
    // "Search".
    expect(screen.queryByLabelText('Search')).toBeNull();
    // Refresh and filter stay while searching.
    expect(screen.getByLabelText('Refresh')).toBeOnTheScreen();

    fireEvent.changeText(bar, 'frieren');
    expect(store.getState().listFilter.query).toBe('frieren');

    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.getByText('List')).toBeOnTheScreen();
    expect(store.getState().listFilter.query).toBe('frieren');
  });

  it('consumes the back key while the tab has focus, closing the field', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(pressBackKey()).toBe(true);
    expect(screen.getByText('List')).toBeOnTheScreen();
    // Closed: still consumed, the key never leaves the list tab.
    expect(pressBackKey()).toBe(true);
  });
});

describe('FavoritesHeader', () => {
  async function show() {
    const store = await bootedStore();
    const navigation = stackNavigation();
    // The header takes the stub as its navigation prop, so goBack calls can be counted; the cast
    // gets it past the prop's type.
    await showOnScreen(() => <FavoritesHeader navigation={navigation as never} />, store);
    return { store, navigation };
  }

  it('goes back from the page while the field is closed', async () => {
    const { navigation } = await show();
    expect(screen.getByText('Favorites')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('searches with the stored query, stores every change, and back closes the field first', async () => {
    const { store, navigation } = await show();
    act(() => {
      store.dispatch(updateFavSearch('rem'));
    });
    fireEvent.press(screen.getByLabelText('Search'));
    const bar = screen.getByTestId('favorites-search');
    expect(bar.props.placeholder).toBe('Search favorites...');
    expect(bar.props.value).toBe('rem');
    // Unlike the list's field, this one does not ask for focus when it opens.
    expect(bar.props.autoFocus).toBeFalsy();
    expect(screen.queryByText('Favorites')).toBeNull();

    fireEvent.changeText(bar, 'emilia');
    expect(store.getState().favSearch.query).toBe('emilia');

    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Favorites')).toBeOnTheScreen();
    expect(store.getState().favSearch.query).toBe('emilia');
  });

  it('the back key closes an open field, else goes back; it is consumed either way', async () => {
    const { navigation } = await show();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(pressBackKey()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Favorites')).toBeOnTheScreen();
    // The first press closed the field, so the header has registered a new listener whose back now
    // leaves the page.
    expect(pressBackKey()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
