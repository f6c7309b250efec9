// Members with their money (balance, gift balance, points, debt), the cards they hold (count cards
// with uses left, recharge cards with value left, discount cards), the coupons issued to them, and
// every move of those amounts (what an order took or gave, an adjustment), which flows and refunds read.
import { cents } from '../money';
import type { SchemaPart, SeedContext } from './types';

// id, name, mobile, level (1 member, 0 visitor), flag, grade (the code of her member level, -1 none),
// balance (what her file shows today), points she brought (初始积分), gender, birthday, days since
// registration, remark. How she is priced (the membership mode, her level's name and discount) is
// the shop's member rules'. The seeded history's moves come after: her opening balance is what they
// leave to make up today's figure, her points today are the opening and what the history earned.
/** When the held cards the books begin with were opened: on the history's first day, before any of their uses. */
export const CARD_OPENED_DAYS_AGO = 60;

type MemberSeed = [number, string, string, number, number, number, number, number, number, string, number, string];
const MEMBERS: MemberSeed[] = [
  [501, '王小美', '13800138000', 1, 1, -1, 500, 120, 1, '1995-03-08', 400, ''],
  [502, '李娜', '13900139000', 1, 1, 1, 1288.5, 360, 1, '1992-12-24', 800, '偏爱裸色系'],
  [503, '陈静', '13700137000', 0, 1, -1, 0, 0, 1, '1990-01-05', 200, ''],
  [504, '赵敏', '13600136000', 1, 0, -1, 66, 20, 1, '1988-07-20', 500, ''],
  [505, '周婷', '13500135000', 1, 1, 2, 3000, 900, 1, '1993-11-30', 1100, ''],
];

// holding id, member, kind, card id, title, uses in all, gift uses, value left, gift value, covered spu ids,
// the card order that opened it (0: opened before the books, or given with another card), when it was
// opened (days ago, time: its card order's), the days ago each use was taken (its uses left are what
// those leave). A recharge card's value left is what it was opened with and its renewals added.
type CardSeed = [number, number, 'count' | 'recharge' | 'discount', number, string, number, number, number, number, number[], number, [number, string], number[]];
const CARDS: CardSeed[] = [
  [9001, 501, 'count', 301, '精致修眉5次卡', 5, 2, 0, 0, [1001], 0, [CARD_OPENED_DAYS_AGO, '10:00'], [55, 41, 27, 13]],
  [7001, 503, 'count', 61, '面部护理10次卡', 10, 0, 0, 0, [1003, 1090], 60100, [CARD_OPENED_DAYS_AGO, '11:05'], [50, 43, 36, 29, 22]],
  [7002, 505, 'count', 62, '修眉护手8次卡', 8, 0, 0, 0, [1001, 2003], 0, [CARD_OPENED_DAYS_AGO, '10:00'], []],
  [8001, 505, 'recharge', 71, '周婷储值卡', 0, 0, 800, 100, [], 0, [CARD_OPENED_DAYS_AGO, '10:00'], []],
  [8002, 502, 'recharge', 73, '储值充值卡', 0, 0, 2000, 0, [], 60001, [6, '11:05'], []],
  // bought with 1000 on card order 60003, then card order 60002 renewed it with 1000
  [8003, 503, 'recharge', 73, '储值充值卡', 0, 0, 2000, 0, [], 60003, [CARD_OPENED_DAYS_AGO, '10:00'], []],
  [7003, 502, 'count', 63, '头皮护理5次卡', 5, 0, 0, 0, [1005], 60004, [4, '11:05'], []],
  [7004, 503, 'count', 64, '美睫3次卡', 3, 0, 0, 0, [1003], 60005, [5, '11:05'], []],
];

export const memberParts: SchemaPart = {
  name: 'members',
  ddl: `
    CREATE TABLE IF NOT EXISTS members (
      book INTEGER NOT NULL, id INTEGER NOT NULL, shop_id INTEGER NOT NULL, name TEXT NOT NULL, mobile TEXT NOT NULL,
      level INTEGER NOT NULL DEFAULT 1, flag INTEGER NOT NULL DEFAULT 1, customer_mode INTEGER NOT NULL DEFAULT 0,
      grade INTEGER NOT NULL DEFAULT -1, grade_name TEXT NOT NULL DEFAULT '', price_discount REAL,
      balance INTEGER NOT NULL DEFAULT 0, gift_balance INTEGER NOT NULL DEFAULT 0, score INTEGER NOT NULL DEFAULT 0,
      debt INTEGER NOT NULL DEFAULT 0, gender INTEGER NOT NULL DEFAULT 0, birthday TEXT,
      register_date TEXT NOT NULL, remark TEXT NOT NULL DEFAULT '', deleted INTEGER NOT NULL DEFAULT 0,
      data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS members_mobile ON members (book, mobile);
    -- her gift money is a part of her balance: whatever lowers the balance spends the principal first
    CREATE TRIGGER IF NOT EXISTS members_gift_within_balance AFTER UPDATE OF balance ON members
      WHEN NEW.gift_balance > NEW.balance
      BEGIN UPDATE members SET gift_balance = MAX(0, NEW.balance) WHERE book = NEW.book AND id = NEW.id; END;
    CREATE TABLE IF NOT EXISTS member_cards (
      book INTEGER NOT NULL, id INTEGER NOT NULL, member_id INTEGER NOT NULL, kind TEXT NOT NULL,
      card_id INTEGER NOT NULL, title TEXT NOT NULL,
      remaining_count INTEGER NOT NULL DEFAULT 0, total_count INTEGER NOT NULL DEFAULT 0, gift_count INTEGER NOT NULL DEFAULT 0,
      remaining_value INTEGER NOT NULL DEFAULT 0, give_value INTEGER NOT NULL DEFAULT 0, discount REAL,
      spu_ids TEXT NOT NULL DEFAULT '[]', order_id INTEGER NOT NULL DEFAULT 0,
      begin_date TEXT NOT NULL, end_date TEXT NOT NULL DEFAULT '', flag INTEGER NOT NULL DEFAULT 1,
      use_remark TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL, data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS member_cards_member ON member_cards (book, member_id);
    -- a recharge card's gift money is a part of its value: whatever lowers the value spends the principal first
    CREATE TRIGGER IF NOT EXISTS member_cards_gift_within_value AFTER UPDATE OF remaining_value ON member_cards
      WHEN NEW.give_value > NEW.remaining_value
      BEGIN UPDATE member_cards SET give_value = MAX(0, NEW.remaining_value) WHERE book = NEW.book AND id = NEW.id; END;
    CREATE TABLE IF NOT EXISTS member_coupons (
      book INTEGER NOT NULL, id TEXT NOT NULL, member_id INTEGER NOT NULL, coupon_id TEXT NOT NULL,
      title TEXT NOT NULL, sub_title TEXT NOT NULL DEFAULT '', amount INTEGER NOT NULL DEFAULT 0,
      threshold INTEGER NOT NULL DEFAULT 0, usable_note TEXT, status INTEGER NOT NULL DEFAULT 0,
      begin_date TEXT NOT NULL, end_date TEXT NOT NULL, order_id INTEGER, source_id INTEGER,
      created_at TEXT NOT NULL, data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
    CREATE TABLE IF NOT EXISTS member_moves (
      book INTEGER NOT NULL, id INTEGER NOT NULL, member_id INTEGER NOT NULL, order_id INTEGER,
      kind TEXT NOT NULL, target TEXT, delta INTEGER NOT NULL, after INTEGER, at TEXT NOT NULL, note TEXT NOT NULL DEFAULT '',
      memo TEXT NOT NULL DEFAULT '',
      PRIMARY KEY (book, id)
    );
    CREATE INDEX IF NOT EXISTS member_moves_member ON member_moves (book, member_id, kind);
    CREATE INDEX IF NOT EXISTS member_moves_order ON member_moves (book, order_id);
  `,
  seed(ctx) {
    seedMembers(ctx);
  },
};

function seedMembers({ db, book, at }: SeedContext) {
  const add = (m: MemberSeed) =>
    db.run(
      `INSERT INTO members (book, id, shop_id, name, mobile, level, flag, grade, balance, score, gender, birthday, register_date, remark)
       VALUES (?, ?, 1001, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [book, m[0], m[1], m[2], m[3], m[4], m[5], cents(m[6]), m[7], m[8], m[9], at(-m[10], '10:00'), m[11]],
    );
  MEMBERS.forEach(add);
  // what the member file shows beyond the books' figures (her last purchase, who served her and the
  // days since are her orders')
  const extras: Record<number, Record<string, unknown>> = {
    501: {
      source: 0,
      manageShopInfo: { shopId: 1001, shopName: 'RivEzadod 演示店' },
      manageStaffInfos: [{ staffId: 3002, staffName: '美甲师小雅' }],
      consultantInfos: [],
      tags: [801, 802],
      giftPacks: [{ receiveId: 6001, type: 1, title: '护手霜', remainingCount: 1, spuId: 2003, skuId: 20031 }],
    },
    502: {
      nickname: '娜娜',
      source: 1,
      manageShopInfo: { shopId: 1001, shopName: 'RivEzadod 演示店' },
      manageStaffInfos: [{ staffId: 10001, staffName: '演示店长' }],
      consultantInfos: [{ staffId: 3002, staffName: '美甲师小雅' }],
      tags: [801],
      giftPacks: [{ receiveId: 6002, type: 2, title: '美甲基础护理', remainingCount: 2, spuId: 1002, skuId: 10021 }],
    },
    505: {
      giftPacks: [
        { receiveId: 6005, type: 1, title: '护手霜', remainingCount: 2, imgUrls: [], spuId: 2003, skuId: 20031, cardId: 0, mktId: 6050 },
        { receiveId: 6006, type: 2, title: '精致修眉', remainingCount: 1, imgUrls: [], spuId: 1001, skuId: 10011, cardId: 0, mktId: 6060 },
      ],
    },
  };
  for (const [id, data] of Object.entries(extras)) db.run(`UPDATE members SET data = ? WHERE book = ? AND id = ?`, [JSON.stringify(data), book, Number(id)]);
  // the marketing id each holding was issued under
  const MKT: Record<number, number> = { 7001: 610, 7002: 620 };
  // 周婷's recharge card: the terms it was opened on, and the count card it gave her
  const TERMS: Record<number, Record<string, unknown>> = {
    8001: { rem: '全店通用', wareDiscount: 9, servDiscount: 10, giftBalance: 100, giftCards: [62] },
    7002: { fromHolding: 8001 },
  };
  const uses: (string | number)[][] = [];
  for (const [id, member, kind, cardId, title, all, gift, value, giveValue, spus, orderId, [openedAgo, openedAt], used] of CARDS) {
    for (const ago of used) uses.push([member, String(id), at(-ago, '10:00')]);
    const opened = at(-openedAgo, openedAt);
    db.run(
      `INSERT INTO member_cards (book, id, member_id, kind, card_id, title, remaining_count, total_count, gift_count,
         remaining_value, give_value, spu_ids, order_id, begin_date, end_date, created_at, data)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [book, id, member, kind, cardId, title, all + gift, all, gift, cents(value), cents(giveValue), JSON.stringify(spus), orderId,
        opened.slice(0, 10), kind === 'recharge' ? '' : at(600, '10:00').slice(0, 10), opened,
        JSON.stringify({ mktId: MKT[id] ?? cardId, ...TERMS[id] })],
    );
  }
  // the uses taken from the held cards (the member moves then leave each card's uses left)
  db.run(
    `INSERT INTO member_moves (book, id, member_id, kind, target, delta, at, note) VALUES ${uses.map(() => "(?, ?, ?, 'uses', ?, -1, ?, '消费')").join(', ')}`,
    uses.flatMap((u, i) => [book, 100000 + i, ...u]),
  );
  const coupon = (id: string, member: number, couponId: string, title: string, sub: string, amount: number, threshold: number, note: string | null) =>
    db.run(
      `INSERT INTO member_coupons (book, id, member_id, coupon_id, title, sub_title, amount, threshold, usable_note, begin_date, end_date, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [book, id, member, couponId, title, sub, cents(amount), cents(threshold), note, at(-30, '00:00').slice(0, 10), at(700, '00:00').slice(0, 10), at(-30, '10:00')],
    );
  coupon('mc-501-1', 501, 'c-100-10', '满100减10', '满100元可用', 10, 100, null);
  coupon('mc-501-2', 501, 'c-5', '护理券', '', 5, 0, '仅限护理项目使用');
  coupon('mc-502-1', 502, 'c-100-10', '满100减10', '满100元可用', 10, 100, null);
}

/**
 * A held recharge card's gift money within its value: a build of before spent a card's value without
 * its gift money, so a file it wrote may hold more gift than value. Its principal was spent first, so
 * what is left of the gift is at most what is left.
 */
export const heldCardGiftPart: SchemaPart = {
  name: 'heldCardGift',
  ddl: '',
  seed: ({ db, book }) => db.run(`UPDATE member_cards SET give_value = MAX(0, remaining_value) WHERE book = ? AND give_value > remaining_value`, [book]),
};
