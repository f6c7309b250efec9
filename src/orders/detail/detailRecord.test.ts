/*
 * Checks the rules behind the order detail screen: deriving the display record, reading its state,
 * choosing buttons and title, refusing refunds and building share paths. Most cases are tables of
 * plain records, and the button and title cases pass through orderState first, as those functions
 * expect its result. Expected texts are the Chinese ones, so the tests depend on that language
 * being loaded. The one test that loads other languages has to put the earlier table back.
 */
import { CardOrderType, OrderType, PAY_STATUS, PaySubTypeEnum } from '../../core';
import { i18n, loadTextTable } from '../../i18n';
import {
  bottomBar,
  currentRecord,
  detailTitle,
  kindOf,
  orderState,
  refundRefusal,
  sharePagePath,
  type DetailKind,
} from './detailRecord';

const { SCAN, CASH, CARD, SCORE_RETURN, MEITUAN, DOUYIN, WECHAT } = PaySubTypeEnum;

describe('the current record', () => {
  it('a sale: handlers joined, walk-in name, deductions from amountBenifit, points texts, deposit sum', () => {
    // The deposit sum takes the two lines marked depositPayType and leaves out the 99. Its 10.1
    // and 0.2 are chosen because floating-point addition gives 10.299999999999999, while the
    // decimal sum gives exactly 10.3. The returned points are 3 + 4 = 7.
    const r = currentRecord('sale', {
      orderNo: 'S1',
      channelType: 2,
      staffs: [{ staffName: '小美' }, { staffName: '小雅' }],
      customerName: '',
      amountBenifit: {
        scoreDeduction: 5,
        cardDiscount: 30,
        mktDiscount: 2,
        couponDiscount: 3,
        rechargeCardDiscountAmount: 4,
      },
      payWayInfos: [{ payAmount: 10.1, depositPayType: 1 }, { payAmount: 0.2, depositPayType: 1 }, { payAmount: 99 }],
      harvestScoreWater: { waterValue: 12 },
      refundInfo: {
        payWayInfos: [
          { payType: SCORE_RETURN, payAmount: 3 },
          { payType: SCORE_RETURN, payAmount: 4 },
        ],
      },
      discountTotalAmount: 9,
      advanceAmount: 7,
      receiptFlag: 1,
      receiptUrls: ['a.png'],
      consumeTime: '2024-03-14 09:30:00',
    });
    // toMatchObject ignores further fields, which is needed because the result also carries
    // everything from the loaded order.
    expect(r).toMatchObject({
      channelTypeName: '美团',
      staffName: '小美,小雅',
      customerName: '散客',
      payInfoScore: 5,
      cardDiscount: 30,
      depositDiscount: 10.3,
      pointGetStr: '本单获得12积分',
      pointReturnStr: '退单退回7积分',
      totalPreferentialAmount: 9,
      advancePayment: 7,
      receiptUrl: ['a.png'],
      consumeTimeStr: '24-03-14 09:30',
    });
  });

  // An empty expectation means the result itself must be empty: the first two records have no
  // order number. Write-offs without one still give a full record. The two card rows differ in
  // order type, showing that remainingValue is read for a renewal only.
  it.each<[DetailKind, Record<string, unknown>, Record<string, unknown>]>([
    ['sale', { customerName: '张' }, {}],
    ['recharge', { rechargeTime: 1 }, {}],
    [
      'writeOff',
      { orderChannel: 'MERCHANT', operator: '店长', paymentWayInfoWrapper: { actualAmount: 80 } },
      { channelTypeName: '门店', staffName: '店长', actualAmount: 80 },
    ],
    ['writeOff', { orderChannel: 'MINI' }, { channelTypeName: '小程序' }],
    [
      'card',
      {
        orderNo: 'C1',
        orderType: CardOrderType.RECHARGE_CARD_RECHARGE_ORDER,
        orderPerformance: 5,
        actualAmount: 4,
        remark: 'r',
        items: [{ equityCardInfo: { remainingValue: 300 } }],
      },
      { performanceAmount: 5, receivedNotHaveDepositAmount: 4, sellerRem: 'r', remainingValue: 300 },
    ],
    [
      'card',
      { orderNo: 'C2', orderType: CardOrderType.CARD_ORDER, items: [{ equityCardInfo: { remainingValue: 300 } }] },
      { remainingValue: undefined },
    ],
  ])('%s %j reads %j', (kind, loaded, expected) => {
    const r = currentRecord(kind, loaded);
    // toMatchObject with an empty object would accept any record, so the empty case needs the
    // strict comparison.
    if (Object.keys(expected).length === 0) expect(r).toEqual({});
    else expect(r).toMatchObject(expected);
  });

  // The last row shows that the write-off flag wins over the order type; a false flag leaves the
  // choice to the type.
  it.each([
    [undefined, undefined, 'sale'],
    [OrderType.RECHARGE, false, 'recharge'],
    [OrderType.CARD, undefined, 'card'],
    [OrderType.CARD, true, 'writeOff'],
  ])('order type %p with write-off %p is a %s', (orderType, verifyOrder, kind) => {
    expect(kindOf(orderType, verifyOrder)).toBe(kind);
  });
});

describe('the state of an order', () => {
  it('the refund amount ignores count-card, points, Meituan and Douyin lines and counts by absolute value', () => {
    // Only the cash and WeChat lines count: |-50| + 20.1 = 70.1. Without the absolute value the
    // result would be -29.9.
    const s = orderState('sale', {
      refundInfo: {
        payWayInfos: [
          { payType: CASH, payAmount: -50 },
          { payType: WECHAT, payAmount: 20.1 },
          { payType: CARD, payAmount: 3 },
          { payType: SCORE_RETURN, payAmount: 9 },
          { payType: MEITUAN, payAmount: 1 },
          { payType: DOUYIN, payAmount: 1 },
        ],
      },
    });
    expect(s.refundAmount).toBe(70.1);
  });

  // Only the first payment-code line is looked at. In the first case its amount is 0, so nothing
  // is left to pay by code even though a second line holds 30.
  it.each([
    [
      {
        payWayInfos: [
          { payType: SCAN, payAmount: 0 },
          { payType: SCAN, payAmount: 30 },
        ],
      },
      undefined,
    ],
    [{ payWayInfos: [{ payType: SCAN, payAmount: 30 }] }, 30],
  ])('the payment-code line of %j is %p', (record, amount) => {
    expect(orderState('sale', record).scanLine?.payAmount).toBe(amount);
  });
});

const rights = { refund: true, share: true };
/**
 * Lists the visible buttons from left to right. In Chinese the cancel and refund buttons can carry
 * the same word, so a cancel gets the suffix "(取消)" to tell the two apart.
 */
const bar = (
  r: Record<string, unknown>,
  routeType: OrderType = OrderType.ORDER,
  kind: DetailKind = 'sale',
  given = rights,
) => {
  const b = bottomBar(r, orderState(kind, r), routeType, given);
  // Hidden buttons come out as false or undefined, and the filter drops them.
  return [b.cancel ? `${b.cancel}(取消)` : b.refund, b.print && '打印', b.pay && '支付', b.share && '分享'].filter(
    Boolean,
  );
};

describe('the bottom bar', () => {
  const scan = [{ payType: SCAN, payAmount: 30 }];
  // A pending sale with a code part gets cancel in place of refund, and pay in place of share.
  // After a failed payment there is still pay but no cancel, since FAILED is not an awaiting
  // state. The Meituan order is refundable through its channel, the recharge order through its
  // route type and the write-off through its paid state, all without canReturn. The renewal has
  // canReturn and still offers no refund.
  it.each<[string, Record<string, unknown>, OrderType, DetailKind, string[]]>([
    [
      'a paid sale that may be returned',
      { payStatus: PAY_STATUS.COMPLETED, canReturn: true },
      OrderType.ORDER,
      'sale',
      ['退单', '打印', '分享'],
    ],
    [
      'a sale awaiting its payment-code part',
      { payStatus: PAY_STATUS.PENDING, payWayInfos: scan },
      OrderType.ORDER,
      'sale',
      ['退单(取消)', '打印', '支付'],
    ],
    [
      'a sale whose code payment failed',
      { payStatus: PAY_STATUS.FAILED, payWayInfos: scan },
      OrderType.ORDER,
      'sale',
      ['打印', '支付'],
    ],
    ['a refunded sale', { payStatus: PAY_STATUS.REFUNDED, canReturn: true }, OrderType.ORDER, 'sale', ['分享']],
    ['a refunding sale', { payStatus: PAY_STATUS.REFUNDING, canReturn: true }, OrderType.ORDER, 'sale', ['分享']],
    [
      'a Meituan coupon order',
      { payStatus: PAY_STATUS.COMPLETED, channelType: 2 },
      OrderType.ORDER,
      'sale',
      ['撤销验券', '打印', '分享'],
    ],
    ['a recharge order', { payStatus: PAY_STATUS.COMPLETED }, OrderType.RECHARGE, 'recharge', ['退单', '打印', '分享']],
    [
      'a renewal of a recharge card',
      { payStatus: PAY_STATUS.COMPLETED, canReturn: true, orderType: CardOrderType.RECHARGE_CARD_RECHARGE_ORDER },
      OrderType.CARD,
      'card',
      ['打印', '分享'],
    ],
    ['a paid write-off', { payStatus: PAY_STATUS.FULLY_PAID }, OrderType.ORDER, 'writeOff', ['退单', '打印', '分享']],
  ])('%s offers %j', (_name, record, routeType, kind, buttons) => {
    expect(bar(record, routeType, kind)).toEqual(buttons);
  });

  it("names an unpaid order's cancel apart from a paid one's refund in the languages other than Chinese", async () => {
    // The i18n object is shared, so the current language and its table are kept to be restored
    // afterwards.
    const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
    try {
      for (const [language, cancel, refund] of [
        ['ru', 'Отменить', 'Возврат'],
        ['en', 'Cancel order', 'Refund'],
      ] as const) {
        // The table must be loaded before bottomBar is called, because the button texts are
        // translated inside that call.
        i18n.load(language, await loadTextTable(language));
        // Cancel needs both an awaiting status and a payment-code line with an amount; the paid
        // record below reaches the refund text through canReturn.
        const unpaid = { payStatus: PAY_STATUS.PENDING, payWayInfos: scan };
        const paid = { payStatus: PAY_STATUS.COMPLETED, canReturn: true };
        expect([
          bottomBar(unpaid, orderState('sale', unpaid), OrderType.ORDER, rights).cancel,
          bottomBar(paid, orderState('sale', paid), OrderType.ORDER, rights).refund,
        ]).toEqual([cancel, refund]);
      }
    } finally {
      // Runs even when an expectation fails; otherwise later tests would compare Chinese texts
      // with English ones.
      if (saved.table) i18n.load(saved.code, saved.table);
    }
  });

  it('without the rights there is no refund, cancel or share', () => {
    const none = { refund: false, share: false };
    // Print and pay do not depend on rights, so they stay for the pending sale.
    expect(bar({ payStatus: PAY_STATUS.PENDING, payWayInfos: scan }, OrderType.ORDER, 'sale', none)).toEqual([
      '打印',
      '支付',
    ]);
    const b = bottomBar(
      { payStatus: PAY_STATUS.REFUNDED },
      orderState('sale', { payStatus: PAY_STATUS.REFUNDED }),
      1,
      none,
    );
    // A refunded order offers neither print nor pay, and here no right adds a button, so the whole
    // bar goes. With the share right it would show.
    expect(b.shown).toBe(false);
  });

  // The checks run in order: closed, then refunding, then the route type. That is why the refunded
  // card order is titled as refunded and not as a card order. The second record is closed by its
  // order status alone, without a payStatus.
  it.each([
    [{ payStatus: PAY_STATUS.REFUNDED }, OrderType.CARD, '已退单'],
    [{ status: 100 }, OrderType.ORDER, '已退单'],
    [{ payStatus: PAY_STATUS.REFUNDING }, OrderType.ORDER, '退款中'],
    [{ payStatus: PAY_STATUS.COMPLETED }, OrderType.CARD, '卡券单详情'],
    [{ payStatus: PAY_STATUS.COMPLETED }, OrderType.ORDER, '订单详情'],
  ])('%j of route type %p is titled %p', (record, routeType, title) => {
    expect(detailTitle(orderState('sale', record), routeType)).toBe(title);
  });
});

describe('refund refusals', () => {
  // Months count from 0, so 4 is May. This date and the createdDate text below are both read as
  // local time, so the result does not depend on the machine's time zone.
  const created = new Date(2024, 4, 1, 10, 0, 0);
  // The extra 30 seconds put each moment between two full minutes, which checks the rounding down:
  // 8.5 minutes count as 8 and are still allowed.
  const at = (minutes: number) => created.getTime() + minutes * 60000 + 30000;
  const record = (channelType: number) => ({ channelType, createdDate: '2024-05-01 10:00:00' });
  // The rows sit on both sides of each limit: channel 2 is refused from minute 9 and channel 3
  // from minute 50. Channel 0 has no time limit, so even 500 minutes pass.
  it.each([
    [2, 8, undefined],
    [2, 9, '不可撤销，已超过10分钟美团可撤销时间'],
    [3, 49, undefined],
    [3, 50, '不可撤销，已超过1小时抖音可撤销时间'],
    [0, 500, undefined],
  ])('channel %p after %p minutes: %p', (channel, minutes, refusal) => {
    expect(refundRefusal(record(channel), at(minutes))).toBe(refusal);
  });

  it('a settled order refuses whatever its channel', () => {
    // One minute is well within the limit of channel 2, so the refusal can come only from
    // verifyFlag.
    expect(refundRefusal({ verifyFlag: 1, channelType: 2, createdDate: '2024-05-01 10:00:00' }, at(1))).toBe(
      '不可退单,已核销的订单不可退单',
    );
  });
});

// The space and "&" in the first order number check the encoding; a bare "&" would end the value
// and start another query parameter. The write-off has an order number too, yet its path must use
// the id.
it.each<[DetailKind, Record<string, unknown>, string]>([
  ['sale', { orderNo: 'S 1&x' }, 'consume/pages/order_details/index?shopId=7&orderNo=S%201%26x'],
  ['writeOff', { id: 9, orderNo: 'HX1' }, 'consume/pages/verify_order_details/index?shopId=7&id=9'],
  ['card', { orderNo: 'C1' }, 'consume/pages/coupon_order_details/index?shopId=7&orderNo=C1'],
  ['recharge', { orderNo: 'R1' }, 'consume/pages/recharge_order_detail/index?shopId=7&orderNo=R1'],
])('a shared %s opens %s', (kind, record, path) => {
  expect(sharePagePath(kind, 7, record)).toBe(path);
});
