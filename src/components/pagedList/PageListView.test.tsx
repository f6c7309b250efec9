/*
 * Checks the paged list at two levels. The first suite mounts the view, lets its request travel
 * through a real client to a local HTTP server, drives it by scrolls, pulls and the ref, and
 * judges it by the rows given to the FlatList and the requests the server recorded. The second
 * suite works on the controller alone, mostly with promises that the test settles by hand, so the
 * order of answers is under its control. The current back end is kept in a module variable that
 * renderList fills and the afterEach hook closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type http from 'node:http';
import { FlatList, RefreshControl, Text } from 'react-native';

import { sendJson, startTestServer } from '../../../jest/testServer';
import type { SeenRequest } from '../../../jest/testServer';
import { ApiClient, axiosTransport } from '../../core';
import { createFakeNetwork } from '../../platform/network/fake';
import { RefreshState } from '../list/RefreshList';
import { PageListController } from './PageListController';
import type { PageListResult, PageQuery } from './PageListController';
import { PageListView } from './PageListView';
import type { PageListHandle } from './PageListView';

interface Goods {
  id: number;
  title: string;
  state: number;
}

/**
 * A fake goods back end on a real local HTTP server: it pages and filters a table of goods, can
 * be told to fail, and can hold the answer to a search word until the test lets it go.
 */
async function startGoodsBackEnd(table: Goods[]) {
  // Keyed by search word, so a second held request for the same word takes the place of the first.
  const held = new Map<string, () => void>();
  // Read anew at each request, so a test can change it between two loads. 0 fails nothing because
  // pages count from 1, and an empty holdWord holds nothing, not even the first load with its
  // empty word.
  const control = { failPage: 0, holdWord: '' };
  const server = await startTestServer((req: SeenRequest, res: http.ServerResponse) => {
    const body = JSON.parse(req.body || '{}') as { page: { pageNo: number; pageSize: number }; qry: { titleLike?: string; state?: number } };
    const { pageNo, pageSize } = body.page;
    // The failure is told by the body's code, -1 here against 0 in a good answer; the request
    // function below turns it into success: false.
    if (pageNo === control.failPage) {
      sendJson(res, { code: -1, msg: '查询失败' });
      return;
    }
    const word = body.qry.titleLike ?? '';
    // A missing state lets both kinds of goods through, while state 0 is a real filter; hence the
    // test for undefined and not for a falsy value.
    const rows = table.filter((g) => g.title.includes(word) && (body.qry.state === undefined || g.state === body.qry.state));
    // For page 3 of 45 rows at 20 a page this slices 40 to 60 and sends the last 5 rows with total
    // 45. The matching rows are fixed when the request arrives, so a held answer still carries the
    // rows of its own word.
    const answer = () => sendJson(res, { code: 0, data: { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length } });
    if (control.holdWord && word === control.holdWord) held.set(word, answer);
    else answer();
  });
  return { server, control, release: (word: string) => held.get(word)?.() };
}

/** The screen's request over a real client, counting the requests it was asked for and those it has answered. */
function makeApi(origin: string) {
  const net = createFakeNetwork({ isConnected: true });
  const client = new ApiClient({ transport: axiosTransport, isConnected: async () => (await net.fetchState()).isConnected, uuid: () => 'k' });
  client.init();
  client.setRequestConfig({ timeout: 3000, repeatTimes: 0, httpHeader: { 'Content-Type': 'application/json' } });
  client.setBaseUrl(origin);
  // asked rises before anything is sent, so a test can read it right after a scroll; answered
  // rises for failures too.
  const counts = { asked: 0, answered: 0 };
  // the list's query mapped to the server's names, every failure answered as such
  const request = async (query: PageQuery): Promise<PageListResult<Goods>> => {
    counts.asked += 1;
    try {
      // searchWord is taken out so that it goes to the server only as titleLike; what is left of
      // the query is sent under its own names.
      const { searchWord, ...filter } = query.qry;
      const reply = await client.post<{ rows: Goods[]; total: number }>('/mer/goods/list', {
        page: query.page,
        qry: { titleLike: searchWord, ...filter },
      });
      return { success: true, data: reply.data?.rows ?? [], total: reply.data?.total ?? 0 };
    } catch {
      return { success: false, data: [], total: 0 };
    } finally {
      counts.answered += 1;
    }
  };
  return { request, counts };
}

/**
 * Ids start at 1 and the state alternates from 0: of 45 goods, 23 have state 0 and 22 have state
 * 1.
 */
const goods = (n: number, title = (i: number) => `商品${i}`): Goods[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: title(i + 1), state: i % 2 }));

type BackEnd = Awaited<ReturnType<typeof startGoodsBackEnd>>;
let backEnd: BackEnd | null = null;
// Runs after the controller tests as well, where no server was started and the optional call does
// nothing.
afterEach(async () => {
  await backEnd?.server.close();
  backEnd = null;
});

/**
 * Returns while the first load is still under way, so a test has to wait for page 1 before it goes
 * on. The given props are spread last and can replace the defaults, such as hideSearch.
 */
async function renderList(table: Goods[], props: Partial<Parameters<typeof PageListView<Goods>>[0]> = {}) {
  backEnd = await startGoodsBackEnd(table);
  const ref = createRef<PageListHandle>();
  const { request, counts } = makeApi(backEnd.server.origin);
  render(
    <PageListView<Goods>
      ref={ref}
      request={request}
      renderItem={(item) => <Text>{item.title}</Text>}
      hideSearch
      ListEmptyComponent={<Text>暂无商品</Text>}
      {...props}
    />,
  );
  return { ref, backEnd, counts };
}

/**
 * Reads the data prop and not the texts on screen, because a FlatList mounts only part of its
 * rows. It throws while the retry view stands in for the list, which waitFor takes as "not yet".
 */
const rows = () => screen.UNSAFE_getByType(FlatList).props.data as Goods[];
const pagesAsked = (b: BackEnd) => b.server.seen.map((r) => JSON.parse(r.body).page.pageNo as number);
const lastQry = (b: BackEnd) => JSON.parse(b.server.seen[b.server.seen.length - 1].body).qry as Record<string, unknown>;
/**
 * Calls the list's end handler directly; nothing is laid out or really scrolled here.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('pageList.list'), 'endReached');

describe('PageListView against a goods back end', () => {
  // answers arrive from a real socket, outside any act(): the assertions wait for them instead
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  // The flag is global, so it is set back for the suites that run after this one.
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });

  // The third page makes 45 rows of 45, which sets NoMoreData, and fetchMore asks for a page only
  // from Idle.
  it('pages until the total is reached, then asks for nothing more', async () => {
    const { backEnd: b, counts } = await renderList(goods(45));
    await waitFor(() => expect(rows()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(45));
    // the end of the list decides at once whether it asks for a page
    scrollToEnd();
    expect(counts.asked).toBe(3);
    expect(pagesAsked(b)).toEqual([1, 2, 3]);
    expect(JSON.parse(b.server.seen[0].body)).toMatchObject({ page: { pageNo: 1, pageSize: 20 }, qry: { titleLike: '' } });
  });

  // Zero rows of a total of zero also count as complete, so the end of an empty list asks for
  // nothing.
  it('ends an empty first page with no more data and the empty view', async () => {
    const { counts } = await renderList([]);
    await waitFor(() => expect(counts.answered).toBe(1));
    expect(screen.getByText('暂无商品')).toBeTruthy();
    scrollToEnd();
    expect(counts.asked).toBe(1);
    expect(backEnd!.server.seen).toHaveLength(1);
  });

  it('reloads page 1 on a pull, dropping the later pages', async () => {
    const { backEnd: b } = await renderList(goods(45));
    await waitFor(() => expect(rows()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(pagesAsked(b)).toEqual([1, 2, 1]));
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  // The retry gives no page number, so it loads page 1 although the query that failed was for page
  // 2.
  it('replaces a failed page by the retry button, which starts again from page 1', async () => {
    const { backEnd: b } = await renderList(goods(45));
    await waitFor(() => expect(rows()).toHaveLength(20));
    b.control.failPage = 2;
    scrollToEnd();
    await waitFor(() => expect(screen.getByText('发生错误，请点击重试')).toBeTruthy());
    expect(screen.queryByTestId('pageList.list')).toBeNull();
    b.control.failPage = 0;
    fireEvent.press(screen.getByText('发生错误，请点击重试'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(pagesAsked(b)).toEqual([1, 2, 1]);
  });

  it('never lets the answer to an older search replace the rows of a newer filter', async () => {
    // The second group's ids are moved up to 101 to 105 so that no id occurs twice in the table.
    const table = [...goods(30, (i) => `红${i}`), ...goods(5, (i) => `蓝${i}`).map((g) => ({ ...g, id: g.id + 100 }))];
    const { ref, backEnd: b, counts } = await renderList(table);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Set only after the first load is answered; from here the server keeps back just the answer
    // to this word.
    b.control.holdWord = '红';
    act(() => ref.current!.onSearch('红'));
    await waitFor(() => expect(b.server.seen).toHaveLength(2));
    // the filter starts its own load while the search is still under way
    act(() => ref.current!.onFilter({ searchWord: '蓝' }));
    await waitFor(() => expect(rows().map((g) => g.title)).toEqual(['蓝1', '蓝2', '蓝3', '蓝4', '蓝5']));
    b.release('红');
    // the older search's answer is in, and dropped
    await waitFor(() => expect(counts.answered).toBe(3));
    expect(rows().map((g) => g.title)).toEqual(['蓝1', '蓝2', '蓝3', '蓝4', '蓝5']);
  });

  it('merges filter values into the query and keeps the other fields', async () => {
    const { ref, backEnd: b } = await renderList(goods(45), { initFilterForm: { state: 1 } });
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(lastQry(b)).toEqual({ titleLike: '', state: 1 });
    // The new state replaces the initial 1, while the empty search word stays because the values
    // are spread over the existing query.
    act(() => ref.current!.onFilter({ state: 0 }));
    await waitFor(() => expect(lastQry(b)).toEqual({ titleLike: '', state: 0 }));
    await waitFor(() => expect(rows().every((g) => g.state === 0)).toBe(true));
  });
});

describe('PageListController rules', () => {
  type Deferred = { query: PageQuery; resolve: (r: PageListResult<{ id: number }>) => void };
  // Each request stays open until the test resolves its entry in calls, which lists them in the
  // order they were made.
  function controlled() {
    const calls: Deferred[] = [];
    const list = new PageListController<{ id: number }>(
      (query) => new Promise((resolve) => calls.push({ query, resolve })),
      20,
    );
    return { list, calls };
  }
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
  // A zero timeout fires after the promise callbacks already queued, so the controller has applied
  // a resolved answer by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('reloading page 2 of 100 rows keeps page 1 and the new page 2', async () => {
    const { list, calls } = controlled();
    list.load(list.query);
    for (let p = 1; p <= 5; p++) {
      calls[calls.length - 1].resolve({ success: true, data: page((p - 1) * 20, 20), total: 200 });
      await flush();
      // No page is fetched after the fifth, because onRefresh below would be ignored while a load
      // is running.
      if (p < 5) list.fetchMore();
    }
    expect(list.rows).toHaveLength(100);
    list.onRefresh(2);
    calls[calls.length - 1].resolve({ success: true, data: page(1000, 20), total: 200 });
    await flush();
    // Page 2 starts at index 20: the first 20 rows are kept, the 20 new ones follow, and old pages
    // 3 to 5 are dropped. With 40 of 200 rows the list is Idle again and can fetch page 3.
    expect(list.rows).toHaveLength(40);
    expect(list.rows[20]).toEqual({ id: 1000 });
    expect(list.refreshState).toBe(RefreshState.Idle);
  });

  // While busy, onSearch stores the word and returns before it builds a query. A refresh reuses
  // the query of the last load, whose word is still empty.
  it('a search during a load changes the text only; a later refresh uses the previous word', async () => {
    const { list, calls } = controlled();
    list.load(list.query);
    list.onSearch('小红');
    expect(calls).toHaveLength(1);
    expect(list.searchText).toBe('小红');
    calls[0].resolve({ success: true, data: page(1, 20), total: 40 });
    await flush();
    list.onRefresh();
    expect(calls[1].query.qry.searchWord).toBe('');
  });

  it('reset clears the searched word of the query and keeps the text of the field', async () => {
    const initFilterForm = { state: 1 };
    const list = new PageListController<{ id: number }>(async () => ({ success: true, data: [], total: 0 }), 20, initFilterForm);
    // Accepted without a first load because a new controller is Idle; the flush then ends this
    // search, as onReset is ignored while busy.
    list.onSearch('abc');
    await flush();
    list.setFilterField('state', 0);
    list.onReset();
    // Can be read without waiting, since load replaces the query before the request is answered.
    // The state is 1 again because reset starts from the initial form and not from the edited 0.
    expect(list.query.qry).toEqual({ searchWord: '', state: 1 });
    expect(list.filterValues).toEqual({ state: 1 });
    expect(list.searchText).toBe('abc');
  });

  // Index 0 gives ceil(1 / 20) = 1 and index 20 gives ceil(21 / 20) = 2, so the same id on two
  // pages still makes two different keys.
  it('makes row keys of the page and the item key', () => {
    const { list } = controlled();
    expect(list.rowKey({ id: 7 }, 0, 'id')).toBe('1_7');
    expect(list.rowKey({ id: 8 }, 20, 'id')).toBe('2_8');
  });

  it('counts a request that throws as a failed page', async () => {
    const list = new PageListController<{ id: number }>(() => Promise.reject(new Error('x')), 20);
    list.load(list.query);
    await flush();
    expect(list.refreshState).toBe(RefreshState.Failure);
  });
});
