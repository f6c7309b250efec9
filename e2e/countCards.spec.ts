import type { APIRequestContext, Page } from '@playwright/test';

import { backendPost, expect, storeDemoSession, test } from './app';
import {
  ApplyCardPageObject,
  CountCardDetailPageObject,
  CountCardEditPageObject,
  CountCardListPageObject,
  ReceiveRecordsPageObject,
} from './pages/CountCardPages';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { turnWheel } from './pages/gestures';
import { postsAmong, recordRequests, removeCardsTitled } from './requests';

// The demo shop's books (devserver/model/schema/cards.ts) sell the count card 精致修眉5次卡 (id 301,
// 精致修眉, ¥399, 5 uses) beside two more; 王小美 holds it with 3 uses left (and 2 of them gifts).

/** Deletes the cards the road made, so the login's shop holds its one card again. */
const removeCards = (request: APIRequestContext, sessionId: unknown, title: string) =>
  removeCardsTitled(request, sessionId, title, '/mer/mkt/card/list', '/mer/mkt/card/delete');

/** The card in the purchase settled in cash (its total `received` where told), then back to its detail. */
async function soldInCash(page: Page, detail: CountCardDetailPageObject, received?: string) {
  await page.getByTestId('cardPurchase.checkout').click();
  await page.getByTestId('settlement.payWay.CASH_CASH.take').click();
  if (received) await expect(page.getByTestId('cardSettlement.received')).toContainText(received);
  await page.getByTestId('cardSettlement.settle').click();
  await expect(page.getByTestId('billingSuc')).toBeVisible();
  await page.getByTestId('billingSuc.next').click();
  await expect(async () => {
    for (const back of ['cardPurchase.header.back', 'applyCard.header.back']) {
      const button = page.getByTestId(back);
      if (await button.isVisible()) await button.click();
    }
    await expect(detail.root()).toBeVisible({ timeout: 2000 });
  }).toPass();
}

test('a count card 肩颈护理10次卡 at 880 over 精致修眉 is saved once, shown in its detail and issued by mobile number', async ({
  page,
  request,
}) => {
  const { sessionId } = await storeDemoSession(page, request);
  const requests = recordRequests(page);
  try {
    await page.goto('/');
    const list = new CountCardListPageObject(page);
    const editor = new CountCardEditPageObject(page);
    const detail = new CountCardDetailPageObject(page);
    const apply = new ApplyCardPageObject(page);
    const holders = new ReceiveRecordsPageObject(page);

    // 1. 管理 → 次卡 → the seeded card → its detail
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('EntitlementCard').click();
    await list.card(301).click();
    await expect(detail.title()).toHaveText('精致修眉5次卡');
    await expect(detail.row('receiveSetting')).toContainText('付费购买');
    await expect(detail.row('applicableGoodsOrServices')).toContainText('商品/服务(1)');

    // 2. back on the list, 新增卡: name, price, uses, and 精致修眉 picked on the goods picker's 服务 tab
    await detail.back().click();
    await expect(detail.root()).toHaveCount(0);
    await list.create().click();
    await expect(editor.root()).toBeVisible();
    await editor.field('title').fill('肩颈护理10次卡');
    await editor.field('price').fill('880');
    await editor.goods().click();
    await expect(page.getByTestId('commoditySelection')).toBeVisible();
    await page.getByTestId('commoditySelection.tabs.item.2').click();
    await page.getByTestId('commoditySelection.services.item.1001').click();
    await expect(page.getByTestId('commoditySelection.bar.count')).toContainText('1');
    await page.getByTestId('commoditySelection.bar.submit').click();
    await expect(editor.goodsValue()).toHaveText('选择(1)');
    await editor.field('serviceCount').fill('10');
    await expect(editor.facePrice()).toHaveText('¥880');
    await expect(editor.faceUses()).toHaveText('×10次');

    // 3. a double tap saves once (the 1-second success toast can be gone before a busy browser
    // looks: the answer and the way back, which follows only a success, tell it)
    const saved = page.waitForResponse((r) => r.url().includes('/mer/mkt/card/save'));
    await editor.save().dblclick();
    await saved;
    await expect(editor.root()).toHaveCount(0);
    const saves = postsAmong(requests, '/mer/mkt/card/save');
    expect(saves).toHaveLength(1);
    const body = saves[0].postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      serviceCount: '10',
      skuList: [{ spuId: 1001, spuName: '精致修眉' }],
      flag: true,
      baseInfo: { title: '肩颈护理10次卡', price: '880', getLimit: 0, effectPeriodType: 0 },
    });
    expect(body.baseInfo).not.toHaveProperty('id');

    // 4. the list shows the new card; its detail
    const created = list.cardsTitled('肩颈护理10次卡');
    await expect(created).toBeVisible();
    await expect(async () => {
      await created.click();
      await expect(detail.title()).toHaveText('肩颈护理10次卡', { timeout: 2000 });
    }).toPass();
    await expect(detail.row('periodOfValidity')).toContainText('永久有效');
    await expect(detail.row('receiveSetting')).toContainText('付费购买');
    await expect(detail.row('numberOfTimes')).toContainText('10');

    // 5. 办理次卡: the share code, the number grouped, the purchase opened with the card
    await detail.issue().click();
    await expect(apply.shareCode()).toBeVisible();
    await apply.mobile().fill('13800138000');
    await expect(apply.mobile()).toHaveValue('138 0013 8000');
    await apply.submit().click();
    await expect(page.getByTestId('cardPurchase')).toBeVisible();
    await expect(page.getByTestId('cardPurchase.total')).toContainText('¥880');
    // the number was looked up here, and the purchase reads its member by the number again
    await expect(page.getByTestId('cardPurchase').getByText('王小美')).toBeVisible();
    expect(postsAmong(requests, '/mer/customer/findCustomerIdByMobile')).toHaveLength(2);
    // sold in cash: she holds the card with all its uses
    await soldInCash(page, detail, '¥880');
    await detail.holders().click();
    await expect(holders.figure(0)).toHaveText('1');
    await expect(holders.figure(1)).toHaveText('10');
    await expect(holders.name(0)).toHaveText('王小美');
    await expect(holders.left(0)).toHaveText('余次: 10');
    await page.getByTestId('receiveRecords.header.back').click();
    await detail.back().click();
    await expect(detail.root()).toHaveCount(0);

    // 6. the seeded card's holders: the summary and 王小美's row
    // a tap as the closing slide ends can land on the screen going away: tap again until the detail opens
    await expect(async () => {
      await list.card(301).click();
      await expect(detail.title()).toHaveText('精致修眉5次卡', { timeout: 2000 });
    }).toPass();
    await detail.holders().click();
    // the card-sales road may sell this card too, beside this one: her seeded holding is there whatever else is
    await expect(holders.root()).toContainText('王小美');
    await expect(holders.root()).toContainText('余次: 3');
  } finally {
    await removeCards(request, sessionId, '肩颈护理10次卡');
  }
});

test('a count card made valid for 30 days with a limit of 2 by the wheels is saved so, and sold it ends 30 days on', async ({ page, request }) => {
  const DAY = '2026-06-15';
  const { sessionId } = await storeDemoSession(page, request, { day: DAY });
  const requests = recordRequests(page);
  const title = '肩颈30天次卡';
  try {
    await page.goto('/');
    const list = new CountCardListPageObject(page);
    const editor = new CountCardEditPageObject(page);
    const detail = new CountCardDetailPageObject(page);
    const apply = new ApplyCardPageObject(page);
    const holders = new ReceiveRecordsPageObject(page);

    // 1. 管理 → 次卡 → 新增卡: a new card is valid for ever with no limit, and shows neither row
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('EntitlementCard').click();
    await list.create().click();
    await expect(editor.root()).toBeVisible();
    await editor.field('title').fill(title);
    await expect(editor.field('receiveEffectPeriod')).toHaveCount(0);
    await expect(editor.field('getLimit')).toHaveCount(0);

    // 2. 有效期 turned by the mouse wheel to 开卡后N天内有效: 有效天数 follows, and the face reads the days typed
    await editor.field('effectPeriodType.trigger').click();
    expect(await turnWheel(page, editor.field('effectPeriodType.column.0'), '开卡后N天内有效', 'wheel')).toBe('开卡后N天内有效');
    await editor.field('effectPeriodType.ok').click();
    await expect(editor.field('effectPeriodType.row')).toContainText('开卡后N天内有效');
    await expect(editor.field('receiveEffectPeriod.row')).toBeVisible();
    await expect(editor.field('effectiveDate.row')).toHaveCount(0);
    await editor.field('receiveEffectPeriod').fill('30');
    await expect(editor.field('face.validity')).toHaveText('有效期: 开卡后30天内有效');

    // 3. 每人限领次数 turned by a finger's swipe to 限制次数: 领取次数 follows
    await editor.field('limitedTimes.trigger').click();
    expect(await turnWheel(page, editor.field('limitedTimes.column.0'), '限制次数', 'swipe')).toBe('限制次数');
    await editor.field('limitedTimes.ok').click();
    await expect(editor.field('limitedTimes.row')).toContainText('限制次数');
    await expect(editor.field('getLimit.row')).toBeVisible();
    await editor.field('getLimit').fill('2');

    // 4. the goods and uses, and the save
    await editor.goods().click();
    await expect(page.getByTestId('commoditySelection')).toBeVisible();
    await page.getByTestId('commoditySelection.tabs.item.2').click();
    await page.getByTestId('commoditySelection.services.item.1001').click();
    await page.getByTestId('commoditySelection.bar.submit').click();
    await expect(editor.goodsValue()).toHaveText('选择(1)');
    await editor.field('serviceCount').fill('5');
    const saved = page.waitForResponse((r) => r.url().includes('/mer/mkt/card/save'));
    await editor.save().click();
    expect(((await (await saved).json()) as { code: number }).code).toBe(0);
    await expect(editor.root()).toHaveCount(0);
    const saves = postsAmong(requests, '/mer/mkt/card/save');
    expect(saves).toHaveLength(1);
    expect(saves[0].postDataJSON()).toMatchObject({
      baseInfo: { title, effectPeriodType: 1, receiveEffectPeriod: '30', effectiveDate: null, expiresDate: null, getLimit: 2 },
    });

    // 5. the stand-in's books, the list and the detail read it so
    const kept = await backendPost<{ rows: { id: number; title: string; effectPeriodCaption: string; getLimit: number }[] }>(
      request,
      sessionId,
      '/mer/mkt/card/list',
      { page: { pageNo: 1, pageSize: 50 }, qry: { titleLike: title } },
    );
    expect(kept.rows).toEqual([expect.objectContaining({ title, effectPeriodCaption: '开卡后30天内有效', getLimit: 2 })]);
    const id = kept.rows[0].id;
    const record = await backendPost<{ baseInfo: Record<string, unknown> }>(request, sessionId, `/mer/mkt/card/detail?id=${id}`);
    expect(record.baseInfo).toMatchObject({ effectPeriodType: 1, receiveEffectPeriod: 30, getLimit: 2 });
    await expect(page.getByTestId(`countCards.list.card.${id}.face.validity`)).toHaveText('有效期: 开卡后30天内有效');
    await expect(async () => {
      await list.card(id).click();
      await expect(detail.title()).toHaveText(title, { timeout: 2000 });
    }).toPass();
    await expect(detail.row('periodOfValidity')).toContainText('开卡后30天内有效');
    await expect(detail.row('limitedNumberOfTimesPerPerson')).toContainText('2');

    // 6. sold to 王小美 in cash on its day: she holds it to the 30th day, that day and 29 more
    await detail.issue().click();
    await apply.mobile().fill('13800138000');
    await apply.submit().click();
    await expect(page.getByTestId('cardPurchase').getByText('王小美')).toBeVisible();
    await soldInCash(page, detail);
    await detail.holders().click();
    await expect(holders.name(0)).toHaveText('王小美');
    await expect(page.getByTestId('receiveRecords.item.0.validity')).toHaveText('有效期: 26-06-15 至 26-07-14');
  } finally {
    await removeCards(request, sessionId, title);
  }
});
