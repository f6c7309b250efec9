/*
 * Mounts the goods list on a test server that pages a made-up catalogue, and checks paging,
 * refreshes, search, figures, prices and both kinds of rows. serveGoods sets how many goods exist
 * and must run before renderList, which mounts the list with its own stores and waits for the
 * opening requests. The tests then drive the list by its ref, by end-of-list events or by presses,
 * and read the outcome from the recorded requests, the store and the screen.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { recordFeedback, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { MembershipModeStores } from '../../cards/model';
import { MembershipModeEnum } from '../../core';
import { GoodsManagementStore } from '../GoodsManagementStore';
import { GoodsListView, type GoodsListViewHandle, type GoodsListViewProps } from './GoodsListView';

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
});
afterAll(() => backend.close());
beforeEach(() => backend.arrived.splice(0));

/**
 * The SKU id is ten times the goods id, so goods 1 carries SKU 10 and a mix-up of the two ids
 * shows.
 */
const goods = (id: number) => ({ id, name: `商品${id}`, stock: 1, salePrice: 10, vipPrice: 8, skus: [{ skuId: id * 10, salePrice: 10 }] });

function serveGoods(total: number) {
  backend.on('/mer/pro/ware/list', (req) => {
    const { pageNo, pageSize } = req.fields.page as { pageNo: number; pageSize: number };
    // Pages count from 1. With 45 goods in pages of 20, page 3 starts at 41 and holds min(20, 5) =
    // 5 rows; page 4 would start at 61, where the count of -15 is raised to 0.
    const first = (pageNo - 1) * pageSize + 1;
    const count = Math.max(0, Math.min(pageSize, total - first + 1));
    return success({ rows: Array.from({ length: count }, (_, i) => goods(first + i)), total });
  });
  // The total value follows from the sale price of 10 in each row, so 3 goods make 30.
  backend.on('/mer/pro/ware/stat', success({ totalCount: total, totalStock: total, totalValue: total * 10 }));
}

// every request the list asked for answered and applied
const settle = () => backend.settled();
/**
 * Bodies come in order of arrival, so mapping them to page numbers shows the sequence of loads.
 */
const listBodies = () => backend.calls('/mer/pro/ware/list').map((r) => r.fields as { page: { pageNo: number }; qry: Record<string, unknown> });

async function renderList(props: Partial<GoodsListViewProps> = {}, customerMode?: number) {
  const store = new GoodsManagementStore({ goodsApi: backend.goodsApi, feedback: recordFeedback().feedback });
  const membershipStore = new MembershipModeStores({ loading: () => undefined, dismiss: () => undefined });
  // A mode left out, or given as undefined, becomes the VIP price mode, so tests see VIP prices
  // unless they pass another.
  membershipStore.customerMode = customerMode ?? MembershipModeEnum.VIP_PRICE_MODE;
  const ref = createRef<GoodsListViewHandle>();
  render(<GoodsListView ref={ref} store={store} membershipStore={membershipStore} {...props} />);
  await settle();
  // Fires the list's own end event, since no real scrolling takes place in the test renderer.
  const endReached = async () => {
    fireEvent(screen.getByTestId('goodsList.rows'), 'onEndReached');
    await settle();
  };
  return { ref, store, endReached };
}

it('45 goods in pages of 20: the end of the list asks pages 2 and 3, then nothing', async () => {
  serveGoods(45);
  const { endReached, store } = await renderList();
  await endReached();
  await endReached();
  // The third call finds all 45 rows loaded and must send nothing, so the page numbers stop at 3.
  await endReached();
  expect(listBodies().map((b) => b.page.pageNo)).toEqual([1, 2, 3]);
  expect(store.goodsList).toHaveLength(45);
});

it('a refresh of page 2 drops page 3, which the end of the list brings back', async () => {
  serveGoods(45);
  const { endReached, ref, store } = await renderList();
  await endReached();
  await endReached();
  await act(() => ref.current!.onRefresh(2));
  // Pages 1 and 2 remain, 20 rows each; the 5 rows of page 3 are gone.
  expect(store.goodsList).toHaveLength(40);
  await endReached();
  // The second 3 shows that the refresh moved the paging position back to page 2 as well, not only
  // the rows.
  expect(listBodies().map((b) => b.page.pageNo)).toEqual([1, 2, 3, 2, 3]);
  expect(store.goodsList).toHaveLength(45);
});

it('the fixed fields go with every list request but not with the figures', async () => {
  serveGoods(3);
  await renderList({ showStat: true, filterParams: { onlineFlag: 1 } });
  // toEqual fixes the whole query: the list's default fields plus onlineFlag and nothing else.
  expect(listBodies()[0].qry).toEqual({ searchToken: '', orderBy: 'created_date', orderByDesc: true, onlineFlag: 1 });
  expect(backend.calls('/mer/pro/ware/stat')[0].fields).not.toHaveProperty('onlineFlag');
  expect(screen.getByTestId('goodsList.stat.count.value')).toHaveTextContent('3');
  expect(screen.getByTestId('goodsList.stat.value.value')).toHaveTextContent('¥30');
});

it('a failed figures load shows empty figures and ¥0', async () => {
  serveGoods(3);
  // Set after serveGoods, so this failure takes the place of its figures answer while the rows
  // still load.
  backend.on('/mer/pro/ware/stat', { code: -1, msg: '统计失败' });
  await renderList({ showStat: true });
  expect(screen.getByTestId('goodsList.stat.count.value')).toHaveTextContent('');
  expect(screen.getByTestId('goodsList.stat.value.value')).toHaveTextContent('¥0');
});

it('a search from the handle replaces the text and asks page 1 and the figures again', async () => {
  serveGoods(3);
  const { ref } = await renderList({ showStat: true });
  // onRefresh changes state, so it is awaited inside act; its promise covers the list and the
  // figures.
  await act(() => ref.current!.onRefresh(1, '精油'));
  expect(listBodies().map((b) => b.qry.searchToken)).toEqual(['', '精油']);
  expect(backend.calls('/mer/pro/ware/stat').map((r) => r.fields.searchToken)).toEqual(['', '精油']);
});

it.each([
  [0, true],
  [1, false],
  [undefined, true],
])('membership mode %p shows VIP prices: %p', async (mode, shown) => {
  serveGoods(1);
  await renderList({}, mode);
  expect(!!screen.queryByTestId('goodsList.item.1.vipPrice')).toBe(shown);
});

// SKU 10 stands three times in the selection, so goods 1 shows 3; goods 2 has SKU 20 and shows no
// number. The callbacks still receive goods ids, 1 and 2, not SKU ids.
it('picker rows: chosen by SKU with quantities, plus and minus report the goods', async () => {
  serveGoods(2);
  const onSelect = jest.fn();
  const onReduce = jest.fn();
  await renderList({ mode: 'selectList', selectType: 0, needSpec: true, showAccumulator: true, selection: [10, 10, 10], onSelect, onReduce });
  expect(screen.getByTestId('goodsList.item.1.stepper.value')).toHaveTextContent('3');
  expect(screen.queryByTestId('goodsList.item.2.stepper.value')).toBeNull();
  fireEvent.press(screen.getByTestId('goodsList.item.1.stepper.minus'));
  fireEvent.press(screen.getByTestId('goodsList.item.2.stepper.plus'));
  expect([onReduce.mock.calls[0][0], onSelect.mock.calls[0][0]]).toEqual([1, 2]);
  // a pick opens nothing that shows a name whole: it takes the lines it needs
  expect(screen.getByTestId('goodsList.item.1.name').props.numberOfLines).toBeUndefined();
});

// With 5 rows a page, goods 7 is the second row of page 2 and goods 3 lies on page 1; both pages
// must come from the row's place, not from the last page loaded.
it('management rows: the swipe buttons follow the rights and report the row and its page', async () => {
  serveGoods(8);
  const onEditClick = jest.fn();
  const onDelete = jest.fn();
  const onClick = jest.fn();
  const { endReached } = await renderList({ mode: 'list', pageSize: 5, editable: false, deletable: true, onEditClick, onDelete, onClick });
  await endReached();
  expect(screen.queryByTestId('goodsList.item.7.options.EDIT')).toBeNull();
  fireEvent.press(screen.getByTestId('goodsList.item.7.options.DELETE'));
  fireEvent.press(screen.getByTestId('goodsList.item.3'));
  expect(onDelete).toHaveBeenCalledWith(7, 2);
  // onClick gets id, goods and page; the goods object is left out of the comparison.
  expect(onClick.mock.calls[0].slice(0, 1).concat(onClick.mock.calls[0][2])).toEqual([3, 1]);
  expect(screen.getByTestId('goodsList.item.3.name').props.numberOfLines).toBe(1);
});

// With a total of 0 the first page comes back without rows, and the empty note takes their place.
it('an empty list says so', async () => {
  serveGoods(0);
  await renderList();
  expect(screen.getByText('暂无数据～')).toBeTruthy();
});
