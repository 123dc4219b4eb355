/*
 * Renders the character, staff, studio and fan art pages through their real routes against
 * in-process fakes of AniList and Danbooru, then checks what is on screen and which requests were
 * sent. One set of fakes is shared by the whole run and reset before each test, so a test installs
 * its routes and failures first and only then calls `open`, which boots a fresh store and renders
 * the address. From there the tests use `find` queries for content that arrives with an answer and
 * `get` queries for content that must already be there. Where nothing is supposed to happen, they
 * sleep briefly on the real clock before looking at the request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Slot } from 'expo-router';

import * as WebBrowser from 'expo-web-browser';

import { defaultFixtures, type Fakes } from '@/fakes/server';
import { unnamedControls } from '@/test/controls';
import { ArtLayout } from '@/features/art/ArtLayout';
import { ArtListPage } from '@/features/art/ArtListPage';
import { DanbooruPostPage } from '@/features/art/DanbooruPostPage';
import { StafPage } from '@/features/staff/StafPage';
import { StaffInfoLayout } from '@/features/staff/StaffInfoLayout';
import { StaffLayout } from '@/features/staff/StaffLayout';
import { StaffListScreen } from '@/features/staff/StaffListScreen';
import { StudioLayout } from '@/features/studio/StudioLayout';
import { StudioMediaListScreen } from '@/features/studio/StudioMediaListScreen';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderRoutes } from '@/test/render';

import { CharacterInfoLayout } from './CharacterInfoLayout';
import { CharacterLayout } from './CharacterLayout';
import { CharacterListPage } from './CharacterListPage';
import { CharacterScreen } from './CharacterScreen';
import { anilistRequests, postPage, staffDetailsAnswer } from './testing';

jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: {} }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

/**
 * Keys are expo-router file paths and stand in for the app directory. The `[...characters]`
 * catch-all hands its segments over as a list, and `parseCharactersRoute` accepts exactly two of
 * them, so `/characters/ANIME/5` gives type ANIME and id 5. `art/post/_layout` is a bare `Slot`,
 * which adds no frame of its own around the post page.
 */
const ROUTES = {
  'characters/_layout': CharacterLayout,
  'characters/[...characters]': CharacterListPage,
  'characters/info/_layout': CharacterInfoLayout,
  'characters/info/[charId]': CharacterScreen,
  'staff/_layout': StaffLayout,
  'staff/[mediaId]': StaffListScreen,
  'staff/info/_layout': StaffInfoLayout,
  'staff/info/[staffId]': StafPage,
  'studio/_layout': StudioLayout,
  'studio/[studioId]': StudioMediaListScreen,
  'art/_layout': ArtLayout,
  'art/[tag]': ArtListPage,
  'art/post/_layout': Slot,
  'art/post/[postId]': DanbooruPostPage,
};

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startFakesWith({ EXPO_PUBLIC_RUN_MODE: 'direct' }));
});
// The arrow reads `stop` when the hook runs. Passing `stop` itself would hand over undefined,
// because it is assigned only in `beforeAll`, after this line has been evaluated.
afterAll(() => stop());
// Tests count requests from zero and leave overridden routes and failures behind, so they depend
// on this running before each of them.
beforeEach(() => fakes.reset());
afterEach(() => dropStores());

/**
 * Call this after the fakes are set up, since rendering starts the page's requests. The tests are
 * signed out unless they pass `login: true`.
 */
async function open(initialUrl: string, { login = false } = {}) {
  // A false `login` becomes undefined, so a signed-out store is booted as if the option had not
  // been given.
  const store = await bootedStore({ login: login || undefined });
  renderRoutes(ROUTES, { store, initialUrl });
  // The pages wait on real answers from the fakes: the queries below wait on the real clock.
  jest.useRealTimers();
  return store;
}

describe('a bad address', () => {
  // The addresses fail for different reasons: NOVEL is not a known media type, while `ANIME/1.5`
  // has a good type but no whole number. `0x1` and `12abc` are there because looser parsing would
  // take them: `Number('0x1')` is 1 and `parseInt('12abc')` is 12. `%20` decodes to a tag that is
  // only a space.
  it.each([
    '/characters/info/abc',
    '/characters/info/0',
    '/staff/info/0',
    '/staff/0x1',
    '/studio/12abc',
    '/art/post/-1',
    '/characters/NOVEL/1',
    '/characters/ANIME/1.5',
    '/art/%20',
  ])('%s shows the empty view and asks nothing', async (url) => {
    await open(url);
    expect(await screen.findByTestId('screen-empty')).toBeTruthy();
    // A missing request cannot be awaited, so this leaves time for a late one to reach the fakes
    // before the log is compared.
    await act(() => realSleep(150));
    expect(fakes.requests).toEqual([]);
  });
});

describe('the character page', () => {
  it('shows the character with its media, voice actors and fan art', async () => {
    await open('/characters/info/80001');
    // The page appears only once the AniList answer is in, so the wait is raised from the
    // library's default of one second.
    expect(await screen.findByTestId('character-page', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getAllByText('Mio Amane').length).toBeGreaterThan(0);
    expect(screen.getByText('Information')).toBeTruthy();
    // A birthday with a month and day but no year keeps its place for the year as question marks.
    expect(within(screen.getByTestId('info-Birthday')).getByText('Apr 2, ????')).toBeTruthy();
    expect(screen.getByText('Media')).toBeTruthy();
    expect(within(screen.getByTestId('voice-actors')).getByText('Yui Kanzaki')).toBeTruthy();
    // This is the lookup's first hit, `amane_mio_(hoshizora_bakery)`, shown with spaces for
    // underscores. It needs its own wait because the page is drawn as soon as the character is
    // there, before Danbooru has answered.
    expect(await screen.findByText('amane mio (hoshizora bakery)')).toBeTruthy();
    expect(
      within(await screen.findByTestId('fan-art')).getAllByTestId('danbooru-card').length,
    ).toBeGreaterThan(0);
    // The id is sent as a number, although the route supplies the string "80001".
    expect(anilistRequests(fakes, 'CharacterDetails')[0].variables).toEqual({ id: 80001 });
    // Every control on the page says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it.each([
    ['fails', '500'],
    ['is refused by AniList (its field null beside errors)', 'refused'],
  ] as const)('puts the heart back when the favourite toggle %s', async (_, mode) => {
    // The failure matches this operation alone, so the page itself still loads. It is set without
    // `times`, so it does not run out after one request.
    fakes.fail('ToggleFav', mode);
    await open('/characters/info/80001', { login: true });
    await screen.findByTestId('character-page', {}, { timeout: 10000 });
    const heart = screen.getByTestId('favourite-action');
    expect(within(heart).getByText('Favorited')).toBeTruthy();
    fireEvent.press(heart);
    // Checked without waiting: the label must flip in the same step as the press, before any
    // answer. Without this check the final "Favorited" would also pass if the press did nothing.
    expect(within(screen.getByTestId('favourite-action')).getByText('Favorite')).toBeTruthy();
    await waitFor(() => expect(anilistRequests(fakes, 'ToggleFav')).toHaveLength(1));
    expect(anilistRequests(fakes, 'ToggleFav')[0].variables).toEqual({ characterId: 80001 });
    // The failed answer has to undo the flip, so the label returns to what it was before the
    // press.
    expect(await within(screen.getByTestId('favourite-action')).findByText('Favorited')).toBeTruthy();
  });

  it('sends no toggle while signed out', async () => {
    await open('/characters/info/80001');
    await screen.findByTestId('character-page', {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('favourite-action'));
    await act(() => realSleep(100));
    expect(anilistRequests(fakes, 'ToggleFav')).toEqual([]);
  });

  it('offers the manual search and no chevron without an art tag', async () => {
    // With no hits there is no first hit, so the tag stays empty and `useCharDetail` skips the
    // post search. That is why the last check expects no request to `posts.json` at all.
    fakes.setRoute('GET', '/danbooru/autocomplete.json', []);
    await open('/characters/info/80001');
    await screen.findByTestId('character-page', {}, { timeout: 10000 });
    expect(await screen.findByText('No Art Found. Try manually searching?')).toBeTruthy();
    expect(screen.queryByTestId('fan-art')).toBeNull();
    expect(fakes.requests.filter((r) => r.path === '/danbooru/posts.json')).toEqual([]);
  });

  it('draws from AniList alone while Danbooru never answers, with the fan art loading', async () => {
    // The prefix covers the tag lookup and the post search alike. The lookup stays in flight,
    // which keeps `artState.isLoading` true while `isLoading`, which follows the character alone,
    // has already ended.
    fakes.fail('/danbooru/', 'hang');
    await open('/characters/info/80001');
    expect(await screen.findByTestId('character-page', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getAllByText('Mio Amane').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('voice-actors')).getByText('Yui Kanzaki')).toBeTruthy();
    expect(screen.getByTestId('fan-art-loading')).toBeTruthy();
    // Waiting until the lookup has reached the fakes makes the second loading check meaningful: it
    // shows the state lasting during the request, not just before it is sent.
    await waitFor(() =>
      expect(fakes.requests.some((r) => r.path === '/danbooru/autocomplete.json')).toBe(true),
    );
    expect(screen.getByTestId('fan-art-loading')).toBeTruthy();
  });

  it.each([
    ['the tag lookup', '/danbooru/autocomplete.json'],
    ['the posts', '/danbooru/posts.json'],
  ])('shows the fan art failure of %s with its own retry, which loads the art', async (_label, path) => {
    // Only the first request to this path fails, so the retry gets the normal answer.
    fakes.fail(path, '500', { times: 1 });
    await open('/characters/info/80001');
    await screen.findByTestId('character-page', {}, { timeout: 10000 });
    const failed = await screen.findByTestId('fan-art-failed');
    expect(within(failed).getByText('The fan art could not be loaded')).toBeTruthy();
    // `retryArt` repeats whichever step failed. After a failed lookup it refetches the lookup, and
    // the post search follows by itself once a tag is known; otherwise it refetches the posts.
    fireEvent.press(within(failed).getByText('Retry'));
    expect(
      within(await screen.findByTestId('fan-art')).getAllByTestId('danbooru-card').length,
    ).toBeGreaterThan(0);
    // Two requests are the failed one and its retry. A third would mean that something else had
    // repeated the call.
    expect(fakes.requests.filter((r) => r.path === path)).toHaveLength(2);
    expect(screen.getAllByText('Mio Amane').length).toBeGreaterThan(0);
  });

  it('shows the failure with a retry when the character cannot be loaded', async () => {
    // A failed character request replaces the whole page with the error view, unlike a fan art
    // failure, which stays inside its own section.
    fakes.fail('CharacterDetails', '500', { times: 1 });
    await open('/characters/info/80001');
    expect(await screen.findByTestId('screen-error', {}, { timeout: 10000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('character-page', {}, { timeout: 10000 })).toBeTruthy();
  });
});

describe('the staff page', () => {
  it('shows the person with the information rows and works', async () => {
    await open('/staff/info/95001');
    expect(await screen.findByTestId('staff-page', {}, { timeout: 10000 })).toBeTruthy();
    // A single start year reads as still active, hence "Present" as the end.
    expect(within(screen.getByTestId('info-Years Active')).getByText('2016 - Present')).toBeTruthy();
    expect(within(screen.getByTestId('info-Birthday')).getByText('Apr 2, 1997')).toBeTruthy();
    expect(screen.queryByTestId('info-Death')).toBeNull();
    expect(within(screen.getByTestId('staff-works')).getByText('Anime · RELEASING')).toBeTruthy();
    expect(screen.getByText('Characters')).toBeTruthy();
  });

  it('leaves out the works and characters of a person who has none', async () => {
    // A total of 0 makes `pageOf` return no items: max(0, min(25, 0 - 0)) is 0. The extra fields
    // are spread last, so they replace the empty `yearsActive` and `dateOfDeath`, while the date
    // of birth keeps its nulls and shows as N/A.
    fakes.setAnilist(
      'StaffDetails',
      staffDetailsAnswer(0, { yearsActive: [2001, 2019], dateOfDeath: { year: 2020, month: 5, day: 1 } }),
    );
    // The prepared answer copies its id from the request, so this id needs no fixture.
    await open('/staff/info/95009');
    expect(await screen.findByTestId('staff-page', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByTestId('staff-works')).toBeNull();
    expect(screen.queryByText('Characters')).toBeNull();
    expect(within(screen.getByTestId('info-Years Active')).getByText('2001 - 2019')).toBeTruthy();
    expect(within(screen.getByTestId('info-Death')).getByText('May 1, 2020')).toBeTruthy();
    expect(within(screen.getByTestId('info-Birthday')).getByText('N/A')).toBeTruthy();
  });

  it('shows the failure with a retry after a failed first load', async () => {
    fakes.fail('StaffDetails', '500');
    await open('/staff/info/95001');
    expect(await screen.findByTestId('screen-error', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('lists a media staff under the "Staff" title', async () => {
    // Here the number is a media id; a person's page lives under `/staff/info/`.
    await open('/staff/170001');
    expect(await screen.findByTestId('staff-list', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('Staff')).toBeTruthy();
    expect(screen.getByText('Hiroshi Aoyama')).toBeTruthy();
  });
});

describe('the studio page', () => {
  it('titles the grid with the studio name', async () => {
    await open('/studio/6001');
    expect(await screen.findByTestId('studio-grid', {}, { timeout: 10000 })).toBeTruthy();
    expect(await screen.findByText('Studio Lanternfish')).toBeTruthy();
    expect(screen.getAllByText('Starlit Bakery').length).toBeGreaterThan(0);
  });
});

describe('fan art', () => {
  it('shows "No Art Found" for an empty first page, and asks no more', async () => {
    fakes.setRoute('GET', '/danbooru/posts.json', []);
    await open('/art/amane_mio');
    expect(await screen.findByText('No Art Found')).toBeTruthy();
    // The title is the tag with its first letter raised and its underscore kept.
    expect(screen.getByText('Amane_mio')).toBeTruthy();
    // An empty list is at its end from the start, which is where a next page would be requested,
    // so the count is taken after a pause.
    await act(() => realSleep(100));
    expect(fakes.requests.filter((r) => r.path === '/danbooru/posts.json')).toHaveLength(1);
  });

  it('shows the failure with a retry for a failed first page', async () => {
    // The one-time failure comes ahead of the route set below, so the first request fails and the
    // retry receives posts 1 to 4.
    fakes.fail('/danbooru/posts.json', '500', { times: 1 });
    fakes.setRoute('GET', '/danbooru/posts.json', () => postPage(1, 4));
    await open('/art/amane_mio');
    expect(await screen.findByTestId('screen-error', {}, { timeout: 10000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('art-list')).toBeTruthy();
  });

  it('shows a post with its details, tags and their wiki', async () => {
    await open('/art/post/8800001');
    expect(await screen.findByTestId('post-page', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('File Details')).toBeTruthy();
    expect(within(screen.getByTestId('detail-Size')).getByText('431.22 kB')).toBeTruthy();
    expect(within(screen.getByTestId('detail-Aspect Ratio')).getByText('~3:4')).toBeTruthy();
    expect(screen.getByText('243 (99% upvoted)')).toBeTruthy();
    expect(await screen.findByTestId('commentary')).toBeTruthy();
    // The tag chips are reached through the "Tags" control, so it is pressed before one is looked
    // up.
    fireEvent.press(screen.getByText('Tags'));
    fireEvent.press(screen.getByTestId('tag-hoshizora_bakery'));
    // An exact match needs the whole text to be the title, so the wiki paragraph that merely
    // contains the name does not count.
    expect(await screen.findByText('Hoshizora Bakery', { exact: true })).toBeTruthy();
    expect(await screen.findByText(/Amane Mio is the main character of Hoshizora Bakery/)).toBeTruthy();
    fireEvent.press(screen.getByText('Cool'));
    await waitFor(() => expect(screen.queryByTestId('tag-wiki')).toBeNull());
  });

  it.each([
    ['a web source', 'https://example.test/art/1', 'https://example.test/art/1'],
    ['a source that is not a web address', 'javascript:alert(1)', undefined],
  ])('opens the artist row for %s only when it is http(s)', async (_case, source, opened) => {
    const fixture = defaultFixtures().routes['GET /danbooru/posts/:file'] as Record<string, unknown>;
    // Only two fields of the normal post change. Clearing `pixiv_id` leaves `source` as the link
    // the row has to go on.
    fakes.setRoute('GET', '/danbooru/posts/:file', { ...fixture, pixiv_id: null, source });
    await open('/art/post/8800001');
    await screen.findByTestId('post-page', {}, { timeout: 10000 });
    // The source is shown as text in both cases; only opening it depends on the scheme.
    // `javascript:alert(1)` parses as a URL, so a check for mere URL syntax would let it through.
    expect(screen.getByText(source)).toBeTruthy();
    fireEvent.press(screen.getByTestId('artist-bar'));
    await act(() => realSleep(50));
    if (opened) expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(opened);
    else expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('opens no wiki from an artist chip', async () => {
    await open('/art/post/8800001');
    await screen.findByTestId('post-page', {}, { timeout: 10000 });
    fireEvent.press(screen.getByText('Tags'));
    fireEvent.press(screen.getByTestId('tag-komugi_haru'));
    await act(() => realSleep(100));
    expect(screen.queryByTestId('tag-wiki')).toBeNull();
    // The prefix match catches a wiki request whatever follows `wiki_pages` in the path, so the
    // chip must neither show the wiki nor fetch it.
    expect(fakes.requests.filter((r) => r.path.startsWith('/danbooru/wiki_pages'))).toEqual([]);
  });
});
