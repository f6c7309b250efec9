/*
 * Runs the SKU picker screen against a local catalogue server and checks what the user sees, what
 * is requested and what is handed back. Before each test the recorded requests and toasts are
 * cleared and default answers registered; a test that needs another answer registers it under the
 * same path. Units are added by taps or through defaultSkus, and most checks read the count in the
 * bottom bar. Handed-back picks are collected by a listener that must be set up before submit is
 * pressed.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { startCatalogueServer, success, type CatalogueServer } from '../../../../jest/catalogueServer';
import { goodsSkuSelectorEventKey } from '../../../cards/model';
import { GoodsTypeEnum } from '../../../core';
import { type SpuRecord } from '../../../goods/model';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { oauthStore } from '../../../session/model';
import { skuIdList, type SkuSelectionResult } from '../skuSelection';
import { SkuSelection, type SkuSelectionParams } from './SkuSelection';
import { heard as heardOf, openScreen } from '../../screenTesting';

// Jest hoists this call above the imports, so the factory loads its module with jest.requireActual
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// 护手霜: one SKU, 2 in stock; 指甲油: two colours; 精致修眉: a service of one SKU. The goods list's
// records carry no kind: the tab gives it.
const cream: SpuRecord = { id: 2003, name: '护手霜', multiSpec: false, stock: 2, skus: [{ skuId: 20031, salePrice: 45, stock: 2 }] };
/**
 * With a stock of 0, even the first unit of this one has to be refused.
 */
const empty: SpuRecord = { id: 2005, name: '试用装', multiSpec: false, stock: 0, skus: [{ skuId: 20051, salePrice: 0, stock: 0 }] };
/**
 * The two colours hold 5 and 1, so the total of 6 is not the limit for either: the tests rely on 粉
 * running out after one unit.
 */
const polish: SpuRecord = {
  id: 2002,
  name: '指甲油',
  multiSpec: true,
  stock: 6,
  skus: [
    { skuId: 20021, stock: 5, specs: [{ specId: 1, specName: '颜色', specItemId: 11, specItemValue: '红' }] },
    { skuId: 20022, stock: 1, specs: [{ specId: 1, specName: '颜色', specItemId: 12, specItemValue: '粉' }] },
  ],
};
/**
 * Has no stock field, unlike the goods above; this is what lets a service be added without a
 * limit.
 */
const brow: SpuRecord = { id: 1001, name: '精致修眉', multiSpec: false, skus: [{ skuId: 10011, salePrice: 68 }] };

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  backend.serveTheApp();
});
afterAll(() => backend.close());

beforeEach(() => {
  // Emptied in place, so the server keeps using the same array and earlier tests' requests are
  // gone.
  backend.arrived.splice(0);
  resetUiKit();
  runInAction(() => Object.assign(oauthStore, { isMaster: true }));
  backend.on('/mer/pro/ware/list', success({ rows: [cream, polish, empty], total: 3 }));
  backend.on('/mer/pro/service/list', success({ rows: [brow], total: 1 }));
  backend.on('/mer/pro/ware/mixList', success({ rows: [cream, brow], total: 2 }));
  // Echoes the asked ids as valid, so no SKU is dropped unless a test registers another answer.
  backend.on('/mer/pro/ware/checkSkuStatus', (req) => success({ validSkuIds: req.fields.skuIds, invalidSkuIds: [] }));
  // Answers with the cream whichever goods is asked for, so a test that opens another one's sheet
  // must replace it first.
  backend.on('/mer/pro/ware/detail', success(cream));
});

const open = (params?: SkuSelectionParams) => openScreen('SkuSelection', SkuSelection, { params });
const heard = () => heardOf<SkuSelectionResult>(goodsSkuSelectorEventKey);
const toasts = () => shownToasts().map((s) => s.text);
const count = () => screen.getByTestId('skuSelection.bar.count');
const goodsRow = (id: number) => screen.getByTestId(`skuSelection.goods.item.${id}`);

describe('skuIdList', () => {
  it.each([
    ['a quantity of 3 stands three times', [{ id: 1, quantity: 3 }], [1, 1, 1]],
    ['no quantity counts once', [{ id: 2 }], [2]],
    ['in item order', [{ id: 1, quantity: 2 }, { id: 2, quantity: 1 }], [1, 1, 2]],
  ])('%s', (_case, items, ids) => expect(skuIdList(items)).toEqual(ids));
});

describe('the SKU picker', () => {
  it.each([
    ['goods only', GoodsTypeEnum.GOODS, ['商品']],
    ['services only', GoodsTypeEnum.SERVICE, ['服务']],
    ['both, goods first', undefined, ['商品', '服务']],
  ])('%s: its tabs', async (_case, type, tabs) => {
    await open(type === undefined ? {} : { type });
    await waitFor(() => expect(screen.getByTestId('skuSelection.tabs')).toBeTruthy());
    // Looks tabs up by key, since the goods tab has key 1 and the services tab key 2 whichever of
    // them are shown.
    const shown = ['1', '2'].filter((key) => screen.queryByTestId(`skuSelection.tabs.item.${key}`) !== null);
    expect(shown.map((key) => (key === '1' ? '商品' : '服务'))).toEqual(tabs);
  });

  it('a single-SKU goods of stock 2 takes two taps; the third is refused with 库存不足; stock 0 takes none', async () => {
    await open({ type: GoodsTypeEnum.GOODS });
    await waitFor(() => expect(goodsRow(2003)).toBeTruthy());
    // The tap on the row adds the first unit and the plus the second, which uses up the stock of
    // 2. The next plus must leave the count at 2 and raise the toast.
    fireEvent.press(goodsRow(2003));
    fireEvent.press(screen.getByTestId('skuSelection.goods.item.2003.stepper.plus'));
    expect(count()).toHaveTextContent(/2/);
    fireEvent.press(screen.getByTestId('skuSelection.goods.item.2003.stepper.plus'));
    expect(count()).toHaveTextContent(/2/);
    expect(toasts()).toContain('库存不足');
    fireEvent.press(goodsRow(2005));
    expect(count()).toHaveTextContent(/2/);
  });

  it('services are held by no stock; the minus removes the last unit', async () => {
    await open({});
    // Without a type both pages are rendered, so the service row can be found and pressed without
    // leaving the goods tab.
    await waitFor(() => expect(screen.getByTestId('skuSelection.services.item.1001')).toBeTruthy());
    fireEvent.press(screen.getByTestId('skuSelection.services.item.1001'));
    // One tap on the row and two on the plus make 3 units; three taps on the minus then take the
    // count back to 0.
    for (let i = 0; i < 2; i += 1) fireEvent.press(screen.getByTestId('skuSelection.services.item.1001.stepper.plus'));
    expect(screen.getByTestId('skuSelection.services.item.1001.stepper.value')).toHaveTextContent('3');
    expect(count()).toHaveTextContent(/3/);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('skuSelection.services.item.1001.stepper.minus'));
    expect(count()).toHaveTextContent(/0/);
  });

  it('a multi-spec goods is picked on its sheet up to the colour\'s stock, and is reduced only in the cart', async () => {
    // The default detail is the cream, which has no colours to choose from, so the polish has to
    // be in place before its row is pressed.
    backend.on('/mer/pro/ware/detail', success(polish));
    await open({ type: GoodsTypeEnum.GOODS });
    await waitFor(() => expect(goodsRow(2002)).toBeTruthy());
    fireEvent.press(goodsRow(2002));
    await waitFor(() => expect(screen.getByTestId('skuSelection.goodsSpec.item.12')).toBeTruthy());
    // Spec item 12 is 粉, SKU 20022 with a stock of 1. Choosing it changes nothing yet; the count
    // moves after the confirm.
    fireEvent.press(screen.getByTestId('skuSelection.goodsSpec.item.12'));
    fireEvent.press(screen.getByTestId('skuSelection.goodsSpec.confirm'));
    await waitFor(() => expect(count()).toHaveTextContent(/1/));
    // 粉 has one left: a second one is refused and the sheet stays
    fireEvent.press(screen.getByTestId('skuSelection.goods.item.2002.stepper.plus'));
    await waitFor(() => expect(screen.getByTestId('skuSelection.goodsSpec.item.12')).toBeTruthy());
    fireEvent.press(screen.getByTestId('skuSelection.goodsSpec.item.12'));
    fireEvent.press(screen.getByTestId('skuSelection.goodsSpec.confirm'));
    await waitFor(() => expect(toasts()).toContain('库存不足'));
    expect(count()).toHaveTextContent(/1/);
    expect(screen.getByTestId('skuSelection.goodsSpec.confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skuSelection.goodsSpec.close'));
    // This row stands for two SKUs, so its minus takes nothing away and sends the user to the
    // cart, where each SKU has its own row.
    fireEvent.press(screen.getByTestId('skuSelection.goods.item.2002.stepper.minus'));
    expect(toasts()).toContain('请到已选商品中减购');
    expect(count()).toHaveTextContent(/1/);
  });

  it.each([
    ['drops without a word a SKU the server no longer sells', success({ validSkuIds: [20031], invalidSkuIds: [10011] }), 1],
    ['keeps the pick when the check fails', 'drop' as const, 3],
  ])('opening the cart %s', async (_case, answer, left) => {
    // One unit of the cream and two of the service make 3. When 10011 is reported invalid both its
    // units go and 1 is left; when the check fails all 3 stay.
    await open({ defaultSkus: [line(20031, 2003, 1, 0), line(10011, 1001, 2, 1)] });
    await waitFor(() => expect(count()).toHaveTextContent(/3/));
    backend.on('/mer/pro/ware/checkSkuStatus', answer);
    fireEvent.press(count());
    await waitFor(() => expect(screen.getByTestId('skuSelection.cart.row.20031')).toBeTruthy());
    // The request repeats an id once per unit, so the two units of 10011 appear twice.
    expect(backend.calls('/mer/pro/ware/checkSkuStatus')[0].fields.skuIds).toEqual([20031, 10011, 10011]);
    await waitFor(() => expect(count()).toHaveTextContent(new RegExp(String(left))));
    expect(screen.queryByTestId('skuSelection.cart.row.10011') !== null).toBe(left === 3);
  });

  it('submit reads the goods, checks the SKUs and the stock, and hands back each SKU once per unit; the picker stays', async () => {
    // Starts listening before the submit, because an event emitted with no listener is lost.
    const answers = heard();
    await open({ defaultSkus: [line(20031, 2003, 2, 0), line(10011, 1001, 3, 1)] });
    await waitFor(() => expect(count()).toHaveTextContent(/5/));
    fireEvent.press(screen.getByTestId('skuSelection.bar.submit'));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The page size is 2, the number of different goods and services, not the 5 units.
    expect(backend.calls('/mer/pro/ware/mixList')[0].fields).toEqual({ page: { pageNo: 1, pageSize: 2 }, qry: { spuIds: [2003, 1001] } });
    // One detail request is enough, as the pick holds a single goods item.
    expect(backend.calls('/mer/pro/ware/detail')).toHaveLength(1);
    expect(answers[0].ids).toEqual([20031, 20031, 10011, 10011, 10011]);
    expect(answers[0].list.map((i) => [i.id, i.quantity])).toEqual([[20031, 2], [10011, 3]]);
    expect(screen.getByTestId('skuSelection')).toBeTruthy();
  });

  it.each([
    ['a SKU gone: the alert, the item removed, nothing handed back', { validSkuIds: [20031], invalidSkuIds: [10011] }, cream, '商品规格发生变动,请重新选择', 2],
    ['the stock now too small: 库存不足, nothing handed back', { validSkuIds: [20031, 10011], invalidSkuIds: [] }, { ...cream, skus: [{ skuId: 20031, stock: 1 }] }, '库存不足', 3],
  ])('%s', async (_case, state, detail, text, left) => {
    const answers = heard();
    backend.on('/mer/pro/ware/checkSkuStatus', success(state));
    backend.on('/mer/pro/ware/detail', success(detail));
    // Both cases start with 3 units. Losing 10011 takes one away and leaves 2; a stock of 1
    // against a quantity of 2 blocks the submit but keeps all 3.
    await open({ defaultSkus: [line(20031, 2003, 2, 0), line(10011, 1001, 1, 1)] });
    await waitFor(() => expect(count()).toHaveTextContent(/3/));
    fireEvent.press(screen.getByTestId('skuSelection.bar.submit'));
    // The message may be drawn on the screen as an alert or recorded as a toast; adding both
    // counts lets one check serve the two cases.
    await waitFor(() => expect(screen.queryAllByText(text).length + toasts().filter((s) => s === text).length).toBeGreaterThan(0));
    expect(answers).toHaveLength(0);
    await waitFor(() => expect(count()).toHaveTextContent(new RegExp(String(left))));
  });
});

/**
 * Builds a cart line for defaultSkus. Type 0 gets a stock of 2, the same as the cream; other types
 * get none, like the service.
 */
function line(id: number, spuId: number, quantity: number, type: number) {
  return { id, spuId, quantity, type, name: String(id), stock: type === 0 ? 2 : undefined, skuNum: 1, specIds: [], specNames: [] };
}
