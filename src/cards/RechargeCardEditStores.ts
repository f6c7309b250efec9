import { makeAutoObservable } from 'mobx';

/** One gift of a card resolved for display: a coupon, a count card or a goods or service SKU. */
export interface CardGiftEntry {
  id?: number | string;
  name?: string;
  quantity?: number;
  [field: string]: unknown;
}

/**
 * The recharge and discount card store. Screens that show a card's gifts make a private
 * instance. This form keeps the card; resolving its gifts into the four lists comes with the
 * card editor, so the lists stay empty for now.
 */
export class RechargeCardEditStores {
  cardDetail: Record<string, unknown> = {};
  couponList: CardGiftEntry[] = [];
  cardList: CardGiftEntry[] = [];
  goodsSkuList: CardGiftEntry[] = [];
  servicesSkuList: CardGiftEntry[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Keeps the card record; with `resolveGifts` its gifts are to be resolved into the lists. */
  setCardDetail(card: Record<string, unknown>, resolveGifts = false): void {
    this.cardDetail = card ?? {};
    void resolveGifts;
  }
}
