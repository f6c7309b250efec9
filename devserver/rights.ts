// The rights the back end asks of a session before it runs a post (or a report): the function
// right of the position that the app tests before the same screen or post, by the code the
// function tree gives it, and the right the app tests before it lets a person change a part of
// what the post sends (a line's price or discount, the handlers, the time) when the post changes
// that part; the parts of a record an editor locks for a position are asked from their own table
// (devserver/lockedParts.ts). The owner holds every right. A refusal changes nothing: the
// handler never runs.
import { grantRefusal } from './grants';
import { lockedRights, lockRefusal } from './lockedParts';
import type { ShopDb } from './model';
import { nameOfCode } from './model/functions';
import { appointIdsOf } from './model/appointments';
import { cardSwitchChanged, type CardKind } from './model/cardDefs';
import { postedDomain } from './model/catalogue';
import { planSwitchChanged } from './model/followUp';
import { lineChanges } from './model/linePrices';
import { activityKindOf, recordOf } from './model/marketing';
import { Refusal } from './model/refusal';
import { STOCK_IN, STOCK_OUT } from './model/schema/stock';
import { closesOwnAccount, loginGoesWithHer, statesSwitch, type Holder, type StaffSwitch } from './model/staff';
import { BOSS_ROLE_ID } from './model/schema/positions';
import { timeText } from './model/time';
import { timeChosen } from './model/trade';
import { idValue } from './requestIds';
import { apiKeyOf } from './routes/apiDo';
import { GENERAL_FLAGS, generalFlagsSent } from './routes/miniProgramSettings';
import { readSale, strictItemsOf } from './routes/saleBody';
import { cardRow, jobCodeOf, labelRow, orderRow, roleRow, rowByAddress, rowById, staffInPath, staffRow, type RowOf } from './savedRows';
import { fail, type BackendRequest } from './types';

type Row = Record<string, unknown>;

/** One right, or any one of a list. */
export type Codes = string | readonly string[];
/** Rights asked: one, any one of a list, or each of `all`; none (undefined), nothing to hold. */
export type Asked = Codes | { all: readonly Codes[] } | undefined;
/** The books of the session, for a right that follows what the request names (a bill's direction, a class's kind). */
export interface Books {
  db: ShopDb;
  book: number;
  /** now as the books write it (the machine's clock when not given) */
  now?: () => string;
}
/**
 * Without the books a right of each kind is asked, any one of them; a row named but not found asks
 * for every kind's (the handler then answers that it is not there).
 */
type Need = Exclude<Asked, undefined> | ((req: BackendRequest, books?: Books) => Asked);

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const record = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});
const qryOf = (req: BackendRequest) => record(req.body.qry);
/** A field of the address or of the body. */
const fieldOf = (req: BackendRequest, key: string): unknown => req.query.get(key) ?? req.body[key];
const unique = (codes: readonly string[]) => [...new Set(codes)];
/** `asked`, and each of `more` beside it. */
const withAll = (asked: Codes, more: Codes[]): Asked => (more.length ? { all: [asked, ...more] } : asked);
const askedBy = (need: Need, req: BackendRequest, books?: Books): Asked => (typeof need === 'function' ? need(req, books) : need);

/**
 * A save of something new or of a kept row: `add` is asked of a new one, `edit` of a kept one. The
 * row is read by `row`, the function its handler takes the row it writes from (devserver/savedRows.ts),
 * so the right is asked of the row written.
 */
export interface AddOrEdit {
  (req: BackendRequest, books?: Books): Asked;
  readonly add: Need;
  readonly edit: Need;
  readonly row: RowOf;
}
const addOrEdit = (add: Need, edit: Need, row: RowOf): AddOrEdit =>
  Object.assign((req: BackendRequest, books?: Books) => askedBy(row(req) === undefined ? add : edit, req, books), { add, edit, row });
/** The save entry of a path of the table, when it is one. */
export const addOrEditOf = (need: Need | undefined): AddOrEdit | undefined =>
  typeof need === 'function' && 'row' in need ? (need as AddOrEdit) : undefined;

// a refund or cancellation of any order: sales, write-offs, recharges and card orders
const ORDER_RETURN = 'orderReturn';
const SALE = ['cashier', 'checkout'];
const RECHARGE = ['cashierRecharge', 'balanceRecharge'];
const COUNT_CARD_SALE = ['cashier', 'sendCards', 'handleCountCard'];
const RECHARGE_CARD_SALE = ['cashier', 'sendCards', 'rechargeCard-handle', 'handleRechargeCard'];
const DISCOUNT_CARD_SALE = ['cashier', 'sendCards', 'disCountCard-handle', 'handleDiscountCard'];
const FUNCTION_SETTING = 'functionSetting';
/**
 * A kept position asks for editing it, its rights or its commission rules (any one of them: each
 * part a save changes asks its own, devserver/lockedParts.ts); the owner's, whose commission rules
 * alone are saved, for editing commission rules.
 */
const POSITION_EDIT = ['editPosition', 'role-auth-edit', 'role-commission-edit'];
const positionEdit: Need = (req) => (roleRow(req) === BOSS_ROLE_ID ? 'role-commission-edit' : POSITION_EDIT);
const MODIFY_HANDLERS = 'modifyCashier';
const MODIFY_TIME = 'modifyConsumptionTime';
const MODIFY_PRICE = 'modifyRetailPrice';
const MODIFY_DISCOUNT = 'modifyDiscount';

/** The switches of a staff member, each by its own right. */
const STAFF_SWITCHES: Record<StaffSwitch, string> = { enableFlag: 'staff-enableStaff', loginEnableFlag: 'staff-authLogin', appointAble: 'appoint——switch' };

/**
 * The rights of turning `switches` of a staff member; a staff member may always switch herself off
 * (closing her own account), and one switched off loses her login with her by the right to switch her.
 */
function switchRights(switches: readonly StaffSwitch[], body: Row, herself: boolean): string[] {
  if (closesOwnAccount(switches, body, herself)) return [];
  return switches.filter((k) => !(k === 'loginEnableFlag' && loginGoesWithHer(body))).map((k) => STAFF_SWITCHES[k]);
}

/** The handlers a trade post names: a sale's or write-off's `operIds` (and `staffIds`), a recharge's or card order's `staffIds`. */
function handlersOf(body: Row): number[] {
  const cmd = record(body.orderCmd);
  return [cmd.operIds, cmd.staffIds, body.staffIds, body.operIds]
    .flatMap((v) => (Array.isArray(v) ? v : String(v ?? '').split(',')))
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0);
}

const nowOf = (books: Books | undefined) => books?.now?.() ?? timeText(new Date());

/** What a counter's post changed that the app lets only some positions change: the rights each change asks. */
type Changed = (req: BackendRequest, books?: Books) => Codes[];

/**
 * Naming a handler other than the staff member herself asks for the right to change the handlers
 * (the app sets the signed-in staff member and, without it, keeps the field shut).
 */
const handlersChanged: Changed = (req) => (handlersOf(req.body).some((id) => id !== req.session?.staff_id) ? [MODIFY_HANDLERS] : []);

/**
 * A time chosen by hand asks for the right to change it: without it the app sends the minute the
 * settlement opened (`at` reads the time from the body as its handler does).
 */
const timeChanged =
  (at: (body: Row) => unknown): Changed =>
  (req, books) =>
    timeChosen(nowOf(books), at(req.body)) ? [MODIFY_TIME] : [];

/**
 * A sale's lines, read as its handler reads them: a list price the books do not give asks for the
 * right to change the retail price; a line or package sold at another price than its list price
 * and the bill's discounts give, for that right or the one to change the discount (the app lets
 * either make any price). Without the books, a line sold below or above its posted price asks so.
 */
const linesChanged: Changed = (req, books) => {
  let sale: Pick<ReturnType<typeof readSale>, 'memberId' | 'lines'>;
  try {
    sale = books ? readSale(books.db, { book: books.book, shopId: req.session?.shop_id ?? 0 }, req.body) : { lines: strictItemsOf(record(req.body.orderCmd).items) };
  } catch (e) {
    // a body the sale cannot read is refused by its handler
    if (e instanceof Refusal) return [];
    throw e;
  }
  const changes = books
    ? lineChanges(books.db, books.book, sale.memberId, sale.lines, appointIdsOf(req.body).map(Number).filter(Number.isSafeInteger), nowOf(books).slice(0, 10))
    : { listPrice: false, soldPrice: sale.lines.some((l) => l.discountPrice !== l.price) };
  return [...(changes.listPrice ? [MODIFY_PRICE] : []), ...(changes.soldPrice ? [[MODIFY_DISCOUNT, MODIFY_PRICE]] : [])];
};

/** A trade post by its rights, and by the counter's own rights for what it changed. */
const trade =
  (asked: Codes, ...changed: Changed[]): Need =>
  (req, books) =>
    withAll(
      asked,
      [handlersChanged, ...changed].flatMap((c) => c(req, books)),
    );
const consumeTime = (body: Row) => record(body.orderCmd).consumeTime;
const cardOrderTime = (body: Row) => body.orderTime;

/** The rights of the kinds a request may name, by kind; an unknown kind (or none found) asks for any one of them. */
function byKind<K extends string | number>(rights: Record<K, Codes>, kind: K | undefined): Codes {
  if (kind !== undefined && kind in rights) return rights[kind];
  return unique(Object.values<Codes>(rights).flatMap((c) => (typeof c === 'string' ? [c] : [...c])));
}

/** Every kind's rights at once: what a row named but not found in the books asks for. */
const everyKind = <K extends string | number>(rights: Record<K, Codes>): Asked => ({ all: Object.values<Codes>(rights) });

/**
 * The rights of a kept row by its kind: its own kind's when it is found, every kind's when the
 * request names a row the books do not hold, and any kind's when it names none (or the books are
 * not at hand).
 */
function keptKind<K extends string | number>(rights: Record<K, Codes>, books: Books | undefined, id: number | undefined, kind: K | undefined): Asked {
  if (kind !== undefined) return byKind(rights, kind);
  return books && id !== undefined ? everyKind(rights) : byKind(rights, undefined);
}

/** The row of the session's books a request names, by one SQL read. */
const rowOf = <T>(books: Books | undefined, sql: string, id: number | undefined): T | undefined =>
  books && id !== undefined ? books.db.get<T>(sql, [books.book, id]) : undefined;

// Stock bills: each direction by its own rights, a kept bill by the direction it was booked in.
const BILL_RIGHTS = {
  add: { [STOCK_IN]: 'addWareHouse', [STOCK_OUT]: 'AddOutbound' },
  edit: { [STOCK_IN]: 'warehouseManage-edit', [STOCK_OUT]: 'editOutbound' },
  return: { [STOCK_IN]: 'returnWarehouse', [STOCK_OUT]: 'returnOutbound' },
  list: { [STOCK_IN]: 'warehouseManage', [STOCK_OUT]: 'outboundManage' },
} as const;
const direction = (v: unknown) => (Number(v ?? STOCK_IN) === STOCK_OUT ? STOCK_OUT : STOCK_IN);
const keptBill =
  (what: 'edit' | 'return', idOf: RowOf): Need =>
  (req, books) => {
    const id = idOf(req);
    return keptKind(BILL_RIGHTS[what], books, id, rowOf<{ type: number }>(books, 'SELECT type FROM stock_bills WHERE book = ? AND id = ?', id)?.type);
  };

// Classes: goods classes are managed with the goods' right; service classes with the services'
// (from the service editor) or the goods' (from the service list's filter, which asks that one).
const GOODS_DOMAIN = 0;
const SERVICE_DOMAIN = 1;
const CLASS_RIGHTS: Record<number, Codes> = { [GOODS_DOMAIN]: 'productClassManagement', [SERVICE_DOMAIN]: ['serviceClassManagement', 'productClassManagement'] };
const classDomain = (books: Books | undefined, id: number) =>
  rowOf<{ domain: number }>(books, 'SELECT domain FROM product_classes WHERE book = ? AND id = ?', id)?.domain;
/** The rights for the classes a request names, each by its kind; one named but not found, both kinds'; none named, either kind's. */
function classRights(books: Books | undefined, ids: (number | undefined)[], sent?: number): Asked {
  // (an id that is no id names no class: the handler refuses it)
  const kept = ids.filter((id): id is number => id !== undefined && (Number.isNaN(id) || id > 0));
  const domains = new Set(kept.map((id) => classDomain(books, id)));
  if (books && domains.has(undefined)) return everyKind(CLASS_RIGHTS);
  const found = [...domains].filter((d): d is number => d !== undefined);
  if (sent !== undefined && !found.includes(sent)) found.push(sent);
  if (!found.length) return byKind(CLASS_RIGHTS, undefined);
  const asked = found.map((d) => byKind(CLASS_RIGHTS, d));
  return asked.length === 1 ? asked[0] : { all: asked };
}
const keptClass: Need = (req, books) => classRights(books, [rowByAddress(req)]);
const classSave: Need = (req, books) =>
  classRights(books, [rowById(req)], postedDomain(req.body.domain));
const classSort: Need = (req, books) =>
  classRights(
    books,
    (Array.isArray(req.body.ids) ? (req.body.ids as unknown[]) : [])
      .flatMap((e) => [record(e).id, ...(Array.isArray(record(e).ids) ? (record(e).ids as unknown[]).map((s) => record(s).id) : [])])
      .map(idValue),
  );

// The mini-program's shelf: goods and services, each way by its own right
const shelf = (on: boolean): Need => (req) =>
  postedDomain(req.body.domain) === SERVICE_DOMAIN ? (on ? 'appoint-grounding' : 'appoint-undercarriage') : on ? 'product-grounding' : 'product-undercarriage';

// Gift and trade-in activities, each kind by its own rights
const GIFT = 12;
const TRADE_IN = 13;
const ACTIVITY_RIGHTS = {
  add: { [GIFT]: 'addFullGift', [TRADE_IN]: 'addExchange' },
  edit: { [GIFT]: 'editFullGift', [TRADE_IN]: 'editExchange' },
  cancel: { [GIFT]: 'cancelFullGift', [TRADE_IN]: 'cancelExchange' },
  list: { [GIFT]: 'fullGift', [TRADE_IN]: 'exchangePurchase' },
} as const;
// a kind read as the activity's save and the books read it; one no reading takes asks every kind's right
const keptActivityKind = (books: Books | undefined, id: number | undefined) => {
  const kept = books && id !== undefined ? recordOf(books.db, books.book, 'activity', id) : undefined;
  return kept ? activityKindOf(kept.record.actType) : undefined;
};
const sentActivityKind = (req: BackendRequest) => activityKindOf(req.body.actType);
const activityAdd: Need = (req) => byKind(ACTIVITY_RIGHTS.add, sentActivityKind(req));
const activityEdit: Need = (req, books) => {
  const sent = sentActivityKind(req);
  const id = rowById(req);
  const kept = keptActivityKind(books, id);
  if (books && id !== undefined && kept === undefined) return everyKind(ACTIVITY_RIGHTS.edit);
  // a kept activity by its own kind, and by the kind it is saved as when that differs
  const kinds = [...new Set([kept, sent])].filter((k) => k !== undefined);
  const asked = kinds.map((k) => byKind(ACTIVITY_RIGHTS.edit, k));
  return asked.length === 1 ? asked[0] : asked.length ? { all: asked } : byKind(ACTIVITY_RIGHTS.edit, undefined);
};
const activityCancel: Need = (req, books) => {
  const id = rowById(req);
  return keptKind(ACTIVITY_RIGHTS.cancel, books, id, keptActivityKind(books, id));
};

// Orders: a mini-program order is refunded and cancelled from two screens, the online order's by the
// online orders' rights and the order detail's by the refund right, either one holding
const ONLINE_RIGHTS = { refund: 'miniProgramOrder-refund', cancel: 'miniProgramOrder-cancelOrder' } as const;
const saleReturn =
  (what: keyof typeof ONLINE_RIGHTS): Need =>
  (req, books) => {
    const id = orderRow(req);
    const kind = rowOf<{ kind: string }>(books, 'SELECT kind FROM orders WHERE book = ? AND id = ?', id)?.kind;
    if (kind === undefined) return books && id !== undefined ? { all: [ORDER_RETURN, ONLINE_RIGHTS[what]] } : [ORDER_RETURN, ONLINE_RIGHTS[what]];
    return kind === 'online' ? [ONLINE_RIGHTS[what], ORDER_RETURN] : ORDER_RETURN;
  };
/**
 * The order lists of the order management screen, which the app loads only with its right; a
 * member's orders and the orders a debt write-off shows (named by member or by id) are read by
 * other screens, and the mini-program's orders by their own right.
 */
const orderList: Need = (req) => {
  const qry = qryOf(req);
  if (qry.onlyOnlineOrder === true) return 'miniProgramOrder';
  const named = (v: unknown) => (Array.isArray(v) ? v.length > 0 : present(v));
  if (named(qry.customerIds) || named(qry.customerId) || named(qry.ids)) return undefined;
  return 'orderManagement';
};

// A card's save that turns it on or off asks the right of its own switch, as the switch's own road
// does (a new card goes on sale with its maker's right to add it)
const cardSave = (kind: CardKind, add: string, edit: string, enable: string): AddOrEdit =>
  addOrEdit(
    add,
    (req, books) => (books && cardSwitchChanged(books.db, books.book, kind, cardRow(req), req.body) ? { all: [edit, enable] } : edit),
    cardRow,
  );

// the holders of one card product, by the card's kind (any other kind reads the count cards')
const RECHARGE_CARD = 12;
const DISCOUNT_CARD = 10;
const holderRecords = (qry: Row) =>
  Number(qry.cardType) === RECHARGE_CARD ? 'rechargeCard-records' : Number(qry.cardType) === DISCOUNT_CARD ? 'disCountCard-records' : 'receiveRecords';

// The mini-program's general switches, each by its own right (the booking settings' deposit and
// days are parts the app locks: devserver/lockedParts.ts)
const GENERAL_SWITCHES: Readonly<Record<(typeof GENERAL_FLAGS)[number], string | undefined>> = {
  switchShopEnabled: 'miniProgramShopSwitch',
  autoSyncProductEnabled: 'autoSyncGrounding',
  // no row of the app switches it
  negativeStockEnabled: undefined,
  balanceRechargeEnabled: 'miniProgram-balanceRecharge',
  mallCardDetailViewEnabled: 'cardDetailView',
  mallPackageDetailViewEnabled: 'packageDetailView',
};
const generalSettings: Need = (req) =>
  withAll(
    'general',
    generalFlagsSent(req.body).flatMap((flag) => GENERAL_SWITCHES[flag] ?? []),
  );

// Export jobs: a job's state, link and cancellation by the right of the export that handed it in; a
// job no export handed in (the seeded slow one), or one not found in the session's books, by any
// export's. The rights of the exports: the reports', the staff commission's and the member records'.
export const EXPORT_RIGHTS: readonly string[] = ['performanceStat', 'actualIncomeStat', 'refundStat', 'collectStat', 'staffCommission', 'memberManage-export'];
type JobRow = { path: string; body: string };
/** The request that handed in a job: its path and body, as the export was asked. */
const exportOf = (req: BackendRequest, job: JobRow): BackendRequest => {
  let body: Row = {};
  try {
    body = record(JSON.parse(job.body));
  } catch {
    body = {};
  }
  return { ...req, path: job.path, query: new URLSearchParams(), body };
};
/** The rights asked of one job of the session's books (found by task code or id). */
export function jobAsked(req: BackendRequest, books: Books | undefined, job: JobRow | undefined): Asked {
  const own = job && job.path !== req.path && !GATEWAY_PATHS.has(job.path) ? askedOf(exportOf(req, job), books) : undefined;
  return own ?? EXPORT_RIGHTS;
}
const JOB_BY = { taskCode: 'task_code', id: 'id' } as const;
const exportJob =
  (by: keyof typeof JOB_BY): Need =>
  (req, books) => {
    const key = (by === 'id' ? rowByAddress(req) : jobCodeOf(req)) ?? undefined;
    const job = books && key !== undefined && present(key) ? books.db.get<JobRow>(`SELECT path, body FROM export_jobs WHERE book = ? AND ${JOB_BY[by]} = ?`, [books.book, key]) : undefined;
    // a job named but not found asks for every export's right (the handler answers that it is not there)
    return books && present(key) && !job ? { all: EXPORT_RIGHTS } : jobAsked(req, books, job);
  };

export const GUARDED: Readonly<Record<string, Need>> = {
  // trade: sales, write-offs, recharges, card orders and their refunds
  '/mer/order/savePay': trade(SALE, timeChanged(consumeTime), linesChanged),
  '/mer/order/scanCodePay': trade(SALE),
  '/mer/order/refund': saleReturn('refund'),
  '/mer/order/cancel': saleReturn('cancel'),
  '/mer/order/verify/savePay': trade('debt-verify', timeChanged(consumeTime)),
  '/mer/order/verify/scanCodePay': trade('debt-verify'),
  '/mer/order/verify/return': ORDER_RETURN,
  '/mer/order/verify/cancel': ORDER_RETURN,
  '/mer/mpop/consume': 'cashier',
  // the platform binding page's link session, by the platform's own right
  '/mer/mpop/getSessionId': (req) => (String(fieldOf(req, 'platform') ?? 'MT') === 'DYLK' ? 'thdDouyinEmpower' : 'thdMeituanEmpower'),
  '/mer/balance/recharge': trade(RECHARGE, timeChanged((b) => b.rechargeTime)),
  '/mer/balance/recharge/scanCodePay': trade(RECHARGE),
  '/mer/balance/recharge/refund': ORDER_RETURN,
  '/mer/balance/recharge/cancel': ORDER_RETURN,
  '/mer/cardOrder/createCountCardOrder': trade(COUNT_CARD_SALE, timeChanged(cardOrderTime)),
  '/mer/cardOrder/createRechargeCardOrder': trade(RECHARGE_CARD_SALE, timeChanged(cardOrderTime)),
  '/mer/cardOrder/createDiscountCardOrder': trade(DISCOUNT_CARD_SALE, timeChanged(cardOrderTime)),
  '/mer/cardOrder/scanCodePay': trade(unique([...COUNT_CARD_SALE, ...RECHARGE_CARD_SALE, ...DISCOUNT_CARD_SALE])),
  '/mer/cardOrder/renewRechargeCard': trade('renewRechargeCard', timeChanged(cardOrderTime)),
  '/mer/cardOrder/refund': ORDER_RETURN,
  '/mer/cardOrder/cancel': ORDER_RETURN,
  // a finished order's customer, from the order screens; its handlers, by the right to change them
  '/mer/order/updateCustomer': 'orderManagement',
  '/mer/order/updateStaff': MODIFY_HANDLERS,
  '/mer/cardOrder/updateStaff': MODIFY_HANDLERS,
  '/mer/balance/adjust': 'balanceAdjust',
  '/mer/mkt/score/change': 'scoreAdjust',
  '/mer/quickFinanceOrder/save': addOrEdit('keepAccount-add', 'keepAccount-edit', rowById),
  '/mer/quickFinanceOrder/delete': 'keepAccount-delete',
  '/mer/quickItemName/save': addOrEdit('keepAccountItem-add', 'keepAccountItem-edit', rowById),
  '/mer/quickItemName/saveSetup': 'keepAccountItem-edit',
  '/mer/quickItemName/delete': 'keepAccountItem-delete',

  // the order lists (a member's and a write-off's orders are other screens')
  '/mer/order/list': orderList,
  '/mer/cardOrder/orders': orderList,
  '/mer/balance/recharge/orders': orderList,
  '/mer/order/toShopVerify': ['miniProgramOrder-verify', 'miniProgramOrder-confirm'],

  // members
  '/mer/customer/save': 'addCustomer',
  '/mer/customer/update': 'editCustomer',
  '/mer/customer/enable': 'enableMember',
  '/mer/customer/disable': 'enableMember',
  '/mer/mkt/coupons/send': ['sendCoupons', 'viewCoupons-sendCoupons'],
  '/mer/mkt/coupons/sendBatch': ['viewCoupons-sendCoupons', 'sendCoupons'],
  '/mer/label/save': addOrEdit('customerLabel-add', 'customerLabel-edit', labelRow),
  '/mer/label/deleteByOrgLabelId': 'customerLabel-delete',
  '/mer/label/getLabelsWithCustomerCount': 'customerLabel',
  '/mer/label/saveCustomerLabel': 'memberManage-setLabel',
  '/mer/settings/customAttribute/config/update': 'custom-attribute',
  '/mer/customer/follow/save': 'followRecord',
  '/mer/customer/follow/delete': 'followRecord',
  '/mer/customer/followUp/planList': 'customerFollowUp',
  // a change that turns the plan on or off asks the right of its own switch, as the switch's road does
  '/mer/customer/followUp/savePlan': addOrEdit(
    'customerFollowUp-add',
    (req, books) => (books && planSwitchChanged(books.db, books.book, rowById(req), req.body) ? { all: ['customerFollowUp-edit', 'customerFollowUp-enable'] } : 'customerFollowUp-edit'),
    rowById,
  ),
  '/mer/customer/followUp/enablePlan': 'customerFollowUp-enable',
  '/mer/customer/followUp/disablePlan': 'customerFollowUp-enable',
  '/mer/customer/followUp/deletePlan': 'customerFollowUp-delete',
  '/mer/customer/follow/records/export': 'memberManage-export',
  '/mer/stat/customer/consumptionOrderExport': 'memberManage-export',

  // appointments
  '/mer/appoint/commitAppoint': 'addAppoint',
  '/mer/appoint/editAppoint': 'editAppoint',
  '/mer/appoint/cancelAppoint': 'cancelAppoint',
  '/mer/appoint/arrive': 'arrivalStore',
  '/mer/appoint/arriveAndRefund': 'arrivalStore',
  '/mer/appoint/overdue': 'overdue',

  // the catalogue
  '/mer/pro/service/save': addOrEdit('addService', 'editService', rowById),
  '/mer/pro/service/delete': 'deleteService',
  '/mer/pro/ware/save': addOrEdit('addProduct', 'editProduct', rowById),
  '/mer/pro/ware/delete': 'deleteProduct',
  '/mer/pro/cate/save': classSave,
  '/mer/pro/cate/hide': keptClass,
  '/mer/pro/cate/show': keptClass,
  '/mer/pro/cate/delete': keptClass,
  '/mer/pro/cate/sortAll': classSort,
  '/mer/pro/spec/save': 'productSpecManagement',
  '/mer/pro/spec/delete': 'productSpecManagement',
  '/mer/pro/brand/save': addOrEdit('brandManage-add', 'brandManage-edit', rowById),
  '/mer/pro/brand/delete': 'brandManage-delete',
  '/mer/pro/ware/mall/addSpuBatch': shelf(true),
  '/mer/pro/ware/mall/removeSpuBatch': shelf(false),

  // stock
  '/mer/pur/add': (req) => BILL_RIGHTS.add[direction(req.body.stockIoType)],
  '/mer/pur/edit': keptBill('edit', rowById),
  '/mer/pur/return': keptBill('return', rowById),
  '/mer/pur/list': (req) => BILL_RIGHTS.list[direction(qryOf(req).stockIoType)],
  '/mer/pro/ware/stock/list': 'proSpuStock',
  '/mer/supplier/save': addOrEdit('supplierManage-add', 'supplierManage-edit', rowById),
  '/mer/supplier/delete': 'supplierManage-delete',

  // cards and coupons
  '/mer/mkt/card/save': cardSave('count', 'addCountCard', 'editCountCard', 'enableCountCard'),
  '/mer/mkt/card/delete': 'deleteCountCard',
  '/mer/mkt/card/enable': 'enableCountCard',
  '/mer/mkt/card/disable': 'enableCountCard',
  '/mer/mkt/equityCard/save': cardSave('recharge', 'rechargeCard-add', 'rechargeCard-edit', 'rechargeCard-enable'),
  // a card definition taken away is a change of it (cards already given keep their rules)
  '/mer/mkt/equityCard/delete': 'rechargeCard-edit',
  '/mer/mkt/equityCard/enable': 'rechargeCard-enable',
  '/mer/mkt/equityCard/disable': 'rechargeCard-enable',
  '/mer/mkt/discountCard/save': cardSave('discount', 'disCountCard-add', 'disCountCard-edit', 'disCountCard-enable'),
  '/mer/mkt/discountCard/enable': 'disCountCard-enable',
  '/mer/mkt/discountCard/disable': 'disCountCard-enable',
  // a held card's remark, from the member's holdings
  '/mer/mkt/card/addRemark': 'memberManage',
  '/mer/mkt/coupons/save': 'addCoupons',
  '/mer/mkt/coupons/disable': 'cancelCoupons',
  '/mer/mkt/coupons/receiveRecords': 'couponsSendRecords',
  '/mer/mkt/card/receiveRecords': (req) => holderRecords(req.body.qry === undefined ? req.body : qryOf(req)),
  '/mer/mkt/card/receiveRecordsStat': 'receiveRecords',
  '/mer/mkt/equityCard/receiveRecordsStat': 'rechargeCard-records',

  // packages and activities
  '/mer/mkt/pkg/save': addOrEdit('addPackage', 'editPackage', rowById),
  '/mer/mkt/pkg/cancel': 'cancelPackage',
  '/mer/mkt/pkg/delete': 'deletePackage',
  '/mer/mkt/act/list': (req) => byKind(ACTIVITY_RIGHTS.list, present(qryOf(req).actType) ? activityKindOf(qryOf(req).actType) : undefined),
  '/mer/mkt/act/save': addOrEdit(activityAdd, activityEdit, rowById),
  '/mer/mkt/act/cancel': activityCancel,

  // staff, positions and shifts
  '/mer/om/saveStaff': addOrEdit('staff-addStaff', 'staff-editStaff', staffRow),
  '/mer/om/staffDelete': 'staff-deleteStaff',
  '/mer/om/updateStaffParam/*': staffSwitches,
  '/mer/role/saveRoleWithFunc.do': addOrEdit('addPosition', positionEdit, roleRow),
  '/bp/role/deleteRole.do': 'deletePosition',
  '/mer/shift/saveShift': addOrEdit('addShift', 'editShift', rowById),
  '/mer/shift/deleteShift': 'deleteShift',
  '/mer/shift/batchCreateStaffShift': 'schedule-editSchedule',
  '/mer/shift/createStaffShiftItem': 'schedule-editSchedule',

  // the share codes of an order and of a service, shared by the right to share
  '/mer/share/createOrderQrCode': 'shareOrder',
  '/mer/share/createServiceQrCode': 'shareOrder',

  // shops
  '/mer/om/saveShop': 'editShop',
  '/mer/om/enableShop/*': 'enableShop',
  '/mer/om/disableShop/*': 'enableShop',
  '/mer/om/switchShop/*': 'switchShop',

  // settings
  '/mer/settings/allowDebt/update': FUNCTION_SETTING,
  '/mer/settings/orderReceipt/update': FUNCTION_SETTING,
  '/mer/settings/orderFullDiscount/update': FUNCTION_SETTING,
  '/mer/settings/orderTruncateDecimals/update': FUNCTION_SETTING,
  '/mer/settings/businessAdvices/config/update': FUNCTION_SETTING,
  '/mer/settings/bonusDeductionConfig/config/update': FUNCTION_SETTING,
  '/mer/settings/appointDeposit/update': FUNCTION_SETTING,
  '/mer/settings/arriveScheduledMaxNumSameTime/update': FUNCTION_SETTING,
  '/mer/settings/voiceAnnouncements/update': 'personalization',
  '/mer/settings/customerMode/update': 'customerMode',
  '/mer/settings/customerGrade/update': 'customerMode',
  '/mer/settings/general/update': generalSettings,
  '/mer/settings/appoint/update': 'miniProgramSetting-appoint',
  '/mer/settings/payMarket/update': 'payMarket',
  '/mer/score/rule/save': 'score',
  '/mer/balance/rule/save': 'balance',
  '/mer/printer/save': 'printSetting',
  '/mer/printer/delete': 'printSetting',
  '/mer/paymentMethod/save': FUNCTION_SETTING,
  '/mer/paymentMethod/saveSetup': FUNCTION_SETTING,
  '/mer/paymentMethod/delete': FUNCTION_SETTING,

  // export jobs
  '/mer/stat/export/job/info': exportJob('taskCode'),
  '/mer/stat/export/job/cancel': exportJob('id'),

  // reports and statistics (home's today figures and the shop list of the filters are everyone's)
  '/mer/stat/achievement/': 'performanceStat',
  '/mer/stat/received/': 'actualIncomeStat',
  '/mer/stat/refund/': 'refundStat',
  '/mer/orderCommission/': 'staffCommission',
  '/mer/stat/payAmount/': 'collectStat',
  '/mer/stat/profit/': 'profitStat',
  '/mer/stat/asset/': 'assetReport',
  '/mer/stat/overview/': 'data-overview',
  '/mer/stat/trade/': 'data-trade',
  '/mer/stat/product/': 'data-product',
  '/mer/stat/customer/index': 'data-customer',
  '/mer/stat/customer/itemAnalysis': 'data-customer',
  '/mer/stat/staff/': 'data-staff',
  '/mer/stat/account/': 'data-customer-balance',
  '/mer/stat/cardWater/': 'data-customer-card',
  '/mer/stat/score/': 'data-customer-score',
};

/** The gateway's paths: `api.do`, and the configuration service, which answers the gateway's services too. */
export const GATEWAY_PATHS: ReadonlySet<string> = new Set(['/api.do', '/confc/api.do']);

/** The gateway's services by their `apiKey`, as the paths are. */
export const GUARDED_SERVICES: Readonly<Record<string, Need>> = {
  // the print service completing a printer configuration with its printer's name and MAC
  'qx-print-printer-save': 'printSetting',
};

/**
 * What only the shop's owner does, with the name its refusal gives: the company name, which only
 * the owner's account page offers to change.
 */
export const OWNER_ONLY: Readonly<Record<string, string>> = {
  '/mer/om/updateMerchantName': '修改企业名称',
};

/**
 * The paths and gateway services (as `/api.do?apiKey=…`) that any position may call though they
 * change the books or read as if they did: what a staff member does for herself (her password,
 * the industry asked at her first login, her phone's push registration, her guide's progress), the
 * appointment notice she marks read on arrival or at the checkout, the customer's signature of the
 * receipt of an order she may see, a picture she uploads for the
 * form she fills in, the share codes of the shop, a service, an order and the pay page, barcodes
 * made up for a goods' SKUs (kept only when the goods are saved) and the print relay's answers.
 * Every other path that changes the books is in the map above, or open.
 */
export const EVERY_POSITION: ReadonlySet<string> = new Set([
  '/mer/security/password/update',
  '/mer/om/updateIndustry',
  '/bp/initEmb.do',
  '/mer/beginner/guide/completeMandatoryGuide',
  '/mer/beginner/guide/completeWeakGuide',
  '/mer/todo/notice/read',
  '/mer/file/order/receipt',
  '/doc/v3/upload.do',
  '/mer/share/createShopQrCode',
  '/mer/share/createPayMarketQrCode',
  '/mer/pro/ware/autoGenSkuBarcode',
  '/api.do?apiKey=qx-print-schedule-update',
]);

/**
 * A staff member's switches, each it states by its right, whatever the value (one it cannot read
 * is refused by its handler); a staff member may always switch herself off.
 */
function staffSwitches(req: BackendRequest): Asked {
  const id = staffInPath(req);
  const stated = (Object.keys(STAFF_SWITCHES) as StaffSwitch[]).filter((k) => statesSwitch(req.body[k]));
  if (!stated.length) return 'staff-enableStaff';
  const rights = switchRights(stated, req.body, id === req.session?.staff_id);
  return rights.length ? { all: rights } : undefined;
}

/** Sample bodies that between them ask for every right of the map (without the books, a kept row asks for any kind's). */
export const SAMPLE_BODIES: readonly Row[] = [
  {},
  {
    id: 1,
    orgLabelId: 1,
    baseInfo: { id: 1 },
    staffCmd: { staffId: 1 },
    funcCmd: { roleId: 1 },
    enableFlag: true,
    loginEnableFlag: true,
    appointAble: true,
    qry: { cardType: DISCOUNT_CARD },
  },
  {
    id: 2,
    stockIoType: STOCK_OUT,
    domain: SERVICE_DOMAIN,
    actType: TRADE_IN,
    platform: 'DYLK',
    orderCmd: { operIds: '1' },
    qry: { stockIoType: STOCK_OUT, actType: TRADE_IN, cardType: RECHARGE_CARD, onlyOnlineOrder: true },
  },
  // a new trade-in; what the counter changed: a line's price, the time; the mini-program's switches and booking settings; a purchase price
  {
    actType: TRADE_IN,
    orderCmd: { items: [{ skuId: 1, num: 1, price: 2, discountPrice: 1 }], consumeTime: 1 },
    orderTime: 1,
    rechargeTime: 1,
    ...Object.fromEntries(GENERAL_FLAGS.map((flag) => [flag, true])),
    depositAmount: 1,
    mallAppointDay: 1,
    skus: [{ salePrice: 1, purPrice: 1 }],
  },
];

/** Every code the map asks for (its functions asked with the sample bodies), for the tests. */
export const guardedCodes = (): string[] => {
  const codes = new Set<string>();
  for (const path of Object.keys(GUARDED))
    for (const body of SAMPLE_BODIES) askedCodes({ method: 'POST', path, query: new URLSearchParams(), body, headers: {} }).forEach((c) => codes.add(c));
  for (const apiKey of Object.keys(GUARDED_SERVICES))
    for (const body of SAMPLE_BODIES)
      askedCodes({ method: 'POST', path: '/api.do', query: new URLSearchParams({ apiKey }), body, headers: {} }).forEach((c) => codes.add(c));
  return [...codes];
};

/** The codes a request asks for, all of them (alternatives included). */
export function askedCodes(req: BackendRequest, books?: Books): readonly string[] {
  return codesOf(askedOf(req, books));
}

const prefixes = Object.keys(GUARDED)
  .filter((k) => k.endsWith('/'))
  .sort((a, b) => b.length - a.length);

/**
 * What a request asks for: a gateway service its service's entry; a path its own entry, a "/*"
 * entry of its ids, or the longest "/" entry above it.
 */
function needOf(req: BackendRequest): Need | undefined {
  const path = req.path;
  if (GATEWAY_PATHS.has(path)) return GUARDED_SERVICES[apiKeyOf(req)];
  if (GUARDED[path]) return GUARDED[path];
  const star = Object.keys(GUARDED).find((k) => k.endsWith('/*') && path.startsWith(k.slice(0, -1)));
  if (star) return GUARDED[star];
  const above = prefixes.find((k) => path.startsWith(k));
  return above ? GUARDED[above] : undefined;
}

/** What a request asks for, by the map. */
export function askedOf(req: BackendRequest, books?: Books): Asked {
  const locked = lockedRights(req, books);
  const asked = routeAsked(req, books);
  if (!locked.length) return asked;
  return { all: [...(asked === undefined ? [] : typeof asked === 'object' && 'all' in asked ? asked.all : [asked]), ...locked] };
}

/** What a request asks for by its path's entry, before the parts it changes that an editor locks. */
function routeAsked(req: BackendRequest, books?: Books): Asked {
  const need = needOf(req);
  return typeof need === 'function' ? need(req, books) : need;
}

const listOf = (codes: Codes): readonly string[] => (typeof codes === 'string' ? [codes] : codes);

function codesOf(asked: Asked): readonly string[] {
  if (asked === undefined) return [];
  return unique(typeof asked === 'object' && 'all' in asked ? asked.all.flatMap(listOf) : listOf(asked));
}

/** The right a holder lacks of `codes`: none when it holds one of them (or none is asked), else the first. */
const lacking = (codes: Codes, held: ReadonlySet<string>): string | undefined => {
  const list = listOf(codes);
  return list.length === 0 || list.some((c) => held.has(c)) ? undefined : list[0];
};

/** The right a holder lacks for what is asked: of `all`, the first one missing. */
function missingOf(asked: Asked, held: ReadonlySet<string>): string | undefined {
  if (asked === undefined) return undefined;
  if (typeof asked === 'object' && 'all' in asked) return asked.all.map((c) => lacking(c, held)).find((c) => c !== undefined);
  return lacking(asked, held);
}

/** The holder holds what is asked. */
export function holds(holder: Holder, asked: Asked): boolean {
  if (!holder.live) return false;
  return holder.owner || missingOf(asked, holder.codes) === undefined;
}

/** The refusal of a request its session's holder lacks the right for; undefined when it may go on. */
export function rightRefusal(req: BackendRequest, holder: Holder, books?: Books): { code: number; msg: string } | undefined {
  if (!holder.live || holder.owner) return undefined;
  const ownersOnly = OWNER_ONLY[req.path];
  if (ownersOnly) return fail(-1, `暂无${ownersOnly}权限`);
  const missing = missingOf(routeAsked(req, books), holder.codes);
  if (missing !== undefined) return fail(-1, `暂无${nameOfCode.get(missing) ?? ''}权限`);
  if (!books) return undefined;
  // and no part changed that the app locks for her position, and what the post would give others
  // only within what she holds herself
  return lockRefusal(req, holder, books) ?? grantRefusal(req, holder, books);
}
