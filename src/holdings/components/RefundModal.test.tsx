/*
 * Renders the refund confirmation for several kinds of order and checks the Chinese wording and
 * amounts, then the Russian plural of the remaining uses. Every case goes through show, which
 * fills in the props a case leaves out. The texts come from the language table loaded at the time,
 * so the Russian cases swap that table and put the Chinese one back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CardOrderType, OrderType } from '../../core';
import { i18n, loadTextTable } from '../../i18n';
import { RefundModal, type RefundModalProps } from './RefundModal';

/**
 * Fixed metrics let the provider draw its children at once; otherwise it waits for a native
 * measurement, which a test does not deliver.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (props: Partial<RefundModalProps>) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RefundModal visible onClose={jest.fn()} onRefund={jest.fn()} {...props} />
    </SafeAreaProvider>,
  );

describe('the refund confirmation', () => {
  it.each([
    [{ orderType: OrderType.ORDER }, ['退单后将退还全部金额，请确认']],
    [
      { orderType: OrderType.CARD, cardOrderType: CardOrderType.RECHARGE_CARD_ORDER },
      ['退单后将退还全部支付金额及赠送项目'],
    ],
    [
      { orderType: OrderType.CARD, cardOrderType: CardOrderType.DISCOUNT_CARD_ORDER },
      ['退单后将退还全部支付金额及赠送项目'],
    ],
    [
      {
        orderType: OrderType.CARD,
        cardOrderType: CardOrderType.CARD_ORDER,
        cardOrderRefundInfos: [{ cardName: '美甲 10 次卡', remainCount: 8, refundAmount: 784 }],
      },
      ['美甲 10 次卡', '剩余次数8次,剩余金额¥784', '退单后将退还全部剩余金额，请确认'],
    ],
    [
      { orderType: OrderType.RECHARGE, rechargeAmount: 1000, giftAmount: 100 },
      ['退还充值金额¥1,000', '退还赠送金额¥100'],
    ],
  ] as const)('%j says %j', (props, texts) => {
    show(props);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('确认退单')).toBeTruthy();
  });

  it('a recharge without gift names only the recharge amount', () => {
    // A gift of 0 counts as none, so its line is left out rather than shown as ¥0.
    show({ orderType: OrderType.RECHARGE, rechargeAmount: 500, giftAmount: 0 });
    expect(screen.getByText('退还充值金额¥500')).toBeTruthy();
    expect(screen.queryByText(/退还赠送金额/)).toBeNull();
  });

  it.each([
    [1, 'Осталось посещений 1 раз, Остаток суммы¥784'],
    [3, 'Осталось посещений 3 раза, Остаток суммы¥784'],
    [8, 'Осталось посещений 8 раз, Остаток суммы¥784'],
  ])('in Russian a count card with %s uses left reads %j', async (remainCount, text) => {
    i18n.load('ru', await loadTextTable('ru'));
    try {
      show({
        orderType: OrderType.CARD,
        cardOrderType: CardOrderType.CARD_ORDER,
        cardOrderRefundInfos: [{ cardName: 'Маникюр', remainCount, refundAmount: 784 }],
      });
      expect(screen.getByText(text)).toBeTruthy();
    } finally {
      // The language table is shared with the other tests here, so it is restored even when an
      // expectation above throws.
      i18n.load('zh', await loadTextTable('zh'));
    }
  });
});
