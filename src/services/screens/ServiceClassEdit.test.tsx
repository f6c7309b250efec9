/*
 * Drives the class editor in a navigation stack against a test server and checks both what it
 * shows and what it sends. One server serves all the tests; before each of them its recorded
 * requests are emptied and the default answers set again, so a failure arranged in one test does
 * not reach the next. Tests open the screen through a helper that waits for its reads, then press,
 * emit picker answers, and look at the save requests.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { openCatalogueScreen } from '../../../jest/catalogueScreens';
import { startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { serviceClassEditSelectEventKey } from '../constants';
import { ServiceClassEdit } from './ServiceClassEdit';

// Jest lifts this call above the imports, so the screen already gets the library's own mock when
// it loads.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());
beforeEach(() => {
  // splice empties the array in place, so the server goes on recording into the same one.
  backend.arrived.splice(0);
  resetUiKit();
  backend.on('/mer/pro/cate/detail', success({ id: 5, name: '美甲', parentId: 0, subCategories: [] }));
  backend.on('/mer/pro/service/list', success({ rows: [{ id: 1001, name: '美甲基础护理' }, { id: 1002, name: '法式美甲' }], total: 2 }));
  backend.on('/mer/pro/cate/list', success({ rows: [] }));
});

const SERVICE = 1;
// every request the screen asked for answered and applied
const settle = () => backend.settled();
/**
 * The fields of the save requests since the last reset; an empty list proves that nothing was
 * sent.
 */
const saves = () => backend.calls('/mer/pro/cate/save').map((r) => r.fields);

/** Opens the editor once its reads are answered; with `loaded` the class's services are shown. */
async function open(params: Record<string, unknown>, loaded = false) {
  // Home lies under the editor so that going back has a visible target, and GoodsSelector is
  // registered so that choosing items can navigate.
  const ref = await openCatalogueScreen('ServiceClassEdit', ServiceClassEdit, { params, first: 'Home', opens: ['GoodsSelector'] });
  await settle();
  // The tile of 1002 shows that the service list was applied, not merely answered; a save before
  // that would not carry the services.
  if (loaded) expect(screen.getByTestId('classes.edit.item.1002')).toBeTruthy();
  return ref;
}

// Each row breaks one of the two reads and carries the good answer that the retry should get.
// Either failure must hide the whole form, even when the class itself was read.
it.each([
  ['the class', '/mer/pro/cate/detail', success({ id: 5, name: '美甲', parentId: 0, subCategories: [] })],
  ['its services', '/mer/pro/service/list', success({ rows: [{ id: 1001, name: '美甲基础护理' }, { id: 1002, name: '法式美甲' }], total: 2 })],
])('when %s could not be read the editor says so, saves nothing, and its retry shows the class', async (_name, route, answer) => {
  backend.on(route, { code: -1, msg: '读取失败' });
  await open({ type: SERVICE, parentId: 0, id: 5 });
  expect(screen.getByText('读取失败，请点击重试')).toBeTruthy();
  expect(screen.queryByTestId('classes.edit.name')).toBeNull();
  expect(screen.getByTestId('classes.edit.save')).toBeDisabled();
  backend.on(route, answer);
  fireEvent.press(screen.getByTestId('classes.edit.retry'));
  await settle();
  await waitFor(() => expect(screen.getByTestId('classes.edit.item.1002')).toBeTruthy());
  expect(screen.getByTestId('classes.edit.name').props.value).toBe('美甲');
  expect(saves()).toEqual([]);
});

it('an existing class saves its name and the services it held, says 保存成功 and goes back after 1.5 s', async () => {
  const ref = await open({ type: SERVICE, parentId: 0, id: 5 }, true);
  fireEvent.press(screen.getByTestId('classes.edit.save'));
  await waitFor(() => expect(shownToasts().map((t) => t.text)).toContain('保存成功'));
  // Nothing was edited, so the ids sent are exactly those the list request returned.
  expect(saves()).toEqual([{ id: 5, name: '美甲', parentId: 0, domain: SERVICE, spuIds: [1001, 1002] }]);
  // The toast has only just appeared and the return timer is still running, so the editor has to
  // be the current route here.
  expect(ref.getCurrentRoute()?.name).toBe('ServiceClassEdit');
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
});

it('the picker answer replaces the items; an id alone keeps the record held for it', async () => {
  const ref = await open({ type: SERVICE, parentId: 0, id: 5 }, true);
  fireEvent.press(screen.getByTestId('classes.edit.items'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('GoodsSelector'));
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'GoodsSelector', params: { type: SERVICE, defaultIds: [1001, 1002] } });
  act(() => {
    // The test answers in the picker's place. 1003 is new and comes with its name, 1001 comes as
    // an id and must get its name from the held record, and 1002 is left out and so disappears.
    DeviceEventEmitter.emit(serviceClassEditSelectEventKey, [{ id: 1003, name: '日式美甲' }, { id: 1001 }]);
    ref.goBack();
  });
  await waitFor(() => expect(screen.getByText('美甲基础护理')).toBeTruthy());
  expect(screen.queryByTestId('classes.edit.item.1002')).toBeNull();
  // a second answer is not taken: the listener was for one
  act(() => DeviceEventEmitter.emit(serviceClassEditSelectEventKey, []));
  // Had the listener still been active, the empty answer would have removed this tile.
  expect(screen.getByTestId('classes.edit.item.1003')).toBeTruthy();
});

it('a new class without a name is refused before anything is sent', async () => {
  // Id 0 stands for no id, which is why the class detail is never requested either.
  await open({ type: SERVICE, parentId: 0, id: 0 });
  fireEvent.press(screen.getByTestId('classes.edit.save'));
  await settle();
  expect(saves()).toEqual([]);
  expect(backend.calls('/mer/pro/cate/detail')).toEqual([]);
});
