// The shop's count cards over the books: the definitions with their goods, state changes, the share
// code, and who holds a card (of every kind: the records page names recharge and discount cards by
// their kind), read from the cards the members hold.
import type { Shop } from '../model';
import {
  CARD_BASE_FIELDS,
  CARD_FLAG,
  cardDefOf,
  cardSwitchOf,
  countCardListRow,
  countCardRecord,
  liveCardDefs,
  MKT_CARD_TYPE,
  postedCountCardBase,
  saveCountCard,
  setCardDefFlag,
  type CardDefRow,
  type CardKind,
} from '../model/cardDefs';
import { listAsked, postedCount, postedMoney, postedText, wholeAsked } from '../model/amounts';
import { refuse } from '../model/refusal';
import { giftUsesLeft, HELD_COUNT_CARDS, heldValue, oneUseValue } from '../model/countCardValue';
import { money, yuan } from '../model/money';
import { posted } from '../model/trade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { idIn } from '../requestIds';
import { cardRow } from '../savedRows';
import { columnsHold, holdsWord, searchWord } from '../model/searchText';
import { askedIds, askedPage, askedText, id, part, read, records, takes } from '../shapes';


/** Whose cards a holders' post asks for, as its route reads it. */
type Holders = { cardType?: number; searchToken?: string; cardId?: number };

// a small square as the share code's picture, so the issuing screen shows a code without a network
const SHARE_CODE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 7"><rect width="7" height="7" fill="#fff"/>' +
      '<path d="M0 0h3v3H0zM4 0h3v3H4zM0 4h3v3H0zM4 4h1v1H4zM6 6h1v1H6zM5 5h1v1H5z" fill="#222"/></svg>',
  );


/** The page of `rows` a list post asks for (`page: {pageNo, pageSize}`, as `askedPage` reads it). */
export function paged<T>(rows: T[], page: { pageNo?: number; pageSize?: number } | null | undefined) {
  const pageNo = Math.max(1, page?.pageNo ?? 1);
  const pageSize = Math.min(200, Math.max(1, page?.pageSize ?? 20));
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

/** The list filters every card list shares: a word of the title, states, ids (a list's `qry`). */
export const CARD_LIST_FILTER = {
  titleLike: askedText('titleLike'),
  flags: read((v) => listAsked(v, 'flags', (f) => wholeAsked(f, 'flags') ?? refuse('参数有误（flags）'))),
  ids: askedIds('ids'),
};

/** The list filters every card list shares: a word of the title, states, ids. */
export function cardListFilter(qry: { titleLike?: string; flags?: number[]; ids?: number[] }) {
  const like = (qry.titleLike ?? '').trim();
  const { flags, ids } = qry;
  return (c: CardDefRow) => (!like || holdsWord(c.title, like)) && (!flags || flags.includes(c.flag)) && (!ids || ids.includes(c.id));
}

interface HolderRow {
  id: number;
  member_id: number;
  name: string;
  mobile: string;
  begin_date: string;
  end_date: string;
  created_at: string;
  remaining_count: number;
  remaining_value: number;
  give_value: number;
  /** what a count card's bought and gift uses left are worth, in cents */
  held_value: number | null;
  held_gift_value: number | null;
}

/** A held count card's worth of some of its uses (`value`, over the held card `v`), to the cent; none for other cards. */
const worth = (value: string) => `(SELECT ROUND(${value}) FROM (${HELD_COUNT_CARDS}) v WHERE v.book = h.book AND v.id = h.id)`;

/** Whose cards a holders' post asks for: the card's kind and id and a search word, in `qry` (the records page) or beside it (the figures). */
const HOLDERS = { cardType: read((v) => wholeAsked(v, 'cardType')), searchToken: askedText('searchToken'), cardId: id('cardId') };
const HOLDER_RECORDS = { ...HOLDERS, qry: part(HOLDERS), page: askedPage() };

/** What every card's `baseInfo` states: its name, price and terms (read by the card's own reading, and read whole by it after). */
export const CARD_BASE = {
  id: read((v) => idIn(v, 'baseInfo.id')),
  title: read((v) => postedText(v, '卡名称')),
  price: read((v) => postedMoney(v, '售价')),
  effectPeriodType: read(CARD_BASE_FIELDS.effectPeriodType),
  receiveEffectPeriod: read(CARD_BASE_FIELDS.receiveEffectPeriod),
  receiveEffectPeriodUnit: read(CARD_BASE_FIELDS.receiveEffectPeriodUnit),
  effectiveDate: read(CARD_BASE_FIELDS.effectiveDate),
  expiresDate: read(CARD_BASE_FIELDS.expiresDate),
  getLimit: read(CARD_BASE_FIELDS.getLimit),
  rem: read(CARD_BASE_FIELDS.rem),
};

/** A count card's save: its terms, its goods (each named as the books name it), its uses and its switch. */
const CARD_SAVE = {
  baseInfo: part(CARD_BASE),
  skuList: records('skuList', { spuId: id('spuId') }),
  serviceCount: read((v) => postedCount(v, () => '次数必须大于0')),
  giftCount: read((v) => postedCount(v, () => '赠送次数不正确', { absent: 0 })),
  flag: read(cardSwitchOf),
};

/** A product of the books by its id, with its name (one deleted since too: a card still names it); refused when the books hold none. */
export function productNamed(db: Shop['db'], book: number, spuId: number | undefined): { spuId: number; spuName: string } {
  const p = spuId ? db.get<{ name: string }>(`SELECT name FROM products WHERE book = ? AND id = ?`, [book, spuId]) : undefined;
  return p ? { spuId: spuId!, spuName: p.name } : refuse('商品不存在');
}

export const countCardRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;

  /** The count card of that id that is not deleted. */
  const liveCardOf = (book: number, id: unknown) => {
    const card = cardDefOf(db, book, id, 'count');
    return card && card.flag !== CARD_FLAG.deleted ? card : undefined;
  };

  const setFlag = (flag: number) =>
    takes({ id: id('id') }, (req, body) =>
      posted(shop, () => {
        setCardDefFlag(db, bookOf(req), 'count', body.id, flag);
        return ok();
      }),
    );

  /** The holdings of a card for a search word; the records page asks in `qry`, the figures in the body itself. */
  function holdersOf(req: BackendRequest, body: Holders & { qry?: Holders | null }): { kind: CardKind; rows: HolderRow[] } {
    const qry = body.qry === undefined ? body : (body.qry ?? {});
    const type = qry.cardType;
    const kind: CardKind = type === MKT_CARD_TYPE.recharge ? 'recharge' : type === MKT_CARD_TYPE.discount ? 'discount' : 'count';
    const token = searchWord(qry.searchToken);
    const rows = db.all<HolderRow>(
      `SELECT h.id, h.member_id, m.name, m.mobile, h.begin_date, h.end_date, h.created_at, h.remaining_count, ${money('h.remaining_value')} AS remaining_value,
              ${money('h.give_value')} AS give_value, ${worth(heldValue('v'))} AS held_value, ${worth(`${oneUseValue('v')} * ${giftUsesLeft('v')}`)} AS held_gift_value
         FROM member_cards h JOIN members m ON m.book = h.book AND m.id = h.member_id
        WHERE h.book = ? AND h.kind = ? AND h.card_id = ? AND h.flag = 1 AND ${columnsHold(['m.name', 'm.mobile'], '?')}
        ORDER BY h.created_at DESC, h.id DESC`,
      [bookOf(req), kind, qry.cardId ?? 0, token, token],
    );
    return { kind, rows };
  }

  return {
    '/mer/mkt/card/list': takes({ qry: part(CARD_LIST_FILTER), page: askedPage() }, (req, body) => {
      const rows = liveCardDefs(db, bookOf(req), 'count').filter(cardListFilter(body.qry ?? {})).map(countCardListRow);
      return ok(paged(rows, body.page));
    }),
    '/mer/mkt/card/detail': takes({ id: id('id'), receiveId: id('receiveId') }, (req, body) => {
      const book = bookOf(req);
      // the counter asks with a held card: the items it covers are the ones it was sold with
      const holding = body.receiveId
        ? db.get<{ spu_ids: string }>(`SELECT spu_ids FROM member_cards WHERE book = ? AND id = ? AND kind = 'count'`, [book, body.receiveId])
        : undefined;
      const covered = holding
        ? (JSON.parse(holding.spu_ids) as number[]).map((spuId) => ({
            spuId,
            spuName: db.get<{ name: string }>(`SELECT name FROM products WHERE book = ? AND id = ?`, [book, spuId])?.name ?? '',
          }))
        : undefined;
      const card = liveCardOf(book, body.id);
      if (!card) return ok({ skuList: covered ?? [] });
      const record = countCardRecord(card);
      return ok(covered ? { ...record, skuList: covered } : record);
    }),
    '/mer/mkt/card/save': takes(CARD_SAVE, (req, body) => {
      const base = body.baseInfo;
      const id = cardRow(req);
      const book = bookOf(req);
      return posted(shop, () => {
        saveCountCard(shop, book, {
          id,
          title: base?.title.trim() ?? '',
          price: base?.price ?? 0,
          serviceCount: body.serviceCount,
          giftCount: body.giftCount,
          skus: body.skuList.map((s) => productNamed(db, book, s.spuId)),
          enabled: body.flag,
          baseInfo: postedCountCardBase(base ?? {}),
        });
        return ok();
      });
    }),
    '/mer/mkt/card/disable': setFlag(CARD_FLAG.disabled),
    '/mer/mkt/card/enable': setFlag(CARD_FLAG.enabled),
    '/mer/mkt/card/delete': setFlag(CARD_FLAG.deleted),
    '/mer/mkt/card/shareCard': takes({ id: id('id') }, (req, body) =>
      liveCardOf(bookOf(req), body.id) ? ok({ wxShareQrcode: SHARE_CODE }) : fail(1, '次卡不存在'),
    ),
    '/mer/mkt/card/receiveRecords': takes(HOLDER_RECORDS, (req, body) => {
      const { kind, rows } = holdersOf(req, body);
      return ok(
        paged(
          rows.map((h) => ({
            id: h.id,
            userId: h.member_id,
            username: h.name,
            mobile: h.mobile,
            beginDate: h.begin_date,
            ...(h.end_date ? { endDate: h.end_date } : {}),
            receiveDate: h.created_at,
            // a recharge card's row shows the value left
            remainingCount: kind === 'recharge' ? h.remaining_value : h.remaining_count,
          })),
          body.page,
        ),
      );
    }),
    '/mer/mkt/card/receiveRecordsStat': takes(HOLDER_RECORDS, (req, body) => {
      const { rows } = holdersOf(req, body);
      // the uses left at what one use of each held card is worth (the books' one rule)
      return ok({
        totalCardHolderNum: rows.length,
        remainingTimes: rows.reduce((sum, h) => sum + h.remaining_count, 0),
        residualValue: yuan(rows.reduce((sum, h) => sum + (h.held_value ?? 0), 0)),
        residualGiftValue: yuan(rows.reduce((sum, h) => sum + (h.held_gift_value ?? 0), 0)),
      });
    }),
  };
};
