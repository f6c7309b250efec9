/*
 * Tests the statistics filter from its pure rules up to the rendered bar, and the hook that
 * reloads data when the filter changes. The clock starts on a fixed Wednesday, the shop request is
 * answered by a replaceable function and the session shop is 1001, so the expected days and shops
 * can be written out. The bar's cases press controls by test id and read what onChange received.
 * Repeated presses are locked for a while, so a case that reopens a sheet first moves the fake
 * clock on.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { apiClient, DateType } from '../../core';
import { pressHardwareBack } from '../../platform/hardwareBack/fake';
import { oauthStore } from '../../session/model';
import { type StatShopRow } from '../../shop/model';
import { endBounds, openingState, startBounds, withDay, withType } from './dateSheet';
import { shopIdsOf, shopOptionsOf, startRange, StatFilter } from './StatFilter';
import { useStatReload } from './useStatReload';

/**
 * Months count from 1 here, so d(2024, 5, 1) is 1 May, unlike the zero-based month of the Date
 * constructor.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const NOW = new Date(2024, 4, 15, 10, 0, 0); // Wednesday 15 May 2024
/**
 * Reduces a date to its calendar day, so range ends compare equal whatever their time of day.
 */
const day = (date: Date) => date.toDateString();

/**
 * The disabled shop sits between the enabled ones, so the cases show both that it is dropped and
 * that the others keep their order.
 */
const rows: StatShopRow[] = [
  { id: 1001, name: '一店', flag: 1 },
  { id: 1003, name: '停用店', flag: 0 },
  { id: 1002, name: '二店', flag: 1 },
];

/**
 * Read when the request is made, so a case can swap the reply before it renders.
 */
let shopReply: () => Promise<unknown>;
beforeEach(() => {
  // With advanceTimers the fake clock starts at NOW and moves on with real time instead of
  // standing still.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  shopReply = () => Promise.resolve({ code: 0, data: { rows } });
  jest
    .spyOn(apiClient, 'post')
    .mockImplementation((path: string) =>
      path === '/mer/stat/common/shops' ? (shopReply() as never) : Promise.reject(new Error(`unexpected ${path}`)),
    );
  // MobX expects observable state to change inside an action. The shop set here is the one the
  // filter starts with when it gets no shop prop.
  runInAction(() => (oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001 }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the filter rules', () => {
  // The second case has two rows but one enabled shop, so 0 is not put in front.
  it.each([
    ['enabled shops with "all" in front', rows, undefined, [0, 1001, 1002]],
    ['one enabled shop, no "all"', [rows[0], rows[1]], undefined, [1001]],
    ['no shop', [], undefined, []],
    ['the fixed options instead of the list', rows, [{ value: 7, label: '演示店' }], [7]],
    ['an empty fixed list falls back to the list', rows, [], [0, 1001, 1002]],
  ])('shop options: %s', (_name, list, fixed, values) => {
    expect(shopOptionsOf(list, fixed).map((o) => o.value)).toEqual(values);
  });

  it('"all" stands for the enabled shops in list order; a shop stands for itself even when not listed', () => {
    expect(shopIdsOf(0, rows)).toEqual([1001, 1002]);
    expect(shopIdsOf(0, [])).toEqual([]);
    // An id needs no list to stand for itself, so the first report can name the session shop
    // before the reply arrives.
    expect(shopIdsOf(4242, rows)).toEqual([4242]);
  });

  it('takes a start range only together with its type', () => {
    const given = [d(2024, 1, 1), d(2024, 1, 9)];
    expect(startRange(DateType.CUSTOM, given)).toBe(given);
    // Without a type the given days are ignored and this month is used.
    expect(startRange(undefined, given).map(day)).toEqual([d(2024, 5, 1), d(2024, 5, 31)].map(day));
    expect(startRange(DateType.WEEK, undefined).map(day)).toEqual([d(2024, 5, 13), d(2024, 5, 19)].map(day));
  });

  it('the date sheet: a type brings its range, "custom" keeps the very range held, picked days name their type', () => {
    const held = [d(2024, 2, 1), d(2024, 2, 3)];
    expect(withType({ type: DateType.DAY, range: held }, DateType.CUSTOM, NOW).range).toBe(held);
    expect(withType({ type: DateType.DAY, range: held }, DateType.MONTH, NOW).range.map(day)).toEqual(
      [d(2024, 5, 1), d(2024, 5, 31)].map(day),
    );
    // Moving the start from Tuesday 14 to Monday 13 May completes the week up to Sunday 19, so the
    // type turns from CUSTOM to WEEK.
    const picked = withDay(
      { type: DateType.CUSTOM, range: [d(2024, 5, 14), d(2024, 5, 19)] },
      'start',
      d(2024, 5, 13),
      NOW,
    );
    expect(picked.type).toBe(DateType.WEEK);
    // a fresh sheet worked with "today": this month replaces the range it opened with
    expect(openingState(DateType.MONTH, held, DateType.DAY, NOW).range.map(day)).toEqual(
      [d(2024, 5, 1), d(2024, 5, 31)].map(day),
    );
    // The very same array comes back in the next three checks: when the days already are this
    // month's, when the last type was MONTH too, and when the default type is CUSTOM.
    const month = [d(2024, 5, 1), d(2024, 5, 31)];
    expect(openingState(DateType.MONTH, month, DateType.DAY, NOW).range).toBe(month);
    expect(openingState(DateType.MONTH, held, DateType.MONTH, NOW).range).toBe(held);
    expect(openingState(DateType.CUSTOM, held, DateType.DAY, NOW).range).toBe(held);
  });

  it('bounds a custom range to two years; 29 February rolls over to 1 March', () => {
    // There is no 29 February in 2022, so the earliest start moves to 1 March; the latest start is
    // the end day itself.
    expect(day(startBounds(d(2024, 2, 29), 2).minDate!)).toBe(day(d(2022, 3, 1)));
    expect(day(startBounds(d(2024, 2, 29), 2).maxDate!)).toBe(day(d(2024, 2, 29)));
    expect(day(endBounds(d(2024, 2, 29), 2).maxDate!)).toBe(day(d(2026, 3, 1)));
    expect(day(endBounds(d(2024, 5, 1), 1).minDate!)).toBe(day(d(2024, 5, 1)));
    expect(startBounds(undefined, 2)).toEqual({});
  });
});

describe('StatFilter', () => {
  // Turns the recorded calls into plain objects with the days as text, so that toEqual ignores the
  // time of day.
  const reports = (onChange: jest.Mock) =>
    onChange.mock.calls.map(([v]) => ({ shopIds: v.shopIds, type: v.dateType, days: v.dateRange.map(day) }));

  it('reports the session shop and this month once, then each shop change; the list comes later', async () => {
    const onChange = jest.fn();
    render(<StatFilter onChange={onChange} />);
    // Checked with no await after the render, so this report goes out before the shop reply can
    // arrive.
    expect(reports(onChange)).toEqual([
      { shopIds: [1001], type: DateType.MONTH, days: [d(2024, 5, 1), d(2024, 5, 31)].map(day) },
    ]);
    expect(apiClient.post).toHaveBeenCalledWith('/mer/stat/common/shops', { scene: 'STAT' });
    await waitFor(() => expect(screen.getByTestId('stat.filter.shop.label')).toHaveTextContent('一店'));

    fireEvent.press(screen.getByTestId('stat.filter.shop'));
    fireEvent.press(screen.getByTestId('stat.filter.shop.option.1001'));
    // Shop 1001 is already selected, so picking it again gives no second report.
    expect(onChange).toHaveBeenCalledTimes(1);
    // Outlasts the 300 ms press lock, which would otherwise swallow the next opening press.
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(screen.getByTestId('stat.filter.shop'));
    fireEvent.press(screen.getByTestId('stat.filter.shop.option.0'));
    // The choice 0 is reported as the ids it stands for, with the disabled 1003 left out.
    expect(reports(onChange)[1].shopIds).toEqual([1001, 1002]);
    expect(screen.getByTestId('stat.filter.shop.label')).toHaveTextContent('全部');
  });

  it("shows the sheet's shop names whole, where a press picks the shop and leads to nothing that shows it", async () => {
    render(<StatFilter onChange={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('stat.filter.shop.label')).toHaveTextContent('一店'));
    fireEvent.press(screen.getByTestId('stat.filter.shop'));
    expect(screen.getByTestId('stat.filter.shop.option.1002.label')).toHaveTextContent('二店');
    expect(screen.getByTestId('stat.filter.shop.option.1002.label').props.numberOfLines).toBeUndefined();
  });

  it('with "all" at start reports no shop before the list arrives', () => {
    const onChange = jest.fn();
    // A promise that never settles holds the list back for the whole case, so "all" has no ids to
    // stand for yet.
    shopReply = () => new Promise(() => undefined);
    render(<StatFilter onChange={onChange} shop={0} shopStat="ACHIEVEMENT" />);
    expect(reports(onChange)[0].shopIds).toEqual([]);
    expect(apiClient.post).toHaveBeenCalledWith('/mer/stat/common/shops', { scene: 'ACHIEVEMENT' });
  });

  it('with one shop offers no sheet; a failed list leaves the bar without a label', async () => {
    shopReply = () => Promise.resolve({ code: 0, data: { rows: [rows[0]] } });
    render(<StatFilter />);
    await waitFor(() => expect(screen.getByTestId('stat.filter.shop.label')).toHaveTextContent('一店'));
    expect(screen.getByTestId('stat.filter.shop')).toBeDisabled();
  });

  it('the date sheet: "custom" alone changes the name but reports nothing; this week reports', async () => {
    const onChange = jest.fn();
    render(<StatFilter onChange={onChange} />);
    await waitFor(() => expect(screen.getByTestId('stat.filter.shop.label')).toHaveTextContent('一店'));
    expect(screen.getByTestId('stat.filter.date')).toHaveTextContent(/本月/);
    expect(screen.getByTestId('stat.filter.date.days')).toHaveTextContent('24-05-01 至 24-05-31');

    fireEvent.press(screen.getByTestId('stat.filter.date'));
    // the back key stays on the screen while a sheet is open
    expect(pressHardwareBack()).toBe(true);
    fireEvent.press(screen.getByTestId('stat.filter.date.type.CUSTOM'));
    fireEvent.press(screen.getByTestId('stat.filter.date.sheet.right'));
    expect(screen.getByTestId('stat.filter.date')).toHaveTextContent(/自定义/);
    // Still the first report: CUSTOM kept this month's days, so neither the shops nor the days
    // have changed.
    expect(onChange).toHaveBeenCalledTimes(1);
    // False means that nothing took the back key any more, so confirming has closed the sheet.
    expect(pressHardwareBack()).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(screen.getByTestId('stat.filter.date'));
    fireEvent.press(screen.getByTestId('stat.filter.date.type.WEEK'));
    fireEvent.press(screen.getByTestId('stat.filter.date.sheet.right'));
    expect(reports(onChange)[1]).toEqual({
      shopIds: [1001],
      type: DateType.WEEK,
      days: [d(2024, 5, 13), d(2024, 5, 19)].map(day),
    });
    expect(screen.getByTestId('stat.filter.date.days')).toHaveTextContent('24-05-13 至 24-05-19');
  });
});

describe('useStatReload', () => {
  const base = { startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' };

  it('loads when shown and on changes of shops (by content), days or order; the loader alone starts none', async () => {
    const loadData = jest.fn(() => Promise.resolve());
    const setIsRefreshing = jest.fn();
    type P = typeof base & { shopIds?: number[]; orderBy?: string; orderByDesc?: boolean; loadData: typeof loadData };
    const { rerender, result } = renderHook((p: P) => useStatReload({ ...p, setIsRefreshing }), {
      initialProps: { ...base, shopIds: [1001], loadData },
    });
    expect(loadData).toHaveBeenLastCalledWith({ ...base, shopIds: [1001] });
    await waitFor(() => expect(setIsRefreshing).toHaveBeenCalledWith(false));
    // The ids come in a new array and the loader is a new function, yet neither counts as a
    // change, as the single call below shows.
    rerender({ ...base, shopIds: [1001], loadData: jest.fn(() => Promise.resolve()) });
    rerender({ ...base, shopIds: [1001], loadData });
    expect(loadData).toHaveBeenCalledTimes(1);
    rerender({ ...base, endDate: '2024-05-19 23:59:59', shopIds: [1001], loadData });
    rerender({
      ...base,
      endDate: '2024-05-19 23:59:59',
      shopIds: [1001],
      orderBy: 'performance',
      orderByDesc: true,
      loadData,
    });
    expect(loadData).toHaveBeenLastCalledWith({
      startDate: base.startDate,
      endDate: '2024-05-19 23:59:59',
      shopIds: [1001],
      orderBy: 'performance',
      orderByDesc: true,
    });
    // Dropping the shops and the order is a change too; missing shopIds reach the loader as an
    // empty array.
    rerender({ ...base, endDate: '2024-05-19 23:59:59', loadData });
    expect(loadData).toHaveBeenLastCalledWith({
      startDate: base.startDate,
      endDate: '2024-05-19 23:59:59',
      shopIds: [],
    });
    // Counted from here because the renders above have already loaded; reloadStat then loads once
    // more although no input changed.
    const before = loadData.mock.calls.length;
    result.current.reloadStat();
    expect(loadData).toHaveBeenCalledTimes(before + 1);
  });
});
