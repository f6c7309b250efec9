/*
 * Pins the shared constants to literal values, so a change to a grid entry, a bound or a default
 * shows up as a failed comparison. The grid's groups are flattened once into one list, which is
 * checked for size, distinct keys, permission codes and pictures, and then searched by key for
 * single entries. The date bounds are tested through the function that takes the day as an
 * argument, so the expected dates do not depend on the clock.
 */
import dayjs from 'dayjs';

import { PermissionEnum } from '../enums/permissions';
import {
  apps,
  dateTypes,
  ExportDateTypes,
  getContentType,
  getContentTypeUrlencoded,
  initDataPermissions,
  initDataPermissionsFormData,
  PAGE_SIZE,
  passwordRegExp,
  weekEnumFromMon,
  weekEnumFromSun,
} from './appConstants';
import { computeLastBounds } from './lastBounds';

describe('the management grid', () => {
  const entries = apps.flatMap((g) => g.children);

  it('has 40 entries in 7 groups, in display order', () => {
    expect(apps.map((g) => [g.key, g.children.length])).toEqual([
      ['businessManage', 6],
      ['memberMaintenance', 9],
      ['shopSetting', 4],
      ['storeActivities', 4],
      ['miniProgramManage', 4],
      ['dataReport', 7],
      ['thirdPartyServices', 6],
    ]);
    expect(entries).toHaveLength(40);
    // A Set drops repeats, so 40 left means no key occurs twice, even in different groups; the
    // lookup by key further down relies on that.
    expect(new Set(entries.map((e) => e.key)).size).toBe(40);
  });

  it('gives every entry a known permission code and a settings picture', () => {
    const codes = new Set<string>(Object.values(PermissionEnum));
    for (const e of entries) {
      expect(codes.has(e.access)).toBe(true);
      expect(e.iconSource).toMatch(/\.png$/);
    }
  });

  // In each row the key differs from the route or the route is shared with another entry, so
  // neither can be derived from the other: both card entries open RechargeCard and only cardType 1
  // or 2 tells them apart.
  it.each([
    ['OnlineOrder', 'OnlineOrders', undefined, 'miniProgramOrder'],
    ['AssetStatistics', 'AssetStat', undefined, 'assetReport'],
    ['DouyinOauth', 'MeituanOauth', { platform: 'DYLK' }, 'thdDouyinEmpower'],
    ['MeituanOauth', 'MeituanOauth', { platform: 'MT' }, 'thdMeituanEmpower'],
    ['RechargeCard', 'RechargeCard', { cardType: 1 }, 'rechargeCard'],
    ['DiscountCard', 'RechargeCard', { cardType: 2 }, 'disCountCard'],
    ['REFUND', 'AchievementAndReceivedStat', { tab: 'REFUND' }, 'refundStat'],
    ['miniProgramPayment', 'OnlinePaymentSetting', { page: 'miniProgramPayment' }, 'miniProgramPay'],
    ['MiniProgramWallet', 'OnlinePaymentSetting', { page: 'wallet' }, 'wallet'],
    ['MassSMSSending', 'WebView', undefined, 'smsBatchSend'],
  ])('%s opens %s with %j and needs %s', (key, route, params, access) => {
    // An unknown key leaves e undefined despite the assertion, and the next line then throws,
    // which fails the row.
    const e = entries.find((x) => x.key === key)!;
    expect(e.routName).toBe(route);
    expect(e.params).toEqual(params);
    expect(e.access).toBe(access);
  });

  it('heads the groups with translation keys, the outside services with a flat one', () => {
    expect(apps.map((g) => g.groupTitle)).toEqual([
      'settings.businessManage',
      'settings.memberMaintenance',
      'settings.shopSetting',
      'settings.storeActivities',
      'settings.miniProgramManage',
      'settings.dataReport',
      'thirdPartyServices',
    ]);
  });
});

describe('date bounds', () => {
  it.each([
    // started on a Monday: last week ends yesterday
    ['2024-03-11', '2024-03-04', '2024-03-10', '2024-02-01', '2024-02-29'],
    // started on a Sunday: last week ends on the Sunday seven days earlier
    ['2024-03-17', '2024-03-04', '2024-03-10', '2024-02-01', '2024-02-29'],
    // 31 March of a common year: February has 28 days
    ['2023-03-31', '2023-03-20', '2023-03-26', '2023-02-01', '2023-02-28'],
    // 1 January: December of the year before
    ['2024-01-01', '2023-12-25', '2023-12-31', '2023-12-01', '2023-12-31'],
  ])('seen from %s', (today, weekStart, weekEnd, monthStart, monthEnd) => {
    // The Sunday row traced: 2024-03-17 less 7 days is 2024-03-10, weekday 0, and (0 + 6) % 7 = 6
    // more days back gives Monday 2024-03-04.
    expect(computeLastBounds(dayjs(`${today} 15:30:00`))).toEqual({
      LastWeekStart: weekStart,
      LastWeekEnd: weekEnd,
      LastMonthStart: monthStart,
      LastMonthEnd: monthEnd,
    });
  });
});

describe('the other constants', () => {
  // Lengths 6 and 16 pass while 5 and 17 fail; the last three rows have a permitted length and
  // fail on a character alone.
  it.each([
    ['abc123', true],
    ['Abcdefgh12345678', true],
    ['abc12', false],
    ['Abcdefgh123456789', false],
    ['abc_123', false],
    ['abc 123', false],
    ['abc密码123', false],
  ])('passwordRegExp %p is %p', (pw, ok) => {
    expect(passwordRegExp.test(pw)).toBe(ok);
  });

  it('holds the lists, headers and defaults', () => {
    expect(PAGE_SIZE).toBe(20);
    expect(weekEnumFromSun[0]).toBe('schedule.sunday');
    // The same day sits at index 0 in one list and 6 in the other, so an index must not be carried
    // between them.
    expect(weekEnumFromMon[6]).toBe('schedule.sunday');
    expect(dateTypes).toEqual([
      { key: 'DAY', title: 'thisDay' },
      { key: 'WEEK', title: 'thisWeek' },
      { key: 'MONTH', title: 'thisMonth' },
      { key: 'CUSTOM', title: 'custom' },
    ]);
    expect(ExportDateTypes.map((d) => d.value)).toEqual(['LAST_WEEK', 'LAST_MONTH', 'CUSTOM']);
    // toEqual tells null from a missing header, so the entry has to be present with null as its
    // value.
    expect(getContentType.httpHeader).toEqual({ 'Content-Type': null });
    expect(getContentTypeUrlencoded.httpHeader).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(initDataPermissions).toEqual({
      viewCustomerPhone: 1,
      actualPerformanceScope: 0,
      dataStatViewScope: 0,
      appointOrderViewScope: 1,
      salesOrderViewScope: 1,
    });
    // Same defaults as above in another shape: the flag 1 becomes true and each scope number a
    // list of one, so the two records have to change together.
    expect(initDataPermissionsFormData).toEqual({
      viewCustomerPhone: true,
      actualPerformanceScope: [0],
      dataStatViewScope: [0],
      appointOrderViewScope: [1],
      salesOrderViewScope: [1],
    });
  });
});
