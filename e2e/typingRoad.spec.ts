/*
 * Runs the same long road once in Russian and once in English. signIn gives a backend call bound
 * to the page's session; the typing functions use it, after saving, to look their record up and
 * return its id and kept name. Those ids then lead the reading steps to the rows that show the
 * records. Order matters: the package and the offer are built from the service and the goods, and
 * the order and statistics steps need the sale made before them. Readings add what they find wrong
 * to one shared list, which is checked at the end.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendPost, expect, openCashier, storeDemoSession, test } from './app';
import { NARROW } from './layout360';
import { ActivityListPageObject } from './pages/ActivityListPage';
import { ActivityProductsPageObject } from './pages/ActivityProductsPage';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { GiftEditPageObject, GiftManagementPageObject } from './pages/GiftPages';
import { GoodsEditPageObject } from './pages/GoodsEditPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { PackagePageObject } from './pages/PackagePage';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';
import { CommoditySelectionPageObject, PackageEditPageObject, PackageManagementPageObject } from './pages/PackagePages';
import { MemberEditPageObject } from './pages/MemberEditPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { watchQuiet, type Language } from './pages/readings';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { ServiceEditPageObject } from './pages/ServiceEditPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShopClerkEditPageObject } from './pages/ShopClerkEditPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';
import { keptAs, nameIn, readAs, readTypedName, typeName } from './pages/typedNames';

// One record of each kind typed through its own editor as a shop owner types it (names at their editors'
// longest, with blanks between their words; prices at the field's bound), then read on the screens that
// show it at 360 points: the name shows whole, breaks its lines between its words, and nothing is drawn
// over anything. What the books keep is the name as its editor keeps it.

test.describe.configure({ mode: 'parallel' });
// a press whose control never shows fails soon, naming it, rather than at the road's end
test.use({ viewport: NARROW, actionTimeout: 30_000 });

/** The day the road's books and page keep. */
const DAY = '2026-11-28';

/** What is typed: names at their editors' longest (15 for a person, 30 for the rest), with blanks between their words. */
const TYPED = {
  service: 'Комплексный уход за кожей лица',
  goods: 'Профессиональный крем для кожи',
  package: 'Летний набор по уходу за кожей',
  tradeIn: 'Доп. покупка к юбилею салона!!',
  member: 'Анна Мария Соль',
  staff: 'Екатерина Шмидт',
  /** the highest price a price field takes */
  price: '999999.99',
} as const;

/** The member's and staff member's numbers, new to the books. */
const MEMBER_PHONE = '13912345678';
const STAFF_PHONE = '13912345679';
/** 美甲师, a position of the books */
const NAIL_ROLE = 11;
/** 面部护理, a class without sub-classes; 1小时 */
const FACE = 22;
const ONE_HOUR = 9002;

/**
 * A backend call with the session already filled in. The body may be left out. T is the caller's
 * claim about the reply; nothing checks it at run time.
 */
type Post = <T>(path: string, body?: Record<string, unknown>) => Promise<T>;
/**
 * What the road needs of a record: the id that finds it on the screens and the name as the books
 * hold it. Packages and offers call their name actName and are mapped to this shape first.
 */
type Named = { id: number; name: string };

/** The record of `rows` whose name a person reads as `typed`. */
function named<T extends Named>(rows: readonly T[], typed: string): T {
  // Compared through readAs because a kept name may hold no-break spaces where plain blanks were
  // typed, and a bare comparison of "Анна Мария Соль" in the two forms would fail. The first match
  // is taken, so a typed name should be new to the list.
  const found = rows.find((r) => readAs(r.name) === typed);
  // JSON.stringify puts each name in quotes, so a blank at either end can be seen in the message.
  // Throwing here names the record at fault, where a missing id would fail later and less clearly.
  if (!found) throw new Error(`no record named "${typed}" among ${rows.map((r) => JSON.stringify(r.name)).join(', ')}`);
  return found;
}

/**
 * Sets the language and the watch before the page is loaded, so both are in place when the app
 * starts. The session is stored before the load as well, and the shop's name on the home screen
 * shows that it was taken up. The returned function posts with that same session's id, so what it
 * fetches and what the page shows come from the same books.
 */
async function signIn(page: Page, request: APIRequestContext, language: Language) {
  await chooseLanguage(page, language);
  await watchQuiet(page);
  const session = await storeDemoSession(page, request, { day: DAY });
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
  const post: Post = (p, body = {}) => backendPost(request, session.sessionId, p, body);
  return post;
}

/**
 * Can be called from the settings screen itself or from a screen that shows the main tabs.
 * isVisible() answers at once without waiting: when the settings are already open the tab press is
 * skipped, and otherwise the tab has to be within reach.
 */
async function openSetting(page: Page, entry: string) {
  const settings = new SettingsPageObject(page);
  if (!(await settings.root().isVisible())) await new MainTabObject(page).tab('settings').click();
  await settings.entry(entry).locator('div').first().click();
}

/** 设置 → 服务管理 → 新增: the service typed, its class and an hour, saved. */
async function typeService(page: Page, post: Post) {
  const editor = new ServiceEditPageObject(page);
  await openSetting(page, 'ServiceManagement');
  await page.getByTestId('services.management.add').click();
  await expect(editor.root()).toBeVisible();
  await typeName(editor.name(), TYPED.service);
  // The class is picked in three presses: the trigger opens the picker, the item is pressed in
  // column 0, and ok confirms it before the rest of the form is typed.
  await editor.classTrigger().click();
  await editor.classItem(0, FACE).click();
  await editor.classOk().click();
  // The 0 here and in the next two lines is the same first row of the form. This value is typed as
  // text in place and not held in TYPED, since no screen is read for it later.
  await typeName(editor.field(0, 'specItemValue'), 'Премиум');
  await typeName(editor.field(0, 'salePrice'), TYPED.price);
  await editor.pickDuration(0, 1, ONE_HOUR);
  await editor.save().click();
  // The list coming back marks the end of the save; the service is looked up after it.
  await expect(page.getByTestId('services.management')).toBeVisible();
  const { rows } = await post<{ rows: Named[] }>('/mer/pro/service/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} });
  const service = named(rows, TYPED.service);
  // Goes back from the list rather than loading the page, and typeGoods then opens its own setting
  // straight away. If this press were left out, openSetting could find neither the settings nor
  // the tabs.
  await page.getByTestId('services.management.header.back').click();
  return service;
}

/** 设置 → 商品管理 → 新增: the goods typed with its price, saved. */
async function typeGoods(page: Page, post: Post) {
  const editor = new GoodsEditPageObject(page);
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId('goods.management.add').click();
  await expect(editor.root()).toBeVisible();
  await typeName(editor.name(), TYPED.goods);
  // Takes the same highest price as the service, so the bill further on holds two lines of
  // 999999.99.
  await typeName(page.getByTestId('goods.edit.single.salePrice'), TYPED.price);
  await typeName(page.getByTestId('goods.edit.single.stock'), '20');
  await editor.save().click();
  await expect(page.getByTestId('goods.management')).toBeVisible();
  const { rows } = await post<{ rows: Named[] }>('/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} });
  const goods = named(rows, TYPED.goods);
  // Goes back for the same reason as in typeService: the staff step that follows opens its setting
  // without loading the page first.
  await page.getByTestId('goods.management.header.back').click();
  return goods;
}

/** 设置 → 套餐 → 新增: the package typed with its price, of the service and the goods, from today to today, saved. */
async function typePackage(page: Page, post: Post, service: Named, goods: Named) {
  const editor = new PackageEditPageObject(page);
  const picker = new CommoditySelectionPageObject(page);
  // The step before ends on the members' list, so the root page is loaded to bring the main tabs
  // back for openSetting.
  await page.goto('/');
  await openSetting(page, 'PackageManagement');
  await new PackageManagementPageObject(page).add().click();
  await expect(editor.root()).toBeVisible();
  await typeName(editor.input('actName'), TYPED.package);
  await typeName(editor.input('price'), TYPED.price);
  await editor.content().click();
  await expect(picker.root()).toBeVisible();
  await picker.goods(goods.id).click();
  // The goods are pressed as soon as the picker shows, and the services are on another tab, which
  // has to be opened before the service can be pressed.
  await page.getByTestId('commoditySelection.tabs.item.2').click();
  await picker.service(service.id).click();
  // The count covers both tabs, so a 2 shows that the goods chosen before the change of tab are
  // still chosen along with the service.
  await expect(picker.count()).toContainText('2');
  await picker.submit().click();
  await expect(editor.root()).toBeVisible();
  // The two date pickers are opened and confirmed without being turned, so the day each opens on
  // is the one taken.
  await editor.dateTrigger('startDate').click();
  await editor.dateConfirm('startDate').click();
  await editor.dateTrigger('endDate').click();
  await editor.dateConfirm('endDate').click();
  await editor.save().click();
  await expect(new PackageManagementPageObject(page).root()).toBeVisible();
  const { rows } = await post<{ rows: { id: number; actName: string }[] }>('/mer/mkt/pkg/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} });
  // The rows are first mapped from actName to name, so that named can search them and the result
  // has the same shape as the other records.
  return named(rows.map((r) => ({ id: r.id, name: r.actName })), TYPED.package);
}

/** 设置 → 换购 → 新增: the offer typed, over ¥100, the goods at its price, from today to today, saved. */
async function typeTradeIn(page: Page, post: Post, goods: Named) {
  const list = new GiftManagementPageObject(page, 'tradeInManagement');
  // The offer is typed in the gift editor's page object; the list it is started from is told apart
  // by the tradeInManagement passed on the line above.
  const editor = new GiftEditPageObject(page);
  const picker = new CommoditySelectionPageObject(page);
  await page.goto('/');
  await openSetting(page, 'TradeInManagement');
  await list.add().click();
  await expect(editor.root()).toBeVisible();
  await typeName(editor.input('actName'), TYPED.tradeIn);
  // The offer's threshold. The bill made later comes to far more than 100, which is why the offer
  // is looked for among that bill's activities.
  await typeName(editor.input('actThreshold'), '100');
  await editor.goods('giftGoods').click();
  await expect(picker.root()).toBeVisible();
  await picker.goods(goods.id).click();
  await picker.submit().click();
  await expect(editor.root()).toBeVisible();
  // The goods' price within the offer, typed once the picker has closed and the editor is showing
  // again.
  await typeName(editor.input('exchangePrice'), TYPED.price);
  await editor.dateTrigger('startDate').click();
  await editor.dateConfirm('startDate').click();
  await editor.dateTrigger('endDate').click();
  await editor.dateConfirm('endDate').click();
  await editor.save().click();
  await expect(list.root()).toBeVisible();
  const { rows } = await post<{ rows: { id: number; actName: string }[] }>('/mer/mkt/act/list', { page: { pageNo: 1, pageSize: 100 }, qry: { actType: 13 } });
  return named(rows.map((r) => ({ id: r.id, name: r.actName })), TYPED.tradeIn);
}

/** 设置 → 店员管理 → 新增: the staff member typed with her number and a position, saved. */
async function typeStaff(page: Page, post: Post) {
  const editor = new ShopClerkEditPageObject(page);
  // Opens the setting without loading the page, which works because typeGoods went back from its
  // list before.
  await openSetting(page, 'ShopClerkManagement');
  await new ShopClerkManagementPageObject(page).add().click();
  await expect(editor.root()).toBeVisible();
  await typeName(editor.name(), TYPED.staff);
  await typeName(editor.phone(), STAFF_PHONE);
  // Takes the focus off the number before the position picker is opened, by pressing the name,
  // which is already typed.
  await editor.name().click();
  await editor.roles().click();
  await editor.role(NAIL_ROLE).click();
  await editor.rolesOk().click();
  await editor.save().click();
  // Ends on the staff list without going back; typeMember, which runs next, loads the root page
  // itself.
  await expect(new ShopClerkManagementPageObject(page).root()).toBeVisible();
  const { rows } = await post<{ rows: Named[] }>('/mer/om/staffList', { page: { pageNo: 1, pageSize: 100 }, qry: {} });
  return named(rows, TYPED.staff);
}

/** Home → 客户 → 新增: the member typed with her number, saved. */
async function typeMember(page: Page, post: Post) {
  const members = new MemberManagementPageObject(page);
  const editor = new MemberEditPageObject(page);
  await page.goto('/');
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await members.create().click();
  await expect(editor.root()).toBeVisible();
  await typeName(editor.field('name'), TYPED.member);
  await typeName(editor.field('mobile'), MEMBER_PHONE);
  // Takes the focus off the number before save is pressed.
  await editor.field('name').click();
  await editor.save().click();
  await expect(members.root()).toBeVisible();
  const { rows } = await post<{ rows: Named[] }>('/mer/customer/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} });
  return named(rows, TYPED.member);
}

// Registers one test per language. Both type the same Russian names and the same phone numbers,
// each under a session of its own from signIn, so the English run checks Russian names among
// English labels.
for (const language of ['ru', 'en'] as Language[])
  test(`in ${language} at 360: records typed through their editors read whole wherever they show`, onPhoneOf(language), async ({ page, request }) => {
    // Five minutes for the whole test, because six editors and all the readings run in it one
    // after another.
    test.setTimeout(300_000);
    const post = await signIn(page, request, language);
    // Shared by the reading steps below, which add to it in place. A name that does not read whole
    // therefore does not stop the road, and the screens after it are still read.
    const faults: string[] = [];

    // The first four records are independent of one another, but the package takes both this
    // service and the goods, and the offer takes the goods, so those two must be typed last.
    const service = await test.step('the service typed', () => typeService(page, post));
    const goods = await test.step('the goods typed', () => typeGoods(page, post));
    const staff = await test.step('the staff member typed', () => typeStaff(page, post));
    const member = await test.step('the member typed', () => typeMember(page, post));
    const pkg = await test.step('the package typed', () => typePackage(page, post, service, goods));
    const tradeIn = await test.step('the trade-in offer typed', () => typeTradeIn(page, post, goods));

    // the books keep each name as its editor keeps it: a form row with no-break spaces between the
    // words, the goods editor's title entry as typed
    expect([service.name, goods.name, staff.name, member.name, pkg.name, tradeIn.name], 'the names kept').toEqual([
      keptAs(TYPED.service),
      TYPED.goods,
      keptAs(TYPED.staff),
      keptAs(TYPED.member),
      keptAs(TYPED.package),
      keptAs(TYPED.tradeIn),
    ]);

    // Finds the typed name within the given part of the page and adds the faults readTypedName
    // returns, if there are any. where is the label of the screen being read. The caller must
    // already have opened the screen that root belongs to.
    const read = async (where: string, root: Locator, typed: string) =>
      faults.push(...(await readTypedName(page, where, nameIn(root, typed), typed)));

    // This step loads no page: the offer was the last record typed, and its list is still open.
    // Moved further down, the step would have to open that list first.
    await test.step('换购: its row and its detail', async () => {
      const list = new GiftManagementPageObject(page, 'tradeInManagement');
      await read('TradeInManagement', list.row(tradeIn.id), TYPED.tradeIn);
      await list.row(tradeIn.id).click();
      await read('GiftDetail', page.getByTestId('giftDetail'), TYPED.tradeIn);
    });

    await test.step('客户: her row and her file', async () => {
      const members = new MemberManagementPageObject(page);
      await page.goto('/');
      await new HomePageObject(page).mainButton('MemberManagement').click();
      await expect(members.root()).toBeVisible();
      await read('MemberManagement', members.row(member.id), TYPED.member);
      await members.row(member.id).click();
      await read('MemberDetail', page.getByTestId('members.detail'), TYPED.member);
    });

    await test.step('店员管理: her row', async () => {
      await page.goto('/');
      await openSetting(page, 'ShopClerkManagement');
      const row = new ShopClerkManagementPageObject(page).row(staff.id);
      await read('ShopClerkManagement', row, TYPED.staff);
      // her row cuts her name on one line: her page shows it whole
      await row.click();
      // The member of staff's own page is read in addition to the row, not in place of it.
      await read('ShopClerkInfo', page.getByTestId('staff.info'), TYPED.staff);
    });

    await test.step('预约 → its services: the service', async () => {
      await page.goto('/');
      await new HomePageObject(page).mainButton('ServiceOrderEdit').click();
      await page.getByTestId('serviceOrderEdit.services').click();
      await read('GoodsSelector', page.getByTestId(`goodsSelector.services.item.${service.id}`), TYPED.service);
    });

    // The stock bill is filled far enough to show the goods' line and is then left: no save is
    // pressed, and the next step loads the root page over it.
    await test.step('库存管理 → a new bill: the goods\' line', async () => {
      await page.goto('/');
      await openSetting(page, 'StockManagement');
      await page.getByTestId('stock.tabs.item.INBOUND').click();
      await page.getByTestId('stock.bills.add.button').click();
      await page.getByTestId('stock.editor.add').click();
      const purchase = new SelectPurchasePageObject(page);
      await read('SelectPurchase of the stock bill', purchase.product(goods.id), TYPED.goods);
      // One press on plus puts the goods into the selection, and the submit carries it over to the
      // bill's editor, where the name is read again.
      await purchase.productPlus(goods.id).click();
      await purchase.footerSubmit().click();
      await read('InboundOperation', page.getByTestId('stock.editor'), TYPED.goods);
    });

    // Makes the one sale of the road. The order and statistics steps further down read it, so this
    // step has to come before them and has to be carried through to payment.
    await test.step('her bill of the service and the goods, paid: 选购, 开单, 结算\'s end', async () => {
      await page.goto('/');
      const purchase = new SelectPurchasePageObject(page);
      const bill = new BillingPageObject(page);
      await openCashier(page);
      await new CashierPageObject(page).memberSearch().click();
      await new CashierSelectMemberPageObject(page).row(member.id).click();
      await read('Billing › her', bill.root(), TYPED.member);
      await bill.emptyPurchase().click();
      await expect(purchase.root()).toBeVisible();
      await read('SelectPurchase › services', purchase.product(service.id), TYPED.service);
      await purchase.product(service.id).click();
      // The selection opens on the services, so the goods need a change of tab. The service
      // pressed before it is expected on the bill along with the goods.
      await page.getByTestId('cashier.purchase.tabs.item.GOODS').click();
      await read('SelectPurchase › goods', purchase.product(goods.id), TYPED.goods);
      await purchase.product(goods.id).click();
      await purchase.footerSubmit().click();
      await expect(bill.root()).toBeVisible();
      await read('Billing › the service', bill.root(), TYPED.service);
      await read('Billing › the goods', bill.root(), TYPED.goods);
      // a bill line cuts its name on one line: its line editor shows it whole
      for (const [spu, typed] of [[service.id, TYPED.service], [goods.id, TYPED.goods]] as const) {
        // The pattern is anchored at both ends, so for an id of 7 it matches billing.line.7.0 but
        // neither billing.line.70.0 nor an element inside the line. The backslashes are doubled
        // because the pattern is built from a string.
        await bill.root().getByTestId(new RegExp(`^billing\\.line\\.${spu}\\.\\d+$`)).click();
        await read('EditBillingProduct', page.getByTestId('billing.edit'), typed);
        await page.getByTestId('billing.edit.header.back').click();
        // Waits for the bill to be back, since the next pass presses a line on it.
        await expect(bill.root()).toBeVisible();
      }
      // the bill is over the offer's threshold: its activities hold it
      await bill.activities().click();
      const activities = new ActivityListPageObject(page);
      await activities.tab('CONDITIONAL_PURCHASE').click();
      await read('ActivityList', activities.row(tradeIn.id), TYPED.tradeIn);
      await activities.row(tradeIn.id).click();
      // The goods are read here but not pressed, and the two back presses return to the bill
      // without taking the offer. The bill therefore stays at its two lines, which the amounts
      // paid below count on.
      await read('ActivityProductsPurchase', new ActivityProductsPageObject(page).item(goods.id), TYPED.goods);
      await page.getByTestId('cashier.activityProducts.header.back').click();
      await page.getByTestId('cashier.activities.header.back').click();
      await expect(bill.root()).toBeVisible();
      await bill.checkout().click();
      const settlement = new SettlementPageObject(page);
      // the two at their highest price come to more than one pay way takes: half in cash, half by WeChat
      await typeName(settlement.payWayInput('CASH_CASH'), TYPED.price);
      // Two lines of 999999.99 come to 1999999.98, and two pay ways of 999999.99 cover that to the
      // cent. A further line on the bill, or another price in TYPED, would call for other amounts
      // here.
      await typeName(settlement.payWayInput('CASH_WECHAT'), TYPED.price);
      await settlement.submit().click();
      // Waits for the screen after payment, so the sale is booked before the next step loads the
      // page away from it.
      await expect(page.getByTestId('billingSuc')).toBeVisible();
    });

    // Opens the purchase from the cashier without choosing a member or going through a bill, and
    // presses the package to see what it holds. Nothing is sold here.
    await test.step('收银 → 选购 → 套餐 → the package: its name and its contents', async () => {
      await page.goto('/');
      const purchase = new SelectPurchasePageObject(page);
      await openCashier(page);
      await new CashierPageObject(page).purchase().click();
      await expect(purchase.root()).toBeVisible();
      await page.getByTestId('cashier.purchase.tabs.item.PACKAGE').click();
      await read('SelectPurchase › packages', purchase.packageRow(pkg.id), TYPED.package);
      await purchase.packageRow(pkg.id).click();
      const fixed = new PackagePageObject(page, 'fixedPackage');
      await expect(fixed.root()).toBeVisible();
      // The contents are found by the ids of the service and the goods themselves, so this also
      // shows that the package was made of the two records typed earlier.
      await read('FixedPackage › the service', fixed.item(service.id), TYPED.service);
      await read('FixedPackage › the goods', fixed.item(goods.id), TYPED.goods);
    });

    await test.step('订单管理 → the sale: its lines', async () => {
      await page.goto('/');
      await openSetting(page, 'OrderManagement');
      // The order is taken by its place, the first row of the first list, not by an id. It is the
      // sale made above as long as the newest order comes first and nothing is sold in between.
      // The pattern matches a row such as orders.row.7 and leaves out the elements inside it,
      // whose ids have a further dot.
      await page.getByTestId('orders.list.0').getByTestId(/^orders\.row\.[^.]+$/).first().click();
      const detail = page.getByTestId('orders.detail');
      await expect(detail).toBeVisible();
      await read('OrderDetail › her', detail, TYPED.member);
      await read('OrderDetail › the service', detail, TYPED.service);
      await read('OrderDetail › the goods', detail, TYPED.goods);
    });

    await test.step('业绩统计 of the day: the goods and the service', async () => {
      await page.goto('/');
      await openSetting(page, 'ACHIEVEMENT');
      const stat = page.getByTestId('businessStat');
      // The statistics have to be on the page before the names are looked for in them. They show
      // the two products because of the sale paid earlier in this test.
      await expect(stat).toBeVisible();
      await read('AchievementAndReceivedStat › the service', stat, TYPED.service);
      await read('AchievementAndReceivedStat › the goods', stat, TYPED.goods);
    });

    // Compares the whole list with an empty one, so a failure prints the faults of all the screens
    // read, not just the first.
    expect(faults, 'what is not whole').toEqual([]);
  });
