// What a member's card list asks for, by the kind of card and the chosen state.
import type { PickerOption } from '../../components';
import { PermissionEnum } from '../../core';
import { t } from '../../i18n';
import { cardListSortOptions, rechargeCardListSortOptions, type Id, type PageQuery } from '../../members/model';

export type HeldCardKind = 1 | 2 | 3;

/** The state that stands for "已使用" among the count-card states; it is sent as `useFlag`. */
export const USED_STATE = 4;
export const ALL_STATES = -1;

export interface CardKindSetup {
  name: string;
  options: readonly PickerOption[];
  handOutText: string;
  handOutRight: PermissionEnum;
}

export function cardKind(kind: HeldCardKind): CardKindSetup {
  if (kind === 2) {
    return { name: t('rechargeCard.rechargeCard'), options: rechargeCardListSortOptions, handOutText: t('member.sendRechargeCards'), handOutRight: PermissionEnum.handleRechargeCard };
  }
  if (kind === 3) {
    return { name: t('discountCard'), options: rechargeCardListSortOptions, handOutText: t('member.sendDiscountCards'), handOutRight: PermissionEnum.handleDiscountCard };
  }
  return { name: t('entitlementCard.entitlementCard'), options: cardListSortOptions, handOutText: t('member.sendCards'), handOutRight: PermissionEnum.sendCards };
}

/** The list request's body for a page, the search text and the state. */
export function cardListQuery(kind: HeldCardKind, customerId: Id, page: PageQuery['page'], searchWord: string, state: number): PageQuery {
  if (kind === 1) {
    const qry: Record<string, unknown> = { customerId, titleLike: searchWord, queryType: 1 };
    if (state === USED_STATE) qry.useFlag = 1;
    else if (state !== ALL_STATES) qry.flag = state;
    return { page, qry };
  }
  const qry: Record<string, unknown> = { userIds: [customerId], titleLike: searchWord };
  if (state !== ALL_STATES) qry.flags = [state];
  return { page, qry };
}
