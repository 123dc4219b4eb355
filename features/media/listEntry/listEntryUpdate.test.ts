/*
 * Checks the editor's data path without rendering: an entry is taken as a working copy, changed
 * field by field, compared with the entry and turned into the update to save. The progress limit
 * is tested apart from that path. All cases derive from the one `ENTRY`, and since `updateParams`
 * returns new copies, no case affects another.
 */
import {
  enabledCustomLists,
  isUnchanged,
  progressMax,
  takeWorkingCopy,
  toListEntryUpdate,
  updateParams,
} from './listEntryUpdate';
import type { ListEntry } from './types';

const ENTRY: ListEntry = {
  id: 5,
  mediaId: 21,
  status: 'CURRENT',
  score: 7,
  progress: 3,
  progressVolumes: 0,
  repeat: 0,
  priority: 0,
  private: false,
  notes: null,
  hiddenFromStatusLists: false,
  customLists: { A: true, B: false, C: true },
  advancedScores: null,
  updatedAt: null,
  createdAt: null,
  media: { status: 'RELEASING', episodes: 12, chapters: null, volumes: null, nextAiringEpisode: null },
  startedAt: { year: 2024, month: 3, day: 7 },
  completedAt: { year: null, month: null, day: null },
};

describe('the working copy', () => {
  it('takes the enabled custom lists in the order of the map', () => {
    expect(takeWorkingCopy(ENTRY, 'CURRENT').customLists).toEqual(['A', 'C']);
  });

  it.each([null, undefined, 'A', ['A'], 3])('reads %p as no custom lists', (map) => {
    expect(enabledCustomLists(map)).toEqual([]);
  });

  it('counts as unchanged as taken, and changed by any one field', () => {
    const copy = takeWorkingCopy(ENTRY, 'CURRENT');
    expect(isUnchanged(copy, ENTRY, 'CURRENT')).toBe(true);
    expect(isUnchanged(copy, ENTRY, 'PAUSED')).toBe(false);
    // The entry's notes are null, and strict comparison makes an empty string a change.
    expect(isUnchanged(updateParams(copy, 'notes', ''), ENTRY, 'CURRENT')).toBe(false);
    // The spread holds the same day in a new record, so comparison by reference reports a change.
    expect(isUnchanged(updateParams(copy, 'startedAt', { ...ENTRY.startedAt }), ENTRY, 'CURRENT')).toBe(
      false,
    );
    // Progress is already 3, so setting it to 3 leaves nothing to save.
    expect(isUnchanged(updateParams(copy, 'progress', 3), ENTRY, 'CURRENT')).toBe(true);
  });

  it('toggles a custom list off and on again to the end of the list', () => {
    const copy = takeWorkingCopy(ENTRY, 'CURRENT');
    // B starts disabled: the first toggle appends it, giving A, C, B, and the second removes it
    // again.
    const back = updateParams(updateParams(copy, 'customLists', 'B'), 'customLists', 'B');
    expect(back.customLists).toEqual(['A', 'C']);
    expect(isUnchanged(back, ENTRY, 'CURRENT')).toBe(true);
    // A starts enabled: removing it leaves C, and adding it back appends it. The same names in
    // another order count as a change.
    const moved = updateParams(updateParams(copy, 'customLists', 'A'), 'customLists', 'A');
    expect(moved.customLists).toEqual(['C', 'A']);
    expect(isUnchanged(moved, ENTRY, 'CURRENT')).toBe(false);
  });

  it.each([
    ['REPEATING', 0, 1],
    ['REPEATING', null, 1],
    ['REPEATING', 2, 2],
    ['COMPLETED', 0, 0],
  ] as const)('saves %s with a repeat count of %p as %p', (status, repeat, sent) => {
    const copy = { ...takeWorkingCopy(ENTRY, status), repeat };
    expect(toListEntryUpdate(21, copy)).toMatchObject({ mediaId: 21, status, repeat: sent });
  });
});

describe('progressMax', () => {
  // Episodes are cleared first because the entry's 12 would otherwise win over any chapter or
  // volume count.
  const media = (changes: Partial<NonNullable<ListEntry['media']>>) => ({
    ...ENTRY.media!,
    episodes: null,
    ...changes,
  });
  // An announced episode 5 gives 4 even with 12 episodes known. A count of 0 episodes is not null,
  // so `??` stops there and the 40 chapters are never looked at; 0 then fails the check for above
  // 0 and the fallback of 2000 applies.
  it.each([
    ['next episode 5', media({ episodes: 12, nextAiringEpisode: { episode: 5 } }), 4],
    ['next episode 1', media({ nextAiringEpisode: { episode: 1 } }), 0],
    ['12 episodes', media({ episodes: 12 }), 12],
    ['0 episodes before a chapter count', media({ episodes: 0, chapters: 40 }), 2000],
    ['chapters', media({ chapters: 40, volumes: 4 }), 40],
    ['volumes only', media({ volumes: 4 }), 4],
    ['no count', media({}), 2000],
    ['no media', null, 2000],
  ])('for %s is %p', (_, entryMedia, max) => {
    expect(progressMax(entryMedia)).toBe(max);
  });
});
