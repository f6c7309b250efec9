// The page frame centres its children across; a screen whose search bar and rows read across the page
// gives them that width itself, and keeps them clear of the screen's edges. At 360 points, the commonest
// phone width.
import { expect, openRoute, storeDemoSession, test } from './app';
import { HomePageObject } from './pages/HomePage';

const WIDTH = 360;
// a member whose coupons the demo holds
const CHEN = 503;

test.use({ viewport: { width: WIDTH, height: 780 } });

test.beforeEach(async ({ page, request }) => {
  await storeDemoSession(page, request);
  await page.goto('/');
  await expect(new HomePageObject(page).shopName()).toBeVisible();
});

/** Whether a box reads across the page: most of its width, and clear of both edges. */
function across(box: { x: number; width: number } | null) {
  if (!box) return 'not drawn';
  const left = Math.round(box.x);
  const right = Math.round(WIDTH - box.x - box.width);
  return box.width > WIDTH - 60 && left >= 8 && right >= 8 ? 'across' : `${Math.round(box.width)} wide, ${left} from the left, ${right} from the right`;
}

for (const [name, route, params, controls] of [
  ['客户回访', 'ClientFollowUpPlanManagement', undefined, ['followUp.plans.search', 'followUp.plans.add']],
  ['品牌', 'BrandManagement', undefined, ['searchAndFilter.bar']],
  ['查看记录', 'CouponRecord', { id: 1 }, ['couponRecord.search']],
  ['规格管理', 'GoodsSpecManagement', undefined, ['goods.specManagement.search', 'goods.specManagement.add']],
  ['供应商', 'SupplierSelector', {}, ['stock.suppliers.search']],
  ['客户标签', 'MemberTag', undefined, ['members.tags.add']],
  ["a member's 优惠券", 'MemberCoupon', { customerId: CHEN }, ['holdings.coupons.search']],
  ["a member's 次卡", 'MemberEntitlementCard', { customerId: CHEN }, ['holdings.cards.search', 'holdings.cards.handOut']],
  ['余额调整', 'WalletAdjust', { id: CHEN, customerName: '陈静', balance: 0 }, ['holdings.adjust.confirm']],
  ['跟进记录', 'FollowUpRecordEdit', { customerId: CHEN }, ['members.followEdit.save']],
] as const) {
  test(`${name}: its search bar and buttons read across the page, clear of its edges`, async ({ page }) => {
    await openRoute(page, route, params);
    for (const id of controls) {
      const control = page.getByTestId(id);
      await expect(control).toBeVisible();
      expect(across(await control.boundingBox()), id).toBe('across');
    }
  });
}

test("余额调整's footer stands at the bottom of the screen", async ({ page }) => {
  await openRoute(page, 'WalletAdjust', { id: CHEN, customerName: '陈静', balance: 0 });
  const confirm = await page.getByTestId('holdings.adjust.confirm').boundingBox();
  expect(confirm && confirm.y + confirm.height).toBeGreaterThan(780 - 60);
});

test("客户回访's plans and its 添加回访 button keep the page's inset", async ({ page }) => {
  await openRoute(page, 'ClientFollowUpPlanManagement');
  const add = page.getByTestId('followUp.plans.add');
  await expect(add).toBeVisible();
  // a list drawn again as its answer comes has its rows out of the page for a moment: read them once drawn
  await expect.poll(async () => across(await add.boundingBox())).toBe('across');
  const plan = page.getByTestId(/^followUp\.plans\.row\.\d+$/).first();
  if ((await plan.count()) > 0) await expect.poll(async () => across(await plan.boundingBox())).toBe('across');
});
