// The parts of a record the app locks for a position, locked at the stand-in too, over real
// requests: a clerk whose position hides phones changes no member's phone, one who sees only her
// own shop moves no member to another; and for every part of the table, a clerk lacking what it
// needs is refused a change of it and nothing changes, the app's own save of the record as she
// read it goes and keeps the part, and a clerk holding it changes it.
import { when } from 'mobx';

import { createPaywayApi } from '../src/billing';
import { MembershipModeStores } from '../src/cards/MembershipModeStores';
import { createRechargeCardApi } from '../src/checkout';
import { axiosTransport } from '../src/core';
import { GoodsEditStore } from '../src/goods/edit/GoodsEditStore';
import { GoodsSpecStore } from '../src/goods/spec/GoodsSpecStore';
import { MemberStore } from '../src/members/MemberStore';
import type { MemberRecord } from '../src/members/types';
import { formFromMember, initialForm, saveBody as memberSaveBody } from '../src/members/screens/memberEditLogic';
import { ClassManagementStore } from '../src/services/ClassManagementStore';
import { CommissionSettingStore, createStaffApi, type StaffFeedback } from '../src/staff';
import { entriesOf, saveRequest } from '../src/staff/staffEditor';
import type { StaffInfo } from '../src/staff/model';
import { LOCKED_PARTS, needNamed, type LockedPart } from './lockedParts';
import { DEMO_BOOK, type Shop } from './model';
import { flat } from './model/functions';
import { PHONE_MASK } from './model/scopes';
import { shopSettings } from './model/settings';
import { routeTables } from './routes';
import { CASHIER_PHONE, clientOf, dayFromToday, everyRow, holdingOnly, pointAppClient, serveStandIn, successData } from './testing';
import { bookingEditor } from './testingEditors';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const SHOP = 1001;
const OTHER_SHOP = 1002;
const EVERY_RIGHT = flat.map((n) => n.code);
const allBut = (code: string) => EVERY_RIGHT.filter((c) => c !== code);

describe('a clerk changes no part her position locks', () => {
  const served = serveStandIn(routeTables);
  let clerk = '';
  const as = (path: string, body: Row) => served.post<Reply>(path, body, { session: clerk });
  const member = async (id: number) =>
    (await served.shop()).db.get<{ mobile: string; shop_id: number }>('SELECT mobile, shop_id FROM members WHERE book = ? AND id = ?', [DEMO_BOOK, id])!;
  beforeAll(async () => {
    clerk = await served.login(CASHIER_PHONE);
  });

  it('with every right and 查看客户手机号 off, she reads a member’s phone as *** and may not change it', async () => {
    await holdingOnly(served, EVERY_RIGHT, { viewCustomerPhone: 0 });
    const read = (await as('/mer/customer/detail', { id: 504 })).data!;
    expect(read.mobile).toBe('***');
    const shop = await served.shop();
    const kept = everyRow(shop);
    expect(await as('/mer/customer/update', { id: 504, name: read.name, mobile: '13900001234', vip: false })).toEqual({ code: -1, msg: '暂无查看客户手机号权限' });
    expect(everyRow(shop) === kept).toBe(true);
    expect((await member(504)).mobile).toBe('13600136000');
  });

  it('with every right and 门店查看范围 本店, she may not move a member to another shop', async () => {
    await holdingOnly(served, EVERY_RIGHT, { dataStatViewScope: 0 });
    const read = (await as('/mer/customer/detail', { id: 503 })).data!;
    const shop = await served.shop();
    const kept = everyRow(shop);
    expect(await as('/mer/customer/update', { id: 503, name: read.name, mobile: read.mobile, vip: false, manageShopId: OTHER_SHOP })).toEqual({
      code: -1,
      msg: '暂无门店查看范围（全部）权限',
    });
    expect(everyRow(shop) === kept).toBe(true);
    expect((await member(503)).shop_id).toBe(SHOP);
  });

  describe('each part of the table', () => {
    /** The last answer of `path` to the app's request client, pointed at the stand-in as `session` while `save` runs. */
    async function appSaved(session: string, path: string, save: () => Promise<unknown>): Promise<Reply | undefined> {
      let answer: Reply | undefined;
      pointAppClient(served.base, session, 'locks', async (request) => {
        const reply = await axiosTransport(request);
        if (new URL(request.url).pathname.endsWith(path)) answer = JSON.parse(reply.text) as Reply;
        return reply;
      });
      await save();
      return answer;
    }

    /** The member editor's save of member `id`, as the app makes it of the member it read (her phone masked, when told). */
    const memberEditorSave = (id: number, masked = false) => async (): Promise<void> => {
      const store = new MemberStore();
      const attribute = (await store.getCustomAttribute({ shopId: SHOP })) ?? store.customAttribute;
      const customerMode = await new MembershipModeStores().getMembershipMode({ shopId: SHOP });
      const read = await store.getMemberDetail({ id });
      if (!read?.id) throw new Error(`member ${id} was not read`);
      expect(read.mobile === PHONE_MASK).toBe(masked);
      await store.editMember(memberSaveBody(formFromMember(read), { id, creating: false, attribute, customerMode }));
    };
    /** Member `id` as her editor sends her back, read by the owner, with `change`. */
    const memberChanged = async (id: number, change: Row) => ({
      ...memberSaveBody(formFromMember((await served.post<{ code: number; data: MemberRecord }>('/mer/customer/detail', { id })).data), {
        id,
        creating: false,
        attribute: { remark: 1, birthday: 1, gender: 1, manageStaff: 1, consultant: 1, grade: 1, source: 1, belongShop: 1 },
        customerMode: 0,
      }),
      ...change,
    });
    const memberPart = (id: number, column: 'mobile' | 'shop_id') => (shop: Shop) =>
      shop.db.get<Row>(`SELECT ${column} AS part FROM members WHERE book = ? AND id = ?`, [DEMO_BOOK, id])!.part;

    /** A walk-in's booking for the days ahead, as the owner makes it; its id. */
    let walkIn = 0;
    const booking = (more: Row) => ({
      baseInfo: { serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: SHOP, planDate: `${dayFromToday(5)} 10:00` },
      slots: [{ start: `${dayFromToday(5)} 10:00:00`, end: `${dayFromToday(5)} 10:45:00` }],
      sellerRem: '',
      channelType: 0,
      ...more,
    });
    /** The booking editor as its screen makes it for the clerk, whose position hides phones: it opens booking `id` and saves it. */
    const bookingEditorSave = (id: number) => async () => {
      const { editor, settled } = bookingEditor({ userId: 20001, phoneAccess: false });
      editor.open({ id });
      try {
        await when(() => editor.customer !== undefined && editor.canSubmit);
        expect(editor.form.mobile).toBe(PHONE_MASK);
        await editor.beforeSubmit();
        await settled();
      } finally {
        editor.close();
      }
    };

    /** The goods editor's save of goods `id`, as the app makes it of the goods it read. */
    const goodsEditorSave = (id: number) => async () => {
      const edit = new GoodsEditStore(id, true, { spec: new GoodsSpecStore(), classes: new ClassManagementStore() });
      const stop = edit.open(SHOP);
      try {
        await when(() => edit.detailLoaded && edit.classesLoaded && edit.brandsLoaded && edit.stock.supplierListOptions !== null);
        await edit.save();
      } finally {
        stop();
      }
    };
    const purchasePrice = (skuId: number) => (shop: Shop) => shop.db.get<Row>('SELECT pur_price AS part FROM skus WHERE book = ? AND id = ?', [DEMO_BOOK, skuId])!.part;

    /** The staff editor's save of staff member `id` as read by `session`, with `change` of its entries. */
    const staffEditorSave = async (session: string, id: number, change: (e: ReturnType<typeof entriesOf>) => Partial<ReturnType<typeof entriesOf>> = () => ({})) => {
      const detail = (await served.get<{ code: number; data: StaffInfo }>(`/mer/om/staffDetail/${SHOP}/${id}`, { session })).data;
      const entries = entriesOf(detail, true);
      return saveRequest({ ...entries, ...change(entries) }, id, { shopId: SHOP, unitId: 1 }) as unknown as Row;
    };
    const staffSwitch = (id: number, column: 'enable_flag' | 'login_enable_flag') => (shop: Shop) =>
      shop.db.get<Row>(`SELECT ${column} AS part FROM staff WHERE book = ? AND id = ?`, [DEMO_BOOK, id])!.part;

    /** A position within every clerk's rights, as the owner adds it; its id. */
    let desk = 0;
    const quiet = () => undefined;
    const feedback: StaffFeedback = { loading: quiet, dismiss: quiet, success: quiet, info: quiet, error: quiet, confirm: async () => true };
    /** The position editor's save of position `roleId` as `session` reads it (its rights, its name, its commission rules), with `change` of its rules. */
    const positionEditorSave = async (session: string, roleId: number, change: { name?: string; funcIds?: number[]; rules?: Row } = {}) => {
      const client = clientOf(served, session);
      const staff = createStaffApi(client);
      const held = await successData(staff.fetchGetRolePermission({ roleId }));
      const name = String((await successData(staff.getRoleList({ depId: SHOP }))).rows!.find((r) => Number(r.id) === roleId)!.name);
      const rules = new CommissionSettingStore({
        api: { fetchGetCommissionSetting: staff.fetchGetCommissionSetting, fetchGetPayWayTotalList: createPaywayApi(client).fetchGetPayWayTotalList, ...createRechargeCardApi(client) },
        feedback,
      });
      rules.initSetting();
      await rules.getCommissionSetting({ roleId });
      expect(rules.rulesReady(roleId)).toBe(true);
      return {
        funcCmd: { roleId, name: change.name ?? name, funcIds: change.funcIds ?? (held.funcList ?? []).map((f) => Number(f.funcId)) },
        dataCmd: { ...held.dataPermission },
        commissionRuleCmd: { ...(rules.transformValuesToParams() as Row), ...change.rules },
      };
    };
    const rolePart = (column: 'name' | 'func_ids' | 'commission_rules') => (shop: Shop) => {
      const held = shop.db.get<Row>(`SELECT ${column} AS part FROM roles WHERE book = ? AND id = ?`, [DEMO_BOOK, desk])!.part;
      return column === 'name' ? held : JSON.parse(String(held ?? 'null')) as unknown;
    };
    /** What a clerk pays herself: all of every service and goods item she sells. */
    const ALL_OF_IT = { serviceSimpleRule: { calcKind: 1, commAmount: 100 }, wareSimpleRule: { calcKind: 1, commAmount: 100 } };
    const CASHIER_RIGHT = flat.find((n) => n.code === 'cashier')!.id;

    const bookingSettings = async () => shopSettings((await served.shop()).db, DEMO_BOOK).mallAppoint;
    const otherDays = (days: number) => (days === 7 ? 5 : 7);

    /**
     * For each part of the table and each save of it: the save as a clerk changing the part sends
     * it and what the books then hold of it; the app's own save of the record as read by a clerk
     * lacking what the part needs (answering its reply), and what the books hold of the part after
     * it (as before it, unless told); where the books hold the part.
     */
    interface Case {
      change(): Promise<Row>;
      changedTo: unknown;
      echo(session: string): Promise<Reply | undefined>;
      echoedTo?: unknown;
      partOf(shop: Shop): unknown;
    }
    const CASES: Record<string, Case> = {
      '会员手机号 /mer/customer/update': {
        change: () => memberChanged(505, { mobile: '13900005050' }),
        changedTo: '13900005050',
        echo: (session) => appSaved(session, '/mer/customer/update', memberEditorSave(505, true)),
        partOf: memberPart(505, 'mobile'),
      },
      '归属门店 /mer/customer/update': {
        change: () => memberChanged(502, { manageShopId: OTHER_SHOP }),
        changedTo: OTHER_SHOP,
        echo: (session) => appSaved(session, '/mer/customer/update', memberEditorSave(502)),
        partOf: memberPart(502, 'shop_id'),
      },
      '归属门店 /mer/customer/save': {
        change: async () => ({ name: '二店新客', mobile: '13900006001', vip: false, manageStaffId: '', consultant: '', source: 0, manageShopId: OTHER_SHOP }),
        changedTo: OTHER_SHOP,
        // the editor starts a new member in the shop saving her
        echo: (session) =>
          appSaved(session, '/mer/customer/save', async () => {
            const attribute = { remark: 1, birthday: 1, gender: 1, manageStaff: 1, consultant: 1, grade: 1, source: 1, belongShop: 1 };
            await new MemberStore().editMember(memberSaveBody({ ...initialForm(SHOP), name: '本店新客', mobile: '13900006002' }, { creating: true, attribute, customerMode: 0 }));
          }),
        echoedTo: SHOP,
        partOf: (shop) => shop.db.get<Row>('SELECT shop_id AS part FROM members WHERE book = ? ORDER BY id DESC LIMIT 1', [DEMO_BOOK])!.part,
      },
      '预约联系电话 /mer/appoint/editAppoint': {
        change: async () => booking({ id: walkIn, mobile: '13655550099' }),
        changedTo: '13655550099',
        echo: (session) => appSaved(session, '/mer/appoint/editAppoint', bookingEditorSave(walkIn)),
        partOf: (shop) => shop.db.get<Row>('SELECT mobile AS part FROM appointments WHERE book = ? AND id = ?', [DEMO_BOOK, walkIn])!.part,
      },
      '进货价 /mer/pro/ware/save': {
        change: async () => {
          const kept = (await served.shop()).db.get<{ stock: number; barcode: string }>('SELECT stock, barcode FROM skus WHERE book = ? AND id = 20011', [DEMO_BOOK])!;
          return { id: 2001, name: '玫瑰精油', multiSpec: false, mainImgId: '', imgIds: '', brandId: 0, supplierId: 0, skus: [{ skuId: 20011, barcode: kept.barcode, stock: kept.stock, salePrice: 88, vipPrice: 79, purPrice: 55 }] };
        },
        changedTo: 5500,
        echo: (session) => appSaved(session, '/mer/pro/ware/save', goodsEditorSave(2001)),
        partOf: purchasePrice(20011),
      },
      '是否启用 /mer/om/saveStaff': {
        // switched off in the editor, she loses her login with it
        change: () => staffEditorSave(served.ownerSession, 30001, () => ({ enableFlag: false, loginEnableFlag: false })),
        changedTo: 0,
        echo: async (session) => as('/mer/om/saveStaff', { ...(await staffEditorSave(session, 30001)), sessionId: session }),
        partOf: staffSwitch(30001, 'enable_flag'),
      },
      '是否授权登录 /mer/om/saveStaff': {
        change: () => staffEditorSave(served.ownerSession, 30002, () => ({ loginEnableFlag: true })),
        changedTo: 1,
        echo: async (session) => as('/mer/om/saveStaff', { ...(await staffEditorSave(session, 30002)), sessionId: session }),
        partOf: staffSwitch(30002, 'login_enable_flag'),
      },
      '职位名称 /mer/role/saveRoleWithFunc.do': {
        change: () => positionEditorSave(served.ownerSession, desk, { name: '前台主管' }),
        changedTo: '前台主管',
        echo: async (session) => as('/mer/role/saveRoleWithFunc.do', { ...(await positionEditorSave(session, desk)), sessionId: session }),
        partOf: rolePart('name'),
      },
      '权限设置 /mer/role/saveRoleWithFunc.do': {
        change: () => positionEditorSave(served.ownerSession, desk, { funcIds: [CASHIER_RIGHT] }),
        changedTo: [CASHIER_RIGHT],
        echo: async (session) => as('/mer/role/saveRoleWithFunc.do', { ...(await positionEditorSave(session, desk)), sessionId: session }),
        partOf: rolePart('func_ids'),
      },
      '提成设置 /mer/role/saveRoleWithFunc.do': {
        change: () => positionEditorSave(served.ownerSession, desk, { rules: ALL_OF_IT }),
        changedTo: expect.objectContaining(ALL_OF_IT),
        echo: async (session) => as('/mer/role/saveRoleWithFunc.do', { ...(await positionEditorSave(session, desk)), sessionId: session }),
        partOf: rolePart('commission_rules'),
      },
      '预约押金 /mer/settings/appoint/update': {
        change: async () => ({ shopId: SHOP, depositAmount: 20, mallAppointDay: (await bookingSettings()).mallAppointDay }),
        changedTo: 20,
        // the days changed on the tab: the deposit goes with them as it stands
        echo: async (session) => {
          const held = await bookingSettings();
          return as('/mer/settings/appoint/update', { shopId: SHOP, depositAmount: held.depositAmount, mallAppointDay: otherDays(held.mallAppointDay), sessionId: session });
        },
        partOf: (shop) => shopSettings(shop.db, DEMO_BOOK).mallAppoint.depositAmount,
      },
      '预约时间 /mer/settings/appoint/update': {
        change: async () => ({ shopId: SHOP, depositAmount: (await bookingSettings()).depositAmount, mallAppointDay: 3 }),
        changedTo: 3,
        // a deposit chosen on the tab: the days go with it as they stand
        echo: async (session) => {
          const held = await bookingSettings();
          return as('/mer/settings/appoint/update', { shopId: SHOP, depositAmount: held.depositAmount === 10 ? 15 : 10, mallAppointDay: held.mallAppointDay, sessionId: session });
        },
        partOf: (shop) => shopSettings(shop.db, DEMO_BOOK).mallAppoint.mallAppointDay,
      },
    };

    const SAVES = LOCKED_PARTS.flatMap((lock) => lock.paths.map((path) => [`${lock.part} ${path}`, lock, path] as [string, LockedPart, string]));

    beforeAll(async () => {
      expect(await served.post('/mer/appoint/commitAppoint', booking({ mobile: '13655550009' }))).toMatchObject({ code: 0 });
      walkIn = (await served.shop()).db.get<{ id: number }>('SELECT MAX(id) AS id FROM appointments WHERE book = ?', [DEMO_BOOK])!.id;
      const scopes = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };
      expect(await served.post('/mer/role/saveRoleWithFunc.do', { funcCmd: { name: '前台', funcIds: [] }, dataCmd: scopes })).toMatchObject({ code: 0 });
      desk = (await served.shop()).db.get<{ id: number }>('SELECT id FROM roles WHERE book = ? AND name = ?', [DEMO_BOOK, '前台'])!.id;
    });

    it('every save of every part has its case, and every case is a save of a part', () => {
      expect(SAVES.map(([name]) => name).filter((name) => !CASES[name])).toEqual([]);
      expect(Object.keys(CASES).filter((name) => !SAVES.some(([n]) => n === name))).toEqual([]);
    });

    it.each(SAVES)('%s: refused to a clerk lacking what it needs, nothing changed; her app’s own save keeps it; one holding it changes it', async (name, lock, path) => {
      const kase = CASES[name];
      const shop = await served.shop();
      await ('right' in lock.needs ? holdingOnly(served, allBut(lock.needs.right)) : holdingOnly(served, EVERY_RIGHT, { [lock.needs.scope]: 0 }));
      const before = kase.partOf(shop);
      const body = await kase.change();
      const kept = everyRow(shop);
      expect(await as(path, body)).toEqual({ code: -1, msg: `暂无${needNamed(lock.needs)}权限` });
      expect(everyRow(shop) === kept).toBe(true);

      expect(await kase.echo(clerk)).toMatchObject({ code: 0 });
      expect(kase.partOf(shop)).toEqual('echoedTo' in kase ? kase.echoedTo : before);

      await holdingOnly(served, EVERY_RIGHT);
      expect(await as(path, body)).toMatchObject({ code: 0 });
      expect(kase.partOf(shop)).toEqual(kase.changedTo);
    });

    /** A staff member on 美甲师, enabled and allowed to log in, as the owner adds her; her id. */
    const colleague = async (phone: string) => {
      const entries = { ...entriesOf({} as StaffInfo, false), name: '新同事', phone, roles: [11], loginEnableFlag: true };
      expect(await served.post('/mer/om/saveStaff', saveRequest(entries, undefined, { shopId: SHOP, unitId: 1 }) as unknown as Row)).toMatchObject({ code: 0 });
      return (await served.shop()).db.get<{ id: number }>('SELECT id FROM staff WHERE book = ? AND phone = ?', [DEMO_BOOK, phone])!.id;
    };
    const CASHIER_ID = 20001;
    /** A staff member switched off by the staff editor (which turns her login off with her) and by the staff detail's switch, as `session`. */
    const SWITCHED_OFF: [string, (session: string, id: number) => Promise<[string, Row]>][] = [
      ['the staff editor', async (session, id) => ['/mer/om/saveStaff', await staffEditorSave(session, id, () => ({ enableFlag: false, loginEnableFlag: false }))]],
      ['the staff detail’s switch', async (_session, id) => [`/mer/om/updateStaffParam/${id}`, { shopId: SHOP, unitId: 1, enableFlag: false, loginEnableFlag: false }]],
    ];
    const switchesOf = async (id: number) =>
      (await served.shop()).db.get('SELECT enable_flag, login_enable_flag FROM staff WHERE book = ? AND id = ?', [DEMO_BOOK, id]);

    it.each(SWITCHED_OFF)('a clerk who may switch staff off but not their login switches one off by %s: her login goes with her', async (road, made) => {
      const id = await colleague(road === 'the staff editor' ? '13900007041' : '13900007042');
      await holdingOnly(served, allBut('staff-authLogin'));
      const [path, body] = await made(clerk, id);
      expect(await as(path, body)).toMatchObject({ code: 0 });
      expect(await switchesOf(id)).toEqual({ enable_flag: 0, login_enable_flag: 0 });
    });

    it.each(SWITCHED_OFF)('a clerk without either switch’s right switches herself off by %s, her login with her', async (_road, made) => {
      await holdingOnly(served, EVERY_RIGHT.filter((c) => c !== 'staff-authLogin' && c !== 'staff-enableStaff'));
      try {
        const [path, body] = await made(clerk, CASHIER_ID);
        expect(await as(path, body)).toMatchObject({ code: 0 });
        expect(await switchesOf(CASHIER_ID)).toEqual({ enable_flag: 0, login_enable_flag: 0 });
      } finally {
        expect(await served.post(`/mer/om/updateStaffParam/${CASHIER_ID}`, { shopId: SHOP, unitId: 1, enableFlag: true, loginEnableFlag: true })).toMatchObject({ code: 0 });
        clerk = await served.login(CASHIER_PHONE);
      }
    });

    it('a walk-in’s booking changed without its phone keeps the one it holds', async () => {
      await holdingOnly(served, EVERY_RIGHT, { viewCustomerPhone: 0 });
      const shop = await served.shop();
      const held = shop.db.get<{ mobile: string }>('SELECT mobile FROM appointments WHERE book = ? AND id = ?', [DEMO_BOOK, walkIn])!.mobile;
      expect(await as('/mer/appoint/editAppoint', booking({ id: walkIn, sellerRem: '没带电话' }))).toMatchObject({ code: 0 });
      expect(shop.db.get('SELECT mobile, seller_rem FROM appointments WHERE book = ? AND id = ?', [DEMO_BOOK, walkIn])).toEqual({ mobile: held, seller_rem: '没带电话' });
    });
  });
});
