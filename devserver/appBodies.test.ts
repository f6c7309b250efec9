// What the app sends is taken: every body the app's request functions post for a save or a money
// post, built by the app's own code (its editors' stores and form-to-body rules, over records read
// from the stand-in: the seed's, and the books at the bounds of what a person can type), parses by
// its route's shape, and the shape keeps every field the app means. The request client's transport
// records the saves and answers them itself, but for a case that keeps them: its saves (records
// saved as they were read or at their editors' bounds, sales, recharges, card orders) go on to the
// stand-in, which must take each. Every read goes to the stand-in.
//
// The saves and money posts are found, not listed by hand: each request function of the API modules
// is called once with a stand-in argument and the requests it makes are seen. One that is sent once
// (a money post or a record-creating save), or whose name says it saves, is a save; each such one has
// a case below, or the reason none can be built. A new one without either fails here.
import fs from 'node:fs';
import path from 'node:path';

import { when } from 'mobx';

import { GiftEditStore } from '../src/activities/gifts/GiftEditStore';
import { PackageEditStore } from '../src/activities/packages/PackageEditStore';
import { EntitlementCardStore } from '../src/cards/EntitlementCardStore';
import { EntitlementCardEditor } from '../src/cards/count/EntitlementCardEditor';
import { RechargeCardEditStores } from '../src/cards/recharge/RechargeCardEditStores';
import { CouponEditStore } from '../src/activities/coupons/CouponEditStore';
import { CardTimeEnum, CouponTypeEnum, MktCardTypeEnum, ThresholdTypeEnum } from '../src/activities/coupons/couponEnums';
import { CouponManagementStore } from '../src/activities/coupons/CouponManagementStore';
import { NonActiveMemberStore } from '../src/members/NonActiveMemberStore';
import { giftDetailButtons } from '../src/activities/gifts/giftDetailLogic';
import { GiftManagementStore } from '../src/activities/gifts/GiftManagementStore';
import { packageDetailButtons } from '../src/activities/packages/packageDetailLogic';
import { PackageManagementStore } from '../src/activities/packages/PackageManagementStore';
import { createServiceOrderApi } from '../src/appointments';
import { serviceOrderDetailButtons } from '../src/appointments/detail/serviceOrderDetailLogic';
import { serviceOrderCustomerForm } from '../src/appointments/constants';
import { rowsFromDetail } from '../src/appointments/editor/serviceOrderEditLogic';
import { serviceOrderFeedback } from '../src/appointments/serviceOrderDeps';
import { ServiceOrderStore } from '../src/appointments/ServiceOrderStore';
import { PaywayStore } from '../src/billing/PaywayStore';
import { ConsumerStore } from '../src/billing/ConsumerStore';
import { settlementAmounts } from '../src/billing/settlement/settlementAmounts';
import { buildRechargeBody, rechargeFigures } from '../src/checkout/recharge/rechargeFigures';
import { CardCheckoutModel } from '../src/checkout/cards/CardCheckoutModel';
import { CardSettleStore } from '../src/checkout/cards/CardSettleStore';
import { CASH_GIFT } from '../src/cashier/constants';
import { CashierStore, createCashierApi, type BillingProduct } from '../src/cashier';
import { headerOfMember } from '../src/cashier/records';
import { cashierTestDeps, createFakeBackend } from '../src/cashier/testing';
import { createMemberApi } from '../src/members';
import { t } from '../src/i18n';
import { MembershipModeStores } from '../src/cards/MembershipModeStores';
import { gradesOf, editableLevels } from '../src/cards/rules/membershipMode';
import { PointManagementStore } from '../src/cards/rules/PointManagementStore';
import { buildPointRuleBody, pointFormOf } from '../src/cards/rules/pointRule';
import { buildStoredValueBody, dealInitData } from '../src/cards/rules/storedValueRules';
import { AccountingStore } from '../src/checkout/accounting/AccountingStore';
import { QuickAccountingStore } from '../src/checkout/accounting/QuickAccountingStore';
import { apiClient, axiosTransport, CardOrderType, EquityCardTypeEnum, OrderType, type HttpRequest } from '../src/core';
import { BrandStore } from '../src/goods/BrandStore';
import { goodsPriceForm, PRICE_TYPING_MAX, type GoodsFormColumn } from '../src/goods/constants';
import { GoodsEditStore } from '../src/goods/edit/GoodsEditStore';
import type { GoodsForm } from '../src/goods/edit/editRules';
import { GoodsSpecStore } from '../src/goods/spec/GoodsSpecStore';
import { MAX_MONEY, maxPrice } from '../src/components/inputs/priceHelpers';
import { BalanceAdjustStore } from '../src/holdings/adjust/BalanceAdjustStore';
import { StoredValueStore } from '../src/holdings/StoredValueStore';
import { followSaveBody } from '../src/members/components/followRecordLogic';
import { ClientFollowUpPlanStore } from '../src/members/followup/ClientFollowUpPlanStore';
import { planSaveBody, planToForm } from '../src/members/followup/planForm';
import { MemberStore } from '../src/members/MemberStore';
import { MemberTagStore } from '../src/members/MemberTagStore';
import { formFromMember, saveBody as memberSaveBody } from '../src/members/screens/memberEditLogic';
import { ClassManagementStore } from '../src/services/ClassManagementStore';
import { classSaveBody, needsItems } from '../src/services/classEditRules';
import { loadedOrder } from '../src/services/classRules';
import { MiniProgramManagementStore } from '../src/miniprogram/store/MiniProgramManagementStore';
import { PaymentMarketingStore } from '../src/miniprogram/marketing/PaymentMarketingStore';
import { OnlineOrderStore } from '../src/miniprogram/orders/OnlineOrderStore';
import { OrderStore } from '../src/orders/OrderStore';
import { fetchUpdatePassword } from '../src/session/api';
import { ShopManagementStore } from '../src/session/ShopManagementStore';
import { shopDisplayPictures, shopFormValues, shopSaveBody } from '../src/shop/shops/shopEditForm';
import { singlePicture } from '../src/shop/shops/shopPictures';
import { updateIndustry } from '../src/session/shopApi';
import { guideApi } from '../src/guide/api';
import { fetchUpdateMerchantName } from '../src/shop/settings/settingsApi';
import { AccountCenterStores } from '../src/shop/settings/AccountCenterStores';
import { ServiceDescriptionEditStore } from '../src/services/ServiceDescriptionEditStore';
import { ServiceSpecStore } from '../src/services/ServiceSpecStore';
import { ServiceEditStore } from '../src/services/edit/ServiceEditStore';
import { createShiftApi } from '../src/shifts/shiftApi';
import { ScheduleManagementStore } from '../src/shifts/ScheduleManagementStore';
import { RoleEditStore } from '../src/staff/RoleEditStore';
import { ShopClerkStore } from '../src/staff/ShopClerkStore';
import { entriesOf, saveRequest } from '../src/staff/staffEditor';
import { StockTypeEnum } from '../src/stock/constants';
import { StockStore } from '../src/stock/StockStore';
import { SupplierStore } from '../src/stock/suppliers/SupplierStore';
import { saveBody as supplierSaveBody } from '../src/stock/suppliers/supplierForm';
import { DEMO_BOOK, type Shop } from './model';
import { NAME_MAX } from './model/boundsBooks';
import { addDays } from './model/time';
import { DEMO_SHOP_ID } from './model/schema/books';
import { fieldsOfBody } from './requestBody';
import { handlerOf, pathKey, routeTables, servedRoutes } from './routes';
import { DEMO_PHONE } from './routes/session';
import { shapeOf } from './shapes';
import { pointAppClient, runningFrom, serveStandIn } from './testing';
import { bookingEditor } from './testingEditors';
import type { BackendRequest, RouteTable } from './types';

type Body = Record<string, unknown>;

/** The day the books are read on, and the clock of the stand-in and of the app's counter, which starts at its noon. */
const TODAY = '2026-03-10';
const NOW = runningFrom(`${TODAY} 12:00:00`);

const SRC = path.join(__dirname, '..', 'src');

/** Every module of src that is no test, as its path. */
function sourceModules(dir = SRC): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? sourceModules(path.join(dir, e.name)) : [path.join(dir, e.name)]))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|[Tt]esting\.tsx?$/.test(f));
}

/**
 * The request modules of the app: every `api.ts` and `…Api.ts` below src, and every module that
 * makes its requests by a factory over a client of its own (`create…Api`, a store's requests).
 */
const requestModules = () =>
  sourceModules().filter((f) => /(\/api|Api)\.ts$/.test(f) || /export function create\w*Api\(/.test(fs.readFileSync(f, 'utf8')));

/** A request's path as the stand-in looks it up: below the base, without its query. */
const pathOf = (address: string) => pathKey(address.split('?')[0]);
/** A path with each id in it as "*" (the table's key for a path that names a record). */
const keyOf = (address: string) => pathOf(address).replace(/\/\d+(?=\/|$)/g, '/*');

/** A word that says a function saves or moves money. */
const SAVING_WORD = /^(save|edit|update|add|set|change|create|bind|submit|commit|recharge|refund|consume|adjust|send|batch|sort|cancel|verify|arrive|overdue|return|abandon)$/i;
/** A last word that says a function reads. */
const READING_WORD = /^(list|detail|flow|stat|index|info|records?|discounts|progress)$/i;

/** Whether a request function's name says it saves: its first or its last word (after `fetch`) is a saving one, and its last no reading one. */
function savingName(name: string): boolean {
  const words = name.replace(/^fetch/, '').split(/(?=[A-Z])/);
  const last = words[words.length - 1];
  return (SAVING_WORD.test(words[0]) || SAVING_WORD.test(last)) && !READING_WORD.test(last);
}

/** One saving function of the app: its module (below src) and its path, as "module path". */
type Saver = string;

/**
 * Every saving function of the request modules, as "module path": each request function (an export,
 * a function of an exported request object, or of the object a `create…Api` factory makes) called
 * once, with an argument that answers 1 for every field, over a client that records the path and
 * the options of what it is asked to send, and sends nothing. One sent once, or named as a save, saves.
 */
async function saversOfApiModules(): Promise<Saver[]> {
  const found = new Set<Saver>();
  let saving = false;
  let module = '';
  const record = (address: string, _data: unknown, options?: { repeatTimes?: number }) => {
    if (saving || options?.repeatTimes === 0) found.add(`${module} ${keyOf(address)}`);
    return Promise.resolve({ code: 0, msg: 'success', data: {} });
  };
  const client = { get: record, post: record, postFullUrl: record };
  const post = jest.spyOn(apiClient, 'post').mockImplementation(record as never);
  const get = jest.spyOn(apiClient, 'get').mockImplementation(record as never);
  const any: unknown = new Proxy({}, { get: (_t, k) => (typeof k === 'string' && k !== 'then' ? 1 : undefined) });
  const functionsOf = (value: unknown, name: string): [string, unknown][] =>
    typeof value === 'function' ? [[name, value]] : value && typeof value === 'object' ? Object.entries(value) : [];
  try {
    for (const file of requestModules()) {
      module = path.relative(SRC, file);
      for (const [name, value] of Object.entries(require(file) as Record<string, unknown>)) {
        const made = /^create\w*Api$/.test(name) && typeof value === 'function' ? (value as (c: unknown) => unknown)(client) : undefined;
        for (const [fnName, fn] of made ? functionsOf(made, name) : functionsOf(value, name)) {
          // factories and classes make request objects; the objects are exported beside them
          if (typeof fn !== 'function' || /^create|^use[A-Z]/.test(fnName) || /^class\b/.test(Function.prototype.toString.call(fn))) continue;
          saving = savingName(fnName);
          try {
            await (fn as (...args: unknown[]) => unknown)(any, any);
          } catch {
            // one that asks more of its argument than a field is a read of another service (maps, printers' cloud)
          }
        }
      }
    }
  } finally {
    post.mockRestore();
    get.mockRestore();
  }
  return [...found].sort();
}

/** What the stand-in made of one body the app sent. */
interface Taken {
  path: string;
  sent: Body;
  /** the refusal of its route's shape, when it refused */
  refused?: string;
  /** every field of what was sent that the shape dropped, as its path ("a.b", "list[].c") */
  dropped: string[];
  /** the stand-in's answer, for a save sent on to it */
  answer?: { code?: unknown; msgId?: unknown; msg?: unknown };
}

/** A schema's definition, as zod 4 keeps it. */
type Def = { type: string; innerType?: Schema; out?: Schema; shape?: Record<string, Schema>; element?: Schema };
type Schema = { _zod: { def: Def } };

/** What `schema` is once its optional and nullable wrappers are left off, and a pipe is taken at its end. */
function bare(schema: Schema): Schema {
  const def = schema._zod.def;
  if ((def.type === 'optional' || def.type === 'nullable' || def.type === 'default') && def.innerType) return bare(def.innerType);
  if (def.type === 'pipe' && def.out) return bare(def.out);
  return schema;
}

/**
 * The fields of `sent` its shape drops, by their paths (a list's records as "list[].field"): a field
 * no record of the shape declares. A field a reader takes (into a value of its own) is read whole.
 */
function droppedFields(sent: unknown, schema: Schema, at = ''): string[] {
  const def = bare(schema)._zod.def;
  if (def.type === 'array' && def.element && Array.isArray(sent)) {
    const element = def.element;
    return [...new Set(sent.flatMap((v) => droppedFields(v, element, `${at}[]`)))];
  }
  if (def.type !== 'object' || !def.shape || !sent || typeof sent !== 'object' || Array.isArray(sent)) return [];
  const shape = def.shape;
  return Object.entries(sent as Body).flatMap(([k, v]) => {
    const field = at ? `${at}.${k}` : k;
    if (!Object.hasOwn(shape, k)) return v === undefined || v === null ? [] : [field];
    return droppedFields(v, shape[k], field);
  });
}

/** What the stand-in's route makes of `req`: its shape's refusal, or the fields its shape dropped. */
function takenBy(table: RouteTable, req: BackendRequest): Taken {
  const sent = req.body;
  const handler = handlerOf(table, req.path);
  const shape = handler && shapeOf(handler, req);
  if (!shape) return { path: req.path, sent, refused: 'no route declares it', dropped: [] };
  const parsed = shape.safeParse(sent);
  if (!parsed.success) return { path: req.path, sent, refused: parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; '), dropped: [] };
  return { path: req.path, sent, dropped: droppedFields(sent, shape as unknown as Schema) };
}

/** The body a request carries as the stand-in reads it: its query's fields under its JSON or form fields. */
function bodyOf(request: HttpRequest): Body {
  const type = Object.entries(request.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  const fields = fieldsOfBody(new TextEncoder().encode(request.body ?? ''), type) ?? {};
  return { ...Object.fromEntries(new URL(request.url).searchParams), ...fields };
}

interface Books {
  idsOf(sql: string): Promise<number[]>;
  book: number;
}

interface Case {
  /** Drives the app's own code to send the save, once for each record it is built from. */
  build(books: Books): Promise<unknown>;
  /** Fields the app sends as it read them that its route does not take (display fields of a record read back). */
  unmeant?: string[];
  /** Whether the saves go on to the stand-in, which must take each (a record saved as it was read, or at its editor's bounds). */
  kept?: boolean;
}

/** Why no body of this save can be built here. */
interface Unbuilt {
  cannot: string;
}

/** What many posts send that every route takes from the session: the shop a post is for. */
const SESSION_FIELDS = ['shopId'];

/** The stock cells of the goods' SKU table hold this many digits. */
const STOCK_DIGITS = 9;

/** The largest figure a number entry of the goods editor lets a person type: its maximum, or as many nines as it holds. */
const topOf = (column: GoodsFormColumn): string => (column.max !== undefined ? String(column.max) : '9'.repeat(column.maxLength ?? 1));

/** An export: sent once, it starts a job over a list's filter, and keeps no record of the books. */
const EXPORT: Unbuilt = { cannot: 'an export starts a job over its list’s filter: it keeps no record and moves no money' };

/** A payment by a customer's code: sent with the code the scanner reads, for an order booked just before. */
const SCAN_CODE: Unbuilt = { cannot: 'a payment by a customer’s code goes with the code a scanner reads, for the order just booked; its order’s own post is built here' };

/** A held card's remark entry holds this many characters. */
const CARD_REMARK_MAX = 100;

/** The balance adjustment's remark entry holds this many characters. */
const REMARK_MAX = 20;

/** What a card's save sends that its route reads elsewhere: the kind is the path's, the shops the card's clause's, paid or free its price's. */
const CARD_ECHOES = ['baseInfo.cardType', 'baseInfo.shopMode', 'baseInfo.receiveSetting', 'baseInfo.shopIds'];

/** What an activity's or a package's save sends of its goods that the books hold: their names. */
const GOODS_NAMES = ['giveSpuList[].spuName', 'rangeSpuList[].spuName'];

/** A few of the books' sale orders. */
const SALES = `SELECT id FROM orders WHERE book = ? AND kind = 'sale' ORDER BY id LIMIT 3`;
/** A few of the books' orders of one kind. */
const ordersOf = (kind: string) => `SELECT id FROM orders WHERE book = ? AND kind = '${kind}' ORDER BY id LIMIT 3`;
const APPOINTMENTS = 'SELECT id FROM appointments WHERE book = ? ORDER BY id LIMIT 3';
const ACTIVITIES = `SELECT id FROM marketing WHERE book = ? AND kind = 'activity' AND deleted = 0 ORDER BY id LIMIT 3`;
const PACKAGES = `SELECT id FROM marketing WHERE book = ? AND kind = 'package' AND deleted = 0 ORDER BY id LIMIT 3`;
/** The cancel reason's entry holds this many characters. */
const CANCEL_REASON_MAX = 20;

/** The books of the stand-in of the books being read (set by their describe). */
let booksOf: () => Promise<Shop>;

/** An appointment store whose questions are answered by their right button, as a person confirms them. */
function confirming(): ServiceOrderStore {
  return new ServiceOrderStore({
    feedback: {
      ...serviceOrderFeedback,
      alert: (options) => {
        const buttons = options.buttons ?? [];
        buttons[buttons.length - 1]?.onPress?.('');
      },
    },
  });
}

/** One setting of 账户中心: read, then saved back as it was read. */
async function accountSetting(read: (s: AccountCenterStores) => Promise<unknown>, save: (s: AccountCenterStores) => Promise<unknown>) {
  const store = new AccountCenterStores();
  await read(store);
  await save(store);
}

/** The same cases under each of the modules whose requests they are (a store's factory takes another module's requests). */
function sharedBy(modules: string[], cases: Record<string, Case | Unbuilt>): Record<Saver, Case | Unbuilt> {
  return Object.fromEntries(modules.flatMap((m) => Object.entries(cases).map(([p, c]) => [`${m} ${p}`, c])));
}

/** What a stock bill's save states of its lines beside them. */
const BILL_TOTALS = ['commitGoodsNum', 'commitSkuNum', 'commitAmount'];
/** A bill line's item as the bill editor shows it: its names, barcode, pictures and stock, which are the books'. */
const BILL_LINE_ECHOES = ['items[].productName', 'items[].spuId', 'items[].skuBarcode', 'items[].skuName', 'items[].stock', 'items[].imgUrls', 'items[].maxNum'];

/** A booking's remark for the shop: as long as its entry takes. */
const sellerRemarkMax = () => Number(serviceOrderCustomerForm.find((c) => c.name === 'sellerRem')?.maxLength);

/** A few of the books' stock bills. */
async function billsOf(book: number): Promise<number[]> {
  return (await booksOf()).db.all<{ id: number }>('SELECT id FROM stock_bills WHERE book = ? ORDER BY id LIMIT 4', [book]).map((r) => r.id);
}

/**
 * What a card order states beside its cards and tenders: its totals, which the books price from the cards, its
 * kind, which is the path's, and each card's name and a renewal's amount as the counter showed them, which the
 * books read from the card held.
 */
const CARD_ORDER_ECHOES = ['totalAmount', 'actualAmount', 'orderType', 'items[].cardName', 'items[].rechargeAmount'];

/**
 * Each card of the books of a kind (`where` over the shop's card definitions; for a renewal, each
 * recharge card a member holds) sold to an active member at the card settlement, paid in cash, as
 * the settlement checks and builds the order.
 */
async function cardOrders(book: number, kind: CardOrderType, where: string): Promise<void> {
  const db = (await booksOf()).db;
  const member = db.get<{ id: number }>('SELECT id FROM members WHERE book = ? AND flag = 1 ORDER BY id', [book])!.id;
  const picks: { cardIds?: number[]; cardReceiveIds?: number[]; customerId: number }[] =
    kind === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER
      ? db
          .all<{ id: number; member: number }>(`SELECT c.id, c.member_id AS member FROM member_cards c JOIN members m ON m.book = c.book AND m.id = c.member_id WHERE c.book = ? AND c.kind = 'recharge' AND m.flag = 1 ORDER BY c.id LIMIT 3`, [book])
          .map((c) => ({ cardReceiveIds: [c.id], customerId: c.member }))
      : db.all<{ id: number }>(`SELECT id FROM card_defs WHERE book = ? AND ${where} AND flag = 1 ORDER BY id`, [book]).map((c) => ({ cardIds: [c.id], customerId: member }));
  await eachOf(picks.map((_, i) => i), async (at) => {
    const { deps } = cashierTestDeps(createFakeBackend(), { api: createCashierApi(apiClient), memberApi: createMemberApi(apiClient), serviceOrderApi: createServiceOrderApi(apiClient), now: NOW });
    const cashier = new CashierStore(deps);
    const pick = picks[at];
    cashier.updateOrderBaseInfo(headerOfMember((await createMemberApi(apiClient).fetchGetMemberDetail({ id: pick.customerId })).data!, true));
    const store = new CardSettleStore();
    const cardList = kind === CardOrderType.CARD_ORDER ? await store.getCardList(pick.cardIds ?? []) : undefined;
    const model = new CardCheckoutModel(
      { cardType: kind, customerId: pick.customerId, cardIds: pick.cardIds, cardReceiveIds: pick.cardReceiveIds, cardList },
      {
        cashier,
        store,
        isAllowDebt: () => 0,
        staffDetail: async () => ({ flag: 1, enableFlag: true }),
        memberDetail: async (id) => (await createMemberApi(apiClient).fetchGetMemberDetail({ id })).data,
        userId: () => 10001,
        reloadStaff: () => undefined,
        alert: () => undefined,
        toast: () => undefined,
        emit: () => undefined,
        leave: () => undefined,
        collectByCode: () => undefined,
        succeed: () => undefined,
        texts: (key, params) => t(key, params),
        now: NOW,
      },
    );
    if (kind === CardOrderType.RECHARGE_CARD_ORDER || kind === CardOrderType.DISCOUNT_CARD_ORDER) {
      if (kind === CardOrderType.RECHARGE_CARD_ORDER) await store.getRechargeCardList(pick.cardIds ?? []);
      else await store.getDiscountCardList(pick.cardIds ?? []);
    } else if (kind === CardOrderType.RECHARGE_CARD_RECHARGE_ORDER) {
      await store.getRechargeCardSnapshotList(pick.cardReceiveIds ?? []);
      model.setRenewalAmount(String(MAX_MONEY));
    }
    cashier.updatePayWayInfo({ CASH_CASH: model.amounts.dueAmount });
    await model.settle();
  });
}

/** Each record of `ids`, in turn. */
async function eachOf(ids: readonly number[], save: (id: number) => Promise<unknown>) {
  expect(ids.length).toBeGreaterThan(0);
  for (const id of ids) await save(id);
}

const CASES: Record<Saver, Case | Unbuilt> = {
  'goods/api.ts /mer/pro/ware/save': {
    kept: true,
    // each goods as it was read, then with every price and stock at the top its editor lets a person type
    build: async ({ idsOf }) =>
      eachOf(await idsOf(`SELECT id FROM products WHERE book = ? AND domain = 0 AND deleted = 0 AND json_extract(data, '$.selfPay') IS NULL ORDER BY id`), async (id) => {
        for (const atTop of [false, true]) {
          const spec = new GoodsSpecStore();
          const edit = new GoodsEditStore(id, true, { spec, classes: new ClassManagementStore() });
          const stop = edit.open(DEMO_SHOP_ID);
          try {
            await when(() => edit.detailLoaded && edit.classesLoaded && edit.brandsLoaded && edit.stock.supplierListOptions !== null);
            if (atTop && edit.form.multiSpec) {
              // the table's unified entries: 1 price, 2 member price, 3 stock, 4 purchase price
              for (const kind of [1, 2, 4] as const) spec.onAllInfoSetting(kind, String(PRICE_TYPING_MAX));
              spec.onAllInfoSetting(3, '9'.repeat(STOCK_DIGITS));
              spec.onInventorySave();
            } else if (atTop) {
              for (const column of goodsPriceForm) if (column.digits !== undefined) edit.change(column.name as keyof GoodsForm, topOf(column));
            }
            if (!edit.submitRefusal()) await edit.save();
          } finally {
            stop();
          }
        }
      }),
  },
  'goods/api.ts /mer/pro/service/save': {
    kept: true,
    build: async ({ idsOf }) => {
      const classes = new ClassManagementStore();
      const durations = new ServiceSpecStore();
      return eachOf(await idsOf('SELECT id FROM products WHERE book = ? AND domain = 1 AND deleted = 0 ORDER BY id'), async (id) => {
        const edit = new ServiceEditStore(id, true, { classes, durations, description: new ServiceDescriptionEditStore() });
        const stop = edit.open(DEMO_SHOP_ID);
        try {
          await when(() => edit.detailLoaded && edit.classesLoaded);
          await edit.save();
        } finally {
          stop();
        }
      });
    },
  },
  'checkout/countCardApi.ts /mer/mkt/card/save': {
    kept: true,
    // each item it covers is named as the books name it
    unmeant: ['skuList[].spuName'],
    build: async ({ idsOf }) =>
      eachOf(await idsOf(`SELECT id FROM card_defs WHERE book = ? AND kind = 'count' AND flag <> -1 ORDER BY id`), async (id) => {
        const edit = new EntitlementCardEditor(new EntitlementCardStore(), id, 'edit');
        await edit.load();
        await edit.submit();
      }),
  },
  'checkout/rechargeCardApi.ts /mer/mkt/equityCard/save': {
    kept: true,
    unmeant: CARD_ECHOES,
    build: async ({ idsOf }) =>
      eachOf(await idsOf(`SELECT id FROM card_defs WHERE book = ? AND kind = 'recharge' AND flag <> -1 ORDER BY id`), async (id) => {
        const edit = new RechargeCardEditStores();
        edit.setCardType(EquityCardTypeEnum.RECHARGE_CARD);
        edit.setCurrentShopId(DEMO_SHOP_ID);
        await edit.getShopList();
        await edit.getRechargeCardDetail({ id }, 'edit');
        await edit.onSubmit('edit');
      }),
  },
  'checkout/rechargeCardApi.ts /mer/mkt/discountCard/save': {
    kept: true,
    unmeant: CARD_ECHOES,
    build: async ({ idsOf }) =>
      eachOf(await idsOf(`SELECT id FROM card_defs WHERE book = ? AND kind = 'discount' AND flag <> -1 ORDER BY id`), async (id) => {
        const edit = new RechargeCardEditStores();
        edit.setCardType(EquityCardTypeEnum.DISCOUNT_CARD);
        edit.setCurrentShopId(DEMO_SHOP_ID);
        await edit.getShopList();
        await edit.getRechargeCardDetail({ id }, 'edit');
        await edit.onSubmit('edit');
      }),
  },
  'activities/gifts/api.ts /mer/mkt/act/save': {
    // each activity its detail offers to edit (one not yet begun), saved as it stands
    kept: true,
    unmeant: GOODS_NAMES,
    build: async ({ book }) => {
      const rows = (await booksOf()).db.all<{ id: number; kind: number }>(`SELECT id, json_extract(record, '$.actType') AS kind FROM marketing WHERE book = ? AND kind = 'activity' AND deleted = 0 ORDER BY id`, [book]);
      const details = new GiftManagementStore();
      const editable = [];
      for (const r of rows) if ((await details.getGiftDetail({ id: r.id }, true)) && giftDetailButtons(details.giftDetail.flag, { edit: true, cancel: true }).includes('edit')) editable.push(r.id);
      return eachOf(editable, async (id) => {
        const edit = new GiftEditStore(id, rows.find((r) => r.id === id)?.kind);
        await edit.open();
        await edit.save();
      });
    },
  },
  'activities/packages/api.ts /mer/mkt/pkg/save': {
    // each package its detail offers to edit (one not yet begun), saved as it stands
    kept: true,
    unmeant: GOODS_NAMES,
    build: async ({ idsOf }) => {
      const details = new PackageManagementStore();
      const editable = [];
      for (const id of await idsOf(`SELECT id FROM marketing WHERE book = ? AND kind = 'package' AND deleted = 0 ORDER BY id`)) {
        if ((await details.getPackageDetail({ id }, true)) && packageDetailButtons(details.packageInfo.flag, { delete: true, cancel: true, edit: true }).includes('edit')) editable.push(id);
      }
      return eachOf(editable, async (id) => {
        const edit = new PackageEditStore(id);
        await edit.open();
        await edit.save();
      });
    },
  },
  'goods/api.ts /mer/pro/brand/save': {
    kept: true,
    build: async () => {
      const store = new BrandStore();
      const brands = (await store.getBrandList({ nameLike: '' })) || [];
      return eachOf(brands.map((b) => Number(b.id)), async (id) => store.editBrand({ id, name: String(brands.find((b) => Number(b.id) === id)?.name) }));
    },
  },

  'staff/api.ts /mer/om/saveStaff': {
    kept: true,
    unmeant: // the shop and its unit are the session's
    ['staffCmd.unitId', 'staffParamCmd.unitId', 'staffParamCmd.shopId'],
    build: async ({ idsOf }) => {
      const store = new ShopClerkStore();
      return eachOf(await idsOf('SELECT id FROM staff WHERE book = ? AND deleted = 0 ORDER BY id'), async (staffId) => {
        const detail = await store.getStaffDetail({ shopId: DEMO_SHOP_ID, staffId });
        if (detail) await store.loadEditStaff(saveRequest(entriesOf(detail, true), staffId, { shopId: DEMO_SHOP_ID, unitId: 1 }));
      });
    },
  },
  'staff/api.ts /mer/role/saveRoleWithFunc.do': {
    kept: true,
    build: async () => {
      const list = new ShopClerkStore();
      await list.loadRoleList({ depId: DEMO_SHOP_ID });
      return eachOf(list.roleList.map((r) => Number(r.id)), async (roleId) => {
        const edit = new RoleEditStore();
        await edit.getPermissionList();
        if (!(await edit.getRolePermission({ roleId }))) return;
        edit.setName(String(list.roleList.find((r) => Number(r.id) === roleId)?.name ?? ''));
        await edit.onSubmit({ id: roleId });
      });
    },
  },
  'members/api.ts /mer/customer/update': {
    kept: true,
    build: async ({ idsOf }) => {
      const store = new MemberStore();
      const attribute = (await store.getCustomAttribute({ shopId: DEMO_SHOP_ID })) ?? store.customAttribute;
      const customerMode = await new MembershipModeStores().getMembershipMode({ shopId: DEMO_SHOP_ID });
      return eachOf(await idsOf('SELECT id FROM members WHERE book = ? ORDER BY id'), async (id) => {
        const member = await store.getMemberDetail({ id });
        if (member?.id) await store.editMember(memberSaveBody(formFromMember(member), { id, creating: false, attribute, customerMode }));
      });
    },
  },
  'members/api.ts /mer/customer/follow/save': {
    kept: true,
    build: async ({ idsOf }) => {
      const store = new MemberStore();
      const members = await idsOf('SELECT DISTINCT member_id AS id FROM follow_records WHERE book = ? ORDER BY member_id');
      return eachOf(members, async (customerId) => {
        await store.loadFollowList({ page: { pageNo: 1, pageSize: 100 }, qry: { customerId } });
        for (const r of store.followList) {
          await store.saveFollowUp(followSaveBody({ id: r.id, customerId, text: String(r.followContent ?? ''), pictures: [] }));
        }
      });
    },
  },
  'members/followup/api.ts /mer/customer/followUp/savePlan': {
    kept: true,
    build: async ({ idsOf }) => {
      const store = new ClientFollowUpPlanStore();
      return eachOf(await idsOf('SELECT id FROM follow_plans WHERE book = ? AND deleted = 0 ORDER BY id'), async (id) => {
        const plan = await store.getFollowUpPlanDetail(id);
        if (plan) await store.saveFollowUpPlan(planSaveBody(planToForm(plan), id, (plan.spuIds ?? []) as number[]));
      });
    },
  },
  'members/tagApi.ts /mer/label/save': {
    kept: true,
    unmeant: // the tag is named by its shop tag id; the shop is the session's, and every tag is of one kind
    ['labelId', 'shopId', 'typeId'],
    build: async () => {
      const store = new MemberTagStore();
      const tags = await store.getMemberTagList({ shopId: DEMO_SHOP_ID });
      const rows = tags ? (tags.rows ?? []) : [];
      return eachOf(rows.map((_, i) => i), async (at) => {
        const tag = rows[at];
        await store.editTag({ labelId: tag.label?.id, orgLabelId: tag.id, shopId: DEMO_SHOP_ID, name: String(tag.label?.name ?? ''), typeId: 0 });
      });
    },
  },
  'holdings/StoredValueStore.ts /mer/balance/rule/save': {
    kept: true,
    build: async () => {
      const store = new StoredValueStore();
      await store.getRule();
      const rules = dealInitData(store.initRules);
      await store.saveRule(buildStoredValueBody({ enabled: true, syncOnline: Boolean(store.initRules.storeValueRuleSyncOnlineEnable), rows: rules.rows, eventId: store.initRules.eventId }) as unknown as Body);
    },
  },
  'cards/rules/PointManagementStore.ts /mer/score/rule/save': {
    kept: true,
    build: async () => {
      const store = new PointManagementStore();
      await store.getPointRule();
      const built = buildPointRuleBody(pointFormOf(store.initSetting));
      if (built.ok) await store.savePointRule(built.body);
    },
  },
  'cards/MembershipModeStores.ts /mer/settings/customerGrade/update': {
    kept: true,
    unmeant: // the shop is the session's
    ['shopId'],
    build: async () => {
      const store = new MembershipModeStores();
      const levels = await store.getVipLevelSetting({ shopId: DEMO_SHOP_ID });
      await store.updateVipLevel({ shopId: DEMO_SHOP_ID, grades: gradesOf(editableLevels(levels || [])) });
    },
  },
  'goods/api.ts /mer/pro/cate/save': {
    kept: true,
    build: async () => {
      const classes: { c: { id: number; subCategories?: unknown }; domain: number }[] = [];
      for (const domain of [0, 1]) {
        const list = new ClassManagementStore();
        await list.getClassList({ domain, showSpuNum: false });
        classes.push(...list.classList.flatMap((c) => [c, ...(c.subCategories ?? [])]).map((c) => ({ c, domain })));
      }
      return eachOf(classes.map((_, i) => i), async (at) => {
        const { c, domain } = classes[at];
        const own = new ClassManagementStore();
        if (!(await own.getClassInfo({ id: c.id }))) return;
        const info = own.classInfo;
        let items: typeof own.goodsList = [];
        if (needsItems(info)) {
          const query = { qry: { searchToken: '', cateId: info.id }, page: { pageNo: 1, pageSize: 10000 } };
          if (domain === 0 ? await own.getGoodsList(query) : await own.getServiceList(query)) items = domain === 0 ? own.goodsList : own.serviceList;
        }
        await own.editClass(classSaveBody({ id: c.id, name: String(info.name ?? ''), parentId: Number(info.parentId ?? 0), type: domain, items }));
      });
    },
  },
  'goods/api.ts /mer/pro/spec/save': {
    kept: true,
    build: async () => {
      const specs = new GoodsSpecStore();
      await specs.getSpecList({ domain: 0 });
      return eachOf(specs.mainSpecs.map((_, i) => i), async (at) => specs.onSpecSave({ ...specs.mainSpecs[at], domain: 0 }));
    },
  },
  'stock/api.ts /mer/supplier/save': {
    kept: true,
    build: async () => {
      const store = new SupplierStore();
      await store.loadSupplierList({ page: { pageNo: 1, pageSize: 100 }, qry: { searchToken: '' } });
      const rows = store.supplierList;
      return eachOf(rows.map((_, i) => i), async (at) => {
        const s = rows[at];
        await store.updateSupplierInfo(supplierSaveBody({ id: s.id, name: s.name ?? '', mobile: s.mobile ?? '', address: s.address ?? '', remark: s.remark ?? '' }));
      });
    },
  },
  'billing/PaywayStore.ts /mer/paymentMethod/save': {
    kept: true,
    build: async () => {
      const store = new PaywayStore();
      await store.getPaywayList();
      const own = store.paywayList.filter((p) => !p.isSystem);
      return eachOf(own.map((_, i) => i), async (at) => store.fetchSavePayway({ name: String(own[at].name ?? ''), id: own[at].id }));
    },
  },
  'checkout/accounting/accountingApi.ts /mer/quickItemName/save': {
    kept: true,
    build: async () => {
      const store = new AccountingStore();
      await store.getProjectList();
      const own = store.projectList.filter((p) => !p.setup?.isSystem);
      return eachOf(own.map((_, i) => i), async (at) => store.saveProject({ id: own[at].id, name: String(own[at].name ?? '') }));
    },
  },
  'shifts/shiftApi.ts /mer/shift/saveShift': {
    kept: true,
    build: async () => {
      const shifts = (await createShiftApi(apiClient).getShopShifts({ shopId: DEMO_SHOP_ID })).data?.rows ?? [];
      const store = new ScheduleManagementStore();
      return eachOf(shifts.map((_, i) => i), async (at) => {
        const s = shifts[at];
        await store.saveShopShifts({ id: s.id, name: String(s.name ?? '').trim(), color: s.color, shopId: s.shopId ?? DEMO_SHOP_ID, schedules: (s.schedules ?? []).map(({ start, end, id }) => ({ start, end, id })) });
      });
    },
  },
  'members/api.ts /mer/mkt/score/change': {
    kept: true,
    build: async ({ idsOf }) => {
      const store = new MemberStore();
      return eachOf(await idsOf('SELECT id FROM members WHERE book = ? AND flag = 1 ORDER BY id'), async (customerId) => {
        const member = await store.getMemberDetail({ id: customerId });
        await store.changeMemberPoint({ customerId, val: Number(member?.score ?? 0) });
      });
    },
  },
  'members/api.ts /mer/balance/adjust': {
    kept: true,
    build: async ({ idsOf }) => {
      const store = new BalanceAdjustStore();
      return eachOf(await idsOf('SELECT id FROM members WHERE book = ? AND flag = 1 ORDER BY id'), async (customerId) => {
        store.setAdjustInfo({ amount: undefined, staffIds: '10001', customerId });
        store.setAdjustInfo({ amount: MAX_MONEY, remark: '备'.repeat(REMARK_MAX) });
        await store.submitNewBalance(store.adjustInfo!);
      });
    },
  },

  // money posts and state changes that name a record: each sent as its store sends it, for records of the books
  'orders/api.ts /mer/order/refund': { build: async ({ idsOf }) => eachOf(await idsOf(SALES), (orderId) => new OrderStore().refundOrder({ orderId })) },
  'orders/api.ts /mer/order/cancel': { build: async ({ idsOf }) => eachOf(await idsOf(SALES), (orderId) => new OrderStore().cancelOrder({ orderId }, OrderType.ORDER)) },
  'orders/api.ts /mer/balance/recharge/refund': {
    unmeant: // the member is the order's
    ['customerId'],
    build: async ({ book }) => {
      const rows = (await booksOf()).db.all<{ id: number; member: number }>(`SELECT id, member_id AS member FROM orders WHERE book = ? AND kind = 'recharge' ORDER BY id LIMIT 3`, [book]);
      return eachOf(rows.map((r) => r.id), (rechargeOrderId) => new OrderStore().rechargeRefund({ customerId: rows.find((r) => r.id === rechargeOrderId)?.member, rechargeOrderId }));
    },
  },
  'orders/api.ts /mer/balance/recharge/cancel': { build: async ({ idsOf }) => eachOf(await idsOf(ordersOf('recharge')), (orderId) => new OrderStore().cancelOrder({ orderId }, OrderType.RECHARGE)) },
  'orders/api.ts /mer/cardOrder/refund': { build: async ({ idsOf }) => eachOf(await idsOf(ordersOf('card')), (orderId) => new OrderStore().cardRefund({ orderId })) },
  'orders/api.ts /mer/cardOrder/cancel': { build: async ({ idsOf }) => eachOf(await idsOf(ordersOf('card')), (orderId) => new OrderStore().cancelOrder({ orderId }, OrderType.CARD)) },
  'orders/api.ts /mer/order/verify/return': { build: async ({ idsOf }) => eachOf(await idsOf(ordersOf('writeoff')), (billId) => new OrderStore().verifyOrderReturn({ billId })) },
  'orders/api.ts /mer/order/verify/cancel': { build: async ({ idsOf }) => eachOf(await idsOf(ordersOf('writeoff')), (orderId) => new OrderStore().cancelOrder({ orderId }, OrderType.ORDER, true)) },
  'orders/api.ts /mer/order/updateCustomer': {
    build: async ({ idsOf }) => {
      const members = await idsOf('SELECT id FROM members WHERE book = ? ORDER BY id LIMIT 1');
      return eachOf(await idsOf(SALES), (orderId) => new OrderStore().saleOrderUpdateCustomer({ orderId, customerId: members[0] }));
    },
  },
  'orders/api.ts /mer/order/updateStaff': {
    build: async ({ idsOf }) => {
      const staff = (await idsOf('SELECT id FROM staff WHERE book = ? AND deleted = 0 ORDER BY id LIMIT 5')).join(',');
      return eachOf(await idsOf(SALES), (orderId) => new OrderStore().saleOrderUpdateStaff({ orderId, staffIds: staff }));
    },
  },
  'orders/api.ts /mer/cardOrder/updateStaff': {
    build: async ({ idsOf }) => {
      const staff = (await idsOf('SELECT id FROM staff WHERE book = ? AND deleted = 0 ORDER BY id LIMIT 5')).join(',');
      return eachOf(await idsOf(ordersOf('card')), (orderId) => new OrderStore().cardOrderUpdateStaff({ orderId, staffIds: staff }));
    },
  },
  'orders/api.ts /mer/file/order/receipt': {
    unmeant: // the order's id names its kind
    ['bizType'],
    build: async ({ idsOf }) => {
      const docs = (await booksOf()).db.all<{ id: string }>('SELECT id FROM documents LIMIT 1').map((d) => d.id);
      return eachOf(await idsOf(SALES), (orderId) => new OrderStore().addOrderSign({ orderId, bizType: 0, docId: docs[0] ?? 'doc' }));
    },
  },
  'appointments/api.ts /mer/appoint/cancelAppoint': {
    build: async ({ idsOf }) => eachOf(await idsOf(APPOINTMENTS), (orderId) => new ServiceOrderStore().cancelAppointOrder({ orderId, cancelReason: '因'.repeat(CANCEL_REASON_MAX) })),
  },
  'appointments/api.ts /mer/appoint/overdue': { build: async ({ idsOf }) => eachOf(await idsOf(APPOINTMENTS), (id) => confirming().overDue(id, false)) },
  'appointments/api.ts /mer/appoint/arriveAndRefund': { build: async ({ idsOf }) => eachOf(await idsOf(APPOINTMENTS), (id) => confirming().arriveShop({ id }, true)) },
  'appointments/api.ts /mer/appoint/arrive': { cannot: 'no store or screen of the app sends it (an arrival goes with its deposit by arriveAndRefund)' },
  'appointments/api.ts /mer/appoint/deposit/refund': { cannot: 'no store or screen of the app sends it (a deposit goes back with the arrival)' },
  'activities/gifts/api.ts /mer/mkt/act/cancel': { build: async ({ idsOf }) => eachOf(await idsOf(ACTIVITIES), (id) => new GiftManagementStore().cancelGift({ id })) },
  'activities/packages/api.ts /mer/mkt/pkg/cancel': { build: async ({ idsOf }) => eachOf(await idsOf(PACKAGES), (id) => new PackageManagementStore().abandonPackage({ id })) },
  'activities/packages/api.ts /mer/mkt/pkg/delete': { build: async ({ idsOf }) => eachOf(await idsOf(PACKAGES), (id) => new PackageManagementStore().deletePackage({ id })) },
  'goods/api.ts /mer/pro/cate/sortAll': {
    build: async () =>
      eachOf([0, 1], async (domain) => {
        const list = new ClassManagementStore();
        await list.getClassList({ domain, showSpuNum: false });
        await list.sortClass({ ids: loadedOrder(list.classList) });
      }),
  },
  'miniprogram/store/api.ts /mer/settings/general/update': {
    build: async () => {
      const store = new MiniProgramManagementStore();
      await store.getMiniProgramCommonSetting({ shopId: DEMO_SHOP_ID });
      const flags = Object.fromEntries(Object.entries(store.miniProgramCommonSettings).filter(([, v]) => typeof v === 'boolean'));
      await store.saveMiniProgramCommonSetting({ shopId: DEMO_SHOP_ID, ...flags });
    },
  },
  'miniprogram/store/api.ts /mer/settings/appoint/update': {
    build: async () => {
      const store = new MiniProgramManagementStore();
      await store.getMiniProgramReserveSetting({ shopId: DEMO_SHOP_ID });
      await store.setMiniProgramReserveSetting({ depositAmount: MAX_MONEY, shopId: DEMO_SHOP_ID, mallAppointDay: Number(store.miniProgramReserveSettings.mallAppointDay ?? 7) });
      await store.updateIsShowArrive({ shopId: DEMO_SHOP_ID, mallAppointArriveArrangeEnable: true });
    },
  },
  'miniprogram/marketing/PaymentMarketingStore.ts /mer/settings/payMarket/update': {
    build: async () => {
      const store = new PaymentMarketingStore();
      await store.getOpenFlag({ shopId: DEMO_SHOP_ID });
      return eachOf([1, 0], (flag) => store.updateOpenFlag({ flag }));
    },
  },
  'miniprogram/marketing/PaymentMarketingStore.ts /mer/share/createPayMarketQrCode': { cannot: 'it asks for a picture of a share code: it keeps nothing' },
  'cards/MembershipModeStores.ts /mer/settings/customerMode/update': {
    build: async () => {
      const store = new MembershipModeStores();
      const mode = await store.getMembershipMode({ shopId: DEMO_SHOP_ID });
      if (mode !== undefined) await store.updateMembershipMode({ shopId: DEMO_SHOP_ID, customerMode: mode });
    },
  },
  ...sharedBy(['shop/settings/AccountCenterStores.ts', 'shop/settings/settingsApi.ts'], {
    '/mer/settings/orderReceipt/update': { build: () => accountSetting((s) => s.getOrderReceipt({ shopId: DEMO_SHOP_ID }), (s) => s.updateOrderReceipt({ shopId: DEMO_SHOP_ID, setting: s.orderReceipt })) },
    '/mer/settings/voiceAnnouncements/update': {
      build: () => accountSetting((s) => s.getVoiceNoticeSetting({ shopId: DEMO_SHOP_ID }), (s) => s.updateVoiceNoticeSetting({ shopId: DEMO_SHOP_ID, setting: s.isVoiceNoticeOpen ?? 1 })),
    },
    '/mer/settings/allowDebt/update': { build: () => accountSetting((s) => s.getAllowDeptSetting({ shopId: DEMO_SHOP_ID }), (s) => s.updateAllowDeptSetting({ shopId: DEMO_SHOP_ID, setting: s.isAllowDebt })) },
    '/mer/settings/businessAdvices/config/update': {
      build: () => accountSetting((s) => s.getBusinessAdvicesSettings({ shopId: DEMO_SHOP_ID }), (s) => s.updateBusinessAdvicesSettings({ shopId: DEMO_SHOP_ID, ...s.businessAdvicesSettings })),
    },
    '/mer/settings/bonusDeductionConfig/config/update': {
      build: () => accountSetting((s) => s.getGiftMoneyDeductionRatio({ shopId: DEMO_SHOP_ID }), (s) => s.updateGiftMoneyDeductionConfig()),
    },
    '/mer/settings/orderFullDiscount/update': { build: () => accountSetting((s) => s.getOrderFullDiscountConfig(), (s) => s.updateOrderFullDiscountConfig(s.isAllowOrderFullDiscount)) },
    '/mer/settings/orderTruncateDecimals/update': {
      build: () => accountSetting((s) => s.getOrderTruncateDecimalsConfig(), (s) => s.updateOrderTruncateDecimalsConfig(s.isAllowOrderTruncateDecimals)),
    },
    '/mer/settings/appointDeposit/update': { build: () => accountSetting((s) => s.getAppointDepositConfig(), (s) => s.updateAppointDepositConfig(s.appointDepositConfig ?? 1)) },
    '/mer/settings/arriveScheduledMaxNumSameTime/update': {
      build: () =>
        accountSetting(
          (s) => s.getArriveScheduledMaxNumSameTimeConfig(),
          (s) => s.updateArriveScheduledMaxNumSameTimeConfig(s.arriveScheduledMaxNumSameTimeConfig),
        ),
    },
    '/mer/settings/arriveScheduledMaxNumSameTime/config': { cannot: 'a read (its name says it saves the count): it keeps nothing' },
  }),

  'members/api.ts /mer/mkt/card/addRemark': {
    kept: true,
    build: async ({ book }) => {
      const held = (await booksOf()).db.all<{ id: number }>('SELECT id FROM member_cards WHERE book = ? ORDER BY id LIMIT 3', [book]).map((r) => r.id);
      return eachOf(held, (receiveId) => new MemberStore().setCardRemark({ receiveId, remark: '注'.repeat(CARD_REMARK_MAX) }));
    },
  },
  'members/api.ts /mer/settings/customAttribute/config/update': {
    build: async () => {
      const store = new MemberStore();
      const attribute = await store.getCustomAttribute({ shopId: DEMO_SHOP_ID });
      await store.updateCustomAttribute({ ...attribute });
    },
  },
  'members/tagApi.ts /mer/label/saveCustomerLabel': {
    build: async ({ idsOf }) => {
      const store = new MemberTagStore();
      return eachOf(await idsOf('SELECT id FROM members WHERE book = ? ORDER BY id LIMIT 3'), async (customerId) => {
        await store.getTagByMember({ customerId });
        await store.bindWithMember({ customerId, shopId: DEMO_SHOP_ID, labelIds: store.bindLabelIds });
      });
    },
  },
  'checkout/accounting/accountingApi.ts /mer/quickFinanceOrder/save': {
    kept: true,
    build: async ({ book }) => {
      const entries = (await booksOf()).db.all<{ id: number }>('SELECT id FROM quick_entries WHERE book = ? ORDER BY id LIMIT 3', [book]).map((r) => r.id);
      return eachOf(entries, async (id) => {
        const store = new QuickAccountingStore();
        await store.getAccountingDetail({ id });
        await store.onSave(id);
        // at the top of its amount and its remark
        store.onChange('amount', String(maxPrice - 0.01));
        store.onChange('remark', '记'.repeat(Number(store.remarkFormColumn.maxLength)));
        await store.onSave(id);
      });
    },
  },
  'checkout/accounting/accountingApi.ts /mer/quickFinanceOrder/delete': {
    build: async ({ book }) => {
      const entries = (await booksOf()).db.all<{ id: number }>('SELECT id FROM quick_entries WHERE book = ? ORDER BY id LIMIT 3', [book]).map((r) => r.id);
      return eachOf(entries, (id) => new QuickAccountingStore().deleteAccounting({ id }));
    },
  },
  'checkout/accounting/accountingApi.ts /mer/quickItemName/saveSetup': {
    build: async () => {
      const store = new AccountingStore();
      await store.getProjectList();
      return eachOf(store.projectList.map((p) => Number(p.id)), (id) => store.onStatChange({ id, enableFlag: Boolean(store.projectList.find((p) => Number(p.id) === id)?.setup?.enableFlag ?? true) }));
    },
  },
  'billing/PaywayStore.ts /mer/paymentMethod/saveSetup': {
    // the switch sends the default flag back as it was read; the default is chosen elsewhere
    unmeant: ['defaultFlag'],
    build: async () => {
      const store = new PaywayStore();
      await store.getPaywayList();
      const rows = store.paywayList;
      return eachOf(rows.map((_, i) => i), (at) => store.fetchUpdatePayway({ id: rows[at].id, defaultFlag: rows[at].defaultFlag, enableFlag: true }));
    },
  },
  ...sharedBy(['staff/api.ts', 'shifts/shiftApi.ts'], {
    '/mer/om/updateStaffParam/*': {
      // the shop and its unit are the session's; the staff member is the address's
      unmeant: ['unitId'],
      build: async ({ idsOf }) =>
        eachOf(await idsOf('SELECT id FROM staff WHERE book = ? AND deleted = 0 ORDER BY id'), async (id) => {
          await new ShopClerkStore().setStaffState({ id, shopId: DEMO_SHOP_ID, unitId: 1, enableFlag: true, loginEnableFlag: true });
          await new ScheduleManagementStore().setStaffState({ staffId: id, shopId: DEMO_SHOP_ID, unitId: 1, appointAble: true });
        }),
    },
  }),
  'shop/settings/AccountCenterStores.ts /mer/om/updateStaffParam/*': {
    unmeant: ['unitId'],
    build: () => new AccountCenterStores().cancelAccount({ id: 10001, shopId: DEMO_SHOP_ID, unitId: 1, enableFlag: false }),
  },
  'shifts/shiftApi.ts /mer/shift/createStaffShiftItem': {
    build: async ({ idsOf }) => {
      const shifts = (await createShiftApi(apiClient).getShopShifts({ shopId: DEMO_SHOP_ID })).data?.rows ?? [];
      const store = new ScheduleManagementStore();
      return eachOf(await idsOf('SELECT id FROM staff WHERE book = ? AND deleted = 0 ORDER BY id LIMIT 3'), (staffId) =>
        store.createStaffShiftItem({ shiftDate: TODAY, shiftId: Number(shifts[0]?.id), shiftName: String(shifts[0]?.name), staffId, shopId: DEMO_SHOP_ID }),
      );
    },
  },
  'shifts/shiftApi.ts /mer/shift/batchCreateStaffShift': {
    build: async ({ idsOf }) => {
      const shifts = (await createShiftApi(apiClient).getShopShifts({ shopId: DEMO_SHOP_ID })).data?.rows ?? [];
      const staffIds = await idsOf('SELECT id FROM staff WHERE book = ? AND deleted = 0 ORDER BY id');
      await new ScheduleManagementStore().batchStaffShift({ staffIds, shopId: DEMO_SHOP_ID, items: [{ shiftDate: TODAY, shiftId: Number(shifts[0]?.id) }, { shiftDate: addDays(TODAY, 1) }] });
    },
  },
  'miniprogram/orders/api.ts /mer/order/toShopVerify': {
    build: async ({ book }) => {
      const online = (await booksOf()).db.all<{ no: string }>(`SELECT order_no AS no FROM orders WHERE book = ? AND kind = 'online' ORDER BY id`, [book]).map((r) => r.no);
      return eachOf(online.map((_, i) => i), (at) => new OnlineOrderStore().verifyOrder({ orderNo: online[at] }));
    },
  },
  'session/api.ts /mer/security/password/update': {
    build: () => fetchUpdatePassword({ originalPassword: 'a1234567', password: 'b1234567', confirmPassword: 'b1234567' }),
  },
  'session/shopApi.ts /mer/om/updateIndustry': { build: () => eachOf([1, 2], (code) => updateIndustry(code)) },
  'guide/api.ts /mer/om/updateIndustry': { build: () => eachOf([1, 2], (code) => guideApi.updateIndustry(code)) },
  ...sharedBy(['shop/settings/AccountCenterStores.ts', 'shop/settings/settingsApi.ts'], {
    '/mer/om/updateMerchantName': { build: () => fetchUpdateMerchantName({ merchantName: '店'.repeat(NAME_MAX.company) }) },
  }),
  'session/api.ts /bp/sendCaptchaNew.do': { cannot: 'it asks for an SMS code: it keeps nothing' },
  'stats/store/statApi.ts /mer/stat/overview/customerAddStat': { cannot: 'a read of the overview (its name ends in Add): it keeps nothing' },
  'cashier/api.ts /mer/balance/rule/get': { cannot: 'a read of the recharge rules: it keeps nothing' },
  'reports/dataReportApi.ts /mer/customer/follow/records/export': EXPORT,
  'reports/dataReportApi.ts /mer/orderCommission/items/export': EXPORT,
  'reports/dataReportApi.ts /mer/orderCommission/rank/export': EXPORT,
  'reports/dataReportApi.ts /mer/stat/customer/consumptionOrderExport': EXPORT,
  'shell/home/api.ts /mer/stat/achievement/flow/export': EXPORT,
  'shell/home/api.ts /mer/stat/received/flow/export': EXPORT,
  'shell/home/api.ts /mer/stat/refund/flow/export': EXPORT,
  'stats/receipt/receiptStatApi.ts /mer/stat/payAmount/ofDay/export': EXPORT,
  'stats/receipt/receiptStatApi.ts /mer/stat/payAmount/ofOrder/export': EXPORT,
  'shell/home/api.ts /mer/stat/export/job/cancel': { cannot: 'it stops an export job named in its address: it keeps no record and moves no money' },

  'cashier/api.ts /mer/order/savePay': {
    kept: true,
    // the points rule and the member's points as the counter read them: the books price points by their own terms and the member's points held;
    // a line's kind, its appointment items and whether the counter edited it are the books' (the appointments it serves are named by their
    // ids), and a member's coupon names the coupon it is of
    unmeant: [
      'orderCmd.scoreCfgIdentification',
      'orderCmd.customerScore',
      'orderCmd.items[].appointItemIds',
      'orderCmd.items[].domain',
      'orderCmd.items[].edited',
      'orderCmd.orderRules.mineCoupons[].couponId',
    ],
    // a bill of one item, for a walk-in customer and for a member, settled in cash as the settlement settles it
    build: async ({ idsOf }) => {
      const { deps } = cashierTestDeps(createFakeBackend(), {
        api: createCashierApi(apiClient),
        memberApi: createMemberApi(apiClient),
        serviceOrderApi: createServiceOrderApi(apiClient),
        now: NOW,
      });
      const store = new CashierStore(deps);
      await store.loadServiceList({ page: { pageNo: 1, pageSize: 200 }, qry: { searchToken: '' } });
      await store.loadGoodsList({ page: { pageNo: 1, pageSize: 200 }, qry: { searchToken: '' } });
      const members = [undefined, ...(await idsOf('SELECT id FROM members WHERE book = ? AND flag = 1 ORDER BY id LIMIT 2'))];
      const items = [...store.servicesList.map((spu) => ['SERVICE', spu] as const), ...store.goodsList.filter((g) => Number(g.skus?.[0]?.stock) > 0).map((spu) => ['GOODS', spu] as const)];
      return eachOf(items.map((_, i) => i), async (at) => {
        const [kind, spu] = items[at];
        const sku = spu.skus![0];
        const member = members[at % members.length];
        store.clearSelectedData();
        if (member !== undefined) store.updateOrderBaseInfo(headerOfMember((await createMemberApi(apiClient).fetchGetMemberDetail({ id: member })).data!, true));
        store.addCart(kind, { ...spu, type: kind, spuId: spu.id, skuId: sku.skuId, salePrice: sku.salePrice, vipPrice: sku.vipPrice, stock: sku.stock } as BillingProduct);
        await store.createBillingList();
        await store.loadAmountAndCoupons();
        const a = settlementAmounts({ amountAndCoupons: store.amountAndCoupons, discountInfo: store.discountInfo, depositInfo: store.depositInfo, scoreInfo: store.scoreInfo });
        store.updatePayWayInfo({ CASH_CASH: a.amountReceivable });
        const body = store.saleOrderBody({ discountAmount: a.wholeDiscountAmount, favorAmount: a.wipeAmount, scoreDeductionAmount: a.scoreAmount, couponAmount: a.couponAmount });
        await store.submitOrder(body, () => undefined, () => undefined);
      });
    },
  },
  'appointments/api.ts /mer/appoint/editAppoint': {
    kept: true,
    // each booking its detail offers to edit, saved unchanged by its editor
    // its editor shows the channel and never changes it: an edited booking keeps its own; a service is named as the books name it
    unmeant: ['channelType', 'baseInfo.serviceSkus[].name'],
    build: async ({ idsOf }) => {
      const everyRight = { cancelAppoint: true, editAppoint: true, overdue: true, arrivalStore: true, checkout: true };
      const editable = [];
      for (const id of await idsOf('SELECT id FROM appointments WHERE book = ? ORDER BY id')) {
        const orders = new ServiceOrderStore();
        await orders.getAppointDetail({ id });
        const order = orders.serviceOrderDetail;
        const offered = order ? serviceOrderDetailButtons(order, everyRight) : { bar: [], menu: [] };
        if ([...offered.bar, ...offered.menu].includes('edit')) editable.push(id);
      }
      return eachOf(editable, async (id) => {
        const { editor, settled } = bookingEditor();
        editor.open({ id });
        try {
          await when(() => editor.customer !== undefined);
          if (!editor.canSubmit) return;
          await editor.beforeSubmit();
          await settled();
        } finally {
          editor.close();
        }
      });
    },
  },

  'cashier/api.ts /mer/balance/recharge': {
    kept: true,
    // each of the shop's rules, then an amount of its own with a gift, each at the top a money entry takes
    build: async ({ idsOf }) => {
      const consumer = new ConsumerStore();
      await consumer.loadRechargeRules();
      const rules = consumer.rechargeRules?.rules ?? [];
      const members = await idsOf('SELECT id FROM members WHERE book = ? AND flag = 1 ORDER BY id LIMIT 2');
      const tries = [...rules.map((rule) => ({ tab: 'rules' as const, rule, pay: { CASH_CASH: rule.storeAmount } })), { tab: 'custom' as const, rule: undefined, pay: { CASH_CASH: MAX_MONEY, [CASH_GIFT]: MAX_MONEY } }];
      return eachOf(tries.map((_, i) => i), async (at) => {
        const { tab, rule, pay } = tries[at];
        consumer.resetPayWayInfo();
        consumer.updatePayWayInfo(pay);
        const figures = rechargeFigures(tab, rule, consumer.payWayInfo);
        if (!figures.enabled) return;
        const body = buildRechargeBody({ tab, rule, eventId: consumer.rechargeRules?.eventId, customerId: members[at % members.length], head: {}, payWayInfo: consumer.payWayInfo, figures, now: NOW });
        consumer.rechargeOnce.forget();
        await consumer.submitRecharge(body, () => undefined, () => undefined);
      });
    },
  },

  'stock/api.ts /mer/pur/edit': {
    // each bill opened in its editor and saved as it stands
    // the bill's totals, which the books sum from its lines, and each line's item as the editor shows it
    unmeant: [...BILL_TOTALS, ...BILL_LINE_ECHOES],
    build: async ({ book }) =>
      eachOf(await billsOf(book), async (id) => {
        const store = new StockStore();
        const bill = await store.loadInboundDetail(id);
        if (!bill) return;
        store.detailToInboundOperation(bill);
        await store.editInbound(id);
      }),
  },
  'stock/api.ts /mer/pur/add': {
    // a new bill of each direction with each bill's lines, as the editor builds one from the goods it was given
    // the bill's totals, which the books sum from its lines, and each line's item as the editor shows it
    unmeant: [...BILL_TOTALS, ...BILL_LINE_ECHOES],
    build: async ({ book }) => {
      const shop = await booksOf();
      return eachOf(await billsOf(book), async (id) => {
        const store = new StockStore();
        const bill = await store.loadInboundDetail(id);
        if (!bill) return;
        store.detailToInboundOperation(bill);
        const type = shop.db.get<{ type: number }>('SELECT type FROM stock_bills WHERE book = ? AND id = ?', [book, id])?.type === 1 ? StockTypeEnum.OUTBOUND : StockTypeEnum.INBOUND;
        await store.submitInbound(type);
      });
    },
  },
  'stock/api.ts /mer/pur/return': { build: async ({ book }) => eachOf(await billsOf(book), (id) => new StockStore().loadReturnOrder(id)) },
  'stock/api.ts /mer/supplier/delete': {
    build: async () => {
      const store = new SupplierStore();
      await store.loadSupplierList({ page: { pageNo: 1, pageSize: 100 }, qry: { searchToken: '' } });
      return eachOf(store.supplierList.map((s) => Number(s.id)), (id) => new SupplierStore().removeSupplier(id));
    },
  },

  'activities/coupons/api.ts /mer/mkt/coupons/save': {
    kept: true,
    unmeant: // the goods' names are the books'; the benefit's kind is the coupon's `cardType`
    ['spuList[].spuName', 'execDto.execType'],
    // a coupon of each form, with every entry at the top its editor takes (no editor opens a coupon once it is made)
    build: () =>
      eachOf([MktCardTypeEnum.PRICE, MktCardTypeEnum.DISCOUNT], async (cardType) => {
        for (const threshold of [ThresholdTypeEnum.TRUE, ThresholdTypeEnum.FALSE]) {
          const edit = new CouponEditStore(CouponTypeEnum.NORMAL);
          edit.setCardType(cardType);
          edit.change('title', '券'.repeat(NAME_MAX.coupon));
          edit.change('thresholdType', threshold);
          edit.change('satisfy', String(MAX_MONEY));
          edit.change('deductible', String(MAX_MONEY));
          edit.change('discountOff', '99');
          edit.change('effectPeriodType', CardTimeEnum.FROM_TODAY);
          edit.change('receiveEffectPeriod', '999');
          edit.change('totalQuantity', '999999');
          edit.change('getLimit', '999999');
          await edit.save();
        }
      }),
  },
  'activities/coupons/api.ts /mer/mkt/coupons/send': {
    build: async ({ book, idsOf }) => {
      const coupons = (await booksOf()).db.all<{ id: number }>(`SELECT id FROM marketing WHERE book = ? AND kind = 'coupon' AND deleted = 0 ORDER BY id LIMIT 3`, [book]).map((r) => r.id);
      const members = await idsOf('SELECT id FROM members WHERE book = ? AND flag = 1 ORDER BY id');
      return eachOf(coupons, (couponsId) => new CouponManagementStore().sendCoupons({ couponsId, customers: members.map((receiveUserId) => ({ receiveUserId })) }));
    },
  },
  'members/api.ts /mer/mkt/coupons/sendBatch': {
    build: async ({ book, idsOf }) => {
      const coupons = (await booksOf()).db.all<{ id: number }>(`SELECT id FROM marketing WHERE book = ? AND kind = 'coupon' AND deleted = 0 ORDER BY id LIMIT 3`, [book]).map((r) => r.id);
      const customerIds = await idsOf('SELECT id FROM members WHERE book = ? AND flag = 1 ORDER BY id');
      await new NonActiveMemberStore().sendCoupons({ coupons: coupons.map((couponsId) => ({ couponsId, num: 1 })), customerIds });
    },
  },
  'cashier/api.ts /mer/order/scanCodePay': SCAN_CODE,
  'cashier/api.ts /mer/balance/recharge/scanCodePay': SCAN_CODE,
  'cashier/api.ts /mer/cardOrder/scanCodePay': SCAN_CODE,
  'cashier/api.ts /mer/order/verify/scanCodePay': SCAN_CODE,
  'miniprogram/coupons/api.ts /mer/mpop/consume': { cannot: 'it spends a platform coupon read from the platform by its code, which the books do not hold' },
  'print/service/printApi.ts /api.do': { cannot: 'a printer service of the gateway: it asks a printer to print and keeps no record of the books' },
  'print/service/printApi.ts /mer/order/verify/print': { cannot: 'it asks for a print of a write-off: it keeps nothing' },
  'print/service/printApi.ts /mer/printer/save': { cannot: 'the books start with no printer, and a new one is built from a device found by Bluetooth or the network' },

  'cashier/api.ts /mer/cardOrder/createCountCardOrder': { kept: true, unmeant: CARD_ORDER_ECHOES, build: ({ book }) => cardOrders(book, CardOrderType.CARD_ORDER, `kind = 'count'`) },
  'cashier/api.ts /mer/cardOrder/createRechargeCardOrder': { kept: true, unmeant: CARD_ORDER_ECHOES, build: ({ book }) => cardOrders(book, CardOrderType.RECHARGE_CARD_ORDER, `kind = 'recharge'`) },
  'cashier/api.ts /mer/cardOrder/createDiscountCardOrder': { kept: true, unmeant: CARD_ORDER_ECHOES, build: ({ book }) => cardOrders(book, CardOrderType.DISCOUNT_CARD_ORDER, `kind = 'discount'`) },
  'cashier/api.ts /mer/cardOrder/renewRechargeCard': { kept: true, unmeant: CARD_ORDER_ECHOES, build: ({ book }) => cardOrders(book, CardOrderType.RECHARGE_CARD_RECHARGE_ORDER, '') },

  'cashier/api.ts /mer/order/verify/savePay': {
    // each member's debts of sales and of card orders not yet settled, written off together in cash, as the write-off settlement sends them
    kept: true,
    // a write-off takes no points: the settlement always sends none
    unmeant: ['pay.score', 'pay.scoreDeductionAmount'],
    build: async ({ book }) => {
      const debts = (await booksOf()).db.all<{ member: number; kind: string; id: number; debt: number }>(
        `SELECT o.member_id AS member, o.kind, o.id, o.debt_amount AS debt FROM orders o JOIN members m ON m.book = o.book AND m.id = o.member_id
          WHERE o.book = ? AND o.debt_amount > 0 AND o.status = 1 AND m.flag = 1 AND o.kind IN ('sale', 'card')
            AND NOT EXISTS (SELECT 1 FROM debt_settlements s WHERE s.book = o.book AND s.order_id = o.id) ORDER BY o.id`,
        [book],
      );
      const groups = [...new Set(debts.map((d) => `${d.member} ${d.kind}`))];
      return eachOf(groups.map((_, i) => i), async (at) => {
        const [member, kind] = groups[at].split(' ');
        const mine = debts.filter((d) => String(d.member) === member && d.kind === kind);
        const { deps } = cashierTestDeps(createFakeBackend(), { api: createCashierApi(apiClient), memberApi: createMemberApi(apiClient), serviceOrderApi: createServiceOrderApi(apiClient), now: NOW });
        const cashier = new CashierStore(deps);
        cashier.updateOrderBaseInfo(headerOfMember((await createMemberApi(apiClient).fetchGetMemberDetail({ id: Number(member) })).data!, true));
        cashier.writeOffOnce.forget();
        cashier.resetPayAndDiscount();
        cashier.updatePayWayInfo({ CASH_CASH: mine.reduce((sum, d) => sum + d.debt, 0) / 100 });
        await cashier.submitWriteOffOrder(cashier.writeOffOrderBody(mine.map((d) => d.id), kind === 'sale'), () => undefined, () => undefined);
      });
    },
  },

  'appointments/api.ts /mer/appoint/commitAppoint': {
    // a new booking of each booking's member and services, on a day to come, with the remark at its editor's top
    kept: true,
    // a service is named as the books name it
    unmeant: ['baseInfo.serviceSkus[].name'],
    build: async ({ idsOf }) =>
      eachOf(await idsOf('SELECT id FROM appointments WHERE book = ? AND customer_id IS NOT NULL ORDER BY id LIMIT 4'), async (id) => {
        const orders = new ServiceOrderStore();
        await orders.getAppointDetail({ id });
        const order = orders.serviceOrderDetail;
        const member = order?.customerId ? await orders.getMemberDetail({ id: order.customerId }) : undefined;
        if (!order || !member) return;
        const { editor, settled } = bookingEditor();
        editor.open({ defaultMemberInfo: member, defaultSkus: rowsFromDetail(order) });
        try {
          editor.setField('start', `${addDays(TODAY, 1 + (id % 20))} 1${id % 8}:00`);
          editor.setField('sellerRem', '记'.repeat(sellerRemarkMax()));
          if (!editor.canSubmit) return;
          await editor.beforeSubmit();
          await settled();
        } finally {
          editor.close();
        }
      }),
  },

  'session/shopApi.ts /mer/om/saveShop': {
    // each shop of the books opened in its editor and saved as it stands, its pictures as it read them
    kept: true,
    build: async ({ book }) =>
      eachOf((await booksOf()).db.all<{ id: number }>('SELECT id FROM shops WHERE book = ? ORDER BY id', [book]).map((r) => r.id), async (id) => {
        const store = new ShopManagementStore();
        if (!(await store.loadGetShopDetail({ id })).id) return;
        const shop = store.shopDetail;
        await store.editShop(
          shopSaveBody(id, shopFormValues(shop), { logo: singlePicture(shop.logoImgIds, shop.logoImgUrls), qr: singlePicture(shop.wxQrIds, shop.wxQrUrls), display: shopDisplayPictures(shop) }),
        );
      }),
  },
};

describe.each([
  ['the seed', undefined],
  ['the books at the bounds in Russian', 'ru'],
  ['the books at the bounds in Chinese', 'zh'],
] as const)('every save the app builds over %s', (_books, bounds) => {
  const served = serveStandIn(routeTables, { books: { clock: NOW } });
  let book = DEMO_BOOK;
  let table: RouteTable;
  let savers: Saver[];
  const taken: Taken[] = [];
  /** The path whose saves go on to the stand-in, for the case that keeps them. */
  let keeping: string | undefined;
  const idsOf = async (sql: string) => (await served.shop()).db.all<{ id: number }>(sql, [book]).map((r) => r.id);
  beforeAll(() => {
    booksOf = () => served.shop();
  });

  beforeAll(async () => {
    savers = await saversOfApiModules();
    const saving = new Set(savers.map((s) => s.split(' ')[1]));
    const sessionId = bounds ? await served.login(DEMO_PHONE, { ownShop: true, bounds }) : served.ownerSession;
    const shop: Shop = await served.shop();
    if (bounds) book = shop.session(sessionId)!.book;
    table = servedRoutes(shop, routeTables);
    // a save is parsed by its route's shape and answered here; a read goes to the stand-in
    pointAppClient(served.base, sessionId, 'contract', async (request) => {
      const address = new URL(request.url);
      const backendPath = pathOf(address.pathname.replace(/^\/qiv/, ''));
      if (!saving.has(keyOf(backendPath))) return axiosTransport(request);
      const sent = bodyOf(request);
      try {
        taken.push(takenBy(table, { method: request.method.toUpperCase(), path: backendPath, query: address.searchParams, body: sent, headers: {} }));
      } catch (e) {
        taken.push({ path: backendPath, sent, refused: `its shape threw: ${String(e)}`, dropped: [] });
      }
      if (keyOf(backendPath) !== keeping) return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify({ code: 0, msg: 'success', data: {} }) };
      // a save its case keeps goes on to the stand-in, whose answer is the verdict
      const reply = await axiosTransport(request);
      taken[taken.length - 1].answer = JSON.parse(reply.text) as Taken['answer'];
      return reply;
    });
  });

  /** What the stand-in made of the saves `build` sent to `savedPath`: at least one, each taken whole. */
  async function takenOf(savedPath: string, build: () => Promise<unknown>): Promise<Taken[]> {
    const from = taken.length;
    await build();
    const mine = taken.slice(from).filter((t) => keyOf(t.path) === savedPath);
    expect(mine.length).toBeGreaterThan(0);
    return mine;
  }

  it.each(Object.entries(CASES).filter(([, c]) => 'build' in c))('%s', async (saver, kase) => {
    const [, savedPath] = saver.split(' ');
    const { build, unmeant = [], kept = false } = kase as Case;
    keeping = kept ? savedPath : undefined;
    const mine = await takenOf(savedPath, () => build({ idsOf, book })).finally(() => (keeping = undefined));
    expect(mine.filter((t) => t.refused).map((t) => [t.refused, t.sent])).toEqual([]);
    // a save kept by the stand-in is taken whole: code 0, and no refusal beside it
    expect(mine.filter((t) => kept && (t.answer?.code !== 0 || t.answer.msgId !== undefined)).map((t) => [t.answer, t.sent])).toEqual([]);
    const dropped = [...new Set(mine.flatMap((t) => t.dropped))].filter((f) => ![...SESSION_FIELDS, ...unmeant].some((u) => f === u || f.startsWith(`${u}.`) || f.startsWith(`${u}[]`)));
    expect(dropped).toEqual([]);
  });

  it('has a case, or the reason it has none, for every save of the API modules', () => {
    expect(savers.filter((s) => !(s in CASES))).toEqual([]);
    expect(Object.keys(CASES).filter((s) => !savers.includes(s))).toEqual([]);
  });
});
