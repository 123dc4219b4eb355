/*
 * Renders the releases dialog inside a theme provider, with no store, and checks the texts it
 * shows for different statuses, chapter lists, episode lists and streaming sites. The browser
 * module is mocked, so pressing a site only records the address that would have been opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { PaperProvider } from 'react-native-paper';

import { availableThemes } from '@/themes';

import { airingText, ReleasesDialog, type ReleasesDialogProps } from './ReleasesDialog';

// Jest lifts this call above the imports, so the dialog's own code gets the mock too. It returns a
// resolved promise because callers may await the result.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const MU_NOTE = 'The estimated chapter release is based on the releases recorded on MangaUpdates.\n';
const ANI_NOTE = 'The episode release time is a direct reflection of the data provided by AniList.\n';

/**
 * The props are spread last, so a test can replace the default `visible` and `onDismiss`.
 */
function show(props: Partial<ReleasesDialogProps>) {
  render(
    <PaperProvider theme={availableThemes.light.mi_chan}>
      <ReleasesDialog visible onDismiss={jest.fn()} {...props} />
    </PaperProvider>,
  );
}

/**
 * Holds just the fields a row displays. There is no id, so the rows are keyed by their index.
 */
const release = (
  chapter: string,
  volume: string | number | null,
  date: string,
  group = 'Night Oven Scans',
) => ({
  record: { chapter, volume, release_date: date, groups: [{ name: group }] },
});

describe('ReleasesDialog', () => {
  it('names the status and where an anime schedule comes from', () => {
    show({ status: 'NOT_YET_RELEASED' });
    expect(screen.getByText('Estimated Release')).toBeTruthy();
    expect(screen.getByText('This series is currently not yet released.\n')).toBeTruthy();
    expect(screen.getByText(ANI_NOTE)).toBeTruthy();
    expect(screen.queryByText('Episodes')).toBeNull();
  });

  it.each(['FINISHED', 'CANCELLED', 'HIATUS'] as const)('a %s series has no source note', (status) => {
    // Releases are passed on purpose: the note is then missing because of the status, not for lack
    // of data.
    show({ status, releases: [release('1', null, '2024-01-01')] });
    expect(screen.queryByText(MU_NOTE)).toBeNull();
    expect(screen.queryByText(ANI_NOTE)).toBeNull();
  });

  it('lists the recorded chapters, a release without a chapter by its volume', () => {
    // The second release has an empty chapter, so its title falls back to the volume: '6' becomes
    // "v6".
    show({
      status: 'RELEASING',
      releases: [release('42', '', '2025-12-29'), release('', '6', '2025-12-01', 'Crumb Translations')],
    });
    expect(screen.getByText(MU_NOTE)).toBeTruthy();
    expect(screen.getByText('Chapters')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('2025-12-29')).toBeTruthy();
    expect(screen.getByText('v6')).toBeTruthy();
    expect(screen.getByText('Crumb Translations')).toBeTruthy();
  });

  it('lists the coming episodes with their local air time', () => {
    const airingAt = 1767873600;
    show({
      status: 'RELEASING',
      animeReleases: [
        { id: 1, episode: 8, airingAt, timeUntilAiring: 0 },
        { id: 2, episode: 9, airingAt: airingAt + 604800, timeUntilAiring: 0 },
      ],
    });
    expect(screen.getByText('Episodes')).toBeTruthy();
    expect(screen.getByText('EP 8')).toBeTruthy();
    expect(screen.getByText('EP 9')).toBeTruthy();
    // The expected text comes from the same formatter because it depends on the locale and time
    // zone of the machine; a fixed string would fail elsewhere.
    expect(screen.getByText(airingText(airingAt))).toBeTruthy();
  });

  it('offers the streaming sites, each opening its page', () => {
    show({
      status: 'RELEASING',
      streamingSites: [
        { name: 'Moonlit Stream', url: 'https://moonlit.example/show' },
        { name: 'Night Owl TV', url: 'https://nightowl.example/58001' },
      ],
    });
    // Pressing the second site shows that each button opens its own address and not simply the
    // first.
    fireEvent.press(screen.getByText('Night Owl TV'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://nightowl.example/58001');
  });

  it('still shows for a media without a status', () => {
    show({ status: null });
    expect(screen.getByText("This series' status is unknown.\n")).toBeTruthy();
    expect(screen.getByText('Cool')).toBeTruthy();
  });

  it('"Cool" dismisses it', () => {
    const onDismiss = jest.fn();
    show({ status: 'FINISHED', onDismiss });
    fireEvent.press(screen.getByText('Cool'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
