/*
 * Renders the explore header alone, over a real store, to check what it adds to a plain header:
 * the bird behind the title and the book scanner. The theme cases go through the store, because
 * the header reads the mode from there. Each case needs its own store, which is dropped after the
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeStackHeaderProps } from 'expo-router';

import { setTheme } from '@/store/slices/theme';
import type { ThemeMode } from '@/themes';

import { bootedStore, dropStores, providers } from '@/test/render';

import { ExploreStackHeader } from './ExploreLayout';

afterEach(() => dropStores());

const headerProps = {
  navigation: { goBack: jest.fn(), navigate: jest.fn() },
  options: { title: 'Explore' },
  route: { key: 'index-1', name: 'index', params: {} },
} as unknown as NativeStackHeaderProps;

describe('the explore header', () => {
  it.each([
    ['punpun', true],
    ['mi_chan', false],
    ['berserk', false],
  ] as [ThemeMode, boolean][])('theme %s: walking bird %s', async (mode, walks) => {
    const store = await bootedStore();
    store.dispatch(setTheme({ mode }));
    render(<ExploreStackHeader {...headerProps} />, { wrapper: providers(store) });
    await act(async () => {});
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(screen.queryByTestId('punpun-walker') !== null).toBe(walks);

    // Switches the theme under the mounted header: from `punpun` the bird must go, from either
    // other theme it must appear, without a new render call.
    act(() => {
      store.dispatch(setTheme({ mode: walks ? 'mi_chan' : 'punpun' }));
    });
    expect(screen.queryByTestId('punpun-walker') !== null).toBe(!walks);
  });

  it('opens and closes the book scanner from its action', async () => {
    const store = await bootedStore();
    render(<ExploreStackHeader {...headerProps} />, { wrapper: providers(store) });
    await act(async () => {});
    expect(screen.queryByText('Book Scanner')).toBeNull();
    fireEvent.press(screen.getByLabelText('Scan a book'));
    expect(await screen.findByText('Book Scanner')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    // Waits 400 ms of real time, so the dialog has left the tree before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Book Scanner')).toBeNull();
  });
});
