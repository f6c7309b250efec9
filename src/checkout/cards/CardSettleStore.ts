// The cards a card checkout is about to sell, reloaded from the server, and the four card orders.
// Each checkout and each card purchase screen makes its own instance.
import { makeAutoObservable, runInAction } from 'mobx';

import { cashierApi, localLog, uiFeedback, type CashierApi, type CashierFeedback, type Id, type OrderReply } from '../../cashier/model';
import { ExecTypeEnum, type ApiResponse } from '../../core';
import { memberApi, type MemberApi } from '../../members/model';
import { countCardApi, type CountCardApi } from '../countCardApi';
import { rechargeCardApi, type RechargeCardApi } from '../rechargeCardApi';
import type { CardDetail, HeldCard } from './types';

/**
 * The Pick types narrow each API to the calls made here, so a caller can pass a small object
 * holding just those functions. Every dependency falls back to the shared one on its own, so
 * replacing one leaves the others as they are.
 */
export interface CardSettleDeps {
  cashierApi: Pick<
    CashierApi,
    | 'fetchSubmitCardsOrder'
    | 'fetchSubmitRechargeCardsOrder'
    | 'fetchSubmitRechargeCardsRenewOrder'
    | 'fetchSubmitDiscountCardsOrder'
  >;
  countCardApi: Pick<CountCardApi, 'fetchGetCardList'>;
  rechargeCardApi: Pick<RechargeCardApi, 'fetchGetRechargeCardDetail' | 'fetchGetDiscountCardDetail'>;
  memberApi: Pick<MemberApi, 'fetchGetMemberRechargeCardDetail'>;
  feedback: CashierFeedback;
  log: (text: string) => void;
}

export type CardOrderReply = ApiResponse<OrderReply>;
type Body = Record<string, unknown>;
type DetailRequest = (id: Id) => Promise<ApiResponse<unknown>>;

/**
 * Number() lets execType arrive as a number or a numeric text. A gift without a benefit gives NaN,
 * which equals no type, and a card without a gift list gives false.
 */
const hasGoodsGift = (detail: CardDetail) =>
  (detail.gifts ?? []).some((g) => Number(g?.benefit?.execType) === ExecTypeEnum.GIVE_GOODS);

export class CardSettleStore {
  cardList: HeldCard[] = [];
  rechargeCardList: HeldCard[] = [];
  discountCardList: HeldCard[] = [];
  /**
   * Shared by the recharge and discount loads: the last one to succeed decides it. Loading count
   * cards leaves it alone.
   */
  haveGoodsGift = false;

  private readonly deps: CardSettleDeps;
  /** an order is out: a second one is not sent */
  private posting = false;

  constructor(deps: Partial<CardSettleDeps> = {}) {
    this.deps = {
      cashierApi: deps.cashierApi ?? cashierApi,
      countCardApi: deps.countCardApi ?? countCardApi,
      rechargeCardApi: deps.rechargeCardApi ?? rechargeCardApi,
      memberApi: deps.memberApi ?? memberApi,
      feedback: deps.feedback ?? uiFeedback,
      log: deps.log ?? localLog,
    };
    // Both keys are private, so TypeScript accepts them in the overrides only when they are named
    // in the type argument. `posting` stays a plain field because only post() reads it, as a guard
    // and not as something to draw.
    makeAutoObservable<this, 'deps' | 'posting'>(this, { deps: false, posting: false });
  }

  /**
   * All four order methods go through post() and share its one flag, so a count-card order is also
   * turned away while a recharge order is still out.
   */
  submitCardsOrder(body: Body) {
    return this.post('submitCardsOrder', () => this.deps.cashierApi.fetchSubmitCardsOrder(body));
  }

  submitRechargeCardsOrder(body: Body) {
    return this.post('submitRechargeCardsOrder', () => this.deps.cashierApi.fetchSubmitRechargeCardsOrder(body));
  }

  submitRechargeCardsRenewOrder(body: Body) {
    return this.post('submitRechargeCardsRenewOrder', () =>
      this.deps.cashierApi.fetchSubmitRechargeCardsRenewOrder(body),
    );
  }

  submitDiscountCardsOrder(body: Body) {
    return this.post('submitDiscountCardsOrder', () => this.deps.cashierApi.fetchSubmitDiscountCardsOrder(body));
  }

  /** The count cards of these ids, in one page. */
  async getCardList(ids: readonly Id[]): Promise<HeldCard[]> {
    try {
      // The page is as large as the id list, so five ids ask for one page of five and no second
      // page is needed.
      const reply = await this.deps.countCardApi.fetchGetCardList({
        page: { pageNo: 1, pageSize: ids.length },
        qry: { ids: [...ids] },
      });
      // A reply without rows counts as an empty result and replaces the held list. The detail
      // loads differ: there, a reply without data is a failure.
      const rows = (reply.data?.rows ?? []) as HeldCard[];
      runInAction(() => {
        this.cardList = rows;
      });
      return rows;
    } catch (e) {
      // The list held before stays in place. The caller gets an empty array, the same value as for
      // a reply without rows.
      this.fail('getCardList', e);
      return [];
    }
  }

  getRechargeCardList(ids: readonly Id[], onGift?: (hasGift: boolean) => void) {
    return this.loadDetails('getRechargeCardList', 'rechargeCardList', ids, onGift, (id) =>
      this.deps.rechargeCardApi.fetchGetRechargeCardDetail({ id }),
    );
  }

  getDiscountCardList(ids: readonly Id[], onGift?: (hasGift: boolean) => void) {
    return this.loadDetails('getDiscountCardList', 'discountCardList', ids, onGift, (id) =>
      this.deps.rechargeCardApi.fetchGetDiscountCardDetail({ id }),
    );
  }

  /** The recharge cards a member holds, by holding id. */
  getRechargeCardSnapshotList(receiveIds: readonly Id[], onGift?: (hasGift: boolean) => void) {
    // Fills the same field as getRechargeCardList, so whichever of the two loads finishes last
    // decides what rechargeCardList holds.
    return this.loadDetails('getRechargeCardSnapshotList', 'rechargeCardList', receiveIds, onGift, (receiveId) =>
      this.deps.memberApi.fetchGetMemberRechargeCardDetail({ receiveId }),
    );
  }

  /**
   * One detail request per id at once; the `baseInfo` records join in the order of the ids,
   * whatever the order of the answers. One failure fails the whole load and keeps what was held.
   */
  private async loadDetails(
    action: string,
    field: 'rechargeCardList' | 'discountCardList',
    ids: readonly Id[],
    onGift: ((hasGift: boolean) => void) | undefined,
    request: DetailRequest,
  ): Promise<HeldCard[]> {
    let details: CardDetail[];
    try {
      details = await Promise.all(
        ids.map(async (id) => {
          const reply = await request(id);
          // Throwing turns an answer without data into a rejection, so Promise.all ends the load
          // through the same catch as a failed request.
          if (!reply.data) throw new Error(`${action}: no card ${String(id)}`);
          return reply.data as CardDetail;
        }),
      );
    } catch (e) {
      this.fail(action, e);
      return [];
    }
    // A detail without baseInfo still takes a place as an empty record, so list[i] keeps belonging
    // to ids[i].
    const list = details.map((d) => d.baseInfo ?? {});
    const gift = details.some(hasGoodsGift);
    // After an await the code no longer runs inside a MobX action. Setting both fields in one
    // runInAction also keeps observers from seeing the new list with the old gift flag.
    runInAction(() => {
      this[field] = list;
      this.haveGoodsGift = gift;
    });
    // Called after the fields are set, so the callback can already read the new state. A failed
    // load returns earlier and never calls it.
    onGift?.(gift);
    return list;
  }

  /** One card order, sent once; the reply goes back whole, false after a failure. */
  private async post(action: string, send: () => Promise<CardOrderReply>): Promise<CardOrderReply | false> {
    // The check and the set below run with no await between them, so two quick presses cannot both
    // pass. The refused call returns false without any message, the same value as a failed order.
    if (this.posting) return false;
    this.posting = true;
    const { feedback } = this.deps;
    feedback.loading();
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and clear the flag before the answer came.
      const reply = await send();
      feedback.dismiss();
      return reply;
    } catch (e) {
      this.fail(action, e);
      return false;
    } finally {
      // Runs after success and failure alike; if the flag stayed set, this instance would refuse
      // all later orders.
      this.posting = false;
    }
  }

  private fail(action: string, e: unknown) {
    this.deps.feedback.error(e);
    this.deps.log(`CardSettleStore => ${action} 错误:${e instanceof Error ? e.message : String(e)}`);
  }
}
