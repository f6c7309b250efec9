// The export operation of the receipt export screen: the days checked, the chosen view's last query
// sent with them, and the job's progress opened while the screen is still in front.
import { Toast } from '../../platform/uiKit';
import { t } from '../../i18n';
import type { ExportRequest } from '../../reports';
import { receiptExportBody, ReceiptStatTabEnum } from './receiptQuery';
import type { ReceiptStatStore } from './ReceiptStatStore';
import type { ReceiptTabItem } from './receiptTabs';

export interface ExportNavigation {
  navigate(name: string, params?: object): void;
  getState(): { routes: readonly { name: string }[] } | undefined;
}

export interface ReceiptExportOption {
  type: ReceiptStatTabEnum;
  label: string;
  value: string;
}

/** One export kind per tab: "0" the days, "1" the bills. */
export const exportTypeOptions = (items: readonly ReceiptTabItem[]): ReceiptExportOption[] =>
  items.map((i) => ({
    type: i.key,
    label: `${i.item.title}${t('statistics')}`,
    value: i.key === ReceiptStatTabEnum.BILL ? '1' : '0',
  }));

const SCREEN = 'ReceiptDataExport';

export function receiptExport(store: ReceiptStatStore, navigation: ExportNavigation) {
  const run = (request: ExportRequest): void => {
    const { type, startDate, endDate } = request;
    if (!startDate || !endDate) {
      Toast.show(t('noDateSelected'), 1);
      return;
    }
    const open = (taskCode: string) => {
      const routes = navigation.getState()?.routes ?? [];
      if (routes[routes.length - 1]?.name === SCREEN) navigation.navigate('Exporting', { taskCode, reExport: run });
    };
    if (type === '1')
      void store.loadExportOfOrderFlow(receiptExportBody(store.ofOrderParams, startDate, endDate), open);
    else void store.loadExportOfDayFlow(receiptExportBody(store.ofDayParams, startDate, endDate), open);
  };
  return run;
}
