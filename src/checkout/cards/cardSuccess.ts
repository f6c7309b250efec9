// After a made card order: the count-card purchase's tracking, the recharge-card course of the
// beginner centre, the result screen, and the gift switch turned off.
import { DeviceEventEmitter, InteractionManager } from 'react-native';

import { type CashierStore, type OrderReply } from '../../cashier/model';
import { EventList, doCustomMd, CardOrderType, OrderType } from '../../core';
import { completeCourseWithMask } from '../../goods/model';
import type { AppNavigation, RouteOpener } from '../../navigation';
import { CourseTypeEnum, beginnerCenterStore, noviceGuideStore } from '../../guide/model';
import { checkPermission } from '../../session/model';
import type { CardCheckoutRoute } from './CardCheckoutModel';
import { cardSettleDoneEventKey } from './eventKeys';

export interface CardSuccessInput {
  kind: CardOrderType;
  route: CardCheckoutRoute;
  order: OrderReply;
  cashier: Pick<CashierStore, 'updateOrderBaseInfo'>;
  navigation: RouteOpener & Pick<AppNavigation, 'replace'>;
  now?: () => Date;
}

/**
 * Call it once the order has been accepted, since it leaves the checkout. The order of steps
 * matters: tracking first, then the course, then the result screen, and the switch last.
 */
export async function cardSuccessSteps(input: CardSuccessInput): Promise<void> {
  const { kind, route, order, navigation } = input;
  if (kind === CardOrderType.CARD_ORDER) DeviceEventEmitter.emit(cardSettleDoneEventKey);
  else if (kind === CardOrderType.RECHARGE_CARD_ORDER) {
    // The tracking is not awaited, so a slow report does not hold up the result screen. The event
    // name tells whether the sale began in the member's detail screen. A renewal matches none of
    // these branches.
    void doCustomMd(
      route.isFromMemberDetail
        ? EventList.distributeRechargeCardFromMemberDetail
        : EventList.distributeRechargeCardDirectly,
    );
  } else if (kind === CardOrderType.DISCOUNT_CARD_ORDER) {
    void doCustomMd(
      route.isFromMemberDetail
        ? EventList.distributeDiscountCardFromMemberDetail
        : EventList.distributeDiscountCardDirectly,
    );
  }

  // Only a recharge-card sale made while this very course is the current one completes it; other
  // sales go straight to the result screen.
  if (
    kind === CardOrderType.RECHARGE_CARD_ORDER &&
    beginnerCenterStore.currentCourse === CourseTypeEnum.ACTIVE_RECHARGE_CARD
  ) {
    // Awaited, so the navigation below starts only after the course step has finished.
    await completeCourseWithMask({
      course: CourseTypeEnum.ACTIVE_RECHARGE_CARD,
      maskId: 'handleRechargeCard',
      beginner: beginnerCenterStore,
      guide: noviceGuideStore,
      navigation,
      checkPermission,
    });
  }

  // replace, not a push, takes the checkout off the stack, so going back from the result does not
  // land on an order already made.
  navigation.replace('BillingSuc', {
    orderNo: order.orderNo,
    paymentInfo: { payWayInfos: order.payWayInfos, payTime: (input.now ?? (() => new Date()))().getTime() },
    id: order.id,
    orderType: OrderType.CARD,
    mandatoryGuideCode: route.mandatoryGuideCode,
    mandatoryGuideStepId: 'billingSucReturnBtn',
    nextMaskId: route.nextMaskId,
  });
  // Waits until running interactions such as the screen transition are over. buildCardOrderBody
  // copies goodGiftImmediate from the order header, so a switch left on could carry over into a
  // later card order.
  InteractionManager.runAfterInteractions(() => input.cashier.updateOrderBaseInfo({ goodGiftImmediate: false }));
}
