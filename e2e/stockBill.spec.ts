/*
 * Takes stock bills through their editor, from an empty bill or a booked one to the post that
 * saves it, and compares the figures on screen with those in the posted body. `makeGoods` creates
 * goods with stock 0, so the counts expected later follow from the steps of the test alone. Names
 * and barcodes are built from the clock, which lets a search or a scan find this run's goods.
 * `posts` must be called before the action it is to record; its array is then read once the page
 * has moved on.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, expectToast, storeDemoSession, test, typeShowing } from './app';
import { MainTabObject } from './pages/MainTab';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import {
  GoodsStockDetailPageObject,
  StockDetailPageObject,
  StockEditorPageObject,
  StockManagementPageObject,
  SupplierPagesObject,
} from './pages/StockPages';
import { holdRequests } from './requests';

/**
 * The three handles by which a test reaches one goods item: the goods list and the picker go by
 * `spuId`, the editor's lines by `skuId`, the scan field by `barcode`.
 */
interface Made {
  spuId: number;
  skuId: number;
  barcode: string;
}

/** A single-SKU goods item without stock, made through the stand-in in the login's own shop. */
async function makeGoods(request: APIRequestContext, name: string, barcode: string, sessionId: unknown): Promise<Made> {
  // The ids are not taken from this reply but from a search by name, so `name` must be unique in
  // the shop.
  const saved = await request.post('/qiv/mer/pro/ware/save', {
    data: { name, multiSpec: false, skus: [{ barcode, stock: 0, salePrice: 30, specs: [] }], sessionId },
  });
  expect((await saved.json()).code).toBe(0);
  const listed = await request.post('/qiv/mer/pro/ware/list', {
    data: { page: { pageNo: 1, pageSize: 5 }, qry: { searchToken: name }, sessionId },
  });
  // When nothing is found `row` is undefined, and reading its id on the next line ends the test
  // there.
  const row = ((await listed.json()).data?.rows ?? [])[0];
  return { spuId: Number(row.id), skuId: Number(row.skus[0].skuId), barcode };
}

/**
 * Records what the page itself sends. Posts made through the `request` fixture do not raise page
 * events, so set-up calls to the same path are not counted.
 */
function posts(page: Page, path: string) {
  const seen: Request[] = [];
  page.on('request', (r) => {
    // `path` is the full path with /qiv, and the query string is ignored:
    // `/qiv/mer/pur/detail?id=7` counts under `/qiv/mer/pur/detail`.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

async function openStock(page: Page) {
  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('StockManagement').click();
}

test.describe('the stock bill editor', () => {
  test('a purchase: supplier, goods picked and scanned, prices, the bill booked, its stock, its return', async ({
    page,
    request,
  }) => {
    const run = Date.now().toString(36);
    const { sessionId } = await storeDemoSession(page, request);
    // Two prefix digits and the 13-digit clock make 15, cut to 13: with the clock at 1700000012345
    // the barcode is 9117000000123. The cut drops the last two digits of the clock, so goods made
    // within the same tenth of a second differ by their prefix alone.
    const first = await makeGoods(request, `E2E入库甲${run}`, `91${Date.now()}`.slice(0, 13), sessionId);
    const second = await makeGoods(request, `E2E入库乙${run}`, `92${Date.now()}`.slice(0, 13), sessionId);
    await page.goto('/');
    const stock = new StockManagementPageObject(page);
    const editor = new StockEditorPageObject(page);
    const suppliers = new SupplierPagesObject(page);
    const purchase = new SelectPurchasePageObject(page);
    const adds = posts(page, '/qiv/mer/pur/add');

    await openStock(page);
    await stock.tab('INBOUND').click();
    await page.getByTestId('stock.bills.add.button').click();
    await expect(editor.title()).toHaveText('新增入库');
    await expect(editor.type()).toHaveText('入库类型：采购入库');
    await expect(page.getByText('暂时还没有商品哦~')).toBeVisible();

    // a new supplier, picked for the bill
    await editor.supplier().click();
    await suppliers.add().click();
    const supplierName = `E2E 供应商${run}`;
    await suppliers.field('name').fill(supplierName);
    await suppliers.save().click();
    await expectToast(page, '保存成功');
    // Narrows the list to the supplier just saved; picking its row then leads back to the editor
    // with the name filled in.
    await suppliers.search().fill(supplierName);
    await suppliers.rowByName(supplierName).click();
    await expect(editor.supplierName()).toHaveText(supplierName);

    // the first goods twice through the picker, the second by its barcode, then once more
    await editor.add().click();
    await expect(purchase.root()).toBeVisible();
    await purchase.productPlus(first.spuId).click();
    await expect(purchase.productCount(first.spuId)).toHaveText('1');
    // The second press waits until the first is counted, so the 2 handed over to the editor comes
    // from two separate presses.
    await purchase.productPlus(first.spuId).click();
    await expect(purchase.productCount(first.spuId)).toHaveText('2');
    await purchase.footerSubmit().click();
    await expect(editor.line(first.skuId)).toBeVisible();
    await expect(editor.lineCount(first.skuId)).toHaveValue('2');

    // The button toggles the field, so it is pressed only while the field is hidden. `isVisible`
    // answers at once and does not wait.
    if (!(await editor.barcode().isVisible())) await editor.scanToggle().click();
    // The typed text ends in a hyphen and the expected text does not: the field must drop that
    // character, or the scan would look for another barcode.
    await typeShowing(editor.barcode(), `${second.barcode}-`, second.barcode);
    await editor.barcodeConfirm().click();
    await expectToast(page, '添加成功');
    await expect(editor.line(second.skuId)).toBeVisible();
    // The scan put the line on the bill with 1 piece, and two presses make it 3.
    await editor.linePlus(second.skuId).click();
    await editor.linePlus(second.skuId).click();
    await expect(editor.lineCount(second.skuId)).toHaveValue('3');

    await editor.linePrice(first.skuId).fill('12.5');
    // Typing the subtotal makes the price the derived value: 10 / 3 is shown as 3.33. The blur
    // ends the input before the price is read.
    await editor.lineSubtotal(second.skuId).fill('10');
    await editor.lineSubtotal(second.skuId).blur();
    await expect(editor.linePrice(second.skuId)).toHaveValue('3.33');
    await expect(editor.count()).toHaveText('共5件');
    // The total adds up the subtotals, 2 × 12.5 + 10 = 35. Worked out from the rounded price it
    // would be 25 + 9.99 = 34.99.
    await expect(editor.total()).toHaveText('¥35');

    await editor.submit().click();
    await expect(editor.confirm()).toBeVisible();
    await expect(editor.confirmFigure('specs')).toHaveText('2');
    await expect(editor.confirmFigure('count')).toHaveText('5');
    await expect(editor.confirmFigure('amount')).toHaveText('¥35');
    await expect(editor.confirmOperators()).not.toContainText('请选择经办人');
    // A double click stands for an impatient user: the second press must not book the bill again,
    // which the single entry in `adds` proves.
    await editor.confirmOk().dblclick();
    await expect(stock.bills('inbound')).toBeVisible();
    await expect.poll(() => adds.length).toBe(1);
    const body = adds[0].postDataJSON();
    expect(body).toMatchObject({ stockIoType: 0, purType: 0, commitGoodsNum: 5, commitSkuNum: 2, commitAmount: 35 });
    // Order and types both count here. The goods added last come first, and a value typed by hand
    // is sent as a string ('10', '12.5') while its derived partner is a number (3.33, 25).
    expect(body.items).toEqual([
      expect.objectContaining({ skuId: second.skuId, num: 3, purPrice: 3.33, subtotal: '10' }),
      expect.objectContaining({ skuId: first.skuId, num: 2, purPrice: '12.5', subtotal: 25 }),
    ]);
    await expect(stock.rows().first()).toContainText(supplierName);

    // the stock of the first goods, its bill among its movements, and the bill returned from there
    const goods = new GoodsStockDetailPageObject(page);
    const detail = new StockDetailPageObject(page);
    await stock.tab('STOCKS').click();
    await page.getByTestId('stock.goodsStock.search.bar.input').fill(`E2E入库甲${run}`);
    await expect(page.getByTestId(`stock.goods.${first.spuId}.cur`)).toHaveText('2');
    await stock.goodsRow(first.spuId).click();
    await expect(goods.table()).toContainText('2');
    await goods.tab('2').click();
    // The goods were new, so the purchase is their only movement and the first row is certain to
    // be its bill.
    await expect(goods.flowRows()).toHaveCount(1);
    await goods.flowRows().first().click();
    await expect(detail.title()).toHaveText('入库详情');
    await detail.returnButton().click();
    await detail.returnConfirm().click();
    await expectToast(page, '退单成功');
    await expect(detail.returned()).toBeVisible();
    await detail.back().click();
    await page.getByTestId('stock.goodsDetail.header.back').click();
    // Two steps back lead to the list, still searched by the same name. It must have loaded the
    // stock again: 2 bought less 2 returned is 0.
    await expect(page.getByTestId(`stock.goods.${first.spuId}.cur`)).toHaveText('0');
  });

  test('an edit saves once and reloads its detail; an outbound bill refuses goods without stock', async ({
    page,
    request,
  }) => {
    const run = Date.now().toString(36);
    const { sessionId } = await storeDemoSession(page, request);
    const item = await makeGoods(request, `E2E出库${run}`, `93${Date.now()}`.slice(0, 13), sessionId);
    const booked = await request.post('/qiv/mer/pur/add', {
      data: { sessionId, stockIoType: 0, purType: 0, items: [{ skuId: item.skuId, spuId: item.spuId, productName: `E2E出库${run}`, num: 2, purPrice: 5, subtotal: 10 }] },
    });
    const billId = Number((await booked.json()).data.val);
    // The page finds bills by number, but booking gives only the id, so the number is read from
    // the bill's detail.
    const billNo = (await (await request.post(`/qiv/mer/pur/detail?id=${billId}`, { data: { sessionId } })).json()).data.billNo;
    await page.goto('/');
    const stock = new StockManagementPageObject(page);
    const editor = new StockEditorPageObject(page);
    const detail = new StockDetailPageObject(page);
    const edits = posts(page, '/qiv/mer/pur/edit');
    const reads = posts(page, '/qiv/mer/pur/detail');

    await openStock(page);
    await stock.tab('INBOUND').click();
    await stock.searchInput().fill(billNo);
    await expect(stock.rows()).toHaveCount(1);
    await stock.rows().first().click();
    await expect(detail.title()).toHaveText('入库详情');
    await detail.edit().click();
    await page.getByText('编辑', { exact: true }).last().click();
    await expect(editor.title()).toHaveText('编辑入库');
    await editor.linePlus(item.skuId).click();
    await editor.linePlus(item.skuId).click();
    // The bill was booked with 2 pieces, and two presses add 2 more.
    await expect(editor.lineCount(item.skuId)).toHaveValue('4');
    await expect(editor.submit()).toHaveText('保存');
    await editor.submit().click();
    // Noted before the save is confirmed, so that a later read can only be the detail loading
    // again and not its first opening.
    const readsBefore = reads.length;
    await editor.confirmOk().click();
    await expect(detail.title()).toHaveText('入库详情');
    await expect.poll(() => edits.length).toBe(1);
    // The amount follows the new count at the old price: 4 × 5 = 20.
    expect(edits[0].postDataJSON()).toMatchObject({ id: billId, commitGoodsNum: 4, commitAmount: 20 });
    // Asks for more reads than before rather than for an exact number, as only the reload matters.
    await expect.poll(() => reads.length).toBeGreaterThan(readsBefore);
    await expect(page.getByTestId('stock.detail')).toContainText('入库总数4');

    // an outbound bill: the goods now holds 4; a goods of stock 0 is refused by its barcode
    const empty = await makeGoods(request, `E2E无库存${run}`, `94${Date.now()}`.slice(0, 13), sessionId);
    await detail.back().click();
    await stock.tab('OUTBOUND').click();
    await page.getByTestId('stock.bills.add.button').click();
    await expect(editor.title()).toHaveText('新增出库');
    await expect(editor.type()).toHaveText('出库类型：自用出库');
    await expect(editor.supplier()).toHaveCount(0);
    if (!(await editor.barcode().isVisible())) await editor.scanToggle().click();
    await editor.barcode().fill(empty.barcode);
    await editor.barcodeConfirm().click();
    await expect(page.getByText('库存不足')).toBeVisible();
    // Checked after the message has appeared, when the scan has been dealt with; before that the
    // line would be missing in either case.
    await expect(editor.line(empty.skuId)).toHaveCount(0);
    await editor.barcode().fill(item.barcode);
    // The same step with goods in stock is the counter-check: the scan works on an outbound bill,
    // so the refusal above was due to the stock of 0.
    await editor.barcodeConfirm().click();
    await expect(editor.line(item.skuId)).toBeVisible();
    await expect(editor.line(item.skuId)).toContainText('库存: 4');
  });
  test('a barcode typed just before the submit is on the bill it books', async ({ page, request }) => {
    const run = Date.now().toString(36);
    const { sessionId } = await storeDemoSession(page, request);
    const goods = await makeGoods(request, `E2E扫码入库${run}`, `95${Date.now()}`.slice(0, 13), sessionId);
    // the barcode's look-up is held, as on a slow line, until the test lets it go
    const { arrived, release } = await holdRequests(page, '**/qiv/mer/pro/ware/findByBarcode**');
    await page.goto('/');
    const stock = new StockManagementPageObject(page);
    const editor = new StockEditorPageObject(page);
    const adds = posts(page, '/qiv/mer/pur/add');

    await openStock(page);
    await stock.tab('INBOUND').click();
    await page.getByTestId('stock.bills.add.button').click();
    await expect(editor.title()).toHaveText('新增入库');
    if (!(await editor.barcode().isVisible())) await editor.scanToggle().click();
    await editor.barcode().fill(goods.barcode);
    await editor.barcodeConfirm().click();
    // Waits until the look-up has been sent and is held. Without this the submit could be pressed
    // before the scan had started, and the test would prove nothing about the overlap.
    await arrived;
    await editor.submit().click();
    // While the look-up is out the bill still has no line. The submit has to wait visibly, neither
    // opening the confirmation nor complaining that goods are missing.
    await expect(page.getByTestId('stock.editor.submit.busy')).toBeVisible();
    await expect(editor.submit()).toBeDisabled();
    await expect(editor.confirm()).toHaveCount(0);
    await expect(page.getByText('请先添加商品')).toHaveCount(0);
    release();
    // The submit is not pressed again: the press made during the wait must carry on by itself once
    // the goods are found.
    await expect(editor.confirm()).toBeVisible();
    await expect(editor.confirmFigure('specs')).toHaveText('1');
    await editor.confirmOk().click();
    await expect(stock.bills('inbound')).toBeVisible();
    await expect.poll(() => adds.length).toBe(1);
    // The scanned goods are on the bill exactly once, with the 1 piece that a single scan gives.
    expect(adds[0].postDataJSON().items).toEqual([expect.objectContaining({ skuId: goods.skuId, num: 1 })]);
  });
});
