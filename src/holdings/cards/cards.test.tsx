/*
 * Checks the pure rules behind held cards together with two rendered card items. Tables of inputs
 * and expected results cover the list query, the remark check, the usage text and the refund and
 * use conditions. The expected texts are Chinese, so they hold only while the translations resolve
 * to that language.
 */
import { render, screen } from '@testing-library/react-native';

import { MemberCardItem } from '../../checkout';
import { remarkRefusal } from '../components/CardRemarkEditor';
import { usageTimes } from '../screens/UsageRecord';
import { cardDetailRows, cardSpuIds, refundable, singleUsePrice, usable } from './cardDetailLogic';
import { cardListQuery } from './cardListLogic';

const page = { pageNo: 1, pageSize: 20 };

describe('the held-card list query', () => {
  // Kind 1 sends `customerId` and a single `flag`, while kinds 2 and 3 send arrays. State -1 adds
  // no filter, but state 0 is a real filter and must be sent, so a truthiness check on the state
  // would break these rows. State 4 turns into `useFlag: 1` for kind 1.
  it.each([
    [1, -1, { customerId: 7, titleLike: '护理', queryType: 1 }],
    [1, 1, { customerId: 7, titleLike: '护理', queryType: 1, flag: 1 }],
    [1, 0, { customerId: 7, titleLike: '护理', queryType: 1, flag: 0 }],
    [1, 4, { customerId: 7, titleLike: '护理', queryType: 1, useFlag: 1 }],
    [2, -1, { userIds: [7], titleLike: '护理' }],
    [2, 1, { userIds: [7], titleLike: '护理', flags: [1] }],
    [3, 0, { userIds: [7], titleLike: '护理', flags: [0] }],
  ] as const)('kind %i in state %i', (kind, state, qry) => {
    expect(cardListQuery(kind, 7, page, '护理', state)).toEqual({ page, qry });
  });
});

describe('the remark check', () => {
  // The last row holds both a special character and an emoji, which pins the order: the special
  // character is reported.
  it.each([
    ['', ''],
    ['常来', ''],
    ['a$b', '不允许包含特殊字符'],
    ['美😀', '不允许包含emoji表情'],
    ['<😀', '不允许包含特殊字符'],
  ])('%p: %p', (text, refusal) => {
    expect(remarkRefusal(text)).toBe(refusal);
  });
});

describe('a held count card', () => {
  // The first two rows fix the boundary: 1000000 reads as unlimited, while 999999 is still printed
  // as a count.
  it.each([
    [1000000, '不限次数'],
    [999999, 'x999999次'],
    [5, 'x5次'],
  ])('%i uses left read %p', (remainingCount, shown) => {
    render(<MemberCardItem data={{ title: '护理卡', remainingCount }} testID="card" />);
    expect(screen.getByTestId('card.count')).toHaveTextContent(shown);
  });

  it('a card given with an order shows 送 and its source; a permanent one says so; an expired one is stamped', () => {
    // No end date is given, which is what makes the card read as permanent; `flag: 0` goes with
    // the stamp.
    render(<MemberCardItem data={{ title: '护理卡', remainingCount: 2, receiveChannelType: 4, sourceCardType: 2, flag: 0, giftCount: 1 }} testID="card" />);
    expect(screen.getByText('送')).toBeTruthy();
    expect(screen.getByText('来源: 折扣卡')).toBeTruthy();
    expect(screen.getByText('内含赠送1次')).toBeTruthy();
    expect(screen.getByText('有效期: 永久有效')).toBeTruthy();
    expect(screen.getByTestId('card.stamp')).toBeTruthy();
  });
});

describe('usage records', () => {
  // The sign comes from `tradeKind`, not from the value: -2 with kind 1 reads -2, without a
  // doubled minus, and a missing value counts as 0.
  it.each([
    [{ tradeKind: 0, waterValue: 3 }, '+3次'],
    [{ tradeKind: 1, waterValue: 1 }, '-1次'],
    [{ tradeKind: 1, waterValue: -2 }, '-2次'],
    [{ tradeKind: 1 }, '-0次'],
  ])('%j reads %p', (row, text) => {
    expect(usageTimes(row)).toBe(text);
  });
});

describe('the held count card detail', () => {
  it('fills its rows from the card product', () => {
    // The goods count is the length of `skuList`, so the repeated spu 1 counts twice and the row
    // reads 3, not 2.
    expect(
      cardDetailRows({
        endDate: '2027-12-31',
        effectiveDate: '2026-01-01',
        cardDetail: { baseInfo: { id: 1, price: 300, getLimit: 2 }, skuList: [{ spuId: 1 }, { spuId: 1 }, { spuId: 2 }], serviceCount: 10, giftCount: 1 },
      }),
    ).toEqual({
      periodOfValidity: '26-01-01 至 27-12-31',
      receiveSetting: '付费购买',
      limitedNumberOfTimesPerPerson: '2',
      applicableGoodsOrServices: '商品/服务(3)',
      numberOfTimes: '10',
      numberOfGifts: '1',
    });
    // Zeros and absent fields take the fallback texts: a limit of 0 means unlimited, not that
    // nobody may have the card.
    expect(cardDetailRows({ cardDetail: { baseInfo: { id: 1, price: 0, getLimit: 0 }, serviceCount: 0, giftCount: 0 } })).toEqual({
      periodOfValidity: '永久有效',
      receiveSetting: '无门槛',
      limitedNumberOfTimesPerPerson: '不限次数',
      applicableGoodsOrServices: '商品/服务(0)',
      numberOfTimes: '不限',
      numberOfGifts: '无',
    });
  });

  // The columns are channel, uses left, state, refund and use. Channel 4 blocks a refund even with
  // 5 uses left, and the last row can be refunded though its state 0 stops its use, since the
  // refund rule ignores the state.
  it.each([
    [2, 5, 1, true, true],
    [4, 5, 1, false, true],
    [1, 0, 1, false, false],
    [3, 2, 0, true, false],
  ])('channel %i, %i uses, state %i: refund %s, use %s', (channel, left, flag, refund, use) => {
    expect(refundable(channel, left)).toBe(refund);
    expect(usable(left, flag)).toBe(use);
  });

  it('hands each spu to the goods selection once and prices a use at 0 for a card given with an order', () => {
    // The entry without an id is skipped and the second 3 is dropped, leaving the order of first
    // appearance.
    expect(cardSpuIds({ cardDetail: { skuList: [{ spuId: 3 }, {}, { spuId: 1 }, { spuId: 3 }] } })).toEqual([3, 1]);
    expect(singleUsePrice({ receiveChannelType: 4, singleCountPrice: 30 })).toBe(0);
    expect(singleUsePrice({ receiveChannelType: 2, singleCountPrice: 30 })).toBe(30);
  });
});
