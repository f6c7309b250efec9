// The shop's books, end to end in the browser: a member's sale (cash, balance and a count-card use)
// and its refund, a recharge, a count card sold, and a restart of the back end between two sales.
// Each road signs in to a shop of its own, so no other road's figures move under it, kept at the booked day
// (the page's calendar too), so what it reads as today's before a sale and after its refund is one day's.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { billForMember, BOOKED_DAY, expect, expectToast, openCashier, storeDemoSession, test, useHeldCard } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { CardPurchasePageObject } from './pages/CardPurchasePage';
import { CardSettlementPageObject } from './pages/CardSettlementPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { CountCardSelectorPageObject } from './pages/CountCardSelectorPage';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { RechargePageObject } from './pages/RechargePage';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';

const MEMBER = 501;
const HOLDING = 9001;
const BROWS = { spu: 1001, sku: 10011 };
const OIL = { spu: 2001, sku: 20011 };

type Reply = { code: number; data: Record<string, unknown> };

/** The back end's answer to a post of this login. */
async function ask(request: APIRequestContext, sessionId: string, p: string, data: Record<string, unknown> = {}) {
  return ((await (await request.post(`/qiv${p}`, { data: { ...data, sessionId } })).json()) as Reply).data;
}

/** What the books say of the member, her card and today. */
async function books(request: APIRequestContext, sessionId: string) {
  const member = (await (await request.get(`/qiv/mer/customer/getConsumption?customerId=${MEMBER}&sessionId=${sessionId}`)).json()) as Reply;
  const cards = (await ask(request, sessionId, '/mer/customer/cards', { qry: { customerId: MEMBER }, page: { pageNo: 1, pageSize: 20 } })) as {
    rows: { id: number; remainingCount: number }[];
  };
  const today = (await (await request.get(`/qiv/mer/stat/index/todayAmount?sessionId=${sessionId}`)).json()) as Reply;
  // the books' today: the road's books are kept at the booked day, whatever day it runs and whenever midnight passes
  const date = BOOKED_DAY;
  const receipts = await ask(request, sessionId, '/mer/stat/payAmount/ofDaySummary', { startDate: `${date} 00:00:00`, endDate: `${date} 23:59:59` });
  return {
    received: Number(receipts.payAmount),
    balance: Number(member.data.balance),
    score: Number(member.data.score),
    uses: cards.rows.find((c) => c.id === HOLDING)?.remainingCount ?? 0,
    performance: Number(today.data.performance),
    income: Number(today.data.actualIncome),
  };
}

const yuan = (n: number) => `¥${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;

async function homeFigures(page: Page) {
  const home = new HomePageObject(page);
  // the app opened afresh: the home page reads today's figures as it comes up
  await page.goto('/');
  await expect(home.shopName()).toBeVisible();
  return home;
}

test.describe('the books', () => {
  let sessionId = '';
  test.beforeEach(async ({ page, request }) => {
    sessionId = String((await storeDemoSession(page, request, { day: BOOKED_DAY })).sessionId);
    await page.goto('/');
  });

  test('(a)(b) a member’s sale by cash, balance and a count-card use is in the books everywhere; its refund gives all back', async ({
    page,
    request,
  }) => {
    const bill = new BillingPageObject(page);
    const settlement = new SettlementPageObject(page);
    const suc = new BillingSucPageObject(page);
    const before = await books(request, sessionId);

    // 王小美's bill: the brows paid by one use of her card, the rose oil by ¥30 of her balance and cash
    await billForMember(page, { id: MEMBER, name: '王小美' }, [BROWS.spu], [OIL.spu]);
    await useHeldCard(page, HOLDING, BROWS.spu);
    await expect(bill.cardUse(BROWS.spu, BROWS.sku, HOLDING)).toBeVisible();
    // the card's row stands under the line whether or not it is used: the use is the ticked row
    await expect(bill.cardUseTick(BROWS.spu, BROWS.sku, HOLDING)).toBeChecked();
    await bill.checkout().click();
    await expect(settlement.root()).toBeVisible();
    // the amount due in cash first (once the settlement shows it), then ¥30 of it moved to her balance
    await expect(settlement.breakdown('total')).not.toHaveText('¥0');
    await settlement.payWayTake('CASH_CASH').click();
    const cashValue = async () => Number(await settlement.payWayInput('CASH_CASH').inputValue());
    await expect.poll(cashValue).toBeGreaterThan(30);
    const due = await cashValue();
    await settlement.payWayInput('CASH_CASH').fill(String(due - 30));
    await settlement.payWayInput('CASH_WALLET').fill('30');
    await expect(settlement.received()).toContainText(yuan(due));
    const posted = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
    await settlement.submit().click();
    const sale = ((await (await posted).json()) as { data: { id: number; orderNo: string; paymentInfo: { payWayInfos: { payType: number; payAmount: number }[] } } }).data;
    await expect(suc.root()).toBeVisible({ timeout: 15000 });
    await expect(suc.row('orderNo')).toHaveText(sale.orderNo);
    const cash = sale.paymentInfo.payWayInfos.find((p) => p.payType === 11)?.payAmount ?? 0;
    expect(cash).toBeGreaterThan(0);
    // the card's line is its use and the uses it left, as the success page reads it
    expect(sale.paymentInfo.payWayInfos.find((p) => p.payType === 1024)).toMatchObject({ accountName: '精致修眉5次卡', payAmount: 1, balanceAmount: before.uses - 1 });
    await expect(suc.payLines()).toContainText(`1次 (剩余 ${before.uses - 1} 次)`);
    await expect(suc.payLines()).toContainText(`余额`);
    // the use counts in 业绩 at what one use of her card is worth
    const offered = (await ask(request, sessionId, '/mer/order/preOrderCalculate', { customerId: MEMBER, products: [] })) as { cardInfos: { id: number; singleCountPrice: number }[] };
    const cardValue = offered.cardInfos.find((c) => c.id === HOLDING)?.singleCountPrice ?? 0;
    expect(cardValue).toBeGreaterThan(0);

    // her balance, points and uses moved by exactly the sale's parts; today's figures and 收款统计's day grew by it
    const after = await books(request, sessionId);
    expect(after).toEqual({
      received: Math.round((before.received + cash) * 100) / 100,
      balance: before.balance - 30,
      score: before.score + Math.floor(cash + 30),
      uses: before.uses - 1,
      performance: Math.round((before.performance + cash + 30 + cardValue) * 100) / 100,
      income: Math.round((before.income + cash) * 100) / 100,
    });
    const home = await homeFigures(page);
    await expect(home.todayFigure('performance')).toHaveText(yuan(after.performance));
    await expect(home.todayFigure('actualIncome')).toHaveText(yuan(after.income));

    // first in 订单管理, with its lines and tenders; and in her consumption records
    const orders = new OrderManagementPageObject(page);
    const detail = new OrderDetailPageObject(page);
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('OrderManagement').click();
    await expect(orders.rows('sale').first()).toHaveAttribute('data-testid', `orders.row.${sale.orderNo}`);
    const mine = (await ask(request, sessionId, '/mer/order/list', { qry: { customerIds: [MEMBER] }, page: { pageNo: 1, pageSize: 10 } })) as {
      rows: { orderNo: string }[];
    };
    expect(mine.rows[0].orderNo).toBe(sale.orderNo);
    await orders.row(sale.orderNo).click();
    await expect(detail.row('orderNo')).toContainText(`#${sale.orderNo}`);
    const lines = page.getByTestId(/^orders\.sale\.line\.\d+$/);
    await expect(lines).toHaveCount(2);
    const texts = (await lines.allInnerTexts()).join('|');
    expect(texts).toContain('精致修眉');
    expect(texts).toContain('玫瑰精油');
    await expect(detail.payWays()).toContainText(`现金${yuan(cash)}`);
    await expect(detail.payWays()).toContainText('精致修眉5次卡-1次');

    // (b) refunded: every figure is back where it was
    await detail.refund().click();
    await detail.refundConfirm().click();
    await expectToast(page, '退单成功');
    await expect(detail.title()).toHaveText('已退单');
    expect(await books(request, sessionId)).toEqual(before);
    const back = await homeFigures(page);
    await expect(back.todayFigure('performance')).toHaveText(yuan(before.performance));
    await expect(back.todayFigure('actualIncome')).toHaveText(yuan(before.income));
  });

  test('(c) a recharge of ¥200 + ¥20 shows old + 220 on its result and in her file, and 充值单 lists it', async ({ page, request }) => {
    const cashier = new CashierPageObject(page);
    const members = new CashierSelectMemberPageObject(page);
    const bill = new BillingPageObject(page);
    const { balance } = await books(request, sessionId);

    await openCashier(page);
    await cashier.memberSearch().click();
    await members.row(MEMBER).click();
    await expect(bill.memberName()).toHaveText('王小美');
    await bill.memberAvatar().click();
    await page.getByTestId('billing.memberPanel.recharge').click();
    const recharge = new RechargePageObject(page);
    await expect(recharge.root()).toBeVisible();
    await page.getByTestId('recharge.tab.custom').click();
    await page.getByTestId('settlement.payWay.CASH_WECHAT.input').fill('200');
    await page.getByTestId('settlement.payWay.CASH_GIFT.input').fill('20');
    await expect(recharge.confirmText()).toHaveText('确认充值 ¥220（含赠送 ¥20）');
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/balance/recharge');
    await recharge.confirm().click();
    const made = ((await (await answered).json()) as { data: { orderNo: string } }).data;
    await expect(page.getByTestId('rechargeSuc.balance.value')).toHaveText(yuan(balance + 220));
    expect((await books(request, sessionId)).balance).toBe(balance + 220);

    const orders = new OrderManagementPageObject(page);
    await page.goto('/');
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('OrderManagement').click();
    await orders.tab('recharge').click();
    await expect(orders.rows('recharge').first()).toHaveAttribute('data-testid', `orders.row.${made.orderNo}`);
  });

  test('(d) a count card sold to her is among her count cards and the next bill uses it', async ({ page, request }) => {
    const cashier = new CashierPageObject(page);
    const members = new CashierSelectMemberPageObject(page);
    const bill = new BillingPageObject(page);
    const purchase = new SelectPurchasePageObject(page);
    const selector = new CountCardSelectorPageObject(page);
    const cardPurchase = new CardPurchasePageObject(page);
    const checkout = new CardSettlementPageObject(page);
    const billBrows = async () => {
      await openCashier(page);
      await cashier.memberSearch().click();
      await members.row(MEMBER).click();
      await expect(bill.memberName()).toHaveText('王小美');
      await bill.emptyPurchase().click();
      await purchase.product(BROWS.spu).click();
      await purchase.footerSubmit().click();
      await expect(bill.line(BROWS.spu, BROWS.sku)).toBeVisible();
    };
    const held = async () =>
      ((await ask(request, sessionId, '/mer/customer/cards', { qry: { customerId: MEMBER }, page: { pageNo: 1, pageSize: 20 } })) as {
        rows: { id: number; title: string; remainingCount: number }[];
      }).rows;
    const before = (await held()).map((c) => c.id);

    await billBrows();
    await bill.countCards().click();
    await selector.sell().click();
    await page.getByTestId('countCardSelector.list.card.301.tick').click();
    await page.getByTestId('countCardSelector.bar.submit').click();
    await expect(cardPurchase.root()).toBeVisible();
    await cardPurchase.checkout().click();
    await expect(checkout.root()).toBeVisible();
    await checkout.payWayTake('CASH_CASH').click();
    await checkout.settle().click();
    await expect(bill.success()).toBeVisible();

    // her count cards hold the new one with all its uses
    const added = (await held()).filter((c) => !before.includes(c.id));
    expect(added).toEqual([expect.objectContaining({ title: '精致修眉5次卡', remainingCount: 5 })]);

    // the next bill may use it
    await page.goto('/');
    await billBrows();
    await bill.countCards().click();
    await selector.card(added[0].id).click();
    await page.getByTestId(`countCardProducts.item.${BROWS.spu}`).click();
    await page.getByTestId('countCardProducts.footer.submit').click();
    await expect(selector.used(added[0].id)).toHaveText('1');
    await selector.confirm().click();
    await expect(bill.cardUse(BROWS.spu, BROWS.sku, added[0].id)).toBeVisible();
  });

  test('(g) the back end restarted between two sales keeps the first, and the numbers differ', async ({ request }) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'riv-books-'));
    const db = path.join(dir, 'shop.sqlite');
    const port = Number(process.env.E2E_PORT ?? 8090) + 500 + test.info().workerIndex;
    const base = `http://127.0.0.1:${port}/qiv`;
    // started once it says it listens; one that ends before is one that did not start
    const start = () =>
      new Promise<ChildProcess>((resolve, reject) => {
        // a group of its own: npx runs the server as a grandchild, which a signal to npx alone leaves running
        const child = spawn('npx', ['tsx', 'devserver/index.ts', '--port', String(port), '--db', db], { stdio: ['ignore', 'pipe', 'ignore'], detached: true });
        let said = '';
        child.stdout!.on('data', (chunk: Buffer) => {
          said += chunk.toString();
          if (said.includes(`devserver: http://localhost:${port}`)) resolve(child);
        });
        child.on('exit', (code) => reject(new Error(`the back end did not start (it ended with ${String(code)})`)));
      });
    const stop = (child: ChildProcess) =>
      new Promise((r) => {
        child.on('exit', r);
        process.kill(-child.pid!, 'SIGTERM');
      });
    const post = async (p: string, data: object) => ((await (await request.post(`${base}${p}`, { data })).json()) as Reply);
    const sell = async (sessionId: string) =>
      (await post('/mer/order/savePay', { sessionId, orderCmd: { items: [{ skuId: BROWS.sku, num: 1, price: 68 }] }, pay: { signDeducts: { CASH_CASH: 68 } } })).data;

    let child = await start();
    try {
      const login = (await post('/bp/loginStaffByCaptcha.do', { phone: '13800000000', captcha: '123456' })).data;
      const first = await sell(String(login.sessionId));
      await stop(child);
      child = await start();
      // the session the first server issued is still the shop's
      const second = await sell(String(login.sessionId));
      expect(second.orderNo).not.toBe(first.orderNo);
      const list = (await post('/mer/order/list', { sessionId: login.sessionId, qry: {}, page: { pageNo: 1, pageSize: 10 } })).data as {
        rows: { orderNo: string }[];
      };
      expect(list.rows.map((r) => r.orderNo).slice(0, 2)).toEqual([second.orderNo, first.orderNo]);
    } finally {
      await stop(child);
      // the books, their log and their uploads go with the road
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
