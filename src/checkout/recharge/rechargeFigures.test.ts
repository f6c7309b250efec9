/*
 * Pins the recharge sums and the request body made from them. The table runs rechargeFigures for
 * both tabs with exact, short, excess and empty entries; the body cases hand its result straight
 * to buildRechargeBody, as the screen does, so the two functions are checked as a pair.
 */
import { buildRechargeBody, rechargeFigures } from './rechargeFigures';

const RULE = { id: 11, storeAmount: 1000, giftAmount: 100 };

describe('recharge figures', () => {
  // The 0.1 and 0.2 row guards the decimal sum: plain floats add up to 0.30000000000000004, which
  // does not equal the rule's 0.3 and would leave the recharge disabled.
  it.each([
    ['no rule chosen', 'rules', undefined, { CASH_WECHAT: 1000 }, { rechargeAmount: 0, enabled: false }],
    [
      'the rule paid on two ways',
      'rules',
      RULE,
      { CASH_WECHAT: 500, CASH_CASH: 500 },
      { rechargeAmount: 1000, giftAmount: 100, enabled: true },
    ],
    ['the rule underpaid', 'rules', RULE, { CASH_WECHAT: 900 }, { enabled: false, hint: '支付不满足充值金额' }],
    ['the rule overpaid', 'rules', RULE, { CASH_WECHAT: 1200 }, { enabled: false, hint: '支付超出充值金额' }],
    [
      '0.10 + 0.20 for a rule of 0.30',
      'rules',
      { id: 2, storeAmount: 0.3, giftAmount: 0 },
      { CASH_WECHAT: '0.1', CASH_CASH: '0.2' },
      { enabled: true },
    ],
    [
      'a custom gift alone',
      'custom',
      undefined,
      { CASH_GIFT: 50 },
      { rechargeAmount: 0, giftAmount: 50, amountPaid: 0, totalEntered: 50, enabled: true },
    ],
    [
      'a custom amount by code and cash',
      'custom',
      undefined,
      { CASH_SCAN: 300, CASH_CASH: 700 },
      { rechargeAmount: 1000, giftAmount: 0, enabled: true },
    ],
    ['nothing entered', 'custom', undefined, { CASH_CASH: '' }, { enabled: false }],
  ] as const)('%s', (_name, tab, rule, pay, expected) => {
    // A partial match: a figure that a row does not list goes unchecked.
    expect(rechargeFigures(tab, rule, pay)).toMatchObject(expected);
  });
});

describe('recharge body', () => {
  const head = { operIds: '10001', sellerRem: '老客', consumeTime: '2026-12-27 10:30' };

  it('a rule sends its event and rule, the pay ways by kind, and no payment-code or gift way', () => {
    // The 1000 is split three ways, 500 by a built-in way, 300 by payment code and 200 by the
    // custom way 1234, while the emptied cash entry has to vanish from the body.
    const pay = { CASH_WECHAT: 500, CASH_SCAN: 300, CASH_CASH: '', '1234': 200 };
    const figures = rechargeFigures('rules', RULE, pay);
    expect(
      buildRechargeBody({ tab: 'rules', rule: RULE, eventId: 7, customerId: 501, head, payWayInfo: pay, figures }),
    ).toEqual({
      staffIds: '10001',
      customerId: 501,
      remark: '老客',
      rechargeTime: new Date(2026, 11, 27, 10, 30).getTime(),
      recharge: { eventId: 7, ruleId: 11, rechargeAmount: 1000, giftAmount: 100 },
      pay: { signDeducts: { CASH_WECHAT: 500 }, customSignDeducts: { '1234': 200 } },
      scanCodePayParam: { payAmount: 300 },
    });
  });

  it('the custom tab names no rule; emptied handlers go as ""', () => {
    const pay = { CASH_GIFT: 50 };
    // An event id is passed in although no rule applies, to prove that the custom tab drops it.
    const body = buildRechargeBody({
      tab: 'custom',
      eventId: 7,
      customerId: 501,
      head: { operIds: '' },
      payWayInfo: pay,
      figures: rechargeFigures('custom', undefined, pay),
    });
    expect(body).toMatchObject({
      staffIds: '',
      recharge: { rechargeAmount: 0, giftAmount: 50 },
      pay: { signDeducts: {}, customSignDeducts: {} },
    });
    expect(body.recharge).not.toHaveProperty('eventId');
    // Without a code amount the key itself is absent, not sent as zero.
    expect(body).not.toHaveProperty('scanCodePayParam');
  });
});
