// The end of the beginner course of adding a staff member: its mask over the staff list, and
// where its buttons lead.
import { completeCourseWithMask } from '../../goods/model';
import { CourseTypeEnum, type BeginnerCenterStore, type NoviceGuideStore } from '../../guide/model';
import type { StaffNavigation } from './screenSupport';

export interface AddStaffCourseDeps {
  beginner: BeginnerCenterStore;
  guide: NoviceGuideStore;
  navigation: StaffNavigation;
  checkPermission: (code: string, silent?: boolean) => boolean;
}

/** Completes the course and shows its mask; the mask's button goes on to the next course. */
export async function finishAddStaffCourse({ beginner, guide, navigation, checkPermission }: AddStaffCourseDeps) {
  if (beginner.currentCourse !== CourseTypeEnum.ADD_STAFF) return;
  await completeCourseWithMask({
    course: CourseTypeEnum.ADD_STAFF,
    maskId: 'addStaff',
    beginner,
    guide,
    navigation,
    checkPermission: (code, silent) => checkPermission(code, silent),
  });
}
