/*
 * Walks one position of the demo shop from having no commission rules to having goods and card
 * rules, through the screens a user would tap. It edits the goods tab, then the cards tab,
 * checking after each save both the body sent and what the reopened screens show. The packages tab
 * is filled last and left unsaved. The steps lean on one another: later ones expect the rules
 * saved earlier. Requests are followed in two ways, by waiting for the next save and by collecting
 * every save for a count at the end.
 */
import type { Page } from '@playwright/test';

import { expect, expectToast, storeDemoSession, test } from './app';
import {
  CommissionGoodsSelectorPageObject,
  CommissionRechargeCardSelectorPageObject,
  CommissionRulesPageObject,
  PackageSelectorPageObject,
} from './pages/CommissionRulePages';
import { CommissionSettingPageObject } from './pages/CommissionSettingPage';
import { MainTabObject } from './pages/MainTab';
import { PositionManagementPageObject } from './pages/PositionManagementPage';
import { SettingsPageObject } from './pages/SettingsPage';
import { ShopClerkManagementPageObject } from './pages/ShopClerkManagementPage';

// The devserver's demo shop (devserver/routes/staff.ts): 美甲师 (11) has no commission rules yet.
const NAIL_ROLE = 11;

type Body = { commissionRuleCmd: Record<string, unknown> };
/**
 * Call this before the tap that saves and await it afterwards; a request sent before the wait
 * begins is missed. It resolves when the request goes out, not when the answer arrives.
 */
const nextSave = (page: Page) => page.waitForRequest((r) => r.url().includes('/mer/role/saveRoleWithFunc.do'));

test('detailed commission rules: goods by class and item, recharge cards, packages; each tab saved by itself', async ({
  page,
  request,
}) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  const positions = new PositionManagementPageObject(page);
  const commission = new CommissionSettingPageObject(page);
  const rules = new CommissionRulesPageObject(page);
  const goods = new CommissionGoodsSelectorPageObject(page);
  const cards = new CommissionRechargeCardSelectorPageObject(page);
  const packages = new PackageSelectorPageObject(page);
  const saves: Body[] = [];
  // Listening starts before the first page load, so the count at the end covers the whole road.
  page.on('request', (r) => {
    if (r.url().includes('/mer/role/saveRoleWithFunc.do')) saves.push(r.postDataJSON() as Body);
  });

  await new MainTabObject(page).tab('settings').click();
  await new SettingsPageObject(page).entry('ShopClerkManagement').click();
  await new ShopClerkManagementPageObject(page).positions().click();

  // 1. a position without rules, edited: the header switch shows the detailed tabs
  await positions.commission(NAIL_ROLE).click();
  await expect(commission.title()).toHaveText('提成设置详情');
  await commission.edit().click();
  await expect(rules.switchVersion()).toContainText('通用设置');
  await rules.switchVersion().click();
  await rules.tab(1).click();

  // 2. the first group: class 美甲用品 whole and 玫瑰精油 of 护理用品; WeChat at 10 %
  await rules.items('goods', 0).click();
  // A whole class and a single item are sent apart: class 12 ends up in `cateIds`, item 2001 in
  // `spuIds`. The count of 2 below is one class plus one item.
  await goods.classCheck(12).click();
  await goods.expand(11).click();
  await goods.item(11, 2001).click();
  await expect(goods.count()).toHaveText('已选择 2 项');
  await goods.confirm().click();
  await expect(rules.items('goods', 0)).toContainText('已选择1项分类');
  await expect(rules.items('goods', 0)).toContainText('已选择1项商品');
  await rules.payWays('goods', 0, 0).click();
  // After the two taps 微信 alone is chosen, as the label and the single entry in `payWayIds`
  // confirm.
  await rules.payWay('ALL').click();
  await rules.payWay('CASH_WECHAT').click();
  await rules.payWaysConfirm().click();
  await expect(rules.payWays('goods', 0, 0)).toHaveText('微信');
  await rules.figure('goods', 0, 0).fill('10');
  const goodsSave = nextSave(page);
  await commission.save().click();
  const sent = ((await goodsSave).postDataJSON() as Body).commissionRuleCmd;
  // The body is compared whole, so card or package rules slipping into a goods save would fail
  // here. The kind was not touched, which gives `calcKind` 1, the percentage; the amount stays the
  // text typed, '10'.
  expect(sent).toEqual({
    version: 0,
    wares: [
      {
        spuIds: [2001],
        cateIds: [12],
        payWays: [
          {
            payWayTypes: [{ payType: 'CASH', payWayIds: ['CASH_WECHAT'] }],
            calRule: { calcKind: 1, commAmount: '10' },
          },
        ],
      },
    ],
  });
  await expectToast(page, '保存成功');

  // 3. the view below shows the saved rule, and so does a fresh opening
  await commission.back().click();
  await expect(rules.rule('goods', 0, 0)).toHaveText('比例10%');
  // The first step back left the editor for the view; this one leaves the view for the positions,
  // so the next tap opens the rules afresh.
  await commission.back().click();
  await positions.commission(NAIL_ROLE).click();
  await expect(rules.rule('goods', 0, 0)).toHaveText('比例10%');

  // 4. card openings: two recharge cards paid in cash earn a fixed 5 元 (the count-card and discount-card
  // rules need their figures before the tab can be saved)
  await commission.edit().click();
  await rules.tab(4).click();
  await expect(commission.save()).toHaveAttribute('aria-disabled', 'true');
  await rules.figure('cards', 0, 0).fill('3');
  await rules.figure('cards', 1, 0).fill('4');
  // Group 2 on this tab is the recharge cards; groups 0 and 1 got their figures just above.
  await rules.items('cards', 2).click();
  await cards.card(15).click();
  await cards.card(16).click();
  await cards.submit().click();
  await expect(rules.items('cards', 2)).toHaveText('已选择2项充值卡');
  await rules.payWays('cards', 2, 0).click();
  await rules.payWay('ALL').click();
  await rules.payWay('CASH_CASH').click();
  await rules.payWaysConfirm().click();
  // Picks the fixed amount, sent as `calcKind` 0. The goods group, where no kind was tapped, went
  // out as 1, so the 5 here means 5 元 and not 5 %.
  await rules.kind('cards', 2, 0, 0).click();
  await rules.figure('cards', 2, 0).fill('5');
  const cardSave = nextSave(page);
  await commission.save().click();
  const cardCmd = ((await cardSave).postDataJSON() as Body).commissionRuleCmd;
  // There is no `wares` key: the cards tab sends its own three groups and the version, and leaves
  // the goods rules out. The version's value is not compared.
  expect(Object.keys(cardCmd).sort()).toEqual(['countCard', 'discountCards', 'rechargeCards', 'version']);
  expect(cardCmd.rechargeCards).toEqual([
    {
      cardIds: [15, 16],
      payWays: [
        { payWayTypes: [{ payType: 'CASH', payWayIds: ['CASH_CASH'] }], calRule: { calcKind: 0, commAmount: '5' } },
      ],
    },
  ]);
  await commission.back().click();
  await commission.back().click();
  await positions.commission(NAIL_ROLE).click();
  await rules.tab(4).click();
  await expect(rules.items('cards', 2)).toHaveText('已选择2项充值卡');
  await expect(rules.rule('cards', 2, 0)).toHaveText('固定¥5');
  // The card save carried no goods rules, so this shows that leaving them out does not wipe those
  // saved before.
  await rules.tab(1).click();
  await expect(rules.rule('goods', 0, 0)).toHaveText('比例10%');

  // 5. packages: one package for the first group leaves an empty group below
  await commission.edit().click();
  await rules.tab(3).click();
  await rules.items('packages', 0).click();
  await packages.pkg(3001).click();
  await packages.submit().click();
  await expect(rules.items('packages', 0)).toHaveText('已选择1项套餐');
  // Choosing for group 0 makes group 1 appear, still showing its prompt.
  await expect(rules.items('packages', 1)).toHaveText('请选择套餐');
  // One save for goods and one for cards. A tap that posted twice would raise the count, and so
  // would a package choice that saved without being asked.
  expect(saves).toHaveLength(2);
});
