// What the goods and service picker reads when it opens: the self-payment switch and product, the
// classes of the items other groups hold, the catalogue, and the records of the group's own items.
import { GoodsTypeEnum } from '../../core';
import type { PaymentMarketingStore, SelfPayGoods } from '../../miniprogram/model';
import type { CommissionGoodsSelectorStore } from '../commission/CommissionGoodsSelectorStore';
import {
  classesOfTaken,
  selfPayItem,
  viewGroups,
  type ChoiceItem,
  type ClassGoodsGroup,
} from '../commission/goodsChoice';

export interface GoodsSelectorParams {
  type?: GoodsTypeEnum;
  mode?: 'edit' | 'view';
  defaultAll?: boolean;
  defaultCateIds?: number[];
  defaultGoodsIds?: number[];
  disableAll?: boolean;
  disable?: boolean;
  disableCateIds?: number[];
  disableGoodsIds?: number[];
}

const holds = (ids: readonly number[], goods: SelfPayGoods | false) =>
  !!goods && goods.spuId !== undefined && goods.spuId !== null && ids.includes(Number(goods.spuId));

/** The classes that cannot be ticked whole: 'all' while the items of other groups could not be read. */
export async function unClickableClasses(
  store: CommissionGoodsSelectorStore,
  disableCateIds: readonly number[],
  disableGoodsIds: readonly number[],
): Promise<number[] | 'all'> {
  if (disableGoodsIds.length === 0) return [...disableCateIds];
  const taken = await store.getSpuList(disableGoodsIds);
  return taken ? classesOfTaken(disableCateIds, taken) : 'all';
}

/** The records of the group's own items: the self-payment item first when the group holds it. */
export async function defaultRecords(
  store: CommissionGoodsSelectorStore,
  payment: PaymentMarketingStore,
  goodsIds: readonly number[],
): Promise<ChoiceItem[]> {
  if (goodsIds.length === 0) {
    await payment.getSelfPayGoods();
    return [];
  }
  const [self, records] = await Promise.all([payment.getSelfPayGoods(), store.getSpuList(goodsIds)]);
  const loaded = records ?? [];
  if (!holds(goodsIds, self)) return loaded;
  const item = selfPayItem(self as SelfPayGoods);
  return [item, ...loaded.filter((r) => r.id !== item.id)];
}

/** The read-only list: whole classes and single items under their classes, and the self-payment item apart. */
export async function viewList(
  store: CommissionGoodsSelectorStore,
  type: GoodsTypeEnum,
  cateIds: readonly number[],
  goodsIds: readonly number[],
  selfPay: Promise<SelfPayGoods | false>,
  unclassifiedName: string,
): Promise<{ groups: ClassGoodsGroup[]; selfPayItem?: ChoiceItem }> {
  const [classes, records, self] = await Promise.all([
    type === GoodsTypeEnum.GOODS ? store.getGoodsCateList() : store.getServiceCateList(),
    store.getSpuList(goodsIds),
    selfPay,
  ]);
  const item = type === GoodsTypeEnum.GOODS && holds(goodsIds, self) ? selfPayItem(self as SelfPayGoods) : undefined;
  const rest = (records ?? []).filter((r) => r.id !== item?.id);
  return { groups: viewGroups(classes, cateIds, rest, unclassifiedName), selfPayItem: item };
}
