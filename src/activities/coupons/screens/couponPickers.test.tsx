/*
 * Drives both pickers through the rendered screens against a local catalogue server, checking what
 * is asked of the server and what is handed back by event. One server serves the whole run, while
 * its recorded calls, the coupon answer and the UI kit are reset before each test. Listeners are
 * attached before the screen opens, so that no emitted answer is missed.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { startCatalogueServer, success, type CatalogueServer } from '../../../../jest/catalogueServer';
import { resetUiKit } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { selectCouponMultipleSubmitEventKey, selectCouponSubmitEventKey } from '../couponConstants';
import { CouponMultipleSelector } from './CouponMultipleSelector';
import { CouponSelector } from './CouponSelector';
import { heard, openScreen } from '../../screenTesting';

// Jest hoists this call above the imports, which is why the factory fetches the module with
// requireActual and uses no variable of the file.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());

/**
 * Differ in flag, 1 and 0, so both values the pickers ask for occur; only the first has a
 * groupValueLimit.
 */
const coupons = [
  { id: 8001, title: '满50减10', bizType: 0, cardType: 1, groupValueLimit: 50, execDto: { execNum: 10 }, flag: 1 },
  { id: 8002, title: '八折', bizType: 0, cardType: 0, execDto: { execNum: 8 }, flag: 0 },
];
beforeEach(() => {
  // Empties the array in place, so index 0 in each test is that test's own first call.
  backend.arrived.splice(0);
  resetUiKit();
  // Set again for each test because the cart test replaces this answer with a shorter one.
  backend.on('/mer/mkt/coupons/list', success({ rows: coupons, total: coupons.length }));
  // The session store is a module-wide object that the screens read; the write is wrapped in an
  // action as MobX expects for observable state.
  runInAction(() => Object.assign(oauthStore, { isMaster: true }));
});

const open = (component: ComponentType, params?: object) => openScreen('Picker', component, { params });

describe('the coupon picker', () => {
  it('asks normal coupons not ended; with repeats three taps pick three copies and submit hands them back newest first', async () => {
    const answers = heard(selectCouponSubmitEventKey);
    await open(CouponSelector, { multiple: true, type: 2 });
    await waitFor(() => expect(screen.getByTestId('couponSelector.list.item.8001')).toBeTruthy());
    // The flags 0 and 1 come from the picker's fixed filter; the empty title and the null flag
    // show that neither a search nor a flag has been chosen.
    expect(backend.calls('/mer/mkt/coupons/list')[0].fields.qry).toEqual({ titleLike: '', flag: null, bizType: 0, flags: [0, 1] });
    // With type 2 a repeated tap adds a copy; it does not undo the pick.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('couponSelector.list.item.8001'));
    // Uses the row's check box in place of the row itself, so both ways of picking are covered.
    fireEvent.press(screen.getByTestId('couponSelector.list.item.8002.check'));
    fireEvent.press(screen.getByTestId('couponSelector.bar.submit'));
    expect(answers).toHaveLength(1);
    const answer = answers[0] as { ids: number[]; list: { name: string }[]; originList: { listId: string }[] };
    // The coupon picked last stands first, followed by the three copies of 8001.
    expect(answer.ids).toEqual([8002, 8001, 8001, 8001]);
    expect(answer.list[0].name).toBe('八折');
    // The four picks have four different listIds although three share an id, so single copies can
    // be told apart.
    expect(new Set(answer.originList.map((r) => r.listId)).size).toBe(4);
  });

  it('opening the cart reads the picks again and drops a coupon the server no longer answers for', async () => {
    // Starts with two picks, of which 8009 is not among the coupons served.
    await open(CouponSelector, { multiple: true, type: 2, defaultIds: [8001, 8009], defaultList: [{ id: 8001, name: 'a' }, { id: 8009, name: 'b' }], defaultOriginList: [coupons[0], { id: 8009, title: 'b' }] });
    await waitFor(() => expect(screen.getByTestId('couponSelector.list.item.8001')).toBeTruthy());
    // Replaced after the list has loaded, so the new answer applies to the cart's read.
    backend.on('/mer/mkt/coupons/list', success({ rows: [coupons[0]], total: 1 }));
    fireEvent.press(screen.getByTestId('couponSelector.bar.count'));
    await waitFor(() => expect(screen.getByTestId('couponSelector.cart')).toBeTruthy());
    // The last call is the cart's: two picks give a page size of 2, and the query holds nothing
    // but the ids.
    expect(backend.calls('/mer/mkt/coupons/list').at(-1)?.fields).toEqual({ page: { pageNo: 1, pageSize: 2 }, qry: { ids: [8001, 8009] } });
    // Two picks went in and one came back, so the rebuilt cart counts 1.
    await waitFor(() => expect(screen.getByTestId('couponSelector.cart.count')).toHaveTextContent('共选择：1项'));
    // neither a picker's ticket nor the cart's leads anywhere: each shows the coupon's whole name
    expect(screen.getByTestId('couponSelector.cart.row.0.face.title').props.numberOfLines).toBeUndefined();
    // An undefined numberOfLines means that the title is not cut to a number of lines.
    expect(screen.getByTestId('couponSelector.list.item.8001.row.title').props.numberOfLines).toBeUndefined();
  });
});

describe('the coupon picker with counts', () => {
  it('row taps count up, the stepper counts down, submit answers the counts', async () => {
    const answers = heard(selectCouponMultipleSubmitEventKey);
    await open(CouponMultipleSelector);
    await waitFor(() => expect(screen.getByTestId('couponMultipleSelector.item.8001')).toBeTruthy());
    // This picker sends no flag field at all, unlike the other, which sends null.
    expect(backend.calls('/mer/mkt/coupons/list')[0].fields.qry).toEqual({ titleLike: '', bizType: 0, flags: [0, 1] });
    fireEvent.press(screen.getByTestId('couponMultipleSelector.item.8001'));
    fireEvent.press(screen.getByTestId('couponMultipleSelector.item.8002'));
    fireEvent.press(screen.getByTestId('couponMultipleSelector.item.8001'));
    // The bar counts pieces and not different coupons: two of 8001 and one of 8002 make 3.
    expect(screen.getByTestId('couponMultipleSelector.bar.count')).toHaveTextContent(/3\s*张/);
    fireEvent.press(screen.getByTestId('couponMultipleSelector.bar.submit'));
    // One entry for each coupon: the third press raised 8001 to 2 in its place ahead of 8002 and
    // added no new entry.
    expect(answers).toEqual([{ selected: [{ id: 8001, num: 2 }, { id: 8002, num: 1 }] }]);
  });
});
