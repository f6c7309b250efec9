/*
 * Checks the recharge-card arithmetic with small bills whose results can be worked out by hand.
 * Most cases first ask for a card's maximum and then split an amount over its lines, so the two
 * calculations are held to the same figures. The cases with several cards feed one card's split
 * back in as refillCardInfo, which is how the next card learns what is already covered.
 */
import type { RechargeCardDiscount, RefillCardEntry } from '../../cashier';
import { formatMoney } from '../../core';
import { computedBenefitItems, rechargeCardMaximum, searchSkuUsedAmount, selectedLabel, sortedDiscountsCard } from './rechargeCards';

const card = (mineId: string, remainingValue: number, items: RechargeCardDiscount['items'], title = '充值卡'): RechargeCardDiscount => ({
  rechargeCardId: { mineId, cardId: `p-${mineId}` },
  title,
  remainingValue,
  items,
});
/**
 * At its rate the service costs a card 80 and the goods below cost 45; most expected amounts here
 * derive from these two.
 */
const service = { skuId: 11, domain: 1, salesAmount: 100, discount: 0.8, quantity: 1, key: '11_1' };
const goods = { skuId: 21, domain: 0, salesAmount: 50, discount: 0.9, quantity: 1, key: '21_1' };
const one = (c: RechargeCardDiscount, extra: { fundsReceived?: number; refillCardInfo?: RefillCardEntry[] } = {}) => ({
  card: c,
  fundsReceived: extra.fundsReceived ?? 0,
  refillCardInfo: extra.refillCardInfo ?? [],
  several: false,
});

describe('the order of a card\'s lines', () => {
  // SKU 5 has a kind no card pays and SKU 7 has no rate. SKUs 2 and 6 tie at 0.8 to show that
  // equal rates keep their given order.
  const lines = [
    { skuId: 1, domain: 0, discount: 0.9 },
    { skuId: 2, domain: 1, discount: 0.8 },
    { skuId: 3, domain: 4, discount: 0.7 },
    { skuId: 4, domain: 1, discount: 0.6 },
    { skuId: 5, domain: 2, discount: 0.5 },
    { skuId: 6, domain: 1, discount: 0.8 },
    { skuId: 7, domain: 0 },
  ];
  // "asc" is not an exact mirror of "desc": the tied SKUs stay 2 before 6 in both, because the
  // sort is stable.
  it.each([
    ['desc', [4, 2, 6, 1, 3]],
    ['asc', [3, 1, 2, 6, 4]],
  ] as const)('%s: by kind, then by rate; other kinds and lines without a rate drop out', (order, skus) => {
    expect(sortedDiscountsCard(lines, order).map((l) => l.skuId)).toEqual(skus);
  });
});

describe('one card', () => {
  // The goods are listed first on purpose, so a split that starts with the service proves the
  // sorting.
  const c = card('m1', 1000, [goods, service]);
  it('the worked example: maximum 125, split into the service first', () => {
    expect(rechargeCardMaximum(one(c))).toBe(125);
    const b = computedBenefitItems({ ...one(c), amount: 125 });
    expect(b).toMatchObject({ id: 'm1', cardId: 'p-m1', useAmount: 125, discountAmount: 25 });
    // The discount is the use divided by the rate, less the use: 80 / 0.8 - 80 = 20 and 45 / 0.9 -
    // 45 = 5.
    expect(b.benefitItems?.map((i) => [i.id, i.useAmount, i.discountAmount])).toEqual([
      [11, 80, 20],
      [21, 45, 5],
    ]);
  });

  it('50 typed: one item of the service', () => {
    const b = computedBenefitItems({ ...one(c), amount: 50 });
    // The 50 is used up within the service's 80, so the loop stops before the goods; together with
    // its discount it covers 62.5 of the price of 100.
    expect(b.benefitItems?.map((i) => [i.id, i.useAmount, i.discountAmount])).toEqual([[11, 50, 12.5]]);
    expect(b.useAmount! + b.discountAmount!).toBe(62.5);
  });

  it('30 in the pay ways pays the goods first: maximum 98', () => {
    // The 30 lowers the goods from 50 to 20, so the maximum is 20 × 0.9 + 100 × 0.8 = 98.
    expect(rechargeCardMaximum(one(c, { fundsReceived: 30 }))).toBe(98);
  });

  it('the pay ways covering everything leave a maximum of 0', () => {
    expect(rechargeCardMaximum(one(c, { fundsReceived: 500 }))).toBe(0);
  });

  it('a rate of 0.3333 and 10 typed stays within the cent', () => {
    const third = card('m3', 1000, [{ skuId: 31, domain: 1, salesAmount: 30, discount: 0.3333, quantity: 1 }]);
    // 30 × 0.3333 is 9.999, which the maximum rounds to 10. In the split the line keeps 9.999 and
    // only the copy shows 10, so the two fields differ by design.
    expect(rechargeCardMaximum(one(third))).toBe(10);
    const b = computedBenefitItems({ ...one(third), amount: 10 });
    expect(b.benefitItems?.[0]).toMatchObject({ useAmount: 9.999, useAmountCopy: 10, discountAmount: 20.001, discountAmountCopy: 20 });
  });

  it('a line without a rate, or of rate 0, takes no part (no division by zero)', () => {
    const broken = card('m4', 1000, [
      { skuId: 41, domain: 1, salesAmount: 30, discount: 0 },
      { skuId: 42, domain: 1, salesAmount: 30 },
      { skuId: 43, domain: 0, salesAmount: 10, discount: 0.5 },
    ]);
    expect(rechargeCardMaximum(one(broken))).toBe(5);
    const b = computedBenefitItems({ ...one(broken), amount: 5 });
    expect(b.benefitItems?.map((i) => i.id)).toEqual([43]);
    expect(Number.isFinite(b.discountAmount)).toBe(true);
  });

  it('at most what is left on the card; a card without lines pays nothing', () => {
    expect(rechargeCardMaximum(one(card('m5', 60, [service])))).toBe(60);
    expect(rechargeCardMaximum(one(card('m6', 60, [])))).toBe(0);
    expect(rechargeCardMaximum(one(undefined as never))).toBe(0);
  });
});

describe('several cards', () => {
  const first = card('m1', 60, [service], '储值金卡至尊版');
  const second = card('m2', 1000, [service], '银卡');
  it('the second card pays what the first leaves of the line', () => {
    const b1 = computedBenefitItems({ card: first, amount: 60, fundsReceived: 0, refillCardInfo: [], several: true });
    expect(b1).toMatchObject({ useAmount: 60, discountAmount: 15 });
    expect(b1.benefitItems?.[0].key).toBe('11_1');
    // The first card covers 75 of the line, its use of 60 plus the discount of 15. A card's own
    // entry is skipped, hence 0 for m1.
    expect(searchSkuUsedAmount([b1], 'm2', 11, false)).toBe(75);
    expect(searchSkuUsedAmount([b1], 'm1', 11, false)).toBe(0);
    // 25 of the price of 100 is left, and at the rate of 0.8 that costs the second card 20.
    expect(rechargeCardMaximum({ card: second, fundsReceived: 0, refillCardInfo: [b1], several: true })).toBe(20);
  });

  it('the summary names the paying cards, shortened', () => {
    const b1 = computedBenefitItems({ card: first, amount: 60, fundsReceived: 0, refillCardInfo: [], several: true });
    // A chosen card that pays 0 must count neither in the label nor in the number of cards.
    const zero = { id: 'm2', useAmountCopy: 0, benefitItems: [] };
    expect(selectedLabel([b1, zero], [first, second], formatMoney)).toEqual({ label: '储值金卡至… ¥60', total: 60, count: 1 });
  });
});
