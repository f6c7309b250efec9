// A card order's detail as the order book shows it: each card it sold or renewed read from the card
// the member was given (its uses and gift uses, the items it covers, its validity, the value and the
// gifts it came with), so the detail reads as the order left it, the seeded history's orders too.
import type { Shop } from '../model';
import { cardDefOf, countCardRecord, soldCardRecord, UNLIMITED_USES } from '../model/cardDefs';
import { yuan } from '../model/money';
import type { BackendRequest } from '../types';
import { cardListRow, settledByWriteOff, type OrderRow } from './orderBook';
import { bookOf } from './session';

type Row = Record<string, unknown>;

/** A card the order gave or renewed, as the books keep it (money in cents). */
interface HeldCard {
  id: number;
  kind: string;
  card_id: number;
  title: string;
  total_count: number;
  gift_count: number;
  spu_ids: string;
  begin_date: string;
  end_date: string;
  data: string;
}

/** Card order kinds: count cards bought, a recharge card renewed. */
const COUNT_CARDS = 1;
const RENEWAL = 3;

/** The validity of a card as held: its first day, and its last when it has one. */
const validityOf = (held: HeldCard | undefined) => (held ? { effectiveDate: held.begin_date, ...(held.end_date ? { expiresDate: held.end_date } : {}) } : {});

/** A count card the order sold: the uses bought (0 for a card without a limit), the gift uses and the items it covers. */
function countCardItem(shop: Shop, book: number, line: Row, held: HeldCard | undefined): Row {
  const def = cardDefOf(shop.db, book, line.cardId, 'count');
  const uses = held ? held.total_count : (def?.service_count ?? 0);
  const spus = JSON.parse(held?.spu_ids ?? def?.spu_ids ?? '[]') as number[];
  const nameOf = (spuId: number) => shop.db.get<{ name: string }>(`SELECT name FROM products WHERE book = ? AND id = ?`, [book, spuId])?.name ?? '';
  const base = def ? (countCardRecord(def).baseInfo as Row) : {};
  return {
    id: line.id,
    cardId: line.cardId,
    rechargeAmount: uses >= UNLIMITED_USES ? 0 : uses,
    giftAmount: held ? held.gift_count : (def?.gift_count ?? 0),
    cardPrice: line.price,
    cardInfo: {
      baseInfo: { id: line.cardId, title: held?.title ?? line.cardName, effectPeriodCaption: base.effectPeriodCaption },
      ...validityOf(held),
      skuList: spus.map((spuId) => ({ spuId, spuName: nameOf(spuId) })),
    },
  };
}

/** The order's card detail: its amounts, handlers, write-off mark and each card as the order gave it. */
export function cardDetailOf(shop: Shop, req: BackendRequest, o: OrderRow): Row {
  const book = bookOf(req);
  const row = cardListRow(shop, req, o);
  const kind = Number(row.orderType);
  const heldOf = (id: unknown) =>
    id === undefined ? undefined : shop.db.get<HeldCard>(`SELECT * FROM member_cards WHERE book = ? AND id = ?`, [book, Number(id)]);
  // the coupons the order's cards gave her, as received
  const couponsReceiveIds = shop.db
    .all<{ target: string }>(`SELECT target FROM member_moves WHERE book = ? AND order_id = ? AND kind = 'coupon' AND delta > 0 ORDER BY id`, [book, o.id])
    .map((m) => m.target);
  const items = (row.items as Row[]).map((line) => {
    const held = heldOf(line.holdingId);
    if (kind === COUNT_CARDS) return countCardItem(shop, book, line, held);
    const record = held ? soldCardRecord(shop.db, book, held) : { baseInfo: { id: line.cardId, title: line.cardName }, gifts: [] };
    // a renewal: the value the card held once it was in
    const after =
      kind === RENEWAL && held
        ? shop.db.get<{ after: number | null }>(
            `SELECT after FROM member_moves WHERE book = ? AND order_id = ? AND kind = 'value' AND target = ? AND delta > 0 ORDER BY id`,
            [book, o.id, String(held.id)],
          )?.after
        : undefined;
    return {
      id: line.id,
      cardId: line.cardId,
      equityCardInfo: {
        ...record,
        ...validityOf(held),
        records: [{ orderId: o.id, couponsReceiveIds }],
        ...(after === null || after === undefined ? {} : { remainingValue: yuan(after) }),
      },
    };
  });
  return {
    ...row,
    channelType: row.orderSource,
    totalAmount: o.total_amount,
    discountTotalAmount: o.discount_amount,
    // 折扣/抹零: the whole-order discount and the wipe together
    favorAmount: o.discount_amount,
    advanceAmount: o.balance_amount,
    balancePayAmount: o.balance_amount,
    consumptionTime: row.proTime,
    remark: o.remark ?? '',
    verifyFlag: settledByWriteOff(shop, book, o.id) ? 1 : 0,
    ...(kind === RENEWAL && items[0] ? { equityCardInfo: items[0].equityCardInfo } : {}),
    items,
  };
}
