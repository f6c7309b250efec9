// The handler every export screen gives its form: the days checked and turned into the day bounds,
// the job started, and its progress opened while the screen is still in front. A re-export repeats
// the very request that made the job.
import { formatSecEndDay, formatSecStartDay } from '../../core';
import type { AppNavigation } from '../../navigation';
import { Toast } from '../../platform/uiKit';
import type { ExportingParams, ExportRequest } from './types';
import { t } from '../../i18n';

export interface ExportNavigation {
  navigate: AppNavigation['navigate'];
  getState(): { routes: readonly { name: string }[] } | undefined;
}

/** Whether the route on top of the stack is `name`. */
export function isOnTop(navigation: Pick<ExportNavigation, 'getState'>, name: string): boolean {
  const routes = navigation.getState()?.routes ?? [];
  return routes[routes.length - 1]?.name === name;
}

/** The first day's start and the last day's end, as the export bodies carry them. */
export interface ExportDays {
  startDate: string;
  endDate: string;
}

/**
 * Makes the export handler of the screen `screen`. `start` sends the export of the request with its
 * day bounds and calls `open` with the task code the back end hands back.
 */
export function exportHandler(
  navigation: ExportNavigation,
  screen: string,
  start: (request: ExportRequest, days: ExportDays, open: (taskCode: string) => void) => void,
): (request: ExportRequest) => void {
  const run = (request: ExportRequest): void => {
    const { startDate, endDate } = request;
    if (!startDate || !endDate) {
      Toast.show(t('noDateSelected'), 1);
      return;
    }
    const open = (taskCode: string) => {
      if (!isOnTop(navigation, screen)) return;
      const params: ExportingParams = { taskCode, reExport: () => run(request) };
      navigation.navigate('Exporting', params);
    };
    start(request, { startDate: formatSecStartDay(startDate), endDate: formatSecEndDay(endDate) }, open);
  };
  return run;
}
