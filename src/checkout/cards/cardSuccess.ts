// After a made card order: the count-card purchase's tracking, the recharge-card course of the
// beginner centre, the result screen, and the gift switch turned off.
import { DeviceEventEmitter, InteractionManager } from 'react-native';

import { CardOrderType, OrderType, type CashierStore, type OrderReply } from '../../cashier';
import { EventList, doCustomMd } from '../../core';
import { CourseTypeEnum, beginnerCenterStore, noviceGuideStore } from '../../guide';
import { checkPermission } from '../../session';
import type { CardCheckoutRoute } from './CardCheckoutModel';
import { cardSettleDoneEventKey } from './eventKeys';

export interface CardSuccessInput {
  kind: CardOrderType;
  route: CardCheckoutRoute;
  order: OrderReply;
  cashier: Pick<CashierStore, 'updateOrderBaseInfo'>;
  navigation: { replace: (name: string, params?: object) => void; navigate: (name: string) => void };
  now?: () => Date;
}

const MASK_CLICK = 'event.MaskView.onClick';
const MASK_CLOSE = 'event.MaskView.onClose';
const HOME_COURSES: readonly number[] = [
  CourseTypeEnum.ACTIVE_RECHARGE_CARD,
  CourseTypeEnum.RECHARGE_BALANCE,
  CourseTypeEnum.CREATE_RECHARGE_CARD,
  CourseTypeEnum.COUNT_CARD_VERIFY,
];

export async function cardSuccessSteps(input: CardSuccessInput): Promise<void> {
  const { kind, route, order, navigation } = input;
  if (kind === CardOrderType.CARD_ORDER) DeviceEventEmitter.emit(cardSettleDoneEventKey);
  else if (kind === CardOrderType.RECHARGE_CARD_ORDER) {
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

  if (
    kind === CardOrderType.RECHARGE_CARD_ORDER &&
    beginnerCenterStore.currentCourse === CourseTypeEnum.ACTIVE_RECHARGE_CARD
  ) {
    if (await beginnerCenterStore.completeGuide(CourseTypeEnum.ACTIVE_RECHARGE_CARD)) {
      DeviceEventEmitter.removeAllListeners(MASK_CLICK);
      DeviceEventEmitter.removeAllListeners(MASK_CLOSE);
      DeviceEventEmitter.addListener(MASK_CLICK, () => {
        const next = beginnerCenterStore.goNext(CourseTypeEnum.ACTIVE_RECHARGE_CARD, checkPermission);
        if (!next) navigation.navigate('BeginnerCenter');
        else if (HOME_COURSES.includes(next)) navigation.navigate('HomePage');
        else navigation.navigate('Settings');
        DeviceEventEmitter.removeAllListeners(MASK_CLICK);
      });
      DeviceEventEmitter.addListener(MASK_CLOSE, () => {
        beginnerCenterStore.reset();
        navigation.navigate('BeginnerCenter');
        DeviceEventEmitter.removeAllListeners(MASK_CLOSE);
      });
      noviceGuideStore.updateCurrentMaskId('handleRechargeCard');
      noviceGuideStore.updateMaskVisible(true);
    }
  }

  navigation.replace('BillingSuc', {
    orderNo: order.orderNo,
    paymentInfo: { payWayInfos: order.payWayInfos, payTime: (input.now ?? (() => new Date()))().getTime() },
    id: order.id,
    orderType: OrderType.CARD,
    mandatoryGuideCode: route.mandatoryGuideCode,
    mandatoryGuideStepId: 'billingSucReturnBtn',
    nextMaskId: route.nextMaskId,
  });
  InteractionManager.runAfterInteractions(() => input.cashier.updateOrderBaseInfo({ goodGiftImmediate: false }));
}
