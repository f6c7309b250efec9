import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { createFakeBackend, deferred } from '../../jest/cashierTesting';
import { oauthStore } from '../session';
import { createShiftApi } from './shiftApi';
import { StaffStore, StaffStoreContext, useStaffLoader } from './StaffStore';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });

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
  it('enabled staff and administrators may be chosen, in the list\'s order', async () => {
    const { backend, store, shown } = setUp();
    backend.on('/mer/om/staffList', ok({ total: 3, rows: [{ id: 1, name: '甲', enableFlag: false, admin: 1 }, { id: 2, name: '乙', enableFlag: false }, { id: 3, name: '丙', enableFlag: true }] }));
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
    backend.on('/mer/om/staffList', { code: -1, msg: '无权限' });
    await store.loadStaff({ unitId: 7, shopId: 1001 });
    expect(store.staff).toEqual({ total: 0, rows: [] });
    expect(shown.at(-2)).toBe('error:无权限');
  });

  it('the loader loads the signed-in shop at once, a list of shops when asked, nothing without a session', async () => {
    const { backend, store } = setUp();
    const slow = deferred();
    backend.on('/mer/om/staffList', () => slow.promise);
    runInAction(() => {
      oauthStore.loginInfo = { ...oauthStore.loginInfo, unitId: 7, shopId: 1001 };
    });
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
      await load?.([]);
    });
    expect(backend.calls('/mer/om/staffList')[1].body).toMatchObject({ unitId: 7, shopIds: [] });
    await act(async () => {
      runInAction(() => {
        oauthStore.loginInfo = { ...oauthStore.loginInfo, unitId: 0 };
      });
    });
    await act(async () => {
      await load?.();
    });
    expect(backend.calls('/mer/om/staffList')).toHaveLength(2);
  });
});
