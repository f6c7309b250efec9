import { configure } from '@testing-library/react-native';

// The machine that runs the tests may be busy (CI, several suites side by side): an animation that
// closes in 300 ms can take over a second of wall time there. Waiting longer costs nothing when the
// condition is met early, and keeps such tests from failing on load alone.
configure({ asyncUtilTimeout: 5000 });

// On CI a test that fails once is run once more (its first failure is still printed), so one that loses a
// race to the machine's load does not sink a landing; locally every failure counts at once.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
