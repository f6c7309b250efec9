// A pay way the shop has switched off in its pay-way settings takes nothing: no system way (支付宝,
// 扫码收款), not the member's balance (余额), no way of the shop's own, at a sale, a recharge, a card
// order, a debt write-off or a booking's deposit. The refused post leaves every row of the books as
// it was; switched on again, the same way pays the same post.
import { dayFromToday, serveStandIn } from '../testing';
import { routeTables } from '.';
import { DEMO_PHONE } from './session';

type Row = Record<string, unknown>;
type Reply = { code: number; msg?: string; data?: Row };

type Way = '支付宝' | '余额' | '扫码收款' | 'own';
type Kind = 'sale' | 'recharge' | 'card order' | 'write-off' | 'deposit';

const BROWS = { skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68, gift: false };
const PAYS = '134567890123456789';

describe('a pay way switched off', () => {
  const served = serveStandIn(routeTables);
  let sessionId = '';
  /** the shop's own way 储值卡, made in the case's books */
  let own = 0;
  const post = (path: string, body: Row) => served.post<Reply>(path, { ...body, sessionId });

  /** A login to a shop of its own: fresh books, seeded as the demo's, for each case. */
  beforeEach(async () => {
    sessionId = String((await served.post<Reply>('/bp/loginStaffByCaptcha.do', { phone: DEMO_PHONE, captcha: '123456', ownShop: true })).data?.sessionId);
    // 赵敏 is seeded disabled, and a disabled member is not served: she is switched on first
    expect((await post('/mer/customer/enable', { id: 504 })).code).toBe(0);
    expect((await post('/mer/paymentMethod/save', { name: '储值卡' })).code).toBe(0);
    own = await methodId('储值卡');
  });

  /** Every row of the case's books, and of each table kept for all books together. */
  async function books(): Promise<string> {
    const shop = await served.shop();
    const book = shop.session(sessionId)!.book;
    const tables = shop.db.all<{ name: string }>(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`);
    return JSON.stringify(
      tables.map(({ name }) => {
        const booked = shop.db.all<{ name: string }>(`SELECT name FROM pragma_table_info(?)`, [name]).some((c) => c.name === 'book');
        return [name, shop.db.all(`SELECT * FROM "${name}"${booked ? ' WHERE book = ?' : ''} ORDER BY rowid`, booked ? [book] : [])];
      }),
    );
  }
  async function expectRefusedUnchanged(made: () => Promise<Reply>, msg: string) {
    const before = await books();
    expect(await made()).toMatchObject({ code: 1, msg });
    expect((await books()) === before).toBe(true);
  }

  async function methodId(name: string): Promise<number> {
    const rows = (await post('/mer/paymentMethod/listManager', {})).data!.rows as { id: number; name: string }[];
    return rows.find((m) => m.name === name)!.id;
  }
  async function switchWay(way: Way, enableFlag: boolean) {
    const id = way === 'own' ? own : await methodId(way);
    expect(await post('/mer/paymentMethod/saveSetup', { id, defaultFlag: false, enableFlag })).toMatchObject({ code: 0 });
  }

  /** The pay part of a post paying `amount` by `way`; the code share goes under the post's own key. */
  const payBy = (way: Way, amount: number, scanKey: string): Row => {
    if (way === '支付宝') return { pay: { signDeducts: { CASH_ALIPAY: amount } } };
    if (way === '余额') return { pay: { customerAccountAmount: amount } };
    if (way === '扫码收款') return { pay: {}, [scanKey]: { payAmount: amount, payType: 16384 } };
    return { pay: { customSignDeducts: { [own]: amount } } };
  };
  /** A booking of 精致修眉 for 王小美 with the owner, three days on. */
  const booking = (more: Row) => {
    const start = `${dayFromToday(3)} 20:30`;
    return {
      baseInfo: { customerId: 501, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: start },
      staffId: 10001,
      mobile: '13800138000',
      sellerRem: '',
      channelType: 0,
      ...more,
    };
  };

  /** Each post, paid in full by `way`. */
  const POSTS: Record<Kind, (way: Way) => Promise<Reply>> = {
    // ¥68 of brows for 王小美 (¥500 held)
    sale: (way) => {
      const { pay, ...rest } = payBy(way, 68, 'thirdPayParam');
      return post('/mer/order/savePay', {
        orderCmd: { customerId: 501, items: [BROWS], discountAmount: 0, favorAmount: 0 },
        pay: { score: 0, signDeducts: {}, customSignDeducts: {}, customerAccountAmount: 0, scoreDeductionAmount: 0, ...(pay as Row) },
        ...rest,
      });
    },
    // ¥68 onto 赵敏's balance
    recharge: (way) => post('/mer/balance/recharge', { customerId: 504, recharge: { rechargeAmount: 68, giftAmount: 0 }, ...payBy(way, 68, 'scanCodePayParam') }),
    // a ¥399 count card for 李娜 (¥1,288.50 held)
    'card order': (way) =>
      post('/mer/cardOrder/createCountCardOrder', {
        customerId: 502,
        items: [{ cardId: 301, cardName: '精致修眉5次卡', cardPrice: 399, cardServiceCount: 5, cardServiceGiftCount: 0 }],
        ...payBy(way, 399, 'scanCodePayParam'),
      }),
    // 陈静's ¥60.20 card debt (she is given ¥100 in cash first)
    'write-off': (way) =>
      post('/mer/order/verify/savePay', { orderCmd: { customerId: 503, orderIds: [60005], orderType: 'CARD_ORDER' }, ...payBy(way, 60.2, 'scanCodePayParam') }),
    // a ¥50 deposit, by the deposit's pay code
    deposit: (way) => post('/mer/appoint/commitAppoint', booking({ depositAmount: 50, payType: way === '余额' ? 16 : 12 })),
  };

  const OFF: Record<Way, string> = {
    支付宝: '支付方式已停用（支付宝）',
    余额: '支付方式已停用（余额）',
    扫码收款: '支付方式已停用（扫码收款）',
    own: '支付方式不存在',
  };

  it.each<[Kind, Way]>([
    ['sale', '支付宝'],
    ['sale', '余额'],
    ['sale', '扫码收款'],
    ['sale', 'own'],
    ['recharge', '支付宝'],
    ['recharge', '扫码收款'],
    ['recharge', 'own'],
    ['card order', '支付宝'],
    ['card order', '余额'],
    ['card order', '扫码收款'],
    ['card order', 'own'],
    ['write-off', '支付宝'],
    ['write-off', '余额'],
    ['write-off', '扫码收款'],
    ['write-off', 'own'],
    ['deposit', '支付宝'],
    ['deposit', '余额'],
  ])('a %s paid by %s while it is switched off is refused and books nothing; switched on, it pays', async (kind, way) => {
    if (kind === 'write-off')
      expect(await post('/mer/balance/recharge', { customerId: 503, recharge: { rechargeAmount: 100, giftAmount: 0 }, pay: { signDeducts: { CASH_CASH: 100 } } })).toMatchObject({ code: 0 });
    await switchWay(way, false);
    // a sale names the way it refuses
    const msg = kind === 'sale' && way === 'own' ? `支付方式有误（${own}）` : OFF[way];
    await expectRefusedUnchanged(() => POSTS[kind](way), msg);
    await switchWay(way, true);
    expect(await POSTS[kind](way)).toMatchObject({ code: 0 });
  });

  it('a sale waiting for the customer’s code is not paid by it while 扫码收款 is switched off, and is once it is on again', async () => {
    const made = (await POSTS.sale('扫码收款')).data!;
    const pay = () => post('/mer/order/scanCodePay', { orderId: made.id, authCode: PAYS });
    await switchWay('扫码收款', false);
    await expectRefusedUnchanged(pay, OFF.扫码收款);
    await switchWay('扫码收款', true);
    expect(await pay()).toMatchObject({ code: 0 });
    expect(await pay()).toMatchObject({ code: 1, msg: '订单已支付' });
  });

  it('a way switched off does not stop a post paid by the ways still on', async () => {
    await switchWay('支付宝', false);
    await switchWay('余额', false);
    expect((await POSTS.sale('own')).code).toBe(0);
    expect(await post('/mer/balance/recharge', { customerId: 504, recharge: { rechargeAmount: 68 }, pay: { signDeducts: { CASH_CASH: 68 } } })).toMatchObject({ code: 0 });
  });
});
