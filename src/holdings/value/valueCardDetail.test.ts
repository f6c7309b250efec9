/*
 * Checks which rows, count cards and coupons a held card's detail yields for a given record. The
 * small builders below make a minimal record, giftBlocks splits it into purchase, renewals and use
 * rows, and the assertions read those parts back. Coupon ids are then resolved from the blocks
 * giftBlocks returned, since couponIdsOf compares blocks by identity.
 */
import { type EquityCardRecord } from '../../cards/model';
import { couponIdsOf, giftBlocks, givenCardUsable, isDiscountCard } from './valueCardDetail';

const gift = (execType: number, execNum?: number | string, execOther?: string) => ({ benefit: { execType, execNum, execOther } });
/**
 * The spread is shallow: a test that passes baseInfo replaces the whole object, so it has to
 * repeat id and rem itself.
 */
const card = (given: Partial<EquityCardRecord>): EquityCardRecord => ({ baseInfo: { id: 7, rechargeType: 1, rem: '须知' }, gifts: [], records: [], ...given }) as EquityCardRecord;
/**
 * A missing row gives undefined, so an expected empty text also proves that the row exists.
 */
const value = (rows: { name: string; value: string }[], name: string) => rows.find((r) => r.name === name)?.value;

describe('a held value card detail', () => {
  it('reads the kind from the list row alone', () => {
    expect(isDiscountCard({ cardType: 10 })).toBe(true);
    expect(isDiscountCard({ cardType: 12 })).toBe(false);
    expect(isDiscountCard(undefined)).toBe(false);
  });

  it('gift values: points of 0 show, an empty amount hides, list gifts count their entries', () => {
    const { purchase } = giftBlocks(
      card({ gifts: [gift(13, 0), gift(6, ''), gift(15, undefined, '[{"id":1,"num":2},{"id":2,"num":1}]'), gift(18, undefined, 'not a list')] }),
      false,
    );
    expect(value(purchase.rows, 'giveScore')).toBe('0');
    expect(value(purchase.rows, 'giftAmount')).toBe('');
    // The two entries carry num 2 and 1, and the text says 3: the nums are added up, not the
    // entries counted.
    expect(value(purchase.rows, 'giveCoupon')).toBe('共3项');
    // Text that cannot be read as a list counts as zero instead of throwing.
    expect(value(purchase.rows, 'giveCard')).toBe('共0项');
    expect(value(purchase.rows, 'giveGoods')).toBe('');
  });

  it.each([
    [1, '原价续充(含赠品)'],
    [2, '原价续充(不含赠品)'],
    [3, '自由续充'],
    [undefined, '自由续充'],
  ])('renewal setting %p reads %p; a discount card shows only the notice', (rechargeType, text) => {
    expect(giftBlocks(card({ baseInfo: { id: 7, rechargeType, rem: '须知' } }), false).useRows.map((r) => r.value)).toEqual([text, '须知']);
    expect(giftBlocks(card({ baseInfo: { id: 7, rechargeType, rem: '须知' } }), true).useRows.map((r) => r.name)).toEqual(['applicableNotice']);
  });

  it('the purchase order by kind, and one renewal block per renewal order only for renewals with gifts', () => {
    const countCards = [{ cardName: '修眉卡', receiveId: 81, totalCount: 5, remainingCountCard: 5, cardFlag: 1 }];
    const records = [
      { orderType: 4, countCards: [{ receiveId: 99 }] },
      { orderType: 2, countCards, couponsReceiveIds: [11] },
      { orderType: 3, couponsReceiveIds: [21] },
      { orderType: 3 },
    ];
    // Renewal blocks need rechargeType 1, which the builder supplies, and at least one gift.
    const withGifts = card({ gifts: [gift(13, 5)], records });
    const recharge = giftBlocks(withGifts, false);
    // The order of type 4 comes first in the records but is passed over, because a recharge card
    // looks for type 2.
    expect(recharge.purchase.countCards).toEqual(countCards);
    expect(recharge.renewals.map((b) => b.couponsReceiveIds)).toEqual([[21], undefined]);
    expect(couponIdsOf(recharge.renewals[0], recharge.purchase)).toEqual([21]);
    // The second renewal issued no coupons, so it falls back to the purchase's 11.
    expect(couponIdsOf(recharge.renewals[1], recharge.purchase)).toEqual([11]);
    expect(giftBlocks(withGifts, true).purchase.countCards).toEqual([{ receiveId: 99 }]);
    expect(giftBlocks(card({ gifts: [gift(13, 5)], records, baseInfo: { id: 7, rechargeType: 2 } }), false).renewals).toEqual([]);
    expect(giftBlocks(card({ records }), false).renewals).toEqual([]);
  });

  it.each([
    [{ cardFlag: 1, remainingCountCard: 2 }, true],
    [{ cardFlag: 1, remainingCountCard: 0 }, false],
    [{ cardFlag: 1 }, false],
    [{ cardFlag: 3, remainingCountCard: 2 }, false],
  ])('a given count card %p can be used: %p', (given, usable) => {
    // A missing remaining count is taken as 0, so the enabled card without one cannot be used.
    expect(givenCardUsable(given)).toBe(usable);
  });
});
