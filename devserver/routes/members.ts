// Stand-in for the member file: the demo members (the cashier's, with their assets and profile),
// the list with its search, state, type, registration, birthday, tag and inactive filters (and the
// birthday list's window), the detail with the gift pack count, creating and changing members, the
// shop's tags with their counts, renaming, deleting and a member's tag binding, the custom attribute
// switches, the share mode, her managing staff with the history of its changes, and the two
// consumption totals of a member worked out from the order book. Members, tags, switches and staff
// changes are rows of the login's books (changed in model/memberFile.ts and memberTags.ts); the
// share mode is one of its shop settings.
import { ORDER_STATUS, type Shop } from '../model';
import { optionalText, postedFlag, postedRecords, postedText, requiredId } from '../model/amounts';
import { CUSTOM_ATTRIBUTES } from '../model/schema/memberTags';
import { memberFieldReaders, memberFieldsOf, memberServed, saveMember, setMemberFlag, type StaffRef } from '../model/memberFile';
import { TAG_NAME_MAX, deleteTag, saveTag, setMemberAttributes, setMemberTags } from '../model/memberTags';
import { gradeFields } from '../model/memberRules';
import { memberActivity } from '../model/memberTrade';
import { documentUrlsOf } from '../model/documents';
import { yuan } from '../model/money';
import { shopSettings } from '../model/settings';
import { posted } from '../model/trade';
import { fail, ok, type RouteTable } from '../types';
import { birthdayWindow } from './birthdays';
import { bookOf } from './session';
import { idIn, statedId } from '../requestIds';
import { labelRow } from '../savedRows';
import { columnsHold, holdsWord, searchWord } from '../model/searchText';
import { ASKED_TEXT_MAX, askedChoice, askedDay, askedFlag, askedIds, askedPage, askedText, checked, id, part, read, readAll, takes } from '../shapes';
import { postedKind } from '../model/switches';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const has = (v: unknown) => v !== undefined && v !== null && v !== '';
function paged(rows: Row[], asked: unknown) {
  const page = (asked && typeof asked === 'object' ? asked : {}) as { pageNo?: number; pageSize?: number };
  const pageNo = Math.max(1, Number(page.pageNo ?? 1));
  const pageSize = Math.max(1, Number(page.pageSize ?? 20));
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length };
}

/** Month and day of a date text as MMDD, for the birthday filter (the year is the filter's own). */
const monthDay = (date: unknown) => text(date).slice(5, 10).replace('-', '');

function birthdayMatches(birthday: unknown, start: string, end: string): boolean {
  if (!start && !end) return true;
  if (!has(birthday)) return false;
  const md = monthDay(birthday);
  const from = start ? monthDay(start) : '0101';
  const to = end ? monthDay(end) : '1231';
  // an end in the next year spans the new year
  return end && end.slice(0, 4) > (start || end).slice(0, 4) ? md >= from || md <= to : md >= from && md <= to;
}

/**
 * Whether a phone number fits a masked one ("138****5678", as a platform gives a buyer's): of the same
 * length, each visible digit in its place. A mask with no visible digit fits no number.
 */
function fitsMask(mask: string, mobile: string): boolean {
  if (!/[^*]/.test(mask) || mask.length !== mobile.length) return false;
  return [...mask].every((c, i) => c === '*' || c === mobile[i]);
}

function memberMatches(m: Row, qry: Row, labelsOf: (memberId: unknown) => string[]): boolean {
  if (qry.inactiveFlag === true && !m.inactive) return false;
  const token = text(qry.searchToken).trim();
  if (token && ![m.name, m.mobile].some((field) => holdsWord(field, token))) return false;
  if (qry.maskMobile !== undefined && qry.maskMobile !== null && !fitsMask(text(qry.maskMobile).trim(), text(m.mobile))) return false;
  if (typeof qry.flag === 'number' && Number(m.flag) !== qry.flag) return false;
  if (typeof qry.level === 'number' && Number(m.level ?? 0) !== qry.level) return false;
  const registered = text(m.registerDate).slice(0, 10);
  if (has(qry.createdDateStart) && registered < text(qry.createdDateStart)) return false;
  if (has(qry.createdDateEnd) && registered > text(qry.createdDateEnd)) return false;
  if (!birthdayMatches(m.birthday, text(qry.birthdayStart), text(qry.birthdayEnd))) return false;
  const wanted = Array.isArray(qry.labelIds) ? qry.labelIds.map(String) : [];
  if (wanted.length > 0) {
    if (!labelsOf(m.id).some((l) => wanted.includes(l))) return false;
  }
  return true;
}

function inactiveOrder(rows: Row[], sortType: unknown): Row[] {
  if (sortType !== 2 && sortType !== 3) return rows;
  const days = (m: Row) => Number(m.unconsumeDays ?? 0);
  return [...rows].sort((a, b) => (sortType === 3 ? days(b) - days(a) : days(a) - days(b)));
}

/** The custom attribute switches, each as a save states it (true or false, 1 or 0). */
const ATTRIBUTE_SWITCHES = Object.fromEntries(Object.keys(CUSTOM_ATTRIBUTES).map((name) => [name, checked((v) => postedFlag(v, () => '字段设置有误'))]));

/** The shop's tags, which member carries which, and the custom attribute switches, all in the books. */
function tagRoutes(shop: Shop): RouteTable {
  const { db } = shop;
  const tagRow = (t: { id: number; label_id: number; name: string }) => ({ id: t.id, label: { id: t.label_id, name: t.name } });
  const tagsOf = (book: number) => db.all<{ id: number; label_id: number; name: string }>(`SELECT * FROM member_tags WHERE book = ? ORDER BY id`, [book]);
  const change = (post: () => void) =>
    posted(shop, () => {
      post();
      return ok();
    });
  const attributes = (book: number) =>
    Object.fromEntries(db.all<{ name: string; value: number }>(`SELECT name, value FROM member_attributes WHERE book = ?`, [book]).map((r) => [r.name, r.value]));

  return {
    '/mer/settings/customAttribute/config/update': takes(ATTRIBUTE_SWITCHES, (req, body) => change(() => setMemberAttributes(db, bookOf(req), body))),
    '/mer/settings/customAttribute/config': takes({}, (req) => ok(attributes(bookOf(req)))),
    '/mer/label/getLabelsWithCustomerCount': takes({ labelNameLike: askedText('labelNameLike') }, (req, body) => {
      const rows = db
        .all<{ id: number; label_id: number; name: string; n: number }>(
          `SELECT t.id, t.label_id, t.name, (SELECT COUNT(*) FROM member_tag_links l WHERE l.book = t.book AND l.tag_id = t.id) AS n
             FROM member_tags t WHERE t.book = ? AND ${columnsHold(['t.name'], '?')} ORDER BY t.id`,
          [bookOf(req), searchWord(body.labelNameLike)],
        )
        .map((t) => ({ ...tagRow(t), customerNum: t.n }));
      return ok({ rows, total: rows.length });
    }),
    '/mer/label/save': takes({ orgLabelId: id('orgLabelId'), name: read((v) => postedText(v, '标签名称', { max: TAG_NAME_MAX, required: true })) }, (req, body) =>
      change(() => saveTag(shop, bookOf(req), body.name.trim(), labelRow(req))),
    ),
    '/mer/label/deleteByOrgLabelId': takes({ orgLabelId: id('orgLabelId') }, (req, body) => change(() => deleteTag(db, bookOf(req), body.orgLabelId ?? 0))),
    '/mer/label/saveCustomerLabel': takes(
      {
        customerId: id('customerId'),
        labelIds: read((v) => postedRecords(v, 'labelIds').map((l) => statedId(l.orgLabelId, 'orgLabelId') ?? 0)),
      },
      (req, body) => change(() => setMemberTags(db, bookOf(req), body.customerId ?? 0, body.labelIds)),
    ),
    '/mer/customer/getCustomerShareMode': takes({}, (req) => ok({ customerShareMode: shopSettings(db, bookOf(req)).customerShareMode })),
    '/mer/customer/findCustomerMangeStaffRecords': takes({ customerId: id('customerId') }, (req, body) =>
      ok({
        rows: db
          .all<{ at: string; before_staffs: string; after_staffs: string; operator_name: string }>(
            `SELECT at, before_staffs, after_staffs, operator_name FROM member_staff_changes WHERE book = ? AND member_id = ? ORDER BY at DESC, id DESC`,
            [bookOf(req), body.customerId ?? 0],
          )
          .map((c) => ({
            createdDate: c.at,
            beforeStaffs: JSON.parse(c.before_staffs) as StaffRef[],
            afterStaffs: JSON.parse(c.after_staffs) as StaffRef[],
            operator: { staffName: c.operator_name },
          })),
      }),
    ),
    '/mer/label/getOrgLabels': takes({}, (req) => ok({ rows: tagsOf(bookOf(req)).map(tagRow) })),
    '/mer/label/getCustomerLabels': takes({ customerId: id('customerId') }, (req, body) =>
      ok({
        rows: db
          .all<{ id: number; label_id: number; name: string }>(
            `SELECT t.* FROM member_tags t JOIN member_tag_links l ON l.book = t.book AND l.tag_id = t.id WHERE t.book = ? AND l.member_id = ? ORDER BY t.id`,
            [bookOf(req), body.customerId ?? 0],
          )
          .map(tagRow),
      }),
    ),
  };
}

/** What the member list filters by (the birthday list asks for its window by the same). */
const MEMBER_FILTER = {
  inactiveFlag: askedFlag('inactiveFlag'),
  searchToken: askedText('searchToken'),
  // a mask stated empty fits no number: it is kept as stated
  maskMobile: read((v) => optionalText(v, () => '参数有误（maskMobile）', { max: ASKED_TEXT_MAX })),
  flag: askedChoice('flag'),
  level: askedChoice('level'),
  createdDateStart: askedDay('createdDateStart'),
  createdDateEnd: askedDay('createdDateEnd'),
  birthdayStart: askedDay('birthdayStart'),
  birthdayEnd: askedDay('birthdayEnd'),
  labelIds: askedIds('labelIds'),
  sortType: askedChoice('sortType'),
};

/** A new member as her editor saves her (each field read by its reader, in its own words); the id a new one is sent with names none. */
const MEMBER_CREATE = { id: id('id'), ...readAll(memberFieldReaders(true)) };
/** A change of the member the id names, as her editor saves it. */
const MEMBER_UPDATE = { id: read((v) => requiredId(v, '会员不存在')), ...readAll(memberFieldReaders(false)) };

/** A member's totals: the kind of orders, whether with debt, and the days. */
/** The kinds of order a member's totals add up: 2 sales, 3 appointment orders, 1 card orders, 0 recharges. */
const TOTAL_ORDER_TYPES = [0, 1, 2, 3] as const;
const MEMBER_TOTAL = {
  customerId: id('customerId'),
  orderType: read((v) => postedKind(v, TOTAL_ORDER_TYPES, '订单类型', 0)),
  isDebt: askedFlag('isDebt'),
  startDate: askedDay('startDate'),
  endDate: askedDay('endDate'),
};

/** A member's row in the books. */
export interface MemberRow {
  id: number;
  shop_id: number;
  /** her shop's name, read beside her row */
  shop_name: string | null;
  name: string;
  mobile: string;
  level: number;
  flag: number;
  customer_mode: number;
  grade: number;
  grade_name: string;
  price_discount: number | null;
  balance: number;
  score: number;
  debt: number;
  gender: number;
  birthday: string | null;
  register_date: string;
  remark: string;
  data: string;
}

/** A member's row with the name of the shop she belongs to. */
const MEMBER_SELECT = `SELECT m.*, s.name AS shop_name FROM members m LEFT JOIN shops s ON s.book = m.book AND s.id = m.shop_id`;

/** A member as the file shows one: her row, what the file keeps beside it, and her holdings and totals from the books. */
function memberRecord(shop: Shop, book: number, m: MemberRow): Row {
  const data = JSON.parse(m.data) as Row;
  const count = (sql: string) => shop.db.get<{ n: number | null }>(sql, [book, m.id])!.n ?? 0;
  // what her trade says (her last purchase and who served her, the days since) is the order book's
  const { giftPacks, tags: _tags, lastOrderTime: _last, lastServiceStaffInfos: _served, unconsumeDays: _days, inactive: _inactive, ...shown } = data;
  return {
    id: m.id,
    name: m.name,
    mobile: m.mobile,
    // as the counter and the sales read them: a vip only at 1, served only at 1
    level: m.level === 1 ? 1 : 0,
    flag: memberServed(m.flag) ? 1 : 0,
    customerMode: m.customer_mode,
    ...gradeFields(m.grade, m.grade_name),
    ...(m.price_discount === null ? {} : { priceDiscount: m.price_discount }),
    balance: yuan(m.balance),
    score: m.score,
    gender: m.gender || undefined,
    birthday: m.birthday ?? undefined,
    registerDate: m.register_date,
    upgradeVipDate: m.level === 1 ? m.register_date : undefined,
    remark: m.remark || undefined,
    couponsCount: count(`SELECT COUNT(*) AS n FROM member_coupons WHERE book = ? AND member_id = ? AND status = 0`),
    equityCardCount: count(`SELECT COUNT(*) AS n FROM member_cards WHERE book = ? AND member_id = ? AND kind = 'count' AND flag = 1 AND remaining_count > 0`),
    rechargeCardCount: count(`SELECT COUNT(*) AS n FROM member_cards WHERE book = ? AND member_id = ? AND kind = 'recharge' AND flag = 1`),
    discountCardCount: count(`SELECT COUNT(*) AS n FROM member_cards WHERE book = ? AND member_id = ? AND kind = 'discount' AND flag = 1`),
    totalRechargeBalance: yuan(count(`SELECT SUM(total_amount) AS n FROM orders WHERE book = ? AND member_id = ? AND kind = 'recharge' AND status = 1`)),
    totalGiftBalance: yuan(count(`SELECT SUM(gift_amount) AS n FROM orders WHERE book = ? AND member_id = ? AND kind = 'recharge' AND status = 1`)),
    ...shown,
    // her picture and the shop she belongs to, as the editor saved them
    avatarUrls: documentUrlsOf(shop.db, book, data.avatar, 'picture'),
    ...(m.shop_name === null ? {} : { manageShopInfo: { shopId: m.shop_id, shopName: m.shop_name } }),
    ...memberActivity(shop.db, book, m, shop.today),
    giftNum: Array.isArray(giftPacks) ? giftPacks.length : 0,
  };
}

export const memberRoutes = (shop: Shop): RouteTable => {
  const { db } = shop;
  const rowsOf = (book: number) =>
    db.all<MemberRow>(
      `${MEMBER_SELECT} WHERE m.book = ? AND m.deleted = 0 ORDER BY CASE WHEN m.id > 600 THEN -m.id ELSE m.id END`,
      [book],
    );
  const labelsOf = (book: number) => (memberId: unknown) =>
    db
      .all<{ label_id: number }>(
        `SELECT t.label_id FROM member_tags t JOIN member_tag_links l ON l.book = t.book AND l.tag_id = t.id WHERE t.book = ? AND l.member_id = ?`,
        [book, Number(memberId)],
      )
      .map((t) => String(t.label_id));
  const find = (book: number, id: unknown) => db.get<MemberRow>(`${MEMBER_SELECT} WHERE m.book = ? AND m.id = ? AND m.deleted = 0`, [book, Number(id)]);

  /** The member editor's save of a new member, or of the member the change names. */
  const save = (fields: typeof MEMBER_CREATE | typeof MEMBER_UPDATE) =>
    takes(fields, (req, body) =>
      posted(shop, () => {
        const memberId = fields === MEMBER_CREATE ? undefined : body.id;
        saveMember(shop, bookOf(req), memberId, {
          ...memberFieldsOf(body),
          shopId: req.session?.shop_id ?? 1001,
          operatorId: req.session?.staff_id ?? 0,
        });
        return ok();
      }),
    );

  const setFlag = (flag: 0 | 1) =>
    takes({ id: id('id') }, (req, body) =>
      posted(shop, () => {
        setMemberFlag(db, bookOf(req), body.id ?? 0, flag);
        return ok();
      }),
    );

  /** A member's sums over the books' paid orders of a kind (2 sales, 1 card orders, else recharges): one still waiting for its payment took nothing. */
  const totalOf = (field: 'received' | 'debt') =>
    takes(MEMBER_TOTAL, (req, b) => {
      const kind = b.orderType === 2 ? 'sale' : b.orderType === 1 ? 'card' : 'recharge';
      const column = field === 'debt' ? '-debt_amount' : kind === 'sale' ? 'paid_amount' : kind === 'card' ? 'paid_amount + balance_amount' : 'total_amount';
      const debtFilter = typeof b.isDebt === 'boolean' ? (b.isDebt ? 'AND debt_amount != 0' : 'AND debt_amount = 0') : '';
      const row = db.get<{ n: number | null }>(
        `SELECT SUM(${column}) AS n FROM orders WHERE book = ? AND member_id = ? AND kind = ? AND status = ${ORDER_STATUS.paid}
           AND created_at >= ? AND created_at <= ? ${debtFilter}`,
        [bookOf(req), b.customerId ?? 0, kind, has(b.startDate) ? text(b.startDate) : '0000', has(b.endDate) ? text(b.endDate) : '9999'],
      )!;
      return ok({ val: yuan(row.n) });
    });

  return {
    ...tagRoutes(shop),
    '/mer/customer/list': takes({ qry: part(MEMBER_FILTER), page: askedPage() }, (req, body) => {
      // the birthday list asks for its window from today
      const birthdays = birthdayWindow(shop, req, body);
      if (birthdays) return birthdays;
      const qry: Row = body.qry ?? {};
      const book = bookOf(req);
      const found = rowsOf(book)
        .map((m) => memberRecord(shop, book, m))
        .filter((m) => memberMatches(m, qry, labelsOf(book)));
      return ok(paged(qry.inactiveFlag === true ? inactiveOrder(found, qry.sortType) : found, body.page));
    }),
    '/mer/customer/save': save(MEMBER_CREATE),
    '/mer/customer/update': save(MEMBER_UPDATE),
    '/mer/customer/findCustomerIdByMobile': takes({ mobile: askedText('mobile') }, (req, body) =>
      ok({ customerId: db.get<{ id: number }>(`SELECT id FROM members WHERE book = ? AND mobile = ? AND deleted = 0`, [bookOf(req), text(body.mobile)])?.id }),
    ),
    '/mer/customer/detail': takes({ id: id('id') }, (req, body) => {
      const m = find(bookOf(req), body.id);
      return m ? ok(memberRecord(shop, bookOf(req), m)) : fail(1, '会员不存在');
    }),
    '/mer/customer/giftPacks': takes({ qry: part({ customerId: id('customerId'), type: askedChoice('type') }), page: askedPage() }, (req, body) => {
      const { customerId, type } = body.qry ?? { customerId: undefined, type: undefined };
      const m = find(bookOf(req), customerId);
      const packs = ((m ? (JSON.parse(m.data) as Row).giftPacks : undefined) ?? []) as Row[];
      return ok(paged(packs.filter((p) => !type || p.type === type), body.page));
    }),
    '/mer/label/getCustomersByOrgLabelId': takes({ qry: read((v) => idIn(v, 'qry')), page: askedPage() }, (req, body) => {
      const id = body.qry ?? 0;
      const book = bookOf(req);
      return ok(paged(rowsOf(book).filter((m) => db.get(`SELECT 1 AS x FROM member_tag_links WHERE book = ? AND member_id = ? AND tag_id = ?`, [book, m.id, id])).map((m) => memberRecord(shop, book, m)), body.page));
    }),
    '/mer/customer/enable': setFlag(1),
    '/mer/customer/disable': setFlag(0),
    '/mer/stat/customer/actualAmountStat': totalOf('received'),
    '/mer/stat/customer/debtAmountStat': totalOf('debt'),
  };
};
