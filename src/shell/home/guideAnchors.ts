import { CourseTypeEnum, MandatoryGuideFlowEnum, type BeginnerCourse, type GuideStepUpdate } from '../../guide/model';

export interface Measured {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Navigate = (name: string, params?: object) => void;

const oneOf = (code: string, ...codes: string[]) => codes.includes(code);

/** The guide steps the home page's buttons stand for, by the button's route. */
export function anchorStep(
  routerName: string,
  guideCode: string | undefined,
  box: Measured,
  navigate: Navigate,
  scale: number,
): GuideStepUpdate | undefined {
  if (!guideCode) return undefined;
  const F = MandatoryGuideFlowEnum;
  const lifted = { ...box, y: box.y - 5 * scale };
  if (routerName === 'MemberManagement' && oneOf(guideCode, F.createMember, F.handleCountCard, F.balanceRecharge)) {
    return {
      code: guideCode,
      id: 'memberEntry',
      props: {
        highlight: lifted,
        onNext: () => (guideCode === F.createMember ? navigate('MemberEdit', {}) : navigate('MemberManagement')),
      },
    };
  }
  if (routerName === 'Cashier' && oneOf(guideCode, F.cashWithCountCard, F.balanceConsume, F.newCustomerCash)) {
    return { code: guideCode, id: 'cashier', props: { highlight: lifted, onNext: () => navigate('Cashier') } };
  }
  if (routerName === 'EntitlementCard' && guideCode === F.createCountCard) {
    return {
      code: guideCode,
      id: 'countCardEntry',
      props: { highlight: { ...box }, onNext: () => navigate('EntitlementCardEdit', {}) },
    };
  }
  return undefined;
}

/** The button that carries the running course's first tooltip, with the tooltip's width in design units. */
export function courseTooltipTarget(course: number): { routerName: string; width: number } | undefined {
  const C = CourseTypeEnum;
  if (course === C.ACTIVE_RECHARGE_CARD || course === C.RECHARGE_BALANCE || course === C.COUNT_CARD_VERIFY) {
    return { routerName: 'MemberManagement', width: 138 };
  }
  if (course === C.CREATE_RECHARGE_CARD) return { routerName: 'RechargeCard', width: 154 };
  return undefined;
}

/** The first step text of the running course, empty when there is none. */
export function firstStepText(courses: readonly BeginnerCourse[], course: number): string {
  return courses.find((c) => c.id === course)?.steps[0] ?? '';
}
