// A held count card's detail: its rows, its buttons and what its use hands to the bill.
import { formatDate } from '../../core';
import { NARROW_BRACKETS, parenthesised, t } from '../../i18n';
import type { Id, MemberCountCardDetail } from '../../members/model';

const given = 4;
const entitlement = (key: string) => t(['entitlementCard', key]);

/** The six detail rows by name, all empty until a detail with its card product arrives. */
export function cardDetailRows(detail: Partial<MemberCountCardDetail>): Record<string, string> {
  const card = detail.cardDetail;
  const base = card?.baseInfo;
  return {
    periodOfValidity: detail.endDate
      ? t('entitlementCard.dateToDate', { date1: formatDate(detail.effectiveDate), date2: formatDate(detail.endDate) })
      : entitlement('perpetuity'),
    receiveSetting: Number(base?.price ?? 0) !== 0 ? entitlement('payFor') : entitlement('noThreshold'),
    limitedNumberOfTimesPerPerson: base?.getLimit ? String(base.getLimit) : entitlement('unlimited'),
    applicableGoodsOrServices: parenthesised(entitlement('goodsOrService'), String(card?.skuList?.length ?? 0), NARROW_BRACKETS),
    numberOfTimes: card?.serviceCount ? String(card.serviceCount) : entitlement('notLimitedTo'),
    numberOfGifts: card?.giftCount ? String(card.giftCount) : t('none'),
  };
}

/** 退卡 shows for a card from the card centre, the shop or a redemption that still has uses. */
export const refundable = (receiveChannelType: unknown, remainingCount: unknown) =>
  [1, 2, 3].includes(Number(receiveChannelType)) && Number(remainingCount ?? 0) !== 0;

/** 使用 is enabled while uses remain and the card is available. */
export const usable = (remainingCount: unknown, flag: unknown) => Number(remainingCount ?? 0) !== 0 && Number(flag) === 1;

/** The SPU ids of the card's goods, each once, in order of first appearance. */
export function cardSpuIds(detail: Partial<MemberCountCardDetail>): Id[] {
  const out: Id[] = [];
  for (const sku of detail.cardDetail?.skuList ?? []) {
    const id = sku.spuId;
    if (id === undefined || id === null || id === '') continue;
    if (!out.some((o) => String(o) === String(id))) out.push(id);
  }
  return out;
}

/** The value of one use: nothing for a card given with an order. */
export const singleUsePrice = (detail: Partial<MemberCountCardDetail>) =>
  Number(detail.receiveChannelType) === given ? 0 : Number(detail.singleCountPrice ?? 0) || 0;
