/*
 * Turns the filter choices of the goods stock list and of a goods item's flow list into request
 * queries, and supplies the stock list's filter columns. The value -1 stands for "all" in the
 * filters, and such a filter is left out of the query instead of being sent.
 */
import type { FilterColumn, PageQuery } from '../../components';
import { t } from '../../i18n';
import { StockStatusEnum } from '../constants';
import type { GoodsFlowQuery, GoodsStockQuery } from '../types';

export const initGoodsStockFilter = Object.freeze({ brandId: -1, cateId: -1, stockStatus: -1 });

/**
 * Number() makes the text "-1" count as "all" too, while 0 is a real choice.
 */
const chosen = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== -1;

/** The request of a page: the search text always, each filter only when it is not "all". */
export function goodsStockBody(query: PageQuery): GoodsStockQuery {
  const { searchWord, brandId, cateId, stockStatus } = query.qry;
  const qry: GoodsStockQuery['qry'] = { searchToken: typeof searchWord === 'string' ? searchWord : '' };
  if (chosen(brandId)) qry.brandId = String(brandId);
  if (chosen(cateId)) qry.cateId = String(cateId);
  if (chosen(stockStatus)) qry.stockStatus = Number(stockStatus);
  return { page: { ...query.page }, qry };
}

/**
 * Brand and class ids are offered as text, whatever type they arrive in; the -1 entries match
 * initGoodsStockFilter.
 */
export function goodsStockColumns(
  brands: readonly { id?: unknown; name?: string }[],
  classes: readonly { id?: unknown; name?: string }[],
): FilterColumn[] {
  return [
    {
      name: 'stockStatus',
      label: t('stockState'),
      type: 'radio',
      options: [
        { label: t('all'), value: -1 },
        { label: t('entitlementCard.normal'), value: StockStatusEnum.NORMAL },
        { label: t('noStock'), value: StockStatusEnum.NO_STOCK },
      ],
    },
    {
      name: 'brandId',
      label: t('brand'),
      type: 'select',
      options: [
        { label: t('allBrands'), value: -1 },
        ...brands.map((b) => ({ label: b.name ?? '', value: String(b.id) })),
      ],
    },
    {
      name: 'cateId',
      label: t('goodsManagement.class'),
      type: 'select',
      options: [
        { label: t('allClass'), value: -1 },
        ...classes.map((c) => ({ label: c.name ?? '', value: String(c.id) })),
      ],
    },
  ];
}

/**
 * Reads the local calendar day. getMonth() counts from 0, hence the + 1: March is 2 and gives
 * "03".
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The flow query of a goods item: the range as whole days, and the movement kind as either one bill
 * type (`purType`) or a whole direction (`stockIoType`), neither for "全部".
 */
export function goodsStockFlowQuery({
  spuId,
  stockType,
  dateRange,
}: {
  spuId: number;
  stockType: readonly number[];
  dateRange: readonly Date[];
}): GoodsFlowQuery['qry'] {
  const qry: GoodsFlowQuery['qry'] = { spuId };
  const [start, end] = dateRange;
  if (start) qry.startDate = `${dayText(start)} 00:00:00`;
  // With only a start given, the end falls back to it, so one date covers that day from 00:00:00
  // to 23:59:59.
  if (end ?? start) qry.endDate = `${dayText((end ?? start)!)} 23:59:59`;
  const [direction, type] = stockType;
  if (direction === undefined || direction === -1) return qry;
  // A bill type outranks its direction: [1, 5] sends purType 5 alone, while [1] or [1, -1] sends
  // stockIoType 1.
  if (type === undefined || type === -1) qry.stockIoType = direction;
  else qry.purType = type;
  return qry;
}
