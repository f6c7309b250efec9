/*
 * Drives one member's wallet and count cards through the browser and checks what is shown against
 * the requests sent. Each test signs in afresh, opens the member from home's member list and
 * follows one of her assets. The tests change her data through the back end: one sets her balance,
 * the other refunds a card, so they count on her starting with ¥0 and with five uses left on the
 * card.
 */
import { expect, expectToast, nextPost, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { MemberEntitlementCardPageObject, MemberWalletPageObject, WalletAdjustDetailPageObject, WalletAdjustPageObject } from './pages/WalletPages';

// a member without stored value whom no other road changes
const CHEN = 503;

test.describe("a member's wallet", () => {
  test.beforeEach(async ({ page, request }) => {
    // The session is stored before the page is opened, so the app finds it when it first loads.
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('the balance set by hand, its flow row and its record', async ({ page }) => {
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const detail = new MemberDetailPageObject(page);
    const wallet = new MemberWalletPageObject(page);
    const adjust = new WalletAdjustPageObject(page);
    const record = new WalletAdjustDetailPageObject(page);

    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.row(CHEN).click();
    await expect(detail.cardName()).toHaveText('陈静');

    // 1. 余额 → 调整 → 88.8 → 确认调整: "操作成功", ¥88.8 and a row "余额调整 + ¥88.8"
    await detail.asset('balance.value').click();
    await expect(wallet.root()).toBeVisible();
    // The starting point of the sums below: a balance other than ¥0 would make both the final
    // ¥88.8 and the record's 原余额 wrong.
    await expect(wallet.balance()).toHaveText('¥0');
    await wallet.adjust().click();
    await expect(adjust.root()).toBeVisible();
    await adjust.amount().fill('88.8');
    // The wait for the request is set up before the click and awaited after it; begun later, it
    // could miss a request that goes out at once.
    const sent = nextPost(page, '/mer/balance/adjust');
    await adjust.confirm().click();
    // `toMatchObject` checks these fields alone, so others may be sent too. The amount must go out
    // as the number 88.8, not as the text typed.
    expect((await sent).postDataJSON()).toMatchObject({ customerId: CHEN, amount: 88.8, staffIds: '10001' });
    await expectToast(page, '操作成功');
    await expect(wallet.root()).toBeVisible();
    await expect(wallet.balance()).toHaveText('¥88.8');
    const row = wallet.rows().first();
    await expect(row).toContainText('余额调整');
    await expect(row).toContainText('+ ¥88.8');

    // 2. the row → 原余额 ¥0, 调整后余额 ¥88.8
    await row.click();
    await expect(record.root()).toBeVisible();
    await expect(record.before()).toHaveText('¥0');
    await expect(record.after()).toHaveText('¥88.8');
  });

  test('her count cards and the uses of one', async ({ page }) => {
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const detail = new MemberDetailPageObject(page);
    const cards = new MemberEntitlementCardPageObject(page);

    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.row(CHEN).click();
    await expect(detail.cardName()).toHaveText('陈静');
    const listed = nextPost(page, '/mer/customer/cards');
    await detail.asset('entitlementCard.value').click();
    // The first page of her cards is asked for, 20 to a page.
    expect((await listed).postDataJSON()).toMatchObject({ qry: { customerId: CHEN, flag: 1, queryType: 1 }, page: { pageNo: 1, pageSize: 20 } });
    await expect(cards.root()).toBeVisible();
    await expect(cards.rows().first()).toContainText('面部护理10次卡');
    await expect(cards.rows().first()).toContainText('x5次');

    // 3. the card → 使用记录: the "-1次" rows
    await cards.rows().first().click();
    await expect(page.getByTestId('holdings.cardDetail')).toBeVisible();
    await expect(page.getByTestId('holdings.cardDetail.applicableGoodsOrServices')).toContainText('商品/服务(2)');
    await page.getByTestId('holdings.cardDetail.header.right').click();
    await expect(page.getByTestId('holdings.usage')).toBeVisible();
    // A 10-use card with x5次 left has had 5 uses, hence five rows; the pattern is anchored so that
    // ids nested under a row are not counted.
    await expect(page.getByTestId(/^holdings\.usage\.row\.\d+$/)).toHaveCount(5);
    await expect(page.getByTestId('holdings.usage.row.0')).toContainText('-1次');

    // 4. back → 退卡: the sheet offers the 5 uses left and what they are worth, ¥75 of the ¥150 paid →
    // 确认退单: "退单成功", then the card order's detail shows the refund with the uses it voided
    await page.getByTestId('holdings.usage.header.back').click();
    await expect(page.getByTestId('holdings.cardDetail')).toBeVisible();
    const info = page.waitForResponse((r) => r.url().includes('/mer/cardOrder/refundInfo'));
    await page.getByTestId('holdings.cardDetail.refund').click();
    // The order's id travels in the address's query, so it is read from the URL and not from a
    // posted body.
    expect(new URL((await info).url()).searchParams.get('orderId')).toBe('60100');
    await expect(page.getByText('剩余次数', { exact: false }).first()).toBeVisible();
    // Half of the ten uses are left, so half of the ¥150 paid comes back: 150 × 5 / 10 = 75.
    await expect(page.getByText('¥75').first()).toBeVisible();
    await expect(page.getByText('退单后将退还全部剩余金额，请确认', { exact: true })).toBeVisible();
    const refund = nextPost(page, '/mer/cardOrder/refund');
    await page.getByText('确认退单', { exact: true }).click();
    expect(new URL((await refund).url()).searchParams.get('orderId')).toBe('60100');
    await expectToast(page, '退单成功');
    // Checked after the success toast, so the refusal for a used card must be absent once the
    // refund has gone through.
    await expect(page.getByText('次卡已使用，无法退款', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('orders.detail.header.title')).toBeVisible();
    await expect(page.getByTestId('orders.detail.refundRow')).toContainText('退款金额 ¥75 (剩余5次)');
  });
});
