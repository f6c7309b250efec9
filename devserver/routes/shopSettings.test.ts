// The business and mini-program settings live in the shop's books: a change is read back by its
// shop and by no other.
import { expectRefusedUnchanged, serveStandIn } from '../testing';
import { routeTables } from '.';

type Reply = { code: number; data?: Record<string, unknown> };

describe('settings of the shop', () => {
  const served = serveStandIn(routeTables);
  // With `ownShop` true, sign-ins by this same phone get separate books, which is what lets a test
  // compare two shops and start from the default settings.
  const signIn = async (ownShop: boolean) =>
    (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456', ownShop })).data.sessionId;
  const call = (sessionId: string, path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });

  // Each row holds the update path and its body, the path that reads the setting back, what the
  // changed shop then reads, and the default another shop still reads.
  it.each([
    ['/mer/settings/appointDeposit/update', { flag: 0 }, '/mer/settings/appointDeposit/config', { val: 0 }, { val: 1 }],
    ['/mer/settings/payMarket/update', { flag: 0 }, '/mer/settings/payMarket/config', { val: 0 }, { val: 1 }],
    ['/mer/settings/appoint/update', { depositAmount: -1, mallAppointDay: 14 }, '/mer/settings/appoint', { depositAmount: -1, mallAppointDay: 14 }, { depositAmount: 0, mallAppointDay: 7 }],
    ['/mer/settings/general/update', { balanceRechargeEnabled: true }, '/mer/settings/general', { balanceRechargeEnabled: true }, { balanceRechargeEnabled: false }],
  ])('%s is read back by its own shop only', async (update, body, read, changed, untouched) => {
    const mine = await signIn(true);
    const other = await signIn(true);
    expect((await call(mine, update, body)).code).toBe(0);
    expect((await call(mine, read)).data).toMatchObject(changed);
    // Read after the change was saved, so a setting shared between shops would show here.
    expect((await call(other, read)).data).toMatchObject(untouched);
  });

  // Each case breaks one field only: the deposit is checked with 7 booking days and the days with
  // a deposit of 0, so the message tells which check refused. Of the negative amounts, -1 is
  // accepted as the full price, while -0.5 and -2 are refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['a deposit of null', { depositAmount: null }, '押金金额有误'],
    ['a deposit of ""', { depositAmount: '' }, '押金金额有误'],
    ['a deposit of []', { depositAmount: [] }, '押金金额有误'],
    ['a deposit of false', { depositAmount: false }, '押金金额有误'],
    ['no deposit', {}, '押金金额有误'],
    ['a deposit of 0.001', { depositAmount: 0.001 }, '押金金额有误'],
    ['a deposit of -0.5', { depositAmount: -0.5 }, '押金金额有误'],
    ['a deposit of -2', { depositAmount: -2 }, '押金金额有误'],
    ['a deposit above 999999.99', { depositAmount: 1000000 }, '押金金额有误'],
    ['booking days of true', { depositAmount: 0, mallAppointDay: true }, '可预约天数有误'],
    ['booking days of 31', { depositAmount: 0, mallAppointDay: 31 }, '可预约天数有误'],
    ['booking days of 1.5', { depositAmount: 0, mallAppointDay: 1.5 }, '可预约天数有误'],
  ])('a booking setting of %s is refused and keeps the settings as they were', async (_what, body, msg) => {
    const mine = await signIn(true);
    // `mallAppointDay: 7` stands before the spread so that a case naming its own days replaces it.
    await expectRefusedUnchanged(served, () => served.post('/mer/settings/appoint/update', { mallAppointDay: 7, ...body, sessionId: mine }), msg, ['shop_settings']);
  });

  // Amounts may arrive as text but are read back as numbers: '20.50' becomes 20.5, and '-1' stays
  // the marker for the full price, not an amount.
  it.each<[string, unknown, number]>([
    ['none (0)', 0, 0],
    ['the full price (-1)', '-1', -1],
    ['¥20.5', '20.50', 20.5],
  ])('a booking deposit of %s is kept as the amount it is', async (_what, depositAmount, kept) => {
    const mine = await signIn(true);
    expect((await call(mine, '/mer/settings/appoint/update', { depositAmount, mallAppointDay: '14' })).code).toBe(0);
    expect((await call(mine, '/mer/settings/appoint')).data).toMatchObject({ depositAmount: kept, mallAppointDay: 14 });
  });

  it('a deposit kept by the shop stays held at arrival', async () => {
    const mine = await signIn(true);
    // A new shop reads 1 for this setting, so 0 has to be saved before the arrival for the deposit
    // to be kept.
    await call(mine, '/mer/settings/appointDeposit/update', { flag: 0 });
    // The reply isn't checked here; a refused booking would show below as an empty list.
    await call(mine, '/mer/appoint/commitAppoint', {
      baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45 }], planDate: '2030-01-02 10:00' },
      slots: [{ start: '2030-01-02 10:00:00', end: '2030-01-02 10:15:00' }],
      depositAmount: 40,
      payType: 11,
    });
    // The booking's id is found by searching its whole day. The shop's books are its own, so
    // exactly one order is expected.
    const rows = (await call(mine, '/mer/appoint/orders', { qry: { appointTimeStart: '2030-01-02 00:00', appointTimeEnd: '2030-01-02 23:59' } })).data!.rows as { id: number }[];
    expect(rows).toHaveLength(1);
    await served.post(`/mer/appoint/arriveAndRefund?id=${rows[0].id}`, { sessionId: mine });
    // After the arrival the order still carries its 40 deposit with `payStatus` 1, though the
    // route called also handles refunds.
    expect((await call(mine, `/mer/appoint/orderDetail?id=${rows[0].id}`)).data).toMatchObject({ flag: 1, payStatus: 1, depositAmount: 40 });
  });

  it('a renamed merchant is what its login record reads after, in its own shop only', async () => {
    const mine = await signIn(true);
    const other = await signIn(true);
    // The name is posted with a space on each side and read back without them.
    expect((await call(mine, '/mer/om/updateMerchantName', { merchantName: ' 新企业 ' })).code).toBe(0);
    expect((await call(mine, '/bp/current.do')).data).toMatchObject({ tenantName: '新企业' });
    expect((await call(other, '/bp/current.do')).data).toMatchObject({ tenantName: 'RivEzadod 演示企业' });
    // a name that cannot be taken changes nothing
    expect((await call(mine, '/mer/om/updateMerchantName', { merchantName: '   ' })).code).not.toBe(0);
    // The earlier new name must remain: neither the blank one nor the default may replace it.
    expect((await call(mine, '/bp/current.do')).data).toMatchObject({ tenantName: '新企业' });
  });
});
