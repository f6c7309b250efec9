/*
 * Turns an order's payment entries into lines ready to draw, with amounts already formatted and
 * labels translated. `payLines` walks the entries once, puts those it recognises into the list or
 * slot of their group, and joins the groups at the end, so the drawing order does not depend on
 * the input order. Coupon counts and codes come from the separate verify records, and the order's
 * pay state only affects the tag of payment-code lines.
 */
import { formatMoney, PaySubTypeEnum, PAY_STATUS } from '../../../core';
import { t } from '../../../i18n';
import { customPayMethodOf, payTypeNameEnum } from '../../../billing/model';
import type { PayWayEntry } from '../../types';
import { amountOf } from '../../cellLogic';

/** A coupon verification of a platform order. */
export interface VerifyRecord {
  thdPlatform?: string;
  thdCode?: string;
  /**
   * Absent or 0 is drawn as one coupon.
   */
  verifyCount?: number;
  verifyTime?: string | number;
  verifyBillNo?: string;
  [field: string]: unknown;
}

/**
 * `kind` tells which fields a line has; narrow on it before reading `remainder` or `tag`.
 */
export type PayLine =
  | { kind: 'card'; text: string; remainder: string }
  | { kind: 'platform'; platform: 'MT' | 'DYLK'; text: string; record?: VerifyRecord }
  | {
      kind: 'plain';
      payType: number;
      label: string;
      amount: string;
      /**
       * Set for the wallet only: the balance left.
       */
      remainder?: string;
      tag?: string;
      accent?: boolean;
    }
  | { kind: 'custom'; label: string; amount: string }
  | { kind: 'online'; payType: number; label: string; amount: string };

const money = (v: unknown) => formatMoney(amountOf(v).toNumber());
const isPlain = (code: number) =>
  [PaySubTypeEnum.BANK, PaySubTypeEnum.CASH, PaySubTypeEnum.OTHER, PaySubTypeEnum.WALLET, PaySubTypeEnum.SCAN].includes(
    code,
  );
const isOnline = (code: number) => code === PaySubTypeEnum.WECHAT || code === PaySubTypeEnum.ALIPAY;

/**
 * A refund is tested first, so it hides the tag whatever the state. States are compared strictly,
 * without the number conversion pay types get.
 */
function scanTag(payStatus: unknown, haveRefund: boolean): string | undefined {
  if (haveRefund) return undefined;
  if (payStatus === PAY_STATUS.PENDING) return t('order.pendingPay');
  if (payStatus === PAY_STATUS.PROCESSING) return t('order.paying');
  if (payStatus === PAY_STATUS.FAILED) return t('order.payFail');
  return undefined;
}

/**
 * The pay lines in the order they are drawn: card deductions, Meituan, Douyin, the plain ways,
 * the shop's own methods, then WeChat and Alipay. Lines no group takes are not drawn.
 */
export function payLines(
  entries: readonly PayWayEntry[] | null | undefined,
  verifyRecords: readonly VerifyRecord[] | null | undefined,
  customWays: readonly { id: number | string; name: string }[],
  payStatus: unknown,
  haveRefund: boolean,
): PayLine[] {
  // Anything but an array, null included, counts as empty, so an order without payments gives no
  // lines.
  const list = Array.isArray(entries) ? entries : [];
  const records = Array.isArray(verifyRecords) ? verifyRecords : [];
  const cards: PayLine[] = [];
  const plain: PayLine[] = [];
  const custom: PayLine[] = [];
  const online: PayLine[] = [];
  // One slot per platform: several Meituan entries still make one line, since only the presence of
  // an entry matters and its amount is not read.
  let meituan: PayWayEntry | undefined;
  let douyin: PayWayEntry | undefined;
  for (const e of list) {
    // A missing pay type becomes NaN, which equals no code; such an entry can still be drawn as
    // custom or as a card.
    const code = Number(e.payType);
    // Tested before the code, so a custom entry cannot land in a built-in group. One whose method
    // is not found is dropped.
    if (e.customPayType) {
      const way = customPayMethodOf(customWays, e.customPayTypeId);
      if (way) custom.push({ kind: 'custom', label: way.name, amount: money(e.payAmount) });
    } else if (isOnline(code)) {
      online.push({
        kind: 'online',
        payType: code,
        label: t(payTypeNameEnum[code] ?? 'other'),
        amount: money(e.payAmount),
      });
    } else if (isPlain(code)) {
      if (code === PaySubTypeEnum.WALLET)
        plain.push({
          kind: 'plain',
          payType: code,
          label: t('balance'),
          amount: money(e.payAmount),
          remainder: money(e.balanceAmount),
        });
      else if (code === PaySubTypeEnum.SCAN)
        plain.push({
          kind: 'plain',
          payType: code,
          label: `${t('scanPayment')} `,
          amount: money(e.payAmount),
          tag: scanTag(payStatus, haveRefund),
          accent: true,
        });
      else
        plain.push({
          kind: 'plain',
          payType: code,
          label: t(payTypeNameEnum[code] ?? 'other'),
          amount: money(e.payAmount),
        });
    } else if (code === PaySubTypeEnum.MEITUAN) meituan = e;
    else if (code === PaySubTypeEnum.DOUYIN) douyin = e;
    else if (e.accountName) {
      // Reached by any remaining code that has an account name. A recharge card shows money, the
      // others times: amount 2 and balance 3 read as 2 used and 3 left.
      const name = String(e.accountName);
      cards.push(
        code === PaySubTypeEnum.RECHARGE_CARD
          ? { kind: 'card', text: `${name} ${money(e.payAmount)}`, remainder: money(e.balanceAmount) }
          : {
              kind: 'card',
              text: `${name}-${t('times', { num: String(e.payAmount ?? 0) })}`,
              remainder: t('times', { num: String(e.balanceAmount ?? 0) }),
            },
      );
    }
  }
  const platform = (platformKey: 'MT' | 'DYLK', label: string): PayLine => {
    // The first record of the platform supplies both count and code; later ones are not added up.
    const record = records.find((r) => r?.thdPlatform === platformKey);
    return {
      kind: 'platform',
      platform: platformKey,
      text: `${label}-${t('coupon.pieces', { num: record?.verifyCount || 1 })}`,
      record,
    };
  };
  return [
    ...cards,
    ...(meituan ? [platform('MT', t('meituanCheckCoupon'))] : []),
    ...(douyin ? [platform('DYLK', t('douyinCheckCoupon'))] : []),
    ...plain,
    ...custom,
    ...online,
  ];
}
