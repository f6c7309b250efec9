/*
 * Prepares a card order's detail for display: the header rows, the texts of its cards and whether
 * the discount block shows. cardsOf picks the cards out of the order, and rechargeCardInfo turns
 * one of them into texts with the help of validityText and giftCount. Records are loosely typed,
 * so lists are read through listOf and nested fields with optional chaining. The functions change
 * neither the record nor the shared column table.
 */
import { ChannelTypeEnum, ExecTypeEnum, RechargeType, formatDate, formatMoney, isNull, CardOrderType } from '../../core';
import { t } from '../../i18n';
import { amountOf } from '../cellLogic';
import { orderDetailColumns, type OrderDescColumn } from '../constants';
import type { PickOption } from './saleDetail';

type Rec = Record<string, any>;
/**
 * Anything but an array becomes an empty list. The entries themselves are not checked, so callers
 * still guard against null ones.
 */
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** Only a live Meituan card order lets its handlers be changed. */
export function cardHeaderColumns(
  r: Rec,
  o: { haveRefund: boolean; isRefunding: boolean; staffOptions: readonly PickOption[] },
): OrderDescColumn[] {
  // Copies each row, so a change made by the caller cannot leak into the shared table.
  const columns = orderDetailColumns.map((c) => ({ ...c }));
  if (!r.orderNo || r.channelType !== ChannelTypeEnum.MEITUAN || o.haveRefund || o.isRefunding) return columns;
  // Ids are tested against undefined and null rather than for truthiness, so an id of 0 is kept.
  // Handlers 3 and 5 give the value "3,5".
  const ids = listOf(r.staffs)
    .map((s) => s?.staffId)
    .filter((id) => id !== undefined && id !== null);
  return columns.map((c) =>
    c.name === 'staffName'
      ? {
          ...c,
          dropDownSelection: true,
          multipleSelect: true,
          options: [...o.staffOptions],
          value: ids.length ? ids.join(',') : undefined,
        }
      : c,
  );
}

/** The validity text: both dates as a range, else the card's own caption (neither date) or the fallback. */
export function validityText(effectiveDate: unknown, expiresDate: unknown, caption: unknown, fallback: string): string {
  const hasStart = !isNull(effectiveDate);
  const hasEnd = !isNull(expiresDate);
  if (hasStart && hasEnd)
    return t('entitlementCard.dateToDate', {
      date1: formatDate(effectiveDate as string),
      date2: formatDate(expiresDate as string),
    });
  if (!hasStart && !hasEnd) return caption ? String(caption) : fallback;
  // Exactly one date is known here; the caption is ignored even if there is one.
  return fallback;
}

/** Counts of a gift list; an absent or malformed `execOther` counts as an empty list. */
export function giftCount(execOther: unknown): number {
  // The list arrives as JSON text. '[{"num":2},{"num":"3"},{}]' counts as 5, since numeric strings
  // are converted and a missing number adds 0.
  let list: unknown = [];
  if (typeof execOther === 'string' && execOther.trim() !== '') {
    try {
      list = JSON.parse(execOther);
    } catch {
      list = [];
    }
  }
  return (Array.isArray(list) ? list : []).reduce((sum: number, g: Rec) => sum + (Number(g?.num) || 0), 0);
}

/** The recharge or discount cards of an order: the order's own card, else every item's card. */
export function cardsOf(r: Rec): Rec[] {
  // The order's own card counts only when it has an id; otherwise the items are read.
  if (r.equityCardInfo?.baseInfo?.id) return [r.equityCardInfo];
  // An item without a card still yields an empty object, so the result lines up with the items and
  // rechargeCardInfo must cope with an empty card.
  return listOf(r.items).map((i) => i?.equityCardInfo ?? {});
}

/** The display texts of one recharge or discount card of a card order. */
export function rechargeCardInfo(card: Rec, order: Rec): Rec {
  const kind = order.orderType;
  const base = card.baseInfo ?? {};
  const info: Rec = {
    title: base.title,
    rechargeAmount: formatMoney(amountOf(base.policy?.rechargeAmount).toNumber()),
    effectPeriodCaption: validityText(
      card.effectiveDate,
      card.expiresDate,
      base.effectPeriodCaption,
      t('equityCard.permanentValidity'),
    ),
    rechargeCardType:
      kind === CardOrderType.RECHARGE_CARD_ORDER
        ? t('order.rechargeCardOpen')
        : kind === CardOrderType.DISCOUNT_CARD_ORDER
          ? t('order.discountCardOpen')
          : t('order.rechargeCardRecharge'),
    giftAmount:
      kind === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER
        ? formatMoney(amountOf(order.giftAmount).toNumber())
        : undefined,
  };
  const withGifts =
    kind === CardOrderType.RECHARGE_CARD_ORDER ||
    kind === CardOrderType.DISCOUNT_CARD_ORDER ||
    base.rechargeType === RechargeType.WITH_GIFT;
  if (!withGifts) return info;
  // Adds up the `num` values inside the gift's execOther, so one gift entry can stand for several
  // pieces.
  const total = (g: Rec) => t('rechargeCard.totalEvents', { num: giftCount(g.benefit?.execOther) });
  for (const gift of listOf(card.gifts)) {
    const b = gift?.benefit ?? {};
    switch (b.execType) {
      case ExecTypeEnum.GIVE_AMOUNT:
        // For a renewal this replaces the giftAmount taken from the order above.
        info.giftAmount = isNull(b.execNum) ? '' : formatMoney(amountOf(b.execNum).toNumber());
        break;
      case ExecTypeEnum.GIVE_SCORE:
        info.giveScore = isNull(b.execNum) ? '' : b.execNum;
        break;
      case ExecTypeEnum.GIVE_COUPON:
        info.giveCoupon = total(gift);
        break;
      case ExecTypeEnum.GIVE_CARD:
        info.giveCard = total(gift);
        break;
      case ExecTypeEnum.GIVE_GOODS:
        info.giveGoods = total(gift);
        break;
      case ExecTypeEnum.GIVE_SERVICE:
        info.giveService = total(gift);
        break;
      default:
        break;
    }
  }
  return info;
}

/** Whether the order's discount block shows: never for self-service payment or a free-recharge renewal. */
export function showsCardDiscount(r: Rec): boolean {
  if (r.channelType === ChannelTypeEnum.PAYMENT_MARKETING) return false;
  // A renewal whose card or recharge type is absent still shows the block, because undefined
  // differs from FREE_RECHARGE.
  if (r.orderType === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER)
    return r.equityCardInfo?.baseInfo?.rechargeType !== RechargeType.FREE_RECHARGE;
  return [CardOrderType.CARD_ORDER, CardOrderType.RECHARGE_CARD_ORDER, CardOrderType.DISCOUNT_CARD_ORDER].includes(
    r.orderType,
  );
}
