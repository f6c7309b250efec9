import { dispatchBackPress } from './listeners';

/**
 * Presses the back key as the platform would: the listeners of `hardwareBack` are asked newest
 * first. Answers true when one consumed it; false means the press would reach the navigator.
 */
export function pressHardwareBack(): boolean {
  return dispatchBackPress();
}
