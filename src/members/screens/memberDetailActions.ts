// The member hub's actions: recharge, cashier hand-over, card and coupon pickers, points, enabling.
import { DeviceEventEmitter } from 'react-native';

import { selectCouponMultipleSubmitEventKey, type CouponMultipleSelection } from '../../activities/model';
import type { ConsumerStore } from '../../billing/model';
import { selectCardSubmitEventKey, selectRechargeCardSubmitEventKey, type SelectionResult } from '../../cards/model';
import type { CashierStore } from '../../cashier/model';
import { EquityCardTypeEnum, PermissionEnum } from '../../core';
import { t } from '../../i18n';
import { type AppNavigation, routeOf, type RouteRecord } from '../../navigation';
import { toast } from '../../platform/uiKit';
import type { OauthStore } from '../../session/model';
import { updateCashierMemberInfo } from '../cashierHandOver';
import type { AssetKey } from '../components/memberInfoLogic';
import { memberRefreshKeyOf } from '../eventKeys';
import type { MemberStore } from '../MemberStore';
import type { NonActiveMemberStore } from '../NonActiveMemberStore';
import { pointValue } from './memberDetailLogic';

/**
 * The id and the stores must belong together: the actions send and navigate with id, but take the
 * flag and the member's data from whatever detail the member store holds.
 */
export interface MemberDetailActionDeps {
  id: number | string;
  navigation: AppNavigation;
  member: MemberStore;
  session: OauthStore;
  cashier: CashierStore;
  consumer: ConsumerStore;
  nonActive: NonActiveMemberStore;
  showPoints: () => void;
}

const refuseDeactivated = () => toast.offline(t('member.deactivateMemberNoOperation'), 2);

/** The actions of one member's hub, over the stores it was given. */
export function memberDetailActions(d: MemberDetailActionDeps) {
  const { id, navigation, member, session, cashier, consumer, nonActive } = d;
  // A function, so each tap sees the detail as it is then; a value taken once would miss a later
  // reload or a changed flag.
  const detail = () => member.memberDetail;
  const has = (code: string) => session.checkPermission(code);

  /** The recharge screen tops up the consumer store's member: it opens once that summary is held. */
  const openRecharge = async () => {
    consumer.resetPayWayInfo();
    // The summary's load is started but not awaited yet, so the rules and payment methods load
    // alongside it. Only the summary holds back the opening of the screen.
    const summary = consumer.loadConsumptionInfo(id);
    void consumer.loadRechargeRules();
    void cashier.loadPaymentMethod();
    await summary;
    // Checked after the wait because the store may hold no summary or another member's. A missing
    // id becomes an empty text and doesn't match, and comparing as text lets 501 equal "501". On a
    // mismatch the screen simply doesn't open.
    if (String(consumer.consumptionInfo?.id ?? '') !== String(id)) return;
    navigation.push('Recharge');
  };

  const goToRecharge = () => {
    // Only a flag of exactly 0 counts as deactivated here; a detail without a flag passes.
    if (detail().flag === 0) return refuseDeactivated();
    void openRecharge();
  };

  const rechargeClick = () => {
    if (!has(PermissionEnum.balanceRecharge)) return;
    void openRecharge();
  };

  const goToCashier = () => {
    const m = detail();
    // Until the member's detail has loaded there is nothing to hand over, so the tap does nothing,
    // without a message.
    if (!id || !m.id) return;
    if (m.flag === 0) return refuseDeactivated();
    // The member is put into the cashier store before the push, since Billing gets empty
    // parameters and can't learn the member from them.
    updateCashierMemberInfo(m, cashier);
    navigation.push('Billing', {});
  };

  const goToCouponSelector = () => {
    if (!has(PermissionEnum.viewCouponsSendCoupons)) return;
    // Other screens listen on this same key. Emptying it first keeps an older listener from
    // sending this answer's coupons to its own members.
    DeviceEventEmitter.removeAllListeners(selectCouponMultipleSubmitEventKey);
    DeviceEventEmitter.addListener(selectCouponMultipleSubmitEventKey, async (answer: CouponMultipleSelection) => {
      // one sending per answer: further answers while it runs are ignored by the store
      const sent = await nonActive.sendCoupons({
        coupons: (answer?.selected ?? []).map((c) => ({ couponsId: c.id, num: c.num })),
        customerIds: [id],
      });
      // On failure the picker stays open and the hub isn't refreshed. On success the hub's refresh
      // is announced under this member's own key, and goBack then takes the picker away.
      if (!sent) return;
      toast.success(t('operateSuccessfully'), 1);
      DeviceEventEmitter.emit(memberRefreshKeyOf(id));
      navigation.goBack();
    });
    navigation.push('CouponMultipleSelector');
  };

  const goToCardSelector = () => {
    if (!has(PermissionEnum.sendCards)) return;
    // Started early and not awaited, so the payment methods can load while the user is still
    // choosing cards.
    void cashier.loadPaymentMethod();
    DeviceEventEmitter.removeAllListeners(selectCardSubmitEventKey);
    // The answer leads on to the purchase screen, pushed on top of the picker with the chosen ids
    // and cards. An absent answer passes both as undefined.
    DeviceEventEmitter.addListener(selectCardSubmitEventKey, (answer: SelectionResult) =>
      navigation.push('CardPurchase', {
        customerId: id,
        cardIds: answer?.ids,
        cardList: answer?.list,
        cardType: 1,
        isFromMemberDetail: true,
        mandatoryGuideCode: 'handleCountCard',
        mandatoryGuideStepId: 'toSettlementPage',
      }),
    );
    navigation.push('EntitlementCardSelector', {
      multiple: true,
      showCart: true,
      mandatoryGuideCode: 'handleCountCard',
      mandatoryGuideStepId: 'selectCountCard',
      mandatoryGuideStepIdBtn: 'submitSelectedCard',
    });
  };

  const goToRechargeCards = (discount: boolean) => {
    void cashier.loadPaymentMethod();
    DeviceEventEmitter.removeAllListeners(selectRechargeCardSubmitEventKey);
    // One path serves both kinds of card, and discount decides the type passed to settlement: 4
    // for discount cards, 2 for recharge cards. It is captured when the listener is added, so it
    // always matches the picker opened below.
    DeviceEventEmitter.addListener(selectRechargeCardSubmitEventKey, (answer: SelectionResult) =>
      navigation.push('CardSettlement', {
        customerId: id,
        cardIds: answer?.ids,
        cardList: answer?.list,
        cardType: discount ? 4 : 2,
        isFromMemberDetail: true,
      }),
    );
    // Only the discount case names a card type for the picker; for recharge cards the parameter is
    // left out altogether.
    navigation.push(
      'RechargeCardSelector',
      discount
        ? { multiple: true, showCart: true, cardType: EquityCardTypeEnum.DISCOUNT_CARD }
        : { multiple: true, showCart: true },
    );
  };

  const showModal = () => {
    if (!has(PermissionEnum.scoreAdjust)) return;
    // The sheet belongs to the caller; its entry comes back through onPointChange.
    d.showPoints();
  };

  /** The points sheet's answer: an empty entry sends nothing. */
  const onPointChange = async (text: string): Promise<boolean> => {
    const val = pointValue(text);
    // Only undefined stops here, so a value of 0 from pointValue would be sent. The false tells
    // the sheet that nothing was changed.
    if (val === undefined) return false;
    const done = await member.changeMemberPoint({ customerId: id, val });
    if (done) toast.success(t('operateSuccessfully'), 1);
    // The store's result is passed on, so a failed change gives the sheet false and no success
    // message.
    return done;
  };

  // The gift count has no branch, so its option does nothing, while onDetailClick does open its
  // list.
  const onOptionClick = (key: AssetKey) => {
    if (key === 'coupon') goToCouponSelector();
    else if (key === 'balance') rechargeClick();
    else if (key === 'score') showModal();
    else if (key === 'entitlementCard') goToCardSelector();
    else if (key === 'rechargeCard') goToRechargeCards(false);
    else if (key === 'discountCard') goToRechargeCards(true);
  };

  // each holding's list, opened for this member (its parameters checked per route)
  const holdings: Record<
    AssetKey,
    [string | undefined, (base: { customerId: number | string; memberFlag?: number }) => RouteRecord]
  > = {
    coupon: [PermissionEnum.viewCoupons, (base): RouteRecord => ({ name: 'MemberCoupon', params: base })],
    balance: [PermissionEnum.viewBalance, (base): RouteRecord => ({ name: 'MemberWallet', params: base })],
    score: [PermissionEnum.viewScore, (base): RouteRecord => ({ name: 'MemberScore', params: base })],
    entitlementCard: [
      PermissionEnum.viewCards,
      (base): RouteRecord => ({ name: 'MemberEntitlementCard', params: { ...base, cardType: 1 } }),
    ],
    rechargeCard: [
      PermissionEnum.viewRechargeCards,
      (base): RouteRecord => ({ name: 'MemberEntitlementCard', params: { ...base, cardType: 2 } }),
    ],
    discountCard: [
      PermissionEnum.viewDiscountCards,
      (base): RouteRecord => ({ name: 'MemberEntitlementCard', params: { ...base, cardType: 3 } }),
    ],
    giftNum: [undefined, (base): RouteRecord => ({ name: 'MemberGift', params: base })],
  };

  // The entry gives the right to check and the route to build; an undefined right, as for giftNum,
  // means no check. For member 501 with flag 1, rechargeCard gives MemberEntitlementCard with
  // customerId 501, memberFlag 1 and cardType 2. The flag is read at the tap, and routeOf turns
  // the record into the arguments of push.
  const onDetailClick = (key: AssetKey) => {
    const [right, route] = holdings[key];
    if (right && !has(right)) return;
    navigation.push(...routeOf(route({ customerId: id, memberFlag: detail().flag })));
  };

  // The pickers and the points sheet are reached through onOptionClick alone, so its mapping is
  // the one place that ties them to an asset key.
  return { goToRecharge, rechargeClick, goToCashier, onOptionClick, onDetailClick, onPointChange };
}
