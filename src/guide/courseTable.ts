import { PermissionEnum } from '../core';
import { t } from '../i18n';
import { CourseTypeEnum } from './enums';

/** One course of the beginner centre. */
export interface BeginnerCourse {
  id: CourseTypeEnum;
  /** the course's title */
  name: string;
  isComplete: boolean;
  /** the server's key of the course, and the id of its completion mask */
  code: string;
  /** true while the server has not named the course for this shop */
  hidden: boolean;
  /** the right the user needs for the course; empty: none */
  access: string;
  /** a second right, needed beside `access` to see the course in the centre */
  access2?: string;
  /** one text per step, in order */
  steps: string[];
}

const bc = (key: string) => t(['beginnerCenter', key]);

/** The eight courses in display order, all hidden until the server names them; texts looked up now. */
export function buildCourseList(): BeginnerCourse[] {
  const course = (
    id: CourseTypeEnum,
    code: string,
    nameKey: string,
    access: string,
    stepKeys: string[],
    isComplete: boolean,
    access2?: string,
  ): BeginnerCourse => ({
    id,
    name: bc(nameKey),
    isComplete,
    code,
    hidden: true,
    access,
    ...(access2 ? { access2 } : {}),
    steps: stepKeys.map(bc),
  });
  return [
    course(CourseTypeEnum.CREATE_GOODS, 'createWare', 'course1', PermissionEnum.addProduct, ['goodsCourse1', 'goodsCourse5', 'goodsCourse2', 'goodsCourse3', 'goodsCourse4'], false),
    course(CourseTypeEnum.CREATE_SERVICE, 'createService', 'course2', PermissionEnum.addService, ['serviceCourse1', 'serviceCourse4', 'serviceCourse2', 'serviceCourse3'], false),
    course(CourseTypeEnum.CREATE_RECHARGE_CARD, 'createRechargeCard', 'course3', PermissionEnum.rechargeCardAdd, ['rechargeCardCourse1', 'rechargeCardCourse5', 'rechargeCardCourse2', 'rechargeCardCourse3', 'rechargeCardCourse4'], false),
    course(CourseTypeEnum.ACTIVE_RECHARGE_CARD, 'handleRechargeCard', 'course4', PermissionEnum.handleRechargeCard, ['activeRechargeCard1', 'activeRechargeCard2'], false),
    course(CourseTypeEnum.RECHARGE_BALANCE, 'rechargeForMember', 'course5', PermissionEnum.balanceRecharge, ['rechargeCourse1', 'rechargeCourse2', 'rechargeCourse3', 'rechargeCourse4'], false),
    course(CourseTypeEnum.ADD_STAFF, 'addStaff', 'course7', PermissionEnum.addStaff, ['addStaffCourse1', 'addStaffCourse2', 'addStaffCourse3'], true),
    course(
      CourseTypeEnum.COUNT_CARD_VERIFY,
      'countCardVerify',
      'course8',
      PermissionEnum.viewCards,
      [
        'countCardVerifyCourseNew1',
        'countCardVerifyCourseNew2',
        'countCardVerifyCourseNew3',
        'countCardVerifyCourse4',
        'countCardVerifyCourseNew4',
        'countCardVerifyCourse5',
        'countCardVerifyCourse6',
        'countCardVerifyCourseNew5',
      ],
      true,
      PermissionEnum.cashier,
    ),
    course(CourseTypeEnum.VIEW_BUSINESS_DATA, 'viewBusinessData', 'course6', PermissionEnum.data, ['statCourse1', 'statCourse2'], true),
  ];
}
