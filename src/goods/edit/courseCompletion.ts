import { DeviceEventEmitter } from 'react-native';

import { CourseTypeEnum, maskViewOnClickEventKey, maskViewOnCloseEventKey } from '../../guide/model';
import type { BeginnerCenterStore, NoviceGuideStore, PermissionTest } from '../../guide/model';
import { openRoute, type RouteOpener } from '../../navigation';

export interface CourseCompletionArgs {
  course: CourseTypeEnum;
  /** the guide mask that tells the course is done ("createWare" for goods) */
  maskId: string;
  beginner: Pick<BeginnerCenterStore, 'completeGuide' | 'goNext' | 'reset'>;
  guide: Pick<NoviceGuideStore, 'updateCurrentMaskId' | 'updateMaskVisible'>;
  checkPermission: PermissionTest;
  /** the navigation of the screen the course ends on */
  navigation: RouteOpener;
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
export async function completeCourseWithMask({ course, maskId, beginner, guide, checkPermission, navigation }: CourseCompletionArgs): Promise<boolean> {
  if (!(await beginner.completeGuide(course))) return false;
  DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
  DeviceEventEmitter.addListener(maskViewOnClickEventKey, () => {
    const next = beginner.goNext(course, checkPermission);
    // the next course starts on a tab, which the course's own stack screen reaches through MainTab
    if (next === 0) openRoute(navigation, 'BeginnerCenter');
    else if (HOME_COURSES.includes(next)) openRoute(navigation, 'HomePage');
    else openRoute(navigation, 'Settings');
    DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  });
  DeviceEventEmitter.addListener(maskViewOnCloseEventKey, () => {
    beginner.reset();
    openRoute(navigation, 'BeginnerCenter');
    DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
  });
  guide.updateCurrentMaskId(maskId);
  guide.updateMaskVisible(true);
  return true;
}
