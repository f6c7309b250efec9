// What the held-orders list shows and how an entry is taken back, apart from the screen.
import { commonAlert } from '../../components';
import type { ActivityStore } from '../ActivityStore';
import type { CashierStore } from '../CashierStore';
import { sameId } from '../lines';
import type { Id, PendingOrder } from '../types';
import { t } from '../../i18n';
import { holdsWord } from '../../core';

/** The held orders of the shop, narrowed by a word found in the number, the name or the phone. */
export function shownHeldOrders(list: readonly PendingOrder[], shopId: Id | undefined, word: string): PendingOrder[] {
  return list.filter(
    (o) =>
      sameId(o.shopId, shopId) &&
      (word === '' || [o.orderNo, o.customerName, o.customerPhone].some((field) => holdsWord(field, word))),
  );
}

export interface ResumeInput {
  store: CashierStore;
  activities: Pick<ActivityStore, 'clearAllSelectedActProducts'>;
  shopId: Id | undefined;
  entry: PendingOrder;
  openBilling: () => void;
}

/**
 * Takes a held order back into the bill. A bill in progress is held first ("保存") or dropped
 * ("不保存"); when the picked order is the one the bill came from, holding gave it a new number,
 * so the entry that holds the bill now is taken back.
 */
export function resumeHeldOrder({ store, activities, shopId, entry, openBilling }: ResumeInput): void {
  const takeBack = (picked: PendingOrder) => {
    store.pendingOrderToBilling(picked);
    activities.clearAllSelectedActProducts();
    openBilling();
  };
  if (store.actualBillingList.length === 0) {
    takeBack(entry);
    return;
  }
  commonAlert({
    title: t('tips'),
    message: t('reportTexts.unsavedPendingOrder'),
    unique: true,
    buttons: [
      {
        text: t('reportTexts.doNotSave'),
        onClick: () => {
          activities.clearAllSelectedActProducts();
          store.clearSelectedProduct();
          takeBack(entry);
        },
      },
      {
        text: t('save'),
        color: '#FF5F24',
        onClick: () => {
          const wasCurrent = entry.orderNo === store.currentPendingOrderNo;
          void store.addToPendingOrder(shopId).then((held) => {
            if (!held) return;
            takeBack(wasCurrent ? held : entry);
          });
        },
      },
    ],
  });
}
