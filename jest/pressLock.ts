// A button of the app takes one press and then locks for a while (usePressLock): a test that presses it
// again waits for the lock to pass, which shows as the button taking presses again.
import { screen, waitFor } from '@testing-library/react-native';

/** Waits until the control of `testID` takes presses again. */
export const pressLockPassed = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());
