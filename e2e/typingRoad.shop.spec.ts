/*
 * Takes the shop's editors through two browser tests. The first goes through staff, shifts,
 * accounting, the account centre and the shop's own details on one page; the second starts signed
 * out and takes a fresh number through its login to its shop's name. Text is typed under a screen
 * name and a field id, the record is fetched from the backend, the kept value goes to run.kept,
 * and the screens that show it are read with run.read. Some records feed later ones in their step:
 * the staff member is given the position just made, and the accounting entry is booked on the new
 * project.
 */
import { appAtRest, expect, startChecksAnswered, test } from './app';
import { NARROW } from './layout360';
import { FaceIdOfferObject } from './pages/FaceIdOffer';
import { HomePageObject } from './pages/HomePage';
import { ShopClerkEditPageObject } from './pages/ShopClerkEditPage';
import { typeName } from './pages/typedNames';
import { leave, openSetting, screenOf } from './sweep';
import { asTyped, type Row, rowOf, type TypingRun, typingTests } from './typingRoad';

// The shop's editors typed as a shop owner types them (e2e/typedFields.ts): a position and a staff member
// on it with her description, a shift, a quick-accounting project and an entry of it, the company's and a
// shop's names, a printer's remark, a fresh shop's first name; each read back from the books and on the
// screens that show it. A pay way's name, which holds no blank, is only looked at.

test.describe.configure({ mode: 'parallel' });
test.use({ viewport: NARROW, actionTimeout: 30_000 });

/** the seed's demo shop */
const DEMO_SHOP = 1001;
/** the stand-in's number of a fresh shop */
const FRESH_SHOP = '13700000000';

/** 店员管理 → 职位 → 新增: the position typed; then a staff member typed on it, with her description. */
async function typeStaff(run: TypingRun) {
  const { page } = run;
  await openSetting(page, 'ShopClerkManagement');
  // The positions are reached from the staff list's header, so leaving the position list further
  // down comes back to the staff list, where the staff member is added.
  await page.getByTestId('staff.list.header.right').click();
  await page.getByTestId('position.list.add').click();
  await run.fieldsNamed('ModPositionView', screenOf(page, 'position.view'));
  await run.type('ModPositionView', 'position.view.name');
  // A click on a locator that matches several elements fails in Playwright. last() settles on the
  // final match in document order, whether one save button bears this id or more.
  await page.getByTestId('position.view.save').last().click();
  await expect(screenOf(page, 'position.list')).toBeVisible();
  const { rows: roles } = await run.post<{ rows: Row[] }>('/bp/role/list.do', {});
  // The position's id, found here by the typed name, is used three times below: for its row, for
  // its entry in the staff editor's picker and for choosing that entry.
  const role = rowOf(roles, 'name', run.text('ModPositionView', 'position.view.name'));
  run.kept('ModPositionView', 'position.view.name', role.name);
  await run.read('ModPositionView', 'position.view.name', page.getByTestId(`position.row.${role.id}`));
  await leave(page, 'position.list');

  const editor = new ShopClerkEditPageObject(page);
  await page.getByTestId('staff.list.add').click();
  await run.fieldsNamed('ShopClerkEdit', editor.root());
  await run.type('ShopClerkEdit', 'staff.edit.name');
  await typeName(editor.phone(), '13912340002');
  await run.type('ShopClerkEdit', 'staff.edit.staffDesc');
  await editor.roles().click();
  // Read while the picker is open and before the position is chosen. The name is read under
  // ModPositionView, the editor it was typed in, although the staff editor is the one showing it.
  await run.read('ModPositionView', 'position.view.name', editor.role(role.id), 'its position picker');
  await editor.role(role.id).click();
  await editor.rolesOk().click();
  await editor.save().click();
  await expect(screenOf(page, 'staff.list')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/om/staffList', {});
  const staff = rowOf(rows, 'name', run.text('ShopClerkEdit', 'staff.edit.name'));
  // The list is used to find the id. The detail is asked for by shop and staff member together,
  // and both the name and the description are checked on it.
  const detail = await run.post<Row>(`/mer/om/staffDetail/${DEMO_SHOP}/${staff.id}`);
  run.kept('ShopClerkEdit', 'staff.edit.name', detail.name);
  run.kept('ShopClerkEdit', 'staff.edit.staffDesc', detail.staffDesc);
  const row = page.getByTestId(`staff.row.${staff.id}`);
  await run.read('ShopClerkEdit', 'staff.edit.name', row);
  await row.click();
  const info = screenOf(page, 'staff.info');
  await run.read('ShopClerkEdit', 'staff.edit.name', info);
  await run.read('ShopClerkEdit', 'staff.edit.staffDesc', info);
  await page.goto('/');
}

/** 排班管理 → 班次设置 → 新增: the shift typed, from nine to twelve. */
async function typeShift(run: TypingRun) {
  const { page } = run;
  await openSetting(page, 'ScheduleManagement');
  await page.getByTestId('shifts.management.shiftSetting').click();
  await page.getByTestId('shifts.shiftSetting.add').click();
  await run.fieldsNamed('AddShift', screenOf(page, 'shifts.addShift'));
  await run.type('AddShift', 'shifts.addShift.name');
  // The two ends of the range use the same picker ids, so one end is opened, set and confirmed
  // before the other is touched. The first pass sets 09:00 and the second 12:00. The hours are
  // text because the ids are built from them, and "09" must keep its zero.
  for (const [end, hour] of [
    ['start', '09'],
    ['end', '12'],
  ] as const) {
    await page.getByTestId(`shifts.addShift.range.0.${end}`).click();
    await page.getByTestId(`shifts.addShift.range.0.picker.hour.item.${hour}`).click();
    await page.getByTestId('shifts.addShift.range.0.picker.minute.item.00').click();
    await page.getByTestId('shifts.addShift.range.0.picker.confirm').click();
  }
  await page.getByTestId('shifts.addShift.save').click();
  // The shift list coming back shows that the save is through; the shifts are fetched after it so
  // that the new one can be among them.
  await expect(screenOf(page, 'shifts.shiftSetting')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/shift/listShfit');
  const shift = rowOf(rows, 'name', run.text('AddShift', 'shifts.addShift.name'));
  run.kept('AddShift', 'shifts.addShift.name', shift.name);
  await run.read('AddShift', 'shifts.addShift.name', page.getByTestId(`shifts.shiftSetting.item.${shift.id}`));
  await page.goto('/');
}

/** 记账 → 项目 → 新增: the project typed; an entry of it with its remark; the book and the entry's detail. */
async function typeAccounting(run: TypingRun) {
  const { page } = run;
  await openSetting(page, 'Accounting');
  await page.getByTestId('accounting.header.right').click();
  await page.getByTestId('projectManagement.add').click();
  await run.fieldsNamed('ProjectManagement', screenOf(page, 'projectManagement'));
  await run.fieldsNamed('ProjectManagement', screenOf(page, 'projectManagement.editor'));
  await run.type('ProjectManagement', 'projectManagement.editor.input');
  await page.getByTestId('projectManagement.editor.confirm').click();
  // Once the input has left the page the editor has closed, and the project can be looked for in
  // the books. The check retries until the count is 0.
  await expect(page.getByTestId('projectManagement.editor.input')).toHaveCount(0);
  const { rows: projects } = await run.post<{ rows: Row[] }>('/mer/quickItemName/listManager');
  const project = rowOf(projects, 'name', run.text('ProjectManagement', 'projectManagement.editor.input'));
  run.kept('ProjectManagement', 'projectManagement.editor.input', project.name);
  await run.read(
    'ProjectManagement',
    'projectManagement.editor.input',
    page.getByTestId(`projectManagement.row.${project.id}`),
  );
  // Goes back to the accounting book, where the button for a new entry is.
  await leave(page, 'projectManagement');

  await page.getByTestId('accounting.add').click();
  const entry = screenOf(page, 'quickAccounting');
  await run.fieldsNamed('QuickAccounting', entry);
  await page.getByTestId('quickAccounting.project.trigger').click();
  // The project's name keeps the key it was typed under, ProjectManagement, on whatever screen it
  // is read: here in the entry's picker, and later on the entry's row in the book.
  await run.read(
    'ProjectManagement',
    'projectManagement.editor.input',
    page.getByTestId(`quickAccounting.project.column.0.item.${project.id}`),
    'its project picker',
  );
  // The project has to be pressed and then confirmed with ok before the entry goes on; the entry's
  // row is later expected to show this project.
  await page.getByTestId(`quickAccounting.project.column.0.item.${project.id}`).click();
  await page.getByTestId('quickAccounting.project.ok').click();
  await typeName(page.getByTestId('quickAccounting.amount'), '1200');
  await run.type('QuickAccounting', 'quickAccounting.remark');
  await page.getByTestId('quickAccounting.save').click();
  await expect(screenOf(page, 'accounting')).toBeVisible();
  // Asks for 20 rows, so the new entry must be among the first twenty to be found.
  const { rows } = await run.post<{ rows: Row[] }>('/mer/quickFinanceOrder/list', {
    page: { pageNo: 1, pageSize: 20 },
    qry: {},
  });
  // An entry has no typed name of its own, so its remark is what finds it among the rows.
  const booked = rowOf(rows, 'remark', run.text('QuickAccounting', 'quickAccounting.remark'));
  run.kept('QuickAccounting', 'quickAccounting.remark', booked.remark);
  const row = page.getByTestId(`accounting.row.${booked.id}`);
  // The row in the book is read for the project's name and the detail behind it for the remark, so
  // between them both typed texts are covered.
  await run.read('ProjectManagement', 'projectManagement.editor.input', row);
  await row.click();
  await run.read('QuickAccounting', 'quickAccounting.remark', screenOf(page, 'accountingDetail'));
  await page.goto('/');
}

/** 设置中心: the company's name typed; a pay way's sheet looked at; a printer's remark typed. */
async function typeAccountCenter(run: TypingRun) {
  const { page } = run;
  await openSetting(page, 'AccountCenter');
  await page.getByTestId('account.center.accountAndSecurity').click();
  await page.getByTestId('account.security.company').click();
  await run.fieldsNamed('AccountAndSecurity', screenOf(page, 'account.security.companyEditor'));
  await run.type('AccountAndSecurity', 'account.security.companyEditor.input');
  await page.getByTestId('account.security.companyEditor.confirm').click();
  await expect(page.getByTestId('account.security.companyEditor.input')).toHaveCount(0);
  const current = await run.post<Row>('/bp/current.do');
  // The company's name is tenantName in this reply. The same call gives shopName, which the fresh
  // shop's test checks.
  run.kept('AccountAndSecurity', 'account.security.companyEditor.input', current.tenantName);
  await run.read('AccountAndSecurity', 'account.security.companyEditor.input', screenOf(page, 'account.security'));
  await leave(page, 'account.security');

  await page.getByTestId('account.center.functionSetting').click();
  await page.getByTestId('functionSetting.payWays').click();
  await page.getByTestId('payWays.add').click();
  // Nothing is typed or saved on this sheet. Loading the root page right after drops it, and the
  // account centre is then opened again for the printer.
  await run.fieldsNamed('PayWays', screenOf(page, 'addPayway'));
  await page.goto('/');

  await openSetting(page, 'AccountCenter');
  await page.getByTestId('account.center.printSetting').click();
  await page.getByTestId('printDevice.header.right').click();
  const form = screenOf(page, 'printAdd');
  // The printer's row comes from a search, so it gets a wait of its own of 15 seconds. The file's
  // action timeout covers clicks and fills, not assertions such as this one.
  await expect(page.getByTestId('bleSetting.row.PrinterSearchMine.0.name')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bleSetting.row.PrinterSearchMine.0.name').click();
  await run.fieldsNamed('PrintAddDeviceScreen', form);
  await run.type('PrintAddDeviceScreen', 'printAdd.rem');
  await page.getByTestId('printAdd.header.right').click();
  // The press on the header brings up an alert whose buttons are numbered, as in alert.button.0.
  // The pattern matches whichever numbers there are, and first() presses the first in document
  // order.
  await page
    .getByTestId(/^alert\.button\.\d+$/)
    .first()
    .click();
  await expect(screenOf(page, 'printDevice')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/printer/list');
  // The remark is not a field of the printer's row but sits as rem inside params, which is JSON
  // text. A row without params is read as "{}", which parses to an object with no rem;
  // String(undefined) would give text that JSON.parse refuses.
  const printer = rows.find(
    (r) => asTyped(JSON.parse(String(r.params ?? '{}')).rem) === run.text('PrintAddDeviceScreen', 'printAdd.rem'),
  );
  // Hands over rem as the books hold it, without asTyped, or undefined when no printer carries the
  // typed remark.
  run.kept('PrintAddDeviceScreen', 'printAdd.rem', printer ? JSON.parse(String(printer.params)).rem : undefined);
  await run.read('PrintAddDeviceScreen', 'printAdd.rem', screenOf(page, 'printDevice'));
  await page.goto('/');
}

/** 店铺管理 → the demo shop → 编辑: its name typed; its row, its detail and the shop switch. */
async function typeShop(run: TypingRun) {
  const { page } = run;
  await openSetting(page, 'ShopManagement');
  await page.getByTestId(`shop.list.row.${DEMO_SHOP}.open`).click();
  await page.getByTestId('shop.detail.edit').click();
  await run.fieldsNamed('ShopEdit', screenOf(page, 'shop.edit'));
  await run.type('ShopEdit', 'shop.edit.name');
  await page.getByTestId('shop.edit.save').click();
  await expect(screenOf(page, 'shop.detail')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/om/shopList', {});
  // Found by its id, not by the typed name as new records are: the shop was there before, and its
  // name is what has changed. A reply without rows counts as an empty list, and run.kept is then
  // given undefined.
  const shop = (rows ?? []).find((r) => r.id === DEMO_SHOP);
  run.kept('ShopEdit', 'shop.edit.name', shop?.name);
  await run.read('ShopEdit', 'shop.edit.name', screenOf(page, 'shop.detail'));
  await leave(page, 'shop.detail');
  // The list is reached by leaving the detail, not by loading the page again, so its row has to
  // show the new name by itself.
  await run.read('ShopEdit', 'shop.edit.name', page.getByTestId(`shop.list.row.${DEMO_SHOP}`));
  await page.goto('/');
  // The shop switch is opened from the home screen's header, hence the page load just before.
  await page.getByTestId('home.header.switchShop').click();
  await run.read('ShopEdit', 'shop.edit.name', screenOf(page, 'shop.switch'));
  await page.goto('/');
}

// The steps run one after another on the same page, and one that throws ends the test there,
// leaving the editors after it untyped.
typingTests('shop', "the shop's editors: every text field typed, kept and read where it shows", async (run) => {
  await test.step('a position and a staff member on it', () => typeStaff(run));
  await test.step('a shift', () => typeShift(run));
  await test.step('a project and an entry of it', () => typeAccounting(run));
  await test.step('the company, a pay way, a printer', () => typeAccountCenter(run));
  await test.step("a shop's name", () => typeShop(run));
});

// a login of a number new to the stand-in opens on its fresh shop's first information
typingTests(
  'session',
  "a fresh shop's name typed on its first information, read on its home",
  async (run) => {
    const { page } = run;
    await page.getByTestId('login.phone.field').fill(FRESH_SHOP);
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.submit').click();
    // No button is pressed after the code is filled in. The click on the next line waits for the
    // industry list to show, and so for the code to be accepted.
    await page.getByTestId('session.inputCaptcha.code.field').fill('1234');
    await page.getByTestId('session.industrySelector.row.3').click();
    await run.fieldsNamed('InitShopInfo', screenOf(page, 'session.initShopInfo'));
    await run.type('InitShopInfo', 'session.initShopInfo.name');
    // The wait is set up before the press and awaited after the home screen shows. Set up after
    // the press, it could miss answers that had already come.
    const checked = startChecksAnswered(page);
    await page.getByTestId('session.initShopInfo.start').click();
    const home = new HomePageObject(page);
    await expect(home.shopName()).toBeVisible();
    // once the checks after the start have run, the login may be offered biometric login: not now
    await checked;
    await appAtRest(page);
    const offer = new FaceIdOfferObject(page);
    // count() looks once and does not wait, so it relies on the two waits above. Asked too early
    // it would give 0, and the offer could still come up over the home screen whose shop name is
    // read below.
    if ((await offer.root().count()) > 0) await offer.close().click();
    const current = await run.post<Row>('/bp/current.do');
    run.kept('InitShopInfo', 'session.initShopInfo.name', current.shopName);
    await run.read('InitShopInfo', 'session.initShopInfo.name', home.shopName());
  },
  { signedOut: true },
);
