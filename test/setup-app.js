require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// Each test starts with no toast counted as on screen.
// (A test file that stands in its own toast module has nothing to forget.)
beforeEach(() => require('@/utils/toast').forgetShownToasts?.());

// findBy… and waitFor wait for what a test expects as long as a busy machine needs; a test that
// passes passes as soon as the condition holds, so the room costs an idle machine nothing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
