// A held recharge or discount card's detail: its kind, the order that sold it, its renewal blocks
// and the count cards it gave.
import { MktCardTypeEnum } from '../../activities/model';
import { dealDetail, type DetailRow, type EquityCardRecord } from '../../cards/model';
import { EquityCardTypeEnum, logDefault } from '../../core';
import type { Id } from '../../members/model';

/** A count card given with the card's order. */
export interface GivenCountCard {
  cardId?: Id;
  cardName?: string;
  totalCount?: number;
  remainingCountCard?: number;
  cardFlag?: number;
  receiveId?: Id;
}

/** One order of the card, as its detail lists them. */
export interface CardOrderRecord {
  orderType?: number;
  countCards?: GivenCountCard[];
  couponsReceiveIds?: Id[];
}

export interface GiftBlock {
  rows: DetailRow[];
  countCards?: GivenCountCard[];
  couponsReceiveIds?: Id[];
}

const RECHARGE_CARD_ORDER = 2;
const RECHARGE_CARD_RECHARGE_ORDER = 3;
const DISCOUNT_CARD_ORDER = 4;
const WITH_GIFT = 1;
const ENABLE = 1;

/** The kind is read from the list row alone. */
export const isDiscountCard = (memberCardInfo: { cardType?: unknown } | undefined) =>
  Number(memberCardInfo?.cardType) === MktCardTypeEnum.DISCOUNT_CARD;

const recordsOf = (detail: EquityCardRecord): CardOrderRecord[] => (Array.isArray(detail.records) ? (detail.records as CardOrderRecord[]) : []);

/**
 * The purchase block and one block per renewal order (only for a renewal with gifts): the gift rows,
 * each with the count cards and coupons of its own order.
 */
export function giftBlocks(detail: EquityCardRecord, discount: boolean): { purchase: GiftBlock; renewals: GiftBlock[]; useRows: DetailRow[] } {
  const cardType = discount ? EquityCardTypeEnum.DISCOUNT_CARD : EquityCardTypeEnum.RECHARGE_CARD;
  const { equityRows, useRows } = dealDetail(detail, cardType, logDefault);
  const records = recordsOf(detail);
  const bought = records.find((r) => Number(r.orderType) === (discount ? DISCOUNT_CARD_ORDER : RECHARGE_CARD_ORDER)) ?? {};
  const purchase: GiftBlock = {
    rows: equityRows,
    countCards: bought.countCards && bought.countCards.length > 0 ? bought.countCards : undefined,
    couponsReceiveIds: bought.couponsReceiveIds,
  };
  const gifts = Array.isArray(detail.gifts) ? detail.gifts : [];
  const renewals =
    Number(detail.baseInfo?.rechargeType) === WITH_GIFT && gifts.length > 0
      ? records
          .filter((r) => Number(r.orderType) === RECHARGE_CARD_RECHARGE_ORDER)
          .map((r) => ({ rows: equityRows, countCards: r.countCards, couponsReceiveIds: r.couponsReceiveIds }))
      : [];
  return { purchase, renewals, useRows };
}

/** The coupons a block's row opens: its own issued ones, else those of the purchase order. */
export function couponIdsOf(block: GiftBlock, purchase: GiftBlock): Id[] {
  if (block !== purchase && block.couponsReceiveIds && block.couponsReceiveIds.length > 0) return block.couponsReceiveIds;
  return purchase.couponsReceiveIds ?? [];
}

/** A given count card's 使用 link: off unless enabled with uses left. */
export const givenCardUsable = (card: GivenCountCard) => Number(card.cardFlag) === ENABLE && Number(card.remainingCountCard ?? 0) > 0;
