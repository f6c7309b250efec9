/*
 * Drives the four package screens through navigation against a local catalogue server, checking
 * what is drawn, which requests arrive and which events go out. One server serves the whole run,
 * so handlers and the log of arrived requests are shared state: `beforeEach` restores the list
 * answer and empties the log, and tests replace single answers with `backend.on`. Presses are
 * followed by `waitFor` wherever the result depends on a reply.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { startCatalogueServer, success, type CatalogueServer } from '../../../../jest/catalogueServer';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { PackageSelectSubmitEventKey, packageListRefreshEventKey } from '../constants';
import { PackageDetail } from './PackageDetail';
import { PackageEdit } from './PackageEdit';
import { PackageManagement } from './PackageManagement';
import { PackageSelector } from './PackageSelector';
import { heard as heardOf, openScreen } from '../../screenTesting';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());

/**
 * One package for each state the tests need. 33 lacks form and dates on purpose of the fallbacks:
 * it must show as 固定 and with dashes for dates. 34 differs from 32 in its flag of -2, which takes
 * away its void option.
 */
const packages = [
  { id: 31, actName: '未开始的', mktType: 0, price: 99, flag: 1, startDate: '2099-01-01', endDate: '2099-02-01' },
  { id: 32, actName: '进行中的', mktType: 1, price: 150, flag: 3, startDate: '2024-01-01', endDate: '2099-12-31' },
  { id: 33, actName: '已结束的', price: 10, flag: 0 },
  { id: 34, actName: '已作废的', mktType: 1, price: 10, flag: -2 },
];
// `splice(0)` empties the log in place, so the server keeps writing to the same array. The submit
// key is cleared because listeners added through `heard` would otherwise outlive their test.
beforeEach(() => {
  backend.arrived.splice(0);
  resetUiKit();
  backend.on('/mer/mkt/pkg/list', success({ rows: packages, total: packages.length }));
  DeviceEventEmitter.removeAllListeners(PackageSelectSubmitEventKey);
});

/**
 * Screens named in `standIns` are destinations here: the tests check the route name and params
 * reached, not what those screens draw.
 */
const open = (first: string, component: ComponentType, rights: string[] | 'all', params?: object) =>
  openScreen(first, component, { rights, params, standIns: ['PackageEdit', 'PackageDetail', 'CommodityView'] });

/**
 * Builds the test ID of a list row; suffixes such as `.row.name` or `.options.EDIT` address its
 * parts.
 */
const row = (list: string, id: number) => `${list}.item.${id}`;

describe('PackageManagement', () => {
  it('rows show the form, name, price, state and dates; swipe options follow the state and the rights', async () => {
    await open('PackageManagement', PackageManagement, ['cancelPackage']);
    const list = 'packageManagement.list';
    await waitFor(() => expect(screen.getByTestId(`${row(list, 31)}.row.name`)).toHaveTextContent('【固定】未开始的'));
    expect(screen.getByTestId(`${row(list, 32)}.row.name`)).toHaveTextContent('【任意】进行中的');
    expect(screen.getByTestId(`${row(list, 33)}.row.name`)).toHaveTextContent('【固定】已结束的');
    expect(screen.getByTestId(`${row(list, 32)}.row.state`)).toHaveTextContent('进行中');
    expect(screen.getByTestId(`${row(list, 31)}.row.price`)).toHaveTextContent('¥ 99');
    expect(screen.getByTestId(`${row(list, 31)}.row.dates`)).toHaveTextContent('99-01-01 至 99-02-01');
    expect(screen.getByTestId(`${row(list, 33)}.row.dates`)).toHaveTextContent('- 至 -');
    // cancel only: a not-started row offers void alone, the ended and voided rows nothing (on a busy machine
    // a row's swipe options may be drawn a moment after its texts)
    await waitFor(() => expect(screen.getByTestId(`${row(list, 31)}.options.ABANDON`)).toBeTruthy());
    // These absence checks come after the wait for 31's void option. Run earlier, they could pass
    // merely because no options had been drawn yet.
    expect(screen.queryByTestId(`${row(list, 31)}.options.EDIT`)).toBeNull();
    expect(screen.getByTestId(`${row(list, 32)}.options.ABANDON`)).toBeTruthy();
    expect(screen.queryByTestId(`${row(list, 33)}.options.ABANDON`)).toBeNull();
    expect(screen.queryByTestId(`${row(list, 34)}.options.ABANDON`)).toBeNull();
    // The only right given is `cancelPackage`, so the page gets no add text and must show no add
    // button.
    expect(screen.queryByTestId('packageManagement.add')).toBeNull();
  });

  it('a row opens its detail, and the detail\'s report reloads the page of that row', async () => {
    const ref = await open('PackageManagement', PackageManagement, 'all');
    await waitFor(() => expect(screen.getByTestId('packageManagement.list.item.32')).toBeTruthy());
    fireEvent.press(screen.getByTestId('packageManagement.list.item.32'));
    expect(ref.getCurrentRoute()?.name).toBe('PackageDetail');
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 32 });
    // Drops the requests of the first load, so the single call counted below can only be the
    // reload caused by the event.
    backend.arrived.splice(0);
    act(() => DeviceEventEmitter.emit(packageListRefreshEventKey));
    await waitFor(() => expect(backend.calls('/mer/mkt/pkg/list')).toHaveLength(1));
    // Row 32 is second in the list, so with 20 rows to a page its page is number 1.
    expect(backend.calls('/mer/mkt/pkg/list')[0].fields).toEqual({
      page: { pageNo: 1, pageSize: 20 },
      qry: { searchToken: '' },
    });
  });

  it('新增套餐 opens the editor without an id; a void from the swipe asks, voids and reloads', async () => {
    backend.on('/mer/mkt/pkg/cancel', success());
    const ref = await open('PackageManagement', PackageManagement, 'all');
    await waitFor(() => expect(screen.getByTestId('packageManagement.list.item.31.options.EDIT')).toBeTruthy());
    fireEvent.press(screen.getByTestId('packageManagement.list.item.31.options.ABANDON'));
    // Emptied after the swipe press but before the alert is confirmed, so the log then holds just
    // the void and the reload that follows it.
    backend.arrived.splice(0);
    fireEvent.press(within(screen.getByTestId('alert')).getByTestId('alert.button.1'));
    await waitFor(() => expect(backend.calls('/mer/mkt/pkg/list')).toHaveLength(1));
    // The id travels in the query string, hence the text '31' rather than the number.
    expect(backend.calls('/mer/mkt/pkg/cancel').map((r) => r.query.get('id'))).toEqual(['31']);
    fireEvent.press(screen.getByTestId('packageManagement.add'));
    expect(ref.getCurrentRoute()?.name).toBe('PackageEdit');
    // Undefined params are what makes the editor start without an id.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('PackageEdit', () => {
  it('a package whose read fails says so in place of the form, offers no save, and its retry shows it', async () => {
    // 'drop' makes the read fail, which is the state the retry button belongs to.
    backend.on('/mer/mkt/pkg/detail', 'drop');
    await openScreen('PackageEdit', PackageEdit, { rights: 'all', params: { id: 31 }, standIns: ['CommoditySelection'] });
    expect(await screen.findByText('读取失败，请点击重试')).toBeTruthy();
    expect(screen.queryByTestId('packageEdit.actName')).toBeNull();
    expect(screen.getByTestId('packageEdit.save')).toBeDisabled();
    // The working answer has to be in place before retry is pressed, since the press sends the
    // second read.
    backend.on('/mer/mkt/pkg/detail', success({ ...packages[0], rangeSpuList: [] }));
    fireEvent.press(screen.getByTestId('packageEdit.retry'));
    await waitFor(() => expect(screen.getByTestId('packageEdit.actName').props.value).toBe('未开始的'));
    expect(screen.queryByText('读取失败，请点击重试')).toBeNull();
  });
});

describe('PackageSelector', () => {
  const heard = () => heardOf(PackageSelectSubmitEventKey);

  // Both cases start with all packages on. Without a pick the answer is the empty list, which
  // stands for all; pressing row 32 switches to single choice, so the answer becomes [32].
  it.each([
    ['with all packages on the count hides and 提交 answers an empty list', false, []],
    ['a row press turns all packages off and 提交 answers that id', true, [32]],
  ])('%s', async (_case, pick, answer) => {
    const answers = heard();
    await open('PackageSelector', PackageSelector, 'all', { showAll: true, defaultAll: true, showFilter: false, defaultFilterData: { flags: [1, 3] } });
    await waitFor(() => expect(screen.getByTestId('packageSelector.list.item.32')).toBeTruthy());
    // The opener's filter data is merged into the query beside the empty search text.
    expect(backend.calls('/mer/mkt/pkg/list')[0].fields.qry).toEqual({ searchToken: '', flags: [1, 3] });
    expect(screen.queryByText(/已选/)).toBeNull();
    if (pick) {
      fireEvent.press(screen.getByTestId('packageSelector.list.item.32'));
      expect(screen.getByText('(已选1)')).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('packageSelector.list.bar.submit'));
    // The outer array holds one entry per event heard, so this also proves that submit emits
    // exactly once.
    expect(answers).toEqual([answer]);
  });

  it('rows of other plans are refused with 已存在其他方案; select-all takes the others in list order', async () => {
    const answers = heard();
    // Of the four rows, 31 and 33 are barred, which leaves 32 and 34 for select-all.
    await open('PackageSelector', PackageSelector, 'all', { disableIds: [31, 33] });
    await waitFor(() => expect(screen.getByTestId('packageSelector.list.item.31')).toBeTruthy());
    fireEvent.press(screen.getByTestId('packageSelector.list.item.31'));
    // The refusal shows as a toast, and the barred id stays out of the answer checked at the end.
    expect(shownToasts().map((t) => t.text)).toContain('已存在其他方案');
    fireEvent.press(screen.getByTestId('packageSelector.list.bar.all'));
    fireEvent.press(screen.getByTestId('packageSelector.list.bar.submit'));
    expect(answers).toEqual([[32, 34]]);
  });

  it('the view mode shows the given packages without search or footer', async () => {
    await open('PackageSelector', PackageSelector, 'all', { selectorViewMode: true, ids: [32, 34] });
    await waitFor(() => expect(screen.getByTestId('packageSelector.list.item.32')).toBeTruthy());
    // The page size equals the number of ids given, 2, so one page holds them all. The query
    // carries the ids and no search text.
    expect(backend.calls('/mer/mkt/pkg/list')[0].fields).toEqual({ page: { pageNo: 1, pageSize: 2 }, qry: { ids: [32, 34] } });
    expect(screen.queryByTestId('packageSelector.list.footer')).toBeNull();
    expect(screen.queryByTestId('packageSelector.list.item.32.mark')).toBeNull();
  });
});

describe('PackageDetail', () => {
  // Entry ids (7, 8) differ from goods ids (1001, 2001) so that a mix-up of the two would show.
  const detail = { ...packages[0], applicablePeopleType: 1, remark: '周末可用', rangeSpuList: [{ id: 7, spuId: 1001 }, { id: 8, spuId: 2001 }] };

  it('shows the rows and, for a package not started, delete, void and edit; the content row opens the goods', async () => {
    backend.on('/mer/mkt/pkg/detail', success(detail));
    const ref = await open('PackageDetail', PackageDetail, 'all', { id: 31 });
    await waitFor(() => expect(screen.getByText('未开始的')).toBeTruthy());
    for (const text of ['会员', '固定搭配', '¥ 99', '已选择2项', '99-01-01', '99-02-01', '周末可用']) expect(screen.getByText(text)).toBeTruthy();
    // The package is of the fixed form (`mktType` 0), so the row for the number of matches is left
    // out.
    expect(screen.queryByText('搭配数量')).toBeNull();
    expect(['delete', 'abandon', 'edit'].map((b) => screen.queryByTestId(`packageDetail.${b}`) !== null)).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('packageDetail.top.row.4.press'));
    // The goods screen must receive each entry's `spuId`, not the entry's own id.
    expect(ref.getCurrentRoute()?.params).toEqual({ ids: [1001, 2001] });
  });

  it('a void reloads the package, whose buttons then shrink to delete, and tells the list', async () => {
    backend.on('/mer/mkt/pkg/detail', success(detail));
    backend.on('/mer/mkt/pkg/cancel', success());
    const listReloads = jest.fn();
    DeviceEventEmitter.addListener(packageListRefreshEventKey, listReloads);
    await open('PackageDetail', PackageDetail, ['deletePackage', 'cancelPackage'], { id: 31 });
    await waitFor(() => expect(screen.getByTestId('packageDetail.abandon')).toBeTruthy());
    // Edit is missing because of the rights given, not the state: the package has not started.
    expect(screen.queryByTestId('packageDetail.edit')).toBeNull();
    // Swapped before the void is confirmed, so the reload reads the package as voided while the
    // first read saw it as not started.
    backend.on('/mer/mkt/pkg/detail', success({ ...detail, flag: -2 }));
    fireEvent.press(screen.getByTestId('packageDetail.abandon'));
    fireEvent.press(within(screen.getByTestId('alert')).getByTestId('alert.button.1'));
    await waitFor(() => expect(backend.calls('/mer/mkt/pkg/cancel')).toHaveLength(1));
    // One read from opening the screen and one from the reload after the void.
    await waitFor(() => expect(backend.calls('/mer/mkt/pkg/detail')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('packageDetail.abandon') === null).toBe(true));
    expect(screen.getByTestId('packageDetail.delete')).toBeTruthy();
    expect(listReloads).toHaveBeenCalledTimes(1);
    // `beforeEach` clears the submit key only, so this listener has to be taken off here or it
    // would stay for later tests.
    DeviceEventEmitter.removeAllListeners(packageListRefreshEventKey);
  });

  it('without an answer yet: placeholders and only delete', async () => {
    // A promise that never settles holds the screen in its state before any answer, so the
    // placeholders can be checked without a race.
    backend.on('/mer/mkt/pkg/detail', () => new Promise(() => undefined));
    await open('PackageDetail', PackageDetail, 'all', { id: 31 });
    expect(screen.getByText('所有人')).toBeTruthy();
    expect(screen.getByText('已选择0项')).toBeTruthy();
    expect(screen.getByTestId('packageDetail.delete')).toBeTruthy();
    expect(screen.queryByTestId('packageDetail.abandon')).toBeNull();
  });
});
