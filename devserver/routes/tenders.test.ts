// One rule of tenders for every post that takes money: a sale, like a card order, recharge or
// write-off, is paid only by a way of the shop's own that it has and has switched on; a refused
// post books nothing.
import { serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, gift: false };

describe('the tenders of a post', () => {
  const served = serveStandIn(routeTables, { books: { today: '2026-06-15' } });
  let sessionId = '';
  let own = 0;
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });
  const sale = (custom: Row) =>
    post('/mer/order/savePay', {
      orderCmd: { customerId: 501, items: [BROWS], discountAmount: 0, favorAmount: 0 },
      pay: { score: 0, signDeducts: {}, customSignDeducts: custom, customerAccountAmount: 0, scoreDeductionAmount: 0 },
    });
  const recharge = (custom: Row) => post('/mer/balance/recharge', { customerId: 504, recharge: { rechargeAmount: 68 }, pay: { customSignDeducts: custom } });
  const orders = async () => {
    const shop = await served.shop();
    return shop.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE book = ?`, [shop.session(sessionId)!.book])!.n;
  };

  beforeAll(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    // 赵敏 is seeded disabled, and a disabled member is not served: she is switched on first
    expect((await post('/mer/customer/enable', { id: 504 })).code).toBe(0);
    expect((await post('/mer/paymentMethod/save', { name: '储值卡' })).code).toBe(0);
    const ways = (await post('/mer/paymentMethod/listManager', {})).data!.rows as { id: number; name: string }[];
    own = ways.find((w) => w.name === '储值卡')!.id;
  });

  it.each([
    // seeded: 8 switched off, 9 deleted
    ['a way switched off', 8, '支付方式有误（8）', '支付方式不存在'],
    ['a deleted way', 9, '支付方式有误（9）', '支付方式不存在'],
    ['a way the shop never had', 999, '支付方式有误（999）', '支付方式不存在'],
  ])('paid by %s, a sale and a recharge are refused and book nothing', async (_name, way, saleMsg, rechargeMsg) => {
    const before = await orders();
    expect(await sale({ [way]: 68 })).toMatchObject({ code: 1, msg: saleMsg });
    expect(await recharge({ [way]: 68 })).toMatchObject({ code: 1, msg: rechargeMsg });
    expect(await orders()).toBe(before);
  });

  it('paid by a way of the shop’s own, switched on, a sale and a recharge are taken', async () => {
    const before = await orders();
    expect((await sale({ [own]: 68 })).code).toBe(0);
    expect((await recharge({ [own]: 68 })).code).toBe(0);
    expect(await orders()).toBe(before + 2);
  });
});
