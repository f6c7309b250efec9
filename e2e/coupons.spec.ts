/*
 * Walks the coupon screens in a browser by way of page objects, from the settings tab to the
 * CouponManagement entry, and checks both what the screens show and what the page posts. Each test
 * stores a demo session before it opens the page. The first two create a coupon, find its id by
 * its title in the list, and issue it to a member from its detail; the second goes on to that
 * member's bill and settlement. The last only reads the seeded coupon with another account.
 * Requests are watched from before the press that sends them, so none can slip by unseen.
 */
import { billForMember, BOOKED_DAY, expect, expectToast, nowOn, storeDemoSession, test } from './app';
import { CouponDetailPageObject, CouponEditPageObject, CouponManagementPageObject, MemberSelectorPageObject } from './pages/CouponPages';
import { wheelTo } from './pages/gestures';
import { MainTabObject } from './pages/MainTab';
import { SettingsPageObject } from './pages/SettingsPage';
import { SettlementPageObject } from './pages/SettlementPage';

// the stand-in's seeded coupon (满50减10, issued by the shop) and its member 王小美
const SEEDED = 8001;
const WANG = 501;
// 李娜 and 睫毛嫁接 (¥198, ¥168 for members)
const LINA = { id: 502, name: '李娜' };
const LASH = 1003;

/**
 * Built from the local parts of the date, since toISOString would convert to UTC and could name
 * the neighbouring day. getMonth counts from 0, so March (2) becomes "03"; the padding keeps the
 * text the same length, which the slices by position rely on.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/** A day as the coupon sheet writes it: "YY-MM-DD". */
const shortDay = (d: Date) => dayText(d).slice(2);

test.describe('coupons', () => {
  test('a cash coupon with a threshold is created, listed, opened and issued once to a chosen member', async ({ page, request }) => {
    await storeDemoSession(page, request, { day: BOOKED_DAY });
    await page.goto('/');
    const list = new CouponManagementPageObject(page);
    const editor = new CouponEditPageObject(page);
    const detail = new CouponDetailPageObject(page);
    const members = new MemberSelectorPageObject(page);
    const name = 'E2E 满100减20';

    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('CouponManagement').click();
    await expect(list.root()).toBeVisible();
    await expect(list.add()).toHaveText('新增优惠券');
    await list.add().click();
    await expect(editor.root()).toBeVisible();
    await editor.title().fill(name);
    await editor.field('satisfy').fill('100');
    await editor.field('deductible').fill('20');

    // fixed validity from today to the same month next month
    const today = nowOn(BOOKED_DAY);
    // Day 1 is used so that the month cannot overflow: a month added to January 31 would land in
    // March. From December the month index 12 rolls over to January of the next year.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await editor.dateTrigger('effectiveDate').click();
    // Confirmed without turning a wheel, so the save must carry the day the picker opens on, which
    // is checked as today.
    await editor.dateConfirm('effectiveDate').click();
    await editor.dateTrigger('expiresDate').click();
    // The year is turned only when next month falls in another year, that is from December to
    // January.
    if (next.getFullYear() !== today.getFullYear()) await editor.dateWheel('expiresDate', 'year', next.getFullYear()).click();
    await editor.dateWheel('expiresDate', 'month', next.getMonth() + 1).click();
    await editor.dateConfirm('expiresDate').click();

    // Collects each save the page sends rather than waiting for one, so that a second request
    // would show in the length.
    const saves: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/qiv/mer/mkt/coupons/save')) saves.push(r.postDataJSON() as Record<string, unknown>);
    });
    // Pressed twice in quick succession: the form must still send a single save.
    await editor.save().dblclick();
    await expectToast(page, '保存成功');
    expect(saves).toHaveLength(1);
    // toMatchObject compares the listed fields and passes over others, which is why the fields
    // that must be absent are checked on their own below.
    expect(saves[0]).toMatchObject({
      // the form keeps typed spaces as no-break spaces
      title: name.replace(/ /g, '\u00a0'),
      bizType: 0,
      cardType: 1,
      groupValueLimit: 100,
      execDto: { execType: 5, execNum: 20 },
      receiveType: 1,
      usageType: 0,
      spuRange: 1,
      totalQuantity: null,
      getLimit: null,
      effectPeriodType: 0,
      effectiveDate: dayText(today),
    });
    // Only year and month are compared, because the test turns no day wheel for the end date.
    expect(String(saves[0].expiresDate).slice(0, 7)).toBe(dayText(next).slice(0, 7));
    // A new coupon goes out without an id, and one for all goods (spuRange 1) without a list of
    // goods.
    expect(saves[0]).not.toHaveProperty('id');
    expect(saves[0]).not.toHaveProperty('spuList');

    await expect(list.root()).toBeVisible({ timeout: 5000 });
    // The save carried no id, so it is read from the row; the row's parts, the detail and the send
    // check all depend on it.
    const id = await list.idOfRowTitled(name);
    await expect(list.rowPart(id, 'value')).toHaveText('¥20');
    await expect(list.rowPart(id, 'threshold')).toHaveText('满100减20');
    await expect(list.rowPart(id, 'bottom')).toHaveText('定向发放');

    await list.row(id).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.card('top')).toContainText('定向发放');
    await expect(detail.card('mid')).toContainText('满100减20');

    // issued to 王小美: one request, however fast the confirmation is pressed
    const sends: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/qiv/mer/mkt/coupons/send')) sends.push(r.postDataJSON() as Record<string, unknown>);
    });
    await detail.distribute().click();
    await expect(members.root()).toBeVisible();
    await members.member(WANG).click();
    await expect(members.count()).toContainText('1');
    await expect(members.submit()).toHaveText('发放');
    await members.submit().click();
    await expect(page.getByText('确定为选中客户发放该优惠券吗?')).toBeVisible();
    // The exact match is needed because the question above also begins with 确定, and a loose match
    // would find both texts.
    await page.getByText('确定', { exact: true }).dblclick();
    await expectToast(page, '操作成功');
    await expect(detail.root()).toBeVisible();
    await expect(members.root()).toHaveCount(0);
    expect(sends).toHaveLength(1);
    // The id read from the list is turned into a number, as the request carries it.
    expect(sends[0]).toMatchObject({ couponsId: Number(id), customers: [{ receiveUserId: WANG }] });
  });

  test('a discount coupon issued to a member takes its rate of her bill at the settlement', async ({ page, request }) => {
    await storeDemoSession(page, request, { day: BOOKED_DAY });
    await page.goto('/');
    const list = new CouponManagementPageObject(page);
    const editor = new CouponEditPageObject(page);
    const detail = new CouponDetailPageObject(page);
    const members = new MemberSelectorPageObject(page);
    const s = new SettlementPageObject(page);
    // The changing suffix of up to five digits sets this coupon apart from those of other runs,
    // since the list, the settlement and the sheet are all searched by this name.
    const name = `E2E满100打9折${Date.now() % 100000}`;

    // 设置 → 优惠券 → 新增: 满折券, 满100 打 90 %, valid 7 days after receipt
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('CouponManagement').click();
    await list.add().click();
    await expect(editor.root()).toBeVisible();
    await editor.title().fill(name);
    await editor.cardType(0).click();
    await editor.field('satisfy').fill('100');
    // The form takes the percentage still paid, while the save carries tenths: 90 typed is sent as
    // execNum 9, the 9 of 打9折.
    await editor.field('discountOff').fill('90');
    await editor.radio('effectPeriodType', 1).click();
    await editor.field('receiveEffectPeriod').fill('7');
    // Waiting starts before the press and is awaited after it; begun later, it could miss a
    // request already sent.
    const saved = page.waitForRequest((r) => r.url().includes('/qiv/mer/mkt/coupons/save'));
    await editor.save().click();
    expect((await saved).postDataJSON()).toMatchObject({
      cardType: 0,
      groupValueLimit: 100,
      execDto: { execType: 1, execNum: 9 },
      effectPeriodType: 1,
      receiveEffectPeriod: 7,
      receiveEffectPeriodUnit: 2,
    });
    await expectToast(page, '保存成功');

    // listed as the discount form shows it, then issued to 李娜
    await expect(list.root()).toBeVisible({ timeout: 5000 });
    const id = await list.idOfRowTitled(name);
    await expect(list.rowPart(id, 'value')).toHaveText('90%');
    await expect(list.rowPart(id, 'threshold')).toHaveText('满100打9折');
    await expect(list.rowPart(id, 'validity')).toHaveText('领取后7天有效');
    await list.row(id).click();
    await expect(detail.root()).toBeVisible();
    await detail.distribute().click();
    await expect(members.root()).toBeVisible();
    await members.member(LINA.id).click();
    await members.submit().click();
    await page.getByText('确定', { exact: true }).click();
    await expectToast(page, '操作成功');

    // her bill of 睫毛嫁接 at ¥168, from the home page: the settlement presets the coupon that takes most, 10 % of it
    await page.goto('/');
    const bill = await billForMember(page, LINA, [LASH]);
    // The member price is charged, not the ¥198 of the list price, and ¥168 is enough for the
    // coupon's threshold of 100.
    await expect(bill.total()).toHaveText('¥168');
    await bill.checkout().click();
    await expect(s.root()).toBeVisible();
    await expect(s.couponText()).toHaveText(name);
    // 10 % of 168 is 16.8, which leaves 168 - 16.8 = 151.2 to pay. No coupon has been picked by
    // hand at this point.
    await expect(s.breakdown('coupon')).toHaveText('-¥16.8');
    await expect(s.breakdown('total')).toHaveText('¥151.2');

    // the sheet shows it in the discount form, valid from today for 7 days
    await s.couponRow().click();
    await expect(s.couponPanel()).toBeVisible();
    const card = s.couponCard(name);
    await wheelTo(page, s.couponPanel(), card);
    await expect(card).toContainText('9折');
    await expect(card).toContainText('满100元可用');
    // Guards against the rate being written as an amount of money, as a cash coupon's would be.
    await expect(card).not.toContainText('9元');
    const today = nowOn(BOOKED_DAY);
    // The Date constructor carries days past the end of a month, so the 28th of a 30-day month
    // plus 7 gives the 5th of the next.
    await expect(card).toContainText(`${shortDay(today)} 至 ${shortDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7))}`);
    await s.couponPanelClose().click();
    await expect(s.couponPanel()).toHaveCount(0);
    // Closing the sheet without a choice must leave the preset coupon and its deduction as they
    // were.
    await expect(s.breakdown('coupon')).toHaveText('-¥16.8');
  });

  test('an account without the coupon rights sees no create button and no detail bar', async ({ page, request }) => {
    // The phone selects the account to sign in with; the other tests leave it out.
    await storeDemoSession(page, request, { phone: '13800000002', day: BOOKED_DAY });
    await page.goto('/');
    const list = new CouponManagementPageObject(page);
    const detail = new CouponDetailPageObject(page);
    await new MainTabObject(page).tab('settings').click();
    await new SettingsPageObject(page).entry('CouponManagement').click();
    await expect(list.root()).toBeVisible();
    // The seeded row is awaited first: a count of 0 for the button would also hold on a list that
    // has not loaded yet.
    await expect(list.row(SEEDED)).toBeVisible();
    await expect(list.add()).toHaveCount(0);
    await list.row(SEEDED).click();
    await expect(detail.root()).toBeVisible();
    await expect(detail.card('mid')).toContainText('满50减10');
    // Checked after the card's text has appeared, for the same reason as the missing button on the
    // list.
    await expect(detail.footer()).toHaveCount(0);
  });
});
