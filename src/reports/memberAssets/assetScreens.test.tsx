/*
 * Runs the member asset reports against a shop of the dev server, so that the requests they send
 * and the figures they show can be compared with one database. `open` mounts a stack and
 * navigates, the screen sends its requests, and `sent` reads the recorded bodies back by path. The
 * shop is made once and its data carries over between tests, while the calls, the stat store and
 * the login are set anew before each.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';

import { createShop, type Shop } from '../../../devserver/model';
import { renderStack } from '../../../jest/stackTesting';
import { useStandInBackend, type StandInCall } from '../../../jest/standInBackend';
import { apiClient, DateType } from '../../core';
import { oauthStore } from '../../session/model';
import { statStore } from '../../stats';
import { AccountStat } from '../screens/AccountStat';
import { CountCardStat } from '../screens/CountCardStat';
import { ScoreSectionDetail } from '../screens/ScoreSectionDetail';
import { ScoreStat } from '../screens/ScoreStat';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);


let calls: StandInCall[] = [];
let shop: Shop;
beforeAll(async () => {
  shop = await createShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  // `sent` reads the variable when it is called, so after this assignment it sees the calls of the
  // current test alone.
  calls = useStandInBackend(shop);
  // The store is shared by the whole module; rows left from one test would otherwise still be on
  // show in the next.
  statStore.reset();
  // One action lets observers see both login changes together; the spread keeps the other login
  // fields.
  runInAction(() => {
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 1001 };
    oauthStore.isMaster = true;
  });
});
afterEach(() => jest.restoreAllMocks());

function open(name: string, params?: object) {
  // Routes given as null are just landed on: the tests look at their name and not at their
  // content.
  const ref = renderStack({
    Home: null,
    AccountStat,
    CountCardStat,
    ScoreStat,
    ScoreSectionDetail,
    OrderDetail: null,
    ServiceOrderDetail: null,
    WalletAdjustDetail: null,
  });
  act(() => ref.navigate(name, params));
  return ref;
}

const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);
/**
 * The last day is taken back to midnight, as the screens are handed days and not moments. For a
 * month of 31 days it is the 31st at 00:00:00, while `monthBounds` expects the body to end on the
 * 31st at 23:59:59.
 */
const month = [dayjs().startOf('month').toDate(), dayjs().endOf('month').startOf('day').toDate()];
const monthBounds = {
  startDate: dayjs().startOf('month').format('YYYY-MM-DD 00:00:00'),
  endDate: dayjs().endOf('month').format('YYYY-MM-DD 23:59:59'),
};

describe('AccountStat', () => {
  it('loads the balances and the month’s flow of the shop; the panel’s kind applies on confirm only', async () => {
    open('AccountStat', { shops: [1001], dateScope: month, dateType: DateType.MONTH });
    await waitFor(() => expect(sent('/mer/stat/account/flow').length).toBeGreaterThan(0));
    expect(sent('/mer/stat/account/index')[0]).toEqual({ shopIds: [1001] });
    expect(sent('/mer/stat/account/flow')[0]).toEqual({ qry: { shopIds: [1001], ...monthBounds }, page: { pageNo: 1, pageSize: 20 } });
    // the members' balances of the books (kept in cents)
    const held = shop.db.get<{ n: number }>(`SELECT SUM(balance) / 100.0 AS n FROM members WHERE book = 1 AND deleted = 0`)!.n;
    // The sum is divided by 100.0 so that cents survive: 123450 gives 1234.5. It is then written
    // as `1,234.5` with its point escaped for the pattern, which has no end anchor and so also
    // matches `1,234.50`.
    await waitFor(() => expect(screen.getByTestId('accountStat.figures')).toHaveTextContent(new RegExp(`¥${held.toLocaleString('en-US').replace('.', '\\.')}`)));

    // The baseline for the panel: pressing chips must leave this count alone, and confirming must
    // raise it by exactly one.
    const before = sent('/mer/stat/account/flow').length;
    fireEvent.press(screen.getByTestId('accountStat.drawer.trigger'));
    fireEvent.press(await screen.findByTestId('accountStat.drawer.type.chip.BALANCE_RECHARGE'));
    fireEvent.press(screen.getByTestId('accountStat.drawer.customerVip.chip.false'));
    expect(sent('/mer/stat/account/flow')).toHaveLength(before);
    fireEvent.press(screen.getByTestId('accountStat.drawer.confirm'));
    await waitFor(() => expect(sent('/mer/stat/account/flow')).toHaveLength(before + 1));
    // This flow sends the choice as the text `'false'`, unlike the points flow, which sends a
    // boolean.
    expect((sent('/mer/stat/account/flow').at(-1) as { qry: object }).qry).toMatchObject({
      type: 'BALANCE_RECHARGE',
      customerVip: 'false',
    });
  });

  it('opens a balance adjustment’s detail; an initial balance opens nothing', async () => {
    // a member who starts with a balance, and a balance set by hand
    await apiClient.post('/mer/customer/save', { name: '余额新客', mobile: '13300001111', vip: true, initBalance: 100 });
    await apiClient.post('mer/balance/adjust', { customerId: 501, amount: 300 });
    // Takes the newest move with the given note, since the shared shop may hold older ones; its id
    // is part of the row's test id.
    const moveOf = (note: string) => shop.db.get<{ id: number }>(`SELECT MAX(id) AS id FROM member_moves WHERE book = 1 AND note = ?`, [note])!.id;
    const ref = open('AccountStat');
    const opening = await screen.findByTestId(`accountStat.table.fixed.press.${moveOf('初始')}`);
    // The row of the initial balance is pressed first, while the list is in front, so that staying
    // on `AccountStat` can be told from the later move to the detail.
    fireEvent.press(opening);
    expect(ref.getCurrentRoute()?.name).toBe('AccountStat');
    fireEvent.press(screen.getByTestId(`accountStat.table.fixed.press.${moveOf('调整')}`));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('WalletAdjustDetail'));
  });
});

describe('CountCardStat', () => {
  it('sends the all-flows defaults, then the consumption tab with its kind and without the order source', async () => {
    open('CountCardStat', { shops: [1001], dateScope: month, dateType: DateType.MONTH });
    await waitFor(() => expect(sent('/mer/stat/cardWater/flows')).toHaveLength(1));
    expect(sent('/mer/stat/cardWater/flows')[0]).toEqual({
      qry: { shopIds: [1001], ...monthBounds, sorts: [{ sortColumnName: 'CONSUME_TIME', isAsc: false }] },
      page: { pageNo: 1, pageSize: 20 },
    });
    expect(sent('/mer/stat/cardWater/index')[0]).toEqual({ shopIds: [1001] });
    expect(sent('/mer/mkt/card/list')[0]).toMatchObject({ qry: { flags: [1] }, page: { pageNo: 1, pageSize: 20 } });

    fireEvent.press(screen.getByTestId('countCardStat.drawer.trigger'));
    // The order source is chosen on purpose before the kind, so that its absence from the last
    // query shows it was dropped and not merely never set.
    fireEvent.press(await screen.findByTestId('countCardStat.drawer.channelType.chip.CUSTOMER_WX_PROGRAM'));
    fireEvent.press(screen.getByTestId('countCardStat.drawer.customerVip.chip.true'));
    fireEvent.press(screen.getByTestId('countCardStat.drawer.bizType.chip.CONSUME'));
    fireEvent.press(screen.getByTestId('countCardStat.drawer.confirm'));
    // Confirming the kind CONSUME changes the tab as well: the title turns to the consumption
    // flow, and figures and flow are asked again with that kind.
    await waitFor(() => expect(screen.getByTestId('countCardStat.title.text')).toHaveTextContent('消费流水'));
    await waitFor(() => expect(sent('/mer/stat/cardWater/index').at(-1)).toEqual({ shopIds: [1001], bizType: 'CONSUME' }));
    await waitFor(() =>
      expect((sent('/mer/stat/cardWater/flows').at(-1) as { qry: object }).qry).toMatchObject({
        bizType: 'CONSUME',
        customerVip: 'true',
      }),
    );
    expect((sent('/mer/stat/cardWater/flows').at(-1) as { qry: object }).qry).not.toHaveProperty('channelType');
  });
});

describe('ScoreStat', () => {
  it('asks the ten ranges at once; a range with members opens its members sorted by the last spend', async () => {
    const ref = open('ScoreStat');
    await waitFor(() => expect(sent('/mer/stat/score/range')).toHaveLength(1));
    const { ranges } = sent('/mer/stat/score/range')[0] as { ranges: { start: number; end: number }[] };
    // All ten ranges travel in one body. The first runs from 0 to 500 and the last from 4501 to
    // 5000, so a later range starts one above a multiple of 500.
    expect(ranges).toHaveLength(10);
    expect(ranges[0]).toEqual({ start: 0, end: 500 });
    expect(ranges[9]).toEqual({ start: 4501, end: 5000 });
    expect(screen.queryByTestId('scoreStat.drawer.trigger')).toBeNull();

    // the seeded members without a history (赵敏, 陈静) hold the fewest points
    const arrow = await screen.findByTestId('scoreSection.table.moving.row.0~500.next');
    // The row is found by its range text `0~500`, and the detail must ask for the same bounds as
    // numbers.
    fireEvent.press(arrow);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ScoreSectionDetail'));
    await waitFor(() => expect(sent('/mer/stat/score/rangeUsers')).toHaveLength(1));
    expect(sent('/mer/stat/score/rangeUsers')[0]).toEqual({
      qry: { range: { start: 0, end: 500 }, sorts: [{ sortColumnName: 'LAST_CONSUME_TIME', isAsc: false }] },
      page: { pageNo: 1, pageSize: 20 },
    });
    expect(screen.getByTestId('scoreSectionDetail.line')).toHaveTextContent(/积分范围\s*0~500/);
  });

  it('the points flow sends non-members as the boolean false', async () => {
    open('ScoreStat');
    fireEvent.press(screen.getByTestId('scoreStat.title.trigger'));
    // Row 1 is the second entry of the title menu, counted from 0, and switches from the ranges to
    // the points flow.
    fireEvent.press(await screen.findByTestId('scoreStat.title.row.1'));
    await waitFor(() => expect(sent('/mer/stat/score/flow')).toHaveLength(1));
    expect((sent('/mer/stat/score/flow')[0] as { qry: object }).qry).toMatchObject({
      sorts: [{ sortColumnName: 'TIME', isAsc: false }],
    });
    fireEvent.press(screen.getByTestId('scoreStat.drawer.trigger'));
    fireEvent.press(await screen.findByTestId('scoreStat.drawer.customerVip.chip.false'));
    fireEvent.press(screen.getByTestId('scoreStat.drawer.confirm'));
    // Waiting for the second request matters: the first was sent before the panel was confirmed
    // and carries the default query.
    await waitFor(() => expect(sent('/mer/stat/score/flow')).toHaveLength(2));
    expect((sent('/mer/stat/score/flow')[1] as { qry: object }).qry).toMatchObject({ customerVip: false });
  });
});
