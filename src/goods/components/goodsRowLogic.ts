import { hasMorePrices } from '../../components';
import { t } from '../../i18n';
import type { SkuRecord, SpuRecord } from '../types';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

export interface DescriptionFlags {
  needSpec?: boolean;
  differMultiSpec?: boolean;
  hideSpec?: boolean;
  showAccumulator?: boolean;
  quantity?: number;
}

export interface DescriptionLine {
  text: string;
  /** the low-stock warning, drawn in red */
  warning: boolean;
}

/** "库存: N"; a missing, null or empty stock shows 0. */
export function stockLine(stock: unknown): string {
  return `${t('stock')}: ${isBlank(stock) ? 0 : String(stock)}`;
}

/**
 * The row's second line, by precedence: the low-stock warning while the stepper shows a quantity
 * above the stock, "商品" with the spec hidden, the multi-spec note, else the stock line.
 */
export function descriptionLine(data: SpuRecord, flags: DescriptionFlags): DescriptionLine {
  const { needSpec = false, differMultiSpec = true, hideSpec = false, showAccumulator = false, quantity = 0 } = flags;
  // a record that carries no stock field never warns; null or "" count as 0
  if (showAccumulator && data.stock !== undefined) {
    const stock = isBlank(data.stock) ? 0 : Number(data.stock);
    if (stock < quantity) return { text: t('goodsManagement.lowStocksAlert', { num: stock }), warning: true };
  }
  if (hideSpec) return { text: t('goods'), warning: false };
  if (needSpec && differMultiSpec && data.multiSpec) {
    return { text: `${t('goodsManagement.multiSpec')} | ${stockLine(data.stock)}`, warning: false };
  }
  return { text: stockLine(data.stock), warning: false };
}

/** "¥ price", followed by "起" when the SKUs' prices of that field differ. */
export function priceText(price: unknown, skus: readonly SkuRecord[] | undefined, field: 'salePrice' | 'vipPrice'): string {
  const more = hasMorePrices(skus ?? [], field);
  return `¥ ${isBlank(price) ? '' : String(price)}${more ? t('goodsManagement.fromYuan') : ''}`;
}

/** Whether the VIP column shows: not hidden and a VIP price given (0 is a price). */
export function showsVipPrice(data: SpuRecord, hideVipPrice: boolean | undefined): boolean {
  return !hideVipPrice && !isBlank(data.vipPrice);
}
