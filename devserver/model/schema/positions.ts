// Positions (roles) of a shop: their rights from the function tree, their data scopes and the
// commission rules as the position save last sent them. The owner's position (-1) has no rights to
// keep, only its rules.
import { ALL_FUNC_IDS, flat } from '../functions';
import type { SchemaPart } from './types';

export const BOSS_ROLE_ID = -1;
export const CASHIER_ROLE_ID = 2;
export const NAIL_ROLE_ID = 11;
export const LASH_ROLE_ID = 12;
/** The rights of the seeded cashier position, by code. */
const CASHIER_RIGHTS = ['cashier', 'memberManage', 'appointService', 'orderManagement', 'countCard', 'coupons'];

export interface DataPermission {
  viewCustomerPhone: number;
  actualPerformanceScope: number;
  dataStatViewScope: number;
  appointOrderViewScope: number;
  salesOrderViewScope: number;
}

export const OWNER_SCOPES: DataPermission = {
  viewCustomerPhone: 1,
  actualPerformanceScope: 0,
  dataStatViewScope: 0,
  appointOrderViewScope: 1,
  salesOrderViewScope: 1,
};

type Row = Record<string, unknown>;

const SIMPLE = ['wareSimpleRule', 'serviceSimpleRule', 'packagesSimpleRule', 'cardsSimpleRule', 'cardRechargeSimpleRule', 'balanceRechargeSimpleRule'];
const ratio = (commAmount: number) => ({ calcKind: 1, commAmount });
const fixed = (commAmount: number) => ({ calcKind: 0, commAmount });
const simpleRatios = Object.fromEntries(SIMPLE.map((name) => [name, { calcKind: 1 }]));

/** The detailed rules of the seeded 美睫师, in the form a save sends them (the services and cards they name are the shop's). */
export const LASH_RULES: Row = {
  version: 0,
  wares: [
    {
      spuIds: [],
      cateIds: [],
      payWays: [
        { payWayTypes: [{ payType: 'CASH', payWayIds: ['1-8'] }], calRule: ratio(8) },
        { payWayTypes: [{ payType: 'RECHARGE_CARD', payWayIds: ['15'] }], calRule: fixed(2.5) },
      ],
    },
  ],
  services: [
    {
      spuIds: [1001, 1002],
      cateIds: [],
      appointTypes: [
        { appointType: 1, payWays: [{ payWayTypes: [], calRule: ratio(15) }] },
        {
          appointType: 2,
          payWays: [
            { payWayTypes: [{ payType: 'CASH', payWayIds: ['CASH_WECHAT', 'CASH_CASH'] }], calRule: fixed(10) },
          ],
        },
      ],
    },
  ],
  packages: [],
  rechargeCards: [
    { cardIds: [15], payWays: [{ payWayTypes: [{ payType: 'CASH', payWayIds: [] }], calRule: fixed(20) }] },
  ],
  discountCards: [],
  countCard: [{ payWayTypes: [], calRule: ratio(5) }],
  rechargeCardRenew: [{ cardIds: [15, 16], calRule: ratio(3) }],
  balanceRecharge: ratio(2),
  ...simpleRatios,
};

/** Simple rules as a save sends them: every kind a ratio of no figure, but the rules `stated`. */
export const simpleRules = (stated: Row = {}): Row => ({ version: 1, ...simpleRatios, ...stated });

/** The owner's rules: the simple version, ten per cent of everything. */
export const OWNER_RULES: Row = { version: 1, ...Object.fromEntries(SIMPLE.map((name) => [name, ratio(10)])) };

export const positionPart: SchemaPart = {
  name: 'positions',
  ddl: `
CREATE TABLE IF NOT EXISTS roles (
  book INTEGER NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  func_ids TEXT NOT NULL DEFAULT '[]',
  data_permission TEXT NOT NULL,
  commission_rules TEXT,
  deleted INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (book, id)
);
`,
  seed({ db, book }) {
    const add = (id: number, name: string, funcIds: number[], scopes: DataPermission, rules?: unknown) =>
      db.run('INSERT INTO roles (book, id, name, func_ids, data_permission, commission_rules) VALUES (?, ?, ?, ?, ?, ?)', [
        book,
        id,
        name,
        JSON.stringify(funcIds),
        JSON.stringify(scopes),
        rules ? JSON.stringify(rules) : null,
      ]);
    add(BOSS_ROLE_ID, '老板', [], OWNER_SCOPES, OWNER_RULES);
    add(NAIL_ROLE_ID, '美甲师', ALL_FUNC_IDS, OWNER_SCOPES);
    add(LASH_ROLE_ID, '美睫师', [100, 110, 112, 200, 300, 400], { ...OWNER_SCOPES, appointOrderViewScope: 0 }, LASH_RULES);
    add(
      CASHIER_ROLE_ID,
      '收银员',
      flat.filter((n) => CASHIER_RIGHTS.includes(n.code)).map((n) => n.id),
      { ...OWNER_SCOPES, appointOrderViewScope: 0, salesOrderViewScope: 0 },
    );
  },
};
