import { PermissionEnum } from '../core';
import { t } from '../i18n';
import { CourseTypeEnum } from './enums';

const bc = (key: string) => t(['beginnerCenter', key]);

/**
 * One course of the beginner centre. It keeps the keys of its texts: its name and steps are read in the
 * language in force each time they are drawn, never kept as the store was made with them (before the stored
 * language's table had loaded).
 */
export class BeginnerCourse {
  constructor(
    readonly id: CourseTypeEnum,
    /** the server's key of the course, and the id of its completion mask */
    readonly code: string,
    private readonly nameKey: string,
    /** the right the user needs for the course; empty: none */
    readonly access: string,
    private readonly stepKeys: readonly string[],
    readonly isComplete: boolean,
    /** true while the server has not named the course for this shop */
    readonly hidden: boolean,
    /** a second right, needed beside `access` to see the course in the centre */
    readonly access2?: string,
  ) {}

  /** the course's title */
  get name(): string {
    return bc(this.nameKey);
  }

  /** one text per step, in order */
  get steps(): string[] {
    return this.stepKeys.map(bc);
  }

  /** The same course with its state changed. */
  with(state: { isComplete?: boolean; hidden?: boolean }): BeginnerCourse {
    const { isComplete = this.isComplete, hidden = this.hidden } = state;
    return new BeginnerCourse(this.id, this.code, this.nameKey, this.access, this.stepKeys, isComplete, hidden, this.access2);
  }
}

/** The eight courses in display order, all hidden until the server names them. */
export function buildCourseList(): BeginnerCourse[] {
  const course = (
    id: CourseTypeEnum,
    code: string,
    nameKey: string,
    access: string,
    stepKeys: string[],
    isComplete: boolean,
    access2?: string,
  ) => new BeginnerCourse(id, code, nameKey, access, stepKeys, isComplete, true, access2);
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
