import { DeviceEventEmitter } from 'react-native';

import { CourseTypeEnum, maskViewOnClickEventKey, maskViewOnCloseEventKey } from '../../guide';
import type { BeginnerCenterStore, NoviceGuideStore, PermissionTest } from '../../guide';

export interface CourseCompletionArgs {
  course: CourseTypeEnum;
  /** the guide mask that tells the course is done ("createWare" for goods) */
  maskId: string;
  beginner: Pick<BeginnerCenterStore, 'completeGuide' | 'goNext' | 'reset'>;
  guide: Pick<NoviceGuideStore, 'updateCurrentMaskId' | 'updateMaskVisible'>;
  checkPermission: PermissionTest;
  navigate: (route: string) => void;
}

// After these courses the next one starts on the home page.
const HOME_COURSES: readonly number[] = [
  CourseTypeEnum.ACTIVE_RECHARGE_CARD,
  CourseTypeEnum.RECHARGE_BALANCE,
  CourseTypeEnum.CREATE_RECHARGE_CARD,
  CourseTypeEnum.COUNT_CARD_VERIFY,
];

/**
 * Completes a beginner course and shows its completion mask: the mask's button leads to the next
 * course (or the beginner centre when none is left), its close button resets the centre.
 */
export async function completeCourseWithMask({ course, maskId, beginner, guide, checkPermission, navigate }: CourseCompletionArgs): Promise<boolean> {
  if (!(await beginner.completeGuide(course))) return false;
  DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
  DeviceEventEmitter.addListener(maskViewOnClickEventKey, () => {
    const next = beginner.goNext(course, checkPermission);
    if (next === 0) navigate('BeginnerCenter');
    else if (HOME_COURSES.includes(next)) navigate('HomePage');
    else navigate('Settings');
    DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  });
  DeviceEventEmitter.addListener(maskViewOnCloseEventKey, () => {
    beginner.reset();
    navigate('BeginnerCenter');
    DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
  });
  guide.updateCurrentMaskId(maskId);
  guide.updateMaskVisible(true);
  return true;
}
