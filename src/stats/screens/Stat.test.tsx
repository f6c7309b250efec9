import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { flush } from '../../../jest/fakeBackend';
import { renderStack } from '../../../jest/stackTesting';
import { createShop, type Shop } from '../../../devserver/model';
import { useStandInBackend, type StandInCall } from '../../../jest/standInBackend';
import { PermissionEnum } from '../../core';
import { beginnerCenterStore, CourseTypeEnum } from '../../guide/model';
import { oauthStore } from '../../session/model';
import { Stat } from './Stat';

// Jest lifts this call above the imports, so the page gets the mock. The factory may not use the
// imported names, hence jest.requireActual inside it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);


/**
 * Replaced before each test, so counts such as the six overview loads start from zero.
 */
let sent: StandInCall[] = [];
// the seeded books: about two months of the demo shop's trade up to today
let shop: Shop;
beforeAll(async () => {
  shop = await createShop();
});
afterAll(() => shop.close());

// The codes are empty on purpose: with the owner flag set, all five tabs must still show. The data
// permission is not set here, so tests that depend on it set it themselves.
beforeEach(() => {
  sent = useStandInBackend(shop);
  jest.spyOn(beginnerCenterStore, 'completeGuide').mockResolvedValue(true);
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001 };
    oauthStore.isMaster = true;
    oauthStore.permissionCodes = [];
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pages given as null are the ones a press can lead to; the balance test finds one under the
 * testID landed.AccountStat.
 */
const open = () => renderStack({ Stat, AccountStat: null, CountCardStat: null, ScoreStat: null }, { host: false });

/**
 * Gives the tab keys in drawn order, "stat.tabs.item.DEAL" becoming "DEAL". Without a tab bar the
 * query finds nothing and the result is an empty list, which the no-access cases expect.
 */
const titles = () =>
  screen.queryAllByTestId(/^stat\.tabs\.item\./).map((n) => n.props.testID.replace('stat.tabs.item.', ''));

describe('Stat', () => {
  it('the owner sees the five tabs on the overview, whose loads carry this month and the shop', async () => {
    open();
    expect(titles()).toEqual(['OVERVIEW', 'DEAL', 'GOODS', 'CLIENT', 'STAFF']);
    await waitFor(() => expect(sent.filter((s) => s.path.startsWith('/mer/stat/overview/'))).toHaveLength(6));
    // The wait above has seen all six requests, so this find has its match.
    const body = sent.find((s) => s.path === '/mer/stat/overview/turnovers')!.body;
    expect(body.shopIds).toEqual([1001]);
    // Only the shape is checked, the first of a month at midnight and the last second of a day, so
    // the test holds on whatever day it runs.
    expect(String(body.startDate)).toMatch(/-01 00:00:00$/);
    expect(String(body.endDate)).toMatch(/ 23:59:59$/);
    await waitFor(() => expect(screen.getByTestId('stat.overview.receipts.total')).not.toHaveTextContent('¥0'));
  });

  // Each row gives a name, the codes held, the tabs expected and whether the no-access view shows.
  it.each([
    ['data and the staff right: one tab, 店员', [PermissionEnum.data, PermissionEnum.dataStaff], ['STAFF'], false],
    [
      'the tab rights without data: no access',
      [
        PermissionEnum.dataOverview,
        PermissionEnum.dataTrade,
        PermissionEnum.dataProduct,
        PermissionEnum.dataCustomer,
        PermissionEnum.dataStaff,
      ],
      [],
      true,
    ],
    ['data without a tab right: no access', [PermissionEnum.data], [], true],
    [
      'no overview right: the first held tab',
      [PermissionEnum.data, PermissionEnum.dataTrade, PermissionEnum.dataStaff],
      ['DEAL', 'STAFF'],
      false,
    ],
  ])('%s', async (_name, codes, tabs, locked) => {
    // The owner flag must go, since it would open every tab whatever the codes are.
    runInAction(() => {
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = codes;
    });
    open();
    expect(titles()).toEqual(tabs);
    expect(screen.queryByTestId('noAccess') !== null).toBe(locked);
    // The page starts on the overview key and an effect then moves it to the first held tab, so
    // that tab's view has to be waited for.
    if (tabs[0] === 'DEAL') await waitFor(() => expect(screen.getByTestId('stat.deal')).toBeTruthy());
    if (tabs[0] === 'STAFF') await waitFor(() => expect(screen.getByTestId('stat.staff')).toBeTruthy());
  });

  it('a tab tap reports the course done and hides its tip; the tip needs two tabs and the running course', async () => {
    // The page reads entry 1 of this list for its tip; entry 0 plays no part.
    runInAction(() => {
      beginnerCenterStore.currentCourse = CourseTypeEnum.VIEW_BUSINESS_DATA;
      beginnerCenterStore.currentStepTipsShow = [false, true];
    });
    open();
    expect(screen.getByTestId('stat.courseTip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stat.tabs.item.STAFF'));
    expect(beginnerCenterStore.completeGuide).toHaveBeenCalledWith(CourseTypeEnum.VIEW_BUSINESS_DATA);
    // completeGuide is a stub here, so the tip goes through the page's other call,
    // onStepChange(1).
    expect(screen.queryByTestId('stat.courseTip')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('stat.staff')).toBeTruthy());
  });

  it('the staff ranking sorts by 开卡率 and keeps the order for the next load', async () => {
    open();
    fireEvent.press(screen.getByTestId('stat.tabs.item.STAFF'));
    const sort = await screen.findByTestId('stat.staff.rank.table.moving.header.sort.activateCardPercent');
    fireEvent.press(sort);
    fireEvent.press(sort);
    // The order must be descending after the two presses. pop() takes the latest request off the
    // filtered copy, so the log itself stays whole.
    await waitFor(() =>
      expect(sent.filter((s) => s.path === '/mer/stat/staff/rank').pop()!.body).toMatchObject({
        orderBy: 'activateCardPercent',
        orderByDesc: true,
      }),
    );
    const ranks = sent.filter((s) => s.path === '/mer/stat/staff/rank');
    expect(ranks[0].body.orderBy).toBeUndefined();
  });

  it('the goods ranking by number sold asks once, for goods only', async () => {
    open();
    fireEvent.press(screen.getByTestId('stat.tabs.item.GOODS'));
    await waitFor(() => expect(sent.filter((s) => s.path === '/mer/stat/product/rank')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('stat.goods.goodsRank.sort.SALE_NUM'));
    // Opening the tab sent two ranking requests, so the third, at index 2, belongs to the press.
    await waitFor(() => expect(sent.filter((s) => s.path === '/mer/stat/product/rank')).toHaveLength(3));
    expect(sent.filter((s) => s.path === '/mer/stat/product/rank')[2].body.qry).toMatchObject({
      sortType: 'SALE_NUM',
      skuType: 0,
    });
    // Pressing the order already chosen must send nothing. Waiting for a count of three would pass
    // at once, so pending work is run before counting.
    fireEvent.press(screen.getByTestId('stat.goods.goodsRank.sort.SALE_NUM'));
    // what the press set off has run
    await act(() => flush());
    expect(sent.filter((s) => s.path === '/mer/stat/product/rank')).toHaveLength(3);
  });

  it('the balance opens its statistics with the filter’s shops, days and type; a figure without its right does not', async () => {
    runInAction(() => {
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = [PermissionEnum.data, PermissionEnum.dataOverview, PermissionEnum.dataBalance];
      oauthStore.dataPermission = { ...oauthStore.dataPermission, actualPerformanceScope: 1 };
    });
    open();
    await waitFor(() => expect(screen.getByTestId('stat.overview.assets.value.0')).toBeTruthy());
    expect(screen.getByTestId('stat.overview.assets.value.1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('stat.overview.assets.value.0'));
    const landed = await screen.findByTestId('landed.AccountStat');
    // The landing page shows its route parameters as JSON text, which is parsed back here.
    const params = JSON.parse(String(landed.props.children)) as {
      shops: number[];
      dateType: string;
      dateScope: string[];
    };
    expect(params.shops).toEqual([1001]);
    expect(params.dateType).toBe('MONTH');
    expect(params.dateScope).toHaveLength(2);
  });

  it('hides the customer assets from staff who see only their own performance', async () => {
    runInAction(() => {
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = [PermissionEnum.data, PermissionEnum.dataOverview, PermissionEnum.dataBalance];
      // Scope 0 is the only difference from the rights of the balance test above, where scope 1
      // shows the assets.
      oauthStore.dataPermission = { ...oauthStore.dataPermission, actualPerformanceScope: 0 };
    });
    open();
    // The receipts come first: before the overview is drawn, the missing assets would prove
    // nothing.
    await waitFor(() => expect(screen.getByTestId('stat.overview.receipts')).toBeTruthy());
    expect(screen.queryByTestId('stat.overview.assets')).toBeNull();
  });
});
