// Server lines of the test run point at a closed loopback port, so a line probe set off by a test
// fails at once instead of reaching out.
process.env.EXPO_PUBLIC_LINES_RELEASE = 'http://127.0.0.1:9/qiv';

// Device modules that have no JS form under Node get their published Jest doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The secure credential store's native module keeps nothing under Node: its in-memory double does.
jest.mock('../src/platform/secureStore', () => ({
  ...jest.requireActual('../src/platform/secureStore/types'),
  secureStore: jest.requireActual('../src/platform/secureStore/fake').createFakeSecureStore(),
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The crash-report client starts background timers at import that keep Jest from exiting; tests
// check what the app hands it, so a recording double stands in.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  reactNativeTracingIntegration: jest.fn(() => ({ name: 'ReactNativeTracing' })),
}));

// Under Node the native random UUID is missing; Node's own gives the same version-4 form.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  return { ...actual, randomUUID: () => require('node:crypto').randomUUID() };
});

// The background timer's native module is missing under Node; ordinary timers (and so Jest's fake
// timers) stand in.
jest.mock('react-native-background-timer', () => ({
  __esModule: true,
  default: {
    setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  },
}));

// The permission module's own Jest double.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// The chart view draws through a native vector view; under Jest a recording double stands in
// (src/platform/charts/fake.tsx), and the records themselves are drawn to SVG in Node.
jest.mock('../src/platform/charts', () => require('../src/platform/charts/fake').fakeChartsModule());

// The video player's native module does not load under Node: screens get the recording stand-in,
// which a test reads as `fakeVideoPlayer` of the mocked module.
jest.mock('../src/platform/videoPlayer', () => {
  const fake = require('../src/platform/videoPlayer/fake').createFakeVideoPlayer();
  return { videoPlayer: fake.facility, fakeVideoPlayer: fake };
});
