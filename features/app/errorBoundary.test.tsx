/*
 * Draws the real route tree with a calendar page that throws on demand, to show that a failure
 * stays inside its own tab. The shared `page` object steers the fake: tests flip `broken` to
 * choose the outcome and read `draws` to see whether it was drawn again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'node:path';

import { store } from '@/store';
import { finishSetup } from '@/store/slices/setup';

const ROUTES = path.resolve(__dirname, '../../routes');

// The calendar page stands in for any screen that meets an answer it cannot draw: it throws
// while `broken` holds.
const page = { broken: true, draws: 0 };
jest.mock('@/features/calendar/CalendarPage', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    CalendarPage: () => {
      // Counted ahead of the throw, so failed draws count as well.
      page.draws += 1;
      if (page.broken) throw new TypeError("Cannot read properties of null (reading 'airingAt')");
      return <Text>calendar drawn</Text>;
    },
  };
});

let quiet: jest.SpyInstance;
beforeEach(async () => {
  page.broken = true;
  page.draws = 0;
  await AsyncStorage.clear();
  // With setup unfinished the app would lead to the setup page instead of the calendar.
  await act(async () => void store.dispatch(finishSetup()));
  // React reports the thrown error on the console; the test reads the screen instead.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('a screen that throws while drawing', () => {
  it('shows the failure with "Try again" inside its tab, keeps the tab bar, and draws again on retry', async () => {
    renderRouter(ROUTES, { initialUrl: '/calendar' });

    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    // Never the error itself or its stack.
    expect(screen.queryByText(/airingAt|TypeError/)).toBeNull();
    expect(screen.getByTestId('tab-explore')).toBeTruthy();
    expect(screen.getByTestId('tab-calendar')).toBeTruthy();

    page.broken = false;
    // Read after the page is mended but before the press, so only draws caused by the retry can
    // raise the count. The later check asks for "greater than", as React may draw more than once.
    const before = page.draws;
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(await screen.findByText('calendar drawn')).toBeTruthy();
    expect(page.draws).toBeGreaterThan(before);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('leaves the other tabs usable', async () => {
    renderRouter(ROUTES, { initialUrl: '/calendar' });
    await screen.findByText('Try again');
    await act(async () => {
      router.navigate('/more');
    });
    // `broken` still holds here, so this page must draw while the calendar is still failing.
    await waitFor(() => expect(screen).toHavePathname('/more'));
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByTestId('tab-calendar')).toBeTruthy();
  });
});
