// The member rules of the login's shop: its membership mode, its member levels, its points rule
// (which the sales earn by) and its stored-value rules, all rows of the books.
import { type Shop } from '../model';
import { levels, MEMBERSHIP_MODES, memberRules, saveBalanceRule, saveLevels, saveMemberRules, saveScoreRule } from '../model/memberRules';
import { statedKind } from '../model/switches';
import { answerOf } from '../model/refusal';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { read, sent, takes } from '../shapes';

/** The points rule's fields, each read by its own reading as the model saves it (one left out keeps the held one). */
const SCORE_RULE = {
  scoreEnable: sent(),
  periodicRule: sent(),
  rewardNumberForOneYuanMode: sent(),
  rewardNumberForOneYuan: sent(),
  rewardNumberForXForOneYuan: sent(),
  orderDeductionEnable: sent(),
  deductionNumberForOneYuan: sent(),
  maximumDeductionRatioPerOrder: sent(),
  actProductDeductionEnable: sent(),
};
/** The stored-value rule: its switch, its online sync and its recharge rules. */
const BALANCE_RULE = { storeValueEnable: sent(), storeValueRuleSyncOnlineEnable: sent(), rules: sent() };

export const memberRuleRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const change = (fn: (book: number) => void) => (req: BackendRequest) => answerOf(() => db.tx(() => fn(bookOf(req))));

  return {
    '/mer/settings/customerMode': takes({}, (req) => ok({ customerMode: memberRules(db, bookOf(req)).customerMode })),
    '/mer/settings/customerMode/update': takes({ customerMode: read((v) => statedKind(v, MEMBERSHIP_MODES, () => '会员模式不正确')) }, (req, body) =>
      change((book) => saveMemberRules(db, book, { customerMode: body.customerMode }))(req),
    ),
    '/mer/settings/customerGrade': takes({}, (req) => {
      const rows = levels(db, bookOf(req)).map((l) => ({ gradeId: l.id, code: l.code, gradeName: l.name, priceDiscount: l.discount }));
      return ok({ rows, total: rows.length });
    }),
    '/mer/settings/customerGrade/update': takes({ grades: sent() }, (req, body) => change((book) => saveLevels(shop, book, body.grades))(req)),
    '/mer/score/rule/get': takes({}, (req) => ok(memberRules(db, bookOf(req)).scoreRule)),
    '/mer/score/rule/save': takes(SCORE_RULE, (req, { sessionId: _s, apiKey: _k, ...rule }) => change((book) => saveScoreRule(db, book, rule))(req)),
    '/mer/balance/rule/get': takes({}, (req) => ok(memberRules(db, bookOf(req)).balanceRule)),
    '/mer/balance/rule/save': takes(BALANCE_RULE, (req, body) => change((book) => saveBalanceRule(db, book, body))(req)),
  };
};
