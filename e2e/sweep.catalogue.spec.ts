/*
 * Drives the catalogue's management screens in a browser and checks what their fields, wheels and
 * editors show, and in three roads what the back end holds after a save. Each test starts from a
 * fresh page that beforeEach signs in, opens a setting, and presses its way down through screens
 * that lie on one another, leaving them innermost first when it needs to go back. The sweep
 * helpers do the typing and reading; the tests supply the road, the test ids and the expected
 * values. The session kept in login lets the saving tests ask the back end directly. The roads
 * lean on seeded records, known by id and by their Chinese texts.
 */
import type { Locator } from '@playwright/test';

import { backendPost, expect, expectToast, storeDemoSession, test } from './app';
import { swipeOpen } from './pages/gestures';
import { GoodsEditPageObject, GoodsSpecSettingPageObject } from './pages/GoodsEditPage';
import { ServiceEditPageObject } from './pages/ServiceEditPage';
import { SupplierPagesObject } from './pages/StockPages';
import { inEnglish, leave, openSetting, screenOf, sweepAdded, sweepEnglishSettings, sweepFields, sweepKept, sweepPicker, sweepRecordEditor, sweepWheels } from './sweep';
import { onPhoneOf } from './pages/phoneLanguage';

// The sweep of the catalogue's screens (services, goods, specs, brands, stock), reached from 设置 by
// presses: every field typed into and read back, every wheel turned and its choice read back.

test.describe.configure({ mode: 'parallel' });

/**
 * Ids of seeded records, built into the test ids of their rows: 2002 gives
 * goods.management.list.item.2002. The texts expected further down, such as 指甲油 for this one,
 * belong to the same records, so an id and its texts must change together.
 */
const NAIL_POLISH = 2002;
const BROWS = 1001;
const YUEFU = 302;
const FACIAL_CLASS = 22;
const COLOUR_SPEC = 1;
// the supplier whose phone, address and remark are known
const KNOWN_SUPPLIER = 402;

/**
 * The session of the running test, set again by beforeEach and read where a test calls
 * backendPost. Playwright runs the tests of a parallel file in separate workers, so tests under
 * way at the same time don't overwrite each other's value. The English road leaves it empty.
 */
let login: Record<string, unknown> = {};

// The skip is decided by the title alone, so a test whose title starts with "in English" must
// store its own session and open the page itself, and any other test must not start that way.
test.beforeEach(async ({ page, request }, info) => {
  // a road in English signs in itself, the language set before the app starts
  if (info.title.startsWith('in English')) return;
  // The session is stored before the page is opened, so that the app finds it on its first load.
  login = await storeDemoSession(page, request);
  await page.goto('/');
});

test('服务管理: the list, a new service with its class and duration wheels, its description; the classes', async ({ page }) => {
  test.setTimeout(120_000);
  const editor = new ServiceEditPageObject(page);
  await openSetting(page, 'ServiceManagement');
  await sweepFields(screenOf(page, 'services.management'));

  await page.getByTestId('services.management.add').click();
  await expect(editor.root()).toBeVisible();
  // The barcode and the two prices are given texts that suit them, keyed by the field's test id;
  // the 0 in the ids is the first spec row of the service.
  await sweepFields(editor.root(), {
    'service.edit.spec.0.barcode': { typed: 'A1' },
    'service.edit.spec.0.salePrice': { typed: '128' },
    'service.edit.spec.0.vipPrice': { typed: '98' },
  });
  // The wheel is opened by its trigger and closed by its ok button; the last argument is where the
  // choice is read back. The class has a text element of its own, while the duration is looked for
  // in the editor as a whole.
  await sweepWheels(page, editor.classTrigger(), editor.classOk(), page.getByTestId('service.edit.class.text'));
  await sweepWheels(page, editor.durationTrigger(0), editor.durationOk(0), editor.root());
  await editor.description().click();
  await sweepFields(screenOf(page, 'service.description'));
  // The description lies over the editor, so it is left first; the list's filter can be pressed
  // only once both are gone.
  await leave(page, 'service.description');

  await leave(page, 'service.edit');
  await page.getByTestId('services.management.list.filter.manage').click();
  await page.getByTestId('services.management.list.filter.manage.option.1').click();
  await sweepFields(screenOf(page, 'classes.management'));
  await page.getByTestId('classes.management.create').click();
  await sweepFields(screenOf(page, 'classes.edit'));
});

test('商品管理: the list, a new goods item, its specs, their table and the shop’s specs', async ({ page }) => {
  test.setTimeout(120_000);
  const editor = new GoodsEditPageObject(page);
  const specs = new GoodsSpecSettingPageObject(page);
  await openSetting(page, 'GoodsManagement');
  await sweepFields(screenOf(page, 'goods.management'));

  await page.getByTestId('goods.management.add').click();
  await expect(editor.root()).toBeVisible();
  // The single price fields are swept while the spec switch is still off, because turning it on
  // takes the single price out of the editor and puts the rows of the specs' table in its place.
  await sweepFields(editor.root(), {
    'goods.edit.single.barcode': { typed: '6901234500001' },
    'goods.edit.single.salePrice': { typed: '59' },
    'goods.edit.single.vipPrice': { typed: '49' },
    'goods.edit.single.purPrice': { typed: '20' },
  });
  await editor.multiSpec().click();
  await editor.multiRow('spec').click();
  await expect(specs.root()).toBeVisible();
  await specs.common(1).click();
  await sweepFields(screenOf(page, 'goods.specSetting.sheet'));
  // One value of one dimension is enough to give the table a row: 红 alone makes one, where 红 and 粉
  // would make two. The stock typed for all rows below then has a row to go to.
  await specs.sheetValue(11).click();
  await specs.sheetConfirm().click();
  await sweepFields(specs.root(), { 'goods.specSetting.table.all.inventory': { typed: '10' } });

  await page.getByTestId('goods.specSetting.manage').click();
  await sweepFields(screenOf(page, 'goods.specManagement'));
  await page.getByTestId('goods.specManagement.add').click();
  await sweepFields(screenOf(page, 'goods.specManagement.addDialog'));
  // The dialog is cancelled, so the sweep's text doesn't become a new spec and the list under it
  // can be pressed again.
  await page.getByTestId('goods.specManagement.addDialog.cancel').click();
  await page.getByTestId('goods.specManagement.spec.1.open').click();
  await sweepFields(screenOf(page, 'goods.specEdit'));
});

test('商品管理: a goods item’s stock table, the brands and their editor', async ({ page }) => {
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId('goods.management.list.search.bar.input').fill('指甲油');
  await page.getByTestId(`goods.management.list.item.${NAIL_POLISH}`).click();
  await page.getByTestId('goods.detail.edit').click();
  // Pressed without touching the spec switch, since this seeded item already has several specs and
  // its editor opens with the rows of the table.
  await page.getByTestId('goods.edit.multi.stock').click();
  await sweepFields(screenOf(page, 'goods.inventory'), { 'goods.inventory.table.all.inventory': { typed: '5' } });
  await leave(page, 'goods.inventory');
  await leave(page, 'goods.edit');
  // The detail is left by its own back button, passed here as the thing to press; the other
  // screens are left with the helper's default.
  await leave(page, 'goods.detail', page.getByTestId('goods.detail.back'));

  await page.getByTestId('goods.management.list.filter.manage').click();
  await page.getByTestId('goods.management.list.filter.manage.option.2').click();
  await sweepFields(screenOf(page, 'brand.management'));
  await page.getByTestId('brand.management.header.right').click();
  await sweepFields(screenOf(page, 'brand.editor'));
});

test('库存管理: the stock books, a new bill with its lines, the suppliers and a new supplier', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'StockManagement');
  await sweepFields(screenOf(page, 'stock.management'));
  await page.getByTestId('stock.tabs.item.INBOUND').click();
  // The same screen is swept a second time because the INBOUND tab puts other contents under the
  // same test id.
  await sweepFields(screenOf(page, 'stock.management'));
  await page.getByTestId('stock.bills.add.button').click();
  await expect(screenOf(page, 'stock.editor')).toBeVisible();
  await sweepFields(screenOf(page, 'stock.editor'), { 'stock.editor.barcode': { typed: '6901234567946' } });
  await page.getByTestId('stock.editor.supplier').click();
  await sweepFields(screenOf(page, 'stock.suppliers'));
  await page.getByTestId('stock.suppliers.header.right').click();
  await sweepFields(screenOf(page, 'stock.supplierEdit'), { 'stock.supplierEdit.mobile': { typed: '13900001111' } });
});

test('a goods item’s detail; a goods item’s stock flow by its date wheels; the mini-program’s batch shelf screens', async ({ page }) => {
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId('goods.management.list.search.bar.input').fill('指甲油');
  await page.getByTestId(`goods.management.list.item.${NAIL_POLISH}`).click();
  await sweepFields(screenOf(page, 'goods.detail'));
  await leave(page, 'goods.detail', page.getByTestId('goods.detail.back'));
  await leave(page, 'goods.management');

  await openSetting(page, 'StockManagement');
  await page.getByTestId('stock.tabs.item.STOCKS').click();
  // The pattern takes rows whose id ends in digits alone, and the first will do: this road needs
  // some item with a stock flow screen, not a known one.
  await page.getByTestId(/^stock\.goodsStock\.row\.\d+$/).first().click();
  await sweepFields(screenOf(page, 'stock.goodsDetail'));
  await page.getByTestId('stock.goodsDetail.tabs.item.2').click();
  await page.getByTestId('stock.flows.date').click();
  // CUSTOM comes before the wheels, as the start and end pickers belong to that kind of period.
  // The loop then sweeps stock.flows.date.start and stock.flows.date.end, and the sheet's right
  // button closes it.
  await page.getByTestId('stock.flows.date.type.CUSTOM').click();
  for (const end of ['start', 'end']) await sweepPicker(page, `stock.flows.date.${end}`);
  await page.getByTestId('stock.flows.date.sheet.right').click();
  await leave(page, 'stock.goodsDetail');
  await leave(page, 'stock.management');

  await openSetting(page, 'MiniProgramGoodsManagement');
  await page.getByTestId('miniProgramGoods.syncShelf').click();
  await sweepFields(screenOf(page, 'miniProgramSyncShelf'));
  await leave(page, 'miniProgramSyncShelf');
  await page.getByTestId('miniProgramGoods.batchOff').click();
  await sweepFields(screenOf(page, 'miniProgramGoodsSetting'));
});

test('in English: the catalogue’s screens show no Chinese label outside the books', onPhoneOf('en'), async ({ page, request }) => {
  test.setTimeout(120_000);
  // The inner call is awaited first, so the session exists before inEnglish uses it, and both are
  // done before the page is opened. What comes back is passed on as the books, whose Chinese is
  // allowed to show.
  const books = await inEnglish(page, await storeDemoSession(page, request), request);
  await page.goto('/');
  // Each pair is the setting to press and the test id of the screen it opens.
  await sweepEnglishSettings(page, books, [
    ['ServiceManagement', 'services.management'],
    ['GoodsManagement', 'goods.management'],
    ['StockManagement', 'stock.management'],
  ]);
});

test('the editors of a goods item and of a service, opened from their details, show them', async ({ page }) => {
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId(`goods.management.list.item.${NAIL_POLISH}`).click();
  await page.getByTestId('goods.detail.edit').click();
  await sweepRecordEditor(page, 'goods.edit', '编辑', {
    'goods.edit.name': '指甲油',
    'goods.edit.spuCode': '100002',
    'goods.edit.desc': '持久显色，快干不易脱落',
  });
  await leave(page, 'goods.edit');
  await leave(page, 'goods.detail', page.getByTestId('goods.detail.back'));
  await leave(page, 'goods.management');

  await openSetting(page, 'ServiceManagement');
  await page.getByTestId(`services.management.list.item.${BROWS}`).click();
  await page.getByTestId('service.detail.edit').click();
  await sweepRecordEditor(page, 'service.edit', '编辑', {
    'service.edit.name': '精致修眉',
    'service.edit.spec.0.salePrice': '68',
    'service.edit.spec.0.vipPrice': '58',
  });
});

test('a service’s description, written in its editor and saved, shows in 服务描述 when the editor is opened again from its details', async ({ page, request }) => {
  const editor = new ServiceEditPageObject(page);
  // Starts from the service's detail and ends in the description screen. It can be run twice
  // because saving the editor brings the detail back.
  const describe = async () => {
    await page.getByTestId('service.detail.edit').click();
    await editor.description().click();
  };
  await openSetting(page, 'ServiceManagement');
  await page.getByTestId(`services.management.list.item.${BROWS}`).click();
  await describe();
  await page.getByTestId('service.description.text').fill('修眉后当日避免化妆');
  await page.getByTestId('service.description.save').click();
  // the description alone changed: the seeded service's own variant lets it save
  await editor.save().click();
  await expectToast(page, '保存成功');
  // The editor closing marks the end of the save, so the back end is asked only after it and can't
  // answer with the old description.
  await expect(editor.root()).toHaveCount(0);
  const held = await backendPost<{ desc?: string }>(request, login.sessionId, `/mer/pro/service/detail?id=${BROWS}`);
  expect(held.desc).toBe('修眉后当日避免化妆');

  await describe();
  await sweepRecordEditor(page, 'service.description', '服务描述', { 'service.description.text': '修眉后当日避免化妆' });
});

test('规格管理: a dimension renamed, left and saved, is what the back end holds on return', async ({ page, request }) => {
  const specs = new GoodsSpecSettingPageObject(page);
  const reopen = () => page.getByTestId('goods.specManagement.spec.1.open').click();
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId('goods.management.add').click();
  await new GoodsEditPageObject(page).multiSpec().click();
  await new GoodsEditPageObject(page).multiRow('spec').click();
  await expect(specs.root()).toBeVisible();
  await page.getByTestId('goods.specSetting.manage').click();
  await reopen();
  // Passed as a function, so the name is fetched when the sweep asks for it, after the save, and
  // not when the list of fields is built. It gives undefined if no spec has id 1, which can't
  // equal 款式.
  const named = async () => {
    const { rows } = await backendPost<{ rows: { id: number; specName: string }[] }>(request, login.sessionId, '/mer/pro/spec/list', { domain: 0 });
    return rows.find((r) => r.id === 1)?.specName;
  };
  // The typed name and the held name are the same text here. reopen presses the row that first
  // opened the editor, so it relies on the spec list showing again once the editor is left.
  await sweepKept(page, 'goods.specEdit', [{ field: 'goods.specEdit.spec.title', typed: '款式', stored: named, holds: '款式' }], {
    reopen,
    save: () => page.getByTestId('goods.specEdit.save'),
  });
});

test('a brand added, and one renamed, from its sheet are what 品牌 lists and the back end holds once the screen is left and opened again', async ({ page, request }) => {
  const open = async () => {
    await page.getByTestId('goods.management.list.filter.manage').click();
    await page.getByTestId('goods.management.list.filter.manage.option.2').click();
  };
  await openSetting(page, 'GoodsManagement');
  await open();
  const named = async () => {
    const { rows } = await backendPost<{ rows: { name: string }[] }>(request, login.sessionId, '/mer/pro/brand/list', { nameLike: '' });
    return rows.map((r) => r.name);
  };
  // Builds the description of one pass through the brand sheet, shared by adding and renaming;
  // only the opener, the typed name and the expected list differ. The locators are functions,
  // looked up when needed, since rows are drawn anew when the screen is reopened.
  const sheet = (opener: () => Locator, typed: string, holds: string[]) => ({
    open: opener,
    sheet: 'brand.editor',
    fields: [{ field: 'brand.editor.input', typed }],
    confirm: () => page.getByTestId('brand.editor.confirm'),
    // Digits must end the id, so brand.row.302 counts as a row and its button brand.row.302.edit
    // does not.
    listed: () => screenOf(page, 'brand.management').getByTestId(/^brand\.row\.\d+$/),
    shows: typed,
    stored: named,
    holds,
  });
  // The whole list is expected, not just the new name, so a lost or doubled brand fails too.
  await sweepAdded(page, 'brand.management', sheet(() => page.getByTestId('brand.management.header.right'), '资生堂', ['花漾', '悦肤', '资生堂']), { reopen: open });
  // a row's rename lies under it, swiped open by a finger
  await swipeOpen(page, page.getByTestId(`brand.row.${YUEFU}`));
  // Depends on the add above: three names are still expected, with 悦肤坊 in the place of 悦肤 and 资生堂
  // kept last. Run alone, it would find only two.
  await sweepAdded(page, 'brand.management', sheet(() => page.getByTestId(`brand.row.${YUEFU}.edit`), '悦肤坊', ['花漾', '悦肤坊', '资生堂']), { reopen: open });
});

test('a supplier’s editor, opened from its row of the suppliers, shows it', async ({ page }) => {
  const suppliers = new SupplierPagesObject(page);
  await openSetting(page, 'StockManagement');
  await page.getByTestId('stock.tabs.item.INBOUND').click();
  await page.getByTestId('stock.bills.add.button').click();
  await page.getByTestId('stock.editor.supplier').click();
  // The row must be on the screen before a finger can drag it.
  await expect(suppliers.row(KNOWN_SUPPLIER)).toBeVisible();
  await suppliers.swipeOpen(KNOWN_SUPPLIER, suppliers.action(KNOWN_SUPPLIER, 'edit'));
  // The phone is matched by a pattern that allows one space after the third and after the seventh
  // digit, so the grouped and the plain form both pass. The other texts must match as written.
  await sweepRecordEditor(page, 'stock.supplierEdit', '编辑供应商', {
    'stock.supplierEdit.name': '供应商2',
    'stock.supplierEdit.mobile': /^135\s?1234\s?5678$/,
    'stock.supplierEdit.address': '广州市天河区体育西路1号',
    'stock.supplierEdit.remark': '每周二送货',
  });
});

test('a service class’s editor, opened from 服务分类, and a spec’s, opened from 规格管理, show them', async ({ page }) => {
  await openSetting(page, 'ServiceManagement');
  await page.getByTestId('services.management.list.filter.manage').click();
  await page.getByTestId('services.management.list.filter.manage.option.1').click();
  await page.getByTestId(`classes.management.tree.class.${FACIAL_CLASS}.name`).click();
  await sweepRecordEditor(page, 'classes.edit', '编辑', { 'classes.edit.name': '面部护理' });
  await leave(page, 'classes.edit');
  await leave(page, 'classes.management');
  await leave(page, 'services.management');

  await openSetting(page, 'GoodsManagement');
  // The specs are reached through a new goods item with its spec switch on. The item is only a way
  // there and is never saved.
  await page.getByTestId('goods.management.add').click();
  await new GoodsEditPageObject(page).multiSpec().click();
  await new GoodsEditPageObject(page).multiRow('spec').click();
  await page.getByTestId('goods.specSetting.manage').click();
  await page.getByTestId(`goods.specManagement.spec.${COLOUR_SPEC}.open`).click();
  // The values are numbered by their place in the editor, not by id: 红 is expected first, at 0,
  // and 粉 second, at 1.
  await sweepRecordEditor(page, 'goods.specEdit', '规格管理', {
    'goods.specEdit.spec.title': '颜色',
    'goods.specEdit.spec.value.0.input': '红',
    'goods.specEdit.spec.value.1.input': '粉',
  });
});
