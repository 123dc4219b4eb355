// Runs before each test file, in both projects.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
jest.mock('burnt', () => ({ toast: jest.fn(), alert: jest.fn(), dismissAllAlerts: jest.fn() }));
// The platform ports record what they are asked in tests, as they do on web.
jest.mock('@/utils/ports/notifications', () => require('@/utils/ports/notifications.web'));
jest.mock('@/utils/ports/scheduler', () => require('@/utils/ports/scheduler.web'));
