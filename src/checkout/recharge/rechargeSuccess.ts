// After a recharge: the result screen, the refresh events, and the guide's and the beginner
// centre's end masks shown over the result.
import { DeviceEventEmitter } from 'react-native';

import type { RechargeOrder } from '../../billing/model';
import { CardSettlementMemberEventKey } from '../../cashier/model';
import { completeCourseWithMask } from '../../goods/model';
import type { AppNavigation, RouteOpener } from '../../navigation';
import { CourseTypeEnum, type BeginnerCenterStore, type NoviceGuideStore } from '../../guide/model';
import { balanceRefreshEventKey, memberRefreshKeyOf } from '../../members/model';
import { checkPermission } from '../../session/model';

export interface RechargeSuccessInput {
  record: RechargeOrder;
  memberId: unknown;
  navigation: RouteOpener & Pick<AppNavigation, 'replace'>;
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

/**
 * Runs once a recharge is finished, whether it was paid at once or by code. The caller's screen is
 * replaced before anything else, so the refreshes and masks happen with the result already in
 * front.
 */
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
  // This event carries the member's id as its payload, whereas the one before it is named after
  // the member.
  DeviceEventEmitter.emit(CardSettlementMemberEventKey, memberId);
  if (guide.isGuiding && guide.guideCode === 'balanceRecharge') {
    // Guiding ends before the progress is awaited; the closing mask appears only when that update
    // answers with something truthy.
    guide.updateGuiding(false);
    if (await guide.updateMandatoryGuideProgress('balanceRecharge', 0)) {
      guide.updateCurrentMaskId('balanceRechargeDone');
      guide.updateMaskVisible(true);
    }
  }
  // Checked apart from the guide above, and only after its update has settled, so both can apply
  // to the same recharge.
  if (beginner.currentCourse === CourseTypeEnum.RECHARGE_BALANCE) {
    await completeCourseWithMask({
      course: CourseTypeEnum.RECHARGE_BALANCE,
      maskId: 'rechargeForMember',
      beginner,
      guide,
      navigation,
      checkPermission,
    });
  }
}
