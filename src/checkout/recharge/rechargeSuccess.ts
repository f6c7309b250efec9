// After a recharge: the result screen, the refresh events, and the guide's and the beginner
// centre's end masks shown over the result.
import { DeviceEventEmitter } from 'react-native';

import type { RechargeOrder } from '../../billing';
import { CardSettlementMemberEventKey } from '../../cashier';
import { CourseTypeEnum, type BeginnerCenterStore, type NoviceGuideStore } from '../../guide';
import { balanceRefreshEventKey, memberRefreshKeyOf } from '../../members';
import { checkPermission } from '../../session';

const MASK_CLICK = 'event.MaskView.onClick';
const MASK_CLOSE = 'event.MaskView.onClose';
const HOME_COURSES: readonly number[] = [
  CourseTypeEnum.ACTIVE_RECHARGE_CARD,
  CourseTypeEnum.RECHARGE_BALANCE,
  CourseTypeEnum.CREATE_RECHARGE_CARD,
  CourseTypeEnum.COUNT_CARD_VERIFY,
];

export interface RechargeSuccessInput {
  record: RechargeOrder;
  memberId: unknown;
  navigation: { replace: (name: string, params?: object) => void; navigate: (name: string) => void };
  guide: Pick<
    NoviceGuideStore,
    | 'isGuiding'
    | 'guideCode'
    | 'updateGuiding'
    | 'updateMandatoryGuideProgress'
    | 'updateCurrentMaskId'
    | 'updateMaskVisible'
  >;
  beginner: Pick<BeginnerCenterStore, 'currentCourse' | 'completeGuide' | 'goNext' | 'reset'>;
}

export async function rechargeSuccessSteps({
  record,
  memberId,
  navigation,
  guide,
  beginner,
}: RechargeSuccessInput): Promise<void> {
  navigation.replace('RechargeSuc', { resInfo: record });
  DeviceEventEmitter.emit(balanceRefreshEventKey);
  DeviceEventEmitter.emit(memberRefreshKeyOf(memberId));
  DeviceEventEmitter.emit(CardSettlementMemberEventKey, memberId);
  if (guide.isGuiding && guide.guideCode === 'balanceRecharge') {
    guide.updateGuiding(false);
    if (await guide.updateMandatoryGuideProgress('balanceRecharge', 0)) {
      guide.updateCurrentMaskId('balanceRechargeDone');
      guide.updateMaskVisible(true);
    }
  }
  if (
    beginner.currentCourse === CourseTypeEnum.RECHARGE_BALANCE &&
    (await beginner.completeGuide(CourseTypeEnum.RECHARGE_BALANCE))
  ) {
    DeviceEventEmitter.removeAllListeners(MASK_CLICK);
    DeviceEventEmitter.removeAllListeners(MASK_CLOSE);
    DeviceEventEmitter.addListener(MASK_CLICK, () => {
      const next = beginner.goNext(CourseTypeEnum.RECHARGE_BALANCE, checkPermission);
      if (!next) navigation.navigate('BeginnerCenter');
      else if (HOME_COURSES.includes(next)) navigation.navigate('HomePage');
      else navigation.navigate('Settings');
      DeviceEventEmitter.removeAllListeners(MASK_CLICK);
    });
    DeviceEventEmitter.addListener(MASK_CLOSE, () => {
      beginner.reset();
      navigation.navigate('BeginnerCenter');
      DeviceEventEmitter.removeAllListeners(MASK_CLOSE);
    });
    guide.updateCurrentMaskId('rechargeForMember');
    guide.updateMaskVisible(true);
  }
}
