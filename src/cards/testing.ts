// Doubles for the card folder's tests.
import type { createFakeBackend } from '../../jest/fakeBackend';
import { createCouponApi } from '../activities/model';
import { createCountCardApi, createRechargeCardApi } from '../checkout/model';
import { createCatalogueApi, createGoodsApi } from '../goods/model';
import { createMemberApi } from '../members/model';
import type { CardFeedback } from './deps';
import type { EntitlementCardStoreDeps } from './EntitlementCardStore';
import type { RechargeCardEditDeps } from './recharge/RechargeCardEditStores';
import type { RechargeCardStoresDeps } from './recharge/RechargeCardStores';

/** What the stores showed, in order: "loading", "dismiss", "error:<msg>", "success:<text>", "info:<text>". */
export function recordCardFeedback() {
  // One array for all kinds of feedback, which lets a test assert the order between them, such as
  // "loading" before "error:". Log lines go to a separate array so they do not disturb that order.
  const events: string[] = [];
  const logs: string[] = [];
  const feedback: CardFeedback = {
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    // Stores may pass on whatever they caught, so a value that is not an Error is turned into
    // text.
    error: (e) => events.push(`error:${e instanceof Error ? e.message : String(e)}`),
    success: (text) => events.push(`success:${text}`),
    info: (text) => events.push(`info:${text}`),
    // The title wins over the message, and an alert with neither is recorded as "alert:".
    alert: (options) => events.push(`alert:${options.title ?? options.message ?? ''}`),
    log: (line) => logs.push(line),
  };
  // `errors` filters at the time of the call, so it also covers events recorded after this object
  // was returned.
  return { feedback, events, logs, errors: () => events.filter((e) => e.startsWith('error:')) };
}

/** The card stores' services over a stand-in back end; row keys count up from 1. */
export function cardTestDeps(
  backend: ReturnType<typeof createFakeBackend>,
  feedback: CardFeedback,
): RechargeCardEditDeps & RechargeCardStoresDeps {
  // The counter belongs to one call: stores given the same result share it, and another call
  // starts over at 1.
  let key = 0;
  return {
    rechargeCardApi: createRechargeCardApi(backend.client),
    countCardApi: createCountCardApi(backend.client),
    couponApi: createCouponApi(backend.client),
    goodsApi: createGoodsApi(backend.client),
    catalogueApi: createCatalogueApi(backend.client),
    memberApi: createMemberApi(backend.client),
    fetchGetShopList: () => backend.client.post('/mer/om/shopList', {}),
    feedback,
    // Stands where the stores expect a random key. Counting makes keys predictable (1, 2, 3) and
    // free of repeats, so tests can assert them.
    random: () => ++key,
  };
}

/** The count-card store's services over a stand-in back end, reporting through `feedback`. */
export function countCardTestDeps(
  backend: ReturnType<typeof createFakeBackend>,
  feedback: CardFeedback,
): EntitlementCardStoreDeps {
  // Renames the shared feedback to the names this store expects, `error` becoming `showError`, so
  // its calls land in the same event list as the other card stores'.
  return {
    goodsApi: createGoodsApi(backend.client),
    countCardApi: createCountCardApi(backend.client),
    loading: feedback.loading,
    dismiss: feedback.dismiss,
    showError: feedback.error,
    success: (text) => feedback.success(text),
    alert: feedback.alert,
  };
}
