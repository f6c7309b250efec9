// The checks of the SKU stock, barcode and price screen before its rows are committed.
import { maxPrice } from '../../components';
import { t } from '../../i18n';
import { underDigits } from '../constants';
import type { SpecsInfoRow } from './specRows';

export type InventoryType = 'inventory' | 'barCode' | 'only-price';

const blank = (v: unknown) => v === undefined || v === null || v === '';
const tooDear = (v: unknown) => !blank(v) && Number(v) >= maxPrice;

/** The first refusal for the rows of this type; nothing when they may be saved. */
export function inventoryRefusal(type: InventoryType, rows: readonly SpecsInfoRow[]): string | undefined {
  if (type === 'inventory') return rows.some((r) => blank(r.inventory)) ? t('goodsManagement.stockInfoIsNotComprehensive') : undefined;
  if (type !== 'only-price') return undefined;
  for (const row of rows) {
    if (blank(row.price)) return t('goodsManagement.retailPriceIsNotComprehensive');
    if (tooDear(row.price)) return underDigits(t('price'));
    if (tooDear(row.vipPrice)) return underDigits(t('goodsManagement.vipPrice'));
    if (tooDear(row.purPrice)) return underDigits(t('goodsManagement.purchasingCost'));
  }
  return undefined;
}

/** "库存设置", "条码设置", "价格设置"; nothing for another type. */
export function inventoryTitle(type: string): string {
  const name = type === 'inventory' ? t('stock') : type === 'barCode' ? t('barCode') : type === 'only-price' ? t('price') : '';
  return name ? t('settingX', { name }) : '';
}
