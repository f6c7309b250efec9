// The trade that brings a book at the bounds to figures of six and seven digits, posted as the app
// posts it, by the owner's session through the stand-in's own paths and checks, so each record is one
// the app could have made: recharges of the most one takes (a balance of ¥11,000,499.89), a recharge
// card at five figures, a sale of ¥199,999.98 that leaves a debt of ¥167,822, and a stock bill of
// 99 × ¥9,999.99. The names and prices are the book's already (devserver/model/boundsBooks.ts).
import { MAX_MONEY } from './model/amounts';
import { BOUND_PRICES } from './model/boundsBooks';
import type { Reply } from './types';

export type BoundsPost = (path: string, body: Record<string, unknown>) => Promise<Reply & { msgId?: string }>;

const WANG = 501;
const LI = 502;
const CHEN = 503;
const BROWS = { spuId: 1001, skuId: 10011 };
const ROSE_OIL = { spuId: 2001, skuId: 20011 };
const RECHARGE_CARD = 15;
const SUPPLIER = 401;

/** Recharges of the most one takes, with 王小美's ¥500: a balance of ¥11,000,499.89. */
export const TOP_RECHARGES = 11;
/** What the sale leaves owed. */
export const BOUND_DEBT = 167_822;
/** The stock bill's one line: its count and purchase price. */
export const BOUND_BILL = { num: 99, price: 9_999.99 } as const;

const price = BOUND_PRICES.sale / 100;
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The posts, in order; each is answered with success or the books are not at their bounds. */
export async function postBoundsTrade(post: BoundsPost): Promise<void> {
  const must = async (path: string, body: Record<string, unknown>) => {
    const reply = await post(path, body);
    if (reply.code !== 0 || reply.msgId) throw new Error(`the books at their bounds: ${path} was refused: ${JSON.stringify(reply)}`);
    return reply;
  };
  for (let n = 0; n < TOP_RECHARGES; n++)
    await must('/mer/balance/recharge', {
      customerId: WANG,
      recharge: { rechargeAmount: MAX_MONEY, giftAmount: 0 },
      pay: { signDeducts: { CASH_CASH: MAX_MONEY } },
    });
  await must('/mer/cardOrder/createRechargeCardOrder', {
    customerId: LI,
    pay: { signDeducts: { CASH_CASH: price } },
    items: [{ cardId: RECHARGE_CARD, cardPrice: price, rechargeAmount: price }],
  });
  // 陈静 is no member: the lines at their sale price, most of it owed
  const total = round2(2 * price);
  const cash = round2(total - BOUND_DEBT);
  await must('/mer/order/savePay', {
    orderCmd: {
      customerId: CHEN,
      items: [BROWS, ROSE_OIL].map((line) => ({ ...line, num: 1, price, discountPrice: price })),
    },
    pay: { signDeducts: { CASH_CASH: cash }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
  });
  await must('/mer/pur/add', {
    stockIoType: 0,
    purType: 0,
    supplierId: SUPPLIER,
    items: [
      {
        ...ROSE_OIL,
        num: BOUND_BILL.num,
        purPrice: BOUND_BILL.price,
        subtotal: round2(BOUND_BILL.num * BOUND_BILL.price),
      },
    ],
  });
}
