// Stand-in for the member rules of the demo shop: its membership mode, its member levels, its
// points rule and its stored-value rules. Everything lives in memory while the devserver runs.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';

type Row = Record<string, unknown>;

// the levels of the demo members (their `grade` is a level's `code`); discounts in tenths
const seedLevels = (): Row[] => [
  { gradeId: 11, code: 1, gradeName: '银卡', priceDiscount: 9.5 },
  { gradeId: 12, code: 2, gradeName: '金卡', priceDiscount: 8.8 },
  { gradeId: 15, code: 5, gradeName: '钻石卡', priceDiscount: 7.5 },
];

const seedScoreRule = (): Row => ({
  scoreEnable: false,
  periodicRule: 0,
  rewardNumberForOneYuanMode: 1,
  rewardNumberForOneYuan: 1,
  orderDeductionEnable: false,
});

const seedBalanceRule = (): Row => ({
  storeValueEnable: true,
  storeValueRuleSyncOnlineEnable: false,
  rules: [],
  eventId: 1,
});

const state = {
  // the demo shop prices its members by member prices
  customerMode: 0,
  levels: seedLevels(),
  nextGradeId: 16,
  scoreRule: seedScoreRule(),
  balanceRule: seedBalanceRule(),
};

/** Puts the demo shop's rules back as they start. */
export function resetMemberRules(): void {
  state.customerMode = 0;
  state.levels = seedLevels();
  state.nextGradeId = 16;
  state.scoreRule = seedScoreRule();
  state.balanceRule = seedBalanceRule();
}

function saveGrades(req: BackendRequest) {
  const grades = req.body.grades;
  if (!Array.isArray(grades)) return fail(1, '等级不能为空');
  state.levels = (grades as Row[]).map((grade) => {
    const known = state.levels.find((level) => grade.gradeId !== undefined && level.gradeId === grade.gradeId);
    if (known) return { ...known, gradeName: grade.gradeName, priceDiscount: Number(grade.priceDiscount) };
    const id = state.nextGradeId++;
    return { gradeId: id, code: id, gradeName: grade.gradeName, priceDiscount: Number(grade.priceDiscount) };
  });
  return ok();
}

function saveBalanceRule(req: BackendRequest) {
  const { storeValueEnable, storeValueRuleSyncOnlineEnable, rules } = req.body;
  state.balanceRule = storeValueEnable
    ? {
        ...state.balanceRule,
        storeValueEnable: true,
        storeValueRuleSyncOnlineEnable: storeValueRuleSyncOnlineEnable === true,
        rules: Array.isArray(rules) ? rules : [],
      }
    : { ...state.balanceRule, storeValueEnable: false };
  return ok();
}

const SCORE_FIELDS = [
  'scoreEnable',
  'periodicRule',
  'rewardNumberForOneYuanMode',
  'rewardNumberForOneYuan',
  'rewardNumberForXForOneYuan',
  'orderDeductionEnable',
  'deductionNumberForOneYuan',
  'maximumDeductionRatioPerOrder',
  'actProductDeductionEnable',
];

function saveScoreRule(req: BackendRequest) {
  const next: Row = { ...state.scoreRule };
  for (const field of SCORE_FIELDS) if (field in req.body) next[field] = req.body[field];
  state.scoreRule = next;
  return ok();
}

export const memberRuleRoutes: RouteTable = {
  '/mer/settings/customerMode': () => ok({ customerMode: state.customerMode }),
  '/mer/settings/customerMode/update': (req) => {
    const mode = Number(req.body.customerMode);
    if (![0, 1, 2].includes(mode)) return fail(1, '会员模式不正确');
    state.customerMode = mode;
    return ok();
  },
  '/mer/settings/customerGrade': () => ok({ rows: state.levels, total: state.levels.length }),
  '/mer/settings/customerGrade/update': saveGrades,
  '/mer/score/rule/get': () => ok(state.scoreRule),
  '/mer/score/rule/save': saveScoreRule,
  '/mer/balance/rule/get': () => ok(state.balanceRule),
  '/mer/balance/rule/save': saveBalanceRule,
};
