// The pay ways a settlement offers: the built-in ones, the shop's system and custom methods.
import { CASH_GIFT, CASH_SCAN, CASH_WALLET, systemPayWayKey } from '../../cashier/model';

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
  label: string;
  /** the picture's name */
  picture: string;
}

/** The built-in pay ways in their fixed order. */
export const systemPayWays: readonly PayWayItem[] = [
  { key: 'CASH_WECHAT', label: '微信', picture: 'icon_wechat' },
  { key: 'CASH_ALIPAY', label: '支付宝', picture: 'icon_alipay' },
  { key: 'CASH_CASH', label: '现金', picture: 'icon_cash' },
  { key: 'CASH_BANK', label: '银行卡', picture: 'icon_bankcard' },
  { key: CASH_WALLET, label: '余额', picture: 'icon_wallet' },
  { key: 'CASH_OTHER', label: '其他', picture: 'icon_others' },
  { key: CASH_GIFT, label: '赠送', picture: 'icon_present' },
  { key: CASH_SCAN, label: '扫码收款', picture: 'icon_scan_payment' },
];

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
        const builtIn = key ? systemPayWays.find((w) => w.key === key) : undefined;
        return builtIn ? [{ key: builtIn.key, label: String(m.name ?? '').slice(0, 4), picture: builtIn.picture }] : [];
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
