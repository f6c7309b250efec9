/*
 * Checks the edits on nested commission rules: choosing items or pay ways, deleting lines and
 * setting designation values. Most cases build rows from short strings, run one edit with a fresh
 * id counter and compare the result printed back as text. That text leaves out class ids and
 * figures such as the ratio, so tests that care about those assert them separately. One shape
 * recurs: a list of rows ends with an empty one for the next entry, unless its last row covers
 * everything.
 */
import { CalcKindEnum, CardSettingTypeEnum } from '../../core';
import * as edit from './editing';
import { fixedPayTypeOptions } from './payWays';
import { emptyGoodsRow, emptyPackageRow, type NewId } from './rows';
import type { AppointTypeRule, CardRuleGroup, GoodsRuleGroup, PayWayRule, ServiceRuleGroup } from './types';

// taken when the tests run: the text tables load after the modules
const options = () => fixedPayTypeOptions();
/**
 * Each counter starts over at 1, well below the 600 to 900 used by the helpers below, so new ids
 * do not clash with theirs.
 */
const ids = (): NewId => {
  let n = 0;
  return () => (n += 1);
};

// Rows and lines written short: a line "CASH_WECHAT+DEBT" (pay ways), "ALL", or "" (the empty line).
const line = (pays: string, id = 900): PayWayRule =>
  pays === ''
    ? { id, payIds: [], payNames: [] }
    : { id, payIds: pays.split('+'), payNames: [], rule: CalcKindEnum.RATIO, ratio: '10' };
const goods = (sel: string, lines: string[]): GoodsRuleGroup => ({
  id: 800,
  isAll: sel === 'all',
  goodsIds: sel === 'all' || sel === '' ? [] : sel.split('+').map(Number),
  cateIds: [],
  children: lines.map((l) => line(l)),
});
/**
 * An undefined value is a designation row without a value yet, printed as "-"; 0 is the whichever
 * value.
 */
const designation = (value: number | undefined, lines: string[]): AppointTypeRule => ({
  id: 700,
  isAppoint: value,
  children: lines.map((l) => line(l)),
});
const service = (sel: string, designations: AppointTypeRule[]): ServiceRuleGroup => ({
  ...goods(sel, []),
  children: designations,
});
const card = (cardType: CardSettingTypeEnum, sel: string, lines: string[]): CardRuleGroup => ({
  id: 600,
  cardType,
  isAll: sel === 'all',
  cardIds: sel === 'all' || sel === '' ? [] : sel.split('+').map(Number),
  children: lines.map((l) => line(l)),
});

/**
 * An empty line prints as '', so '[CASH,]' is a chosen line followed by an empty one, while '[]'
 * fits both a row without lines and a row with one empty line.
 */
const lineText = (l: PayWayRule) => l.payIds.join('+');
/**
 * isAll wins over any ids. Otherwise the first id list present is used, even an empty one, since
 * ?? skips just null and undefined.
 */
const rowText = (r: { isAll: boolean; goodsIds?: number[]; cardIds?: number[]; packageIds?: number[] }) =>
  r.isAll ? 'all' : (r.goodsIds ?? r.cardIds ?? r.packageIds ?? []).join('+');
const goodsText = (rows: GoodsRuleGroup[]) => rows.map((r) => `${rowText(r)}[${r.children.map(lineText).join(',')}]`);
const serviceText = (rows: ServiceRuleGroup[]) =>
  rows.map(
    (r) =>
      `${rowText(r)}{${r.children.map((d) => `${d.isAppoint ?? '-'}[${d.children.map(lineText).join(',')}]`).join(' ')}}`,
  );
const cardText = (rows: CardRuleGroup[]) =>
  rows.map((r) => `${CardSettingTypeEnum[r.cardType]}:${rowText(r)}[${r.children.map(lineText).join(',')}]`);

describe('choosing items', () => {
  it.each([
    [
      'everything for a row of goods drops the empty row after it',
      [goods('1', ['CASH', '']), goods('', [])],
      { isAll: true },
      0,
      ['all[CASH,]'],
    ],
    ['goods again append a new empty row', [goods('all', ['CASH', ''])], { goodsIds: [2] }, 0, ['2[CASH,]', '[]']],
    [
      'a row chosen for the first time gets an all-pay-ways line',
      [goods('1', ['CASH', '']), goods('', [])],
      { goodsIds: [3] },
      1,
      ['1[CASH,]', '3[ALL]', '[]'],
    ],
  ])('%s', (_case, rows, selection, index, after) => {
    // Lines already in a row survive a new selection; a row that had none gets the all-pay-ways
    // line.
    expect(goodsText(edit.setGoodsOrCates(rows, selection, index, ids()))).toEqual(after);
  });

  it('a service row chosen for the first time gets one designation row of whichever with an all-pay-ways line', () => {
    const rows = edit.setServiceOrCates([service('', [])], { cateIds: [5] }, 0, ids());
    expect(serviceText(rows)).toEqual(['{0[ALL]}', '{}']);
    // The text above has nothing before the brace because rowText does not print classes, hence
    // this separate check.
    expect(rows[0].cateIds).toEqual([5]);
  });

  it.each([
    [
      'chosen cards append an empty recharge-card row without lines',
      { cardIds: [15] },
      ['TIMES_CARD:all[ALL]', 'DISCOUNT_CARD:all[ALL]', 'RECHARGE_CARD:15[ALL]', 'RECHARGE_CARD:[]'],
    ],
    [
      'all cards end the list',
      { isAll: true },
      ['TIMES_CARD:all[ALL]', 'DISCOUNT_CARD:all[ALL]', 'RECHARGE_CARD:all[ALL]'],
    ],
  ])('%s', (_case, selection, after) => {
    const rows = [
      card(CardSettingTypeEnum.TIMES_CARD, 'all', ['ALL']),
      card(CardSettingTypeEnum.DISCOUNT_CARD, 'all', ['ALL']),
      card(CardSettingTypeEnum.RECHARGE_CARD, '', []),
    ];
    expect(cardText(edit.setCards(rows, selection, 2, ids()))).toEqual(after);
  });

  it('card renewal: chosen cards append an empty row, all cards end the list', () => {
    const chosen = edit.setRechargeCards([{ id: 1, isAll: false, cardIds: [] }], { cardIds: [15] }, 0, ids());
    expect(chosen.map((r) => rowText(r))).toEqual(['15', '']);
    // Starts from the two rows of the first step, so it also shows the trailing empty row being
    // removed.
    expect(edit.setRechargeCards(chosen, { isAll: true }, 0, ids()).map((r) => rowText(r))).toEqual(['all']);
  });
});

describe('choosing pay ways', () => {
  it.each([
    ['every pay way drops the empty line after it', ['CASH', ''], 0, ['ALL'], ['ALL']],
    ['pay ways for the empty line append a new one', ['CASH', ''], 1, ['DEBT'], ['CASH', 'DEBT', '']],
    [
      'the names follow the options, not the choice',
      [''],
      0,
      ['CASH_CASH', 'CASH_WECHAT'],
      ['CASH_CASH+CASH_WECHAT', ''],
    ],
  ])('%s', (_case, before, index, payIds, after) => {
    const lines = edit.setLinePayTypes(
      before.map((l) => line(l)),
      index,
      payIds,
      options(),
      ids(),
    );
    // lineText shows payIds, which keep the order they were passed in; payNames are compared in
    // the next test.
    expect(lines.map(lineText)).toEqual(after);
  });

  it('a fresh line becomes a ratio; a fixed line keeps its kind and both figures', () => {
    const fresh = edit.setLinePayTypes([line('')], 0, ['CASH_CASH', 'CASH_WECHAT'], options(), ids());
    // CASH_CASH is passed first, yet 微信 stands before 现金, because the names are taken in option
    // order.
    expect([fresh[0].rule, fresh[0].payNames]).toEqual([CalcKindEnum.RATIO, ['微信', '现金']]);
    const fixedLine = { ...line('CASH'), rule: CalcKindEnum.FIXED, ratio: '3', amount: '5' };
    const kept = edit.setLinePayTypes([fixedLine, line('')], 0, ['DEBT'], options(), ids());
    expect([kept[0].rule, kept[0].ratio, kept[0].amount]).toEqual([CalcKindEnum.FIXED, '3', '5']);
  });
});

describe('deleting a line', () => {
  // delRowLine takes the maker of the empty row as an argument, so one function serves goods and
  // packages.
  const empty = () => emptyGoodsRow(ids());

  // An empty line does not count as chosen: taking CASH from ['CASH', ''] leaves no chosen line,
  // so the row goes. An empty row already at the end is kept and not doubled; where the end has
  // none, one is made.
  it.each([
    ['the only chosen line of a row takes the row', [goods('1', ['CASH', '']), goods('', [])], 0, 0, ['[]']],
    ['from the only row: one empty row stays', [goods('all', ['ALL'])], 0, 0, ['[]']],
    ['another line keeps the row', [goods('1', ['CASH', 'DEBT', '']), goods('', [])], 0, 0, ['1[DEBT,]', '[]']],
    [
      'a row covering everything gone: the rows left end with an empty row',
      [goods('1', ['CASH', '']), goods('all', ['ALL'])],
      1,
      0,
      ['1[CASH,]', '[]'],
    ],
  ])('%s', (_case, rows, index, lineIndex, after) => {
    expect(goodsText(edit.delRowLine(rows, index, lineIndex, ids(), empty))).toEqual(after);
  });

  it('packages follow the goods', () => {
    const rows = [{ id: 1, packageIds: [3], isAll: false, children: [line('CASH'), line('')] }];
    expect(edit.delRowLine(rows, 0, 0, ids(), () => emptyPackageRow(ids()))).toEqual([
      expect.objectContaining({ packageIds: [], isAll: false, children: [] }),
    ]);
  });

  it.each([
    // the whichever row of a service with two chosen lines: deleting one keeps the rest of the service
    [
      'a line of many in the whichever row',
      [service('1', [designation(0, ['CASH', 'DEBT', ''])])],
      0,
      0,
      0,
      ['1{0[DEBT,]}', '{}'],
    ],
    [
      'the last chosen line of the whichever row takes the service',
      [service('1', [designation(0, ['CASH', ''])])],
      0,
      0,
      0,
      ['{}'],
    ],
    [
      'the last line of one designation row keeps the other',
      [service('1', [designation(1, ['CASH', '']), designation(2, ['DEBT', '']), designation(undefined, [''])])],
      0,
      0,
      0,
      ['1{2[DEBT,] -[]}', '{}'],
    ],
  ])('services: %s', (_case, rows, index, des, lineIndex, after) => {
    // The trailing empty service is added here for all cases; when service 1 goes, one '{}' is
    // left, not two.
    expect(serviceText(edit.delServiceLine([...rows, service('', [])], index, des, lineIndex, ids()))).toEqual(after);
  });

  it.each([
    [
      'the only line of the count-card row gives it a fresh all-pay-ways line without an amount',
      0,
      0,
      ['TIMES_CARD:all[ALL]', 'DISCOUNT_CARD:all[ALL]', 'RECHARGE_CARD:15[CASH,]', 'RECHARGE_CARD:[]'],
    ],
    [
      'the only chosen line of a recharge-card row takes the row',
      2,
      0,
      ['TIMES_CARD:all[ALL]', 'DISCOUNT_CARD:all[ALL]', 'RECHARGE_CARD:[]'],
    ],
  ])('cards: %s', (_case, index, lineIndex, after) => {
    const rows = [
      card(CardSettingTypeEnum.TIMES_CARD, 'all', ['ALL']),
      card(CardSettingTypeEnum.DISCOUNT_CARD, 'all', ['ALL']),
      card(CardSettingTypeEnum.RECHARGE_CARD, '15', ['CASH', '']),
      card(CardSettingTypeEnum.RECHARGE_CARD, '', []),
    ];
    const next = edit.delCardLine(rows, index, lineIndex, ids());
    expect(cardText(next)).toEqual(after);
    // The built line had ratio '10', so undefined shows that the line was made anew and not kept.
    // The other case deletes from the recharge-card row and leaves this line alone.
    if (index === 0)
      expect([next[0].children[0].ratio, next[0].children[0].rule]).toEqual([undefined, CalcKindEnum.RATIO]);
  });

  it('cards: when only the count-card and discount-card rows are left, an empty recharge-card row follows', () => {
    const rows = [
      card(CardSettingTypeEnum.TIMES_CARD, 'all', ['ALL']),
      card(CardSettingTypeEnum.DISCOUNT_CARD, 'all', ['ALL']),
      card(CardSettingTypeEnum.RECHARGE_CARD, 'all', ['ALL']),
    ];
    // Removing the all-cards row would leave no recharge-card row to choose cards in, so an empty
    // one takes its place at the end.
    expect(cardText(edit.delCardLine(rows, 2, 0, ids()))).toEqual([
      'TIMES_CARD:all[ALL]',
      'DISCOUNT_CARD:all[ALL]',
      'RECHARGE_CARD:[]',
    ]);
  });
});

describe('designation values', () => {
  const rowsOf = (...ds: AppointTypeRule[]) => [service('1', ds)];
  // Whichever, value 0, is accepted just for a service's single designation row, and a value
  // already held by another row is refused. Setting 1 or 2 leaves room for another, so an empty
  // row follows; setting 0 adds none.
  it.each([
    [
      '[1, empty]: 1 again is refused',
      rowsOf(designation(1, ['CASH', '']), designation(undefined, [''])),
      1,
      1,
      'refused',
    ],
    [
      '[1, empty]: 2 is taken and appends an empty designation row',
      rowsOf(designation(1, ['CASH', '']), designation(undefined, [''])),
      2,
      1,
      '1{1[CASH,] 2[] -[]}',
    ],
    [
      '[1, 2, empty]: whichever for the first is refused',
      rowsOf(designation(1, ['CASH', '']), designation(2, ['']), designation(undefined, [''])),
      0,
      0,
      'refused',
    ],
    [
      '[whichever]: 1 is taken and appends an empty designation row',
      rowsOf(designation(0, ['ALL'])),
      1,
      0,
      '1{1[ALL] -[]}',
    ],
    ['a lone designation row may become whichever', rowsOf(designation(1, ['ALL'])), 0, 0, '1{0[ALL]}'],
  ])('%s', (_case, rows, value, des, after) => {
    const next = edit.setIsAppoint(rows, value, 0, des, ids());
    expect(next === 'refused' ? next : serviceText(next)[0]).toEqual(after);
  });
});

describe('values are replaced, never changed in place', () => {
  it('the rows and lines a change does not touch stay the same objects; the old rows are unchanged', () => {
    const rows = [goods('1', ['CASH', '']), goods('2', ['DEBT', '']), goods('', [])];
    const before = JSON.stringify(rows);
    // Two steps: setLineField returns a new list of lines for row 0, and withRowLines returns a
    // new list of rows holding it.
    const next = edit.withRowLines(rows, 0, edit.setLineField(rows[0].children, 0, 'ratio', '12'));
    expect(JSON.stringify(rows)).toBe(before);
    // A deep copy would pass the check above but fail here: rows[1] and the second line must keep
    // their identity, while row 0 must be a new object.
    expect([next[1] === rows[1], next[0].children[1] === rows[0].children[1], next[0] === rows[0]]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
