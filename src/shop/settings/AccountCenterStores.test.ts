/*
 * Checks the account centre's settings store together with its request functions, from a method
 * call to the path and body that reach a scripted back end, then back to the field and the toasts.
 * setUp gives a case its own store, whose toast and storage callbacks write to arrays, so the
 * order of effects can be compared. Two tables drive the single-value reads and the saves;
 * separate tests cover missing values, failures, the gift money form and account cancellation. A
 * test that sends requests scripts the reply before it calls the store.
 */
import { waitFor } from '@testing-library/react-native';

import { createFakeBackend } from '../../../jest/fakeBackend';
import { AccountCenterStores, createAccountCenterApi } from './AccountCenterStores';

/**
 * Nothing is shared between cases: a field changed or a reply scripted in one test does not reach
 * the next.
 */
function setUp() {
  const backend = createFakeBackend();
  const events: string[] = [];
  // Texts meant for the phone's storage are kept apart from the toasts, so a test can show that a
  // failed read wrote nothing.
  const stored: string[] = [];
  // All the store's dependencies are replaced here, so no real toast or phone storage is touched.
  const store = new AccountCenterStores({
    api: createAccountCenterApi(backend.client),
    loading: () => events.push('loading'),
    dismiss: () => events.push('dismiss'),
    // A request that throws is logged as "error:", a reply that arrives but says no as "refused:";
    // the store handles the two on different paths.
    showError: (e) => events.push(`error:${(e as Error).message}`),
    showRefusal: (text) => events.push(`refused:${text}`),
    saveVoiceNotice: (text) => stored.push(text),
  });
  return { backend, store, events, stored };
}

/**
 * The shape the store's flagOf and valueOf read: the setting sits in data.val.
 */
const val = (v: unknown) => ({ code: 0, msg: 'success', data: { val: v } });

describe('AccountCenterStores', () => {
  // A failed read leaves its field alone, so these values also hold after a first read that fails.
  it('answers the defaults before any read', () => {
    const { store } = setUp();
    expect({
      debt: store.isAllowDebt,
      full: store.isAllowOrderFullDiscount,
      wipe: store.isAllowOrderTruncateDecimals,
      receipt: store.orderReceipt,
      voice: store.isVoiceNoticeOpen,
      deposit: store.appointDepositConfig,
      max: store.arriveScheduledMaxNumSameTimeConfig,
      advice: store.businessAdvicesSettings,
      form: store.giftMoneyDeductionFormData,
    }).toEqual({
      debt: 0,
      full: 0,
      wipe: 0,
      receipt: 0,
      voice: 1,
      deposit: 1,
      max: null,
      advice: { newCustomerExceedDays: 15, customerArriveExceedDays: 7 },
      form: { isOpen: false, type: 0, ratio: '', amount: '' },
    });
  });

  type Read = (s: AccountCenterStores) => Promise<boolean>;
  // The columns are the path, the shopId expected in the query ('' for none), the read, the field
  // it fills and the toasts it leaves. The reads with an empty toast list pass the silence
  // 'loading', which drops the loading toast but would still show an error.
  it.each<[string, string, Read, keyof AccountCenterStores, string[]]>([
    ['/mer/settings/orderReceipt', '7', (s) => s.getOrderReceipt({ shopId: 7 }), 'orderReceipt', []],
    ['/mer/settings/voiceAnnouncements', '7', (s) => s.getVoiceNoticeSetting({ shopId: 7 }), 'isVoiceNoticeOpen', ['loading', 'dismiss']],
    ['/mer/settings/allowDebt/config', '7', (s) => s.getAllowDeptSetting({ shopId: 7 }), 'isAllowDebt', ['loading', 'dismiss']],
    ['/mer/settings/orderFullDiscount/config', '', (s) => s.getOrderFullDiscountConfig(), 'isAllowOrderFullDiscount', ['loading', 'dismiss']],
    ['/mer/settings/orderTruncateDecimals/config', '', (s) => s.getOrderTruncateDecimalsConfig(), 'isAllowOrderTruncateDecimals', ['loading', 'dismiss']],
    ['/mer/settings/appointDeposit/config', '', (s) => s.getAppointDepositConfig(), 'appointDepositConfig', []],
    ['/mer/settings/arriveScheduledMaxNumSameTime/config', '', (s) => s.getArriveScheduledMaxNumSameTimeConfig(), 'arriveScheduledMaxNumSameTimeConfig', []],
  ])('%s is read as a GET without the JSON type into its field', async (path, shopId, read, field, toasts) => {
    const { backend, store, events } = setUp();
    // Zero must count as a value: only undefined, null and '' are taken as missing, so the arrival
    // limit becomes 0 here and not null.
    backend.on(path, val(0));
    expect(await read(store)).toBe(true);
    expect(store[field]).toBe(0);
    const [call] = backend.calls(path);
    expect(call.method).toBe('get');
    // A parameter that was not sent is turned into '' to compare with the table.
    expect(call.query.get('shopId') ?? '').toBe(shopId);
    expect(call.headers['Content-Type']).toBeUndefined();
    expect(events).toEqual(toasts);
  });

  it('a reply without a value turns debt, discount and wiping off and leaves the others without one', async () => {
    const { backend, store, stored } = setUp();
    // These replies have no data at all, so the store's optional access to val gives undefined
    // instead of throwing.
    for (const path of [
      '/mer/settings/allowDebt/config',
      '/mer/settings/orderFullDiscount/config',
      '/mer/settings/orderTruncateDecimals/config',
      '/mer/settings/appointDeposit/config',
      '/mer/settings/arriveScheduledMaxNumSameTime/config',
      '/mer/settings/voiceAnnouncements',
    ])
      backend.on(path, { code: 0, msg: 'success' });
    // These three default to 0, so they start at 1 here to make the switch to 0 visible.
    Object.assign(store, { isAllowDebt: 1, isAllowOrderFullDiscount: 1, isAllowOrderTruncateDecimals: 1 });
    // The reads fill different fields, so they can overlap and finish in any order.
    await Promise.all([
      store.getAllowDeptSetting({ shopId: 7 }),
      store.getOrderFullDiscountConfig(),
      store.getOrderTruncateDecimalsConfig(),
      store.getAppointDepositConfig(),
      store.getArriveScheduledMaxNumSameTimeConfig(),
      store.getVoiceNoticeSetting({ shopId: 7 }),
    ]);
    expect([store.isAllowDebt, store.isAllowOrderFullDiscount, store.isAllowOrderTruncateDecimals]).toEqual([0, 0, 0]);
    expect([store.appointDepositConfig, store.arriveScheduledMaxNumSameTimeConfig, store.isVoiceNoticeOpen]).toEqual([null, null, null]);
    // The voice read is the only one of the six that writes to the phone, and it saves null as an
    // empty text, not as the word "null".
    expect(stored).toEqual(['']);
  });

  it.each([
    [0, '0'],
    [1, '1'],
  ])('a voice notice of %p is mirrored on the phone as %p', async (value, text) => {
    const { backend, store, stored } = setUp();
    backend.on('/mer/settings/voiceAnnouncements', val(value));
    await store.getVoiceNoticeSetting({ shopId: 7 });
    expect(store.isVoiceNoticeOpen).toBe(value);
    expect(stored).toEqual([text]);
  });

  // The same quiet argument maps to silence 'all' for the voice notice and to 'loading' for debt.
  it('a quiet voice read stays silent on failure; a quiet debt read skips the loading toast but shows the error', async () => {
    const { backend, store, events, stored } = setUp();
    backend.on('/mer/settings/voiceAnnouncements', { code: -1, msg: '读取失败' });
    backend.on('/mer/settings/allowDebt/config', { code: -1, msg: '无权限' });
    // Differs from the default 0, so the check below tells a kept value from a reset one.
    store.isAllowDebt = 1;
    expect(await store.getVoiceNoticeSetting({ shopId: 7 }, true)).toBe(false);
    expect(await store.getAllowDeptSetting({ shopId: 7 }, true)).toBe(false);
    // The one entry comes from the debt read; with no loading toast shown, there is no dismiss
    // either.
    expect(events).toEqual(['error:无权限']);
    expect([store.isVoiceNoticeOpen, store.isAllowDebt]).toEqual([1, 1]);
    expect(stored).toEqual([]);
  });

  type Save = (s: AccountCenterStores) => Promise<boolean>;
  // The columns are the path, the save, the body expected, a reader of the field and the value it
  // should then hold. Each of those values differs from the field's default, so a save that stored
  // nothing would fail the test.
  const saves: [string, Save, object, (s: AccountCenterStores) => unknown, unknown][] = [
    ['/mer/settings/orderReceipt/update', (s) => s.updateOrderReceipt({ shopId: 7, setting: 1 }), { shopId: 7, setting: 1 }, (s) => s.orderReceipt, 1],
    ['/mer/settings/voiceAnnouncements/update', (s) => s.updateVoiceNoticeSetting({ shopId: 7, setting: 0 }), { shopId: 7, setting: 0 }, (s) => s.isVoiceNoticeOpen, 0],
    ['/mer/settings/allowDebt/update', (s) => s.updateAllowDeptSetting({ shopId: 7, setting: 1 }), { shopId: 7, setting: 1 }, (s) => s.isAllowDebt, 1],
    ['/mer/settings/orderFullDiscount/update', (s) => s.updateOrderFullDiscountConfig(1), { flag: 1 }, (s) => s.isAllowOrderFullDiscount, 1],
    ['/mer/settings/orderTruncateDecimals/update', (s) => s.updateOrderTruncateDecimalsConfig(1), { flag: 1 }, (s) => s.isAllowOrderTruncateDecimals, 1],
    ['/mer/settings/appointDeposit/update', (s) => s.updateAppointDepositConfig(0), { flag: 0 }, (s) => s.appointDepositConfig, 0],
    ['/mer/settings/arriveScheduledMaxNumSameTime/update', (s) => s.updateArriveScheduledMaxNumSameTimeConfig(5), { time: 5 }, (s) => s.arriveScheduledMaxNumSameTimeConfig, 5],
    [
      '/mer/settings/businessAdvices/config/update',
      (s) => s.updateBusinessAdvicesSettings({ shopId: 5, newCustomerExceedDays: 20, customerArriveExceedDays: 10 }),
      { shopId: 5, newCustomerExceedDays: 20, customerArriveExceedDays: 10 },
      (s) => s.businessAdvicesSettings,
      { newCustomerExceedDays: 20, customerArriveExceedDays: 10 },
    ],
  ];

  it.each(saves)('%s posts its JSON body and keeps the value once taken', async (path, save, body, read, after) => {
    const { backend, store } = setUp();
    backend.on(path, { code: 0, msg: 'success' });
    expect(await save(store)).toBe(true);
    const [call] = backend.calls(path);
    expect(call.method).toBe('post');
    // A partial match, so other fields in the body do not fail the test. For the business advices
    // the shopId is sent but left out of the value the store keeps.
    expect(call.body).toEqual(expect.objectContaining(body));
    expect(read(store)).toEqual(after);
  });

  it.each(saves)('%s refused keeps the value and shows the reason', async (path, save, _body, read) => {
    const { backend, store, events } = setUp();
    const before = read(store);
    // Code 0 alone does not mean accepted: with a msgId the reply is a refusal, so the store skips
    // its keep callback.
    backend.on(path, { code: 0, msgId: 'E1', msg: '门店已停用' });
    expect(await save(store)).toBe(false);
    expect(read(store)).toEqual(before);
    // Checks for one entry and not the whole list, because the deposit and arrival limit saves
    // show no loading toast while the others do.
    expect(events).toContain('refused:门店已停用');
  });

  it('a save that fails with an error answers false after the error toast, and a code other than 0 is a refusal', async () => {
    const { backend, store, events } = setUp();
    backend.on('/mer/settings/allowDebt/update', { code: -1, msg: '网络异常' });
    // This reply arrives normally and is refused by its code; its empty msg leaves no reason to
    // show.
    backend.on('/mer/settings/appointDeposit/update', { code: 3, msg: '' });
    expect(await store.updateAllowDeptSetting({ shopId: 7, setting: 1 })).toBe(false);
    expect(await store.updateAppointDepositConfig(0)).toBe(false);
    // All three entries belong to the debt save. The deposit save runs without a loading toast and
    // has no reason to show, so it adds none.
    expect(events).toEqual(['loading', 'dismiss', 'error:网络异常']);
    expect([store.isAllowDebt, store.appointDepositConfig]).toEqual([0, 1]);
  });

  it('saving no arrival limit sends time null and clears the field', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/settings/arriveScheduledMaxNumSameTime/update', { code: 0 });
    // Null is also the default, so the field gets a limit first to prove that the save cleared it.
    store.arriveScheduledMaxNumSameTimeConfig = 4;
    expect(await store.updateArriveScheduledMaxNumSameTimeConfig(null)).toBe(true);
    expect(backend.calls('/mer/settings/arriveScheduledMaxNumSameTime/update')[0].body).toEqual(expect.objectContaining({ time: null }));
    expect(store.arriveScheduledMaxNumSameTimeConfig).toBeNull();
  });

  // The columns are the stored record, the form and the body sent back. The record holds a
  // fraction and the form a percentage: 0.35 reads as '35' and is sent as 0.35 again. In the last
  // row a null method closes the form; its ratio still shows as '20' but is not sent.
  it.each([
    [{ deductionMethod: 'BY_RATIO', ratio: 0.35 }, { isOpen: true, type: 0, ratio: '35', amount: '' }, { deductionMethod: 'BY_RATIO', ratio: 0.35 }],
    [{ deductionMethod: 'BY_FIXED', fixedAmount: 10 }, { isOpen: true, type: 1, ratio: '', amount: '10' }, { deductionMethod: 'BY_FIXED', fixedAmount: 10 }],
    [{ deductionMethod: null, ratio: 0.2 }, { isOpen: false, type: 0, ratio: '20', amount: '' }, { deductionMethod: null }],
  ])('gift money %j reads as the form %j and saves back unchanged as %j', async (record, form, body) => {
    const { backend, store } = setUp();
    backend.on('/mer/settings/bonusDeductionConfig/config', { code: 0, data: record });
    backend.on('/mer/settings/bonusDeductionConfig/config/update', { code: 0 });
    // Has to finish before the save, which builds its body from the form as it stands when called.
    await store.getGiftMoneyDeductionRatio({ shopId: 7 });
    expect(store.giftMoneyDeductionFormData).toEqual(form);
    expect(await store.updateGiftMoneyDeductionConfig()).toBe(true);
    const sent = backend.calls('/mer/settings/bonusDeductionConfig/config/update')[0].body;
    expect(sent).not.toHaveProperty('shopId');
    expect(sent).toEqual(expect.objectContaining(body));
    // The partial match above would let a surplus ratio or amount through, so the rule's own keys
    // are compared as a list, order included.
    expect(Object.keys(sent).filter((k) => ['ratio', 'fixedAmount', 'deductionMethod'].includes(k))).toEqual(Object.keys(body));
  });

  it('the form changes field by field; an open ratio of 12.5 is sent as 0.125', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/settings/bonusDeductionConfig/config/update', { code: 0 });
    // No read comes first, so the edits apply to the default form; each call replaces one field
    // and keeps the rest.
    store.setDeductionFormData('isOpen', true);
    store.setDeductionFormData('ratio', '12.5');
    store.setDeductionFormData('amount', '9');
    expect(store.giftMoneyDeductionFormData).toEqual({ isOpen: true, type: 0, ratio: '12.5', amount: '9' });
    await store.updateGiftMoneyDeductionConfig();
    // Type 0 is the ratio method, so the percentage is sent: 12.5 / 100 = 0.125.
    expect(backend.calls('/mer/settings/bonusDeductionConfig/config/update')[0].body).toEqual(
      expect.objectContaining({ deductionMethod: 'BY_RATIO', ratio: 0.125 }),
    );
  });

  it('cancelling an account disables the own staff record and counts only an accepted reply', async () => {
    const { backend, store, events } = setUp();
    backend.on('/mer/om/updateStaffParam/9', { code: 0 });
    expect(await store.cancelAccount({ id: 9, shopId: 7, unitId: 3, enableFlag: false })).toBe(true);
    expect(backend.calls('/mer/om/updateStaffParam/9')[0].body).toEqual(
      expect.objectContaining({ shopId: 7, unitId: 3, enableFlag: false }),
    );
    // The id goes into the path, as the 9 at its end.
    expect(backend.calls('/mer/om/updateStaffParam/9')[0].body).not.toHaveProperty('id');
    // Scripting the path again changes the answer for the next call.
    backend.on('/mer/om/updateStaffParam/9', { code: 0, msgId: 'E', msg: '老板账号不可注销' });
    expect(await store.cancelAccount({ id: 9, shopId: 7, unitId: 3, enableFlag: false })).toBe(false);
    expect(events).toContain('refused:老板账号不可注销');
  });

  it('an account cancellation is posted once: no retry after a dropped answer, and no second post while one is out', async () => {
    const { backend, store } = setUp();
    backend.on('/mer/om/updateStaffParam/9', { fail: 'socket hang up' });
    expect(await store.cancelAccount({ id: 9, shopId: 7, unitId: 3, enableFlag: false })).toBe(false);
    // A single call after the dropped connection shows that the request was not repeated.
    expect(backend.calls('/mer/om/updateStaffParam/9')).toHaveLength(1);
    expect(backend.calls('/mer/om/updateStaffParam/9')[0].timeout).toBe(30000);
    let answer!: (reply: unknown) => void;
    // The reply stays pending until the test calls answer, which is set only once the request
    // reaches this handler.
    backend.on('/mer/om/updateStaffParam/9', () => new Promise((r) => (answer = r)));
    // Not awaited: the store sets its cancelling flag before its first await, so the next call
    // finds it set and returns false without posting.
    const first = store.cancelAccount({ id: 9, shopId: 7, unitId: 3, enableFlag: false });
    expect(await store.cancelAccount({ id: 9, shopId: 7, unitId: 3, enableFlag: false })).toBe(false);
    // the first one is at the back end, its answer held
    await waitFor(() => expect(backend.calls('/mer/om/updateStaffParam/9')).toHaveLength(2));
    // Must follow the wait above, since answer has no function to call before then.
    answer({ code: 0 });
    expect(await first).toBe(true);
    // One post from the dropped attempt and one held here; the call made in between added none.
    expect(backend.calls('/mer/om/updateStaffParam/9')).toHaveLength(2);
  });
});
