/*
 * Tests the list entry row together with its editor by pressing what is on screen and reading the
 * requests a fake server received. The server is started once for the whole run; before each test
 * it is reset and a new store is booted. The sheet, the menu and the Android date dialog are
 * mocked, so a date is picked by calling the `onChange` that was handed to the mocked `open`.
 * Tests that expect no request, or no further one, call `settle` before they count, since a late
 * request would otherwise go unseen.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { toast } from 'burnt';

import type { Fakes } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { bootedStore, dropStores, providers } from '@/test/render';

import { ListEntryView, type ListEntryViewProps } from './ListEntryView';
import {
  FIXTURE_ENTRY,
  FIXTURE_MEDIA_ID,
  closeEditor,
  openEditor,
  pickFromWheel,
  received,
  settle,
  startEntryFakes,
  waitForRequests,
  wheel,
} from './testing/harness';
import type { ListEntry } from './types';

// Jest lifts these calls above the imports, so each factory loads what it needs through
// `jest.requireActual` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/bottomSheet'));
jest.mock('react-native-paper', () => jest.requireActual('./testing/paperMenu').paperWithMenuStandIn());
// Neither function does anything, so no dialog appears and no date is reported until a test calls
// the handler itself.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/**
 * Tests read `mock.calls[0]` as their own first dialog, so this mock must enter each test without
 * earlier calls.
 */
const openDateDialog = DateTimePickerAndroid.open as jest.Mock;

let fakes: Fakes;
let stop: () => Promise<void>;
let store: AppStore;

beforeAll(async () => {
  ({ fakes, stop } = await startEntryFakes());
});
afterAll(async () => {
  await stop();
});
// The reset comes first so that anything the boot asks for meets the default answers, not a
// failure arranged by the previous test.
beforeEach(async () => {
  fakes.reset();
  store = await bootedStore();
});
afterEach(() => {
  dropStores();
});

/**
 * Shared by the tests through `row`. The exact call counts asserted below hold only when its calls
 * are cleared between tests.
 */
const refreshData = jest.fn();

/**
 * The overrides are spread last, so an explicit `undefined` beats the default: `{ data: undefined
 * }` gives a row without an entry.
 */
function row(props: Partial<ListEntryViewProps> = {}): ListEntryViewProps {
  return {
    id: FIXTURE_MEDIA_ID,
    type: 'ANIME',
    status: 'RELEASING',
    releaseMessage: '3 days\nEP 8',
    onShowReleases: jest.fn(),
    data: FIXTURE_ENTRY,
    customLists: ['Comfort shows'],
    scoreFormat: 'POINT_10_DECIMAL',
    isFav: false,
    refreshData,
    ...props,
  };
}

function renderRow(props: Partial<ListEntryViewProps> = {}) {
  return render(<ListEntryView {...row(props)} />, { wrapper: providers(store) });
}

/**
 * The copy is shallow: a nested value such as `media` or `completedAt` is replaced whole, so a
 * caller gives it in full or spreads the fixture's own.
 */
const entry = (changes: Partial<ListEntry>): ListEntry => ({ ...FIXTURE_ENTRY, ...changes });

/** What the editor sends for the fixture entry when nothing but `changes` differs. */
const savedSet = (changes: Record<string, unknown>) => ({
  mediaId: FIXTURE_MEDIA_ID,
  status: 'CURRENT',
  progress: 7,
  score: 8.5,
  startedAt: { year: 2025, month: 10, day: 5 },
  completedAt: { year: null, month: null, day: null },
  repeat: 0,
  notes: 'Watch with snacks.',
  private: false,
  hideFromStatusList: false,
  customLists: [],
  ...changes,
});

/** The fakes answer a save with the entry as it was sent, under a chosen id. */
function echoSaves(id = FIXTURE_ENTRY.id) {
  // Fields that were not sent fall back to defaults, so "Add to List", which sends only a media id
  // and a status, still gets an entry with progress 0 and score 0. The hide flag is sent as
  // `hideFromStatusList` but answered as `hiddenFromStatusLists`, and custom lists are not part of
  // the answer.
  fakes.setAnilist('SaveMediaListItem', (request: { variables?: Record<string, unknown> }) => {
    const sent = request.variables ?? {};
    return {
      data: {
        SaveMediaListEntry: {
          id,
          status: sent.status ?? null,
          score: sent.score ?? 0,
          progress: sent.progress ?? 0,
          repeat: sent.repeat ?? 0,
          notes: sent.notes ?? null,
          private: sent.private ?? false,
          hiddenFromStatusLists: sent.hideFromStatusList ?? false,
          media: { type: 'ANIME', format: 'TV', countryOfOrigin: 'JP' },
          startedAt: sent.startedAt ?? { year: null, month: null, day: null },
          completedAt: sent.completedAt ?? { year: null, month: null, day: null },
        },
      },
    };
  });
}

/**
 * A function rather than an element, so that each try inside `waitFor` looks up the button afresh.
 */
const listLabel = () => screen.getByTestId('list-button');

describe('the action row', () => {
  // The lock sits between status and progress, and a progress of 0 is left out instead of being
  // shown as " · 0".
  it.each([
    ['a current entry at progress 5', entry({ status: 'CURRENT', progress: 5 }), 'CURRENT · 5'],
    ['a private current entry', entry({ status: 'CURRENT', progress: 5, private: true }), 'CURRENT🔒 · 5'],
    ['a planned entry at progress 0', entry({ status: 'PLANNING', progress: 0 }), 'PLANNING'],
    ['no entry', undefined, 'Add to List'],
  ])('labels the list button for %s', (_, data, label) => {
    renderRow({ data });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The message is split at the line break and its words are capitalised: "3 days\nEP 8" becomes
  // "3 Days" and "EP 8". Empty and undefined messages both read "Unknown".
  it.each([
    ['3 days\nEP 8', ['3 Days', 'EP 8']],
    ['12 episodes', ['12 Episodes']],
    ['', ['Unknown']],
    [undefined, ['Unknown']],
  ])('shows the release text %p as %p', (releaseMessage, lines) => {
    renderRow({ releaseMessage });
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('opens the releases dialog from the release column', () => {
    const onShowReleases = jest.fn();
    renderRow({ onShowReleases });
    fireEvent.press(screen.getByTestId('release-button'));
    expect(onShowReleases).toHaveBeenCalledTimes(1);
  });

  // The id travels under a name that depends on the media type, and the comparison fails if the
  // other name is sent along. `as const` keeps the types literal, as the `type` prop needs.
  it.each([
    ['ANIME', { animeId: FIXTURE_MEDIA_ID }],
    ['MANGA', { mangaId: FIXTURE_MEDIA_ID }],
  ] as const)('toggles the favourite of an %s by its kind of id', async (type, variables) => {
    renderRow({ type });
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fav-button'));
    await waitForRequests(fakes, 'ToggleFav', 1);
    expect(received(fakes, 'ToggleFav')[0].variables).toEqual(variables);
  });

  it('marks a favourite', () => {
    renderRow({ isFav: true });
    expect(screen.getByText('Favorited')).toBeOnTheScreen();
  });
});

describe('the editor', () => {
  // The second round covers reopening: the first dismissal must leave a copy that still equals the
  // entry.
  it('sends nothing when opened and closed without a change', async () => {
    renderRow();
    openEditor();
    closeEditor();
    openEditor();
    closeEditor();
    await settle();
    expect(received(fakes, 'SaveMediaListItem')).toHaveLength(0);
    expect(refreshData).not.toHaveBeenCalled();
  });

  // Each case holds a name, one edit and the part of the request it changes; `savedSet` supplies
  // the rest, so a field altered by accident fails too. The edits are functions because their
  // elements exist only once the editor is open. `pickFromWheel` takes a row, not a value: row 5
  // of the decimal scores is 9.5, while for progress and repeats the row and the value are the
  // same number.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'status',
      () => {
        fireEvent.press(screen.getByTestId('status-dropdown'));
        fireEvent.press(screen.getByText('COMPLETED'));
      },
      { status: 'COMPLETED' },
    ],
    [
      'private flag',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'Private' })),
      { private: true },
    ],
    [
      'hide flag',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'Hide from status lists' })),
      { hideFromStatusList: true },
    ],
    ['progress', () => pickFromWheel('progress-input', 3), { progress: 3 }],
    ['score', () => pickFromWheel('score-input', 5), { score: 9.5 }],
    ['repeat count', () => pickFromWheel('number-Repeats', 2), { repeat: 2 }],
    ['notes', () => fireEvent.changeText(screen.getByTestId('notes-input'), 'Rewatch'), { notes: 'Rewatch' }],
    [
      'custom lists',
      () => fireEvent.press(screen.getByRole('checkbox', { name: 'Comfort shows' })),
      { customLists: ['Comfort shows'] },
    ],
    [
      'start date',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
        const [{ onChange }] = openDateDialog.mock.calls[0];
        // Months of a JavaScript `Date` count from 0, so month 2 is March and is saved as 3.
        act(() => onChange({ type: 'set', nativeEvent: {} }, new Date(2024, 2, 7)));
      },
      { startedAt: { year: 2024, month: 3, day: 7 } },
    ],
    [
      'end date',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'End Date' }));
        const [{ onChange }] = openDateDialog.mock.calls[0];
        // Month 0 is January, saved as 1.
        act(() => onChange({ type: 'set', nativeEvent: {} }, new Date(2026, 0, 31)));
      },
      { completedAt: { year: 2026, month: 1, day: 31 } },
    ],
  ])('sends one save with the changed %s on dismissal', async (_, edit, changes) => {
    renderRow();
    openEditor();
    edit();
    await settle();
    // Checked while the sheet is still open, to show that the edit alone sends nothing.
    expect(received(fakes, 'SaveMediaListItem')).toHaveLength(0);
    closeEditor();
    await waitForRequests(fakes, 'SaveMediaListItem', 1);
    expect(received(fakes, 'SaveMediaListItem')[0].variables).toEqual(savedSet(changes));
    await waitFor(() => expect(refreshData).toHaveBeenCalledTimes(1));
    // Waiting again after the refresh would reveal a second save.
    await settle();
    expect(received(fakes, 'SaveMediaListItem')).toHaveLength(1);
  });

  it('shows the saved status and progress on the row after a save', async () => {
    echoSaves();
    renderRow();
    openEditor();
    fireEvent.press(screen.getByTestId('status-dropdown'));
    fireEvent.press(screen.getByText('PAUSED'));
    pickFromWheel('progress-input', 4);
    closeEditor();
    // The `data` prop is not changed in this test, so the new label can only come from the save
    // and its answer.
    await waitFor(() => expect(within(listLabel()).getByText('PAUSED · 4')).toBeOnTheScreen());
  });

  it('opens the date dialog at the entry date, else today, and ignores a cancelled dialog', async () => {
    renderRow();
    openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    fireEvent.press(screen.getByRole('button', { name: 'End Date' }));
    // Both dialogs were opened without an answer in between, so the calls stand in the order of
    // the presses.
    const [[start], [end]] = openDateDialog.mock.calls;
    // Month 9 is October, which matches the fixture's start date of 5 October 2025.
    expect(start).toMatchObject({ mode: 'date', value: new Date(2025, 9, 5) });
    // Only the day is compared, because the time of day moves on between the press and this line.
    expect(new Date(end.value).toDateString()).toBe(new Date().toDateString());
    act(() => end.onChange({ type: 'dismissed', nativeEvent: {} }, undefined));
    // Dates are shown as month, day and year without leading zeros, and a date with no parts as
    // "N/A". Both fields must read as before the cancelled dialog.
    expect(screen.getByText('10-5-2025')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    closeEditor();
    await settle();
    expect(received(fakes, 'SaveMediaListItem')).toHaveLength(0);
  });

  it('counts the same day picked again as a change', async () => {
    renderRow();
    openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
    // This is the start date the fixture already has. The save that follows shows that an equal
    // year, month and day do not make a picked date count as unchanged.
    act(() =>
      openDateDialog.mock.calls[0][0].onChange({ type: 'set', nativeEvent: {} }, new Date(2025, 9, 5)),
    );
    closeEditor();
    await waitForRequests(fakes, 'SaveMediaListItem', 1);
  });

  describe('custom lists keep their order', () => {
    // A and B are ticked and C is not, so the copy starts as A, B.
    const twoLists = entry({ customLists: { A: true, B: true, C: false } });

    it('sends nothing after a list is ticked and unticked again', async () => {
      renderRow({ data: twoLists, customLists: ['A', 'B', 'C'] });
      openEditor();
      // Ticking appends and unticking removes: A, B becomes A, B, C and then A, B again, the same
      // names in the same order as at the start.
      fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'C' }));
      closeEditor();
      await settle();
      expect(received(fakes, 'SaveMediaListItem')).toHaveLength(0);
    });

    it('puts a list unticked and ticked again last, which is a change', async () => {
      renderRow({ data: twoLists, customLists: ['A', 'B', 'C'] });
      openEditor();
      // Unticking A leaves B, and ticking it again appends it, giving B, A. The names are the
      // same, but the order counts in the comparison.
      fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
      closeEditor();
      await waitForRequests(fakes, 'SaveMediaListItem', 1);
      expect(received(fakes, 'SaveMediaListItem')[0].variables?.customLists).toEqual(['B', 'A']);
    });

    it('has no custom list section when the viewer has none', () => {
      renderRow({ customLists: [] });
      openEditor();
      expect(screen.queryByText('Custom Lists')).toBeNull();
    });
  });

  it('sends empty notes typed into an entry without notes, which differs from none', async () => {
    // Missing notes are shown as an empty text, so the field looks the same before and after the
    // edit. The copy however goes from null to "x" to an empty string, and is not turned back into
    // null.
    renderRow({ data: entry({ notes: null }) });
    openEditor();
    fireEvent.changeText(screen.getByTestId('notes-input'), 'x');
    fireEvent.changeText(screen.getByTestId('notes-input'), '');
    closeEditor();
    await waitForRequests(fakes, 'SaveMediaListItem', 1);
    expect(received(fakes, 'SaveMediaListItem')[0].variables?.notes).toBe('');
  });

  // A save as REPEATING carries a count of at least 1: 0 is raised to 1 and 2 is kept. COMPLETED
  // leaves 0 as it is.
  it.each([
    ['REPEATING', 0, 1],
    ['REPEATING', 2, 2],
    ['COMPLETED', 0, 0],
  ])('sends %s with a repeat count of %p as %p', async (status, repeat, sent) => {
    renderRow({ data: entry({ repeat }) });
    openEditor();
    fireEvent.press(screen.getByTestId('status-dropdown'));
    fireEvent.press(screen.getByText(status));
    closeEditor();
    await waitForRequests(fakes, 'SaveMediaListItem', 1);
    expect(received(fakes, 'SaveMediaListItem')[0].variables).toMatchObject({ status, repeat: sent });
  });

  describe('the progress wheel', () => {
    // The counts start as null, so a case names just the ones that matter to its bound.
    const media = (changes: Partial<NonNullable<ListEntry['media']>>) => ({
      status: 'RELEASING' as const,
      episodes: null,
      chapters: null,
      volumes: null,
      nextAiringEpisode: null,
      ...changes,
    });

    // The columns are the media, the stored progress, the expected bound and the value the wheel
    // opens at. A next episode of 5 means 4 are out, which wins over the total of 12. Without a
    // next episode the known count is the bound. With no count, or with 0 episodes even beside 30
    // chapters, the bound is 2000. A progress of 7 above a bound of 4 opens at 0, as does a
    // missing one.
    it.each([
      [
        'an airing anime whose next episode is 5',
        media({ episodes: 12, nextAiringEpisode: { episode: 5 } }),
        3,
        4,
        '3',
      ],
      ['a finished series of 12 episodes', media({ status: 'FINISHED', episodes: 12 }), 12, 12, '12'],
      ['a releasing manga without a chapter count', media({}), 40, 2000, '40'],
      ['a media counting 0 episodes', media({ episodes: 0, chapters: 30 }), 1, 2000, '1'],
      ['a manga with only volumes', media({ volumes: 9 }), 2, 9, '2'],
      ['progress beyond the last aired episode', media({ nextAiringEpisode: { episode: 5 } }), 7, 4, '0'],
      ['no progress', media({ episodes: 12 }), null, 12, '0'],
    ])('for %s offers 0 to the bound and opens at the progress', (_, entryMedia, progress, max, shown) => {
      renderRow({ data: entry({ media: entryMedia, progress }) });
      openEditor();
      fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
      expect(screen.getByText('Set Progress')).toBeOnTheScreen();
      const { entries, shown: at } = wheel();
      expect(entries[0]).toBe('0');
      // Zero is a row of its own, so a bound of 12 gives 13 entries.
      expect(entries).toHaveLength(max + 1);
      expect(entries[entries.length - 1]).toBe(String(max));
      expect(at).toBe(shown);
    });

    it('reopens where the wheel was left, confirmed or not', () => {
      renderRow();
      openEditor();
      pickFromWheel('progress-input', 2);
      fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
      expect(wheel().shown).toBe('2');
      // Rows are 44 high, so an offset of 5 * 44 = 220 leaves the wheel at row 5.
      fireEvent(screen.getByTestId('number-picker-list'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: 5 * 44 } },
      });
      fireEvent.press(screen.getByText('Cancel'));
      fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
      // Cancelling discards the value but not the position: the wheel reopens at 5 while the field
      // still reads 2.
      expect(wheel().shown).toBe('5');
      expect(within(screen.getByTestId('progress-input')).getByText('2')).toBeOnTheScreen();
      // A screen reader hears the field's value with its name.
      expect(screen.getByRole('button', { name: 'Progress' })).toHaveAccessibilityValue({ text: '2' });
    });
  });

  // In the POINT_5 and POINT_3 formats a score of 0 or null is shown as a cross, while POINT_100
  // and POINT_10 print the 0.
  it.each([
    ['POINT_5', 0, '❌'],
    ['POINT_3', null, '❌'],
    ['POINT_100', 0, '0'],
    ['POINT_10', 0, '0'],
    ['POINT_5', 4, '4'],
  ] as const)('shows a %s score of %p as %p', (scoreFormat, score, shown) => {
    renderRow({ scoreFormat, data: entry({ score }) });
    openEditor();
    expect(within(screen.getByTestId('score-input')).getByText(shown)).toBeOnTheScreen();
  });

  it('for a media not out yet offers only PLANNING and no progress, score, repeat or dates', () => {
    renderRow({
      data: entry({ status: 'PLANNING', media: { ...FIXTURE_ENTRY.media!, status: 'NOT_YET_RELEASED' } }),
    });
    openEditor();
    for (const id of [
      'progress-input',
      'score-input',
      'number-Repeats',
      'date-Start Date',
      'date-End Date',
    ]) {
      // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('status-dropdown'));
    // Compared with `true` outright, so an item without an accessibility state counts as enabled.
    const disabled = (title: string) =>
      screen.getByRole('menuitem', { name: title }).props.accessibilityState?.disabled === true;
    // The results follow the order of the names, so the single false in fifth place belongs to
    // PLANNING.
    expect(['COMPLETED', 'CURRENT', 'DROPPED', 'PAUSED', 'PLANNING', 'REPEATING'].map(disabled)).toEqual([
      true,
      true,
      true,
      true,
      false,
      true,
    ]);
  });

  // One failure is an HTTP error; the other is an answer that does arrive but holds a null field
  // beside its errors. Both must leave the row alone and raise a toast, each with its own message.
  it.each([
    ['fails', '500', 'Internal Server Error'],
    ['is refused by AniList (its field null beside errors)', 'refused', 'The change was refused.'],
  ] as const)(
    'keeps the row as it was when a save %s, and can send the edit again',
    async (_, mode, words) => {
      fakes.fail('SaveMediaListItem', mode);
      renderRow();
      openEditor();
      fireEvent.press(screen.getByTestId('status-dropdown'));
      fireEvent.press(screen.getByText('DROPPED'));
      closeEditor();
      await waitForRequests(fakes, 'SaveMediaListItem', 1);
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ title: 'Network error!', message: words }),
        ),
      );
      // The label is read only after the loading mark is gone. Read earlier, it could pass while
      // the request was still being handled.
      await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
      expect(within(listLabel()).getByText('CURRENT · 7')).toBeOnTheScreen();
      expect(refreshData).not.toHaveBeenCalled();

      // Clears the arranged failure and the recorded requests, so the next wait counts from 1
      // again.
      fakes.reset();
      echoSaves();
      // Nothing is edited this time. The `data` prop is still the same object, so the sheet has
      // kept its working copy with DROPPED in it, and closing sends that again.
      openEditor();
      closeEditor();
      await waitForRequests(fakes, 'SaveMediaListItem', 1);
      expect(received(fakes, 'SaveMediaListItem')[0].variables?.status).toBe('DROPPED');
      await waitFor(() => expect(within(listLabel()).getByText('DROPPED · 7')).toBeOnTheScreen());
    },
  );
});

describe('adding and removing', () => {
  it('"Add to List" saves the media as PLANNING and takes the saved entry', async () => {
    echoSaves(41000001);
    renderRow({ data: undefined });
    // With no entry there is nothing to remove, so a long press must not bring up the question.
    fireEvent(screen.getByTestId('list-button'), 'longPress');
    expect(screen.queryByText('Remove Entry?')).toBeNull();
    fireEvent.press(screen.getByTestId('list-button'));
    await waitForRequests(fakes, 'SaveMediaListItem', 1);
    // An exact comparison: adding sends these two variables and leaves the other fields to the
    // server.
    expect(received(fakes, 'SaveMediaListItem')[0].variables).toEqual({
      mediaId: FIXTURE_MEDIA_ID,
      status: 'PLANNING',
    });
    await waitFor(() => expect(within(listLabel()).getByText('PLANNING')).toBeOnTheScreen());
    // Adding refreshes the page's data, as a save from the editor does.
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('keeps "Add to List" when the save fails', async () => {
    fakes.fail('SaveMediaListItem', '500');
    renderRow({ data: undefined });
    fireEvent.press(screen.getByTestId('list-button'));
    await waitForRequests(fakes, 'SaveMediaListItem', 1);
    // Waits until the failed request is over, so that the label below is the final one and not the
    // one from before the answer.
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    expect(within(listLabel()).getByText('Add to List')).toBeOnTheScreen();
    expect(refreshData).not.toHaveBeenCalled();
  });

  it('asks before removing; "Cancel" sends nothing', async () => {
    renderRow();
    fireEvent(screen.getByTestId('list-button'), 'longPress');
    expect(screen.getByText('Remove Entry?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Remove Entry?')).toBeNull());
    await settle();
    expect(received(fakes, 'DeleteMediaListItem')).toHaveLength(0);
  });

  it('removes the entry by its id once the removal is confirmed by the answer', async () => {
    // Filled in by the fake when the request arrives. The promise stays pending until the test
    // calls it, which gives time to look at the row in between.
    let answer: (() => void) | undefined;
    fakes.setAnilist(
      'DeleteMediaListItem',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { DeleteMediaListEntry: { deleted: true } } });
        }),
    );
    renderRow();
    fireEvent(screen.getByTestId('list-button'), 'longPress');
    fireEvent.press(screen.getByText('Confirm'));
    await waitForRequests(fakes, 'DeleteMediaListItem', 1);
    expect(received(fakes, 'DeleteMediaListItem')[0].variables).toEqual({ id: FIXTURE_ENTRY.id });
    // Until the answer comes, the row still shows the entry.
    expect(within(listLabel()).getByText('CURRENT · 7')).toBeOnTheScreen();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    // `answer` is set only once the request has reached the fake, hence the wait above; without it
    // the optional call could quietly do nothing.
    act(() => answer?.());
    await waitFor(() => expect(within(listLabel()).getByText('Add to List')).toBeOnTheScreen());
    // Unlike a save, a removal does not ask the page to refresh.
    expect(refreshData).not.toHaveBeenCalled();
  });

  // The second case is a successful response whose `deleted` is false, which must be treated like
  // a failed request. The arrangements are functions so that they run after the reset in
  // `beforeEach`.
  it.each([
    ['the request fails', () => fakes.fail('DeleteMediaListItem', '500')],
    [
      'AniList says nothing was deleted',
      () => fakes.setAnilist('DeleteMediaListItem', { data: { DeleteMediaListEntry: { deleted: false } } }),
    ],
  ])('keeps the row as it was when %s', async (_, arrange) => {
    arrange();
    renderRow();
    fireEvent(screen.getByTestId('list-button'), 'longPress');
    fireEvent.press(screen.getByText('Confirm'));
    await waitForRequests(fakes, 'DeleteMediaListItem', 1);
    await waitFor(() => expect(screen.queryByTestId('list-loading')).toBeNull());
    expect(within(listLabel()).getByText('CURRENT · 7')).toBeOnTheScreen();
    // Still on the list: a press opens the editor rather than adding.
    openEditor();
  });

  it('takes a new working copy for the entry added after a removal', async () => {
    const view = renderRow();
    fireEvent(screen.getByTestId('list-button'), 'longPress');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(within(listLabel()).getByText('Add to List')).toBeOnTheScreen());

    // The new id differs from the fixture's, which lets the last check tell the two entries apart.
    echoSaves(41000002);
    fireEvent.press(screen.getByTestId('list-button'));
    await waitFor(() => expect(within(listLabel()).getByText('PLANNING')).toBeOnTheScreen());
    // The page's record comes back with the new entry.
    const added = entry({
      id: 41000002,
      status: 'PLANNING',
      progress: 0,
      score: 0,
      notes: null,
      repeat: 0,
      startedAt: { year: null, month: null, day: null },
      completedAt: { year: null, month: null, day: null },
      customLists: { 'Comfort shows': false },
    });
    // The changed id makes the sheet take a new working copy, so nothing of the removed entry,
    // such as its notes, remains in the editor.
    view.rerender(<ListEntryView {...row({ data: added })} />);

    openEditor();
    expect(within(screen.getByTestId('status-dropdown')).getByText('PLANNING')).toBeOnTheScreen();
    expect(screen.getByTestId('notes-input').props.value).toBe('');
    closeEditor();
    await settle();
    // The one save is the "Add to List" press; opening and closing the editor on the new entry
    // adds none.
    expect(received(fakes, 'SaveMediaListItem')).toHaveLength(1);

    // A later removal is for the new entry.
    fireEvent(screen.getByTestId('list-button'), 'longPress');
    fireEvent.press(screen.getByText('Confirm'));
    await waitForRequests(fakes, 'DeleteMediaListItem', 2);
    // Index 0 is the removal of the fixture entry, so index 1 is the later one and must carry the
    // added entry's id.
    expect(received(fakes, 'DeleteMediaListItem')[1].variables).toEqual({ id: 41000002 });
  });

  it('sends nothing again after a saved date comes back in the refreshed entry', async () => {
    echoSaves();
    const view = renderRow();
    openEditor();
    fireEvent.press(screen.getByRole('button', { name: 'End Date' }));
    act(() =>
      openDateDialog.mock.calls[0][0].onChange({ type: 'set', nativeEvent: {} }, new Date(2026, 0, 31)),
    );
    closeEditor();
    await waitForRequests(fakes, 'SaveMediaListItem', 1);
    // A new entry object with the same id arrives while the sheet is closed, so the copy is taken
    // again from it. The date picked earlier is then part of the entry and no longer counts as an
    // edit.
    view.rerender(
      <ListEntryView {...row({ data: entry({ completedAt: { year: 2026, month: 1, day: 31 } }) })} />,
    );
    openEditor();
    expect(screen.getByText('1-31-2026')).toBeOnTheScreen();
    closeEditor();
    await settle();
    // Still the one save from the pick, though the editor was opened and closed once more.
    expect(received(fakes, 'SaveMediaListItem')).toHaveLength(1);
  });
});
