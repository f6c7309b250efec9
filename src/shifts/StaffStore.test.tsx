/*
 * Exercises the staff store and its loader hook against fake backends, checking the request bodies
 * sent, the rows kept and the order of the loading, dismiss and error events. The first group
 * wires its store by hand through setUp; the later ones take their dependencies from
 * shiftTestSetup. Hook tests write the signed-in shop into the shared oauthStore and draw a small
 * observer component under StaffStoreContext. That session outlives a single test, so a test that
 * depends on a unit or shop sets it first.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { createFakeBackend, deferred } from '../../jest/cashierTesting';
import { deferred as later, flush, type SeenCall } from '../../jest/fakeBackend';
import { oauthStore } from '../session/model';
import { createShiftApi } from './shiftApi';
import { StaffStore, StaffStoreContext, useStaffLoader, type StaffLoader } from './StaffStore';
import { shiftTestSetup } from './testing';

/**
 * The success envelope has code 0; the failing cases answer with code -1, and their msg is
 * expected to come out as the message of the error given to showError.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

/**
 * The three callbacks push into one array, so `shown` records their order as well as their number:
 * a good load leaves ['loading', 'dismiss'].
 */
function setUp() {
  const backend = createFakeBackend();
  const shown: string[] = [];
  const store = new StaffStore({
    api: createShiftApi(backend.client),
    loading: () => shown.push('loading'),
    dismiss: () => shown.push('dismiss'),
    showError: (e) => shown.push(`error:${(e as Error).message}`),
  });
  return { backend, store, shown };
}

describe('the staff list', () => {
  it("enabled staff and administrators may be chosen, in the list's order", async () => {
    const { backend, store, shown } = setUp();
    // Row 1 is disabled but an administrator, row 2 is disabled and nothing more, row 3 is
    // enabled. The filter therefore yields ids 1 and 3, while `staff.rows` keeps all three.
    backend.on(
      '/mer/om/staffList',
      ok({
        total: 3,
        rows: [
          { id: 1, name: '甲', enableFlag: false, admin: 1 },
          { id: 2, name: '乙', enableFlag: false },
          { id: 3, name: '丙', enableFlag: true },
        ],
      }),
    );
    await store.loadStaff({ unitId: 7, shopId: 1001 });
    expect(store.enableStaff.map((s) => s.id)).toEqual([1, 3]);
    expect(store.staff.rows).toHaveLength(3);
    expect(backend.calls('/mer/om/staffList')[0].body).toMatchObject({ unitId: 7, shopId: 1001 });
    expect(shown).toEqual(['loading', 'dismiss']);
  });

  it('a failed load empties the list rather than keeping the old rows', async () => {
    const { backend, store, shown } = setUp();
    backend.on('/mer/om/staffList', ok({ total: 1, rows: [{ id: 1, enableFlag: true }] }));
    await store.loadStaff({ unitId: 7, shopId: 1001 });
    // Answers the same path anew, so the second load fails after the first has filled the list
    // with a row that could wrongly survive.
    backend.on('/mer/om/staffList', { code: -1, msg: '无权限' });
    await store.loadStaff({ unitId: 7, shopId: 1001 });
    expect(store.staff).toEqual({ total: 0, rows: [] });
    // the error takes the loading toast's place: nothing dismisses it after
    expect(shown.slice(-2)).toEqual(['loading', 'error:无权限']);
  });

  it('the loader loads the signed-in shop at once, a list of shops when asked, nothing without a session', async () => {
    const { backend, store } = setUp();
    const slow = deferred();
    // The answer is held back, so the load started by mounting is still open when its body is
    // checked.
    backend.on('/mer/om/staffList', () => slow.promise);
    runInAction(() => {
      oauthStore.loginInfo = { ...oauthStore.loginInfo, unitId: 7, shopId: 1001 };
    });
    // Probe stores the hook's function here at each draw, which lets the test call the newest one
    // from outside the component.
    let load: ((ids?: (number | string)[] | null) => Promise<void>) | undefined;
    const Probe = observer(function Probe() {
      const loader = useStaffLoader();
      load = loader.loadStaffData;
      return <Text>{loader.enableStaff.length}</Text>;
    });
    render(
      <StaffStoreContext.Provider value={store}>
        <Probe />
      </StaffStoreContext.Provider>,
    );
    expect(backend.calls('/mer/om/staffList')[0].body).toMatchObject({ unitId: 7, shopId: 1001 });
    slow.resolve(ok({ total: 0, rows: [] }));
    await act(async () => {
      backend.on('/mer/om/staffList', ok({ total: 0, rows: [] }));
      // An empty array is still a list of shops; only undefined and null fall back to the
      // signed-in shop.
      await load?.([]);
    });
    expect(backend.calls('/mer/om/staffList')[1].body).toMatchObject({ unitId: 7, shopIds: [] });
    // The session change has an act of its own so that Probe redraws before the next call: the
    // earlier `load` closed over unit 7 and would still send a request.
    await act(async () => {
      runInAction(() => {
        oauthStore.loginInfo = { ...oauthStore.loginInfo, unitId: 0 };
      });
    });
    await act(async () => {
      await load?.();
    });
    // The two are the load on mounting and the one with []. With unit 0 neither the effect's new
    // run nor the direct call adds a third.
    expect(backend.calls('/mer/om/staffList')).toHaveLength(2);
  });
});

/** A screen that uses the loader, as the app's observer screens do. */
function mount(store: StaffStore) {
  // Starts as undefined behind a cast and is filled by Screen's first draw. Read `current` at the
  // time of use: each redraw may put a new loadStaffData there.
  const result: { current: StaffLoader } = { current: undefined as unknown as StaffLoader };
  const Screen = observer(function Screen() {
    result.current = useStaffLoader();
    return <Text testID="names">{result.current.enableStaff.map((s) => s.name).join(',')}</Text>;
  });
  render(
    <StaffStoreContext.Provider value={store}>
      <Screen />
    </StaffStoreContext.Provider>,
  );
  return { result };
}

/**
 * One row for each outcome of the filter: enabled, disabled administrator, plainly disabled. Ids 1
 * and 2 may be chosen, so the mounted screen shows "在职,管理员".
 */
const rows = [
  { id: 1, name: '在职', enableFlag: true },
  { id: 2, name: '管理员', enableFlag: false, admin: 1 },
  { id: 3, name: '离职', enableFlag: false },
];

describe('StaffStore', () => {
  it('offers enabled staff and administrators, and keeps the others in the list', async () => {
    const { backend, staffDeps, events } = shiftTestSetup();
    backend.on('/mer/om/staffList', { code: 0, data: { total: 3, rows } });
    const store = new StaffStore(staffDeps);
    await store.loadStaff({ unitId: 3, shopId: 7 });
    expect(store.enableStaff.map((s) => s.id)).toEqual([1, 2]);
    expect(store.staff.rows).toHaveLength(3);
    expect(events).toEqual(['loading', 'dismiss']);
  });

  it('empties the list after a failed load that follows a good one, with the error toast', async () => {
    const { backend, staffDeps, events } = shiftTestSetup();
    const store = new StaffStore(staffDeps);
    backend.on('/mer/om/staffList', { code: 0, data: { total: 3, rows } });
    await store.loadStaff({ unitId: 3, shopId: 7 });
    backend.on('/mer/om/staffList', { code: -1, msg: '无权限' });
    await store.loadStaff({ unitId: 3, shopId: 7 });
    expect(store.staff).toEqual({ total: 0, rows: [] });
    expect(events.slice(-2)).toEqual(['loading', 'error:无权限']);
  });

  it('keeps the newest load when an older answer arrives after it', async () => {
    const { backend, staffDeps } = shiftTestSetup();
    const store = new StaffStore(staffDeps);
    const slow = later();
    // The body decides the answer: shop 1 waits on the held promise, shop 2 is answered at once,
    // so the later load finishes first.
    backend.on('/mer/om/staffList', (call: SeenCall) =>
      (call.body.shopIds as number[])[0] === 1
        ? slow.promise
        : { code: 0, data: { total: 1, rows: [{ id: 9, enableFlag: true }] } },
    );
    // Left unawaited on purpose: this load takes number 1 and hangs, then the next takes number 2
    // and fills the list with id 9.
    const first = store.loadStaff({ unitId: 3, shopIds: [1] });
    await store.loadStaff({ unitId: 3, shopIds: [2] });
    // The late answer with id 8 belongs to load 1 while the store already counts 2, so it is
    // dropped.
    slow.resolve({ code: 0, data: { total: 1, rows: [{ id: 8, enableFlag: true }] } });
    // Lets the late answer run through the store before the check; otherwise the expectation could
    // pass merely because id 8 had not arrived yet.
    await first;
    expect(store.staff.rows.map((s) => s.id)).toEqual([9]);
  });

  it('hands the chooser answer on as a copy', () => {
    const store = new StaffStore(shiftTestSetup().staffDeps);
    const keys = [4, 5];
    store.setChooseStaffInfo({ flag: false, keys });
    // Changes the caller's array after the call: `keys` is now [4, 5, 6], and the store must still
    // hold its own [4, 5].
    keys.push(6);
    expect(store.chooseStaffInfo).toEqual({ flag: false, keys: [4, 5] });
  });
});

describe('useStaffLoader', () => {
  const setup = () => {
    const env = shiftTestSetup();
    // Registered before anything mounts, because the hook sends its first request from an effect.
    env.backend.on('/mer/om/staffList', { code: 0, data: { total: 3, rows } });
    const store = new StaffStore(env.staffDeps);
    // A function rather than a value, so that each retry of waitFor reads the calls made up to
    // then.
    const bodies = () => env.backend.calls('/mer/om/staffList').map((c) => c.body);
    return { ...env, store, bodies };
  };

  // Puts back unit 3 and shop 7, whatever shop 8 or unit 0 an earlier test left in the shared
  // session.
  beforeEach(() => runInAction(() => (oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7, unitId: 3 })));

  it('loads the signed-in shop when first used and again when the shop changes', async () => {
    const { store, bodies } = setup();
    mount(store);
    await waitFor(() => expect(screen.getByTestId('names')).toHaveTextContent('在职,管理员'));
    // A new shopId gives loadStaffData a new identity, and the effect that depends on it loads
    // again without a call from the screen.
    runInAction(() => (oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 8 }));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()).toMatchObject([
      { unitId: 3, shopId: 7 },
      { unitId: 3, shopId: 8 },
    ]);
  });

  it.each([
    ['no ids', undefined, { unitId: 3, shopId: 7 }],
    ['null', null, { unitId: 3, shopId: 7 }],
    ['an empty list', [], { unitId: 3, shopIds: [] }],
    ['two shops', [7, 9], { unitId: 3, shopIds: [7, 9] }],
  ] as const)('loadStaffData with %s', async (_name, ids, body) => {
    const { store, bodies } = setup();
    const { result } = mount(store);
    // The load on mounting has to be counted first, so that index 1 below is surely the call made
    // by this test.
    await waitFor(() => expect(bodies()).toHaveLength(1));
    result.current.loadStaffData(ids as number[] | null | undefined);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual(expect.objectContaining(body));
    // objectContaining lets extra keys pass, so a shopIds sent along with shopId has to be ruled
    // out separately.
    if (!('shopIds' in body)) expect(bodies()[1]).not.toHaveProperty('shopIds');
  });

  it('loads nothing while the session has no unit', async () => {
    // Unit 0 counts as missing. It is set before mounting so that the effect meets it too, and the
    // explicit [7] below must not get past it either.
    runInAction(() => (oauthStore.loginInfo = { ...oauthStore.loginInfo, unitId: 0 }));
    const { store, bodies } = setup();
    const { result } = mount(store);
    result.current.loadStaffData([7]);
    // Gives pending work a chance to run first, since a check for zero calls made at once would
    // prove little.
    await act(() => flush());
    expect(bodies()).toHaveLength(0);
  });
});
