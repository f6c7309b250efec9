// Stand-in for the shop's recharge and discount card definitions: lists, details, saves, state
// changes and deletes, and the holders' figures. Everything lives in memory while the devserver
// runs; the cards are those the seeded commission rules name (devserver/model/schema/positions.ts).
import { fail, ok, type BackendRequest, type RouteTable } from '../types';

type Row = Record<string, unknown>;

const ENABLE = 1;
const DISABLE = 3;
const RECHARGE = 12;
const DISCOUNT = 10;

/** The shop's recharge and discount cards. */
const DEMO_CARDS = [
  { id: 15, title: '千元储值卡', cardType: 12 },
  { id: 16, title: '五百元储值卡', cardType: 12 },
  { id: 21, title: '九折卡', cardType: 10 },
];

const benefit = (execNum: number) => ({ benefit: { execType: 1, execNum } });

function seedCards(): Row[] {
  const [thousand, fiveHundred, nineTenths] = DEMO_CARDS;
  return [
    {
      cardType: RECHARGE,
      baseInfo: {
        id: thousand.id,
        title: thousand.title,
        flag: ENABLE,
        price: 1000,
        effectPeriodType: 0,
        effectPeriodCaption: '永久有效',
        rechargeType: 1,
        rem: '仅限本店使用',
        policy: { rechargeAmount: 1200 },
      },
      wareEquities: [benefit(9)],
      servEquities: [benefit(8.5)],
      packEquities: [],
      gifts: [
        { benefit: { execType: 6, execNum: 100 } },
        { benefit: { execType: 18, execOther: JSON.stringify([{ id: 301, num: 1, caption: '美甲护理5次卡' }]) } },
      ],
    },
    {
      cardType: RECHARGE,
      baseInfo: {
        id: fiveHundred.id,
        title: fiveHundred.title,
        flag: DISABLE,
        price: 500,
        effectPeriodType: 0,
        effectPeriodCaption: '永久有效',
        rem: '',
        policy: { rechargeAmount: 550 },
      },
      wareEquities: [],
      servEquities: [],
      packEquities: [],
      gifts: [],
    },
    {
      cardType: DISCOUNT,
      baseInfo: {
        id: nineTenths.id,
        title: nineTenths.title,
        flag: ENABLE,
        price: 0,
        effectPeriodType: 0,
        effectPeriodCaption: '永久有效',
        rem: '',
      },
      wareEquities: [benefit(9)],
      servEquities: [benefit(9)],
      packEquities: [],
      gifts: [],
    },
  ];
}

const state = { cards: seedCards(), nextId: 500 };

/** Puts the demo shop's recharge and discount cards back as they start. */
export function resetRechargeCards(): void {
  state.cards = seedCards();
  state.nextId = 500;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const base = (card: Row) => card.baseInfo as Row;
const find = (kind: number, id: unknown) =>
  state.cards.find((c) => c.cardType === kind && text(base(c).id) === text(id));
const idOf = (req: BackendRequest) => req.query.get('id') ?? req.body.id;

function list(kind: number) {
  return (req: BackendRequest) => {
    const qry = (req.body.qry ?? {}) as Row;
    const page = (req.body.page ?? {}) as Row;
    const pageNo = Math.max(1, Number(page.pageNo ?? 1));
    const pageSize = Math.max(1, Number(page.pageSize ?? 20));
    const like = text(qry.titleLike).trim();
    const flags = Array.isArray(qry.flags) ? (qry.flags as unknown[]).map(Number) : undefined;
    const ids = Array.isArray(qry.ids) ? (qry.ids as unknown[]).map(String) : undefined;
    // the commission settings read both kinds from the recharge-card path by their kind
    const asked = qry.cardType === undefined ? kind : Number(qry.cardType);
    const rows = state.cards
      .filter((c) => c.cardType === asked)
      .map(base)
      .filter((b) => !like || text(b.title).includes(like))
      // a card not yet started counts as enabled here
      .filter((b) => !flags || flags.includes(Number(b.flag)))
      .filter((b) => !ids || ids.includes(text(b.id)))
      .map((b) => ({ ...b, cardType: asked }));
    return ok({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
  };
}

function save(kind: number) {
  return (req: BackendRequest) => {
    const baseInfo = (req.body.baseInfo ?? {}) as Row;
    if (!text(baseInfo.title).trim()) return fail(1, '卡名称不能为空');
    const known = baseInfo.id === undefined ? undefined : find(kind, baseInfo.id);
    if (baseInfo.id !== undefined && !known) return fail(1, '卡不存在');
    const id = known ? base(known).id : state.nextId++;
    const days = Number(baseInfo.receiveEffectPeriod);
    // the save sends one list of discounts; the detail answers them by kind
    const equities = Array.isArray(req.body.equities) ? (req.body.equities as Row[]) : [];
    const byName = (...names: string[]) => equities.filter((e) => names.includes(text(e.actName)));
    const card: Row = {
      gifts: Array.isArray(req.body.gifts) ? req.body.gifts : [],
      wareEquities: byName('goodProBenefit'),
      servEquities: byName('servProBenefit'),
      packEquities: byName('packProBenefit'),
      cardType: kind,
      baseInfo: {
        ...baseInfo,
        id,
        flag: baseInfo.flag === false || Number(baseInfo.flag) === DISABLE ? DISABLE : ENABLE,
        effectPeriodCaption: Number(baseInfo.effectPeriodType) === 1 && days ? `开卡后${days}天内有效` : '永久有效',
      },
    };
    if (known) state.cards[state.cards.indexOf(known)] = card;
    else state.cards.push(card);
    return ok();
  };
}

function setFlag(kind: number, flag: number) {
  return (req: BackendRequest) => {
    const card = find(kind, idOf(req));
    if (!card) return fail(1, '卡不存在');
    card.baseInfo = { ...base(card), flag };
    return ok();
  };
}

const detail = (kind: number) => (req: BackendRequest) => {
  const card = find(kind, idOf(req));
  return card ? ok(card) : fail(1, '卡不存在');
};

export const rechargeCardRoutes: RouteTable = {
  '/mer/mkt/equityCard/list': list(RECHARGE),
  '/mer/mkt/discountCard/list': list(DISCOUNT),
  '/mer/mkt/equityCard/detail': detail(RECHARGE),
  '/mer/mkt/discountCard/detail': detail(DISCOUNT),
  '/mer/mkt/equityCard/save': save(RECHARGE),
  '/mer/mkt/discountCard/save': save(DISCOUNT),
  '/mer/mkt/equityCard/disable': setFlag(RECHARGE, DISABLE),
  '/mer/mkt/equityCard/enable': setFlag(RECHARGE, ENABLE),
  '/mer/mkt/discountCard/disable': setFlag(DISCOUNT, DISABLE),
  '/mer/mkt/discountCard/enable': setFlag(DISCOUNT, ENABLE),
  '/mer/mkt/equityCard/delete': (req) => {
    const card = find(RECHARGE, idOf(req));
    if (!card) return fail(1, '卡不存在');
    state.cards.splice(state.cards.indexOf(card), 1);
    return ok();
  },
  '/mer/mkt/equityCard/receiveRecordsStat': () => ok({ totalCardHolderNum: 0, residualValue: 0, residualGiftValue: 0 }),
};
