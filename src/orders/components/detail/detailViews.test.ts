/*
 * Checks the detail helpers as plain functions: records and column settings go in, rows, texts or
 * flags come out, and no component is rendered. Tables of cases carry most of the rules, and small
 * helpers flatten the results to strings or name lists so that a whole outcome, order included, is
 * compared at once. Expected labels are the Chinese texts, so a change of wording in the
 * translations shows up here as well as a change of logic. The cases keep their own input and
 * share only constant fixtures, so they can run in any order.
 */
import { ExecTypeEnum, RechargeType, CardOrderType, OrderGoodsTypeEnum, OrderType, PAY_STATUS, PaySubTypeEnum } from '../../../core';
import type { OrderDescColumn } from '../../constants';
import {
  cardHeaderColumns,
  giftCount,
  rechargeCardInfo,
  showsCardDiscount,
  validityText,
} from '../../detail/cardDetail';
import { lineOpens, orderLines, saleHeaderColumns, salePriceColumns } from '../../detail/saleDetail';
import { descRows } from './descRows';
import { discountText, specNamesOf } from './lineText';
import { payLines } from './payWays';
import { refundInfoRows, refundLineName, refundWayRows } from './refundInfo';
import { debtOrderParams, verifyHeaderColumns } from './VerifyOrderDetailView';

const { CARD, RECHARGE_CARD, MEITUAN, DOUYIN, WALLET, SCAN, CASH, BANK, WECHAT, ALIPAY, DEPOSIT, SCORE_RETURN } =
  PaySubTypeEnum;

describe('label rows', () => {
  // The column is named `v` to match the `{ v: value }` record the cases build; a different name
  // would make the raw value read as absent.
  const col = (more: Partial<OrderDescColumn>): OrderDescColumn => ({ name: 'v', label: 'L', ...more });
  // A null in the last place means that no row is drawn. An absent money value still draws as zero
  // behind its prefix; -5 turns '- ' into '+ ' and shows 5, while without a prefix the sign is
  // dropped altogether. '0.00' is hidden like the number 0, since it is compared by its numeric
  // value.
  it.each<[Partial<OrderDescColumn>, unknown, string | null]>([
    [{ isMoney: true, prefix: '- ' }, undefined, '- ¥0'],
    [{ isMoney: true, prefix: '- ' }, -5, '+ ¥5'],
    [{ isMoney: true }, -5, '¥5'],
    [{ isMoney: true }, 1234.5, '¥1,234.5'],
    [{}, 0, ''],
    [{}, '', ''],
    [{ prefix: '#' }, 'S1', '#S1'],
    [{ hiddenWhenZero: true, isMoney: true }, 0, null],
    [{ hiddenWhenZero: true, isMoney: true }, '0.00', null],
    [{ hiddenWhenZero: true, isMoney: true }, 3, '¥3'],
    [{ hidden: true }, 3, null],
  ])('%j with %p reads %p', (more, value, shown) => {
    // Mapping a missing row to null keeps it apart from a row drawn with an empty value, which
    // gives ''.
    const rows = descRows([col(more)], { v: value });
    expect(rows.length ? `${rows[0].prefix}${rows[0].value}` : null).toBe(shown);
  });

  it('copying the order number gives the number alone', () => {
    // `copyable` does not influence `descRows`: `copyText` is filled for a row either way, and
    // holds the value without '#'.
    expect(descRows([col({ prefix: '#', copyable: true })], { v: 'S1' })[0].copyText).toBe('S1');
  });
});

describe('pay lines', () => {
  // Flattens a line to one string: what remains goes in round brackets, a coupon code after a bar,
  // a tag in square brackets. The checks on `plain` are needed because custom and online lines
  // have neither remainder nor tag.
  const text = (lines: ReturnType<typeof payLines>) =>
    lines.map((l) =>
      l.kind === 'card'
        ? `${l.text}(剩余${l.remainder})`
        : l.kind === 'platform'
          ? `${l.text}${l.record ? `|${l.record.thdCode}` : ''}`
          : `${l.label}${l.amount}${l.kind === 'plain' && l.remainder !== undefined ? `(剩余${l.remainder})` : ''}${l.kind === 'plain' && l.tag ? `[${l.tag}]` : ''}`,
    );

  it('draws the groups in their order, each record of a group in the order given', () => {
    // The entries are shuffled on purpose. Eleven go in and eight come out: the deposit and the
    // returned points have no group and no account name, and custom id 404 is not among the shop's
    // methods.
    const lines = payLines(
      [
        { payType: WECHAT, payAmount: 100 },
        { payType: CASH, payAmount: 10 },
        { payType: CARD, payAmount: 2, balanceAmount: 3, accountName: 'Gold' },
        { payType: 77, customPayType: 1, customPayTypeId: 5, payAmount: 8 },
        { payType: MEITUAN, payAmount: 1 },
        { payType: WALLET, payAmount: 12.5, balanceAmount: 87.5 },
        { payType: RECHARGE_CARD, payAmount: 20, balanceAmount: 180, accountName: '储值卡' },
        { payType: ALIPAY, payAmount: 5 },
        { payType: DEPOSIT, payAmount: 9 },
        { payType: SCORE_RETURN, payAmount: 9 },
        { payType: 77, customPayType: 1, customPayTypeId: 404, payAmount: 1 },
      ],
      [{ thdPlatform: 'MT', thdCode: 'MT1', verifyCount: 2 }],
      [{ id: 5, name: '团购券' }],
      PAY_STATUS.COMPLETED,
      false,
    );
    // The Meituan line says 2 coupons because the count comes from the verify record, not from the
    // entry's amount of 1. The two cards differ too: one counts times, the recharge card counts
    // money.
    expect(text(lines)).toEqual([
      'Gold-2次(剩余3次)',
      '储值卡 ¥20(剩余¥180)',
      '美团验券-2张|MT1',
      '现金¥10',
      '余额¥12.5(剩余¥87.5)',
      '团购券¥8',
      '微信¥100',
      '支付宝¥5',
    ]);
  });

  // Only the unfinished or failed states give a tag, and a refund suppresses it even while the
  // state is still pending.
  it.each([
    [PAY_STATUS.PENDING, false, '待支付'],
    [PAY_STATUS.PROCESSING, false, '支付中'],
    [PAY_STATUS.FAILED, false, '支付失败'],
    [PAY_STATUS.PENDING, true, undefined],
    [PAY_STATUS.COMPLETED, false, undefined],
  ])('a payment-code line with pay state %p (refunded %p) is tagged %p', (payStatus, refunded, tag) => {
    // If the line were of another kind the expression would give false, which is not undefined, so
    // the cases without a tag also prove the kind.
    const [line] = payLines([{ payType: SCAN, payAmount: 30 }], [], [], payStatus, refunded);
    expect(line.kind === 'plain' && line.tag).toBe(tag ?? undefined);
  });

  it('a Douyin pay way without its record reads one coupon and has no code', () => {
    // The bank entry is there to show that the platform line comes first. Undefined verify records
    // count as an empty list, so the coupon count falls back to 1.
    const [line] = payLines(
      [
        { payType: DOUYIN, payAmount: 1 },
        { payType: BANK, payAmount: 100 },
      ],
      undefined,
      [],
      1,
      false,
    );
    expect(line).toEqual({ kind: 'platform', platform: 'DYLK', text: '抖音验券-1张', record: undefined });
  });
});

describe('the refund information', () => {
  it('rows: time, state and the last serial number', () => {
    // The time is built from local date parts, where month 2 is March, to match a text in local
    // time. The last payment has no serial number, so the last one present, B, is expected.
    const rows = refundInfoRows({
      refundTime: new Date(2024, 2, 14, 9, 30).getTime(),
      payStatus: PAY_STATUS.REFUNDED,
      paymentInfo: [{ payType: CASH, flowNo: 'A' }, { payType: WECHAT, flowNo: 'B' }, { payType: CASH }],
    });
    expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual(['退款时间:24-03-14 09:30', '状态:退款成功', '流水号:B']);
    // An online order gains the operator as its second row. The missing time and serial number
    // leave empty values and do not remove their rows.
    expect(
      refundInfoRows({ payStatus: PAY_STATUS.REFUNDING, isOnlineOrder: true, operator: '小美' }).map((r) => r.value),
    ).toEqual(['', '小美', '退款中', '']);
  });

  // A sale gets one row per pay way, with -50 shown as ¥50, while a recharge joins its ways into a
  // single row and adds a gift row only for a gift above zero. Points given back make no row. A
  // custom way that is no longer listed keeps its amount under the bare label, unlike in
  // `payLines`, which drops it.
  it.each([
    ['only points given back', OrderType.ORDER, [{ payType: SCORE_RETURN, payAmount: 5 }], 0, []],
    [
      'a sale',
      OrderType.ORDER,
      [
        { payType: CASH, payAmount: -50 },
        { payType: CARD, payAmount: 2, accountName: 'Gold' },
        { payType: MEITUAN, payAmount: 1 },
      ],
      0,
      ['退回现金:¥50', '退回次卡:Gold-2次', '退回美团验券:1张'],
    ],
    [
      'a recharge without gift',
      OrderType.RECHARGE,
      [
        { payType: WECHAT, payAmount: 100 },
        { payType: CASH, payAmount: 5 },
      ],
      0,
      ['退回充值:微信 ¥100,现金 ¥5'],
    ],
    [
      'a recharge with gift',
      OrderType.RECHARGE,
      [{ payType: WECHAT, payAmount: 100 }],
      20,
      ['退回充值:微信 ¥100', '退回赠送:¥20'],
    ],
    [
      'a removed shop pay way',
      OrderType.ORDER,
      [{ payType: 9, customPayType: 1, customPayTypeId: 404, payAmount: 3 }],
      0,
      ['退回:¥3'],
    ],
  ])('refund ways of %s', (_name, orderType, lines, giftAmount, shown) => {
    const rows = refundWayRows({ orderType, paymentInfo: lines, giftAmount, customWays: [{ id: 1, name: '团购券' }] });
    expect(rows.map((r) => `${r.label}:${r.value}`)).toEqual(shown);
  });
});

describe('the sale body', () => {
  // A column set may hold columns marked `hidden`, which `descRows` skips, so they are filtered
  // out before the names are compared.
  const visible = (cols: OrderDescColumn[]) => cols.filter((c) => !c.hidden).map((c) => c.name);
  // Staff 3 is an option and staff 4 is not, which the change-link cases below make use of.
  const opts = {
    haveRefund: false,
    isRefunding: false,
    memberOptions: [{ label: '王', value: 1 }],
    staffOptions: [{ label: '小美', value: 3 }],
  };
  const water = { harvestScoreWater: { waterValue: 10 } };
  const returned = { refundInfo: { payWayInfos: [{ payType: SCORE_RETURN, payAmount: 5 }] } };

  // Earned points are on all three records, yet their row shows only while the order stands. Once
  // refunded, the returned row takes its place, and only if the refund holds a points entry.
  it.each([
    ['standing with earned points', { payStatus: 1, ...water }, 'pointGetStr'],
    ['refunded with points given back', { payStatus: PAY_STATUS.REFUNDED, ...water, ...returned }, 'pointReturnStr'],
    ['refunded without points back', { payStatus: PAY_STATUS.REFUNDED, ...water }, null],
  ])('%s shows the points row %p', (_name, record, row) => {
    // Comparing the whole list of point rows also proves that the other one is not shown beside
    // the expected one.
    const names = visible(saleHeaderColumns({ orderNo: 'S1', ...record }, opts)).filter((n) => n.startsWith('point'));
    expect(names).toEqual(row ? [row] : []);
  });

  // Channels 2 and 3 allow the handler and customer to be changed; a refund, finished or under
  // way, withdraws that.
  it.each([
    [{ channelType: 2 }, opts, true],
    [{ channelType: 3 }, opts, true],
    [{ channelType: 2 }, { ...opts, isRefunding: true }, false],
    [{ channelType: 2 }, { ...opts, haveRefund: true }, false],
    [{ channelType: 0 }, opts, false],
  ])('%j with %j offers change links: %p', (record, options, links) => {
    const cols = saleHeaderColumns(
      { orderNo: 'S1', staffs: [{ staffId: 3 }, { staffId: 4 }], customerId: 1, ...record },
      options,
    );
    const staff = cols.find((c) => c.name === 'staffName');
    expect(Boolean(staff?.dropDownSelection)).toBe(links);
    if (links) {
      // Staff ids are joined into one text for the multiple choice, and id 4 stays in it although
      // no option carries it. The customer is a single choice and keeps its plain id.
      expect(staff).toMatchObject({ multipleSelect: true, value: '3,4' });
      expect(cols.find((c) => c.name === 'customerName')).toMatchObject({
        dropDownSelection: true,
        multipleSelect: false,
        value: 1,
      });
    }
  });

  it('points spent note the points left', () => {
    // Both score records hold a balance, 7 after spending and 80 after earning; the note takes 80,
    // the earned one. Without any points the note is an empty text, not undefined.
    const cols = salePriceColumns({
      consumptionScoreWater: { waterValue: 20, afterScore: 7 },
      harvestScoreWater: { afterScore: 80 },
    });
    expect(cols.find((c) => c.name === 'payInfoScore')?.extra).toBe('(本单消耗20,剩余积分80)');
    expect(salePriceColumns({}).find((c) => c.name === 'payInfoScore')?.extra).toBe('');
  });

  it('lines: the ordinary ones first, packages last in 【 】, every line with its spec names', () => {
    // The package is given first to prove that it is moved behind the ordinary lines, which keep
    // their own order. The broken spec text must give an empty name and not throw.
    const lines = orderLines([
      {
        type: 'PACKAGE',
        mktType: 0,
        actName: '护理套餐',
        pkgId: 9,
        subTotal: 300,
        items: [{ spuName: 'a', specDesc: '["红","大"]' }],
      },
      { type: 'NORMAL', spuName: '修眉', specDesc: '["10ml"]' },
      { type: 'NORMAL', spuName: '护手霜', specDesc: '{bad json' },
    ]);
    expect(lines.map((l) => [l.spuName, l.specNames])).toEqual([
      ['修眉', '10ml'],
      ['护手霜', ''],
      ['【固定套餐】护理套餐', ''],
    ]);
    // The package line fills the fields of an ordinary one: `pkgId` 9 becomes `skuId`, `subTotal`
    // 300 becomes `totalMoney`, the quantity is 1 and the images are an empty list.
    expect(lines[2]).toMatchObject({
      quantity: 1,
      skuId: 9,
      totalMoney: 300,
      itemType: OrderGoodsTypeEnum.PACKAGE,
      imgUrls: [],
    });
    expect(lines[2].items[0].specNames).toBe('红,大');
  });

  // A line opens only if it has allocation amounts, is neither a gift nor a trade-in, and its
  // order is not of channel 4; the four false cases break one condition at a time.
  it.each([
    [{ allocationAmounts: [{}], itemType: 0 }, 0, true],
    [{ allocationAmounts: [], itemType: 0 }, 0, false],
    [{ allocationAmounts: [{}], itemType: OrderGoodsTypeEnum.GIFT }, 0, false],
    [{ allocationAmounts: [{}], itemType: OrderGoodsTypeEnum.TRADE_IN }, 0, false],
    [{ allocationAmounts: [{}], itemType: 0 }, 4, false],
  ])('line %j of channel %p opens its goods detail: %p', (line, channel, opens) => {
    expect(lineOpens(line, channel)).toBe(opens);
  });

  // An absent discount means the full price, 100%, whereas an absent price reads ¥0. The fraction
  // of 88.5% must survive, and two spaces part the halves.
  it.each([
    [undefined, 45, '折扣 100%  折后价 ¥45'],
    [0.9, 45, '折扣 90%  折后价 ¥45'],
    [0.885, undefined, '折扣 88.5%  折后价 ¥0'],
  ])('discount %p and price %p read %p', (discount, price, text) => {
    expect(discountText(discount, price)).toBe(text);
  });

  // The last case is valid JSON but not an array, so it gives no names either.
  it.each([
    ['["a","b"]', 'a,b'],
    ['nope', ''],
    [undefined, ''],
    ['{"a":1}', ''],
  ])('spec text %p gives %p', (spec, names) => {
    expect(specNamesOf(spec)).toBe(names);
  });
});

describe('the card bodies', () => {
  // A period needs both dates. With neither, the card's own caption is used, then the permanent
  // text; with a start alone the caption is passed over.
  it.each([
    ['2024-01-01', '2025-01-01', 'own', '24-01-01 至 25-01-01'],
    [undefined, undefined, 'own', 'own'],
    [undefined, undefined, undefined, '永久有效'],
    ['2024-01-01', undefined, 'own', '永久有效'],
  ])('validity from %p to %p with caption %p reads %p', (start, end, caption, text) => {
    expect(validityText(start, end, caption, '永久有效')).toBe(text);
  });

  it('gifts: a later gift of a kind wins, an empty amount hides its line, lists count their nums', () => {
    // The second amount gift is empty and overrides the 50 before it. The coupons add up to 2 + 3
    // = 5, and the broken card list counts as 0.
    const card = {
      baseInfo: { id: 1, title: '金卡', rechargeType: RechargeType.WITH_GIFT, policy: { rechargeAmount: 1000 } },
      gifts: [
        { benefit: { execType: ExecTypeEnum.GIVE_AMOUNT, execNum: 50 } },
        { benefit: { execType: ExecTypeEnum.GIVE_AMOUNT, execNum: '' } },
        { benefit: { execType: ExecTypeEnum.GIVE_COUPON, execOther: '[{"id":1,"num":2},{"id":2,"num":3}]' } },
        { benefit: { execType: ExecTypeEnum.GIVE_CARD, execOther: 'broken' } },
        { benefit: { execType: ExecTypeEnum.GIVE_SCORE, execNum: 100 } },
      ],
    };
    const info = rechargeCardInfo(card, { orderType: CardOrderType.RECHARGE_CARD_RECHARGE_ORDER, giftAmount: 0 });
    expect(info).toMatchObject({
      title: '金卡',
      rechargeAmount: '¥1,000',
      rechargeCardType: '充值卡续卡',
      giftAmount: '',
      giveCoupon: '共5项',
      giveCard: '共0项',
      giveScore: 100,
      effectPeriodCaption: '永久有效',
    });
    // The same gifts are still on the card here, but a recharge type without gift ignores them:
    // the amount reads ¥0 and the coupon text is undefined.
    const plain = rechargeCardInfo(
      { ...card, baseInfo: { ...card.baseInfo, rechargeType: RechargeType.WITHOUT_GIFT } },
      {
        orderType: CardOrderType.RECHARGE_CARD_RECHARGE_ORDER,
        giftAmount: 0,
      },
    );
    expect([plain.giftAmount, plain.giveCoupon]).toEqual(['¥0', undefined]);
    expect(giftCount(undefined)).toBe(0);
  });

  // Channel 4 hides the block for a card order, and a free recharge hides it for a recharge order.
  it.each([
    [{ orderType: CardOrderType.CARD_ORDER, channelType: 0 }, true],
    [{ orderType: CardOrderType.CARD_ORDER, channelType: 4 }, false],
    [
      {
        orderType: CardOrderType.RECHARGE_CARD_RECHARGE_ORDER,
        equityCardInfo: { baseInfo: { rechargeType: RechargeType.FREE_RECHARGE } },
      },
      false,
    ],
    [
      {
        orderType: CardOrderType.RECHARGE_CARD_RECHARGE_ORDER,
        equityCardInfo: { baseInfo: { rechargeType: RechargeType.WITH_GIFT } },
      },
      true,
    ],
  ])('%j shows the discount block: %p', (record, shown) => {
    expect(showsCardDiscount(record)).toBe(shown);
  });

  // Channel 3 offers no choice here, although the sale header allows it.
  it.each([
    [2, false, true],
    [3, false, false],
    [2, true, false],
  ])('a card order of channel %p (refunded %p) offers the handler choice: %p', (channelType, haveRefund, offered) => {
    // The staff list is empty, so the offer depends on the channel and the refund, not on there
    // being someone to choose.
    const cols = cardHeaderColumns(
      { orderNo: 'C1', channelType },
      { haveRefund, isRefunding: false, staffOptions: [] },
    );
    expect(Boolean(cols.find((c) => c.name === 'staffName')?.dropDownSelection)).toBe(offered);
  });
});

describe('the write-off body', () => {
  // The points rows follow the same rule as in the sale header: earned while standing, returned
  // after a refund that gave points back, otherwise none.
  it.each([
    [{ payStatus: 1, harvestScoreWater: { waterValue: 5 } }, ['pointGetStr']],
    [
      {
        payStatus: PAY_STATUS.REFUNDED,
        harvestScoreWater: { waterValue: 5 },
        refundInfo: { payWayInfos: [{ payType: SCORE_RETURN, payAmount: 20 }] },
      },
      ['pointReturnStr'],
    ],
    [{ payStatus: PAY_STATUS.REFUNDED, harvestScoreWater: { waterValue: 5 } }, []],
  ])('%j shows the points rows %j', (record, rows) => {
    const names = verifyHeaderColumns({ orderNo: 'HX1', ...record }).filter(
      (c) => !c.hidden && c.name.startsWith('point'),
    );
    expect(names.map((c) => c.name)).toEqual(rows);
  });

  // A mixed pair opens as card orders, with the ids of both items in their given order. Absent
  // items give a sales type and an empty id list.
  it.each([
    [
      [
        { orderType: 'CARD_ORDER', orgOrderId: 1 },
        { orderType: 'SALES_ORDER', orgOrderId: 2 },
      ],
      { orderType: OrderType.CARD, ids: [1, 2] },
    ],
    [[{ orderType: 'SALES_ORDER', orgOrderId: 3 }], { orderType: OrderType.ORDER, ids: [3] }],
    [undefined, { orderType: OrderType.ORDER, ids: [] }],
  ])('items %j open the debt orders %j', (items, params) => {
    expect(debtOrderParams({ items })).toEqual(params);
  });
});

describe("a custom pay line's name", () => {
  // the list of all custom methods; the same record the sale's success page names its line from
  const list = [
    { id: 12, name: '抖音团购' },
    { id: 13, name: '储值卡' },
  ];
  // Id 12 picks the name; the pay type 77 matches nothing in the list.
  const line = { payType: 77, customPayType: 1, customPayTypeId: 12, payAmount: 40 };

  it('is the name of the method whose id the line carries, in the pay lines and the refund ways', () => {
    // Comparing with a one-element array also proves that the entry is not drawn a second time by
    // another group.
    const drawn = payLines([line], [], list, PAY_STATUS.COMPLETED, false);
    expect(drawn).toEqual([expect.objectContaining({ kind: 'custom', label: '抖音团购' })]);
    expect(refundLineName(line, list)).toBe('抖音团购');
  });
});
