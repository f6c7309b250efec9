// Every save of the rights table that adds a row or changes a kept one, swept over HTTP as the app
// sends it: a position that may only add may add but not change a kept row, one that may only edit
// may change a kept row but not add one, each refusal names the right it lacks and changes
// nothing. The saves swept are those of the table; one whose bodies the sweep does not know fails.
import { createGiftApi } from '../src/activities/gifts/api';
import { createPackageApi } from '../src/activities/packages/api';
import { buildEntitlementCardBody, entitlementCardFormValues } from '../src/cards/count/cardForm';
import { buildCardSaveBody, defaultFormValues, defaultGiftConfig, defaultGiftInfoConfig, transformInfoToFormValues } from '../src/cards/recharge/cardForm';
import type { EquityCardRecord } from '../src/cards/recharge/types';
import { createAccountingApi } from '../src/checkout/accounting/accountingApi';
import { createCountCardApi } from '../src/checkout/countCardApi';
import { createRechargeCardApi } from '../src/checkout/rechargeCardApi';
import { appendQuery, encodeQuery, EquityCardTypeEnum, type ApiClient, type ApiResponse } from '../src/core';
import { createCatalogueApi, createGoodsApi } from '../src/goods';
import { saveBody as goodsSaveBody } from '../src/goods/edit/editRules';
import type { SkuRecord } from '../src/goods/model';
import { createFollowUpApi } from '../src/members/followup/api';
import { createMemberTagApi } from '../src/members/tagApi';
import { rowsFromDetail, saveBody as serviceSaveBody } from '../src/services/edit/serviceEditRules';
import { createShiftApi } from '../src/shifts/shiftApi';
import { createStaffApi } from '../src/staff/api';
import { createStockApi } from '../src/stock/api';
import { DEMO_BOOK, type Shop } from './model';
import { DEMO_SHOP_ID } from './model/schema/books';
import { LASH_ROLE_ID } from './model/schema/positions';
import { GUARDED, addOrEditOf } from './rights';
import { routeTables } from './routes';
import { CASHIER_PHONE, everyRow, holdingOnly, rightNamed, serveStandIn, type ServedStandIn } from './testing';

type Row = Record<string, unknown>;

/** The app's request functions of the saves, over one client. */
const appOf = (client: ApiClient) => ({
  accounting: createAccountingApi(client),
  tags: createMemberTagApi(client),
  followUp: createFollowUpApi(client),
  goods: createGoodsApi(client),
  catalogue: createCatalogueApi(client),
  stock: createStockApi(client),
  countCards: createCountCardApi(client),
  equityCards: createRechargeCardApi(client),
  packages: createPackageApi(client),
  gifts: createGiftApi(client),
  staff: createStaffApi(client),
  shifts: createShiftApi(client),
});
type App = ReturnType<typeof appOf>;

type Reply = { code: number; msg?: string };
/**
 * The app's request client for a save: the reads of an editor go to the stand-in as the owner's;
 * the save itself is taken as it is sent, its path and body, to be posted with the session
 * the sweep chooses.
 */
function savingClient(served: ServedStandIn, posts: { path: string; body: Row }[]): ApiClient {
  const owner = served.client;
  return {
    get: owner.get.bind(owner),
    post: (async (path: string, body: Row = {}, options?: unknown) => {
      if (!/save/i.test(path)) return owner.post(path, body, options as never);
      const { urlParams, ...rest } = body;
      posts.push({ path: appendQuery(`/${path.replace(/^\//, '')}`, encodeQuery((urlParams ?? {}) as Row)), body: rest });
      return { code: 0, msg: 'success' };
    }) as ApiClient['post'],
  } as ApiClient;
}

/** A save as the app sends it. */
interface Save {
  /** what it saves, naming the save in what a failure shows */
  what: string;
  /** the right of a new row and of a kept one */
  add: string;
  edit: string;
  /** the field the app names a kept row by */
  field: string;
  /** a kept row the app may edit (the owner makes one where the books hold none that can be) */
  kept(owner: App, shop: Shop): Promise<number>;
  /** the app's save of a new row */
  adds(app: App): Promise<ApiResponse<unknown>>;
  /** the app's save of the kept row, from what its editor reads of it */
  edits(app: App, id: number): Promise<ApiResponse<unknown>>;
  /** the kept row as the books hold it */
  row(shop: Shop, id: number): unknown;
}

const rowOf = (table: string, key = 'id') => (shop: Shop, id: number) => shop.db.all(`SELECT * FROM ${table} WHERE book = ? AND ${key} = ?`, [DEMO_BOOK, id]);
const first = async (shop: Shop, sql: string) => shop.db.get<{ id: number }>(sql, [DEMO_BOOK])!.id;
const data = <T>(reply: ApiResponse<T>): T => {
  if (reply.code !== 0) throw new Error(`the owner's read failed: ${reply.msg ?? ''}`);
  return reply.data as T;
};
const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
const saved = async (reply: Promise<ApiResponse<unknown>>) => Number((data(await reply) as { val?: unknown }).val);

/** The recharge or discount card editor's save of a new card or of the card `detail`, as its form builds it. */
function equityCardBody(kind: EquityCardTypeEnum, detail?: EquityCardRecord): Row {
  const random = () => 1;
  const loaded = detail && transformInfoToFormValues(detail, random);
  const values = loaded?.values ?? { ...defaultFormValues(random), title: '扫码新卡', price: 88, rechargeAmount: 100, flag: true };
  return buildCardSaveBody({
    values: detail ? { ...values, title: `${values.title}改` } : values,
    giftConfig: loaded?.giftConfig ?? defaultGiftConfig(),
    giftInfoConfig: loaded?.giftInfoConfig ?? defaultGiftInfoConfig(),
    malformedGifts: loaded?.malformedGifts,
    detail: detail ?? {},
    mode: detail ? 'edit' : 'add',
    cardType: kind,
    currentShopId: DEMO_SHOP_ID,
    goodsClassList: [],
    serviceClassList: [],
  });
}

/** The recharge or discount card editor's saves, each kind by its own requests as the editor's store picks them. */
function equityCardSave(kind: EquityCardTypeEnum, what: string, add: string, edit: string, kept: number): Save {
  const recharge = kind === EquityCardTypeEnum.RECHARGE_CARD;
  const save = (app: App, body: Row) => (recharge ? app.equityCards.fetchSaveRechargeCard(body) : app.equityCards.fetchSaveDiscountCard(body));
  const detail = (app: App, id: number) => (recharge ? app.equityCards.fetchGetRechargeCardDetail({ id }) : app.equityCards.fetchGetDiscountCardDetail({ id }));
  return {
    what,
    add,
    edit,
    field: 'baseInfo.id',
    kept: async () => kept,
    adds: (app) => save(app, equityCardBody(kind)),
    edits: async (app, id) => save(app, equityCardBody(kind, data(await detail(app, id)) as EquityCardRecord)),
    row: rowOf('card_defs'),
  };
}

const goodsSave = async (app: App, id: number | undefined) => {
  const detail = id === undefined ? undefined : data(await app.goods.fetchGetGoodsDetail({ id }));
  const sku = detail?.skus?.[0] as SkuRecord | undefined;
  return app.goods.fetchSaveGoods(
    goodsSaveBody({
      id,
      form: {
        name: detail ? `${detail.name}改` : '扫码新品',
        multiSpec: false,
        salePrice: sku?.salePrice ?? 30,
        vipPrice: sku?.vipPrice,
        purPrice: sku?.purPrice,
        stock: sku?.stock ?? 5,
        barcode: sku?.barcode ?? '',
        brandId: [],
        supplierId: [],
      },
      goodsMedia: [],
      descPictures: [],
      loadedSkus: detail?.skus ?? [],
      loadedMultiSpec: false,
      rows: [],
      dimensions: [],
      brandIds: null,
      supplierIds: null,
    }),
  );
};

const serviceSave = async (app: App, id: number | undefined) => {
  const detail = id === undefined ? undefined : data(await app.catalogue.fetchGetServiceInfo({ id }));
  const durations = data(await app.catalogue.fetchGetServiceDurationEnum()).rows ?? [];
  return app.catalogue.fetchSaveService(
    serviceSaveBody({
      id,
      form: { name: detail ? `${detail.name}改` : '扫码新服务' },
      pictures: [],
      description: { mediaList: [], description: '' },
      rows: detail ? rowsFromDetail(detail.skus) : [{ specItemValue: '标准', salePrice: 88, serviceDurationItemId: [1, durations[0].id] }],
    }),
  );
};

const DATA_SCOPES = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };

/**
 * A position of no function rights, made by the owner: a new staff member is put on it, since only
 * someone who holds every right of a position may put anyone on it.
 */
let traineeRole = LASH_ROLE_ID;
async function madeTraineeRole(owner: App): Promise<void> {
  data(await owner.staff.fetchAddRoleWithPermission({ funcCmd: { name: '见习', funcIds: [] }, dataCmd: DATA_SCOPES }));
  const rows = data(await owner.staff.getRoleList({ depId: DEMO_SHOP_ID })).rows ?? [];
  traineeRole = Number(rows.find((r) => r.name === '见习')!.id);
}

const staffSave = async (app: App, id: number | undefined) => {
  const d = id === undefined ? undefined : data(await app.staff.fetchStaffDetail({ shopId: DEMO_SHOP_ID, staffId: id }));
  return app.staff.fetchEditStaff({
    staffCmd: {
      name: d ? `${d.name}改` : '扫码新人',
      ...(id === undefined ? {} : { staffId: id }),
      mobile: d?.phone ?? '13766667777',
      roleId: d?.roleIds[0] ?? traineeRole,
      unitId: 1,
      shopId: DEMO_SHOP_ID,
      staffDesc: d?.staffDesc ?? '',
      staffNo: d?.staffNo ?? '',
    },
    // a new staff member as the editor starts her: enabled, without a login
    staffParamCmd: { unitId: 1, shopId: DEMO_SHOP_ID, enableFlag: d?.enableFlag ?? true, loginEnableFlag: d?.loginEnableFlag ?? false },
  });
};


/** What the app sends, for each save of the rights table that adds or edits: one or more per path. */
const SAVES: Readonly<Record<string, readonly Save[]>> = {
  '/mer/quickFinanceOrder/save': [
    {
      what: 'an accounting entry',
      add: 'keepAccount-add',
      edit: 'keepAccount-edit',
      field: 'id',
      kept: (_o, shop) => first(shop, `SELECT id FROM quick_entries WHERE book = ? ORDER BY id`),
      adds: (app) => app.accounting.fetchSaveAccounting({ itemNameId: 2, proDate: Date.now(), ioFlag: 0, amount: 12.5, remark: '扫码' }),
      edits: async (app, id) => {
        const e = data(await app.accounting.fetchGetAccountingDetail({ id }));
        return app.accounting.fetchSaveAccounting({ id, itemNameId: Number(e.itemNameId), proDate: Number(e.proDate), ioFlag: Number(e.ioFlag), amount: Number(e.amount) + 1, remark: e.remark });
      },
      row: rowOf('quick_entries'),
    },
  ],
  '/mer/quickItemName/save': [
    {
      what: 'an accounting project',
      add: 'keepAccountItem-add',
      edit: 'keepAccountItem-edit',
      field: 'id',
      kept: (_o, shop) => first(shop, `SELECT id FROM quick_projects WHERE book = ? AND is_system = 0 ORDER BY id`),
      adds: (app) => app.accounting.fetchSaveProject({ name: '扫码项目' }),
      edits: (app, id) => app.accounting.fetchSaveProject({ id, name: '改名项目' }),
      row: rowOf('quick_projects'),
    },
  ],
  '/mer/label/save': [
    {
      what: 'a member tag',
      add: 'customerLabel-add',
      edit: 'customerLabel-edit',
      field: 'orgLabelId',
      kept: (_o, shop) => first(shop, `SELECT id FROM member_tags WHERE book = ? ORDER BY id`),
      adds: (app) => app.tags.fetchEditMemberTag({ shopId: DEMO_SHOP_ID, name: '扫码标签', typeId: 0 }),
      edits: async (app, id) => {
        const tag = (data(await app.tags.fetchGetTagList({ shopId: DEMO_SHOP_ID })).rows ?? []).find((t) => Number(t.id) === id) as Row;
        return app.tags.fetchEditMemberTag({ shopId: DEMO_SHOP_ID, name: '改名标签', typeId: 0, labelId: tag.labelId as number, orgLabelId: id });
      },
      row: rowOf('member_tags'),
    },
  ],
  '/mer/customer/followUp/savePlan': [
    {
      what: 'a follow-up plan',
      add: 'customerFollowUp-add',
      edit: 'customerFollowUp-edit',
      field: 'id',
      kept: (_o, shop) => first(shop, `SELECT id FROM follow_plans WHERE book = ? ORDER BY id`),
      adds: (app) => app.followUp.fetchFollowUpPlanSave({ name: '扫码回访', spuIds: [1001], nextArriveDays: 7, customerReminderType: 1, customerReminderDays: 3, staffReminderType: 1, staffReminderDays: 1 }),
      edits: async (app, id) => {
        const plan = data(await app.followUp.fetchFollowUpPlanDetail(id));
        return app.followUp.fetchFollowUpPlanSave({ ...plan, id, name: '改名回访' });
      },
      row: rowOf('follow_plans'),
    },
  ],
  '/mer/pro/service/save': [
    {
      what: 'a service',
      add: 'addService',
      edit: 'editService',
      field: 'id',
      kept: async () => 1003,
      adds: (app) => serviceSave(app, undefined),
      edits: (app, id) => serviceSave(app, id),
      row: rowOf('products'),
    },
  ],
  '/mer/pro/ware/save': [
    {
      what: 'a goods item',
      add: 'addProduct',
      edit: 'editProduct',
      field: 'id',
      kept: async () => 2001,
      adds: (app) => goodsSave(app, undefined),
      edits: (app, id) => goodsSave(app, id),
      row: rowOf('products'),
    },
  ],
  '/mer/pro/brand/save': [
    {
      what: 'a brand',
      add: 'brandManage-add',
      edit: 'brandManage-edit',
      field: 'id',
      kept: (_o, shop) => first(shop, `SELECT id FROM brands WHERE book = ? ORDER BY id`),
      adds: (app) => app.goods.fetchEditBrand({ name: '扫码品牌' }),
      edits: (app, id) => app.goods.fetchEditBrand({ id, name: '改名品牌' }),
      row: rowOf('brands'),
    },
  ],
  '/mer/supplier/save': [
    {
      what: 'a supplier',
      add: 'supplierManage-add',
      edit: 'supplierManage-edit',
      field: 'id',
      kept: (_o, shop) => first(shop, `SELECT id FROM suppliers WHERE book = ? AND deleted = 0 ORDER BY id`),
      adds: (app) => app.stock.saveSupplier({ name: '扫码供应商', mobile: '', address: '', remark: '' }),
      edits: (app, id) => app.stock.saveSupplier({ id, name: '改名供应商', mobile: '13512345678', address: '', remark: '' }),
      row: rowOf('suppliers'),
    },
  ],
  '/mer/mkt/card/save': [
    {
      what: 'a count card',
      add: 'addCountCard',
      edit: 'editCountCard',
      field: 'baseInfo.id',
      kept: async () => 61,
      adds: (app) =>
        app.countCards.fetchSaveCard(
          buildEntitlementCardBody(
            {
              title: '扫码次卡',
              effectPeriodType: [0],
              effectiveDate: '',
              expiresDate: '',
              receiveEffectPeriod: '',
              price: '99',
              limitedTimes: [0],
              getLimit: '',
              rem: '',
              enable: true,
              serviceCount: '5',
              giftCountEnable: false,
              giftCount: '',
            },
            [{ id: 1001, name: '精致修眉' }],
          ),
        ),
      edits: async (app, id) => {
        const card = data(await app.countCards.fetchGetCardDetail({ id })) as Parameters<typeof entitlementCardFormValues>[0];
        const values = entitlementCardFormValues(card);
        const chosen = (card.skuList ?? []).map((s) => ({ id: Number(s.spuId), name: String(s.spuName ?? '') }));
        return app.countCards.fetchSaveCard(buildEntitlementCardBody({ ...values, title: `${values.title}改` }, chosen, id));
      },
      row: rowOf('card_defs'),
    },
  ],
  '/mer/mkt/equityCard/save': [equityCardSave(EquityCardTypeEnum.RECHARGE_CARD, 'a recharge card', 'rechargeCard-add', 'rechargeCard-edit', 15)],
  '/mer/mkt/discountCard/save': [equityCardSave(EquityCardTypeEnum.DISCOUNT_CARD, 'a discount card', 'disCountCard-add', 'disCountCard-edit', 21)],
  '/mer/mkt/pkg/save': [
    {
      what: 'a package',
      add: 'addPackage',
      edit: 'editPackage',
      field: 'id',
      // a package not yet begun: one that has cannot be changed
      kept: (owner) =>
        saved(owner.packages.fetchSavePackage({ actName: '明日套餐', mktType: 0, price: 120, startDate: soon(1), endDate: soon(30), rangeSpuList: [{ spuId: 1001 }, { spuId: 2001 }] })),
      adds: (app) => app.packages.fetchSavePackage({ actName: '扫码套餐', mktType: 0, price: 99, startDate: soon(1), endDate: soon(30), rangeSpuList: [{ spuId: 1001 }] }),
      edits: async (app, id) => {
        const p = data(await app.packages.fetchGetPackageDetail({ id }));
        return app.packages.fetchSavePackage({
          id,
          actName: `${String(p.actName)}改`,
          mktType: p.mktType,
          price: p.price,
          startDate: String(p.startDate),
          endDate: String(p.endDate),
          rangeSpuList: p.rangeSpuList ?? [],
        });
      },
      row: rowOf('marketing'),
    },
  ],
  '/mer/mkt/act/save': (
    [
      ['a full-gift activity', 12, 'addFullGift', 'editFullGift'],
      ['a trade-in activity', 13, 'addExchange', 'editExchange'],
    ] as const
  ).map(
    ([what, actType, add, edit]): Save => ({
      what,
      add,
      edit,
      field: 'id',
      // an activity not yet begun: one that has cannot be changed
      kept: (owner) =>
        saved(
          owner.gifts.fetchSaveGift({ actType, actName: `明日${what}`, actThreshold: 100, exchangePrice: 9.9, startDate: soon(1), endDate: soon(30), giveSpuList: [{ spuId: 2003 }], rangeSpuList: [] }),
        ),
      adds: (app) =>
        app.gifts.fetchSaveGift({ actType, actName: `扫码${what}`, actThreshold: 100, exchangePrice: 9.9, startDate: soon(1), endDate: soon(30), giveSpuList: [{ spuId: 2003 }], rangeSpuList: [] }),
      edits: async (app, id) => {
        const a = data(await app.gifts.fetchGetGiftDetail({ id }));
        const giveSpuList = (a.giveSpuList ?? []).map((g) => (typeof g === 'object' ? g : { spuId: g }));
        return app.gifts.fetchSaveGift({ ...a, id, actName: `${String(a.actName)}改`, giveSpuList });
      },
      row: rowOf('marketing'),
    }),
  ),
  '/mer/om/saveStaff': [
    {
      what: 'a staff member',
      add: 'staff-addStaff',
      edit: 'staff-editStaff',
      field: 'staffCmd.staffId',
      kept: async (owner) => {
        await madeTraineeRole(owner);
        return 30002;
      },
      adds: (app) => staffSave(app, undefined),
      edits: (app, id) => staffSave(app, id),
      row: rowOf('staff'),
    },
  ],
  '/mer/role/saveRoleWithFunc.do': [
    {
      what: 'a position',
      add: 'addPosition',
      edit: 'editPosition',
      field: 'funcCmd.roleId',
      // a position of no rights: one holding rights the editor lacks is not hers to change
      kept: async (owner) => {
        data(await owner.staff.fetchAddRoleWithPermission({ funcCmd: { name: '扫码旧职位', funcIds: [] }, dataCmd: DATA_SCOPES }));
        return Number((data(await owner.staff.getRoleList({ depId: DEMO_SHOP_ID })).rows ?? []).find((r) => r.name === '扫码旧职位')!.id);
      },
      adds: (app) => app.staff.fetchAddRoleWithPermission({ funcCmd: { name: '扫码职位', funcIds: [] }, dataCmd: DATA_SCOPES }),
      edits: async (app, id) => {
        const held = data(await app.staff.fetchGetRolePermission({ roleId: id }));
        const role = (data(await app.staff.getRoleList({ depId: DEMO_SHOP_ID })).rows ?? []).find((r) => Number(r.id) === id)!;
        const funcIds = (held.funcList ?? []).flatMap((f) => (f.funcId === undefined ? [] : [f.funcId]));
        return app.staff.fetchAddRoleWithPermission({ funcCmd: { roleId: id, name: `${String(role.name)}改`, funcIds }, dataCmd: { ...DATA_SCOPES, ...held.dataPermission } });
      },
      row: rowOf('roles'),
    },
  ],
  '/mer/shift/saveShift': [
    {
      what: 'a shift',
      add: 'addShift',
      edit: 'editShift',
      field: 'id',
      kept: (_o, shop) => first(shop, `SELECT id FROM shifts WHERE book = ? AND deleted = 0 ORDER BY id`),
      adds: (app) => app.shifts.fetchSaveShift({ name: '扫码班', color: '#00B578', shopId: DEMO_SHOP_ID, schedules: [{ start: '08:00', end: '12:00' }] }),
      edits: async (app, id) => {
        const shift = (data(await app.shifts.getShopShifts({ shopId: DEMO_SHOP_ID })).rows ?? []).find((s) => s.id === id)!;
        return app.shifts.fetchSaveShift({ ...shift, name: `${shift.name}改` });
      },
      row: rowOf('shifts'),
    },
  ],
};

/** The paths of the rights table whose entry asks one right of a new row and another of a kept one. */
const SWEPT = Object.keys(GUARDED).filter((p) => addOrEditOf(GUARDED[p]));

describe('every save that adds or edits, as the app sends it', () => {
  const served: ServedStandIn = serveStandIn(routeTables);
  let owner: App;
  let cashier = '';
  beforeAll(async () => {
    owner = appOf(served.client);
    cashier = await served.login(CASHIER_PHONE);
  });

  /** The save the app sends for `call` (its editor's reads answered as the owner's), to `path`. */
  const sentBy = async (path: string, call: (app: App) => Promise<unknown>) => {
    const posts: { path: string; body: Row }[] = [];
    await call(appOf(savingClient(served, posts)));
    expect(posts.map((p) => p.path)).toEqual([path]);
    return posts[0].body;
  };
  /** `body` with the field at `place` ("baseInfo.id") set to `value`. */
  const naming = (body: Row, place: string, value: number): Row => {
    const [head, ...rest] = place.split('.');
    return { ...body, [head]: rest.length ? naming((body[head] ?? {}) as Row, rest.join('.'), value) : value };
  };

  it('knows the saves of the rights table, and only those', () => {
    expect(SWEPT.length).toBeGreaterThan(10);
    expect(Object.keys(SAVES).filter((p) => !SWEPT.includes(p))).toEqual([]);
  });

  it.each(SWEPT)('%s: add-only adds and may not edit, edit-only edits and may not add', async (path) => {
    const saves = SAVES[path];
    if (!saves) throw new Error(`the sweep does not know the bodies the app sends to ${path}: add them to SAVES`);
    const shop = await served.shop();
    for (const save of saves) {
      const id = await save.kept(owner, shop);
      const before = JSON.stringify(save.row(shop, id));
      expect([save.what, before]).not.toEqual([save.what, '[]']);
      const post = (body: Row) => served.post<Reply>(path, { ...body, sessionId: cashier });
      const adds = await sentBy(path, (app) => save.adds(app));
      const edits = await sentBy(path, (app) => save.edits(app, id));
      const refused = async (body: Row, lacking: string) => {
        const kept = everyRow(shop);
        expect([save.what, await post(body)]).toEqual([save.what, { code: -1, msg: `暂无${rightNamed(lacking)}权限` }]);
        expect([save.what, everyRow(shop) === kept]).toEqual([save.what, true]);
      };

      await holdingOnly(served, [save.add]);
      await refused(edits, save.edit);
      const added = everyRow(shop);
      expect([save.what, await post(adds)]).toEqual([save.what, expect.objectContaining({ code: 0 })]);
      expect([save.what, everyRow(shop) === added]).toEqual([save.what, false]);
      expect(JSON.stringify(save.row(shop, id))).toBe(before);

      await holdingOnly(served, [save.edit]);
      await refused(adds, save.add);
      // the app's edit naming no kept row (0, or one the books do not hold) adds nothing and changes nothing
      for (const none of [0, 999_999]) {
        const kept = everyRow(shop);
        const reply = await post(naming(edits, save.field, none));
        expect([save.what, none, reply.code === 0, everyRow(shop) === kept]).toEqual([save.what, none, false, true]);
      }
      expect([save.what, await post(edits)]).toEqual([save.what, expect.objectContaining({ code: 0 })]);
      expect([save.what, JSON.stringify(save.row(shop, id)) === before]).toEqual([save.what, false]);
    }
  });
});
