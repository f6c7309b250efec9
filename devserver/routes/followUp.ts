// Keeping in touch with members, in the shop's books: the follow-up plans (list with its name
// search, save, detail, enable, disable, delete), the follow-up tasks, every member's follow-up
// records (timeline, save, delete), and the consumption profile, its figures, ranking and class
// shares summed from the member's orders.
import type { Shop } from '../model';
import { postedChoice, postedCount, postedList, postedText, present, requiredId, wholeAsked } from '../model/amounts';
import { documentUrlLists, documentUrlsOf, postedUploadIds } from '../model/documents';
import * as books from '../model/followUp';
import { yuan } from '../model/money';
import { posted } from '../model/trade';
import { fail, ok, type BackendRequest, type RouteTable } from '../types';
import { bookOf } from './session';
import { postedKind } from '../model/switches';
import { rowById } from '../savedRows';
import { holdsWord } from '../model/searchText';
import { askedPage, askedText, id, part, read, takes } from '../shapes';

type Row = Record<string, unknown>;

/**
 * Null and undefined become an empty string, while 0 and false keep their written forms '0' and
 * 'false', so a falsy value is not mistaken for a missing one.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** The longest follow-up record (its editor's entry). */
export const FOLLOW_CONTENT_MAX = 200;
/** The most pictures a follow-up record holds (its picture row's). */
const FOLLOW_PICTURES_MOST = 5;
/**
 * Swaps the first space for a T before parsing: '2024-05-01 09:30:00' becomes
 * '2024-05-01T09:30:00', which Date reads as local time because it carries no offset. Null and
 * empty text give undefined, so a member with no sales has no last time instead of an epoch date.
 */
const msOf = (at: string | null | undefined) => (at ? new Date(at.replace(' ', 'T')).getTime() : undefined);
/**
 * Rounds to two decimals by scaling to whole hundredths and back: 33.3333 becomes 3333 and then
 * 33.33.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/** The id a plan's `id` names: none unless it is written as the number it is. */
const idOf = (v: unknown) => {
  const written = text(v);
  // The number has to print back exactly as it was written: '12' gives 12, while '012', '1e3' and
  // ' 12' print back differently and give undefined. Negatives and decimals do survive the round
  // trip, so this checks spelling and not range.
  return written !== '' && String(Number(written)) === written ? Number(written) : undefined;
};
/** The page a list asks for. */
const PAGE = { page: askedPage() };
/** A plan named in the address (`planId`), as every plan's change names it (NaN, which names none, for one not written as its number). */
const BY_PLAN = { planId: read((v) => idOf(v) ?? NaN) };
/** A reminder of a plan: its kind, and its days (read for a kind that reminds). */
const reminderOf = (wording: string) => ({
  type: read((v) => postedChoice(v, [0, 1, 2], `${wording}方式`, { absent: 0 })),
  days: read((v) => (present(v) ? postedCount(v, `${wording}天数`, { least: 1 }) : undefined)),
});
/**
 * Both reminders keep the same rules and differ only in the prefix of the field names handed to
 * the readers, here 客户提醒方式 and 客户提醒天数.
 */
const CUSTOMER_REMINDER = reminderOf('客户提醒');
const STAFF_REMINDER = reminderOf('员工提醒');
/** A plan as its editor saves it: its name, goods, the next visit and the reminders, and its switch (read whole by the plan's reading after). */
const PLAN_SAVE = {
  id: id('id'),
  flag: read((v) => postedKind(v, [0, 1], '启用状态')),
  name: read((v) => postedText(v, '回访名称', { max: books.PLAN_NAME_MAX, required: true })),
  spuIds: read((v) => (present(v) ? postedList(v, 'spuIds').map((s) => requiredId(s, '回访商品有误')) : [])),
  nextArriveDays: read((v) => (present(v) ? postedCount(v, '下次到店天数') : undefined)),
  customerReminderType: CUSTOMER_REMINDER.type,
  customerReminderDays: CUSTOMER_REMINDER.days,
  staffReminderType: STAFF_REMINDER.type,
  staffReminderDays: STAFF_REMINDER.days,
};
/** A follow-up record as its editor saves it: the member, the text, the pictures and the task it completes. */
const RECORD_SAVE = {
  id: id('id'),
  customerId: id('customerId'),
  followContent: read((v) => postedText(v, '跟进内容', { max: FOLLOW_CONTENT_MAX })),
  docIds: read((v) => postedUploadIds(v, books.FOLLOW_PICTURE_UNKNOWN, FOLLOW_PICTURES_MOST)),
  customerFollowUpId: id('customerFollowUpId'),
};

/**
 * Cuts one page out of a list already built in memory. With 45 rows, page 2 of size 20 is
 * slice(20, 40); page 4 is empty, yet still reports a total of 45.
 */
function paged(rows: Row[], asked: { pageNo?: number; pageSize?: number } | null | undefined) {
  const page = asked ?? {};
  // Zero and anything that is not a number fall back to page 1 through the ||, and Math.max lifts
  // negatives to 1, so the slice never starts below 0.
  const pageNo = Math.max(1, Number(page.pageNo ?? 1) || 1);
  // A size of 0 falls back to 20, because the || treats it as missing, while a negative size is
  // raised to 1.
  const pageSize = Math.max(1, Number(page.pageSize ?? 20) || 20);
  // Both total and count carry the length of the whole list, not of the returned page.
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, count: rows.length };
}

/** The member's sales the profile counts: settled or refunded, never a bill left open or cancelled. */
const SALES = `o.book = :book AND o.member_id = :member AND o.kind = 'sale' AND o.status IN (1, 2)`;

/**
 * Builds the handlers around one shop. A request is first read into shape by takes, then its books
 * are found with bookOf, and each SQL query here is limited to that book, which keeps one shop's
 * rows out of another's answers. Lists are built whole and cut by paged at the end; writes go
 * through change into the follow-up model.
 */
export function followUpRoutes(shop: Shop): RouteTable {
  const { db } = shop;

  // The undeleted plans of one book, highest id first. Both the plan list and the plan detail read
  // through here, so a plan has the same shape in each.
  const plans = (book: number) =>
    db
      .all<{ id: number; record: string; flag: number }>(
        'SELECT id, record, flag FROM follow_plans WHERE book = ? AND deleted = 0 ORDER BY id DESC',
        [book],
      )
      .map((p): Row => {
        const record = JSON.parse(p.record) as Row;
        // The stored record is spread first so that what follows overrides it: the id and flag
        // columns win over same-named keys in the JSON, and both reminder types are passed through
        // reminderTypeOf before they are answered.
        return {
          ...record,
          customerReminderType: books.reminderTypeOf(record.customerReminderType),
          staffReminderType: books.reminderTypeOf(record.staffReminderType),
          id: p.id,
          flag: books.planFlagOf(p.flag),
        };
      });
  // Searches the book's undeleted plans, so a deleted plan or one of another book is not found. A
  // planId read as NaN finds nothing either, since NaN equals no id.
  const planOf = (req: BackendRequest, id: number) => plans(bookOf(req)).find((p) => p.id === id);
  /** What `post` changes in the request's books, as one post: success, or the refusal it met with nothing changed. */
  const change = (req: BackendRequest, post: (book: number) => void) =>
    posted(shop, () => {
      // The callback returns nothing, so it can refuse only by throwing; the success answer below
      // is reached only when it has run to its end.
      post(bookOf(req));
      return ok();
    });
  // A null or 0 id skips the query, and an id with no staff row gives an empty name, so a record
  // still lists when its writer can't be found.
  const staffName = (book: number, id: number | null) =>
    id ? (db.get<{ name: string }>('SELECT name FROM staff WHERE book = ? AND id = ?', [book, id])?.name ?? '') : '';

  const tasks = takes({ qry: part({ status: read((v) => wholeAsked(v, 'status')) }), ...PAGE }, (req, body) => {
    const book = bookOf(req);
    // Null means no status filter. The ?? keeps an asked status of 0 as a real filter, where ||
    // would have dropped it and listed all tasks.
    const status = body.qry?.status ?? null;
    // The status is bound twice, once for the null test and once for the comparison. Members are
    // inner joined, so a task without its member row is left out; records are left joined, so a
    // task not yet completed stays in with null content.
    const rows = db
      .all<{
        id: number;
        status: number;
        member_id: number;
        name: string;
        mobile: string;
        level: number;
        spu_ids: string;
        last_order_time: string | null;
        complete_at: string | null;
        record_id: number | null;
        content: string | null;
        doc_ids: string | null;
        avatar: unknown;
      }>(
        `SELECT t.id, t.status, t.member_id, m.name, m.mobile, m.level, t.spu_ids, t.last_order_time, t.complete_at, t.record_id, r.content, r.doc_ids,
                json_extract(m.data, '$.avatar') AS avatar
           FROM follow_tasks t JOIN members m ON m.book = t.book AND m.id = t.member_id
           LEFT JOIN follow_records r ON r.book = t.book AND r.id = t.record_id
          WHERE t.book = ? AND (? IS NULL OR t.status = ?) ORDER BY t.id`,
        [book, status, status],
      )
      .map((t) => ({
        id: t.id,
        status: t.status,
        customerId: t.member_id,
        customerName: t.name,
        customerPhone: t.mobile,
        customerLevel: t.level,
        avatarUrls: documentUrlsOf(db, book, t.avatar, 'picture'),
        spuList: (JSON.parse(t.spu_ids) as number[]).map((id) => {
          // Looked up for each product id of the task. A product that is no longer found keeps its
          // place in the list, with an empty name and domain 1.
          const p = db.get<{ name: string; domain: number }>(
            'SELECT name, domain FROM products WHERE book = ? AND id = ?',
            [book, id],
          );
          return { id, name: p?.name ?? '', domain: p?.domain ?? 1 };
        }),
        ...(t.last_order_time ? { lastOrderTime: t.last_order_time } : {}),
        ...(t.complete_at
          ? {
              completeDate: t.complete_at,
              followRecordId: t.record_id,
              followContent: t.content ?? '',
              followImgDocIds: t.doc_ids ?? '',
              followImgUrls: documentUrlLists(db, book, t.doc_ids, 'picture'),
            }
          : {}),
      }));
    // Paging comes after the mapping, so the total counts the tasks matching the status and not
    // just those on the page.
    return ok(paged(rows, body.page));
  });

  const records = takes({ qry: part({ customerId: id('customerId') }), ...PAGE }, (req, body) => {
    const book = bookOf(req);
    // Without a customer id the query is bound to member 0 instead of undefined.
    const member = body.qry?.customerId ?? 0;
    // Latest follow-up first; the id breaks ties, so records sharing a follow_time keep a steady
    // order from page to page.
    const rows = db
      .all<{
        id: number;
        title: string | null;
        content: string;
        doc_ids: string;
        staff_id: number | null;
        follow_time: string;
      }>(
        'SELECT id, title, content, doc_ids, staff_id, follow_time FROM follow_records WHERE book = ? AND member_id = ? AND deleted = 0 ORDER BY follow_time DESC, id DESC',
        [book, member],
      )
      .map((r) => ({
        id: r.id,
        ...(r.title ? { title: r.title } : {}),
        followContent: r.content,
        docIds: r.doc_ids,
        imgUrls: documentUrlLists(db, book, r.doc_ids, 'picture'),
        followTime: r.follow_time,
        staffName: staffName(book, r.staff_id),
      }));
    return ok(paged(rows, body.page));
  });

  // The writer is taken from the session and not from the posted body; a session without a staff
  // id, or with 0, is written as 10001. The task id travels with the record, and since both go
  // through one change, a refusal leaves neither half done.
  const saveRecord = takes(RECORD_SAVE, (req, body) =>
    change(req, (book) =>
      books.saveRecord(shop, book, {
        id: body.id,
        memberId: body.customerId ?? 0,
        content: body.followContent,
        docIds: body.docIds,
        staffId: req.session?.staff_id || 10001,
        taskId: body.customerFollowUpId,
      }),
    ),
  );

  // the member's figures name her in the address
  const overview = takes({ customerId: id('customerId') }, (req, body) => {
    // Named parameters, because the SALES condition shared by the queries refers to :book and
    // :member.
    const params = { book: bookOf(req), member: body.customerId ?? 0 };
    // With no matching sales, SUM and MAX give null while COUNT gives 0, hence the nullable total
    // and last.
    const sum = db.get<{ total: number | null; n: number; last: string | null }>(
      `SELECT SUM(o.perf_amount) AS total, COUNT(*) AS n, MAX(o.created_at) AS last FROM orders o WHERE ${SALES}`,
      params,
    );
    // Counts refund rows, not refunded orders, so two refunds of one order count as two. The join
    // applies the same SALES condition to the order, leaving out refunds of orders the totals
    // above don't count.
    const back = db.get<{ n: number; amount: number | null }>(
      `SELECT COUNT(*) AS n, SUM(r.amount) AS amount FROM refunds r JOIN orders o ON o.book = r.book AND o.id = r.order_id WHERE ${SALES}`,
      params,
    );
    const total = yuan(sum?.total);
    // Also guards the average: no sales gives 0 instead of 0 / 0, and ¥100 over 3 sales gives
    // 33.33.
    const count = Number(sum?.n ?? 0);
    return ok({
      totalAmount: total,
      totalCount: count,
      avgAmount: count ? round2(total / count) : 0,
      lastConsumeTime: msOf(sum?.last),
      refundCount: Number(back?.n ?? 0),
      refundAmount: yuan(back?.amount),
    });
  });

  // Only the exact word 'SALE' selects domain 0; a missing or different value selects 1.
  const domainOf = (v: string | undefined) => (v === 'SALE' ? 0 : 1);

  const ranking = takes({ qry: part({ customerId: id('customerId'), proDomain: askedText('proDomain') }), ...PAGE }, (req, body) => {
    const { qry } = body;
    // Groups by product, so lines with different names for one product become one row, named by
    // the greatest name in text order. Lines of status 2 orders count in the sales figures and
    // again in the refund ones: 3 sold in a settled order and 2 in a refunded one give n = 5 and
    // back_n = 2. Gift lines are left out.
    const rows = db
      .all<{
        spu_id: number;
        name: string;
        n: number;
        amount: number;
        back_n: number;
        back_amount: number;
        last: string;
      }>(
        `SELECT l.spu_id, MAX(l.name) AS name, SUM(l.num) AS n, SUM(l.amount) AS amount,
                SUM(CASE WHEN o.status = 2 THEN l.num ELSE 0 END) AS back_n, SUM(CASE WHEN o.status = 2 THEN l.amount ELSE 0 END) AS back_amount,
                MAX(o.created_at) AS last
           FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id
          WHERE ${SALES} AND l.domain = :domain AND l.gift = 0
          GROUP BY l.spu_id ORDER BY amount DESC, n DESC`,
        { book: bookOf(req), member: qry?.customerId ?? 0, domain: domainOf(qry?.proDomain) },
      )
      .map((r) => ({
        spuId: r.spu_id,
        mainImgUrls: [],
        productName: r.name,
        salesCount: Number(r.n),
        salesAmount: yuan(r.amount),
        refundCount: Number(r.back_n),
        refundAmount: yuan(r.back_amount),
        lastSaleTime: msOf(r.last),
      }));
    return ok(paged(rows, body.page));
  });

  const classShares = takes({ customerId: id('customerId'), proDomain: askedText('proDomain') }, (req, body) => {
    // The left joins keep lines whose product or class is not found; they gather under a null
    // name, answered as 未分类. Grouping is by class name, so classes that share a name are summed
    // together.
    const rows = db.all<{ name: string | null; n: number }>(
      `SELECT c.name, SUM(l.num) AS n
         FROM order_lines l JOIN orders o ON o.book = l.book AND o.id = l.order_id
         LEFT JOIN products p ON p.book = l.book AND p.id = l.spu_id
         LEFT JOIN product_classes c ON c.book = l.book AND c.id = p.cate_id
        WHERE ${SALES} AND l.domain = :domain AND l.gift = 0
        GROUP BY c.name ORDER BY n DESC`,
      { book: bookOf(req), member: body.customerId ?? 0, domain: domainOf(body.proDomain) },
    );
    // The shares' denominator is the quantity over all classes. Each share is a fraction rounded
    // to four decimals: three classes of 1 each give 0.3333, adding up to 0.9999, not exactly 1.
    // With nothing sold, the zero check avoids dividing by 0.
    const all = rows.reduce((s, r) => s + Number(r.n), 0);
    return ok({
      rows: rows.map((r) => ({
        productType: r.name ?? '未分类',
        proportion: all ? Math.round((Number(r.n) / all) * 10000) / 10000 : 0,
        saleNum: Number(r.n),
      })),
    });
  });

  // The path recordList answers the tasks, while follow/records answers one member's timeline.
  // savePlan takes the session keys, id and flag out of the posted body, so the rest alone becomes
  // the plan's stored record; its id comes from rowById and its flag is passed separately.
  return {
    'mer/customer/followUp/planList': takes({ qry: part({ nameLike: askedText('nameLike') }), ...PAGE }, (req, body) => {
      // Turns non-breaking spaces into plain ones, which matters inside the word, since trim only
      // handles its ends. A word left empty filters nothing.
      const word = (body.qry?.nameLike ?? '')
        .replace(/\u00a0/g, ' ')
        .trim();
      // Filtering comes before paging, so the total counts the matching plans.
      return ok(
        paged(
          plans(bookOf(req)).filter((p) => !word || holdsWord(p.name, word)),
          body.page,
        ),
      );
    }),
    'mer/customer/followUp/savePlan': takes(PLAN_SAVE, (req, { sessionId: _s, apiKey: _k, id: _id, flag, ...record }) =>
      change(req, (book) => books.savePlan(shop, book, { id: rowById(req), flag, record })),
    ),
    'mer/customer/followUp/planDetail': takes(BY_PLAN, (req, body) => {
      // Undefined covers an unknown, deleted or badly written id alike, and each gets the same
      // refusal.
      const plan = planOf(req, body.planId);
      return plan ? ok(plan) : fail(1, '回访不存在');
    }),
    'mer/customer/followUp/enablePlan': takes(BY_PLAN, (req, body) => change(req, (book) => books.setPlanFlag(shop, book, body.planId, 1))),
    'mer/customer/followUp/disablePlan': takes(BY_PLAN, (req, body) => change(req, (book) => books.setPlanFlag(shop, book, body.planId, 0))),
    'mer/customer/followUp/deletePlan': takes(BY_PLAN, (req, body) => change(req, (book) => books.deletePlan(shop, book, body.planId))),
    'mer/customer/followUp/recordList': tasks,
    '/mer/customer/follow/records': records,
    '/mer/customer/follow/save': saveRecord,
    'mer/customer/follow/delete': takes({ id: id('id') }, (req, body) => change(req, (book) => books.deleteRecord(shop, book, body.id ?? 0))),
    'mer/stat/customer/consumptionOverview': overview,
    'mer/stat/customer/consumptionProduct': ranking,
    'mer/stat/customer/consumptionProductType': classShares,
  };
}
