// The back end's pre-order calculations and the discount-card pricing of the bill. A newer
// calculation of one kind cancels the one of that kind still in flight.
import { runInAction } from 'mobx';

import { commonAlert } from '../components';
import { isCancelError } from '../core';
import { t } from '../i18n';
import type { CashierStore } from './CashierStore';
import { CardTypeEnum } from './constants';
import type { CashierStoreDeps } from './deps';
import { deepCopy, defaultLineDiscount, isAppointLike, isPresent, sameId } from './lines';
import { dec, hasAmount } from './money';
import { errorText, type DiscountCardChoice } from './records';
import type { AmountAndCoupons, AmountAndMarketPlan, BillingProduct } from './types';

type ObservableKey = 'preOrderScoreRuleCancelKey' | 'calculateRechargeCardDiscountsCancelKey';
type PlainKey = 'amountAndMarketPlanCancelKey' | 'discountCardCalcCancelKey';

/** Cancels the calculation of this kind still in flight and gives the key of the next one. */
function supersede(s: CashierStore, d: CashierStoreDeps, field: PlainKey | ObservableKey): string {
  const old = s[field];
  if (old) d.api.cancel(old);
  const key = d.newKey();
  s[field] = key;
  return key;
}

/** Empties the busy key 100 ms after its request ended, unless a newer request holds it by then. */
function clearKeyLater(s: CashierStore, field: ObservableKey, key: string) {
  setTimeout(() => {
    runInAction(() => {
      if (s[field] === key) s[field] = '';
    });
  }, 100);
}

export async function loadAmountAndMarketPlan(
  s: CashierStore,
  d: CashierStoreDeps,
  body = s.marketPlanBody(),
): Promise<AmountAndMarketPlan | undefined> {
  const key = supersede(s, d, 'amountAndMarketPlanCancelKey');
  try {
    const reply = await d.api.fetchAmountAndMarketPlan(body, key);
    runInAction(() => {
      s.amountAndMarketPlan = reply.data ?? null;
    });
    return reply.data;
  } catch (e) {
    if (isCancelError(e)) return undefined;
    runInAction(() => {
      s.amountAndMarketPlan = null;
    });
    d.log(`loadAmountAndMarketPlanErr: \n${errorText(e)}`);
    d.feedback.error(e);
    return undefined;
  }
}

/** The coupon calculation's body: the bill's lines (with each card use's value) and its customer. */
export function amountAndCouponsBody(s: CashierStore) {
  const { formattedProducts, formattedPackagePrices } = s.products;
  return {
    customerId: s.orderBaseInfo.customerId,
    products: formattedProducts,
    packagePrices: formattedPackagePrices,
  };
}

export function amountAndCouponsCurrent(s: CashierStore): boolean {
  if (s.amountAndCouponsPending) return false;
  return s.amountAndCouponsFor === undefined || s.amountAndCouponsFor === JSON.stringify(s.amountAndCouponsBody());
}

/**
 * Asks the settlement's calculation again for what her balance may pay of the bill, as after a
 * refused post (her balance, or the shop's gift-money setting, may have changed since it was
 * asked), and takes only that: the coupon chosen, the deposits ticked and the order lines stay as
 * they are. An answer overtaken by a newer calculation, or for a bill since changed, is dropped.
 */
export async function refreshBalanceAllowance(s: CashierStore, d: CashierStoreDeps): Promise<void> {
  const member = s.orderBaseInfo.customerId;
  if (!isPresent(member) || member === 0 || member === '0' || !s.amountAndCoupons || !amountAndCouponsCurrent(s)) return;
  const body = amountAndCouponsBody(s);
  const asked = s.amountAndCouponsAsked;
  try {
    const reply = await d.api.fetchAmountAndCoupons(body);
    const balance = reply.data?.balance;
    if (typeof balance !== 'number' || asked !== s.amountAndCouponsAsked || !amountAndCouponsCurrent(s)) return;
    if (JSON.stringify(amountAndCouponsBody(s)) !== JSON.stringify(body)) return;
    runInAction(() => s.updateBalance(balance));
  } catch (e) {
    // the refusal is on the screen already: the allowance shown stays until the next calculation
    d.log(`refreshBalanceAllowanceErr: \n${errorText(e)}`);
  }
}

/**
 * The settlement's calculation. Its answer carries the order lines the sale posts, so it stays
 * pending until the answer to the newest request is in; an answer to an older request is dropped.
 */
export async function loadAmountAndCoupons(s: CashierStore, d: CashierStoreDeps): Promise<AmountAndCoupons | null> {
  const body = amountAndCouponsBody(s);
  const asked = ++s.amountAndCouponsAsked;
  const newest = () => asked === s.amountAndCouponsAsked;
  runInAction(() => {
    s.amountAndCouponsPending = true;
  });
  try {
    const reply = await d.api.fetchAmountAndCoupons(body);
    const data = reply.data ?? null;
    if (!newest()) return data;
    runInAction(() => {
      s.amountAndCouponsPending = false;
      s.amountAndCouponsFor = JSON.stringify(body);
      const coupons = data?.coupons ?? [];
      if (coupons.length > 0) {
        let best: (typeof coupons)[number] | undefined;
        for (const c of coupons) {
          if (c.usableFlag !== 1) continue;
          if (!best || dec(c.disAmount).greaterThan(dec(best.disAmount))) best = c;
        }
        s.updateDiscountInfo({ couponMineId: best?.id });
      }
      // The deposits are those the calculation gives, so repeating it never takes them off again.
      const deposits = data?.deposits;
      if (Array.isArray(deposits)) s.depositInfo = deepCopy(deposits);
      s.amountAndCoupons = data;
    });
    return data;
  } catch (e) {
    d.log(`loadAmountAndCouponsErr: \n${errorText(e)}`);
    if (!newest()) return null;
    d.feedback.error(e);
    runInAction(() => {
      s.amountAndCouponsPending = false;
      s.amountAndCouponsFor = undefined;
      s.amountAndCoupons = null;
    });
    return null;
  }
}

export async function loadScoreRule(
  s: CashierStore,
  d: CashierStoreDeps,
  {
    discountAmount,
    couponAmount,
  }: {
    discountAmount?: number;
    couponAmount?: number;
  },
): Promise<void> {
  const key = supersede(s, d, 'preOrderScoreRuleCancelKey');
  const body = { ...s.marketPlanBody(), discountAmount, couponAmount };
  try {
    const reply = await d.api.fetchScore(body, key);
    runInAction(() => {
      s.scoreInfo = reply.data ?? null;
    });
  } catch (e) {
    runInAction(() => {
      s.scoreInfo = null;
    });
    if (!isCancelError(e)) d.feedback.error(e);
  } finally {
    clearKeyLater(s, 'preOrderScoreRuleCancelKey', key);
  }
}

export async function loadRechargeCardDiscounts(
  s: CashierStore,
  d: CashierStoreDeps,
  body: Record<string, unknown>,
): Promise<void> {
  const key = supersede(s, d, 'calculateRechargeCardDiscountsCancelKey');
  d.feedback.loading();
  try {
    const reply = await d.api.fetchRechargeCardDiscounts(body, key);
    const rows = (reply.data?.rows ?? []).map((row) => {
      const seen = new Map<string, number>();
      return {
        ...row,
        items: (row.items ?? []).map((item) => {
          const n = (seen.get(String(item.skuId)) ?? 0) + 1;
          seen.set(String(item.skuId), n);
          return { ...item, key: `${item.skuId}_${n}` };
        }),
      };
    });
    runInAction(() => {
      s.rechargeCardDiscounts = rows;
    });
    d.feedback.dismiss();
  } catch (e) {
    // A superseded request leaves the toast to the request that replaced it.
    if (!isCancelError(e)) d.feedback.error(e);
  } finally {
    clearKeyLater(s, 'calculateRechargeCardDiscountsCancelKey', key);
  }
}

export async function setSelectedDiscountCard(
  s: CashierStore,
  d: CashierStoreDeps,
  cards: readonly DiscountCardChoice[],
): Promise<void> {
  s.selectedDiscountCard = deepCopy([...cards]);
  await d.whenIdle();
  await s.discountCardGoodsToBill();
}

export async function clearSelectedDiscountCard(s: CashierStore, d: CashierStoreDeps): Promise<void> {
  s.selectedDiscountCard = [];
  await d.whenIdle();
  await s.discountCardGoodsToBill();
}

export async function discountCardGoodsToBill(s: CashierStore, d: CashierStoreDeps): Promise<void> {
  const calc = await s.getDiscountCardCalcBySelectedProducts();
  runInAction(() => {
    s.billingList = s.billingList.map((line) => {
      const priced = calc.find((c) => c.feId === line.feId);
      if (!priced || !isPresent(priced.id)) return line;
      const next = { ...line };
      if (isAppointLike(priced) && priced.skus && next.skus) {
        next.skus = next.skus.map((s, i) => {
          const p = priced.skus?.[i];
          if (!p || !(p.cardDiscounted || s.cardDiscounted)) return s;
          return { ...s, discount: p.discount, cardDiscounted: p.cardDiscounted };
        });
      }
      // Only discounts a discount card set (or set before) move; a level discount or a hand price stays.
      if (priced.cardDiscounted || line.cardDiscounted) {
        next.discount = priced.discount;
        next.cardDiscounted = priced.cardDiscounted;
      }
      return next;
    });
  });
}

export async function getDiscountCardCalcBySelectedProducts(
  s: CashierStore,
  d: CashierStoreDeps,
): Promise<BillingProduct[]> {
  const head = s.orderBaseInfo;
  if (!head.customerId || s.selectedProduct.length === 0 || s.selectedDiscountCard.length === 0) {
    return s.clearDiscountCardDiscount();
  }
  const key = supersede(s, d, 'discountCardCalcCancelKey');
  const counted = (l: BillingProduct) => !l.edited && !isPresent(l.actId);
  const products: Record<string, unknown>[] = [];
  for (const line of s.selectedProduct) {
    if (!counted(line)) continue;
    if (isAppointLike(line)) {
      for (const s of line.skus ?? []) {
        if (!s.edited) products.push({ num: s.quantity ?? 1, skuId: s.skuId, spuId: s.spuId, price: s.salePrice ?? 0 });
      }
    } else {
      const pkg = line.type === CardTypeEnum.PACKAGE;
      products.push({
        num: line.count ?? 1,
        pkgId: pkg ? line.id : undefined,
        skuId: pkg ? undefined : line.skuId,
        spuId: pkg ? undefined : line.spuId,
        price: (pkg ? line.price : line.salePrice) ?? 0,
      });
    }
  }
  d.feedback.loading();
  try {
    const reply = await d.api.fetchGetDiscountCardCalc(
      { customerId: head.customerId, discountCardReceiveId: s.selectedDiscountCard[0]?.id ?? 0, products },
      key,
    );
    const discounts = reply.data?.discounts ?? [];
    const percent = (d: { discount?: number }) =>
      dec(hasAmount(d.discount) ? d.discount : 1)
        .times(100)
        .toNumber();
    runInAction(() => {
      for (const line of s.selectedProduct) {
        if (!counted(line)) continue;
        if (isAppointLike(line)) {
          for (const s of line.skus ?? []) {
            if (s.edited) continue;
            const hit = discounts.find((d) => sameId(d.skuId, s.skuId) && sameId(d.spuId, s.spuId));
            if (hit) {
              s.discount = percent(hit);
              s.cardDiscounted = true;
            }
          }
          continue;
        }
        const hit = discounts.find((d) =>
          isPresent(d.pkgId) ? sameId(d.pkgId, line.id) : sameId(d.skuId, line.skuId) && sameId(d.spuId, line.spuId),
        );
        line.discount = hit ? percent(hit) : 100;
        line.cardDiscounted = true;
      }
    });
    d.feedback.dismiss();
    return s.selectedProduct;
  } catch (e) {
    d.log(`CashierStore => getDiscountCardCalcBySelectedProducts 错误:${errorText(e)}`);
    // A failed calculation is shown, so nobody settles on prices it never gave; a superseded one is not.
    if (!isCancelError(e)) d.feedback.error(e);
    return s.selectedProduct;
  }
}

/** Puts back the line's own discount wherever a discount card had set one; hand edits stay. */
export function clearDiscountCardDiscount(s: CashierStore): BillingProduct[] {
  const fallback = defaultLineDiscount(s.orderBaseInfo);
  const next = deepCopy(s.selectedProduct).map((line) => {
    const l: BillingProduct = { ...line };
    if (!l.edited && l.cardDiscounted) {
      l.discount = fallback;
      delete l.cardDiscounted;
    }
    if (l.skus) {
      l.skus = l.skus.map((s) => {
        if (s.edited || !s.cardDiscounted) return s;
        const { cardDiscounted: _card, ...rest } = s;
        return { ...rest, discount: fallback };
      });
    }
    return l;
  });
  s.selectedProduct = next;
  return next;
}

export async function clickRechargeCardPayWhenDiscountCardSelected(
  s: CashierStore,
  d: CashierStoreDeps,
  followUp?: () => void | Promise<void>,
): Promise<void> {
  const confirm = d.confirmRechargeCardPay ?? confirmDiscountCardDrop;
  if (!(await confirm())) return;
  await s.clearSelectedDiscountCard();
  s.resetPayAndDiscount();
  d.feedback.loading();
  await s.loadAmountAndCoupons();
  await s.loadAmountAndMarketPlan(s.marketPlanBody());
  await followUp?.();
  d.feedback.dismiss();
}

/** Asks before a recharge-card payment drops the chosen discount card; answers whether to go on. */
function confirmDiscountCardDrop(): Promise<boolean> {
  return new Promise((resolve) => {
    commonAlert({
      title: t('tips'),
      message: t('discountCardCashierAlert1'),
      buttons: [
        { text: t('cancel'), onClick: () => resolve(false) },
        { text: t('continueUse'), color: '#FF5F24', onClick: () => resolve(true) },
      ],
    });
  });
}
