// What the count-card detail, the holder list and the card picker show and keep, without the screens.
import { Decimal } from 'decimal.js';

import { formatMoney, isNull } from '../../core';
import { NARROW_BRACKETS, parenthesised, t } from '../../i18n';
import type { CountCardDetailColumn } from '../entitlementCardConstants';
import type { Id } from '../recharge/types';
import type { CountCardReceivedStat } from '../../checkout/model';
import type { CountCardFace, CountCardRecord } from './types';

type DetailName = CountCardDetailColumn['name'];

const zeroOrAbsent = (value: unknown) => isNull(value) || value === '' || Number(value) === 0;

/** The texts of the detail rows; every one empty until a card with an id arrived. */
export function entitlementCardDetailValues(card: CountCardRecord | undefined): Record<DetailName, string> {
  const b = card?.baseInfo ?? {};
  if (isNull(b.id) || b.id === '') {
    return {
      name: '',
      periodOfValidity: '',
      receiveSetting: '',
      limitedNumberOfTimesPerPerson: '',
      applicableGoodsOrServices: '',
      numberOfTimes: '',
      numberOfGifts: '',
      remark: '',
    };
  }
  const skus = Array.isArray(card?.skuList) ? card.skuList.length : 0;
  return {
    name: b.title ?? '',
    periodOfValidity: b.effectPeriodCaption ?? '',
    receiveSetting: zeroOrAbsent(b.price) ? t('entitlementCard.noThreshold') : t('entitlementCard.payFor'),
    limitedNumberOfTimesPerPerson: zeroOrAbsent(b.getLimit) ? t('entitlementCard.unlimited') : String(b.getLimit),
    applicableGoodsOrServices: parenthesised(t('entitlementCard.goodsOrService'), String(skus), NARROW_BRACKETS),
    numberOfTimes: zeroOrAbsent(card?.serviceCount) ? t('entitlementCard.notLimitedTo') : String(card?.serviceCount),
    numberOfGifts: zeroOrAbsent(card?.giftCount) ? t('none') : String(card?.giftCount),
    remark: isNull(b.rem) || b.rem === '' ? t('none') : String(b.rem),
  };
}

/** A card whose fixed end lies before `now`. */
export function isCardExpired(expiresDate: unknown, now = Date.now()): boolean {
  return !isNull(expiresDate) && expiresDate !== '' && Number(expiresDate) < now;
}

export interface StatPair {
  label: string;
  value: string;
}

/** The holder summary: count cards (1) show uses left and value, recharge cards (2) balances. */
export function receivedStatPairs(cardType: number, stat: CountCardReceivedStat | null | undefined): StatPair[] {
  const holders = isNull(stat?.totalCardHolderNum) ? '' : String(stat?.totalCardHolderNum);
  const first = { label: t('entitlementCard.issuedQuantities'), value: holders };
  const money = (value: unknown) => formatMoney(isNull(value) || value === '' ? 0 : (value as number));
  if (cardType === 2) {
    return [
      first,
      { label: t('order.residualValue'), value: money(stat?.residualValue) },
      { label: t('rechargeCard.remainingGiftAmount'), value: money(stat?.residualGiftValue) },
    ];
  }
  const part = (value: unknown) => new Decimal(isNull(value) || value === '' ? 0 : String(value));
  return [
    first,
    {
      label: t('entitlementCard.remainder'),
      value: isNull(stat?.remainingTimes) ? '' : String(stat?.remainingTimes),
    },
    {
      label: t('entitlementCard.valueOfCard'),
      value: formatMoney(part(stat?.residualValue).plus(part(stat?.residualGiftValue)).toString()),
    },
  ];
}

/** The size of a summary figure: longer texts are drawn smaller. */
export function statFontSize(text: string): number {
  if (text.length > 13) return 10;
  if (text.length > 10) return 12;
  if (text.length > 8) return 13;
  return 14;
}

/** The picks of the card picker: three lists side by side, one entry per pick, newest first. */
export interface CardPickLists {
  selected: Id[];
  selectedList: { id: Id; name: string }[];
  selectedOriginList: CountCardFace[];
}

export interface CardPickMode {
  multiple?: boolean;
  /** with `multiple`: 1 each card once, 2 a card may be picked several times */
  type?: 1 | 2;
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The picks after a touch on a card: "select" from its tick box, "add" from its face. */
export function applyCardPick(
  lists: CardPickLists,
  mode: CardPickMode,
  id: Id,
  record: CountCardFace,
  action: 'select' | 'add',
): CardPickLists {
  const at = lists.selected.findIndex((s) => same(s, id));
  const entry = { id, name: record.title ?? '' };
  const front = (): CardPickLists => ({
    selected: [id, ...lists.selected],
    selectedList: [entry, ...lists.selectedList],
    selectedOriginList: [record, ...lists.selectedOriginList],
  });
  const keep = (drop: (i: number) => boolean): CardPickLists => ({
    selected: lists.selected.filter((_, i) => !drop(i)),
    selectedList: lists.selectedList.filter((_, i) => !drop(i)),
    selectedOriginList: lists.selectedOriginList.filter((_, i) => !drop(i)),
  });
  if (!mode.multiple) {
    if (at >= 0) return { selected: [], selectedList: [], selectedOriginList: [] };
    return { selected: [id], selectedList: [entry], selectedOriginList: [record] };
  }
  if ((mode.type ?? 1) === 1) return at >= 0 ? keep((i) => i === at) : front();
  if (action === 'select' && at >= 0) return keep((i) => same(lists.selected[i], id));
  return front();
}

/**
 * The picks rebuilt from the server's rows, in the order held: a card the server no longer lists
 * leaves them; each kept card gets a fresh `listId` for the cart's rows.
 */
export function reloadedPicks(
  lists: CardPickLists,
  rows: readonly CountCardFace[],
  random: () => number = () => Math.floor(Math.random() * 10000),
): CardPickLists {
  const next: CardPickLists = { selected: [], selectedList: [], selectedOriginList: [] };
  const taken = new Set<string>();
  for (const held of lists.selectedOriginList) {
    const fresh = rows.find((row) => same(row.id, held.id));
    if (!fresh) continue;
    const id = fresh.id ?? 0;
    // the cart tells its rows apart by this key: drawn again while it clashes
    let listId = `${random()}_${String(id)}`;
    while (taken.has(listId)) listId = `${random()}_${String(id)}`;
    taken.add(listId);
    next.selected.push(id);
    next.selectedList.push({ id, name: held.title ?? '' });
    next.selectedOriginList.push({ ...fresh, listId });
  }
  return next;
}

/** The deal binding of a platform deal to the picked count card. */
export function dealBindingOf(card: CountCardFace, pkgId: Id | undefined, shopId: Id | undefined) {
  return {
    id: pkgId,
    shopId,
    bizDealType: 4,
    bizDealId: card.id,
    bizDealName: card.title,
    bizDealPrice: card.price,
    bizDealProps: [],
  };
}
