// The stored-value recharge's figures and its request body, from the tab, the chosen rule and the
// amounts per pay way. Exact decimals of two places.
import { CASH_GIFT, CASH_SCAN, CASH_WALLET, consumeMillis, dec, hasAmount, round2, type PayWayInfo } from '../../cashier/model';
import { CashPaySubTypeEnum } from '../../core';
import type { RechargeRule } from '../../billing/model';
import { t } from '../../i18n';

export type RechargeTab = 'rules' | 'custom';

/**
 * The amounts are plain numbers rounded to two places. amountPaid leaves the gift out and
 * totalEntered keeps it in: 700 in cash with a gift of 50 gives 700 and 750.
 */
export interface RechargeFigures {
  rechargeAmount: number;
  giftAmount: number;
  amountPaid: number;
  totalEntered: number;
  enabled: boolean;
  /** why a chosen rule cannot be confirmed yet */
  hint?: string;
}

/**
 * Empty entries are passed over before they reach dec, and so is each key for which skip answers
 * true.
 */
const sumOf = (info: PayWayInfo, skip: (key: string) => boolean) =>
  Object.entries(info).reduce((t, [key, v]) => (skip(key) || !hasAmount(v) ? t : t.plus(dec(v as string))), dec(0));

/**
 * The gift is typed in like a pay way, so it is taken back out of the total to find what the
 * customer pays. The custom tab credits what was entered; the rules tab credits what the rule
 * says, and zeros while none is chosen.
 */
export function rechargeFigures(
  tab: RechargeTab,
  rule: RechargeRule | undefined,
  payWayInfo: PayWayInfo,
): RechargeFigures {
  const total = sumOf(payWayInfo, () => false).toDecimalPlaces(2);
  const gift = dec(payWayInfo[CASH_GIFT] as string).toDecimalPlaces(2);
  const paid = total.minus(gift);
  if (tab === 'custom') {
    return {
      rechargeAmount: paid.toNumber(),
      giftAmount: gift.toNumber(),
      amountPaid: paid.toNumber(),
      totalEntered: total.toNumber(),
      enabled: total.gt(0),
    };
  }
  const store = dec(rule?.storeAmount).toDecimalPlaces(2);
  // The entered total has to equal the rule's amount exactly: 500 + 500 passes for 1000, while 900
  // and 1200 do not.
  const figures: RechargeFigures = {
    rechargeAmount: rule ? store.toNumber() : 0,
    giftAmount: rule ? dec(rule.giftAmount).toDecimalPlaces(2).toNumber() : 0,
    amountPaid: paid.toNumber(),
    totalEntered: total.toNumber(),
    enabled: !!rule && total.eq(store) && !total.isZero(),
  };
  // Nothing paid yet gives no hint, so an untouched form is disabled without a complaint.
  if (rule && !store.isZero() && paid.gt(0)) {
    if (paid.lt(store)) figures.hint = t('shopTexts.rechargePaidShort');
    else if (paid.gt(store)) figures.hint = t('shopTexts.rechargePaidOver');
  }
  return figures;
}

/**
 * Amounts under these keys are sent in signDeducts; other keys that are sent land in
 * customSignDeducts.
 */
const SIGN_KEYS: readonly string[] = [
  CashPaySubTypeEnum.CASH_WECHAT,
  CashPaySubTypeEnum.CASH_ALIPAY,
  CashPaySubTypeEnum.CASH_CASH,
  CashPaySubTypeEnum.CASH_BANK,
  CashPaySubTypeEnum.CASH_OTHER,
];

export interface RechargeBodyInput {
  tab: RechargeTab;
  rule?: RechargeRule;
  eventId?: number | string;
  customerId?: number | string;
  head: { operIds?: string; sellerRem?: string; consumeTime?: string };
  payWayInfo: PayWayInfo;
  figures: RechargeFigures;
  /**
   * Stands in for the clock handed to consumeMillis, so a caller can fix the time.
   */
  now?: () => Date;
}

/** The body of "mer/balance/recharge": the payment-code part and the gift never travel as pay ways. */
export function buildRechargeBody(input: RechargeBodyInput): Record<string, unknown> {
  const { payWayInfo, figures } = input;
  const signDeducts: Record<string, number> = {};
  const customSignDeducts: Record<string, number> = {};
  for (const [key, value] of Object.entries(payWayInfo)) {
    // The code share travels in scanCodePayParam and the gift in recharge.giftAmount, so neither
    // may appear among the deducts.
    if (!hasAmount(value) || key === CASH_SCAN || key === CASH_GIFT || key === CASH_WALLET) continue;
    (SIGN_KEYS.includes(key) ? signDeducts : customSignDeducts)[key] = round2(dec(value as string));
  }
  // A rule or event id handed in with the custom tab is ignored.
  const withRule = input.tab === 'rules' && !!input.rule;
  const body: Record<string, unknown> = {
    staffIds: input.head.operIds ?? '',
    customerId: input.customerId,
    remark: input.head.sellerRem,
    rechargeTime: consumeMillis(input.head.consumeTime, (input.now ?? (() => new Date()))()),
    recharge: {
      eventId: withRule ? input.eventId : undefined,
      ruleId: withRule ? input.rule?.id : undefined,
      rechargeAmount: figures.rechargeAmount,
      giftAmount: figures.giftAmount,
    },
    pay: { signDeducts, customSignDeducts },
  };
  const scan = dec(payWayInfo[CASH_SCAN] as string);
  if (scan.gt(0)) body.scanCodePayParam = { payAmount: round2(scan) };
  // The JSON round trip removes keys that are undefined, so a recharge without a rule carries no
  // eventId or ruleId at all.
  return JSON.parse(JSON.stringify(body));
}
