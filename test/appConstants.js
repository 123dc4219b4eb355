// The app's constants as a built app has them: the manifest of app.json, in a bare app. Tests
// that make sign-in redirect addresses or read the version need them:
//   jest.mock('expo-constants', () => jest.requireActual('@/test/appConstants'));
const actual = jest.requireActual('expo-constants');
const constants = Object.create(actual.default, {
  expoConfig: { value: jest.requireActual('../app.json').expo },
  executionEnvironment: { value: 'bare' },
});
module.exports = { ...actual, __esModule: true, default: constants };
