// Pinned so that every date rule is checked in the app's own time zone.
process.env.TZ = 'Europe/Rome';

// Mocks that libraries ship:
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The package's "exports" hide the shipped mock, so load it by path:
require('./node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
// Its jest/setup.js mocks '../src', which does not catch the package import; use its mock directly:
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// @react-native-firebase ships no jest mocks: hand-written ones for the modular API we use.
jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return { __esModule: true, getApp: jest.fn(() => app), getApps: jest.fn(() => [app]), default: () => app };
});
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'mock-fcm-token'),
  onMessage: jest.fn(() => () => undefined),
  requestPermission: jest.fn(async () => 1),
}));
// expo-widgets' native module is not covered by jest-expo's automatic mocks.
jest.mock('expo-widgets', () => {
  const widget = () => ({
    reload: jest.fn(),
    updateSnapshot: jest.fn(),
    updateTimeline: jest.fn(),
    getTimeline: jest.fn(async () => []),
  });
  return {
    __esModule: true,
    createWidget: jest.fn(widget),
    createLiveActivity: jest.fn(),
    addUserInteractionListener: jest.fn(),
  };
});
// The draggable sheet's worklets do not run under jest; the package ships a mock that renders the content.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
