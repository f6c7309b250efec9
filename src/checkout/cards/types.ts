import type { Id } from '../../cashier/model';

/** A card the checkout sells or renews: a count-card row or a recharge or discount card's `baseInfo`. */
export interface HeldCard {
  id?: Id;
  title?: string;
  /** the sale price; the purchase screen's edit is a text */
  price?: number | string | null;
  flag?: number;
  /** count cards: uses and free uses, as chosen on the purchase screen */
  serviceCount?: number | string | null;
  giftCount?: number | string | null;
  /** recharge cards: how a renewal is priced */
  rechargeType?: number;
  policy?: { rechargeAmount?: number | string | null } | null;
  [field: string]: unknown;
}

/** A recharge or discount card's detail, or a held recharge card's. */
export interface CardDetail {
  baseInfo?: HeldCard;
  gifts?: { mktId?: Id; benefit?: { execType?: number; execNum?: number; execOther?: string } }[] | null;
  [field: string]: unknown;
}
