/** Unit, integration and component tests (Node). Browser tests live in e2e/ and run with Playwright. */
const { JEST_IDLE_HEAP, chosenWorkers } = require('./scripts/workers');

module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // the run's own temporary folder, removed with what its tests made there once they have ended
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  testTimeout: 60000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/e2e/**/*.test.ts',
    '<rootDir>/lint/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // As many workers as the machine's cores and memory hold (JEST_WORKERS sets it). Each file loads its own
  // modules afresh, and a worker's heap gathers what files before it left for the collector until it holds
  // gigabytes (2.7 GB seen): a worker past this much heap after a file is restarted, which keeps each to about 1.2 GB.
  maxWorkers: chosenWorkers().jest,
  workerIdleMemoryLimit: JEST_IDLE_HEAP,
  // Under Node the client talks through axios's own Node adapter: real sockets, real broken transfers.
  // The MQTT client and the LAN sockets likewise run on their Node forms.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
    '^react-native-tcp-socket$': '<rootDir>/jest/tcpSocket.ts',
    // the stand-in's spreadsheet library takes uuid's Node form, as it has under tsx
    '^uuid$': '<rootDir>/node_modules/uuid/dist/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/artifacts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@noble/.*|echarts|zrender))',
  ],
};
