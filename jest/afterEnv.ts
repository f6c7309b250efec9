import { configure } from '@testing-library/react-native';

// The machine that runs the tests may be busy (CI, several suites side by side, other work): an
// animation that closes in 300 ms can take several seconds of wall time there. Waiting longer costs
// nothing when the condition is met early, and keeps such tests from failing on load alone; so no test
// sets a shorter bound of its own.
configure({ asyncUtilTimeout: 15_000 });

// No test is run a second time, on CI or anywhere: each waits for what it expects, never for a time, so one
// that fails on a busy machine shows a fault of the test or of the app, which a retry would hide.
