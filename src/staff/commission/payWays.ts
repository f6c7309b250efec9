// The pay ways a commission line applies to: the fixed tree of groups and members, completed with
// the shop's recharge cards and custom pay methods, and the conversions to and from the back end.
import { isNull } from '../../core';
import { t } from '../../i18n';
import type { PayMethod, PayTypeOption, PayWayRule, PayWayType, RechargeCard, ValueRecord } from './types';

export const ALL = 'ALL';
export const CASH = 'CASH';
export const RECHARGE_CARD = 'RECHARGE_CARD';
export const DISCOUNT_RECHARGE_CARD = 'DISCOUNT_RECHARGE_CARD';
/** Custom pay methods are stored as "1-" and the method's id. */
export const CUSTOM_PREFIX = '1-';

type Row = [id: string, name: string, parentId: string | 0, level: number, code?: string];

/** The fixed options, with the names of the language in force when the store is made. */
export function fixedPayTypeOptions(): PayTypeOption[] {
  const inBrackets = (text: string, note: string) => `${text}(${note})`;
  const rows: Row[] = [
    [ALL, t('allPayWays'), 0, 1],
    [CASH, t('cashType'), 0, 1],
    ['CASH_WECHAT', t('wechat'), CASH, 2],
    ['CASH_OTHER', t('other'), CASH, 2],
    ['CASH_ALIPAY', t('aliPay'), CASH, 2],
    ['ONLINE_SCAN_CODE', t('scanPayment'), CASH, 2],
    ['CASH_CASH', t('cash'), CASH, 2],
    ['STORE_BALANCE', t('balance'), CASH, 2],
    ['CASH_BANK_CARD', t('bankCard'), CASH, 2],
    ['DISCOUNT', t('deductionType'), 0, 2],
    ['STORE_COUNT_CARD', inBrackets(t('timesCard'), t('directBuy')), 'DISCOUNT', 2],
    [DISCOUNT_RECHARGE_CARD, inBrackets(t('timesCard'), t('given')), 'DISCOUNT', 2, RECHARGE_CARD],
    ['GIFT', inBrackets(t('timesCard'), t('entitlementCard.noThreshold')), 'DISCOUNT', 2],
    ['GIFT_PACKAGE', inBrackets(`${t('service')}/${t('goods')}`, t('given')), 'DISCOUNT', 2],
    [RECHARGE_CARD, t('rechargeCards'), 0, 1],
    ['OTHER', t('otherType'), 0, 1],
    ['CASH_MEITUAN', t('meituan'), 'OTHER', 2],
    ['CASH_DOUYIN', t('douyin'), 'OTHER', 2],
    ['DEBT', t('order.arrears'), 'OTHER', 2],
    ['ONLINE_WECHAT', t('miniPrograms'), 'OTHER', 2],
  ];
  return rows.map(([id, name, parentId, level, code]) => ({ id, code: code ?? id, name, parentId, level }));
}

/** The options with the shop's recharge cards as the members of the recharge-card group, replacing earlier ones. */
export function withRechargeCards(options: readonly PayTypeOption[], cards: readonly RechargeCard[]): PayTypeOption[] {
  const group = options.findIndex((o) => o.code === RECHARGE_CARD && o.parentId === 0);
  if (group < 0) return [...options];
  const members: PayTypeOption[] = cards.map((c) => ({
    id: String(c.id),
    code: String(c.id),
    name: c.title,
    parentId: RECHARGE_CARD,
    level: 2,
  }));
  const before = options.slice(0, group).filter((o) => o.parentId !== RECHARGE_CARD);
  const after = options.slice(group).filter((o) => o.parentId !== RECHARGE_CARD);
  return [...before, ...members, ...after];
}

/** The options with the shop's own pay methods at the end of the cash group, replacing earlier ones. */
export function withCustomMethods(options: readonly PayTypeOption[], methods: readonly PayMethod[]): PayTypeOption[] {
  const kept = options.filter((o) => !(o.parentId === CASH && o.id.includes(CUSTOM_PREFIX)));
  const added: PayTypeOption[] = [];
  for (const m of methods) {
    if (m.id === undefined || m.id === null) continue;
    const id = `${CUSTOM_PREFIX}${m.id}`;
    if (m.isSystem || kept.some((o) => o.id === id) || added.some((o) => o.id === id)) continue;
    added.push({ id, code: id, name: m.name ?? '', parentId: CASH, level: 2, onlyView: !!m.delFlag });
  }
  return [...kept, ...added];
}

/** The names of the chosen ids, in the order of the options. */
export function payNamesOf(options: readonly PayTypeOption[], payIds: readonly string[]): string[] {
  return options.filter((o) => payIds.includes(o.id)).map((o) => o.name);
}

/** The back end's form of a line's pay ways: groups in the order first met, each with its chosen members. */
export function transformPayWayTypes(
  options: readonly PayTypeOption[],
  line: Pick<PayWayRule, 'payIds'>,
): PayWayType[] {
  const out: PayWayType[] = [];
  for (const id of line.payIds) {
    if (id === ALL) continue;
    const option = options.find((o) => o.id === id && !o.onlyView);
    if (!option) continue;
    if (option.parentId !== 0) {
      const group = out.find((e) => e.payType === option.parentId);
      if (group) group.payWayIds.push(option.code);
      else out.push({ payType: String(option.parentId), payWayIds: [option.code] });
    } else {
      out.push({ payType: option.id, payWayIds: [] });
    }
  }
  return out;
}

/** The group of a member id without an option: own pay methods are "1-…", recharge cards their number. */
function groupOfUnlisted(id: string): string | undefined {
  if (id.startsWith(CUSTOM_PREFIX)) return CASH;
  return /^\d+$/.test(id) ? RECHARGE_CARD : undefined;
}

const valueText = (v: ValueRecord | undefined) => (v?.value === undefined || v?.value === null ? '' : String(v.value));

/** The chosen ids and their names of a rule read back: members first, then the groups chosen whole. */
export function payIdsToNames(
  options: readonly PayTypeOption[],
  payTypes: readonly ValueRecord[] = [],
  payWayIds: readonly ValueRecord[] = [],
): { payIds: string[]; payNames: string[] } {
  if (payTypes.length === 0 || valueText(payTypes[0]) === '') return { payIds: [ALL], payNames: [t('allPayWays')] };
  const payIds: string[] = [];
  const payNames: string[] = [];
  const covered = new Set<string>();
  for (const entry of payWayIds) {
    const raw = valueText(entry);
    if (raw === '' || Number(raw) === 0) continue;
    const id = raw === RECHARGE_CARD ? DISCOUNT_RECHARGE_CARD : raw;
    const option = options.find((o) => o.id === id);
    if (option && option.parentId !== 0) {
      covered.add(String(option.parentId));
      payNames.push(option.name);
    } else if (!option) {
      // a member the shop no longer lists still covers its group: read as the whole group, the
      // line would widen to every pay way of it on the next save
      const group = groupOfUnlisted(id);
      if (group) covered.add(group);
    }
    payIds.push(id);
  }
  for (const entry of payTypes) {
    const value = valueText(entry);
    if (covered.has(value)) continue;
    const option = options.find((o) => o.id === value);
    if (option) payNames.push(option.name);
    if (!isNull(value)) payIds.push(value);
  }
  return { payIds, payNames };
}
