/*
 * Tests the reshaping of AniList answers at two levels. The first suites call the transforms
 * directly on small hand-made records: countdown texts under a frozen clock, the order of
 * relations, and review markup. The last suite sends answers with null or missing parts through a
 * real store and a fake server, so that the transform, the tags and the merging of a second fetch
 * all meet them. The date and relation transforms change the record they are given, so their tests
 * read the result from their own input and build a new record for each case.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { startFakes, type Fakes } from '@/fakes/server';
import { makeStore, type AppStore, type RootState } from '@/store/makeStore';

import { api, type TagType } from './enhanced';
import type { OperationName } from './registry';
import { capReviewText, CENTRE_CLOSE as CLOSE, CENTRE_OPEN as OPEN, REVIEW_TEXT_CAP } from './reviewBody';
import {
  postProcessReviewBody,
  transformListDates,
  transformMediaDates,
  transformMediaSorts,
  transformReviewBody,
  transformStudioMediaDates,
  transformWeeklyDates,
} from './transforms';
import type * as T from './types.generated';

// 1 January 2025, 12:00:00 UTC.
const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);
/**
 * Airing times are in seconds while Date counts milliseconds.
 */
const NOW_S = NOW / 1000;
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The field timeUntilAiring starts as a number of seconds and is overwritten with a text, so its
 * type has to allow both.
 */
type Countdown = { airingAt: number | null; episode: number | null; timeUntilAiring: number | string | null };
type CardMedia = { id: number; format: string | null; nextAiringEpisode: Countdown | null };

/**
 * The airing time and the seconds left agree with the frozen clock, so a fixture never contradicts
 * itself: HOUR + MINUTE gives NOW_S + 3660 and 3660.
 */
const countdown = (inSeconds: number, episode: number | null = 5): Countdown => ({
  airingAt: NOW_S + inSeconds,
  episode,
  timeUntilAiring: inSeconds,
});
const media = (id: number, format: string | null, next: Countdown | null): CardMedia => ({
  id,
  format,
  nextAiringEpisode: next,
});

describe('countdown texts', () => {
  // The expected texts depend on the distance to the current time, so the clock has to stand at
  // NOW before a transform runs.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Real timers have to come back, as the store tests further down wait for real requests.
  afterEach(() => jest.useRealTimers());

  // One table serves two suites, with the card text and the list text as separate columns. The
  // first row is 86400 + 7200 + 180 = 93780 seconds, read as 1d 2h 3m. Seconds are dropped, so 30
  // or 59 of them leave only the prefix and its trailing space. A movie shows no episode number,
  // and a missing format counts as a series.
  const CASES: [string, string | null, number | null, number, string, string][] = [
    // what, format, episode, seconds ahead, on a card, on the list page
    ['a series', 'TV', 5, DAY + 2 * HOUR + 3 * MINUTE, 'EP 5: 1d 2h 3m', 'EP: 1d 2h 3m'],
    ['a movie', 'MOVIE', 1, 3 * HOUR + 5 * MINUTE, 'Movie: 3h 5m', 'Movie: 3h 5m'],
    ['a series under a minute away', 'TV', 12, 30, 'EP 12: ', 'EP: '],
    ['a movie under a minute away', 'MOVIE', 1, 59, 'Movie: ', 'Movie: '],
    ['a media without a format', null, 3, 59 * MINUTE, 'EP 3: 59m', 'EP: 59m'],
  ];

  describe('explore lists and searches', () => {
    it.each(CASES)('%s', (_what, format, episode, ahead, card) => {
      const result = { Page: { media: [media(1, format, countdown(ahead, episode))] } };
      transformMediaDates(result);
      expect(result.Page.media[0].nextAiringEpisode?.timeUntilAiring).toBe(card);
    });

    it('sets every media of the page, leaves one without a next episode, and passes the same record on', () => {
      const result = {
        Page: {
          media: [
            media(1, 'TV', countdown(2 * DAY + MINUTE, 2)),
            media(2, 'TV', null),
            media(3, 'MOVIE', countdown(HOUR + MINUTE)),
          ],
        },
      };
      // The transform must return the very record it was given, so toBe is used and not toEqual.
      expect(transformMediaDates(result)).toBe(result);
      // Units that are zero are left out: two days and a minute give "2d 1m" with no hours. The
      // undefined comes from the optional chaining over the second media's null episode. The third
      // has episode 5 by default, yet as a movie it does not show it.
      expect(result.Page.media.map((m) => m.nextAiringEpisode?.timeUntilAiring)).toEqual([
        'EP 2: 2d 1m',
        undefined,
        'Movie: 1h 1m',
      ]);
    });
  });

  describe('the list page', () => {
    // The same rows as for the cards, now read from the last column: the list page writes "EP: "
    // without the number.
    it.each(CASES)('%s', (_what, format, episode, ahead, _card, listed) => {
      const result = {
        MediaListCollection: {
          lists: [{ entries: [{ media: media(1, format, countdown(ahead, episode)) }] }],
        },
      } as unknown as T.UserAnimeListCollectionQuery;
      transformListDates(result);
      expect(
        result.MediaListCollection?.lists?.[0]?.entries?.[0]?.media?.nextAiringEpisode?.timeUntilAiring,
      ).toBe(listed);
    });
  });

  describe('the studio page', () => {
    // Ids 10, 20, 10, 30 must become 10, 20, 30. The description is there to tell the two records
    // with id 10 apart, since the ids alone could not show which one was kept.
    it('keeps the first of a repeated media within the page, in order, with its countdown', () => {
      const result = {
        Studio: {
          id: 1,
          media: {
            nodes: [
              { ...media(10, 'TV', countdown(HOUR + MINUTE, 7)), description: 'first' },
              { ...media(20, 'MOVIE', null), description: 'other' },
              { ...media(10, 'TV', countdown(HOUR + MINUTE, 7)), description: 'repeat' },
              { ...media(30, 'TV', null), description: 'last' },
            ],
          },
        },
      } as unknown as T.StudioListQuery;
      transformStudioMediaDates(result);
      const nodes = result.Studio?.media?.nodes ?? [];
      expect(nodes.map((n) => [n?.id, n?.description])).toEqual([
        [10, 'first'],
        [20, 'other'],
        [30, 'last'],
      ]);
      expect(nodes[0]?.nextAiringEpisode?.timeUntilAiring).toBe('EP 7: 1h 1m');
    });
  });

  describe('the calendar', () => {
    // Wraps the schedules in the least of a page that the transform needs; the cast stands in for
    // the fields left out.
    const week = (...schedules: object[]) =>
      ({ Page: { airingSchedules: schedules } }) as unknown as T.WeeklyAnimeQuery;
    const texts = (result: T.WeeklyAnimeQuery) =>
      result.Page?.airingSchedules?.map((s) => s?.timeUntilAiring);

    // Covers the calendar's own rules: a time already past becomes "Aired", a schedule with no
    // media is worded as a series, and an airing time of 0 counts as missing, so that the number
    // 100 stays as it was.
    it.each<[string, object, number | string]>([
      ['one second in the past', { airingAt: NOW_S - 1, episode: 4, media: { format: 'TV' } }, 'Aired'],
      ['less than a minute ahead', { airingAt: NOW_S + 30, episode: 4, media: { format: 'TV' } }, 'EP 4: '],
      [
        'an hour and a minute ahead',
        { airingAt: NOW_S + HOUR + MINUTE, episode: 4, media: { format: 'TV' } },
        'EP 4: 1h 1m',
      ],
      [
        'a movie ahead',
        { airingAt: NOW_S + HOUR + MINUTE, episode: 1, media: { format: 'MOVIE' } },
        'Movie: 1h 1m',
      ],
      [
        'a schedule whose media is missing',
        { airingAt: NOW_S + 2 * DAY + 5 * MINUTE, episode: 9, media: null },
        'EP 9: 2d 5m',
      ],
      ['a schedule without an airing time', { airingAt: 0, episode: 4, timeUntilAiring: 100 }, 100],
    ])('%s', (_what, schedule, text) => {
      // The default comes before the spread, so a case that sets its own timeUntilAiring wins. The
      // other cases keep 0 there, which proves that their text is worked out from airingAt.
      const result = week({ timeUntilAiring: 0, ...schedule });
      transformWeeklyDates(result);
      expect(texts(result)).toEqual([text]);
    });

    it('counts the fraction of the current second: an instant half a second ago has aired', () => {
      // The clock is now half a second past the airing time. Rounded down to whole seconds the two
      // would be equal, and the test could not tell that the moment has passed.
      jest.setSystemTime(NOW + 500);
      const result = week({ airingAt: NOW_S, episode: 1, timeUntilAiring: 0, media: { format: 'TV' } });
      transformWeeklyDates(result);
      expect(texts(result)).toEqual(['Aired']);
    });
  });
});

describe('relation order', () => {
  // The name is stored as the node's id, which lets the tests see the order of edges that share a
  // type.
  const edge = (relationType: string | null, name: string) => ({ relationType, node: { id: name } });
  // Runs the transform and flattens each edge to a text such as "SEQUEL a", so that one comparison
  // covers both the type and the place within its group.
  const order = (edges: ReturnType<typeof edge>[] | null) => {
    const result = { Media: { relations: { edges } } } as unknown as T.AniMediaQuery;
    transformMediaSorts(result);
    return result.Media?.relations?.edges?.map((e) => `${e?.relationType} ${e?.node?.id}`);
  };

  // Both sequels move behind the prequel but "a" stays ahead of "d", so the sorting has to be
  // stable. COMPILATION has no place in the reading order and goes.
  it('groups by type in reading order, keeps the order within a group and drops other types', () => {
    expect(
      order([
        edge('SEQUEL', 'a'),
        edge('PREQUEL', 'b'),
        edge('COMPILATION', 'c'),
        edge('SEQUEL', 'd'),
        edge('SOURCE', 'e'),
      ]),
    ).toEqual(['SOURCE e', 'PREQUEL b', 'SEQUEL a', 'SEQUEL d']);
  });

  it('puts every known type in its place and leaves out CONTAINS, unknown and missing types', () => {
    const reading = [
      'SOURCE',
      'ADAPTATION',
      'PREQUEL',
      'SEQUEL',
      'ALTERNATIVE',
      'SIDE_STORY',
      'SPIN_OFF',
      'SUMMARY',
      'CHARACTER',
      'OTHER',
      'PARENT',
    ];
    // The list is copied first because reverse works in place and the expected order is read from
    // it afterwards. Starting from the reversed order means that leaving the edges untouched can't
    // pass.
    const shuffled = [...reading].reverse().map((type) => edge(type, type.toLowerCase()));
    // The types to be dropped sit at both ends, so a leftover at the front or at the back would
    // show.
    expect(order([edge('CONTAINS', 'x'), ...shuffled, edge('NEW_KIND', 'y'), edge(null, 'z')])).toEqual(
      reading.map((type) => `${type} ${type.toLowerCase()}`),
    );
  });

  it('leaves a media without relations as it is', () => {
    const result = { Media: { id: 1, relations: null } } as unknown as T.AniMediaQuery;
    expect(transformMediaSorts(result)).toEqual({ Media: { id: 1, relations: null } });
  });
});

/** A thousand texts of up to `longest` of the pieces, the same ones for the same seed. */
function scrambles(seed: number, pieces: string[], longest: number): string[] {
  // The state lives in the closure and starts from the seed, so a failing text comes back on the
  // next run, which Math.random could not promise.
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    // The remainder is below 2 ** 31, so the result is at least 0 and below 1, and the index made
    // from it stays inside the pieces.
    return state / 2 ** 31;
  };
  return Array.from({ length: 1000 }, () => {
    // Counts pieces and not characters: with longest at 40 this gives 1 to 40, so a text is never
    // empty.
    const length = 1 + Math.floor(next() * longest);
    return Array.from({ length }, () => pieces[Math.floor(next() * pieces.length)]).join('');
  });
}

describe('review bodies', () => {
  // The four-tilde case shows how the rules meet. In "~~~~!" the first three tildes become the
  // opening mark and the fourth joins the "!" as a backtick. At the end "!~~~~" turns into "!",
  // the closing mark and "~", and the backtick is joined across the mark. With three tildes none
  // is left over, so both "!" stay.
  it.each([
    [
      'an image with a width',
      'Look: img220(https://a.io/b.png) there',
      'Look: ![220](https://a.io/b.png) there',
    ],
    ['an image with a percentage width', 'img50%(https://a.io/b.png)', '![50%](https://a.io/b.png)'],
    ['an image without a width', 'img(https://a.io/b.png)', '![123](https://a.io/b.png)'],
    [
      'the mark in capitals',
      'IMG300(https://a.io/b.png) Img(https://a.io/c.png)',
      '![300](https://a.io/b.png) ![123](https://a.io/c.png)',
    ],
    ['a word that contains the letters', 'see imgur later (the link)', 'see ![ur later ](the link)'],
    ['two images on a line', 'img(a) and img220(b)', '![123](a) and ![220](b)'],
    ['the nearest closing bracket', 'img(a) then (b)', '![123](a) then (b)'],
    [
      'an image with no closing bracket on its line',
      'img(https://a.io/b.png\n) next',
      'img(https://a.io/b.png\n) next',
    ],
    ['an opening bracket only on a later line', 'img220\n(https://a.io)', 'img220\n(https://a.io)'],
    ['a centred spoiler with four tildes', '~~~~!secret!~~~~', `${OPEN}\`secret\`${CLOSE}`],
    ['a centred spoiler with three tildes', '~~~!secret!~~~', `${OPEN}!secret!${CLOSE}`],
    ['centred text', '~~~Centred~~~', `${OPEN}Centred${CLOSE}`],
    ['a centring mark left unpaired', 'a ~~~b~~~ c ~~~d', `a ${OPEN}b${CLOSE} c d`],
    ['centring marks the reviewer typed', `${OPEN}a${CLOSE}`, 'a'],
    ['a spoiler', 'it was ~!him!~ all along', 'it was `him` all along'],
    ['a line break mark', 'one<br>two<br>three', 'one\ntwo\nthree'],
    ['a line break mark in capitals', 'one<BR>two', 'one<BR>two'],
    ['plain text', 'Nothing (special) here.', 'Nothing (special) here.'],
  ])('%s', (_what, body, markdown) => {
    expect(postProcessReviewBody(body)).toBe(markdown);
  });

  // A null body has to stay null, as a reader of the review can then still tell it from a text.
  it('rewrites the body of the fetched review and leaves a review without a body', () => {
    const review = { Review: { id: 1, body: 'a<br>img(x)' } } as unknown as T.ReviewsByIdQuery;
    expect(transformReviewBody(review).Review?.body).toBe('a\n![123](x)');
    const empty = { Review: { id: 2, body: null } } as unknown as T.ReviewsByIdQuery;
    expect(transformReviewBody(empty).Review?.body).toBeNull();
  });

  // The scan in the review code moves forward in one pass, while the reference states the same
  // rule as a single expression. Agreement on many small texts shows that skipping ahead loses no
  // picture.
  describe('against the plain pattern on small texts', () => {
    /** The picture rule written as one pattern: right, but its time grows with the cube of a hostile text. */
    const reference = (body: string) =>
      body.replace(/img([^\n]*?)\(([^\n]*?)\)/gi, (_run, label: string, address: string) => {
        return `![${label || '123'}](${address})`;
      });
    // The texts hold no line-break or spoiler marks, so only the picture rule acts on them.
    const imagesOnly = postProcessReviewBody;

    // Each row leans on one step of the scan. With 250 openings and a single ")" at the very end,
    // the first mark takes all the rest as its address and one picture comes out. With the ")" on
    // the next line nothing changes, because a mark may not cross a line break.
    it.each([
      ['marks that never close', 'img('.repeat(250)],
      ['marks that close once at the very end', `${'img('.repeat(250)})`],
      ['marks each closed on its own line', 'img(a)\n'.repeat(100)],
      ['closings only on the next line', `${'img(('.repeat(100)}\n)`],
      ['openings far from their marks', `${'img '.repeat(100)}(x)${' img'.repeat(50)}`],
      ['marks in every case run together', 'iMgImGIMG(a)img(b)(c)'.repeat(20)],
    ])('gives the same text for %s', (_label, body) => {
      expect(imagesOnly(body)).toBe(reference(body));
    });

    it('gives the same text on a thousand seeded scrambles of marks, brackets and line breaks', () => {
      for (const body of scrambles(27, ['img', 'IMG', 'i', 'mg', '(', ')', '\n', 'x', ' ', '220'], 40)) {
        // The body stands on both sides of the comparison only so that a failure prints the text
        // that caused it.
        expect([body, imagesOnly(body)]).toEqual([body, reference(body)]);
      }
    });
  });

  // Taking the centring marks out of the result must leave what simply deleting each "~~~" would
  // give. For "!~~~~" the plain chain leaves "!~" and then a backtick, so the real rewrite has to
  // join the two characters across the place of the mark.
  it('keeps every other character as the marks-dropping rewrite gives it, on seeded scrambles of tildes', () => {
    // Centring marks dropped, then spoiler marks turned into backticks, as a plain chain.
    const dropped = (body: string) =>
      body.replace(/<br>/g, '\n').replace(/~~~/g, '').replace(/~!/g, '`').replace(/!~/g, '`');
    const unmarked = (body: string) => postProcessReviewBody(body).replace(/[\u2e28\u2e29]/g, '');
    for (const body of scrambles(28, ['~', '~~', '~~~', '!', 'a', ' ', '<br>', '\n'], 30)) {
      expect([body, unmarked(body)]).toEqual([body, dropped(body)]);
    }
  });

  it('cuts a text over the drawn length with a visible "…" before rewriting it', () => {
    // The letters and "img" fill exactly 100,000 characters, so the cut falls right before the
    // "(". The mark has lost its address by the time it is rewritten and stays plain text, which
    // shows that the cut comes first.
    const long = `${'a'.repeat(REVIEW_TEXT_CAP - 3)}img(https://a.io/b.png)`;
    expect(postProcessReviewBody(long)).toBe(`${'a'.repeat(REVIEW_TEXT_CAP - 3)}img…`);
    // These are 99,991 letters and six more characters, which is under the cap, so nothing is cut
    // and the picture is rewritten.
    const fits = `${'a'.repeat(REVIEW_TEXT_CAP - 9)}img(x)`;
    expect(postProcessReviewBody(fits)).toBe(`${'a'.repeat(REVIEW_TEXT_CAP - 9)}![123](x)`);
  });

  it('never cuts a character in half', () => {
    // The emoji takes two UTF-16 units, at positions 99,999 and 100,000. A cut after 100,000 units
    // would keep only its first half, so the cut moves back by one and the whole emoji goes.
    const text = `${'a'.repeat(REVIEW_TEXT_CAP - 1)}🍞🍞`;
    expect(capReviewText(text)).toBe(`${'a'.repeat(REVIEW_TEXT_CAP - 1)}…`);
  });
});

// ---- odd answers through the whole layer ------------------------------------------------------

type Args = Record<string, unknown> | undefined;
/**
 * Names just the parts of a dispatched request that the test reads: the awaited outcome and the
 * way to release it.
 */
type Subscription = PromiseLike<{ status?: string; isSuccess?: boolean; data?: unknown; error?: unknown }> & {
  unsubscribe(): void;
};
/**
 * One loose signature for all the operations in the table, since their own argument types differ
 * from row to row.
 */
type Initiate = (
  arg: Args,
  options?: { forceRefetch?: boolean },
) => ThunkAction<Subscription, RootState, undefined, UnknownAction>;

describe('answers with missing parts', () => {
  let fakes: Fakes;
  // Copied before the fakes add their variables, so that the old environment can be put back
  // afterwards.
  const savedEnv = { ...process.env };
  const stores: AppStore[] = [];

  beforeAll(async () => {
    fakes = await startFakes();
    Object.assign(process.env, fakes.env());
  });
  afterAll(async () => {
    process.env = savedEnv;
    await fakes.close();
  });
  beforeEach(() => fakes.reset());
  afterEach(() => {
    // splice(0) empties the list while handing over its stores, so a store is reset once and not
    // again after the next test.
    for (const store of stores.splice(0)) store.dispatch(api.util.resetApiState());
  });

  // Runs while the table is being built, on the real clock. A full day of margin keeps the time in
  // the future when the tests get to it.
  const ahead = () => Math.floor(Date.now() / 1000) + DAY;
  // Gives both ways a part can be absent: nulls('Page') is an answer without the key and one with
  // Page set to null.
  const nulls = (key: string) => [{}, { [key]: null }];

  // A row holds the operation, its arguments, the answers to try, and a tag type that the cached
  // entry must provide whatever the answer, or null where that is not checked. Beyond the two from
  // nulls, the answers go one level deeper at a time, down to null items inside lists.
  const ODD: [OperationName, Args, object[], TagType | null][] = [
    [
      'ExploreMedia',
      { search: 'a', page: 1 },
      [
        ...nulls('Page'),
        { Page: { media: null } },
        { Page: { media: [null, { id: 1, nextAiringEpisode: null }] } },
      ],
      'AniSearch',
    ],
    [
      'AnimeTrending',
      { page: 1 },
      [
        ...nulls('Page'),
        {
          Page: {
            media: [null, { id: 1, format: 'TV', nextAiringEpisode: { airingAt: null, episode: null } }],
          },
        },
      ],
      'ExploreAnime',
    ],
    ['NovelTrending', { page: 1 }, [...nulls('Page'), { Page: { media: [null] } }], 'ExploreNovel'],
    [
      'StudioList',
      { studioId: 1, page: 1 },
      [
        ...nulls('Studio'),
        { Studio: { media: null } },
        { Studio: { media: { pageInfo: null, nodes: null } } },
        { Studio: { media: { nodes: [null, { id: 1 }, { id: 1 }] } } },
      ],
      null,
    ],
    [
      'WeeklyAnime',
      { page: 1 },
      [
        ...nulls('Page'),
        { Page: { airingSchedules: null } },
        {
          Page: {
            airingSchedules: [
              null,
              { airingAt: null },
              { airingAt: 0, media: null },
              { airingAt: ahead(), episode: null, media: null },
            ],
          },
        },
      ],
      'WeeklyAnime',
    ],
    [
      'UserAnimeListCollection',
      { userId: 1 },
      [
        ...nulls('MediaListCollection'),
        { MediaListCollection: { lists: null } },
        {
          MediaListCollection: {
            lists: [
              null,
              { entries: null },
              { entries: [null, { media: null }, { media: { id: 1, nextAiringEpisode: null } }] },
            ],
          },
        },
      ],
      null,
    ],
    [
      'UserMangaListCollection',
      { userId: 1 },
      [
        ...nulls('MediaListCollection'),
        {
          MediaListCollection: {
            lists: [{ entries: [{ media: { id: 2, nextAiringEpisode: { airingAt: ahead() } } }] }],
          },
        },
      ],
      null,
    ],
    [
      'AniMedia',
      { id: 1 },
      [
        ...nulls('Media'),
        { Media: { id: 1 } },
        { Media: { relations: null } },
        { Media: { relations: { edges: null } } },
        { Media: { relations: { edges: [null, { relationType: null }] } } },
      ],
      'AniMedia',
    ],
    [
      'ReviewsById',
      { reviewId: 1 },
      [...nulls('Review'), { Review: { id: 1, body: null } }, { Review: { id: 1 } }],
      'ReviewFull',
    ],
    [
      'Reviews',
      { mediaId: 1, page: 1 },
      [...nulls('Page'), { Page: { pageInfo: null, reviews: null } }],
      'Reviews',
    ],
    [
      'CharacterList',
      { id: 1, page: 1 },
      [
        ...nulls('Media'),
        { Media: { characters: null } },
        { Media: { characters: { pageInfo: null, edges: null } } },
      ],
      null,
    ],
    ['StaffList', { id: 1, page: 1 }, [...nulls('Media'), { Media: { staff: { edges: [null] } } }], null],
    [
      'StaffDetails',
      { id: 1, staff_media_page: 1, char_page: 1 },
      [...nulls('Staff'), { Staff: { staffMedia: null, characters: { pageInfo: null, edges: null } } }],
      'StaffDetails',
    ],
    ['CharacterDetails', { id: 1 }, nulls('Character'), 'CharacterDetails'],
    [
      'UserActivity',
      { page: 1 },
      [
        ...nulls('Page'),
        { Page: { pageInfo: null, activities: null } },
        { Page: { activities: [null, { __typename: 'TextActivity' }] } },
      ],
      null,
    ],
    [
      'GetNotifications',
      { page: 1 },
      [
        { Viewer: null, Page: null },
        { Viewer: null, Page: { pageInfo: null, notifications: null } },
      ],
      'Notifications',
    ],
    ['UserOverview', undefined, nulls('Viewer'), 'UserOverview'],
    ['UserData', undefined, nulls('Viewer'), null],
    ['UserSearch', { search: 'a' }, nulls('Page'), 'UserSearch'],
    [
      'CharacterSearch',
      { name: 'a' },
      [...nulls('Page'), { Page: { characters: [null] } }],
      'CharacterSearch',
    ],
    ['StaffSearch', { name: 'a' }, [...nulls('Page'), { Page: { staff: null } }], 'StaffSearch'],
    ['StudioSearch', { name: 'a' }, [...nulls('Page'), { Page: { studios: null } }], 'StudioSearch'],
    [
      'UserAnimeFavorites',
      { userID: 1 },
      [
        ...nulls('User'),
        { User: { favourites: null } },
        { User: { favourites: { anime: null } } },
        { User: { favourites: { anime: { nodes: [null] } } } },
      ],
      null,
    ],
    [
      'UserWaifuFavorites',
      { userID: 1 },
      [...nulls('User'), { User: { favourites: { characters: { nodes: null } } } }],
      null,
    ],
    ['UserFavoritesOverview', { userID: 1 }, nulls('User'), 'UserFavOverview'],
  ];

  // Makes one test per answer, with the answer's JSON text in second place so that it fills the
  // second %s of the title.
  const cases = ODD.flatMap(([op, args, answers, bare]) =>
    answers.map((answer) => [op, JSON.stringify(answer), args, answer, bare] as const),
  );

  it.each(cases)(
    '%s with %s is taken, its tags computed, and a later fetch folded in',
    async (op, _shown, args, answer, bare) => {
      // Each case has its own store, so a cached answer from an earlier case can't stand in for
      // the one being tested.
      const { store } = makeStore({ persistTimeout: 0 });
      stores.push(store);
      // The answer is set before the first dispatch and stays for the second, so the merge also
      // has odd data on both sides.
      fakes.setAnilist(op, { data: answer });
      const endpoint = api.endpoints[op] as unknown as { initiate: Initiate };

      const first = store.dispatch(endpoint.initiate(args));
      const result = await first;
      // A transform that throws on a missing part would end the request with an error, and it
      // would show here.
      expect(result.error).toBeUndefined();
      expect(result.isSuccess).toBe(true);

      // The same entry again (page 2 where the endpoint pages), which goes through its merge.
      const next = args && 'page' in args ? { ...args, page: 2 } : args;
      // Without forceRefetch, a row with no page argument would be answered from the cache and no
      // second request would be made. StaffDetails is such a row: its arguments are named
      // staff_media_page and char_page, so they are sent again unchanged.
      const second = store.dispatch(endpoint.initiate(next, { forceRefetch: true }));
      const again = await second;
      expect(again.error).toBeUndefined();
      expect(again.isSuccess).toBe(true);

      if (bare) {
        // A tag type given without an id matches each entry that provides a tag of that type. An
        // entry with an empty answer must be found too, or invalidating the type would not fetch
        // it again.
        const hit = api.util.selectInvalidatedBy(store.getState(), [bare]);
        expect(hit.map((entry) => entry.endpointName)).toContain(op);
      }
      // Both subscriptions are held until the tags have been checked, so the entry stays in use up
      // to that point.
      first.unsubscribe();
      second.unsubscribe();
    },
  );
});
