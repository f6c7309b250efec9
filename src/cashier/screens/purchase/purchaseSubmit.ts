// The purchase screen's submit: the customer check of appointments, the SKU check, then the
// result of the screen's mode (the deal mapping, the picker's callback, or the bill).
import { Alert } from '../../../components';
import type { CashierStore } from '../../CashierStore';
import { CardTypeEnum, MT_DEAL_TYPE } from '../../constants';
import { isScheduleLine, sameId } from '../../lines';
import type { BillingProduct, Id } from '../../types';
import { t } from '../../../i18n';

/** One platform deal mapped to one shop product. */
export interface BizDealMapping {
  id?: Id;
  shopId?: Id;
  bizDealType?: number;
  bizDealId?: Id;
  bizDealName?: string;
  bizDealPrice?: number;
  bizDealProps?: { shopSkuId?: Id; shopSpuId?: Id; pkgId?: Id; specNameStr?: string }[];
}

/** The mapping record of the one cart line; none with any other number of lines. */
export function dealMappingOf(
  cart: readonly BillingProduct[],
  pkgId: Id | undefined,
  shopId: Id | undefined,
): BizDealMapping | undefined {
  if (cart.length !== 1) return undefined;
  const [line] = cart;
  const kind = String(line.type) as keyof typeof MT_DEAL_TYPE;
  const props =
    line.type === CardTypeEnum.PACKAGE
      ? line.products?.map((p) => ({ shopSkuId: p.skuId, shopSpuId: p.spuId, pkgId: line.id }))
      : [{ shopSkuId: line.skuId, shopSpuId: line.spuId, specNameStr: line.specNameStr }];
  return {
    id: pkgId,
    shopId,
    bizDealType: MT_DEAL_TYPE[kind],
    bizDealId: line.id,
    bizDealName: line.name,
    bizDealPrice: line.salePrice,
    bizDealProps: props,
  };
}

/** Appointments of a bill without member must all be of one customer. */
export function appointmentsOfOneCustomer(cart: readonly BillingProduct[]): BillingProduct | undefined | false {
  const appointments = cart.filter(isScheduleLine);
  if (appointments.length === 0) return undefined;
  const [first] = appointments;
  const same = appointments.every(
    (a) => sameId(a.customerId, first.customerId) && sameId(a.customerMobile, first.customerMobile),
  );
  return same ? first : false;
}

/**
 * Steps before the SKU check: on the appointments tab of a bill without member, the customers
 * are checked and the first appointment's customer becomes the bill's member. Answers whether
 * the submit goes on.
 */
export function prepareSubmit(store: CashierStore, onScheduleTab: boolean): boolean {
  store.updateSubmitSchedule(onScheduleTab);
  store.resetPayAndDiscount();
  if (!onScheduleTab || store.orderBaseInfo.customerMobile) return true;
  const first = appointmentsOfOneCustomer(store.selectedProduct);
  if (first === false) {
    Alert.alert({
      title: t('tips'),
      message: t('reportTexts.manyCustomersBookings'),
      maskClosable: false,
      unique: true,
      buttons: [{ text: t('iGot') }],
    });
    return false;
  }
  if (first) {
    const withAvatar = first as BillingProduct & { customerAvatarUrls?: string[] };
    store.updateOrderBaseInfo({
      customerId: first.customerId,
      customerLevel: first.customerLevel,
      customerMobile: first.customerMobile,
      customerName: first.customerName,
      customerMode: first.customerMode,
      customerAvatarUrls: withAvatar.customerAvatarUrls,
      grade: first.grade,
      gradeName: first.gradeName,
      priceDiscount: first.priceDiscount,
    });
  }
  return true;
}
