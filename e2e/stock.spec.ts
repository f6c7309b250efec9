/*
 * Drives the stock pages in a browser and checks both what they show and what they post to the
 * back end under /qiv. Each test stores a login first; where it needs bills of its own it books
 * them through `ask` before the page is opened, so they are there when the page loads. The bill
 * and goods tests then go from the settings tab into StockManagement, while the supplier tests
 * open their route directly. Request listeners collect posts in arrays that keep growing, so a
 * listener must be attached before the tap it should see, and a length noted before a tap tells
 * its request from earlier ones.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect, expectToast, openRoute, storeDemoSession, test } from './app';
import { wheelUntil } from './pages/gestures';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import {
  GoodsStockDetailPageObject,
  StockDetailPageObject,
  StockManagementPageObject,
  SupplierPagesObject,
} from './pages/StockPages';

/**
 * Only read by the two supplier tests, as a row that must already be in the list. The tests that
 * change a supplier make their own, so this one keeps its name.
 */
const SUPPLIER = 401;
/**
 * The two ids belong together: a bill line carries both, while the goods list finds its row by the
 * spu alone.
 */
const ROSE_OIL = { spu: 2001, sku: 20011 };

/**
 * A `code` of 0 means success. Row fields are unknown to the compiler, which is why callers wrap
 * them in Number or String.
 */
type Reply = { code: number; data?: Record<string, unknown> & { rows?: Record<string, unknown>[] } };

/** A post of this login to the back end. */
async function ask(request: APIRequestContext, sessionId: unknown, path: string, data: Record<string, unknown> = {}) {
  // The session id is spread in last, so it wins over a `sessionId` in `data`. The back end takes
  // the login from the body, as no header is set here.
  const reply = (await (await request.post(`/qiv${path}`, { data: { ...data, sessionId } })).json()) as Reply;
  // Stops a test at the set-up step that was refused, instead of at a missing row much later.
  expect(reply.code).toBe(0);
  // A reply without data becomes an empty object, so callers that ignore the result need no check
  // of their own.
  return reply.data ?? {};
}

/** A purchase of the rose oil booked in the login's shop: its id. */
async function buyOil(request: APIRequestContext, sessionId: unknown, more: Record<string, unknown> = {}) {
  // The subtotal is not worked out: whoever changes `num` or `purPrice` must change it too (1 × 40
  // = 40).
  const line = { skuId: ROSE_OIL.sku, spuId: ROSE_OIL.spu, productName: '玫瑰精油', num: 1, purPrice: 40, subtotal: 40 };
  // `more` comes last and can add a field, such as `supplierId`, or replace one of the defaults.
  // The new bill's id comes back as `val`.
  return Number((await ask(request, sessionId, '/mer/pur/add', { stockIoType: 0, purType: 0, items: [line], ...more })).val);
}

/** Every bill-list request from now on. */
function billLists(page: Page) {
  // The caller gets this very array, and the listener goes on adding to it after the return. That
  // lets a test compare its length before and after a tap.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The event fires when a request is sent, not when it is answered, so a grown count does not
    // mean that the rows have arrived. Comparing the path alone leaves out any query string.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/qiv/mer/pur/list') seen.push(r);
  });
  return seen;
}

test.describe('the stock book', () => {
  test('bill lists: tabs, supplier filter with totals and pages, search, returned bills, the outbound tab', async ({
    page,
    request,
  }) => {
    const { sessionId } = await storeDemoSession(page, request);
    // a supplier of this road's own with 26 purchases, one of them returned since
    const supplierName = `E2E 分页供应商${Date.now().toString(36)}`;
    // The name ends in the clock in base 36, so the search that follows finds this run's supplier
    // and its first row can be taken without further checks.
    await ask(request, sessionId, '/mer/supplier/save', { name: supplierName, mobile: '', address: '', remark: '' });
    const supplier = ((await ask(request, sessionId, '/mer/supplier/list', { page: { pageNo: 1, pageSize: 5 }, qry: { searchToken: supplierName } })).rows ?? [])[0];
    const SUPPLIER_ID = Number(supplier.id);
    const made: number[] = [];
    // The numbers are chosen for paging: 26 bills less the one returned leave 25, which is a full
    // page of 20 and a second page of 5. Each post is awaited before the next, so `made[0]` is the
    // oldest bill.
    for (let i = 0; i < 26; i++) made.push(await buyOil(request, sessionId, { supplierId: SUPPLIER_ID }));
    await ask(request, sessionId, `/mer/pur/return?id=${made[0]}`);
    await page.goto('/');
    const stock = new StockManagementPageObject(page);
    // Attached before the inbound tab is opened, because `lists[0]` is later read as that tab's
    // first request.
    const lists = billLists(page);

    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('StockManagement').click();
    await expect(stock.tab('STOCKS')).toHaveText('商品库存');
    await expect(stock.tab('INBOUND')).toHaveText('入库管理');
    await expect(stock.tab('OUTBOUND')).toHaveText('出库管理');
    await expect(stock.goodsStock()).toBeVisible();

    // inbound bills of one supplier: a page of 20 with the totals, then the last 5, then no more
    await stock.tab('INBOUND').click();
    await expect(stock.bills('inbound')).toBeVisible();
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    expect(lists[0].postDataJSON()).toMatchObject({
      page: { pageNo: 1, pageSize: 20 },
      qry: { searchKey: '', returnFlag: 0, stockIoType: 0 },
    });
    await stock.filterTrigger().click();
    await stock.filterPicker('supplierId').click();
    await stock.filterPickerOption('supplierId', SUPPLIER_ID).click();
    await stock.filterPickerConfirm('supplierId').click();
    // Noted after the picker is confirmed and just before the drawer is, so the one extra request
    // expected belongs to the drawer's confirm.
    const before = lists.length;
    await stock.filterConfirm().click();
    await expect.poll(() => lists.length).toBe(before + 1);
    // `toEqual` allows no further key in the query and is strict about types: the supplier's id
    // must be sent as a string, though it was read as a number.
    expect(lists.at(-1)!.postDataJSON().qry).toEqual({
      searchKey: '',
      returnFlag: 0,
      stockIoType: 0,
      supplierId: String(SUPPLIER_ID),
    });
    await expect(stock.rows()).toHaveCount(20);
    await expect(stock.summary()).toContainText('入库总数');
    await expect(stock.summary()).toContainText('入库总价');
    // The second page has to be added below the first: 20 + 5 = 25 rows. A page that replaced the
    // first would show 5 and never meet the condition.
    await wheelUntil(page, stock.list(), async () => (await stock.rows().count()) === 25, 5000);
    expect(lists.at(-1)!.postDataJSON().page).toEqual({ pageNo: 2, pageSize: 20 });
    const afterPage2 = lists.length;
    // Reaches the end of the list, leaves it a little and reaches it again. With 25 rows against
    // two pages of 20 the list is known to be complete, so neither arrival may ask for page 3.
    await page.mouse.wheel(0, 5000);
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 5000);
    await expect(stock.rows()).toHaveCount(25);
    expect(lists.length).toBe(afterPage2);

    // a bill number finds its one bill
    const firstNo = (await stock.rows().first().innerText()).match(/RK\d+/)![0];
    await stock.searchInput().fill(firstNo);
    await expect(stock.rows()).toHaveCount(1);
    await expect(stock.rows().first()).toContainText(firstNo);

    // returned bills show only once 退单 is chosen
    await stock.searchInput().fill('');
    // Waiting for the full first page makes sure the search for one bill is over before the filter
    // changes; otherwise the single row expected below could be the one left from that search.
    await expect(stock.rows()).toHaveCount(20);
    await stock.filterTrigger().click();
    await stock.filterChip('returnFlag', '1').click();
    await stock.filterConfirm().click();
    // The supplier chosen earlier was not cleared, so the one row expected here is `made[0]`, the
    // bill returned during set-up.
    await expect(stock.rows()).toHaveCount(1);
    await expect(stock.returned()).toHaveText('已退单');

    // the outbound tab keeps the search text; its drawer starts at the defaults
    await stock.searchInput().fill('CK');
    // Inbound numbers start with RK, so CK matches none of them. The empty list also proves that
    // rows seen after the tab change are outbound bills.
    await expect(stock.rows()).toHaveCount(0);
    // every outbound bill's number holds CK: the first page of them
    await stock.tab('OUTBOUND').click();
    await expect(stock.bills('outbound')).toBeVisible();
    await expect(stock.searchInput()).toHaveValue('CK');
    // Polls the newest request, since the search field can show its text before the tab has sent
    // its own query.
    await expect
      .poll(() => lists.at(-1)!.postDataJSON())
      .toMatchObject({
        page: { pageNo: 1, pageSize: 20 },
        qry: { searchKey: 'CK', returnFlag: 0, stockIoType: 1 },
      });
    // No outbound bill is booked in this test, so the shop must already hold at least 20 of them.
    await expect(stock.rows()).toHaveCount(20);
    await expect(stock.summary()).toContainText('出库总数');
    await stock.filterTrigger().click();
    const atDefaults = lists.length;
    await stock.filterConfirm().click();
    await expect.poll(() => lists.length).toBe(atDefaults + 1);
    // The exact comparison matters: `toMatchObject` above would let a supplier left over from the
    // inbound tab pass, while this fails on any extra key.
    expect(lists.at(-1)!.postDataJSON().qry).toEqual({ searchKey: 'CK', returnFlag: 0, stockIoType: 1 });
  });

  test('a bill in detail: returned once from its detail; a charge-back bill only prints and links its sale', async ({
    page,
    request,
  }) => {
    const { sessionId } = await storeDemoSession(page, request);
    // the second supplier's newest purchase in the books; a sale of the rose oil, refunded
    const bought = await ask(request, sessionId, '/mer/pur/list', {
      page: { pageNo: 1, pageSize: 1 },
      qry: { searchKey: '', returnFlag: 0, stockIoType: 0, supplierId: '402' },
    });
    const OTHER_SUPPLIER_BILL = String(bought.rows![0].billNo);
    // The cash paid equals the price of the one piece, 88. The reply gives the `id` used for the
    // refund and the `orderNo` by which the resulting charge-back bill is searched.
    const sold = await ask(request, sessionId, '/mer/order/savePay', {
      orderCmd: { items: [{ skuId: ROSE_OIL.sku, num: 1, price: 88 }] },
      pay: { signDeducts: { CASH_CASH: 88 } },
    });
    await ask(request, sessionId, `/mer/order/refund?orderId=${sold.id}`);
    await page.goto('/');
    const stock = new StockManagementPageObject(page);
    const detail = new StockDetailPageObject(page);
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('StockManagement').click();
    await stock.tab('INBOUND').click();
    await stock.searchInput().fill(OTHER_SUPPLIER_BILL);
    // Waits for the search to narrow the list before the first row is pressed; pressed earlier, it
    // could be another bill from the unfiltered page.
    await expect(stock.rows()).toHaveCount(1);
    await stock.rows().first().click();
    await expect(detail.title()).toHaveText('入库详情');
    await expect(detail.billNo()).toHaveText(OTHER_SUPPLIER_BILL);
    await expect(detail.edit()).toBeVisible();
    await expect(detail.print()).toBeVisible();

    // Counts from just before the return is started and is compared once the detail shows the bill
    // as returned, so one confirmation must make one request.
    let returns = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/qiv/mer/pur/return') returns += 1;
    });
    await detail.returnButton().click();
    await expect(page.getByText('确认取消该入库单吗?')).toBeVisible();
    await detail.returnConfirm().click();
    await expectToast(page, '退单成功');
    await expect(detail.returned()).toBeVisible();
    await expect(detail.returnedCard()).toContainText('退单时间');
    await expect(detail.edit()).toHaveCount(0);
    await expect(detail.print()).toHaveCount(0);
    expect(returns).toBe(1);
    await detail.back().click();
    // the list reloaded the page that held the bill: a returned bill is no longer among the normal ones
    await expect(stock.rows()).toHaveCount(0);

    // a charge-back the back end made for a refunded sale
    await stock.searchInput().fill(String(sold.orderNo));
    await expect(stock.rows()).toHaveCount(1);
    await stock.rows().first().click();
    await expect(detail.type()).toHaveText('退单入库');
    await expect(detail.print()).toBeVisible();
    // A count of 0 also holds on a page that is not drawn yet. The type and the print button are
    // therefore awaited first, and only then are the missing buttons checked.
    await expect(detail.edit()).toHaveCount(0);
    await expect(detail.returnButton()).toHaveCount(0);
    await detail.related().click();
    // the sale's own detail, once loaded: its title says it was refunded
    await expect(page.getByTestId('orders.detail.header.title')).toHaveText('已退单');
  });

  test('goods stock: totals, rows with their stock, the stock state filter', async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
    const stock = new StockManagementPageObject(page);
    // Goods stock is the tab shown on entry, so its first query goes out without a tab being
    // pressed and the listener has to be there before the page is opened.
    const asked: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/qiv/mer/pro/ware/stock/list') asked.push(r);
    });
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('StockManagement').click();
    await expect(stock.goodsStock()).toBeVisible();
    await expect(stock.goodsTotals()).toContainText('商品种类');
    await expect(stock.goodsTotals()).toContainText('总库存');
    await expect(stock.goodsRow(2003)).toContainText('护手霜');
    await expect(stock.goodsRow(2003)).toContainText('现有库存');
    expect(asked[0].postDataJSON()).toMatchObject({ page: { pageNo: 1, pageSize: 20 }, qry: { searchToken: '' } });
    // Checked separately because `toMatchObject` ignores extra keys and would not notice a stock
    // state sent by default.
    expect(asked[0].postDataJSON().qry).not.toHaveProperty('stockStatus');

    await stock.goodsFilterTrigger().click();
    await stock.goodsFilterChip('stockStatus', 0).click();
    const before = asked.length;
    await stock.goodsFilterConfirm().click();
    await expect.poll(() => asked.length).toBe(before + 1);
    // The chosen state is the number 0. It must still be in the query, so code that drops falsy
    // filter values would fail here.
    expect(asked.at(-1)!.postDataJSON().qry).toEqual({ searchToken: '', stockStatus: 0 });
  });

  test('a goods item’s stock: per SKU, its bills, one SKU’s movements, a bill from the flows', async ({
    page,
    request,
  }) => {
    const { sessionId } = await storeDemoSession(page, request);
    // the rose oil's newest moves: a purchase, then one piece taken for the shop's own use
    await buyOil(request, sessionId);
    // Takes out the piece just bought, so the two bills leave the stock as it was (+1 − 1 = 0).
    // Booked after the purchase, it is the newer of the two moves.
    await ask(request, sessionId, '/mer/pur/add', {
      stockIoType: 1,
      purType: 4,
      items: [{ skuId: ROSE_OIL.sku, spuId: ROSE_OIL.spu, productName: '玫瑰精油', num: 1, purPrice: 40, subtotal: 40 }],
    });
    await page.goto('/');
    const stock = new StockManagementPageObject(page);
    const goods = new GoodsStockDetailPageObject(page);
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('StockManagement').click();
    await stock.goodsRow(ROSE_OIL.spu).click();
    await expect(goods.title()).toHaveText('商品库存详情');
    await expect(goods.table()).toContainText('现有库存');
    await expect(goods.table()).toContainText('可用库存');

    // one SKU's movements, the newest first: the self-use, the purchase
    await goods.tableRow(0).click();
    await expect(goods.skuTable()).toBeVisible();
    await expect(goods.skuTable()).toContainText('采购入库');
    await expect(goods.skuTable()).toContainText('自用出库');
    await expect(goods.skuTable()).toContainText('+');
    await goods.skuBack().click();

    await goods.tab('2').click();
    await expect(goods.flowKind()).toHaveText('全部');
    await expect(goods.flowRows().first()).toBeVisible();
    await goods.flowKindTrigger().click();
    // The kind is chosen on two levels, and the ids match the bill booked above: 1 is its
    // `stockIoType`, 4 its `purType`.
    await page.getByTestId('stock.flowKinds.top.1').click();
    await page.getByTestId('stock.flowKinds.child.4').click();
    await expect(goods.flowKind()).toHaveText('自用出库');
    // The goods item is a fixed one, so this count holds only while the shop has no other self-use
    // bill for it.
    await expect(goods.flowRows()).toHaveCount(1);
    await goods.flowRows().first().click();
    await expect(page.getByTestId('stock.detail.header.title')).toHaveText('出库详情');
  });

  test('suppliers: add with a phone check, rename, delete; a cashier may not add', async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
    // the rights are in once the home page shows the shop
    await expect(new HomePageObject(page).shopName()).toBeVisible();
    const suppliers = new SupplierPagesObject(page);
    await openRoute(page, 'SupplierSelector', { type: 'management' });
    await expect(suppliers.list()).toBeVisible();
    await expect(suppliers.row(SUPPLIER)).toContainText('供应商1');

    await suppliers.add().click();
    await suppliers.field('name').fill('花城美业供应');
    await suppliers.field('mobile').fill('12345');
    await suppliers.save().click();
    // `first` is needed because a locator that matches several elements fails the check. The
    // refused form stays open with its name, so only the phone is typed again.
    await expect(page.getByText('请输入合法的手机号').first()).toBeVisible();
    await suppliers.field('mobile').fill('13912345678');
    await suppliers.save().click();
    await expectToast(page, '保存成功');
    await expect(suppliers.list()).toBeVisible();
    const added = suppliers.rowByName('花城美业供应');
    await expect(added).toBeVisible();
    // The id is the fourth dot-separated part of the row's test id: `a.b.c.77` would give `77`. It
    // stays a string, and a change to that test id's layout breaks the steps below.
    const id = (await added.getAttribute('data-testid'))!.split('.')[3];

    await suppliers.swipeOpen(id, suppliers.action(id, 'edit'));
    await suppliers.field('name').fill('花城美业');
    await suppliers.save().click();
    await expectToast(page, '保存成功');
    await expect(suppliers.row(id)).toContainText('花城美业');
    await expect(page.getByText('保存成功')).toBeHidden();
    await expect(suppliers.row(id)).toBeVisible();

    await suppliers.swipeOpen(id, suppliers.action(id, 'delete'));
    await expect(page.getByText('谨慎操作')).toBeVisible();
    // `exact` leaves out longer texts that merely contain 删除, and `last` takes the latest match in
    // the document.
    await page.getByText('删除', { exact: true }).last().click();
    await expectToast(page, '删除成功');
    await expect(suppliers.row(id)).toHaveCount(0);
  });

  test('a cashier sees the suppliers without 新增', async ({ page, request }) => {
    await storeDemoSession(page, request, { phone: '13800000002' });
    await page.goto('/');
    // the rights are in once the home page shows the shop
    await expect(new HomePageObject(page).shopName()).toBeVisible();
    const suppliers = new SupplierPagesObject(page);
    await openRoute(page, 'SupplierSelector', { type: 'management' });
    // The row must be there before the button's absence means anything, as an empty page has no
    // add button either.
    await expect(suppliers.row(SUPPLIER)).toBeVisible();
    await expect(suppliers.add()).toHaveCount(0);
  });
});
