// The export of the receipt export screen: one kind per tab, the chosen view's last query sent with
// the checked days.
import { joinWords, t } from '../../i18n';
import { exportHandler, type ExportNavigation } from '../../reports/model';
import { receiptExportBody, ReceiptStatTabEnum } from './receiptQuery';
import type { ReceiptStatStore } from './ReceiptStatStore';
import type { ReceiptTabItem } from './receiptTabs';

export interface ReceiptExportOption {
  type: ReceiptStatTabEnum;
  label: string;
  value: string;
}

/** One export kind per tab: "0" the days, "1" the bills. */
export const exportTypeOptions = (items: readonly ReceiptTabItem[]): ReceiptExportOption[] =>
  items.map((i) => ({
    type: i.key,
    label: joinWords(i.item.title, t('statistics')),
    value: i.key === ReceiptStatTabEnum.BILL ? '1' : '0',
  }));

const SCREEN = 'ReceiptDataExport';

/** The form's handler: the chosen view's last query with the checked days, through the reports' one export rule. */
export function receiptExport(store: ReceiptStatStore, navigation: ExportNavigation) {
  return exportHandler(navigation, SCREEN, ({ type, startDate, endDate }, _days, open) => {
    // the handler has checked both days
    const [start, end] = [startDate as Date, endDate as Date];
    if (type === '1') void store.loadExportOfOrderFlow(receiptExportBody(store.ofOrderParams, start, end), open);
    else void store.loadExportOfDayFlow(receiptExportBody(store.ofDayParams, start, end), open);
  });
}

export type { ExportNavigation };
