/*
 * Renders the coupon list and the coupon detail against one catalogue server, checking both what
 * they show and what they ask of the back end. A test sets its answers with `on`, opens a screen
 * with chosen rights, waits until the reply is drawn, presses where needed, then reads the
 * recorded requests, the toasts and the current route. The server and its request record outlive a
 * single test, so the record, the UI kit and the refresh listeners are reset before each one.
 * Answers are not reset there, so a test sets those it depends on.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { startCatalogueServer, success, type CatalogueServer } from '../../../../jest/catalogueServer';
import { memberSelectorMultipleEventKey as memberMultipleSelectEventKey } from '../../../appointments/model';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { CouponListRefreshEvent } from '../couponConstants';
import { CouponDetail } from './CouponDetail';
import { CouponManagement } from './CouponManagement';
import { openScreen } from '../../screenTesting';

// babel-jest lifts this call above the imports, so the screens load with the mock already in
// place. The factory runs without the file's imports, hence `jest.requireActual` inside it.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());

/**
 * By default a normal coupon that can be both voided and issued; execType 5 with execNum 20 is 20
 * yuan off. `more` is spread last, so a test overrides just the field it is about, such as { flag:
 * 2 } for an abandoned coupon.
 */
const coupon = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `券${id}`,
  bizType: 0,
  cardType: 1,
  groupValueLimit: 100,
  execDto: { execType: 5, execNum: 20 },
  receiveType: 1,
  flag: 1,
  ...more,
});
beforeEach(() => {
  // Emptied in place, so that the call counts and the indexes like `[0]` below start from this
  // test's own requests.
  backend.arrived.splice(0);
  resetUiKit();
  // The void test adds a listener and does not remove it; without this it would stay on the shared
  // emitter for later tests.
  DeviceEventEmitter.removeAllListeners(CouponListRefreshEvent);
});

const open = (first: string, component: ComponentType, rights: string[] | 'all', params?: object) =>
  openScreen(first, component, { rights, params, standIns: ['CouponEdit', 'CouponDetail', 'CouponRecord', 'CommodityView', 'MemberSelector'] });

/**
 * Buttons count from 0, with the cancelling one first as in `confirmChange`, so 1 confirms. The
 * search stays within the alert.
 */
const confirmAlert = () => fireEvent.press(within(screen.getByTestId('alert')).getByTestId('alert.button.1'));

describe('CouponManagement', () => {
  const list = 'couponManagement.list';
  // `page(1, 20)` gives ids 1 to 20 with only coupon 1 abandoned; a page starting elsewhere has no
  // abandoned row.
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => coupon(from + i, i === 0 && from === 1 ? { flag: 2 } : {}));

  it('asks normal coupons in any state; an abandoned row cannot be swiped; a void reloads the page of its row', async () => {
    backend.on('/mer/mkt/coupons/list', success({ rows: page(1, 20), total: 30 }));
    backend.on('/mer/mkt/coupons/disable', success());
    await open('CouponManagement', CouponManagement, 'all');
    await waitFor(() => expect(screen.getByTestId(`${list}.item.2`)).toBeTruthy());
    expect(backend.calls('/mer/mkt/coupons/list')[0].fields).toEqual({ page: { pageNo: 1, pageSize: 20 }, qry: { titleLike: '', flag: null, bizType: 0 } });
    expect(screen.queryByTestId(`${list}.item.1.options.ABANDON`)).toBeNull();
    // Row 2 is the control: the void option shows with these rights, so its absence on row 1 comes
    // from flag 2.
    expect(screen.getByTestId(`${list}.item.2.options.ABANDON`)).toBeTruthy();
    // Drops the request of the first load, so the single list request awaited below can only be
    // the reload after the void.
    backend.arrived.splice(0);
    fireEvent.press(screen.getByTestId(`${list}.item.5.options.ABANDON`));
    confirmAlert();
    // Waiting for the reload is enough for the void too, since the list is read again only after
    // the void went out; the next check therefore needs no wait of its own.
    await waitFor(() => expect(backend.calls('/mer/mkt/coupons/list')).toHaveLength(1));
    expect(backend.calls('/mer/mkt/coupons/disable').map((c) => c.query.get('id'))).toEqual(['5']);
    expect(backend.calls('/mer/mkt/coupons/list')[0].fields.page).toEqual({ pageNo: 1, pageSize: 20 });
  });

  it('another tab asks its kind and names its create button; the editor opens with that kind', async () => {
    backend.on('/mer/mkt/coupons/list', success({ rows: [], total: 0 }));
    const ref = await open('CouponManagement', CouponManagement, 'all');
    // The first load must have arrived before the tab is pressed, or index 1 below might not be
    // the tab's request.
    await waitFor(() => expect(backend.calls('/mer/mkt/coupons/list')).toHaveLength(1));
    expect(screen.getByTestId('couponManagement.add')).toHaveTextContent('新增优惠券');
    fireEvent.press(screen.getByTestId(`${list}.tabs.item.4`));
    await waitFor(() => expect(backend.calls('/mer/mkt/coupons/list')).toHaveLength(2));
    expect(backend.calls('/mer/mkt/coupons/list')[1].fields.qry).toEqual({ titleLike: '', flag: null, bizType: 4 });
    expect(screen.getByTestId('couponManagement.add')).toHaveTextContent('新增会员券');
    fireEvent.press(screen.getByTestId('couponManagement.add'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'CouponEdit', params: { type: 4 } });
  });

  it('without the create right there is no bar; without the coupon right a row says 暂无权限 and opens nothing', async () => {
    backend.on('/mer/mkt/coupons/list', success({ rows: [coupon(7)], total: 1 }));
    const ref = await open('CouponManagement', CouponManagement, []);
    await waitFor(() => expect(screen.getByTestId(`${list}.item.7`)).toBeTruthy());
    expect(screen.queryByTestId('couponManagement.add')).toBeNull();
    fireEvent.press(screen.getByTestId(`${list}.item.7`));
    expect(shownToasts().map((t) => t.text)).toContain('暂无权限');
    expect(ref.getCurrentRoute()?.name).toBe('CouponManagement');
  });
});

describe('CouponDetail', () => {
  // The last column is the expected pair [void button, issue button], with null for no footer at
  // all. Voiding needs `cancelCoupons` and issuing `sendCoupons`; receiveType 2 or bizType 1 takes
  // away issuing alone, while flag 2 takes away both whatever the rights.
  it.each<[string, Record<string, unknown>, string[], [boolean, boolean] | null]>([
    ['a directional normal coupon with both rights', {}, ['cancelCoupons', 'sendCoupons'], [true, true]],
    ['the issue right alone keeps the void slot empty', {}, ['sendCoupons'], [false, true]],
    ['a coupon picked up in the mini-program cannot be issued', { receiveType: 2 }, ['cancelCoupons', 'sendCoupons'], [true, false]],
    ['a birthday coupon cannot be issued', { bizType: 1 }, ['cancelCoupons', 'sendCoupons'], [true, false]],
    ['an abandoned coupon has no bar', { flag: 2 }, ['cancelCoupons', 'sendCoupons'], null],
    ['neither right: no bar', {}, ['coupons'], null],
  ])('%s', async (_case, more, rights, buttons) => {
    backend.on('/mer/mkt/coupons/detail', success(coupon(8001, more)));
    await open('CouponDetail', CouponDetail, rights, { id: 8001 });
    // The title proves that the detail was drawn. Without this wait the rows expecting no footer
    // would pass on a screen still loading.
    await waitFor(() => expect(screen.getByText('券8001')).toBeTruthy());
    if (!buttons) {
      expect(screen.queryByTestId('couponDetail.footer')).toBeNull();
      return;
    }
    expect([screen.queryByTestId('couponDetail.abandon') !== null, screen.queryByTestId('couponDetail.distribute') !== null]).toEqual(buttons);
  });

  it('issues once to the members handed back, ignores a second hand-over meanwhile, and goes back', async () => {
    backend.on('/mer/mkt/coupons/detail', success(coupon(8001)));
    backend.on('/mer/mkt/coupons/send', success());
    const ref = await open('CouponDetail', CouponDetail, 'all', { id: 8001 });
    await waitFor(() => expect(screen.getByTestId('couponDetail.distribute')).toBeTruthy());
    fireEvent.press(screen.getByTestId('couponDetail.distribute'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'MemberSelector', params: { multiple: true, btnTxt: '发放' } });
    // Both hand-overs fall within one `act`, so the second arrives while the question for the
    // first is still unanswered. It must neither open a second alert nor replace the chosen
    // members.
    act(() => {
      DeviceEventEmitter.emit(memberMultipleSelectEventKey, [{ id: 502 }, { id: 501 }]);
      DeviceEventEmitter.emit(memberMultipleSelectEventKey, [{ id: 503 }]);
    });
    expect(screen.getAllByText('确定为选中客户发放该优惠券吗?')).toHaveLength(1);
    confirmAlert();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CouponDetail'));
    // One request, with the members in the order handed over: 502 before 501, and no trace of 503.
    expect(backend.calls('/mer/mkt/coupons/send').map((c) => c.fields)).toEqual([{ couponsId: 8001, customers: [{ receiveUserId: 502 }, { receiveUserId: 501 }] }]);
    expect(shownToasts().map((t) => t.text)).toContain('操作成功');
  });

  it('a void reads the coupon again, whose bar then goes, and tells the list', async () => {
    backend.on('/mer/mkt/coupons/detail', success(coupon(8001)));
    backend.on('/mer/mkt/coupons/disable', success());
    const listReloads = jest.fn();
    DeviceEventEmitter.addListener(CouponListRefreshEvent, listReloads);
    await open('CouponDetail', CouponDetail, 'all', { id: 8001 });
    await waitFor(() => expect(screen.getByTestId('couponDetail.abandon')).toBeTruthy());
    // Set after the first read and before the press, so only a fresh read can bring flag 2, and
    // with it the loss of the footer.
    backend.on('/mer/mkt/coupons/detail', success(coupon(8001, { flag: 2 })));
    fireEvent.press(screen.getByTestId('couponDetail.abandon'));
    confirmAlert();
    await waitFor(() => expect(screen.queryByTestId('couponDetail.footer')).toBeNull());
    expect(backend.calls('/mer/mkt/coupons/disable')).toHaveLength(1);
    expect(listReloads).toHaveBeenCalledTimes(1);
  });
});
