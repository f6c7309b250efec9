/*
 * Runs the screens on a navigation stack against a fake backend, and checks what they show and
 * which requests they send. Each test sets the permission codes first, registers the answers it
 * needs, and only then opens a screen, because rights and data are read from the first render on.
 * Assertions on recorded calls prove reloads that the screen alone would not reveal.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { createFakeBackend, type FakeBackend } from '../../../../jest/cashierTesting';
import { renderOnStack } from '../../../../jest/screenStack';
import { PermissionEnum, apiClient } from '../../../core';
import { resetUiKit } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { Accounting } from './Accounting';
import { AccountingDetail } from './AccountingDetail';
import { ProjectManagement } from './ProjectManagement';

/**
 * The success envelope, with code 0; a test of a failure writes its own with another code.
 */
const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
const P = PermissionEnum;

let backend: FakeBackend;
// A new backend for each test starts with no recorded calls, which the exact call counts below
// depend on.
beforeEach(() => {
  backend = createFakeBackend();
  apiClient.setDeps({ transport: backend.transport, isConnected: async () => true, uuid: () => 'k' });
  apiClient.init();
  apiClient.setBaseUrl('http://backend.test/qiv');
  apiClient.setRequestConfig({ timeout: 5000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  // Empty answers for lists that are not the subject of these tests; a test that needs more
  // registers its own.
  backend.on('/mer/quickItemName/list', ok({ rows: [] }));
  backend.on('/mer/om/staffList', ok({ rows: [] }));
});
// Wrapped in act so that updates set off by the reset are finished before the next test begins.
afterEach(() => act(() => resetUiKit()));

/**
 * One action makes observers react once, to the rights and the login together. The codes replace
 * the former ones, so allow([]) withdraws whatever an earlier test had granted.
 */
const allow = (codes: string[]) =>
  runInAction(() => {
    Object.assign(oauthStore, { isMaster: false, permissionCodes: codes });
    oauthStore.loginInfo = { ...oauthStore.loginInfo, shopId: 7, unitId: 3, userId: 9 };
  });

async function open(name: string, Screen: ComponentType, params?: object) {
  // The routes that these screens navigate to, so that a press can really change the current
  // route.
  const opened = ['Accounting', 'AccountingDetail', 'QuickAccounting', 'ProjectManagement'];
  return (await renderOnStack(name, Screen, { opened, params })).ref;
}

describe('project management', () => {
  const projects = [
    { id: 1, name: '日常开支', setup: { isSystem: true, enableFlag: true } },
    { id: 2, name: '房租', setup: { isSystem: false, enableFlag: true } },
  ];
  // Runs after the outer beforeEach, and so registers on the backend just made for this test.
  beforeEach(() => backend.on('/mer/quickItemName/listManager', ok({ rows: projects, total: 2 })));

  it('the system project has neither switch nor buttons; the others have both with the rights', async () => {
    // All three rights are granted, so what is missing on row 1 can only come from its system
    // flag.
    allow([P.keepAccountItemAdd, P.keepAccountItemEdit, P.keepAccountItemDelete]);
    await open('ProjectManagement', ProjectManagement);
    await waitFor(() => expect(screen.getByTestId('projectManagement.row.1.system')).toHaveTextContent('系统默认'));
    expect(screen.queryByTestId('projectManagement.row.1.switch')).toBeNull();
    expect(screen.queryByTestId('projectManagement.row.1.delete')).toBeNull();
    expect(screen.queryByTestId('projectManagement.row.1.modify')).toBeNull();
    expect(screen.getByTestId('projectManagement.row.2.switch').props.disabled).toBe(false);
    expect(screen.getByTestId('projectManagement.row.2.delete')).toBeTruthy();
    expect(screen.getByTestId('projectManagement.row.2.modify')).toBeTruthy();
    expect(screen.getByTestId('projectManagement.add')).toBeTruthy();
  });

  it('without the rights the switches stay put and no button shows', async () => {
    allow([]);
    await open('ProjectManagement', ProjectManagement);
    // Waiting for row 2 first gives the absence checks meaning: before the list has loaded they
    // would pass for want of any row.
    await waitFor(() => expect(screen.getByTestId('projectManagement.row.2.switch').props.disabled).toBe(true));
    expect(screen.queryByTestId('projectManagement.row.2.delete')).toBeNull();
    expect(screen.queryByTestId('projectManagement.row.2.modify')).toBeNull();
    expect(screen.queryByTestId('projectManagement.bar')).toBeNull();
  });

  it('a switched project is sent with its new state; the list and the opener reload', async () => {
    allow([P.keepAccountItemEdit]);
    backend.on('/mer/quickItemName/saveSetup', ok());
    const onRefresh = jest.fn();
    await open('ProjectManagement', ProjectManagement, { onRefresh });
    await waitFor(() => expect(screen.getByTestId('projectManagement.row.2.switch')).toBeTruthy());
    // Row 2 starts enabled, so false is the real change. The event goes straight to the handler,
    // and act lets the request it starts settle.
    await act(async () => fireEvent(screen.getByTestId('projectManagement.row.2.switch'), 'valueChange', false));
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(backend.calls('/mer/quickItemName/saveSetup')[0].body).toEqual({ id: 2, enableFlag: false });
    // One call for opening and one for the reload after the switch.
    expect(backend.calls('/mer/quickItemName/listManager')).toHaveLength(2);
  });
});

describe('the book', () => {
  // Ids 100 to 119 fill the first page and 120 to 124 the second, which makes the total of 25. The
  // flag 1 is an expense and 0 an income.
  const rows = Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, itemName: '房租', ioFlag: 1, amount: 36, proDate: 0 }));
  const more = Array.from({ length: 5 }, (_, i) => ({ id: 120 + i, itemName: '产品销售', ioFlag: 0, amount: 1280.5, proDate: 0 }));

  it('the rights hide 项目管理 and 快捷记账', async () => {
    allow([]);
    backend.on('/mer/quickFinanceOrder/list', ok({ rows: [], total: 0 }));
    await open('Accounting', Accounting);
    await waitFor(() => expect(screen.getByTestId('accounting.empty')).toBeTruthy());
    expect(screen.queryByText('项目管理')).toBeNull();
    expect(screen.queryByTestId('accounting.bar')).toBeNull();
  });

  it("a changed entry's detail reloads the page that holds it, and only that page", async () => {
    allow([P.keepAccountItem, P.keepAccountAdd]);
    // Answers according to the page asked for, so a reload of either page gets the same rows
    // again.
    backend.on('/mer/quickFinanceOrder/list', (call: { body: { page: { pageNo: number } } }) =>
      ok({ rows: call.body.page.pageNo === 1 ? rows : more, total: 25 }),
    );
    const ref = await open('Accounting', Accounting);
    expect(screen.getByText('项目管理')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('accounting.row.100')).toBeTruthy());
    const first = backend.calls('/mer/quickFinanceOrder/list')[0].body as { qry: object };
    // An exact match: the first request carries an empty name and no other filter.
    expect(first.qry).toEqual({ itemName: '' });
    const list = screen.getByTestId('accounting.list.list');
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(backend.calls('/mer/quickFinanceOrder/list')).toHaveLength(2));
    // scroll to the end so that the list draws its last rows
    const size = { width: 390, height: 800 };
    // Nothing is laid out in a test, so the list has to be told its sizes before it draws its far
    // rows. At 90 a row, 25 rows are 2250 high; an offset of 1450 plus the 800 of the window
    // reaches exactly that end.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    fireEvent(list, 'contentSizeChange', 390, 25 * 90);
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 25 * 90 - 800 }, contentSize: { width: 390, height: 25 * 90 }, layoutMeasurement: size },
    });
    await waitFor(() => expect(screen.getByTestId('accounting.row.124')).toBeTruthy());
    // Flag 0 gives the plus sign, and 1280.5 gets a thousands separator but no padded zero.
    expect(screen.getByTestId('accounting.row.124.view.amount')).toHaveTextContent('+ ¥1,280.5');
    fireEvent.press(screen.getByTestId('accounting.row.124'));
    expect(ref.getCurrentRoute()?.name).toBe('AccountingDetail');
    // Calls the callback the list put in the route, just as the detail screen does after an edit
    // or a deletion.
    const { onRefresh } = ref.getCurrentRoute()?.params as { onRefresh: () => void };
    await act(async () => onRefresh());
    const pages = backend.calls('/mer/quickFinanceOrder/list').map((c) => (c.body as { page: { pageNo: number } }).page.pageNo);
    // Page 1 on opening, page 2 on reaching the end, then page 2 again because entry 124 lies on
    // it. Another 1 here would mean that the whole list had been reloaded.
    expect(pages).toEqual([1, 2, 2]);
  });
});

describe('an entry', () => {
  it('shows its fallbacks until loaded; without edit or delete rights no bar', async () => {
    allow([]);
    // A refused request leaves the store without an entry, so the fallback rows remain to be
    // checked.
    backend.on('/mer/quickFinanceOrder/detail', { code: 1, msg: '记账记录不存在' });
    await open('AccountingDetail', AccountingDetail, { id: 108 });
    // Makes sure the request was really sent, as the fallbacks also show before it.
    await waitFor(() => expect(backend.calls('/mer/quickFinanceOrder/detail')).toHaveLength(1));
    expect(screen.getByTestId('accountingDetail.rows')).toHaveTextContent(/项目-.*类型-.*金额-.*时间-.*备注无/);
    expect(screen.queryByTestId('accountingDetail.bar')).toBeNull();
  });

  it('each right shows its own button', async () => {
    // With one right of the two the bar must appear, holding only the button that belongs to it.
    allow([P.keepAccountDelete]);
    backend.on('/mer/quickFinanceOrder/detail', ok({ id: 108, itemName: '房租', ioFlag: 1, amount: 36, proDate: 0, remark: '' }));
    await open('AccountingDetail', AccountingDetail, { id: 108 });
    await waitFor(() => expect(screen.getByTestId('accountingDetail.rows')).toHaveTextContent(/房租.*支出.*¥36/));
    expect(screen.getByTestId('accountingDetail.delete')).toBeTruthy();
    expect(screen.queryByTestId('accountingDetail.edit')).toBeNull();
  });
});
