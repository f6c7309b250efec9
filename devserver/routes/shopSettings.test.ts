// The business and mini-program settings live in the shop's books: a change is read back by its
// shop and by no other.
import { serveStandIn } from '../testing';
import { routeTables } from '.';

type Reply = { code: number; data?: Record<string, unknown> };

describe('settings of the shop', () => {
  const served = serveStandIn(routeTables);
  const signIn = async (ownShop: boolean) =>
    (await served.post<{ data: { sessionId: string } }>('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456', ownShop })).data.sessionId;
  const call = (sessionId: string, path: string, body: Record<string, unknown> = {}) => served.post<Reply>(path, { ...body, sessionId });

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
    expect((await call(other, read)).data).toMatchObject(untouched);
  });

  it('a deposit kept by the shop stays held at arrival', async () => {
    const mine = await signIn(true);
    await call(mine, '/mer/settings/appointDeposit/update', { flag: 0 });
    await call(mine, '/mer/appoint/commitAppoint', {
      baseInfo: { customerId: 502, serviceSkus: [{ id: 10011, durationMinutes: 45 }], planDate: '2030-01-02 10:00' },
      slots: [{ start: '2030-01-02 10:00:00', end: '2030-01-02 10:15:00' }],
      depositAmount: 40,
      payType: 11,
    });
    const rows = (await call(mine, '/mer/appoint/orders', { qry: { appointTimeStart: '2030-01-02 00:00', appointTimeEnd: '2030-01-02 23:59' } })).data!.rows as { id: number }[];
    expect(rows).toHaveLength(1);
    await served.post(`/mer/appoint/arriveAndRefund?id=${rows[0].id}`, { sessionId: mine });
    expect((await call(mine, `/mer/appoint/orderDetail?id=${rows[0].id}`)).data).toMatchObject({ flag: 1, payStatus: 1, depositAmount: 40 });
  });

  it('a renamed merchant is what its login record reads after, in its own shop only', async () => {
    const mine = await signIn(true);
    const other = await signIn(true);
    expect((await call(mine, '/mer/om/updateMerchantName', { merchantName: ' 新企业 ' })).code).toBe(0);
    expect((await call(mine, '/bp/current.do')).data).toMatchObject({ tenantName: '新企业' });
    expect((await call(other, '/bp/current.do')).data).toMatchObject({ tenantName: 'RivEzadod 演示企业' });
    // a name that cannot be taken changes nothing
    expect((await call(mine, '/mer/om/updateMerchantName', { merchantName: '   ' })).code).not.toBe(0);
    expect((await call(mine, '/bp/current.do')).data).toMatchObject({ tenantName: '新企业' });
  });
});
