// The pay ways a settlement offers: the built-in ones, the shop's system and custom methods.
import { CASH_GIFT, CASH_SCAN, CASH_WALLET, systemPayWayKey } from '../../cashier/model';
import { i18n, t } from '../../i18n';

/** One pay method of the shop, as the pay-method lists return it. */
export interface PayMethodRecord {
  id?: number | string;
  name?: string;
  codeValue?: number | string;
  isSystem?: boolean;
  enableFlag?: boolean;
  defaultFlag?: boolean;
  payType?: number;
  paySubType?: number;
  delFlag?: boolean;
}

export interface PayWayItem {
  key: string;
  /** the text shown: read when the grid is drawn, in the language in force */
  readonly label: string;
  /** the picture's name */
  picture: string;
}

/** The built-in pay ways in their fixed order. */
const builtIn = (key: string, textKey: string, picture: string): PayWayItem => ({
  key,
  get label() {
    return t(textKey);
  },
  picture,
});

export const systemPayWays: readonly PayWayItem[] = [
  builtIn('CASH_WECHAT', 'wechat', 'icon_wechat'),
  builtIn('CASH_ALIPAY', 'aliPay', 'icon_alipay'),
  builtIn('CASH_CASH', 'cash', 'icon_cash'),
  builtIn('CASH_BANK', 'bankCard', 'icon_bankcard'),
  builtIn(CASH_WALLET, 'balance', 'icon_wallet'),
  builtIn('CASH_OTHER', 'other', 'icon_others'),
  builtIn(CASH_GIFT, 'given', 'icon_present'),
  builtIn(CASH_SCAN, 'scanPayment', 'icon_scan_payment'),
];

/**
 * A system method's label: the back end names its system methods in Simplified Chinese, so that name
 * is shown in Simplified Chinese and the built-in way's own text in every other language.
 */
const systemLabel = (way: PayWayItem, name: string | undefined): string =>
  i18n.locale === 'zh' ? String(name ?? '').slice(0, 4) : way.label;

/** Where a grid keeps its amounts: the cashier store for these, the consumer store otherwise. */
export const usesCashierStore = (storeType: string | undefined) => storeType === 'Cashier' || storeType === 'RechargeCard';

/** The integrated online payment is open: payment by the customer's code is offered. */
const PAYMENT_OPEN = 1;

export interface PayWayListInput {
  paymentMethods: readonly PayMethodRecord[];
  payWay?: readonly string[];
  integratedPaymentStatus: number | undefined;
  storeType?: string;
}

/** The grid's pay ways: the named built-in ones, or the shop's methods; the balance and the code payment where they apply. */
export function buildPayWayList({ paymentMethods, payWay, integratedPaymentStatus, storeType }: PayWayListInput): PayWayItem[] {
  let list: PayWayItem[];
  if (payWay) {
    list = systemPayWays.filter((w) => payWay.includes(w.key));
  } else {
    const system = paymentMethods
      .filter((m) => m.isSystem)
      .flatMap((m): PayWayItem[] => {
        const key = systemPayWayKey(m.codeValue);
        const way = key ? systemPayWays.find((w) => w.key === key) : undefined;
        return way ? [{ key: way.key, label: systemLabel(way, m.name), picture: way.picture }] : [];
      });
    const custom = paymentMethods
      .filter((m) => !m.isSystem && m.codeValue !== undefined && m.codeValue !== null && m.codeValue !== '')
      .map((m) => ({ key: String(m.codeValue), label: String(m.name ?? '').slice(0, 5), picture: 'payment_custom' }));
    list = [...system, ...custom];
  }
  return list.filter((w) => {
    if (w.key === CASH_WALLET) return storeType !== 'RechargeCard' && storeType !== 'Consumer';
    if (w.key === CASH_SCAN) return Number(integratedPaymentStatus) === PAYMENT_OPEN;
    return true;
  });
}
