/*
 * Runs buildPayWayList over one mixed set of shop methods and compares what comes out, order
 * included. A shorthand turns each way into key:label, so a single string covers both the code
 * lookup and the shortened name. Pictures are checked apart, since the shorthand drops them.
 */
import { buildPayWayList } from './payWays';

/**
 * The record without a code and the one with 42 match no built-in way, so neither appears in an
 * expected list.
 */
const methods = [
  { isSystem: true, codeValue: 1616, name: '余额' },
  { isSystem: true, codeValue: 11256, name: '微信支付方式' },
  { isSystem: true, codeValue: 1638416384, name: '扫码收款' },
  { isSystem: true, name: '无代码' },
  { isSystem: true, codeValue: 42, name: '未知' },
  { isSystem: false, codeValue: 7001, name: '美团团购券' },
  { isSystem: false, codeValue: 7002, name: '抖音券' },
];
const keys = (input: Parameters<typeof buildPayWayList>[0]) => buildPayWayList(input).map((w) => `${w.key}:${w.label}`);

describe('the pay-way list', () => {
  // The wallet depends on the store type and the code payment on a status of exactly 1; the last
  // row loses both, for separate reasons.
  it.each([
    ['the shop\'s methods with online payment open', 1, 'Cashier', ['CASH_WALLET:余额', 'CASH_WECHAT:微信支付', 'CASH_SCAN:扫码收款', '7001:美团团购券', '7002:抖音券']],
    ['online payment being checked: no code payment', 9, 'Cashier', ['CASH_WALLET:余额', 'CASH_WECHAT:微信支付', '7001:美团团购券', '7002:抖音券']],
    ['a recharge-card order: no wallet', 1, 'RechargeCard', ['CASH_WECHAT:微信支付', 'CASH_SCAN:扫码收款', '7001:美团团购券', '7002:抖音券']],
    ['a recharge: no wallet', 0, 'Consumer', ['CASH_WECHAT:微信支付', '7001:美团团购券', '7002:抖音券']],
  ])('%s', (_name, state, storeType, expected) => {
    expect(keys({ paymentMethods: methods, integratedPaymentStatus: state, storeType })).toEqual(expected);
  });

  it('named built-in ways keep their order and labels and ignore the shop\'s list', () => {
    // The built-in list is what gets filtered, so CASH_CASH comes first although it was named
    // second.
    expect(keys({ paymentMethods: methods, payWay: ['CASH_GIFT', 'CASH_CASH'], integratedPaymentStatus: 3, storeType: 'Consumer' })).toEqual([
      'CASH_CASH:现金',
      'CASH_GIFT:赠送',
    ]);
  });

  it('pictures: the built-in one, or the custom picture', () => {
    const list = buildPayWayList({ paymentMethods: methods, integratedPaymentStatus: 1, storeType: 'Cashier' });
    expect(list.find((w) => w.key === 'CASH_WECHAT')?.picture).toBe('icon_wechat');
    expect(list.find((w) => w.key === '7001')?.picture).toBe('payment_custom');
  });
});
