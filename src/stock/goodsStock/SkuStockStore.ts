/*
 * Loads one SKU's stock movements page by page and keeps them as ready-made table rows for an
 * observing screen. An answer is first turned into cells by flowToTableRows, then merged into
 * flowRows, from which the table getter builds what the screen draws. A counter raised by each
 * page 1 request tells a current answer from one that a newer request has overtaken.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { formatMinShortDash, scale } from '../../core';
import { t } from '../../i18n';
import { isInboundType, StockTypeEnum } from '../constants';
import { stockDeps, type StockStoreDeps } from '../deps';
import type { SkuStockFlowRecord } from '../types';
import type { StockTableCell, StockTableData } from './GoodsStockSpecStore';

/**
 * A function rather than a constant, so t() runs at each call instead of once when the module
 * loads.
 */
const header = () => [
  { field: 'bizTypeName', title: t('type'), width: 80 * scale },
  { field: 'billNo', title: t('orderNo'), width: 140 * scale },
  { field: 'quantity', title: t('stockChanges'), width: 68 * scale },
  { field: 'afterQuantity', title: t('stockAfterChange'), width: 80 * scale },
  { field: 'staffNames', title: t('operator'), width: 80 * scale },
  { field: 'proDate', title: t('time'), width: 120 * scale },
  { field: 'rightIcon', title: '', width: 16 * scale },
];

/** One SKU's stock movements as table rows: in with "+", out with "-", the time without the century. */
export function flowToTableRows(rows: readonly SkuStockFlowRecord[], pageNo: number): StockTableCell[][] {
  const columns = header();
  return rows.map((row, i) => {
    const inbound = isInboundType(row.bizType);
    // The sign comes from the direction of the bill type: a quantity of 5 reads "+5" inbound and
    // "-5" otherwise, and a missing quantity counts as 0.
    const values: Record<string, string | number> = {
      bizTypeName: row.bizTypeName ?? '',
      billNo: row.billNo ?? '',
      quantity: `${inbound ? '+' : '-'}${row.quantity ?? 0}`,
      afterQuantity: row.afterQuantity ?? '',
      staffNames: row.staffNames ?? '',
      proDate:
        row.proDate === undefined || row.proDate === null || row.proDate === ''
          ? '-'
          : (formatMinShortDash(row.proDate) ?? '-'),
      rightIcon: '',
    };
    // The cells of a row share one key, bill id and direction; the last two are strings that a row
    // press turns back into numbers to open the bill.
    return columns.map((c) => ({
      field: c.field,
      value: values[c.field],
      key: `${row.id}_${pageNo}_${i}`,
      width: c.width,
      nextPageKey: String(row.id),
      nextPageType: String(inbound ? StockTypeEnum.INBOUND : StockTypeEnum.OUTBOUND),
      ...(c.field === 'rightIcon' ? { imgUrls: 'item_right_arrow' } : {}),
    }));
  });
}

/** The movements of one SKU, a page at a time; each screen makes its own. */
export class SkuStockStore {
  total = 0;
  refreshing = false;
  /** the movements loaded, page after page, as table rows */
  flowRows: StockTableCell[][] = [];

  private ticket = 0;
  private readonly deps: Pick<StockStoreDeps, 'api' | 'feedback'>;

  constructor(deps: Partial<Pick<StockStoreDeps, 'api' | 'feedback'>> = {}) {
    this.deps = stockDeps(deps);
    makeAutoObservable<this, 'deps' | 'ticket'>(this, { deps: false, ticket: false });
  }

  /** The table: its column titles read in the language in force when it is drawn. */
  get skuStockFlowTableData(): StockTableData {
    return { header: header(), rows: this.flowRows, rowOnPressable: true };
  }

  flowToTableRows(rows: readonly SkuStockFlowRecord[], pageNo: number) {
    return flowToTableRows(rows, pageNo);
  }

  /** A page; a page 1 answer replaces the rows, an older SKU's late answer is dropped. */
  async getSkuStockFlowList(body: {
    page: { pageNo: number; pageSize: number };
    qry: { spuId: number; skuId?: number };
  }) {
    const { api, feedback } = this.deps;
    const { pageNo, pageSize } = body.page;
    // Page 1 takes a new ticket and later pages borrow the current one. If page 3 is in flight
    // with ticket 1 and page 1 is asked for again as ticket 2, the late page 3 fails the check
    // below.
    const ticket = pageNo === 1 ? ++this.ticket : this.ticket;
    feedback.loading();
    if (pageNo === 1) this.refreshing = true;
    try {
      const reply = await api.fetchGetSkuStockFlowList(body as never);
      if (ticket !== this.ticket) return;
      const rows = this.flowToTableRows(reply.data?.rows ?? [], pageNo);
      // Code after an await is no longer inside the action, so the changes are wrapped again and
      // observers see them together.
      runInAction(() => {
        this.total = reply.data?.total ?? 0;
        const held = this.flowRows;
        // With a pageSize of 20, page 2 replaces rows 20 to 39 and keeps those before and after,
        // so loading a page again does not duplicate it.
        const next =
          pageNo === 1
            ? rows
            : [...held.slice(0, (pageNo - 1) * pageSize), ...rows, ...held.slice((pageNo - 1) * pageSize + pageSize)];
        this.flowRows = next;
        this.refreshing = false;
      });
      feedback.dismiss();
    } catch (e) {
      if (ticket === this.ticket) runInAction(() => (this.refreshing = false));
      feedback.error(e);
    }
  }
}
