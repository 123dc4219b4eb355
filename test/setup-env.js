// Runs before each test file, in both projects.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
jest.mock('burnt', () => ({ toast: jest.fn(), alert: jest.fn(), dismissAllAlerts: jest.fn() }));
// The platform ports act in tests as they do on web (the notification poster and the scheduler
// record what they are asked; the theme switch changes at once).
jest.mock('@/utils/ports/notifications', () => require('@/utils/ports/notifications.web'));
jest.mock('@/utils/ports/scheduler', () => require('@/utils/ports/scheduler.web'));
jest.mock('@/utils/ports/themeSwitch', () => require('@/utils/ports/themeSwitch.web'));
// No test ever reaches a real service: every address points at a closed local port until a
// test starts the fakes and points the settings at them. Store mode keeps the update check quiet.
for (const name of [
  'ANILIST_API',
  'ANILIST_SITE',
  'JIKAN_API',
  'MANGAUPDATES_API',
  'GOOGLE_BOOKS_API',
  'ANIMETHEMES_API',
  'SCENE_SEARCH_API',
  'TAGGER_API',
  'DANBOORU_API',
  'WAIFU_API',
  'GITHUB_API',
]) {
  process.env[`EXPO_PUBLIC_${name}`] = 'http://127.0.0.1:9';
}
process.env.EXPO_PUBLIC_RUN_MODE = 'store';
// The web view is native-only; tests see a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});
// The media library is native-only; tests that save pictures mock it with their own answers.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async () => ({})),
  Asset: {},
}));
// The video player is native-only; tests see a player that plays nothing and a plain view.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  const VideoView = React.forwardRef(function VideoView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      enterFullscreen: jest.fn(async () => undefined),
      exitFullscreen: jest.fn(async () => undefined),
    }));
    return React.createElement(View, { testID: props.testID ?? 'video-view' });
  });
  return { __esModule: true, useVideoPlayer: jest.fn(player), createVideoPlayer: jest.fn(player), VideoView };
});
// Audio playback is native-only; tests see a sound that never loads unless they mock their own.
jest.mock('expo-audio', () => ({
  __esModule: true,
  createAudioPlayer: jest.fn(() => ({
    isLoaded: false,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));
