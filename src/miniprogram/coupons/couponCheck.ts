// What the coupon check does with a code: the look-up (coupon, buyer, a count card's goods) and
// the verification, with its guards, its body and where its outcome leads.
import { Decimal } from 'decimal.js';

import type { CashierStore } from '../../cashier/model';
import { PlatformEnum } from '../../core';
import type { Id } from '../../goods/model';
import { t } from '../../i18n';
import type { MemberRecord } from '../../members/model';
import type { AppNavigation } from '../../navigation';
import type { ConsumeBody } from './api';
import type { MeituanOauthStore } from './MeituanOauthStore';
import type { MeituanCouponInfo } from './records';
import type { SpuStore } from './SpuStore';

export const isCardCoupon = (info: MeituanCouponInfo | null | undefined) => String(info?.bizDealType) === '4';

/** What the coupons of one verification cost: the count times the group-buy price, to the cent. */
export function couponPrice(couponCount: number | undefined, dealPrice: number | string | undefined): Decimal {
  return new Decimal(couponCount ?? 1).times(new Decimal(dealPrice || 0)).toDecimalPlaces(2);
}

/** Marked expired without a coupon or an end date, or when the end date has passed. */
export function isCouponExpired(info: MeituanCouponInfo | null | undefined, now: number): boolean {
  if (!info || info.receiptEndDate === undefined || info.receiptEndDate === null) return true;
  return Number(info.receiptEndDate) < now;
}

/** Typed codes keep only letters, digits and underscores. */
export const cleanCode = (text: string) => text.replace(/[^A-Za-z0-9_]/g, '');

/** What the result screen is opened with. */
export interface CheckResultParams {
  jobState: 'SUCCESS' | 'FAILED';
  orderId?: Id;
  receiptCode: string;
  customerId?: Id;
  bizDealType?: number | string;
  count: number;
  tdCodeVerifySuccess?: boolean;
  errorMsg?: string;
  platform: string;
}

export interface CheckNavigation {
  push: AppNavigation['push'];
  replace: AppNavigation['replace'];
}

export interface CouponCheckDeps {
  oauth: MeituanOauthStore;
  spu: SpuStore;
  cashier: Pick<CashierStore, 'updateOrderBaseInfo' | 'orderBaseInfo'>;
  navigation: CheckNavigation;
  info(text: string, seconds: number): void;
  now(): number;
}

const memberFields = (m: MemberRecord | undefined) => ({
  customerFlag: m?.flag,
  customerId: m?.id,
  customerName: m?.name,
  customerMobile: m?.mobile,
  customerLevel: m?.level,
  customerMode: m?.customerMode,
  customerAvatarUrls: m?.avatarUrls,
  gradeName: m?.gradeName,
  grade: m?.grade,
  priceDiscount: m?.priceDiscount,
});

/** The coupon check's work, apart from its drawing; one per screen. */
export class CouponCheck {
  /** the newest look-up: a late buyer answer of an earlier code is dropped */
  private lookUps = 0;

  constructor(private readonly deps: CouponCheckDeps) {}

  async lookUp(code: string, platform: string, onUnbound: (kind: string) => void): Promise<void> {
    if (code === '') return;
    const { oauth, spu, cashier } = this.deps;
    const asked = ++this.lookUps;
    const info = await oauth.loadMeituanCouponInfo(code, platform, onUnbound);
    if (asked !== this.lookUps) return;
    if (info && info.bizDealId !== undefined && info.bizDealId !== null && info.mobile) {
      void oauth.loadCurrentCustomerInfo(info.mobile).then((member) => {
        // no member with that phone: a walk-in, unless the user picks one
        if (asked === this.lookUps) cashier.updateOrderBaseInfo(memberFields(member));
      });
    }
    if (info && isCardCoupon(info) && info.bizDealId !== undefined && info.bizDealId !== null) {
      const card = await oauth.getCardInfo({ id: Number(info.bizDealId) });
      if (!card || asked !== this.lookUps) return;
      await spu.getSpuList((card.skuList ?? []).map((s) => s.spuId ?? 0));
      return;
    }
    await spu.getSpuList([]);
  }

  /**
   * "确认核销". Only the code the held coupon was looked up with is verified: a field changed
   * since is looked up instead.
   */
  async confirm({
    code,
    everHeld,
    platform,
    onUnbound,
  }: {
    code: string;
    everHeld: boolean;
    platform: string;
    onUnbound: (kind: string) => void;
  }): Promise<void> {
    const { oauth, spu, cashier, navigation, info } = this.deps;
    spu.onSkuModalClose();
    if (!everHeld) return;
    const coupon = oauth.meituanCouponInfo;
    if (!coupon) return;
    if (code !== oauth.couponCode) {
      await this.lookUp(code, platform, onUnbound);
      return;
    }
    if (coupon.receiptEndDate !== undefined && coupon.receiptEndDate !== null && Number(coupon.receiptEndDate) < this.deps.now()) {
      info(t('shopTexts.couponCodeExpired'), 1);
      return;
    }
    const card = isCardCoupon(coupon);
    if (card && spu.totalQuantity === 0) {
      info(t('douyinCardNoGoodsAlert'), 1);
      return;
    }
    const body: ConsumeBody = {
      customerId: cashier.orderBaseInfo.customerId,
      receiptCode: code,
      count: oauth.couponCount,
      platform,
      items: card
        ? spu.skuList
            .filter((line) => (line.quantity || 0) > 0)
            .map((line) => ({ skuId: line.id, spuId: line.spuId, quantity: line.quantity }))
        : [],
    };
    const outcome = await oauth.loadConsumeCoupon(body);
    if (!('jobState' in outcome)) return;
    const params: CheckResultParams = {
      jobState: outcome.jobState,
      receiptCode: body.receiptCode,
      customerId: body.customerId,
      bizDealType: coupon.bizDealType,
      count: body.count,
      tdCodeVerifySuccess: outcome.tdCodeVerifySuccess,
      platform,
      errorMsg: 'errorMsg' in outcome ? outcome.errorMsg : undefined,
      ...(outcome.jobState === 'SUCCESS' ? { orderId: outcome.orderId } : {}),
    };
    if (outcome.jobState === 'FAILED' && !outcome.tdCodeVerifySuccess) navigation.push('MeituanCheckResult', params);
    else navigation.replace('MeituanCheckResult', params);
  }
}

/** The route's platform, Meituan when absent; it travels unchanged. */
export const platformOfRoute = (platform: unknown): string =>
  typeof platform === 'string' && platform !== '' ? platform : PlatformEnum.MT;
