// The recharge and discount card screens' rules without the screens: the detail's three row
// groups, the editor's step checks and its warning line, and the gift picks folded into gift
// entries and back into the pickers' defaults.
import dayjs from 'dayjs';

import { checkFormat, EquityCardTypeEnum, ExecTypeEnum, formatMoney, isNull, transValidDate } from '../../core';
import { t } from '../../i18n';
import { equitySettingDetailColumns, infoSettingDetailColumns, useSettingDetailColumns } from './constants';
import { parseGiftEntries } from './cardForm';
import type {
  CardGiftEntry,
  Choice,
  ClassDiscountRow,
  EquityCardFormValues,
  EquityCardRecord,
  GiftConfig,
  GiftInfoConfig,
  GoodsDiscountRow,
  Id,
} from './types';

export interface DetailRow {
  name: string;
  label: string;
  value: string;
  clickable?: boolean;
}

const blank = (value: unknown) => isNull(value) || String(value).trim() === '';
const moneyOf = (value: unknown) => formatMoney(value as number | string);

/** What each gift kind of the detail reads from its benefit. */
const GIFT_ROWS: Record<string, ExecTypeEnum> = {
  giftAmount: ExecTypeEnum.GIVE_AMOUNT,
  giveScore: ExecTypeEnum.GIVE_SCORE,
  giveCoupon: ExecTypeEnum.GIVE_COUPON,
  giveCard: ExecTypeEnum.GIVE_CARD,
  giveGoods: ExecTypeEnum.GIVE_GOODS,
  giveService: ExecTypeEnum.GIVE_SERVICE,
};

/**
 * The detail's base, benefit and use rows of a card; none until the card has an id. A list gift
 * whose `execOther` is no JSON list reads as none and is reported through `log`.
 */
export function dealDetail(
  cardDetail: EquityCardRecord | undefined,
  cardType: EquityCardTypeEnum,
  log: (line: string) => void = () => undefined,
): { baseRows: DetailRow[]; equityRows: DetailRow[]; useRows: DetailRow[] } {
  const base = cardDetail?.baseInfo;
  if (!base || isNull(base.id) || base.id === '') return { baseRows: [], equityRows: [], useRows: [] };
  const discount = cardType === EquityCardTypeEnum.DISCOUNT_CARD;
  const price = Number(base.price ?? 0);
  const recharge = base.policy?.rechargeAmount;
  const baseValues: Record<string, string> = {
    title: base.title ?? '',
    effectPeriodCaption: String(base.effectPeriodCaption ?? ''),
    receiveSetting:
      !blank(base.price) && price !== 0
        ? `${t('rechargeCard.paidPurchase')} ${moneyOf(base.price)}`
        : t('rechargeCard.noThreshold'),
    rechargeAmount: !blank(recharge) && Number(recharge) !== 0 ? moneyOf(recharge) : '',
  };
  const baseRows = infoSettingDetailColumns.map((c) => ({
    name: c.name,
    label: c.name === 'title' && discount ? t('discountCardName') : c.label,
    value: baseValues[c.name] ?? '',
  }));

  const gifts = Array.isArray(cardDetail?.gifts) ? cardDetail.gifts : [];
  const equityRows = equitySettingDetailColumns.map((c) => {
    const gift = gifts.find((g) => Number(g.benefit?.execType) === GIFT_ROWS[c.name]);
    let value = '';
    if (gift) {
      const { execNum, execOther } = gift.benefit ?? {};
      if (c.name === 'giftAmount') value = blank(execNum) ? '' : moneyOf(execNum);
      else if (c.name === 'giveScore') value = blank(execNum) ? '' : String(Number(execNum));
      else {
        const parsed = parseGiftEntries(execOther ?? '[]');
        if (parsed.malformed) log(`card ${String(base.id)}: gift ${c.name} is not a list`);
        const num = parsed.entries.reduce((sum, e) => sum + (Number(e.num) || 0), 0);
        value = t('rechargeCard.totalEvents', { num });
      }
    }
    return { name: c.name, label: c.label, value, clickable: c.clickable };
  });

  const rechargeType = Number(base.rechargeType);
  const useValues: Record<string, string> = {
    rechargeSetting:
      rechargeType === 1
        ? t('equityCard.originalPriceRenewalIncludingGifts')
        : rechargeType === 2
          ? t('equityCard.originalPriceRenewalExcludingGifts')
          : t('equityCard.freeRecharge'),
    applicableNotice: base.rem ?? '',
  };
  const useRows = useSettingDetailColumns
    .filter((c) => !(discount && c.name === 'rechargeSetting'))
    .map((c) => ({ name: c.name, label: c.label, value: useValues[c.name] ?? '' }));
  return { baseRows, equityRows, useRows };
}

const choice = (value: Choice | undefined) => {
  const first = value?.[0];
  return first === undefined || first === null || first === '' ? undefined : Number(first);
};
const refused = (text: unknown) => !blank(text) && !checkFormat(String(text)).success;
const noRate = (value: unknown) => blank(value) || Number(value) === 0;
const atMidnight = (value: unknown) =>
  typeof value === 'number'
    ? value
    : dayjs(transValidDate(String(value)))
        .startOf('day')
        .valueOf();

function discountIncomplete(
  type: Choice | undefined,
  all: unknown,
  classes: ClassDiscountRow[],
  items: GoodsDiscountRow[],
): boolean {
  const kind = choice(type);
  if (kind === 1) return noRate(all);
  if (kind === 2) return classes.some((row) => row.classes.length === 0 || noRate(row.discount));
  if (kind === 3) return items.some((row) => row.goodsList.length === 0 || noRate(row.discount));
  return false;
}

/** Whether the editor may leave `step`: only that step's fields count, and no message is given. */
export function cardStepComplete(
  step: 1 | 2 | 3,
  {
    values,
    giftConfig,
    giftInfoConfig,
  }: { values: EquityCardFormValues; giftConfig: GiftConfig; giftInfoConfig: GiftInfoConfig },
): boolean {
  const v = values;
  if (step === 1) {
    if (blank(v.title) || refused(v.title)) return false;
    if (!blank(v.price) && !(Number(v.price) >= 0 && Number(v.price) < 1000000)) return false;
    if (choice(v.shopMode) === 1 && (v.shopIds ?? []).length === 0) return false;
    const validity = choice(v.effectPeriodType);
    if (validity === 1) {
      if (blank(v.effectiveDate) || blank(v.expiresDate)) return false;
      if (atMidnight(v.effectiveDate) > atMidnight(v.expiresDate)) return false;
    }
    if (validity === 2 && blank(v.receiveEffectPeriod)) return false;
    if (choice(v.limitedTimes) === 1 && blank(v.getLimit)) return false;
    return true;
  }
  if (step === 2) {
    if (discountIncomplete(v.goodsDiscountType, v.allGoodsDiscount, v.goodsClasses, v.goodsDiscounts)) return false;
    if (discountIncomplete(v.serviceDiscountType, v.allServiceDiscount, v.serviceClasses, v.serviceDiscounts))
      return false;
    if (choice(v.packageDiscountType) === 1 && noRate(v.allPackageDiscount)) return false;
    if (v.giftEnable) {
      for (const kind of ['money', 'score'] as const)
        if (giftConfig[kind] && !(Number(giftInfoConfig[kind]) > 0)) return false;
      for (const kind of ['coupon', 'card', 'goods', 'service'] as const)
        if (giftConfig[kind] && giftInfoConfig[kind].length === 0) return false;
    }
    return true;
  }
  return !refused(v.rem);
}

function repeatedClass(rows: ClassDiscountRow[]): boolean {
  const seen: (string | number)[] = [];
  for (const row of rows)
    for (const id of row.classes) {
      if (isNull(id) || id === '') continue;
      if (seen.some((s) => s === id || Number(s) === Number(id))) return true;
      seen.push(id);
    }
  return false;
}

function repeatedItem(rows: GoodsDiscountRow[]): boolean {
  const seen = new Set<string>();
  for (const row of rows)
    for (const item of row.goodsList) {
      if (isNull(item.id) || item.id === '') continue;
      if (seen.has(String(item.id))) return true;
      seen.add(String(item.id));
    }
  return false;
}

/** The warning line under the editor's form, over the whole form; "" when there is none. */
export function cardFormWarning(v: EquityCardFormValues): string {
  if (!blank(v.rem)) {
    const check = checkFormat(String(v.rem));
    if (!check.success) {
      const name = t('rechargeCard.applicableNotice');
      return check.reason === 2 ? t('noEmoji', { name }) : t('noSpecialCharacter', { name });
    }
  }
  const goods = choice(v.goodsDiscountType);
  if (goods === 2 && repeatedClass(v.goodsClasses)) return t('sameClassAlert');
  if (goods === 3 && repeatedItem(v.goodsDiscounts)) return t('sameGoodsAlert');
  const services = choice(v.serviceDiscountType);
  if (services === 2 && repeatedClass(v.serviceClasses)) return t('sameClassAlert');
  if (services === 3 && repeatedItem(v.serviceDiscounts)) return t('sameServiceAlert');
  return '';
}

type Picked = { id: Id; name?: string; [field: string]: unknown };

/**
 * A picker's answer folded into gift entries: one per distinct id where it first stands, with the
 * number of its copies; and the full records with that number as `quantity`.
 */
export function foldGiftPicks(selection: { list: Picked[]; originList?: Record<string, unknown>[] }): {
  entries: CardGiftEntry[];
  records: Record<string, unknown>[];
} {
  const entries: CardGiftEntry[] = [];
  for (const pick of selection.list) {
    const known = entries.find((e) => String(e.id) === String(pick.id));
    if (known) known.num = (known.num ?? 0) + 1;
    else entries.push({ id: pick.id, num: 1, caption: pick.name ?? '' });
  }
  const records: Record<string, unknown>[] = [];
  for (const record of selection.originList ?? []) {
    const known = records.find((r) => String(r.id) === String(record.id));
    if (known) known.quantity = Number(known.quantity) + 1;
    else records.push({ ...record, quantity: 1 });
  }
  return { entries, records };
}

/** Kept gift records expanded into a picker's defaults: `quantity` copies of each (1 when it has none). */
export function expandGiftDefaults(records: Record<string, unknown>[]): {
  defaultIds: Id[];
  defaultList: { id: Id; name: string }[];
  defaultOriginList: Record<string, unknown>[];
} {
  const out = {
    defaultIds: [] as Id[],
    defaultList: [] as { id: Id; name: string }[],
    defaultOriginList: [] as Record<string, unknown>[],
  };
  for (const record of records) {
    const { quantity, ...rest } = record;
    const copies = Math.max(1, Number(quantity) || 1);
    for (let i = 0; i < copies; i++) {
      out.defaultIds.push(record.id as Id);
      out.defaultList.push({ id: record.id as Id, name: String(record.title ?? '') });
      out.defaultOriginList.push({ ...rest });
    }
  }
  return out;
}

/** The recharge-card picker's picks: three lists side by side, newest first. */
export interface RechargePicks {
  ids: Id[];
  list: { id: Id; name: string }[];
  originList: Record<string, unknown>[];
}

/**
 * The picks after a tap on a card: another copy when repeats are allowed, added or alone when not
 * picked, taken out (multiple) or all emptied (single) when picked. Every record entering gets a
 * fresh `listId`, unique among the picks.
 */
export function pickRechargeCard(
  picks: RechargePicks,
  mode: { multiple?: boolean; type?: 1 | 2 },
  id: Id,
  record: Record<string, unknown>,
  random: () => number = () => Math.floor(Math.random() * 10000),
): RechargePicks {
  const at = picks.ids.findIndex((p) => String(p) === String(id));
  // the cart tells its rows apart by this key: drawn again while it clashes with a held one
  const taken = new Set(picks.originList.map((r) => String(r.listId)));
  const entry = () => {
    let listId = `${random()}_${String(id)}`;
    while (taken.has(listId)) listId = `${random()}_${String(id)}`;
    return { id, name: String(record.title ?? ''), origin: { ...record, listId } };
  };
  if ((at >= 0 && mode.type === 2) || (at < 0 && mode.multiple)) {
    const e = entry();
    return {
      ids: [id, ...picks.ids],
      list: [{ id, name: e.name }, ...picks.list],
      originList: [e.origin, ...picks.originList],
    };
  }
  if (at < 0) {
    const e = entry();
    return { ids: [id], list: [{ id, name: e.name }], originList: [e.origin] };
  }
  if (mode.multiple) {
    const keep = <T>(items: T[]) => items.filter((_, i) => i !== at);
    return { ids: keep(picks.ids), list: keep(picks.list), originList: keep(picks.originList) };
  }
  return { ids: [], list: [], originList: [] };
}
