// What the counter sends is kept: a sale, card order, recharge or write-off posted for another time
// is booked then (any time gone by; one a little ahead is the counter's clock running fast), and
// the appointment deposits a bill uses pay their part of it, once, as money taken in when they were booked.
import { dayFromToday as dayOf, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
/**
 * A refusal still comes as an ordinary reply, with a non-zero code and its reason in msg; a
 * booking that went through has code 0. As data may be absent, the tests read it with "!" where
 * they rely on success.
 */
type Reply = { code: number; msg?: string; data?: Row };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * A date and time written without an offset is read as local time, so the moment sent is 10:30 on
 * the clock of the process running the tests. The answers are compared as text such as "10:30:00",
 * which holds as long as the server reckons in the same zone.
 */
const msAt = (day: string, hhmm: string) => new Date(`${day}T${hhmm}:00`).getTime();
/**
 * Sums of cents in floating point drift (0.1 + 0.2 is not 0.3), so an expected sum is brought back
 * to two decimals before an exact comparison.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe('what the counter sends', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  // sessionId is read when a request is made, not when this helper is defined, so the login in
  // beforeAll is in time. It is spread last and wins over a sessionId in the body.
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });
  const get = (path: string) => served.get<Reply>(path, { session: sessionId });
  const yesterday = dayOf(-1);
  const today = dayOf(0);

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
  });

  /**
   * A day's 业绩 and 实收 as 业绩统计 and 收款统计 add them up; (today) home shows the same, 统计 the
   * same 业绩 and the 实收 and 收款单数 of the orders, its glossary's "不包含预约单": the deposits out.
   */
  async function figures(day: string) {
    // Both ends are given to the second, so the span takes in the whole day and nothing of the
    // next.
    const span = { startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` };
    const achievement = (await post('/mer/stat/achievement/index', span)).data!;
    const received = (await post('/mer/stat/received/index', span)).data!;
    // The same report narrowed to the deposits, to be taken off the whole received amount in the
    // comparison below.
    const deposits = (await post('/mer/stat/received/index', { ...span, type: 'APPOINTMENT' })).data!;
    const bills = (await post('/mer/stat/payAmount/ofOrderSummary', span)).data!;
    const turnover = (await post('/mer/stat/overview/turnoverInfo', span)).data!.turnoverInfo as Row;
    const collection = (await post('/mer/stat/overview/actualCollectionDistribution', span)).data!.actualCollectionDistribution as Row;
    const trade = (await post('/mer/stat/trade/index', span)).data!;
    // Each call of figures also checks that the reports agree, so a test that merely takes a
    // snapshot fails here when two pages drift apart. With 150 received, 50 of it deposits, the
    // distribution has to show 100 and the trade page the same 100.
    expect([turnover.totalTurnoverAmount, collection.totalAmount, trade.totalCollectionAmount]).toEqual([
      achievement.totalAchievement,
      round(Number(received.totalReceivedAmount) - Number(deposits.totalReceivedAmount)),
      collection.totalAmount,
    ]);
    // Home's amounts take no day, so they can be compared just when the day asked for is today.
    // Its income is held against the whole received amount, deposits included.
    if (day === today) expect((await get('/mer/stat/index/todayAmount')).data).toEqual({ performance: achievement.totalAchievement, actualIncome: received.totalReceivedAmount });
    return {
      performance: Number(achievement.totalAchievement),
      received: Number(received.totalReceivedAmount),
      bills: Number(bills.payAmount),
      stat: Number(collection.totalAmount),
      statOrders: Number(trade.totalOrderCount),
    };
  }
  // The bill of one brows costs 68 and with the oil below 156, the two totals the deposit tests
  // split into deposit and cash. The argument adds or replaces fields, such as the appointIds that
  // tie the line to a booking.
  const brows = (more: Row = {}) => ({ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, ...more });
  const oil = { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 };

  describe('the time of the business', () => {
    const at = msAt(yesterday, '10:30');
    // Each row holds a name, a function that books and a function that reads the booked time back.
    // They are functions because the table is built while the tests are being collected, before
    // beforeAll has logged in. Three kinds send milliseconds and the write-off sends text without
    // seconds, yet all four must read back in one form.
    it.each<[string, () => Promise<Reply>, (r: Reply) => Promise<unknown>]>([
      [
        'a sale by its 消费时间',
        () => post('/mer/order/savePay', { orderCmd: { customerId: 502, consumeTime: at, items: [brows()] }, pay: { signDeducts: { CASH_CASH: 68 } } }),
        async (r) => (await get(`/mer/order/detail?orderNo=${String(r.data!.orderNo)}`)).data!.consumeTime,
      ],
      [
        'a card order by its orderTime',
        () =>
          post('/mer/cardOrder/createCountCardOrder', {
            customerId: 502,
            orderTime: at,
            pay: { signDeducts: { CASH_CASH: 399 } },
            items: [{ cardId: 301, cardName: '美甲护理5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
          }),
        async (r) => (await post(`/mer/cardOrder/detail?id=${String(r.data!.id)}`, {})).data!.consumptionTime,
      ],
      [
        'a recharge by its rechargeTime',
        () => post('/mer/balance/recharge', { customerId: 502, rechargeTime: at, recharge: { rechargeAmount: 100, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 100 } } }),
        async (r) => (await post(`/mer/balance/recharge/orderDetail?orderNo=${String(r.data!.orderNo)}`, {})).data!.rechargeTime,
      ],
      [
        'a debt write-off by its 消费时间',
        () =>
          post('/mer/order/verify/savePay', {
            orderCmd: { customerId: 503, consumeTime: `${yesterday} 10:30`, orderIds: [60002], orderType: 'CARD_ORDER' },
            pay: { signDeducts: { CASH_CASH: 150.5 } },
          }),
        async (r) => (await get(`/mer/order/verify/detail?orderNo=${String(r.data!.orderNo)}`)).data!.verifyTime,
      ],
    ])('%s is booked then, in that day’s figures', async (_name, made, timeOf) => {
      // The rows book into the same served shop one after another, so the check is on the change
      // between two snapshots, not on absolute amounts.
      const [before, todayBefore] = [await figures(yesterday), await figures(today)];
      const reply = await made();
      expect(reply).toMatchObject({ code: 0 });
      expect(await timeOf(reply)).toBe(`${yesterday} 10:30:00`);
      const after = await figures(yesterday);
      // The amounts differ by row (68, 399, 100 and 150.5), so a rise is asked for rather than a
      // sum. The next check then requires the summary of bills to reach the same total as the
      // money received.
      expect(after.received).toBeGreaterThan(before.received);
      expect(after.bills).toBe(after.received);
      // Unchanged figures for today show that the money was moved to the earlier day and not
      // counted on both.
      expect(await figures(today)).toEqual(todayBefore);
    });

    it('the sale’s detail keeps when it was entered beside when it was booked', async () => {
      const sold = await post('/mer/order/savePay', { orderCmd: { consumeTime: at, items: [oil] }, pay: { signDeducts: { CASH_CASH: 88 } } });
      const detail = (await get(`/mer/order/detail?orderNo=${String(sold.data!.orderNo)}`)).data!;
      expect(detail.consumeTime).toBe(`${yesterday} 10:30:00`);
      // The moment of entry is not known exactly, so its first ten characters, the date, are
      // compared.
      expect(String(detail.createdDate).slice(0, 10)).toBe(today);
      // The payment carries the booked time as well, here in milliseconds as it was sent, where
      // the detail gives text.
      expect((sold.data!.paymentInfo as Row).payTime).toBe(at);
    });

    it('a sale, a recharge, a card order and a write-off of long ago are each booked at their time', async () => {
      const long = (days: number) => msAt(dayOf(-days), '10:30');
      // A bill of 88 with 20 paid leaves 68 owing, which is exactly what the write-off below pays.
      // The sale is put 50 days back and the write-off 45, so the debt exists before the day on
      // which it is settled.
      const owed = await post('/mer/order/savePay', { orderCmd: { customerId: 503, consumeTime: long(50), items: [oil] }, pay: { signDeducts: { CASH_CASH: 20 } } });
      expect(owed).toMatchObject({ code: 0 });
      const orderNo = String(owed.data!.orderNo);
      const card = await post('/mer/cardOrder/createCountCardOrder', {
        customerId: 502,
        orderTime: long(45),
        pay: { signDeducts: { CASH_CASH: 399 } },
        items: [{ cardId: 301, cardName: '美甲护理5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      });
      // 400 days lies more than a year back, so a limit of one year on past times would show up
      // here.
      const charged = await post('/mer/balance/recharge', { customerId: 502, rechargeTime: long(400), recharge: { rechargeAmount: 100, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 100 } } });
      const paidOff = await post('/mer/order/verify/savePay', {
        orderCmd: { customerId: 503, consumeTime: `${dayOf(-45)} 10:30`, orderIds: [owed.data!.id], orderType: 'SALES_ORDER' },
        pay: { signDeducts: { CASH_CASH: 68 } },
      });
      expect([card, charged, paidOff].map((r) => r.code)).toEqual([0, 0, 0]);
      expect([
        (await get(`/mer/order/detail?orderNo=${orderNo}`)).data!.consumeTime,
        (await post(`/mer/cardOrder/detail?id=${String(card.data!.id)}`, {})).data!.consumptionTime,
        (await post(`/mer/balance/recharge/orderDetail?orderNo=${String(charged.data!.orderNo)}`, {})).data!.rechargeTime,
        (await get(`/mer/order/verify/detail?orderNo=${String(paidOff.data!.orderNo)}`)).data!.verifyTime,
      ]).toEqual([`${dayOf(-50)} 10:30:00`, `${dayOf(-45)} 10:30:00`, `${dayOf(-400)} 10:30:00`, `${dayOf(-45)} 10:30:00`]);
    });

    it('a time a little ahead of the server’s clock is the counter’s clock running fast: the sale is booked now', async () => {
      // Forty minutes is accepted here and two hours is refused in the table below, so the
      // tolerance for a fast clock lies somewhere between the two.
      const sent = Date.now() + 40 * 60 * 1000;
      const sold = await post('/mer/order/savePay', { orderCmd: { consumeTime: sent, items: [oil] }, pay: { signDeducts: { CASH_CASH: 88 } } });
      expect(sold).toMatchObject({ code: 0 });
      // The answer separates date and time by a space; with a "T" it becomes the ISO form, which
      // is read as local time. Had the sent time been kept, the difference below would be about 40
      // minutes instead of under one.
      const booked = new Date(String((await get(`/mer/order/detail?orderNo=${String(sold.data!.orderNo)}`)).data!.consumeTime).replace(' ', 'T')).getTime();
      expect(Math.abs(booked - Date.now())).toBeLessThan(60 * 1000);
    });

    // The times are worked out when the table is built, a little before the cases run, so "two
    // hours ahead" has shrunk slightly by then. 30 February matters because JavaScript's date
    // arithmetic can roll it over to 2 March; it has to be refused, not booked on another day.
    it.each([
      ['tomorrow', msAt(dayOf(1), '10:30'), '消费时间不能晚于当前时间'],
      ['two hours ahead', Date.now() + 2 * 60 * 60 * 1000, '消费时间不能晚于当前时间'],
      ['a word', 'yesterday', '消费时间有误'],
      ['a time with no such day', '2026-02-30 10:00', '消费时间有误'],
    ])('a sale for %s is refused and changes nothing', async (_name, consumeTime, msg) => {
      // The total counts the orders whatever the page size, so one row per page is enough.
      const count = async () => (await post('/mer/order/list', { page: { pageNo: 1, pageSize: 1 }, qry: {} })).data!.total;
      const balance = async () => Number((await get('/mer/customer/getConsumption?customerId=502')).data!.balance);
      const [n, b] = [await count(), await balance()];
      // The bill is paid from the member's balance instead of cash, so a refusal that came after
      // the payment had been taken would show in the balance, and one that came after the order
      // was written in the count.
      expect(await post('/mer/order/savePay', { orderCmd: { customerId: 502, consumeTime, items: [brows()] }, pay: { customerAccountAmount: 68 } })).toMatchObject({ code: 1, msg });
      expect([await count(), await balance()]).toEqual([n, b]);
    });

    it('a recharge and a card order dated tomorrow are refused as well', async () => {
      expect(
        await post('/mer/balance/recharge', { customerId: 502, rechargeTime: msAt(dayOf(1), '09:00'), recharge: { rechargeAmount: 100 }, pay: { signDeducts: { CASH_CASH: 100 } } }),
      ).toMatchObject({ code: 1, msg: '充值时间不能晚于当前时间' });
      // The field is called orderTime, but the refusal speaks of 消费时间 as for a sale; the recharge
      // has wording of its own.
      expect(
        await post('/mer/cardOrder/createCountCardOrder', {
          customerId: 502,
          orderTime: msAt(dayOf(1), '09:00'),
          pay: { signDeducts: { CASH_CASH: 399 } },
          items: [{ cardId: 301, cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
        }),
      ).toMatchObject({ code: 1, msg: '消费时间不能晚于当前时间' });
    });
  });

  describe('appointment deposits', () => {
    /** 王小美's booking of tomorrow with a deposit, arrived with the deposit kept; answers its id and number. */
    async function bookedWithDeposit(depositAmount: number, payType: number) {
      await post('/mer/settings/appointDeposit/update', { flag: 0 });
      // The hour falls between 9 and 18 (9 plus 0 to 9) and is padded, so 9 becomes "09:00". The
      // day is tomorrow, while the deposit is expected in today's figures: it is booked when paid,
      // not when the visit is planned.
      const start = `${dayOf(1)} ${pad(9 + Math.floor(Math.random() * 10))}:00`;
      expect(
        await post('/mer/appoint/commitAppoint', {
          baseInfo: { customerId: 501, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: start },
          slots: [{ start: `${start}:00`, end: `${start}:00`, staffId: 10001 }],
          staffId: 10001,
          mobile: '13800138000',
          channelType: 0,
          depositAmount,
          payType,
        }),
      ).toMatchObject({ code: 0 });
      // The new booking is found by listing the customer's appointments and taking the highest id,
      // which relies on ids rising with each booking.
      const rows = (await post('/mer/appoint/orders', { qry: { flagNq: -1, customerId: 501 } })).data!.rows as Row[];
      const mine = rows.sort((a, b) => Number(b.id) - Number(a.id))[0];
      expect(await post('/mer/appoint/arriveAndRefund', { id: mine.id })).toMatchObject({ code: 0 });
      return { appointId: Number(mine.id), appointNo: String(mine.appointNo) };
    }
    // The settlement lists the usable deposits even for a bill with no products, so this asks what
    // could be used without building a bill.
    const offered = async () => ((await post('/mer/order/preOrderCalcAndFindCoupons', { customerId: 501, products: [] })).data!.deposits as Row[]).map((d) => d.appointId);
    const balance = async () => Number((await get('/mer/customer/getConsumption?customerId=501')).data!.balance);
    // The deposit and the cash together should make up the items: 50 + 106 = 156 with the default
    // two. With no cash the payment is sent empty rather than as a cash entry of 0.
    const sell = (appointId: number, deposit: number, cash: number, items: Row[] = [brows({ appointIds: [appointId] }), oil]) =>
      post('/mer/order/savePay', {
        orderCmd: { customerId: 501, items, appointDeposits: [{ appointId, deposit }] },
        pay: { signDeducts: cash ? { CASH_CASH: cash } : {} },
      });

    it('a cash deposit is a bill of its day; the bill using it takes the rest in money, its 业绩 is the bill’s value, and it is used once', async () => {
      // Taken before the booking and compared again at the very end, once the sale has been
      // refunded.
      const start = await figures(today);
      const { appointId, appointNo } = await bookedWithDeposit(50, 11);
      const booked = await figures(today);
      // the deposit is money taken in today, on every figure of it, and a bill that opens the appointment
      // 统计's 实收 and 收款单数 leave the deposit out
      expect(booked).toEqual({ ...start, received: round(start.received + 50), bills: round(start.bills + 50) });
      const span = { startDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` };
      const bills = (await post('/mer/stat/payAmount/ofOrder', { page: { pageNo: 1, pageSize: 500 }, qry: span })).data!.rows as Row[];
      // The deposit's bill is found under the appointment's own number, used there as the order
      // number.
      expect(bills.find((b) => b.orderNo === appointNo)).toMatchObject({ businessType: 'APPOINT', typeName: '预约押金', cashCash: 50, payAmount: 50, customerName: '王小美' });
      const flow = (await post('/mer/stat/received/flow', { page: { pageNo: 1, pageSize: 500 }, qry: { ...span, type: 'APPOINTMENT' } })).data!.rows as Row[];
      // The list must hold exactly this one row, so another deposit taken today in the same books
      // before this point would break the check.
      expect(flow).toEqual([expect.objectContaining({ orderNo: appointNo, businessType: 'APPOINT', revenueAmount: 50 })]);
      expect(await offered()).toContain(appointId);

      const sold = await sell(appointId, 50, 106);
      expect(sold).toMatchObject({ code: 0 });
      const detail = (await get(`/mer/order/detail?orderNo=${String(sold.data!.orderNo)}`)).data!;
      // 156 is the value of the bill and 106 the money taken at the sale; the deposit's 50 closes
      // the gap, so nothing is owed.
      expect(detail).toMatchObject({ performanceAmount: 156, receivedNotHaveDepositBalanceAmount: 106, debtAmount: 0 });
      // The deposit stands as a pay way of its own after the cash, and the comparison is exact in
      // order and fields. An entry too many, or the 50 added to the cash, would fail.
      expect(detail.payWayInfos).toEqual([{ payType: 11, payAmount: 106 }, { payType: 32768, payAmount: 50, depositPayType: 1 }]);
      expect((sold.data!.paymentInfo as Row).payWayInfos).toEqual(detail.payWayInfos);
      // the deposit counts once: the sale's money is the rest, its 业绩 the whole bill
      expect(await figures(today)).toEqual({
        performance: round(booked.performance + 156),
        received: round(booked.received + 106),
        bills: round(booked.bills + 106),
        stat: round(booked.stat + 106),
        statOrders: booked.statOrders + 1,
      });
      const achievement = (await post('/mer/stat/achievement/index', span)).data as Record<string, number>;
      // The seven parts must add up to the total, so a deposit left out of the split, or put into
      // two parts of it, shows here.
      expect(round(achievement.cardAmount + achievement.rechargeCardAmount + achievement.balanceAmount + achievement.debtAmount + achievement.meituanAmount
        + achievement.douyinAmount + achievement.receivedAmount)).toBe(achievement.totalAchievement);

      // used, it is offered no more and pays no second bill
      expect(await offered()).not.toContain(appointId);
      // A fresh snapshot, because the sale has moved the figures since the last one; the refused
      // second sale must leave this one as it is.
      const twice = await figures(today);
      expect(await sell(appointId, 50, 106)).toMatchObject({ code: 1, msg: '预约押金不可用' });
      expect(await figures(today)).toEqual(twice);

      // refunded, the sale gives the deposit back too: the day is as it was before the booking
      expect(await post('/mer/order/refund', { orderId: sold.data!.id })).toMatchObject({ code: 0 });
      expect((await post('/mer/appoint/orderDetail', { id: appointId })).data).toMatchObject({ payStatus: -1 });
      // Every figure is compared, the number of orders included, so the refunded sale must drop
      // out of the count as well as out of the amounts.
      expect(await figures(today)).toEqual(start);
    });

    it('a balance deposit pays its part as no money of the day, and a refund puts it back on her balance', async () => {
      const before = await balance();
      const { appointId } = await bookedWithDeposit(30, 16);
      // The balance falls at the booking, not at the sale that later uses the deposit.
      expect(await balance()).toBe(round(before - 30));
      const day = await figures(today);
      // 126 is what remains of 156 after the 30. Below, the 业绩 rises by the full 156 and the money
      // figures by 126, the 30 appearing in none of them.
      const sold = await sell(appointId, 30, 126);
      expect(sold).toMatchObject({ code: 0 });
      expect(await figures(today)).toEqual({
        performance: round(day.performance + 156),
        received: round(day.received + 126),
        bills: round(day.bills + 126),
        stat: round(day.stat + 126),
        statOrders: day.statOrders + 1,
      });
      expect(await post('/mer/order/refund', { orderId: sold.data!.id })).toMatchObject({ code: 0 });
      // Refunding the sale alone restores the 30; the test makes no separate request for the
      // appointment.
      expect(await balance()).toBe(before);
    });

    it('a deposit above the bill pays the bill and no more', async () => {
      const { appointId } = await bookedWithDeposit(100, 11);
      // The items are passed explicitly to leave the oil out, giving a bill of 68 against a
      // deposit of 100. The cash is 0, so the list of pay ways below has the deposit as its sole
      // entry, at 68 and not 100.
      const sold = await sell(appointId, 100, 0, [brows({ appointIds: [appointId] })]);
      expect(sold).toMatchObject({ code: 0 });
      const detail = (await get(`/mer/order/detail?orderNo=${String(sold.data!.orderNo)}`)).data!;
      expect(detail).toMatchObject({ performanceAmount: 68, receivedNotHaveDepositBalanceAmount: 0 });
      expect(detail.payWayInfos).toEqual([{ payType: 32768, payAmount: 68, depositPayType: 1 }]);
    });

    // The booking belongs to customer 501. An undefined customerId is dropped when the body
    // becomes JSON, so the second case sends a bill with no customer at all.
    it.each([
      ['another member’s', 502],
      ['a walk-in bill naming a', undefined],
    ])('%s deposit is refused and changes nothing', async (_name, customerId) => {
      const { appointId } = await bookedWithDeposit(20, 11);
      const day = await figures(today);
      // The amounts add up, 20 + 48 = 68, so what is wrong with the bill is whose deposit it
      // names. Afterwards the deposit must still be on offer to its owner.
      const reply = await post('/mer/order/savePay', {
        orderCmd: { customerId, items: [brows()], appointDeposits: [{ appointId, deposit: 20 }] },
        pay: { signDeducts: { CASH_CASH: 48 } },
      });
      expect(reply).toMatchObject({ code: 1, msg: '预约押金不可用' });
      expect(await figures(today)).toEqual(day);
      expect(await offered()).toContain(appointId);
    });
  });
});
