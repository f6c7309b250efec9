/*
 * Creates one record in each marketing editor, or renames one for member levels, then follows the
 * typed text back out of the app. Each step opens its screen through the settings, fills the
 * editor and saves, then asks the backend for the list and picks out its record: by the typed
 * name, or as the first row for levels. The stored text goes to run.kept and the screen that
 * should show it to run.read. The steps share one TypingRun and its page, and the screen name and
 * field id given to run.type must be repeated exactly in the later calls. Every step but the last
 * ends at '/', where the next one starts.
 */
import type { Page } from '@playwright/test';

import { expect, openCashier, test } from './app';
import { NARROW } from './layout360';
import { CashierPageObject } from './pages/CashierPage';
import { CouponEditPageObject } from './pages/CouponPages';
import { CountCardEditPageObject } from './pages/CountCardPages';
import { GiftEditPageObject } from './pages/GiftPages';
import { CommoditySelectionPageObject, PackageEditPageObject } from './pages/PackagePages';
import { RechargeCardEditPageObject } from './pages/RechargeCardPages';
import { SelectPurchasePageObject } from './pages/SelectPurchasePage';
import { typeName } from './pages/typedNames';
import { openSetting, screenOf } from './sweep';
import { type Row, rowOf, type TypingRun, typingTests } from './typingRoad';

// The marketing editors typed as a shop owner types them (e2e/typedFields.ts): a package and a gift offer
// with their remarks, a coupon, a count card and a recharge card with theirs, a member level renamed; each
// read back from the books and on the screens that show it.

test.describe.configure({ mode: 'parallel' });
// The 30 seconds bound each single action, such as a click or a fill; expect assertions keep their
// own timeout.
test.use({ viewport: NARROW, actionTimeout: 30_000 });

/** 精致修眉, a service of the seed; 护手霜, a goods item */
const BROWS = 1001;
const CREAM = 2003;
/**
 * The marketing lists are asked for this one page, so a new record has to be among the first 100
 * rows for rowOf to find it.
 */
const page1 = { pageNo: 1, pageSize: 100 };

/** A start and an end date of today, by their wheels. */
async function today(page: Page, base: string) {
  // The wheel is confirmed without being turned, so the date taken is the one it opens on. The ids
  // are built from base: 'giftEdit' gives giftEdit.startDate.trigger, then
  // giftEdit.startDate.confirm, and the same for endDate. An editor whose date fields have other
  // names can't use this helper.
  for (const end of ['startDate', 'endDate']) {
    await page.getByTestId(`${base}.${end}.trigger`).click();
    await page.getByTestId(`${base}.${end}.confirm`).click();
  }
}

/** 设置 → 套餐 → 新增: the package typed with its remark, of 精致修眉; its row, its detail and 选购's packages. */
async function typePackage(run: TypingRun) {
  const { page } = run;
  const editor = new PackageEditPageObject(page);
  const picker = new CommoditySelectionPageObject(page);
  await openSetting(page, 'PackageManagement');
  await page.getByTestId('packageManagement.add').click();
  await run.fieldsNamed('PackageEdit', editor.root());
  await run.type('PackageEdit', 'packageEdit.actName');
  // Figures such as the price go through typeName directly, not run.type, so they are not among
  // the texts checked later by kept and read.
  await typeName(editor.input('price'), '150');
  await editor.content().click();
  // The service is picked from this tab, so the tab has to be opened before its row is clicked;
  // the count card's step does the same.
  await page.getByTestId('commoditySelection.tabs.item.2').click();
  await picker.service(BROWS).click();
  await picker.submit().click();
  // The picker covers the flow until it hands back to the editor; waiting here keeps the date
  // clicks from starting before the editor is on screen again.
  await expect(editor.root()).toBeVisible();
  await today(page, 'packageEdit');
  await run.type('PackageEdit', 'packageEdit.remark');
  await editor.save().click();
  // The return to the list marks the save as finished. Asking for the list any sooner could miss
  // the new package.
  await expect(screenOf(page, 'packageManagement')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/mkt/pkg/list', { page: page1, qry: {} });
  // The id is not known from the save, so the row is found by the name that was typed; the id then
  // serves for the detail request and for both rows on screen.
  const pkg = rowOf(rows, 'actName', run.text('PackageEdit', 'packageEdit.actName'));
  const detail = await run.post<Row>('/mer/mkt/pkg/detail', { id: pkg.id });
  run.kept('PackageEdit', 'packageEdit.actName', detail.actName);
  run.kept('PackageEdit', 'packageEdit.remark', detail.remark);
  const row = page.getByTestId(`packageManagement.list.item.${pkg.id}`);
  // Read before the click, because the click leaves the list for the detail.
  await run.read('PackageEdit', 'packageEdit.actName', row);
  await row.click();
  const shown = screenOf(page, 'packageDetail');
  await run.read('PackageEdit', 'packageEdit.actName', shown);
  await run.read('PackageEdit', 'packageEdit.remark', shown);
  // The package is also looked for where it is sold, so the page starts again from home and goes
  // in through the cashier.
  await page.goto('/');
  await openCashier(page);
  await new CashierPageObject(page).purchase().click();
  await page.getByTestId('cashier.purchase.tabs.item.PACKAGE').click();
  await run.read('PackageEdit', 'packageEdit.actName', new SelectPurchasePageObject(page).packageRow(pkg.id));
  await page.goto('/');
}

/** 设置 → 满赠 → 新增: the offer typed with its remark, over ¥100, 护手霜 given; its row and its detail. */
async function typeGift(run: TypingRun) {
  const { page } = run;
  const editor = new GiftEditPageObject(page);
  const picker = new CommoditySelectionPageObject(page);
  await openSetting(page, 'GiftManagement');
  await page.getByTestId('giftManagement.add').click();
  await run.fieldsNamed('GiftEdit', editor.root());
  await run.type('GiftEdit', 'giftEdit.actName');
  await typeName(editor.input('actThreshold'), '100');
  // 护手霜 is a goods item, so it is picked with picker.goods and no tab is changed first, unlike the
  // service in typePackage.
  await editor.goods('giftGoods').click();
  await picker.goods(CREAM).click();
  await picker.submit().click();
  await expect(editor.root()).toBeVisible();
  await today(page, 'giftEdit');
  await run.type('GiftEdit', 'giftEdit.remark');
  await editor.save().click();
  await expect(screenOf(page, 'giftManagement')).toBeVisible();
  // This request carries an actType filter, where the package, coupon and card lists are asked
  // with an empty query.
  const { rows } = await run.post<{ rows: Row[] }>('/mer/mkt/act/list', { page: page1, qry: { actType: 12 } });
  const gift = rowOf(rows, 'actName', run.text('GiftEdit', 'giftEdit.actName'));
  const detail = await run.post<Row>('/mer/mkt/act/detail', { id: gift.id });
  run.kept('GiftEdit', 'giftEdit.actName', detail.actName);
  run.kept('GiftEdit', 'giftEdit.remark', detail.remark);
  const row = page.getByTestId(`giftManagement.list.item.${gift.id}`);
  await run.read('GiftEdit', 'giftEdit.actName', row);
  await row.click();
  const shown = screenOf(page, 'giftDetail');
  await run.read('GiftEdit', 'giftEdit.actName', shown);
  await run.read('GiftEdit', 'giftEdit.remark', shown);
  await page.goto('/');
}

/** 设置 → 优惠券 → 新增: the coupon typed, ¥20 off a bill of ¥100, for today; its row and its detail. */
async function typeCoupon(run: TypingRun) {
  const { page } = run;
  const editor = new CouponEditPageObject(page);
  await openSetting(page, 'CouponManagement');
  await page.getByTestId('couponManagement.add').click();
  await run.fieldsNamed('CouponEdit', editor.root());
  await run.type('CouponEdit', 'couponEdit.title');
  await typeName(editor.field('satisfy'), '100');
  await typeName(editor.field('deductible'), '20');
  // The coupon's dates are named effectiveDate and expiresDate, so today() does not fit. The const
  // assertion keeps the two names as literal types instead of widening them to string.
  for (const end of ['effectiveDate', 'expiresDate'] as const) {
    await editor.dateTrigger(end).click();
    await editor.dateConfirm(end).click();
  }
  // The editor is handed over a second time now that amounts and dates are set, so fields drawn
  // since the first call are included.
  await run.fieldsNamed('CouponEdit', editor.root());
  await editor.save().click();
  await expect(screenOf(page, 'couponManagement')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/mkt/coupons/list', { page: page1, qry: {} });
  // Coupons and both kinds of card carry their name in title, where packages and gift offers use
  // actName.
  const coupon = rowOf(rows, 'title', run.text('CouponEdit', 'couponEdit.title'));
  const detail = await run.post<Row>('/mer/mkt/coupons/detail', { id: coupon.id });
  run.kept('CouponEdit', 'couponEdit.title', detail.title);
  const row = page.getByTestId(`couponManagement.list.item.${coupon.id}`);
  await run.read('CouponEdit', 'couponEdit.title', row);
  await row.click();
  await run.read('CouponEdit', 'couponEdit.title', screenOf(page, 'couponDetail'));
  await page.goto('/');
}

/** 设置 → 次卡 → 新增: the card typed with its remark, ten uses of 精致修眉; its face in the list and its detail. */
async function typeCountCard(run: TypingRun) {
  const { page } = run;
  const editor = new CountCardEditPageObject(page);
  await openSetting(page, 'EntitlementCard');
  await page.getByTestId('countCards.create').click();
  await run.fieldsNamed('EntitlementCardEdit', editor.root());
  await run.type('EntitlementCardEdit', 'countCardEdit.title');
  await typeName(editor.field('price'), '880');
  await editor.goods().click();
  await page.getByTestId('commoditySelection.tabs.item.2').click();
  await page.getByTestId(`commoditySelection.services.item.${BROWS}`).click();
  await page.getByTestId('commoditySelection.bar.submit').click();
  await expect(editor.root()).toBeVisible();
  await typeName(editor.field('serviceCount'), '10');
  await run.type('EntitlementCardEdit', 'countCardEdit.rem');
  await editor.save().click();
  // Here the end of the save is told by the editor being gone from the page, not by the list
  // appearing.
  await expect(editor.root()).toHaveCount(0);
  const { rows } = await run.post<{ rows: Row[] }>('/mer/mkt/card/list', { page: page1, qry: {} });
  const card = rowOf(rows, 'title', run.text('EntitlementCardEdit', 'countCardEdit.title'));
  const detail = await run.post<Row & { baseInfo?: Row }>('/mer/mkt/card/detail', { id: card.id });
  // The detail may hold its fields under baseInfo or at the top level. With { baseInfo: { title }
  // } the title is read from baseInfo; with { title } alone, baseInfo is undefined and the detail
  // itself is used.
  const base = detail.baseInfo ?? detail;
  run.kept('EntitlementCardEdit', 'countCardEdit.title', base.title);
  run.kept('EntitlementCardEdit', 'countCardEdit.rem', base.rem);
  const face = page.getByTestId(`countCards.list.card.${card.id}`);
  await run.read('EntitlementCardEdit', 'countCardEdit.title', face);
  await face.click();
  const shown = screenOf(page, 'countCardDetail');
  await run.read('EntitlementCardEdit', 'countCardEdit.title', shown);
  await run.read('EntitlementCardEdit', 'countCardEdit.rem', shown);
  await page.goto('/');
}

/** 设置 → 充值卡 → 新增: the card typed, its three steps, its notice; its face in the list and its detail. */
async function typeRechargeCard(run: TypingRun) {
  const { page } = run;
  const editor = new RechargeCardEditPageObject(page);
  await openSetting(page, 'RechargeCard');
  await page.getByTestId('rechargeCards.create').click();
  await run.fieldsNamed('RechargeCardEdit', editor.root());
  await run.type('RechargeCardEdit', 'cardEdit.title');
  await typeName(editor.field('price'), '500');
  await typeName(editor.field('rechargeAmount'), '600');
  await editor.next().click();
  // The editor is handed over again after each move to a next step, since each step may show other
  // fields. Nothing is typed on the second step; it is only passed through.
  await run.fieldsNamed('RechargeCardEdit', editor.root());
  await editor.next().click();
  await run.fieldsNamed('RechargeCardEdit', editor.root());
  // The notice is typed on the third step, so both next() clicks have to come before it.
  await run.type('RechargeCardEdit', 'cardEdit.rem');
  await editor.complete().click();
  await expect(screenOf(page, 'rechargeCards')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/mkt/equityCard/list', { page: page1, qry: {} });
  const card = rowOf(rows, 'title', run.text('RechargeCardEdit', 'cardEdit.title'));
  const detail = await run.post<Row & { baseInfo?: Row }>('/mer/mkt/equityCard/detail', { id: card.id });
  const base = detail.baseInfo ?? detail;
  run.kept('RechargeCardEdit', 'cardEdit.title', base.title);
  run.kept('RechargeCardEdit', 'cardEdit.rem', base.rem);
  const face = page.getByTestId(`rechargeCards.list.card.${card.id}`);
  await run.read('RechargeCardEdit', 'cardEdit.title', face);
  await face.click();
  const shown = screenOf(page, 'rechargeCardDetail');
  await run.read('RechargeCardEdit', 'cardEdit.title', shown);
  await run.read('RechargeCardEdit', 'cardEdit.rem', shown);
  await page.goto('/');
}

/** 设置 → 会员模式 → 会员等级: the first level renamed; the table of levels. */
async function typeLevel(run: TypingRun) {
  const { page } = run;
  await openSetting(page, 'MembershipMode');
  // The same option is clicked twice. The first click chooses the mode, and the wait for its
  // selected mark keeps the second click from landing before the choice has taken effect; the
  // levels' edit button is used after that.
  await page.getByTestId('membership.mode.option.1').click();
  await expect(page.getByTestId('membership.mode.option.1.selected')).toBeVisible();
  await page.getByTestId('membership.mode.option.1').click();
  await page.getByTestId('membership.levels.edit').click();
  const editor = screenOf(page, 'membership.levelEdit');
  await run.fieldsNamed('UpdateVipLevelSettingView', editor);
  // The field id holds a * in place of the row number. getByTestId matches a string exactly, so
  // the pattern would find no element; the real field, row 0, is passed as the third argument.
  await run.type(
    'UpdateVipLevelSettingView',
    'membership.levelEdit.row.*.gradeName',
    page.getByTestId('membership.levelEdit.row.0.gradeName'),
  );
  await page.getByTestId('membership.levelEdit.save').click();
  await expect(screenOf(page, 'membership.levels')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/settings/customerGrade');
  // The renamed level is taken by position, not by name: row 0 in the editor, in the answer and in
  // the table must be the same level. With an empty answer the ?. passes undefined to kept instead
  // of throwing here.
  run.kept('UpdateVipLevelSettingView', 'membership.levelEdit.row.*.gradeName', rows[0]?.gradeName);
  await run.read(
    'UpdateVipLevelSettingView',
    'membership.levelEdit.row.*.gradeName',
    page.getByTestId('membership.levels.row.0.gradeName'),
  );
}

// The steps run in order inside one test, so a step that throws ends the test and the ones after
// it do not run.
typingTests('marketing', 'the marketing editors: every text field typed, kept and read where it shows', async (run) => {
  await test.step('a package', () => typePackage(run));
  await test.step('a gift offer', () => typeGift(run));
  await test.step('a coupon', () => typeCoupon(run));
  await test.step('a count card', () => typeCountCard(run));
  await test.step('a recharge card', () => typeRechargeCard(run));
  // This step does not go back to '/', so a step added after it would have to do so first.
  await test.step('a member level', () => typeLevel(run));
});
