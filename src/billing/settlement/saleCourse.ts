// After a sale: the beginner centre's count-card course, when it runs, is done.
import { completeCourseWithMask } from '../../goods/model';
import { CourseTypeEnum, type BeginnerCenterStore, type NoviceGuideStore, type PermissionTest } from '../../guide/model';
import type { RouteOpener } from '../../navigation';

export interface SaleCourseArgs {
  beginner: Pick<BeginnerCenterStore, 'currentCourse' | 'completeGuide' | 'goNext' | 'reset'>;
  guide: Pick<NoviceGuideStore, 'updateCurrentMaskId' | 'updateMaskVisible'>;
  checkPermission: PermissionTest;
  navigation: RouteOpener;
}

/**
 * Completes the count-card course when it runs and, once the back end has confirmed it, shows its
 * done mask over the success page; true when the mask shows.
 */
export function finishCountCardCourse({ beginner, ...rest }: SaleCourseArgs): Promise<boolean> {
  if (beginner.currentCourse !== CourseTypeEnum.COUNT_CARD_VERIFY) return Promise.resolve(false);
  return completeCourseWithMask({ course: CourseTypeEnum.COUNT_CARD_VERIFY, maskId: 'countCardVerify', beginner, ...rest });
}
