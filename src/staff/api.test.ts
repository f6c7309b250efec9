/*
 * Pins down what the staff and role client sends, by running it over a scripted back end that
 * records each attempt. A table holds one row per client method with the expected method, path,
 * query, body and timeout, and a single parameterised test walks it. The remaining cases cover
 * what the table cannot show: that caller objects stay unchanged, which requests are repeated
 * after a broken connection, and how ids are encoded. `recordingApi` builds a new back end per
 * test, so the recorded requests start empty.
 */
import type { StaffApi } from './api';
import { createStaffBackend, type StaffCall } from './testing';

/** The real client over the scripted back end; `failNext` breaks the next attempts off. */
function recordingApi() {
  const backend = createStaffBackend();
  // One counter shared by the handlers of all the paths scripted below. After `failNext(1)` the
  // next attempt fails and the one after it succeeds, whichever path they use.
  let failures = 0;
  const fallible = () => {
    if (failures === 0) return { code: 0, data: {} };
    failures -= 1;
    return { fail: 'connection reset' };
  };
  // every path the cases name answers; a path in the address beyond them is a fault of the request
  for (const [, , path] of cases) backend.on(path, fallible);
  return { api: backend.api, seen: backend.seen, on: backend.on, failNext: (n: number) => (failures = n) };
}

/**
 * `cliReqId` is not among the fields the cases expect, so it is removed before the exact
 * comparison. The delete works on a copy and leaves the recorded query whole. `Object.fromEntries`
 * keeps only the last value of a repeated key, so duplicates have to be checked with `getAll`
 * instead.
 */
const queryOf = (req: StaffCall) => {
  const q = Object.fromEntries(req.query);
  delete q.cliReqId;
  return q;
};
/**
 * A GET answers undefined whatever was recorded as its body, matching the undefined in the table's
 * GET rows.
 */
const bodyOf = (req: StaffCall) => (req.method === 'get' ? undefined : req.body);

/**
 * Query values are strings because they are read back from the address, while the body keeps its
 * numbers: the same role id is expected as '12' in one and 12 in the other. `keyof StaffApi` makes
 * a row naming a method that does not exist a type error.
 */
type Case = [
  name: keyof StaffApi,
  method: 'get' | 'post',
  path: string,
  query: Record<string, string>,
  body: unknown,
  timeout: number,
  call: (api: StaffApi) => Promise<unknown>,
];

/**
 * Shared by several tests and compared against as the reference, so no test may change it.
 */
const staffSave = {
  staffCmd: { name: '小美', mobile: '13900000001', roleId: 11, unitId: 1, shopId: 1001, staffDesc: '', staffNo: '' },
  staffParamCmd: { unitId: 1, shopId: 1001, enableFlag: true, loginEnableFlag: true },
};
const roleSave = {
  funcCmd: { name: '店助', funcIds: [1, 2] },
  dataCmd: {
    viewCustomerPhone: 1,
    actualPerformanceScope: 0,
    dataStatViewScope: 0,
    appointOrderViewScope: 1,
    salesOrderViewScope: 1,
  },
};

/**
 * Some rows pass input that differs from what is expected on purpose. `getRoleList` is called with
 * `pageSize: 20` and `flag: 0` but must send 9999 and 1, because the client spreads its fixed
 * values after the caller's. `fetchSetStaffState` moves id 7 out of the body and into the path.
 * `recordingApi` reads this table as well, to script the paths; that works although it is declared
 * above, since it runs only inside tests, once the module has been evaluated.
 */
const cases: Case[] = [
  [
    'getStaffList',
    'post',
    '/mer/om/staffList',
    {},
    { unitId: 1, shopId: 1001, searchKey: '王', onlyEnable: true },
    30000,
    (a) => a.getStaffList({ unitId: 1, shopId: 1001, searchKey: '王', onlyEnable: true }),
  ],
  [
    'fetchStaffDetail',
    'get',
    '/mer/om/staffDetail/1001/7',
    {},
    undefined,
    5000,
    (a) => a.fetchStaffDetail({ shopId: 1001, staffId: 7 }),
  ],
  [
    'getRoleList',
    'get',
    '/bp/role/list.do',
    { depId: '1001', pageSize: '9999', flag: '1' },
    undefined,
    5000,
    (a) => a.getRoleList({ depId: 1001, pageSize: 20, flag: 0 }),
  ],
  [
    'fetchSetStaffState',
    'post',
    '/mer/om/updateStaffParam/7',
    {},
    { shopId: 1001, unitId: 1, enableFlag: false },
    5000,
    (a) => a.fetchSetStaffState({ id: 7, shopId: 1001, unitId: 1, enableFlag: false }),
  ],
  ['fetchDelRole', 'get', '/bp/role/deleteRole.do', { id: '12' }, undefined, 5000, (a) => a.fetchDelRole({ id: 12 })],
  [
    'delShopClerk',
    'post',
    '/mer/om/staffDelete',
    {},
    { shopId: 1001, unitId: 1, staffId: 7 },
    5000,
    (a) => a.delShopClerk({ shopId: 1001, unitId: 1, staffId: 7 }),
  ],
  ['fetchEditStaff', 'post', '/mer/om/saveStaff', {}, staffSave, 30000, (a) => a.fetchEditStaff(staffSave)],
  [
    'fetchGetShopsByStaffPhone',
    'post',
    '/mer/om/findDeps',
    {},
    { mobile: '13900000001' },
    5000,
    (a) => a.fetchGetShopsByStaffPhone({ mobile: '13900000001' }),
  ],
  [
    'fetchGetAllPermissionList',
    'post',
    '/mer/func/queryAllBizFuncs.do',
    {},
    {},
    5000,
    (a) => a.fetchGetAllPermissionList(),
  ],
  [
    'fetchAddRoleWithPermission',
    'post',
    '/mer/role/saveRoleWithFunc.do',
    {},
    roleSave,
    30000,
    (a) => a.fetchAddRoleWithPermission(roleSave),
  ],
  [
    'fetchGetRolePermission',
    'post',
    '/mer/role/listRoleFunc.do',
    { roleId: '12' },
    { roleId: 12 },
    5000,
    (a) => a.fetchGetRolePermission({ roleId: 12 }),
  ],
  [
    'fetchGetCommissionSetting',
    'post',
    '/mer/role/roleCommissionRules.do',
    { roleId: '12' },
    { roleId: 12 },
    5000,
    (a) => a.fetchGetCommissionSetting({ roleId: 12 }),
  ],
];

describe('staff and role requests', () => {
  it.each(cases)('%s: %s %s', async (_name, method, path, query, body, timeout, call) => {
    const { api, seen } = recordingApi();
    await call(api);
    // Also guards the destructuring below: a repeated or additional request would otherwise go
    // unnoticed.
    expect(seen).toHaveLength(1);
    const [req] = seen;
    // Compared as one array, so a mismatch shows all five parts of the request at once.
    expect([req.method, req.path, queryOf(req), bodyOf(req), req.timeout]).toEqual([
      method,
      path,
      query,
      body,
      timeout,
    ]);
    // GETs carry no content type; posts go as JSON
    expect(req.headers['Content-Type']).toBe(method === 'get' ? undefined : 'application/json');
  });

  it('sends copies: a caller record is never changed, nor read after the call', async () => {
    const { api, seen } = recordingApi();
    // The request itself goes out with `pageSize` 9999; the caller's object must still say 5
    // afterwards.
    const query = { depId: 1001, pageSize: 5 };
    const state = { id: 7, shopId: 1001, unitId: 1, loginEnableFlag: true };
    // A deep copy, because the record is nested. Passing `staffSave` itself would compare the
    // object with itself below and hide any change.
    const save = JSON.parse(JSON.stringify(staffSave));
    await api.getRoleList(query);
    await api.fetchSetStaffState(state);
    await api.fetchEditStaff(save);
    expect(query).toEqual({ depId: 1001, pageSize: 5 });
    expect(state).toEqual({ id: 7, shopId: 1001, unitId: 1, loginEnableFlag: true });
    expect(save).toEqual(staffSave);
    // Index 1 is the second call, the state change. Its id is absent from the body while `state`
    // above still has it.
    expect(bodyOf(seen[1])).toEqual({ shopId: 1001, unitId: 1, loginEnableFlag: true });
  });

  it.each([
    ['a staff save', (a: StaffApi) => a.fetchEditStaff(staffSave)],
    ['a position save', (a: StaffApi) => a.fetchAddRoleWithPermission(roleSave)],
  ])('%s that breaks off is sent once, never again', async (_name, call) => {
    const { api, seen, failNext } = recordingApi();
    // Only the first attempt fails, so a retry would succeed. The call would then resolve instead
    // of rejecting, and two attempts would be recorded.
    failNext(1);
    await expect(call(api)).rejects.toBeDefined();
    expect(seen).toHaveLength(1);
  });

  it('a read that breaks off is tried again once, as every read is', async () => {
    const { api, seen, failNext } = recordingApi();
    failNext(1);
    await api.fetchStaffDetail({ shopId: 1001, staffId: 7 });
    // The count includes the failed attempt: one broken off, one answered.
    expect(seen).toHaveLength(2);
  });

  it('ids from outside stay one path segment or one query value', async () => {
    const { api, seen, on } = recordingApi();
    // The encoded path is not one of the table's, so it needs an answer of its own.
    on('/mer/om/staffDetail/1001/7%2F..%2F..%2Fx%3Fy%3D1', { code: 0 });
    // The cast gets a string past the number type. Each slash becomes %2F, the question mark %3F
    // and the equals sign %3D, so the id can neither climb the path nor start a query.
    await api.fetchStaffDetail({ shopId: 1001, staffId: '7/../../x?y=1' as unknown as number });
    await api.fetchGetRolePermission({ roleId: '3&roleId=0' as unknown as number });
    expect(seen[0].path).toBe('/mer/om/staffDetail/1001/7%2F..%2F..%2Fx%3Fy%3D1');
    // Without encoding, the ampersand would split the value and `getAll` would return '3' and '0'.
    expect(seen[1].query.getAll('roleId')).toEqual(['3&roleId=0']);
  });
});
