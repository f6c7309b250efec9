/*
 * Drives the stock bill editor through its rendered controls against a local catalogue server,
 * with the camera and the scan gun replaced by fakes. The first group holds a barcode's look-up
 * back at the server, acts while it is out, then releases it to see that submitting, confirming
 * and leaving waited. The second group edits lines and checks the amount limits. `openEditor`
 * builds new stores for each test, while the server is shared, so its handlers are registered
 * again before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flush } from '../../../jest/fakeBackend';
import { pressLockPassed } from '../../../jest/pressLock';
import { openCatalogueScreen } from '../../../jest/catalogueScreens';
import { held, startCatalogueServer, success, type CatalogueServer } from '../../../jest/catalogueServer';
import { CashierStore, CashierStoreContext } from '../../cashier/model';
import { resetUiKit, shownToasts } from '../../platform/uiKit/fake';
import { createStockApi } from '../api';
import { StockTypeEnum } from '../constants';
import { StockStore, StockStoreContext } from '../StockStore';
import { InboundOperation } from './InboundOperation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Jest lifts this call above the imports, so the factory loads the fake itself rather than using
// an imported name. It also exposes the whole fake as `__camera`, for tests to show codes to.
jest.mock('../../platform/cameraScanner', () => {
  const { createFakeCameraScanner } = jest.requireActual('../../platform/cameraScanner/fake');
  const camera = createFakeCameraScanner();
  return { cameraScanner: camera.scanner, __camera: camera };
});
jest.mock('../../platform/scanGun', () => {
  const { createFakeScanGun } = jest.requireActual('../../platform/scanGun/fake');
  const gun = createFakeScanGun();
  return { scanGun: gun.gun, __gun: gun };
});

/**
 * The same object the mocked module was built from, so `camera.show` reaches the scanner the
 * editor uses.
 */
const camera = jest.requireMock('../../platform/cameraScanner').__camera as ReturnType<
  typeof import('../../platform/cameraScanner/fake').createFakeCameraScanner
>;

/**
 * The prices matter further down: one piece of `oil` takes 30 of the bill's total, and 12 is the
 * price `cream` falls back to when an edit is refused.
 */
const cream = { skuId: 20031, spuId: 2003, spuName: '护手霜', specName: '50ml', domain: 0, lastPurPrice: 12, stock: 3 };
const oil = { skuId: 20041, spuId: 2004, spuName: '玫瑰精油', specName: '30ml', domain: 0, lastPurPrice: 30, stock: 5 };
/**
 * A barcode missing here is answered with an empty object, which is how the tests get a look-up
 * that finds nothing.
 */
const byCode: Record<string, object> = { '6901234567946': cream, '6901234567953': oil };

let backend: CatalogueServer;
beforeAll(async () => {
  backend = await startCatalogueServer();
  // the editor's own look-up store asks through the app's request client
  backend.serveTheApp();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Empties the record in place, so requests of an earlier test aren't counted in the next.
  backend.arrived.splice(0);
  // Registered before each test because `holdLookUp` replaces this handler, and a held one would
  // otherwise stay for the tests after it.
  backend.on('/mer/pro/ware/findByBarcode', (req) => success(byCode[req.query.get('barcode') ?? ''] ?? {}));
  backend.on('/mer/pro/ware/checkSkuStatus', success({ invalidSkuIds: [] }));
  backend.on('/mer/pur/add', success());
});
afterEach(() => act(() => resetUiKit()));

async function openEditor(type = StockTypeEnum.INBOUND) {
  // New stores for each opening, so one test's lines can't turn up on another's bill.
  const stock = new StockStore({
    api: createStockApi(backend.client),
    checkSkuState: (body) => backend.client.post('/mer/pro/ware/checkSkuStatus', { ...body }),
  });
  const cashier = new CashierStore();
  const ref = await openCatalogueScreen('InboundOperation', InboundOperation, {
    params: { mode: 'add', type },
    opens: ['SelectPurchase', 'SupplierSelector'],
    wrap: (stack) => (
      <CashierStoreContext.Provider value={cashier}>
        <StockStoreContext.Provider value={stock}>{stack}</StockStoreContext.Provider>
      </CashierStoreContext.Provider>
    ),
  });
  // The barcode box sits in the same folding area as the camera, so once the preview is there a
  // test can either type or scan.
  await screen.findByTestId('platform.camera.preview.active');
  return { ref, stock };
}

/** The barcode's look-up held back, as on a slow line, until `release` (with another answer, or its own). */
function holdLookUp(code: string) {
  const late = held<unknown>();
  backend.on('/mer/pro/ware/findByBarcode', async (req) => {
    const asked = req.query.get('barcode') ?? '';
    // Only the held code waits; others are answered at once. Releasing `undefined` falls through
    // to the code's usual answer, and any other value is used as the reply instead.
    const other = asked === code ? await late.promise : undefined;
    return other ?? success(byCode[asked] ?? {});
  });
  return late;
}

/**
 * Returns without waiting for the look-up, so a test can act while it is still out. The confirm
 * button takes one press a second, hence `pressLockPassed` between two codes in one test.
 */
const typeCode = (code: string) => {
  fireEvent.changeText(screen.getByTestId('stock.editor.barcode'), code);
  fireEvent.press(screen.getByTestId('stock.editor.barcode.confirm'));
};
const submit = () => screen.getByTestId('stock.editor.submit');
const confirmOk = () => screen.getByTestId('stock.editor.confirm.ok');
/**
 * One inner list per request sent: `[[20031]]` is one bill with one line, `[[20031, 20041]]` one
 * bill with two.
 */
const posted = () => backend.calls('/mer/pur/add').map((r) => (r.fields.items as { skuId: number }[]).map((i) => i.skuId));

describe('the stock bill editor while a barcode is still looked up', () => {
  it('a code typed in the box: the submit waits, busy, then opens the sheet with its line, and the bill sends it', async () => {
    const { stock } = await openEditor();
    const late = holdLookUp('6901234567946');
    typeCode('6901234567946');
    // Pressed while the bill still has no line. Judged at once it would be turned away as empty,
    // which the next checks rule out.
    fireEvent.press(submit());
    await waitFor(() => expect(submit()).toBeBusy());
    expect(screen.queryByText('请先添加商品')).toBeNull();
    expect(shownToasts().map((t) => t.text)).not.toContain('请先添加商品');
    act(() => late.release(undefined));
    await waitFor(() => expect(screen.getByTestId('stock.editor.confirm.specs')).toHaveTextContent('1'));
    expect(stock.inboundProductList.map((l) => l.skuId)).toEqual([20031]);
    fireEvent.press(confirmOk());
    await waitFor(() => expect(posted()).toEqual([[20031]]));
  });

  it("a code scanned while the sheet is open: its confirm waits, busy, and the bill goes with both lines, sent once", async () => {
    await openEditor();
    typeCode('6901234567953');
    await waitFor(() => expect(screen.getByTestId('stock.editor.count')).toHaveTextContent('共1件'));
    fireEvent.press(submit());
    await screen.findByTestId('stock.editor.confirm.ok');
    const late = holdLookUp('6901234567946');
    await act(async () => camera.show([{ type: 'ean-13', value: '6901234567946' }]));
    fireEvent.press(confirmOk());
    await waitFor(() => expect(confirmOk()).toBeBusy());
    expect(backend.calls('/mer/pur/add')).toHaveLength(0);
    act(() => late.release(undefined));
    // The line scanned last comes first, so `cream` stands before `oil` although it was added
    // later.
    await waitFor(() => expect(posted()).toEqual([[20031, 20041]]));
    // Lets outstanding requests finish first, so a second send would show up in the count below.
    await backend.settled();
    expect(posted()).toHaveLength(1);
  });

  it.each([
    ['finds nothing', undefined, '未查询到条码为 6900000000000 的商品'],
    ['breaks off', 'drop', '网络连接错误:socket hang up'],
  ])('a look-up that %s shows so, and the submit goes on without it', async (_name, reply, text) => {
    const code = '6900000000000';
    await openEditor();
    typeCode('6901234567953');
    await waitFor(() => expect(screen.getByTestId('stock.editor.count')).toHaveTextContent('共1件'));
    // Held although the code has no goods: `undefined` then yields the empty answer and 'drop' the
    // broken connection, so both rows go through the same wait.
    const late = holdLookUp(code);
    // the code's confirm takes one press a second
    await pressLockPassed('stock.editor.barcode.confirm');
    typeCode(code);
    fireEvent.press(submit());
    await waitFor(() => expect(submit()).toBeBusy());
    expect(screen.queryByTestId('stock.editor.confirm.ok')).toBeNull();
    act(() => late.release(reply));
    await screen.findByTestId('stock.editor.confirm.ok');
    // Still one: the failed look-up added nothing, and only the `oil` line is left to submit.
    expect(screen.getByTestId('stock.editor.confirm.specs')).toHaveTextContent('1');
    expect(shownToasts().map((t) => t.text)).toContain(text);
  });

  it('back waits for the look-up: the new line is asked about before leaving', async () => {
    const { ref } = await openEditor(StockTypeEnum.OUTBOUND);
    const late = holdLookUp('6901234567946');
    typeCode('6901234567946');
    fireEvent.press(screen.getByTestId('stock.editor.header.back'));
    // what the press set off has run: the leaving waits for the look-up held at the server
    await act(() => flush());
    expect(ref.getCurrentRoute()?.name).toBe('InboundOperation');
    act(() => late.release(undefined));
    // The prompt proves the wait. Checked before the look-up ended, the bill would have been empty
    // and the editor would have closed without asking.
    await screen.findByText('要退出新增出库吗？');
    expect(ref.getCurrentRoute()?.name).toBe('InboundOperation');
  });
});

describe('a line of the stock bill editor', () => {
  const line = (skuId: number, part: string) => screen.getByTestId(`stock.editor.line.${skuId}.${part}`);
  const toasts = () => shownToasts().map((t) => t.text);

  it("shows its goods' name whole: the bill's line is the one place it is read while it is edited", async () => {
    const { stock } = await openEditor();
    typeCode('6901234567953');
    await waitFor(() => expect(stock.inboundProductList).toHaveLength(1));
    const skuId = stock.inboundProductList[0].skuId!;
    // With no `numberOfLines` a text wraps instead of being cut off.
    expect(line(Number(skuId), 'name').props.numberOfLines).toBeUndefined();
  });

  // the back end takes no amount past ¥999,999.99: the line stops there and says which bound stopped it
  it.each([
    ['its own subtotal', '101', '9999.99', '9900.69', '小计不能超过6位数'],
    ['the bill\'s total', '1', '999999.99', '999969.99', '总计不能超过6位数'],
  ])('stops at %s and says so', async (_bound, count, over, most, said) => {
    // Both rows leave 999,999.99 - 30 = 999,969.99 beside the `oil` line. For 101 pieces, 9999.99
    // each makes 1,009,998.99, past the subtotal bound by itself; 9900.69 makes 999,969.69 and
    // fits, while a cent more would not. For one piece, 999,999.99 passes as a subtotal but brings
    // the total to 1,000,029.99.
    const { stock } = await openEditor();
    typeCode('6901234567953');
    await waitFor(() => expect(stock.inboundProductList).toHaveLength(1));
    await pressLockPassed('stock.editor.barcode.confirm');
    typeCode('6901234567946');
    await waitFor(() => expect(stock.inboundProductList).toHaveLength(2));
    fireEvent.changeText(line(20031, 'count.field'), count);
    fireEvent.changeText(line(20031, 'price'), over);
    expect(toasts()).toContain(said);
    // A refused price leaves the line at its earlier one instead of being lowered to the bound.
    expect(line(20031, 'price')).toHaveDisplayValue('12');
    fireEvent.changeText(line(20031, 'price'), most);
    const cream = () => stock.inboundProductList.find((l) => l.skuId === 20031);
    // The price is kept as the text that was typed, the subtotal as a number. `toFixed(2)` takes
    // floating-point residue out of the expected product.
    expect([cream()?.purPrice, cream()?.subtotal]).toEqual([most, Number((Number(most) * Number(count)).toFixed(2))]);
  });

  it('a count typed past what the line may come to stops at the most that fits, and says which bound stopped it', async () => {
    const { stock } = await openEditor();
    typeCode('6901234567953');
    await waitFor(() => expect(stock.inboundProductList).toHaveLength(1));
    await pressLockPassed('stock.editor.barcode.confirm');
    typeCode('6901234567946');
    await waitFor(() => expect(stock.inboundProductList).toHaveLength(2));
    fireEvent.changeText(line(20031, 'price'), '9999.99');
    const others = stock.inboundProductList.filter((l) => l.skuId !== 20031).reduce((sum, l) => sum + Number(l.subtotal ?? 0), 0);
    const fits = Math.floor((999_999.99 - others) / 9999.99);
    fireEvent.changeText(line(20031, 'count.field'), '999');
    expect(line(20031, 'count.field')).toHaveDisplayValue(String(fits));
    expect(stock.inboundProductList.find((l) => l.skuId === 20031)?.num).toBe(fits);
    // 999 pieces come to 9,989,990.01, over the subtotal bound before the total is even
    // considered, so the subtotal's message is the one expected.
    expect(toasts()).toContain('小计不能超过6位数');
  });
});
