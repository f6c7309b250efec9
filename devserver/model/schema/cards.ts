// The shop's card definitions: the count cards, recharge cards and discount cards it sells or hands
// out. Price, uses, stored value and state are columns (the card orders and figures read them);
// what the card screens show besides (validity, notice, the items a count card covers, the
// discounts and gifts of a recharge or discount card) rides in `data`, as the detail answers it.
import { cents } from '../money';
import type { SchemaPart, SeedContext } from './types';

export const CARD_FLAG = { enabled: 1, disabled: 3, deleted: -1 } as const;

export type CardKind = 'count' | 'recharge' | 'discount';

/** A goods, service or package discount of a recharge or discount card (折: 10 is none). */
const benefit = (actName: string, execNum: number) => ({ actName, benefit: { execType: 1, execNum } });

interface DefSeed {
  id: number;
  kind: CardKind;
  title: string;
  price: number;
  flag?: number;
  /** days before today it was made (the lists show the newest first) */
  madeDaysAgo: number;
  serviceCount?: number;
  giftCount?: number;
  /** spu ids a count card covers */
  spus?: number[];
  rechargeAmount?: number;
  data?: Record<string, unknown>;
}

const DEFS: DefSeed[] = [
  { id: 301, kind: 'count', title: '精致修眉5次卡', price: 399, madeDaysAgo: 10, serviceCount: 5, spus: [1001] },
  { id: 61, kind: 'count', title: '面部护理10次卡', price: 300, madeDaysAgo: 200, serviceCount: 10, spus: [1003, 1090] },
  { id: 62, kind: 'count', title: '修眉护手8次卡', price: 240, madeDaysAgo: 190, serviceCount: 8, spus: [1001, 2003] },
  // cards the shop sold this week and no longer sells (the card orders of 李娜 and 陈静 hold them)
  { id: 63, kind: 'count', title: '头皮护理5次卡', price: 600, flag: CARD_FLAG.deleted, madeDaysAgo: 150, serviceCount: 5, spus: [1005] },
  { id: 64, kind: 'count', title: '美睫3次卡', price: 360, flag: CARD_FLAG.deleted, madeDaysAgo: 150, serviceCount: 3, spus: [1003] },
  {
    id: 15,
    kind: 'recharge',
    title: '千元储值卡',
    price: 1000,
    madeDaysAgo: 120,
    rechargeAmount: 1200,
    data: {
      baseInfo: { rechargeType: 1, rem: '仅限本店使用' },
      wareEquities: [benefit('goodProBenefit', 9)],
      servEquities: [benefit('servProBenefit', 8.5)],
      packEquities: [],
      gifts: [
        { benefit: { execType: 6, execNum: 100 } },
        { benefit: { execType: 18, execOther: JSON.stringify([{ id: 301, num: 1, caption: '精致修眉5次卡' }]) } },
      ],
    },
  },
  {
    id: 16,
    kind: 'recharge',
    title: '五百元储值卡',
    price: 500,
    flag: CARD_FLAG.disabled,
    madeDaysAgo: 130,
    rechargeAmount: 550,
    data: { baseInfo: { rem: '' }, wareEquities: [], servEquities: [], packEquities: [], gifts: [] },
  },
  // the card 周婷 holds; the shop no longer sells it
  {
    id: 71,
    kind: 'recharge',
    title: '周婷储值卡',
    price: 700,
    flag: CARD_FLAG.deleted,
    madeDaysAgo: 300,
    rechargeAmount: 700,
    data: {
      baseInfo: { rechargeType: 1, rem: '全店通用' },
      wareEquities: [benefit('goodProBenefit', 9)],
      servEquities: [benefit('servProBenefit', 10)],
      packEquities: [],
      gifts: [
        { benefit: { execType: 6, execNum: 100 } },
        { benefit: { execType: 18, execOther: JSON.stringify([{ id: 62, num: 1, caption: '修眉护手8次卡' }]) } },
      ],
    },
  },
  // the stored-value card 李娜 and 陈静 hold, renewed by any amount; the shop no longer sells it
  {
    id: 73,
    kind: 'recharge',
    title: '储值充值卡',
    price: 2000,
    flag: CARD_FLAG.deleted,
    madeDaysAgo: 280,
    rechargeAmount: 2000,
    data: { baseInfo: { rechargeType: 3, rem: '全店通用' }, wareEquities: [], servEquities: [], packEquities: [], gifts: [] },
  },
  {
    id: 21,
    kind: 'discount',
    title: '九折卡',
    price: 0,
    madeDaysAgo: 90,
    data: {
      baseInfo: { rem: '' },
      wareEquities: [benefit('goodProBenefit', 9)],
      servEquities: [benefit('servProBenefit', 9)],
      packEquities: [],
      gifts: [],
    },
  },
  {
    id: 22,
    kind: 'discount',
    title: '全场八八折卡',
    price: 299,
    madeDaysAgo: 60,
    data: {
      baseInfo: { rem: '' },
      wareEquities: [benefit('goodProBenefit', 8.8)],
      servEquities: [benefit('servProBenefit', 8.8)],
      packEquities: [benefit('packProBenefit', 8.8)],
      gifts: [],
    },
  },
];

export const cardPart: SchemaPart = {
  name: 'cards',
  ddl: `
    CREATE TABLE IF NOT EXISTS card_defs (
      book INTEGER NOT NULL, id INTEGER NOT NULL, kind TEXT NOT NULL, title TEXT NOT NULL, price INTEGER NOT NULL DEFAULT 0,
      service_count INTEGER NOT NULL DEFAULT 0, gift_count INTEGER NOT NULL DEFAULT 0, recharge_amount INTEGER NOT NULL DEFAULT 0,
      spu_ids TEXT NOT NULL DEFAULT '[]', flag INTEGER NOT NULL DEFAULT 1, created_at TEXT NOT NULL, data TEXT NOT NULL DEFAULT '{}',
      PRIMARY KEY (book, id)
    );
  `,
  seed: seedCards,
};

function seedCards({ db, book, at }: SeedContext) {
  const names = new Map(db.all<{ id: number; name: string }>(`SELECT id, name FROM products WHERE book = ?`, [book]).map((p) => [p.id, p.name]));
  const rows = DEFS.map((d) => {
    const spus = d.spus ?? [];
    const data =
      d.kind === 'count'
        ? { baseInfo: { effectPeriodType: 0, getLimit: 0, rem: '' }, skuList: spus.map((spuId) => ({ spuId, spuName: names.get(spuId) ?? '' })) }
        : d.data ?? {};
    return [book, d.id, d.kind, d.title, cents(d.price), d.serviceCount ?? 0, d.giftCount ?? 0, cents(d.rechargeAmount ?? 0), JSON.stringify(spus),
      d.flag ?? CARD_FLAG.enabled, at(-d.madeDaysAgo, '10:00'), JSON.stringify(data)];
  });
  db.insertRows(
    'card_defs',
    ['book', 'id', 'kind', 'title', 'price', 'service_count', 'gift_count', 'recharge_amount', 'spu_ids', 'flag', 'created_at', 'data'],
    rows,
  );
}
