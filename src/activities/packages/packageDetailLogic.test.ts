/*
 * Checks the texts of the two detail cards and the footer's buttons against plain records, without
 * rendering a screen. The expected texts are the Chinese ones, so the cases also depend on the
 * active language.
 */
import { packageDetailButtons, packageDetailRows } from './packageDetailLogic';

/**
 * Hidden rows are dropped, so a list of five texts instead of six shows that the number row is
 * hidden.
 */
const values = (rows: { value: string; hidden?: boolean }[]) => rows.filter((r) => !r.hidden).map((r) => r.value);

describe('packageDetailRows', () => {
  // A missing people type and form fall back to all persons and fixed, not to "-".
  it('the empty record before the answer', () => {
    const { top, bottom } = packageDetailRows({});
    expect(values(top)).toEqual(['-', '所有人', '固定搭配', '-', '已选择0项']);
    expect(values(bottom)).toEqual(['-', '-', '无']);
  });

  it.each([
    [
      'an any-N package shows its number row',
      { actName: '任选', mktType: 1, matchQuantity: 3, applicablePeopleType: 1, price: 150, rangeSpuList: [{ spuId: 1 }, { spuId: 2 }], remark: '限周末' },
      ['任选', '会员', '任意搭配', '¥ 150', '已选择2项', '3'],
    ],
    ['a fixed package has none; price 0 shows', { actName: '双项', mktType: 0, price: 0, applicablePeopleType: 2 }, ['双项', '非会员', '固定搭配', '¥ 0', '已选择0项']],
    ['unknown people and form show "-"', { actName: 'x', mktType: 5, applicablePeopleType: 9 }, ['x', '-', '-', '-', '已选择0项']],
  ])('%s', (_case, info, shown) => {
    expect(values(packageDetailRows(info).top)).toEqual(shown);
  });

  it('dates as YY-MM-DD from texts or milliseconds, and the remark', () => {
    // Months count from 0, so this is local midnight on 10 March 2025, the same calendar day in
    // whatever time zone the test runs.
    const at = new Date(2025, 2, 10).getTime();
    expect(values(packageDetailRows({ startDate: at, endDate: '2025-04-01', remark: '备注' }).bottom)).toEqual(['25-03-10', '25-04-01', '备注']);
  });
});

describe('packageDetailButtons', () => {
  const all = { delete: true, cancel: true, edit: true };
  // State 1 is not yet started and 3 is in progress; delete depends on its right alone.
  it.each([
    [1, all, ['delete', 'abandon', 'edit']],
    [3, all, ['delete', 'abandon']],
    [0, all, ['delete']],
    [-2, all, ['delete']],
    [undefined, all, ['delete']],
    [1, { delete: false, cancel: true, edit: false }, ['abandon']],
    [0, { delete: false, cancel: true, edit: true }, []],
  ])('state %p with %p', (flag, can, buttons) => {
    expect(packageDetailButtons(flag, can)).toEqual(buttons);
  });
});
