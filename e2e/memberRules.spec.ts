import type { APIRequestContext } from '@playwright/test';

import { backendPost, expect, expectToast, storeDemoSession, test } from './app';
import { MainTabObject } from './pages/MainTab';
import {
  MembershipModePageObject,
  UpdateVipLevelSettingPageObject,
  VipLevelSettingPageObject,
} from './pages/MembershipModePage';
import { PointsManagementPageObject } from './pages/PointsManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { StoredValuePageObject } from './pages/StoredValuePage';
import { postsAmong, recordRequests } from './requests';

// The login's own shop starts as the demo's: it prices by member prices, has three levels (银卡,
// 金卡, 钻石卡), points on at one a yuan and stored value on without rules.

/** A cash sale of the brows service (68) to 王小美 in the login's shop: the points it earned her. */
async function pointsOfASale(request: APIRequestContext, sessionId: unknown) {
  const score = async () => Number((await backendPost(request, sessionId, '/mer/customer/detail', { id: 501 })).score);
  const before = await score();
  await backendPost(request, sessionId, '/mer/order/savePay', {
    orderCmd: { customerId: 501, items: [{ skuId: 10011, spuId: 1001, num: 1, price: 68, discountPrice: 68 }] },
    pay: { signDeducts: { CASH_CASH: 68 }, customSignDeducts: {}, customerAccountAmount: 0, score: 0 },
  });
  return (await score()) - before;
}

test('the shop moves to member levels, adds 金卡 at 8.5, earns points at 2 a yuan and keeps two recharge rules', async ({
  page,
  request,
}) => {
  const session = await storeDemoSession(page, request);
  const requests = recordRequests(page);
  await page.goto('/');
  const tabs = new MainTabObject(page);
  const settings = new SettingsPageObject(page);
  const mode = new MembershipModePageObject(page);
  const levels = new VipLevelSettingPageObject(page);
  const editor = new UpdateVipLevelSettingPageObject(page);
  const points = new PointsManagementPageObject(page);
  const stored = new StoredValuePageObject(page);

  // 1. 管理 → 会员模式: the mark on 商品会员价; a press on 会员等级模式 switches at once
  await tabs.tab('settings').click();
  await settings.entry('MembershipMode').click();
  await expect(mode.marked(0)).toBeVisible();
  await mode.option(1).click();
  await expectToast(page, '操作成功');
  await expect(mode.marked(1)).toBeVisible();
  await expect(mode.marked(0)).toHaveCount(0);
  const modeUpdates = postsAmong(requests, '/mer/settings/customerMode/update');
  expect(modeUpdates).toHaveLength(1);
  expect(modeUpdates[0].postDataJSON()).toMatchObject({ shopId: session.shopId, customerMode: 1 });

  // 2. a second press opens the three levels; the editor adds 金卡 at 8.5
  await mode.option(1).click();
  await expect(levels.rows()).toHaveText(['V0', 'V1', 'V2']);
  await levels.edit().click();
  await expect(editor.name(2)).toHaveValue('钻石卡');
  await editor.add().click();
  await expect(editor.message()).toHaveText('* 名称或权益不能为空');
  await editor.name(3).fill('金卡');
  await editor.discount(3).fill('8.5');
  await expect(editor.message()).toHaveCount(0);
  const saved = page.waitForRequest((r) => r.url().includes('/mer/settings/customerGrade/update'));
  await editor.save().click();
  const grades = ((await saved).postDataJSON() as { grades: Record<string, unknown>[] }).grades;
  expect(grades).toHaveLength(4);
  expect(grades[3]).toEqual({ gradeName: '金卡', priceDiscount: '8.5' });
  await expectToast(page, '保存成功');
  // back after a second, on the table reloaded
  await expect(levels.cell(3, 'index')).toHaveText('V3');
  await expect(levels.cell(3, 'gradeName')).toHaveText('金卡');
  await expect(levels.cell(3, 'priceDiscount')).toHaveText('8.5折');
  await levels.back().click();
  await mode.back().click();

  // 3. 积分: the shop's points earn 1 a yuan; switched off a sale earns none; on again at 每消费 1 元奖励 2
  expect(await pointsOfASale(request, session.sessionId)).toBe(68);
  await backendPost(request, session.sessionId, '/mer/score/rule/save', { scoreEnable: false });
  expect(await pointsOfASale(request, session.sessionId)).toBe(0);
  await settings.entry('PointsManagement').click();
  await expect(points.enable()).not.toBeChecked();
  await expect(points.save()).not.toHaveAttribute('aria-disabled', 'true');
  await points.enable().click();
  await points.rewardPerYuan().fill('2');
  const rule = page.waitForRequest((r) => r.url().includes('/mer/score/rule/save'));
  await points.save().click();
  expect((await rule).postDataJSON()).toMatchObject({
    scoreEnable: true,
    periodicRule: 0,
    rewardNumberForOneYuan: '2',
    rewardNumberForOneYuanMode: 1,
  });
  await expectToast(page, '保存成功');
  await expect(settings.root()).toBeVisible();
  expect(await pointsOfASale(request, session.sessionId)).toBe(136);

  // 4. 储值: on, 100/10 and 200/30
  const storedRules = page.waitForResponse((r) => r.url().includes('/mer/balance/rule/get'));
  await settings.entry('StoredValue').click();
  await expect(stored.root()).toBeVisible();
  await storedRules;
  // the demo shop has stored value on, without rules
  await expect(stored.enable()).toBeChecked();
  await stored.add().click();
  await stored.amount(0, 'recharge').fill('100');
  await stored.amount(0, 'give').fill('10');
  await stored.add().click();
  await stored.amount(1, 'recharge').fill('200');
  await stored.amount(1, 'give').fill('30');
  const rules = page.waitForRequest((r) => r.url().includes('/mer/balance/rule/save'));
  await stored.save().click();
  expect((await rules).postDataJSON()).toMatchObject({
    storeValueEnable: true,
    eventId: 1,
    storeValueRuleSyncOnlineEnable: false,
    rules: [
      { storeAmount: 100, giftAmount: 10 },
      { storeAmount: 200, giftAmount: 30 },
    ],
  });
  await expectToast(page, '保存成功');
  await expect(settings.root()).toBeVisible();

  // 5. a rule that cannot be read is never saved over: 保存 stays disabled
  await page.route('**/mer/score/rule/get*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await settings.entry('PointsManagement').click();
  await expect(points.root()).toBeVisible();
  await expect(points.save()).toHaveAttribute('aria-disabled', 'true');
  await points.save().click({ force: true });
  expect(postsAmong(requests, '/mer/score/rule/save')).toHaveLength(1);
});
