// The end of a beginner course: it is marked done, its mask shows, the mask's button leads on to
// the next course (on the home page or in the settings) and closing it goes back to the centre.
import { DeviceEventEmitter } from 'react-native';

import type { BeginnerCenterStore, PermissionTest } from './BeginnerCenterStore';
import { CourseTypeEnum, maskViewOnClickEventKey, maskViewOnCloseEventKey } from './enums';
import type { NoviceGuideStore } from './NoviceGuideStore';

// The courses whose first step is on the home page; the others start in the settings.
const HOME_COURSES: readonly number[] = [
  CourseTypeEnum.ACTIVE_RECHARGE_CARD,
  CourseTypeEnum.RECHARGE_BALANCE,
  CourseTypeEnum.CREATE_RECHARGE_CARD,
  CourseTypeEnum.COUNT_CARD_VERIFY,
];

export interface CourseEnd {
  course: CourseTypeEnum;
  /** The mask shown at the end. */
  maskId: string;
  beginner: Pick<BeginnerCenterStore, 'completeGuide' | 'goNext' | 'reset'>;
  guide: Pick<NoviceGuideStore, 'updateCurrentMaskId' | 'updateMaskVisible'>;
  navigation: { navigate: (name: string) => void };
  checkPermission: PermissionTest;
}

/** Completes the course and shows its end mask; false when the course could not be marked done. */
export async function finishCourse({ course, maskId, beginner, guide, navigation, checkPermission }: CourseEnd) {
  if (!(await beginner.completeGuide(course))) return false;
  DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
  DeviceEventEmitter.addListener(maskViewOnClickEventKey, () => {
    const next = beginner.goNext(course, checkPermission);
    if (next === 0) navigation.navigate('BeginnerCenter');
    else if (HOME_COURSES.includes(next)) navigation.navigate('HomePage');
    else navigation.navigate('Settings');
    DeviceEventEmitter.removeAllListeners(maskViewOnClickEventKey);
  });
  DeviceEventEmitter.addListener(maskViewOnCloseEventKey, () => {
    beginner.reset();
    navigation.navigate('BeginnerCenter');
    DeviceEventEmitter.removeAllListeners(maskViewOnCloseEventKey);
  });
  guide.updateCurrentMaskId(maskId);
  guide.updateMaskVisible(true);
  return true;
}
