import type { Page } from '@playwright/test';

import { backendPost, expect, storeDemoSession, test } from './app';
import { GoodsEditPageObject, GoodsSpecSettingPageObject } from './pages/GoodsEditPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { ServiceEditPageObject } from './pages/ServiceEditPage';
import { breaksWords } from './pages/wholeText';
import { StockDetailPageObject, StockEditorPageObject, StockManagementPageObject, SupplierPagesObject } from './pages/StockPages';
import { leave, openSetting, sameName, screenOf, sweepChoices, sweepPresses, sweepSaved, type PressChoice, type WheelChoices } from './sweep';
import { typeShowing } from './typing';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';

// What the catalogue's editors do with a person's choices, in Chinese and in Russian: a new goods item's
// spec switch and its class, supplier and brand wheels, a new service's class wheel, a new class's services, an inbound bill's
// supplier, and an outbound bill's kind (booked, changed in its editor, returned), each turned to its options with the rows read for each, then
// saved once and read back. One road a language.

test.describe.configure({ mode: 'parallel' });

const SINGLE = ['goods.edit.single.salePrice', 'goods.edit.single.stock'];
const MULTI = ['goods.edit.multi.spec'];
/** The spec switch: on, the rows of the specs' table; off, the one price and stock. Left off, as saved. */
const GOODS_PRESSES: readonly PressChoice[] = [
  { press: 'goods.edit.multiSpec', name: 'the spec switch on', shows: MULTI, hides: SINGLE },
  { press: 'goods.edit.multiSpec', name: 'the spec switch off', shows: SINGLE, hides: MULTI, sent: { multiSpec: false } },
];
/** The class (护理用品 with its first child, then 美甲用品 alone), a supplier and a brand, each turned and turned back. */
const GOODS_WHEELS: readonly WheelChoices[] = [
  { base: 'goods.edit.class.picker', options: [{ value: 11 }, { value: 12, sent: { cateId: 12 } }] },
  { base: 'goods.edit.supplier', options: [{ value: 403 }, { value: 402, sent: { supplierId: 402 } }] },
  { base: 'goods.edit.brand', options: [{ value: 301 }, { value: 302 }, { value: 301, sent: { brandId: 301 } }] },
];
/** A service's class: 美甲 (its first child with it), then 面部护理. */
const SERVICE_WHEELS: readonly WheelChoices[] = [
  { base: 'service.edit.class.picker', options: [{ value: 21 }, { value: 22, sent: { cateId: 22 } }] },
];

/** An outbound bill's kind: 报废出库, 自用出库, then 报废出库 again, as booked; its edit turns it to 自用出库. */
const OUTBOUND_WHEELS: readonly WheelChoices[] = [
  { base: 'stock.editor.type', options: [{ value: 5 }, { value: 4 }, { value: 5, sent: { purType: 5, stockIoType: 1 } }] },
];
const OUTBOUND_EDIT_WHEELS: readonly WheelChoices[] = [
  { base: 'stock.editor.type', options: [{ value: 4, sent: { purType: 4 } }] },
];
// a goods item of one spec with stock in the seed
const HAND_CREAM = 2001;
const HAND_CREAM_SKU = 20011;

const sessionOf = (page: Page) => page.evaluate(() => window.localStorage.getItem('sessionId'));

/** 商品管理 → 新增: the switch pressed both ways, the wheels turned, a price and stock typed, saved and read back. */
async function goodsChoices(page: Page, name: string) {
  const editor = new GoodsEditPageObject(page);
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId('goods.management.add').click();
  await expect(editor.root()).toBeVisible();
  await typeShowing(editor.name(), name, name);
  const sent = {
    ...(await sweepPresses(page, 'goods.edit', GOODS_PRESSES)),
    ...(await sweepChoices(page, 'goods.edit', GOODS_WHEELS)),
  };
  await typeShowing(page.getByTestId('goods.edit.single.salePrice'), '59', '59');
  await typeShowing(page.getByTestId('goods.edit.single.stock'), '8', '8');
  const sessionId = await sessionOf(page);
  await sweepSaved(page, editor.save(), '/mer/pro/ware/save', sent, {
    stored: async () => {
      const { rows } = await backendPost<{ rows: { id: number; name: string }[] }>(page.request, sessionId, '/mer/pro/ware/list', {
        page: { pageNo: 1, pageSize: 20 },
        qry: { searchToken: name },
      });
      const saved = rows.filter((r) => r.name === name);
      return saved.length === 1 ? backendPost(page.request, sessionId, `/mer/pro/ware/detail?id=${saved[0].id}`) : null;
    },
    holds: { multiSpec: false, 'brandInfo.id': 301, 'supplierInfo.id': 402, cateIds: [12] },
  });
  await expect(editor.root()).toHaveCount(0);
  await leave(page, 'goods.management');
}

// the shop's specs: 颜色 {红 11, 粉 12} and 容量 {10ml 21, 15ml 22}
const COLOUR = { id: 1, red: 11, pink: 12 };
const VOLUME = { id: 2, ml10: 21 };

/**
 * 商品管理 → 新增, its spec switch on → 规格: 颜色 chosen with 红 and 粉 (two rows of the table), 容量 with 10ml (still
 * two), then 粉 taken out again (one); each value and dimension told as chosen or not; a price and stock for all,
 * saved to the goods and the goods saved; the body and the goods read back with the one spec pair.
 */
async function goodsSpecChoices(page: Page, name: string) {
  const editor = new GoodsEditPageObject(page);
  const specs = new GoodsSpecSettingPageObject(page);
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId('goods.management.add').click();
  await typeShowing(editor.name(), name, name);
  await editor.multiSpec().click();
  await editor.multiRow('spec').click();
  await expect(specs.root()).toBeVisible();
  /** the sheet of a dimension opened, each value pressed, told as chosen or not after its press, and confirmed */
  const pick = async (dimension: number, values: readonly (readonly [id: number, chosen: boolean])[], rows: number) => {
    await specs.common(dimension).click();
    for (const [id, chosen] of values) {
      await specs.sheetValue(id).click();
      await expect(specs.sheetValue(id), `the value ${id} pressed is told as ${chosen ? '' : 'not '}chosen`).toHaveAttribute('aria-selected', String(chosen));
    }
    await specs.sheetConfirm().click();
    await expect(page.getByTestId('goods.specSetting.sheet')).toHaveCount(0);
    await expect(specs.common(dimension), `the dimension ${dimension} is told as chosen`).toHaveAttribute('aria-selected', 'true');
    await expect(specs.rows(), `the table holds ${rows} rows`).toHaveCount(rows);
  };
  await pick(COLOUR.id, [[COLOUR.red, true], [COLOUR.pink, true]], 2);
  await pick(VOLUME.id, [[VOLUME.ml10, true]], 2);
  await pick(COLOUR.id, [[COLOUR.pink, false]], 1);
  await typeShowing(specs.unified('price'), '59', '59');
  await typeShowing(specs.unified('inventory'), '5', '5');
  await specs.save().click();
  await expect(editor.root()).toBeVisible();
  const pair = [
    { specId: COLOUR.id, specItemId: COLOUR.red },
    { specId: VOLUME.id, specItemId: VOLUME.ml10 },
  ];
  const sessionId = await sessionOf(page);
  await sweepSaved(page, editor.save(), '/mer/pro/ware/save', { multiSpec: true, 'skus.0.specs': pair, 'skus.1': undefined }, {
    stored: async () => {
      const { rows } = await backendPost<{ rows: { id: number; name: string }[] }>(page.request, sessionId, '/mer/pro/ware/list', {
        page: { pageNo: 1, pageSize: 20 },
        qry: { searchToken: name },
      });
      const saved = rows.filter((r) => sameName(r.name, name));
      if (saved.length !== 1) return null;
      const goods = await backendPost<{ skus: { specs: { specId: number; specItemId: number }[] }[] }>(
        page.request,
        sessionId,
        `/mer/pro/ware/detail?id=${saved[0].id}`,
      );
      return { specs: goods.skus.map((k) => k.specs.map(({ specId, specItemId }) => ({ specId, specItemId }))) };
    },
    holds: { specs: [pair] },
  });
  await expect(editor.root()).toHaveCount(0);
  await leave(page, 'goods.management');
}

/** 服务管理 → 新增: the class wheel turned, a price and duration given, saved and read back. */
async function serviceChoices(page: Page, name: string, spec: string) {
  const editor = new ServiceEditPageObject(page);
  await openSetting(page, 'ServiceManagement');
  await page.getByTestId('services.management.add').click();
  await expect(editor.root()).toBeVisible();
  await typeShowing(editor.name(), name, name);
  const sent = await sweepChoices(page, 'service.edit', SERVICE_WHEELS);
  await typeShowing(editor.field(0, 'specItemValue'), spec, spec);
  await typeShowing(editor.field(0, 'salePrice'), '128', '128');
  await editor.pickDuration(0, 1, 9002);
  const sessionId = await sessionOf(page);
  await sweepSaved(page, editor.save(), '/mer/pro/service/save', sent, {
    stored: async () => {
      // the newest first; a name's typed spaces are kept as no-break spaces
      const { rows } = await backendPost<{ rows: { id: number; name: string }[] }>(page.request, sessionId, '/mer/pro/service/list', {
        page: { pageNo: 1, pageSize: 20 },
        qry: {},
      });
      const saved = rows.filter((r) => sameName(r.name, name));
      return saved.length === 1 ? backendPost(page.request, sessionId, `/mer/pro/service/detail?id=${saved[0].id}`) : null;
    },
    holds: { cateIds: [22] },
  });
  await expect(editor.root()).toHaveCount(0);
  await leave(page, 'services.management');
}

const BROWS = 1001;
const LASHES = 1003;

/**
 * 服务管理 → 服务分类 → 新增: two services chosen for the class, their tiles read, one taken out again in the picker;
 * saved, and the class read back with the service it holds.
 */
async function classChoices(page: Page, name: string) {
  const sessionId = await sessionOf(page);
  await openSetting(page, 'ServiceManagement');
  await page.getByTestId('services.management.list.filter.manage').click();
  await page.getByTestId('services.management.list.filter.manage.option.1').click();
  await page.getByTestId('classes.management.create').click();
  const editor = screenOf(page, 'classes.edit');
  await typeShowing(editor.getByTestId('classes.edit.name'), name, name);
  const tile = (id: number) => editor.getByTestId(`classes.edit.item.${id}`);
  const pick = async (ids: number[]) => {
    await editor.getByTestId('classes.edit.items').click();
    for (const id of ids) await page.getByTestId(`goodsSelector.list.item.${id}`).click();
    await page.getByTestId('goodsSelector.submit').click();
  };
  await pick([BROWS, LASHES]);
  for (const id of [BROWS, LASHES]) await expect(tile(id), `the class shows the service ${id} chosen`).toBeVisible();
  // pressed again in the picker, a service is taken out of the class
  await pick([BROWS]);
  await expect(tile(BROWS), 'the class no longer shows the service taken out').toHaveCount(0);
  await expect(tile(LASHES)).toBeVisible();
  await sweepSaved(page, editor.getByTestId('classes.edit.save'), '/mer/pro/cate/save', { spuIds: [LASHES], domain: 1 }, {
    stored: async () => {
      const { rows } = await backendPost<{ rows: { id: number; name: string }[] }>(page.request, sessionId, '/mer/pro/cate/list', { domain: 1 });
      const saved = rows.filter((r) => sameName(r.name, name));
      if (saved.length !== 1) return null;
      const held = await backendPost<{ rows: { id: number }[] }>(page.request, sessionId, '/mer/pro/service/list', {
        page: { pageNo: 1, pageSize: 50 },
        qry: { cateId: saved[0].id },
      });
      return { spuIds: held.rows.map((r) => r.id) };
    },
    holds: { spuIds: [LASHES] },
  });
  await expect(page.getByTestId('classes.edit')).toHaveCount(0);
  await leave(page, 'classes.management');
  await leave(page, 'services.management');
}

// the supplier whose phone, address and remark are known
const KNOWN_SUPPLIER = 402;

/** 库存管理 → 入库 → 新增: a supplier chosen from the suppliers, a line picked, booked, and the bill read back. */
async function inboundChoices(page: Page) {
  const stock = new StockManagementPageObject(page);
  const editor = new StockEditorPageObject(page);
  const sessionId = await sessionOf(page);
  await openSetting(page, 'StockManagement');
  await stock.tab('INBOUND').click();
  await page.getByTestId('stock.bills.add.button').click();
  await expect(screenOf(page, 'stock.editor')).toBeVisible();
  await editor.supplier().click();
  await new SupplierPagesObject(page).row(KNOWN_SUPPLIER).click();
  await expect(editor.supplierName()).toHaveText('供应商2');
  await editor.add().click();
  await new SelectPurchasePageObject(page).productPlus(HAND_CREAM).click();
  await new SelectPurchasePageObject(page).footerSubmit().click();
  await expect(editor.line(HAND_CREAM_SKU)).toBeVisible();
  await editor.submit().click();
  await expect(editor.confirm()).toBeVisible();
  const added = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/mer/pur/add'));
  await sweepSaved(page, editor.confirmOk(), '/mer/pur/add', { supplierId: KNOWN_SUPPLIER, purType: 0, stockIoType: 0 }, {
    stored: async () => {
      const id = Number(((await (await added).json()) as { data: { val: number } }).data.val);
      return backendPost(page.request, sessionId, `/mer/pur/detail?id=${id}`);
    },
    holds: { 'supplierInfo.supplierId': KNOWN_SUPPLIER, bizType: 0, stockIoType: 0 },
  });
  await expect(stock.bills('inbound')).toBeVisible();
  await leave(page, 'stock.management');
}

/**
 * 库存管理 → 出库 → 新增: the kind wheel turned through its options, a line picked, booked, and the bill read back;
 * then the bill's editor, opened from its detail, turns the kind to the other and saves; then the bill is returned,
 * and read back with the kind it was changed to.
 */
async function outboundChoices(page: Page) {
  const stock = new StockManagementPageObject(page);
  const editor = new StockEditorPageObject(page);
  const detail = new StockDetailPageObject(page);
  const sessionId = await sessionOf(page);
  await openSetting(page, 'StockManagement');
  await stock.tab('OUTBOUND').click();
  await page.getByTestId('stock.bills.add.button').click();
  await expect(screenOf(page, 'stock.editor')).toBeVisible();
  const sent = await sweepChoices(page, 'stock.editor', OUTBOUND_WHEELS);
  await editor.add().click();
  const purchase = new SelectPurchasePageObject(page);
  await purchase.productPlus(HAND_CREAM).click();
  await purchase.footerSubmit().click();
  await expect(editor.line(HAND_CREAM_SKU)).toBeVisible();
  await editor.submit().click();
  await expect(editor.confirm()).toBeVisible();
  const added = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/mer/pur/add'));
  let billId: number | undefined;
  const bill = async () => {
    billId ??= Number(((await (await added).json()) as { data: { val: number } }).data.val);
    return backendPost(page.request, sessionId, `/mer/pur/detail?id=${billId}`);
  };
  await sweepSaved(page, editor.confirmOk(), '/mer/pur/add', sent, { stored: bill, holds: { bizType: 5, stockIoType: 1 } });
  await expect(stock.bills('outbound')).toBeVisible();

  await page.getByTestId(`stock.bills.row.${billId}`).click();
  // the edit button's label, one word in every language, is never broken inside
  await expect.poll(() => breaksWords(detail.edit().getByText(/\S/).first()), { message: 'the bill’s edit button breaks its word' }).toBe(false);
  await detail.edit().click();
  await page.getByTestId('alert.button.1').click();
  await expect(screenOf(page, 'stock.editor')).toBeVisible();
  const changed = await sweepChoices(page, 'stock.editor', OUTBOUND_EDIT_WHEELS);
  await editor.submit().click();
  await sweepSaved(page, editor.confirmOk(), '/mer/pur/edit', changed, { stored: bill, holds: { bizType: 4 } });
  await expect(detail.title()).toBeVisible();
  await detail.returnButton().click();
  await sweepSaved(page, detail.returnConfirm(), '/mer/pur/return', {}, { stored: bill, holds: { bizType: 4, returnFlag: 1 } });
  await expect(detail.returned()).toBeVisible();
}

for (const [language, words] of [
  ['zh', { goods: '玫瑰护手霜', specGoods: '双规格指甲油', service: '深层清洁', spec: '标准', class: '睫毛' }],
  ['ru', { goods: 'Крем для рук', specGoods: 'Лак двух видов', service: 'Чистка лица', spec: 'Стандарт', class: 'Брови' }],
] as const) {
  test(`in ${language}: a new goods item’s spec switch and wheels, a goods item’s specs, a new service’s class wheel, a new class’s services, an inbound bill’s supplier and an outbound bill’s kind (booked, changed and returned) each show their rows, and their saves carry the last choices`, onPhoneOf(language), async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    await chooseLanguage(page, language);
    await storeDemoSession(page, request);
    await page.goto('/');
    await goodsChoices(page, words.goods);
    await goodsSpecChoices(page, words.specGoods);
    await serviceChoices(page, words.service, words.spec);
    await classChoices(page, words.class);
    await inboundChoices(page);
    await outboundChoices(page);
  });
}
