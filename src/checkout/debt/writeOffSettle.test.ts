/*
 * Checks the order in which settleWriteOff does its work, from the reply to the write-off through
 * to navigation or an alert. setup fakes the cashier, the scan sheet, the alert and the
 * navigation, and each fake writes a line into one shared steps array. Two listeners on the real
 * event emitter write there too, so events and calls can be compared as a single sequence. A test
 * must call done at the end to remove those listeners.
 */
import { DeviceEventEmitter } from 'react-native';

import type { OrderPaymentInfo } from '../../cashier/model';
import { debtWriteOffListRefreshEventKey } from './DebtWriteOffStore';
import { settleWriteOff, type WriteOffSettleInput } from './writeOffSettle';

/**
 * The tag picks the callback: ok carries order number, payment info and id, fail carries an
 * optional message and an optional message id.
 */
type Reply = ['ok', string, OrderPaymentInfo | undefined, number] | ['fail', string | undefined, string?];

function setup(reply: Reply, body: Record<string, unknown> = { orderCmd: { customerId: 503 } }) {
  const steps: string[] = [];
  const listen = (key: string) => DeviceEventEmitter.addListener(key, () => steps.push(`emit ${key}`));
  // The 503 matches customerId in the default body; a body with another customer would emit an
  // event this listener does not hear.
  const subs = [listen(debtWriteOffListRefreshEventKey), listen('event.MemberDetail.getData_503')];
  let paid: (() => void) | undefined;
  const input: WriteOffSettleInput = {
    cashier: {
      amountAndMarketPlan: null,
      updateOrderBaseInfo: (info) => void steps.push(`head ${JSON.stringify(info)}`),
      submitWriteOffOrder: async (_body, onOk, onFail) => {
        // Answers straight away from the prepared reply and ignores the body, so the steps depend
        // on the reply and on what settleWriteOff itself reads from the input.
        if (reply[0] === 'ok') onOk(reply[1], reply[2], reply[3]);
        else onFail(reply[1], reply[2]);
      },
    } as WriteOffSettleInput['cashier'],
    body,
    reloadAmountAndCoupons: () => void steps.push('reload amounts'),
    reloadStaff: () => void steps.push('reload staff'),
    collectByCode: (_order, amount, done) => {
      steps.push(`scan ${amount}`);
      // The callback is stored rather than called, so the test decides when the payment comes
      // through and can look at the steps before that.
      paid = done;
    },
    refuse: (message, after) => {
      steps.push(`alert ${message}`);
      // Runs the follow-up at once, as if the user had pressed the alert's button.
      after();
    },
    navigation: {
      replace: ((name: string, params?: object) => void steps.push(`replace ${name} ${JSON.stringify(params)}`)) as never,
      goBack: () => void steps.push('back'),
    },
  };
  // pay does nothing until a scan has been opened. done is needed because DeviceEventEmitter is
  // shared and would keep the listeners after the test.
  return { input, steps, pay: () => paid?.(), done: () => subs.forEach((s) => s.remove()) };
}

describe('settling a write-off', () => {
  it('tells the list first, then refreshes the member and ends on the write-off success', async () => {
    const s = setup(['ok', 'HX1', { payTime: 1 }, 7]);
    await settleWriteOff(s.input);
    // The whole sequence is compared, so an extra or swapped step fails too; the list event has to
    // come before the page is replaced.
    expect(s.steps).toEqual([
      'reload amounts',
      `emit ${debtWriteOffListRefreshEventKey}`,
      'emit event.MemberDetail.getData_503',
      'replace BillingSuc {"orderNo":"HX1","paymentInfo":{"payTime":1},"id":7,"verifyOrder":true}',
    ]);
    s.done();
  });

  it('with a code part: the list is told at once, the success waits for the payment', async () => {
    const s = setup(['ok', 'HX2', undefined, 8], { orderCmd: { customerId: 503 }, scanCodePayParam: { payAmount: 30 } });
    await settleWriteOff(s.input);
    // slice(1) leaves out the reload of the amounts, which comes first here as well. Neither the
    // member event nor the success page may appear yet.
    expect(s.steps.slice(1)).toEqual([`emit ${debtWriteOffListRefreshEventKey}`, 'scan 30']);
    s.pay();
    // The three steps already seen are skipped. The reply had no payment info, and the success
    // page gets an empty object in its place.
    expect(s.steps.slice(3)).toEqual([
      'emit event.MemberDetail.getData_503',
      'replace BillingSuc {"orderNo":"HX2","paymentInfo":{},"id":8,"verifyOrder":true}',
    ]);
    s.done();
  });

  it.each([
    ['staff_is_disable', ['alert 员工已停用', 'head {"operIds":""}', 'reload staff']],
    ['staff_is_delete', ['alert 员工已停用', 'head {"operIds":""}', 'reload staff']],
    ['not_enough_stock', ['alert 员工已停用', 'back']],
    ['user_score_has_change', ['alert 员工已停用', 'back']],
    ['product_is_delete', ['alert 员工已停用']],
  ])('a refusal %s: the alert, then what it leaves', async (msgId, expected) => {
    // The message is the same in all cases, so what follows the alert depends on the id alone:
    // staff ids clear the operators and reload the staff, stock and score ids go back, and
    // product_is_delete adds nothing.
    const s = setup(['fail', '员工已停用', msgId]);
    await settleWriteOff(s.input);
    expect(s.steps.slice(1)).toEqual(expected);
    s.done();
  });

  it('a refusal without a message still names the failure; nothing is emitted', async () => {
    const s = setup(['fail', undefined]);
    await settleWriteOff(s.input);
    // An exact match on one step also proves that no event, reload or navigation followed the
    // alert.
    expect(s.steps.slice(1)).toEqual(['alert 服务器错误']);
    s.done();
  });
});
