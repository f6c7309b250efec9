/*
 * Takes a receipt code from look-up to verification and keeps what the screen needs in between:
 * the session id, the held coupon with its code, and the chosen count. A bound coupon goes through
 * `holdCoupon`, which sets coupon, code and count together. The verification takes its whole body
 * from the caller and doesn't read the held coupon, so matching the two is up to the screen.
 * Failures are shown here and come back as null, undefined or an empty outcome, so callers need no
 * catch of their own.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { cashierApi, type CashierApi } from '../../cashier/model';
import { t } from '../../i18n';
import type { MemberRecord } from '../../members/model';
import { countCardApi, type CountCardApi } from '../../checkout/model';
import { isRefusal, toastShowError } from '../../core';

import { toast, Toast } from '../../platform/uiKit';
import { couponApi, type ConsumeBody, type CouponApi } from './api';
import type { ConsumeOutcome, MeituanCouponInfo } from './records';

export interface MeituanOauthDeps {
  api: CouponApi;
  members: Pick<CashierApi, 'fetchCustomerList'>;
  cards: Pick<CountCardApi, 'fetchGetCardDetail'>;
  loading(): void;
  dismiss(): void;
  error(e: unknown): void;
  info(text: string, seconds: number): void;
}

const defaults = (): MeituanOauthDeps => ({
  api: couponApi,
  members: cashierApi,
  cards: countCardApi,
  loading: () => Toast.loading(),
  dismiss: () => Toast.dismiss(),
  error: toastShowError,
  info: (text, seconds) => void toast.info(text, seconds),
});

/**
 * Compared as a string because the kind can arrive as a number or as text.
 */
const isCard = (type: unknown) => String(type) === '4';

/**
 * The binding page's session and the coupon being verified; each screen makes its own. The
 * verification books a sale: one at a time, never retried; a call while one is out gets the
 * empty outcome.
 */
export class MeituanOauthStore {
  daxSessionId: string | null = null;
  meituanCouponInfo: MeituanCouponInfo | null = null;
  couponCount = 1;
  /** the code the held coupon was looked up with: only that code is verified */
  couponCode: string | null = null;
  consuming = false;

  private readonly deps: MeituanOauthDeps;

  constructor(deps: Partial<MeituanOauthDeps> = {}) {
    this.deps = { ...defaults(), ...deps };
    // `deps` stays out of the observable state, and `autoBind` lets a method be handed over as a
    // bare callback without losing `this`.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  updateCouponCount(count: number) {
    this.couponCount = count;
  }

  async loadDaxSessionId({ platform }: { platform: string }): Promise<string | undefined> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchDaxSessionId({ platform });
      this.deps.dismiss();
      // A code 0 without a value is a failure as well. The id from an earlier load then stays in
      // `daxSessionId`.
      if (reply?.code !== 0 || !reply.data?.val) {
        this.deps.info(reply?.msg || t('shopTexts.daxonSessionFailed'), 2);
        return undefined;
      }
      const id = String(reply.data.val);
      // Code after an await runs outside the action that started it, so the write needs an action
      // of its own.
      runInAction(() => (this.daxSessionId = id));
      return id;
    } catch (e) {
      this.deps.error(e);
      return undefined;
    }
  }

  /**
   * Null stands for a refusal, an exception and an unbound deal alike; only the unbound deal calls
   * `onUnbound`, which is how a caller tells it apart.
   */
  async loadMeituanCouponInfo(
    receiptCode: string,
    platform: string,
    onUnbound: (kind: string) => void,
  ): Promise<MeituanCouponInfo | null> {
    this.deps.loading();
    try {
      const reply = await this.deps.api.fetchMeituanCouponInfo(receiptCode, platform);
      this.deps.dismiss();
      if (reply?.code !== 0) {
        if (reply?.msg) this.deps.info(reply.msg, 2);
        runInAction(() => this.holdCoupon(null, null));
        return null;
      }
      const info = reply.data ?? {};
      // A missing status counts as unbound. This path leaves the held coupon and its code as they
      // were, unlike a refusal or an exception, which clear both.
      if (Number(info.bindStatus ?? 0) === 0) {
        onUnbound(isCard(info.bizDealType) ? t('order.coupon') : t('packageManagement.package'));
        return null;
      }
      runInAction(() => this.holdCoupon(info, receiptCode));
      return info;
    } catch (e) {
      this.deps.error(e);
      runInAction(() => this.holdCoupon(null, null));
      return null;
    }
  }

  /** A new coupon keeps the count chosen before, within 1 and what its receipt holds. */
  private holdCoupon(info: MeituanCouponInfo | null, code: string | null) {
    this.meituanCouponInfo = info;
    this.couponCode = code;
    if (!info) return;
    // A missing, zero or unreadable count gives 1. With 5 chosen before and a receipt of 3, the
    // count drops to 3; with 2 chosen it stays 2.
    const most = Math.max(1, Math.floor(Number(info.count) || 1));
    this.couponCount = Math.min(Math.max(1, this.couponCount), most);
  }

  /** The first member with that (masked) phone number; nothing, silently, otherwise. */
  async loadCurrentCustomerInfo(maskMobile: string): Promise<MemberRecord | undefined> {
    try {
      const reply = await this.deps.members.fetchCustomerList({
        qry: { maskMobile },
        page: { pageNo: 1, pageSize: 1 },
      });
      if (reply?.code !== 0) return undefined;
      return reply.data?.rows?.[0];
    } catch {
      return undefined;
    }
  }

  async loadConsumeCoupon(body: ConsumeBody): Promise<ConsumeOutcome> {
    // The test and the set run with no await between them, so two quick taps cannot both get
    // through.
    if (this.consuming) return {};
    this.consuming = true;
    this.deps.loading();
    try {
      const reply = await this.deps.api.consumeCoupon(body);
      const data = reply?.data ?? {};
      // A code 0 with msgId + msg is the back end's refusal, whatever its data carries.
      if (isRefusal(reply)) {
        // the back end puts the reason in errorMsg, else in msg
        this.deps.info(data.errorMsg || reply?.msg || t('verifyFailed'), 2);
        return {};
      }
      this.deps.dismiss();
      // Success needs both ids: an order 9 without a flow is FAILED. No text is shown for it here;
      // the reason travels in the outcome, while a refusal is shown at once and answers empty.
      if (!data.orderId || !data.flowId) {
        return {
          jobState: 'FAILED',
          errorMsg: data.errorMsg || reply.msg,
          tdCodeVerifySuccess: data.tdCodeVerifySuccess,
        };
      }
      return { jobState: 'SUCCESS', orderId: data.orderId, tdCodeVerifySuccess: data.tdCodeVerifySuccess };
    } catch (e) {
      this.deps.error(e);
      return {};
    } finally {
      // Runs after every return above as well as after an exception, so the next verification
      // isn't blocked for good.
      runInAction(() => (this.consuming = false));
    }
  }

  async getCardInfo({ id }: { id: number }): Promise<{ skuList?: { spuId?: number }[] } | undefined> {
    this.deps.loading();
    try {
      const reply = await this.deps.cards.fetchGetCardDetail({ id });
      this.deps.dismiss();
      // Null data becomes undefined, the same answer as after an exception.
      return (reply?.data ?? undefined) as { skuList?: { spuId?: number }[] } | undefined;
    } catch (e) {
      this.deps.error(e);
      return undefined;
    }
  }
}
