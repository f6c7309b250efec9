import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { openCatalogueScreen } from '../../../jest/catalogueScreens';
import { startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { shownToasts, resetUiKit } from '../../platform/uiKit/fake';
import { beginnerCenterStore } from '../../guide/model';
import { oauthStore } from '../../session/model';
import { goodsManagementRefreshEventKey } from '../constants';
import { GoodsManagement } from './GoodsManagement';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.arrived.splice(0);
  resetUiKit();
  const rows = [1, 2, 3].map((id) => ({ id, name: `商品${id}`, stock: 1, salePrice: 10, skus: [] }));
  backend.on('/mer/pro/ware/list', success({ rows, total: 3 }));
  backend.on('/mer/pro/ware/stat', success({ totalCount: 3, totalStock: 3, totalValue: 30 }));
  backend.on('/mer/pro/cate/list', success({ rows: [] }));
  backend.on('/mer/pro/brand/list', success({ rows: [] }));
  backend.on('/mer/supplier/list', success({ rows: [], count: 0 }));
  backend.on('/mer/settings/customerMode', success({ customerMode: 0 }));
});

// every request the screen asked for answered and applied
const settle = () => backend.settled();

async function open(rights: string[] | 'all') {
  runInAction(() => Object.assign(oauthStore, rights === 'all' ? { isMaster: true } : { isMaster: false, permissionCodes: rights }));
  const ref = await openCatalogueScreen('GoodsManagement', GoodsManagement, { first: 'GoodsManagement', opens: ['GoodsEdit', 'GoodsDetail'] });
  // the list comes from a real local server: wait for its rows, not for a fixed time
  await screen.findByTestId('goods.management.list.item.2');
  await settle();
  return ref;
}

it('without the add right there is no footer; without edit and delete the rows have no buttons', async () => {
  await open([]);
  expect(screen.queryByTestId('goods.management.add')).toBeNull();
  expect(screen.queryByTestId('goods.management.list.item.1.options.EDIT')).toBeNull();
  expect(screen.queryByTestId('goods.management.list.item.1.options.DELETE')).toBeNull();
  fireEvent.press(screen.getByTestId('goods.management.list.item.1'));
  expect(screen.getByTestId('landed.GoodsDetail')).toBeTruthy();
});

it('each right shows its own control', async () => {
  await open(['editProduct']);
  expect(screen.getByTestId('goods.management.list.item.1.options.EDIT')).toBeTruthy();
  expect(screen.queryByTestId('goods.management.list.item.1.options.DELETE')).toBeNull();
  expect(screen.queryByTestId('goods.management.add')).toBeNull();
});

it('two quick presses of 删除 delete once, then the page reloads and one success toast shows', async () => {
  backend.on('/mer/pro/ware/delete', success());
  await open('all');
  fireEvent.press(screen.getByTestId('goods.management.list.item.2.options.DELETE'));
  const alert = within(screen.getByTestId('alert'));
  expect(alert.getByTestId('alert.title')).toHaveTextContent('谨慎操作');
  expect(alert.getByTestId('alert.message')).toHaveTextContent('除历史订单外均将被删除且无法恢复');
  const remove = alert.getByTestId('alert.button.1');
  backend.arrived.splice(0);
  fireEvent.press(remove);
  fireEvent.press(remove);
  await waitFor(() => expect(shownToasts().filter((t) => t.text === '删除成功')).toHaveLength(1));
  await settle();
  expect(backend.calls('/mer/pro/ware/delete').map((r) => r.query.get('id'))).toEqual(['2']);
  expect(backend.calls('/mer/pro/ware/list')).toHaveLength(1);
});

it('a failed delete shows the error and keeps the list', async () => {
  backend.on('/mer/pro/ware/delete', { code: -1, msg: '商品已被使用' });
  await open('all');
  fireEvent.press(screen.getByTestId('goods.management.list.item.2.options.DELETE'));
  backend.arrived.splice(0);
  fireEvent.press(within(screen.getByTestId('alert')).getByTestId('alert.button.1'));
  await settle();
  expect(backend.calls('/mer/pro/ware/delete')).toHaveLength(1);
  expect(backend.calls('/mer/pro/ware/list')).toHaveLength(0);
  expect(shownToasts().map((t) => t.text)).toContain('商品已被使用');
});

it('a new goods saved in the editor reloads page 1 with the figures', async () => {
  const ref = await open('all');
  fireEvent.press(screen.getByTestId('goods.management.add'));
  expect(ref.getCurrentRoute()?.name).toBe('GoodsEdit');
  backend.arrived.splice(0);
  act(() => DeviceEventEmitter.emit(goodsManagementRefreshEventKey));
  await waitFor(() => expect(backend.arrived).toHaveLength(2));
  expect(backend.arrived.map((r) => r.route).sort()).toEqual(['/mer/pro/ware/list', '/mer/pro/ware/stat']);
  expect((backend.calls('/mer/pro/ware/list')[0].fields.page as { pageNo: number }).pageNo).toBe(1);
});

it('with the goods course running the tip stands over the add button until it is tapped', async () => {
  runInAction(() => {
    beginnerCenterStore.currentCourse = 1;
    beginnerCenterStore.currentStepTipsShow = [true, true, true, true, true];
  });
  const ref = await open('all');
  expect(screen.getByTestId('goods.management.courseTip')).toHaveTextContent('点击新增商品');
  fireEvent.press(screen.getByTestId('goods.management.add'));
  act(() => ref.goBack());
  expect(screen.getByTestId('goods.management.courseTip')).toBeTruthy();
  fireEvent.press(screen.getByTestId('goods.management.courseTip'));
  expect(screen.queryByTestId('goods.management.courseTip')).toBeNull();
  runInAction(() => {
    beginnerCenterStore.currentCourse = 0;
  });
});
