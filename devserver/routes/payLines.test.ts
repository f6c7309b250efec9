// The pay lines an order answers with, as the success page and the order detail read them: a
// balance with what it left, a held count card with its name, the uses taken and the uses left, a
// held recharge card with its name and the value it left; the sale, its detail and its list row
// agree, and a card order answers its tenders too.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { orderRoutes } from './orders';
import { DEMO_PHONE, sessionRoutes } from './session';

type Line = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

describe('pay lines', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes]);
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });
  const get = (path: string) => served.get<Reply>(path, { session: sessionId });

  beforeAll(async () => {
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  /** The sale's lines as its answer, its detail and its row of the order list give them. */
  async function saleLines(body: Record<string, unknown>) {
    const sold = await post('/mer/order/savePay', body);
    expect(sold).toMatchObject({ code: 0 });
    const { id, orderNo } = sold.data as { id: number; orderNo: string };
    const detail = (await get(`/mer/order/detail?orderNo=${orderNo}&orderId=${id}`)).data!;
    const rows = (await post('/mer/order/list', { page: { pageNo: 1, pageSize: 5 }, qry: { searchKey: '' } })).data!.rows as Line[];
    return {
      detailNow: async () => (await get(`/mer/order/detail?orderNo=${orderNo}&orderId=${id}`)).data!.payWayInfos as Line[],
      answered: (sold.data!.paymentInfo as { payWayInfos: Line[] }).payWayInfos,
      detail: detail.payWayInfos as Line[],
      listed: rows.find((r) => r.orderNo === orderNo)!.payWayInfos as Line[],
    };
  }

  const brows = (extra: Record<string, unknown> = {}) => ({ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, ...extra });

  it.each([
    [
      'a balance payment with what it left (李娜 holds ¥1,288.5)',
      { orderCmd: { customerId: 502, items: [brows()] }, pay: { signDeducts: { CASH_CASH: 48 }, customerAccountAmount: 20 } },
      [{ payType: 11, payAmount: 48 }, { payType: 16, payAmount: 20, balanceAmount: 1268.5 }],
    ],
    [
      'a count-card use with its card, the use and the uses left (王小美 has 3 of 7)',
      {
        orderCmd: {
          customerId: 501,
          items: [brows({ cards: [{ id: 9001, cardCount: 1, discountAmount: 79.8 }] }), { skuId: 20011, spuId: 2001, num: 1, price: 88, discountPrice: 88 }],
        },
        pay: { signDeducts: { CASH_CASH: 88 } },
      },
      [{ payType: 11, payAmount: 88 }, { payType: 1024, accountName: '精致修眉5次卡', payAmount: 1, balanceAmount: 2 }],
    ],
    [
      'a recharge-card payment with its card and the value it left (周婷 holds ¥800 on it)',
      {
        orderCmd: { customerId: 505, items: [brows()], orderRules: { mineCoupons: [], rechargeCardBenefits: [{ id: 8001, useAmount: 60, discountAmount: 0 }] } },
        pay: { signDeducts: { CASH_CASH: 8 } },
      },
      [{ payType: 11, payAmount: 8 }, { payType: 102416, accountName: '周婷储值卡', payAmount: 60, balanceAmount: 740 }],
    ],
  ])('%s', async (_name, body, lines) => {
    const { answered, detail, listed } = await saleLines(body);
    expect(answered).toEqual(lines);
    expect(detail).toEqual(lines);
    expect(listed).toEqual(lines);
  });

  it('a later payment from the same balance leaves each order its own remainder', async () => {
    const first = await saleLines({ orderCmd: { customerId: 502, items: [brows()] }, pay: { signDeducts: {}, customerAccountAmount: 68 } });
    const second = await saleLines({ orderCmd: { customerId: 502, items: [brows()] }, pay: { signDeducts: {}, customerAccountAmount: 68 } });
    const left = (lines: Line[]) => lines.find((l) => l.payType === 16)!.balanceAmount;
    expect(left(second.detail)).toBe(Math.round((Number(left(first.answered)) - 68) * 100) / 100);
    // the first order still reads what it left, not what the balance holds now
    expect(left(await first.detailNow())).toBe(left(first.answered));
  });

  it('a card order answers its tenders, the balance with what it left', async () => {
    const sold = await post('/mer/cardOrder/createCountCardOrder', {
      customerId: 501,
      orderType: 1,
      totalAmount: 399,
      pay: { signDeducts: { CASH_WECHAT: 299 }, customerAccountAmount: 100 },
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
    });
    expect(sold.code).toBe(0);
    const lines = [{ payType: 1256, payAmount: 299 }, { payType: 16, payAmount: 100, balanceAmount: 400 }];
    expect(sold.data!.payWayInfos).toEqual(lines);
    const detail = (await post(`/mer/cardOrder/detail?id=${String(sold.data!.id)}`, {})).data!;
    expect(detail.payWayInfos).toEqual(lines);
  });
});
