// The month sections of a member's balance or points flow and the texts of their rows.
import { formatMoney } from '../../core';
import { t } from '../../i18n';
import { bizMap, BizType, TradeKind, type FlowRow as FlowRecord } from '../../members/model';

export type FlowKind = 'balance' | 'points';

/** One shown row; every text is made when its page arrives. */
export interface FlowRow {
  id: number;
  title: string;
  amount: string;
  time: string;
  last: string;
  bizType?: number;
  orderNo?: string;
  giftValue?: number;
  shopName?: string;
}

/** One month: `title` "YY-MM", `value` "YYYY-MM". */
export interface FlowSection {
  title: string;
  value: string;
  data: FlowRow[];
}

const CARD_ORDERS = [BizType.CARD_ORDER, BizType.RECHARGE_CARD_ORDER, BizType.PRIVILEGE_CARD];
const member = (key: string) => t(`member.${key}`);
const mapped = (biz: number) => {
  const key = bizMap[biz as BizType];
  return key ? member(key) : '';
};

/** The title of a balance row: refunds first, then the business's own name. */
export function balanceTitle(bizType: number | undefined, tradeKid: number | undefined): string {
  const biz = bizType ?? 0;
  const add = tradeKid === TradeKind.ADD;
  if ((biz === BizType.ORDER || CARD_ORDERS.includes(biz)) && add) return member('saleReturn');
  if ((biz === BizType.RECHARGE || biz === BizType.SALE_AWARD) && tradeKid === TradeKind.SUB) return member('saleReturn');
  if (biz === BizType.VERIFY_ORDER) return add ? member('saleReturn') : member('verifyOrder');
  if (biz === BizType.SCORE_ADJUST) return member('setBalance');
  if (biz === BizType.SALE_AWARD) return '';
  return mapped(biz);
}

/** The title of a points row. */
export function pointsTitle(bizType: number | undefined, tradeKid: number | undefined): string {
  const biz = bizType ?? 0;
  const add = tradeKid === TradeKind.ADD;
  const sub = tradeKid === TradeKind.SUB;
  if (biz === BizType.ORDER && add) return member('chargeBackReturn');
  if (biz === BizType.ORDER && sub) return member('orderDeduction');
  if (CARD_ORDERS.includes(biz) && add) return member('giveScore');
  if ((biz === BizType.RECHARGE || biz === BizType.SALE_AWARD) && sub) return member('chargeBackDeduction');
  if (biz === BizType.VERIFY_ORDER) return sub ? member('saleReturn') : member('verifyOrder');
  if (biz === BizType.SALE_AWARD && add) return member('saleOrder');
  if (biz === BizType.RETURN) return member('chargeBackReturn');
  if ((biz === BizType.RECHARGE_CARD_ORDER || biz === BizType.PRIVILEGE_CARD) && sub) return member('cardOrderRefund');
  if (biz === BizType.SALE_AWARD) return '';
  return mapped(biz);
}

const missing = (v: unknown) => v === undefined || v === null || v === '';

function rowOf(record: FlowRecord, id: number, kind: FlowKind): FlowRow {
  const sign = record.tradeKid === TradeKind.ADD ? '+' : '-';
  const balance = kind === 'balance';
  const amount = missing(record.value) ? '-' : balance ? `${sign} ${formatMoney(record.value)}` : `${sign}${String(record.value)}`;
  const snapshot = record.snapshot ?? 0;
  return {
    id,
    title: balance ? balanceTitle(record.bizType, record.tradeKid) : pointsTitle(record.bizType, record.tradeKid),
    amount,
    time: String(record.proDate ?? '').slice(2),
    last: balance ? t('member.balanceLeft', { num: formatMoney(snapshot) }) : t('member.left', { num: String(snapshot) }),
    bizType: record.bizType,
    orderNo: balance ? record.orderNo : undefined,
    giftValue: balance ? record.giftValue : undefined,
    shopName: record.shopName,
  };
}

/**
 * The sections after a page: page 1 starts from none, a later page from the sections shown. A row
 * joins the section of its month wherever it is, or opens a new one at the end.
 */
export function buildFlowSections(sections: readonly FlowSection[], rows: readonly FlowRecord[], kind: FlowKind): FlowSection[] {
  const next = sections.map((s) => ({ ...s, data: [...s.data] }));
  let id = next.reduce((n, s) => n + s.data.length, 0);
  for (const record of rows) {
    const date = String(record.proDate ?? '');
    const month = date.slice(0, 7);
    const row = rowOf(record, id++, kind);
    const held = next.find((s) => s.value === month);
    if (held) held.data.push(row);
    else next.push({ title: date.slice(2, 7), value: month, data: [row] });
  }
  return next;
}
