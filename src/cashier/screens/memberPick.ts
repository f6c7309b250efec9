// Putting a customer on the bill from the member picker: the resets the change of customer needs,
// the keep-or-clear question when another member takes over a bill with items, and the package check.
import { commonAlert } from '../../components';
import type { ActivityStore } from '../ActivityStore';
import type { CashierStore } from '../CashierStore';
import { CardTypeEnum } from '../constants';
import { MembershipModeEnum } from '../enums';
import type { MemberChoice, OrderBaseInfo } from '../types';
import { t } from '../../i18n';

/** A row of the picker; the walk-in customer is the row with id 0 alone. */
export type PickerRow = Partial<MemberChoice> & { id: MemberChoice['id'] };

/** The header fields a row writes; what the row lacks is written empty. */
export function headerOf(row: PickerRow): OrderBaseInfo {
  return {
    customerFlag: row.flag,
    customerId: row.id,
    customerName: row.name,
    customerMobile: row.mobile,
    customerLevel: row.level,
    customerMode: row.customerMode,
    customerAvatarUrls: row.avatarUrls,
    gradeName: row.gradeName,
    grade: row.grade,
    priceDiscount: row.priceDiscount,
  };
}

/** The people type of a customer: its level when set and not 0, else 2 (no membership). */
export const peopleTypeOf = (level: number | undefined | null) => (level ? level : 2);

/** After the notice, packages the customer may not buy leave the bill (one notice at a time). */
export function checkSelectPackage(store: CashierStore, level: number | undefined) {
  const type = peopleTypeOf(level);
  const stale = store.billingList.some(
    (l) => l.type === CardTypeEnum.PACKAGE && !!l.applicablePeopleType && l.applicablePeopleType !== type,
  );
  if (!stale) return;
  commonAlert({
    title: t('tips'),
    message: t('activityChanged'),
    unique: true,
    buttons: [{ text: t('iGot'), onClick: () => store.updateSelectedPackage(level) }],
  });
}

/** The keep-or-clear question when another member takes over a bill (one at a time). */
export function memberChangedAlert({ keep, clear }: { keep: () => void; clear: () => void }) {
  commonAlert({
    title: t('tips'),
    message: t('isKeepMemberInfo'),
    unique: true,
    buttons: [
      { text: t('keep'), onClick: keep },
      { text: t('clear'), color: '#FF5F24', onClick: clear },
    ],
  });
}

export interface TakeMemberInput {
  store: CashierStore;
  activities: Pick<ActivityStore, 'clearAllSelectedActProducts'>;
  row: PickerRow;
  /** leaves the picker (back to the opener, or on to the bill) */
  leave: () => void;
  /** the deactivated member's refusal */
  refuse: (text: string) => void;
}

/** Takes a row of the picker as the bill's customer, as the picker's rules say. */
export function takeMember({ store, activities, row, leave, refuse }: TakeMemberInput): void {
  if (row.flag === 0) {
    refuse(t('member.deactivateMemberNoOperation'));
    return;
  }
  const head = store.orderBaseInfo;
  const changed =
    (row.mobile ?? undefined) !== (head.customerMobile ?? undefined) ||
    (row.customerMode ?? undefined) !== (head.customerMode ?? undefined) ||
    (row.priceDiscount ?? undefined) !== (head.priceDiscount ?? undefined);
  if (changed) {
    const discount = row.customerMode === MembershipModeEnum.LEVEL_MODE ? (row.priceDiscount ?? 100) : 100;
    store.resetModifiedPriceAndDiscount(discount);
    store.resetBillingListUseCountCard();
  }
  if (row.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE) void store.clearSelectedDiscountCard();
  const takesOver = !!head.customerMobile && row.mobile !== head.customerMobile && store.selectedProduct.length > 0;
  if (!takesOver) {
    store.updateOrderBaseInfo(headerOf(row));
    checkSelectPackage(store, row.level);
    leave();
    return;
  }
  memberChangedAlert({
    keep: () => {
      store.updateOrderBaseInfo(headerOf(row));
      store.resetBillingListUseCountCard();
      store.scheduleToService();
      checkSelectPackage(store, row.level);
      leave();
    },
    clear: () => {
      store.updateOrderBaseInfo(headerOf(row));
      store.clearSelectedProduct();
      activities.clearAllSelectedActProducts();
      store.resetPayAndDiscount();
      store.resetBillingListUseCountCard();
      leave();
    },
  });
}
