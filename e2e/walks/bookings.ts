/*
 * Drives the app's booking, online order, scanning and shop picture screens through their own
 * buttons, reading the screens it reaches. A walk pairs the route names in reads with an async
 * function that takes a reader r, and those names are the ones handed to r.screen, in the order
 * they are first reached. Steps start from wherever the previous one left the app, so their order
 * matters; r.home and r.setting begin a new path within a walk. The file chooser is the exception
 * to awaiting step by step: it is listened for before the press that opens it.
 */
import path from 'node:path';

import type { Walk } from '../routeReadings';
import type { E2EWindow } from '../pages/ScanCodePage';

// The bookings, the online orders, and what the counter's and the catalogue's scan buttons open.

/** bound to the demo count card 301 (the stand-in's coupon codes) */
const MEITUAN_CARD_CODE = 'MT10010003';
/**
 * Resolved from this folder, so it comes out as e2e/fixtures/service.png whatever directory the
 * run starts in.
 */
const PICTURE = path.join(__dirname, '..', 'fixtures', 'service.png');
const DEMO_SHOP = 1001;
/**
 * The same number as DEMO_SHOP but another kind of id: this one goes into the coupon check's goods
 * rows, that one into the shop list's.
 */
const BROWS = 1001;

export const BOOKING_WALKS: readonly Walk[] = [
  {
    title: "预约's lists, a booking's detail with its menu and cancel, its editor with its pickers and member picker, the timetable with its day",
    reads: ['ServiceOrderList', 'ServiceOrderDetail', 'ServiceOrderEdit', 'MemberSelector', 'ServiceSchedule'],
    walk: async (r) => {
      await r.setting('ServiceOrderList');
      // The pattern ends at the digits, so it takes serviceOrders.row.7 and would pass over an id
      // nested below it, such as serviceOrders.row.7.name.
      const rows = r.id('serviceOrders.list.0').getByTestId(/^serviceOrders\.row\.\d+$/);
      await r.screen('ServiceOrderList', 'serviceOrders', { list: true, over: r.id('serviceOrders.list.0'), shows: rows.first() });
      await rows.first().click();
      await r.screen('ServiceOrderDetail', 'serviceOrderDetail');
      const more = r.id('serviceOrderDetail.more.anchor');
      if ((await more.count()) > 0) await r.sheet('its menu', more, 'serviceOrderDetail.more.popover');
      const cancel = r.id('serviceOrderDetail.cancel');
      // Cancel sits either on the page or in the more menu. With no button on the page the menu is
      // pressed open first, and the pattern in the next step then finds
      // serviceOrderDetail.more.option.cancel instead of serviceOrderDetail.cancel.
      if ((await cancel.count()) === 0) await more.click();
      await r.dialog('its cancel', r.page.getByTestId(/^serviceOrderDetail\.(more\.option\.)?cancel$/).last(), 0);
      const edit = r.id('serviceOrderDetail.edit');
      // Edit may be in either place too, whatever was true of cancel, so the menu is pressed open
      // for it separately.
      if ((await edit.count()) === 0) await more.click();
      await r.page.getByTestId(/^serviceOrderDetail\.(more\.option\.)?edit$/).last().click();
      await r.screen('ServiceOrderEdit', 'serviceOrderEdit', { shows: r.id('serviceOrderEdit.customer') });
      await r.pickers('serviceOrderEdit');
      await r.id('serviceOrderEdit.customer').click();
      await r.screen('MemberSelector', 'memberSelector', { list: true, shows: r.id(/^memberSelector\.row\./) });
      await r.home();

      await r.setting('ServiceOrderList');
      await r.id('serviceOrders.header.right').click();
      await r.screen('ServiceSchedule', 'timetable');
      await r.picker('its day', 'timetable.day');
    },
  },
  {
    title: "home's new booking with its pickers; the appointment book's statistics",
    reads: ['ServiceOrderEdit', 'ScheduleState'],
    walk: async (r) => {
      await r.id('home.main.ServiceOrderEdit').click();
      await r.screen('ServiceOrderEdit', 'serviceOrderEdit');
      // Pressed ahead of r.pickers, so the pickers are read with the deposit choice already
      // changed.
      await r.id('serviceOrderEdit.isDeposit').click();
      await r.pickers('serviceOrderEdit');
      await r.home();
      await r.id('shell.tab.schedule').click();
      await r.id('schedule.state').click();
      await r.screen('ScheduleState', 'scheduleState', { shows: r.id('scheduleState.title') });
    },
  },
  {
    title: '线上订单, an order\'s detail, the orders\' search',
    reads: ['OnlineOrders', 'OnlineOrderDetail', 'SearchPage'],
    walk: async (r) => {
      // The settings entry is OnlineOrder, without the final s of the route OnlineOrders that it
      // leads to.
      await r.setting('OnlineOrder');
      const card = r.page.locator('[data-testid^="onlineOrders.card."][data-testid$=".tag"]').first();
      await r.screen('OnlineOrders', 'onlineOrders', { list: true, shows: card });
      await card.click();
      await r.screen('OnlineOrderDetail', 'onlineOrder.detail', { shows: r.id('onlineOrder.info.orderNo') });
      // The search button belongs to the list, so the detail has to be left first.
      await r.back('onlineOrder.detail');
      await r.id('onlineOrders.search').click();
      await r.screen('SearchPage', 'searchPage');
    },
  },
  {
    title: "收银's 扫码 with its devices and tabs, a typed write-off code, a platform coupon held up to the camera, its check and its end; the catalogue's scan",
    reads: ['ScanCodePurchase', 'WriteOffNoInputView', 'MeituanCouponCheck', 'MeituanCheckResult', 'ScanCodePage'],
    walk: async (r) => {
      await r.id('home.main.Cashier').click();
      await r.id('cashier.entry.scan').click();
      await r.screen('ScanCodePurchase', 'cashier.scan');
      await r.id('cashier.scan.device').click();
      await r.part('by the scan gun', r.id('cashier.scan'), { shows: r.id('cashier.scan.gun') });
      await r.id('cashier.scan.device').click();
      for (const tab of ['MEITUAN', 'DOUYIN']) {
        await r.id(`cashier.scan.tabs.item.${tab}`).click();
        await r.part(`its ${tab.toLowerCase()} tab`, r.id('cashier.scan'));
      }
      // The loop ends on DOUYIN, so the shop's own tab is chosen again before its typed input is
      // pressed.
      await r.id('cashier.scan.tabs.item.SHOP').click();
      await r.id('cashier.scan.input').click();
      await r.screen('WriteOffNoInputView', 'onlineOrder.writeOff');
      await r.home();

      await r.id('home.main.Cashier').click();
      await r.id('cashier.entry.scan').click();
      await r.id('cashier.scan.tabs.item.MEITUAN').click();
      // The code is held up once the preview is active; any earlier and no running camera would be
      // there to read it.
      await r.id('platform.camera.preview.active').waitFor();
      // This function runs in the page, where the module's constants don't exist, so the code
      // travels as the argument v. The cast is a matter of types alone and leaves nothing behind
      // at run time.
      await r.page.evaluate((v) => (window as unknown as E2EWindow).__rivE2E.showCode({ type: 'qr', value: v }), MEITUAN_CARD_CODE);
      await r.screen('MeituanCouponCheck', 'meituanCheck', { shows: r.id(`meituanCheck.goods.row.${BROWS}`) });
      // the count card's service the coupon pays for
      await r.id(`meituanCheck.goods.row.${BROWS}.stepper.plus`).click();
      await r.id('meituanCheck.confirm').click();
      await r.screen('MeituanCheckResult', 'meituanResult', { shows: r.id('meituanResult.title') });
      await r.home();

      await r.setting('GoodsManagement');
      await r.id('goods.management.list.search.scan').click();
      await r.screen('ScanCodePage', 'shell.scan');
    },
  },
  {
    title: "a shop's picture, chosen from the phone and previewed",
    reads: ['ImagePreviewer'],
    walk: async (r) => {
      await r.setting('ShopManagement');
      await r.id(`shop.list.row.${DEMO_SHOP}.open`).click();
      await r.id('shop.detail.edit').click();
      // 上传图片: the phone's album is the browser's file chooser here
      const chooser = r.page.waitForEvent('filechooser');
      // The next step presses an option of this same sheet, so it has to stay open; null is passed
      // for that, as in the other walks that go on inside a sheet.
      await r.sheet('its picture sources', r.id('shop.edit.pictures.add'), 'actionSheet', null);
      await r.page.getByTestId(/^actionSheet\.option\./).last().click();
      // The wait began before the option was pressed, since an event fired earlier than its
      // listener is missed. Awaiting it at that point would have hung, as nothing had opened the
      // chooser yet.
      await (await chooser).setFiles(PICTURE);
      const tile = r.page.getByTestId(/^shop\.edit\.pictures\.tile\.\d+$/).first();
      await tile.waitFor();
      await tile.click();
      await r.screen('ImagePreviewer', 'imagePreviewer');
    },
  },
];
