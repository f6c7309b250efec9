// The shop's recharge and discount card definitions over the books: lists, details, saves, state
// changes and deletes, and the holders' figures read from the cards the members hold.
import { type Shop } from '../model';
import { z } from 'zod';

import {
  CARD_BASE_FIELDS,
  CARD_FLAG,
  cardDefOf,
  cardSwitchOf,
  equityCardRecord,
  liveCardDefs,
  MKT_CARD_TYPE,
  postedEquityCardBase,
  saveEquityCard,
  setCardDefFlag,
  type CardKind,
} from '../model/cardDefs';
import { numberOf, postedChoice, postedCount, postedFlag, postedMoney, postedText, present, requiredId, wholeAsked } from '../model/amounts';
import { checkCardRates } from '../model/cardRates';
import { recordOf } from '../model/marketing';
import { Refusal, refuse } from '../model/refusal';
import { yuan } from '../model/money';
import { posted } from '../model/trade';
import { fail, ok, type RouteTable } from '../types';
import { CARD_BASE, CARD_LIST_FILTER, cardListFilter, paged } from './countCards';
import { bookOf } from './session';
import { cardRow } from '../savedRows';
import { columnsHold, searchWord } from '../model/searchText';
import { askedPage, askedText, id, listedRecords, part, read, records, takes } from '../shapes';

type Row = Record<string, unknown>;

/** A part of a body, none where it was left out. */
const given = <T extends object>(v: T | null | undefined): Partial<T> => v ?? {};
const kindOfType = (type: unknown): CardKind | undefined =>
  Number(type) === MKT_CARD_TYPE.recharge ? 'recharge' : Number(type) === MKT_CARD_TYPE.discount ? 'discount' : undefined;

/** A discount as the card editor states one: its kind and its rate in tenths (bounded once the card is read whole), each as a number. */
const RATE = part({
  execType: read((v) => (present(v) ? postedCount(v, '折扣类型', { least: 1, most: 99 }) : undefined)),
  execNum: read((v) => (present(v) ? rateOf(v) : undefined)),
});
/** A rate sent: a number or its text, never anything else kept in its place. */
function rateOf(v: unknown): number {
  const n = numberOf(v);
  if (!Number.isFinite(n)) throw new Refusal(1, '折扣需在0.1到10之间');
  return n;
}
/** A class or an item a discount names (each named as the books name it), with its own rate. */
const ENTRY = {
  id: id('id'),
  dirId: id('dirId'),
  spuId: id('spuId'),
  execVal: RATE,
};
/** What a discount covers: the classes or the items named, each at its rate. */
const ENTRY_LIST = listedRecords('dirList', ENTRY);
const CLAUSE = part({
  actName: read((v) => postedText(v, '权益名称', { max: 40 })),
  spuFlag: read((v) => postedFlag(v, '指定商品')),
  dirList: ENTRY_LIST,
  proDirList: listedRecords('proDirList', ENTRY),
  proList: listedRecords('proList', ENTRY),
});

/** What a card gives when it is opened, by kind: an amount of its value, points, or some of the count cards, coupons, goods and services of the books. */
const GIFT_KIND = { money: 6, goods: 9, score: 13, coupon: 15, countCard: 18, service: 19 } as const;
const GIFT_KINDS: readonly number[] = Object.values(GIFT_KIND);

/** One of what a gift gives: the count card, coupon or SKU by its id, and how many (its caption is the books'). */
const GIFT_ENTRY = z.object({
  id: read((v) => requiredId(v, '赠品有误')),
  num: read((v) => postedCount(v, '赠送数量', { absent: 1, least: 1 })),
});

/** The entries of a gift as its save states them: a JSON text of a list of them; none when left out. */
function giftEntriesOf(v: unknown): z.output<typeof GIFT_ENTRY>[] | undefined {
  if (!present(v)) return undefined;
  let list: unknown;
  try {
    list = typeof v === 'string' ? JSON.parse(v) : refuse('赠品有误');
  } catch {
    return refuse('赠品有误');
  }
  const read = z.array(GIFT_ENTRY).safeParse(list);
  if (read.success) return read.data;
  const reply = (read.error.issues[0] as { params?: { reply?: { msg: string } } }).params?.reply;
  return refuse(reply?.msg ?? '赠品有误');
}

/** A gift of the card: its own entry's id, its kind, its amount or points, and what it gives. */
const GIFT = {
  mktId: id('mktId'),
  benefit: part({
    execType: read((v) => postedChoice(v, GIFT_KINDS, '赠送类型')),
    execNum: read((v) => (present(v) ? postedMoney(v, '赠送数量') : undefined)),
    execOther: read(giftEntriesOf),
  }),
};

/** A recharge or discount card's save: its terms, its stored value, its discounts, its gifts and where it is sold. */
const CARD_SAVE = {
  baseInfo: part({
    ...CARD_BASE,
    flag: read(cardSwitchOf),
    policy: part({ rechargeAmount: read((v) => postedMoney(v, '储值金额')) }),
    rechargeType: read(CARD_BASE_FIELDS.rechargeType),
  }),
  // the save sends one list of discounts; the detail answers them by kind
  equities: records('equities', { mktId: id('mktId'), actName: read((v) => postedText(v, '权益名称', { max: 40 })), benefit: RATE, proClause: CLAUSE }),
  gifts: records('gifts', GIFT),
  // the shops it is sold in, as the card editor sends them: each a shop's id and its level's name
  mktClause: part({ mktOrgs: part({ orgs: records('mktClause.mktOrgs.orgs', { value: id('value'), levelName: read((v) => postedText(v, '门店层级', { max: 20 })) }) }) }),
};
const BY_ID = { id: id('id') };

export const rechargeCardRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const liveCardOf = (book: number, kind: CardKind, id: unknown) => {
    const card = cardDefOf(db, book, id, kind);
    return card && card.flag !== CARD_FLAG.deleted ? card : undefined;
  };

  // A class, an item or a gift the books no longer hold is named by none: a discount of it applies
  // to nothing, and a gift of it lapses when the card is sold.

  /** The name the books give a class or a product; none where they hold none. */
  const nameOf = (sql: string, book: number, id: number | undefined): string => (id ? db.get<{ name: string }>(sql, [book, id])?.name : undefined) ?? '';
  const className = (book: number, id: number | undefined) => nameOf(`SELECT name FROM product_classes WHERE book = ? AND id = ?`, book, id);
  const productName = (book: number, id: number | undefined) => nameOf(`SELECT name FROM products WHERE book = ? AND id = ?`, book, id);

  /** What one of a gift gives, as the books name it: a count card, a coupon, or a SKU of goods or services with its item. */
  const giftEntryNamed = (book: number, kind: number, e: { id: number; num: number }): Row => {
    if (kind === GIFT_KIND.countCard) return { ...e, caption: cardDefOf(db, book, e.id, 'count')?.title ?? '' };
    if (kind === GIFT_KIND.coupon) return { ...e, caption: String(recordOf(db, book, 'coupon', e.id)?.record.title ?? '') };
    const sku = db.get<{ spu_id: number; name: string }>(
      `SELECT s.spu_id, p.name FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id WHERE s.book = ? AND s.id = ?`,
      [book, e.id],
    );
    return sku ? { ...e, caption: sku.name, spuId: sku.spu_id, tag2: sku.spu_id } : { ...e, caption: '' };
  };

  /**
   * A save's discounts and gifts as the card keeps them: each class and item named as the books name
   * it, each gift's entries too, and an entry's id (a discount's, a gift's, a class's or an item's)
   * kept only where it is one of the card's own, the kept card's of the same list.
   */
  function namedParts(book: number, kind: 'recharge' | 'discount', cardId: number | undefined, body: z.output<z.ZodObject<typeof CARD_SAVE>>) {
    const kept = cardId === undefined ? undefined : liveCardOf(book, kind, cardId);
    const record = kept ? equityCardRecord(kept) : undefined;
    const listOf = (v: unknown) => (Array.isArray(v) ? (v as Row[]) : []);
    const equitiesKept = record ? [...listOf(record.wareEquities), ...listOf(record.servEquities), ...listOf(record.packEquities)] : [];
    const clausesKept = equitiesKept.map((e) => (e.proClause ?? {}) as Row);
    const ownIds = (rows: Row[], field = 'id') => new Set(rows.map((r) => r[field]).filter(present).map(String));
    const own = (ids: Set<string>, id: number | undefined) => (id !== undefined && ids.has(String(id)) ? { id } : {});
    const mktIds = ownIds(equitiesKept, 'mktId');
    const giftIds = ownIds(listOf(record?.gifts), 'mktId');
    const entryIds = (list: string) => ownIds(clausesKept.flatMap((c) => listOf(c[list])));
    const entries = (list: 'dirList' | 'proDirList' | 'proList', sent: z.output<typeof ENTRY_LIST> | undefined) => {
      if (!sent) return {};
      const ids = entryIds(list);
      return {
        [list]: sent.map((e) => ({
          ...own(ids, e.id),
          ...(list === 'proList' ? { spuId: e.spuId, spuName: productName(book, e.spuId) } : { dirId: e.dirId, dirName: className(book, e.dirId) }),
          ...(e.execVal ? { execVal: e.execVal } : {}),
        })),
      };
    };
    const withMkt = (ids: Set<string>, mktId: number | undefined) => (mktId !== undefined && ids.has(String(mktId)) ? { mktId } : {});
    return {
      equities: body.equities.map((e) => ({
        ...withMkt(mktIds, e.mktId),
        actName: e.actName,
        ...(e.benefit ? { benefit: e.benefit } : {}),
        ...(e.proClause
          ? {
              proClause: {
                actName: e.proClause.actName,
                ...(e.proClause.spuFlag === undefined ? {} : { spuFlag: e.proClause.spuFlag }),
                ...entries('dirList', e.proClause.dirList),
                ...entries('proDirList', e.proClause.proDirList),
                ...entries('proList', e.proClause.proList),
              },
            }
          : {}),
      })),
      gifts: body.gifts.map((g) => {
        const b = g.benefit;
        const entriesNamed = b?.execOther?.map((e) => giftEntryNamed(book, b.execType, e));
        return {
          ...withMkt(giftIds, g.mktId),
          benefit: b ? { execType: b.execType, ...(b.execNum === undefined ? {} : { execNum: b.execNum }), ...(entriesNamed ? { execOther: JSON.stringify(entriesNamed) } : {}) } : {},
        };
      }),
    };
  }

  const list = (kind: CardKind) =>
    takes({ qry: part({ ...CARD_LIST_FILTER, cardType: read((v) => wholeAsked(v, 'cardType')) }), page: askedPage() }, (req, body) => {
      const qry = given(body.qry);
      // the commission settings read both kinds from the recharge-card path by their kind
      const asked = kindOfType(qry.cardType) ?? kind;
      const rows = liveCardDefs(db, bookOf(req), asked)
        .filter(cardListFilter(qry))
        .map((c) => equityCardRecord(c).baseInfo as Row);
      return ok(paged(rows, body.page));
    });

  const save = (kind: 'recharge' | 'discount') =>
    takes(CARD_SAVE, (req, body) => {
      const baseInfo = given(body.baseInfo);
      const policy = given(baseInfo.policy);
      const book = bookOf(req);
      const id = cardRow(req);
      return posted(shop, () => {
        // its rates first, as the card is read
        checkCardRates({ wareEquities: body.equities });
        const named = namedParts(book, kind, id, body);
        const byName = (...names: string[]) => named.equities.filter((e) => names.includes(e.actName));
        saveEquityCard(shop, book, {
          id,
          kind,
          title: (baseInfo.title ?? '').trim(),
          price: baseInfo.price ?? postedMoney(undefined, '售价'),
          value: kind === 'recharge' ? (policy.rechargeAmount ?? 0) : 0,
          enabled: baseInfo.flag,
          record: {
            baseInfo: postedEquityCardBase(baseInfo, kind),
            ...(body.mktClause ? { mktClause: body.mktClause } : {}),
            wareEquities: byName('goodProBenefit'),
            // the one no-discount entry of a card without discounts is read back among the services
            servEquities: byName('servProBenefit', 'wareProBenefit'),
            packEquities: byName('packProBenefit'),
            gifts: named.gifts,
          },
        });
        return ok();
      });
    });

  const setFlag = (kind: CardKind, flag: number) =>
    takes(BY_ID, (req, body) =>
      posted(shop, () => {
        setCardDefFlag(db, bookOf(req), kind, body.id, flag);
        return ok();
      }),
    );

  const detail = (kind: CardKind) =>
    takes(BY_ID, (req, body) => {
      const card = liveCardOf(bookOf(req), kind, body.id);
      return card ? ok(equityCardRecord(card)) : fail(1, '卡不存在');
    });

  return {
    '/mer/mkt/equityCard/list': list('recharge'),
    '/mer/mkt/discountCard/list': list('discount'),
    '/mer/mkt/equityCard/detail': detail('recharge'),
    '/mer/mkt/discountCard/detail': detail('discount'),
    '/mer/mkt/equityCard/save': save('recharge'),
    '/mer/mkt/discountCard/save': save('discount'),
    '/mer/mkt/equityCard/disable': setFlag('recharge', CARD_FLAG.disabled),
    '/mer/mkt/equityCard/enable': setFlag('recharge', CARD_FLAG.enabled),
    '/mer/mkt/discountCard/disable': setFlag('discount', CARD_FLAG.disabled),
    '/mer/mkt/discountCard/enable': setFlag('discount', CARD_FLAG.enabled),
    '/mer/mkt/equityCard/delete': setFlag('recharge', CARD_FLAG.deleted),
    '/mer/mkt/equityCard/receiveRecordsStat': takes({ searchToken: askedText('searchToken'), cardId: id('cardId') }, (req, body) => {
      const token = searchWord(body.searchToken);
      const sum = db.get<{ n: number; value: number | null; gift: number | null }>(
        `SELECT COUNT(*) AS n, SUM(h.remaining_value) AS value, SUM(MIN(h.give_value, h.remaining_value)) AS gift
           FROM member_cards h JOIN members m ON m.book = h.book AND m.id = h.member_id
          WHERE h.book = ? AND h.kind = 'recharge' AND h.card_id = ? AND h.flag = 1 AND ${columnsHold(['m.name', 'm.mobile'], '?')}`,
        [bookOf(req), body.cardId ?? 0, token, token],
      )!;
      return ok({ totalCardHolderNum: sum.n, residualValue: yuan(sum.value), residualGiftValue: yuan(sum.gift) });
    }),
  };
};
