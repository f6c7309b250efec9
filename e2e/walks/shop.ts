/*
 * Walks through the shop's own screens, each entry a title, the screen names it reads and a
 * callback that drives the app through the reader `r`. A walk enters from a settings entry, from
 * home or both, then alternates a click with a reading of the screen that click opened. The steps
 * of a walk share one running app, so each relies on the screen the step before left open, and the
 * `back` and `home` calls are part of the path. One walk runs as a staff member whose role is
 * first given more rights through the back end.
 */
import { ALL_FUNC_IDS } from '../../devserver/model/functions';
import { CASHIER_ROLE_ID } from '../../devserver/model/schema/positions';
import type { Walk } from '../routeReadings';

// The shop's own screens: its shops, staff, positions and commissions, shifts, settings, printers, 记账,
// the beginner centre and the outside services of 设置.

const DEMO_SHOP = 1001;
/**
 * Picks the row in the list of positions, both to see that the list is filled and to open that
 * position's commissions from its own button.
 */
const NAIL_ROLE = 11;
/**
 * Goes into test ids, so the staff list must hold a row `staff.row.30001` for the staff walk to
 * get past its first screen.
 */
const WANG_TECHNICIAN = 30001;
/** the demo shop's cashier, who may cancel her account */
const CASHIER = '13800000002';

/**
 * The names in `reads` are the ones the walk passes to `r.screen`, so a screen added to or dropped
 * from a walk changes both places. A screen that is only passed through, such as 设置中心 in the
 * cashier's walk, is in neither.
 */
export const SHOP_WALKS: readonly Walk[] = [
  {
    title: "店铺管理, a shop's page, its editor with its pickers and its address; 切换门店",
    reads: ['ShopManagement', 'ShopDetail', 'ShopEdit', 'ShopAddress', 'SwitchShop'],
    walk: async (r) => {
      await r.setting('ShopManagement');
      // The row named in `shows` is the one clicked next, so the reading and the step after it
      // depend on the same shop being listed.
      await r.screen('ShopManagement', 'shop.list', { shows: r.id(`shop.list.row.${DEMO_SHOP}.open`) });
      await r.id(`shop.list.row.${DEMO_SHOP}.open`).click();
      await r.screen('ShopDetail', 'shop.detail');
      await r.id('shop.detail.edit').click();
      await r.screen('ShopEdit', 'shop.edit', { shows: r.id('shop.edit.name') });
      // The address is clicked on the editor right after this, so the sheet must no longer cover
      // the editor once this call is over.
      await r.sheet('its opening time', r.id('shop.edit.businessStartTime'), 'shop.edit.timePicker');
      await r.id('shop.edit.address').click();
      await r.screen('ShopAddress', 'shop.addressPage');
      // The switch of shops is opened from home's header, while the walk now stands on the address
      // page, several screens deep.
      await r.home();
      await r.id('home.header.switchShop').click();
      await r.screen('SwitchShop', 'shop.switch');
    },
  },
  {
    title: "店员管理, a staff member's page and editor with its pickers, the positions, a new position, its rights and commissions",
    reads: ['ShopClerkManagement', 'ShopClerkInfo', 'ShopClerkEdit', 'PositionManagement', 'ModPositionView', 'PositionSetting', 'CommissionSetting'],
    walk: async (r) => {
      await r.setting('ShopClerkManagement');
      await r.screen('ShopClerkManagement', 'staff.list', { list: true, shows: r.id(`staff.row.${WANG_TECHNICIAN}`) });
      await r.id(`staff.row.${WANG_TECHNICIAN}`).click();
      await r.screen('ShopClerkInfo', 'staff.info');
      await r.id('staff.info.edit').click();
      await r.screen('ShopClerkEdit', 'staff.edit', { shows: r.id('staff.edit.name') });
      await r.pickers('staff.edit');
      // Two steps back, from the editor to the staff member's page and from there to the list,
      // whose header holds the button to the positions.
      await r.back('staff.edit');
      await r.back('staff.info');

      await r.id('staff.list.header.right').click();
      await r.screen('PositionManagement', 'position.list', { shows: r.id(`position.row.${NAIL_ROLE}`) });
      await r.id('position.list.add').click();
      await r.screen('ModPositionView', 'position.view');
      await r.id('position.view.permission').click();
      await r.screen('PositionSetting', 'position.setting');
      await r.id('position.setting.tabs.item.data').click();
      await r.part('its data rights', r.id('position.setting'));
      // The rights and the commissions are both opened from the position's view, so the walk
      // returns to it between the two.
      await r.back('position.setting');
      await r.id('position.view.commission').click();
      await r.screen('CommissionSetting', 'commission');
    },
  },
  {
    title: "a position's commissions: their editor's detailed rules, the goods, cards and packages they name",
    reads: ['CommissionSetting', 'CommissionGoodsSelector', 'CommissionRechargeCardSelector', 'PackageSelector'],
    walk: async (r) => {
      await r.setting('ShopClerkManagement');
      await r.id('staff.list.header.right').click();
      // Opens the commissions of a position that already exists, by its row's own button
      // (`position.row.11.commission`), where the walk before reached them through a new position.
      await r.id(`position.row.${NAIL_ROLE}.commission`).click();
      await r.screen('CommissionSetting', 'commission');
      // Order matters from here: the commissions are put into editing first, then switched to the
      // detailed rules, and only then are the tabs and the selectors behind them used.
      await r.id('commission.edit').click();
      await r.part('being edited', r.id('commission'));
      await r.id('commission.switchVersion').click();
      await r.part('its detailed rules', r.id('commission'));
      // The tabs share one root, `commission`, so the part's name is what tells the four readings
      // apart.
      for (const tab of ['1', '2', '3', '4']) {
        await r.id(`commission.tabs.item.${tab}`).click();
        await r.part(`its tab ${tab}`, r.id('commission'));
      }
      // The loop ends on tab 4, so tab 1 is chosen again before the goods' selector is opened from
      // it.
      await r.id('commission.tabs.item.1').click();
      await r.id('commission.goods.0.items').click();
      await r.screen('CommissionGoodsSelector', 'goodsSelector', { list: true });
      await r.back('goodsSelector');
      await r.id('commission.tabs.item.4').click();
      await r.id('commission.cards.2.items').click();
      await r.screen('CommissionRechargeCardSelector', 'cardSelector', { list: true });
      // This selector is left by its submit button and not by `back`; the next click needs the
      // commissions on screen again, with their tabs.
      await r.id('cardSelector.bot.submit').click();
      await r.id('commission.tabs.item.3').click();
      await r.id('commission.packages.0.items').click();
      await r.screen('PackageSelector', 'packageSelector', { list: true });
    },
  },
  {
    title: "排班管理 with its month, a staff member's month, 班次设置, a new shift with its times, the table, 批量排班 and its staff",
    reads: ['ScheduleManagement', 'ScheduleDetail', 'ShiftSetting', 'AddShift', 'ScheduleTable', 'BatchSchedule', 'ChooseStaff'],
    walk: async (r) => {
      await r.setting('ScheduleManagement');
      // A pattern stands in for a staff id, so any member of staff will do. Its `^` and `$` keep
      // out longer ids that merely begin with a row's id.
      await r.screen('ScheduleManagement', 'shifts.management', { list: true, shows: r.id(/^shifts\.management\.staff\.\d+$/) });
      await r.picker('its month', 'shifts.management.month.picker');
      // Several rows can match the pattern, and Playwright refuses to click a locator that matches
      // more than one element, hence `first()`.
      await r.page.getByTestId(/^shifts\.management\.staff\.\d+$/).first().click();
      await r.screen('ScheduleDetail', 'shifts.detail');
      await r.back('shifts.detail');
      await r.id('shifts.management.shiftSetting').click();
      await r.screen('ShiftSetting', 'shifts.shiftSetting', { shows: r.id(/^shifts\.shiftSetting\.item\.\d+$/) });
      await r.id('shifts.shiftSetting.add').click();
      await r.screen('AddShift', 'shifts.addShift');
      await r.sheet('its start', r.id('shifts.addShift.range.0.start'), 'shifts.addShift.range.0.picker');
      await r.back('shifts.addShift');
      // Shift settings, the table and the batch are all opened from the management screen, so each
      // branch is walked back to it before the next begins.
      await r.back('shifts.shiftSetting');
      await r.id('shifts.management.header.right').click();
      await r.screen('ScheduleTable', 'shifts.table');
      await r.back('shifts.table');
      await r.id('shifts.management.batch').click();
      await r.screen('BatchSchedule', 'shifts.batch');
      await r.id('shifts.batch.staff').click();
      await r.screen('ChooseStaff', 'shifts.chooseStaff', { list: true });
    },
  },
  {
    title: "设置中心: 功能设置 and its pay ways with a new one, 个性化设置 with its language, the company's name, a printer and its templates",
    reads: ['AccountCenter', 'FunctionSetting', 'PayWays', 'PersonalizationSetting', 'AccountAndSecurity', 'PrintDeviceScreen', 'PrintAddDeviceScreen', 'PrintTemplateScreen'],
    walk: async (r) => {
      await r.setting('AccountCenter');
      await r.screen('AccountCenter', 'account.center');
      await r.id('account.center.accountAndSecurity').click();
      await r.screen('AccountAndSecurity', 'account.security');
      await r.sheet('its company name', r.id('account.security.company'), 'account.security.companyEditor');
      await r.back('account.security');
      await r.id('account.center.functionSetting').click();
      await r.screen('FunctionSetting', 'functionSetting');
      await r.id('functionSetting.payWays').click();
      await r.screen('PayWays', 'payWays', { shows: r.id(/^payWays\.\d+$/) });
      await r.sheet('a new pay way', r.id('payWays.add'), 'addPayway');
      // Back twice, over the pay ways and the function settings, since the personalization entry
      // is on 设置中心 itself.
      await r.back('payWays');
      await r.back('functionSetting');
      await r.id('account.center.personalizationSetting').click();
      await r.screen('PersonalizationSetting', 'personalization');
      await r.picker('its language', 'personalization.language');
      await r.back('personalization');
      await r.id('account.center.printSetting').click();
      await r.screen('PrintDeviceScreen', 'printDevice');
      await r.id('printDevice.header.right').click();
      await r.screen('PrintAddDeviceScreen', 'printAdd', { shows: r.id('bleSetting.row.PrinterSearchMine.0.name') });
      // the shop's own printer, matched and saved, then its receipt's template
      await r.id('bleSetting.row.PrinterSearchMine.0.name').click();
      // Matching does not leave the screen: the root is still `printAdd`, and what has changed is
      // that the printer's type row is now there.
      await r.part('matched', r.id('printAdd'), { shows: r.id('bleSetting.row.PrinterType.0.name') });
      await r.dialog('saved', r.id('printAdd.header.right'), 0);
      // Saving has to end on the list of devices with the printer in its first row; the next click
      // opens that row.
      await r.part('with its printer', r.id('printDevice'), { shows: r.id('printDevice.row.0.open') });
      await r.id('printDevice.row.0.open').click();
      // The same screen as before, read a second time for a printer already saved, with the
      // template's entry that the walk goes on through.
      await r.screen('PrintAddDeviceScreen', 'printAdd', { shows: r.id('printAdd.template') });
      await r.id('printAdd.template').click();
      await r.screen('PrintTemplateScreen', 'printTemplate');
    },
  },
  {
    title: '设置中心 of a cashier: 账号与安全 and 注销, 帮助中心, 关于我们',
    reads: ['AccountAndSecurity', 'CancelAccount', 'HelpCenter', 'AboutUs'],
    // the shop's owner may not cancel her account: her cashier may, once given the rights of 设置中心
    staff: {
      phone: CASHIER,
      // Runs with the owner's calls, since the cashier can't be relied on to widen her own rights.
      // The role's data rights are read first and sent back as they came, so only the list of
      // functions is replaced, by all of them.
      prepare: async (owner) => {
        const { dataPermission } = await owner<{ dataPermission: Record<string, unknown> }>(`/mer/role/listRoleFunc.do?roleId=${CASHIER_ROLE_ID}`, { roleId: CASHIER_ROLE_ID });
        await owner('/mer/role/saveRoleWithFunc.do', { funcCmd: { roleId: CASHIER_ROLE_ID, name: '收银员', funcIds: ALL_FUNC_IDS }, dataCmd: dataPermission });
      },
    },
    walk: async (r) => {
      await r.setting('AccountCenter');
      await r.id('account.center.accountAndSecurity').click();
      await r.screen('AccountAndSecurity', 'account.security');
      await r.id('account.security.cancel').click();
      await r.screen('CancelAccount', 'cancelAccount');
      await r.back('cancelAccount');
      await r.back('account.security');
      await r.id('account.center.helpDoc').click();
      await r.screen('HelpCenter', 'helpCenter');
      await r.back('helpCenter');
      await r.id('account.center.aboutUs').click();
      await r.screen('AboutUs', 'account.about');
    },
  },
  {
    title: '记账, an entry, a new entry, the projects with a new one',
    reads: ['Accounting', 'AccountingDetail', 'QuickAccounting', 'ProjectManagement'],
    walk: async (r) => {
      await r.setting('Accounting');
      await r.screen('Accounting', 'accounting', { list: true, shows: r.id(/^accounting\.row\.\d+$/) });
      // The panel's confirm button is handed over as well, which the other sheets of these walks
      // do without.
      await r.sheet('its filter', r.id('searchAndFilter.filter.trigger'), 'searchAndFilter.filter.panel', r.id('searchAndFilter.filter.confirm'));
      await r.page.getByTestId(/^accounting\.row\.\d+$/).first().click();
      await r.screen('AccountingDetail', 'accountingDetail');
      // An entry's page, the new entry and the projects all branch off the list, so the walk comes
      // back to it after each of the first two.
      await r.back('accountingDetail');
      await r.id('accounting.add').click();
      await r.screen('QuickAccounting', 'quickAccounting');
      await r.pickers('quickAccounting');
      await r.back('quickAccounting');
      await r.id('accounting.header.right').click();
      await r.screen('ProjectManagement', 'projectManagement');
      await r.sheet('a new project', r.id('projectManagement.add'), 'projectManagement.editor');
    },
  },
  {
    title: "the beginner centre; 美团 and 抖音's binding, 聚合支付, 支付营销 and 短信群发 of 设置",
    reads: ['BeginnerCenter', 'MeituanOauth', 'OnlinePaymentSetting', 'PaymentMarketing', 'WebView'],
    walk: async (r) => {
      // The beginner centre is opened from the progress bar and not through `r.setting`, so this
      // walk has to begin where that bar is on screen.
      await r.id('guide.progressBar').click();
      await r.screen('BeginnerCenter', 'beginnerCenter');
      await r.back('beginnerCenter');
      // Two entries of the settings lead to one screen: `DouyinOauth` also ends on `MeituanOauth`,
      // which is why `reads` names it once. Going home after each pass gives the second the same
      // start as the first.
      for (const platform of ['MeituanOauth', 'DouyinOauth']) {
        await r.setting(platform);
        await r.screen('MeituanOauth', 'meituanOauth');
        await r.home();
      }
      await r.setting('integratedPayment');
      await r.screen('OnlinePaymentSetting', 'onlinePayment');
      await r.back('onlinePayment');
      await r.setting('PaymentMarketing');
      await r.screen('PaymentMarketing', 'paymentMarketing');
      await r.back('paymentMarketing');
      await r.setting('MassSMSSending');
      // The entry for bulk messages opens the app's web view, so it is read under the shell's id
      // and not under one of its own.
      await r.screen('WebView', 'shell.web');
    },
  },
];
