/*
 * Walks the cashier, billing, settlement and member card screens through their test ids, handing
 * the screen in front to `sweepFields` once the presses before it have brought it up. The page
 * objects and `openCashier`, `billBrowsAndOil` and `billForMember` do the navigation, so a test
 * reads as one road from home through nested screens, with `leave` stepping back where the road
 * goes on from an earlier screen. The constants are ids of records the demo data must hold, and
 * several test ids are built from them. The tests run in parallel and share nothing but these
 * constants, since Playwright gives a test its own page.
 */
import { backendPost, BOOKED_DAY, billBrowsAndOil, billForMember, expect, openCashier, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { EditBillingProductPageObject } from './pages/EditBillingProductPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettlementPageObject } from './pages/SettlementPage';
import { inEnglish, leave, screenOf, sweepEnglish, sweepFields, sweepRecordEditor, sweepWheels } from './sweep';
import { onPhoneOf } from './pages/phoneLanguage';

// The sweep of the counter's screens, reached from home by presses: every field typed into and read
// back, every wheel turned and its choice read back from the form.

test.describe.configure({ mode: 'parallel' });

/**
 * Both ids are needed to address a bill line, while `billForMember` is handed the `spu` alone.
 */
const BROWS = { spu: 1001, sku: 10011 };
const WANG = { id: 501, name: '王小美' };
const CHEN = { id: 503, name: '陈静' };
const COUNT_CARD = 301;
const NINE_TENTHS_CARD = 21;
/**
 * These rows are looked for after the kind is switched to `CARD_ORDER`, so they must be debts
 * listed under that kind.
 */
const DEBTS = [60002, 60005];
const FIXED_PACKAGE = 3001;
const ANY_PACKAGE = 3002;
const LASHES = 1003;
const ROSE_OIL = 2001;
const HAND_CREAM = 2003;

// The hook tells its tests apart by title, so the opening words "in English" are part of the
// logic: reword that title and the session would be stored here before the test sets its language.
test.beforeEach(async ({ page, request }, info) => {
  // a road in English signs in itself, the language set before the app starts
  if (info.title.startsWith('in English')) return;
  // The session is stored before the first load, so that the app already has it when home opens.
  await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
});

test('收银, its member search, 选购 and 解挂', async ({ page }) => {
  const cashier = new CashierPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  await openCashier(page);
  await sweepFields(cashier.root());

  await cashier.memberSearch().click();
  // `sweepFields` returns the test ids of the fields it went through. Comparing the exact list
  // makes the test fail when the search field is missed and also when the screen gains another
  // field.
  expect(await sweepFields(screenOf(page, 'cashier.selectMember'))).toEqual(['cashier.selectMember.search.input']);
  await page.getByTestId('cashier.selectMember.header.back').click();

  await cashier.purchase().click();
  expect(await sweepFields(purchase.root())).toEqual(['cashier.purchase.search.input']);
  // Switching the tab changes the rows below, so the same screen is swept again to show that its
  // one field is still the search.
  await purchase.tab('商品').click();
  expect(await sweepFields(purchase.root())).toEqual(['cashier.purchase.search.input']);
  await page.getByTestId('cashier.purchase.header.back').click();

  await cashier.pending().click();
  expect(await sweepFields(screenOf(page, 'cashier.pending'))).toEqual(['cashier.pending.search.bar.input']);
});

test('开单, a line’s editor and 结算 with its 消费时间', async ({ page }) => {
  test.setTimeout(120_000);
  const bill = new BillingPageObject(page);
  const editor = new EditBillingProductPageObject(page);
  const settlement = new SettlementPageObject(page);
  await billBrowsAndOil(page);
  await expect(bill.root()).toBeVisible();
  await sweepFields(bill.root());

  await bill.line(BROWS.spu, BROWS.sku).click();
  await expect(editor.root()).toBeVisible();
  await sweepFields(editor.root());
  // The allocation tab starts a second part of the editor, and a row has to be added before the
  // sweep so that the row's own fields are there to be typed into.
  await editor.tab('业绩分配').click();
  await editor.addRow().click();
  await sweepFields(editor.root());
  await editor.back().click();

  await bill.checkout().click();
  await expect(settlement.root()).toBeVisible();
  await sweepFields(settlement.root());
  // The wheel is opened by the trigger and closed by the confirm button; the last argument is the
  // place on the form where the choice is read back.
  await sweepWheels(
    page,
    page.getByTestId('settlement.handlers.time.item.trigger'),
    page.getByTestId('settlement.handlers.time.item.confirm'),
    settlement.time(),
  );
});

test('a bill line’s editor, opened from the line at 开单, shows the service it sells', async ({ page }) => {
  await billBrowsAndOil(page);
  await new BillingPageObject(page).line(BROWS.spu, BROWS.sku).click();
  // The patterns allow for two ways of writing an amount: 68 and 68.00 both pass as the price. The
  // subtotal must start at the 68 or have ¥ right before it, so "¥68.00 元" passes and "168 元" does
  // not.
  await sweepRecordEditor(page, 'billing.edit', '商品编辑', {
    'billing.edit.name': '精致修眉',
    'billing.edit.base.price.input': /^68(\.00)?$/,
    'billing.edit.base.count.input.field': /^1$/,
    'billing.edit.base.subtotal.value': /(^|¥)68(\.00)? 元$/,
  });
});

test('a member’s bill: 充值 from her panel and a count card sold', async ({ page }) => {
  test.setTimeout(120_000);
  const bill = await billForMember(page, WANG, [BROWS.spu]);
  await sweepFields(bill.root());
  await bill.memberAvatar().click();
  await page.getByTestId('billing.memberPanel.recharge').click();
  await sweepFields(screenOf(page, 'recharge'));
  // Recharge was opened from the member panel over the bill, so it has to be left before the
  // bill's count cards can be pressed.
  await leave(page, 'recharge');

  await bill.countCards().click();
  await page.getByTestId('memberCountCards.sell').click();
  await sweepFields(screenOf(page, 'countCardSelector'));
  // The card is ticked before the submit because the purchase screen that follows is addressed by
  // this card's id: its price field is `cardPurchase.card.301.editor.price`.
  await page.getByTestId(`countCardSelector.list.card.${COUNT_CARD}.tick`).click();
  await page.getByTestId('countCardSelector.bar.submit').click();
  // Without an entry here the sweep picks its own text; 880 is given so that the price is a
  // plausible amount when the checkout is pressed next.
  await sweepFields(screenOf(page, 'cardPurchase'), { [`cardPurchase.card.${COUNT_CARD}.editor.price`]: { typed: '880' } });
  await page.getByTestId('cardPurchase.checkout').click();
  await sweepFields(screenOf(page, 'cardSettlement'));
});

test('a member’s bill in the recharge card mode: her discount cards', async ({ page, request }) => {
  // the shop prices its members by their cards, and 王小美 holds the 九折卡 (no seeded member holds a discount card)
  const sessionId = await page.evaluate(() => window.localStorage.getItem('sessionId'));
  // The pricing mode and the card are set by direct requests with the page's own session id, which
  // is why that id is read from local storage after home has opened.
  await backendPost(request, sessionId, '/mer/settings/customerMode/update', { customerMode: 2 });
  await backendPost(request, sessionId, '/mer/cardOrder/createDiscountCardOrder', {
    customerId: WANG.id,
    pay: { signDeducts: {} },
    items: [{ cardId: NINE_TENTHS_CARD, cardName: '九折卡', cardPrice: 0 }],
  });
  // Both changes were made behind the page's back, so the app is started again before the bill is
  // opened and does not go on with settings it had already read.
  await page.reload();
  const bill = await billForMember(page, WANG, [BROWS.spu]);
  await page.getByTestId('billing.member.discountCards').click();
  // Waits for a card of any id, by the prefix of its test id, so that the sweep does not run over
  // a list that is still loading.
  await expect(page.locator('[data-testid^="discountCardSelector.card."]').first()).toBeVisible();
  await sweepFields(screenOf(page, 'discountCardSelector'));
  await leave(page, 'discountCardSelector');
  await expect(bill.root()).toBeVisible();
});

test('欠款核销 of a member’s bill and its settlement', async ({ page }) => {
  const bill = await billForMember(page, CHEN, [BROWS.spu]);
  await bill.root().getByTestId('billing.headerButtons.more').click();
  await page.getByTestId('billing.headerButtons.menu.debt').click();
  await sweepFields(screenOf(page, 'debtWriteOff'));
  await page.getByTestId('debtWriteOff.kind.anchor').click();
  // The kind is chosen before the rows are pressed, because the two debts are picked from the list
  // that this choice leaves.
  await page.getByTestId('debtWriteOff.kind.option.CARD_ORDER').click();
  for (const id of DEBTS) await page.getByTestId(`debtWriteOff.row.${id}`).click();
  await page.getByTestId('debtWriteOff.footer.settle').click();
  await sweepFields(screenOf(page, 'debtWriteOffSettlement'));
});

test('收银’s 记一笔, 扫码 with its typed codes: 美团验券 and 核销码', async ({ page }) => {
  const cashier = new CashierPageObject(page);
  await openCashier(page);
  await page.getByTestId('cashier.entry.quickAccounting').click();
  // An amount with two decimals shows that the field keeps both digits after the point.
  await sweepFields(screenOf(page, 'quickAccounting'), { 'quickAccounting.amount': { typed: '12.34' } });
  await leave(page, 'quickAccounting');

  await cashier.scan().click();
  await page.getByTestId('cashier.scan.input').click();
  await sweepFields(screenOf(page, 'onlineOrder.writeOff'), { 'onlineOrder.writeOff.input': { typed: '123456' } });
  await leave(page, 'onlineOrder.writeOff');
  // the typed code's screen goes back past the scan screen
  if ((await page.getByTestId('cashier.scan').count()) === 0) await cashier.scan().click();
  // The exact match keeps a longer text that merely contains this label from being pressed instead
  // of the tab.
  await page.getByTestId('cashier.scan.tabs').getByText('美团验券', { exact: true }).click();
  await page.getByTestId('cashier.scan.input').click();
  await sweepFields(screenOf(page, 'meituanCheck'), { 'meituanCheck.code': { typed: 'MT10010003' } });
});

test('选购’s fixed package', async ({ page }) => {
  const cashier = new CashierPageObject(page);
  const purchase = new SelectPurchasePageObject(page);
  await openCashier(page);
  await cashier.purchase().click();
  await purchase.tab('套餐').click();
  await purchase.packageRow(FIXED_PACKAGE).click();
  await sweepFields(screenOf(page, 'cashier.fixedPackage'));
});

test('a member’s bill: her any-two package and its activities', async ({ page }) => {
  const purchase = new SelectPurchasePageObject(page);
  // the any-two package is for members only; above the full gift's threshold the gift is offered
  const bill = await billForMember(page, WANG, [BROWS.spu, LASHES, LASHES], [ROSE_OIL, HAND_CREAM]);
  // The package is reached from the bill's own purchase button, not from the cashier's entry, so
  // the purchase screen opens for the member already on the bill.
  await bill.purchase().click();
  await purchase.tab('套餐').click();
  await purchase.packageRow(ANY_PACKAGE).click();
  expect(await sweepFields(screenOf(page, 'cashier.anyPackage'))).toEqual(['cashier.anyPackage.search.input']);
  // Two screens lie over the bill here, the package and the purchase list, and both are closed
  // before the bill's activities can be pressed.
  await leave(page, 'cashier.anyPackage');
  await page.getByTestId('cashier.purchase.header.back').click();

  await bill.activities().click();
  // The pattern is anchored at both ends, so it finds the rows themselves, such as
  // `cashier.activities.row.12`, and not elements inside a row whose test ids go on after the
  // number.
  await page.getByTestId(/^cashier\.activities\.row\.\d+$/).first().click();
  expect(await sweepFields(screenOf(page, 'cashier.activityProducts'))).toEqual(['cashier.activityProducts.search.input']);
});

test('in English: home and 收银 show no Chinese label outside the books', onPhoneOf('en'), async ({ page, request }) => {
  // The inner call runs first: the session is stored, its result goes to `inEnglish`, and home is
  // loaded after both. The returned `books` is passed to the two sweeps below as the text that may
  // stay Chinese.
  const books = await inEnglish(page, await storeDemoSession(page, request, { day: BOOKED_DAY }), request);
  await page.goto('/');
  await sweepEnglish(page, 'shell.home', books);
  await page.getByTestId('home.main.Cashier').click();
  await sweepEnglish(page, 'cashier.entry', books);
});
