import { waitFor } from '@testing-library/react-native';

import { GoodsTypeEnum, NetErrorType, ZRError, type ApiResponse } from '../../core';
import type { MiniProgramApi } from './api';
import { MiniProgramManagementStore, type PaymentAlertButton } from './MiniProgramManagementStore';
import { OnlinePaymentCheckEnum, OnlinePaymentStateEnum } from './paymentState';

type Reply = ApiResponse<unknown>;
/**
 * A function, so the rejected promise comes into being only when the store calls it and can catch
 * it.
 */
const broken = () => Promise.reject(new ZRError(NetErrorType.TimeOut, '网络不给力，请重试'));
const answer = (reply: Reply) => () => Promise.resolve(reply);
/**
 * state(undefined) gives a successful reply whose data lacks val, which is a different case from a
 * failed read.
 */
const state = (val: unknown) => answer({ code: 0, data: val === undefined ? {} : { val } });

/**
 * The store fills API functions left out here with the app's own, so a test has to supply every
 * one that its calls reach.
 */
function setUp(api: Partial<Record<keyof MiniProgramApi, (body?: unknown) => Promise<Reply>>> = {}) {
  const alerts: { title: string; buttons: PaymentAlertButton[] }[] = [];
  const shown: string[] = [];
  const sent: { fn: string; body: unknown }[] = [];
  const recorded = Object.fromEntries(
    Object.entries(api).map(([fn, f]) => [
      fn,
      (body?: unknown) => {
        // Logged before the reply is known, so a request that later fails or is refused still
        // counts as sent.
        sent.push({ fn, body });
        return f(body);
      },
    ]),
  );
  // All toasts go into one array in call order, which lets a test check their sequence as well as
  // their text; the durations are dropped.
  const store = new MiniProgramManagementStore({
    api: recorded as Partial<MiniProgramApi>,
    showError: (e) => shown.push(`error:${(e as Error).message}`),
    loading: () => shown.push('loading'),
    dismiss: () => shown.push('dismiss'),
    success: (text) => shown.push(`success:${text}`),
    fail: (text) => shown.push(`fail:${text}`),
    // The alert is only recorded. The promise behind it stays pending until the test calls a
    // button's onPress.
    alert: (o) => alerts.push(o),
  });
  return { store, alerts, shown, sent };
}

const INTEGRATED_NOT_OPEN = '您还未开通聚合支付，开通后才能使用此功能';
const INTEGRATED_OPENING = '聚合支付申请已提交，请耐心等待，可进入在线支付开通页面查看开通进度';
const MINI_NOT_OPEN = '您还未开通小程序支付，开通后才能使用此功能';
const MINI_OPENING = '小程序支付申请已提交，请耐心等待，可进入在线支付开通页面查看开通进度';

describe('MiniProgramManagementStore payment checks', () => {
  it('starts unauthorised, keeps the state it reads and keeps it after a failed read', async () => {
    const ok = setUp({ fetchIntegratedPaymentState: state(1), fetchMiniProgramPaymentStatus: state(0) });
    expect(ok.store.integratedPaymentStatus).toBe(OnlinePaymentStateEnum.UNAUTHORIZED);
    expect(ok.store.miniProgramPaymentStatus).toBe(OnlinePaymentStateEnum.UNAUTHORIZED);
    await expect(ok.store.getIntegratedPaymentState()).resolves.toBe(1);
    // 0 is a real state and must come back as 0: a falsy test in the store would mix it up with a
    // missing value or with the false of a failed read.
    await expect(ok.store.getMiniProgramPaymentState()).resolves.toBe(0);
    expect(ok.store.integratedPaymentStatus).toBe(OnlinePaymentStateEnum.SUCCESS);
    expect(ok.store.miniProgramPaymentStatus).toBe(OnlinePaymentStateEnum.FAIL);

    // A new store, so the status still holds its initial value and the failed read can be seen to
    // leave it alone.
    const bad = setUp({ fetchIntegratedPaymentState: broken });
    await expect(bad.store.getIntegratedPaymentState()).resolves.toBe(false);
    expect(bad.store.integratedPaymentStatus).toBe(OnlinePaymentStateEnum.UNAUTHORIZED);
    expect(bad.shown).toEqual(['error:网络不给力，请重试']);
  });

  // Four states share two questions: FAIL and SIGN_OUT ask whether to open the account, CHECKING
  // and UNAUTHORIZED say that the application is under way. The account changes only the wording.
  it.each([
    ['integrated', OnlinePaymentStateEnum.FAIL, INTEGRATED_NOT_OPEN, ['暂不开通', '去开通']],
    ['integrated', OnlinePaymentStateEnum.SIGN_OUT, INTEGRATED_NOT_OPEN, ['暂不开通', '去开通']],
    ['integrated', OnlinePaymentStateEnum.CHECKING, INTEGRATED_OPENING, ['关闭', '去查看']],
    ['integrated', OnlinePaymentStateEnum.UNAUTHORIZED, INTEGRATED_OPENING, ['关闭', '去查看']],
    ['mini', OnlinePaymentStateEnum.FAIL, MINI_NOT_OPEN, ['暂不开通', '去开通']],
    ['mini', OnlinePaymentStateEnum.SIGN_OUT, MINI_NOT_OPEN, ['暂不开通', '去开通']],
    ['mini', OnlinePaymentStateEnum.CHECKING, MINI_OPENING, ['关闭', '去查看']],
    ['mini', OnlinePaymentStateEnum.UNAUTHORIZED, MINI_OPENING, ['关闭', '去查看']],
  ] as const)('%s account in state %p asks "%s"; left cancels, right jumps', async (account, val, title, texts) => {
    const { store, alerts } = setUp({
      fetchIntegratedPaymentState: state(val),
      fetchMiniProgramPaymentStatus: state(val),
    });
    const check = () =>
      account === 'mini' ? store.checkMiniProgramPaymentState() : store.checkIntegratedPaymentState();
    const first = check();
    // The check awaits the state read before it raises the alert, so the alert is not there yet
    // when the call returns.
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].title).toBe(title);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(texts);
    alerts[0].buttons[0].onPress();
    await expect(first).resolves.toBe(OnlinePaymentCheckEnum.CANCEL);

    // A promise settles once, so the right button needs a check of its own, which raises a second
    // alert at index 1.
    const second = check();
    await waitFor(() => expect(alerts).toHaveLength(2));
    alerts[1].buttons[1].onPress();
    await expect(second).resolves.toBe(OnlinePaymentCheckEnum.JUMP);
  });

  // Only state 1 answers SUCCESS. State 2 matches no branch and a missing val reads as undefined,
  // so both end in CANCEL without a toast; the failed read also cancels, but shows its error.
  it.each([
    ['an opened account', state(1), OnlinePaymentCheckEnum.SUCCESS, []],
    ['an unknown state', state(2), OnlinePaymentCheckEnum.CANCEL, []],
    ['a reply without val', state(undefined), OnlinePaymentCheckEnum.CANCEL, []],
    ['a failed read', broken, OnlinePaymentCheckEnum.CANCEL, ['error:网络不给力，请重试']],
  ] as const)('%s answers %p with no alert', async (_name, read, outcome, shown) => {
    for (const account of ['mini', 'integrated']) {
      const s = setUp({ fetchIntegratedPaymentState: read, fetchMiniProgramPaymentStatus: read });
      // The method is taken off the store and called bare below, which works only because the
      // store binds its methods automatically.
      const check = account === 'mini' ? s.store.checkMiniProgramPaymentState : s.store.checkIntegratedPaymentState;
      await expect(check()).resolves.toBe(outcome);
      expect(s.alerts).toHaveLength(0);
      expect(s.shown).toEqual(shown);
    }
  });

  it('reads the state afresh for every check', async () => {
    let val = 0;
    // state(val) is built anew inside the arrow, so each read sees the current val; passing
    // state(val) directly would answer 0 for good.
    const { store, alerts, sent } = setUp({ fetchIntegratedPaymentState: () => state(val)() });
    const first = store.checkIntegratedPaymentState();
    await waitFor(() => expect(alerts).toHaveLength(1));
    alerts[0].buttons[1].onPress();
    await expect(first).resolves.toBe(OnlinePaymentCheckEnum.JUMP);
    val = 1;
    await expect(store.checkIntegratedPaymentState()).resolves.toBe(OnlinePaymentCheckEnum.SUCCESS);
    expect(sent).toHaveLength(2);
  });
});

describe('MiniProgramManagementStore shelf batches', () => {
  const done = answer({ code: 0 });

  // Without ids the body carries the domain alone, as in the third row.
  it.each([
    [true, GoodsTypeEnum.GOODS, [3, 4], 'fetchOnlineGoods', { spuIds: [3, 4], domain: 0 }],
    [false, GoodsTypeEnum.SERVICE, [5], 'fetchOfflineGoods', { spuIds: [5], domain: 1 }],
    [true, GoodsTypeEnum.SERVICE, undefined, 'fetchOnlineGoods', { domain: 1 }],
  ] as const)('online %p, domain %p, ids %p: %s with %p', async (online, domain, ids, fn, body) => {
    const { store, sent, shown } = setUp({ fetchOnlineGoods: done, fetchOfflineGoods: done });
    // The rows are readonly tuples because of "as const", while the method takes a mutable array,
    // hence the copy.
    await expect(store.batchOperateGoods(online, domain, ids ? [...ids] : undefined)).resolves.toBe(true);
    expect(sent).toEqual([{ fn, body }]);
    // No success toast here: that one belongs to beforeBatchOperateGoods, which wraps this call.
    expect(shown).toEqual(['loading', 'dismiss']);
  });

  // The title names goods for domain 0 only, so 7 reads as a service. This differs from kindOf in
  // the shelf rules, where 7 counts as goods.
  it.each([
    [true, 0, '确认上架商品?'],
    [false, 0, '确认下架商品?'],
    [true, 1, '确认上架服务?'],
    [false, 7, '确认下架服务?'],
  ] as const)('online %p, domain %p asks "%s"', async (online, domain, title) => {
    const { store, alerts } = setUp({ fetchOnlineGoods: done, fetchOfflineGoods: done });
    // The alert is raised synchronously, so it can be read at once; with no button pressed the
    // promise is left pending on purpose.
    void store.beforeBatchOperateGoods(online, domain, [1]);
    expect(alerts[0].title).toBe(title);
  });

  it('a cancelled confirmation sends nothing; a confirmed one sends once and says so', async () => {
    const { store, alerts, sent, shown } = setUp({ fetchOnlineGoods: done });
    const cancelled = store.beforeBatchOperateGoods(true, 0, [1]);
    alerts[0].buttons[0].onPress();
    await expect(cancelled).resolves.toBe(false);
    expect(sent).toHaveLength(0);

    const confirmed = store.beforeBatchOperateGoods(true, 0, [1]);
    alerts[1].buttons[1].onPress();
    // The second press falls within the confirm button's one-second lock and must not send the
    // batch again.
    alerts[1].buttons[1].onPress();
    await expect(confirmed).resolves.toBe(true);
    expect(sent).toHaveLength(1);
    expect(shown).toContain('success:操作成功');
  });

  // The second row has code 0 and is still a refusal, because it carries msgId together with msg.
  // Refusals show the server's reason through fail, a rejected request goes through showError.
  it.each([
    ['a refusal by code', answer({ code: 1, msg: '商品已下架' }), 'fail:商品已下架'],
    ['a refusal with msgId', answer({ code: 0, msgId: 'E1', msg: '库存不足' }), 'fail:库存不足'],
    ['a failed request', broken, 'error:网络不给力，请重试'],
  ] as const)('%s answers false with no success toast', async (_name, reply, toast) => {
    const { store, alerts, shown } = setUp({ fetchOnlineGoods: reply });
    const confirmed = store.beforeBatchOperateGoods(true, 0, [1]);
    alerts[0].buttons[1].onPress();
    await expect(confirmed).resolves.toBe(false);
    expect(shown).toContain(toast);
    expect(shown.some((s) => s.startsWith('success'))).toBe(false);
  });
});

describe('MiniProgramManagementStore settings', () => {
  it('takes the general settings as they come and keeps them after a save', async () => {
    const { store, sent } = setUp({
      fetchGetMiniProgramCommonSetting: answer({ code: 0, data: { switchShopEnabled: false } }),
      fetchSaveMiniProgramCommonSetting: answer({ code: 0 }),
    });
    expect(store.miniProgramCommonSettings.autoSyncProductEnabled).toBe(true);
    await store.getMiniProgramCommonSetting({ shopId: 7 });
    // The reply replaces the whole record instead of merging: autoSyncProductEnabled, true before
    // the read, is now absent.
    expect(store.miniProgramCommonSettings).toEqual({ switchShopEnabled: false });
    await expect(store.saveMiniProgramCommonSetting({ shopId: 7, switchShopEnabled: true })).resolves.toBe(true);
    // The save sent true, yet the record still says false: for these flags the caller keeps its
    // own view.
    expect(store.miniProgramCommonSettings).toEqual({ switchShopEnabled: false });
    expect(sent.map((s) => s.body)).toEqual([{ shopId: 7 }, { shopId: 7, switchShopEnabled: true }]);
  });

  it('a refused settings save answers false and shows the reason', async () => {
    const { store, shown } = setUp({ fetchSaveMiniProgramCommonSetting: answer({ code: 2, msg: '无权限' }) });
    await expect(store.saveMiniProgramCommonSetting({ shopId: 7, negativeStockEnabled: true })).resolves.toBe(false);
    expect(shown).toContain('fail:无权限');
  });

  it('changes the appointment settings only after a taken save', async () => {
    // Held in a variable and looked up at each call, so the same store can first succeed and later
    // fail.
    let reply: () => Promise<Reply> = answer({ code: 0 });
    const { store } = setUp({
      fetchGetMiniProgramReserveSetting: answer({
        code: 0,
        data: { depositAmount: 0, mallAppointDay: 10, mallAppointArriveArrangeEnable: false },
      }),
      fetchSaveMiniProgramReserveSetting: () => reply(),
    });
    await store.getMiniProgramReserveSetting({ shopId: 7 });
    await expect(store.setMiniProgramReserveSetting({ shopId: 7, depositAmount: 20, mallAppointDay: 5 })).resolves.toBe(
      true,
    );
    // This goes through the same save function as the deposit, but merges only the arrival flag,
    // so the deposit of 20 and the 5 days must survive it.
    await expect(store.updateIsShowArrive({ shopId: 7, mallAppointArriveArrangeEnable: true })).resolves.toBe(true);
    // the record holds what the shop books by: the saved deposit and days
    expect(store.miniProgramReserveSettings).toEqual({
      depositAmount: 20,
      mallAppointDay: 5,
      mallAppointArriveArrangeEnable: true,
    });
    reply = broken;
    await expect(store.setMiniProgramReserveSetting({ shopId: 7, depositAmount: -1, mallAppointDay: 5 })).resolves.toBe(
      false,
    );
    await expect(store.updateIsShowArrive({ shopId: 7, mallAppointArriveArrangeEnable: false })).resolves.toBe(false);
    // Both failed saves leave the record at its last accepted values: 20 rather than -1, and the
    // flag still true.
    expect(store.miniProgramReserveSettings.depositAmount).toBe(20);
    expect(store.miniProgramReserveSettings.mallAppointArriveArrangeEnable).toBe(true);
  });

  it('a failed read leaves the initial settings; failed payment params answer an empty record', async () => {
    const { store } = setUp({
      fetchGetMiniProgramCommonSetting: broken,
      fetchGetMiniProgramReserveSetting: broken,
      fetchGetOnlinePaymentParams: broken,
    });
    // The reads catch their own errors, so these awaits do not throw; the defaults, such as 7
    // days, are what remains.
    await store.getMiniProgramCommonSetting({ shopId: 7 });
    await store.getMiniProgramReserveSetting({ shopId: 7 });
    expect(store.miniProgramCommonSettings.mallCardDetailViewEnabled).toBe(true);
    expect(store.miniProgramReserveSettings.mallAppointDay).toBe(7);
    await expect(store.getOnlinePaymentParams()).resolves.toEqual({});
  });
});
