/*
 * Checks the pure rules behind gift and trade-in activities with plain values, without a server or
 * a screen: the list request, the editor's checks and save body, and the rows and buttons of the
 * detail. The editor cases start from one filled form and override single fields, so the outcome
 * hangs on the field a case names. Messages are compared literally, so rewording one breaks its
 * case.
 */
import { type SpuRecord } from '../../goods/model';
import { giftDetailBotRows, giftDetailButtons, giftDetailTopRows } from './giftDetailLogic';
import { emptyGiftForm, giftFormFromRecord, giftSaveBody, giftSaveCheck, giftSaveComplete, giftSaveEnabled, type GiftForm } from './giftEditLogic';
import { giftListQuery } from './giftListLogic';
import { GiftType } from './types';

const { GIFT, TRADE_IN } = GiftType;
const oil: SpuRecord = { id: 2001, name: '玫瑰精油' };
const cream: SpuRecord = { id: 2003, name: '护手霜' };
/**
 * `more` is spread last, so an override wins over the filled value, and fields not named here keep
 * what emptyGiftForm gives. The dates straddle a year end: compared by month and day alone, 01-03
 * would count as earlier than 12-27.
 */
const form = (more: Partial<GiftForm> = {}): GiftForm => ({
  ...emptyGiftForm(),
  actName: '满200赠',
  actThreshold: '200',
  startDate: '2026-12-27',
  endDate: '2027-01-03',
  ...more,
});

describe('giftListQuery', () => {
  // In the second case the state comes in as the text '3' and goes out as the number 3, and the
  // absent search word becomes an empty token.
  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ['"全部" filters are left out', { searchWord: '满', flag: -1, applyType: -1 }, GIFT, { searchToken: '满', actType: 12 }],
    ['会员 sends applyType 1, a state its number', { flag: '3', applyType: 1 }, TRADE_IN, { searchToken: '', flag: 3, applyType: 1, actType: 13 }],
  ])('%s', (_case, qry, kind, expected) => {
    expect(giftListQuery({ page: { pageNo: 2, pageSize: 20 }, qry }, kind)).toEqual({ page: { pageNo: 2, pageSize: 20 }, qry: expected });
  });
});

describe('the editor', () => {
  // Goods play no part in this question, only filled fields do. The threshold is a text, so '0' is
  // filled, and the same form without a price is enough for kind 12 but not for kind 13.
  it.each<[string, Partial<GiftForm>, number, boolean]>([
    ['a complete gift', {}, GIFT, true],
    ['a threshold of "0" counts as filled', { actThreshold: '0' }, GIFT, true],
    ['no end date', { endDate: '' }, GIFT, false],
    ['a trade-in without its price', {}, TRADE_IN, false],
    ['a trade-in with its price', { exchangePrice: '9.9' }, TRADE_IN, true],
  ])('save enabled: %s', (_case, more, kind, enabled) => {
    expect(giftSaveEnabled(form(more), kind)).toBe(enabled);
  });

  it('is drawn faded without gift goods, or with a range and no range goods', () => {
    // The arguments after the kind are the gift goods, then the range goods. This same form passes
    // giftSaveEnabled above, so enabled and complete can differ.
    expect(giftSaveComplete(form(), GIFT, [], [])).toBe(false);
    expect(giftSaveComplete(form({ range: [1] }), GIFT, [cream], [])).toBe(false);
    // The range choice may be the number 1 or the text '1'; both mean that range goods are needed.
    expect(giftSaveComplete(form({ range: ['1'] }), GIFT, [cream], [oil])).toBe(true);
  });

  // Each row spoils one thing in an otherwise acceptable input. In row 3 the start is one day
  // after the form's end of 2027-01-03, and 1000000 has seven digits, one more than allowed.
  it.each<[number, Partial<GiftForm>, number, SpuRecord[], SpuRecord[], string]>([
    [1, { range: [1] }, GIFT, [cream], [], '请设置范围商品'],
    [2, {}, GIFT, [], [], '请选择'],
    [3, { startDate: '2027-01-04' }, GIFT, [cream], [], '结束时间不能早于开始时间'],
    [4, { actName: '满200<赠>' }, GIFT, [cream], [], '活动名称中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    [5, { remark: '周末😀' }, GIFT, [cream], [], '备注中不允许包含表情符'],
    [6, { actThreshold: '1000000' }, GIFT, [cream], [], '活动门槛不能超过6位数'],
    [7, { exchangePrice: '1000000' }, TRADE_IN, [cream], [], '换购价不能超过6位数'],
  ])('check %p', (_n, more, kind, gifts, range, text) => {
    expect(giftSaveCheck(form(more), kind, gifts, range)).toBe(text);
  });

  it('the same day for start and end passes', () => {
    // The form's end is 2027-01-03 as well: an equal day is accepted, and undefined means there is
    // nothing to object to.
    expect(giftSaveCheck(form({ startDate: '2027-01-03' }), GIFT, [cream], [])).toBeUndefined();
  });

  it('a gift body: the chosen value, numbers, gift goods without the removed, a range keeping its entry ids; no trade-in price', () => {
    // Each input has a counterpart below: 1001 is chosen but also removed, so it stays out of
    // giveSpuList; 2001 takes entry id 9 from the loaded range, while 2002 was not in it and goes
    // without an id.
    const body = giftSaveBody(form({ applicablePeopleType: ['1'], range: [1], exchangePrice: '5' }), {
      kind: GIFT,
      id: 70,
      loadedRange: [{ id: 9, spuId: 2001 }],
      giftGoods: [cream, { id: 1001, name: '精致修眉' }],
      rangeGoods: [oil, { id: 2002, name: '指甲油' }],
      removedIds: [1001],
    });
    // The price of 5 was filled in although the kind is a gift, and sending it would fail this
    // comparison as an extra key.
    expect(body).toEqual({
      id: 70,
      actName: '满200赠',
      startDate: '2026-12-27',
      endDate: '2027-01-03',
      applicablePeopleType: '1',
      actThreshold: 200,
      actType: 12,
      giveSpuList: [{ spuId: 2003, spuName: '护手霜' }],
      rangeSpuList: [
        { id: 9, spuId: 2001, spuName: '玫瑰精油' },
        { spuId: 2002, spuName: '指甲油' },
      ],
    });
  });

  it('a trade-in sends its price; without a range the range list is empty though goods stay chosen', () => {
    const body = giftSaveBody(form({ exchangePrice: '9.90', actThreshold: '0' }), { kind: TRADE_IN, giftGoods: [cream], rangeGoods: [oil] });
    // A threshold of '0' must go out as the number 0 rather than be dropped as empty.
    // toMatchObject looks at the named keys alone, which is why the missing id is checked
    // separately.
    expect(body).toMatchObject({ exchangePrice: 9.9, actThreshold: 0, rangeSpuList: [], actType: 13 });
    expect(body).not.toHaveProperty('id');
  });

  it('a loaded record fills the form: numbers as texts, dates as days, the range from its entries', () => {
    // A date and time without a zone is read as local time, so the expected day does not shift
    // with the zone the test runs in. The threshold 0 must become '0', while the absent price and
    // end become empty texts.
    expect(
      giftFormFromRecord({ id: 7, actName: 'a', actThreshold: 0, startDate: new Date('2026-12-27T10:00:00').getTime(), rangeSpuList: [{ spuId: 1 }] }),
    ).toMatchObject({ actThreshold: '0', exchangePrice: '', startDate: '2026-12-27', endDate: '', range: [1], applicablePeopleType: [0] });
  });
});

describe('the detail', () => {
  // Hidden rows are dropped before comparing, so a row that must not show is simply missing from
  // the expected list.
  const shown = (rows: { label: string; value: string; hidden?: boolean }[]) => rows.filter((r) => !r.hidden).map((r) => `${r.label}:${r.value}`);

  // An id marks a record as read. With one, a missing range list reads 不限制 and missing goods count
  // as 0; without one, the same rows read '-'. Gift goods given as plain ids, as in [2003], are
  // counted like entries.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    [
      'a gift for members with a range',
      { id: 7, actName: '满200赠', applicablePeopleType: 1, actThreshold: 200, rangeSpuList: [{ spuId: 2001 }], giveSpuList: [2003] },
      GIFT,
      ['满赠活动名称:满200赠', '适用人群:会员', '适用范围:指定范围', '范围商品:已选择1项', '活动门槛:满200元可赠', '赠品:已选择1项'],
    ],
    [
      'a trade-in for everyone without people or range',
      { id: 8, actName: '换购', actThreshold: 100, exchangePrice: 9.9 },
      TRADE_IN,
      ['换购活动名称:换购', '适用人群:-', '适用范围:不限制', '活动门槛:满100元可换', '换购价:¥ 9.9', '换购品:已选择0项'],
    ],
    ['nothing read yet', {}, GIFT, ['满赠活动名称:-', '适用人群:-', '适用范围:-', '活动门槛:-', '赠品:-']],
  ])('%s', (_case, record, kind, rows) => {
    expect(shown(giftDetailTopRows(record, kind))).toEqual(rows);
  });

  it('dates as short days, an empty remark as 无', () => {
    // The two kinds of absence differ: a missing date reads '-', an empty remark reads 无.
    expect(shown(giftDetailBotRows({ startDate: '2026-12-27', remark: '' }))).toEqual(['开始时间:26-12-27', '结束时间:-', '备注:无']);
  });

  // State 1 allows both actions and state 3 ending alone, even with the right to edit; in states 0
  // and -2 no right helps. The order counts too: abandon comes before edit.
  it.each<[number, { edit: boolean; cancel: boolean }, string[]]>([
    [1, { edit: true, cancel: true }, ['abandon', 'edit']],
    [1, { edit: true, cancel: false }, ['edit']],
    [3, { edit: true, cancel: true }, ['abandon']],
    [3, { edit: true, cancel: false }, []],
    [0, { edit: true, cancel: true }, []],
    [-2, { edit: true, cancel: true }, []],
  ])('state %p with %p offers %p', (flag, rights, buttons) => {
    expect(giftDetailButtons(flag, rights)).toEqual(buttons);
  });
});
