/*
 * Checks how the store turns a payment state into an alert and a button press into an answer,
 * without a network or a real dialog. `setUp` gives the store a fixed reply and collects its
 * alerts and errors in arrays, and the tests press a button by calling its `onPress`. A check that
 * raises an alert stays pending until then, so the tests let the read finish before they touch the
 * alert.
 */
import { ZRError, NetErrorType } from '../core';
import {
  MiniProgramManagementStore,
  type PaymentAlertButton,
  type PaymentStateApi,
} from './MiniProgramManagementStore';
import { OnlinePaymentCheckEnum, OnlinePaymentStateEnum } from './paymentState';

/**
 * Both reads get the same answer, so one setup serves the integrated and the mini-program checks
 * alike.
 */
function setUp(answer: () => Promise<{ code: number; data?: { val?: unknown } }>) {
  const alerts: { message: string; buttons: PaymentAlertButton[] }[] = [];
  const errors: unknown[] = [];
  const api: PaymentStateApi = { fetchIntegratedPaymentState: answer, fetchMiniProgramPaymentState: answer };
  const store = new MiniProgramManagementStore({
    api,
    showError: (e) => errors.push(e),
    alert: (o) => alerts.push(o),
  });
  return { store, alerts, errors };
}

const reply = (val: unknown) => () => Promise.resolve({ code: 0, data: { val } });
/**
 * A function, so the rejected promise is made only when the store reads and is handled there at
 * once.
 */
const broken = () => Promise.reject(new ZRError(NetErrorType.TimeOut, '网络不给力，请重试'));

describe('MiniProgramManagementStore', () => {
  it('starts unauthorised, keeps the state it reads and keeps it after a failed read', async () => {
    const ok = setUp(reply(1));
    expect(ok.store.integratedPaymentStatus).toBe(OnlinePaymentStateEnum.UNAUTHORIZED);
    await expect(ok.store.getIntegratedPaymentState()).resolves.toBe(1);
    expect(ok.store.integratedPaymentStatus).toBe(OnlinePaymentStateEnum.SUCCESS);

    const bad = setUp(broken);
    await expect(bad.store.getIntegratedPaymentState()).resolves.toBe(false);
    // The failed read answers false but leaves the starting state in place.
    expect(bad.store.integratedPaymentStatus).toBe(OnlinePaymentStateEnum.UNAUTHORIZED);
    expect(bad.errors).toHaveLength(1);
  });

  it.each([
    [OnlinePaymentStateEnum.FAIL, '您还未开通聚合支付，开通后才能使用此功能', ['暂不开通', '去开通']],
    [OnlinePaymentStateEnum.SIGN_OUT, '您还未开通聚合支付，开通后才能使用此功能', ['暂不开通', '去开通']],
    [
      OnlinePaymentStateEnum.CHECKING,
      '聚合支付申请已提交，请耐心等待，可进入在线支付开通页面查看开通进度',
      ['关闭', '去查看'],
    ],
    [
      OnlinePaymentStateEnum.UNAUTHORIZED,
      '聚合支付申请已提交，请耐心等待，可进入在线支付开通页面查看开通进度',
      ['关闭', '去查看'],
    ],
  ])('state %p asks with %p; the first button cancels, the second jumps', async (state, message, texts) => {
    const { store, alerts } = setUp(reply(state));
    // This promise is not awaited yet, because it settles only when a button is pressed further
    // down.
    const first = store.checkIntegratedPaymentState();
    // Two turns of the microtask queue are enough for the reply to arrive and for the store to
    // raise its alert.
    await Promise.resolve();
    await Promise.resolve();
    expect(alerts[0].message).toBe(message);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(texts);
    alerts[0].buttons[0].onPress();
    await expect(first).resolves.toBe(OnlinePaymentCheckEnum.CANCEL);

    const second = store.checkIntegratedPaymentState();
    // A zero timeout runs after all pending microtasks, so the second alert is there. It has index
    // 1 because the array keeps the alert of the first check.
    await new Promise((r) => setTimeout(r, 0));
    alerts[1].buttons[1].onPress();
    await expect(second).resolves.toBe(OnlinePaymentCheckEnum.JUMP);
  });

  it('answers success without an alert, and cancel after a failed read', async () => {
    const ok = setUp(reply(1));
    await expect(ok.store.checkMiniProgramPaymentState()).resolves.toBe(OnlinePaymentCheckEnum.SUCCESS);
    expect(ok.alerts).toHaveLength(0);
    const bad = setUp(broken);
    await expect(bad.store.checkMiniProgramPaymentState()).resolves.toBe(OnlinePaymentCheckEnum.CANCEL);
    expect(bad.alerts).toHaveLength(0);
  });

  it('names the mini-program payment in its own alert', async () => {
    const { store, alerts } = setUp(reply(0));
    // No button is pressed in this test, so the promise stays pending and is deliberately not
    // awaited.
    void store.checkMiniProgramPaymentState();
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts[0].message).toBe('您还未开通小程序支付，开通后才能使用此功能');
  });
});
