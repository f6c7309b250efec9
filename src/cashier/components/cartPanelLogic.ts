import type { ActivityStore } from '../ActivityStore';
import type { CardStore } from '../CardStore';
import type { CashierStore } from '../CashierStore';
import { CardTypeEnum } from '../constants';
import { cardMapKey, isScheduleLine, sameId } from '../lines';
import type { BillingProduct, Id } from '../types';
import type { SelectionSource } from './productCellLogic';

/** A row of the cart panel: a cart line, an activity's product or a card's merged SKU. */
export type CartRow = BillingProduct & { type: BillingProduct['type'] };

/** The rows of the panel's selection and the count its footer shows. */
export function cartRows(input: {
  source: SelectionSource;
  cardType?: string;
  actId?: Id;
  actType?: number;
  store: Pick<CashierStore, 'selectedProduct' | 'selectedCount'>;
  activities: Pick<ActivityStore, 'selectedActProducts'>;
  cards: Pick<CardStore, 'cardsSelectedProductsMapTemp' | 'mergedCurrentCardProducts'>;
}): { rows: CartRow[]; count: number } {
  const { source, cardType, actId, actType, store, activities, cards } = input;
  if (source === 'purchase') {
    const schedule = cardType === CardTypeEnum.SCHEDULE;
    const rows = store.selectedProduct.filter((l) => isScheduleLine(l) === schedule);
    const counts = store.selectedCount;
    return { rows, count: schedule ? counts.scheduleCount : counts.serviceAndGoodsCount };
  }
  if (source === 'activity') {
    const rows = activities.selectedActProducts.filter((p) => sameId(p.actId, actId) && sameId(p.actType, actType));
    return { rows, count: rows.length };
  }
  if (actId === undefined || !cards.cardsSelectedProductsMapTemp.has(cardMapKey(Number(actId)))) {
    return { rows: [], count: 0 };
  }
  const rows = cards.mergedCurrentCardProducts(Number(actId)) as unknown as CartRow[];
  return { rows, count: rows.length };
}

/** Rows are keyed by their id, SKU id and line key. */
export const rowKey = (row: Pick<BillingProduct, 'id' | 'skuId' | 'feId'>) => `${row.id}-${row.skuId}-${row.feId}`;

/** The row to bring to the top after a change of row i of n: that row, or the one before the last. */
export function scrollTarget(index: number, n: number): number | undefined {
  const target = index === n - 1 ? index - 1 : index;
  return target >= 0 ? target : undefined;
}
