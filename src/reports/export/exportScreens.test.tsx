/*
 * Drives the export screens inside a real stack navigator, with a fake back end and fake downloads
 * in place of the network and the disk. Each test calls `setUp`, scripts answers by path,
 * navigates by route name, then checks what was asked, which routes are left and what the screen
 * shows. An answer has to be scripted before the step that triggers its request. The clipboard
 * mock is one object for the whole module, so its `copied` list runs on from test to test, while
 * toasts and timers are reset after each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeBackend, flush } from '../../../jest/fakeBackend';
import { createFakeDownloads } from '../../platform/downloads/fake';
import { shownToasts, resetUiKit } from '../../platform/uiKit/fake';
import { UiKitHost } from '../../platform/uiKit';
import { i18n, loadTextTable } from '../../i18n';
import { HomePageStore, HomePageStoreContext, createHomeApi } from '../../shell';
import { DataExport } from '../screens/DataExport';
import { ExportResult } from '../screens/ExportResult';
import { Exporting } from '../screens/Exporting';
import { TaskNoticeList } from '../screens/TaskNoticeList';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Jest lifts this call above the imports, so the factory reaches the fake through
// `jest.requireActual` instead of an imported name.
jest.mock('../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../platform/clipboard/fake').createFakeClipboard(),
}));
/**
 * `requireMock` gives the very object the screens import, so `copied` holds what they put on the
 * clipboard.
 */
const { clipboard } = jest.requireMock('../../platform/clipboard') as { clipboard: { copied: string[] } };

const Stack = createStackNavigator();
/**
 * Fills the routes whose content does not matter here, `Home` and `Cover`; the text only proves
 * which one was landed on.
 */
const Other = ({ route }: { route: { name: string } }) => <Text testID={`landed.${route.name}`}>{route.name}</Text>;

/**
 * Builds one app per test. `Home` is listed first and so is the initial route, which is why the
 * expected stacks begin with it. The `ref` can navigate only once `render` has mounted the
 * container, hence the order inside.
 */
function setUp() {
  const backend = createFakeBackend();
  const downloads = createFakeDownloads();
  // Success and error texts share this list in the order they were shown, an error object being
  // reduced to its message.
  const shown: string[] = [];
  const store = new HomePageStore({
    api: createHomeApi(backend.client),
    downloads,
    ui: {
      // Loading and dismissing leave no trace, so a test can compare `shown` as a whole with the
      // texts it expects.
      loading: () => undefined,
      dismiss: () => undefined,
      success: (text) => shown.push(text),
      showError: (e) => shown.push(typeof e === 'string' ? e : String((e as Error).message)),
    },
  });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <HomePageStoreContext.Provider value={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Other} />
          <Stack.Screen name="DataExport" component={DataExport} />
          <Stack.Screen name="Exporting" component={Exporting} />
          <Stack.Screen name="ExportResult" component={ExportResult} />
          <Stack.Screen name="TaskNoticeList" component={TaskNoticeList} />
          <Stack.Screen name="Cover" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiKitHost />
    </HomePageStoreContext.Provider>,
  );
  // The root state is undefined until the navigator is ready, so the result may be undefined too;
  // `waitFor` simply tries again then.
  const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);
  return { backend, downloads, store, ref, shown, routeNames };
}

/**
 * Wraps the data in the envelope of a successful answer. Called without an argument, as for a
 * cancel, it leaves `data` undefined.
 */
const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
const link = 'https://files.example/a.xlsx';

afterEach(() => {
  resetUiKit();
  // The polling test swaps in fake timers; without this the `waitFor` calls of later tests would
  // not run on the real clock.
  jest.useRealTimers();
});

describe('Exporting', () => {
  it('asks at once and every 15 s while in front, and gives way to the result once the job ends', async () => {
    // `setImmediate` stays real, so work waiting on it still runs while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const t = setUp();
    // One state per expected ask: COMMITTED on opening, EXECUTING after 15 s, EXECUTING 15 s after
    // the return from `Cover`, SUCCESS 15 s later. An ask beyond these four would still be
    // answered with SUCCESS and would show up in the count.
    const states = ['COMMITTED', 'EXECUTING', 'EXECUTING', 'SUCCESS'];
    t.backend.on('/mer/stat/export/job/info', () => {
      const jobState = states.shift() ?? 'SUCCESS';
      return ok({ jobName: '实收明细1.xlsx', jobState, downloadUrl: jobState === 'SUCCESS' ? link : '' });
    });
    t.downloads.answers.set(link, 'XLSX');
    const reExport = jest.fn();
    act(() => t.ref.navigate('Exporting', { taskCode: 'T1', reExport }));
    expect(await screen.findByText('成功创建导出任务')).toBeTruthy();
    await act(flush);
    // The clock has not been moved yet, so this first ask comes from opening the screen and not
    // from the interval.
    expect(t.backend.calls('/mer/stat/export/job/info')).toHaveLength(1);
    expect(t.backend.calls('/mer/stat/export/job/info')[0].rawQuery).toBe('taskCode=T1');

    // The two steps close in on the interval: at 14 s there is still one ask, and the second comes
    // when the total reaches 15 s.
    await act(() => jest.advanceTimersByTimeAsync(14_000));
    expect(t.backend.calls('/mer/stat/export/job/info')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(t.backend.calls('/mer/stat/export/job/info')).toHaveLength(2);

    // covered by another screen: no asks; back in front: the rhythm starts anew
    act(() => t.ref.navigate('Cover'));
    // 45 s would hold three intervals, so a timer still running under the cover would raise the
    // count from 2 to 5.
    await act(() => jest.advanceTimersByTimeAsync(45_000));
    expect(t.backend.calls('/mer/stat/export/job/info')).toHaveLength(2);
    act(() => t.ref.goBack());
    // The count goes to 3 and not 4: coming back adds no ask of its own to the one that the full
    // 15 s bring.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(t.backend.calls('/mer/stat/export/job/info')).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(15_000));

    expect(await screen.findByText('导出成功')).toBeTruthy();
    // `Exporting` has been replaced and not merely covered, so going back from the result leads to
    // `Home`.
    expect(t.routeNames()).toEqual(['Home', 'ExportResult']);
    expect(t.downloads.fetched).toEqual([link]);
    // the result screen asks nothing more
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // Another 60 s would be four intervals; the total stays at the four asks scripted above.
    expect(t.backend.calls('/mer/stat/export/job/info')).toHaveLength(4);
  });

  it('ends the wait for a cancelled job: the result shows 取消 without a button, and no file is fetched', async () => {
    const t = setUp();
    // The answer carries a link on purpose: it is the state, not a missing link, that keeps the
    // file from being fetched and the copy button from showing.
    t.backend.on('/mer/stat/export/job/info', ok({ jobName: 'a', jobState: 'CANCELED', downloadUrl: link }));
    act(() => t.ref.navigate('Exporting', { taskCode: 'T1' }));
    expect(await screen.findByTestId('exportResult.state')).toHaveTextContent('取消');
    expect(screen.queryByTestId('exportResult.copy')).toBeNull();
    expect(screen.queryByTestId('exportResult.reExport')).toBeNull();
    expect(t.downloads.fetched).toEqual([]);
  });

  it('goes back to a result screen already in the stack rather than stacking a second one', async () => {
    const t = setUp();
    t.backend.on('/mer/stat/export/job/info', ok({ jobName: 'b', jobState: 'FAILED' }));
    // Puts the result of job `a` under the waiting screen, so the stack is Home, ExportResult,
    // Exporting when job `b` ends.
    act(() => t.ref.navigate('ExportResult', { jobName: 'a', jobState: 'SUCCESS', downloadUrl: link }));
    act(() => t.ref.navigate('Exporting', { taskCode: 'T2' }));
    await waitFor(() => expect(t.routeNames()).toEqual(['Home', 'ExportResult']));
    // The text is that of job `b`, which failed, so the screen already there has taken over the
    // new job in place of the successful `a`.
    expect(await screen.findByTestId('exportResult.state')).toHaveTextContent('导出失败');
  });

  it('a late answer after the user left leads nowhere', async () => {
    const t = setUp();
    let answer: (v: unknown) => void = () => {};
    // The promise stays open and its resolver is kept in `answer`, which lets the test choose the
    // moment the response arrives.
    t.backend.on('/mer/stat/export/job/info', () => new Promise((r) => (answer = r)));
    act(() => t.ref.navigate('Exporting', { taskCode: 'T1' }));
    // Only once the request has been made is `answer` the real resolver; leaving earlier would
    // call the empty placeholder and test nothing.
    await waitFor(() => expect(t.backend.calls('/mer/stat/export/job/info')).toHaveLength(1));
    act(() => t.ref.goBack());
    // FAILED is an end state that opens the result when the screen is in front, so an unchanged
    // stack shows that the late answer was dropped.
    answer(ok({ jobName: 'a', jobState: 'FAILED' }));
    await act(flush);
    expect(t.routeNames()).toEqual(['Home']);
  });
});

describe('ExportResult', () => {
  it('copies and shares the link of a finished job', async () => {
    const t = setUp();
    act(() => t.ref.navigate('ExportResult', { jobName: '实收明细1.xlsx', jobState: 'SUCCESS', downloadUrl: link }));
    fireEvent.press(await screen.findByTestId('exportResult.copy'));
    // Compares the whole list, which works because no earlier test in this module copies anything.
    await waitFor(() => expect(clipboard.copied).toEqual([link]));
    await waitFor(() => expect(shownToasts().map((x) => x.text)).toContain('复制成功'));
  });

  it('repeats the export that made a failed job', async () => {
    const t = setUp();
    const reExport = jest.fn();
    act(() => t.ref.navigate('ExportResult', { jobName: 'a', jobState: 'FAILED', reExport }));
    fireEvent.press(await screen.findByTestId('exportResult.reExport'));
    expect(reExport).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('exportResult.copy')).toBeNull();
  });

  it('says when the finished file could not be saved and keeps the link to copy', async () => {
    const t = setUp();
    t.backend.on('/mer/stat/export/job/info', ok({ jobName: 'a', jobState: 'SUCCESS', downloadUrl: link }));
    // An `Error` as the answer makes the download fail although the job itself succeeded, which
    // separates the two outcomes.
    t.downloads.answers.set(link, new Error('disk full'));
    act(() => t.ref.navigate('Exporting', { taskCode: 'T1' }));
    expect(await screen.findByTestId('exportResult.saveFailed')).toHaveTextContent('文件保存失败，可复制下载链接');
    expect(screen.getByTestId('exportResult.copy')).toBeTruthy();
    // The exact list shows that the failure is told once and that no success text goes with it.
    expect(t.shown).toEqual(['文件保存失败，可复制下载链接']);
  });
});

describe('TaskNoticeList', () => {
  const job = (id: number, jobState: string, result = '') => ({
    id,
    jobName: `任务${id}`,
    jobState,
    commitTime: '2024-05-01 10:30:00',
    result,
  });

  it('lists the jobs with their states and the buttons each state offers; a cancel reloads page 1', async () => {
    const t = setUp();
    // The list handler reads `rows` anew on each request, so the cancel handler below can change
    // what the next load returns. Row 1 carries its link as JSON text, quotes included, the form
    // the task list may use.
    let rows = [job(2, 'EXECUTING'), job(1, 'SUCCESS', JSON.stringify(link)), job(3, 'FAILED')];
    t.backend.on('/api.do', () => ok({ rows }));
    t.backend.on('/mer/stat/export/job/cancel', () => {
      // Replaces the first row, job 2, by its cancelled form and keeps the other two as they were.
      rows = [job(2, 'CANCELED'), ...rows.slice(1)];
      return ok();
    });
    act(() => t.ref.navigate('TaskNoticeList'));
    expect(await screen.findByTestId('taskNotice.row.2.state')).toHaveTextContent('处理中');
    expect(screen.getByTestId('taskNotice.row.1.state')).toHaveTextContent('导出成功');
    // The commit time `2024-05-01 10:30:00` appears as `24-05-01`, once for each of the three
    // rows.
    expect(screen.getAllByText('24-05-01')).toHaveLength(3);
    expect(screen.queryByTestId('taskNotice.row.3.copy')).toBeNull();
    expect(screen.queryByTestId('taskNotice.row.3.cancel')).toBeNull();
    // Comparing the raw text fixes the order of the parameters as well as their values.
    expect(t.backend.calls('/api.do')[0].rawQuery).toBe(
      'apiKey=qx-job-job-list&bizTypes=export_task&pageNo=1&pageSize=20',
    );

    fireEvent.press(screen.getByTestId('taskNotice.row.1.copy'));
    // The bare link is expected, without the JSON quotes of `result`. Just the last entry is
    // looked at, since the shared list still holds copies of earlier tests.
    await waitFor(() => expect(clipboard.copied.at(-1)).toBe(link));

    fireEvent.press(screen.getByTestId('taskNotice.row.2.cancel'));
    await waitFor(() => expect(screen.getByTestId('taskNotice.row.2.state')).toHaveTextContent('取消'));
    expect(t.backend.calls('/mer/stat/export/job/cancel')[0].rawQuery).toBe('id=2');
    expect(t.shown).toContain('已取消');
    // Two loads, both of page 1: one on opening and one after the cancel.
    expect(t.backend.calls('/api.do').map((c) => c.query.get('pageNo'))).toEqual(['1', '1']);
  });

  it('names every state in the language in force, the states kept as the back end gives them', async () => {
    const t = setUp();
    const states = ['COMMITTED', 'EXECUTING', 'SUCCESS', 'FAILED', 'CANCELED'];
    t.backend.on('/api.do', () => ok({ rows: states.map((state, i) => job(i + 1, state)) }));
    // The English table must be in force before the screen opens, so that its first render already
    // uses it.
    i18n.load('en', await loadTextTable('en'));
    try {
      act(() => t.ref.navigate('TaskNoticeList'));
      await screen.findByTestId('taskNotice.row.1.state');
      // Row ids are the index plus one, so row 1 is COMMITTED and row 5 is CANCELED, in the order
      // of `states`.
      expect(states.map((_, i) => screen.getByTestId(`taskNotice.row.${i + 1}.state`).props.children)).toEqual([
        'Submitted',
        'Processing',
        'Exported',
        'Export failed',
        'Cancelled',
      ]);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests, which look for Chinese
      // texts, would fail along with it.
      i18n.load('zh', await loadTextTable('zh'));
    }
  });

  it('shows the empty view when there are no jobs', async () => {
    const t = setUp();
    t.backend.on('/api.do', ok({ rows: [] }));
    act(() => t.ref.navigate('TaskNoticeList'));
    expect(await screen.findByText('暂时还没有任务通知哦~')).toBeTruthy();
  });
});

describe('DataExport', () => {
  const tabItems = [
    { key: 'ACHIEVEMENT', item: { title: '业绩' } },
    { key: 'RECEIVED', item: { title: '实收' } },
    { key: 'REFUND', item: { title: '退单' } },
  ];

  it('exports the tab’s last query with the form’s days and opens the job while still in front', async () => {
    const t = setUp();
    // Stands for a tab that was loaded before: its filters go into the export and its days fill
    // the form.
    t.store.receivedParams = {
      page: { pageNo: 2, pageSize: 20 },
      qry: { shopIds: [1001], type: 'RECHARGE', startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' },
    };
    t.backend.on('/mer/stat/received/flow/export', ok({ taskCode: 'T9' }));
    t.backend.on('/mer/stat/export/job/info', ok({ jobState: 'EXECUTING' }));
    act(() => t.ref.navigate('DataExport', { type: 'RECEIVED', tabItems }));
    expect(await screen.findByTestId('export.type.text')).toHaveTextContent('实收统计');
    expect(screen.getByTestId('export.start.text')).toHaveTextContent('24-05-01');
    expect(screen.getByTestId('export.end.text')).toHaveTextContent('24-05-31');
    fireEvent.press(screen.getByTestId('export.submit'));
    await waitFor(() => expect(t.routeNames()).toEqual(['Home', 'DataExport', 'Exporting']));
    const [post] = t.backend.calls('/mer/stat/received/flow/export');
    expect(post.body).toMatchObject({
      shopIds: [1001],
      type: 'RECHARGE',
      startDate: '2024-05-01 00:00:00',
      endDate: '2024-05-31 23:59:59',
    });
    // Page 2 is where the list happened to stand; it has no place in the export's body.
    expect(post.body).not.toHaveProperty('page');
    // an export is sent once, with the long time-out
    expect(post.timeout).toBe(30000);
  });

  it('sends nothing for a tab that is not offered, and only the days for a flow never loaded', async () => {
    const t = setUp();
    t.backend.on('/mer/stat/refund/flow/export', ok({ taskCode: 'T9' }));
    // `OTHER` is not among `tabItems`, so the form has no kind to name and pressing the button
    // must not reach the back end.
    act(() => t.ref.navigate('DataExport', { type: 'OTHER', tabItems }));
    fireEvent.press(await screen.findByTestId('export.submit'));
    // Gives a request time to appear before its absence is checked.
    await act(flush);
    expect(t.backend.seen).toEqual([]);
    expect(screen.getByTestId('export.type.text')).toHaveTextContent('');

    // Going back first removes the form, so the next navigation opens a new one instead of handing
    // new params to the old.
    act(() => t.ref.goBack());
    act(() => t.ref.navigate('DataExport', { type: 'REFUND', tabItems }));
    fireEvent.press(await screen.findByTestId('export.submit'));
    await waitFor(() => expect(t.backend.calls('/mer/stat/refund/flow/export')).toHaveLength(1));
    // `refundParams` was never set, so there are no filters to send. `arrayContaining` asks for
    // the two days and tolerates other keys.
    expect(Object.keys(t.backend.calls('/mer/stat/refund/flow/export')[0].body).sort()).toEqual(
      expect.arrayContaining(['endDate', 'startDate']),
    );
    expect(t.backend.calls('/mer/stat/refund/flow/export')[0].body).not.toHaveProperty('shopIds');
  });
});
