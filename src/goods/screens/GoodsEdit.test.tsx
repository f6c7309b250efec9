/*
 * Drives the goods editor through its rendered controls against a test catalogue server, then
 * checks what was sent, which events and toasts followed and which route is in front. Each case
 * opens the screen on top of the goods list, so a return can be seen as a route change. Shared
 * setup puts back default answers and full rights before each case, and a case overrides what it
 * needs before calling open. The cases cover saving, the beginner course, failed checks and reads,
 * leaving, and rights.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { openCatalogueScreen } from '../../../jest/catalogueScreens';
import { startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { pressLockPassed } from '../../../jest/pressLock';
import { beginnerCenterStore, maskViewOnClickEventKey, noviceGuideStore } from '../../guide/model';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { goodsDetailRefreshEventKey, goodsManagementRefreshEventKey } from '../constants';
import { GoodsEdit } from './GoodsEdit';

// Replaces the native safe-area module with the library's own Jest mock, as no native side runs
// here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
// One server serves the whole suite and is closed at the end; only its answers are set again
// between cases.
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Empties the record of arrived requests in place, so a case does not find the requests of the
  // one before.
  backend.arrived.splice(0);
  resetUiKit();
  backend.on('/mer/pro/cate/list', success({ rows: [] }));
  backend.on('/mer/pro/spec/list', success({ rows: [] }));
  backend.on('/mer/supplier/list', success({ rows: [], count: 0 }));
  backend.on('/mer/pro/brand/list', success({ rows: [] }));
  backend.on('/mer/settings/customerMode', success({ customerMode: 0 }));
  backend.on('/mer/pro/ware/save', success());
  // Set again before each case, because the failed-read case swaps this answer for a 500. Goods 7
  // with its single SKU 70 is the record the editing cases open.
  backend.on('/mer/pro/ware/detail', success({ id: 7, name: '玫瑰精油', multiSpec: false, skus: [{ skuId: 70, salePrice: 88, stock: 12 }] }));
  // Rights are dropped in the last two cases, so full ones are restored here. runInAction is used
  // because the store is observable state.
  runInAction(() => Object.assign(oauthStore, { isMaster: true, permissionLoading: false }));
});

// every request the screen asked for answered and applied
const settle = () => backend.settled();

/**
 * Resolves once the first requests are answered, so a case can query the form straight away. The
 * screens in opens are the places a case may navigate to from the editor.
 */
async function open(params?: object) {
  const ref = await openCatalogueScreen('GoodsEdit', GoodsEdit, {
    params,
    first: 'GoodsManagement',
    opens: ['GoodsSpecSetting', 'Settings', 'HomePage', 'BeginnerCenter'],
  });
  await settle();
  return ref;
}

/**
 * Sends the change and the end of editing with the same text, so a field that commits its value at
 * either event receives it.
 */
const type = (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(id), text);
  fireEvent(screen.getByTestId(id), 'endEditing', { nativeEvent: { text } });
};

it('a new single-spec goods saves once price and stock are set, then reports back and returns after 1.5 s', async () => {
  const onRefresh = jest.fn();
  const heard: string[] = [];
  // Listens to both keys so the case can show that a new goods emits the list key alone.
  const subs = [goodsManagementRefreshEventKey, goodsDetailRefreshEventKey].map((key) => DeviceEventEmitter.addListener(key, () => heard.push(key)));
  const ref = await open({ onRefresh });
  type('goods.edit.name', '护手霜');
  type('goods.edit.single.salePrice', '45');
  // A name and a price are not enough. The stock typed next is 0, which shows that zero counts as
  // set and only an empty stock blocks the save.
  expect(screen.getByTestId('goods.edit.save')).toBeDisabled();
  type('goods.edit.single.stock', '0');
  expect(screen.getByTestId('goods.edit.save')).toBeEnabled();
  fireEvent.press(screen.getByTestId('goods.edit.save'));
  await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  expect(backend.calls('/mer/pro/ware/save')[0].fields).toMatchObject({ name: '护手霜', multiSpec: false, skus: [{ salePrice: '45', stock: '0' }] });
  // Compares the whole array, so a detail event or a repeated list event would fail it.
  expect(heard).toEqual([goodsManagementRefreshEventKey]);
  expect(shownToasts().map((t) => t.text)).toContain('保存成功');
  // The toast is already up while the editor is still in front; the route changes only after the
  // wait.
  expect(ref.getCurrentRoute()?.name).toBe('GoodsEdit');
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('GoodsManagement'));
  subs.forEach((s) => s.remove());
});

it('a new goods saved during the goods course completes it and shows the createWare mask', async () => {
  // Set before the screen opens, so the course is already the current one when the save completes.
  runInAction(() => {
    beginnerCenterStore.currentCourse = 1;
  });
  const ref = await open();
  type('goods.edit.name', '护手霜');
  type('goods.edit.single.salePrice', '45');
  type('goods.edit.single.stock', '3');
  fireEvent.press(screen.getByTestId('goods.edit.save'));
  // The route is awaited before the mask because the course completes after the editor has gone
  // back.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('GoodsManagement'));
  await waitFor(() => expect(noviceGuideStore.currentMaskId).toBe('createWare'));
  expect(noviceGuideStore.showMask).toBe(true);
  act(() => DeviceEventEmitter.emit(maskViewOnClickEventKey));
  // Any of the three destinations is accepted; the case proves that pressing the mask navigates,
  // not which screen it picks.
  expect(['Settings', 'HomePage', 'BeginnerCenter']).toContain(ref.getCurrentRoute()?.name);
});

it('editing an existing goods emits the detail key too, and a failed check only shows its toast', async () => {
  const heard: string[] = [];
  const sub = DeviceEventEmitter.addListener(goodsDetailRefreshEventKey, () => heard.push('detail'));
  await open({ id: 7 });
  expect(screen.getByTestId('goods.edit.name').props.value).toBe('玫瑰精油');
  // The double quote is a forbidden character in a title. The check refuses it on the client, so
  // the request count below stays at 0 and only the toast appears.
  type('goods.edit.name', '玫瑰"精油');
  fireEvent.press(screen.getByTestId('goods.edit.save'));
  await settle();
  expect(backend.calls('/mer/pro/ware/save')).toHaveLength(0);
  expect(shownToasts().map((t) => t.text)).toContain('商品标题中不允许存在单引号、双引号、<、>、&、￥、$、制表符');
  type('goods.edit.name', '玫瑰精油');
  // The same button was pressed a moment ago, so its press lock has to run out before the
  // corrected save can get through.
  await pressLockPassed('goods.edit.save');
  fireEvent.press(screen.getByTestId('goods.edit.save'));
  await waitFor(() => expect(heard).toEqual(['detail']));
  // Both ids must go back with the save: 7 names the goods and 70 its existing SKU.
  expect(backend.calls('/mer/pro/ware/save')[0].fields).toMatchObject({ id: 7, skus: [{ skuId: 70 }] });
  sub.remove();
});

it('a goods whose read fails says so in place of an empty form and saves nothing; its retry shows it', async () => {
  backend.on('/mer/pro/ware/detail', { status: 500, body: { code: 500, msg: 'down' } });
  await open({ id: 7 });
  expect(await screen.findByText('读取失败，请点击重试')).toBeTruthy();
  // The form must be absent, not just blank: an empty form over a goods that exists could be saved
  // over it.
  expect(screen.queryByTestId('goods.edit.name')).toBeNull();
  expect(screen.getByTestId('goods.edit.save')).toBeDisabled();
  // The good answer has to be in place before retry is pressed, as the press sends the read again.
  backend.on('/mer/pro/ware/detail', success({ id: 7, name: '玫瑰精油', multiSpec: false, skus: [{ skuId: 70, salePrice: 88, stock: 12 }] }));
  fireEvent.press(screen.getByTestId('goods.edit.retry'));
  await waitFor(() => expect(screen.getByTestId('goods.edit.name').props.value).toBe('玫瑰精油'));
  expect(screen.getByTestId('goods.edit.save')).toBeEnabled();
  expect(backend.calls('/mer/pro/ware/save')).toHaveLength(0);
});

it('back after a change asks; 继续编辑 then back leaves without asking', async () => {
  const ref = await open();
  type('goods.edit.name', '护手霜');
  fireEvent.press(screen.getByTestId('icon.back'));
  const alert = within(screen.getByTestId('alert'));
  // The first back opens the question and leaves the editor in place. After 继续编辑 the second back
  // goes straight to the goods list, though the typed name was never saved.
  expect(alert.getByTestId('alert.title')).toHaveTextContent('要退出编辑商品吗？');
  fireEvent.press(alert.getByText('继续编辑'));
  await settle();
  fireEvent.press(screen.getByTestId('icon.back'));
  await settle();
  expect(screen.queryByTestId('alert')).toBeNull();
  expect(ref.getCurrentRoute()?.name).toBe('GoodsManagement');
});

it('without the edit right an existing goods is read-only and has no save button', async () => {
  // Neither master nor holder of any permission code, with loading finished, so the missing right
  // is final and not still on its way.
  runInAction(() => Object.assign(oauthStore, { isMaster: false, permissionCodes: [] }));
  await open({ id: 7 });
  // The save button is gone, not just disabled, while the fields stay visible but locked.
  expect(screen.queryByTestId('goods.edit.save')).toBeNull();
  expect(screen.getByTestId('goods.edit.name').props.editable).toBe(false);
  expect(screen.getByTestId('goods.edit.multiSpec').props.disabled).toBe(true);
});

it('opened while the rights are on their way, an existing goods turns editable with its save once they arrive', async () => {
  runInAction(() => Object.assign(oauthStore, { isMaster: false, permissionCodes: [], permissionLoading: true }));
  await open({ id: 7 });
  // The goods arrives while the rights are still loading, so the form can be read before it can be
  // edited.
  await waitFor(() => expect(screen.getByTestId('goods.edit.name')).toHaveDisplayValue('玫瑰精油'));
  expect(screen.queryByTestId('goods.edit.save')).toBeNull();
  // Only the store changes here; the screen is not opened again, so the assertions below hold only
  // if it redraws from the new rights.
  act(() =>
    runInAction(() => Object.assign(oauthStore, { permissionCodes: ['editProduct'], permissionLoading: false })),
  );
  expect(screen.getByTestId('goods.edit.name').props.editable).toBe(true);
  expect(screen.getByTestId('goods.edit.multiSpec').props.disabled).toBe(false);
  expect(screen.getByTestId('goods.edit.save')).toBeEnabled();
});
