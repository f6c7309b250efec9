import { hasMorePrices } from '../../components';
import { formatMoney } from '../../core';
import { labelled, listed, t } from '../../i18n';
import type { SkuRecord, SpuRecord } from '../../goods/model';

const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** "3个服务规格：30分钟、60分钟、90分钟"; empty without SKUs or when the values are all empty. */
export function specSummary(skus: readonly SkuRecord[] | undefined): string {
  if (!skus || skus.length === 0) return '';
  if (skus.every((s) => !s.specItemValue)) return '';
  return labelled(t('serviceManagement.nServiceSpecs', { num: skus.length }), listed(skus.map((s) => s.specItemValue ?? '')));
}

/** A service price as money, "起" after it when the SKUs' prices of that field differ. */
export function servicePrice(price: unknown, skus: readonly SkuRecord[] | undefined, field: 'salePrice' | 'vipPrice'): string {
  if (isBlank(price)) return '';
  return `${formatMoney(price as number)}${hasMorePrices(skus ?? [], field) ? t('goodsManagement.fromYuan') : ''}`;
}

/** The middle line: "服务" with the spec hidden, "多规格" for several SKUs, else nothing. */
export function serviceMark(data: SpuRecord, hideSpec: boolean, differMultiSpec: boolean): string {
  if (hideSpec) return t('service');
  if (differMultiSpec && (data.skus?.length ?? 0) > 1) return t('goodsManagement.multiSpec');
  return '';
}
