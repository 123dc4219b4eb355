require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));
// The video player is native-only and does not load under Jest; tests see a plain view for
// the player's view and a player that records nothing.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  function VideoView(props) {
    return React.createElement(View, { testID: props.testID ?? 'video-view', style: props.style });
  }
  const player = () => ({ play() {}, pause() {}, replace() {}, release() {}, muted: false, loop: false });
  return {
    __esModule: true,
    VideoView,
    useVideoPlayer: (_source, setup) => {
      const [made] = React.useState(() => {
        const created = player();
        setup?.(created);
        return created;
      });
      return made;
    },
  };
});
