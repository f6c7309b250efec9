/*
 * Runs the gift, trade-in and coupon record screens against a local catalogue server, so that
 * request fields, drawn rows and navigation are checked together. Where a press leads to another
 * screen, the route reached and its parameters are what counts. The server is shared by the tests,
 * while its recorded requests, the fake UI kit and the list's refresh listeners are reset before
 * each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { held, startCatalogueServer, success, type CatalogueServer } from '../../../../jest/catalogueServer';
import { resetUiKit } from '../../../platform/uiKit/fake';
import { CouponRecord } from '../../coupons/screens/CouponRecord';
import { giftListRefreshEventKey } from '../constants';
import { GiftDetail } from './GiftDetail';
import { GiftManagement, TradeInManagement } from './GiftManagement';
import { openScreen } from '../../screenTesting';

// Jest has no native side to supply the insets, so the library's own mock is used. The call is
// hoisted above the imports, which is why the factory fetches the mock itself and uses no outer
// variable.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());

/**
 * One activity per case: 71 has both dates, 72 lacks its start, 73 has neither. Their flags 1, 3
 * and 0 cover not started, running and ended.
 */
const activities = [
  { id: 71, actName: '未开始的', actType: 12, flag: 1, startDate: '2099-01-01', endDate: '2099-02-01' },
  { id: 72, actName: '进行中的', actType: 12, flag: 3, endDate: '2099-12-31' },
  { id: 73, actName: '已结束的', actType: 12, flag: 0 },
];
beforeEach(() => {
  // Emptied in place, so the requests of an earlier test are not counted in the next.
  backend.arrived.splice(0);
  resetUiKit();
  backend.on('/mer/mkt/act/list', success({ rows: activities, total: activities.length }));
  // Listeners sit on the global emitter, outside the rendered tree, and would carry over from one
  // test to the next.
  DeviceEventEmitter.removeAllListeners(giftListRefreshEventKey);
});

/**
 * The three routes named here are the ones that presses on these screens lead to.
 */
const open = (first: string, component: ComponentType, rights: string[] | 'all', params?: object) =>
  openScreen(first, component, { rights, params, standIns: ['GiftEdit', 'GiftDetail', 'CommodityView'] });

describe('the activity lists', () => {
  it('rows show name, state and dates; options follow the state and the kind\'s rights; no create bar without the right', async () => {
    // The right to end gifts is the one right granted, so the edit option and the create bar have
    // to be missing below.
    await open('GiftManagement', GiftManagement, ['cancelFullGift']);
    const row = (id: number) => `giftManagement.list.item.${id}`;
    await waitFor(() => expect(screen.getByTestId(`${row(71)}.row.name`)).toHaveTextContent('未开始的'));
    // A fresh list sends an empty search token and no state or people filter at all.
    expect(backend.calls('/mer/mkt/act/list')[0].fields).toEqual({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '', actType: 12 } });
    expect(screen.getByTestId(`${row(72)}.row.state`)).toHaveTextContent('进行中');
    expect(screen.getByTestId(`${row(71)}.row.dates`)).toHaveTextContent('99-01-01 至 99-02-01');
    // A missing start reads '-' without hiding the end date.
    expect(screen.getByTestId(`${row(72)}.row.dates`)).toHaveTextContent('- 至 99-12-31');
    expect(screen.queryByTestId(`${row(71)}.options.EDIT`)).toBeNull();
    expect(screen.getByTestId(`${row(71)}.options.ABANDON`)).toBeTruthy();
    // Ending is offered before the start and while running, but not for 73, which is over,
    // although the right is the same.
    expect(screen.getByTestId(`${row(72)}.options.ABANDON`)).toBeTruthy();
    expect(screen.queryByTestId(`${row(73)}.options.ABANDON`)).toBeNull();
    expect(screen.queryByTestId('giftManagement.add')).toBeNull();
  });

  it('the trade-in page asks its kind; 新增活动 opens the editor of that kind, and the editor\'s report reloads page 1', async () => {
    const ref = await open('TradeInManagement', TradeInManagement, 'all');
    // The first load has to arrive before the press, so that the second request further down can
    // be put down to the editor's report.
    await waitFor(() => expect(backend.calls('/mer/mkt/act/list')).toHaveLength(1));
    expect(backend.calls('/mer/mkt/act/list')[0].fields.qry).toEqual({ searchToken: '', actType: 13 });
    fireEvent.press(screen.getByTestId('tradeInManagement.add'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'GiftEdit', params: { type: 13 } });
    // Plays the editor's part: the event reaches the listener that the press on the create button
    // registered.
    act(() => DeviceEventEmitter.emit(giftListRefreshEventKey));
    await waitFor(() => expect(backend.calls('/mer/mkt/act/list')).toHaveLength(2));
  });
});

describe('GiftDetail', () => {
  it('a trade-in not started offers end and edit; the goods row opens the goods by their ids', async () => {
    // The gift goods come as plain ids here, the form in which the detail gives them; flag 1
    // together with all rights allows both buttons.
    backend.on('/mer/mkt/act/detail', success({ id: 71, actName: '换购', actType: 13, flag: 1, actThreshold: 100, exchangePrice: 9.9, giveSpuList: [2003] }));
    const ref = await open('GiftDetail', GiftDetail, 'all', { id: 71, type: 13 });
    await waitFor(() => expect(screen.getByText('满100元可换')).toBeTruthy());
    expect(screen.getByText('¥ 9.9')).toBeTruthy();
    // queryByTestId gives null where getByTestId would throw, so a failure shows which of the two
    // buttons is missing.
    expect([screen.queryByTestId('giftDetail.abandon') !== null, screen.queryByTestId('giftDetail.edit') !== null]).toEqual([true, true]);
    // 名称, 人群, 范围, 门槛, 价格, then the goods row at the sixth drawn place
    fireEvent.press(screen.getByTestId('giftDetail.top.row.5.press'));
    // The id from giveSpuList must arrive unchanged in the route's parameters.
    await waitFor(() => expect(ref.getCurrentRoute()).toMatchObject({ name: 'CommodityView', params: { ids: [2003] } }));
  });
});

describe('CouponRecord', () => {
  it('a search typed while a page loads runs once that page is in, so the rows match the bar', async () => {
    // A held answer keeps the first page loading for as long as the test needs; it is let go by
    // hand further down.
    const first = held();
    backend.on('/mer/mkt/coupons/receiveRecords', () => first.promise);
    await open('CouponRecord', CouponRecord, 'all', { id: 8001 });
    await waitFor(() => expect(backend.calls('/mer/mkt/coupons/receiveRecords')).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('couponRecord.search.input'), '王');
    fireEvent(screen.getByTestId('couponRecord.search.input'), 'submitEditing', { nativeEvent: { text: '王' } });
    // The search was submitted while the first page is still out, so it has to wait and no second
    // request may have gone yet.
    expect(backend.calls('/mer/mkt/coupons/receiveRecords')).toHaveLength(1);
    // Set before the first answer is released, because the waiting search goes out as soon as that
    // page is in and must meet the new answer.
    backend.on('/mer/mkt/coupons/receiveRecords', success({ rows: [{ receiveRecordId: 1, receiveUserName: '王小美', flag: 3, receiveDate: 1, consumeDate: 2 }], total: 1 }));
    // This page holds record 9, which belongs to the request without a search word; the list has
    // to end up with record 1.
    await act(async () => first.release(success({ rows: [{ receiveRecordId: 9, receiveUserName: '李娜', flag: 1 }], total: 1 })));
    await waitFor(() => expect(backend.calls('/mer/mkt/coupons/receiveRecords')).toHaveLength(2));
    // The search starts again at page 1 and keeps the coupon's id beside the new word.
    expect(backend.calls('/mer/mkt/coupons/receiveRecords')[1].fields).toEqual({ page: { pageNo: 1, pageSize: 20 }, qry: { couponsId: 8001, searchToken: '王' } });
    await waitFor(() => expect(screen.getByTestId('couponRecord.item.1.name')).toHaveTextContent('王小美'));
    expect(screen.getByTestId('couponRecord.item.1.state')).toHaveTextContent('已使用');
    expect(screen.getByText(/使用时间/)).toBeTruthy();
  });
});
