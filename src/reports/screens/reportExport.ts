// The export operation of the staff and member export screens.
import type { DataReportStore } from '../DataReportStore';
import { exportHandler, type ExportNavigation } from '../export/exportHandler';
import { staffExportBody } from '../staff/staffQuery';

/**
 * Builds the export screens' handler, which picks one of four store loads by screen and type; a
 * type other than '0' takes the second load of its screen. The handler's open callback is passed
 * on to the load. With either date missing nothing is requested.
 */
export function exportOperation(
  store: DataReportStore,
  navigation: ExportNavigation,
  screen: 'StaffStatExport' | 'MemberExport',
  shopId: number | string,
) {
  return exportHandler(navigation, screen, ({ type, startDate, endDate }, days, open) => {
    if (!startDate || !endDate) return;
    if (screen === 'StaffStatExport') {
      // Staff exports start from the query parameters kept in the store.
      if (type === '0') void store.loadExportStaffRank(staffExportBody(store.staffRankParams, startDate, endDate), open);
      else void store.loadExportStaffCommission(staffExportBody(store.staffCommissionParams, startDate, endDate), open);
      return;
    }
    if (type === '0') void store.loadExportFollowRecord({ ...days }, open);
    else void store.loadExportConsumeRecord({ ...days, shopIds: [shopId] }, open);
  });
}
