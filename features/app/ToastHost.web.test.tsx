/*
 * Follows a toast from being wanted to being shown on the web. The fake `burnt/web` logs when its
 * toaster's effect runs, and the waiting callbacks push into the same list, so comparing one array
 * checks the whole sequence.
 */
import { act, screen } from '@testing-library/react-native';

import { bootedStore, dropStores, renderWithProviders } from '@/test/render';
import { toastWanted, whenToastHostUp } from '@/utils/toastHost.web';

import { ToastHost } from './ToastHost.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockEvents: string[] = [];
let mockLoads = 0;

jest.mock('burnt/web', () => {
  mockLoads += 1;
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Toaster({ position }: { position: string }) {
      React.useEffect(() => {
        mockEvents.push('toaster drawn');
      }, []);
      return React.createElement(Text, { testID: 'toaster' }, position);
    },
  };
});

afterEach(dropStores);

describe("the web's toast host", () => {
  it('loads and draws the toaster with the first toast, and the toasts that waited reach it once it is drawn', async () => {
    const store = await bootedStore();
    renderWithProviders(<ToastHost />, { store });
    await act(async () => undefined);
    expect(screen.queryByTestId('toaster')).toBeNull();
    expect(mockLoads).toBe(0);

    act(() => {
      toastWanted();
      whenToastHostUp(() => mockEvents.push('first'));
      // This second request comes while the import is still pending, so the host's `loading` flag
      // must swallow it; `mockLoads` staying at 1 shows that.
      toastWanted();
      whenToastHostUp(() => mockEvents.push('second'));
    });
    expect(await screen.findByTestId('toaster')).toHaveTextContent('bottom-right');
    expect(mockEvents).toEqual(['toaster drawn', 'first', 'second']);

    whenToastHostUp(() => mockEvents.push('third'));
    toastWanted();
    expect(mockEvents).toEqual(['toaster drawn', 'first', 'second', 'third']);
    expect(mockLoads).toBe(1);
  });
});
