/*
 * Fetches pages of recharge and discount cards, keeps them merged in one observable list, and
 * handles saving, deleting and two lookups. Every list request takes a number from a counter, and
 * its reply changes the list only if no newer request has started since. Failures in the fetching
 * methods do not reach the caller as exceptions: they go to the feedback object, and the method
 * answers false or an empty list. Deleting has two steps, a question to the user and then the
 * post.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { MktCardTypeEnum } from '../../activities/model';
import { rechargeCardApi, type RechargeCard, type RechargeCardApi } from '../../checkout/model';
import { goodsApi, type GoodsApi, type SpuRecord } from '../../goods/model';
import { t } from '../../i18n';
import { memberApi, type MemberApi } from '../../members/model';
import { cardFeedback, ensureAccepted, postAccepted, postOnce, type CardFeedback } from '../deps';
import type { RechargeCardListQuery } from './cardListQuery';
import type { Id } from './types';

/**
 * Lists only the calls this store makes, so a test can supply small objects instead of complete
 * APIs.
 */
export interface RechargeCardStoresDeps {
  rechargeCardApi: Pick<
    RechargeCardApi,
    'fetchGetRechargeCardList' | 'fetchGetDiscountCardList' | 'fetchSaveRechargeCard' | 'fetchDeleteRechargeCard'
  >;
  goodsApi: Pick<GoodsApi, 'fetchGetSpuList'>;
  memberApi: Pick<MemberApi, 'fetchGetMemberCouponList'>;
  feedback: CardFeedback;
}

/**
 * The getters put off the choice until a dependency is used. A store can therefore be built while
 * modules that import each other are still loading, since the imported defaults are not read at
 * construction.
 */
function storeDeps(given: Partial<RechargeCardStoresDeps>): RechargeCardStoresDeps {
  return {
    get rechargeCardApi() {
      return given.rechargeCardApi ?? rechargeCardApi;
    },
    get goodsApi() {
      return given.goodsApi ?? goodsApi;
    },
    get memberApi() {
      return given.memberApi ?? memberApi;
    },
    get feedback() {
      return given.feedback ?? cardFeedback;
    },
  };
}

/** The recharge and discount card lists, and the lookups the gift sheet of a member's cards needs. */
export class RechargeCardStores {
  cardList: RechargeCard[] = [];
  saving = false;

  private readonly deps: RechargeCardStoresDeps;
  /** only the answer to the newest list request lands */
  private listGen = 0;

  constructor(deps: Partial<RechargeCardStoresDeps> = {}) {
    this.deps = storeDeps(deps);
    // `deps` and `listGen` are bookkeeping that no view should react to. With `autoBind`, methods
    // can be passed around detached from the store.
    makeAutoObservable<this, 'deps' | 'listGen'>(this, { deps: false, listGen: false }, { autoBind: true });
  }

  /** One page of cards; page N replaces the rows from (N-1) x page size on. Answers the page, or false. */
  async getRechargeCardList(
    query: RechargeCardListQuery,
  ): Promise<{ rows?: RechargeCard[] | null; total?: number } | false> {
    const { feedback, rechargeCardApi: api } = this.deps;
    // Taken before the request goes out. If it were taken after the await, an overtaken reply
    // would look like the newest one.
    const gen = ++this.listGen;
    // A query without a card type counts as a recharge card query; any other type goes to the
    // discount card list.
    const recharge = query.qry.cardType === undefined || query.qry.cardType === MktCardTypeEnum.RECHARGE_CARD;
    feedback.loading();
    try {
      const reply = ensureAccepted(
        await (recharge ? api.fetchGetRechargeCardList(query) : api.fetchGetDiscountCardList(query)),
      );
      feedback.dismiss();
      const data = reply.data ?? {};
      // An overtaken reply skips the list, but its page is still returned to the caller that asked
      // for it.
      if (gen === this.listGen) {
        const rows = data.rows ?? [];
        const { pageNo, pageSize } = query.page;
        // Code after an await is no longer inside the method's own action, so the change needs a
        // new one.
        runInAction(() => {
          // Loading page 1 starts over: rows of later pages are dropped as well.
          if (pageNo <= 1) this.cardList = rows;
          else {
            // For page 3 of size 20 the start is 40, and rows 40 to 59 are replaced. If the list
            // is shorter than that, `splice` appends at its end and leaves no gap.
            const start = (pageNo - 1) * pageSize;
            const next = this.cardList.slice();
            next.splice(start, pageSize, ...rows);
            // Assigned as a new array because observers that watch the `cardList` reference would
            // not notice an edit in place.
            this.cardList = next;
          }
        });
      }
      return data;
    } catch (e) {
      // The list stays as it was, and the error is reported even if a newer request is already
      // out.
      feedback.error(e);
      return false;
    }
  }

  async getSpuList(spuIds: Id[]): Promise<SpuRecord[]> {
    const { feedback } = this.deps;
    feedback.loading();
    try {
      // The page size equals the number of ids, so one page can hold every match. An empty id list
      // still sends a request, with page size 0.
      const reply = ensureAccepted(
        await this.deps.goodsApi.fetchGetSpuList({ page: { pageNo: 1, pageSize: spuIds.length }, qry: { spuIds } }),
      );
      feedback.dismiss();
      return reply.data?.rows ?? [];
    } catch (e) {
      feedback.error(e);
      return [];
    }
  }

  async getMemberCouponList(receiveIds: Id[], customerId: Id): Promise<Record<string, unknown>[]> {
    const { feedback } = this.deps;
    feedback.loading();
    try {
      const reply = ensureAccepted(
        await this.deps.memberApi.fetchGetMemberCouponList({
          page: { pageNo: 1, pageSize: receiveIds.length },
          qry: { receiveIds, customerId },
        }),
      );
      feedback.dismiss();
      return ((reply.data as { rows?: Record<string, unknown>[] } | undefined)?.rows ?? []) as Record<
        string,
        unknown
      >[];
    } catch (e) {
      feedback.error(e);
      return [];
    }
  }

  /** Saves a card record once: a call while one is out answers false and sends nothing. */
  saveRechargeCard(record: Record<string, unknown>): Promise<boolean> {
    return postOnce(this, 'saving', this.deps.feedback, () => this.deps.rechargeCardApi.fetchSaveRechargeCard(record));
  }

  /** Asks first; answers true once the card is deleted. */
  onDeleteClick(id: Id): Promise<boolean> {
    // Only the two buttons settle this promise. `maskClosable: false` is there so that a tap
    // beside the dialog does not close it and leave the caller waiting.
    return new Promise((resolve) => {
      let pressed = false;
      this.deps.feedback.alert({
        title: t('tips'),
        message: t('entitlementCard.beforeDeleteAlert'),
        maskClosable: false,
        buttons: [
          { text: t('cancel'), onPress: () => resolve(false) },
          {
            text: t('delete'),
            onPress: () => {
              // A quick second tap on delete would otherwise post the deletion twice.
              if (pressed) return;
              pressed = true;
              void this.deleteCard({ id }).then((done) => {
                if (done) this.deps.feedback.success(t('successfullyDeleted'), 1);
                // A failed deletion resolves to false, just like cancelling, but without the
                // success message.
                resolve(done);
              });
            },
          },
        ],
      });
    });
  }

  /**
   * Deletes without asking; `onDeleteClick` is the way in that puts the question first.
   */
  deleteCard({ id }: { id: Id }): Promise<boolean> {
    return postAccepted(this.deps.feedback, () => this.deps.rechargeCardApi.fetchDeleteRechargeCard({ id }));
  }
}
