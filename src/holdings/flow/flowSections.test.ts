/*
 * Pins down the Chinese titles of balance and points rows and the way fetched pages are sorted
 * into month sections. The title table runs pairs of business type and direction through both
 * title functions, since the same record can read differently in each flow. The section tests
 * build short records and look at the grouping, the row texts and the fields a points row leaves
 * out.
 */
import { BizType, TradeKind } from '../../members/model';
import { balanceTitle, buildFlowSections, pointsTitle } from './flowSections';

const { ADD, SUB } = TradeKind;

describe('flow titles', () => {
  it.each([
    [BizType.SALE_AWARD, ADD, '', '销售开单'],
    [BizType.SALE_AWARD, SUB, '退单', '退单扣减'],
    [BizType.ORDER, ADD, '退单', '退单返还'],
    [BizType.ORDER, SUB, '销售开单', '下单抵扣'],
    [BizType.RETURN, ADD, '退单', '退单返还'],
    [BizType.RETURN, SUB, '退单', '退单返还'],
    [BizType.CARD_ORDER, ADD, '退单', '赠送积分'],
    [BizType.CARD_ORDER, SUB, '卡券开单', '卡券开单'],
    [BizType.RECHARGE_CARD_ORDER, ADD, '退单', '赠送积分'],
    [BizType.RECHARGE_CARD_ORDER, SUB, '卡券开单', '退单扣减'],
    [BizType.PRIVILEGE_CARD, ADD, '退单', '赠送积分'],
    [BizType.PRIVILEGE_CARD, SUB, '卡券开单', '退单扣减'],
    [BizType.DEPOSIT, ADD, '预约押金', '预约押金'],
    [BizType.DEPOSIT_RETURN, SUB, '预约押金退还', '预约押金退还'],
    [BizType.VERIFY_ORDER, ADD, '退单', '欠款核销'],
    [BizType.VERIFY_ORDER, SUB, '欠款核销', '退单'],
    [BizType.INIT_POINT, ADD, '初始积分', '初始积分'],
    [BizType.INIT_BALANCE, ADD, '初始余额', '初始余额'],
    [BizType.SCORE_ADJUST, ADD, '余额调整', '积分调整'],
    [BizType.SCORE_ADJUST, SUB, '余额调整', '积分调整'],
    [BizType.RECHARGE, ADD, '余额充值', '余额充值'],
    [BizType.RECHARGE, SUB, '退单', '退单扣减'],
    [undefined, ADD, '', ''],
    [4242, SUB, '', ''],
  ])('business %p, direction %p: balance %p, points %p', (biz, kid, balance, points) => {
    // An unset or unknown business type, such as undefined or 4242, gives an empty title in both
    // flows.
    expect(balanceTitle(biz, kid)).toBe(balance);
    expect(pointsTitle(biz, kid)).toBe(points);
  });
});

describe('month sections', () => {
  // The record defaults to a recharge of 50 that leaves 150; an explicit undefined in over blanks
  // a default.
  const row = (proDate: string, over: object = {}) => ({ proDate, bizType: BizType.RECHARGE, tradeKid: ADD, value: 50, snapshot: 150, ...over });

  it('a page spanning two months continues the last month shown and opens one new month at the end', () => {
    const first = buildFlowSections([], [row('2024-06-03 10:00:00'), row('2024-05-30 09:00:00')], 'balance');
    expect(first.map((s) => [s.title, s.value, s.data.length])).toEqual([
      ['24-06', '2024-06', 1],
      ['24-05', '2024-05', 1],
    ]);
    // The sections shown so far are passed back in, so the May row joins the May section and April
    // alone is new.
    const next = buildFlowSections(first, [row('2024-05-02 09:00:00'), row('2024-04-28 08:00:00')], 'balance');
    expect(next.map((s) => [s.value, s.data.length])).toEqual([
      ['2024-06', 1],
      ['2024-05', 2],
      ['2024-04', 1],
    ]);
    // The earlier result must stay as it was: the sections and their row lists are copied before a
    // row is added.
    expect(first[1].data).toHaveLength(1);
    // Ids go on from the rows already held: 0 and 1 on the first page, 2 and 3 on the next.
    expect(new Set(next.flatMap((s) => s.data.map((r) => r.id))).size).toBe(4);
  });

  it.each([
    ['balance', { value: 50 }, '+ ¥50', '余额: ¥150'],
    ['balance', { value: 12.5, tradeKid: SUB, snapshot: undefined }, '- ¥12.5', '余额: ¥0'],
    ['balance', { value: undefined }, '-', '余额: ¥150'],
    ['points', { value: 20, tradeKid: SUB, snapshot: 80 }, '-20', '剩余: 80'],
    ['points', { value: 100 }, '+100', '剩余: 150'],
  ] as const)('%s row %j reads %p and %p', (kind, over, amount, last) => {
    // A missing value reads as a bare "-" and a missing snapshot as 0; the time drops the first
    // two digits of the year.
    const [section] = buildFlowSections([], [row('2024-05-02 09:30:00', over)], kind);
    expect(section.data[0]).toMatchObject({ amount, last, time: '24-05-02 09:30:00' });
  });

  it('points rows carry no order number and no gift', () => {
    const [s] = buildFlowSections([], [row('2024-05-02', { orderNo: 'A1', giftValue: 5 })], 'points');
    expect(s.data[0].orderNo).toBeUndefined();
    expect(s.data[0].giftValue).toBeUndefined();
  });
});
