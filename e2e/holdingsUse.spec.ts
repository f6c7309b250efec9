/*
 * Follows one member from the home page into her cards, gift packs and coupons, and uses them from
 * there. Using a holding leads through the goods selection to the bill, or straight to the bill
 * for a gift pack, and the price calculation sent from the bill must name the holding that pays.
 * The checks pair what the page shows with the request bodies it sends, and each wait is set up
 * before the tap that causes the request. No bill is paid here, so the uses on her cards are not
 * spent by these roads.
 */
import type { Page } from '@playwright/test';

import { expect, nextPost, storeDemoSession, test } from './app';
import { BillingPageObject } from './pages/BillingPage';
import { CardGoodsSelectionPageObject, MemberGiftPageObject } from './pages/HoldingsUsePages';
import { HomePageObject } from './pages/HomePage';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { MemberEntitlementCardPageObject } from './pages/WalletPages';

// a member whose brows-and-cream card and gift packs no other road uses
const ZHOU = 505;
const CARD = 7002;
/**
 * The selection page finds its rows by spuId alone, while a line on the bill needs both ids.
 */
const BROW = { spuId: 1001, skuId: 10011 };
const CREAM = { spuId: 2003, skuId: 20031 };

/** The body of the next price calculation that carries the given card use. */
const pricedWith = (page: Page, use: string) =>
  page
    .waitForRequest((r) => r.url().includes('/mer/order/preOrderCalculate') && (r.postData() ?? '').includes(use))
    .then((r) => r.postData() ?? '');

test.describe("using a member's holdings at the cashier", () => {
  test.beforeEach(async ({ page, request }) => {
    await storeDemoSession(page, request);
    await page.goto('/');
  });

  test('a count card pays for two uses of a service; a gift pack goods item goes on the bill at no price', async ({ page }) => {
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const detail = new MemberDetailPageObject(page);
    const cards = new MemberEntitlementCardPageObject(page);
    const selection = new CardGoodsSelectionPageObject(page);
    const billing = new BillingPageObject(page);
    const gifts = new MemberGiftPageObject(page);

    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.row(ZHOU).click();
    await expect(detail.cardName()).toHaveText('周婷');

    // 1. 次卡 → the card with uses left → 使用
    await detail.asset('entitlementCard.value').click();
    await expect(cards.root()).toBeVisible();
    await page.getByTestId(`holdings.cards.row.${CARD}`).click();
    await expect(page.getByTestId('holdings.cardDetail')).toBeVisible();
    const listed = nextPost(page, '/mer/pro/ware/mixList');
    await page.getByTestId('holdings.cardDetail.use').click();
    // The card covers two goods, and the list is asked for just those two with a page size of 2.
    // toMatchObject lets other fields pass, but the array must match in length and order.
    expect((await listed).postDataJSON()).toMatchObject({ page: { pageNo: 1, pageSize: 2 }, qry: { spuIds: [BROW.spuId, CREAM.spuId] } });
    await expect(selection.root()).toBeVisible();

    // 2. the service, then its "+" → 提交 → the SKU check passes → the bill holds it ×2, paid by the card
    await selection.row(BROW.spuId).click();
    // The first tap on the row chooses the service with a count of 1; the plus button then raises
    // it to 2, the number the bill and the card use must repeat.
    await expect(selection.count()).toContainText('1');
    await selection.plus(BROW.spuId).click();
    await expect(selection.count()).toContainText('2');
    const checked = nextPost(page, '/mer/pro/ware/checkSkuStatus');
    // Both waits are set before the submit, because one tap sets off the SKU check and then the
    // pricing on the bill. The text is sought in the raw body, so it has to be written as JSON
    // without spaces.
    const priced = pricedWith(page, '"cardMineId":620');
    await selection.submit().click();
    // One SKU id for two uses: the check is made per SKU and not per piece.
    expect((await checked).postDataJSON()).toMatchObject({ skuIds: [BROW.skuId] });
    await expect(billing.root()).toBeVisible();
    await expect(billing.memberName()).toContainText('周婷');
    await expect(billing.line(BROW.spuId, BROW.skuId)).toBeVisible();
    await expect(billing.lineCount(BROW.spuId, BROW.skuId)).toHaveValue('2');
    // The cream belongs to the same card but was not chosen, so it must not come along onto the
    // bill.
    await expect(billing.line(CREAM.spuId, CREAM.skuId)).toHaveCount(0);
    // the card came with her recharge card: nothing was paid for it, so a use is worth nothing
    expect(await priced).toContain('"cards":[{"cardCount":2,"cardMineId":620,"cardId":62,"id":7002,"mktId":620,"discountAmount":0}]');

    // 3. back to the member → 礼包 → 使用 on the goods row → the bill holds that item alone at use price 0
    await page.getByTestId('billing.header.back').click();
    await expect(selection.root()).toBeVisible();
    // The way back passes each page that was opened on the way in: the selection, the card's
    // detail, the card list and then the member.
    await selection.back().click();
    await page.getByTestId('holdings.cardDetail.header.back').click();
    await page.getByTestId('holdings.cards.header.back').click();
    await expect(detail.root()).toBeVisible();
    await detail.asset('giftNum.value').click();
    await expect(gifts.root()).toBeVisible();
    await expect(gifts.row(6005)).toContainText('护手霜');
    await expect(gifts.row(6005)).toContainText('剩余 2');
    // Set before the tap on use, as a gift pack row skips the selection page and the bill asks for
    // its price as soon as it opens.
    const giftPriced = pricedWith(page, '"cardMineId":6050');
    await gifts.use(6005).click();
    await expect(billing.root()).toBeVisible();
    await expect(billing.line(CREAM.spuId, CREAM.skuId)).toBeVisible();
    // The service from the earlier bill must be gone, so using a gift starts a new bill and does
    // not add to the last one.
    await expect(billing.line(BROW.spuId, BROW.skuId)).toHaveCount(0);
    // A gift pack is priced in the same cards list as a count card, but with cardId 0 and one use.
    // This is a comparison of text, so the order of the fields counts as well as their values.
    expect(await giftPriced).toContain('"cards":[{"cardCount":1,"cardMineId":6050,"cardId":0,"id":6005,"mktId":6050,"discountAmount":0}]');
  });

  test("a recharge card's benefits, and the count card it gave used from its detail", async ({ page }) => {
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const detail = new MemberDetailPageObject(page);
    const cards = new MemberEntitlementCardPageObject(page);
    const selection = new CardGoodsSelectionPageObject(page);

    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.row(ZHOU).click();
    await expect(detail.cardName()).toHaveText('周婷');
    await detail.asset('rechargeCard.value').click();
    await expect(cards.root()).toBeVisible();
    // This 8001 is a row among her recharge cards; the coupon 8001 in the next test is a different
    // thing that happens to share the number.
    await page.getByTestId('holdings.cards.row.8001').click();
    await expect(page.getByTestId('holdings.valueCard')).toBeVisible();
    await expect(page.getByTestId('holdings.valueCard.range.goods')).toContainText('全部商品 打9折');
    await expect(page.getByTestId('holdings.valueCard.range.service')).toContainText('无优惠');
    await expect(page.getByTestId('holdings.valueCard.gifts.giftAmount')).toContainText('¥100');
    await expect(page.getByTestId('holdings.valueCard.use.rechargeSetting')).toContainText('原价续充(含赠品)');
    // All 8 uses must still be there, which holds because the road above stops at the bill without
    // paying.
    await expect(page.getByTestId('holdings.valueCard.gifts.giveCard')).toContainText('修眉护手8次卡(共8次 剩余8次)');
    const listed = nextPost(page, '/mer/pro/ware/mixList');
    // The button's test id ends in the count card's own id, tying the gift listed here to the same
    // card 7002 that the first test opens from the card list.
    await page.getByTestId(`holdings.valueCard.gifts.giveCard.use.${CARD}`).click();
    // Coming from the recharge card, the selection must ask for the same two goods as from the
    // card's own page.
    expect((await listed).postDataJSON()).toMatchObject({ qry: { spuIds: [BROW.spuId, CREAM.spuId] } });
    await expect(selection.root()).toBeVisible();
    await expect(selection.row(BROW.spuId)).toBeVisible();
  });

  test('her coupons by state, and two of a coupon sent to her', async ({ page }) => {
    const home = new HomePageObject(page);
    const members = new MemberManagementPageObject(page);
    const detail = new MemberDetailPageObject(page);

    await expect(home.shopName()).toBeVisible();
    await home.mainButton('MemberManagement').click();
    await members.row(ZHOU).click();
    await expect(detail.cardName()).toHaveText('周婷');
    const listed = nextPost(page, '/mer/customer/coupons');
    await detail.asset('coupon.value').click();
    // The first list asks for flag 1, and the state shown on the page for it is 未使用; an empty
    // title means no narrowing by name.
    expect((await listed).postDataJSON()).toMatchObject({ page: { pageNo: 1, pageSize: 20 }, qry: { flag: 1, titleLike: '', customerId: ZHOU } });
    await expect(page.getByTestId('holdings.coupons')).toBeVisible();
    await expect(page.getByTestId('holdings.coupons.state')).toContainText('未使用');

    await page.getByTestId('holdings.coupons.send').click();
    await expect(page.getByTestId('couponMultipleSelector')).toBeVisible();
    await page.getByTestId('couponMultipleSelector.item.8001').click();
    // Choosing the coupon counts as one, so a single plus makes the two that are sent.
    await page.getByTestId('couponMultipleSelector.item.8001.num.plus').click();
    await expect(page.getByTestId('couponMultipleSelector.bar.count')).toContainText('2');
    const sent = nextPost(page, '/mer/mkt/coupons/sendBatch');
    // The first list request has already been taken above, so this wait can only be met by the
    // reload that follows the sending. Without it the rows might be counted while the old list
    // still stands.
    const reloaded = nextPost(page, '/mer/customer/coupons');
    await page.getByTestId('couponMultipleSelector.bar.submit').click();
    expect((await sent).postDataJSON()).toMatchObject({ coupons: [{ couponsId: 8001, num: 2 }], customerIds: [ZHOU] });
    await reloaded;
    await expect(page.getByTestId('holdings.coupons')).toBeVisible();
    // The pattern is anchored at both ends so that elements inside a row, whose ids go on after
    // the number, are not counted. Two coupons give two rows, not one row with a quantity, and
    // none was there before.
    await expect(page.getByTestId(/^holdings\.coupons\.row\.\d+$/)).toHaveCount(2);
    await expect(page.getByTestId(/^holdings\.coupons\.row\.\d+$/).first()).toContainText('满50减10');
  });
});
