// A disabled (停用) member is not sold to, recharged, handed cards or coupons, nor has her balance,
// points or a booking's deposit moved: each such post is refused with the member screens' own text
// and moves nothing. Her file stays open, a refund of what she paid still goes, and once she is
// switched on again she is served as before.
import { expectRefusedUnchanged, serveStandIn, successData } from '../testing';
import { routeTables } from '.';

type Row = Record<string, unknown>;

const WANG = 501;
const REFUSED = '因用户被停用，无法执行该操作';
const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 };

/** A day well ahead, as "YYYY-MM-DD". */
const ahead = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A booking of 精致修眉 for her with a ¥50 deposit paid by `payType`. */
const booking = (payType: number) => ({
  baseInfo: { customerId: WANG, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: `${ahead(9)} 20:30` },
  staffId: 10001,
  mobile: '13800138000',
  sellerRem: '',
  channelType: 0,
  depositAmount: 50,
  payType,
});

describe('a disabled member', () => {
  const served = serveStandIn(routeTables);
  const post = (path: string, body: Row) => served.post(path, body);
  let paidBefore = 0;
  let walkIn = 0;

  beforeAll(async () => {
    // a sale of hers from before, and a walk-in sale that could be given to her
    paidBefore = Number((await successData(post('/mer/order/savePay', { orderCmd: { customerId: WANG, items: [BROWS] }, pay: { signDeducts: { CASH_CASH: 68 } } })))?.id);
    walkIn = Number((await successData(post('/mer/order/savePay', { orderCmd: { items: [BROWS] }, pay: { signDeducts: { CASH_CASH: 68 } } })))?.id);
    expect((await post('/mer/customer/disable', { id: WANG })).code).toBe(0);
  });

  it.each<[string, () => Row, string]>([
    ['a ¥68 sale from her balance', () => ({ orderCmd: { customerId: WANG, items: [BROWS] }, pay: { customerAccountAmount: 68 } }), '/mer/order/savePay'],
    ['a cash sale to her', () => ({ orderCmd: { customerId: WANG, items: [BROWS] }, pay: { signDeducts: { CASH_CASH: 68 } } }), '/mer/order/savePay'],
    ['a ¥10 recharge', () => ({ customerId: WANG, recharge: { rechargeAmount: 10, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 10 } } }), '/mer/balance/recharge'],
    [
      'a count card sold to her',
      () => ({
        customerId: WANG,
        items: [{ cardId: 61, cardName: '面部护理10次卡', cardPrice: 300, cardServiceCount: 10, cardServiceGiftCount: 2 }],
        pay: { signDeducts: { CASH_CASH: 300 }, customerAccountAmount: 0 },
      }),
      '/mer/cardOrder/createCountCardOrder',
    ],
    ['her balance adjusted', () => ({ customerId: WANG, amount: 9999, staffIds: '' }), '/mer/balance/adjust'],
    ['her points adjusted', () => ({ customerId: WANG, val: 9999 }), '/mer/mkt/score/change'],
    ['a coupon sent to her', () => ({ couponsId: 8001, customers: [{ receiveUserId: WANG }] }), '/mer/mkt/coupons/send'],
    ['coupons sent to her among others', () => ({ coupons: [{ couponsId: 8001, num: 1 }], customerIds: [502, WANG] }), '/mer/mkt/coupons/sendBatch'],
    ['a walk-in sale given to her', () => ({ orderId: walkIn, customerId: WANG }), '/mer/order/updateCustomer'],
    [
      'a platform coupon verified for her',
      () => ({ customerId: WANG, receiptCode: 'MT10010003', count: 1, platform: 'MT', items: [{ skuId: 10011, spuId: 1001, quantity: 1 }] }),
      '/mer/mpop/consume',
    ],
    ['a booking with a cash deposit', () => booking(11), '/mer/appoint/commitAppoint'],
    ['a booking whose deposit comes from her balance', () => booking(16), '/mer/appoint/commitAppoint'],
  ])('%s is refused and moves nothing', async (_what, body, path) => {
    await expectRefusedUnchanged(served, () => post(path, body()), REFUSED);
  });

  it('stays open to view, and her earlier sale is still refunded', async () => {
    expect(await post('/mer/customer/detail', { id: WANG })).toMatchObject({ code: 0, data: { id: WANG, flag: 0 } });
    expect((await post('/mer/order/refund', { orderId: paidBefore })).code).toBe(0);
  });

  it('is served again once switched on', async () => {
    expect((await post('/mer/customer/enable', { id: WANG })).code).toBe(0);
    expect((await post('/mer/balance/recharge', { customerId: WANG, recharge: { rechargeAmount: 10, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 10 } } })).code).toBe(0);
    expect((await post('/mer/order/savePay', { orderCmd: { customerId: WANG, items: [BROWS] }, pay: { customerAccountAmount: 68 } })).code).toBe(0);
    expect((await post('/mer/customer/disable', { id: WANG })).code).toBe(0);
  });
});
