// What the service detail shows of its selected SKU and what its poster says of the price.
import { hasMorePrices } from '../../components';
import type { SkuRecord } from '../../goods/model';
import { t } from '../../i18n';
export { durationText } from '../durations';

/** The poster's price: the lowest retail price as a plain number, with " 起" when the prices differ. */
export function posterPrice(skus: readonly SkuRecord[] | undefined): string {
  const list = skus ?? [];
  if (list.length === 0) return '';
  const lowest = Math.min(...list.map((s) => Number(s.salePrice ?? 0)));
  return hasMorePrices(list, 'salePrice') ? `${lowest} ${t('goodsManagement.fromYuan')}` : String(lowest);
}

/** The mini-program page of one service of the shop. */
export function servicePagePath(base: string, shopId: unknown, serviceId: unknown): string {
  return `${base}?shopId=${encodeURIComponent(String(shopId ?? ''))}&bizId=${encodeURIComponent(String(serviceId ?? ''))}`;
}
