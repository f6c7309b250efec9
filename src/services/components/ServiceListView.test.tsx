/*
 * Runs the service list against a real store and a test server, checking which pages are
 * requested, what the rows report and how picking by variant counts. One server serves the whole
 * file, while request records and toasts are cleared before each test. A test first sets the
 * server's answers with `serve`, then calls `renderList`, which sets the user's rights, renders
 * and waits for the first page to land. The server must be ready first because rendering already
 * triggers a request.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';

import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { MembershipModeStores } from '../../cards/model';
import { RefreshState } from '../../components';
import { MembershipModeEnum } from '../../core';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { oauthStore } from '../../session/model';
import { ServiceManagementStore } from '../ServiceManagementStore';
import { ServiceListView, type ServiceListViewHandle, type ServiceListViewProps } from './ServiceListView';

/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not while the file is
 * being read.
 */
let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());
// `splice(0)` empties the record in place, keeping the same array, so page counts start from
// nothing in each test.
beforeEach(() => {
  backend.arrived.splice(0);
  resetUiKit();
  backend.on('/mer/pro/cate/list', success({ rows: [] }));
});

/**
 * Even ids get two variants and odd ids a single SKU without a variant value. SKU ids follow from
 * the service: service 2 has 20 and 21, service 3 has only 30.
 */
const service = (id: number) => ({
  id,
  name: `服务${id}`,
  salePrice: 98,
  skus: id % 2 === 0 ? [{ skuId: id * 10, specItemValue: '30分钟', salePrice: 98 }, { skuId: id * 10 + 1, specItemValue: '1小时', salePrice: 168 }] : [{ skuId: id * 10, salePrice: 98 }],
});

/**
 * Answers by the page asked for. With 45 services in pages of 20, page 3 starts at 41 and holds
 * min(20, 5) = 5 rows; past the end the count would be negative, so it is held at 0.
 */
function serve(total: number) {
  backend.on('/mer/pro/service/list', (req) => {
    const { pageNo, pageSize } = req.fields.page as { pageNo: number; pageSize: number };
    const first = (pageNo - 1) * pageSize + 1;
    return success({ rows: Array.from({ length: Math.max(0, Math.min(pageSize, total - first + 1)) }, (_, i) => service(first + i)), total });
  });
}

// every request the list asked for answered and applied
const settle = () => backend.settled();
/**
 * The page numbers requested so far in this test, in order of arrival; a repeated page appears
 * twice.
 */
const listPages = () => backend.calls('/mer/pro/service/list').map((r) => (r.fields.page as { pageNo: number }).pageNo);

/**
 * `rights` is 'all' for a master account or a list of permission codes. They are written to the
 * shared `oauthStore`, which outlives the test, so each render sets them anew; the other two
 * stores are made fresh.
 */
async function renderList(props: Partial<ServiceListViewProps> = {}, rights: string[] | 'all' = 'all') {
  runInAction(() => Object.assign(oauthStore, rights === 'all' ? { isMaster: true } : { isMaster: false, permissionCodes: rights }));
  const store = new ServiceManagementStore({ catalogueApi: backend.catalogueApi, feedback: recordFeedback().feedback });
  const membershipStore = new MembershipModeStores({ loading: () => undefined, dismiss: () => undefined });
  runInAction(() => (membershipStore.customerMode = MembershipModeEnum.VIP_PRICE_MODE));
  const ref = createRef<ServiceListViewHandle>();
  // a page has landed once the list is neither loading nor waiting for its first answer
  const landed = () => waitFor(() => expect([RefreshState.Idle, RefreshState.NoMoreData]).toContain(store.refreshState));
  render(<ServiceListView ref={ref} store={store} membershipStore={membershipStore} {...props} />);
  // Without the right no request is ever sent, so waiting for one would time out.
  if (rights === 'all' || rights.includes('serviceManagement')) await waitFor(() => expect(listPages().length).toBeGreaterThan(0));
  await settle();
  await landed();
  // Waits until the page has landed, so that calls in a row each ask from a finished state.
  const endReached = async () => {
    fireEvent(screen.getByTestId('serviceList.rows'), 'onEndReached');
    await settle();
    await landed();
  };
  return { ref, store, endReached };
}

// The first render is one try and the `onRefresh` call the other, hence two toasts.
it('without the service right nothing is asked, and each try says 暂无权限', async () => {
  serve(5);
  const { ref } = await renderList({}, []);
  await act(() => ref.current!.onRefresh(1, '美甲'));
  expect(listPages()).toEqual([]);
  expect(shownToasts().filter((t) => t.text === '暂无权限')).toHaveLength(2);
});

// 20 + 20 + 5 rows reach the total of 45, so the third end-reached event has nothing left to ask
// for.
it('with the right: 45 services in pages of 20 ask pages 2 and 3, then nothing', async () => {
  serve(45);
  const { endReached, store } = await renderList({}, ['serviceManagement']);
  for (let i = 0; i < 3; i++) await endReached();
  expect(listPages()).toEqual([1, 2, 3]);
  expect(store.serviceList).toHaveLength(45);
});

// With five rows a page, service 7 stands on page 2 and service 2 on page 1.
it('management rows report their id and the page they stand on', async () => {
  serve(8);
  const onDelete = jest.fn();
  const onEdit = jest.fn();
  const { endReached } = await renderList({ pageSize: 5, deletable: true, editable: true, onDelete, onEdit });
  await endReached();
  fireEvent.press(screen.getByTestId('serviceList.item.7.options.DELETE'));
  fireEvent.press(screen.getByTestId('serviceList.item.2.options.EDIT'));
  expect([onDelete.mock.calls[0], onEdit.mock.calls[0]]).toEqual([
    [7, 2],
    [2, 1],
  ]);
});

// `selection` holds one SKU id per unit chosen: 20, 21 and 21 add up to 3 for service 2, and 10
// gives 1 for service 1. The names end in a space where the SKU has no variant value.
it('picking by variant counts each SKU chosen and hands the SKUs as rows', async () => {
  serve(3);
  const onSkuListChange = jest.fn();
  const onSelect = jest.fn();
  const { ref } = await renderList({ mode: 'selectList', needSpec: true, selection: [20, 21, 21, 10], onSkuListChange, onSelect });
  expect(screen.getByTestId('serviceList.item.2.stepper.value')).toHaveTextContent('3');
  expect(screen.getByTestId('serviceList.item.1.stepper.value')).toHaveTextContent('1');
  expect(screen.queryByTestId('serviceList.item.3.stepper.value')).toBeNull();
  expect(ref.current!.skuList.map((s) => [s.id, s.name])).toEqual([
    [10, '服务1 '],
    [20, '服务2 30分钟'],
    [21, '服务2 1小时'],
    [30, '服务3 '],
  ]);
  expect(onSkuListChange).toHaveBeenLastCalledWith(ref.current!.skuList);
  fireEvent.press(screen.getByTestId('serviceList.item.3.stepper.plus'));
  expect(onSelect.mock.calls[0][0]).toBe(3);
});

// a name is cut only where a press opens the service, whose detail shows it whole
it.each([
  ['the management list, whose rows open the service', true, { onClick: () => undefined }],
  ['a picker by service', false, { mode: 'selectList' }],
  ['a picker by variant', false, { mode: 'selectList', needSpec: true }],
  ['a list whose rows open nothing', false, {}],
] as const)('in %s a name is kept to one line: %p', async (_name, oneLine, props) => {
  // Two services are enough: the row checked is service 2, which has variants.
  serve(2);
  await renderList(props);
  expect(screen.getByTestId('serviceList.item.2.name').props.numberOfLines).toBe(oneLine ? 1 : undefined);
});

it('a failed page is asked again by the footer\'s retry', async () => {
  serve(45);
  const { store } = await renderList();
  backend.on('/mer/pro/service/list', { code: -1, msg: '查询失败' });
  // Fired directly rather than through `endReached`, whose wait accepts only Idle or NoMoreData
  // and would time out on a failure.
  fireEvent(screen.getByTestId('serviceList.rows'), 'onEndReached');
  await waitFor(() => expect(store.refreshState).toBe(RefreshState.Failure));
  // The good answers are restored before the retry is pressed. Page 2 is then asked a second time,
  // and its 20 rows join the 20 kept from page 1.
  serve(45);
  fireEvent.press(screen.getByTestId('list.footer.failure'));
  await waitFor(() => expect(store.serviceList).toHaveLength(40));
  expect(listPages()).toEqual([1, 2, 2]);
});
