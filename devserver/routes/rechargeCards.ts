// The shop's recharge and discount card definitions over the books: lists, details, saves, state
// changes and deletes, and the holders' figures read from the cards the members hold.
import { round2, type Shop } from '../model';
import { CARD_FLAG, cardDefOf, equityCardRecord, liveCardDefs, MKT_CARD_TYPE, type CardKind } from '../model/cardDefs';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { cardListFilter, paged } from './countCards';
import { bookOf } from './session';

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
    return ok(paged(rows, req));
  };

  const save = (kind: CardKind) => (req: BackendRequest) => {
    const baseInfo = (req.body.baseInfo ?? {}) as Row;
    const title = text(baseInfo.title).trim();
    if (!title) return fail(1, '卡名称不能为空');
    const price = Number(baseInfo.price ?? 0) || 0;
    const policy = (baseInfo.policy ?? {}) as Row;
    const value = kind === 'recharge' ? Number(policy.rechargeAmount ?? 0) || 0 : 0;
    if (price < 0 || price >= 1000000 || value < 0 || value >= 1000000) return fail(1, '金额不正确');
    const book = bookOf(req);
    const editing = baseInfo.id !== undefined && baseInfo.id !== null && baseInfo.id !== '';
    const known = editing ? liveCardOf(book, kind, baseInfo.id) : undefined;
    if (editing && !known) return fail(1, '卡不存在');
    // the save sends one list of discounts; the detail answers them by kind
    const equities = Array.isArray(req.body.equities) ? (req.body.equities as Row[]) : [];
    const byName = (...names: string[]) => equities.filter((e) => names.includes(text(e.actName)));
    const { id: _id, title: _title, flag, price: _price, effectPeriodCaption: _caption, ...rest } = baseInfo;
    const state = flag === false || Number(flag) === CARD_FLAG.disabled ? CARD_FLAG.disabled : CARD_FLAG.enabled;
    const data = JSON.stringify({
      baseInfo: rest,
      ...(req.body.mktClause ? { mktClause: req.body.mktClause } : {}),
      wareEquities: byName('goodProBenefit'),
      // the one no-discount entry of a card without discounts is read back among the services
      servEquities: byName('servProBenefit', 'wareProBenefit'),
      packEquities: byName('packProBenefit'),
      gifts: Array.isArray(req.body.gifts) ? req.body.gifts : [],
    });
    return db.tx(() => {
      if (known)
        db.run(`UPDATE card_defs SET title = ?, price = ?, recharge_amount = ?, flag = ?, data = ? WHERE book = ? AND id = ?`, [
          title, price, value, state, data, book, known.id,
        ]);
      else
        db.run(
          `INSERT INTO card_defs (book, id, kind, title, price, recharge_amount, flag, created_at, data) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [book, shop.nextId('card_defs', book, 500), kind, title, price, value, state, shop.now(), data],
        );
      return ok();
    });
  };

  const setFlag = (kind: CardKind, flag: number) => (req: BackendRequest) => {
    const book = bookOf(req);
    const card = liveCardOf(book, kind, idOf(req));
    if (!card) return fail(1, '卡不存在');
    return db.tx(() => {
      db.run(`UPDATE card_defs SET flag = ? WHERE book = ? AND id = ?`, [flag, book, card.id]);
      return ok();
    });
  };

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
        [bookOf(req), Number(req.body.cardId), token, token],
      )!;
      return ok({ totalCardHolderNum: sum.n, residualValue: round2(sum.value ?? 0), residualGiftValue: round2(sum.gift ?? 0) });
    },
  };
};
