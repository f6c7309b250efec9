/*
 * Checks the package list's request, its swipe buttons and the picker's choice as plain functions.
 * The picker cases pass the selection from one step to the next, as a caller holding it would, and
 * look at both the new selection and the refused mark.
 */
import { OptionEnum } from '../../components';
import {
  allRowsSelected,
  canSubmitSelection,
  packageListQuery,
  packageRowOptions,
  pressAllPackages,
  pressPackageRow,
  pressSelectAll,
  type PackageSelection,
} from './packageListLogic';

/**
 * Builds the list's page request with a fixed size of 20, so any other size in a result comes from
 * packageListQuery.
 */
const page = (pageNo: number, qry: Record<string, unknown>) => ({ page: { pageNo, pageSize: 20 }, qry });

describe('packageListQuery', () => {
  // A group at -1 disappears, while 0 stays because it is a real value. In view mode, three ids
  // turn page 3 of 20 into page 1 of 3 and the search word is ignored; with an empty id list the
  // ordinary query runs.
  it.each([
    [
      'the word "A" with 进行中 sends the word and the state alone',
      page(1, { searchWord: 'A', flag: 3, mktType: -1, applyType: -1 }),
      {},
      { page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: 'A', flag: 3 } },
    ],
    [
      '已作废 and the member groups are numbers; no word is the empty text',
      page(2, { flag: -2, mktType: 0, applyType: 2 }),
      {},
      { page: { pageNo: 2, pageSize: 20 }, qry: { searchToken: '', flag: -2, mktType: 0, applyType: 2 } },
    ],
    [
      "the opener's keys come last and win",
      page(1, { searchWord: '', flag: 3 }),
      { defaultFilterData: { flags: [1, 3], flag: 1 } },
      { page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '', flag: 1, flags: [1, 3] } },
    ],
    [
      'the view mode with ids asks for exactly those, on one page',
      page(3, { searchWord: 'x', flag: 3 }),
      { selectorViewMode: true, ids: [7, 9, 11], defaultFilterData: { flags: [1, 3] } },
      { page: { pageNo: 1, pageSize: 3 }, qry: { ids: [7, 9, 11], flags: [1, 3] } },
    ],
    [
      'the view mode without ids pages through the fixed filter',
      page(2, { searchWord: '', flag: -1, mktType: -1, applyType: -1 }),
      { selectorViewMode: true, ids: [], defaultFilterData: { flags: [1, 3] } },
      { page: { pageNo: 2, pageSize: 20 }, qry: { searchToken: '', flags: [1, 3] } },
    ],
  ])('%s', (_case, pageQuery, props, expected) => {
    expect(packageListQuery(pageQuery, props)).toEqual(expected);
  });
});

describe('packageRowOptions', () => {
  const all = { edit: true, cancel: true };
  // State 1 is not yet started and 3 is in progress. An undefined state becomes NaN, which equals
  // no state, so nothing is offered.
  it.each([
    [1, all, [OptionEnum.EDIT, OptionEnum.ABANDON]],
    [1, { edit: false, cancel: true }, [OptionEnum.ABANDON]],
    [1, { edit: true, cancel: false }, [OptionEnum.EDIT]],
    [3, all, [OptionEnum.ABANDON]],
    [3, { edit: true, cancel: false }, []],
    [0, all, []],
    [-2, all, []],
    [undefined, all, []],
    [1, { edit: false, cancel: false }, []],
  ])('state %p with rights %p offers %p', (flag, rights, options) => {
    expect(packageRowOptions(flag, rights)).toEqual(options);
  });
});

describe('the picker choice', () => {
  const rows = [1, 2, 3, 4, 5].map((id) => ({ id }));
  // Shared by several cases, which works because the press functions return a new selection or the
  // given one and do not change it in place.
  const none: PackageSelection = { selected: [], all: false };

  it('a row press adds at the end, a second press takes it out, and all-packages goes off', () => {
    // Starts with all packages on, so the first row press must also switch that off.
    let s: PackageSelection = { selected: [], all: true };
    s = pressPackageRow(s, 3, {}).next;
    s = pressPackageRow(s, 1, {}).next;
    expect(s).toEqual({ selected: [3, 1], all: false });
    expect(pressPackageRow(s, 3, {}).next.selected).toEqual([1]);
  });

  // A refused press returns the selection it was given, so the caller can show the refusal and
  // keep its state.
  it.each([
    ['a row of another plan', pressPackageRow(none, 2, { disableIds: [2] })],
    ['any row while the choice is disabled', pressPackageRow(none, 1, { disable: true })],
    ['select-all while disabled', pressSelectAll(none, rows, { disable: true })],
    ['the all-packages card while it is disabled', pressAllPackages(none, { disableAll: true })],
  ])('%s is refused and changes nothing', (_case, step) => {
    expect(step).toEqual({ next: none, refused: true });
  });

  it('a disabled choice still lets a chosen row go', () => {
    // The chosen row is looked for before the limits, so removal works even while adding is
    // disabled.
    expect(pressPackageRow({ selected: [2], all: false }, 2, { disable: true })).toEqual({ next: { selected: [], all: false }, refused: false });
  });

  it('with two of five rows taken by other plans, select-all takes the other three, is marked, and a second press empties', () => {
    const limits = { disableIds: [2, 4] };
    // Id 9 is not among the loaded rows. Select-all replaces the choice instead of adding to it,
    // so 9 is gone and 1, 3 and 5 remain.
    const step = pressSelectAll({ selected: [9], all: true }, rows, limits);
    expect(step.next).toEqual({ selected: [1, 3, 5], all: false });
    expect(allRowsSelected(step.next, rows, limits)).toBe(true);
    expect(pressSelectAll(step.next, rows, limits).next.selected).toEqual([]);
    // With no rows loaded, a bare every() would be true, so the empty list needs its own answer.
    expect(allRowsSelected(none, [], limits)).toBe(false);
  });

  it('all packages: on empties the choice and allows submit; off again keeps the choice empty', () => {
    const on = pressAllPackages({ selected: [1, 2], all: false }, {}).next;
    expect(on).toEqual({ selected: [], all: true });
    expect(canSubmitSelection(on)).toBe(true);
    // Ids 1 and 2 were dropped when all packages went on, so switching it off does not bring them
    // back and submit closes again.
    const off = pressAllPackages(on, {}).next;
    expect(off).toEqual({ selected: [], all: false });
    expect(canSubmitSelection(off)).toBe(false);
  });
});
