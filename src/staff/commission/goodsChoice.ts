// The choice of the goods and service picker as pure steps: the whole catalogue, whole classes
// (0 for the items without class) or single items, never what another group of the rule holds.
import type { SpuRecord } from '../../goods/model';

/** An item as the picker knows it: its class is the first of its classes, 0 without any. */
export type ChoiceItem = Pick<SpuRecord, 'name' | 'mainImgUrls' | 'domain' | 'cateIds' | 'salePrice' | 'multiSpec'> & {
  id: number;
};

export interface GoodsChoice {
  isAll: boolean;
  cateIds: number[];
  goodsIds: number[];
  /** the records of the ticked items that were read, in ticking order */
  records: ChoiceItem[];
}

export interface ChoiceLimits {
  disable: boolean;
  disableAll: boolean;
  disableCateIds: readonly number[];
  disableGoodsIds: readonly number[];
  /** classes that hold an item of another group, or every class while those items are unknown */
  unClickableCateIds: readonly number[] | 'all';
}

export type Refused = 'refused';

export const classOf = (item: Pick<ChoiceItem, 'cateIds'>): number => {
  const first = item.cateIds?.[0];
  return first === undefined || first === null ? 0 : Number(first);
};

export const choiceItemOf = (record: SpuRecord): ChoiceItem => ({ ...record, id: Number(record.id) });

/** The self-payment product as an item: no class of its own. */
export const selfPayItem = (goods: { spuId?: number; spuName?: string }): ChoiceItem => ({
  id: Number(goods.spuId ?? 0),
  name: goods.spuName ?? '',
  salePrice: 0,
  multiSpec: false,
});

export function tapAll(choice: GoodsChoice, limits: Pick<ChoiceLimits, 'disableAll'>): GoodsChoice | Refused {
  if (limits.disableAll) return 'refused';
  if (choice.isAll) return { ...choice, isAll: false };
  return { isAll: true, cateIds: [], goodsIds: [], records: [] };
}

/**
 * Ticking a class takes the place of its single items. An item whose record was not read stays
 * chosen: its class is unknown, and dropping it would lose it from the group.
 */
export function tapClass(choice: GoodsChoice, cateId: number, limits: ChoiceLimits): GoodsChoice | Refused {
  const unClickable = limits.unClickableCateIds;
  if (limits.disable || unClickable === 'all' || unClickable.includes(cateId)) return 'refused';
  if (choice.cateIds.includes(cateId)) {
    return { ...choice, isAll: false, cateIds: choice.cateIds.filter((c) => c !== cateId) };
  }
  const covered = new Set(choice.records.filter((r) => classOf(r) === cateId).map((r) => r.id));
  const records = choice.records.filter((r) => !covered.has(r.id));
  return {
    isAll: false,
    cateIds: [...choice.cateIds, cateId],
    goodsIds: choice.goodsIds.filter((id) => !covered.has(id)),
    records,
  };
}

/** Tapping an item of the block of class `cateId`: the item stands in the place of its ticked class. */
export function tapItem(
  choice: GoodsChoice,
  item: ChoiceItem,
  cateId: number,
  limits: ChoiceLimits,
): GoodsChoice | Refused {
  if (limits.disable || limits.disableGoodsIds.includes(item.id) || limits.disableCateIds.includes(cateId)) {
    return 'refused';
  }
  const cateIds = choice.cateIds.filter((c) => c !== cateId);
  if (choice.goodsIds.includes(item.id)) {
    return {
      isAll: false,
      cateIds,
      goodsIds: choice.goodsIds.filter((id) => id !== item.id),
      records: choice.records.filter((r) => r.id !== item.id),
    };
  }
  return {
    isAll: false,
    cateIds,
    goodsIds: [...choice.goodsIds, item.id],
    records: [...choice.records.filter((r) => r.id !== item.id), item],
  };
}

export const choiceCount = (choice: GoodsChoice) => choice.cateIds.length + choice.goodsIds.length;
export const canConfirm = (choice: GoodsChoice) => choice.isAll || choiceCount(choice) > 0;

/** The classes that hold the items of other groups, added to those already known. */
export function classesOfTaken(known: readonly number[], taken: readonly Pick<ChoiceItem, 'cateIds'>[]): number[] {
  const out = [...known];
  for (const item of taken) {
    const cateId = classOf(item);
    if (!out.includes(cateId)) out.push(cateId);
  }
  return out;
}

export interface ClassGoodsGroup {
  cateId: number;
  cateName: string;
  spuNum: number;
  goodsList: ChoiceItem[];
}

/**
 * What the read-only picker lists: the whole classes (without items), the unclassified group first
 * when it is whole, then each single item under its class; an item of an unknown class is left out.
 */
export function viewGroups(
  classes: readonly ClassGoodsGroup[],
  cateIds: readonly number[],
  records: readonly ChoiceItem[],
  unclassifiedName: string,
): ClassGoodsGroup[] {
  const groups: ClassGoodsGroup[] = classes
    .filter((c) => cateIds.includes(c.cateId))
    .map((c) => ({ ...c, goodsList: [] }));
  if (cateIds.includes(0)) groups.unshift({ cateId: 0, cateName: unclassifiedName, spuNum: 0, goodsList: [] });
  for (const record of records) {
    const cateId = classOf(record);
    const entry = groups.find((g) => g.cateId === cateId);
    if (entry) {
      entry.goodsList = [...entry.goodsList, record];
      entry.spuNum += 1;
      continue;
    }
    const name = cateId === 0 ? unclassifiedName : classes.find((c) => c.cateId === cateId)?.cateName;
    if (name !== undefined) groups.push({ cateId, cateName: name, spuNum: 1, goodsList: [record] });
  }
  return groups;
}
