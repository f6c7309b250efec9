import type { APIRequestContext } from '@playwright/test';

import { backendPost } from './app';

/**
 * Records as long as a shop can type them, made through the stand-in in a road's own books: names at
 * their fields' most characters (in Russian, whose words are the longest), prices at the most a price
 * field takes, and a sale and a stock bill of six and seven figures.
 */
export const LONG = {
  /** a member's name: 15 characters, the field's most */
  member: 'Екатерина Шмидт',
  /** a staff member's name: 15 characters */
  staff: 'Валентина Зуева',
  /** a position: 10 characters */
  position: 'Косметолог',
  /** names of 30 characters */
  service: 'Комплексный уход за кожей лица',
  goods: 'Увлажняющий крем для рук и ног',
  package: 'Весенний уход за лицом и телом',
  /** one word of 30 letters: the longest a value may have to keep whole */
  coupon: 'Ультрапредновогодняяраспродажа',
  gift: 'Суперподарокпостояннымклиентам',
  /** the most a price field takes, and a member price just below it */
  price: 99_999.99,
  vipPrice: 88_888.88,
  /** a stock line of 99 pieces at the most a stock price takes below ten thousand */
  stockCount: 99,
  stockPrice: 9_999.99,
} as const;

/** 王小美 and 王技师 of the seed, renamed to the longest names; 美甲师小雅 keeps hers. */
export const MEMBER_ID = 501;
export const STAFF_ID = 30001;
export const OTHER_STAFF_ID = 3002;

export interface LongBooks {
  service: { spuId: number; skuId: number };
  goods: { spuId: number; skuId: number };
  packageId: number;
  couponId: number;
  giftId: number;
  /** the sale of the service at its member price, to the member, by both staff members */
  saleNo: string;
  /** a cheap sale's line, whose figures are short and whose labels are the longest part */
  cheapSaleNo: string;
  stockBillId: number;
}

type Post = <T = Record<string, unknown>>(path: string, body?: Record<string, unknown>) => Promise<T>;

async function spuNamed(post: Post, list: string, name: string): Promise<{ spuId: number; skuId: number }> {
  const { rows } = await post<{ rows: { id: number; name: string; skus: { skuId: number }[] }[] }>(list, {
    page: { pageNo: 1, pageSize: 20 },
    qry: { searchToken: name },
  });
  const row = rows.find((r) => r.name === name);
  if (!row) throw new Error(`${name} is not in ${list}`);
  return { spuId: row.id, skuId: row.skus[0].skuId };
}

/** Makes the long records in the books of `sessionId` (the owner's), and answers what a road opens them by. */
export async function makeLongBooks(request: APIRequestContext, sessionId: unknown): Promise<LongBooks> {
  const post: Post = (p, body = {}) => backendPost(request, sessionId, p, body);
  await post('/mer/customer/update', { id: MEMBER_ID, name: LONG.member, mobile: '13800138000' });
  await post('/mer/om/saveStaff', {
    staffCmd: { staffId: STAFF_ID, name: LONG.staff, mobile: '13700001111', roleId: 11, staffNo: '101' },
    staffParamCmd: { enableFlag: true, loginEnableFlag: true },
  });
  await post('/mer/pro/service/save', {
    name: LONG.service,
    skus: [{ salePrice: LONG.price, vipPrice: LONG.vipPrice, serviceDurationItemId: 0 }],
  });
  const service = await spuNamed(post, '/mer/pro/service/list', LONG.service);
  await post('/mer/pro/ware/save', {
    name: LONG.goods,
    multiSpec: false,
    mainImgId: '',
    imgIds: '',
    brandId: 0,
    supplierId: 0,
    skus: [{ skuId: null, salePrice: LONG.price, vipPrice: LONG.vipPrice, stock: 999 }],
  });
  const goods = await spuNamed(post, '/mer/pro/ware/list', LONG.goods);
  const lasting = { startDate: '2025-01-01', endDate: '2027-12-31' };
  const packageId = Number(
    (
      await post<{ val: number }>('/mer/mkt/pkg/save', {
        actName: LONG.package,
        price: LONG.price,
        mktType: 0,
        matchQuantity: 1,
        applicablePeopleType: 0,
        ...lasting,
        rangeSpuList: [{ spuId: service.spuId }, { spuId: goods.spuId }],
      })
    ).val,
  );
  const couponId = Number(
    (
      await post<{ val: number }>('/mer/mkt/coupons/save', {
        title: LONG.coupon,
        bizType: 0,
        cardType: 1,
        usageType: 0,
        receiveType: 1,
        groupValueLimit: LONG.price,
        execDto: { execType: 5, execNum: 9_999.99 },
        spuRange: 1,
        effectPeriodType: 0,
        effectiveDate: lasting.startDate,
        expiresDate: lasting.endDate,
      })
    ).val,
  );
  const giftId = Number(
    (
      await post<{ val: number }>('/mer/mkt/act/save', {
        actName: LONG.gift,
        actType: 12,
        actThreshold: LONG.price,
        applicablePeopleType: 0,
        ...lasting,
        giveSpuList: [{ spuId: goods.spuId }],
        rangeSpuList: [{ spuId: service.spuId }],
      })
    ).val,
  );
  const sale = await post<{ orderNo: string }>('/mer/order/savePay', {
    orderCmd: {
      customerId: MEMBER_ID,
      operIds: `${STAFF_ID},${OTHER_STAFF_ID}`,
      items: [
        { skuId: service.skuId, spuId: service.spuId, num: 1, price: LONG.price, discountPrice: LONG.vipPrice },
        { skuId: goods.skuId, spuId: goods.spuId, num: 1, price: LONG.price, discountPrice: LONG.vipPrice },
      ],
    },
    pay: { signDeducts: { CASH_CASH: 2 * LONG.vipPrice } },
  });
  const cheap = await post<{ orderNo: string }>('/mer/order/savePay', {
    orderCmd: {
      customerId: MEMBER_ID,
      operIds: String(STAFF_ID),
      items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 65 }],
    },
    pay: { signDeducts: { CASH_CASH: 65 } },
  });
  const stockBillId = Number(
    (
      await post<{ val: number }>('/mer/pur/add', {
        stockIoType: 0,
        purType: 0,
        items: [
          {
            skuId: goods.skuId,
            spuId: goods.spuId,
            productName: LONG.goods,
            num: LONG.stockCount,
            purPrice: LONG.stockPrice,
            subtotal: 989_999.01,
          },
        ],
      })
    ).val,
  );
  return { service, goods, packageId, couponId, giftId, saleNo: sale.orderNo, cheapSaleNo: cheap.orderNo, stockBillId };
}
