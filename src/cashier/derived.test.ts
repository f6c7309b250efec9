/*
 * Checks how a stored bill becomes the lines on screen, then the order lines sent out, and how the
 * settlement totals add up. The builders make lines with retail price 100 and VIP price 80, so a
 * case states just what differs. Order-line cases run deriveBillingList first and pass its result
 * to buildOrderProducts with the same header, because the default discount is filled in by that
 * first step.
 */
import { MembershipModeEnum } from './enums';
import { buildOrderProducts, deriveBillingList, fundsReceived, refillAmount } from './derived';
import type { BillingProduct, OrderBaseInfo } from './types';

const walkIn: OrderBaseInfo = {};
/**
 * The mobile number is what puts this customer at the counter, and id 9 matches the appointment
 * builder, so that appointment passes the customer filter.
 */
const member = (mode: MembershipModeEnum, extra: OrderBaseInfo = {}): OrderBaseInfo => ({
  customerId: 9,
  customerMobile: '13800000000',
  customerMode: mode,
  ...extra,
});

/**
 * The item shares SKU 11 with the service builder, so the two can merge. Its two units sit in
 * quantity on the item, not in count on the line.
 */
const appointment = (over: Partial<BillingProduct> = {}): BillingProduct => ({
  id: 'A001',
  type: 'SCHEDULE',
  feId: 'fa',
  appointId: 501,
  customerId: 9,
  customerMobile: '13800000000',
  skus: [{ id: 71, appointItemId: 71, skuId: 11, spuId: 1, spuName: 'Cut', salePrice: 100, vipPrice: 80, quantity: 2 }],
  ...over,
});
const service = (over: Partial<BillingProduct> = {}): BillingProduct => ({
  id: 1,
  type: 'SERVICE',
  feId: 'fs',
  spuId: 1,
  skuId: 11,
  salePrice: 100,
  vipPrice: 80,
  count: 1,
  ...over,
});
const goods = (over: Partial<BillingProduct> = {}): BillingProduct => ({
  id: 2,
  type: 'GOODS',
  feId: 'fg',
  spuId: 2,
  skuId: 21,
  salePrice: 100,
  vipPrice: 80,
  count: 1,
  ...over,
});

describe('the bill as shown', () => {
  it('a walk-in bill shows the goods, or with an appointment checkout only the appointment items', () => {
    const bill = [appointment({ customerMobile: undefined }), goods()];
    expect(deriveBillingList(bill, walkIn, false).map((l) => l.type)).toEqual(['GOODS']);
    expect(deriveBillingList(bill, walkIn, true).map((l) => [l.type, l.skuId, l.count])).toEqual([['SCHEDULE', 11, 2]]);
  });

  it('with a member at the counter another customer’s appointment is left out but stays stored', () => {
    const bill = [appointment({ customerId: 77 }), goods()];
    expect(deriveBillingList(bill, member(MembershipModeEnum.LEVEL_MODE), false).map((l) => l.type)).toEqual(['GOODS']);
    expect(bill).toHaveLength(2);
  });

  // Both orders are tried because the merged line keeps the fields of whichever line comes first,
  // while the count (2 booked + 1 service = 3) and the gathered ids must not depend on it.
  it.each([
    ['appointment first', [appointment(), service()]],
    ['service first', [service(), appointment()]],
  ])('an appointment item and a service of the same SKU merge (%s)', (_name, bill) => {
    const [line, ...rest] = deriveBillingList(bill, member(MembershipModeEnum.VIP_PRICE_MODE), false);
    expect(rest).toEqual([]);
    expect(line).toMatchObject({ skuId: 11, count: 3, appointItemIds: [71], appointIds: [501] });
  });

  it('gift, activity and package lines never merge with plain lines', () => {
    // The three services share SKU 11 but differ in gift flag or activity; the two packages share
    // id 30 but have no SKU to merge by.
    const bill = [
      service(),
      service({ feId: 'g', gift: true }),
      service({ feId: 'a', actId: 7, actType: 13 }),
      { id: 30, type: 'PACKAGE', feId: 'p1', salePrice: 50 } as BillingProduct,
      { id: 30, type: 'PACKAGE', feId: 'p2', salePrice: 50 } as BillingProduct,
    ];
    expect(deriveBillingList(bill, walkIn, false)).toHaveLength(5);
  });

  // The header has priceDiscount 88 in each row, yet it becomes the line's default in level mode
  // alone; the other two modes give 100, the full price.
  it.each([
    [MembershipModeEnum.LEVEL_MODE, 88],
    [MembershipModeEnum.VIP_PRICE_MODE, 100],
    [MembershipModeEnum.RECHARGE_CARD_MODE, 100],
  ])('in mode %p a line without discount is derived with %p', (mode, discount) => {
    const [line] = deriveBillingList([goods()], member(mode, { priceDiscount: 88 }), false);
    expect(line.discount).toBe(discount);
  });
});

describe('order lines', () => {
  const vip = member(MembershipModeEnum.VIP_PRICE_MODE, { customerLevel: 1 });

  // The price sent is the one before hand edits and discount, so a typed price shows up in the
  // discounted price alone: 19.99 at 88 percent is 17.5912, sent as 17.59 beside an unchanged 100.
  // Gift and activity lines send retail 100 even for a VIP.
  it.each([
    // header, line, price sent, discounted price sent
    ['VIP in VIP-price mode', vip, goods(), 80, 80],
    ['VIP in VIP-price mode, gift', vip, goods({ gift: true }), 100, 0],
    ['VIP in VIP-price mode, activity', vip, goods({ actId: 5, actType: 13, exchangePrice: 9.9 }), 100, 9.9],
    ['level mode', member(MembershipModeEnum.LEVEL_MODE, { customerLevel: 1, priceDiscount: 85 }), goods(), 100, 85],
    ['non-VIP member', member(MembershipModeEnum.VIP_PRICE_MODE, { customerLevel: 0 }), goods(), 100, 100],
    ['a typed price of 0', walkIn, goods({ modifiedPrice: 0 }), 100, 0],
    ['a typed price and discount', walkIn, goods({ modifiedPrice: 19.99, discount: 88 }), 100, 17.59],
  ])('%s', (_name, header, line, price, discountPrice) => {
    const { formattedProducts } = buildOrderProducts(deriveBillingList([line], header, false), header);
    expect(formattedProducts[0].info.price).toBe(price);
    expect(formattedProducts[0].benefit?.discountPrice).toBe(discountPrice);
  });

  it('sends a whole plain line with its staff ratios and switched-on card uses', () => {
    // Rule r2 has no isAssign, so it must go out as appoint false; card use 41 is unchecked, so it
    // must not go out at all.
    const line = service({
      count: 3,
      discount: 90,
      edited: true,
      allocationRules: [
        { feId: 'r1', operId: 5, isAssign: true, percent: 33.33 },
        { feId: 'r2', operId: 6, percent: 66.67 },
      ],
      cardMap: {
        '40': { id: 40, cardId: 4, mktId: 400, cardMineId: 400, cardCount: 1, checked: true, singleCountPrice: 50 },
        '41': { id: 41, cardId: 4, mktId: 401, cardMineId: 401, cardCount: 1, checked: false, singleCountPrice: 50 },
      },
    });
    const { formattedProducts } = buildOrderProducts(deriveBillingList([line], walkIn, false), walkIn);
    expect(formattedProducts).toEqual([
      {
        info: { skuId: 11, spuId: 1, num: 3, price: 100, appointItemIds: [], appointIds: [], domain: 1, edited: true },
        allocationRules: [
          { staffId: 5, appoint: true, ratio: 0.3333 },
          { staffId: 6, appoint: false, ratio: 0.6667 },
        ],
        benefit: {
          discountPrice: 90,
          actIds: [],
          gift: false,
          cards: [{ cardCount: 1, cardMineId: 400, cardId: 4, id: 40, mktId: 400, discountAmount: 50 }],
        },
      },
    ]);
  });

  it('a package sends its price record and one line per item at the item price', () => {
    const vipHeader = vip;
    // The VIP price 150 must play no part for a package, even with a VIP header: 199 at 90 percent
    // is 179.1.
    const pkg: BillingProduct = {
      id: 30,
      type: 'PACKAGE',
      feId: 'p',
      salePrice: 199,
      vipPrice: 150,
      discount: 90,
      products: [
        { spuId: 1, skuId: 11, salePrice: 100, count: 1, type: 'SERVICE' },
        { spuId: 2, skuId: 21, salePrice: 120, count: 2, type: 'GOODS' },
      ],
    };
    expect(buildOrderProducts(deriveBillingList([pkg], vipHeader, false), vipHeader)).toEqual({
      formattedPackagePrices: { '30': { discountedPrice: 179.1, originalPrice: 199 } },
      formattedProducts: [
        { info: { skuId: 11, spuId: 1, num: 1, price: 100, pkgId: 30 } },
        { info: { skuId: 21, spuId: 2, num: 2, price: 120, pkgId: 30 } },
      ],
    });
  });
});

describe('settlement sums', () => {
  // The last row pins the rounding to 4 places: 0.00005 + 0.1 is 0.10005, rounded up to 0.1001,
  // and 0.2 more gives 0.3001.
  it.each([
    [[], 0],
    [
      [
        { id: 1, discountAmount: 1.5, useAmount: 10 },
        { id: 2, discountAmount: 0, useAmount: 2.25 },
      ],
      13.75,
    ],
    [
      [
        { id: 1, discountAmount: 0.00005, useAmount: 0.1 },
        { id: 2, discountAmount: 0.2, useAmount: 0 },
      ],
      0.3001,
    ],
  ])('recharge cards cover %j: %p', (entries, amount) => {
    expect(refillAmount(entries)).toBe(amount);
  });

  it('adds the pay ways exactly, a missing one as 0', () => {
    expect(fundsReceived({ CASH_CASH: 10, CASH_WECHAT: undefined, '8801': 5.5 })).toBe(15.5);
    // Plain floating-point addition would give 0.30000000000000004 here and fail toBe(0.3).
    expect(fundsReceived({ CASH_CASH: 0.1, CASH_BANK: 0.2 })).toBe(0.3);
    expect(fundsReceived({})).toBe(0);
  });
});
