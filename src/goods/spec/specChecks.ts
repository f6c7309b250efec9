import { maxPrice } from '../../components';
import { t } from '../../i18n';
import { underDigits } from '../constants';
import type { SpecsInfoRow } from './specRows';

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';
const tooDear = (v: unknown) => !isEmpty(v) && Number(v) >= maxPrice;

/**
 * The first refusal among the rows of the spec setting's save, in row order and for each row
 * retail price, stock, then the three price bounds; nothing when every row passes.
 */
export function specRowsRefusal(rows: readonly SpecsInfoRow[]): string | undefined {
  for (const row of rows) {
    if (isEmpty(row.price)) return t('goodsManagement.retailPriceIsNotComprehensive');
    if (isEmpty(row.inventory)) return t('goodsManagement.stockInfoIsNotComprehensive');
    if (tooDear(row.price)) return underDigits(t('price'));
    if (tooDear(row.vipPrice)) return underDigits(t('goodsManagement.vipPrice'));
    if (tooDear(row.purPrice)) return underDigits(t('goodsManagement.purchasingCost'));
  }
  return undefined;
}
