/*
 * Drives the full review page through a faked AniList: voting, score colours, the HTML mode,
 * following the author, signed-out use and bad routes. A default review is set before each test; a
 * test that needs another one replaces it before `openReview`, since the page loads on opening.
 * Tests then press controls by label and compare two things, what the screen shows and which
 * operations were recorded by `sent`. Checks that nothing was sent come after a short real wait,
 * because a late request would otherwise slip past them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Burnt from 'burnt';

import type { FakeRequest } from '@/fakes/server';
import { unnamedControls } from '@/test/controls';
import { setSettings } from '@/store/slices/settings';
import { bootedStore, dropStores, realSleep, renderRoutes, until } from '@/test/render';
import { screenFakes } from '@/test/fakeServices';

import { ReviewPage } from './ReviewPage';
import { reviewAnswer } from './testing';

// Replaces the native browser module with a call that resolves at once, as no browser exists in a
// test run.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

const fakes = screenFakes();
// Registered before each test's own body, so a later `setAnilist` for the same operation takes its
// place.
beforeEach(() => fakes.setAnilist('ReviewsById', reviewAnswer()));
afterEach(() => dropStores());

const sent = (op: string): FakeRequest[] => fakes.requests.filter((r) => r.operationName === op);

/** The fakes answer a vote with the vote asked for. */
function echoVotes() {
  // A function, not a fixed answer, because one test sends two different votes and each must come
  // back as sent.
  fakes.setAnilist('ReviewRating', (request: FakeRequest) => ({
    data: { RateReview: { id: 7001, userRating: request.variables?.rating } },
  }));
}

async function openReview(path = '/reviews/full/7001', signedIn = true) {
  // Signed out is expressed by leaving the option undefined.
  const store = await bootedStore({ login: signedIn || undefined });
  renderRoutes({ 'reviews/full/[reviewId]': ReviewPage }, { store, initialUrl: path });
  return store;
}

/**
 * Reads the state given to screen readers, which tells a chosen thumb from an unchosen one without
 * looking at icons.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;

describe('the vote', () => {
  it('takes an up-vote back, then sends a down-vote', async () => {
    fakes.setAnilist('ReviewsById', reviewAnswer({ userRating: 'UP_VOTE' }));
    echoVotes();
    await openReview();
    await until(() => screen.getByText('MoriReads'));
    // Pairs are in the order like, dislike throughout these tests.
    expect([selected('Like'), selected('Dislike')]).toEqual([true, false]);

    // Pressing the thumb that is already chosen withdraws the vote, so the request carries NO_VOTE
    // and neither thumb is selected afterwards.
    fireEvent.press(screen.getByLabelText('Like'));
    await until(() => expect(selected('Like')).toBe(false));
    expect(selected('Dislike')).toBe(false);
    expect(sent('ReviewRating').map((r) => r.variables)).toEqual([{ id: 7001, rating: 'NO_VOTE' }]);

    // With no vote standing, the press sends the vote itself: one request, with no second NO_VOTE
    // before it.
    fireEvent.press(screen.getByLabelText('Dislike'));
    await until(() => expect(selected('Dislike')).toBe(true));
    expect(sent('ReviewRating').map((r) => r.variables?.rating)).toEqual(['NO_VOTE', 'DOWN_VOTE']);
    // Only the icons change: the shares stay as loaded.
    expect(screen.getByText('38 %')).toBeTruthy();
    // Each share is rounded by itself: 3 of 8 is 37.5, shown as 38, and 5 of 8 is 62.5, shown as
    // 63. The two may therefore add up to 101.
    expect(screen.getByText('63 %')).toBeTruthy();
    expect(screen.getByText('3 out of 8 users liked this review.')).toBeTruthy();
  });

  // The second case is an answer that arrives but has a null field beside errors. It must count as
  // a failure too, with its own message.
  it.each([
    ['fails', '500', 'Internal Server Error'],
    ['is refused by AniList (its field null beside errors)', 'refused', 'The change was refused.'],
  ] as const)('keeps the icons when the vote %s', async (_, mode, words) => {
    fakes.setAnilist('ReviewsById', reviewAnswer({ userRating: 'DOWN_VOTE' }));
    fakes.fail('ReviewRating', mode);
    await openReview();
    await until(() => screen.getByText('MoriReads'));

    fireEvent.press(screen.getByLabelText('Like'));
    // The toast is the sign that the failure has arrived. The icons look the same before and
    // after, so waiting on them would prove nothing.
    await until(() =>
      expect(Burnt.toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Network error!', message: words }),
      ),
    );
    // One press makes one request: a failed vote is not sent again by itself.
    expect(sent('ReviewRating')).toHaveLength(1);
    expect([selected('Like'), selected('Dislike')]).toEqual([false, true]);
  });

  it('shows 0 % under both thumbs for a review nobody rated', async () => {
    // With no ratings a plain division would be 0 / 0, which is NaN; both shares have to read 0
    // instead.
    fakes.setAnilist('ReviewsById', reviewAnswer({ rating: 0, ratingAmount: 0 }));
    await openReview();
    await until(() => screen.getByText('MoriReads'));
    expect(screen.getAllByText('0 %')).toHaveLength(2);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('the score colour', () => {
  // The scores sit on both sides of each threshold: a score equal to a threshold still belongs to
  // the lower band. So 64 is red, 65 to 74 is orange and 75 is green. The setting calls the middle
  // threshold `yellow`, while the colour painted is orange.
  it.each([
    [64, 'red'],
    [65, 'orange'],
    [74, 'orange'],
    [75, 'green'],
  ])('paints %i %s in both modes, with the thresholds 64 and 74', async (score, band) => {
    fakes.setAnilist('ReviewsById', reviewAnswer({ score }));
    const store = await openReview();
    act(() => {
      // The thresholds are set after the page opened, so the colour has to follow the setting.
      store.dispatch(setSettings({ entryType: 'scoreColors', value: { red: 64, yellow: 74 } }));
    });
    expect((await until(() => screen.getByTestId('review-score'))).props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: band }]),
    );

    fireEvent.press(screen.getByLabelText('Switch rendering'));
    // `until` gives back what its callback returned, here the web view, whose `source` holds the
    // whole document as a string.
    const html = (await until(() => screen.getByTestId('review-html'))).props.source.html as string;
    expect(html).toContain(`<div class="score ${band}">${score}<i>/100</i></div>`);
  });
});

describe('the HTML mode', () => {
  it('shows the review without its script, and the vote of the answer again on the way back', async () => {
    fakes.setAnilist(
      'ReviewsById',
      reviewAnswer({
        htmlBody: '<p>Kept</p><script>fetch("/pwned")</script><img src=x onerror="fetch(\'/pwned\')">',
      }),
    );
    echoVotes();
    await openReview();
    await until(() => screen.getByText('MoriReads'));
    fireEvent.press(screen.getByLabelText('Like'));
    await until(() => expect(selected('Like')).toBe(true));
    // Every control on the page says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);

    fireEvent.press(screen.getByLabelText('Switch rendering'));
    const html = (await until(() => screen.getByTestId('review-html'))).props.source.html as string;
    // The script goes together with its content, while the image stays and loses only its handler,
    // so the two kept elements end up side by side.
    expect(html.startsWith('<p>Kept</p><img src="x">')).toBe(true);
    expect(html).not.toMatch(/script|onerror/);

    fireEvent.press(screen.getByLabelText('Switch rendering'));
    await until(() => screen.getByText('MoriReads'));
    // The up-vote was accepted before the switch, yet the thumb is unselected again: coming back
    // shows the vote of the loaded review, not the one sent since.
    expect(selected('Like')).toBe(false);
  });
});

describe('following the author', () => {
  it('follows through AniList and shows "Unfollow" on the answer', async () => {
    // The button's label follows `isFollowing` in this answer.
    fakes.setAnilist('ToggleFollow', { data: { ToggleFollow: { id: 500001, isFollowing: true } } });
    await openReview();
    fireEvent.press(await until(() => screen.getByText('Follow')));
    await until(() => screen.getByText('Unfollow'));
    // The id sent is that of the author in the default review.
    expect(sent('ToggleFollow').map((r) => r.variables)).toEqual([{ userId: 500001 }]);
  });

  it('says the author has no id and sends nothing', async () => {
    // The page still draws its follow button for a review without an author, so the press itself
    // has to deal with the missing id.
    fakes.setAnilist('ReviewsById', reviewAnswer({ user: null }));
    await openReview();
    fireEvent.press(await until(() => screen.getByText('Follow')));
    expect(Burnt.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'User ID not found 🥲', duration: 5 }),
    );
    await realSleep(200);
    expect(sent('ToggleFollow')).toHaveLength(0);
  });
});

describe('signed out', () => {
  it('shows follow and the thumbs disabled, and a press sends nothing', async () => {
    // The review carries an up-vote even here, to show that a disabled thumb still displays the
    // vote it was given.
    fakes.setAnilist('ReviewsById', reviewAnswer({ userRating: 'UP_VOTE' }));
    await openReview('/reviews/full/7001', false);
    await until(() => screen.getByText('MoriReads'));
    const follow = screen.getByRole('button', { name: 'Follow' });
    for (const control of [follow, screen.getByLabelText('Like'), screen.getByLabelText('Dislike')]) {
      // Checks the disabled state and then presses anyway, so both the look and the effect are
      // covered.
      expect(control).toBeDisabled();
      fireEvent.press(control);
    }
    await act(() => realSleep(200));
    expect([sent('ToggleFollow'), sent('ReviewRating')]).toEqual([[], []]);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(selected('Like')).toBe(true);
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});

describe('the route', () => {
  // Not a number, zero and negative: an id has to be a positive number before the page asks for
  // anything.
  it.each(['/reviews/full/abc', '/reviews/full/0', '/reviews/full/-7'])(
    'shows the empty view for %s and asks for nothing',
    async (path) => {
      await openReview(path);
      expect(await until(() => screen.getByText('Review not found'))).toBeTruthy();
      await realSleep(200);
      expect(sent('ReviewsById')).toHaveLength(0);
    },
  );

  it('offers to try again after a failed first load', async () => {
    // Only the first load fails, so the retry succeeds and two requests are recorded.
    fakes.fail('ReviewsById', '500', { times: 1 });
    await openReview();
    fireEvent.press(await until(() => screen.getByText('Retry')));
    expect(await until(() => screen.getByText('MoriReads'))).toBeTruthy();
    expect(sent('ReviewsById')).toHaveLength(2);
  });
});

describe('votes that do not add up', () => {
  // The amount is raised to at least 0 and the likes are kept between 0 and that amount, with the
  // dislike share listed first. So 82 of 56 counts as 56 of 56, giving 0 % and 100 %; -5 of 10
  // counts as 0 of 10, giving 100 % and 0 %; an amount of -2 counts as 0 and leaves both shares at
  // 0 %.
  it.each([
    [82, 56, ['0 %', '100 %'], '56 out of 56'],
    [-5, 10, ['100 %', '0 %'], '0 out of 10'],
    [3, -2, ['0 %', '0 %'], '0 out of 0'],
    [3, 8, ['63 %', '38 %'], '3 out of 8'],
  ])(
    'shows %i liked of %i as shares %j and "%s" in both modes',
    async (rating, ratingAmount, shares, counts) => {
      fakes.setAnilist('ReviewsById', reviewAnswer({ rating, ratingAmount }));
      await openReview();
      await until(() => screen.getByText('MoriReads'));
      // The pattern admits a minus sign so that a negative share would be found and fail the
      // comparison, not be passed over.
      expect(screen.getAllByText(/^-?\d+ %$/).map((node) => node.props.children)).toEqual(shares);
      expect(screen.getByText(`${counts} users liked this review.`)).toBeTruthy();

      fireEvent.press(screen.getByLabelText('Switch rendering'));
      const html = (await until(() => screen.getByTestId('review-html'))).props.source.html as string;
      // The HTML document has to use the same corrected counts; its sentence has no full stop,
      // unlike the one on the page.
      expect(html).toContain(`<div class="liked">${counts} users liked this review</div>`);
    },
  );
});
