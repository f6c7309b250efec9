/*
 * Walks one shop through its catalogue in a browser: a brand, a service class, a service, a goods
 * item, a stock bill, then a sale. A typical step types its texts through `run`, saves, asks the
 * back end for the stored row by the text typed, hands the stored value to `run.kept`, and has
 * `run.read` look at the screens that show it. The ids found this way are what later steps need:
 * the class goes into the service, the brand into the goods, and the goods with its variant ids
 * into the stock bill and the sale. The order of the steps is therefore fixed. The steps before
 * the sale end at '/', so the next one starts from the app's first screen and not from an editor
 * left open.
 */
import type { Page } from '@playwright/test';

import { expect, openCashier, test } from './app';
import { NARROW } from './layout360';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { GoodsEditPageObject, GoodsSpecSettingPageObject } from './pages/GoodsEditPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { ServiceEditPageObject } from './pages/ServiceEditPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { StockEditorPageObject, SupplierPagesObject } from './pages/StockPages';
import { typeName } from './pages/typedNames';
import { leave, openSetting, screenOf } from './sweep';
import { rowOf, type Row, typingTests, type TypingRun } from './typingRoad';

// The catalogue's editors typed as a shop owner types them (e2e/typedFields.ts): a brand, a class, a
// service with its variant, remark and description, a spec dimension with its values, a goods item of that
// dimension, a supplier and a stock bill; each read back from the books and on the screens that show it,
// down to the bill of a sale and its order.

test.describe.configure({ mode: 'parallel' });
// Playwright sets no limit of its own on a single action by default, so a control that never
// appears would use up the whole test's time. With 30 seconds per action the failure comes at the
// press that could not be made.
test.use({ viewport: NARROW, actionTimeout: 30_000 });

const ONE_HOUR = 9002;
/**
 * Asks for the first 100 rows. The lookups by typed name search just the rows of that one answer,
 * so a new row has to be among them to be found.
 */
const page1 = { pageNo: 1, pageSize: 100 };

type Named = Row & { name: string };
/**
 * `specItems` is read both ways in `typeGoods`: by position for the two values added in the
 * dimension's editor (0 and 1, in the order they were added), and by text for the third one, typed
 * later in the sheet.
 */
type SpecRow = { id: number; specName: string; specItems: { id: number; specItemValue: string }[] };

/** The row of `rows` a person reads as `typed`. */
const named = <T extends Named>(rows: readonly T[], typed: string): T => rowOf(rows, 'name', typed);

/** 商品管理's or 服务管理's menu entry: `option` 1 the classes, 2 the brands. */
async function openManaged(page: Page, list: 'goods' | 'services', option: number) {
  // The two lists share their test ids but for the prefix, so `list` settles both the setting to
  // open and the ids to press: 'services' with option 1 opens ServiceManagement and presses
  // `services.management.list.filter.manage.option.1`.
  await openSetting(page, list === 'goods' ? 'GoodsManagement' : 'ServiceManagement');
  await page.getByTestId(`${list}.management.list.filter.manage`).click();
  await page.getByTestId(`${list}.management.list.filter.manage.option.${option}`).click();
}

/** 品牌 → 新增: the brand typed in its name sheet. */
async function typeBrand(run: TypingRun) {
  const { page } = run;
  await openManaged(page, 'goods', 2);
  await page.getByTestId('brand.management.header.right').click();
  // Called after the add button is pressed: the name sheet's input is on the page just while the
  // sheet is open, and the list behind it goes under the same screen name.
  await run.fieldsNamed('BrandManagement', screenOf(page, 'brand.management'));
  await run.fieldsNamed('BrandManagement', screenOf(page, 'brand.editor'));
  await run.type('BrandManagement', 'brand.editor.input');
  await page.getByTestId('brand.editor.confirm').click();
  // The press on confirm resolves once it is made, not once the brand is stored. The input leaving
  // the page is the sign waited for before the list is asked, so that the request does not run
  // ahead of the save.
  await expect(page.getByTestId('brand.editor.input')).toHaveCount(0);
  const { rows } = await run.post<{ rows: Named[] }>('/mer/pro/brand/list', { nameLike: '' });
  // The typed text is the one thing known about the new brand. It finds the row, and the row's id
  // then gives the test ids of the brand here and in the goods editor's picker and list filter.
  const brand = named(rows, run.text('BrandManagement', 'brand.editor.input'));
  run.kept('BrandManagement', 'brand.editor.input', brand.name);
  await run.read('BrandManagement', 'brand.editor.input', page.getByTestId(`brand.row.${brand.id}`));
  await page.goto('/');
  return brand;
}

/** 服务管理 → 分类管理 → 新增: the class typed. */
async function typeClass(run: TypingRun) {
  const { page } = run;
  await openManaged(page, 'services', 1);
  await page.getByTestId('classes.management.create').click();
  await run.fieldsNamed('ServiceClassEdit', screenOf(page, 'classes.edit'));
  await run.type('ServiceClassEdit', 'classes.edit.name');
  await page.getByTestId('classes.edit.save').click();
  // Back on the class list means the editor has closed. The list is asked for after that, and the
  // class's place in the tree is read on this same screen.
  await expect(screenOf(page, 'classes.management')).toBeVisible();
  const { rows } = await run.post<{ rows: Named[] }>('/mer/pro/cate/list', { domain: 1, showSpuNum: true });
  const cls = named(rows, run.text('ServiceClassEdit', 'classes.edit.name'));
  run.kept('ServiceClassEdit', 'classes.edit.name', cls.name);
  await run.read('ServiceClassEdit', 'classes.edit.name', page.getByTestId(`classes.management.tree.class.${cls.id}`));
  await page.goto('/');
  return cls;
}

/** 服务管理 → 新增: the service typed with its variant and remark, in the new class, with its description. */
async function typeService(run: TypingRun, cls: Named) {
  const { page } = run;
  const editor = new ServiceEditPageObject(page);
  await openSetting(page, 'ServiceManagement');
  await page.getByTestId('services.management.add').click();
  await run.fieldsNamed('ServiceEdit', editor.root());
  await run.type('ServiceEdit', 'service.edit.name');
  await run.type('ServiceEdit', 'service.edit.remark');
  // The class made in the step before is looked for in the picker by its id and read there before
  // it is pressed, because the picker's columns are gone once it is confirmed.
  await editor.classTrigger().click();
  await run.read(
    'ServiceClassEdit',
    'classes.edit.name',
    page.getByTestId(`service.edit.class.picker.column.0.item.${cls.id}`),
    'its class picker',
  );
  await editor.classItem(0, cls.id).click();
  await editor.classOk().click();
  // The variant's fields are typed next. A sheet that is still sliding away can keep the keys to
  // itself (see `sheetLeaving` in e2e/typing.ts), so the picker has to be gone first.
  await expect(page.getByTestId('service.edit.class.picker.column.0')).toHaveCount(0);
  // The `*` stands where the real test id carries the variant's index. Such an id names the field
  // to `run` but finds nothing on the page, so the locator of row 0 is passed beside it; ids
  // without a `*` go without one.
  await run.type('ServiceEdit', 'service.edit.spec.*.specItemValue', editor.field(0, 'specItemValue'));
  // Typed by `typeName` and not by `run.type`: the price fills out the variant, and no later line
  // asks `run` for it.
  await typeName(editor.field(0, 'salePrice'), '128');
  await editor.pickDuration(0, 1, ONE_HOUR);
  await editor.description().click();
  await run.fieldsNamed('ServiceDescriptionEdit', screenOf(page, 'service.description'));
  await run.type('ServiceDescriptionEdit', 'service.description.text');
  // The description has a screen and a save of its own that lead back to the editor. The editor's
  // own save comes after, once its root is visible again; the two presses cannot change places.
  await page.getByTestId('service.description.save').click();
  await expect(editor.root()).toBeVisible();
  await editor.save().click();
  await expect(screenOf(page, 'services.management')).toBeVisible();

  const { rows } = await run.post<{ rows: Named[] }>('/mer/pro/service/list', { page: page1, qry: {} });
  const service = named(rows, run.text('ServiceEdit', 'service.edit.name'));
  // The list row serves to learn the id. Remark, description and variant are taken from the
  // detail.
  const detail = await run.post<{
    name: string;
    remark?: string;
    desc?: string;
    skus: { specItemValue?: string; specsName?: string }[];
  }>(`/mer/pro/service/detail?id=${service.id}`);
  run.kept('ServiceEdit', 'service.edit.name', detail.name);
  run.kept('ServiceEdit', 'service.edit.remark', detail.remark);
  // The variant's text is taken from `specItemValue`, or from `specsName` when the first is null
  // or undefined; an empty string does not fall through. With no variant at all, undefined is what
  // `kept` receives.
  run.kept(
    'ServiceEdit',
    'service.edit.spec.*.specItemValue',
    detail.skus[0]?.specItemValue ?? detail.skus[0]?.specsName,
  );
  run.kept('ServiceDescriptionEdit', 'service.description.text', detail.desc);

  const row = page.getByTestId(`services.management.list.item.${service.id}`);
  await run.read('ServiceEdit', 'service.edit.name', row);
  await row.click();
  const shown = screenOf(page, 'service.detail');
  await run.read('ServiceEdit', 'service.edit.name', shown);
  await run.read('ServiceEdit', 'service.edit.spec.*.specItemValue', shown);
  await run.read('ServiceDescriptionEdit', 'service.description.text', shown);
  await page.goto('/');
  return service;
}

/**
 * 商品管理 → 新增, of several variants: the shop's new dimension typed in 规格管理, its values added and one
 * renamed on its chip, a third value typed in 规格设置's sheet and chosen; the goods typed with its
 * description and the new brand.
 */
async function typeGoods(run: TypingRun, brand: Named) {
  const { page } = run;
  const editor = new GoodsEditPageObject(page);
  const specs = new GoodsSpecSettingPageObject(page);
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId('goods.management.add').click();
  await run.fieldsNamed('GoodsEdit', editor.root());
  await run.type('GoodsEdit', 'goods.edit.name');
  await run.type('GoodsEdit', 'goods.edit.desc');
  await page.getByTestId('goods.edit.brand.trigger').click();
  await run.read(
    'BrandManagement',
    'brand.editor.input',
    page.getByTestId(`goods.edit.brand.column.0.item.${brand.id}`),
    'its brand picker',
  );
  await page.getByTestId(`goods.edit.brand.column.0.item.${brand.id}`).click();
  await page.getByTestId('goods.edit.brand.ok').click();
  await expect(page.getByTestId('goods.edit.brand.column.0')).toHaveCount(0);
  await run.read('BrandManagement', 'brand.editor.input', editor.root(), 'its brand row');

  await editor.multiSpec().click();
  await editor.multiRow('spec').click();
  await expect(specs.root()).toBeVisible();
  await page.getByTestId('goods.specSetting.manage').click();
  // A locator is looked up afresh at each use, so this one also serves after the dimension's
  // editor has been opened and closed, as the sign that its save came back here.
  const management = screenOf(page, 'goods.specManagement');
  await page.getByTestId('goods.specManagement.add').click();
  await run.fieldsNamed('GoodsSpecManagement', management);
  await run.fieldsNamed('GoodsSpecManagement', screenOf(page, 'goods.specManagement.addDialog'));
  await run.type('GoodsSpecManagement', 'goods.specManagement.addDialog.input');
  await page.getByTestId('goods.specManagement.addDialog.save').click();
  await expect(page.getByTestId('goods.specManagement.addDialog.input')).toHaveCount(0);
  const specName = run.text('GoodsSpecManagement', 'goods.specManagement.addDialog.input');
  const listed = async () =>
    (await run.post<{ rows: SpecRow[] }>('/mer/pro/spec/list', { domain: 0 })).rows.find(
      (s) => s.specName.replace(/\u00a0/g, ' ') === specName,
    );
  const dimension = (await listed())!;
  run.kept('GoodsSpecManagement', 'goods.specManagement.addDialog.input', dimension?.specName);
  await run.read(
    'GoodsSpecManagement',
    'goods.specManagement.addDialog.input',
    page.getByTestId(`goods.specManagement.spec.${dimension.id}`),
  );

  // its editor: a value added by its dialog, a second renamed on its chip
  await page.getByTestId(`goods.specManagement.spec.${dimension.id}.open`).click();
  const edit = screenOf(page, 'goods.specEdit');
  await run.fieldsNamed('GoodsSpecManagementEdit', edit);
  // Two values are added by the same dialog. The first pass types the text `run` follows under
  // that id; 'placeholder' is no field id but a marker for the second pass, which types a plain X
  // to have a chip to rename. The chips go from [typed, X] to [typed, renamed], which is why the
  // chip input below has index 1 and why `values[0]` and `values[1]` are checked against different
  // fields.
  for (const value of ['goods.specEdit.spec.addDialog.input', 'placeholder']) {
    await page.getByTestId('goods.specEdit.spec.add').click();
    await run.fieldsNamed('GoodsSpecManagementEdit', screenOf(page, 'goods.specEdit.spec.addDialog'));
    if (value === 'placeholder') await typeName(page.getByTestId('goods.specEdit.spec.addDialog.input').last(), 'X');
    else await run.type('GoodsSpecManagementEdit', value);
    await page.getByTestId('goods.specEdit.spec.addDialog.save').click();
    await expect(page.getByTestId('goods.specEdit.spec.addDialog.input')).toHaveCount(0);
  }
  // The same screen is handed over again because it now holds the two chips' inputs, which were
  // not there when the editor was first opened.
  await run.fieldsNamed('GoodsSpecManagementEdit', edit);
  await run.type(
    'GoodsSpecManagementEdit',
    'goods.specEdit.spec.value.*.input',
    page.getByTestId('goods.specEdit.spec.value.1.input'),
  );
  // A press elsewhere on the screen, as `typeAndLeave` makes, so that the renamed chip has been
  // left before save is pressed.
  await page.getByTestId('goods.specEdit.header.title').click();
  await page.getByTestId('goods.specEdit.save').click();
  await expect(management).toBeVisible();
  const values = (await listed())!.specItems.map((i) => i.specItemValue);
  run.kept('GoodsSpecManagementEdit', 'goods.specEdit.spec.addDialog.input', values[0]);
  run.kept('GoodsSpecManagementEdit', 'goods.specEdit.spec.value.*.input', values[1]);
  const card = page.getByTestId(`goods.specManagement.spec.${dimension.id}`);
  await run.read('GoodsSpecManagementEdit', 'goods.specEdit.spec.addDialog.input', card);
  // Goes back to the spec setting screen, where the new dimension is now offered as a chip to
  // press.
  await leave(page, 'goods.specManagement');

  // 规格设置: the dimension's chip, its sheet's values, a third value typed there and chosen
  await run.read('GoodsSpecManagement', 'goods.specManagement.addDialog.input', specs.common(dimension.id));
  await specs.common(dimension.id).click();
  const sheet = screenOf(page, 'goods.specSetting.sheet');
  await run.read('GoodsSpecManagementEdit', 'goods.specEdit.spec.addDialog.input', sheet);
  await run.read('GoodsSpecManagementEdit', 'goods.specEdit.spec.value.*.input', sheet);
  await run.fieldsNamed('GoodsSpecSetting', specs.root());
  await run.fieldsNamed('GoodsSpecSetting', sheet);
  await run.type('GoodsSpecSetting', 'goods.specSetting.sheet.input', specs.sheetInput());
  await specs.sheetConfirm().click();
  await expect(specs.sheetInput()).toHaveCount(0);
  const value = run.text('GoodsSpecSetting', 'goods.specSetting.sheet.input');
  // Compared with no-break spaces made plain, as for the dimension's name. The item's id is needed
  // later as `valueId`, to choose this variant in the stock bill and in the sale.
  const item = (await listed())!.specItems.find((i) => i.specItemValue.replace(/\u00a0/g, ' ') === value);
  run.kept('GoodsSpecSetting', 'goods.specSetting.sheet.input', item?.specItemValue);
  await run.read('GoodsSpecSetting', 'goods.specSetting.sheet.input', specs.root(), 'its chosen values');
  // This walk chooses a single value in the sheet, so the variant to fill is row 0, and its sku is
  // taken as the first one in the detail further down.
  await typeName(specs.cell(0, 'price'), '59');
  await typeName(specs.cell(0, 'inventory'), '20');
  await specs.save().click();
  await expect(editor.root()).toBeVisible();
  await editor.save().click();
  await expect(screenOf(page, 'goods.management')).toBeVisible();

  const { rows } = await run.post<{ rows: Named[] }>('/mer/pro/ware/list', { page: page1, qry: {} });
  const goods = named(rows, run.text('GoodsEdit', 'goods.edit.name'));
  const detail = await run.post<{
    name: string;
    desc?: string;
    brandInfo?: { name: string };
    skus: { skuId: number; specsName?: string }[];
  }>('/mer/pro/ware/detail', { id: goods.id });
  run.kept('GoodsEdit', 'goods.edit.name', detail.name);
  run.kept('GoodsEdit', 'goods.edit.desc', detail.desc);
  run.kept('BrandManagement', 'brand.editor.input', detail.brandInfo?.name);
  const row = page.getByTestId(`goods.management.list.item.${goods.id}`);
  await run.read('GoodsEdit', 'goods.edit.name', row);
  // the list's filter offers the brand on its wheel
  await page.getByTestId('goods.management.list.filter.drawer.trigger').click();
  // The brand wheel opens from inside the filter drawer, so the drawer's trigger has to be pressed
  // before this one.
  await page.getByTestId('goods.management.list.filter.drawer.brandId.trigger').click();
  await run.read(
    'BrandManagement',
    'brand.editor.input',
    page.getByTestId(`goods.management.list.filter.drawer.brandId.column.0.item.${brand.id}`),
    'its filter',
  );
  // Loading the app again drops the open drawer and wheel, which would otherwise lie over the
  // list. `row` still works afterwards, since its locator finds the row in the reopened list.
  await page.goto('/');
  await openSetting(page, 'GoodsManagement');
  await row.click();
  const shown = screenOf(page, 'goods.detail');
  await run.read('GoodsEdit', 'goods.edit.name', shown);
  await run.read('GoodsEdit', 'goods.edit.desc', shown);
  await page.getByTestId('goods.detail.spec').click();
  await run.read(
    'GoodsSpecSetting',
    'goods.specSetting.sheet.input',
    screenOf(page, 'goods.specSelector'),
    'its variants',
  );
  await page.goto('/');
  // The later steps need four ids: the goods' own to find it among the products, `specId` with
  // `valueId` to press the value in the spec panel, and `skuId` to find its line on the stock
  // bill.
  return { ...goods, skuId: detail.skus[0].skuId, valueId: item!.id, specId: dimension.id };
}

/** 库存管理 → 入库 → 新增: a new supplier typed and picked, the goods' variant on the bill, its remark typed. */
async function typeStockBill(run: TypingRun, goods: Named & { skuId: number; valueId: number; specId: number }) {
  const { page } = run;
  const editor = new StockEditorPageObject(page);
  const suppliers = new SupplierPagesObject(page);
  const purchase = new SelectPurchasePageObject(page);
  await openSetting(page, 'StockManagement');
  await page.getByTestId('stock.tabs.item.INBOUND').click();
  await page.getByTestId('stock.bills.add.button').click();
  await editor.supplier().click();
  await suppliers.add().click();
  await run.fieldsNamed('SupplierEdit', screenOf(page, 'stock.supplierEdit'));
  // The field names complete the test ids, so 'name' is typed into `stock.supplierEdit.name`. The
  // mobile number follows by `typeName`, outside what `run` follows.
  for (const field of ['name', 'address', 'remark'] as const)
    await run.type('SupplierEdit', `stock.supplierEdit.${field}`);
  await typeName(suppliers.field('mobile'), '13900002222');
  await suppliers.save().click();
  await expect(suppliers.list()).toBeVisible();
  const { rows } = await run.post<{
    rows:
      { rows?: (Named & { address?: string; remark?: string })[] } | (Named & { address?: string; remark?: string })[];
  }>('/mer/supplier/list', { page: page1, qry: { searchToken: '' } });
  // The answer is taken in either of two shapes: `rows` as the list itself, or as an object that
  // holds the list in its own `rows`. Both [a] and { rows: [a] } give [a]; an object without
  // `rows` gives an empty list, in which no supplier can be found.
  const all = Array.isArray(rows) ? rows : (rows.rows ?? []);
  const supplier = named(all, run.text('SupplierEdit', 'stock.supplierEdit.name'));
  run.kept('SupplierEdit', 'stock.supplierEdit.name', supplier.name);
  run.kept('SupplierEdit', 'stock.supplierEdit.address', supplier.address);
  run.kept('SupplierEdit', 'stock.supplierEdit.remark', supplier.remark);
  const row = suppliers.row(supplier.id);
  await run.read('SupplierEdit', 'stock.supplierEdit.name', row);
  // Address and remark are read back from the fields of the supplier's reopened editor, with
  // `readField`, while the name is read on its row. The editor is then left without a press on
  // save, which leads back to the list where the row is pressed to put the supplier on the bill.
  await suppliers.swipeOpen(supplier.id, suppliers.action(supplier.id, 'edit'));
  const reopened = screenOf(page, 'stock.supplierEdit');
  for (const field of ['address', 'remark'] as const)
    await run.readField(
      'SupplierEdit',
      `stock.supplierEdit.${field}`,
      reopened.getByTestId(`stock.supplierEdit.${field}`),
    );
  await leave(page, 'stock.supplierEdit');
  await row.click();
  await run.read('SupplierEdit', 'stock.supplierEdit.name', editor.supplierName());

  await editor.add().click();
  await expect(purchase.root()).toBeVisible();
  // The goods has variants, so its plus opens the spec panel. The value has to be chosen and the
  // panel gone before the footer's submit is pressed.
  await purchase.productPlus(goods.id).click();
  await expect(purchase.specPanel()).toBeVisible();
  await purchase.specValue(goods.specId, goods.valueId).click();
  await purchase.specConfirm().click();
  await expect(purchase.specPanel()).toHaveCount(0);
  await purchase.footerSubmit().click();
  await expect(editor.line(goods.skuId)).toBeVisible();
  // The line is found by the variant's sku and not by the goods' id, so it shows that the value
  // chosen in the panel is the one that reached the bill.
  await run.read('GoodsSpecSetting', 'goods.specSetting.sheet.input', editor.line(goods.skuId), 'its line');
  await editor.submit().click();
  await expect(editor.confirm()).toBeVisible();
  await run.fieldsNamed('InboundOperation', editor.confirm());
  // The remark belongs to the confirmation that submit opens, so it is typed between the two
  // presses: after submit, and before the confirmation's OK.
  await run.type('InboundOperation', 'stock.editor.confirm.remark');
  await editor.confirmOk().click();
  await expect(page.getByTestId('stock.bills.inbound')).toBeVisible();
  const bills = await run.post<{ rows: { id: number; remark?: string }[] }>('/mer/pur/list', {
    page: page1,
    qry: { stockIoType: 0 },
  });
  // The bill has no typed name to be found by, so the first row is taken. This holds as long as
  // the list puts the bill just made first.
  const bill = bills.rows[0];
  const detail = await run.post<{ remark?: string }>('/mer/pur/detail', { id: bill.id });
  run.kept('InboundOperation', 'stock.editor.confirm.remark', detail.remark);
  await page.getByTestId(`stock.bills.row.${bill.id}`).click();
  await run.read('InboundOperation', 'stock.editor.confirm.remark', screenOf(page, 'stock.detail'));
  await page.goto('/');
}

/** 收银 → 选购: the service and the goods' variant, on the bill, paid; the sale's order. */
async function sell(run: TypingRun, service: Named, goods: Named & { skuId: number; valueId: number; specId: number }) {
  const { page } = run;
  const purchase = new SelectPurchasePageObject(page);
  const bill = new BillingPageObject(page);
  await openCashier(page);
  await new CashierPageObject(page).purchase().click();
  await expect(purchase.root()).toBeVisible();
  await run.read('ServiceEdit', 'service.edit.name', purchase.product(service.id));
  // The service goes on by one press and no panel is waited for. The goods lies behind its own tab
  // and has to have its variant chosen in the spec panel first.
  await purchase.product(service.id).click();
  await page.getByTestId('cashier.purchase.tabs.item.GOODS').click();
  await run.read('GoodsEdit', 'goods.edit.name', purchase.product(goods.id));
  await purchase.product(goods.id).click();
  await expect(purchase.specPanel()).toBeVisible();
  await run.read('GoodsSpecSetting', 'goods.specSetting.sheet.input', purchase.specPanel(), 'its spec panel');
  await purchase.specValue(goods.specId, goods.valueId).click();
  await purchase.specConfirm().click();
  await expect(purchase.specPanel()).toHaveCount(0);
  await purchase.footerSubmit().click();
  await expect(bill.root()).toBeVisible();
  await run.read('ServiceEdit', 'service.edit.name', bill.root());
  await run.read('ServiceEdit', 'service.edit.spec.*.specItemValue', bill.root());
  await run.read('GoodsEdit', 'goods.edit.name', bill.root());
  await run.read('GoodsSpecSetting', 'goods.specSetting.sheet.input', bill.root());
  await bill.checkout().click();
  const settlement = new SettlementPageObject(page);
  await settlement.payWayTake('CASH_CASH').click();
  await settlement.submit().click();
  await expect(page.getByTestId('billingSuc')).toBeVisible();
  await page.goto('/');
  await openSetting(page, 'OrderManagement');
  // The pattern is anchored at both ends and allows no further dot, so it matches `orders.row.17`
  // but not a part inside that row such as `orders.row.17.name`. The first match is taken as the
  // order just paid.
  await page
    .getByTestId('orders.list.0')
    .getByTestId(/^orders\.row\.[^.]+$/)
    .first()
    .click();
  const detail = page.getByTestId('orders.detail');
  await expect(detail).toBeVisible();
  await run.read('GoodsSpecSetting', 'goods.specSetting.sheet.input', detail);
}

// One test holds the whole chain, because `test.step` returns what its callback returns and the
// rows are passed on that way. A step that throws ends the test, so the ones after it never run
// with a missing id.
typingTests(
  'catalogue',
  "the catalogue's editors: every text field typed, kept and read where it shows",
  async (run) => {
    const brand = await test.step('a brand', () => typeBrand(run));
    const cls = await test.step('a class', () => typeClass(run));
    const service = await test.step('a service', () => typeService(run, cls));
    const goods = await test.step('a goods item of a new dimension', () => typeGoods(run, brand));
    await test.step('a supplier and a stock bill', () => typeStockBill(run, goods));
    await test.step('a sale of the two', () => sell(run, service, goods));
  },
);
