// The four count-card flow tabs: their kinds, figures, store fields and the query each sends.
import { formatSecEndDay, formatSecStartDay, PAGE_SIZE } from '../../core';
import { CardWaterBizType, type StatStore } from '../../stats/model';
import { figureOf, moneyOf } from '../figures';

export type CardFlowTab = 0 | 1 | 2 | 3;

/** `label`: a translation key, alone or as its group and key */
type Figure = { label: string | [string, string]; value: (index: Record<string, unknown> | null) => string | number };

const money = (field: string) => (index: Record<string, unknown> | null) => moneyOf(index, field);
const count = (field: string) => (index: Record<string, unknown> | null) => figureOf(index, field);

export interface CardFlowSpec {
  bizType: CardWaterBizType;
  /** the store's table of the tab */
  table: 'cardAllFlow' | 'cardActiveFlow' | 'cardConsumeFlow' | 'cardRefundFlow';
  loader: 'loadCardAllFlow' | 'loadCardActiveFlow' | 'loadCardConsumeFlow' | 'loadCardRefundFlow';
  shops: 'cardAllFlowShopIds' | 'cardActiveShopIds' | 'cardConsumeShopIds' | 'cardRefundShopIds';
  publish: 'updateCardAllFlowShopIds' | 'updateCardActiveShopIds' | 'updateCardConsumeShopIds' | 'updateCardRefundShopIds';
  /** whether the order source goes with the query */
  channel: boolean;
  figures: Figure[];
  /** the figures' labels open their glossary entries */
  glossary: boolean;
}

export const CARD_FLOW_SPECS: Record<CardFlowTab, CardFlowSpec> = {
  0: {
    bizType: CardWaterBizType.ALL,
    table: 'cardAllFlow',
    loader: 'loadCardAllFlow',
    shops: 'cardAllFlowShopIds',
    publish: 'updateCardAllFlowShopIds',
    channel: true,
    glossary: true,
    figures: [
      { label: ['entitlementCard', 'allValueOfCard'], value: money('cardBalance') },
      { label: ['entitlementCard', 'valueOfCardGift'], value: money('cardGiftBalance') },
    ],
  },
  1: {
    bizType: CardWaterBizType.OPEN_CARD,
    table: 'cardActiveFlow',
    loader: 'loadCardActiveFlow',
    shops: 'cardActiveShopIds',
    publish: 'updateCardActiveShopIds',
    channel: true,
    glossary: false,
    figures: [
      { label: 'reportTexts.cardCount', value: count('cardCount') },
      { label: 'reportTexts.personCount', value: count('personCount') },
      { label: 'reportTexts.openCardTotal', value: money('openCardTotalAmount') },
    ],
  },
  2: {
    bizType: CardWaterBizType.CONSUME,
    table: 'cardConsumeFlow',
    loader: 'loadCardConsumeFlow',
    shops: 'cardConsumeShopIds',
    publish: 'updateCardConsumeShopIds',
    channel: false,
    glossary: false,
    figures: [
      { label: 'reportTexts.personCount', value: count('personCount') },
      { label: 'reportTexts.consumeTotal', value: money('consumeTotalAmount') },
    ],
  },
  3: {
    bizType: CardWaterBizType.REFUND_CARD,
    table: 'cardRefundFlow',
    loader: 'loadCardRefundFlow',
    shops: 'cardRefundShopIds',
    publish: 'updateCardRefundShopIds',
    channel: false,
    glossary: false,
    figures: [
      { label: 'reportTexts.refundCardCount', value: count('refundCardCount') },
      { label: 'reportTexts.refundCardTotal', value: money('refundCardTotalAmount') },
    ],
  },
};

/** The tab of a flow kind: "all" 0, OPEN_CARD 1, CONSUME 2, REFUND_CARD 3. */
export function tabOfBizType(bizType: unknown): CardFlowTab {
  const i = ([0, 1, 2, 3] as const).find((t) => CARD_FLOW_SPECS[t].bizType === bizType);
  return i ?? 0;
}

export interface CardFlowFilter {
  bizType?: unknown;
  customerVip?: unknown;
  channelType?: unknown;
  cardId?: unknown;
  staffId?: unknown;
}

const LEFT_OUT = new Set<unknown>(['all', 'ALL', '', null, undefined]);

/**
 * The flow query of a tab: the host's filter without "all", "ALL" and empty values (the consumption
 * and refund tabs send no order source), the tab's own kind (none for all flows), the shops, the
 * days' bounds and the one sort entry.
 */
export function cardFlowQuery(
  tab: CardFlowTab,
  params: CardFlowFilter,
  o: { shopIds: readonly (number | string)[]; dateRange: readonly Date[]; sortColumnName: string; isAsc: boolean },
): Record<string, unknown> {
  const spec = CARD_FLOW_SPECS[tab];
  const qry: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (LEFT_OUT.has(value) || name === 'bizType') continue;
    if (name === 'channelType' && !spec.channel) continue;
    qry[name] = value;
  }
  if (spec.bizType !== CardWaterBizType.ALL) qry.bizType = spec.bizType;
  qry.shopIds = [...o.shopIds];
  qry.startDate = formatSecStartDay(o.dateRange[0]);
  qry.endDate = formatSecEndDay(o.dateRange[1] ?? o.dateRange[0]);
  qry.sorts = [{ sortColumnName: o.sortColumnName, isAsc: o.isAsc }];
  return qry;
}

/** The summary request of a tab: the shops, with the tab's kind unless it is all flows. */
export function cardIndexBody(tab: CardFlowTab, shopIds: readonly (number | string)[]) {
  const { bizType } = CARD_FLOW_SPECS[tab];
  return bizType === CardWaterBizType.ALL ? { shopIds: [...shopIds] } : { shopIds: [...shopIds], bizType };
}

export const cardFlowPage = (pageNo: number) => ({ pageNo, pageSize: PAGE_SIZE });

export type CardFlowStore = Pick<
  StatStore,
  | 'cardIndex'
  | CardFlowSpec['table']
  | CardFlowSpec['shops']
  | CardFlowSpec['loader']
  | CardFlowSpec['publish']
  | 'loadCardIndex'
>;
