// Gift money in a member's balance: her principal pays first, and her gift money pays a bill no more
// than the shop's bonus deduction lets it (by a share of the bill or a fixed amount); with the
// deduction off it pays nothing, and her balance pays only her principal.
import { serveStandIn } from '../testing';
import { cashierRoutes } from './cashier';
import { orderRoutes } from './orders';
import { shopSettingRoutes } from './shopSettings';
import { DEMO_PHONE, sessionRoutes } from './session';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

describe('gift money in the balance', () => {
  const served = serveStandIn([sessionRoutes, cashierRoutes, orderRoutes, shopSettingRoutes]);
  let sessionId = '';
  const post = (path: string, body: Record<string, unknown>) => served.post<Reply>(path, { ...body, sessionId });

  beforeEach(async () => {
    // a shop of its own for each case, so every case starts from 陈静's empty balance
    const login = await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true });
    sessionId = String(login.data?.sessionId);
  });

  const brows = [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }];
  const buyBrows = (balance: number, cash: number) =>
    post('/mer/order/savePay', {
      orderCmd: { customerId: 503, items: brows },
      pay: { signDeducts: cash ? { CASH_CASH: cash } : {}, customSignDeducts: {}, customerAccountAmount: balance, score: 0 },
    });
  const balance = async () => Number((await served.get<Reply>('/mer/customer/getConsumption?customerId=503', { session: sessionId })).data?.balance);
  // the bill as the counter's calculation sends it
  const products = brows.map(({ discountPrice, ...info }) => ({ info, benefit: { discountPrice } }));
  const offered = async () => (await post('/mer/order/preOrderCalcAndFindCoupons', { customerId: 503, products })).data?.balance;
  const setting = (s: Record<string, unknown>) => post('/mer/settings/bonusDeductionConfig/config/update', s);

  async function rechargeWithGift() {
    const charged = await post('/mer/balance/recharge', { customerId: 503, recharge: { rechargeAmount: 30, giftAmount: 20 }, pay: { signDeducts: { CASH_CASH: 30 } } });
    expect(charged.code).toBe(0);
    expect(await balance()).toBe(50);
  }

  it.each([
    // setting, what the balance may pay of the ¥68 brows, a payment beyond it
    [{ deductionMethod: 'BY_FIXED', fixedAmount: 10 }, 40, 50],
    [{ deductionMethod: 'BY_RATIO', ratio: 0.1 }, 36.8, 36.81],
    [{ deductionMethod: 'BY_RATIO', ratio: 0 }, 30, 30.01],
  ])('under %j the balance pays her principal and no more gift money than the setting lets', async (s, usable, beyond) => {
    expect((await setting(s)).code).toBe(0);
    await rechargeWithGift();
    expect(await offered()).toBe(usable);
    const refused = await buyBrows(beyond, Math.round((68 - beyond) * 100) / 100);
    expect(refused).toEqual({ code: 1, msg: `赠金抵扣超出设置，本单余额最多可付${usable}元` });
    expect(await balance()).toBe(50);
    expect((await buyBrows(usable, Math.round((68 - usable) * 100) / 100)).code).toBe(0);
    expect(await balance()).toBe(Math.round((50 - usable) * 100) / 100);
  });

  // 陈静 holds ¥30 of principal and ¥20 of gift money; each post pays beyond her principal with her balance, then within it
  const cardSale = (balance: number) =>
    post('/mer/cardOrder/createCountCardOrder', {
      customerId: 503,
      items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
      pay: { signDeducts: { CASH_CASH: Math.round((399 - balance) * 100) / 100 }, customSignDeducts: {}, customerAccountAmount: balance },
    });
  // her card debt of order 60005 is ¥60.20
  const writeOff = (balance: number) =>
    post('/mer/order/verify/savePay', {
      orderCmd: { customerId: 503, orderIds: [60005], orderType: 'CARD_ORDER' },
      pay: { signDeducts: { CASH_CASH: Math.round((60.2 - balance) * 100) / 100 }, customSignDeducts: {}, customerAccountAmount: balance },
    });
  it.each<[string, (balance: number) => Promise<Reply>]>([
    ['a sale', (b) => buyBrows(b, Math.round((68 - b) * 100) / 100)],
    ['a card order', cardSale],
    ['a debt write-off', writeOff],
  ])('switched off, gift money pays nothing of %s: her balance pays only her principal', async (_what, paid) => {
    expect((await setting({ deductionMethod: null })).code).toBe(0);
    await rechargeWithGift();
    expect(await offered()).toBe(30);
    expect(await paid(30.01)).toEqual({ code: 1, msg: '赠金抵扣未开启，本单余额最多可付30元' });
    expect(await paid(50)).toEqual({ code: 1, msg: '赠金抵扣未开启，本单余额最多可付30元' });
    expect(await balance()).toBe(50);
    expect((await paid(30)).code).toBe(0);
    // what is left is gift money, and none of it may pay
    expect(await balance()).toBe(20);
    expect(await offered()).toBe(0);
  });

  it('a debt write-off takes no more gift money than the setting lets its debts take, and is asked again when its code share comes in', async () => {
    expect((await setting({ deductionMethod: 'BY_FIXED', fixedAmount: 10 })).code).toBe(0);
    await rechargeWithGift();
    expect(await writeOff(40.01)).toEqual({ code: 1, msg: '赠金抵扣超出设置，本单余额最多可付40元' });
    expect(await balance()).toBe(50);
    expect((await setting({ deductionMethod: null })).code).toBe(0);
    // ¥30 of her principal waits on the code of a customer's payment; a sale spends ¥20 of it meanwhile
    const waiting = await post('/mer/order/verify/savePay', {
      orderCmd: { customerId: 503, orderIds: [60005], orderType: 'CARD_ORDER' },
      pay: { signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 30 },
      scanCodePayParam: { payAmount: 30.2 },
    });
    expect(waiting.code).toBe(0);
    expect((await buyBrows(20, 48)).code).toBe(0);
    // her balance still holds ¥30, but ¥20 of it is gift money
    expect(await post('/mer/order/verify/scanCodePay', { orderId: waiting.data?.id, authCode: '134567890123456789' })).toEqual({
      code: 1,
      msg: '赠金抵扣未开启，本单余额最多可付10元',
    });
    expect(await balance()).toBe(30);
  });

  it('spends her principal first, and a refund gives back the gift money it spent as gift money', async () => {
    await rechargeWithGift();
    // ¥25 takes her ¥25 of principal (of 30) and no gift money
    const sold = await buyBrows(25, 43);
    expect(sold.code).toBe(0);
    await setting({ deductionMethod: 'BY_FIXED', fixedAmount: 10 });
    expect(await offered()).toBe(15);
    // ¥15 takes her last ¥5 of principal and ¥10 of gift money
    const second = await buyBrows(15, 53);
    expect(second.code).toBe(0);
    expect(await balance()).toBe(10);
    // what is left is gift money: ¥10 of it may pay
    expect(await offered()).toBe(10);
    expect((await post('/mer/order/refund', { orderId: second.data?.id, refundReason: '' })).code).toBe(0);
    // back: ¥5 principal and ¥20 of gift money, of which the bill may take ¥10
    expect(await balance()).toBe(25);
    expect(await offered()).toBe(15);
  });
});
