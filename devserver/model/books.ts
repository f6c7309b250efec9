// The codes the books share with the app: how a part of an order was paid, and the kinds of order.

/** Pay types of a tender, as the app's pay lines name them. */
export const PAY = {
  cash: 11,
  alipay: 12,
  bank: 14,
  balance: 16,
  wechat: 1256,
  /** a share paid with a customer's payment code (integrated payment) */
  scan: 16384,
  other: 116384,
  /** a custom pay way of the shop (its id in `custom_pay_type_id`) */
  custom: 1,
  /** uses of held count cards (the tender is what they are worth; the pay lines count the uses) */
  countCard: 1024,
  /** value of a held recharge card */
  rechargeCard: 102416,
  /** an appointment's deposit the bill used: paid when it was booked */
  deposit: 32768,
} as const;

/** Tenders that are money taken in (实收); a balance or a held card's value is not. */
export const MONEY_PAY_TYPES: number[] = [PAY.cash, PAY.alipay, PAY.bank, PAY.wechat, PAY.scan, PAY.other, PAY.custom];

export type OrderKind = 'sale' | 'recharge' | 'card' | 'writeoff' | 'debt' | 'online' | 'accounting';

/** The first letters of each kind's order numbers. */
export const ORDER_PREFIX: Record<OrderKind, string> = {
  sale: 'XS',
  recharge: 'CZ',
  card: 'KD',
  writeoff: 'HX',
  debt: 'HK',
  online: 'XC',
  accounting: 'JZ',
};

/** Order states. */
export const ORDER_STATUS = { waiting: 0, paid: 1, refunded: 2, cancelled: 3 } as const;

/** An amount rounded to the cent, exactly: through its whole cents (see money.ts). */
export { toCent as round2 } from './money';
