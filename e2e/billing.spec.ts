import { backendPost, expect, openCashier, seedHeldOrders, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { PendingOrderListPageObject } from './pages/PendingOrderListPage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettlementPageObject } from './pages/SettlementPage';

const BROWS = { spu: 1001, sku: 10011 };
const OIL = { spu: 2001, sku: 20011 };
const DEMO_SHOP = 1001;

const browsLine = (feId: string) => ({
  feId,
  id: BROWS.spu,
  type: 'SERVICE',
  spuId: BROWS.spu,
  skuId: BROWS.sku,
  name: '精致修眉',
  salePrice: 68,
  vipPrice: 58,
  count: 1,
  discount: 100,
});

/** Held orders on the phone before the app starts: one of 王小美 in the demo shop, one of another shop. */
const HELD_WANG = '0120241217103012345';
const HELD_OTHER_SHOP = '0120241217110054321';
const heldOrders = [
  {
    shopId: DEMO_SHOP,
    orderNo: HELD_WANG,
    customerId: 501,
    customerName: '王小美',
    customerPhone: '13800138000',
    customerLevel: 1,
    customerMode: 0,
    customerAvatarUrls: [],
    performanceAmount: 58,
    orderTime: '2024-12-17 10:30',
    quantity: 1,
    billingList: [browsLine('seed-1')],
    selectedProduct: [browsLine('seed-1')],
  },
  {
    shopId: 999,
    orderNo: HELD_OTHER_SHOP,
    customerName: '别店客人',
    customerPhone: '13700137000',
    performanceAmount: 88,
    orderTime: '2024-12-17 11:00',
    quantity: 1,
    billingList: [browsLine('seed-2')],
    selectedProduct: [browsLine('seed-2')],
  },
];

test.describe('the bill', () => {
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    sessionId = (await storeDemoSession(page, request)).sessionId;
    await seedHeldOrders(page, heldOrders);
    await page.goto('/');
  });

  test('a held bill of a member taken back, filled, given a gift, held again and taken on to settlement', async ({ page, request }) => {
    const cashier = new CashierPageObject(page);
    const pending = new PendingOrderListPageObject(page);
    const bill = new BillingPageObject(page);
    const purchase = new SelectPurchasePageObject(page);

    await openCashier(page);
    await expect(cashier.pendingBadge()).toHaveText('1');
    await cashier.pending().click();
    await expect(pending.root()).toBeVisible();

    // only the demo shop's held orders, found by digits of the number
    await expect(pending.entries()).toHaveCount(1);
    await expect(pending.entry(HELD_OTHER_SHOP)).toHaveCount(0);
    await pending.search().fill('54321');
    await expect(pending.empty()).toBeVisible();
    await pending.search().fill('12345');
    await expect(pending.entry(HELD_WANG)).toBeVisible();
    await pending.entry(HELD_WANG).click();

    // her bill, with her figures in the side panel
    await expect(bill.root()).toBeVisible();
    await expect(bill.memberName()).toHaveText('王小美');
    await expect(bill.memberPhone()).toContainText('138 0013 8000');
    await bill.memberAvatar().click();
    await expect(bill.panel()).toBeVisible();
    // her points are her file's (what she brought and what the seeded history earned her)
    const file = await backendPost<{ score: number }>(request, sessionId, '/mer/customer/detail', { id: 501 });
    await expect(bill.panelScore()).toHaveText(String(file.score));
    await expect(bill.panelBalance()).toHaveText('¥500');
    await bill.modalMask().click({ position: { x: 360, y: 400 } });
    await expect(bill.panel()).toHaveCount(0);

    // more goods from the selection come back onto the same bill
    await bill.purchase().click();
    await expect(purchase.root()).toBeVisible();
    await purchase.tab('商品').click();
    await purchase.product(OIL.spu).click();
    await purchase.footerSubmit().click();
    await expect(bill.root()).toBeVisible();
    await expect(bill.listCount()).toHaveText('( 2 )');
    // member prices: 58 + 79
    await expect(bill.total()).toHaveText('¥137');

    // the oil is given away: badge 送, no price row, the total without it
    await bill.swipeLeft(bill.line(OIL.spu, OIL.sku));
    await bill.swipeAction(OIL.spu, OIL.sku, 'gift').click();
    await expect(bill.lineBadge(OIL.spu, OIL.sku, true)).toHaveText('送');
    await expect(bill.linePrice(OIL.spu, OIL.sku, true)).toHaveCount(0);
    await expect(bill.total()).toHaveText('¥58');

    // held after the question: an empty bill without member or header buttons
    await bill.hold().click();
    await expect(page.getByText('确认是否将当前单据挂单', { exact: true })).toBeVisible();
    await page.getByText('挂单', { exact: true }).last().click();
    await expect(page.getByText('挂单成功', { exact: true })).toBeVisible();
    await expect(bill.memberPick()).toBeVisible();
    await expect(bill.headerButtons()).toHaveCount(0);

    // taken back from the list, then on to settlement
    await bill.emptyPending().click();
    await expect(pending.entries()).toHaveCount(1);
    await pending.entries().first().click();
    await expect(bill.memberName()).toHaveText('王小美');
    await expect(bill.lineBadge(OIL.spu, OIL.sku, true)).toHaveText('送');
    await expect(bill.total()).toHaveText('¥58');
    await bill.checkout().click();
    await expect(new SettlementPageObject(page).root()).toBeVisible();
  });
});
