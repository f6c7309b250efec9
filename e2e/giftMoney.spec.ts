import type { APIRequestContext, Page } from '@playwright/test';

import { backendPost, billForMember, expect, storeDemoSession, test } from './app';
import { SettlementPageObject } from './pages/SettlementPage';

// 陈静 recharges ¥30 and is given ¥20; the shop lets gift money pay a fixed ¥10 of a bill. The brows service is ¥68.
const CHEN = { id: 503, name: '陈静' };
const BROWS = 1001;

/** At the settlement of the ¥68 brows: types what her balance and the cash pay, and pays; the code of the sale's answer. */
async function paid(page: Page, balance: string, cash: string): Promise<number> {
  const settlement = new SettlementPageObject(page);
  await settlement.payWayInput('CASH_WALLET').fill(balance);
  await settlement.payWayInput('CASH_CASH').fill(cash);
  await expect(settlement.received()).toContainText('¥68');
  const posted = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
  await settlement.submit().click();
  return ((await (await posted).json()) as { code: number }).code;
}

/** Her balance as the books keep it. */
const balanceOf = async (request: APIRequestContext, sessionId: unknown) =>
  ((await (await request.get(`/qiv/mer/customer/getConsumption?customerId=${CHEN.id}&sessionId=${encodeURIComponent(String(sessionId))}`)).json()) as {
    data: { balance: number };
  }).data.balance;

test.describe('gift money at the settlement', () => {
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    ({ sessionId } = await storeDemoSession(page, request));
    await backendPost(request, sessionId, '/mer/settings/bonusDeductionConfig/config/update', { deductionMethod: 'BY_FIXED', fixedAmount: 10 });
    // she recharges ¥30 in cash, given ¥20
    await backendPost(request, sessionId, '/mer/balance/recharge', {
      customerId: CHEN.id,
      recharge: { rechargeAmount: 30, giftAmount: 20 },
      pay: { signDeducts: { CASH_CASH: 30 } },
    });
    await page.goto('/');
  });

  test('her balance pays her ¥30 of principal and ¥10 of gift money, no more, and keeps the rest', async ({ page, request }) => {
    const balance = () => balanceOf(request, sessionId);
    // ¥50 of her balance for the ¥68 brows is refused, and takes nothing
    const beyond = {
      orderCmd: { customerId: CHEN.id, items: [{ skuId: 10011, spuId: BROWS, num: 1, price: 68, discountPrice: 68 }] },
      pay: { signDeducts: { CASH_CASH: 18 }, customSignDeducts: {}, customerAccountAmount: 50, score: 0 },
    };
    const refused = await (await request.post('/qiv/mer/order/savePay', { data: { ...beyond, sessionId } })).json();
    expect(refused).toEqual({ code: 1, msg: '赠金抵扣超出设置，本单余额最多可付40元' });
    expect(await balance()).toBe(50);

    const bill = await billForMember(page, CHEN, [BROWS]);
    await expect(bill.total()).toHaveText('¥68');
    await bill.checkout().click();
    const settlement = new SettlementPageObject(page);
    await expect(settlement.root()).toBeVisible();
    // what her balance may pay of this bill
    await expect(page.getByTestId('settlement.payWay.CASH_WALLET')).toContainText('余额 ¥40');
    expect(await paid(page, '40', '28')).toBe(0);
    // ¥10 of gift money is left
    expect(await balance()).toBe(10);
  });

  test('switched off while she pays, her balance pays only her principal, and the wallet offers that once it is refused', async ({ page, request }) => {
    const bill = await billForMember(page, CHEN, [BROWS]);
    await bill.checkout().click();
    const settlement = new SettlementPageObject(page);
    const wallet = page.getByTestId('settlement.payWay.CASH_WALLET');
    await expect(wallet).toContainText('余额 ¥40');
    // the owner switches the gift-money deduction off on another phone meanwhile
    await backendPost(request, sessionId, '/mer/settings/bonusDeductionConfig/config/update', { deductionMethod: null });
    expect(await paid(page, '40', '28')).toBe(1);
    await expect(page.getByTestId('alert.message')).toHaveText('赠金抵扣未开启，本单余额最多可付30元');
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // still at the settlement, the wallet offers what the books now let it pay
    await expect(settlement.root()).toBeVisible();
    await expect(wallet).toContainText('余额 ¥30');
    expect(await paid(page, '30', '38')).toBe(0);
    // her ¥20 of gift money is left whole
    expect(await balanceOf(request, sessionId)).toBe(20);
  });
});
