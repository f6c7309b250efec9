// The staff stand-in through real requests: the shop's staff and positions, and the sign-in of a
// staff member with their position's rights.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { STAFF_NO_LOGIN, STAFF_SWITCHED_OFF } from './session';
import { NAIL_ROLE_ID } from '../model/schema/positions';

describe('staff stand-in', () => {
  const served = serveStandIn(routeTables);
  // The owner's session id. `call` takes it as a default argument, which is worked out at the
  // moment of each call, so the id set in `beforeEach` is the one sent.
  let owner = '';

  // The session id travels in the query string, joined by `&` where the path already has a query
  // of its own. A GET drops `body`, so its arguments have to stand in the path.
  const call = async (path: string, body: object = {}, sessionId = owner, method = 'POST') => {
    const url = `${served.base}${path}${path.includes('?') ? '&' : '?'}sessionId=${sessionId}`;
    const res = await fetch(
      url,
      method === 'GET' ? {} : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    // The cast checks nothing at run time. A refusal may come without `data`, which is why tests
    // that read `data!` must first expect success.
    return (await res.json()) as {
      code: number;
      msg?: string;
      data?: Record<string, unknown> & { rows?: Record<string, unknown>[] };
    };
  };
  // Hands back the sign-in's `data` alone, so it suits only a number that is let in: after a
  // refusal there is no record to read `sessionId` from.
  const signIn = async (phone: string) =>
    (await call('/bp/loginStaffByCaptcha.do', { phone, captcha: '123456', saasId: 21 }, '')).data!;

  beforeEach(async () => {
    owner = String((await signIn('13800000000')).sessionId);
  });

  // Builds a save without a `staffId`, so it states a new person. `enableFlag` stays true here; a
  // test that wants somebody switched off posts to `updateStaffParam` afterwards. The tests use
  // different numbers, so the refusal of a repeated phone cannot spill from one into another.
  const newStaff = (mobile: string, loginEnableFlag = true) => ({
    staffCmd: { name: '小美', mobile, roleId: NAIL_ROLE_ID, unitId: 1, shopId: 1001, staffDesc: '', staffNo: '' },
    staffParamCmd: { unitId: 1, shopId: 1001, enableFlag: true, loginEnableFlag },
  });

  it('a saved staff member is listed newest first, and the same phone is refused a second time', async () => {
    expect((await call('/mer/om/saveStaff', newStaff('13900000009'))).code).toBe(0);
    // `sortByCreateTimeDesc` becomes the list's `newestFirst`. Row 0 is the member just saved
    // because of it.
    const list = await call('/mer/om/staffList', { unitId: 1, shopId: 1001, sortByCreateTimeDesc: true });
    expect(list.data!.rows![0]).toMatchObject({
      name: '小美',
      roleNames: ['美甲师'],
      loginEnableFlag: true,
      enableFlag: true,
    });
    expect(await call('/mer/om/saveStaff', newStaff('13900000009'))).toMatchObject({
      code: 1,
      msg: '手机号已成为员工',
    });
    // The exact match on one row also shows that the refused second save left no second member
    // behind.
    expect((await call('/mer/om/findDeps', { mobile: '13900000009' })).data!.rows).toEqual([
      { depId: 1001, staffId: list.data!.rows![0].id },
    ]);
  });

  it.each([
    [1002, 0],
    [999, 1],
  ])('a new staff member of shop %s joins it only where the books hold it', async (shopId, code) => {
    // Padding the shop id to four digits keeps the number at eleven: shop 1002 gives 13900001002
    // and shop 999 gives 13900000999.
    const body = newStaff(`1390000${String(shopId).padStart(4, '0')}`);
    const saved = await call('/mer/om/saveStaff', { ...body, staffCmd: { ...body.staffCmd, shopId } });
    expect(saved).toMatchObject(code ? { code, msg: '门店不存在' } : { code });
    const found = await call('/mer/om/findDeps', { mobile: body.staffCmd.mobile });
    // After the refusal the phone belongs to no shop, so a failed save must not leave a
    // half-written member.
    expect(found.data!.rows!.map((r) => r.depId)).toEqual(code ? [] : [shopId]);
  });

  it('a staff member allowed to log in signs in with the rights of their position', async () => {
    await call('/mer/om/saveStaff', newStaff('13900000006'));
    const tree = await call('/mer/func/queryAllBizFuncs.do');
    const staffNode = tree.data!.rows!.find((n) => n.code === 'staffManagement')!;
    // Gathers the ids of the node and all its descendants from its JSON text, whatever the depth.
    // `slice(5)` cuts the five characters of `"id":` off a match, so `"id":12` yields 12.
    const below = JSON.stringify(staffNode)
      .match(/"id":\d+/g)!
      .map((m) => Number(m.slice(5)));
    const rights = (await call(`/mer/role/listRoleFunc.do?roleId=${NAIL_ROLE_ID}`, { roleId: NAIL_ROLE_ID })).data!;
    // The position's present rights less that whole subtree, so the save below takes away staff
    // management and leaves the rest as it was.
    const kept = (rights.funcList as { funcId: number }[]).map((f) => f.funcId).filter((id) => !below.includes(id));
    await call('/mer/role/saveRoleWithFunc.do', {
      funcCmd: { roleId: NAIL_ROLE_ID, name: '美甲师', funcIds: kept },
      dataCmd: {
        viewCustomerPhone: 1,
        actualPerformanceScope: 0,
        dataStatViewScope: 0,
        appointOrderViewScope: 0,
        salesOrderViewScope: 1,
      },
    });

    const record = await signIn('13900000006');
    expect(record).toMatchObject({ userName: '小美', mobile: '13900000006', staffRoleIds: [NAIL_ROLE_ID] });
    // Asked with the staff member's own session instead of the owner's, to see the rights as her
    // screens would get them.
    const own = await call(
      `/mer/role/listRoleFunc.do?roleId=${NAIL_ROLE_ID}`,
      { roleId: NAIL_ROLE_ID },
      String(record.sessionId),
    );
    const codes = (own.data!.funcList as { funcCode: string }[]).map((f) => f.funcCode);
    // Expecting one right kept beside one removed means an empty list cannot pass.
    expect(codes).toContain('cashier');
    expect(codes).not.toContain('staffManagement');
    expect(own.data!.dataPermission).toMatchObject({ appointOrderViewScope: 0 });
    expect((await call('/bp/current.do', {}, String(record.sessionId))).data).toMatchObject({ userName: '小美' });
  });

  it('a staff member without login, or switched off, is told so at sign-in; a switched-off rider loses the session', async () => {
    // Unlike `signIn`, this returns the whole reply, so that a refusal's code and message can be
    // compared.
    const login = (phone: string, captcha = '123456') => call('/bp/loginStaffByCaptcha.do', { phone, captcha }, '');
    await call('/mer/om/saveStaff', newStaff('13900000008', false));
    expect(await login('13900000008')).toEqual({ code: -1, msg: STAFF_NO_LOGIN });
    // a wrong code is a wrong code, whoever asks
    expect(await login('13900000008', '654321')).toMatchObject({ code: -1, msg: '验证码错误' });
    await call('/mer/om/saveStaff', newStaff('13900000007'));
    // The session is opened while she is still enabled. The switch-off below then has a live
    // session to end, and the next request on it answers -9.
    const rider = String((await signIn('13900000007')).sessionId);
    const id = (await call('/mer/om/staffList', { unitId: 1, shopId: 1001, searchKey: '13900000007' })).data!.rows![0]
      .id;
    await call(`/mer/om/updateStaffParam/${id}`, { shopId: 1001, unitId: 1, enableFlag: false });
    expect((await call('/bp/current.do', {}, rider)).code).toBe(-9);
    expect(await login('13900000007')).toEqual({ code: -1, msg: STAFF_SWITCHED_OFF });
    // the seeded staff member who left, and the cashier with an account of her own once switched off
    expect(await login('13700004444')).toEqual({ code: -1, msg: STAFF_SWITCHED_OFF });
    await call(`/mer/om/updateStaffParam/20001`, { shopId: 1001, unitId: 1, enableFlag: false });
    expect(await login('13800000002')).toEqual({ code: -1, msg: STAFF_SWITCHED_OFF });
    // Both are switched on again, and the sign-in that follows shows that the flag alone restores
    // access, without a new save of the member.
    await call(`/mer/om/updateStaffParam/20001`, { shopId: 1001, unitId: 1, enableFlag: true });
    await call(`/mer/om/updateStaffParam/${id}`, { shopId: 1001, unitId: 1, enableFlag: true });
    expect((await login('13900000007')).code).toBe(0);
  });

  it('the boss cannot be deleted nor a position in use; paths need a session', async () => {
    expect(await call('/mer/om/staffDelete', { shopId: 1001, unitId: 1, staffId: 10001 })).toMatchObject({ code: 1 });
    // The position is in use because staff member 30001, read below, holds it.
    expect((await call(`/bp/role/deleteRole.do?id=${NAIL_ROLE_ID}`, {}, owner, 'GET')).code).toBe(1);
    expect((await call('/mer/om/staffList', { shopId: 1001 }, 'nobody')).code).toBe(-9);
    // The path names the shop first and the staff member second; the route answers only if the
    // member's record belongs to that shop.
    const detail = await call('/mer/om/staffDetail/1001/30001', {}, owner, 'GET');
    expect(detail.data).toMatchObject({
      name: '王技师',
      roleIds: [NAIL_ROLE_ID],
      enableFlag: true,
      loginEnableFlag: true,
    });
  });
});
