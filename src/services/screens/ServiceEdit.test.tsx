/*
 * Opens the service editor against a local catalogue server and checks what the user may see and
 * do. Each case sets the rights in the shared session store and the server's answers before the
 * editor opens, since both shape its first drawings. Covered are a new service with its question
 * before leaving, a read-only view, a failed read with its retry, and rights that arrive late.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { openCatalogueScreen } from '../../../jest/catalogueScreens';
import { startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { pressHardwareBack } from '../../platform/hardwareBack/fake';
import { resetUiKit } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { ServiceEdit } from './ServiceEdit';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());
// Puts the answers and rights back to their usual values before each case, because the cases below
// replace some of them on the shared server and session store.
beforeEach(() => {
  backend.arrived.splice(0);
  resetUiKit();
  backend.on('/mer/pro/cate/list', success({ rows: [] }));
  // The duration item 9002 is the one that the service's variant refers to.
  backend.on('/mer/pro/spec/serviceDurationItems', success({ rows: [{ id: 9002, specItemValue: '1小时' }] }));
  backend.on('/mer/settings/customerMode', success({ customerMode: 0 }));
  backend.on(
    '/mer/pro/service/detail',
    success({ id: 1002, name: '美甲基础护理', skus: [{ skuId: 10021, specItemValue: '单色', salePrice: 128, serviceDuration: 60, serviceDurationItemId: 9002 }] }),
  );
  // A master account with no codes can edit, so a case about missing rights has to switch isMaster
  // off as well.
  runInAction(() => Object.assign(oauthStore, { isMaster: true, permissionCodes: [], permissionLoading: false }));
});


/**
 * Without params the editor starts a new service; with an id it reads an existing one.
 */
function open(params?: object) {
  return openCatalogueScreen('ServiceEdit', ServiceEdit, { params, first: 'ServiceManagement', opens: ['ServiceDescriptionEdit'] });
}

it('a new service starts with one row without a delete mark; the hardware back asks once there is a change, once per showing', async () => {
  await open();
  expect(screen.getByText('服务规格1')).toBeTruthy();
  expect(screen.queryByTestId('service.edit.spec.0.delete')).toBeNull();
  expect(screen.getByTestId('service.edit.save')).toBeDisabled();
  // no change yet: the press reaches the navigator
  expect(pressHardwareBack()).toBe(false);
  // One letter in the remark is enough to count as a change. The check after it waits, since the
  // guard learns of the change with the next drawing.
  fireEvent.changeText(screen.getByTestId('service.edit.remark'), 'a');
  await waitFor(() => expect(pressHardwareBack()).toBe(true));
  expect(screen.getByText('要退出编辑服务吗？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert.button.1'));
  // after 继续编辑 the next press goes back without asking
  expect(pressHardwareBack()).toBe(false);
});

it('an existing service opened without editService shows its rows read-only, with no bottom bar', async () => {
  // Replaces the usual mode 0 before the editor opens and reads it.
  backend.on('/mer/settings/customerMode', success({ customerMode: 1 }));
  // The login info is spread so that only the shop changes and its other fields stay.
  runInAction(() => Object.assign(oauthStore, { isMaster: false, permissionCodes: [], loginInfo: { ...oauthStore.loginInfo, shopId: 3 } }));
  await open({ id: 1002 });
  // Waiting for the loaded row comes first; otherwise the checks for missing buttons could pass
  // merely because nothing had loaded yet.
  await waitFor(() => expect(screen.getByTestId('service.edit.spec.0.specItemValue')).toHaveDisplayValue('单色'));
  expect(screen.queryByTestId('service.edit.save')).toBeNull();
  expect(screen.queryByTestId('service.edit.addSpec')).toBeNull();
  // the member price column is hidden in the level mode
  await waitFor(() => expect(screen.queryByTestId('service.edit.spec.0.vipPrice')).toBeNull());
  expect(screen.getByTestId('service.edit.spec.0.salePrice')).toHaveDisplayValue('128');
});

it('a service whose read fails says so in place of an empty form and saves nothing; its retry shows it', async () => {
  backend.on('/mer/pro/service/detail', { status: 500, body: { code: 500, msg: 'down' } });
  await open({ id: 1002 });
  expect(await screen.findByText('读取失败，请点击重试')).toBeTruthy();
  expect(screen.queryByTestId('service.edit.name')).toBeNull();
  // The bottom bar depends on the right to edit and not on the read, so the button is still drawn
  // and has to be disabled.
  expect(screen.getByTestId('service.edit.save')).toBeDisabled();
  // The good answer must be in place before the retry is pressed, as the press sends the request.
  backend.on(
    '/mer/pro/service/detail',
    success({ id: 1002, name: '美甲基础护理', skus: [{ skuId: 10021, specItemValue: '单色', salePrice: 128, serviceDuration: 60, serviceDurationItemId: 9002 }] }),
  );
  fireEvent.press(screen.getByTestId('service.edit.retry'));
  await waitFor(() => expect(screen.getByTestId('service.edit.spec.0.specItemValue')).toHaveDisplayValue('单色'));
  expect(screen.queryByText('读取失败，请点击重试')).toBeNull();
});

it('opened while the rights are on their way, an existing service turns editable with its save once they arrive', async () => {
  // Not a master, no codes and still loading: the editor has to open as read-only.
  runInAction(() => Object.assign(oauthStore, { isMaster: false, permissionCodes: [], permissionLoading: true }));
  await open({ id: 1002 });
  await waitFor(() => expect(screen.getByTestId('service.edit.spec.0.specItemValue')).toHaveDisplayValue('单色'));
  expect(screen.queryByTestId('service.edit.save')).toBeNull();
  // act finishes the redraw caused by the new rights, so the checks after it need no waiting.
  act(() =>
    runInAction(() => Object.assign(oauthStore, { permissionCodes: ['editService'], permissionLoading: false })),
  );
  expect(screen.getByTestId('service.edit.save')).toBeEnabled();
  expect(screen.getByTestId('service.edit.addSpec')).toBeTruthy();
});
