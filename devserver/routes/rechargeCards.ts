// The shop's recharge and discount card definitions over the books: lists, details, saves, state
// changes and deletes, and the holders' figures read from the cards the members hold.
import { type Shop } from '../model';
import { CARD_FLAG, cardDefOf, cardSwitchPosted, equityCardRecord, liveCardDefs, MKT_CARD_TYPE, postedEquityCardBase, saveEquityCard, setCardDefFlag, type CardKind } from '../model/cardDefs';
import { numberOf, postedCount, postedFlag, postedMoney, postedText, present } from '../model/amounts';
import { Refusal } from '../model/refusal';
import { yuan } from '../model/money';
import { posted } from '../model/trade';
import { fail, ok, type RouteTable } from '../types';
import { CARD_BASE, CARD_LIST_FILTER, cardListFilter, paged } from './countCards';
import { bookOf } from './session';
import { cardRow } from '../savedRows';
import { columnsHold, searchWord } from '../model/searchText';
import { id, listedRecords, part, read, records, sent, takes } from '../shapes';

type Row = Record<string, unknown>;

/** A part of a body, none where it was left out. */
const given = <T extends object>(v: T | null | undefined): Partial<T> => v ?? {};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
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
/** A class or an item a discount names, with its own rate. */
const ENTRY = {
  id: id('id'),
  dirId: id('dirId'),
  dirName: read((v) => postedText(v, '分类名称')),
  spuId: id('spuId'),
  spuName: read((v) => postedText(v, '商品名称')),
  execVal: RATE,
};
/** What a discount covers: the classes or the items named, each at its rate. */
const CLAUSE = part({
  actName: read((v) => postedText(v, '权益名称', { max: 40 })),
  spuFlag: read((v) => postedFlag(v, '指定商品')),
  dirList: listedRecords('dirList', ENTRY),
  proDirList: listedRecords('proDirList', ENTRY),
  proList: listedRecords('proList', ENTRY),
});

/** A recharge or discount card's save: its terms, its stored value, its discounts, its gifts and where it is sold. */
const CARD_SAVE = {
  baseInfo: part({ ...CARD_BASE, flag: sent(), policy: part({ rechargeAmount: sent() }), rechargeType: sent() }),
  // the save sends one list of discounts; the detail answers them by kind
  equities: records('equities', { mktId: id('mktId'), actName: read((v) => postedText(v, '权益名称', { max: 40 })), benefit: RATE, proClause: CLAUSE }),
  gifts: sent(),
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

  const list = (kind: CardKind) =>
    takes({ qry: part({ ...CARD_LIST_FILTER, cardType: sent() }), page: sent() }, (req, body) => {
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
      const byName = (...names: string[]) => body.equities.filter((e) => names.includes(text(e.actName)));
      return posted(shop, () => {
        saveEquityCard(shop, bookOf(req), {
          id: cardRow(req),
          kind,
          title: (baseInfo.title ?? '').trim(),
          price: baseInfo.price ?? postedMoney(undefined, '售价'),
          value: kind === 'recharge' ? postedMoney(policy.rechargeAmount, '储值金额') : 0,
          enabled: cardSwitchPosted(kind, body),
          record: {
            baseInfo: postedEquityCardBase(baseInfo, kind),
            ...(body.mktClause ? { mktClause: body.mktClause } : {}),
            wareEquities: byName('goodProBenefit'),
            // the one no-discount entry of a card without discounts is read back among the services
            servEquities: byName('servProBenefit', 'wareProBenefit'),
            packEquities: byName('packProBenefit'),
            gifts: Array.isArray(body.gifts) ? body.gifts : [],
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
    '/mer/mkt/equityCard/receiveRecordsStat': takes({ searchToken: sent(), cardId: id('cardId') }, (req, body) => {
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
