import { DeviceEventEmitter } from 'react-native';

import { requestCameraPermission } from '../../core';
import { type AppNavigation, pushAction } from '../../navigation';

/** The key on which the scan screen hands back the first code it reads. */
export const scanCodeEventKey = 'event.ScanCode.getCode';
export const SCAN_CODE_ROUTE = 'ScanCodePage';

export interface ScanAnswer {
  isSuccess: boolean;
  msg: string;
  result: string;
}

export type ScanNavigation = Pick<AppNavigation, 'dispatch'>;

/**
 * The scan utility made for one screen's navigation. `beforeScan` takes over the code key (any
 * earlier listener goes), makes sure of the camera and opens the scan screen; the callback hears
 * the first code only. Leaving the scan screen without a code calls nothing.
 */
export function createScanUtil(navigation: ScanNavigation) {
  return {
    beforeScan(callback: (answer: ScanAnswer) => void) {
      DeviceEventEmitter.removeAllListeners(scanCodeEventKey);
      const subscription = DeviceEventEmitter.addListener(scanCodeEventKey, (code: unknown) => {
        subscription.remove();
        callback({ isSuccess: true, msg: 'success', result: code === null || code === undefined ? '' : String(code) });
      });
      requestCameraPermission({
        nextAction: () => navigation.dispatch(pushAction(SCAN_CODE_ROUTE, { eventKey: scanCodeEventKey })),
      });
    },
  };
}
