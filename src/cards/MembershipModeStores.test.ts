/*
 * Checks the membership-mode store through its real api factory on a fake back end, so paths,
 * bodies, headers and timeouts are seen as they go out. Each test gets its own back end and store
 * from `setUp`, and nothing carries over between tests. The feedback hooks write into one list,
 * which shows the order of toasts and errors as well as their absence. The first group reads and
 * changes the mode; the second loads and saves the level table.
 */
import { createFakeBackend, deferred } from '../../jest/fakeBackend';
import { createMembershipModeApi, MembershipModeStores } from './MembershipModeStores';

function setUp() {
  const backend = createFakeBackend();
  const shown: string[] = [];
  const store = new MembershipModeStores({
    api: createMembershipModeApi(backend.client),
    loading: () => shown.push('loading'),
    dismiss: () => shown.push('dismiss'),
    showError: (e) => shown.push(`error:${(e as Error).message}`),
  });
  return { backend, store, shown };
}

/**
 * A refusal dressed as code 0: the `msgId` sets it apart from the accepted replies below, which
 * carry none.
 */
const REFUSED = { code: 0, msgId: 'E1', msg: '有会员正在使用该等级' };

describe('the membership mode', () => {
  it('starts at member prices and keeps the mode the back end gives, read without a JSON content type', async () => {
    const { backend, store } = setUp();
    expect(store.customerMode).toBe(0);
    backend.on('/mer/settings/customerMode', { code: 0, data: { customerMode: 1 } });
    expect(await store.getMembershipMode({ shopId: 7 })).toBe(1);
    expect(store.customerMode).toBe(1);
    const [call] = backend.calls('/mer/settings/customerMode');
    expect(call.method).toBe('get');
    expect(call.query.get('shopId')).toBe('7');
    expect(call.headers['Content-Type']).toBeUndefined();
  });

  it('answers nothing and keeps the mode after a failed read', async () => {
    const { backend, store, shown } = setUp();
    // The store's read does not check the code itself; it relies on the client rejecting a reply
    // like this one.
    backend.on('/mer/settings/customerMode', { code: -1, msg: '读取失败' });
    expect(await store.getMembershipMode({ shopId: 7 })).toBeUndefined();
    expect(store.customerMode).toBe(0);
    expect(shown).toEqual(['loading', 'error:读取失败']);
  });

  // The last two columns are the answer and the mode afterwards: the field moves from 0 to 2 only
  // on acceptance.
  it.each([
    ['a refusal with code 0', REFUSED, false, 0],
    ['a business error', { code: -1, msg: '不允许' }, false, 0],
    ['an acceptance', { code: 0, msg: 'success' }, true, 2],
  ])('a mode change meets %s', async (_case, reply, answer, mode) => {
    const { backend, store } = setUp();
    backend.on('/mer/settings/customerMode/update', reply);
    expect(await store.updateMembershipMode({ shopId: 7, customerMode: 2 })).toBe(answer);
    expect(store.customerMode).toBe(mode);
    expect(backend.calls('/mer/settings/customerMode/update')[0].body).toMatchObject({ shopId: 7, customerMode: 2 });
  });
});

describe('the member levels', () => {
  it('reads quietly when asked; no rows empties the table; a failure answers false and keeps it', async () => {
    const { backend, store, shown } = setUp();
    backend.on('/mer/settings/customerGrade', {
      code: 0,
      data: { rows: [{ gradeId: 1, gradeName: '金卡', priceDiscount: 8.5 }] },
    });
    expect(await store.getVipLevelSetting({ shopId: 7 }, true)).toEqual([
      { gradeId: 1, gradeName: '金卡', priceDiscount: 8.5 },
    ]);
    // A quiet read skips both the loading toast and its dismissal; the failure below still shows
    // its error.
    expect(shown).toEqual([]);
    backend.on('/mer/settings/customerGrade', { code: -1, msg: '失败' });
    expect(await store.getVipLevelSetting({ shopId: 7 }, true)).toBe(false);
    expect(shown).toEqual(['error:失败']);
    expect(store.vipLevelSetting).toHaveLength(1);
    // An answer without `rows` is a success with an empty table, unlike the failure before it,
    // which kept the one loaded level.
    backend.on('/mer/settings/customerGrade', { code: 0, data: {} });
    expect(await store.getVipLevelSetting({ shopId: 7 })).toEqual([]);
    expect(store.vipLevelSetting).toEqual([]);
  });

  it('saves the table once: one request while one is out, no retry, 30 seconds', async () => {
    const { backend, store } = setUp();
    const reply = deferred();
    backend.on('/mer/settings/customerGrade/update', () => reply.promise);
    const grades = [{ gradeName: '金卡', priceDiscount: '8.5' }];
    // Left pending on purpose: `saving` is set while the reply is open, so the next call answers
    // false without a request.
    const first = store.updateVipLevel({ shopId: 7, grades });
    expect(await store.updateVipLevel({ shopId: 7, grades })).toBe(false);
    // A gateway error is the kind of failure a client might retry; the single recorded call shows
    // that this save is not repeated.
    reply.resolve({ status: 502, body: {} });
    expect(await first).toBe(false);
    const calls = backend.calls('/mer/settings/customerGrade/update');
    expect(calls).toHaveLength(1);
    expect(calls[0].timeout).toBe(30000);
    expect(calls[0].body.grades).toEqual(grades);
  });

  it('answers false for a refusal and leaves the loaded table as it was after a success', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/settings/customerGrade', { code: 0, data: { rows: [{ gradeId: 1 }] } });
    // Loads one level first, so that the final check has something that could have changed.
    await store.getVipLevelSetting({ shopId: 7 });
    backend.on('/mer/settings/customerGrade/update', REFUSED);
    expect(await store.updateVipLevel({ shopId: 7, grades: [] })).toBe(false);
    backend.on('/mer/settings/customerGrade/update', { code: 0 });
    // Goes through only because the refused save released `saving`.
    expect(await store.updateVipLevel({ shopId: 7, grades: [] })).toBe(true);
    // Saving an empty table does not touch `vipLevelSetting`; a caller that wants the saved levels
    // has to load them again.
    expect(store.vipLevelSetting).toEqual([{ gradeId: 1 }]);
  });
});
