import { configure } from '@testing-library/react-native';

// The machine that runs the tests may be busy (CI, several suites side by side): an animation that
// closes in 300 ms can take over a second of wall time there. Waiting longer costs nothing when the
// condition is met early, and keeps such tests from failing on load alone.
configure({ asyncUtilTimeout: 5000 });

// No test is run a second time, on CI or anywhere: each waits for what it expects, never for a time, so one
// that fails on a busy machine shows a fault of the test or of the app, which a retry would hide.
