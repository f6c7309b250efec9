// A member code read at the cashier's scan screen: the member goes on the bill, with the resets a
// change of customer needs and the keep-or-clear question when another member's bill is open.
import { commonAlert } from '../../components';
import type { MemberRecord } from '../../members/model';
import type { ActivityStore } from '../ActivityStore';
import type { CashierStore } from '../CashierStore';
import { MembershipModeEnum } from '../enums';
import { dec, hasAmount } from '../money';
import { checkSelectPackage, headerOf, memberChangedAlert, type PickerRow } from './memberPick';
import { t } from '../../i18n';

/** The picker's row for a scanned member: the level's discount as a percent (100 when none). */
export function scannedRow(member: MemberRecord): PickerRow {
  return {
    id: member.id,
    flag: member.flag,
    name: member.name,
    mobile: member.mobile,
    level: member.level,
    customerMode: member.customerMode,
    avatarUrls: member.avatarUrls,
    grade: member.grade,
    gradeName: member.gradeName,
    priceDiscount: hasAmount(member.priceDiscount) ? dec(member.priceDiscount).times(100).toNumber() : 100,
  };
}

export interface ScannedMemberInput {
  store: CashierStore;
  activities: Pick<ActivityStore, 'clearAllSelectedActProducts'>;
  member: MemberRecord | undefined;
  /** replaces the scan screen by the bill */
  toBill: () => void;
  /** the deactivated member's refusal */
  refuse: (text: string) => void;
}

/** Puts a scanned member on the bill, or tells why not. */
export async function takeScannedMember({
  store,
  activities,
  member,
  toBill,
  refuse,
}: ScannedMemberInput): Promise<void> {
  if (!member || member.id === undefined || member.id === null || member.id === '') {
    commonAlert({ title: t('tips'), message: t('memberInfoNotFound'), unique: true, buttons: [{ text: t('iGot') }] });
    return;
  }
  // refused as the member picker refuses one
  if (member.flag === 0) {
    refuse(t('member.deactivateMemberNoOperation'));
    return;
  }
  // the barcodes read on this visit are in the cart: the bill takes them in before the resets
  await store.createBillingList();
  const row = scannedRow(member);
  const head = store.orderBaseInfo;
  if ((head.customerMobile ?? undefined) !== (row.mobile ?? undefined)) {
    store.resetModifiedPriceAndDiscount(row.customerMode === MembershipModeEnum.LEVEL_MODE ? row.priceDiscount : 100);
    // count-card uses belong to the previous member's cards
    store.resetBillingListUseCountCard();
  }
  if (head.customerMode === MembershipModeEnum.RECHARGE_CARD_MODE) void store.clearSelectedDiscountCard();
  if (!head.customerMobile || head.customerMobile === row.mobile) {
    store.updateOrderBaseInfo(headerOf(row));
    checkSelectPackage(store, row.level);
    toBill();
    return;
  }
  memberChangedAlert({
    keep: () => {
      store.updateOrderBaseInfo(headerOf(row));
      store.scheduleToService();
      checkSelectPackage(store, row.level);
      toBill();
    },
    clear: () => {
      store.clearSelectedProduct();
      store.resetPayAndDiscount();
      store.updateOrderBaseInfo(headerOf(row));
      activities.clearAllSelectedActProducts();
      toBill();
    },
  });
}
