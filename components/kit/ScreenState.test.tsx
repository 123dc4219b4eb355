/*
 * Checks which state a screen shows, what each state draws and when retry is offered, first
 * through the pure `screenStateOf` and then through rendered views. The last group starts an
 * AniList pause under a fake clock and follows the loading line as the seconds run down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { pauseAniList } from '@/api/anilist/rateLimit';
import { availableThemes } from '@/themes';

import { EmptyLoadView } from './EmptyLoadView';
import { ScreenState, screenStateOf } from './ScreenState';

const draw = (ui: React.ReactElement) =>
  render(<PaperProvider theme={availableThemes.dark.mi_chan}>{ui}</PaperProvider>);

describe('ScreenState', () => {
  // The first row sets all three props, and loading wins; the second shows a failure beating
  // empty. `false` and `null` count as no failure, so `error: false` with `isEmpty` gives "empty",
  // while a bare `true` is a failure without details.
  it.each([
    [{ isLoading: true, error: new Error('x'), isEmpty: true }, 'loading'],
    [{ error: { status: 500 }, isEmpty: true }, 'error'],
    [{ error: true }, 'error'],
    [{ error: false, isEmpty: true }, 'empty'],
    [{ error: null }, null],
    [{}, null],
  ])('%j is %s', (props, kind) => {
    expect(screenStateOf(props)).toBe(kind);
  });

  it('draws its children when no state applies', () => {
    draw(
      <ScreenState isEmpty={false}>
        <Text>the grid</Text>
      </ScreenState>,
    );
    expect(screen.getByText('the grid')).toBeTruthy();
  });

  // With no `errorText` given, the line comes from `errorMessage`, which turns the fetch error
  // into a readable sentence instead of showing "TypeError".
  it('a failure says what went wrong and retries', () => {
    const onRetry = jest.fn();
    draw(
      <ScreenState error={{ status: 'FETCH_ERROR', error: 'TypeError' }} onRetry={onRetry}>
        <Text>the grid</Text>
      </ScreenState>,
    );
    expect(screen.queryByText('the grid')).toBeNull();
    expect(screen.getByText('The service could not be reached. Check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // `onRetry` is passed both times, so the missing button in the first drawing is due to
  // `emptyRetry` alone. `rerender` replaces the whole tree, which is why the provider is wrapped
  // around it again.
  it('the empty view shows its text, and retry only when asked', () => {
    const onRetry = jest.fn();
    const { rerender } = draw(<ScreenState isEmpty emptyText="No Results" onRetry={onRetry} />);
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <PaperProvider theme={availableThemes.dark.mi_chan}>
        <ScreenState isEmpty emptyText="No Results" onRetry={onRetry} emptyRetry retryLabel="retry" />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyLoadView', () => {
  it.each([
    [
      { isLoading: true, message: 'May take some time (queuing system)' },
      'May take some time (queuing system)',
      true,
    ],
    [{ isLoading: true }, null, true],
    [{ isUninitialized: true }, 'Search something!', false],
    [{}, 'Nothing found', false],
  ])('%j', (props, text, spinner) => {
    draw(<EmptyLoadView {...props} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // `queryByTestId` gives null instead of throwing, so one comparison covers rows with and
    // without a spinner.
    expect(screen.queryByTestId('velmio-activity-indicator') !== null).toBe(spinner);
  });
});

describe('the loading view during AniList’s rate limit', () => {
  // The fake timers replace `Date` as well, so advancing them moves the clock and the scheduled
  // ticks together and the seconds shown are exact.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('says it is waiting, counts the seconds down, and goes back to its own line when the wait is over', () => {
    draw(<ScreenState isLoading loadingText="Loading reviews" />);
    expect(screen.getByText('Loading reviews')).toBeTruthy();

    // The pause starts outside React, so `act` lets the mounted view redraw before the text is
    // read. From 3000 ms the line says 3 s, after 1000 ms it says 2 s, and after 2000 ms more the
    // wait is over and `loadingText` returns.
    act(() => pauseAniList(3000));
    expect(screen.getByText('Too many requests to AniList. Trying again in 3 s…')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Too many requests to AniList. Trying again in 2 s…')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(/Too many requests/)).toBeNull();
    expect(screen.getByText('Loading reviews')).toBeTruthy();
  });

  it('a screen drawn during the wait says so at once', () => {
    // Started before anything is mounted: the view has to pick up a wait already running, not just
    // hear of a new one. Without a `loadingText`, the line can come only from the wait.
    pauseAniList(60_000);
    draw(<ScreenState isLoading />);
    expect(screen.getByText('Too many requests to AniList. Trying again in 60 s…')).toBeTruthy();
  });
});
