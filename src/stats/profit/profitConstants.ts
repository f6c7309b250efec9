/*
 * Turns profit records into table cells and the user's sort choice into an order the back end
 * knows. Both row builders fill the name cell from their header list's first column and leave the
 * rest to figureCells, which walks the remaining columns in header order, so cells and headers
 * stay in step. Margins go through decimal arithmetic before they are shown as a percentage, and
 * missing amounts become a dash.
 */
import { Decimal } from 'decimal.js';

import { formatMoney, isNull, lazyList, scale } from '../../core';
import { t } from '../../i18n';
import { statPictures, type StatTableCell, type StatTableHeader } from '../statTable';
import type { SkuProfitRecord, SpuProfitRecord } from './profitStatApi';

/** The sort orders of the profit lists. */
export enum ProfitStatSortEnum {
  /**
   * These texts go into the request body as they stand, so changing a value changes what the back
   * end receives, while renaming a member does not.
   */
  ORDER_BY_GROSS_PROFIT_DESC = 'ORDER_BY_GROSS_PROFIT_DESC',
  ORDER_BY_GROSS_PROFIT_ASC = 'ORDER_BY_GROSS_PROFIT_ASC',
  ORDER_BY_GROSS_PROFIT_MARGIN_DESC = 'ORDER_BY_GROSS_PROFIT_MARGIN_DESC',
  ORDER_BY_GROSS_PROFIT_MARGIN_ASC = 'ORDER_BY_GROSS_PROFIT_MARGIN_ASC',
  ORDER_BY_GROSS_PROFIT_PERFORMANCE_DESC = 'ORDER_BY_GROSS_PROFIT_PERFORMANCE_DESC',
  ORDER_BY_GROSS_PROFIT_PERFORMANCE_ASC = 'ORDER_BY_GROSS_PROFIT_PERFORMANCE_ASC',
  ORDER_BY_GROSS_PROFIT_COST_DESC = 'ORDER_BY_GROSS_PROFIT_COST_DESC',
  ORDER_BY_GROSS_PROFIT_COST_ASC = 'ORDER_BY_GROSS_PROFIT_COST_ASC',
}

/** A sortable column and a direction to the order the back end sorts by. */
export const sortTypeParams: Readonly<Record<string, Readonly<Record<'asc' | 'desc', ProfitStatSortEnum>>>> = {
  grossProfit: {
    asc: ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_ASC,
    desc: ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_DESC,
  },
  grossProfitMargin: {
    asc: ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_MARGIN_ASC,
    desc: ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_MARGIN_DESC,
  },
  performance: {
    asc: ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_PERFORMANCE_ASC,
    desc: ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_PERFORMANCE_DESC,
  },
  cost: {
    asc: ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_COST_ASC,
    desc: ProfitStatSortEnum.ORDER_BY_GROSS_PROFIT_COST_DESC,
  },
};

/**
 * A column marked sortable needs an entry under the same field in sortTypeParams, because the
 * screens look the order up by field. The quantity is not sortable and has no entry there.
 */
const figureColumns = (): StatTableHeader[] => [
  { field: 'grossProfit', title: t('salesGrossProfit'), width: 80 * scale, sortable: true },
  { field: 'grossProfitMargin', title: t('salesGrossProfitMargin'), width: 80 * scale, sortable: true },
  { field: 'num', title: t('quantity'), width: 68 * scale },
  { field: 'performance', title: t('order.achievement'), width: 68 * scale, sortable: true },
  { field: 'cost', title: t('cost'), width: 68 * scale, sortable: true },
];

/**
 * The columns are given as a function, so the titles and widths are worked out when lazyList calls
 * it and not by this module's own top-level code.
 */
export const ProfitStatHeaders = lazyList<StatTableHeader>(() => [
  { field: 'productName', title: t('goodsName'), width: 100 * scale },
  ...figureColumns(),
]);

/**
 * The name column has to stay first: specificationRow fills it by hand and figureCells skips it.
 */
export const SpuProfitStatHeaders = lazyList<StatTableHeader>(() => [
  { field: 'specNames', title: t('spec'), width: 100 * scale },
  ...figureColumns(),
]);

/** A margin fraction as a percentage, exact and in plain notation: 0.1234 gives 12.34%. */
export function percentText(margin: unknown): string {
  let value: Decimal;
  // The Decimal constructor throws on text that is no number, such as "abc"; the catch turns that
  // into 0, so a bad margin shows as 0% and does not break the whole table.
  try {
    value = new Decimal(isNull(margin) ? 0 : (margin as Decimal.Value));
  } catch {
    value = new Decimal(0);
  }
  // Floating-point numbers would make 0.07 * 100 into 7.000000000000001. toFixed() without an
  // argument keeps the digits and avoids exponents: a margin of 1e-9 gives 0.0000001%.
  return `${value.times(100).toFixed()}%`;
}

/**
 * The summary card shows a missing amount as 0; a table cell shows "-" instead, which keeps it
 * apart from a real zero.
 */
const moneyOrDash = (value: unknown) => (isNull(value) ? '-' : formatMoney(value as number | string));

/** Specification names, each cut to 10 characters, joined by ","; "-" for none. */
export function specText(names: readonly string[] | null | undefined): string {
  if (!names || names.length === 0) return '-';
  // The dots come on top of the cut: a name of 11 characters shows as 10 plus "...", while one of
  // exactly 10 stays whole.
  return names.map((n) => (n.length > 10 ? `${n.slice(0, 10)}...` : n)).join(',');
}

type Record6 = SpuProfitRecord | SkuProfitRecord;

/**
 * Builds the cells after the name column. The extra fields are spread first, so field, width and
 * value are decided by the column even if extra names them too.
 */
function figureCells(
  record: Record6,
  columns: readonly StatTableHeader[],
  extra: Partial<StatTableCell> & { key: unknown },
): StatTableCell[] {
  const value = (field: string): string | number => {
    if (field === 'grossProfitMargin') return percentText(record.grossProfitMargin);
    // A missing quantity stays blank, and a present one skips the money format.
    if (field === 'num') return (record.num ?? '') as string | number;
    // Whatever is left is treated as money, so a column added to figureColumns needs its own case
    // above unless it is an amount.
    return moneyOrDash(record[field as 'grossProfit' | 'performance' | 'cost']);
  };
  return columns.slice(1).map((c) => ({ ...extra, field: c.field, width: c.width, value: value(c.field) }));
}

/** A product row: every cell opens the product. */
export function productRow(record: SpuProfitRecord): StatTableCell[] {
  const [first] = ProfitStatHeaders;
  // The press fields are shared by the name cell and the figure cells, so a press anywhere in the
  // row carries the same product id.
  const press = { key: record.spuId, nextPageKey: String(record.spuId), nextPageType: 'spu', onPressable: true };
  // A missing or empty picture list, or a value that is no array, falls back to the default
  // product picture.
  const pictures =
    Array.isArray(record.imgUrls) && record.imgUrls.length > 0 ? record.imgUrls : statPictures.productDefault;
  return [
    { ...press, field: first.field, width: first.width, value: record.productName ?? '', imgUrls: pictures },
    ...figureCells(record, ProfitStatHeaders, press),
  ];
}

/** A specification row: its cells do not react to presses. */
export function specificationRow(record: SkuProfitRecord): StatTableCell[] {
  const [first] = SpuProfitStatHeaders;
  // Only the row key is passed on; the press fields that productRow sets are left out here.
  const key = { key: record.skuId };
  return [
    { ...key, field: first.field, width: first.width, value: specText(record.specNames) },
    ...figureCells(record, SpuProfitStatHeaders, key),
  ];
}
