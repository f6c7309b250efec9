import throttle from 'lodash/throttle';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { RefreshState } from '../components';
import { isCancelError, plainData, type ApiResponse, OrderType } from '../core';
import { t } from '../i18n';
import type { StaffInfo, StaffListQuery } from '../staff/model';
import type { SignBizType, OrderSharePage } from './api';
import { orderDeps, type OrderStoreDeps } from './deps';
import { listBody, mergePage, pagingState } from './lists';
import { isRefusal, refusalText } from './posts';
import type { CardRefundInfo, Id, OrderListQuery, OrderRecord, OrderRow, OrderTab } from './types';

const ACCENT = '#FF5F24';
const accentButton = { color: ACCENT, fontSize: 16 };

type DetailField = 'orderDetail' | 'rechargeOrderDetail' | 'cardOrderDetail' | 'writeOffOrderDetail';
type Done = () => void;

/**
 * What the order screens show and the server work they do. There is no app-wide instance: each
 * screen that needs it makes its own for its lifetime.
 *
 * Refunds, cancellations, write-off returns and signature receipts are posted once: while one
 * of them is out, another call does nothing and answers false.
 */
export class OrderStore {
  orderList: OrderRow[][] = [[], [], []];
  staffList: StaffInfo[] = [];
  total = 0;
  refreshState: RefreshState = RefreshState.Idle;
  orderDetail: OrderRecord = {};
  rechargeOrderDetail: OrderRecord = {};
  cardOrderDetail: OrderRecord = {};
  writeOffOrderDetail: OrderRecord = {};
  cardOrderRefundInfos: CardRefundInfo[] = [];
  /** a refund, cancellation or write-off return is out */
  moneyPosting = false;
  /** a signature receipt is out */
  signPosting = false;

  private readonly deps: OrderStoreDeps;
  // Only the newest request's answer is applied: per tab for the lists, per field for the rest.
  private loadCount = 0;
  private readonly tabLoad = [0, 0, 0];
  private staffLoad = 0;
  private readonly detailLoad: Record<DetailField, number> = {
    orderDetail: 0,
    rechargeOrderDetail: 0,
    cardOrderDetail: 0,
    writeOffOrderDetail: 0,
  };

  constructor(deps: Partial<OrderStoreDeps> = {}) {
    this.deps = orderDeps(deps);
    // Rows and records from the back end are plain data under observable references (a tab's
    // rows are replaced as a whole): a change replaces them.
    makeAutoObservable<this, 'deps' | 'loadCount' | 'tabLoad' | 'staffLoad' | 'detailLoad' | 'ui'>(
      this,
      {
        deps: false,
        ui: false,
        loadCount: false,
        tabLoad: false,
        staffLoad: false,
        detailLoad: false,
        orderList: observableShallow,
        staffList: observableRef,
        orderDetail: observableRef,
        rechargeOrderDetail: observableRef,
        cardOrderDetail: observableRef,
        writeOffOrderDetail: observableRef,
        cardOrderRefundInfos: observableRef,
      },
      { autoBind: true },
    );
  }

  private get ui() {
    return this.deps.feedback;
  }

  // ---- Lists ----

  /**
   * Loads a page of a tab's list; a reply to a query that a newer one has replaced is dropped.
   * `silent` leaves out the loading toast (a list reloading under another screen).
   */
  async getOrderList(
    query: OrderListQuery,
    tab: OrderTab | number,
    silent = false,
  ): Promise<{ success: true; list: OrderRow[]; total: number } | false> {
    const index: OrderTab = tab === 1 || tab === 2 ? tab : 0;
    const load = ++this.loadCount;
    this.tabLoad[index] = load;
    const { pageNo, pageSize } = query.page;
    this.refreshState = RefreshState.FooterRefreshing;
    if (pageNo === 1) this.orderList[index] = [];
    if (!silent) this.ui.loading();
    const { api } = this.deps;
    const send =
      index === 2 ? api.fetchGetRechargeOrderList : index === 1 ? api.fetchGetCardOrderList : api.fetchGetOrderList;
    try {
      const reply = await send(listBody(query, index) as never);
      if (this.tabLoad[index] !== load) return false;
      const data = reply?.data ?? {};
      const rows = Array.isArray(data.rows) ? data.rows : [];
      const latest = load === this.loadCount;
      runInAction(() => {
        this.orderList[index] = plainData(mergePage(this.orderList[index], rows, pageNo, pageSize));
        if (!latest) return;
        const total = typeof data.total === 'number' ? data.total : this.orderList[index].length;
        if (!silent) this.ui.dismiss();
        this.refreshState = pagingState(total, this.orderList[index].length);
        this.total = total;
      });
      return { success: true, list: rows, total: typeof data.total === 'number' ? data.total : rows.length };
    } catch (e) {
      if (this.tabLoad[index] !== load) return false;
      this.ui.error(e);
      if (load === this.loadCount) runInAction(() => (this.refreshState = RefreshState.Failure));
      return false;
    }
  }

  /** The shop's staff, for the handler filter. */
  async loadGetStaffList(query: StaffListQuery): Promise<void> {
    const load = ++this.staffLoad;
    this.ui.loading();
    try {
      const reply = await this.deps.staffApi.getStaffList(query);
      if (load !== this.staffLoad) return;
      this.ui.dismiss();
      const rows = reply?.data?.rows;
      runInAction(() => (this.staffList = plainData(Array.isArray(rows) ? rows : [])));
    } catch (e) {
      if (load === this.staffLoad) this.ui.error(e);
    }
  }

  /** Exactly the orders of these ids, sale orders for `OrderType.ORDER`, else card orders. */
  async getDebtOrderList(kind: OrderType, ids: Id[]): Promise<OrderRow[] | false> {
    const body = { page: { pageNo: 1, pageSize: ids.length }, qry: { ids } };
    const { api } = this.deps;
    try {
      const reply =
        kind === OrderType.ORDER ? await api.fetchGetOrderList(body) : await api.fetchGetCardOrderList(body);
      const rows = reply?.data?.rows;
      return Array.isArray(rows) ? rows : [];
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  // ---- Details ----

  private async loadDetail(
    field: DetailField,
    send: () => Promise<ApiResponse<OrderRecord>>,
    silent: boolean,
  ): Promise<OrderRecord | false> {
    const load = ++this.detailLoad[field];
    if (!silent) this.ui.loading();
    try {
      const reply = await send();
      if (load !== this.detailLoad[field]) return false;
      const data = reply?.data;
      if (!silent) this.ui.dismiss();
      // a reply without a record keeps the one shown
      if (!data || typeof data !== 'object') return false;
      runInAction(() => (this[field] = plainData(data)));
      return data;
    } catch (e) {
      if (load === this.detailLoad[field]) this.ui.error(e);
      return false;
    }
  }

  getOrderDetail(query: { orderNo?: string; orderId?: Id; id?: Id }, silent = false) {
    return this.loadDetail('orderDetail', () => this.deps.api.fetchGetOrderDetail(query), silent);
  }

  getRechargeOrderDetail(query: { orderNo?: string; id?: Id }, silent = false) {
    return this.loadDetail('rechargeOrderDetail', () => this.deps.api.fetchGetRechargeOrderDetail(query), silent);
  }

  getCardOrderDetail(query: { id?: Id; orderNo?: string }, silent = false) {
    return this.loadDetail('cardOrderDetail', () => this.deps.api.fetchGetCardOrderDetail(query), silent);
  }

  getWriteOffOrderDetail(query: { orderNo?: string; id?: Id }, silent = false) {
    return this.loadDetail('writeOffOrderDetail', () => this.deps.api.fetchGetWriteOffOrderDetail(query), silent);
  }

  getWriteOffOrderDetailByOriginOrderNo(query: { orderType: string; orgOrderNo: string }) {
    return this.loadDetail(
      'writeOffOrderDetail',
      () => this.deps.api.fetchGetWriteOffOrderDetailByOriginOrderNo(query),
      false,
    );
  }

  /** What refunding a count-card order gives back, per card. */
  async getCardOrderRefund(query: { orderId: Id }): Promise<boolean> {
    this.ui.loading();
    try {
      const reply = await this.deps.api.fetchGetCardOrderRefundInfo(query);
      this.ui.dismiss();
      const rows = reply?.data?.rows;
      runInAction(() => (this.cardOrderRefundInfos = plainData(Array.isArray(rows) ? rows : [])));
      return true;
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  // ---- Money posts ----

  /**
   * Sends one money post: nothing while another is out; true only for an accepted reply; a
   * refusal shows its message for two seconds; a failed request goes to `onError`.
   */
  private async post(
    guard: 'moneyPosting' | 'signPosting',
    send: () => Promise<ApiResponse>,
    onError: (e: unknown) => void = this.ui.error,
    onRefusal: (text: string) => void = (text) => this.ui.fail(text, 2),
  ): Promise<boolean> {
    if (this[guard]) return false;
    this[guard] = true;
    this.ui.loading();
    try {
      const reply = await send();
      if (isRefusal(reply)) {
        onRefusal(refusalText(reply, t('operateFailed')));
        return false;
      }
      this.ui.dismiss();
      return true;
    } catch (e) {
      onError(e);
      return false;
    } finally {
      runInAction(() => (this[guard] = false));
    }
  }

  refundOrder(body: { orderId: Id }): Promise<boolean> {
    return this.post('moneyPosting', () => this.deps.api.fetchRefundOrder(body));
  }

  rechargeRefund(body: { customerId?: Id; rechargeOrderId: Id }): Promise<boolean> {
    return this.post('moneyPosting', () => this.deps.api.fetchRechargeRefund(body));
  }

  /** A failed or refused card refund explains itself in an alert the user closes. */
  cardRefund(body: { orderId: Id }): Promise<boolean> {
    const explain = (message: string) => {
      this.ui.dismiss();
      this.ui.alert({ title: t('tips'), message, buttons: [{ text: t('iGot'), textStyle: accentButton }] });
    };
    return this.post(
      'moneyPosting',
      () => this.deps.api.fetchCardRefund(body),
      (e) => {
        if (!(e instanceof Error) || !e.message || isCancelError(e)) {
          this.ui.error(e);
          return;
        }
        explain(e.message);
      },
      explain,
    );
  }

  verifyOrderReturn(body: { billId: Id }): Promise<boolean> {
    return this.post('moneyPosting', () => this.deps.api.fetchVerifyOrderRefund(body));
  }

  addOrderSign(body: { orderId: Id; bizType: SignBizType; docId: Id }): Promise<boolean> {
    return this.post('signPosting', () => this.deps.api.fetchAddOrderSign(body));
  }

  /** Cancels an order of the kind; a write-off order has its own path. */
  cancelOrder(body: { orderId: Id }, kind: OrderType = OrderType.ORDER, writeOff = false): Promise<boolean> {
    const { api } = this.deps;
    const send = writeOff
      ? api.fetchVerifyOrderCancel
      : kind === OrderType.RECHARGE
        ? api.fetchRechargeCancel
        : kind === OrderType.CARD
          ? api.fetchCardCancel
          : api.fetchCancelOrder;
    return this.post('moneyPosting', () => send(body));
  }

  /** Asks first; answers false for "取消", else the cancellation's result. */
  onCancel(body: { orderId: Id }, kind: OrderType = OrderType.ORDER, writeOff = false): Promise<boolean> {
    return new Promise((resolve) => {
      const confirm = throttle(() => resolve(this.cancelOrder(body, kind, writeOff)), 1000, {
        leading: true,
        trailing: false,
      });
      this.ui.alert({
        title: t('tips'),
        message: t('beforeCancelAlert'),
        buttons: [
          { text: t('cancel'), onPress: () => resolve(false) },
          { text: t('order.confirmToCancel'), textStyle: accentButton, onPress: confirm },
        ],
      });
    });
  }

  // ---- Handler and customer changes ----

  private async update(send: () => Promise<ApiResponse>, fallback: string, done?: Done): Promise<void> {
    this.ui.loading();
    try {
      const reply = await send();
      if (isRefusal(reply)) {
        this.ui.fail(refusalText(reply, fallback), 2);
        return;
      }
      this.ui.dismiss();
      done?.();
    } catch (e) {
      this.ui.error(e);
    }
  }

  saleOrderUpdateCustomer(body: { orderId: Id; customerId?: Id }, done?: Done): Promise<void> {
    return this.update(() => this.deps.api.updateOrderCustomer(body), t('shopTexts.customerChangeFailed'), done);
  }

  saleOrderUpdateStaff(body: { orderId: Id; staffIds: string }, done?: Done): Promise<void> {
    return this.update(() => this.deps.api.updateOrderStaff(body), t('shopTexts.handlerChangeFailed'), done);
  }

  cardOrderUpdateStaff(body: { orderId: Id; staffIds: string }, done?: Done): Promise<void> {
    return this.update(() => this.deps.api.updateCardOrderStaff(body), t('shopTexts.handlerChangeFailed'), done);
  }

  // ---- Share ----

  /** The mini-program code of a shared order; nothing on failure. */
  async getQrCode(body: { path: OrderSharePage; orderId: Id }): Promise<{ wxShareQrcode?: string } | undefined> {
    this.ui.loading();
    try {
      const reply = await this.deps.api.fetchGetOrderQrCode(body);
      this.ui.dismiss();
      return reply?.data ?? undefined;
    } catch (e) {
      this.ui.error(e);
      return undefined;
    }
  }
}
