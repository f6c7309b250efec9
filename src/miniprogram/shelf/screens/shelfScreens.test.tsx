/*
 * Runs the three shelf screens inside a real stack navigator, with their requests going through
 * the API client to a test back end. Each test sets the answers with serve and the rights with
 * grant, then mounts a screen with open, since the screens read rights while rendering. The checks
 * look at both ends: what the screen shows, and the exact bodies the back end received. The back
 * end, the session store and the fake UI kit are shared by all tests, so their state has to be set
 * afresh between them.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient, axiosTransport } from '../../../core';
import { UiKitHost } from '../../../platform/uiKit';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { startOnlineOrderBackend, type OnlineOrderBackend } from '../../orders/testing';
import { GoodsListRefreshEventKey } from '../shelfRules';
import { MiniProgramGoodsManagement } from './MiniProgramGoodsManagement';
import { MiniProgramGoodsSetting } from './MiniProgramGoodsSetting';
import { MiniProgramSyncShelf } from './MiniProgramSyncShelf';

let backend: OnlineOrderBackend;
// The back end has to be running first, as the client's base URL is read from it.
beforeAll(async () => {
  backend = await startOnlineOrderBackend();
  apiClient.setDeps({ transport: axiosTransport, isConnected: async () => true, uuid: () => 'k' });
  apiClient.init();
  apiClient.setRequestConfig({ timeout: 3000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  apiClient.setBaseUrl(backend.client.getBaseUrl());
});
afterAll(() => backend.close());
// The UI kit's state outlives a single test, so a toast or alert left over could satisfy the next
// test's check. The reset runs in act because it may re-render a mounted host.
afterEach(() => act(() => resetUiKit()));

/**
 * One list row with a single sku whose id is ten times the row's own: spu(2, 0) is goods 2 with
 * sku 20. Domain 0 marks goods and 1 services.
 */
const spu = (id: number, domain: number) => ({
  id,
  name: `品${id}`,
  domain,
  stock: 5,
  salePrice: 10,
  skus: [{ skuId: id * 10, salePrice: 10 }],
});

/**
 * The reset comes first because it also drops the recorded calls: later checks take the first call
 * or an exact number of calls, and both must count from the start of the test. Goods get ids 1 and
 * 2, services 11 and 12, so an id in a request tells its kind.
 */
function serve() {
  backend.reset();
  backend.on('/mer/pro/ware/list', { code: 0, data: { rows: [spu(1, 0), spu(2, 0)], total: 2 } });
  backend.on('/mer/pro/service/list', { code: 0, data: { rows: [spu(11, 1), spu(12, 1)], total: 2 } });
  backend.on('/mer/pro/ware/mall/addSpuBatch', { code: 0 });
  backend.on('/mer/pro/ware/mall/removeSpuBatch', { code: 0 });
}

/**
 * Without an argument the user is the master and has no codes; with a list, even an empty one, the
 * user is not the master and holds just those codes. The store is shared, so both fields are
 * written each time and nothing is left from the test before.
 */
function grant(codes?: string[]) {
  runInAction(() => {
    oauthStore.isMaster = codes === undefined;
    oauthStore.permissionCodes = codes ?? [];
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7, userId: 9 };
  });
}

/**
 * Given up front because the safe area provider draws its children only once it knows the insets,
 * and no native side reports them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Mounts the screen under its real route name, so that its route parameters arrive as they would
 * in the app. The batch screens not under test are replaced by stands, and the name under test is
 * filtered out because a navigator refuses two screens of one name.
 */
async function open(name: string, Screen: ComponentType, params: object) {
  const Stack = createStackNavigator();
  // Prints the route's parameters as JSON, so a test can check both where a press led and what was
  // handed over.
  const Stand = ({ route }: { route: { name: string; params?: object } }) => (
    <Text testID={`stand.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {['MiniProgramGoodsSetting', 'MiniProgramSyncShelf']
            .filter((n) => n !== name)
            .map((n) => (
              <Stack.Screen key={n} name={n} component={Stand} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
      <UiKitHost />
    </SafeAreaProvider>,
  );
}

/**
 * Presses the alert's second button, index 1, which lets the batch go on. The wait is needed
 * because the alert may appear some time after the press that asks for it.
 */
const confirmAlert = async () => {
  await waitFor(() => expect(screen.getByTestId('alert.button.1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('alert.button.1'));
};

describe('MiniProgramSyncShelf', () => {
  beforeEach(() => {
    serve();
    grant();
  });

  // The listener is added by the test itself, since the shelf screen that normally listens is not
  // mounted here.
  it('puts the ticked goods on the shelf, tells the shelf screen and starts the selection afresh', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(GoodsListRefreshEventKey, heard);
    await open('MiniProgramSyncShelf', MiniProgramSyncShelf, { type: 0 });
    await waitFor(() => expect(screen.getByTestId('miniProgramSyncShelf.goods.item.2')).toBeTruthy());
    // Flag 0 asks for items off the shelf, the ones this screen can put on it.
    expect(backend.calls('/mer/pro/ware/list')[0].json.qry).toMatchObject({ onlineFlag: 0 });
    expect(screen.getByTestId('miniProgramSyncShelf.bar.batch')).toBeDisabled();
    // Ticked as 2, then 1, so that the request below shows the ids in the order of ticking, not of
    // the list.
    fireEvent.press(screen.getByTestId('miniProgramSyncShelf.goods.item.2'));
    fireEvent.press(screen.getByTestId('miniProgramSyncShelf.goods.item.1'));
    expect(screen.getByTestId('miniProgramSyncShelf.bar.count')).toHaveTextContent('(已选2)');
    fireEvent.press(screen.getByTestId('miniProgramSyncShelf.bar.batch'));
    expect(screen.getByText('确认上架商品?')).toBeTruthy();
    await confirmAlert();
    // The event follows the server's answer, so once it was heard the request is recorded and can
    // be checked without another wait.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(backend.calls('/mer/pro/ware/mall/addSpuBatch').map((c) => c.json)).toEqual([{ spuIds: [2, 1], domain: 0 }]);
    expect(screen.getByTestId('miniProgramSyncShelf.bar.count')).toHaveTextContent('(已选0)');
    sub.remove();
  });

  it('the whole kind goes without ids; select-all takes the loaded rows and a second press lets them go', async () => {
    await open('MiniProgramSyncShelf', MiniProgramSyncShelf, { type: 1 });
    await waitFor(() => expect(screen.getByTestId('miniProgramSyncShelf.services.item.12')).toBeTruthy());
    fireEvent.press(screen.getByTestId('miniProgramSyncShelf.bar.selectAll'));
    expect(screen.getByTestId('miniProgramSyncShelf.bar.count')).toHaveTextContent('(已选2)');
    fireEvent.press(screen.getByTestId('miniProgramSyncShelf.bar.selectAll'));
    expect(screen.getByTestId('miniProgramSyncShelf.bar.count')).toHaveTextContent('(已选0)');
    // The selection is empty at this point: the whole-kind button works without any tick, and the
    // body then has a domain but no spuIds field.
    fireEvent.press(screen.getByTestId('miniProgramSyncShelf.bar.all'));
    expect(screen.getByText('确认上架服务?')).toBeTruthy();
    await confirmAlert();
    await waitFor(() => expect(backend.calls('/mer/pro/ware/mall/addSpuBatch')).toHaveLength(1));
    expect(backend.calls('/mer/pro/ware/mall/addSpuBatch')[0].json).toEqual({ domain: 1 });
  });

  it('without the right to put services on the shelf a press says so and asks nothing', async () => {
    // This code opens the services list but does not cover putting services on the shelf, so the
    // bar is drawn and the refusal comes only at the press.
    grant(['miniProgram-appoint']);
    await open('MiniProgramSyncShelf', MiniProgramSyncShelf, { type: 1 });
    await waitFor(() => expect(screen.getByTestId('miniProgramSyncShelf.bar.all')).toBeTruthy());
    fireEvent.press(screen.getByTestId('miniProgramSyncShelf.bar.all'));
    await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain('暂无权限'));
    expect(screen.queryByText('确认上架服务?')).toBeNull();
  });
});

describe('MiniProgramGoodsSetting', () => {
  beforeEach(() => {
    serve();
    grant();
  });

  // Starts on services with 11 ticked, then takes goods 1 off. The request carries goods alone,
  // yet the services tick is gone afterwards as well.
  it('keeps one selection per tab; a take-off on the goods tab empties both', async () => {
    await open('MiniProgramGoodsSetting', MiniProgramGoodsSetting, { type: 1 });
    await waitFor(() => expect(screen.getByTestId('miniProgramGoodsSetting.services.item.11')).toBeTruthy());
    expect(backend.calls('/mer/pro/service/list')[0].json.qry).toMatchObject({ onlineFlag: 1 });
    fireEvent.press(screen.getByTestId('miniProgramGoodsSetting.services.item.11'));
    expect(screen.getByTestId('miniProgramGoodsSetting.bar.all')).toHaveTextContent('全部服务下架');
    fireEvent.press(screen.getByTestId('miniProgramGoodsSetting.tabs.item.0'));
    // Service 11 is still ticked; the count is 0 because the bar now reads the goods selection.
    await waitFor(() => expect(screen.getByTestId('miniProgramGoodsSetting.bar.count')).toHaveTextContent('已选0'));
    fireEvent.press(screen.getByTestId('miniProgramGoodsSetting.goods.item.1'));
    fireEvent.press(screen.getByTestId('miniProgramGoodsSetting.bar.batch'));
    expect(screen.getByText('确认下架商品?')).toBeTruthy();
    await confirmAlert();
    await waitFor(() => expect(backend.calls('/mer/pro/ware/mall/removeSpuBatch')).toHaveLength(1));
    expect(backend.calls('/mer/pro/ware/mall/removeSpuBatch')[0].json).toEqual({ spuIds: [1], domain: 0 });
    await waitFor(() => expect(screen.getByTestId('miniProgramGoodsSetting.bar.count')).toHaveTextContent('已选0'));
    fireEvent.press(screen.getByTestId('miniProgramGoodsSetting.tabs.item.1'));
    // Service 11 was not part of the request, so this 0 comes from the rule that a goods batch
    // clears both kinds.
    await waitFor(() => expect(screen.getByTestId('miniProgramGoodsSetting.bar.count')).toHaveTextContent('已选0'));
  });

  it('a refused take-off keeps the selection', async () => {
    // Replaces the good answer that serve has just set; a non-zero code makes the batch fail, and
    // its message becomes the toast.
    backend.on('/mer/pro/ware/mall/removeSpuBatch', { code: 3, msg: '商品参与活动中' });
    await open('MiniProgramGoodsSetting', MiniProgramGoodsSetting, { type: 0 });
    await waitFor(() => expect(screen.getByTestId('miniProgramGoodsSetting.goods.item.2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('miniProgramGoodsSetting.goods.item.2'));
    fireEvent.press(screen.getByTestId('miniProgramGoodsSetting.bar.batch'));
    await confirmAlert();
    await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain('商品参与活动中'));
    expect(screen.getByTestId('miniProgramGoodsSetting.bar.count')).toHaveTextContent('已选1');
  });
});

describe('MiniProgramGoodsManagement', () => {
  // Rights are left to each test here, because they decide which tabs exist when the screen
  // mounts.
  beforeEach(() => serve());

  it('with the services list right alone shows the reserve tab and opens the batch screen for services', async () => {
    grant(['miniProgram-appoint', 'appoint-grounding', 'serviceManagement']);
    await open('MiniProgramGoodsManagement', MiniProgramGoodsManagement, {});
    await waitFor(() => expect(screen.getByTestId('miniProgramGoods.services.item.11')).toBeTruthy());
    // Without the goods list right the goods list is not mounted at all, so it asks the server for
    // nothing.
    expect(backend.calls('/mer/pro/ware/list')).toHaveLength(0);
    expect(backend.calls('/mer/pro/service/list')[0].json.qry).toMatchObject({ onlineFlag: 1 });
    expect(screen.queryByTestId('miniProgramGoods.batchOff')).toBeNull();
    fireEvent.press(screen.getByTestId('miniProgramGoods.syncShelf'));
    // Type 1 shows that the kind came from the tab itself and not from its index, which is 0 when
    // services are the only tab.
    await waitFor(() => expect(screen.getByTestId('stand.MiniProgramSyncShelf')).toHaveTextContent('{"type":1}'));
    // a batch screen's success reloads the list from page 1
    act(() => void DeviceEventEmitter.emit(GoodsListRefreshEventKey));
    // The mount already made the first call, so a second one proves the reload. It works because
    // the stack keeps the shelf screen mounted under the stand, with the listener set before
    // navigating.
    await waitFor(() => expect(backend.calls('/mer/pro/service/list').length).toBeGreaterThan(1));
  });

  it('without either list right shows no tab and the no-access view', async () => {
    grant(['product-grounding']);
    await open('MiniProgramGoodsManagement', MiniProgramGoodsManagement, {});
    await waitFor(() => expect(screen.getByTestId('noAccess')).toBeTruthy());
    // With no tab the kind falls back to goods, and the goods put-on right alone is enough to show
    // the button.
    expect(screen.getByTestId('miniProgramGoods.syncShelf')).toHaveTextContent('同步上架商品');
  });
});
