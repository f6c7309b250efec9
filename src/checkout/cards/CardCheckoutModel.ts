// What the card checkout holds beside the bill: the cards, the order total, the free renewal's
// amounts, the button's state, and the settle handler with its eight checks.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  CASH_WALLET,
  CardSettlementMemberEventKey,
  dec,
  discountCardCountEventKey,
  discountCardSelectorRefreshEventKey,
  hasAmount,
  isPresent,
  round2,
  type CashierStore,
  type Id,
  type OrderReply,
} from '../../cashier/model';
import { CardStateEnum } from '../cardEnums';
import { RechargeType, CardOrderType, OrderType } from '../../core';
import { buildCardOrderBody } from './cardOrderBody';
import { cardSettleAmounts, type CardSettleAmounts } from './cardSettleAmounts';
import type { CardOrderReply, CardSettleStore } from './CardSettleStore';
import type { HeldCard } from './types';
import type { BackPage } from '../../navigation';

/** Prices and amounts stop below this bound. */
const MAX_PRICE = 1000000;

export type CardCheckoutRoute = BackPage & {
  cardType?: CardOrderType;
  customerId?: Id;
  customerMobile?: string;
  cardIds?: Id[];
  cardList?: HeldCard[];
  cardReceiveIds?: Id[];
  isFromMemberDetail?: boolean;
  mandatoryGuideCode?: string;
  mandatoryGuideStepId?: string;
  nextMaskId?: string;
};

/** A staff member as their detail answers. */
export interface StaffState {
  flag?: number;
  enableFlag?: boolean | number;
}

export interface CardCheckoutDeps {
  cashier: Pick<
    CashierStore,
    'orderBaseInfo' | 'payWayInfo' | 'fundsReceived' | 'discountInfo' | 'loadAmountAndCoupons' | 'updateOrderBaseInfo'
  >;
  store: CardSettleStore;
  isAllowDebt: () => number;
  staffDetail: (query: { staffId: number; shopId: number }) => Promise<StaffState | false | undefined>;
  memberDetail: (id: Id) => Promise<{ balance?: number | string | null } | undefined>;
  userId: () => Id | undefined;
  reloadStaff: () => unknown;
  /** the one-button alert, not closable by the mask */
  alert: (message: string, button: string, onPress?: () => void) => void;
  toast: (message: string, seconds: number) => void;
  emit: (key: string) => void;
  /** to the route's back page when it names one, else back */
  leave: () => void;
  /**
   * the payment-code sheet over a made order; `paid` runs the success steps, `gone` tells that the sheet
   * has left the screen
   */
  collectByCode: (order: { id: Id; orderNo?: string; amount: number }, paid: () => void, gone?: () => void) => void;
  /** the success steps after the refresh events: tracking, the guide, the result screen */
  succeed: (order: OrderReply) => void;
  texts: (key: string, params?: Record<string, unknown>) => string;
  now?: () => Date;
}

const STATE_ALERT: Record<number, string> = {
  [CardOrderType.CARD_ORDER]: 'order.cardStateAlert',
  [CardOrderType.RECHARGE_CARD_ORDER]: 'order.rechargeCardStateAlert',
  [CardOrderType.RECHARGE_CARD_RECHARGE_ORDER]: 'order.rechargeCardBanAlert',
  [CardOrderType.DISCOUNT_CARD_ORDER]: 'order.discountCardStateAlert',
};

const changedState = (card: HeldCard) =>
  !isPresent(card.id) || Number(card.flag) === CardStateEnum.DISABLE || Number(card.flag) === CardStateEnum.DELETED;

const sumPrices = (cards: readonly HeldCard[]) =>
  cards.reduce((t, c) => t.plus(dec(c.price)).toDecimalPlaces(2), dec(0));

export class CardCheckoutModel {
  /** count cards as the checks merged them; the other kinds hold theirs in the store */
  countCards: HeldCard[] = [];
  totalAmount = 0;
  renewalAmount = '';
  giftAmount = '';
  submitting = false;
  /** a made order: nothing is sent again from this screen */
  done = false;
  /** the made order's share still to be paid by the customer's code, and whether its sheet shows */
  owed: { order: OrderReply; amount: number; showing: boolean } | undefined = undefined;

  readonly kind: CardOrderType;

  constructor(
    readonly route: CardCheckoutRoute,
    private readonly deps: CardCheckoutDeps,
  ) {
    this.kind = route.cardType ?? CardOrderType.CARD_ORDER;
    // the figures read the bill and the card stores through deps, and the cards of the route
    makeAutoObservable<this, 'deps'>(this, { deps: observableRef, route: observableRef });
  }

  /** The cards the order carries now. */
  get held(): HeldCard[] {
    const { store } = this.deps;
    if (this.kind === CardOrderType.CARD_ORDER) return this.countCards;
    if (this.kind === CardOrderType.DISCOUNT_CARD_ORDER) return store.discountCardList;
    return store.rechargeCardList;
  }

  get renewal() {
    return this.kind === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER;
  }

  get freeRenewal() {
    return this.renewal && Number(this.deps.store.rechargeCardList[0]?.rechargeType) === RechargeType.FREE_RECHARGE;
  }

  get discountAllowed() {
    return !this.freeRenewal;
  }

  get cardsTotal(): number {
    if (this.freeRenewal) return round2(dec(this.renewalAmount));
    const cards = this.kind === CardOrderType.CARD_ORDER ? (this.route.cardList ?? []) : this.held;
    return sumPrices(cards).toNumber();
  }

  get amounts(): CardSettleAmounts {
    return cardSettleAmounts(this.cardsTotal, this.deps.cashier.discountInfo, this.discountAllowed);
  }

  get received(): number {
    return this.deps.cashier.fundsReceived;
  }

  /** Whether the gift switch shows: goods gifts in the cards, and for a renewal only gift-priced cards. */
  get giftSwitchShown(): boolean {
    if (this.kind === CardOrderType.CARD_ORDER || !this.deps.store.haveGoodsGift) return false;
    if (!this.renewal) return true;
    const cards = this.deps.store.rechargeCardList;
    return cards.length > 0 && cards.every((c) => Number(c.rechargeType) === RechargeType.WITH_GIFT);
  }

  get renewalAmountInvalid(): boolean {
    if (!this.freeRenewal) return false;
    if (!hasAmount(this.renewalAmount)) return true;
    const v = dec(this.renewalAmount);
    return v.lte(0) || v.gte(MAX_PRICE);
  }

  get disabled(): boolean {
    // a made order whose code payment is still due: the button resumes that payment
    if (this.owed) return this.owed.showing;
    const due = dec(this.amounts.dueAmount);
    const received = dec(this.received);
    if (received.gt(due) || this.submitting || this.done) return true;
    if (
      Number(this.deps.cashier.orderBaseInfo.customerFlag) === 0 &&
      isPresent(this.deps.cashier.orderBaseInfo.customerFlag)
    )
      return true;
    if (received.lt(due) && (this.kind !== CardOrderType.CARD_ORDER || Number(this.deps.isAllowDebt()) !== 1))
      return true;
    return this.renewalAmountInvalid;
  }

  /** The message beside a disabled button, or none. */
  get message(): string | undefined {
    if (!this.disabled) return undefined;
    if (this.freeRenewal && dec(this.amounts.dueAmount).gte(MAX_PRICE)) {
      return this.deps.texts('goodsManagement.underDigits', { name: '', digits: 6 });
    }
    if (dec(this.received).gt(dec(this.amounts.dueAmount)))
      return this.deps.texts('cashier.actualIncomeHigherThanTotal');
    return undefined;
  }

  get debt(): number {
    return Math.max(0, dec(this.amounts.dueAmount).minus(dec(this.received)).toNumber());
  }

  setRenewalAmount(text: string) {
    this.renewalAmount = text;
  }

  setGiftAmount(text: string) {
    this.giftAmount = text;
  }

  /**
   * The button's and the guide's settle: nothing runs while the button would be disabled or a
   * submission is out. Answers whether the order was recorded, so the guide's step stays on the
   * button after a press that recorded nothing.
   */
  async settle(): Promise<boolean> {
    if (this.disabled) return false;
    if (this.owed) {
      this.collect(this.owed.order, this.owed.amount);
      return true;
    }
    this.submitting = true;
    let reply: CardOrderReply | false | undefined;
    let body: Record<string, unknown> | undefined;
    try {
      body = await this.check();
      if (body) reply = await this.submit(body);
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
    if (!body || !reply) return false;
    return this.answer(reply, body);
  }

  /** Checks 1 to 7; the order body when all pass. */
  private async check(): Promise<Record<string, unknown> | undefined> {
    const d = this.deps;
    const head = d.cashier.orderBaseInfo;
    const t = d.texts;

    // 1. handlers still in post
    const staffIds = (head.operIds ?? '').split(',').filter((s) => s !== '');
    if (staffIds.length > 0 && isPresent(head.shopId)) {
      for (const staffId of staffIds) {
        const staff = await d.staffDetail({ staffId: Number(staffId), shopId: Number(head.shopId) });
        if (!staff || Number(staff.flag) === -1 || !staff.enableFlag) {
          d.alert(t('cashier.staffChangeAlert'), t('iGot'), () => {
            d.cashier.updateOrderBaseInfo({ operIds: String(d.userId() ?? '') });
            void d.reloadStaff();
          });
          return undefined;
        }
      }
    }

    // 2. the wallet covers what it pays
    const customerId = head.customerId;
    if (isPresent(customerId) && customerId !== 0 && customerId !== '0') {
      const member = await d.memberDetail(customerId);
      void d.cashier.loadAmountAndCoupons();
      const wallet = d.cashier.payWayInfo[CASH_WALLET];
      if (member && hasAmount(wallet) && dec(member.balance).lt(dec(wallet as string))) {
        d.alert(t('insufficientBalance'), t('confirm'));
        return undefined;
      }
    }

    // 3. the cards as the server has them now
    const { cardIds = [], cardList = [], cardReceiveIds = [] } = this.route;
    let total = 0;
    if (cardIds.length > 0 || cardList.length > 0) {
      const ids = this.renewal ? cardReceiveIds : cardIds.length > 0 ? cardIds : cardList.map((c) => c.id ?? 0);
      const giftBefore = d.store.haveGoodsGift;
      const before = [...this.held];
      const reloaded = await this.reload(ids);
      if (reloaded.length === 0) return undefined;

      // 4. state, prices, total
      const stateChanged = reloaded.some(changedState);
      let priceChanged = false;
      if (this.kind === CardOrderType.CARD_ORDER) {
        const merged = reloaded.map((card) => {
          const chosen = cardList.find((c) => String(c.id) === String(card.id));
          return { ...card, serviceCount: chosen?.serviceCount, giftCount: chosen?.giftCount, price: chosen?.price };
        });
        runInAction(() => {
          this.countCards = merged;
        });
        total = sumPrices(merged).toNumber();
      } else if (this.freeRenewal) {
        total = round2(dec(this.renewalAmount));
      } else {
        total = sumPrices(reloaded).toNumber();
        // a card without an earlier price to compare with counts as changed: its price was never shown
        priceChanged = reloaded.some((card, i) => !before[i] || !dec(card.price).eq(dec(before[i].price)));
      }
      runInAction(() => {
        this.totalAmount = total;
      });

      // 5. a card no longer on sale
      if (stateChanged) {
        d.emit('event.EntitlementCard.onRefresh');
        d.emit('event.RechargeCard.onRefresh');
        d.emit(
          this.kind === CardOrderType.CARD_ORDER ? 'event.CardSelector.reset' : 'event.RechargeCardSelector.reset',
        );
        d.alert(t(STATE_ALERT[this.kind] ?? 'order.cardStateAlert'), t('iGot'), () => d.leave());
        return undefined;
      }
      // 6. a price moved since the screen showed it
      if (priceChanged) {
        const key =
          this.kind === CardOrderType.DISCOUNT_CARD_ORDER
            ? 'order.discountCardPriceAlert'
            : 'order.rechargeCardPriceAlert';
        d.alert(t(key), t('confirm'));
        return undefined;
      }
      // 7. the goods gifts changed
      const giftCards =
        this.kind === CardOrderType.RECHARGE_CARD_ORDER ||
        this.kind === CardOrderType.DISCOUNT_CARD_ORDER ||
        (this.renewal && Number(reloaded[0]?.rechargeType) === RechargeType.WITH_GIFT);
      if (giftCards && d.store.haveGoodsGift !== giftBefore) {
        d.alert(t('giftChangedAlert'), t('confirm'));
        return undefined;
      }
    }

    // 8. the order
    const a = this.amounts;
    return buildCardOrderBody({
      kind: this.kind,
      orderBaseInfo: head,
      cards: this.held,
      cardReceiveIds,
      totalAmount: total,
      received: this.received,
      payWayInfo: d.cashier.payWayInfo,
      giftAmount: this.freeRenewal ? this.giftAmount : undefined,
      discount: this.discountAllowed ? { discountAmount: a.discountAmount, wipeAmount: a.wipeAmount } : undefined,
      now: d.now,
    });
  }

  private reload(ids: readonly Id[]): Promise<HeldCard[]> {
    const { store } = this.deps;
    if (this.kind === CardOrderType.CARD_ORDER) return store.getCardList(ids);
    if (this.kind === CardOrderType.RECHARGE_CARD_ORDER) return store.getRechargeCardList(ids);
    if (this.kind === CardOrderType.DISCOUNT_CARD_ORDER) return store.getDiscountCardList(ids);
    return store.getRechargeCardSnapshotList(ids);
  }

  private submit(body: Record<string, unknown>): Promise<CardOrderReply | false> {
    const { store } = this.deps;
    if (this.kind === CardOrderType.CARD_ORDER) return store.submitCardsOrder(body);
    if (this.kind === CardOrderType.RECHARGE_CARD_ORDER) return store.submitRechargeCardsOrder(body);
    if (this.kind === CardOrderType.DISCOUNT_CARD_ORDER) return store.submitDiscountCardsOrder(body);
    return store.submitRechargeCardsRenewOrder(body);
  }

  /**
   * Only code 0 without a refusal is a made order; any other answer leaves the screen as it is.
   * Answers whether the order was made.
   */
  private answer(reply: CardOrderReply, body: Record<string, unknown>): boolean {
    const d = this.deps;
    if (reply.code !== 0) {
      d.toast(reply.msg || d.texts('serverError'), 1);
      return false;
    }
    if (reply.msgId) {
      d.toast(reply.msg ?? '', 1);
      return false;
    }
    runInAction(() => {
      this.done = true;
    });
    const order: OrderReply = reply.data ?? {};
    const scan = (body.scanCodePayParam as { payAmount?: number } | undefined)?.payAmount ?? 0;
    if (scan !== 0 && isPresent(order.id)) this.collect(order, scan);
    else this.success(order);
    return true;
  }

  /** The sheet for the made order's code share; once paid the success steps run, once gone a press reopens it. */
  private collect(order: OrderReply, amount: number) {
    this.owed = { order, amount, showing: true };
    this.deps.collectByCode(
      { id: order.id as Id, orderNo: order.orderNo, amount },
      () => {
        runInAction(() => (this.owed = undefined));
        this.success(order);
      },
      () =>
        runInAction(() => {
          if (this.owed) this.owed = { ...this.owed, showing: false };
        }),
    );
  }

  private success(order: OrderReply) {
    const d = this.deps;
    d.emit(discountCardSelectorRefreshEventKey);
    d.emit(discountCardCountEventKey);
    d.emit(`event.MemberDetail.getData_${String(d.cashier.orderBaseInfo.customerId ?? '')}`);
    d.emit('event.MemberEntitlementCard.onRefresh');
    if (this.kind === CardOrderType.RECHARGE_CARD_ORDER || this.renewal) d.emit('event.RechargeCardDetail.onRefresh');
    d.succeed(order);
  }
}

export { CardSettlementMemberEventKey, OrderType };
