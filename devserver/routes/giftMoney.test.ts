// Gift money in a member's balance and on her held recharge cards: the principal pays first, and gift
// money pays a bill no more than the shop's bonus deduction lets it (by a share of the bill or a fixed
// amount), one allowance for the bill whatever pays it; with the deduction off it pays nothing. A
// deposit from her balance is such a bill, and what goes back goes back as it was spent.
import { dayFromToday, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Reply = { code: number; msg?: string; data?: Record<string, unknown> };

describe('gift money', () => {
  const served = serveStandIn(routeTables);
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
  describe('a deposit from her balance', () => {
    // a booking of 精致修眉 for 陈静 the day after tomorrow, its deposit from her balance
    const deposit = (amount: number) =>
      post('/mer/appoint/commitAppoint', {
        baseInfo: { customerId: 503, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: `${dayFromToday(2)} 20:30` },
        slots: [],
        staffId: 10001,
        mobile: '13700137000',
        sellerRem: '',
        channelType: 0,
        depositAmount: amount,
        payType: 16,
      });
    const booked = async () => {
      const rows = (await post('/mer/appoint/orders', { qry: { flagNq: -1 } })).data?.rows as { id: number; customerName: string }[];
      return Math.max(...rows.filter((r) => r.customerName === '陈静').map((r) => r.id));
    };

    it.each([
      // setting, what her balance may pay of a deposit, the refusal's reason beyond it
      [{ deductionMethod: null }, 30, '赠金抵扣未开启'],
      [{ deductionMethod: 'BY_FIXED', fixedAmount: 10 }, 40, '赠金抵扣超出设置'],
      [{ deductionMethod: 'BY_RATIO', ratio: 0.25 }, 40, '赠金抵扣超出设置'],
    ])('under %j takes her principal, and of her gift money what the setting lets a bill of its amount take', async (s, usable, why) => {
      expect((await setting(s)).code).toBe(0);
      await rechargeWithGift();
      expect(await deposit(usable + 0.01)).toEqual({ code: 1, msg: `${why}，本单余额最多可付${usable}元` });
      expect(await balance()).toBe(50);
      expect((await deposit(usable)).code).toBe(0);
      expect(await balance()).toBe(50 - usable);
    });

    it.each<[string, (id: number) => Promise<Reply>]>([
      ['cancelled', (id) => post('/mer/appoint/cancelAppoint', { orderId: id, cancelReason: '' })],
      ['arrived', (id) => served.get<Reply>(`/mer/appoint/arriveAndRefund?id=${id}`, { session: sessionId })],
    ])('%s, it goes back as it was paid: her principal as principal, her gift money as gift money', async (_what, back) => {
      expect((await setting({ deductionMethod: 'BY_FIXED', fixedAmount: 10 })).code).toBe(0);
      await rechargeWithGift();
      // ¥30 of principal and ¥10 of gift money: ¥10 of gift money is left
      expect((await deposit(40)).code).toBe(0);
      expect(await balance()).toBe(10);
      expect((await back(await booked())).code).toBe(0);
      expect(await balance()).toBe(50);
      // her ¥20 of gift money is gift money again: with the deduction off her balance pays only her ¥30 of principal
      expect((await setting({ deductionMethod: null })).code).toBe(0);
      expect(await offered()).toBe(30);
    });
  });

  describe('on a held recharge card', () => {
    const CARD = 8003;
    const heldCard = async () => {
      const rows = (await post('/mer/customer/rechargeCards', { page: { pageNo: 1, pageSize: 20 }, qry: { userIds: [503] } })).data?.rows as { id: number; remainingValue: number; giveValue: number }[];
      const { remainingValue, giveValue } = rows.find((r) => r.id === CARD)!;
      return { remainingValue, giveValue };
    };
    // what the settlement's card calculation offers of a bill of `num` brows
    const cardOffered = async (num = 1) => {
      const rows = (await post('/mer/order/calculateRechargeCardDiscounts', { orderCmd: { customerId: 503, items: [{ ...brows[0], num }] }, pay: {} })).data?.rows as {
        rechargeCardId: { mineId: number };
        remainingValue: number;
      }[];
      return rows.find((r) => r.rechargeCardId.mineId === CARD)?.remainingValue;
    };
    const round = (n: number) => Math.round(n * 100) / 100;
    /** `num` brows (¥68 each) paid by her card's shares, her balance and cash for the rest. */
    const pay = ({ cards = [], balance = 0, num = 1 }: { cards?: number[]; balance?: number; num?: number }) => {
      const cash = round(68 * num - balance - cards.reduce((n, c) => n + c, 0));
      return post('/mer/order/savePay', {
        orderCmd: {
          customerId: 503,
          items: [{ ...brows[0], num }],
          orderRules: { mineCoupons: [], rechargeCardBenefits: cards.map((useAmount) => ({ id: CARD, cardId: 73, useAmount, discountAmount: 0, benefitItems: [] })) },
        },
        pay: { signDeducts: cash ? { CASH_CASH: cash } : {}, customSignDeducts: {}, customerAccountAmount: balance, score: 0 },
      });
    };
    const renew = () =>
      post('/mer/cardOrder/renewRechargeCard', {
        customerId: 503,
        rechargeAmount: 30,
        giftAmount: 20,
        pay: { signDeducts: { CASH_CASH: 30 } },
        items: [{ cardId: 73, cardName: '储值充值卡', cardPrice: 30, cardReceiveId: CARD }],
      });
    /** 陈静's 储值充值卡 (¥2,000) renewed by ¥30 with ¥20 given, then ¥2,000 of it spent: ¥30 of principal and ¥20 of gift money left. */
    async function cardWithGift() {
      expect((await renew()).code).toBe(0);
      expect(await heldCard()).toEqual({ remainingValue: 2050, giveValue: 20 });
      expect((await pay({ cards: [2000], num: 30 })).code).toBe(0);
      expect(await heldCard()).toEqual({ remainingValue: 50, giveValue: 20 });
    }

    it('switched off, her card pays only its principal, and the settlement is offered no more', async () => {
      expect((await setting({ deductionMethod: null })).code).toBe(0);
      await cardWithGift();
      expect(await cardOffered()).toBe(30);
      expect(await pay({ cards: [30.01] })).toEqual({ code: 1, msg: '赠金抵扣未开启，本单储值充值卡最多可付30元' });
      expect(await heldCard()).toEqual({ remainingValue: 50, giveValue: 20 });
      expect((await pay({ cards: [30] })).code).toBe(0);
      // what is left is gift money, and none of it may pay
      expect(await heldCard()).toEqual({ remainingValue: 20, giveValue: 20 });
      expect(await cardOffered()).toBe(0);
    });

    // 陈静 holds ¥30 of principal and ¥20 of gift money in her balance and on her card; her bill is two brows, ¥136
    const fixed = { deductionMethod: 'BY_FIXED', fixedAmount: 10 };
    const ratio = { deductionMethod: 'BY_RATIO', ratio: 0.1 };
    it.each<[string, Record<string, unknown>, number, number, number, string | undefined]>([
      // the case, the setting, what each alone is offered, the card's share, the balance's, the refusal
      ['the card takes the whole allowance', fixed, 40, 40, 30, undefined],
      ['card and balance share it', fixed, 40, 35, 35, undefined],
      ['the balance beyond what the card leaves', fixed, 40, 40, 30.01, '赠金抵扣超出设置，本单余额最多可付30元'],
      ['both beyond their share', fixed, 40, 35, 35.01, '赠金抵扣超出设置，本单余额最多可付35元'],
      ['the card beyond the allowance', fixed, 40, 40.01, 0, '赠金抵扣超出设置，本单储值充值卡最多可付40元'],
      ['a tenth of the bill, on the card', ratio, 43.6, 43.6, 30, undefined],
      ['a tenth of the bill, shared and beyond', ratio, 43.6, 40, 33.61, '赠金抵扣超出设置，本单余额最多可付33.6元'],
    ])('%s: one allowance for the bill, across her balance and her card', async (_case, s, alone, card, paid, refusal) => {
      expect((await setting(s)).code).toBe(0);
      await cardWithGift();
      await rechargeWithGift();
      expect(await cardOffered(2)).toBe(alone);
      expect((await post('/mer/order/preOrderCalcAndFindCoupons', { customerId: 503, products: [{ ...products[0], info: { ...products[0].info, num: 2 } }] })).data?.balance).toBe(alone);
      const answer = await pay({ cards: [card], balance: paid, num: 2 });
      if (refusal) expect(answer).toEqual({ code: 1, msg: refusal });
      else expect(answer.code).toBe(0);
      expect(await heldCard()).toEqual(refusal ? { remainingValue: 50, giveValue: 20 } : { remainingValue: round(50 - card), giveValue: round(Math.min(20, 50 - card)) });
      expect(await balance()).toBe(refusal ? 50 : round(50 - paid));
    });

    it('a refund gives back to the card what it spent, its gift money as gift money', async () => {
      expect((await setting(fixed)).code).toBe(0);
      await cardWithGift();
      // ¥30 of principal and ¥10 of gift money, then ¥5 of gift money
      const first = await pay({ cards: [40] });
      expect(first.code).toBe(0);
      expect(await heldCard()).toEqual({ remainingValue: 10, giveValue: 10 });
      expect((await pay({ cards: [5] })).code).toBe(0);
      expect((await post('/mer/order/refund', { orderId: first.data?.id, refundReason: '' })).code).toBe(0);
      expect(await heldCard()).toEqual({ remainingValue: 45, giveValue: 15 });
      // with the deduction off it pays its ¥30 of principal again
      expect((await setting({ deductionMethod: null })).code).toBe(0);
      expect(await cardOffered()).toBe(30);
    });

    it('a renewal’s refund takes back the gift money it gave', async () => {
      const renewed = await renew();
      expect(await heldCard()).toEqual({ remainingValue: 2050, giveValue: 20 });
      expect((await post(`/mer/cardOrder/refund?orderId=${String(renewed.data?.id)}`, {})).code).toBe(0);
      expect(await heldCard()).toEqual({ remainingValue: 2000, giveValue: 0 });
    });

    it('a card named twice in one sale is refused: its shares together are beyond what it holds', async () => {
      expect(await pay({ cards: [1500, 1500], num: 45 })).toEqual({ code: 1, msg: '充值卡不可重复使用' });
      expect(await heldCard()).toEqual({ remainingValue: 2000, giveValue: 0 });
    });
  });
});
