import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { requestCameraPermission } from '../../core';
import { eventBus, scanCodeGetCodeEventKey } from '../events';

export interface ScanResult {
  isSuccess: true;
  msg: 'success';
  result: string;
}

/**
 * `beforeScan(callback)` takes over the scan key (every earlier listener goes), checks the camera
 * permission and opens the scan screen; the callback hears the first code only.
 */
export function createBeforeScan(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  return {
    beforeScan(callback: (answer: ScanResult) => void) {
      eventBus.removeAllListeners(scanCodeGetCodeEventKey);
      const stop = eventBus.addListener(scanCodeGetCodeEventKey, (code) => {
        stop();
        callback({ isSuccess: true, msg: 'success', result: code === undefined || code === null ? '' : String(code) });
      });
      void requestCameraPermission({
        nextAction: () => navigation.dispatch(StackActions.push('ScanCodePage', { eventKey: scanCodeGetCodeEventKey })),
      });
    },
  };
}

export function useBeforeScan(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  return useMemo(() => createBeforeScan(navigation), [navigation]);
}
