/*
 * Checks the pay-way options and both conversions against one small shop: the fixed options
 * completed with two recharge cards and three pay methods. The first block covers how the options
 * are built and reloaded, the second turns chosen ids into the grouped form that is sent, and the
 * third turns stored values back into ids and names. The options are built anew on each call, so
 * no case can affect another. Expected names are Chinese texts, so the cases depend on that
 * language being in force.
 */
import {
  fixedPayTypeOptions,
  payIdsToNames,
  transformPayWayTypes,
  withCustomMethods,
  withRechargeCards,
} from './payWays';
import type { ValueRecord } from './types';

// taken when the tests run: the text tables load after the modules
const fixed = () => fixedPayTypeOptions();
const cards = [
  { id: 15, title: '千元储值卡' },
  { id: 16, title: '五百元储值卡' },
];
/**
 * One method for each path: a system method is skipped, a live own method is added, and a deleted
 * one is added as view only.
 */
const methods = [
  { id: 1, name: '微信', isSystem: true },
  { id: 8, name: '积分兑换', isSystem: false, delFlag: false },
  { id: 9, name: '旧会员卡', isSystem: false, delFlag: true },
];
const options = () => withCustomMethods(withRechargeCards(fixed(), cards), methods);
const v = (...values: (string | number)[]): ValueRecord[] => values.map((value) => ({ value }));
/**
 * Ids of a group's members in option order, so the expectations check order as well as content.
 */
const members = (parent: string) =>
  options()
    .filter((o) => o.parentId === parent)
    .map((o) => o.id);

describe('the pay-way options', () => {
  it('hold the fixed groups and members in order, with the composed names', () => {
    expect(
      fixed()
        .filter((o) => o.parentId === 0)
        .map((o) => [o.id, o.level]),
    ).toEqual([
      ['ALL', 1],
      ['CASH', 1],
      ['DISCOUNT', 2],
      ['RECHARGE_CARD', 1],
      ['OTHER', 1],
    ]);
    // Id and code differ only for DISCOUNT_RECHARGE_CARD: its code RECHARGE_CARD is also the id of
    // a top-level group, so the option needs an id of its own.
    expect(
      fixed()
        .filter((o) => o.parentId === 'DISCOUNT')
        .map((o) => [o.id, o.code, o.name]),
    ).toEqual([
      ['STORE_COUNT_CARD', 'STORE_COUNT_CARD', '次卡(直接购买)'],
      ['DISCOUNT_RECHARGE_CARD', 'RECHARGE_CARD', '次卡(赠送)'],
      ['GIFT', 'GIFT', '次卡(无门槛)'],
      ['GIFT_PACKAGE', 'GIFT_PACKAGE', '服务/商品(赠送)'],
    ]);
    expect(members('OTHER')).toEqual(['CASH_MEITUAN', 'CASH_DOUYIN', 'DEBT', 'ONLINE_WECHAT']);
  });

  it('take the recharge cards and the own pay methods once, however often they load', () => {
    // The second load brings only card 15, so 16 must vanish, which shows that cards are replaced
    // and not merged. The methods load again unchanged and must not double.
    const twice = withCustomMethods(withRechargeCards(options(), cards.slice(0, 1)), methods);
    expect(members('RECHARGE_CARD')).toEqual(['15', '16']);
    expect(twice.filter((o) => o.parentId === 'RECHARGE_CARD').map((o) => [o.id, o.name])).toEqual([
      ['15', '千元储值卡'],
    ]);
    expect(twice.filter((o) => o.parentId === 'CASH' && o.id.startsWith('1-')).map((o) => [o.id, o.onlyView])).toEqual([
      ['1-8', false],
      ['1-9', true],
    ]);
  });
});

describe('the pay-way types of a line', () => {
  // A group chosen whole goes out with an empty member list, while members are gathered under
  // their parent by code. ALL goes out as no types, which the reading side turns back into ALL.
  it.each([
    [['ALL'], []],
    [
      ['CASH_WECHAT', 'CASH_CASH', 'OTHER'],
      [
        { payType: 'CASH', payWayIds: ['CASH_WECHAT', 'CASH_CASH'] },
        { payType: 'OTHER', payWayIds: [] },
      ],
    ],
    [['DISCOUNT_RECHARGE_CARD'], [{ payType: 'DISCOUNT', payWayIds: ['RECHARGE_CARD'] }]],
    [['15'], [{ payType: 'RECHARGE_CARD', payWayIds: ['15'] }]],
    [
      ['1-8', 'DEBT'],
      [
        { payType: 'CASH', payWayIds: ['1-8'] },
        { payType: 'OTHER', payWayIds: ['DEBT'] },
      ],
    ],
    // a deleted custom method names lines read back but is never sent; an unknown id neither
    [['1-9', 'nobody'], []],
  ])('%p go out as %p', (payIds, types) => {
    expect(transformPayWayTypes(options(), { payIds })).toEqual(types);
  });
});

describe('the pay ways of a rule read back', () => {
  // Members come first, then the stored groups none of them covers: CASH_WECHAT covers CASH, so
  // only OTHER is added. An id without an option adds no name, so payNames can be shorter than
  // payIds.
  it.each([
    ['no pay types: every pay way', [], [], ['ALL'], ['全部支付']],
    ['an empty first pay type: every pay way', v(''), v('CASH_WECHAT'), ['ALL'], ['全部支付']],
    ['the deduction by recharge card', v('DISCOUNT'), v('RECHARGE_CARD'), ['DISCOUNT_RECHARGE_CARD'], ['次卡(赠送)']],
    [
      'a group covered by its member is not repeated',
      v('CASH', 'OTHER'),
      v('CASH_WECHAT'),
      ['CASH_WECHAT', 'OTHER'],
      ['微信', '其他类'],
    ],
    ['a recharge card by its id, once the cards are loaded', v('RECHARGE_CARD'), v(15), ['15'], ['千元储值卡']],
    ['values 0 and "" are passed over', v('CASH'), v(0, '', 'CASH_CASH'), ['CASH_CASH'], ['现金']],
    // a method the shop no longer lists keeps its line narrow: its group is not read as chosen whole
    [
      'an id without an option stays, without a name, and covers its group',
      v('CASH', 'OTHER'),
      v('1-77'),
      ['1-77', 'OTHER'],
      ['其他类'],
    ],
  ])('%s', (_case, payTypes, payWayIds, payIds, payNames) => {
    expect(payIdsToNames(options(), payTypes, payWayIds)).toEqual({ payIds, payNames });
  });
});
