// What a rule view hands to a picker: the group's own choice, and what the other groups of the same
// list have taken (an item, class or card belongs to at most one group of a list).
import { ActivityFlagEnum, MktCardTypeEnum } from '../../activities/model';
import { CardSettingTypeEnum, GoodsTypeEnum } from '../../core';
import { hasSelection } from './rows';
import type { CardRechargeRuleGroup, CardRuleGroup, GoodsRuleGroup, PackageRuleGroup, ServiceRuleGroup } from './types';

const others = <T>(groups: readonly T[], index: number) => groups.filter((_g, i) => i !== index);

export interface GoodsSelectorParams {
  type: GoodsTypeEnum;
  disableAll: boolean;
  disable: boolean;
  disableCateIds: number[];
  disableGoodsIds: number[];
  defaultAll: boolean;
  defaultGoodsIds: number[];
  defaultCateIds: number[];
}

/** The goods or service picker of group `index`: services never refuse everything. */
export function goodsSelectorParams(
  groups: readonly (GoodsRuleGroup | ServiceRuleGroup)[],
  index: number,
  type: GoodsTypeEnum,
): GoodsSelectorParams {
  const rest = others(groups, index);
  const own = groups[index];
  return {
    type,
    disableAll: rest.some(hasSelection),
    disable: type === GoodsTypeEnum.GOODS && rest.some((g) => g.isAll),
    disableCateIds: rest.flatMap((g) => g.cateIds),
    disableGoodsIds: rest.flatMap((g) => g.goodsIds),
    defaultAll: own.isAll,
    defaultGoodsIds: own.goodsIds,
    defaultCateIds: own.cateIds,
  };
}

/** Only packages that have not started or are running are offered. */
export const PACKAGE_FILTER = { flags: [ActivityFlagEnum.NOT_YET_STARTED, ActivityFlagEnum.IN_PROGRESS] };

export function packageSelectorParams(groups: readonly PackageRuleGroup[], index: number) {
  const rest = others(groups, index);
  const own = groups[index];
  return {
    defaultSelected: own.packageIds,
    disableIds: rest.flatMap((g) => g.packageIds),
    disable: rest.some((g) => g.isAll),
    disableAll: rest.some(hasSelection),
    defaultAll: own.isAll,
    showAll: true,
    showFilter: false,
    defaultFilterData: PACKAGE_FILTER,
  };
}

/**
 * The recharge-card picker of group `index`: of the card-opening groups (siblings are the other
 * recharge-card groups) or, with `renewal`, of the renewal groups (siblings are all the others).
 */
export function rechargeCardSelectorParams(
  groups: readonly (CardRuleGroup | CardRechargeRuleGroup)[],
  index: number,
  renewal: boolean,
) {
  const rechargeGroup = (g: CardRuleGroup | CardRechargeRuleGroup) =>
    renewal || (g as CardRuleGroup).cardType === CardSettingTypeEnum.RECHARGE_CARD;
  const rest = others(groups, index).filter(rechargeGroup);
  const own = groups[index];
  return {
    defaultIds: own.cardIds,
    disableIds: rest.flatMap((g) => g.cardIds),
    disableAll: rest.some(hasSelection),
    defaultAll: own.isAll,
    showAll: true,
    disable: rest.some((g) => g.isAll),
    ...(renewal ? {} : { cardType: MktCardTypeEnum.RECHARGE_CARD }),
  };
}

export type PayWayKind = 'goods' | 'service' | 'package' | CardSettingTypeEnum;

/** The pay ways a rule of that kind cannot use; the sheet hides them with their members. */
export function payWayIgnoreIds(kind: PayWayKind): string[] {
  switch (kind) {
    case 'service':
      return ['ONLINE_WECHAT'];
    case 'package':
      return ['DISCOUNT', 'ONLINE_WECHAT'];
    case CardSettingTypeEnum.TIMES_CARD:
      return ['DISCOUNT', 'RECHARGE_CARD', 'CASH_MEITUAN', 'CASH_DOUYIN'];
    case CardSettingTypeEnum.RECHARGE_CARD:
    case CardSettingTypeEnum.DISCOUNT_CARD:
      return ['STORE_BALANCE', 'DISCOUNT', 'RECHARGE_CARD', 'OTHER'];
    default:
      return [];
  }
}
