// The card order as the card-order paths receive it, built from the bill's header, its pay ways
// and the cards the checkout holds.
import { CASH_SCAN, buildCardPayDeductions, consumeMillis, dec, hasAmount, round2, type OrderBaseInfo, type PayWayInfo } from '../../cashier/model';
import { RechargeType, CardOrderType } from '../../core';
import type { HeldCard } from './types';

export interface CardOrderInput {
  kind: CardOrderType;
  orderBaseInfo: OrderBaseInfo;
  /** the cards the order carries, in order */
  cards: readonly HeldCard[];
  /** for a renewal, the holding id of each card, by position */
  cardReceiveIds?: readonly (number | string)[];
  /** the order total of the checks */
  totalAmount: number;
  /** what the pay ways received */
  received: number;
  payWayInfo: PayWayInfo;
  /** the free renewal's gift amount as typed */
  giftAmount?: string;
  /** the discount and wipe amounts, when the discount is allowed */
  discount?: { discountAmount: number; wipeAmount: number };
  now?: () => Date;
}

const isFree = (card: HeldCard | undefined) => Number(card?.rechargeType) === RechargeType.FREE_RECHARGE;

export function buildCardOrderBody(input: CardOrderInput): Record<string, unknown> {
  const now = (input.now ?? (() => new Date()))();
  const head = input.orderBaseInfo;
  const renewal = input.kind === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER;
  const first = input.cards[0];
  const pay = buildCardPayDeductions(input.payWayInfo);
  const body: Record<string, unknown> = {
    customerId: head.customerId || 0,
    sellerRemark: head.sellerRem,
    totalAmount: input.totalAmount,
    staffIds: head.operIds,
    actualAmount: input.received,
    orderTime: consumeMillis(head.consumeTime, now),
    pay,
    orderType: input.kind,
  };
  if (hasAmount(input.giftAmount)) body.giftAmount = round2(dec(input.giftAmount));
  if (input.kind !== CardOrderType.CARD_ORDER) body.goodGiftImmediate = head.goodGiftImmediate ?? false;
  if (input.discount) {
    body.discountAmount = input.discount.discountAmount;
    body.favorAmount = input.discount.wipeAmount;
  }
  const scan = dec(input.payWayInfo[CASH_SCAN] as string);
  if (!scan.isZero()) body.scanCodePayParam = { payAmount: round2(scan) };
  if (renewal) body.rechargeAmount = isFree(first) ? input.received : round2(dec(first?.price));
  body.items = input.cards.map((card, i) => {
    const item: Record<string, unknown> = {
      cardId: card.id ?? 0,
      cardName: card.title ?? '',
      cardPrice: round2(dec(card.price)),
    };
    if (renewal) {
      item.cardReceiveId = input.cardReceiveIds?.[i];
      item.rechargeAmount = isFree(card) ? input.received : round2(dec(card.policy?.rechargeAmount));
    }
    if (input.kind === CardOrderType.CARD_ORDER) {
      // the purchase screen's edits are texts; the order takes numbers
      item.cardServiceCount = dec(card.serviceCount as string).toNumber();
      item.cardServiceGiftCount = dec(card.giftCount as string).toNumber();
    }
    return item;
  });
  // A JSON copy: fields without a value are not sent.
  return JSON.parse(JSON.stringify(body));
}
