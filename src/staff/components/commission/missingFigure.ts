import { CardSettingTypeEnum, CommissionDetailedSettingTabItems } from '../../../core';
import { listed, t } from '../../../i18n';
import type { CommissionSettingStore } from '../../commission/CommissionSettingStore';
import { cardLines } from './CardSettingView';
import { coverLines } from './GoodsSettingView';
import { packageLines } from './PackageSettingView';

/**
 * What the tab in front still lacks before it can be saved, in the words its rows use ("请输入全部折扣卡的提成"):
 * the rule of the first group that covers something and has no figure. Null when every rule has its figure.
 */
export function missingFigure(store: CommissionSettingStore): string | null {
  const at = store.incompleteGroup;
  if (at === null) return null;
  const named = (lines: readonly string[]) => t('shopManagement.commissionFigureMissing', { name: listed(lines) });
  switch (store.activeTab) {
    case 0:
      return named(coverLines(store.goodsSettingData[at], t('goodsManagement.allGoods'), 'nGoodsHaveBeenSelected'));
    case 1:
      return named(
        coverLines(store.serviceSettingData[at], t('serviceManagement.allServices'), 'nServicesHaveBeenSelected'),
      );
    case 2:
      return named(packageLines(store.packageSettingData[at]));
    case 3: {
      const group = store.cardSettingData[at];
      if (group.cardType === CardSettingTypeEnum.TIMES_CARD) return named([t('allCards')]);
      if (group.cardType === CardSettingTypeEnum.DISCOUNT_CARD) return named([t('allDiscountCards')]);
      return named(cardLines(group));
    }
    case 4:
      return named(cardLines(store.cardRechargeSettingData[at]));
    default:
      return named([CommissionDetailedSettingTabItems[store.activeTab]?.item.title ?? t('order.recharge')]);
  }
}
