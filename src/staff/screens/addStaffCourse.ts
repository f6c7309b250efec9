// The end of the beginner course of adding a staff member: its mask over the staff list, and
// where its buttons lead.
import { DeviceEventEmitter } from 'react-native';

import { CourseTypeEnum, type BeginnerCenterStore, type NoviceGuideStore } from '../../guide';
import type { StaffNavigation } from './screenSupport';

const MASK_CLICK = 'event.MaskView.onClick';
const MASK_CLOSE = 'event.MaskView.onClose';
const HOME_COURSES: readonly number[] = [
  CourseTypeEnum.ACTIVE_RECHARGE_CARD,
  CourseTypeEnum.RECHARGE_BALANCE,
  CourseTypeEnum.CREATE_RECHARGE_CARD,
  CourseTypeEnum.COUNT_CARD_VERIFY,
];

export interface AddStaffCourseDeps {
  beginner: BeginnerCenterStore;
  guide: NoviceGuideStore;
  navigation: StaffNavigation;
  checkPermission: (code: string, silent?: boolean) => boolean;
}

/** Completes the course and shows its mask; the mask's button goes on to the next course. */
export async function finishAddStaffCourse({ beginner, guide, navigation, checkPermission }: AddStaffCourseDeps) {
  if (beginner.currentCourse !== CourseTypeEnum.ADD_STAFF) return;
  if (!(await beginner.completeGuide(CourseTypeEnum.ADD_STAFF))) return;
  DeviceEventEmitter.removeAllListeners(MASK_CLICK);
  DeviceEventEmitter.removeAllListeners(MASK_CLOSE);
  DeviceEventEmitter.addListener(MASK_CLICK, () => {
    const next = beginner.goNext(CourseTypeEnum.ADD_STAFF, (code, silent) => checkPermission(code, silent));
    if (next === 0) navigation.navigate('BeginnerCenter');
    else if (HOME_COURSES.includes(next)) navigation.navigate('HomePage');
    else navigation.navigate('Settings');
    DeviceEventEmitter.removeAllListeners(MASK_CLICK);
  });
  DeviceEventEmitter.addListener(MASK_CLOSE, () => {
    beginner.reset();
    navigation.navigate('BeginnerCenter');
    DeviceEventEmitter.removeAllListeners(MASK_CLOSE);
  });
  guide.updateCurrentMaskId('addStaff');
  guide.updateMaskVisible(true);
}
