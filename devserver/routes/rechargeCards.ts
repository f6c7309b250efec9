// The shop's recharge and discount card definitions over the books: lists, details, saves, state
// changes and deletes, and the holders' figures read from the cards the members hold.
import { type Shop } from '../model';
import { CARD_FLAG, cardDefOf, cardSwitchPosted, equityCardRecord, liveCardDefs, MKT_CARD_TYPE, postedEquityCardBase, saveEquityCard, setCardDefFlag, type CardKind } from '../model/cardDefs';
import { postedMoney, postedRecords } from '../model/amounts';
import { yuan } from '../model/money';
import { posted } from '../model/trade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { cardListFilter, paged } from './countCards';
import { bookOf } from './session';
import { statedId } from '../requestIds';
import { cardRow } from '../savedRows';

type Row = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const idOf = (req: BackendRequest) => req.query.get('id') ?? req.body.id;
const kindOfType = (type: unknown): CardKind | undefined =>
  Number(type) === MKT_CARD_TYPE.recharge ? 'recharge' : Number(type) === MKT_CARD_TYPE.discount ? 'discount' : undefined;

export const rechargeCardRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const liveCardOf = (book: number, kind: CardKind, id: unknown) => {
    const card = cardDefOf(db, book, id, kind);
    return card && card.flag !== CARD_FLAG.deleted ? card : undefined;
  };

  const list = (kind: CardKind) => (req: BackendRequest) => {
    const qry = (req.body.qry ?? {}) as Row;
    // the commission settings read both kinds from the recharge-card path by their kind
    const asked = kindOfType(qry.cardType) ?? kind;
    const rows = liveCardDefs(db, bookOf(req), asked)
      .filter(cardListFilter(qry))
      .map((c) => equityCardRecord(c).baseInfo as Row);
    return ok(paged(rows, req.body.page));
  };

  const save = (kind: 'recharge' | 'discount') => (req: BackendRequest) => {
    const baseInfo = (req.body.baseInfo ?? {}) as Row;
    const policy = (baseInfo.policy ?? {}) as Row;
    // the save sends one list of discounts; the detail answers them by kind
    const equities = postedRecords(req.body.equities, 'equities');
    const byName = (...names: string[]) => equities.filter((e) => names.includes(text(e.actName)));
    return posted(shop, () => {
      saveEquityCard(shop, bookOf(req), {
        id: cardRow(req),
        kind,
        title: text(baseInfo.title).trim(),
        price: postedMoney(baseInfo.price, '售价'),
        value: kind === 'recharge' ? postedMoney(policy.rechargeAmount, '储值金额') : 0,
        enabled: cardSwitchPosted(kind, req.body),
        record: {
          baseInfo: postedEquityCardBase(baseInfo, kind),
          ...(req.body.mktClause ? { mktClause: req.body.mktClause } : {}),
          wareEquities: byName('goodProBenefit'),
          // the one no-discount entry of a card without discounts is read back among the services
          servEquities: byName('servProBenefit', 'wareProBenefit'),
          packEquities: byName('packProBenefit'),
          gifts: Array.isArray(req.body.gifts) ? req.body.gifts : [],
        },
      });
      return ok();
    });
  };

  const setFlag = (kind: CardKind, flag: number) => (req: BackendRequest) =>
    posted(shop, () => {
      setCardDefFlag(db, bookOf(req), kind, idOf(req), flag);
      return ok();
    });

  const detail = (kind: CardKind) => (req: BackendRequest) => {
    const card = liveCardOf(bookOf(req), kind, idOf(req));
    return card ? ok(equityCardRecord(card)) : fail(1, '卡不存在');
  };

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
    '/mer/mkt/equityCard/receiveRecordsStat': (req) => {
      const token = `%${text(req.body.searchToken).trim()}%`;
      const sum = db.get<{ n: number; value: number | null; gift: number | null }>(
        `SELECT COUNT(*) AS n, SUM(h.remaining_value) AS value, SUM(MIN(h.give_value, h.remaining_value)) AS gift
           FROM member_cards h JOIN members m ON m.book = h.book AND m.id = h.member_id
          WHERE h.book = ? AND h.kind = 'recharge' AND h.card_id = ? AND h.flag = 1 AND (m.name LIKE ? OR m.mobile LIKE ?)`,
        [bookOf(req), statedId(req.body.cardId, 'cardId') ?? 0, token, token],
      )!;
      return ok({ totalCardHolderNum: sum.n, residualValue: yuan(sum.value), residualGiftValue: yuan(sum.gift) });
    },
  };
};
