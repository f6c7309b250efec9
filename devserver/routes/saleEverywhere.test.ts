// One sale read everywhere the shop looks at it: the settlement's calculation (and the breakdown it
// shows), the success page's pay lines, the order detail and the order list, the member's file, and
// the four figure screens (home 今日, 统计, 业绩统计, 收款统计). For every mix of count cards, balance,
// money, a debt, a deposit, a coupon, a recharge card, a package and a gift-pack item, each figure of
// the sale agrees on every screen, and its refund on the same day puts every one back.
import { serveStandIn, successData as data } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; msgId?: string; data?: Row };

const TODAY = '2026-06-15';
const TOMORROW = '2026-06-16';
const DAY = { startDate: `${TODAY} 00:00:00`, endDate: `${TODAY} 23:59:59`, shopIds: [1001] };
const MONTH = { startDate: '2026-06-01 00:00:00', endDate: '2026-06-30 23:59:59' };
const round = (n: number) => Math.round(n * 100) / 100;
const sum = (list: number[]) => round(list.reduce((n, x) => n + x, 0));

// The pay types of the pay lines (the app's PaySubTypeEnum).
const PAY = { cash: 11, wechat: 1256, balance: 16, countCard: 1024, rechargeCard: 102416, deposit: 32768 };
const MONEY = [11, 12, 14, 1256, 16384, 116384];
/** 收款统计's column of each pay way of the settlement. */
const BILL_COLUMNS: Record<string, string> = { CASH_CASH: 'cashCash', CASH_WECHAT: 'cashWechat', CASH_ALIPAY: 'cashAlipay', CASH_BANK: 'cashCard', SCAN: 'onlineScancode' };

const BROWS = { skuId: 10011, spuId: 1001, price: 68, domain: 1 };
const OIL = { skuId: 20011, spuId: 2001, price: 88, domain: 0 };
const CARE = { skuId: 10021, spuId: 1002, price: 128, domain: 1 };
const POLISH = { skuId: 20021, spuId: 2002, price: 39, domain: 0 };

/** What the settlement chose beside the pay ways: a coupon, the deposits, a recharge card's share. */
interface Choices {
  coupon?: Row;
  deposits?: { appointId: number; deposit: number }[];
  refill?: { id: number; cardId: number; useAmount: number; discountAmount: number };
  /** the whole-order discount in per cent */
  percent?: number;
  /** wipe-zero: 2 drops the decimals */
  wipe?: 0 | 1 | 2;
  /** points to spend, and how many make a yuan */
  points?: { score: number; perYuan: number };
}

interface Case {
  name: string;
  member?: number;
  /** what the case books before its sale (a deposit taken, say); its context */
  prepare?: () => Promise<Row>;
  /** money the preparation took in today */
  prepaidMoney?: number;
  /** puts back what the preparation changed beside the books' trade (a rule) */
  cleanup?: () => Promise<void>;
  products: (ctx: Row) => Promise<Row[]> | Row[];
  packagePrices?: Row;
  choose?: (calc: Calc, ctx: Row) => Promise<Choices> | Choices;
  /** how the sale total is paid: money by pay way, the balance; the rest is owed */
  pay: (total: number, ctx: Row) => { signDeducts?: Record<string, number>; custom?: Record<string, number>; scan?: number; balance?: number };
  /** the held count cards and gift-pack items the bill uses, with their uses */
  uses?: { holding: number; count: number }[];
  gifts?: { receiveId: number; count: number }[];
  /** the debt then written off, in cash or from her balance */
  writeOff?: 'cash' | 'balance';
  /** the handlers the settlement names (`operIds`) */
  handlers?: string;
}

interface Calc {
  totalAmount: number;
  originAmount: number;
  discountAmount: number;
  mktDeduct: number;
  cardDeduct: number;
  coupons: Row[];
  deposits: Row[];
  orderItemCmds: Row[];
}

describe('one sale on every screen', () => {
  const served = serveStandIn(routeTables, { books: { today: TODAY } });
  let sessionId = '';
  const post = (path: string, body: Row = {}) => served.post<Reply>(path, { ...body, sessionId });
  const get = (path: string) => served.get<Reply>(path, { session: sessionId });
  const rowsOf = async (path: string, qry: Row) => (await data(post(path, { page: { pageNo: 1, pageSize: 500 }, qry }))).rows as Row[];

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456' })).data?.sessionId);
  });

  /** A bill line as the counter sends it to the calculation. */
  const line = (sku: typeof BROWS, more: { num?: number; discountPrice?: number; cards?: Row[]; appointIds?: number[] } = {}) => ({
    info: { skuId: sku.skuId, spuId: sku.spuId, num: more.num ?? 1, price: sku.price, domain: sku.domain, ...(more.appointIds ? { appointIds: more.appointIds } : {}) },
    benefit: { discountPrice: more.discountPrice ?? sku.price, actIds: [], gift: false, cards: more.cards ?? [] },
  });
  const heldUse = (id: number, cardCount = 1) => ({ id, cardCount, cardId: 0, mktId: 0, cardMineId: 0, discountAmount: 0 });

  /** What one use of each of a member's held count cards is worth, as the counter's calculation offers them. */
  async function valuesOfUses(member: number): Promise<Map<number, number>> {
    const cards = (await data(post('/mer/order/preOrderCalculate', { customerId: member, products: [] }))).cardInfos as Row[];
    return new Map(cards.map((c) => [Number(c.id), Number(c.singleCountPrice)]));
  }

  /** Everything the screens show of the member and of the day, and the rows of one order on them. */
  async function everywhere(member: number | undefined, orderNo?: string) {
    const home = await data(get('/mer/stat/index/todayAmount?shopId=1001'));
    const achievement = (await data(post('/mer/stat/achievement/index', DAY))) as Record<string, number>;
    const received = (await data(post('/mer/stat/received/index', DAY))) as Record<string, number>;
    const refunds = (await data(post('/mer/stat/refund/index', DAY))) as Record<string, number>;
    const flows = {
      achievement: (await rowsOf('/mer/stat/achievement/flow', DAY)).filter((r) => r.orderNo === orderNo),
      received: (await rowsOf('/mer/stat/received/flow', DAY)).filter((r) => r.orderNo === orderNo),
      refund: (await rowsOf('/mer/stat/refund/flow', DAY)).filter((r) => r.orderNo === orderNo),
    };
    // 统计: its overview, deal, goods, client and staff tabs
    const trade = await data(post('/mer/stat/trade/index', DAY));
    const turnover = ((await data(post('/mer/stat/overview/turnoverInfo', DAY))).turnoverInfo as Row).totalTurnoverAmount;
    const collection = ((await data(post('/mer/stat/overview/actualCollectionDistribution', DAY))).actualCollectionDistribution as Row).totalAmount;
    const assets = (await data(post('/mer/stat/overview/customerAsset', DAY))).customerIndex as Row;
    const goods = await data(post('/mer/stat/product/index', DAY));
    const staff = (await data(post('/mer/stat/staff/rank', DAY))).rows as Row[];
    // 收款统计: by day and by bill
    const byDay = await data(post('/mer/stat/payAmount/ofDaySummary', DAY));
    const byBill = await data(post('/mer/stat/payAmount/ofOrderSummary', DAY));
    const bills = await rowsOf('/mer/stat/payAmount/ofOrder', DAY);
    const days = await rowsOf('/mer/stat/payAmount/ofDay', DAY);
    const figures = {
      performance: Number(home.performance),
      income: Number(home.actualIncome),
      achievement: achievement.totalAchievement,
      achievementCard: achievement.cardAmount,
      achievementRechargeCard: achievement.rechargeCardAmount,
      achievementBalance: achievement.balanceAmount,
      achievementDebt: achievement.debtAmount,
      achievementReceived: achievement.receivedAmount,
      received: received.totalReceivedAmount,
      refunded: refunds.totalRefundAmount,
      tradeReceived: Number(trade.totalCollectionAmount),
      tradeRefunded: Number(trade.totalRefundAmount),
      tradeCash: Number((trade.payWayTypeAmountRatioVos as Row[]).find((w) => w.waySubType === 'CASH')!.amount),
      tradeWays: sum((trade.payWayTypeAmountRatioVos as Row[]).map((w) => Number(w.amount))),
      turnover: Number(turnover),
      goodsTurnover: Number((goods.turnoverInfo as Row).totalTurnoverAmount),
      goodsReturned: Number((goods.returnInfo as Row).totalReturnAmount),
      collection: Number(collection),
      totalBalance: Number(assets.totalBalance),
      totalScore: Number(assets.totalScore),
      staff: sum(staff.map((s) => Number(s.performance))),
      byDay: Number(byDay.payAmount),
      byBill: Number(byBill.payAmount),
      days: sum(days.map((d) => Number(d.payAmount))),
    };
    const bill = bills.filter((b) => b.orderNo === orderNo);
    if (member === undefined) return { figures, flows, bill, member: undefined };
    const file = await data(post('/mer/customer/detail', { id: member }));
    const counter = await data(get(`/mer/customer/getConsumption?customerId=${member}`));
    const cards = await rowsOf('/mer/customer/cards', { customerId: member });
    const gifts = await rowsOf('/mer/customer/giftPacks', { customerId: member });
    const valueCards = await rowsOf('/mer/customer/rechargeCards', { userIds: [member] });
    const totals = { customerId: member, ...MONTH, orderType: 2 };
    const overview = await data(get(`/mer/stat/customer/consumptionOverview?customerId=${member}`));
    return {
      figures,
      flows,
      bill,
      member: {
        balance: Number(file.balance),
        counterBalance: Number(counter.balance),
        score: Number(file.score),
        coupons: Number(file.couponsCount),
        lastOrderTime: file.lastOrderTime,
        counterLastOrderTime: counter.lastOrderTime,
        uses: Object.fromEntries(cards.map((c) => [String(c.id), Number(c.remainingCount)])),
        gifts: Object.fromEntries(gifts.map((g) => [String(g.receiveId), Number(g.remainingCount)])),
        values: Object.fromEntries(valueCards.map((c) => [String(c.id), Number(c.remainingValue)])),
        paid: Number((await data(post('/mer/stat/customer/actualAmountStat', totals))).val),
        owed: Number((await data(post('/mer/stat/customer/debtAmountStat', totals))).val),
        counterSpent: Number(counter.totalAmount),
        // the consumption profile counts a refunded sale among her consumptions, and its refund among her refunds
        profile: { spent: Number(overview.totalAmount), bought: Number(overview.totalCount), refunds: Number(overview.refundCount), refunded: Number(overview.refundAmount) },
      },
    };
  }
  type Reading = Awaited<ReturnType<typeof everywhere>>;
  /** What moved between two readings of the day's figures. */
  const moved = (a: Reading['figures'], b: Reading['figures']) =>
    Object.fromEntries(Object.keys(a).map((k) => [k, round(b[k as keyof typeof b] - a[k as keyof typeof a])])) as Reading['figures'];

  /**
   * The settlement's figures of a calculated bill, as its discount breakdown lays them out: 账单总价,
   * less 优惠总计 (the line discounts, the activities, the coupon and a recharge card's discount), less
   * 预付款 (what count cards and gift-pack items pay, the deposits and a recharge card's payment), is
   * 合计; and the footer's due (the receivable less the recharge card's share) is that same 合计.
   */
  function settlementOf(calc: Calc, choices: Choices) {
    const deposit = sum((choices.deposits ?? []).map((d) => d.deposit));
    const coupon = choices.coupon ? Math.max(0, Math.min(Number(choices.coupon.disAmount), round(calc.totalAmount - deposit))) : 0;
    const afterCoupon = round(calc.totalAmount - coupon);
    const afterDiscount = round(((choices.percent ?? 100) / 100) * afterCoupon);
    const whole = round(afterCoupon - afterDiscount);
    const score = choices.points ? round(choices.points.score / choices.points.perYuan) : 0;
    const left = round(afterDiscount - score - deposit);
    const wipe = choices.wipe === 2 ? round(left % 1) : choices.wipe === 1 ? round(left % 10) : 0;
    const refillPay = choices.refill?.useAmount ?? 0;
    const refillDiscount = choices.refill?.discountAmount ?? 0;
    const discountTotal = sum([whole, calc.discountAmount, wipe, calc.mktDeduct, coupon, score, refillDiscount]);
    const prepaid = sum([calc.cardDeduct, deposit, refillPay]);
    const total = round(calc.originAmount - discountTotal - prepaid);
    const receivable = Math.max(0, round(afterDiscount - wipe - deposit - score));
    expect(round(receivable - refillPay - refillDiscount)).toBe(total);
    return { deposit, coupon, whole, wipe, score, refillPay, refillDiscount, discountTotal, prepaid, total };
  }

  const cases: Case[] = [
    { name: 'money only (a walk-in, cash and WeChat)', products: () => [line(BROWS), line(OIL)], pay: (t) => ({ signDeducts: { CASH_CASH: 100, CASH_WECHAT: round(t - 100) } }) },
    { name: 'her balance and money', member: 502, products: () => [line(BROWS), line(OIL)], pay: (t) => ({ balance: 100, signDeducts: { CASH_CASH: round(t - 100) } }) },
    {
      name: 'a count-card use beside a paid line',
      member: 501,
      products: () => [line(BROWS, { cards: [heldUse(9001)] }), line(OIL)],
      pay: (t) => ({ signDeducts: { CASH_CASH: t } }),
      uses: [{ holding: 9001, count: 1 }],
    },
    { name: 'a bill the count card pays whole', member: 501, products: () => [line(BROWS, { cards: [heldUse(9001)] })], pay: () => ({}), uses: [{ holding: 9001, count: 1 }] },
    {
      name: 'a count-card use, her balance and the rest owed',
      member: 501,
      products: () => [line(BROWS, { cards: [heldUse(9001)] }), line(OIL)],
      pay: () => ({ balance: 50 }),
      uses: [{ holding: 9001, count: 1 }],
    },
    { name: 'a sale paid short, its debt written off', member: 503, products: () => [line(BROWS)], pay: () => ({ signDeducts: { CASH_CASH: 20 } }), writeOff: 'cash' },
    { name: 'a sale paid short, its debt written off from her balance', member: 501, products: () => [line(OIL)], pay: () => ({ signDeducts: { CASH_CASH: 20 } }), writeOff: 'balance' },
    {
      name: 'an appointment deposit taken in cash',
      member: 501,
      prepaidMoney: 50,
      prepare: async () => {
        await data(post('/mer/settings/appointDeposit/update', { flag: 0 }));
        const start = `${TOMORROW} 15:00`;
        await data(
          post('/mer/appoint/commitAppoint', {
            baseInfo: { customerId: 501, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: start },
            slots: [{ start: `${start}:00`, end: `${start}:00`, staffId: 10001 }],
            staffId: 10001,
            mobile: '13800138000',
            channelType: 0,
            depositAmount: 50,
            payType: PAY.cash,
          }),
        );
        const mine = (await rowsOf('/mer/appoint/orders', { flagNq: -1, customerId: 501 })).sort((a, b) => Number(b.id) - Number(a.id))[0];
        await data(post('/mer/appoint/arriveAndRefund', { id: mine.id }));
        return { appointId: Number(mine.id), appointNo: String(mine.appointNo) };
      },
      products: (ctx) => [line(BROWS, { appointIds: [Number(ctx.appointId)] }), line(OIL)],
      choose: (calc, ctx) => ({ deposits: calc.deposits.filter((d) => d.appointId === ctx.appointId).map((d) => ({ appointId: Number(d.appointId), deposit: Number(d.deposit) })) }),
      pay: (t) => ({ signDeducts: { CASH_CASH: t } }),
    },
    {
      name: 'a coupon on member prices',
      member: 502,
      products: () => [line(BROWS, { num: 2, discountPrice: 58 })],
      choose: (calc) => ({ coupon: calc.coupons.find((c) => c.usableFlag === 1) }),
      pay: (t) => ({ signDeducts: { CASH_ALIPAY: t } }),
    },
    {
      name: 'a recharge card paying its line at its rate',
      member: 505,
      products: () => [line(OIL), line(BROWS)],
      choose: async (calc) => {
        const rows = (await data(post('/mer/order/calculateRechargeCardDiscounts', { orderCmd: { customerId: 505, items: calc.orderItemCmds }, pay: {} }))).rows as Row[];
        const card = rows[0];
        const oil = (card.items as Row[]).find((i) => i.skuId === OIL.skuId)!;
        const useAmount = round(Number(oil.salesAmount) * Number(oil.discount));
        const id = (card.rechargeCardId as Row).mineId as number;
        return { refill: { id, cardId: Number((card.rechargeCardId as Row).cardId), useAmount, discountAmount: round(Number(oil.salesAmount) - useAmount) } };
      },
      pay: (t) => ({ signDeducts: { CASH_CASH: t } }),
    },
    {
      name: 'two units, one from the card, a whole-order discount and a wipe',
      member: 501,
      products: () => [line(BROWS, { num: 2, cards: [heldUse(9001)] }), line(OIL)],
      choose: () => ({ percent: 90, wipe: 2 }),
      pay: (t) => ({ balance: 40, signDeducts: { CASH_CASH: round(t - 40) } }),
      uses: [{ holding: 9001, count: 1 }],
    },
    {
      name: 'points paying their share',
      member: 502,
      prepare: async () => {
        await data(post('/mer/score/rule/save', { orderDeductionEnable: true, deductionNumberForOneYuan: 100, maximumDeductionRatioPerOrder: 50 }));
        return {};
      },
      cleanup: async () => {
        await data(post('/mer/score/rule/save', { orderDeductionEnable: false }));
      },
      products: () => [line(BROWS), line(OIL)],
      choose: () => ({ points: { score: 1000, perYuan: 100 } }),
      pay: (t) => ({ signDeducts: { CASH_WECHAT: t } }),
    },
    {
      name: 'three handlers sharing a service',
      member: 502,
      handlers: '10001,30001,30002',
      products: () => [line(BROWS), line(OIL)],
      pay: (t) => ({ signDeducts: { CASH_CASH: t } }),
    },
    {
      name: 'a pay way of the shop’s own beside cash',
      member: 502,
      prepare: async () => {
        await data(post('/mer/paymentMethod/save', { name: '会员旧卡' }));
        const way = ((await data(post('/mer/paymentMethod/findAllCustomPaymentMethod'))).rows as Row[]).find((m) => m.name === '会员旧卡')!;
        return { way: way.id };
      },
      products: () => [line(BROWS), line(OIL)],
      pay: (t, ctx) => ({ custom: { [String(ctx.way)]: 50 }, signDeducts: { CASH_CASH: round(t - 50) } }),
    },
    {
      name: 'a share paid by her payment code',
      member: 502,
      products: () => [line(BROWS), line(OIL)],
      pay: (t) => ({ scan: 100, balance: round(t - 100) }),
    },
    {
      name: 'a package at a price of its own',
      products: () =>
        [CARE, POLISH].map((sku) => ({ info: { skuId: sku.skuId, spuId: sku.spuId, num: 1, price: sku.price, pkgId: 3001 }, allocationRules: [{ staffId: 3002, appoint: false, ratio: 1 }] })),
      packagePrices: { 3001: { discountedPrice: 179.1, originalPrice: 199 } },
      pay: (t) => ({ signDeducts: { CASH_CASH: t } }),
    },
    {
      name: 'a gift-pack item beside a paid line',
      member: 502,
      products: () => [line(CARE, { discountPrice: 98, cards: [heldUse(6002)] }), line(OIL)],
      pay: (t) => ({ signDeducts: { CASH_CASH: t } }),
      gifts: [{ receiveId: 6002, count: 1 }],
    },
  ];

  it.each(cases)('$name: one figure on every screen, and the refund puts every one back', async (c) => {
    try {
      await walk(c);
    } finally {
      await c.cleanup?.();
    }
  });

  /** The case's sale from the settlement to its refund, read everywhere at each step. */
  async function walk(c: Case) {
    const before = await everywhere(c.member);
    const ctx = (await c.prepare?.()) ?? {};
    const values = c.member ? await valuesOfUses(c.member) : new Map<number, number>();

    // the settlement: the calculation, the breakdown it shows and what the footer asks
    const calc = (await data(post('/mer/order/preOrderCalcAndFindCoupons', { customerId: c.member, products: await c.products(ctx), packagePrices: c.packagePrices ?? {} }))) as unknown as Calc;
    expect(round(calc.originAmount - calc.discountAmount - calc.mktDeduct - calc.cardDeduct)).toBe(calc.totalAmount);
    const choices = (await c.choose?.(calc, ctx)) ?? {};
    const s = settlementOf(calc, choices);
    const paid = c.pay(s.total, ctx);
    const money = sum([...Object.values(paid.signDeducts ?? {}), ...Object.values(paid.custom ?? {}), paid.scan ?? 0]);
    const balance = paid.balance ?? 0;
    const debt = round(s.total - money - balance);
    expect(debt).toBeGreaterThanOrEqual(0);
    // what one use of each card is worth: the sale's 业绩 counts the uses at that
    const useValue = sum((c.uses ?? []).map((u) => u.count * values.get(u.holding)!));

    const sold = await data(
      post('/mer/order/savePay', {
        orderCmd: {
          customerId: c.member,
          ...(c.handlers ? { operIds: c.handlers } : {}),
          items: calc.orderItemCmds,
          discountAmount: s.whole,
          favorAmount: s.wipe,
          ...(choices.deposits ? { appointDeposits: choices.deposits } : {}),
          ...(choices.coupon || choices.refill
            ? {
                orderRules: {
                  mineCoupons: [choices.coupon ? { id: choices.coupon.id, couponId: choices.coupon.couponId, discountAmount: s.coupon } : { discountAmount: 0 }],
                  rechargeCardBenefits: choices.refill ? [{ ...choices.refill, benefitItems: [] }] : [],
                },
              }
            : {}),
        },
        pay: { score: choices.points?.score ?? 0, signDeducts: paid.signDeducts ?? {}, customSignDeducts: paid.custom ?? {}, customerAccountAmount: balance, scoreDeductionAmount: s.score },
        ...(paid.scan ? { thirdPayParam: { payAmount: paid.scan, payType: 16384 } } : {}),
      }),
    );
    // a share paid by the customer's payment code: the order waits for it, then counts whole
    if (paid.scan) await data(post('/mer/order/scanCodePay', { orderId: sold.id, authCode: '134567890123456789' }));
    const orderNo = String(sold.orderNo);
    const detail = await data(get(`/mer/order/detail?orderId=${String(sold.id)}&orderNo=${orderNo}`));
    const after = await everywhere(c.member, orderNo);
    const m = after.member;

    // 业绩: what was paid, owed and prepaid, each use at its card's value (not at what it paid of the
    // bill); a gift-pack item's use is worth nothing
    const performance = round(money + debt + balance + s.deposit + s.refillPay + useValue);

    // the success page's pay lines: the money by way, her balance with what it left, each card's uses
    // with the uses left, a recharge card with the value left, the deposits
    const lines = (sold.paymentInfo as Row).payWayInfos as Row[];
    const isMoney = (l: Row) => MONEY.includes(Number(l.payType)) || l.customPayType === 1;
    expect(sum(lines.filter(isMoney).map((l) => Number(l.payAmount)))).toBe(money);
    expect(lines.filter((l) => !isMoney(l))).toEqual(
      expect.arrayContaining([
        ...(balance ? [{ payType: PAY.balance, payAmount: balance, balanceAmount: m!.balance }] : []),
        ...(c.uses ?? []).map((u) => expect.objectContaining({ payType: PAY.countCard, payAmount: u.count, balanceAmount: m!.uses[String(u.holding)] })),
        ...(s.refillPay ? [expect.objectContaining({ payType: PAY.rechargeCard, payAmount: s.refillPay, balanceAmount: m!.values[String(choices.refill!.id)] })] : []),
        ...(s.deposit ? [{ payType: PAY.deposit, payAmount: s.deposit, depositPayType: 1 }] : []),
      ]),
    );

    // the order detail: its rows add up to its totals, and they are the settlement's
    const benefit = detail.amountBenifit as Record<string, number>;
    expect(detail).toMatchObject({
      totalAmount: calc.originAmount,
      discountTotalAmount: s.discountTotal,
      receivedNotHaveDepositBalanceAmount: money,
      balancePayAmount: balance,
      rechargeCardPayAmount: s.refillPay,
      debtAmount: debt ? -debt : 0,
      performanceAmount: performance,
      payWayInfos: lines,
    });
    // 次卡抵扣 of the order is the settlement's: what the cards paid of the bill
    expect(benefit.cardDiscount).toBe(calc.cardDeduct);
    expect(round(Number(detail.favorAmount) + benefit.mktDiscount + benefit.couponDiscount + benefit.scoreDeduction + benefit.rechargeCardDiscountAmount)).toBe(s.discountTotal);
    // 预付款 of the detail is what was paid before or beside the money: cards, balance, a recharge card, the deposits
    expect(detail.advanceAmount).toBe(sum([benefit.cardDiscount, balance, s.refillPay, s.deposit]));
    expect(round(Number(detail.totalAmount) - Number(detail.discountTotalAmount) - Number(detail.advanceAmount))).toBe(round(money + debt));
    // 本单业绩 "包含实收+欠款+预付", but a use counts at its card's value where 预付款 counts what it paid of the bill
    expect(round(money + debt + Number(detail.advanceAmount) - benefit.cardDiscount + useValue)).toBe(performance);

    // the staff's shares of each line (the order's goods detail) are what 店员提成 credits them, and
    // they add up to the order's 业绩
    const credits = (await data(post('/mer/orderCommission/detail', { orderId: sold.id, bizType: 0 }))).rows as Row[];
    expect(sum(credits.map((r) => Number(r.performance)))).toBe(performance);
    const items = (detail.items as Row[]).flatMap((i) => (i.type === 'PACKAGE' ? (i.items as Row[]) : [i]));
    for (const i of items) {
      const split = (i.allocationAmounts ?? []) as Row[];
      // the line's 可分配金额 is what its shares add up to
      const whole = sum(split.map((a) => Number(a.amount)));
      for (const share of split) {
        const credited = credits.find((r) => r.productName === i.spuName && r.staffName === share.staffName)?.performance;
        expect([i.spuName, share.staffName, share.amount, share.achievementAmount]).toEqual([i.spuName, share.staffName, credited, whole]);
        expect(Number(share.ratio)).toBeCloseTo(Number(share.amount) / whole, 4);
      }
    }

    // the order list's row reads as the detail
    const listed = (await rowsOf('/mer/order/list', { searchKey: orderNo })).find((r) => r.orderNo === orderNo)!;
    expect(listed).toMatchObject({ performanceAmount: performance, receivedNotHaveDepositBalanceAmount: money, debtAmount: debt ? -debt : 0, payWayInfos: lines });

    // the four figure screens moved by the sale's figures, every one
    const d = moved(before.figures, after.figures);
    const income = round(money + (c.prepaidMoney ?? 0));
    expect(d).toEqual({
      performance,
      income,
      achievement: performance,
      // 业绩统计's 次卡抵扣 counts the uses at their card's value, where the settlement's and the order's
      // 次卡抵扣 are what the cards paid of the bill
      achievementCard: useValue,
      achievementRechargeCard: s.refillPay,
      achievementBalance: balance,
      achievementDebt: debt,
      // the deposits the sale used were money received for it (taken in the day they were booked)
      achievementReceived: round(money + s.deposit),
      received: income,
      refunded: 0,
      // 统计's 实收 is the orders' (its glossary: "不包含预约单"), the deposit a bill of its own beside them
      tradeReceived: money,
      tradeRefunded: 0,
      tradeCash: paid.signDeducts?.CASH_CASH ?? 0,
      tradeWays: money,
      turnover: performance,
      goodsTurnover: performance,
      goodsReturned: 0,
      collection: money,
      totalBalance: 0 - balance || 0,
      totalScore: round((m?.score ?? 0) - (before.member?.score ?? 0)),
      staff: performance,
      byDay: income,
      byBill: income,
      days: income,
    });
    expect(after.flows.achievement).toEqual([
      expect.objectContaining({ totalAchievement: performance, cardAmount: useValue, rechargeCardAmount: s.refillPay, balanceAmount: balance, debtAmount: debt, receivedAmount: round(money + s.deposit) }),
    ]);
    expect(after.flows.received).toEqual(money ? [expect.objectContaining({ revenueAmount: money })] : []);
    // 收款统计's bill: the money by its pay ways
    const columns = Object.fromEntries(Object.entries({ ...paid.signDeducts, ...(paid.scan ? { SCAN: paid.scan } : {}) }).map(([way, amount]) => [BILL_COLUMNS[way], amount]));
    const customs = Object.entries(paid.custom ?? {}).map(([id, amount]) => expect.objectContaining({ waySubType: Number(id), amount }));
    expect(after.bill).toEqual(money ? [expect.objectContaining({ payAmount: money, ...columns, customPayMethodVal: customs })] : []);
    expect(lines.filter((l) => l.customPayType === 1)).toEqual(Object.entries(paid.custom ?? {}).map(([id, amount]) => ({ customPayType: 1, customPayTypeId: Number(id), payAmount: amount })));

    // the member's file: her balance, points, card uses, debts and last purchase
    // (the demo shop's points rule: a point for each whole yuan paid in money or from her balance)
    const earned = c.member ? Math.floor(money + balance) : 0;
    const spent = choices.points?.score ?? 0;
    const waters = {
      harvestScoreWater: earned ? { waterValue: earned, afterScore: m!.score } : undefined,
      consumptionScoreWater: spent ? { waterValue: spent, afterScore: before.member!.score - spent } : undefined,
    };
    expect({ harvestScoreWater: detail.harvestScoreWater, consumptionScoreWater: detail.consumptionScoreWater }).toEqual(waters);
    if (c.member) {
      const b = before.member!;
      expect(m).toEqual({
        ...b,
        balance: round(b.balance - balance),
        counterBalance: round(b.counterBalance - balance),
        score: b.score + earned - spent,
        coupons: b.coupons - (choices.coupon ? 1 : 0),
        lastOrderTime: detail.consumeTime,
        counterLastOrderTime: detail.consumeTime,
        uses: { ...b.uses, ...Object.fromEntries((c.uses ?? []).map((u) => [String(u.holding), b.uses[String(u.holding)] - u.count])) },
        gifts: { ...b.gifts, ...Object.fromEntries((c.gifts ?? []).map((g) => [String(g.receiveId), b.gifts[String(g.receiveId)] - g.count])) },
        values: { ...b.values, ...(choices.refill ? { [String(choices.refill.id)]: round(b.values[String(choices.refill.id)] - s.refillPay) } : {}) },
        paid: round(b.paid + money),
        // 欠款 is negative, as the member file's debt total reads
        owed: round(b.owed - debt),
        counterSpent: round(b.counterSpent + performance),
        profile: { ...b.profile, spent: round(b.profile.spent + performance), bought: b.profile.bought + 1 },
      });
    }

    // her balance and points flows and her card's use records hold the sale's moves, with what each left
    if (c.member) {
      const flowOf = async (path: string) => (await rowsOf(path, { customerId: c.member })).filter((r) => r.orderNo === orderNo).map(({ tradeKid, value, snapshot }) => ({ tradeKid, value, snapshot }));
      expect(await flowOf('/mer/customer/balanceFlows')).toEqual(balance ? [{ tradeKid: 1, value: balance, snapshot: m!.balance }] : []);
      // newest first: the points earned after those spent
      expect(await flowOf('/mer/customer/scoreFlows')).toEqual([
        ...(earned ? [{ tradeKid: 0, value: earned, snapshot: m!.score }] : []),
        ...(spent ? [{ tradeKid: 1, value: spent, snapshot: before.member!.score - spent }] : []),
      ]);
      for (const u of c.uses ?? []) {
        const records = (await rowsOf('/mer/customer/countCard/useRecords', { receiveId: u.holding })).filter((r) => r.tradeNo === orderNo);
        expect(records).toEqual([expect.objectContaining({ tradeKind: 1, waterValue: u.count })]);
      }
    }

    // 欠款核销 collects the debt (money of the day, or her balance), and the order is no longer an open debt
    let collected = 0;
    if (c.writeOff) {
      const cash = c.writeOff === 'cash' ? debt : 0;
      const open = async () => (await rowsOf('/mer/order/list', { isDebt: true, customerIds: [c.member], verifyFlag: 'NOT_VERIFY' })).map((r) => r.orderNo);
      expect(await open()).toContain(orderNo);
      const paidOff = await data(post('/mer/order/verify/savePay', { orderCmd: { customerId: c.member, orderIds: [sold.id], orderType: 'SALES_ORDER' }, pay: { signDeducts: cash ? { CASH_CASH: cash } : {}, customerAccountAmount: debt - cash } }));
      collected = cash;
      expect(await open()).not.toContain(orderNo);
      const settled = await everywhere(c.member, orderNo);
      expect(moved(after.figures, settled.figures)).toMatchObject({
        income: cash, received: cash, tradeReceived: cash, collection: cash, byDay: cash, byBill: cash, achievement: 0, achievementDebt: 0, totalBalance: cash - debt,
      });
      const bill = (await rowsOf('/mer/stat/payAmount/ofOrder', DAY)).filter((b) => b.orderNo === paidOff.orderNo);
      expect(bill).toEqual(cash ? [expect.objectContaining({ typeName: '欠款核销', cashCash: cash, payAmount: cash })] : []);
      // her debt total is that of her orders' arrears as they were booked (the list it heads shows the order, settled, with them)
      expect(settled.member).toMatchObject({ balance: round(m!.balance - (debt - cash)), owed: m!.owed });
      // a sale whose debt was collected is not refunded; the write-off is taken back first
      expect(await post('/mer/order/refund', { orderId: sold.id })).toMatchObject({ code: 1, msg: '不可退单,已核销的订单不可退单' });
      await data(post('/mer/order/verify/return', { id: paidOff.id }));
      expect(await open()).toContain(orderNo);
    }

    // the refund on the sale's own day puts every figure of the day back; the refunds show what it
    // gave back in money, the deposit it used among it (paid back with it, the deposit it took in and
    // gave back nets out), 统计's refunds of orders the order's alone
    await data(post('/mer/order/refund', { orderId: sold.id }));
    const back = await everywhere(c.member, orderNo);
    const returned = round(money + collected + (c.prepaidMoney ?? 0));
    expect(moved(before.figures, back.figures)).toEqual({
      ...moved(before.figures, before.figures),
      refunded: returned,
      tradeRefunded: round(money + collected),
      goodsReturned: round(money + (c.prepaidMoney ?? 0)),
    });
    // the order still reads the points as the sale left them
    const refunded = await data(get(`/mer/order/detail?orderId=${String(sold.id)}`));
    expect({ harvestScoreWater: refunded.harvestScoreWater, consumptionScoreWater: refunded.consumptionScoreWater }).toEqual(waters);
    if (c.member) {
      const b = before.member!;
      expect(back.member).toEqual({ ...b, profile: { spent: round(b.profile.spent + performance), bought: b.profile.bought + 1, refunds: b.profile.refunds + 1, refunded: round(b.profile.refunded + performance) } });
    }
    // its rows stand as it was paid, each beside its refund's, which takes it all back
    const asPaidAndBack = (rows: Row[], field: string) => [
      rows.map((r) => r.orderTypeName).sort(),
      sum(rows.map((r) => Number(r[field]))),
      rows.find((r) => r.orderTypeName === '正常')?.[field],
    ];
    expect(asPaidAndBack(back.flows.achievement, 'totalAchievement')).toEqual([['正常', '退款'], 0, performance]);
    expect(asPaidAndBack(back.flows.received, 'revenueAmount')).toEqual(money ? [['正常', '退款'], 0, money] : [[], 0, undefined]);
    expect(asPaidAndBack(back.bill, 'payAmount')).toEqual(money ? [['正常', '退款'], 0, money] : [[], 0, undefined]);
    expect(back.flows.refund).toEqual([expect.objectContaining({ refundAmount: money })]);
    if (ctx.appointNo) {
      // the deposit paid back is a refund row of its own, which opens its appointment
      const paidBack = (await rowsOf('/mer/stat/refund/flow', DAY)).filter((r) => r.orderNo === ctx.appointNo);
      expect(paidBack).toEqual([expect.objectContaining({ businessType: 'APPOINT', typeName: '预约押金', refundAmount: c.prepaidMoney })]);
    }
  }
});
