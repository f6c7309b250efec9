/*
 * Takes a signed-in demo shop through its settings: shop details, staff, positions with their
 * rights and commissions, shifts, bookkeeping and printers. The hook stores a session and opens
 * the app, except for the English test, which does both itself. From there a test opens a setting,
 * sweeps its screens one after another, and leaves them from the top down before it opens the
 * next. Later tests open existing records to compare their editors with the demo data, and the
 * last one saves changes and reads them back from the back end.
 */
import { backendPost, expect, storeDemoSession, test } from './app';
import { inEnglish, leave, openSetting, screenOf, sweepEnglishSettings, sweepFields, sweepKept, sweepPicker, sweepRecordEditor, sweepWheels } from './sweep';
import { onPhoneOf } from './pages/phoneLanguage';

// The sweep of the shop's own screens (shops, staff, positions, commissions, shifts, 记账), reached from
// 设置 and home by presses: every field typed into and read back, every wheel turned and its choice read
// back from the form.

test.describe.configure({ mode: 'parallel' });

/**
 * Ids of the demo data's own shop, position and staff member. They are parts of test ids, and the
 * shop's also ends the path of the back-end request, so they must match the records the demo
 * session brings.
 */
const DEMO_SHOP = 1001;
const NAIL_ROLE = 11;
const WANG_TECHNICIAN = 30001;

/**
 * Set by the hook and read by the last test, which needs its sessionId to ask the back end.
 */
let login: Record<string, unknown> = {};

test.beforeEach(async ({ page, request }, info) => {
  // a road in English signs in itself, the language set before the app starts
  if (info.title.startsWith('in English')) return;
  login = await storeDemoSession(page, request);
  await page.goto('/');
});

test('店铺管理: the list, a shop’s editor with its opening hours, its address; 切换门店', async ({ page }) => {
  await openSetting(page, 'ShopManagement');
  await sweepFields(screenOf(page, 'shop.list'));
  await page.getByTestId(`shop.list.row.${DEMO_SHOP}.open`).click();
  await page.getByTestId('shop.detail.edit').click();
  const editor = screenOf(page, 'shop.edit');
  await sweepFields(editor);
  // The two times are opened from their own fields but closed by one shared confirm button, so one
  // wheel has to be confirmed before the other is opened.
  for (const field of ['businessStartTime', 'businessEndTime']) {
    await sweepWheels(page, page.getByTestId(`shop.edit.${field}`), page.getByTestId('shop.edit.timePicker.confirm'));
  }
  await page.getByTestId('shop.edit.address').click();
  await sweepFields(screenOf(page, 'shop.addressPage'));
  await leave(page, 'shop.addressPage');
  await leave(page, 'shop.edit');
  await leave(page, 'shop.detail');
  await leave(page, 'shop.list');

  // The shop switch sits in the header of home, which is reached by its tab once the setting's
  // screens are left.
  await page.getByTestId('shell.tab.home').click();
  await page.getByTestId('home.header.switchShop').click();
  await sweepFields(screenOf(page, 'shop.switch'));
});

test('店员管理: the list, a new staff member with her position wheel; the positions, one’s name and commissions', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'ShopClerkManagement');
  await sweepFields(screenOf(page, 'staff.list'));
  await page.getByTestId('staff.list.add').click();
  const editor = screenOf(page, 'staff.edit');
  await sweepFields(editor);
  await sweepPicker(page, 'staff.edit.roles');
  await leave(page, 'staff.edit');

  // The positions are opened from the header of the staff list, so the new staff member's editor
  // had to be left first.
  await page.getByTestId('staff.list.header.right').click();
  await sweepFields(screenOf(page, 'position.list'));
  await page.getByTestId('position.list.add').click();
  await sweepFields(screenOf(page, 'position.view'));
  // The id may stand on the page more than once, and last() takes the final one in page order.
  // Without it Playwright would refuse a click that matches several elements.
  await page.getByTestId('position.view.commission').last().click();
  await sweepFields(screenOf(page, 'commission'));
});

test('排班管理: the staff’s month, 班次设置, a new shift with its time wheels, the table and 批量排班', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'ScheduleManagement');
  await sweepFields(screenOf(page, 'shifts.management'));
  await page.getByTestId('shifts.management.shiftSetting').click();
  await sweepFields(screenOf(page, 'shifts.shiftSetting'));
  await page.getByTestId('shifts.shiftSetting.add').click();
  await sweepFields(screenOf(page, 'shifts.addShift'));
  // Start and end belong to the same range 0 and share its picker, so both turns end on the same
  // confirm button.
  for (const end of ['start', 'end']) {
    await sweepWheels(
      page,
      page.getByTestId(`shifts.addShift.range.0.${end}`),
      page.getByTestId('shifts.addShift.range.0.picker.confirm'),
    );
  }
  await leave(page, 'shifts.addShift');
  await leave(page, 'shifts.shiftSetting');

  await page.getByTestId('shifts.management.header.right').click();
  await sweepFields(screenOf(page, 'shifts.table'));
  await leave(page, 'shifts.table');
  // Back on the management screen, the batch is opened and its staff chooser straight from it; the
  // batch screen itself is swept in a later test.
  await page.getByTestId('shifts.management.batch').click();
  await page.getByTestId('shifts.batch.staff').click();
  await sweepFields(screenOf(page, 'shifts.chooseStaff'));
});

test('记账: the book, a new entry, its projects and a new project', async ({ page }) => {
  await openSetting(page, 'Accounting');
  await sweepFields(screenOf(page, 'accounting'));
  await page.getByTestId('accounting.add').click();
  await expect(screenOf(page, 'quickAccounting')).toBeVisible();
  // The amount is given by hand, with two decimals, so the field has to keep the fraction and not
  // just whole numbers.
  await sweepFields(screenOf(page, 'quickAccounting'), { 'quickAccounting.amount': { typed: '12.34' } });
  await leave(page, 'quickAccounting');
  await page.getByTestId('accounting.header.right').click();
  await sweepFields(screenOf(page, 'projectManagement'));
  await page.getByTestId('projectManagement.add').click();
  // The returned ids show that the editor has exactly this one field and that the sweep reached
  // it.
  expect(await sweepFields(screenOf(page, 'projectManagement.editor'))).toEqual(['projectManagement.editor.input']);
});

test('排班管理’s month wheel, a staff member’s month and 批量排班’s month wheel', async ({ page }) => {
  await openSetting(page, 'ScheduleManagement');
  await sweepPicker(page, 'shifts.management.month.picker');
  // The staff ids are not fixed here, so the first row is taken. The pattern ends after the digits
  // and leaves out elements inside the row.
  await page.getByTestId(/^shifts\.management\.staff\.\d+$/).first().click();
  await sweepFields(screenOf(page, 'shifts.detail'));
  await sweepPicker(page, 'shifts.detail.month.picker');
  await leave(page, 'shifts.detail');
  await page.getByTestId('shifts.management.batch').click();
  await sweepFields(screenOf(page, 'shifts.batch'));
  await sweepPicker(page, 'shifts.batch.month.picker');
});

test('职位: a position’s rights and data rights; its detailed commission rules’ card and package pickers', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'ShopClerkManagement');
  await page.getByTestId('staff.list.header.right').click();
  await page.getByTestId('position.list.add').click();
  await page.getByTestId('position.view.permission').last().click();
  const rights = screenOf(page, 'position.setting');
  await sweepFields(rights);
  // The data rights are a second tab of the same screen. A locator is looked up anew at each use,
  // so the same rights constant now finds the fields of this tab.
  await page.getByTestId('position.setting.tabs.item.data').last().click();
  await sweepFields(rights);
  await leave(page, 'position.setting');
  await leave(page, 'position.view');

  // From here on the position is an existing one, not the new one opened above, and its commission
  // is reached straight from its row in the list.
  await page.getByTestId(`position.row.${NAIL_ROLE}.commission`).click();
  await page.getByTestId('commission.edit').last().click();
  // The detailed rules, with their card and package pickers, are behind this switch, so it is
  // pressed before the tabs are used.
  await page.getByTestId('commission.switchVersion').last().click();
  await page.getByTestId('commission.tabs.item.4').last().click();
  await page.getByTestId('commission.cards.2.items').last().click();
  await sweepFields(screenOf(page, 'cardSelector'));
  // The selector is closed by submitting and not by leaving, which leads back to the commission
  // rules, where the next tab is pressed.
  await page.getByTestId('cardSelector.bot.submit').last().click();
  await page.getByTestId('commission.tabs.item.3').last().click();
  await page.getByTestId('commission.packages.0.items').last().click();
  await sweepFields(screenOf(page, 'packageSelector'));
});

test('设置中心: a printer’s set-up and 账号与安全’s company name', async ({ page }) => {
  await openSetting(page, 'AccountCenter');
  await page.getByTestId('account.center.printSetting').click();
  await page.getByTestId('printDevice.header.right').click();
  // The order counts as well as the names: toEqual on a list fails if the two fields are swept the
  // other way round, or if a third one appears.
  expect(await sweepFields(screenOf(page, 'printAdd'))).toEqual(['printAdd.rem', 'printAdd.password']);
  await leave(page, 'printAdd');
  await leave(page, 'printDevice');
  await page.getByTestId('account.center.accountAndSecurity').click();
  await page.getByTestId('account.security.company').click();
  expect(await sweepFields(screenOf(page, 'account.security.companyEditor'))).toEqual(['account.security.companyEditor.input']);
});

test('in English: the shop’s screens show no Chinese label outside the books', onPhoneOf('en'), async ({ page, request }) => {
  test.setTimeout(120_000);
  // The session is stored and the language prepared before the app is opened; the title's
  // beginning keeps the hook from doing the opening first.
  const books = await inEnglish(page, await storeDemoSession(page, request), request);
  await page.goto('/');
  await sweepEnglishSettings(page, books, [
    ['ShopManagement', 'shop.list'],
    ['ShopClerkManagement', 'staff.list'],
    ['ScheduleManagement', 'shifts.management'],
    ['Accounting', 'accounting'],
    ['AccountCenter', 'account.center'],
  ]);
});

test('a staff member’s editor, opened from her page, and a shift’s, opened from 班次设置, show them', async ({ page }) => {
  await openSetting(page, 'ShopClerkManagement');
  await page.getByTestId(`staff.row.${WANG_TECHNICIAN}`).click();
  await page.getByTestId('staff.info.edit').click();
  // The values are those of the demo staff member, and nothing is typed. The phone may be shown
  // with or without spaces between its groups.
  await sweepRecordEditor(page, 'staff.edit', '编辑', {
    'staff.edit.name': '王技师',
    'staff.edit.phone': /^137 ?0000 ?1111$/,
    'staff.edit.staffNo': '101',
    'staff.edit.staffDesc': '十年美甲经验',
  });
  // Editor, page and list are left in turn, so that the second half of the test can open another
  // setting.
  await leave(page, 'staff.edit');
  await leave(page, 'staff.info');
  await leave(page, 'staff.list');

  await openSetting(page, 'ScheduleManagement');
  await page.getByTestId('shifts.management.shiftSetting').click();
  // each login's shop numbers its shifts anew
  await page.getByTestId(/^shifts\.shiftSetting\.item\.\d+$/).filter({ hasText: '全天班' }).click();
  // The shift was found by its name because its id is not steady, and the same name must now stand
  // in the editor.
  await sweepRecordEditor(page, 'shifts.addShift', '编辑班次', { 'shifts.addShift.name': '全天班' });
});

test('a shop’s editor, opened from its page in 店铺管理, shows it', async ({ page }) => {
  await openSetting(page, 'ShopManagement');
  await page.getByTestId(`shop.list.row.${DEMO_SHOP}.open`).click();
  await page.getByTestId('shop.detail.edit').click();
  // The address is read from its value element, since the row itself leads to a page of its own.
  // The opening hours are compared as the texts shown, with the leading zero in 09:00.
  await sweepRecordEditor(page, 'shop.edit', '编辑店铺', {
    'shop.edit.name': 'RivEzadod 演示店',
    'shop.edit.mobile': /^138 ?0000 ?0000$/,
    'shop.edit.wx': 'rivezadod_demo',
    'shop.edit.address.value': '演示路 1 号',
    'shop.edit.businessStartTime': '09:00',
    'shop.edit.businessEndTime': '21:00',
  });
});

test('a position’s editor, opened from the positions, shows it', async ({ page }) => {
  await openSetting(page, 'ShopClerkManagement');
  await page.getByTestId('staff.list.header.right').click();
  await page.getByTestId(`position.row.${NAIL_ROLE}`).click();
  await page.getByTestId('position.view.edit').last().click();
  // The position is opened for viewing first, and edit then turns the same position.view screen
  // into its editor. That is why the id stays the same and the title 编辑职位 has to be checked.
  await sweepRecordEditor(page, 'position.view', '编辑职位', { 'position.view.name': '美甲师' });
});

test('a shop’s phone and WeChat id, typed in its editor, left and saved, are what the back end holds on return', async ({ page, request }) => {
  // Used for the first opening and again by sweepKept after the save, each time from the shop's
  // detail page.
  const reopen = () => page.getByTestId('shop.detail.edit').click();
  await openSetting(page, 'ShopManagement');
  await page.getByTestId(`shop.list.row.${DEMO_SHOP}.open`).click();
  await reopen();
  // Each call asks the back end anew, so neither field is judged by an answer fetched before the
  // save.
  const shop = () => backendPost<{ mobile?: string; wx?: string }>(request, login.sessionId, `/mer/om/shopDetail/${DEMO_SHOP}`);
  // The mobile number has two forms: it is typed and stored as plain digits but shown in groups of
  // 3, 4 and 4, hence the separate shows value. The WeChat id is the same everywhere and needs
  // none. One save button serves both fields.
  await sweepKept(
    page,
    'shop.edit',
    [
      { field: 'shop.edit.mobile', typed: '13900001111', shows: '139 0000 1111', stored: async () => (await shop()).mobile, holds: '13900001111' },
      { field: 'shop.edit.wx', typed: 'meiyan2026', stored: async () => (await shop()).wx, holds: 'meiyan2026' },
    ],
    { reopen, save: () => page.getByTestId('shop.edit.save') },
  );
});
