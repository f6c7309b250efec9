// One mixed sale, end to end in the browser, read on every screen the shop looks at it: 王小美's brows
// by one use of her count card, the rose oil partly from her balance and the rest owed. The
// settlement, the success page, the order detail, her file and the four figure screens (home 今日,
// 统计, 业绩统计, 收款统计) show the same figures. Her debt paid off, the sale's 已核销单据 opens the
// write-off that paid it; a count card sold to her reads its card in its order. The road signs in to
// a shop of its own.
import type { APIRequestContext } from '@playwright/test';

import { backendPost, billForMember, BOOKED_DAY, expect, nowOn, openRoute, storeDemoSession, test, useHeldCard } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { BillingSucPageObject } from './pages/BillingSucPage';
import { BusinessStatPageObject } from './pages/BusinessStatPages';
import { HomePageObject } from './pages/HomePage';
import { MainTabObject } from './pages/MainTab';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { wheelTo } from './pages/gestures';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { OrderDetailPageObject } from './pages/OrderDetailPage';
import { OrderManagementPageObject } from './pages/OrderManagementPage';
import { ReceiptStatPageObject } from './pages/ReceiptStatPages';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';
import { StatPageObject } from './pages/StatPage';

const MEMBER = 501;
const HOLDING = 9001;
const BROWS = { spu: 1001, sku: 10011 };
const OIL = { spu: 2001, sku: 20011 };
/** What she pays from her balance; the rest of the paid line is owed. */
const FROM_BALANCE = 50;
/** The count card sold to her: 修眉护手8次卡, over the brows and the hand cream, with two uses given. */
const CARD = { id: 62, title: '修眉护手8次卡', price: 240, uses: 8, gift: 2, items: 2 };
/** Who handled the card's sale (not the owner who signs in). */
const HANDLER = { id: 3002, name: '美甲师小雅' };

const yuan = (n: number) => `¥${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
const round = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The spans the screens open on: 业绩统计 today, 统计 and 收款统计 this month. */
function spans() {
  const now = nowOn(BOOKED_DAY);
  const today = dayText(now);
  const first = dayText(new Date(now.getFullYear(), now.getMonth(), 1));
  const last = dayText(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  return {
    day: { startDate: `${today} 00:00:00`, endDate: `${today} 23:59:59`, shopIds: [1001] },
    month: { startDate: `${first} 00:00:00`, endDate: `${last} 23:59:59`, shopIds: [1001] },
  };
}

/** What the books say of her and of the shop's figures, as the screens ask for them. */
async function books(request: APIRequestContext, sessionId: unknown) {
  const ask = <T = Record<string, number>>(path: string, body: Record<string, unknown> = {}) => backendPost<T>(request, sessionId, path, body);
  const { day, month } = spans();
  const file = await ask<{ balance: number; score: number }>('/mer/customer/detail', { id: MEMBER });
  const cards = await ask<{ rows: { id: number; remainingCount: number }[] }>('/mer/customer/cards', { qry: { customerId: MEMBER }, page: { pageNo: 1, pageSize: 20 } });
  const totals = { customerId: MEMBER, startDate: month.startDate, endDate: month.endDate, orderType: 2 };
  const home = (await (await request.get(`/qiv/mer/stat/index/todayAmount?sessionId=${String(sessionId)}`)).json()) as { data: Record<string, number> };
  const achievement = await ask('/mer/stat/achievement/index', day);
  const overview = await ask<{ turnoverInfo: { totalTurnoverAmount: number } }>('/mer/stat/overview/turnoverInfo', month);
  const collection = await ask<{ actualCollectionDistribution: { totalAmount: number } }>('/mer/stat/overview/actualCollectionDistribution', month);
  const assets = await ask<{ customerIndex: { totalBalance: number } }>('/mer/stat/overview/customerAsset', month);
  return {
    balance: Number(file.balance),
    score: Number(file.score),
    uses: cards.rows.find((c) => c.id === HOLDING)?.remainingCount ?? 0,
    paid: Number((await ask<{ val: number }>('/mer/stat/customer/actualAmountStat', totals)).val),
    owed: Math.abs(Number((await ask<{ val: number }>('/mer/stat/customer/debtAmountStat', totals)).val)),
    performance: Number(home.data.performance),
    income: Number(home.data.actualIncome),
    achievement,
    turnover: Number(overview.turnoverInfo.totalTurnoverAmount),
    collection: Number(collection.actualCollectionDistribution.totalAmount),
    totalBalance: Number(assets.customerIndex.totalBalance),
    receipts: Number((await ask<{ payAmount: number }>('/mer/stat/payAmount/ofDaySummary', month)).payAmount),
  };
}

test.describe('one mixed sale on every screen', () => {
  let sessionId: unknown;
  test.beforeEach(async ({ page, request }) => {
    sessionId = (await storeDemoSession(page, request, { day: BOOKED_DAY })).sessionId;
    await page.goto('/');
  });

  test('a count-card use, her balance and a debt read the same on the settlement, the success page, the order, her file and the four figure screens; its debt paid off opens as its 已核销单据, and a count card sold to her reads its card', async ({
    page,
    request,
  }) => {
    const before = await books(request, sessionId);
    const card = (
      await backendPost<{ cardInfos: { id: number; singleCountPrice: number }[] }>(request, sessionId, '/mer/order/preOrderCalculate', { customerId: MEMBER, products: [] })
    ).cardInfos.find((c) => c.id === HOLDING)!;

    // 收银 → 王小美 → the brows and the rose oil → one use of her brows card on the brows
    const bill = new BillingPageObject(page);
    await billForMember(page, { id: MEMBER, name: '王小美' }, [BROWS.spu], [OIL.spu]);
    await expect(bill.line(BROWS.spu, BROWS.sku)).toBeVisible();
    await useHeldCard(page, HOLDING, BROWS.spu);
    await expect(bill.cardUseTick(BROWS.spu, BROWS.sku, HOLDING)).toBeChecked();
    await bill.checkout().click();

    // the settlement: 账单总价 less 优惠总计 less 预付款 (what the card pays) is 合计; part from her balance, the rest owed
    const settlement = new SettlementPageObject(page);
    await expect(settlement.root()).toBeVisible();
    await expect(settlement.breakdown('countCards')).not.toHaveText('-¥0');
    const money = async (row: string) => Number(/¥([\d,.]+)/.exec(await settlement.breakdown(row).innerText())![1].replace(/,/g, ''));
    const billed = await money('bill');
    const covered = await money('countCards');
    const discounts = await money('discountTotal');
    const total = await money('total');
    await expect(settlement.breakdown('prepaid')).toHaveText(`-${yuan(covered)}`);
    expect(round(billed - discounts - covered)).toBe(total);
    expect(total).toBeGreaterThan(FROM_BALANCE);
    const debt = round(total - FROM_BALANCE);
    await settlement.payWayInput('CASH_WALLET').fill(String(FROM_BALANCE));
    await expect(settlement.received()).toContainText(yuan(FROM_BALANCE));
    await expect(page.getByText(`/本单欠款：${yuan(debt)}`)).toBeVisible();
    const posted = page.waitForResponse((r) => new URL(r.url()).pathname === '/qiv/mer/order/savePay');
    await settlement.submit().click();
    const sale = ((await (await posted).json()) as { code: number; data: { id: number; orderNo: string } }).data;

    // 业绩: her balance, the debt and the use at its card's value; 实收: no money
    const performance = round(FROM_BALANCE + debt + card.singleCountPrice);
    const balanceAfter = round(before.balance - FROM_BALANCE);

    // the success page: what the pay ways took, her balance with what it left, the card's use with the uses left
    const suc = new BillingSucPageObject(page);
    await expect(suc.root()).toBeVisible({ timeout: 15000 });
    await expect(suc.row('orderNo')).toHaveText(sale.orderNo);
    await expect(suc.amount()).toHaveText(yuan(FROM_BALANCE));
    await expect(suc.payLines()).toContainText('余额');
    await expect(suc.payLines()).toContainText(yuan(FROM_BALANCE));
    await expect(suc.payLines()).toContainText(`1次 (剩余 ${before.uses - 1} 次)`);

    // the order detail: the settlement's rows, 预付款 the card's part and her balance, 本单业绩 with the use at its value
    await openRoute(page, 'OrderDetail', { orderType: 1, id: sale.id, orderNo: sale.orderNo });
    const detail = new OrderDetailPageObject(page);
    await expect(detail.row('orderNo')).toContainText(`#${sale.orderNo}`);
    await expect(page.getByTestId('orders.desc.totalAmount.value')).toHaveText(yuan(billed));
    await expect(page.getByTestId('orders.desc.totalPreferentialAmount.value')).toHaveText(`- ${yuan(discounts)}`);
    await expect(page.getByTestId('orders.desc.advancePayment.value')).toHaveText(`- ${yuan(round(covered + FROM_BALANCE))}`);
    await expect(page.getByTestId('orders.desc.cardDiscount.value')).toHaveText(`- ${yuan(covered)}`);
    await expect(page.getByTestId('orders.desc.balancePayAmount.value')).toHaveText(`- ${yuan(FROM_BALANCE)}`);
    await expect(page.getByTestId('orders.sale.pay.performanceAmount.value')).toHaveText(yuan(performance));
    await expect(page.getByTestId('orders.sale.pay.receivedNotHaveDepositBalanceAmount.value')).toHaveText('¥0');
    await expect(page.getByTestId('orders.detail.debt')).toContainText(`￥${debt}`);
    await expect(detail.payWays()).toContainText(`余额${yuan(FROM_BALANCE)}`);
    await expect(detail.payWays()).toContainText(`(剩余${yuan(balanceAfter)})`);
    await expect(detail.payWays()).toContainText(`精致修眉5次卡-1次(剩余${before.uses - 1}次)`);

    // her file: the balance and points the sale left, her card one use down, the month's receipts and debts, her last purchase today
    await page.goto('/');
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const file = new MemberDetailPageObject(page);
    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    const now = nowOn(BOOKED_DAY);
    await expect(page.getByTestId(`members.row.${MEMBER}.lastSpend`)).toContainText(`${String(now.getFullYear()).slice(2)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`);
    await members.row(MEMBER).click();
    await expect(file.cardName()).toHaveText('王小美');
    await expect(file.asset('balance')).toContainText(String(balanceAfter));
    await expect(file.asset('score')).toContainText(String(before.score + FROM_BALANCE));
    await file.asset('entitlementCard.value').click();
    await expect(page.getByTestId(`holdings.cards.row.${HOLDING}`)).toContainText(String(before.uses - 1));
    await page.getByTestId('holdings.cards.header.back').click();
    await file.tab('3').click();
    await expect(file.recordRow(sale.orderNo)).toBeVisible();
    await expect(file.totalPay()).toHaveText(yuan(before.paid));
    await expect(file.debt()).toHaveText(yuan(round(before.owed + debt)));

    // home 今日: 业绩 grew by the sale, 实收 did not (no money came in)
    await page.goto('/');
    await expect(home.shopName()).toBeVisible();
    await expect(home.todayFigure('performance')).toHaveText(yuan(round(before.performance + performance)));
    await expect(home.todayFigure('actualIncome')).toHaveText(yuan(before.income));

    // 统计: the month's 实收 as it was, its 业绩 grown by the sale, the members' balances less hers
    const stat = new StatPageObject(page);
    await new MainTabObject(page).tab('stat').click();
    await expect(stat.receiptsTotal()).toHaveText(yuan(before.collection));
    await expect(page.getByTestId('stat.overview.performance.total')).toHaveText(yuan(round(before.turnover + performance)));
    await expect(stat.assetsValue(0)).toContainText(yuan(round(before.totalBalance - FROM_BALANCE)).slice(1));

    // 业绩统计 (today): 业绩总计 and its parts, the use counted at its card's value
    await page.goto('/');
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('ACHIEVEMENT').click();
    const business = new BusinessStatPageObject(page);
    await expect(business.summary('achievement')).toBeVisible();
    const item = (field: string) => page.getByTestId(`businessStat.achievement.summary.item.${field}`).last();
    const a = before.achievement;
    await expect(page.getByTestId('businessStat.achievement.summary.main').last()).toHaveText(yuan(round(a.totalAchievement + performance)));
    await expect(item('cardAmount')).toContainText(yuan(round(a.cardAmount + card.singleCountPrice)));
    await expect(item('balanceAmount')).toContainText(yuan(round(a.balanceAmount + FROM_BALANCE)));
    await expect(item('debtAmount')).toContainText(yuan(round(a.debtAmount + debt)));
    await expect(item('receivedAmount')).toContainText(yuan(a.receivedAmount));

    // 收款统计 (this month): no money came in, so no bill and the same 收款总计
    await page.goto('/');
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('ReceiptStat').click();
    const receipts = new ReceiptStatPageObject(page);
    await expect(receipts.summary('date')).toContainText('收款总计');
    await expect(page.getByTestId('receiptStat.date.summary.main').last()).toHaveText(yuan(before.receipts));

    // and the books behind the screens say the same
    const after = await books(request, sessionId);
    expect(after).toMatchObject({ balance: balanceAfter, score: before.score + FROM_BALANCE, uses: before.uses - 1, paid: before.paid, owed: round(before.owed + debt) });

    // her debt paid off in cash: the sale's 已核销单据 opens the write-off that paid it
    const paidOff = await backendPost<{ id: number; orderNo: string }>(request, sessionId, '/mer/order/verify/savePay', {
      orderCmd: { customerId: MEMBER, orderIds: [sale.id], orderType: 'SALES_ORDER' },
      pay: { signDeducts: { CASH_CASH: debt } },
    });
    await openRoute(page, 'OrderDetail', { orderType: 1, id: sale.id, orderNo: sale.orderNo });
    await expect(detail.row('orderNo')).toContainText(`#${sale.orderNo}`);
    await detail.verified().click();
    // the write-off's detail stands over the sale's
    const writeOff = page.getByTestId('orders.writeOff');
    await expect(writeOff.getByTestId('orders.desc.orderNo')).toContainText(`#${paidOff.orderNo}`);
    await expect(writeOff.getByTestId('orders.desc.amount.value')).toHaveText(yuan(debt));
    await expect(writeOff.getByTestId('orders.desc.actualAmount.value')).toHaveText(yuan(debt));
    await wheelTo(page, detail.root().last(), detail.debtOrders());
    await expect(detail.debtOrders()).toContainText('1');
    await expect(writeOff.getByTestId('orders.payWays')).toContainText(`现金${yuan(debt)}`);

    // a count card sold to her, by another hand: 订单管理 → 卡券单 → its order shows the card's uses, gift uses, items and handler
    const sold = await backendPost<{ orderNo: string }>(request, sessionId, '/mer/cardOrder/createCountCardOrder', {
      customerId: MEMBER,
      staffIds: String(HANDLER.id),
      items: [{ cardId: CARD.id, cardPrice: CARD.price, cardServiceCount: CARD.uses, cardServiceGiftCount: CARD.gift }],
      pay: { signDeducts: { CASH_CASH: CARD.price } },
    });
    await page.goto('/');
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('OrderManagement').click();
    const orders = new OrderManagementPageObject(page);
    await orders.tab('card').click();
    // the newest order heads the list, on screen once the list has loaded
    await expect(orders.rows('card').first()).toHaveAttribute('data-testid', `orders.row.${sold.orderNo}`);
    await orders.row(sold.orderNo).click();
    await expect(detail.title()).toHaveText('卡券单详情');
    await expect(detail.row('staffName')).toContainText(HANDLER.name);
    for (const [row, shown] of [
      ['cardName', CARD.title],
      ['rechargeAmount', String(CARD.uses)],
      ['giftAmount', String(CARD.gift)],
      ['applicableGoodsOrServices', `商品/服务(${CARD.items})`],
      // below the fold, under the bottom bar
      ['periodOfValidity', '永久有效'],
    ] as const) {
      await wheelTo(page, detail.root(), detail.countCardRow(row));
      await expect(detail.countCardRow(row)).toContainText(shown);
    }
  });
});
