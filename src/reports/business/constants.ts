// The business statistics' tabs, filter choices and drill-down kinds.
import { lazyList, StatTabTypeEnum, StatTabTypeNameEnum } from '../../core';
import { t } from '../../i18n';
import type { StatTabItem } from '../export/dataExport';

/** The tabs of the business statistics screen. */
export const statTabItems: readonly StatTabItem<StatTabTypeEnum>[] = lazyList(() =>
  [StatTabTypeEnum.ACHIEVEMENT, StatTabTypeEnum.RECEIVED, StatTabTypeEnum.REFUND].map((key) => ({
    key,
    item: {
      get title() {
        return t(['order', StatTabTypeNameEnum[key]]);
      },
    },
  })),
);

/** The order kind (1 order, 2 recharge, 3 card; 0 a debt write-off) by a statistics row's business type. */
export const ORDER_TYPE: Readonly<Record<string, number>> = Object.freeze({
  SALE: 1,
  CONSUME: 1,
  RECHARGE: 2,
  RECHARGE_CARD: 3,
  RECHARGE_CARD_RENEW: 3,
  CARD: 3,
  OPEN_CARD: 3,
  REFUND_CARD: 3,
  DISCOUNT_CARD: 3,
  VERIFY: 0,
});

export interface FilterOption {
  label: string;
  value: string;
}

// a label is read when drawn: the lists are built once, maybe before the stored language is loaded
const options = (entries: [value: string, label: string | [string, string]][]): FilterOption[] =>
  entries.map(([value, label]) => ({
    value,
    get label() {
      return t(label);
    },
  }));

export const customerTypeOptions: readonly FilterOption[] = lazyList(() =>
  options([
    ['ALL', 'all'],
    ['VIP', ['member', 'vipCustomers']],
    ['NORMAL', ['member', 'normalCustomers']],
    ['SCATTERED', 'individualTraveler'],
  ]),
);

export const orderTypeOptions: readonly FilterOption[] = lazyList(() =>
  options([
    ['ALL', 'all'],
    ['NORMAL', ['entitlementCard', 'normal']],
    ['REFUND', ['order', 'chargeBack']],
  ]),
);

export const achOrderSourceOptions: readonly FilterOption[] = lazyList(() =>
  options([
    ['ALL', 'all'],
    ['CUSTOMER_WX_PROGRAM', 'miniPrograms'],
    ['MERCHANT', 'store'],
    ['SELF_SERVICE_PAY', 'selfPayment'],
    ['MEITUAN', 'meituan'],
    ['DOUYIN', 'douyin'],
  ]),
);

/** The order sources of the received and refund statistics: no platform coupons. */
export const orderSourceOptions: readonly FilterOption[] = lazyList(() => achOrderSourceOptions.slice(0, 4));

export const domainTypeOptions: readonly FilterOption[] = lazyList(() =>
  options([
    ['ALL', 'all'],
    ['SALE', 'goods'],
    ['SERVICE', 'service'],
  ]),
);

export const dealTypeOptions: readonly FilterOption[] = lazyList(() =>
  options([
    ['ALL', 'all'],
    ['RECHARGE', 'recharge'],
    ['SERVICE_SALE', 'serviceSales'],
    ['PRODUCT_SALE', 'goodsSales'],
    ['CARD', ['order', 'coupon']],
    ['VERIFY', 'writeOff'],
  ]),
);

/** The write-off states of the performance filter; "" stands for all. */
export const verifyFlagOptions: readonly FilterOption[] = lazyList(() =>
  options([
    ['', 'all'],
    ['NOT_VERIFY', 'notWriteOff'],
    ['VERIFY', 'writtenOff'],
  ]),
);
