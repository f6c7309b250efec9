// The rights the app asks before it lets a person change one part of what a post saves, over HTTP:
// a post that changes that part needs the right, one that sends it as it was read does not (the
// app's editors send every field, shown or not); the owner does all of it.
import { DEMO_BOOK } from './model';
import { flat } from './model/functions';
import { LASH_ROLE_ID } from './model/schema/positions';
import { routeTables } from './routes';
import { CASHIER_PHONE, everyRow, holdingOnly, rightNamed, serveStandIn } from './testing';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string };

const EVERY_RIGHT = flat.map((n) => n.code);
const allBut = (...codes: string[]) => EVERY_RIGHT.filter((c) => !codes.includes(c));
const SCOPES = { viewCustomerPhone: 1, actualPerformanceScope: 1, dataStatViewScope: 1, appointOrderViewScope: 1, salesOrderViewScope: 1 };

describe('a post that changes a part of what it saves asks the right to change that part', () => {
  const served = serveStandIn(routeTables);
  let cashier = '';
  const as = (session: string, path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId: session });
  beforeAll(async () => {
    cashier = await served.login(CASHIER_PHONE);
  });

  /** The 美睫师 position as the position editor sends it back: its name, rights and scopes as read, but what `change` changes. */
  const lashPosition = async (change: Row) => {
    const kept = (await served.shop()).db.get<{ name: string; func_ids: string }>(`SELECT name, func_ids FROM roles WHERE book = ? AND id = ?`, [DEMO_BOOK, LASH_ROLE_ID])!;
    return { funcCmd: { roleId: LASH_ROLE_ID, name: kept.name, funcIds: JSON.parse(kept.func_ids) as number[], ...change }, dataCmd: SCOPES };
  };
  /**
   * 美睫师 as `lashPosition` sends it, once the owner gave it back its rights as seeded (a case
   * above gave it every right): a position above hers is not hers to change in any part.
   */
  const lashAsSeeded = async (change: Row) => {
    expect(await served.post('/mer/role/saveRoleWithFunc.do', await lashPosition({ funcIds: [100, 110, 112, 200, 300, 400] }))).toMatchObject({ code: 0 });
    return lashPosition(change);
  };
  /**
   * A card's save as its own detail answers it, with its switch `on` (a count card's beside its
   * `baseInfo` as its editor sends it, the others' in it), from the state `from` its own road gives.
   */
  const cardSave = async (kind: 'card' | 'equityCard' | 'discountCard', id: number, from: 'enable' | 'disable', on: unknown) => {
    expect(await served.post(`/mer/mkt/${kind}/${from}?id=${id}`, { id })).toMatchObject({ code: 0 });
    const detail = (await served.post<Reply & { data: Row & { baseInfo: Row } }>(`/mer/mkt/${kind}/detail?id=${id}`, { id })).data;
    return kind === 'card' ? { ...detail, flag: on } : { ...detail, baseInfo: { ...detail.baseInfo, flag: on } };
  };
  /** 玫瑰精油 as the goods editor sends it back, its purchase price `purPrice`. */
  const roseOil = (purPrice: number) => ({
    id: 2001,
    name: '玫瑰精油',
    multiSpec: false,
    mainImgId: '',
    imgIds: '',
    brandId: 0,
    supplierId: 0,
    skus: [{ skuId: 20011, barcode: '', stock: 12, salePrice: 88, vipPrice: 79, purPrice }],
  });

  /** The seed's follow-up plan as its editor sends it back, its switch `flag`, from the state `from` its own road gives. */
  const planSave = async (from: 'enablePlan' | 'disablePlan', flag: unknown) => {
    expect(await served.post(`/mer/customer/followUp/${from}?planId=1`, {})).toMatchObject({ code: 0 });
    return { ...(await served.post<Reply & { data: Row }>('/mer/customer/followUp/planDetail?planId=1', {})).data, flag };
  };

  // [what, path, the body, what the right lacking is refused with, that right]
  const cases: [string, string, () => Row | Promise<Row>, string, string][] = [
    ['the mini-program’s shop switching turned off', '/mer/settings/general/update', () => ({ shopId: 1001, switchShopEnabled: false }), '暂无小程序门店切换权限', 'miniProgramShopSwitch'],
    ['the mini-program’s balance recharge turned on', '/mer/settings/general/update', () => ({ shopId: 1001, balanceRechargeEnabled: true }), '暂无余额充值权限', 'miniProgram-balanceRecharge'],
    ['the mini-program’s card details hidden', '/mer/settings/general/update', () => ({ shopId: 1001, mallCardDetailViewEnabled: false }), '暂无次卡/充值卡详情可见权限', 'cardDetailView'],
    ['a booking deposit of ¥20', '/mer/settings/appoint/update', () => ({ shopId: 1001, depositAmount: 20, mallAppointDay: 7 }), '暂无预约押金权限', 'miniProgramSetting-appointDeposit'],
    ['bookings three days ahead', '/mer/settings/appoint/update', () => ({ shopId: 1001, depositAmount: 0, mallAppointDay: 3 }), '暂无预约时间权限', 'appointDeposit-appointTime'],
    ['an order’s share code', '/mer/share/createOrderQrCode?path=order&orderId=2', () => ({ path: 'order', orderId: 2 }), '暂无分享订单权限', 'shareOrder'],
    ['a service’s share code', '/mer/share/createServiceQrCode?serviceId=1001&path=service', () => ({ serviceId: 1001, path: 'service' }), '暂无分享订单权限', 'shareOrder'],
    ['a goods item’s purchase price changed', '/mer/pro/ware/save', () => roseOil(1), '暂无查看进货价权限', 'viewPurchasePrice'],
    ['a position given every right', '/mer/role/saveRoleWithFunc.do', () => lashPosition({ funcIds: flat.map((n) => n.id) }), '暂无权限编辑权限', 'role-auth-edit'],
    ['a position renamed', '/mer/role/saveRoleWithFunc.do', () => lashPosition({ name: '睫毛师' }), '暂无编辑职位权限', 'editPosition'],
    ['a disabled count card put back on sale by its save', '/mer/mkt/card/save', () => cardSave('card', 61, 'disable', true), '暂无启用/停用次卡权限', 'enableCountCard'],
    ['a count card taken off sale by its save', '/mer/mkt/card/save', () => cardSave('card', 62, 'enable', false), '暂无启用/停用次卡权限', 'enableCountCard'],
    ['a disabled count card saved with its detail’s 启用 1', '/mer/mkt/card/save', () => cardSave('card', 301, 'disable', 1), '暂无启用/停用次卡权限', 'enableCountCard'],
    ['a disabled recharge card put back on sale by its save', '/mer/mkt/equityCard/save', () => cardSave('equityCard', 15, 'disable', 1), '暂无启用/停用充值卡权限', 'rechargeCard-enable'],
    ['a recharge card taken off sale by its save', '/mer/mkt/equityCard/save', () => cardSave('equityCard', 16, 'enable', 3), '暂无启用/停用充值卡权限', 'rechargeCard-enable'],
    ['a disabled discount card put back on sale by its save', '/mer/mkt/discountCard/save', () => cardSave('discountCard', 21, 'disable', 1), '暂无启用/停用折扣卡权限', 'disCountCard-enable'],
    ['a follow-up plan switched off by its save', '/mer/customer/followUp/savePlan', () => planSave('enablePlan', 0), '暂无启用/停用回访计划权限', 'customerFollowUp-enable'],
    ['a disabled follow-up plan switched on by its save', '/mer/customer/followUp/savePlan', () => planSave('disablePlan', '1'), '暂无启用/停用回访计划权限', 'customerFollowUp-enable'],
  ];

  it.each(cases)('%s: refused without its right and nothing changes; with it, it goes; the owner’s goes', async (_what, path, bodyOf, refusal, right) => {
    const shop = await served.shop();
    const body = await bodyOf();
    await holdingOnly(served, allBut(right));
    const kept = everyRow(shop);
    expect(await as(cashier, path, body)).toEqual({ code: -1, msg: refusal });
    expect(everyRow(shop) === kept).toBe(true);
    await holdingOnly(served, EVERY_RIGHT);
    expect(await as(cashier, path, body)).toMatchObject({ code: 0 });
    expect(await as(served.ownerSession, path, body)).toMatchObject({ code: 0 });
  });

  // [what, path, the body as the app sends it, the right it does without]
  const unchanged: [string, string, () => Row | Promise<Row>, string][] = [
    ['the booking days changed with the deposit as it was', '/mer/settings/appoint/update', () => ({ shopId: 1001, depositAmount: 0, mallAppointDay: 5 }), 'miniProgramSetting-appointDeposit'],
    ['the booking deposit changed with the days as they were', '/mer/settings/appoint/update', () => ({ shopId: 1001, depositAmount: 10, mallAppointDay: 5 }), 'appointDeposit-appointTime'],
    [
      'a goods item renamed with its purchase price as it was read',
      '/mer/pro/ware/save',
      async () => {
        const kept = (await served.shop()).db.get<{ pur_price: number }>(`SELECT pur_price FROM skus WHERE book = ? AND id = 20011`, [DEMO_BOOK])!;
        return { ...roseOil(kept.pur_price / 100), name: '玫瑰精油（大）' };
      },
      'viewPurchasePrice',
    ],
    ['a position renamed with its rights as they were read', '/mer/role/saveRoleWithFunc.do', () => lashAsSeeded({ name: '美睫师傅' }), 'role-auth-edit'],
    ['a position’s rights changed under its own name', '/mer/role/saveRoleWithFunc.do', () => lashAsSeeded({ funcIds: [100, 110, 112] }), 'editPosition'],
    ['a disabled count card edited with its switch as it was read', '/mer/mkt/card/save', () => cardSave('card', 61, 'disable', false), 'enableCountCard'],
    ['a count card on sale edited with its detail’s 启用 1', '/mer/mkt/card/save', () => cardSave('card', 62, 'enable', 1), 'enableCountCard'],
    ['a disabled count card edited with no switch', '/mer/mkt/card/save', () => cardSave('card', 301, 'disable', undefined), 'enableCountCard'],
    ['a disabled recharge card edited with its switch as it was read', '/mer/mkt/equityCard/save', () => cardSave('equityCard', 15, 'disable', 3), 'rechargeCard-enable'],
    ['a disabled discount card edited with no switch', '/mer/mkt/discountCard/save', () => cardSave('discountCard', 21, 'disable', null), 'disCountCard-enable'],
    ['a follow-up plan edited with its switch as it was read', '/mer/customer/followUp/savePlan', () => planSave('disablePlan', 0), 'customerFollowUp-enable'],
  ];

  it.each(unchanged)('%s needs no right to change what it sends as it was read', async (_what, path, bodyOf, without) => {
    await holdingOnly(served, allBut(without));
    expect(await as(cashier, path, await bodyOf())).toMatchObject({ code: 0 });
  });

  it('a kept activity of a kind no reading takes ([13], " 13") asks the edit right of every kind, as the books read it as neither', async () => {
    const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
    const body = { actType: 13, actName: '明日换购', actThreshold: 100, exchangePrice: 9.9, startDate: soon(1), endDate: soon(30), giveSpuList: [{ spuId: 2003 }], rangeSpuList: [] };
    const shop = await served.shop();
    for (const kept of [[13], ' 13']) {
      const made = await served.post<Reply & { data: { val: number } }>('/mer/mkt/act/save', body);
      const id = made.data.val;
      const record = JSON.parse(shop.db.get<{ record: string }>(`SELECT record FROM marketing WHERE book = ? AND id = ?`, [DEMO_BOOK, id])!.record) as Row;
      shop.db.run(`UPDATE marketing SET record = ? WHERE book = ? AND id = ?`, [JSON.stringify({ ...record, actType: kept }), DEMO_BOOK, id]);
      await holdingOnly(served, allBut('editFullGift'));
      expect(await as(cashier, '/mer/mkt/act/save', { ...body, id })).toEqual({ code: -1, msg: `暂无${rightNamed('editFullGift')}权限` });
    }
  });
});
