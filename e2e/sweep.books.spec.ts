/*
 * Playwright roads that drive the app by test id and hand the screen reached to the sweep helpers,
 * which do the typing, wheel turning and saving. Before a road, the hook signs in, keeps the
 * answer in `login` and loads the app; roads whose title starts with "in English" do this
 * themselves. Where a road saves something, it reads the back end with the `login` session and
 * compares the stored record with what was typed. Within a road order matters: a screen is opened,
 * swept and left before the next is opened, because the steps share one page.
 */
import type { Locator, Page } from '@playwright/test';

import { backendPost, expect, firstWords, storeDemoSession, test } from './app';
import { DEPOSIT_WHEELS } from './bookingChoices';
import { HomePageObject } from './pages/HomePage';
import {
  inEnglish,
  leave,
  openSetting,
  screenOf,
  sweepEnglish,
  sweepEnglishSettings,
  sweepFields,
  sweepAdded,
  sweepChoices,
  sweepKept,
  sweepPicker,
  sweepRecordEditor,
  sweepSaved,
} from './sweep';
import { typeShowing } from './typing';
import { onPhoneOf } from './pages/phoneLanguage';

// The sweep of the appointment, order, statistics, online-shop and settings-centre screens, reached from
// home, 统计 and 设置 by presses: every field typed into and read back, every wheel turned and its choice
// read back from the form.

test.describe.configure({ mode: 'parallel' });

/**
 * Written by the hook below and read by the roads that call the back end directly. Playwright runs
 * one test at a time in a worker and each worker loads its own copy of this module, so parallel
 * roads don't overwrite each other's session.
 */
let login: Record<string, unknown> = {};

// The title's prefix is the switch here. Renaming a road to or from "in English" changes whether
// it gets a session and a loaded page, so its own sign-in steps must change with it.
test.beforeEach(async ({ page, request }, info) => {
  // a road in English signs in itself, the language set before the app starts
  if (info.title.startsWith('in English')) return;
  // The session is stored before the first load, so the app finds it as it starts.
  login = await storeDemoSession(page, request);
  await page.goto('/');
});

test('预约: a new booking for a member with its start and its deposit’s pay way wheels, booked; the appointment book', async ({ page }) => {
  await new HomePageObject(page).mainButton('ServiceOrderEdit').click();
  const editor = screenOf(page, 'serviceOrderEdit');
  // The remark is fixed rather than left to the sweep because the saved booking is looked up by
  // this exact text further down.
  await sweepFields(editor, { 'serviceOrderEdit.sellerRem': { typed: '押金预约' } });
  await page.getByTestId('serviceOrderEdit.customer').click();
  await sweepFields(screenOf(page, 'memberSelector'));
  await leave(page, 'memberSelector');
  // the member found afresh, the search typed above left behind
  await page.getByTestId('serviceOrderEdit.customer').click();
  await typeShowing(page.getByTestId('memberSelector.search.input'), '王小美', '王小美');
  await page.getByTestId('memberSelector.row.501').click();
  await expect(editor.getByTestId('serviceOrderEdit.customer')).toContainText('王小美');
  await page.getByTestId('serviceOrderEdit.services').click();
  await page.getByTestId('goodsSelector.services.item.1001').click();
  await page.getByTestId('goodsSelector.submit').click();
  // This picker is handed its row as a locator, where the other pickers in these roads are given
  // by their base id alone.
  await sweepPicker(page, 'serviceOrderEdit.start', page.getByTestId('serviceOrderEdit.start.row'));
  await page.getByTestId('serviceOrderEdit.isDeposit').click();
  // the fields are typed again with the deposit's: the remark the booking is found by stays as it was
  await sweepFields(editor, { 'serviceOrderEdit.sellerRem': { typed: '押金预约' }, 'serviceOrderEdit.deposit': { typed: '50' } });
  // The choices made on the wheels come back as `sent`, which the save below takes as the content
  // its request must carry. The staff member is chosen afterwards and so is not part of it.
  const sent = await sweepChoices(page, 'serviceOrderEdit', DEPOSIT_WHEELS);
  await page.getByTestId('serviceOrderEdit.staffId.trigger').click();
  await page.getByTestId('serviceOrderEdit.staffId.option.30001').click();
  await page.getByTestId('serviceOrderEdit.staffId.right').click();
  // The save is checked on both sides: the request to this path against `sent`, and the record
  // read back against `holds`. A dotted key walks into the record, so `paymentWayInfos.0.payType`
  // is the `payType` of the first entry in `paymentWayInfos`.
  await sweepSaved(page, editor.getByTestId('serviceOrderEdit.submit'), '/mer/appoint/commitAppoint', sent, {
    stored: async () => {
      const { rows } = await backendPost<{ rows: Record<string, unknown>[] }>(page.request, login.sessionId, '/mer/appoint/orders', {
        page: { pageNo: 1, pageSize: 200 },
        qry: { flagNq: -1 },
      });
      // Finds the booking by its remark among the first page of up to 200 rows. With no match it
      // answers null, so a booking that was not stored can't pass for one that holds the deposit.
      return rows.find((r) => r.sellerRem === '押金预约') ?? null;
    },
    holds: { depositAmount: 50, 'paymentWayInfos.0.payType': 16 },
  });
  // The editor has to be gone before the settings are opened, and closing may take a while after
  // the save, hence the longer wait.
  await expect(page.getByTestId('serviceOrderEdit')).toHaveCount(0, { timeout: 10_000 });

  await openSetting(page, 'ServiceOrderList');
  await sweepFields(screenOf(page, 'serviceOrders'));
});

test('订单管理: the book and its filter', async ({ page }) => {
  await openSetting(page, 'OrderManagement');
  await sweepFields(screenOf(page, 'orders.management'));
  await page.getByTestId('orders.search.filter.trigger').click();
  const drawer = screenOf(page, 'orders.search.filter.panel');
  await sweepFields(drawer);
  for (const end of ['start', 'end']) await sweepPicker(page, `orders.search.filter.time.${end}`);
});

test('统计 and the reports: their filters and date wheels', async ({ page }) => {
  // Two reports with their drawers and then a third screen run in this one road, so it is given
  // two minutes.
  test.setTimeout(120_000);
  // Each row gives the entry pressed, the screen it opens, the base id of its filter and the
  // wheels inside. The first row presses `staffStat.drawer.trigger`, then turns
  // `staffStat.drawer.roleId`; the second has an empty list, so its inner loop turns nothing.
  for (const [entry, screen, filter, pickers] of [
    ['StaffStat', 'staffStat', 'staffStat.drawer', ['roleId']],
    ['ACHIEVEMENT', 'businessStat', 'businessStat.drawer', []],
  ] as const) {
    await openSetting(page, entry);
    await expect(screenOf(page, screen)).toBeVisible();
    await sweepFields(screenOf(page, screen));
    // Playwright refuses to click a locator that matches several elements. `.last()` settles on
    // the final match in page order when the id occurs more than once.
    await page.getByTestId(`${filter}.trigger`).last().click();
    const drawer = screenOf(page, `${filter}.panel`);
    await sweepFields(drawer);
    for (const picker of pickers) await sweepPicker(page, `${filter}.${picker}`);
    await page.getByTestId(`${filter}.confirm`).last().click();
    await leave(page, screen);
  }
  await openSetting(page, 'ReceiptStat');
  await sweepFields(screenOf(page, 'receiptStat'));
});

test('线上订单, the mini-program’s goods and settings', async ({ page }) => {
  await openSetting(page, 'OnlineOrder');
  await sweepFields(screenOf(page, 'onlineOrders'));
  await leave(page, 'onlineOrders');
  await openSetting(page, 'MiniProgramGoodsManagement');
  await sweepFields(screenOf(page, 'miniProgramGoods'));
  await leave(page, 'miniProgramGoods', page.getByTestId('miniProgramGoods.back'));
  await openSetting(page, 'MiniProgramSetting');
  await page.getByTestId('miniProgramSetting.tab.2').click();
  await sweepFields(screenOf(page, 'miniProgramSetting'));
  await sweepPicker(page, 'miniProgramSetting.appoint.days');
});

test('设置中心: 功能设置, its pay ways, 个性化设置 with the language wheel, and a printer', async ({ page }) => {
  await openSetting(page, 'AccountCenter');
  await page.getByTestId('account.center.functionSetting').click();
  await sweepFields(screenOf(page, 'functionSetting'), { 'functionSetting.maxVisits': { typed: '3' } });
  await page.getByTestId('functionSetting.payWays').click();
  await page.getByTestId('payWays.add').click();
  await sweepFields(screenOf(page, 'addPayway'));
  // A failed press on the close control is swallowed, so the road goes on to leave the list
  // instead of ending here.
  await page
    .getByTestId('addPayway.close')
    .click()
    .catch(() => undefined);
  await leave(page, 'payWays');
  await leave(page, 'functionSetting');

  await page.getByTestId('account.center.personalizationSetting').click();
  await sweepPicker(page, 'personalization.language');
});

test('统计: a custom span of days by its date wheels; 客户’s points report', async ({ page }) => {
  await page.getByTestId('shell.tab.stat').click();
  await page.getByTestId('stat.filter.date').click();
  // The start and end wheels below belong to the custom span, so this type is chosen before they
  // are turned.
  await page.getByTestId('stat.filter.date.type.CUSTOM').click();
  for (const end of ['start', 'end']) await sweepPicker(page, `stat.filter.date.${end}`);
  await page.getByTestId('stat.filter.date.sheet.right').click();

  await page.getByTestId('stat.tabs.item.CLIENT').click();
  await page.getByTestId('stat.client.totals.value.5').click();
  // Both ends are fixed so that they form an ordered range, 1 to 1000, whatever the sweep would
  // type by itself.
  await sweepFields(screenOf(page, 'scoreStat'), {
    'scoreScope.start': { typed: '1' },
    'scoreScope.end': { typed: '1000' },
  });
});

test('统计’s balance and count-card reports with their filters; 利润统计’s custom span', async ({ page }) => {
  await page.getByTestId('shell.tab.stat').click();
  for (const [asset, screen] of [
    [0, 'accountStat'],
    [1, 'countCardStat'],
  ] as const) {
    // The tab is pressed in each round because the figures pressed next sit under it, and the
    // round before has been to another screen.
    await page.getByTestId('stat.tabs.item.OVERVIEW').click();
    await page.getByTestId(`stat.overview.assets.value.${asset}`).click();
    await sweepFields(screenOf(page, screen));
    await page.getByTestId(`${screen}.drawer.trigger`).last().click();
    await sweepFields(screenOf(page, `${screen}.drawer.panel`));
    await page.getByTestId(`${screen}.drawer.confirm`).last().click();
    await leave(page, screen);
  }

  await openSetting(page, 'ProfitStat');
  await sweepFields(screenOf(page, 'profitStat'));
  await page.getByTestId('profitStat.filter.date').click();
  await page.getByTestId('profitStat.filter.date.type.CUSTOM').click();
  for (const end of ['start', 'end']) await sweepPicker(page, `profitStat.filter.date.${end}`);
});

/** The export form a report opens: its fields typed into and its wheels turned; then left. */
async function sweepExport(page: Page, screen: string) {
  await sweepFields(screenOf(page, screen));
  // These ids don't depend on `screen`, so a form swept through this helper must carry the same
  // three wheels.
  for (const picker of ['export.type', 'export.start', 'export.end']) await sweepPicker(page, picker);
  // Leaves the form alone: the report or list that opened it is still there, and a caller going on
  // to another screen leaves that one too.
  await leave(page, screen);
}

test('the exports of 客户 and 员工业绩 with their wheels', async ({ page }) => {
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId('members.export').click();
  await sweepExport(page, 'memberExport');
  await leave(page, 'members.management');
  await openSetting(page, 'StaffStat');
  await page.getByTestId('staffStat.export').last().click();
  await sweepExport(page, 'staffStatExport');
});

test('the exports of 业绩统计 and 收款统计 with their wheels', async ({ page }) => {
  await openSetting(page, 'ACHIEVEMENT');
  await page.getByTestId('businessStat.export').last().click();
  await sweepExport(page, 'dataExport');
  await leave(page, 'businessStat');
  await openSetting(page, 'ReceiptStat');
  await page.getByTestId('receiptStat.export').last().click();
  await sweepExport(page, 'receiptDataExport');
});

test('线上订单’s search; a sale’s detail and its line; a card order’s detail; the timetable’s day wheel', async ({
  page,
}) => {
  await openSetting(page, 'OrderManagement');
  // Row ids end in the record's own id, so the row is found by prefix, within list 0. The card
  // orders further down are found the same way in list 1.
  await page.getByTestId('orders.list.0').locator('[data-testid^="orders.row."]').first().click();
  await sweepFields(screenOf(page, 'orders.detail'));
  await page.getByTestId('orders.sale.line.0').click();
  await sweepFields(screenOf(page, 'orders.goods'));
  // Screens are left in the reverse of the order they were opened: the line's goods, then the
  // order's detail, then the book.
  await leave(page, 'orders.goods');
  await leave(page, 'orders.detail');
  await page.getByTestId('orders.tabs.item.card').click();
  await page.getByTestId('orders.list.1').locator('[data-testid^="orders.row."]').first().click();
  await sweepFields(screenOf(page, 'orders.detail'));
  await leave(page, 'orders.detail');
  await leave(page, 'orders.management');

  await openSetting(page, 'ServiceOrderList');
  await page.getByTestId('serviceOrders.header.right').click();
  await sweepPicker(page, 'timetable.day');
  await leave(page, 'timetable');
  await leave(page, 'serviceOrders');

  await openSetting(page, 'OnlineOrder');
  await page.getByTestId('onlineOrders.search').click();
  await sweepFields(screenOf(page, 'searchPage'));
});

test('a booking’s detail: the reason its cancel asks for', async ({ page }) => {
  await openSetting(page, 'ServiceOrderList');
  await page.getByTestId('serviceOrders.list.0').locator('[data-testid^="serviceOrders.row."]').first().click();
  await expect(screenOf(page, 'serviceOrderDetail')).toBeVisible();
  await sweepFields(screenOf(page, 'serviceOrderDetail'));
  const cancel = page.getByTestId('serviceOrderDetail.cancel');
  // Cancel is either a button of its own or an option behind the "more" menu. `count()` answers at
  // once without waiting, so this test relies on the detail having been shown and swept above.
  if ((await cancel.count()) === 0) await page.getByTestId('serviceOrderDetail.more.anchor').click();
  // The pattern fits both places: `serviceOrderDetail.cancel` and
  // `serviceOrderDetail.more.option.cancel`.
  await page
    .getByTestId(/^serviceOrderDetail\.(more\.option\.)?cancel$/)
    .last()
    .click();
  // `sweepFields` answers the ids of the fields it typed into, so this also proves that the dialog
  // has exactly one field. The cancel is not confirmed here.
  expect(await sweepFields(screenOf(page, 'alert'))).toEqual(['alert.input']);
});

test('the mini-program’s 指定金额 and 功能设置’s same-time visits, typed and left, are what the back end holds on return', async ({
  page,
  request,
}) => {
  // Gives back a function rather than a result, so the session id and the stored value are read at
  // the moment of the call. That is why the uses below end in a second pair of brackets.
  const held =
    <T>(path: string) =>
    () =>
      backendPost<T>(request, login.sessionId, path);
  // Also used as `reopen` after the screen has been left, so it includes the press on the tab
  // where the amount is found.
  const openAppoint = async () => {
    await openSetting(page, 'MiniProgramSetting');
    await page.getByTestId('miniProgramSetting.tab.2').click();
  };
  await openAppoint();
  // The amount belongs to this deposit choice, so the choice is pressed before the field is typed
  // into.
  await page.getByTestId('miniProgramSetting.appoint.deposit.1').click();
  // This screen saves an amount once the person is done with the field, so `away` names a spot
  // elsewhere to press. The visits field further down goes through a save button instead, given as
  // `save`.
  await sweepKept(
    page,
    'miniProgramSetting',
    [
      {
        field: 'miniProgramSetting.appoint.amount',
        typed: '20',
        // The field is typed as the text "20" but compared with the number 20, which is how the
        // back end is expected to hold it.
        stored: async () => (await held<{ depositAmount: number }>('/mer/settings/appoint')()).depositAmount,
        holds: 20,
      },
    ],
    { reopen: openAppoint, away: () => firstWords(page.getByTestId('miniProgramSetting.appoint')) },
  );
  await leave(page, 'miniProgramSetting');

  const openFunctions = async () => {
    // Leaving 功能设置 can land back on the account centre, so that is opened only when it is not
    // already there. This lets one function serve both the first opening and the reopening.
    if ((await page.getByTestId('account.center').count()) === 0) await openSetting(page, 'AccountCenter');
    await page.getByTestId('account.center.functionSetting').click();
  };
  await openFunctions();
  await sweepKept(
    page,
    'functionSetting',
    [
      {
        field: 'functionSetting.maxVisits',
        typed: '3',
        stored: async () => (await held<{ val: unknown }>('/mer/settings/arriveScheduledMaxNumSameTime/config')()).val,
        holds: 3,
      },
    ],
    { reopen: openFunctions, save: () => page.getByTestId('functionSetting.save') },
  );
});

test('a pay way added, then renamed, from 支付方式’s sheet is what the list shows and the back end holds once the screen is left and opened again', async ({
  page,
  request,
}) => {
  await openSetting(page, 'AccountCenter');
  await page.getByTestId('account.center.functionSetting').click();
  const open = () => page.getByTestId('functionSetting.payWays').click();
  await open();
  // Reads the pay ways afresh on each call and drops the system ones, leaving those a shop has
  // added.
  const custom = async () =>
    (
      await backendPost<{ rows: { id: number; name: string; enableFlag: boolean; isSystem: boolean }[] }>(
        request,
        login.sessionId,
        '/mer/paymentMethod/listManager',
      )
    ).rows.filter((r) => !r.isSystem);
  // Taken before anything is added: `added` counts as new whatever is not in this list, so pay
  // ways already in the shop don't disturb the comparison.
  const before = (await custom()).map((r) => r.id);
  // Keeps the name and the switch and drops the id, which can't be known beforehand. After the
  // rename the record still has an id outside `before`, so exactly one entry is expected with the
  // new name; a rename that created a second record would give two and fail.
  const added = async () =>
    (await custom()).filter((r) => !before.includes(r.id)).map(({ name, enableFlag }) => ({ name, enableFlag }));
  // Builds the case shared by adding and renaming, which differ in the control pressed and the
  // name typed. The `open` parameter hides the outer `open`: here it is the control that brings up
  // the sheet, while the outer one opens the list.
  const sheet = (open: () => Locator, typed: string) => ({
    open,
    sheet: 'addPayway',
    fields: [{ field: 'addPayway.name', typed }],
    confirm: () => page.getByTestId('addPayway.confirm'),
    // Anchored at both ends to match the rows alone: `payWays.12` fits, `payWays.12.modify` and
    // `payWays.add` don't.
    listed: () => screenOf(page, 'payWays').getByTestId(/^payWays\.\d+$/),
    shows: typed,
    stored: added,
    // one record, switched on
    holds: [{ name: typed, enableFlag: true }],
  });
  await sweepAdded(
    page,
    'payWays',
    sheet(() => page.getByTestId('payWays.add'), '抖音团购'),
    { reopen: open },
  );
  // The new record's id is needed for its modify button, so it is read only after the adding has
  // been checked.
  const [{ id }] = (await custom()).filter((r) => !before.includes(r.id));
  await sweepAdded(
    page,
    'payWays',
    sheet(() => page.getByTestId(`payWays.${id}.modify`), '抖音券'),
    { reopen: open },
  );
});

test('in English: the bookings, orders, reports and online shop show no Chinese label outside the books', onPhoneOf('en'), async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // The session is stored first, as its answer is what `inEnglish` takes; the app is loaded once
  // both are done. `books` is passed on to the sweeps so that Chinese text coming from the shop's
  // own data is not counted as a label.
  const books = await inEnglish(page, await storeDemoSession(page, request), request);
  await page.goto('/');
  await sweepEnglishSettings(page, books, [
    ['ServiceOrderList', 'serviceOrders'],
    ['OrderManagement', 'orders.management'],
    ['StaffStat', 'staffStat'],
    ['ACHIEVEMENT', 'businessStat'],
    ['ProfitStat', 'profitStat'],
    ['OnlineOrder', 'onlineOrders'],
    ['MiniProgramSetting', 'miniProgramSetting'],
    ['ReceiptStat', 'receiptStat'],
  ]);
});

test('in English: 统计’s balance, count-card and points reports and 业绩统计’s commission items, with their filters, show no Chinese label outside the books', onPhoneOf('en'), async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const books = await inEnglish(page, await storeDemoSession(page, request), request);
  await page.goto('/');
  const withDrawer = async (screen: string) => {
    // A failed sweep is turned into a soft expectation: its message can't equal the empty text, so
    // the road is marked failed but goes on. One run thus reports the labels found on the later
    // screens and drawers too.
    await sweepEnglish(page, screen, books).catch((e: Error) => expect.soft(e.message).toBe(''));
    await page.getByTestId(`${screen}.drawer.trigger`).last().click();
    await sweepEnglish(page, `${screen}.drawer.panel`, books).catch((e: Error) => expect.soft(e.message).toBe(''));
    await page.getByTestId(`${screen}.drawer.confirm`).last().click();
  };

  await page.getByTestId('shell.tab.stat').click();
  for (const [asset, screen] of [
    [0, 'accountStat'],
    [1, 'countCardStat'],
  ] as const) {
    await page.getByTestId('stat.tabs.item.OVERVIEW').click();
    await page.getByTestId(`stat.overview.assets.value.${asset}`).click();
    await withDrawer(screen);
    await leave(page, screen);
  }

  await page.getByTestId('stat.tabs.item.CLIENT').click();
  await page.getByTestId('stat.client.totals.value.5').click();
  // the points flow, the second of the title's views
  await page.getByTestId('scoreStat.title.trigger').last().click();
  await page.getByTestId('scoreStat.title.row.1').last().click();
  // Confirms that the second view has replaced the first before sweeping; otherwise the first view
  // could be swept twice. The staff report below is checked the same way.
  await expect(page.getByTestId('scoreStat.title.text').last()).toHaveText('Points history');
  await withDrawer('scoreStat');
  await leave(page, 'scoreStat');

  await openSetting(page, 'StaffStat');
  await page.getByTestId('staffStat.title.trigger').last().click();
  await page.getByTestId('staffStat.title.row.1').last().click();
  await expect(page.getByTestId('staffStat.title.text').last()).toHaveText('Commission details');
  await withDrawer('staffStat');
});

test('a booking’s editor, opened from its detail, shows the booking the back end holds', async ({ page, request }) => {
  await openSetting(page, 'ServiceOrderList');
  const row = page.getByTestId('serviceOrders.list.0').locator('[data-testid^="serviceOrders.row."]').first();
  // The booking's id is taken from its row's test id: `serviceOrders.row.77` gives 77. This ties
  // the back-end read to the very row pressed later.
  const id = Number((await row.getAttribute('data-testid'))!.replace(/^serviceOrders\.row\./, ''));
  const booking = await backendPost<{ customerName: string; mobile: string }>(
    request,
    login.sessionId,
    '/mer/appoint/orderDetail',
    { id },
  );
  await row.click();
  const edit = page.getByTestId('serviceOrderDetail.edit');
  // As with cancel, edit is either a button or an option in the "more" menu, and the menu has to
  // be opened before the option can be pressed.
  if ((await edit.count()) === 0) {
    await page.getByTestId('serviceOrderDetail.more.anchor').click();
    await page.getByTestId('serviceOrderDetail.more.option.edit').click();
  } else await edit.click();
  // The number may be shown grouped or not: 13800001234 becomes the pattern `^138 ?0000 ?1234$`,
  // which accepts it with or without the spaces. A number without eleven digits in a row is left
  // as it is and must match in that form.
  await sweepRecordEditor(page, 'serviceOrderEdit', '编辑预约', {
    'serviceOrderEdit.customer': booking.customerName,
    'serviceOrderEdit.mobile': new RegExp(`^${booking.mobile.replace(/(\d{3})(\d{4})(\d{4})/, '$1 ?$2 ?$3')}$`),
  });
});
