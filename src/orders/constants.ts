/*
 * Supplies the tables that order lists and order details are drawn from: channel names, filter
 * items, label rows, share page paths and refresh event keys. Tables with translated texts are
 * handed to lazyList or lazyRecord as builder functions, so the t calls need not run while the
 * module loads. A label row names a field of the detail record by its `name`; for several rows
 * that field exists only after currentRecord or rechargeCardInfo has derived it. Renaming a field
 * therefore means changing both sides.
 */
import type { FilterColumn } from '../components';
import { ChannelTypeEnum, lazyList, lazyRecord } from '../core';
import { t } from '../i18n';

/** One label row of an order detail: which field it shows and how. */
export interface OrderDescColumn {
  /** the detail record's field whose value the row shows */
  name: string;
  /**
   * Text that is already translated, not a text key.
   */
  label: string;
  isMoney?: boolean;
  /** put before the value ("#" before the order number, "- " before a deduction) */
  prefix?: string;
  /** a second, smaller text beside the label */
  extra?: string;
  /** not drawn unless a detail view switches it on */
  hidden?: boolean;
  hiddenWhenZero?: boolean;
  copyable?: boolean;
  /**
   * Lets a detail view add fields of its own, as cardHeaderColumns does with `options` and
   * `multipleSelect`. The price is that the compiler accepts a misspelled optional field without
   * complaint.
   */
  [field: string]: unknown;
}

/** Order channel number to its name. */
export const ChannelTypeNameEnum: Readonly<Record<number, string>> = lazyRecord(() => ({
  [ChannelTypeEnum.SHOP]: t('store'),
  [ChannelTypeEnum.MINIPROGRAM]: t('miniPrograms'),
  [ChannelTypeEnum.MEITUAN]: t('meituan'),
  [ChannelTypeEnum.DOUYIN]: t('douyin'),
  [ChannelTypeEnum.PAYMENT_MARKETING]: t('selfPayment'),
}));

/**
 * The value that stands for "all" differs between filters: it is -1 for the order source but 0 for
 * the customer type, so code reading a choice must not assume one common value.
 */
export interface FilterOption {
  label: string;
  value: number | string;
  [field: string]: unknown;
}

/** The order-source options every tab offers; the list adds the other channels per tab. */
export const ChannelTypeOptions: readonly FilterOption[] = lazyList(() => [
  { label: t('all'), value: -1 },
  { label: t('store'), value: ChannelTypeEnum.SHOP },
  { label: t('selfPayment'), value: ChannelTypeEnum.PAYMENT_MARKETING },
]);

/** The order list's filter items, in their order. */
export const initFilterFormColumns: readonly FilterColumn[] = lazyList<FilterColumn>(() => [
  { name: 'time', label: t('order.dateOfShop'), type: 'dateRange' },
  {
    name: 'type',
    label: t('order.customerType'),
    type: 'radio',
    options: [
      { label: t('all'), value: 0 },
      { label: t('vip'), value: 1 },
      { label: t('individualTraveler'), value: 2 },
    ],
  },
  { name: 'orderSource', label: t('order.orderSource'), type: 'radio', options: [...ChannelTypeOptions] },
  {
    name: 'isDebt',
    label: t('member.isArrears'),
    type: 'radio',
    options: [
      { label: t('all'), value: -1 },
      { label: t('yes'), value: 0 },
      { label: t('no'), value: 1 },
    ],
  },
  {
    name: 'payStatus',
    label: t('order.chargeBackStat'),
    type: 'radio',
    options: [
      { label: t('all'), value: -1 },
      { label: t('order.notRefund'), value: 9 },
      { label: t('order.haveChargeBack'), value: 7 },
    ],
  },
  {
    name: 'receiptFlag',
    label: t('order.signStat'),
    type: 'radio',
    hidden: true,
    options: [
      { label: t('all'), value: -1 },
      { label: t('order.unsigned'), value: 0 },
      { label: t('order.haveSigned'), value: 1 },
    ],
  },
  {
    name: 'orderType',
    label: t('order.cardOrderType'),
    type: 'radio',
    hidden: true,
    options: [
      { label: t('all'), value: -1 },
      { label: t('order.openCard'), value: 2 },
      { label: t('order.renewRechargeCard'), value: 3 },
    ],
  },
  {
    name: 'verifyFlag',
    label: t('writeOffStatus'),
    type: 'radio',
    hidden: true,
    options: [
      { label: t('all'), value: '' },
      { label: t('notWriteOff'), value: 'NOT_VERIFY' },
      { label: t('writtenOff'), value: 'VERIFY' },
    ],
  },
  { name: 'director', label: t('order.agent'), type: 'select', options: [] },
]);

/**
 * `more` is spread last, so its fields win over the defaults, including isMoney.
 */
const money = (name: string, label: string, more: Partial<OrderDescColumn> = {}): OrderDescColumn => ({
  name,
  label,
  isMoney: true,
  ...more,
});
/**
 * The minus sign is only a prefix; the amount itself is not negated here. For example,
 * deduction('mktDiscount', label) gives that name and label with isMoney true and prefix "- ". A
 * prefix passed in `more` would replace the sign.
 */
const deduction = (name: string, label: string, more: Partial<OrderDescColumn> = {}) =>
  money(name, label, { prefix: '- ', ...more });

/**
 * cardHeaderColumns finds the handler row by the name 'staffName' and turns it into a picker, so
 * that name must stay. The two points rows share one label and differ only in their field: points
 * earned and points given back.
 */
export const orderDetailColumns: readonly OrderDescColumn[] = lazyList(() => [
  { name: 'orderNo', label: t('order.orderNo'), copyable: true, prefix: '#' },
  { name: 'customerName', label: t('order.customer') },
  { name: 'channelTypeName', label: t('order.orderSource') },
  { name: 'staffName', label: t('order.agent') },
  { name: 'consumeTimeStr', label: t('order.shopTime') },
  { name: 'createdDateStr', label: t('createTime') },
  { name: 'pointGetStr', label: t('point'), hidden: true },
  { name: 'pointReturnStr', label: t('point'), hidden: true },
]);

export const orderDetailTotalPriceColumns: readonly OrderDescColumn[] = lazyList(() => [
  money('totalAmount', t('order.orderTotalPrice')),
]);

/**
 * currentRecord fills this field from discountTotalAmount, and does so for sale and card orders
 * only.
 */
export const orderDetailTotalPreferentialColumns: readonly OrderDescColumn[] = lazyList(() => [
  deduction('totalPreferentialAmount', t('order.orderTotalPreferential')),
]);

/**
 * For a sale, currentRecord lifts four of these amounts out of the nested amountBenifit object;
 * payInfoScore is its scoreDeduction under another name. favorAmount is read as loaded.
 */
export const orderPriceInfoColumns: readonly OrderDescColumn[] = lazyList(() => [
  deduction('favorAmount', t('order.discountsAndErase')),
  deduction('mktDiscount', t('order.marketingOffers')),
  deduction('couponDiscount', t('order.couponDiscounts')),
  deduction('payInfoScore', t('order.scoreDiscounts'), { extra: '' }),
  deduction('rechargeCardDiscountAmount', t('order.rechargeCardDDiscount'), { extra: '' }),
]);

export const cardOrderDiscountColumns: readonly OrderDescColumn[] = lazyList(() => [
  deduction('favorAmount', t('order.discountsAndErase')),
]);

/**
 * The advancePayment field is derived: currentRecord copies it from advanceAmount for sale and
 * card orders.
 */
export const orderAdvancePaymentColumns: readonly OrderDescColumn[] = lazyList(() => [
  deduction('advancePayment', t('order.advancePayment'), { extra: '' }),
]);

/**
 * Written as name and label pairs because all the rows share one form: a deduction with
 * hiddenWhenZero set. A new way to pay needs just one more pair.
 */
export const orderAdvanceInfoColumns: readonly OrderDescColumn[] = lazyList(() =>
  (
    [
      ['cardDiscount', t('order.cardDeduction')],
      ['balancePayAmount', t('order.payByBalance')],
      ['rechargeCardPayAmount', t('order.rechargeCardDeduction')],
      ['meituanPayAmount', t('meituanCheckCoupon')],
      ['douyinPayAmount', t('douyinCheckCoupon')],
    ] as const
  ).map(([name, label]) => deduction(name, label, { hiddenWhenZero: true })),
);

/**
 * A function rather than a constant, so that t runs when a table is built and not when the module
 * loads.
 */
const achievementExtra = () => `(${t('order.orderAchievementExtra')})`;

export const orderPayInfoColumns: readonly OrderDescColumn[] = lazyList(() => [
  money('performanceAmount', t('order.orderAchievement'), { extra: achievementExtra() }),
  money('receivedNotHaveDepositBalanceAmount', t('order.paidInAmount')),
]);

/**
 * Same fields as orderPayInfoColumns, but the achievement row goes without the extra text.
 */
export const paymentMarketingOrderPayInfoColumns: readonly OrderDescColumn[] = lazyList(() => [
  money('performanceAmount', t('order.orderAchievement')),
  money('receivedNotHaveDepositBalanceAmount', t('order.paidInAmount')),
]);

/**
 * Card orders read receivedNotHaveDepositAmount, not the ...DepositBalanceAmount field of the sale
 * tables. currentRecord sets it from actualAmount, and sets performanceAmount from
 * orderPerformance.
 */
export const cardOrderPayInfoColumns: readonly OrderDescColumn[] = lazyList(() => [
  money('performanceAmount', t('order.orderAchievement'), { extra: achievementExtra() }),
  money('receivedNotHaveDepositAmount', t('order.paidInAmount')),
]);

export const paymentMarketingCardOrderPayInfoColumns: readonly OrderDescColumn[] = lazyList(() => [
  money('performanceAmount', t('order.orderAchievement')),
  money('receivedNotHaveDepositAmount', t('order.paidInAmount')),
]);

export const orderRechargeInfoColumns: readonly OrderDescColumn[] = lazyList(() => [
  money('rechargeAmount', t('order.rechargeAmount')),
  money('giftAmount', t('order.giveAmount')),
]);

export const verifyOrderDetailTotalPriceColumns: readonly OrderDescColumn[] = lazyList(() => [
  money('amount', t('verifyTotalAmount')),
]);

/**
 * For a write-off, currentRecord lifts actualAmount out of paymentWayInfoWrapper; without that
 * step the row would find no value at the top level.
 */
export const verifyOrderDetailActualAmountColumns: readonly OrderDescColumn[] = lazyList(() => [
  money('actualAmount', t('order.paidInAmount')),
]);

/**
 * These rows read the object built by rechargeCardInfo, not the order itself. The amount there has
 * already been through formatMoney, which is why its row does not set isMoney.
 */
export const rechargeDetailColumns: readonly OrderDescColumn[] = lazyList(() => [
  { name: 'title', label: t('rechargeCard.rechargeCardName') },
  { name: 'rechargeAmount', label: t('equityCard.rechargeAmount') },
  { name: 'effectPeriodCaption', label: t('equityCard.validDate') },
  { name: 'rechargeCardType', label: t('type') },
]);

/**
 * Reads the same rechargeCardInfo object as the table above, leaving out the recharge amount.
 */
export const discountCardDetailColumns: readonly OrderDescColumn[] = lazyList(() => [
  { name: 'title', label: t('discountCardName') },
  { name: 'effectPeriodCaption', label: t('equityCard.validDate') },
  { name: 'rechargeCardType', label: t('type') },
]);

// Pages of the shop's mini-program that a shared order card opens.
export const orderSharePath = 'consume/pages/order_details/index';
/**
 * sharePagePath appends "?shopId=" and the order's key to these paths, so a path here must not
 * carry a query of its own.
 */
export const rechargeOrderSharePath = 'consume/pages/recharge_order_detail/index';
export const cardOrderSharePath = 'consume/pages/coupon_order_details/index';
/**
 * Unlike the other pages, this one is opened with the record's id instead of its order number.
 */
export const verifyOrderSharePath = 'consume/pages/verify_order_details/index';

/** An order changed; the payload is its order number, and each list reloads the page that holds it. */
export const orderListRefreshEventKey = 'event.OrderManagement.onRefresh';
/** The debt order list reloads its orders. */
export const debtOrderListRefreshEventKey = 'event.DebtOrder.onRefresh';
