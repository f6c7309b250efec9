/*
 * Walks the shop's recharge cards through the app: one road reads, enables and picks existing
 * cards, the other creates a card and reads it back. Both record the page's requests from before
 * the first load, so they can count posts and inspect bodies as well as check the screen. Since
 * both change the shop's cards, each does its work in a try block whose finally puts the cards
 * back, even when a check fails midway.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, heardOn, listenOn, openRoute, pageClockPasses, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import {
  RechargeCardDetailPageObject,
  RechargeCardEditPageObject,
  RechargeCardListPageObject,
  RechargeCardSelectorPageObject,
} from './pages/RechargeCardPages';
import { GoodsSelectorPageObject } from './pages/ServiceOrderPages';
import { SettingsPageObject } from './pages/SettingsPage';
import { postsAmong, recordRequests, removeCardsTitled } from './requests';

// The demo shop's books (devserver/model/schema/cards.ts): 千元储值卡 (15, ¥1000, recharges
// 1200, goods at 9, services at 8.5, gives ¥100 and one 精致修眉5次卡), 五百元储值卡 (16, disabled)
// and the discount cards 九折卡 (21, free) and 全场八八折卡 (22, ¥299).

/** Deletes the recharge cards the road made, so the demo shop holds its three cards again. */
const removeCards = (request: APIRequestContext, sessionId: unknown, title: string) =>
  removeCardsTitled(request, sessionId, title, '/mer/mkt/equityCard/list', '/mer/mkt/equityCard/delete');

/**
 * Puts a card back to disabled through the backend, without the page. The id goes in both the
 * address and the body, and the answer is not checked.
 */
async function disableCard(request: APIRequestContext, sessionId: unknown, id: number) {
  await request.post(`/qiv/mer/mkt/equityCard/disable?id=${id}`, { data: { sessionId, id } });
}

test('the recharge cards: a card read as its rows and gifts, a disabled one enabled, two picked for a sale', async ({
  page,
  request,
}) => {
  const { sessionId } = await storeDemoSession(page, request);
  // Recording starts before the first load, so the counts below cover every request of the page.
  const requests = recordRequests(page);
  try {
    await page.goto('/');
    const list = new RechargeCardListPageObject(page);
    const detail = new RechargeCardDetailPageObject(page);

    // 1. 管理 → 充值卡 → 千元储值卡: its rows, its discounts and its gifts
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('RechargeCard').click();
    await list.card(15).click();
    await expect(detail.title()).toHaveText('千元储值卡');
    await expect(detail.row('receiveSetting')).toContainText('付费购买 ¥1,000');
    await expect(detail.row('rechargeAmount')).toContainText('¥1,200');
    await expect(detail.range('goods')).toContainText('9折');
    await expect(detail.range('service')).toContainText('8.5折');
    await expect(detail.row('giftAmount')).toContainText('¥100');
    await expect(detail.row('rechargeSetting')).toContainText('原价续充(含赠品)');
    await detail.row('giveCard').click();
    await expect(detail.giftList()).toContainText('精致修眉5次卡');
    await page.getByTestId('giftListModal.close').click();
    await detail.back().click();
    // The detail has to be gone before the next card is pressed, or its old title and rows could
    // still be on screen.
    await expect(detail.root()).toHaveCount(0);

    // 2. 五百元储值卡 is disabled: no issuing; 启用 asks, enables, and the list's page reloads
    await expect(async () => {
      // The press is repeated until the detail opens. The title's own short timeout makes a press
      // without effect fail after two seconds, so that toPass can try again.
      await list.card(16).click();
      await expect(detail.title()).toHaveText('五百元储值卡', { timeout: 2000 });
    }).toPass();
    // Checked only after the title has shown: a count of zero would also hold on a page not yet
    // drawn.
    await expect(detail.issue()).toHaveCount(0);
    // Taken before enabling, so that a later, higher count proves a new read of the list.
    const listReads = postsAmong(requests, '/mer/mkt/equityCard/list').length;
    await detail.state().click();
    await expect(page.getByText('确认启用该卡?')).toBeVisible();
    // The exact match keeps out the question above, which also contains 启用; last() takes the
    // latest match in the page.
    await page.getByText('启用', { exact: true }).last().click();
    // The button names the next action, so 禁用 here means that the card is now enabled.
    await expect(detail.state()).toHaveText('禁用');
    await expect(detail.issue()).toBeVisible();
    expect(postsAmong(requests, '/mer/mkt/equityCard/enable')).toHaveLength(1);
    // Polled because the reload may be sent only after the detail has changed.
    await expect.poll(() => postsAmong(requests, '/mer/mkt/equityCard/list').length).toBeGreaterThan(listReads);

    // 3. the picker: two cards, newest first, handed back on its key
    const picker = new RechargeCardSelectorPageObject(page);
    // Listening comes before the picker opens, so its answer cannot be missed.
    await listenOn(page, 'event.RechargeCardSelector.onSelect');
    await openRoute(page, 'RechargeCardSelector', { multiple: true, showCart: true });
    await picker.card(15).click();
    await picker.card(16).click();
    await expect(picker.count()).toContainText('2');
    await picker.count().click();
    await expect(picker.cartRows()).toHaveCount(2);
    await page.getByTestId('rechargeCardSelector.cart.submit').click();
    await expect.poll(() => heardOn(page, 'event.RechargeCardSelector.onSelect')).toHaveLength(1);
    const [answer] = (await heardOn(page, 'event.RechargeCardSelector.onSelect')) as { ids: number[] }[];
    // Pressed as 15 then 16, handed back as 16 then 15: the answer does not follow the order of
    // the presses.
    expect(answer.ids).toEqual([16, 15]);
  } finally {
    // Card 16 began disabled, and the road enabled it, so it is disabled again whatever happened
    // above.
    await disableCard(request, sessionId, 16);
  }
});

test('a new recharge card in three steps: basics, discounts and gifts, notice; saved once and read back in its detail', async ({
  page,
  request,
}) => {
  const { sessionId } = await storeDemoSession(page, request);
  const requests = recordRequests(page);
  // Clears what an interrupted run may have left: a second card of this title would make the title
  // lookup in step 4 match two elements and fail.
  await removeCards(request, sessionId, 'E2E金卡');
  try {
    await page.goto('/');
    const list = new RechargeCardListPageObject(page);
    const editor = new RechargeCardEditPageObject(page);
    const detail = new RechargeCardDetailPageObject(page);

    // 1. 管理 → 充值卡 → 新增充值卡: name, price (the face follows), recharge
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('RechargeCard').click();
    await list.create().click();
    await expect(editor.next()).toHaveAttribute('aria-disabled', 'true');
    await editor.field('title').fill('E2E金卡');
    await editor.field('price').fill('500');
    // The face price was never typed; it takes over the 500 of the price.
    await expect(editor.facePrice()).toHaveText('¥500');
    await editor.field('rechargeAmount').fill('600');
    await editor.next().click();

    // 2. all goods at 8.5; 精致修眉 at 9; a gift of ¥50, the seeded coupon twice and one 护手霜
    await editor.choose('goodsDiscountType', 1);
    await editor.field('allGoodsDiscount').fill('8.5');
    await editor.choose('serviceDiscountType', 3);
    await editor.field('serviceDiscounts.0.pick').click();
    const goods = new GoodsSelectorPageObject(page);
    await expect(goods.root()).toBeVisible();
    await page.getByTestId('goodsSelector.list.item.1001').click();
    await goods.submit().click();
    await expect(editor.field('serviceDiscounts.0.pick')).toContainText('共1项服务');
    await editor.field('serviceDiscounts.0.discount').fill('9');
    // The gift section is switched on before any gift is filled in.
    await editor.field('giftEnable').getByRole('switch').click();
    await editor.field('gift.money').fill('50');
    await editor.giftPick('coupon').click();
    await expect(page.getByTestId('couponSelector')).toBeVisible();
    await page.getByTestId('couponSelector.list.item.8001').click();
    await expect(page.getByTestId('couponSelector.bar.count')).toContainText('1');
    // A second press on the same coupon adds another copy instead of taking the first away.
    await page.getByTestId('couponSelector.list.item.8001').click();
    await expect(page.getByTestId('couponSelector.bar.count')).toContainText('2');
    await page.getByTestId('couponSelector.bar.submit').click();
    await expect(editor.giftPick('coupon')).toContainText('共选择2项');
    // the form opens one picker a second: a press within the second after the last pick is dropped
    await pageClockPasses(page, 1000);
    // Goods come after the coupons, once the page's clock has moved on by the second waited for
    // above.
    await editor.giftPick('goods').click();
    await expect(page.getByTestId('skuSelection')).toBeVisible();
    await page.getByTestId('skuSelection.goods.item.2003').click();
    await expect(page.getByTestId('skuSelection.bar.count')).toContainText('1');
    await page.getByTestId('skuSelection.bar.submit').click();
    await expect(editor.giftPick('goods')).toContainText('共1项商品');
    await editor.next().click();

    // 3. the notice, then 完成: one save with the discounts and gifts as set
    await editor.field('rem').fill('仅限本店');
    // The wait is set before the press, so a save sent at once is still caught.
    const saved = page.waitForRequest((r) => r.url().includes('/mer/mkt/equityCard/save'));
    await editor.complete().click();
    await saved;
    const saves = postsAmong(requests, '/mer/mkt/equityCard/save');
    // One press, one save: a doubled request would create the card twice.
    expect(saves).toHaveLength(1);
    const body = saves[0].postDataJSON() as {
      baseInfo: Record<string, unknown>;
      equities: Record<string, unknown>[];
      gifts: { benefit: { execType: number; execNum?: unknown; execOther?: string } }[];
    };
    // The amounts are compared as strings, since the form sends them as they were typed.
    expect(body.baseInfo).toMatchObject({
      title: 'E2E金卡',
      price: '500',
      policy: { rechargeAmount: '600' },
      rem: '仅限本店',
    });
    // arrayContaining leaves the order open and allows further entries; each of the two named
    // discounts must be there.
    expect(body.equities).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ actName: 'goodProBenefit', benefit: expect.objectContaining({ execNum: '8.5' }) }),
        expect.objectContaining({
          actName: 'servProBenefit',
          proClause: expect.objectContaining({ proList: [expect.objectContaining({ spuId: 1001 })] }),
        }),
      ]),
    );
    // The gifts are found by their execType, so their order does not matter: 6 holds the money, 15
    // the coupons, 9 the goods.
    const money = body.gifts.find((g) => g.benefit.execType === 6);
    const coupon = body.gifts.find((g) => g.benefit.execType === 15);
    expect(Number(money?.benefit.execNum)).toBe(50);
    // execOther is itself JSON text. With '[]' as the fallback, a missing gift fails as a plain
    // mismatch. The two presses became one entry with num 2.
    expect(JSON.parse(coupon?.benefit.execOther ?? '[]')).toEqual([expect.objectContaining({ id: 8001, num: 2 })]);
    const goodsGift = body.gifts.find((g) => g.benefit.execType === 9);
    // The goods item pressed was 2003, while the gift is saved under 20031, with a count of 1.
    expect(JSON.parse(goodsGift?.benefit.execOther ?? '[]')).toEqual([expect.objectContaining({ id: 20031, num: 1 })]);

    // 4. the list reloads; the card's detail reads what was set
    const created = page.locator('[data-testid^="rechargeCards.list.card."][data-testid$=".face.title"]', {
      hasText: 'E2E金卡',
    });
    // The new card's id is not known here, so it is found by its title among the list's card
    // faces.
    await expect(created).toBeVisible();
    await created.click();
    await expect(detail.row('receiveSetting')).toContainText('付费购买 ¥500');
    await expect(detail.row('rechargeAmount')).toContainText('¥600');
    await expect(detail.row('giftAmount')).toContainText('¥50');
    await expect(detail.row('giveCoupon')).toContainText('共2项');
    await detail.row('giveCoupon').click();
    // The list shows a row for each copy: the single entry with num 2 gives two rows.
    await expect(page.getByTestId('giftListModal').getByText('满50减10')).toHaveCount(2);
  } finally {
    await removeCards(request, sessionId, 'E2E金卡');
  }
});
