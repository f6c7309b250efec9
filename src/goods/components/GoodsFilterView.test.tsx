/*
 * Renders the goods filter bar against a catalogue test server and checks which requests it sends,
 * what it hands to onSearch and where its management menu leads. renderFilter builds fresh stores
 * over the shared server, mounts the bar inside their providers and returns once the opening
 * requests are settled. The tests share the server, its record of arrived requests and the session
 * store, so the hooks empty the record before a test and take the rights away after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { GoodsTypeEnum } from '../../core';
import { GoodsClassStoreContext } from '../../services';
import { ClassManagementStore } from '../../services/model';
import { oauthStore } from '../../session/model';
import { createStockApi, StockStoreContext } from '../../stock';
import { StockStore } from '../../stock/model';
import { BrandStore, BrandStoreContext } from '../BrandStore';
import { brandOptionsRefreshEventKey } from '../constants';
import { GoodsFilterView } from './GoodsFilterView';
import type { GoodsFilterValues } from './goodsFilterLogic';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  // One parent with one child is enough to walk the class selector down two levels: 11, then 111.
  backend.on('/mer/pro/cate/list', success({ rows: [{ id: 11, name: '护理用品', parentId: 0, subCategories: [{ id: 111, name: '精油', parentId: 11 }] }] }));
  backend.on('/mer/pro/brand/list', success({ rows: [{ id: 3, name: '花漾' }] }));
  backend.on('/mer/supplier/list', success({ rows: [{ id: 401, name: '供应商1' }], count: 1 }));
});
afterAll(() => backend.close());
// splice(0) empties the record in place; without it the exact route lists below would include
// requests of earlier tests.
beforeEach(() => backend.arrived.splice(0));
// oauthStore is imported once and shared by the tests, so rights given in one would otherwise stay
// for the next.
afterEach(() => runInAction(() => Object.assign(oauthStore, { isMaster: false, permissionCodes: [] })));

// every request the bar asked for answered and applied
const settle = () => backend.settled();

/**
 * 'all' raises isMaster and leaves the codes alone, while a list of codes lowers it again. Call
 * this before rendering, because the bar reads its rights once, on mount.
 */
function holdRights(codes: string[] | 'all') {
  runInAction(() => Object.assign(oauthStore, codes === 'all' ? { isMaster: true } : { isMaster: false, permissionCodes: codes }));
}

async function renderFilter(domain: number) {
  const feedback = recordFeedback().feedback;
  const deps = { goodsApi: backend.goodsApi, catalogueApi: backend.catalogueApi, feedback };
  const classes = new ClassManagementStore(deps);
  const brands = new BrandStore(deps);
  const stock = new StockStore({ api: createStockApi(backend.client) });
  // Each search is pushed as a shallow copy, so the array keeps their order and shows the record
  // as it was at that moment.
  const searches: GoodsFilterValues[] = [];
  const navigate = jest.fn();
  const view = render(
    <GoodsClassStoreContext.Provider value={classes}>
      <BrandStoreContext.Provider value={brands}>
        <StockStoreContext.Provider value={stock}>
          <GoodsFilterView domain={domain} navigation={{ navigate } as never} onSearch={(v) => searches.push({ ...v })} />
        </StockStoreContext.Provider>
      </BrandStoreContext.Provider>
    </GoodsClassStoreContext.Provider>,
  );
  await settle();
  return { searches, navigate, brands, stock, view };
}

it('the goods bar loads its classes without counts, the brands and the first suppliers', async () => {
  const { brands, stock } = await renderFilter(GoodsTypeEnum.GOODS);
  expect([brands.brandList, stock.supplierListOptions]).toEqual([[{ id: 3, name: '花漾' }], [{ label: '供应商1', value: 401 }]]);
  expect(backend.calls('/mer/pro/cate/list')[0].fields).toMatchObject({ domain: 0, showSpuNum: false });
  expect(backend.calls('/mer/supplier/list')[0].fields).toMatchObject({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '' } });
});

it('the service bar loads its own classes only', async () => {
  await renderFilter(GoodsTypeEnum.SERVICE);
  // The exact list of routes also proves that neither brands nor suppliers were asked for.
  expect(backend.arrived.map((r) => r.route)).toEqual(['/mer/pro/cate/list']);
  expect(backend.arrived[0].fields).toMatchObject({ domain: 1 });
});

it('a sort choice searches at once, carrying drawer changes not yet confirmed', async () => {
  const { searches } = await renderFilter(GoodsTypeEnum.SERVICE);
  fireEvent.press(screen.getByTestId('goodsFilter.drawer.trigger'));
  fireEvent.press(screen.getByTestId('goodsFilter.drawer.hasMainImg.chip.1'));
  fireEvent.press(screen.getByTestId('goodsFilter.drawer.outside'));
  // The chip has already changed the record, yet closing the drawer by its outside sends nothing.
  expect(searches).toEqual([]);
  fireEvent.press(screen.getByTestId('goodsFilter.sort.trigger'));
  fireEvent.press(screen.getByTestId('goodsFilter.sort.row.1'));
  // Row 1 is the second sort, whose value is 2; hasMainImg comes along although the drawer's
  // confirm was not pressed.
  expect(searches).toEqual([{ sort: 2, classes: [], hasMainImg: 1 }]);
});

it('reset does not search; the next choice searches with the reset record', async () => {
  const { searches } = await renderFilter(GoodsTypeEnum.SERVICE);
  fireEvent.press(screen.getByTestId('goodsFilter.sort.trigger'));
  fireEvent.press(screen.getByTestId('goodsFilter.sort.row.1'));
  fireEvent.press(screen.getByTestId('goodsFilter.drawer.trigger'));
  fireEvent.press(screen.getByTestId('goodsFilter.drawer.hasMainImg.chip.0'));
  fireEvent.press(screen.getByTestId('goodsFilter.drawer.reset'));
  fireEvent.press(screen.getByTestId('goodsFilter.drawer.outside'));
  // The one search is the earlier sort choice; the chip, the reset and the closing add none.
  expect(searches).toHaveLength(1);
  expect(screen.getByTestId('goodsFilter.sort.text')).toHaveTextContent('最新创建在上');
  fireEvent.press(screen.getByTestId('goodsFilter.class.trigger'));
  fireEvent.press(screen.getByTestId('goodsFilter.classSelector.row.11'));
  fireEvent.press(screen.getByTestId('goodsFilter.classSelector.row.111'));
  fireEvent.press(screen.getByTestId('goodsFilter.classSelector.confirm'));
  // The reset took sort from 2 back to 1 and hasMainImg to -1. classes holds the path from parent
  // to child, not just the last class pressed.
  expect(searches[1]).toEqual({ sort: 1, classes: [{ id: 11, name: '护理用品' }, { id: 111, name: '精油' }], hasMainImg: -1 });
  expect(screen.getByTestId('goodsFilter.class.text')).toHaveTextContent('护理用品-精油');
});

it('without the three rights there is no management menu; with them it opens the screens', async () => {
  holdRights([]);
  const first = await renderFilter(GoodsTypeEnum.GOODS);
  expect(screen.queryByTestId('goodsFilter.manage')).toBeNull();
  // The rights stay in state from the first render, so only a new mount sees the changed session.
  first.view.unmount();
  holdRights('all');
  const { navigate } = await renderFilter(GoodsTypeEnum.GOODS);
  fireEvent.press(screen.getByTestId('goodsFilter.manage'));
  fireEvent.press(screen.getByTestId('goodsFilter.manage.option.2'));
  expect(navigate).toHaveBeenCalledWith('BrandManagement', { onRefresh: expect.any(Function) });
});

it('the brand key reloads the brands quietly, and is taken over and let go with the bar', async () => {
  const { view } = await renderFilter(GoodsTypeEnum.GOODS);
  // Classes, brands and suppliers make three; they are cleared next so that the reload stands
  // alone in the record.
  expect(backend.arrived).toHaveLength(3);
  backend.arrived.splice(0);
  act(() => DeviceEventEmitter.emit(brandOptionsRefreshEventKey));
  await waitFor(() => expect(backend.arrived.map((r) => r.route)).toEqual(['/mer/pro/brand/list']));
  view.unmount();
  // The listener has to go with the bar, or the event would keep reloading brands for a screen
  // that is gone.
  expect(DeviceEventEmitter.listenerCount(brandOptionsRefreshEventKey)).toBe(0);
});
