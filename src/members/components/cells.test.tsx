/*
 * Checks the order cells at two levels. The first group calls the pure helpers for wallet text,
 * sale extras, tags and card names with tables of cases. The second renders whole cells through
 * renderCell and reads them back by testID, with the shop settings supplied through context and
 * phone access taken from the shared session store. The expected texts are Chinese, so the tests
 * rely on that language being active.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ChannelTypeEnum, CardOrderType, ORDER_STATUS, PAY_STATUS, PaySubTypeEnum } from '../../core';
import { oauthStore } from '../../session/model';
import { AccountCenterStoreContext, AccountCenterStores } from '../../shop/model';
import { cardNames, type CellKind, cellTags, type OrderRow, saleExtras, walletText } from '../../orders/model';
import { CardOrderItemView, RechargeOrderItemView, VerifyOrderItemView } from './OrderCells';
import { OrderItemView } from './OrderItemView';

/**
 * Builds wallet payments, one per amount: wallet(0.1, 0.2) gives two entries that walletText has
 * to add up.
 */
const wallet = (...amounts: number[]) => amounts.map((payAmount) => ({ payType: PaySubTypeEnum.WALLET, payAmount }));

describe('what the cells compute', () => {
  // Only wallet entries count, so cash alone gives null. Plain addition of 0.1 and 0.2 leaves a
  // floating-point tail, yet the text must read ¥0.3. The ten characters of ¥12,345.67 drop the
  // size to 10, while the eight of ¥1,234.5 keep 12. An entry without an amount adds nothing
  // instead of spoiling the sum.
  it.each([
    [[], null],
    [[{ payType: PaySubTypeEnum.CASH, payAmount: 50 }], null],
    [wallet(0.1, 0.2), { label: '余额支付', value: '¥0.3', size: 12 }],
    [wallet(1234.5), { label: '余额支付', value: '¥1,234.5', size: 12 }],
    [wallet(12345.67), { label: '余额支付', value: '¥12,345.67', size: 10 }],
    [[...wallet(10), { payType: PaySubTypeEnum.WALLET }], { label: '余额支付', value: '¥10', size: 12 }],
  ])('pay ways %j give the wallet text %j', (entries, shown) => {
    expect(walletText(entries)).toEqual(shown);
  });

  // Arrears read the same whether stored as 80 or -80, and a zero, even as the text '0', yields no
  // extra.
  it.each([
    [
      'all three',
      { amountBenifit: { cardDiscount: 30 }, rechargeCardPayAmount: 20, debtAmount: -80 },
      ['次卡 ¥30', '充值卡 ¥20', '欠款 ¥80'],
    ],
    ['arrears only', { debtAmount: 80 }, ['欠款 ¥80']],
    ['recharge card and arrears', { rechargeCardPayAmount: 150000, debtAmount: 5 }, ['充值卡 ¥150,000', '欠款 ¥5']],
    ['zeros and absent', { amountBenifit: { cardDiscount: 0 }, rechargeCardPayAmount: '0' }, []],
  ])('the sale extras with %s', (_name, row, shown) => {
    // The arrears entry carries one finished text, the others a label and a value, so both shapes
    // are flattened before comparing. The comparison also fixes the order: card discount, recharge
    // card, arrears.
    expect(saleExtras(row as OrderRow).map((e) => (e.key === 'debt' ? e.text : `${e.label} ${e.value}`))).toEqual(
      shown,
    );
  });

  const { PENDING, PROCESSING, FAILED, REFUNDING, REFUNDED, COMPLETED } = PAY_STATUS;
  // The same pending, cancelled order reads differently by kind: a sale shows its pay state, a
  // card its kind tag and then 已退单, a recharge just 已退单. A completed write-off ignores the
  // cancelled state and gets its tag from a refunded pay state. The receipt setting stays 0 so
  // that no receipt tag mixes in.
  it.each<[CellKind, number | undefined, number | undefined, string[]]>([
    ['sale', PENDING, ORDER_STATUS.CANCEL, ['待支付']],
    ['card', PENDING, ORDER_STATUS.CANCEL, ['开卡', '已退单']],
    ['recharge', PENDING, ORDER_STATUS.CANCEL, ['已退单']],
    ['writeOff', COMPLETED, ORDER_STATUS.CANCEL, []],
    ['writeOff', REFUNDED, undefined, ['已退单']],
    ['sale', PROCESSING, undefined, ['支付中']],
    ['sale', FAILED, undefined, ['支付失败']],
    ['sale', REFUNDING, undefined, ['退款中']],
    ['recharge', REFUNDED, undefined, ['已退单']],
    ['recharge', PROCESSING, undefined, ['支付中']],
    ['sale', COMPLETED, undefined, []],
    ['sale', undefined, undefined, []],
  ])('a %s cell with pay state %p and state %p carries %j', (kind, payStatus, status, tags) => {
    expect(cellTags(kind, { payStatus, status }, 0).map((tg) => tg.content)).toEqual(tags);
  });

  // The receipt tag needs both the record's flag and the shop setting at 1; either one at 0 hides
  // it.
  it.each([
    [{ receiptFlag: 1 }, 1, ['回执完毕']],
    [{ receiptFlag: 1 }, 0, []],
    [{ receiptFlag: 0 }, 1, []],
  ])('a record %j with the receipt setting %p carries %j', (row, setting, tags) => {
    expect(cellTags('sale', row, setting).map((tg) => tg.content)).toEqual(tags);
  });

  it.each([
    [CardOrderType.CARD_ORDER, '次卡名称', '开卡', '#FF5F24'],
    [CardOrderType.DISCOUNT_CARD_ORDER, '折扣卡名称', '开卡', '#FF5F24'],
    [CardOrderType.RECHARGE_CARD_ORDER, '充值卡名称', '开卡', '#FF5F24'],
    [CardOrderType.RECHARGE_CARD_RECHARGE_ORDER, '充值卡名称', '续充', '#FFAE33'],
  ])('card order kind %p: label %p and the solid tag %p in %p', (orderType, label, tag, color) => {
    const row = { orderType, items: [{ cardName: 'A' }, { cardName: 'B' }] };
    expect(cardNames(row)).toEqual({ label, names: 'A,B' });
    // The kind tag has to come first, which is why index 0 is read.
    expect(cellTags('card', row, 0)[0]).toMatchObject({ content: tag, color, solid: true });
    // A name on the order itself wins over the names joined from its items.
    expect(cardNames({ ...row, cardName: '年卡' }).names).toBe('年卡');
  });
});

/**
 * Each call makes its own settings store, so a receipt setting can't leak into another test. The
 * store is returned as well, so a test can change it after the cell is drawn.
 */
function renderCell(ui: React.ReactElement, orderReceipt = 0) {
  const settings = new AccountCenterStores({ loading: () => undefined, dismiss: () => undefined });
  settings.orderReceipt = orderReceipt;
  const view = render(<AccountCenterStoreContext.Provider value={settings}>{ui}</AccountCenterStoreContext.Provider>);
  return { settings, ...view };
}

/**
 * getByTestId throws when nothing matches, so a call here already asserts presence; absence is
 * checked with the query form.
 */
const text = (id: string) => screen.getByTestId(id);
/**
 * A label and its value as drawn: two texts, the label free to wrap onto more lines, the value kept on one
 * line whole. Read as "label value".
 */
function pair(id: string): string {
  // Joining the children directly works only while each text holds a single string or number. An
  // array of children would be joined with commas and fail the comparison.
  const label = text(`${id}.label`);
  const value = text(`${id}.value`);
  expect(label.props.numberOfLines).toBeUndefined();
  expect(value.props.numberOfLines).toBe(1);
  return `${label.props.children} ${value.props.children}`;
}

describe('the cells on screen', () => {
  // The session store is one object shared by all tests, and one test below turns phone access
  // off; setting it before each keeps their order irrelevant.
  beforeEach(() => runInAction(() => (oauthStore.phoneAccess = true)));

  it('a held bill of the cashier shows buyer, number, achievement, count and time, nothing else', () => {
    const held = {
      shopId: 1,
      orderNo: '01202405011030123',
      customerId: 5,
      customerName: '张女士',
      customerPhone: '13812345678',
      performanceAmount: 256,
      orderTime: '2024-05-01 10:30',
      quantity: 3,
      productList: [],
    };
    // The bill has no received amount, extras or pay state, so those parts must be absent, not
    // drawn as zero. The pattern for tags matches any tag id, so even an unexpected kind of tag
    // fails the test.
    renderCell(<OrderItemView data={held} />);
    const id = 'orders.cell.01202405011030123';
    expect(text(`${id}.name`)).toHaveTextContent('张女士');
    expect(text(`${id}.orderNo`)).toHaveTextContent('#01202405011030123');
    expect(pair(`${id}.achievement`)).toBe('业绩 ¥256');
    expect(pair(`${id}.quantity`)).toBe('数量 3');
    expect(text(`${id}.time`)).toHaveTextContent('24-05-01 10:30');
    expect(screen.getByText('138 1234 5678')).toBeTruthy();
    expect(screen.queryByTestId(`${id}.received`)).toBeNull();
    expect(screen.queryByTestId(`${id}.extra.0`)).toBeNull();
    expect(screen.queryByTestId(/\.tag\./)).toBeNull();
  });

  it('a sale with all three extras lays them out over two rows', () => {
    const sale = {
      orderNo: 'S1',
      customerName: '',
      performanceAmount: 120000,
      receivedNotHaveDepositBalanceAmount: 0,
      payWayInfos: wallet(12.5),
      amountBenifit: { cardDiscount: 30 },
      rechargeCardPayAmount: 20,
      debtAmount: -80,
      quantity: 2,
      channelType: ChannelTypeEnum.SHOP,
    };
    renderCell(<OrderItemView data={sale} />);
    // An empty name falls back to 散客. A received amount of 0 is still shown, unlike a zero extra,
    // which is left out.
    expect(text('orders.cell.S1.name')).toHaveTextContent('散客');
    expect(pair('orders.cell.S1.received')).toBe('实收 ¥0');
    // The pair helper adds just a space, so the opening bracket belongs to the label text and the
    // closing one to the value.
    expect(pair('orders.cell.S1.received.wallet')).toBe('(余额支付 ¥12.5)');
    expect(pair('orders.cell.S1.extra.0')).toBe('次卡 ¥30');
    expect(pair('orders.cell.S1.extra.1')).toBe('充值卡 ¥20');
    expect(text('orders.cell.S1.extra.2')).toHaveTextContent('欠款 ¥80');
    expect(screen.queryByTestId('orders.cell.S1.phone')).toBeNull();
  });

  it('a self-service payment shows no quantity', () => {
    // The quantity of 1 is given on purpose: the channel has to hide it, not a missing value.
    renderCell(<OrderItemView data={{ orderNo: 'S2', quantity: 1, channelType: ChannelTypeEnum.PAYMENT_MARKETING }} />);
    expect(screen.queryByTestId('orders.cell.S2.quantity')).toBeNull();
  });

  it('without phone access the number reads ***', () => {
    // Access is switched off before rendering, so the first draw is already masked.
    runInAction(() => (oauthStore.phoneAccess = false));
    renderCell(<RechargeOrderItemView data={{ orderNo: 'R1', mobile: '13812345678', rechargeAmount: 100 }} />);
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.queryByText('138 1234 5678')).toBeNull();
  });

  it('the signed tag appears once the shop setting is loaded later', () => {
    // The record is flagged from the start while the setting is still 0, so the later change of
    // the setting alone must bring the tag. The amount of -120 is shown without its sign.
    const { settings } = renderCell(<VerifyOrderItemView data={{ orderNo: 'V1', amount: -120, receiptFlag: 1 }} />);
    expect(pair('orders.cell.V1.writeOff')).toBe('核销金额 ¥120');
    expect(screen.queryByTestId('orders.cell.V1.tag.signed')).toBeNull();
    // The change goes through act so that the redraw it triggers is finished before the next line
    // looks for the tag.
    act(() => runInAction(() => (settings.orderReceipt = 1)));
    expect(text('orders.cell.V1.tag.signed')).toHaveTextContent('回执完毕');
  });

  it('a card order shows its cards, amounts, arrears and kind tag', () => {
    // Months count from 0 in the Date constructor, so 2 is March, as in the expected 24-03-14. The
    // time is built in local time, which keeps 09:30 independent of the machine's zone. Wallet
    // payments sit in payWays here, but in payWayInfos on a sale.
    const card = {
      orderNo: 'C1',
      customerName: '李先生',
      orderType: CardOrderType.CARD_ORDER,
      items: [{ cardName: '美甲 10 次' }, { cardName: '护理 5 次' }],
      orderPerformance: 800,
      actualAmount: 600,
      payWays: wallet(200),
      debtAmount: -200,
      proTime: new Date(2024, 2, 14, 9, 30).getTime(),
    };
    renderCell(<CardOrderItemView data={card} />);
    expect(text('orders.cell.C1.cards')).toHaveTextContent('次卡名称 美甲 10 次,护理 5 次');
    expect(pair('orders.cell.C1.achievement')).toBe('本单业绩 ¥800');
    expect(pair('orders.cell.C1.received')).toBe('实收 ¥600');
    expect(pair('orders.cell.C1.received.wallet')).toBe('(余额支付 ¥200)');
    expect(text('orders.cell.C1.debt')).toHaveTextContent('欠款 ¥200');
    expect(text('orders.cell.C1.time')).toHaveTextContent('24-03-14 09:30');
    expect(text('orders.cell.C1.tag.cardKind')).toHaveTextContent('开卡');
  });

  it('a recharge shows the gift only when there is one', () => {
    renderCell(<RechargeOrderItemView data={{ orderNo: 'R2', rechargeAmount: 500, giftAmount: 50 }} />);
    expect(pair('orders.cell.R2.recharge')).toBe('充值 ¥500');
    expect(pair('orders.cell.R2.gift')).toBe('赠送 ¥50');
    // After a second render, screen refers to the newest tree, so the last check looks at R3
    // alone.
    renderCell(<RechargeOrderItemView data={{ orderNo: 'R3', rechargeAmount: 500, giftAmount: 0 }} />);
    expect(screen.queryByTestId('orders.cell.R3.gift')).toBeNull();
  });
});
