/*
 * Checks the sums on the settlement screen for two bills: a walk-in's, with several pay ways and a
 * discount, and a member's held bill with a coupon and a deposit. Before each test the setup books
 * and arrives an appointment with a deposit through the backend, switches debts off, plants the
 * held order and only then opens the app. The first test makes its bill through `billBrowsAndOil`,
 * the second picks `heldWang` from the pending orders.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { backendPost, billBrowsAndOil, BOOKED_DAY, expect, nowOn, openCashier, seedHeldOrders, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { PendingOrderListPageObject } from './pages/PendingOrderListPage';
import { SettlementPageObject } from './pages/SettlementPage';

const BROWS = { spu: 1001, sku: 10011 };
const OIL = { spu: 2001, sku: 20011 };

/**
 * One line of a held bill, always a single piece. A discount of 100 takes nothing off, so the
 * prices add up as they stand.
 */
const line = (feId: string, p: { spu: number; sku: number }, type: string, name: string, salePrice: number, vipPrice: number) => ({
  feId,
  id: p.spu,
  type,
  spuId: p.spu,
  skuId: p.sku,
  name,
  salePrice,
  vipPrice,
  count: 1,
  discount: 100,
});
const HELD_WANG = '0120241217103055555';
/**
 * The sale prices make 68 + 88 = 156, the walk-in's total below; the member prices make the 137
 * that `heldWang` carries as its amount.
 */
const wangLines = [line('w-1', BROWS, 'SERVICE', '精致修眉', 68, 58), line('w-2', OIL, 'GOODS', '玫瑰精油', 88, 79)];
const heldWang = {
  shopId: 1001,
  orderNo: HELD_WANG,
  customerId: 501,
  customerName: '王小美',
  customerPhone: '13800138000',
  customerLevel: 1,
  customerMode: 0,
  performanceAmount: 137,
  orderTime: '2024-12-17 10:30',
  quantity: 2,
  billingList: wangLines,
  selectedProduct: wangLines,
};

/** The demo shop allows no debts in these roads, whatever the stand-in says for the order book. */
async function noDebts(page: Page) {
  // The browser's request is answered here and doesn't reach the backend. It has to be in place
  // before the page opens, and it doesn't touch calls made through `request`.
  await page.route('**/qiv/mer/settings/allowDebt/config**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data: { val: 0 } }) }),
  );
}

test.describe('settlement', () => {
  /** 王小美's arrived appointment of the road's shop, holding a deposit of 20 the shop keeps. */
  let depositId = 0;
  test.beforeEach(async ({ page, request }) => {
    const login = await storeDemoSession(page, request, { day: BOOKED_DAY });
    const day = dayjs(nowOn(BOOKED_DAY)).add(1, 'day').format('YYYY-MM-DD');
    // The setting stays at 0 while the appointment is booked and arrived, and goes to 1
    // afterwards. The deposit has to outlast the arrival, or the settlement would have none to
    // tick.
    await backendPost(request, login.sessionId, '/mer/settings/appointDeposit/update', { flag: 0 });
    await backendPost(request, login.sessionId, '/mer/appoint/commitAppoint', {
      baseInfo: { customerId: 501, serviceSkus: [{ id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' }], shopId: 1001, planDate: `${day} 10:00` },
      slots: [{ start: `${day} 10:00:00`, end: `${day} 10:15:00` }],
      mobile: '13800138000',
      depositAmount: 20,
      payType: 11,
    });
    // Looked up before the arrival, because the query asks for flag 0, which an arrived booking no
    // longer has.
    const rows = (await backendPost<{ rows: { id: number; appointDate: string }[] }>(request, login.sessionId, '/mer/appoint/orders', { qry: { customIds: [501], flag: 0 } })).rows;
    depositId = rows.find((r) => r.appointDate === `${day} 10:00`)!.id;
    await request.get(`/qiv/mer/appoint/arriveAndRefund?id=${depositId}&sessionId=${String(login.sessionId)}`);
    await backendPost(request, login.sessionId, '/mer/settings/appointDeposit/update', { flag: 1 });
    await noDebts(page);
    await seedHeldOrders(page, [heldWang]);
    await page.goto('/');
  });

  test('a walk-in bill split over pay ways, with a whole-order discount and wipe-zero', async ({ page }) => {
    const bill = new BillingPageObject(page);
    const s = new SettlementPageObject(page);
    await billBrowsAndOil(page);
    await expect(bill.total()).toHaveText('¥156');
    await bill.checkout().click();

    await expect(s.root()).toBeVisible();
    await expect(s.breakdown('total')).toHaveText('¥156');
    await expect(s.handlers()).toContainText('演示店长');
    await expect(s.time()).toContainText(dayjs(nowOn(BOOKED_DAY)).format('YY-MM-DD'));

    await s.payWayTake('CASH_WECHAT').click();
    await expect(s.received()).toHaveText('实收：¥156');

    // The 156 already taken by WeChat stays, so 100 in cash brings the sum to 256, above the
    // total, and the bill can't be submitted.
    await s.payWayInput('CASH_CASH').fill('100');
    await expect(s.over()).toHaveText('实收高于合计');
    await expect(s.submit()).toHaveAttribute('aria-disabled', 'true');

    // With WeChat emptied only the cash counts: 156 - 100 leaves 56 owed. Debts are off, so
    // submitting stays blocked.
    await s.payWayInput('CASH_WECHAT').fill('');
    await expect(s.received()).toHaveText('实收：¥100/本单欠款：¥56');
    await expect(s.submit()).toHaveAttribute('aria-disabled', 'true');

    await s.wholeInput().fill('90');
    await s.wholeInput().blur();
    await s.wipe().click();
    await page.getByTestId('settlement.discounts.wipe.column.0.item.1').click();
    await page.getByText('确定', { exact: true }).last().click();
    // 90 percent of 156 is 140.4, and the wipe takes the 0.4. The discount of 15.6 and the 0.4
    // together are the 16 in the next check.
    await expect(s.breakdown('total')).toHaveText('¥140');
    await expect(s.breakdown('discountAndWipe')).toHaveText('-¥16');
  });

  test('a held bill of a member: her usable coupon is preset and her deposit ticked', async ({ page }) => {
    const bill = new BillingPageObject(page);
    const cashier = new CashierPageObject(page);
    const pending = new PendingOrderListPageObject(page);
    const s = new SettlementPageObject(page);

    await openCashier(page);
    await cashier.pending().click();
    await pending.entry(HELD_WANG).click();
    await expect(bill.memberName()).toHaveText('王小美');
    // member prices 58 + 79
    await expect(bill.total()).toHaveText('¥137');
    await bill.checkout().click();

    await expect(s.root()).toBeVisible();
    await expect(s.couponText()).toHaveText('满100减10');
    await expect(s.depositTick(depositId)).toHaveAttribute('aria-checked', 'true');
    await expect(s.breakdown('coupon')).toHaveText('-¥10');
    await expect(s.breakdown('deposits')).toHaveText('-¥20');
    // The bill of 137 is over the 100 the coupon asks for, so 137 - 10 - 20 = 107.
    await expect(s.breakdown('total')).toHaveText('¥107');
  });
});
