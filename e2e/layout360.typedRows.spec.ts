/*
 * Signs in at a phone's size, types records through the shop's own editors, and reads the screens
 * that show them for names and labels that are broken or cut. A reading is a list of plain
 * strings, and a test compares its list with an empty one, so a failure prints what was found.
 * Where a record is needed by its id, a helper types and saves it, then asks the back end's list
 * through a `Post` bound to the signed-in session. Before a reading, a test waits for a sign that
 * the screen holds its data, since a screen read too early could pass without it.
 */
import type { Locator, Page } from '@playwright/test';

import { backendPost, expect, test } from './app';
import { NARROW, signIn } from './layout360';
import { cutOnPurpose } from './pages/cutOnPurpose';
import { onPhoneOf } from './pages/phoneLanguage';
import { FollowUpPlanEditPageObject, FollowUpPlanManagementPageObject } from './pages/FollowUpPlanPages';
import { GoodsEditPageObject, GoodsSpecSettingPageObject } from './pages/GoodsEditPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { drawn, lastingOf, signInReading, type Language } from './pages/readings';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { ServiceEditPageObject } from './pages/ServiceEditPage';
import { GoodsSelectorPageObject, ServiceOrderEditPageObject, ServiceOrderListPageObject } from './pages/ServiceOrderPages';
import { SettingsPageObject } from './pages/SettingsPage';
import { keptAs, linesOf, nameIn, readTypedName, typeName } from './pages/typedNames';
import { textFaults } from './pages/wholeText';

// Records typed through their editors as a shop owner types them, with blanks between their words, read at
// 360 points where a form row, an entry or a row of label and value shows them: what an entry holds breaks
// its lines between its words, a label is never drawn over by its value, and no value is cut.

test.describe.configure({ mode: 'parallel' });
test.use({ actionTimeout: 30_000 });

/**
 * The caller names the answer's shape through `T`. Nothing checks it at run time, so a wrong shape
 * shows up as undefined fields further on.
 */
type Post = <T = Record<string, unknown>>(path: string, body?: Record<string, unknown>) => Promise<T>;

/** 设置 → one of its entries, by its tile. */
async function openSetting(page: Page, entry: string) {
  // `isVisible` answers at once without waiting, so this works both from the main tabs and from
  // the settings screen itself, where the tab needs no second click.
  const settings = new SettingsPageObject(page);
  if (!(await settings.root().isVisible())) await new MainTabObject(page).tab('settings').click();
  // Playwright clicks the middle of its target, so the click lands in the entry's first `div` and
  // not in the middle of the whole entry.
  await settings.entry(entry).locator('div').first().click();
}

/** What the screen shows that is not whole, and stays so once it has drawn itself again. */
async function screenFaults(page: Page, where: string): Promise<string[]> {
  // The first reading waits until the screen is drawn; one taken halfway would measure text that
  // is still moving.
  await drawn(page);
  // The reading is handed over as a function so that it can be taken anew, and `cutOnPurpose` is
  // asked inside it so that the exceptions belong to the same drawing as the faults. The result is
  // empty when nothing lasts.
  return (await lastingOf(page, async () => textFaults(page, await cutOnPurpose(page)), drawn)).map((f) => `${where}: ${f}`);
}

/** Where a label's lines end inside one of its words (a button's label drawn on two lines, "Деактивирова / ть"). */
async function brokenLabel(where: string, label: Locator): Promise<string[]> {
  // `\s` matches a no-break space as well as a plain one, so words typed into a field that keeps
  // no-break spaces are still told apart. `filter(Boolean)` drops the empty pieces that blanks at
  // the ends would leave.
  const words = ((await label.textContent()) ?? '').split(/\s+/).filter(Boolean);
  const lines = await linesOf(label);
  // A piece of a line that is not a whole word of the label proves a break inside one: the label
  // "Деактивировать" has one word, and its lines "Деактивирова" and "ть" are both missing from
  // `words`. However many pieces are broken, the label gives one fault. A break after a hyphen
  // counts too, since words are split at blanks alone.
  return lines.some((line) => line.split(/\s+/).some((w) => !words.includes(w))) ? [`${where}: "${lines.join(' / ')}" breaks inside a word`] : [];
}

/** A follow-up plan's name, typed at its editor's longest (30), and one for each language of the road. */
const PLAN = { ru: 'Звонок после процедуры пилинга', en: 'Call back two days after peels' } as const;

// Russian runs twice, so the title must carry the width as well as the language: Playwright
// refuses two tests of the same title in one file. `as const` keeps `language` to 'ru' or 'en',
// which lets it index `PLAN`.
for (const { language, width } of [
  { language: 'ru', width: NARROW.width },
  { language: 'en', width: NARROW.width },
  { language: 'ru', width: 430 },
] as const)
  test(`in ${language} at ${width}: a follow-up plan's typed name wraps between its words in its entry, as typed and on its page, and its buttons keep their words whole`, onPhoneOf(language), async ({ page, request }) => {
    // The width alone varies; the height stays that of the narrow phone.
    await page.setViewportSize({ width, height: NARROW.height });
    const session = await signIn(page, request, language);
    // Bound to the session the page signed in with, so the list asked for below comes from the
    // same books as the screen.
    const post: Post = (p, body = {}) => backendPost(request, session.sessionId, p, body);
    const plans = new FollowUpPlanManagementPageObject(page);
    const plan = new FollowUpPlanEditPageObject(page);
    const typed = PLAN[language];
    await openSetting(page, 'ClientFollowUpPlanManagement');
    await plans.add().click();
    await typeName(plan.field('name'), typed);
    // Read before saving, while the name still stands in its field. The list is kept open and
    // later readings are pushed onto it, so that one failing run reports them all.
    const faults = await screenFaults(page, 'ClientFollowUpPlanEdit, typed');
    await plan.save().click();
    // The return to the list of plans marks the save as done; asking the back end before that
    // could miss the new plan.
    await expect(plans.root()).toBeVisible();
    // kept as the entry keeps what is typed: a no-break space between its words
    const { rows } = await post<{ rows: { id: number; name: string }[] }>('/mer/customer/followUp/planList', { page: { pageNo: 1, pageSize: 100 }, qry: {} });
    // `toContain` compares whole strings, so a name stored with plain blanks would fail here
    // although it looks the same on the screen.
    expect(rows.map((r) => r.name)).toContain(keptAs(typed));

    await nameIn(plans.root(), typed).click();
    // The toggle stands for the plan's page having opened. Without this wait the reading could
    // still be taken of the list.
    await expect(page.getByTestId('followUp.plan.toggle')).toBeVisible();
    faults.push(...(await screenFaults(page, 'ClientFollowUpPlanEdit, its page')));
    // Each button is read by itself, with its own name in the message, because `brokenLabel`
    // compares one label's lines with that same label's words.
    for (const button of ['delete', 'toggle', 'edit']) faults.push(...(await brokenLabel(`its ${button} button`, page.getByTestId(`followUp.plan.${button}`))));
    expect(faults, 'what is not whole').toEqual([]);
  });

test('in ru at 360: a discount card\'s class discount names its class beside its label, drawn over by nothing', onPhoneOf('ru'), async ({ page, request }) => {
  await page.setViewportSize(NARROW);
  // classes at their editor's longest, as the books at the bounds name them
  await signInReading(page, request, 'ru', undefined, { bounds: 'ru' });
  await openSetting(page, 'DiscountCard');
  await page.getByTestId('rechargeCards.create').click();
  await typeName(page.getByTestId('cardEdit.title'), 'Карта скидок на уход');
  await page.getByTestId('cardEdit.next').click();
  // The kind of discount is chosen before the class row is touched; the steps below work on row 0
  // of `goodsClasses`.
  await page.getByTestId('cardEdit.goodsDiscountType.trigger').click();
  await page.getByTestId('cardEdit.goodsDiscountType.column.0.item.2').click();
  await page.getByTestId('cardEdit.goodsDiscountType.ok').click();
  await page.getByTestId('cardEdit.goodsClasses.0.classes.trigger').click();
  // The classes come from the books, so the option is found by the start of its test id and the
  // first one is taken.
  await page.locator('[data-testid^="cardEdit.goodsClasses.0.classes.option."]').first().click();
  await page.getByTestId('cardEdit.goodsClasses.0.classes.right').click();
  // "Выберите" is the prompt of a field with no choice yet. Waiting for it to go makes sure that
  // the reading sees a class name and not the short prompt.
  await expect(page.getByTestId('cardEdit.goodsClasses.0.classes.trigger')).not.toContainText('Выберите');
  expect(await screenFaults(page, 'RechargeCardEdit, its class discount'), 'what is not whole').toEqual([]);
});

test("in ru at 360: a booking's typed remark shows on its page beside its label, not over it", onPhoneOf('ru'), async ({ page, request }) => {
  await page.setViewportSize(NARROW);
  await signIn(page, request, 'ru');
  const editor = new ServiceOrderEditPageObject(page);
  const picker = new GoodsSelectorPageObject(page);
  const list = new ServiceOrderListPageObject(page);
  // Typed into the booking and searched for again below, so the booking is found by its number and
  // not by its place in the list.
  const phone = '13912345678';
  await new HomePageObject(page).mainButton('ServiceOrderEdit').click();
  await typeName(page.getByTestId('serviceOrderEdit.mobile'), phone);
  await editor.services().click();
  await picker.service(1001).click();
  await picker.submit().click();
  await editor.start().click();
  await editor.startConfirm().click();
  await typeName(editor.remark(), 'Клиентка просит тихую музыку и чай');
  await editor.submit().click();
  // The editor closes once the booking is accepted. Loading the app anew before that could break
  // off the request.
  await expect(editor.root()).toBeHidden();
  // A fresh load puts the app back at its main tabs, where `openSetting` can reach the settings.
  await page.goto('/');
  await openSetting(page, 'ServiceOrderList');
  await typeName(list.searchInput(), phone);
  await page.keyboard.press('Enter');
  // The last four digits match however the number is grouped: both "13912345678" and "139 1234
  // 5678" contain "5678".
  await list.rows(0).filter({ hasText: '5678' }).first().click();
  // A missing remark would give the reading nothing to find fault with, so it has to be seen
  // first.
  await expect(page.getByTestId('serviceOrderDetail.sellerRem')).toBeVisible();
  expect(await screenFaults(page, 'ServiceOrderDetail'), 'what is not whole').toEqual([]);
});

/** A goods item of one variant, its value typed as a new value of the shop's 颜色, saved; answers its id. */
async function typeGoodsOfVariant(page: Page, post: Post, name: string, value: string) {
  // The helper drives the screens from the settings to the saved item and leaves the page on the
  // goods list. The name must be new to the books, as the id is looked up by it at the end.
  const editor = new GoodsEditPageObject(page);
  const specs = new GoodsSpecSettingPageObject(page);
  await openSetting(page, 'GoodsManagement');
  await page.getByTestId('goods.management.add').click();
  await typeName(editor.name(), name);
  await editor.multiSpec().click();
  await editor.multiRow('spec').click();
  await specs.common(1).click();
  await typeName(specs.sheetInput(), value);
  await specs.sheetConfirm().click();
  // The sheet must be gone before the next fields are typed, or it could still lie over them.
  await expect(specs.sheetInput()).toBeHidden();
  // Price and stock go in through the unified fields, so no variant row has to be found by its own
  // id.
  await typeName(specs.unified('price'), '120');
  await typeName(specs.unified('inventory'), '50');
  await specs.save().click();
  await editor.save().click();
  await expect(page.getByTestId('goods.management')).toBeVisible();
  // The screen does not give the new id, so it is looked up by name among the first 100 goods.
  // Stored names may hold U+00A0 between their words, so `find` turns it back into a plain blank
  // before comparing with the name as typed. A name not found throws here, where the cause is
  // plain, and not later at a row with an undefined id.
  const { rows } = await post<{ rows: { id: number; name: string }[] }>('/mer/pro/ware/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} });
  const goods = rows.find((r) => r.name.replace(/\u00A0/g, ' ') === name);
  if (!goods) throw new Error(`no goods named "${name}"`);
  return goods.id;
}

test("in ru at 360: a stock bill's line of a variant typed, and its typed supplier in its footer and its last look, read whole", onPhoneOf('ru'), async ({ page, request }) => {
  // One test types a goods item, a bill and a supplier through the screens, so it gets four
  // minutes in all; a single action is still held to the 30 seconds set at the top.
  test.setTimeout(240_000);
  await page.setViewportSize(NARROW);
  const session = await signIn(page, request, 'ru');
  const post: Post = (p, body = {}) => backendPost(request, session.sessionId, p, body);
  // The goods item must exist before the bill is opened, because the chooser finds it by the id
  // answered here.
  const goods = await typeGoodsOfVariant(page, post, 'Шампунь для окрашенных волос', 'Большой флакон');
  const supplier = 'Торговый дом красоты';

  await page.goto('/');
  await openSetting(page, 'StockManagement');
  await page.getByTestId('stock.tabs.item.INBOUND').click();
  await page.getByTestId('stock.bills.add.button').click();
  await page.getByTestId('stock.editor.add').click();
  const purchase = new SelectPurchasePageObject(page);
  await purchase.product(goods).click();
  // The item was typed with a single variant, so the first value in the panel is the one wanted.
  await page.locator('[data-testid^="cashier.specPanel.value."]').first().click();
  await purchase.specConfirm().click();
  await purchase.footerSubmit().click();
  await expect(page.getByTestId('stock.editor')).toBeVisible();
  // The supplier is made from inside the bill: chooser, new supplier, save, and back to the
  // chooser, where the new name still has to be picked. Saving alone is not taken as choosing it.
  await page.getByTestId('stock.editor.supplier').click();
  await page.getByTestId('stock.suppliers.header.right').click();
  await typeName(page.getByTestId('stock.supplierEdit.name'), supplier);
  await page.getByTestId('stock.supplierEdit.save').click();
  await expect(page.getByTestId('stock.suppliers')).toBeVisible();
  await nameIn(page.getByTestId('stock.suppliers'), supplier).click();
  // While the prompt "Выберите" stands, the footer has no supplier, and the reading would miss the
  // long name it is meant for.
  await expect(page.getByTestId('stock.editor.supplierName')).not.toContainText('Выберите');
  // The editor is read before it is submitted, because submitting brings up the last look, which
  // is read separately.
  const faults = await screenFaults(page, 'InboundOperation');
  await page.getByTestId('stock.editor.submit').click();
  await expect(page.getByTestId('stock.editor.confirm.ok')).toBeVisible();
  faults.push(...(await screenFaults(page, 'InboundOperation › its last look')));
  expect(faults, 'what is not whole').toEqual([]);
});

/** 设置 → 服务管理 → 新增: a service typed with one variant, of 面部护理 and an hour, saved; answers its id. */
async function typeService(page: Page, post: Post, name: string, variant: string) {
  // Leaves the page on the list of services, which a caller can read straight away. The name must
  // be new to the books here too.
  const editor = new ServiceEditPageObject(page);
  await openSetting(page, 'ServiceManagement');
  await page.getByTestId('services.management.add').click();
  await typeName(editor.name(), name);
  await editor.classTrigger().click();
  await editor.classItem(0, 22).click();
  await editor.classOk().click();
  await typeName(editor.field(0, 'specItemValue'), variant);
  await typeName(editor.field(0, 'salePrice'), '300');
  await editor.pickDuration(0, 1, 9002);
  await editor.save().click();
  await expect(page.getByTestId('services.management')).toBeVisible();
  const { rows } = await post<{ rows: { id: number; name: string }[] }>('/mer/pro/service/list', { page: { pageNo: 1, pageSize: 100 }, qry: {} });
  // Here the typed name is put into the form the field keeps, and the stored one is left as it is:
  // the reverse of how `typeGoodsOfVariant` compares.
  const service = rows.find((r) => r.name === keptAs(name));
  if (!service) throw new Error(`no service named "${name}"`);
  return service.id;
}

test("in ru at 360: a service's typed variant reads whole in its row of 服务管理", onPhoneOf('ru'), async ({ page, request }) => {
  await page.setViewportSize(NARROW);
  const session = await signIn(page, request, 'ru');
  const post: Post = (p, body = {}) => backendPost(request, session.sessionId, p, body);
  const service = await typeService(page, post, 'Уход за лицом', 'Премиум с маской для лица');
  const summary = page.getByTestId(`services.management.list.item.${service}.summary`);
  // The lines are read first, then the box is measured for a cut. The browser rounds these sizes
  // to whole pixels, so one pixel over is let pass: content 201 wide in a box of 200 is whole, 202
  // is cut.
  const faults = await readTypedName(page, 'ServiceManagement', summary, 'Премиум с маской для лица');
  // its row cuts the variants of a service of many on purpose, at the end of the lines it has: one variant fits them
  if (await summary.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
    faults.push(`ServiceManagement: the variant is cut in its row: "${await summary.textContent()}"`);
  expect(faults, 'what is not whole').toEqual([]);
});

test("in ru at 360: a card's face on the first step reads its typed name and validity whole", onPhoneOf('ru'), async ({ page, request }) => {
  await page.setViewportSize(NARROW);
  await signIn(page, request, 'ru');
  await openSetting(page, 'RechargeCard');
  await page.getByTestId('rechargeCards.create').click();
  await typeName(page.getByTestId('cardEdit.title'), 'Карта для постоянных');
  await page.getByTestId('cardEdit.effectPeriodType.trigger').click();
  await page.getByTestId('cardEdit.effectPeriodType.column.0.item.2').click();
  await page.getByTestId('cardEdit.effectPeriodType.ok').click();
  await typeName(page.getByTestId('cardEdit.receiveEffectPeriod'), '999');
  await typeName(page.getByTestId('cardEdit.price'), '99999.99');
  // The face repeats what the fields hold. Waiting for 999 makes sure that the reading is of the
  // longest validity and not of the face before it was typed.
  await expect(page.getByTestId('cardEdit.face.validity')).toContainText('999');
  expect(await screenFaults(page, 'RechargeCardEdit, its first step'), 'what is not whole').toEqual([]);
});

test("in ru at 360: a position's name as typed heads its rights whole", onPhoneOf('ru'), async ({ page, request }) => {
  await page.setViewportSize(NARROW);
  await signIn(page, request, 'ru');
  await openSetting(page, 'ShopClerkManagement');
  await page.getByTestId('staff.list.header.right').click();
  await page.getByTestId('position.list.add').click();
  await typeName(page.getByTestId('position.view.name'), 'Мастер по наращиванию ресниц');
  // The rights are opened without saving the position, so the heading has to come from the name
  // just typed.
  await page.getByTestId('position.view.permission').click();
  await expect(page.getByTestId('position.setting.name')).toBeVisible();
  expect(await screenFaults(page, 'PositionSetting'), 'what is not whole').toEqual([]);
});

/** A service named in Korean, as a shop whose staff write Korean names it. */
const KOREAN = '피부 관리 프로그램 얼굴 마사지 스페셜 코스';

// The name stays Korean while the app's language changes, so the line breaks are tested both where
// the name matches the app's language and where it does not.
for (const language of ['en', 'kor'] as Language[])
  test(`in ${language} at 360: a service typed with a Korean name breaks its lines between its words in the booking's service chooser`, onPhoneOf(language), async ({ page, request }) => {
    await page.setViewportSize(NARROW);
    const session = await signIn(page, request, language);
    const post: Post = (p, body = {}) => backendPost(request, session.sessionId, p, body);
    const service = await typeService(page, post, KOREAN, 'Basic');
    // `typeService` ends on the list of services, and the booking starts from the home screen.
    await page.goto('/');
    await new HomePageObject(page).mainButton('ServiceOrderEdit').click();
    await page.getByTestId('serviceOrderEdit.services').click();
    const faults = await readTypedName(page, 'GoodsSelector', page.getByTestId(`goodsSelector.services.item.${service}.name`), KOREAN);
    expect(faults, 'what is not whole').toEqual([]);
  });
