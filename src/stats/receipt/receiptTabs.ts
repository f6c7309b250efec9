import { lazyList } from '../../core';
import { t } from '../../i18n';
import { ReceiptStatTabEnum } from './receiptQuery';

export interface ReceiptTabItem {
  key: ReceiptStatTabEnum;
  item: { title: string };
}

/** The tab bar's items: by day, then by bill. */
export const receiptStatTabItems: readonly ReceiptTabItem[] = lazyList(() => [
  { key: ReceiptStatTabEnum.DATE, item: { title: t('date') } },
  { key: ReceiptStatTabEnum.BILL, item: { title: t('bill') } },
]);
