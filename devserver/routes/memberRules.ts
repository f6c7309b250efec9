// The member rules of the login's shop: its membership mode, its member levels, its points rule
// (which the sales earn by) and its stored-value rules, all rows of the books.
import { type Shop } from '../model';
import { levels, MEMBERSHIP_MODES, memberRules, saveBalanceRule, saveLevels, saveMemberRules, saveScoreRule } from '../model/memberRules';
import { statedKind } from '../model/switches';
import { answerOf } from '../model/refusal';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';

export const memberRuleRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const change = (fn: (book: number) => void) => (req: BackendRequest) => answerOf(() => db.tx(() => fn(bookOf(req))));

  return {
    '/mer/settings/customerMode': (req) => ok({ customerMode: memberRules(db, bookOf(req)).customerMode }),
    '/mer/settings/customerMode/update': (req) =>
      change((book) => saveMemberRules(db, book, { customerMode: statedKind(req.body.customerMode, MEMBERSHIP_MODES, () => '会员模式不正确') }))(req),
    '/mer/settings/customerGrade': (req) => {
      const rows = levels(db, bookOf(req)).map((l) => ({ gradeId: l.id, code: l.code, gradeName: l.name, priceDiscount: l.discount }));
      return ok({ rows, total: rows.length });
    },
    '/mer/settings/customerGrade/update': (req) => change((book) => saveLevels(shop, book, req.body.grades))(req),
    '/mer/score/rule/get': (req) => ok(memberRules(db, bookOf(req)).scoreRule),
    '/mer/score/rule/save': (req) => change((book) => saveScoreRule(db, book, req.body))(req),
    '/mer/balance/rule/get': (req) => ok(memberRules(db, bookOf(req)).balanceRule),
    '/mer/balance/rule/save': (req) => change((book) => saveBalanceRule(db, book, req.body))(req),
  };
};
