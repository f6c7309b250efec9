import type { Page } from '@playwright/test';

import { billForMember, expect, openCashier, openRecharge, test } from './app';
import { NARROW } from './layout360';
import { BillingPageObject } from './pages/BillingPage';
import { CardPurchasePageObject } from './pages/CardPurchasePage';
import { CardSettlementPageObject } from './pages/CardSettlementPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { CountCardSelectorPageObject } from './pages/CountCardSelectorPage';
import { DebtWriteOffPageObject, DebtWriteOffSettlementPageObject } from './pages/DebtWriteOffPages';
import { HomePageObject } from './pages/HomePage';
import { ServiceOrderEditPageObject } from './pages/ServiceOrderPages';
import { SettlementPageObject } from './pages/SettlementPage';
import { typeName } from './pages/typedNames';
import { openSetting, screenOf } from './sweep';
import { type Row, type TypingRun, typingTests } from './typingRoad';

// The counter's remarks and a booking's, typed as the shop's staff type them (e2e/typedFields.ts): a sale's,
// a card sale's, a recharge's and a debt write-off's remark at their checkouts, a booking's remark and the
// reason it is cancelled; each read back from the books and on the order or the booking it belongs to.

test.describe.configure({ mode: 'parallel' });
test.use({ viewport: NARROW, actionTimeout: 30_000 });

/** 王小美, who holds the count card 301 for 精致修眉; 陈静, who owes on card order 60002 */
const WANG = 501;
const CHEN = 503;
const BROWS = { spu: 1001, sku: 10011 };
const CARD = 301;
const CHEN_DEBT = 60002;

const REMARK = 'settlement.handlers.remark';

/** 设置 → 订单管理, its tab of a kind (0 sales and write-offs, 1 card orders, 2 recharges): the newest order's detail. */
async function newestOrder(page: Page, tab: 0 | 1 | 2) {
  await page.goto('/');
  await openSetting(page, 'OrderManagement');
  if (tab > 0) await page.getByTestId(`orders.tabs.item.${tab === 1 ? 'card' : 'recharge'}`).click();
  const row = page
    .getByTestId(`orders.list.${tab}`)
    .getByTestId(/^orders\.row\.[^.]+$/)
    .first();
  const orderNo = (await row.getAttribute('data-testid'))!.replace(/^orders\.row\./, '');
  await row.click();
  await expect(page.getByTestId('orders.detail')).toBeVisible();
  return { orderNo, detail: page.getByTestId('orders.detail') };
}

/** 收银 → 王小美 → 精致修眉, paid in cash with the sale's remark typed; the order. */
async function typeSale(run: TypingRun) {
  const { page } = run;
  const bill = await billForMember(page, { id: WANG, name: '王小美' }, [BROWS.spu]);
  await expect(bill.line(BROWS.spu, BROWS.sku)).toBeVisible();
  await bill.checkout().click();
  const settlement = new SettlementPageObject(page);
  await run.fieldsNamed('Settlement', settlement.root());
  await run.type('Settlement', REMARK);
  await settlement.payWayTake('CASH_CASH').click();
  await settlement.submit().click();
  await expect(page.getByTestId('billingSuc')).toBeVisible();
  const { orderNo, detail } = await newestOrder(page, 0);
  const order = await run.post<Row>('/mer/order/detail', { orderNo });
  run.kept('Settlement', REMARK, order.sellerRem);
  await run.read('Settlement', REMARK, detail);
}

/** 王小美's bill → her count cards → 出售: the card paid in cash with the card sale's remark typed; the card order. */
async function typeCardSale(run: TypingRun) {
  const { page } = run;
  await page.goto('/');
  const bill = await billForMember(page, { id: WANG, name: '王小美' }, [BROWS.spu]);
  await bill.countCards().click();
  await new CountCardSelectorPageObject(page).sell().click();
  await page.getByTestId(`countCardSelector.list.card.${CARD}.tick`).click();
  await page.getByTestId('countCardSelector.bar.submit').click();
  const purchase = new CardPurchasePageObject(page);
  await expect(purchase.root()).toBeVisible();
  await purchase.checkout().click();
  const checkout = new CardSettlementPageObject(page);
  await run.fieldsNamed('CardSettlement', checkout.root());
  await run.type('CardSettlement', REMARK);
  await checkout.payWayTake('CASH_CASH').click();
  await checkout.settle().click();
  await expect(new BillingPageObject(page).success()).toBeVisible();
  const { orderNo, detail } = await newestOrder(page, 1);
  const order = await run.post<Row>('/mer/cardOrder/detail', { orderNo });
  // a card order's and a recharge's detail name it its remark
  run.kept('CardSettlement', REMARK, order.remark);
  await run.read('CardSettlement', REMARK, detail);
}

/** 王小美's bill → her panel → 充值: the first rule paid in cash with the recharge's remark typed; the recharge's order. */
async function typeRecharge(run: TypingRun) {
  const { page } = run;
  await page.goto('/');
  const recharge = await openRecharge(page);
  await run.fieldsNamed('Recharge', recharge.root());
  // the shop has no rule: an amount of its own, in cash
  await typeName(page.getByTestId('settlement.payWay.CASH_CASH.input'), '100');
  await run.type('Recharge', REMARK);
  await recharge.confirm().click();
  await expect(recharge.result()).toBeVisible();
  const { orderNo, detail } = await newestOrder(page, 2);
  const order = await run.post<Row>('/mer/balance/recharge/orderDetail', { orderNo });
  run.kept('Recharge', REMARK, order.remark);
  await run.read('Recharge', REMARK, detail);
}

/** 收银 → 陈静 → 欠款: her card order's debt settled in cash with the write-off's remark typed; the write-off. */
async function typeWriteOff(run: TypingRun) {
  const { page } = run;
  await page.goto('/');
  await openCashier(page);
  await new CashierPageObject(page).memberSearch().click();
  await new CashierSelectMemberPageObject(page).row(CHEN).click();
  const bill = new BillingPageObject(page);
  await expect(bill.root()).toBeVisible();
  await page.getByTestId('billing.empty.debt').click();
  const list = new DebtWriteOffPageObject(page);
  await list.kindMenu().click();
  await list.kind('CARD_ORDER').click();
  await list.row(CHEN_DEBT).click();
  await list.settle().click();
  const settlement = new DebtWriteOffSettlementPageObject(page);
  await expect(settlement.root()).toBeVisible();
  await run.fieldsNamed('DebtWriteOffSettlement', settlement.root());
  await run.type('DebtWriteOffSettlement', REMARK);
  await page.getByTestId('settlement.payWay.CASH_CASH.take').click();
  await settlement.submit().click();
  await expect(page.getByTestId('billingSuc')).toBeVisible();
  const { orderNo, detail } = await newestOrder(page, 0);
  const order = await run.post<Row>('/mer/order/verify/detail', { orderNo });
  run.kept('DebtWriteOffSettlement', REMARK, order.sellerRem);
  await run.read('DebtWriteOffSettlement', REMARK, detail);
}

/** Home → 预约 → 王小美, 精致修眉 at the next quarter hour, with the booking's remark typed; then cancelled with a reason. */
async function typeBooking(run: TypingRun) {
  const { page } = run;
  const editor = new ServiceOrderEditPageObject(page);
  await page.goto('/');
  await new HomePageObject(page).mainButton('ServiceOrderEdit').click();
  await expect(editor.root()).toBeVisible();
  await editor.customer().click();
  await page.getByTestId(`memberSelector.row.${WANG}`).click();
  await editor.services().click();
  await page.getByTestId(`goodsSelector.services.item.${BROWS.spu}`).click();
  await page.getByTestId('goodsSelector.submit').click();
  await expect(editor.root()).toBeVisible();
  await editor.start().click();
  await editor.startConfirm().click();
  await run.fieldsNamed('ServiceOrderEdit', editor.root());
  await run.type('ServiceOrderEdit', 'serviceOrderEdit.sellerRem');
  await editor.submit().click();
  await expect(editor.root()).toHaveCount(0);
  const { rows } = await run.post<{ rows: Row[] }>('/mer/appoint/orders', {
    page: { pageNo: 1, pageSize: 50 },
    qry: { customIds: [WANG], sortType: 2 },
  });
  const booking = rows[0];
  const kept = await run.post<Row>('/mer/appoint/orderDetail', { id: booking.id });
  run.kept('ServiceOrderEdit', 'serviceOrderEdit.sellerRem', kept.sellerRem);

  await page.goto('/');
  await openSetting(page, 'ServiceOrderList');
  // her bookings, by her number; the list draws its later rows as it is scrolled to them: a person turns the wheel down to hers
  await typeName(page.getByTestId('serviceOrders.search.bar.input'), '13800138000');
  const row = page.getByTestId(`serviceOrders.row.${booking.id}`).first();
  await expect(async () => {
    if ((await row.count()) > 0) return;
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 600);
    expect(await row.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 60_000 });
  await row.click();
  const detail = screenOf(page, 'serviceOrderDetail');
  await run.read('ServiceOrderEdit', 'serviceOrderEdit.sellerRem', detail);
  await run.fieldsNamed('ServiceOrderDetail', detail);
  await page.getByTestId('serviceOrderDetail.more.anchor').click();
  await page.getByTestId('serviceOrderDetail.more.option.cancel').click();
  await run.fieldsNamed('ServiceOrderDetail', page.getByTestId('alert').last());
  await run.type('ServiceOrderDetail', 'alert.input');
  await page
    .getByTestId(/^alert\.button\.\d+$/)
    .last()
    .click();
  await expect(page.getByTestId('alert.input')).toHaveCount(0);
  // the detail shows the reason once the cancellation is in the books
  await run.read('ServiceOrderDetail', 'alert.input', screenOf(page, 'serviceOrderDetail'));
  const cancelled = await run.post<Row>('/mer/appoint/orderDetail', { id: booking.id });
  run.kept('ServiceOrderDetail', 'alert.input', cancelled.cancelReason);
}

typingTests('counter', "the counter's and a booking's remarks: typed, kept and read where they show", async (run) => {
  await test.step("a sale's remark", () => typeSale(run));
  await test.step("a card sale's remark", () => typeCardSale(run));
  await test.step("a recharge's remark", () => typeRecharge(run));
  await test.step("a debt write-off's remark", () => typeWriteOff(run));
  await test.step("a booking's remark and its reason for being cancelled", () => typeBooking(run));
});
