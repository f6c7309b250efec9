// The member rules of the login's shop: its membership mode, its member levels, its points rule
// (which the sales earn by) and its stored-value rules, all rows of the books.
import { type Shop } from '../model';
import { z } from 'zod';

import { postedFlag, statedFlag } from '../model/amounts';
import {
  LEVEL_FIELDS,
  levels,
  MEMBERSHIP_MODES,
  memberRules,
  RECHARGE_RULE_FIELDS,
  saveBalanceRule,
  saveLevels,
  saveMemberRules,
  saveScoreRule,
  SCORE_FIELDS,
} from '../model/memberRules';
import { statedKind } from '../model/switches';
import { answerOf, refuse } from '../model/refusal';
import { ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { read, takes } from '../shapes';

type Row = Record<string, unknown>;

/** A field stated: read by `reader`; one left out is none (a save that leaves it out keeps the held one). */
const ifStated = <T>(reader: (v: unknown) => T) => read((v): T | undefined => (v === undefined ? undefined : reader(v)));

/** The points rule's fields, each read by its own reading as the model saves it (one left out keeps the held one). */
const SCORE_RULE = {
  scoreEnable: ifStated(SCORE_FIELDS.scoreEnable),
  periodicRule: ifStated(SCORE_FIELDS.periodicRule),
  rewardNumberForOneYuanMode: ifStated(SCORE_FIELDS.rewardNumberForOneYuanMode),
  rewardNumberForOneYuan: ifStated(SCORE_FIELDS.rewardNumberForOneYuan),
  rewardNumberForXForOneYuan: ifStated(SCORE_FIELDS.rewardNumberForXForOneYuan),
  orderDeductionEnable: ifStated(SCORE_FIELDS.orderDeductionEnable),
  deductionNumberForOneYuan: ifStated(SCORE_FIELDS.deductionNumberForOneYuan),
  maximumDeductionRatioPerOrder: ifStated(SCORE_FIELDS.maximumDeductionRatioPerOrder),
  actProductDeductionEnable: ifStated(SCORE_FIELDS.actProductDeductionEnable),
};

/** A list of records under `field`, refused in `notList` where it is no list and as a part of the wrong form where a record is none. */
const listOf = <F extends z.core.$ZodLooseShape>(field: string, notList: string, fields: F, absent?: unknown[]) =>
  read((v) => {
    if (absent && (v === undefined || v === null || v === '')) return absent;
    if (!Array.isArray(v)) return refuse(notList);
    if (v.some((r: unknown) => !r || typeof r !== 'object' || Array.isArray(r))) refuse(field === 'rules' ? notList : `参数有误（${field}）`);
    return v as Row[];
  }).pipe(z.array(z.object(fields)));

/** The stored-value rule: its switch, its online sync (stated while it is on) and its recharge rules. */
const BALANCE_RULE = {
  storeValueEnable: read((v) => statedFlag(v, '储值开关')),
  storeValueRuleSyncOnlineEnable: read((v) => postedFlag(v, '线上同步开关')),
  rules: listOf('rules', '充值规则有误', { storeAmount: read(RECHARGE_RULE_FIELDS.storeAmount), giftAmount: read(RECHARGE_RULE_FIELDS.giftAmount) }, []),
};

/** The level table, in order: each level it keeps, its name and its discount. */
const LEVELS = {
  grades: listOf('grades', '等级不能为空', { gradeId: read(LEVEL_FIELDS.gradeId), gradeName: read(LEVEL_FIELDS.gradeName), priceDiscount: read(LEVEL_FIELDS.priceDiscount) }),
};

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
    '/mer/settings/customerGrade/update': takes(LEVELS, (req, body) => change((book) => saveLevels(shop, book, body.grades))(req)),
    '/mer/score/rule/get': takes({}, (req) => ok(memberRules(db, bookOf(req)).scoreRule)),
    '/mer/score/rule/save': takes(SCORE_RULE, (req, { sessionId: _s, apiKey: _k, ...rule }) => change((book) => saveScoreRule(db, book, rule))(req)),
    '/mer/balance/rule/get': takes({}, (req) => ok(memberRules(db, bookOf(req)).balanceRule)),
    '/mer/balance/rule/save': takes(BALANCE_RULE, (req, body) => change((book) => saveBalanceRule(db, book, body))(req)),
  };
};
