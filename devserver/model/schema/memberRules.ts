// The shop's member rules: its membership mode, its member levels, its points rule (what a sale
// earns) and its stored-value rules. One row of rules and the level rows per book.
import { numberLevelsByPlace, syncMemberLevels } from '../memberRules';
import type { SchemaPart } from './types';

/** The levels a book starts with: id, code (a member's `grade`: the level's place, as the level list labels it V0, V1, …), name, discount in tenths. */
const LEVELS: [number, number, string, number][] = [
  [11, 0, '银卡', 9.5],
  [12, 1, '金卡', 8.8],
  [15, 2, '钻石卡', 7.5],
];

/** Points are on at one point per yuan paid, as the seeded history earned them. */
export const SEED_SCORE_RULE = {
  scoreEnable: true,
  periodicRule: 0,
  rewardNumberForOneYuanMode: 1,
  rewardNumberForOneYuan: 1,
  orderDeductionEnable: false,
};

export const SEED_BALANCE_RULE = { storeValueEnable: true, storeValueRuleSyncOnlineEnable: false, rules: [], eventId: 1 };

export const memberRulePart: SchemaPart = {
  name: 'memberRules',
  ddl: `
    CREATE TABLE IF NOT EXISTS member_rules (
      book INTEGER PRIMARY KEY, customer_mode INTEGER NOT NULL DEFAULT 0,
      score_rule TEXT NOT NULL, balance_rule TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS member_levels (
      book INTEGER NOT NULL, id INTEGER NOT NULL, code INTEGER NOT NULL, name TEXT NOT NULL,
      discount REAL NOT NULL, position INTEGER NOT NULL,
      PRIMARY KEY (book, id)
    );
  `,
  seed({ db, book }) {
    // the demo shop prices its members by the goods' member prices
    db.run(`INSERT INTO member_rules (book, customer_mode, score_rule, balance_rule) VALUES (?, 0, ?, ?)`, [
      book, JSON.stringify(SEED_SCORE_RULE), JSON.stringify(SEED_BALANCE_RULE),
    ]);
    db.insertRows(
      'member_levels',
      ['book', 'id', 'code', 'name', 'discount', 'position'],
      LEVELS.map(([id, code, name, discount], i) => [book, id, code, name, discount, i]),
    );
    // the members are priced by the shop's mode and named by their levels
    syncMemberLevels(db, book);
  },
};

/**
 * The levels numbered by their places, each member keeping hers: books of before numbered them
 * otherwise (with 0 for a member without a level). A new book's levels are so already.
 */
export const levelsByPlacePart: SchemaPart = {
  name: 'memberLevelsByPlace',
  ddl: '',
  seed({ db, book }) {
    numberLevelsByPlace(db, book);
    syncMemberLevels(db, book);
  },
};
