// Logic tests run in plain node, with Node's fetch (the React Native preset swaps in its own).
Object.assign(globalThis, globalThis.__nodeFetch);

// Each test starts with no toast counted as on screen.
// (A test file that stands in its own toast module has nothing to forget.)
beforeEach(() => require('@/utils/toast').forgetShownToasts?.());
// AniList's rate-limit pause is the app's one for all requests; a test's 429 stays in its test.
beforeEach(() => require('@/api/anilist/rateLimit').resetAniListPause());
// So is the sign-in notice.
beforeEach(() => require('@/utils/signInNotice').putAwaySignInNotice());
