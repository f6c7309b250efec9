// The shop's coupon definitions and the coupons handed out from them, in the shop's books: the
// coupon screens create, list, open, void and send them; a sent coupon is the member's own row,
// which the member's coupon list and the settlement read. States follow the dates; dates come back
// as milliseconds, as the back end gives them.
import { msOf, type Shop } from '../model';
import {
  COUPON_LIMIT_FIELDS,
  couponFlag,
  couponStock,
  heldFlag,
  heldSpu,
  issueCoupons,
  issuedCount,
  MAX_INVENTORY,
  memberCouponRows,
  recordOf,
  records,
  saveCoupon,
  voidRecord,
  type MarketingRecord,
} from '../model/marketing';
import { MAX_COUNT, postedChoice, postedCount, postedText } from '../model/amounts';
import { BENEFIT_FIELDS, COUPON_BIZ_TYPES, COUPON_BIZ_WORDING, COUPON_KIND_FIELDS, couponKindOf, couponKinds, execNumOf, VALIDITY_FIELDS } from '../model/couponTerms';
import { postedKind } from '../model/switches';
import { answerOf } from '../model/refusal';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { pageReply, present, queryOf, type Row } from './marketingShared';
import { bookOf } from './session';
import { holdsWord } from '../model/searchText';
import { askedChoice, askedChoices, askedIds, askedPage, askedText, askedTexts, id, listedRecords, part, read, readAll, records as listed, takes } from '../shapes';

/** A kept day or time ("YYYY-MM-DD[ HH:mm:ss]") as the back end gives it, in milliseconds; none for none. */
const msAt = (at: unknown) => (at ? msOf(String(at)) : undefined);

/** A choice of a birthday, new-member or member-day coupon's sending, as a number out of `kinds`; none where it states none. */
const statedChoice = (kinds: readonly number[], wording: string) => read((v) => (present(v) ? postedChoice(v, kinds, wording) : undefined));
/** A count of its sending (as the editor bounds it), as a number; none where it states none. */
const statedCount = (wording: string, least: number, most: number) => read((v) => (present(v) ? postedCount(v, wording, { least, most }) : undefined));

/**
 * A coupon definition as its editor saves it: its name, kinds, benefit and threshold, the goods it
 * covers, its validity, stock and limit, and how a birthday, new-member or member-day coupon is sent.
 */
const COUPON_SAVE = {
  // a definition is never changed: one naming an id is refused by the save
  id: id('id'),
  title: read((v) => postedText(v, '优惠券名称', { max: TITLE_MAX, required: true }).trim()),
  ...readAll(COUPON_KIND_FIELDS),
  ...readAll(BENEFIT_FIELDS),
  // the benefit's kind is the definition's `cardType`: its `execType` is the books' to write
  execDto: part({ execNum: read(execNumOf) }),
  // the goods by id, their names the books'
  spuList: listedRecords('spuList', { spuId: id('spuList.spuId') }),
  ...readAll(VALIDITY_FIELDS),
  ...readAll(COUPON_LIMIT_FIELDS),
  sendTarget: statedChoice([0, 1, 2], '领取人员'),
  sendCount: statedCount('发放数量', 1, MAX_COUNT),
  sendTimeType: statedChoice([0, 1, 2], '发放时间'),
  sendTimePeriod: statedCount('提前天数', 0, 999),
  sendTime: statedCount('发放日期', 1, 28),
};
const PAGE = { page: askedPage() };
/** What the coupon list filters by: the title, ids and states, and the kind of coupon as a save states it. */
const COUPON_LIST = {
  titleLike: askedText('titleLike'),
  ids: askedIds('ids'),
  flags: askedChoices('flags'),
  flag: askedChoice('flag'),
  bizType: read((v) => (present(v) ? postedKind(v, COUPON_BIZ_TYPES, COUPON_BIZ_WORDING) : undefined)),
};
const BY_ID = { id: id('id') };
/** The longest title of a coupon (its editor's entry). */
const TITLE_MAX = 30;

export function couponRoutes(shop: Shop): RouteTable {
  const { db } = shop;

  function shown(book: number, r: MarketingRecord): Row {
    const { totalQuantity: _stock, ...c } = r.record;
    const stock = couponStock(r.record);
    return {
      ...c,
      id: r.id,
      flag: couponFlag(r, shop.today),
      inventory: stock === undefined ? MAX_INVENTORY + 1 : Math.max(0, stock - issuedCount(db, book, r.id)),
      effectiveDate: msAt(c.effectiveDate),
      expiresDate: msAt(c.expiresDate),
    };
  }

  const list = takes({ qry: part(COUPON_LIST), ...PAGE }, (req, body) => {
    const book = bookOf(req);
    const qry = queryOf(body.qry);
    const word = (qry.titleLike ?? '').trim();
    const { ids, flags, flag, bizType } = qry;
    const rows = records(db, book, 'coupon')
      .map((r) => shown(book, r))
      .filter(
        (c) =>
          (!word || holdsWord(c.title, word)) &&
          (!ids || ids.includes(c.id as number)) &&
          (flag === undefined || c.flag === flag) &&
          (!flags || flags.includes(c.flag as number)) &&
          (bizType === undefined || Number(c.bizType) === bizType),
      )
      // newest first, as the back end lists them
      .reverse();
    return pageReply(body.page, rows);
  });

  const save = takes(COUPON_SAVE, (req, { sessionId: _s, apiKey: _k, spuList, ...definition }) =>
    answerOf(() => {
      const book = bookOf(req);
      // the fields it declares, those it was sent
      const sentFields = Object.fromEntries(Object.entries(definition).filter(([, v]) => v !== undefined));
      const goods = spuList && { spuList: spuList.map((e) => heldSpu(db, book, e.spuId)) };
      return { val: saveCoupon(db, book, { ...sentFields, ...couponKinds(sentFields), ...goods }, shop.now()) };
    }),
  );

  const send = (req: BackendRequest, picks: { couponId: unknown; count: number }[], memberIds: unknown[]) =>
    answerOf(() => issueCoupons(db, bookOf(req), picks, memberIds, shop.now(), () => String(shop.counter('memberCoupon', 90000))));

  /** The coupons one member holds, as the member's coupon list gives them. */
  const memberCoupons = takes({ qry: part({ titleLike: askedText('titleLike'), flag: askedChoice('flag'), receiveIds: askedTexts('receiveIds'), customerId: id('customerId') }), ...PAGE }, (req, body) => {
    const book = bookOf(req);
    const qry = queryOf(body.qry);
    const word = (qry.titleLike ?? '').trim();
    const { flag, receiveIds: ids } = qry;
    const shopName = db.get<{ name: string }>('SELECT name FROM shops WHERE book = ? ORDER BY id LIMIT 1', [book])?.name ?? '';
    const rows = memberCouponRows(db, book, { memberId: qry.customerId ?? -1 })
      .filter((c) => !ids || ids.includes(c.id))
      .map((c) => {
        const data = JSON.parse(c.data || '{}') as Row;
        return {
          id: c.id,
          couponsId: c.coupon_id,
          title: c.title,
          cardType: couponKindOf(data),
          execDto: data.execDto ?? { execType: 5, execNum: c.amount },
          groupValueLimit: c.threshold,
          flag: heldFlag(c, shop.today),
          beginDate: msAt(c.begin_date),
          endDate: msAt(c.end_date),
          expiresDate: msAt(c.end_date),
          shopName,
        };
      })
      .filter((r) => (!word || holdsWord(r.title, word)) && (flag === undefined || r.flag === flag));
    return pageReply(body.page, rows);
  });

  const receiveRecords = takes({ qry: part({ searchToken: askedText('searchToken'), couponsId: id('couponsId') }), ...PAGE }, (req, body) => {
    const book = bookOf(req);
    const qry = queryOf(body.qry);
    const word = (qry.searchToken ?? '').trim();
    const rows = db
      .all<{ id: string; name: string; mobile: string; status: number; end_date: string; created_at: string }>(
        `SELECT c.id, m.name, m.mobile, c.status, c.end_date, c.created_at FROM member_coupons c
           JOIN members m ON m.book = c.book AND m.id = c.member_id
         WHERE c.book = ? AND c.source_id = ? ORDER BY c.created_at DESC, c.rowid DESC`,
        [book, body.qry?.couponsId ?? 0],
      )
      .map((c) => ({
        receiveRecordId: c.id,
        receiveUserName: c.name,
        mobile: c.mobile,
        flag: c.status !== 0 ? 3 : c.end_date < shop.today ? 0 : 1,
        receiveDate: msAt(c.created_at),
        endDate: msAt(c.end_date),
      }))
      .filter((r) => !word || [r.receiveUserName, r.mobile].some((field) => holdsWord(field, word)));
    return pageReply(body.page, rows);
  });

  return {
    '/mer/mkt/coupons/list': list,
    '/mer/mkt/coupons/save': save,
    '/mer/mkt/coupons/detail': takes(BY_ID, (req, body) => {
      const c = recordOf(db, bookOf(req), 'coupon', body.id);
      return c ? ok(shown(bookOf(req), c)) : fail(1, '优惠券不存在');
    }),
    '/mer/mkt/coupons/disable': takes(BY_ID, (req, body) => {
      const c = recordOf(db, bookOf(req), 'coupon', body.id);
      if (!c) return fail(1, '优惠券不存在');
      voidRecord(db, bookOf(req), 'coupon', c.id);
      return ok();
    }),
    '/mer/mkt/coupons/send': takes({ customers: listed('customers', { receiveUserId: id('customers.receiveUserId') }), couponsId: id('couponsId') }, (req, body) => {
      if (body.customers.length === 0) return fail(1, '请选择客户');
      return send(req, [{ couponId: body.couponsId, count: 1 }], body.customers.map((c) => c.receiveUserId));
    }),
    '/mer/mkt/coupons/sendBatch': takes(
      {
        coupons: listed('coupons', { couponsId: id('coupons.couponsId'), num: read((v) => postedCount(v, '发放数量', { absent: 1, least: 1 })) }),
        customerIds: askedIds('customerIds'),
      },
      (req, body) => {
        const picks = body.coupons;
        const userIds = body.customerIds ?? [];
        if (picks.length === 0 || userIds.length === 0) return fail(1, '请选择优惠券和客户');
        return send(req, picks.map((p) => ({ couponId: p.couponsId, count: p.num })), userIds);
      },
    ),
    '/mer/mkt/coupons/receiveRecords': receiveRecords,
    '/mer/customer/coupons': memberCoupons,
  };
}
