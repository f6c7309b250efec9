import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { createScanUtil, type ScanAnswer } from '../../components';

/** The scan answer `beforeScan` hands its callback. */
export type ScanResult = ScanAnswer;

/**
 * `beforeScan(callback)` takes over the scan key (every earlier listener goes), checks the camera
 * permission and opens the scan screen; the callback hears the first code only. One implementation
 * serves the form rows, the search row and the screens of the shell.
 */
export const createBeforeScan = createScanUtil;

export function useBeforeScan(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  return useMemo(() => createScanUtil(navigation), [navigation]);
}
