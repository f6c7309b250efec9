// The member rules of the login's shop: its membership mode, its member levels, its points rule
// (which the sales earn by) and its stored-value rules, all rows of the books.
import { type Shop } from '../model';
import { levels, memberRules, saveLevels, saveMemberRules } from '../model/memberRules';
import { answerOf } from '../model/refusal';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';

type Row = Record<string, unknown>;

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

export const memberRuleRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const change = (fn: (book: number) => void) => (req: BackendRequest) => answerOf(() => db.tx(() => fn(bookOf(req))));

  const saveScoreRule = (req: BackendRequest) =>
    change((book) => {
      // the fields the app sends replace the stored ones; points switched off keep the rest for later
      const next: Row = { ...memberRules(db, book).scoreRule };
      for (const field of SCORE_FIELDS) if (field in req.body) next[field] = req.body[field];
      saveMemberRules(db, book, { scoreRule: next });
    })(req);

  const saveBalanceRule = (req: BackendRequest) =>
    change((book) => {
      const { storeValueEnable, storeValueRuleSyncOnlineEnable, rules } = req.body;
      const current = memberRules(db, book).balanceRule;
      const balanceRule: Row = storeValueEnable
        ? {
            ...current,
            storeValueEnable: true,
            storeValueRuleSyncOnlineEnable: storeValueRuleSyncOnlineEnable === true,
            rules: (Array.isArray(rules) ? (rules as Row[]) : []).map((r) => ({ storeAmount: Number(r.storeAmount), giftAmount: Number(r.giftAmount) })),
          }
        : { ...current, storeValueEnable: false };
      saveMemberRules(db, book, { balanceRule });
    })(req);

  return {
    '/mer/settings/customerMode': (req) => ok({ customerMode: memberRules(db, bookOf(req)).customerMode }),
    '/mer/settings/customerMode/update': (req) => {
      const mode = Number(req.body.customerMode);
      if (![0, 1, 2].includes(mode)) return fail(1, '会员模式不正确');
      return change((book) => saveMemberRules(db, book, { customerMode: mode }))(req);
    },
    '/mer/settings/customerGrade': (req) => {
      const rows = levels(db, bookOf(req)).map((l) => ({ gradeId: l.id, code: l.code, gradeName: l.name, priceDiscount: l.discount }));
      return ok({ rows, total: rows.length });
    },
    '/mer/settings/customerGrade/update': (req) => change((book) => saveLevels(shop, book, req.body.grades))(req),
    '/mer/score/rule/get': (req) => ok(memberRules(db, bookOf(req)).scoreRule),
    '/mer/score/rule/save': saveScoreRule,
    '/mer/balance/rule/get': (req) => ok(memberRules(db, bookOf(req)).balanceRule),
    '/mer/balance/rule/save': saveBalanceRule,
  };
};
