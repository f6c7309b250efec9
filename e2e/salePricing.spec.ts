// A sale priced as the shop's back end prices it, end to end in the browser: a count card pays its
// line and money only the rest, a sale paid short leaves a debt that 欠款核销 then collects, and a
// gift-pack item costs nothing. Each road signs in to a shop of its own.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { backendPost, billForMember, BOOKED_DAY, expect, nowOn, openCashier, openRoute, storeDemoSession, test, useHeldCard } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { BusinessStatPageObject } from './pages/BusinessStatPages';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { DebtWriteOffPageObject, DebtWriteOffSettlementPageObject } from './pages/DebtWriteOffPages';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberGiftPageObject } from './pages/HoldingsUsePages';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';

/**
 * Product and unit ids travel as a pair: `spu` alone picks the product in `billFor`, while both
 * are needed to address its line on the bill.
 */
const BROWS = { spu: 1001, sku: 10011 };
const OIL = { spu: 2001, sku: 20011 };

/**
 * Formats an amount as the screens print it: 1268.5 gives "¥1,268.5" and 20 gives "¥20", with no
 * trailing zeros. `toHaveText` with a string compares the whole text, so grouping and decimals
 * must match exactly. Callers put the minus sign in front themselves, because a negative argument
 * would give "¥-20".
 */
const yuan = (n: number) => `¥${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
/**
 * Brings a computed sum back to whole cents. Binary fractions drift (0.1 + 0.2 is
 * 0.30000000000000004), and the `toBe` checks below compare exactly.
 */
const round = (n: number) => Math.round(n * 100) / 100;
/** The first amount a text shows ("¥1,268.5" as 1268.5). */
const priceOf = async (shown: Locator) => Number(/¥([\d,.]+)/.exec(await shown.innerText())![1].replace(/,/g, ''));

/**
 * `id` addresses the order in routes and lists, while `orderNo` is the text the screens show.
 */
type Sale = { id: number; orderNo: string };

/** Presses 结算 and answers the order the sale booked, once the success page shows it. */
async function settle(page: Page): Promise<Sale> {
  // The wait is set up before the click; set up afterwards, it could miss a quick reply and hang
  // until the timeout. The promise is awaited only once the button has been pressed.
  const posted = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
  await new SettlementPageObject(page).submit().click();
  const reply = (await (await posted).json()) as { code: number; msg?: string; data: Sale };
  expect(reply).toMatchObject({ code: 0 });
  const suc = new BillingSucPageObject(page);
  await expect(suc.root()).toBeVisible({ timeout: 15000 });
  // Ties the success page to this very reply, so a page left from an earlier sale can't pass.
  await expect(suc.row('orderNo')).toHaveText(reply.data.orderNo);
  return reply.data;
}

/** The order's detail screen. */
async function openOrder(page: Page, sale: Sale) {
  await openRoute(page, 'OrderDetail', { orderType: 1, id: sale.id, orderNo: sale.orderNo });
  const detail = new OrderDetailPageObject(page);
  // Waits until the screen shows this order's number, so that the callers' checks don't read a
  // detail still loading.
  await expect(detail.row('orderNo')).toContainText(`#${sale.orderNo}`);
  return detail;
}

/** 收银 → the member → 选购 of the brows (and the rose oil), on to the bill. */
async function billFor(page: Page, member: number, name: string, withOil: boolean) {
  const bill = await billForMember(page, { id: member, name }, [BROWS.spu], withOil ? [OIL.spu] : []);
  await expect(bill.line(BROWS.spu, BROWS.sku)).toBeVisible();
  return bill;
}

/** A held count card's uses left, from the books. */
async function usesLeft(request: APIRequestContext, sessionId: unknown, member: number, holding: number) {
  const cards = await backendPost<{ rows: { id: number; remainingCount: number }[] }>(request, sessionId, '/mer/customer/cards', {
    qry: { customerId: member },
    page: { pageNo: 1, pageSize: 20 },
  });
  // A card missing from the reply counts as 0 uses, the same as a card used up. Only the first 20
  // cards are asked for, so a holding beyond them would read as 0 too.
  return cards.rows.find((c) => c.id === holding)?.remainingCount ?? 0;
}

test.describe('a sale priced by the books', () => {
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    // The session is stored before the first `goto`, so the app starts with it. Its id is kept
    // because the tests also ask the back end directly, and those reads must see the same shop as
    // the browser.
    sessionId = (await storeDemoSession(page, request, { day: BOOKED_DAY })).sessionId;
    await page.goto('/');
  });

  test('(a) a count card pays its line: the settlement shows 次卡抵扣 and asks for the paid line only; the order’s 业绩 is that line and the use', async ({ page, request }) => {
    // 王小美's brows by one use of her nail card (9001), the rose oil in cash
    const MEMBER = 501;
    const HOLDING = 9001;
    // Asked with no products, just to learn what one use of the card is worth. That
    // `singleCountPrice` can differ from the price of the brows, and it is what the 业绩 check
    // further down adds to the cash.
    const card = (
      await backendPost<{ cardInfos: { id: number; singleCountPrice: number }[] }>(request, sessionId, '/mer/order/preOrderCalculate', { customerId: MEMBER, products: [] })
    ).cardInfos.find((c) => c.id === HOLDING)!;
    const before = await usesLeft(request, sessionId, MEMBER, HOLDING);
    const bill = await billFor(page, MEMBER, '王小美', true);
    await useHeldCard(page, HOLDING, BROWS.spu);
    // `priceOf` reads the text once, without retrying, so the tick must be seen before any price
    // or count is taken from the bill.
    await expect(bill.cardUseTick(BROWS.spu, BROWS.sku, HOLDING)).toBeChecked();
    const oilPrice = await priceOf(bill.linePrice(OIL.spu, OIL.sku));
    const browsPrice = await priceOf(bill.linePrice(BROWS.spu, BROWS.sku));
    // the card's product taken adds to the brows line: one of its units is the card's, the rest money's
    const browsCount = Number(await bill.lineCount(BROWS.spu, BROWS.sku).inputValue());
    // One brows unit belongs to the card and the others are paid with money. With brows at ¥158, a
    // count of 2 and oil at, say, ¥100, `paid` is 100 + 158 × 1 = 258. The bill below must then
    // show 258 + 158 = ¥416 and the card line -¥158. With a count of 1, only the oil is paid.
    const paid = round(oilPrice + browsPrice * (browsCount - 1));
    await bill.checkout().click();

    const settlement = new SettlementPageObject(page);
    await expect(settlement.root()).toBeVisible();
    await expect(settlement.breakdown('bill')).toHaveText(yuan(round(paid + browsPrice)));
    await expect(settlement.breakdown('countCards')).toHaveText(`-${yuan(browsPrice)}`);
    // what is asked: the paid units, less the coupon the settlement chose for her
    const coupon = await priceOf(settlement.breakdown('coupon'));
    const cash = round(paid - coupon);
    await expect(settlement.breakdown('total')).toHaveText(yuan(cash));
    await settlement.payWayTake('CASH_CASH').click();
    // Polled because `inputValue` is a single snapshot, and the amount may arrive a moment after
    // the press.
    await expect.poll(async () => Number(await settlement.payWayInput('CASH_CASH').inputValue())).toBe(cash);
    await expect(page.getByText('本单欠款', { exact: false })).toHaveCount(0);
    const sale = await settle(page);

    expect(await usesLeft(request, sessionId, MEMBER, HOLDING)).toBe(before - 1);
    const detail = await openOrder(page, sale);
    // Performance counts the use at the card's `singleCountPrice`, not at the shelf price of the
    // brows. With ¥258 in cash and a use worth, say, ¥100, it is ¥358, while the received amount
    // below stays ¥258.
    await expect(page.getByTestId('orders.sale.pay.performanceAmount.value')).toHaveText(yuan(round(cash + card.singleCountPrice)));
    await expect(page.getByTestId('orders.sale.pay.receivedNotHaveDepositBalanceAmount.value')).toHaveText(yuan(cash));
    // The order screen prints "- ¥" with a space, unlike the "-¥" of the settlement, so the two
    // expected strings can't be shared.
    await expect(page.getByTestId('orders.desc.totalPreferentialAmount.value')).toHaveText(`- ${yuan(coupon)}`);
    await expect(page.getByTestId('orders.desc.cardDiscount.value')).toHaveText(`- ${yuan(browsPrice)}`);
    await expect(page.getByTestId('orders.detail.debt')).toHaveCount(0);
    await expect(detail.payWays()).toContainText(`现金${yuan(cash)}`);
  });

  test('(b) a sale paid short leaves its debt: 业绩统计’s 欠款 grows by it and 欠款核销 collects it', async ({ page, request }) => {
    // 陈静's brows, ¥20 of it in cash
    const MEMBER = 503;
    // Spans the booked day from its first to its last second, built from local date parts.
    // `getMonth` counts from 0, hence the + 1, and the padding keeps two digits, as in "03".
    const day = () => {
      const d = nowOn(BOOKED_DAY);
      const t = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return { startDate: `${t} 00:00:00`, endDate: `${t} 23:59:59`, shopIds: [1001] };
    };
    const debtToday = async () => Number((await backendPost<{ debtAmount: number }>(request, sessionId, '/mer/stat/achievement/index', day())).debtAmount);
    // Read before the sale, because the day may already carry debts; the checks below look at the
    // growth and not at the total alone.
    const before = await debtToday();
    const bill = await billFor(page, MEMBER, '陈静', false);
    await bill.checkout().click();
    const settlement = new SettlementPageObject(page);
    await expect(settlement.root()).toBeVisible();
    // Holds back the two single-shot reads below until the settlement has its amounts; a ¥0 read
    // too early would make the expected debt -20.
    await expect(settlement.breakdown('total')).not.toHaveText('¥0');
    const due = await priceOf(settlement.breakdown('total'));
    const billed = await priceOf(settlement.breakdown('bill'));
    // If the settlement asks for ¥138, paying 20 leaves a debt of 118. If the bill before
    // discounts is ¥158, the order's discount must still be 158 - 138 = 20: the unpaid part is a
    // debt and never counts as a discount.
    const debt = round(due - 20);
    await settlement.payWayInput('CASH_CASH').fill('20');
    await expect(page.getByText(`/本单欠款：${yuan(debt)}`)).toBeVisible();
    const sale = await settle(page);

    await openOrder(page, sale);
    await expect(page.getByTestId('orders.detail.debt')).toContainText(String(debt));
    await expect(page.getByTestId('orders.desc.totalPreferentialAmount.value')).toHaveText(`- ${yuan(round(billed - due))}`);
    await expect(page.getByTestId('orders.sale.pay.receivedNotHaveDepositBalanceAmount.value')).toHaveText(yuan(20));
    expect(round((await debtToday()) - before)).toBe(debt);

    // 业绩统计 shows it
    await page.goto('/');
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('ACHIEVEMENT').click();
    const stat = new BusinessStatPageObject(page);
    // The statistic covers the whole day, so the expected figure is the earlier debt plus this
    // one.
    await expect(page.getByTestId('businessStat.achievement.summary.item.debtAmount').last()).toContainText(yuan(round(before + debt)));
    await expect(stat.summary('achievement')).toContainText('欠款');

    // 欠款核销: her unpaid sale, collected in cash
    await page.goto('/');
    const list = new DebtWriteOffPageObject(page);
    const writeOff = new DebtWriteOffSettlementPageObject(page);
    const members = new CashierSelectMemberPageObject(page);
    await openCashier(page);
    await new CashierPageObject(page).memberSearch().click();
    await members.row(MEMBER).click();
    // `bill` was made for the first visit and still works after the reloads, because its locators
    // are looked up again at each use.
    await expect(bill.memberName()).toHaveText('陈静');
    await page.getByTestId('billing.empty.debt').click();
    await expect(list.root()).toBeVisible();
    await list.row(sale.id).click();
    // The list shows the chosen debt with a minus sign, whereas the write-off settlement shows the
    // same amount without one.
    await expect(list.amount()).toContainText(`-${yuan(debt)}`);
    await list.settle().click();
    await expect(writeOff.root()).toBeVisible();
    await expect(writeOff.amount()).toHaveText(yuan(debt));
    await writeOff.payWayInput('CASH_CASH').fill(String(debt));
    await writeOff.submit().click();
    await expect(new BillingSucPageObject(page).root()).toBeVisible();
    const open = await backendPost<{ rows: { id: number }[] }>(request, sessionId, '/mer/order/list', {
      page: { pageNo: 1, pageSize: 50 },
      qry: { isDebt: true, customerIds: [MEMBER], verifyFlag: 'NOT_VERIFY' },
    });
    // Checks only that this sale has left the unverified debts; the member may still owe on
    // others.
    expect(open.rows.map((r) => r.id)).not.toContain(sale.id);
    await openOrder(page, sale);
    await expect(page.getByTestId('orders.sale.verified')).toBeVisible();
  });

  test('(c) a gift-pack item used from the member’s file costs nothing at the settlement and its count falls', async ({ page }) => {
    // 李娜's gift pack: 手部护理 twice
    const MEMBER = 502;
    const PACK = 6002;
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const detail = new MemberDetailPageObject(page);
    const gifts = new MemberGiftPageObject(page);
    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.row(MEMBER).click();
    await expect(detail.cardName()).toHaveText('李娜');
    await detail.asset('giftNum.value').click();
    await expect(gifts.row(PACK)).toContainText('剩余 2');
    await gifts.use(PACK).click();

    const bill = new BillingPageObject(page);
    await expect(bill.root()).toBeVisible();
    await expect(bill.line(1002, 10021)).toBeVisible();
    await bill.checkout().click();
    const settlement = new SettlementPageObject(page);
    await expect(settlement.root()).toBeVisible();
    // A total of ¥0 alone could also mean that no price has arrived. A deduction other than zero
    // shows that the line has a price and that the pack takes it off.
    await expect(settlement.breakdown('countCards')).not.toHaveText('-¥0');
    await expect(settlement.breakdown('total')).toHaveText('¥0');
    await expect(page.getByText('本单欠款', { exact: false })).toHaveCount(0);
    const sale = await settle(page);

    await openOrder(page, sale);
    // A gift item adds nothing to performance, unlike the count card in (a), whose use is counted
    // at its single price.
    await expect(page.getByTestId('orders.sale.pay.performanceAmount.value')).toHaveText('¥0');
    // Starts the app afresh, so the member's file is opened anew and doesn't show the count it
    // held before the sale.
    await page.goto('/');
    await home.mainButton('MemberManagement').click();
    await members.row(MEMBER).click();
    await detail.asset('giftNum.value').click();
    await expect(gifts.row(PACK)).toContainText('剩余 1');
  });
});
