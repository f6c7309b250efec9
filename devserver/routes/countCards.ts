// Stand-in for the shop's count cards: the definitions with their goods, state changes, the share
// code and who holds each card. Everything lives in memory while the devserver runs.
import { fail, ok, type BackendRequest, type RouteTable } from '../types';

type Row = Record<string, unknown>;

const DAY = 24 * 3600 * 1000;
const ENABLE = 1;
const DISABLE = 3;
const DELETED = -1;

// a small square as the share code's picture, so the issuing screen shows a code without a network
const SHARE_CODE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 7"><rect width="7" height="7" fill="#fff"/>' +
      '<path d="M0 0h3v3H0zM4 0h3v3H4zM0 4h3v3H0zM4 4h1v1H4zM6 6h1v1H6zM5 5h1v1H5z" fill="#222"/></svg>',
  );

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const millis = (value: unknown) => (text(value) ? new Date(`${text(value)}T00:00:00`).getTime() : null);

function caption(base: Row): string {
  if (Number(base.effectPeriodType) === 1) return `开卡后${text(base.receiveEffectPeriod)}天内有效`;
  if (base.expiresDate) return `${dayText(Number(base.effectiveDate))} 至 ${dayText(Number(base.expiresDate))}`;
  return '永久有效';
}

interface DemoCard {
  baseInfo: Row;
  skuList: Row[];
  serviceCount: number | string;
  giftCount?: number | string;
  createdAt: number;
}

interface HeldCard {
  id: number;
  cardId: number;
  userId: number | string;
  username: string;
  mobile: string;
  beginDate: number;
  endDate?: number;
  receiveDate: number;
  remainingCount: number;
  value: number;
}

const seedCards = (): DemoCard[] => [
  {
    baseInfo: {
      id: 301,
      title: '美甲护理5次卡',
      flag: ENABLE,
      effectPeriodType: 0,
      price: 399,
      getLimit: 0,
      rem: '',
      effectPeriodCaption: '永久有效',
    },
    skuList: [{ spuId: 1001, spuName: '精致修眉' }],
    serviceCount: 5,
    giftCount: 0,
    createdAt: Date.now() - 10 * DAY,
  },
];

const seedHolders = (): HeldCard[] => [
  {
    id: 9001,
    cardId: 301,
    userId: 501,
    username: '王小美',
    mobile: '13800138000',
    beginDate: Date.now() - 5 * DAY,
    receiveDate: Date.now() - 5 * DAY,
    remainingCount: 4,
    value: 320,
  },
];

const state = { cards: seedCards(), holders: seedHolders(), nextId: 400, nextHolder: 9100 };

/** Puts the demo shop's count cards back as they start. */
export function resetCountCards(): void {
  state.cards = seedCards();
  state.holders = seedHolders();
  state.nextId = 400;
  state.nextHolder = 9100;
}

const findCard = (id: unknown) =>
  state.cards.find((c) => String(c.baseInfo.id) === text(id) && c.baseInfo.flag !== DELETED);

/** A card sold or handed to a member: the card's holder list gains the member with all its uses. */
export function recordCountCardIssue(cardId: unknown, member: { id: number | string; name: string; mobile: string }) {
  const card = findCard(cardId);
  if (!card) return;
  const now = Date.now();
  const days = Number(card.baseInfo.receiveEffectPeriod);
  state.holders.unshift({
    id: state.nextHolder++,
    cardId: Number(card.baseInfo.id),
    userId: member.id,
    username: member.name,
    mobile: member.mobile,
    beginDate: now,
    endDate:
      Number(card.baseInfo.effectPeriodType) === 1
        ? now + days * DAY
        : card.baseInfo.expiresDate
          ? Number(card.baseInfo.expiresDate)
          : undefined,
    receiveDate: now,
    remainingCount: Number(card.serviceCount) + Number(card.giftCount ?? 0),
    value: Number(card.baseInfo.price ?? 0),
  });
}

const qryOf = (req: BackendRequest) => (req.body.qry ?? {}) as Row;
function paged<T>(rows: T[], req: BackendRequest) {
  const page = (req.body.page ?? {}) as Row;
  const pageNo = Math.max(1, Number(page.pageNo ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 20));
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

function listRow(card: DemoCard): Row {
  return {
    ...card.baseInfo,
    serviceCount: card.serviceCount,
    giftCount: card.giftCount ?? 0,
    proCount: card.skuList.length,
  };
}

function listCards(req: BackendRequest) {
  const qry = qryOf(req);
  const like = text(qry.titleLike).trim();
  const flags = Array.isArray(qry.flags) ? (qry.flags as unknown[]).map(Number) : undefined;
  const ids = Array.isArray(qry.ids) ? (qry.ids as unknown[]).map(String) : undefined;
  const rows = state.cards
    .filter((c) => c.baseInfo.flag !== DELETED)
    .filter((c) => !like || text(c.baseInfo.title).includes(like))
    .filter((c) => !flags || flags.includes(Number(c.baseInfo.flag)))
    .filter((c) => !ids || ids.includes(text(c.baseInfo.id)))
    .sort((a, b) => b.createdAt - a.createdAt)
    .map(listRow);
  return ok(paged(rows, req));
}

function saveCard(req: BackendRequest) {
  const base = (req.body.baseInfo ?? {}) as Row;
  const skuList = Array.isArray(req.body.skuList) ? (req.body.skuList as Row[]) : [];
  if (!text(base.title).trim()) return fail(1, '卡名称不能为空');
  if (skuList.length === 0) return fail(1, '请设置适用商品/服务');
  if (!(Number(req.body.serviceCount) >= 1)) return fail(1, '次数必须大于0');
  const known = base.id === undefined ? undefined : findCard(base.id);
  if (base.id !== undefined && !known) return fail(1, '次卡不存在');
  const fixed = Number(base.effectPeriodType) !== 1;
  const baseInfo: Row = {
    ...base,
    id: known ? known.baseInfo.id : state.nextId++,
    flag: req.body.flag === false ? DISABLE : ENABLE,
    effectiveDate: fixed ? millis(base.effectiveDate) : null,
    expiresDate: fixed ? millis(base.expiresDate) : null,
  };
  baseInfo.effectPeriodCaption = caption(baseInfo);
  const card: DemoCard = {
    baseInfo,
    skuList: skuList.map((s) => ({ spuId: s.spuId, spuName: s.spuName })),
    serviceCount: req.body.serviceCount as number | string,
    giftCount: req.body.giftCount as number | string | undefined,
    createdAt: known?.createdAt ?? Date.now(),
  };
  if (known) state.cards[state.cards.indexOf(known)] = card;
  else state.cards.push(card);
  return ok();
}

function setFlag(req: BackendRequest, flag: number) {
  const card = findCard(req.query.get('id') ?? req.body.id);
  if (!card) return fail(1, '次卡不存在');
  card.baseInfo = { ...card.baseInfo, flag };
  return ok();
}

/** The holders of a card for a search word; the records page asks in `qry`, the figures in the body itself. */
function holdersOf(req: BackendRequest) {
  const qry = req.body.qry === undefined ? req.body : qryOf(req);
  const token = text(qry.searchToken).trim();
  return state.holders.filter(
    (h) => text(h.cardId) === text(qry.cardId) && (!token || h.username.includes(token) || h.mobile.includes(token)),
  );
}

export const countCardRoutes: RouteTable = {
  '/mer/mkt/card/list': listCards,
  '/mer/mkt/card/detail': (req) => {
    const card = findCard(req.query.get('id') ?? req.body.id);
    // the cashier's member cards ask for cards this stand-in does not hold
    if (!card) return ok({ skuList: [] });
    return ok({ baseInfo: card.baseInfo, skuList: card.skuList, serviceCount: card.serviceCount, giftCount: card.giftCount });
  },
  '/mer/mkt/card/save': saveCard,
  '/mer/mkt/card/disable': (req) => setFlag(req, DISABLE),
  '/mer/mkt/card/enable': (req) => setFlag(req, ENABLE),
  '/mer/mkt/card/delete': (req) => setFlag(req, DELETED),
  '/mer/mkt/card/shareCard': (req) =>
    findCard(req.query.get('id') ?? req.body.id) ? ok({ wxShareQrcode: SHARE_CODE }) : fail(1, '次卡不存在'),
  '/mer/mkt/card/receiveRecords': (req) =>
    ok(
      paged(
        holdersOf(req).map(({ value: _value, ...row }) => row),
        req,
      ),
    ),
  '/mer/mkt/card/receiveRecordsStat': (req) => {
    const rows = holdersOf(req);
    return ok({
      totalCardHolderNum: rows.length,
      remainingTimes: rows.reduce((sum, h) => sum + h.remainingCount, 0),
      residualValue: rows.reduce((sum, h) => sum + h.value, 0),
      residualGiftValue: 0,
    });
  },
};
