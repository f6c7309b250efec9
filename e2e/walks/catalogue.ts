/*
 * Walks the goods, service, stock and mini-program screens, reading each route named in a walk's
 * reads as it is reached. The walks go down from a management list to a detail, its editor and the
 * screens behind that, then climb back with r.back or start again with r.home and r.setting. Fixed
 * ids pick out the demo rows that are opened, while patterns take the first match where any row
 * will do. No walk hands anything to another: a walk opens its own starting screen through
 * r.setting.
 */
import type { Walk } from '../routeReadings';

// The catalogue: goods with their specs, brands and labels, services with their classes, the stock books
// and the mini-program's shelf.

const NAIL_POLISH = 2002;
/**
 * A service's id, used in the service list. NAIL_POLISH is a goods id, and it finds the same item
 * in both the goods list and the stock list.
 */
const BROWS = 1001;
const FACIAL_CLASS = 22;
/**
 * Stands for one dimension on two screens: its button in the new item's spec setting and its row
 * in the spec management list.
 */
const COLOUR_SPEC = 1;

export const CATALOGUE_WALKS: readonly Walk[] = [
  {
    title: "商品管理 with its filters, a goods item's detail with its variants, its labels, its editor with its stock table; 品牌",
    reads: ['GoodsManagement', 'GoodsDetail', 'LabelPrinting', 'GoodsEdit', 'GoodsInventorySetting', 'BrandManagement'],
    walk: async (r) => {
      await r.setting('GoodsManagement');
      await r.screen('GoodsManagement', 'goods.management', { list: true, shows: r.id(`goods.management.list.item.${NAIL_POLISH}`) });
      await r.pickers('goods.management.list.filter');
      // Read here as a menu and nothing more; the end of the walk presses the same button again to
      // choose from it.
      await r.sheet('its manage menu', r.id('goods.management.list.filter.manage'), 'goods.management.list.filter.manage.panel');
      await r.id(`goods.management.list.item.${NAIL_POLISH}`).click();
      await r.screen('GoodsDetail', 'goods.detail', { shows: r.id('goods.detail.spec') });
      await r.sheet('its variants', r.id('goods.detail.spec'), 'goods.specSelector');
      await r.id('goods.detail.print').click();
      await r.screen('LabelPrinting', 'labelPrinting');
      // Printing and editing both start from the detail, so the label screen is left before edit
      // is pressed.
      await r.back('labelPrinting');
      await r.id('goods.detail.edit').click();
      await r.screen('GoodsEdit', 'goods.edit', { shows: r.id('goods.edit.name') });
      await r.pickers('goods.edit');
      await r.id('goods.edit.multi.stock').click();
      await r.screen('GoodsInventorySetting', 'goods.inventory');
      // Three screens lie on top of the list by now, and they are left from the innermost out:
      // stock table, editor, detail. The manage menu pressed next belongs to the list beneath
      // them.
      await r.back('goods.inventory');
      await r.back('goods.edit');
      // The detail is left by its own back button, handed over as the second argument, where the
      // two screens above it needed none.
      await r.back('goods.detail', r.id('goods.detail.back'));

      await r.id('goods.management.list.filter.manage').click();
      // The menu's options are known by number: 2 leads to the brands, and 3, used in the stock
      // walk, to the suppliers.
      await r.id('goods.management.list.filter.manage.option.2').click();
      await r.screen('BrandManagement', 'brand.management', { shows: r.id(/^brand\.row\.\d+$/) });
      await r.sheet('a new brand', r.id('brand.management.header.right'), 'brand.editor');
    },
  },
  {
    title: "a new goods item with its specs: 规格设置 with a dimension's values, 规格管理 with its new dimension and a dimension's editor",
    reads: ['GoodsEdit', 'GoodsSpecSetting', 'GoodsSpecManagement', 'GoodsSpecManagementEdit'],
    walk: async (r) => {
      await r.setting('GoodsManagement');
      await r.id('goods.management.add').click();
      await r.screen('GoodsEdit', 'goods.edit', { shows: r.id('goods.edit.multiSpec') });
      // The variant controls, goods.edit.multi.spec among them, are pressed after this switch. The
      // editor stays the same screen, so its new state is read as a part and not as another route.
      await r.id('goods.edit.multiSpec').click();
      await r.part('of several variants', r.id('goods.edit'));
      await r.id('goods.edit.multi.spec').click();
      await r.screen('GoodsSpecSetting', 'goods.specSetting', { shows: r.id(`goods.specSetting.common.${COLOUR_SPEC}`) });
      // Passed null because the sheet is still needed: a value is picked and confirmed inside it
      // in the next two steps.
      await r.sheet("a dimension's values", r.id(`goods.specSetting.common.${COLOUR_SPEC}`), 'goods.specSetting.sheet', null);
      await r.page.getByTestId(/^goods\.specSetting\.sheet\.value\.\d+$/).first().click();
      await r.id('goods.specSetting.sheet.confirm').click();
      // The table is waited for because it follows from the confirmed value. With one value of one
      // dimension chosen it already has its row for setting all stock at once.
      await r.part('with its table', r.id('goods.specSetting'), { shows: r.id('goods.specSetting.table.all.inventory') });
      await r.id('goods.specSetting.manage').click();
      await r.screen('GoodsSpecManagement', 'goods.specManagement');
      await r.sheet('a new dimension', r.id('goods.specManagement.add'), 'goods.specManagement.addDialog');
      // This opens the dimension already there, number 1; the new dimension's dialog was read but
      // nothing was typed into it.
      await r.id(`goods.specManagement.spec.${COLOUR_SPEC}.open`).click();
      await r.screen('GoodsSpecManagementEdit', 'goods.specEdit');
    },
  },
  {
    title: "服务管理 with its filters, a service's detail, its editor with its pickers and description; the classes, a class and their order",
    reads: ['ServiceManagement', 'ServiceDetail', 'ServiceEdit', 'ServiceDescriptionEdit', 'ServiceClassManagement', 'ServiceClassEdit', 'ServiceClassSortView'],
    walk: async (r) => {
      await r.setting('ServiceManagement');
      await r.screen('ServiceManagement', 'services.management', { list: true, shows: r.id(`services.management.list.item.${BROWS}`) });
      await r.pickers('services.management.list.filter');
      await r.id(`services.management.list.item.${BROWS}`).click();
      await r.screen('ServiceDetail', 'service.detail', { shows: r.id('service.detail.price') });
      await r.id('service.detail.edit').click();
      await r.screen('ServiceEdit', 'service.edit', { shows: r.id('service.edit.name') });
      await r.pickers('service.edit');
      await r.id('service.edit.description').click();
      await r.screen('ServiceDescriptionEdit', 'service.description');
      // The description lies three screens below the list, so the walk goes home and opens the
      // list afresh instead of stepping back through the editors.
      await r.home();

      await r.setting('ServiceManagement');
      await r.id('services.management.list.filter.manage').click();
      // The numbers belong to this menu alone: option 1 here leads to the service classes, and the
      // goods menu has its own numbering.
      await r.id('services.management.list.filter.manage.option.1').click();
      await r.screen('ServiceClassManagement', 'classes.management', { shows: r.id(`classes.management.tree.class.${FACIAL_CLASS}.name`) });
      await r.id(`classes.management.tree.class.${FACIAL_CLASS}.name`).click();
      await r.screen('ServiceClassEdit', 'classes.edit');
      // The sort button is on the class list, so the class editor is closed before it is pressed.
      await r.back('classes.edit');
      await r.id('classes.management.sort').click();
      await r.screen('ServiceClassSortView', 'classes.sort');
    },
  },
  {
    title: "库存管理's three tabs with their filters, a goods item's stock and its flows, a variant's stock, a bill, a new bill with its suppliers and a new supplier",
    reads: ['StockManagement', 'GoodsStockDetail', 'GoodsSpecStockDetail', 'InboundDetail', 'InboundOperation', 'SupplierSelector', 'SupplierEdit'],
    walk: async (r) => {
      await r.setting('StockManagement');
      await r.screen('StockManagement', 'stock.management', { list: true, shows: r.id(`stock.goodsStock.row.${NAIL_POLISH}`) });
      // The filter panel has a confirm button of its own, which is handed over as the fourth
      // argument; the date sheet further down gives none.
      await r.sheet('its filter', r.id('stock.goodsStock.search.filter.trigger'), 'stock.goodsStock.search.filter.panel', r.id('stock.goodsStock.search.filter.confirm'));
      await r.id(`stock.goodsStock.row.${NAIL_POLISH}`).click();
      await r.screen('GoodsStockDetail', 'stock.goodsDetail', { shows: r.id('stock.goodsDetail.table') });
      // Any variant will do, so the pattern leaves the end of the id open and the first match is
      // pressed.
      await r.page.getByTestId(/^stock\.goodsDetail\.table\.moving\.press\./).first().click();
      await r.screen('GoodsSpecStockDetail', 'stock.skuDetail');
      await r.back('stock.skuDetail');
      // The flows are a tab of the same detail, so they are read as a part and a single step back
      // leaves both tabs.
      await r.id('stock.goodsDetail.tabs.item.2').click();
      await r.part('its flows', r.id('stock.goodsDetail'));
      await r.sheet('their dates', r.id('stock.flows.date'), 'stock.flows.date.sheet');
      await r.back('stock.goodsDetail');

      // The pair holds the tab's id and the list's, which differ in case: INBOUND gives
      // stock.tabs.item.INBOUND and stock.bills.inbound. The filter's ids are shared by both
      // directions, so the tab must be switched before the filter is pressed.
      for (const [tab, direction] of [['INBOUND', 'inbound'], ['OUTBOUND', 'outbound']] as const) {
        await r.id(`stock.tabs.item.${tab}`).click();
        await r.part(`its ${direction} bills`, r.id(`stock.bills.${direction}`), { list: true });
        await r.sheet('their filter', r.id('stock.bills.search.filter.trigger'), 'stock.bills.search.filter.panel', r.id('stock.bills.search.filter.confirm'));
      }
      // The loop ends on OUTBOUND. Without going back, the first row would be an outbound bill and
      // the inbound detail would not follow.
      await r.id('stock.tabs.item.INBOUND').click();
      await r.page.getByTestId(/^stock\.bills\.row\.\d+$/).first().click();
      await r.screen('InboundDetail', 'stock.detail');
      await r.back('stock.detail');
      await r.id('stock.bills.add.button').click();
      await r.screen('InboundOperation', 'stock.editor');
      await r.pickers('stock.editor');
      // The supplier field may not be there to press, and r.press answers whether it was. If not,
      // the walk takes the goods menu instead, and both ways meet at the supplier list read below.
      if (!(await r.press(r.id('stock.editor.supplier')))) {
        // the suppliers, as 商品管理's menu opens them
        await r.home();
        await r.setting('GoodsManagement');
        await r.id('goods.management.list.filter.manage').click();
        await r.id('goods.management.list.filter.manage.option.3').click();
      }
      await r.screen('SupplierSelector', 'stock.suppliers', { list: true });
      await r.id('stock.suppliers.header.right').click();
      await r.screen('SupplierEdit', 'stock.supplierEdit');
    },
  },
  {
    title: "the mini-program's goods and bookings, its batch shelf screens, its settings' two tabs",
    reads: ['MiniProgramGoodsManagement', 'MiniProgramSyncShelf', 'MiniProgramGoodsSetting', 'MiniProgramSetting'],
    walk: async (r) => {
      await r.setting('MiniProgramGoodsManagement');
      await r.screen('MiniProgramGoodsManagement', 'miniProgramGoods', { list: true, over: r.id('miniProgramGoods.goods') });
      // The bookings share the screen with the goods and have a list of their own,
      // miniProgramGoods.services, so they are read as a part.
      await r.id('miniProgramGoods.tabs.item.1').click();
      await r.part('its bookings', r.id('miniProgramGoods.services'), { list: true });
      await r.id('miniProgramGoods.syncShelf').click();
      await r.screen('MiniProgramSyncShelf', 'miniProgramSyncShelf', { list: true });
      // Both batch screens open from the goods screen, so the first is closed before the second is
      // pressed.
      await r.back('miniProgramSyncShelf');
      await r.id('miniProgramGoods.batchOff').click();
      await r.screen('MiniProgramGoodsSetting', 'miniProgramGoodsSetting', { list: true });
      await r.home();

      await r.setting('MiniProgramSetting');
      await r.screen('MiniProgramSetting', 'miniProgramSetting');
      // Here the bookings are tab 2, while on the goods screen they were item 1; the two screens
      // number their tabs differently. The picker for the days is on this tab, so the switch comes
      // first.
      await r.id('miniProgramSetting.tab.2').click();
      await r.part('its bookings', r.id('miniProgramSetting'));
      await r.picker('its days', 'miniProgramSetting.appoint.days');
    },
  },
];
