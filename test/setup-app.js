require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));
// The router's test renderer swaps reanimated for the library's mock, which lacks what
// drag-to-reorder lists use: a composed scroll handler (the first handler given stands in for
// all) and an animated ref that is a function, as the library's own is.
jest.mock('react-native-reanimated/mock', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  function useAnimatedRef() {
    const ref = useRef(null);
    if (!ref.current) {
      const animatedRef = (node) => {
        animatedRef.current = node;
      };
      animatedRef.current = null;
      ref.current = animatedRef;
    }
    return ref.current;
  }
  return { ...mock, useAnimatedRef, useComposedEventHandler: (handlers) => handlers.find(Boolean) ?? null };
});

// Each test starts with no toast counted as on screen.
// (A test file that stands in its own toast module has nothing to forget.)
beforeEach(() => require('@/utils/toast').forgetShownToasts?.());
// AniList's rate-limit pause is the app's one for all requests; a test's 429 stays in its test.
beforeEach(() => require('@/api/anilist/rateLimit').resetAniListPause());
// So is the sign-in notice.
beforeEach(() => require('@/utils/signInNotice').putAwaySignInNotice());

// findBy… and waitFor wait for what a test expects as long as a busy machine needs; a test that
// passes passes as soon as the condition holds, so the room costs an idle machine nothing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// The test renderer lays nothing out, so a list's own end-of-list check reads zero sizes and
// fires whenever its first layout happens to count as done, which depends on timing. Tests
// reach the end of a list themselves (`list.props.onEndReached()`), so that check is off here.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useBoundDetection', () => ({
  useBoundDetection: () => ({ checkBounds: () => undefined }),
}));
