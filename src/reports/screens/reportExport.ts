// The export operation of the export screens: the days checked and turned into the day bounds, the
// job started, and its progress opened while the screen is still in front.
import { formatSecEndDay, formatSecStartDay } from '../../core';
import { Toast } from '../../platform/uiKit';
import type { DataReportStore } from '../DataReportStore';
import type { ExportRequest } from '../components/Export';
import { staffExportBody } from '../staff/staffQuery';

export interface ExportNavigation {
  navigate(name: string, params?: object): void;
  getState(): { routes: readonly { name: string }[] } | undefined;
}

const onTop = (navigation: ExportNavigation, name: string) => {
  const routes = navigation.getState()?.routes ?? [];
  return routes[routes.length - 1]?.name === name;
};

export function exportOperation(
  store: DataReportStore,
  navigation: ExportNavigation,
  screen: 'StaffStatExport' | 'MemberExport',
  shopId: number | string,
) {
  const run = (request: ExportRequest): void => {
    const { type, startDate, endDate } = request;
    if (!startDate || !endDate) {
      Toast.show('未选择时间', 1);
      return;
    }
    const open = (taskCode: string) => {
      if (onTop(navigation, screen)) navigation.navigate('Exporting', { taskCode, reExport: run });
    };
    const days = { startDate: formatSecStartDay(startDate), endDate: formatSecEndDay(endDate) };
    if (screen === 'StaffStatExport') {
      if (type === '0')
        void store.loadExportStaffRank(staffExportBody(store.staffRankParams, startDate, endDate), open);
      else void store.loadExportStaffCommission(staffExportBody(store.staffCommissionParams, startDate, endDate), open);
      return;
    }
    if (type === '0') void store.loadExportFollowRecord(days, open);
    else void store.loadExportConsumeRecord({ ...days, shopIds: [shopId] }, open);
  };
  return run;
}
