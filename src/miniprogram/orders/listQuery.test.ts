/*
 * Covers the path from a chosen tab and time option to the request body, and the way back from a
 * card's index to its page. `onlineOrderTimeOption` turns an option into days, and
 * `onlineOrderQuery` widens those days to the first and last second. The dates are fixed, so the
 * results don't depend on the day the tests run.
 */
import { onlineOrderFilterDefaults, onlineOrderQuery, onlineOrderTimeOption, pageOfIndex } from './listQuery';

const page = { pageNo: 2, pageSize: 20 };
/**
 * Months count from 0, so this is 10 May; the afternoon hour shows that the time of day is
 * dropped.
 */
const today = new Date(2024, 4, 10, 15, 30);

describe('onlineOrderQuery', () => {
  // Plain numbers instead of the enum names pin the values that are sent to the server.
  it.each([
    [0, []],
    [1, [0]],
    [2, [1, 2, 4]],
    [3, [9, 10, 100]],
  ])('tab %p asks for the states %p of the mini-program channel', (tab, statuses) => {
    expect(onlineOrderQuery({ tab, searchWord: undefined, time: onlineOrderFilterDefaults.time }, page)).toEqual({
      page,
      qry: { queryVerify: false, searchKey: '', onlyOnlineOrder: true, statuses, channelType: 1 },
    });
  });

  // Today counts as one of the days, so 7 goes back 6 days to 4 May and 30 goes back 29 to 11
  // April.
  it.each([
    [7, '2024-05-04 00:00:00', '2024-05-10 23:59:59'],
    [30, '2024-04-11 00:00:00', '2024-05-10 23:59:59'],
  ])('the %p-day option on 10 May 2024 sends %p to %p', (type, startDate, endDate) => {
    const time = onlineOrderTimeOption(onlineOrderFilterDefaults.time, type, today);
    expect(onlineOrderQuery({ tab: 0, searchWord: '王', time }, page).qry).toMatchObject({
      searchKey: '王',
      startDate,
      endDate,
    });
  });

  it('a range with one end sends that end alone', () => {
    const start = onlineOrderQuery({ tab: 0, time: { type: 0, startDate: new Date(2024, 4, 1) } }, page).qry;
    expect(start).toMatchObject({ startDate: '2024-05-01 00:00:00' });
    // An open end must be left out of the query altogether, not sent as null.
    expect(start).not.toHaveProperty('endDate');
    const end = onlineOrderQuery({ tab: 0, time: { type: 0, endDate: new Date(2024, 4, 2) } }, page).qry;
    expect(end).toMatchObject({ endDate: '2024-05-02 23:59:59' });
    expect(end).not.toHaveProperty('startDate');
  });
});

describe('onlineOrderTimeOption', () => {
  it('"全部" empties the days; "自定义时间" keeps the 30-day ones until a day is picked', () => {
    const thirty = onlineOrderTimeOption(onlineOrderFilterDefaults.time, 30, today);
    const custom = onlineOrderTimeOption(thirty, 0, today);
    expect(custom).toEqual({ ...thirty, type: 0 });
    expect(onlineOrderTimeOption(custom, -1, today)).toEqual({ type: -1, startDate: null, endDate: null });
  });
});

// Index 19 is the 20th card, and 20 / 20 gives page 1; index 20 gives 21 / 20, rounded up to 2.
it.each([
  [0, 1],
  [19, 1],
  [20, 2],
  [40, 3],
])('card %p came on page %p', (index, pageNo) => {
  expect(pageOfIndex(index, 20)).toBe(pageNo);
});
