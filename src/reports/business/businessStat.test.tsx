/*
 * Drives the whole statistics screen in a navigation stack against a development shop, and judges
 * it by the requests recorded, the text shown and the route reached. The shop is built once and
 * shared by all the tests, so they must not add trade to it. The call log, the reports' state and
 * the user's rights are set anew before each test, and a test that needs other rights changes them
 * before it opens the screen. Requests are asynchronous, so a test waits for the expected number
 * before it reads their bodies.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { createShop, DEMO_BOOK, schemaParts, type Shop } from '../../../devserver/model';
import { PAY } from '../../../devserver/model/books';
import { recharge, sale } from '../../../devserver/model/trade';
import { renderStack } from '../../../jest/stackTesting';
import { useStandInBackend, type StandInCall } from '../../../jest/standInBackend';
import { PermissionEnum, StatTabTypeEnum } from '../../core';
import { oauthStore } from '../../session/model';
import { homePageStore } from '../../shell';
import { AchievementAndReceivedStat } from '../screens/AchievementAndReceivedStat';

// Replaces the native web view with a component that draws nothing, as there is no native side
// under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);


// The books without their seeded trade, so today holds only the rows made here: a recharge of
// ¥500, a goods sale of ¥400 and a service sale of ¥1,000, all in cash at shop 1001.
let shop: Shop;
beforeAll(async () => {
  // Only the seed of the two order parts is dropped, on copies, so the shared schemaParts stay as
  // they were and the other parts keep their data.
  shop = await createShop({ parts: schemaParts.map((p) => (p.name === 'orders' || p.name === 'onlineOrders' ? { ...p, seed: undefined } : p)) });
  // One cash tender for the full amount, so each trade below is paid exactly.
  const cash = (amount: number) => [{ payType: PAY.cash, amount }];
  const base = { book: DEMO_BOOK, shopId: 1001, staffId: 10001, balance: 0, score: 0, scoreAmount: 0, coupons: [], discountAmount: 0, favorAmount: 0, waiting: false, staffIds: [], remark: '' };
  // The three trades are written in one transaction. Together they make 500 + 400 + 1,000 = 1,900,
  // the total that the summary test expects.
  shop.db.tx(() => {
    recharge(shop, { book: DEMO_BOOK, shopId: 1001, staffId: 10001, memberId: 501, amount: 500, gift: 0, tenders: cash(500) });
    sale(shop, { ...base, memberId: 501, lines: [{ skuId: 20011, num: 1, price: 400, discountPrice: 400 }], tenders: cash(400) });
    sale(shop, { ...base, lines: [{ skuId: 10011, num: 1, price: 1000, discountPrice: 1000 }], tenders: cash(1000) });
  });
});
afterAll(() => shop.close());

/**
 * Reassigned before each test. The helper sent reads the variable when it is called, so it sees
 * the current test's log.
 */
let calls: StandInCall[] = [];
beforeEach(() => {
  calls = useStandInBackend(shop);
  // This store is shared by the whole module, so without the reset one test's report state would
  // carry over into the next.
  homePageStore.resetReports();
  runInAction(() => {
    // Must be set before the screen opens, because a tab takes its starting shop from loginInfo
    // when it mounts.
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001 };
    // Being the master is enough for all three tabs, even with no permission codes.
    oauthStore.isMaster = true;
    oauthStore.permissionCodes = [];
  });
});
afterEach(() => jest.restoreAllMocks());

function open(tab?: StatTabTypeEnum) {
  const ref = renderStack({ Home: null, AchievementAndReceivedStat, DataExport: null, OrderDetail: null });
  // act flushes the rendering that the navigation causes, so tabs() can be read straight after
  // open returns.
  act(() => ref.navigate('AchievementAndReceivedStat', tab ? { tab } : undefined));
  return ref;
}

/**
 * The bodies are in the order of the requests, so index 1 is the second request to that path.
 */
const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);
/**
 * The tab's key is the last part of its test id: businessStat.tabs.item.RECEIVED gives RECEIVED.
 */
const tabs = () => screen.queryAllByTestId(/^businessStat\.tabs\.item\./).map((n) => n.props.testID.split('.').pop());

describe('AchievementAndReceivedStat', () => {
  it('opens on the tab asked for with today, the summary and page 1 together', async () => {
    open(StatTabTypeEnum.RECEIVED);
    expect(tabs()).toEqual(['ACHIEVEMENT', 'RECEIVED', 'REFUND']);
    await waitFor(() => expect(sent('/mer/stat/received/flow')).toHaveLength(1));
    const [flow] = sent('/mer/stat/received/flow') as { qry: Record<string, unknown>; page: object }[];
    const today = new Date();
    // Built from local date parts, as the query's bounds are; an ISO string would be in UTC and
    // could name another day. getMonth counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // An exact comparison, so it also proves that no reset value of the filter is sent. isAsc is
    // false because a tab starts in descending order.
    expect(flow).toEqual({
      page: { pageNo: 1, pageSize: 20 },
      qry: {
        shopIds: [1001],
        startDate: `${day} 00:00:00`,
        endDate: `${day} 23:59:59`,
        sorts: [{ sortColumnName: 'RECEIVED_TIME', isAsc: false }],
      },
    });
    // The summary gets the same shops and days but neither page nor sort.
    expect(sent('/mer/stat/received/index')).toEqual([{ shopIds: [1001], startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` }]);
    // Only the tab on show loads its data.
    expect(sent('/mer/stat/achievement/flow')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('businessStat.received.summary')).toHaveTextContent(/实收总计\s*¥1,900\s*充值\s*¥500\s*商品销售\s*¥400\s*服务销售\s*¥1,000/));
  });

  it('a sort asks page 1 of the flow alone', async () => {
    open(StatTabTypeEnum.RECEIVED);
    await waitFor(() => expect(sent('/mer/stat/received/flow')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('businessStat.received.table.moving.header.sort.revenueAmount'));
    // The tab's own load was the first request, so the second is the one the header press caused.
    await waitFor(() => expect(sent('/mer/stat/received/flow')).toHaveLength(2));
    expect((sent('/mer/stat/received/flow')[1] as { qry: { sorts: unknown } }).qry.sorts).toEqual([
      { sortColumnName: 'REVENUE_AMOUNT', isAsc: true },
    ]);
    // The sort is not part of the tab's query, so the summary stays valid and is not asked for
    // again.
    expect(sent('/mer/stat/received/index')).toHaveLength(1);
  });

  it('a confirmed filter reloads both with it; a switch of tab starts the other unfiltered', async () => {
    open(StatTabTypeEnum.REFUND);
    await waitFor(() => expect(sent('/mer/stat/refund/flow')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('businessStat.drawer.trigger'));
    // The chip only changes the drawer's pending choice; the confirm button applies it.
    fireEvent.press(await screen.findByTestId('businessStat.drawer.customerType.chip.VIP'));
    fireEvent.press(screen.getByTestId('businessStat.drawer.confirm'));
    // One request from opening the tab and one from the confirmed filter.
    await waitFor(() => expect(sent('/mer/stat/refund/index')).toHaveLength(2));
    expect(sent('/mer/stat/refund/index')[1]).toMatchObject({ customerType: 'VIP' });
    await waitFor(() => expect(sent('/mer/stat/refund/flow')).toHaveLength(2));

    fireEvent.press(screen.getByTestId('businessStat.tabs.item.ACHIEVEMENT'));
    await waitFor(() => expect(sent('/mer/stat/achievement/index')).toHaveLength(1));
    // The new tab starts from its reset values, and tabQuery leaves out both the ALL of
    // customerType and the empty verifyFlag.
    expect(sent('/mer/stat/achievement/index')[0]).not.toHaveProperty('customerType');
    expect(sent('/mer/stat/achievement/index')[0]).not.toHaveProperty('verifyFlag');
    // The class lists are asked for once each over both tabs, domain 0 before domain 1.
    expect(sent('/mer/pro/cate/list').map((b) => b.domain)).toEqual([0, 1]);
  });

  it('offers only the tabs of the user’s rights, and the no-access view without any', async () => {
    runInAction(() => {
      // The master flag has to go first, since it alone would offer all the tabs.
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = [PermissionEnum.actualIncomeStat];
    });
    // No tab is asked for, so the screen has to choose one that the user may see.
    open();
    expect(tabs()).toEqual(['RECEIVED']);
    await waitFor(() => expect(sent('/mer/stat/received/flow')).toHaveLength(1));
    expect(sent('/mer/stat/achievement/index')).toHaveLength(0);
  });

  it('shows the no-access view and loads nothing without the three rights', async () => {
    runInAction(() => {
      oauthStore.isMaster = false;
      oauthStore.permissionCodes = [];
    });
    open();
    // Waiting for this view first gives the checks below a settled screen; they look for things
    // that must be absent and would pass too early otherwise.
    expect(await screen.findByTestId('noAccess')).toBeTruthy();
    expect(screen.queryByTestId('businessStat.export')).toBeNull();
    // Filtered by path, because requests outside the statistics are allowed here.
    expect(calls.filter((c) => c.path.startsWith('/mer/stat/'))).toEqual([]);
  });

  it('opens the export on the current tab with the tabs offered', async () => {
    const ref = open(StatTabTypeEnum.REFUND);
    fireEvent.press(await screen.findByTestId('businessStat.export'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DataExport'));
    // toMatchObject lets the route carry further parameters, such as the tabItems counted next.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ type: 'REFUND' });
    expect((ref.getCurrentRoute()?.params as { tabItems: unknown[] }).tabItems).toHaveLength(3);
  });
});
