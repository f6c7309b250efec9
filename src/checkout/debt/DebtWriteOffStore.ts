// The debts of one member that a write-off may settle: a page at a time, sale or card orders, with
// the selection and its exact sum.
import { makeAutoObservable, runInAction } from 'mobx';

import { dec, uiFeedback, type CashierFeedback } from '../../cashier/model';
import { formatDate } from '../../core';
import { orderApi, type OrderApi } from '../../orders/model';

/** The kind of debt order listed. */
export enum OrderTypeEnum {
  SALE_ORDER = 'SALE_ORDER',
  CARD_ORDER = 'CARD_ORDER',
}

export const OrderTypeNameEnum: Readonly<Record<OrderTypeEnum, string>> = {
  [OrderTypeEnum.SALE_ORDER]: 'saleOrder',
  [OrderTypeEnum.CARD_ORDER]: 'cardOrder',
};

/** An open debt list drops its selection and reloads: a write-off was saved. */
export const debtWriteOffListRefreshEventKey = 'event.DebtWriteOff.onRefresh';

export interface DebtWriteOffRow {
  id: number;
  customerName?: string;
  mobile?: string;
  orderNo?: string;
  operator?: string;
  operateDate: string;
  /** yuan, never negative */
  debtAmount: number;
  checked: boolean;
}

export interface DebtQuery {
  page: { pageNo: number; pageSize: number };
  qry: Record<string, unknown>;
}

export interface DebtWriteOffDeps {
  api: Pick<OrderApi, 'fetchGetOrderList' | 'fetchGetCardOrderList'>;
  feedback: CashierFeedback;
}

type ServerRow = Record<string, unknown>;

const rowOf = (r: ServerRow, card: boolean): DebtWriteOffRow => ({
  id: Number(r.id),
  customerName: r.customerName as string | undefined,
  mobile: (card ? r.mobile : r.customerPhone) as string | undefined,
  orderNo: r.orderNo as string | undefined,
  operator: r.operator as string | undefined,
  operateDate: formatDate((card ? r.proTime : r.orderTime) as number | undefined, 'YYYY-MM-DD HH:mm'),
  debtAmount: dec(r.debtAmount as number)
    .abs()
    .toNumber(),
  checked: false,
});

export class DebtWriteOffStore {
  debtOrders: DebtWriteOffRow[] | undefined = undefined;
  total = 0;
  /** the newest first page failed: the list offers its retry, not "no debts" */
  listFailed = false;
  /** a page is out: no further page is asked until it answers */
  loading = false;

  private readonly deps: DebtWriteOffDeps;

  constructor(deps: Partial<DebtWriteOffDeps> = {}) {
    this.deps = { api: deps.api ?? orderApi, feedback: deps.feedback ?? uiFeedback };
    makeAutoObservable<this, 'deps'>(this, { deps: false });
  }

  get allChecked(): boolean {
    return !!this.debtOrders && this.debtOrders.length > 0 && this.debtOrders.every((r) => r.checked);
  }

  get hasChecked(): boolean {
    return (this.debtOrders ?? []).some((r) => r.checked);
  }

  get writeOffOrderNum(): number | undefined {
    return this.debtOrders ? this.debtOrders.filter((r) => r.checked).length : undefined;
  }

  get writeOffAmount(): number | undefined {
    if (!this.debtOrders) return undefined;
    return this.debtOrders
      .filter((r) => r.checked)
      .reduce((t, r) => t.plus(dec(r.debtAmount)).toDecimalPlaces(2), dec(0))
      .toNumber();
  }

  get selectedOrderIds(): number[] {
    return (this.debtOrders ?? []).filter((r) => r.checked).map((r) => r.id);
  }

  updateSelectedOrderId(id: number | undefined) {
    if (id === undefined || id === null || !this.debtOrders) return;
    this.debtOrders = this.debtOrders.map((r) => (r.id === id ? { ...r, checked: !r.checked } : r));
  }

  batchUpdateSelectedOrderIds(checked: boolean) {
    if (!this.debtOrders) return;
    this.debtOrders = this.debtOrders.map((r) => ({ ...r, checked }));
  }

  getOrderList(query: DebtQuery) {
    return this.load(query, false, () => this.deps.api.fetchGetOrderList(query as never));
  }

  getCardOrderList(query: DebtQuery) {
    const sent = { ...query, qry: { ...query.qry, startTime: query.qry.startDate, endTime: query.qry.endDate } };
    return this.load(query, true, () => this.deps.api.fetchGetCardOrderList(sent as never));
  }

  /**
   * Page 1 replaces the rows; page N takes the places from (N-1) × size on. A later page is not asked
   * while one is out, so an early page is never overwritten by a late one.
   */
  private async load(query: DebtQuery, card: boolean, send: () => Promise<{ data?: unknown }>): Promise<void> {
    const { pageNo, pageSize } = query.page;
    if (!pageNo) return;
    if (pageNo > 1 && this.loading) return;
    this.loading = true;
    const { feedback } = this.deps;
    feedback.loading();
    try {
      const reply = await send();
      const data = reply.data as { rows?: ServerRow[] | null; total?: number } | undefined;
      if (!data) throw new Error('');
      const rows = (data.rows ?? []).map((r) => rowOf(r, card));
      runInAction(() => {
        if (pageNo === 1 || !this.debtOrders) this.debtOrders = rows;
        else {
          const next = [...this.debtOrders];
          next.splice((pageNo - 1) * pageSize, pageSize, ...rows);
          this.debtOrders = next;
        }
        this.total = data.total ?? 0;
        this.listFailed = false;
      });
      feedback.dismiss();
    } catch (e) {
      runInAction(() => {
        if (pageNo === 1 && !this.debtOrders) this.debtOrders = [];
        if (pageNo === 1) this.listFailed = true;
      });
      feedback.error(e);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
