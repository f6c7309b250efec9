/*
 * Opens the card, coupon, activity and package settings and drives their lists, editors, pickers
 * and details by test id. The tests for new records type the plain fields with `sweepFields`, turn
 * the wheels with `sweepChoices`, and for count cards, gifts and packages go on to a save looked
 * up again by title. The tests for existing records open an editor from its detail and compare
 * what it shows with the seeded values, so the ids and the expected texts must change together
 * with the demo data. `leave` closes screens from the innermost outwards, and the next
 * `openSetting` relies on that.
 */
import type { Page } from '@playwright/test';

import { BOOKED_DAY, backendPost, expect, nowOn, storeDemoSession, test } from './app';
import { COUPON_KIND_WHEELS, DISCOUNT_WHEELS, giftChoices, packageChoices } from './editorChoices';
import {
  inEnglish,
  leave,
  openSetting,
  sameName,
  screenOf,
  sweepChoices,
  sweepEnglishSettings,
  sweepFields,
  sweepPicker,
  sweepRecordEditor,
  sweepSaved,
  type WheelChoices,
} from './sweep';
import { typeShowing } from './typing';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';

// The sweep of the cards and activities (count cards, recharge cards, coupons, gifts, trade-ins and
// packages), reached from 设置 by presses: every field typed into and read back, every wheel turned and
// its choice read back from the form.

test.describe.configure({ mode: 'parallel' });

const COUNT_CARD = 301;
const RECHARGE_CARD = 15;
const COUPON = 8001;
/**
 * Discount cards share the recharge cards' list and detail screens, so this id is used in a
 * `rechargeCards.list.card` test id.
 */
const DISCOUNT_CARD = 22;
// an activity and a package not yet started: only these can still be changed
const COMING_GIFT = 7002;
const COMING_TRADE_IN = 7003;
const COMING_PACKAGE = 3003;

// The sign-in is decided by how a title begins, so "in English" and "in Russian" must stay the
// first words of the tests that set a language themselves.
test.beforeEach(async ({ page, request }, info) => {
  // a road in English signs in itself, the language set before the app starts
  if (info.title.startsWith('in English') || info.title.startsWith('in Russian')) return;
  await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
});

/**
 * Gives the test id of a form row, not of the input in it: `card('getLimit')` is
 * `countCardEdit.getLimit.row`, while the input is `countCardEdit.getLimit`.
 */
const card = (row: string) => `countCardEdit.${row}.row`;
/**
 * A count card's wheels, as its form's rules have them: 有效期 固定日期 brings the start and end dates, 开卡后N天内有效
 * the days (sent as valid from the day it is sold), 永久有效 neither (sent as fixed with no dates); 每人限领次数 限制次数
 * brings the times, sent as typed, 不限制 sent as 0. The last option of each is saved.
 */
const COUNT_CARD_WHEELS: readonly WheelChoices[] = [
  {
    base: 'countCardEdit.effectPeriodType',
    options: [
      { value: 1, shows: [card('effectiveDate'), card('expiresDate')], hides: [card('receiveEffectPeriod')] },
      { value: 0, hides: [card('effectiveDate'), card('expiresDate'), card('receiveEffectPeriod')] },
      {
        value: 2,
        shows: [card('receiveEffectPeriod')],
        hides: [card('effectiveDate'), card('expiresDate')],
        sent: { 'baseInfo.effectPeriodType': 1, 'baseInfo.receiveEffectPeriod': '30', 'baseInfo.effectiveDate': null },
      },
    ],
  },
  {
    base: 'countCardEdit.limitedTimes',
    options: [
      { value: 1, shows: [card('getLimit')] },
      { value: 0, hides: [card('getLimit')] },
      { value: 1, shows: [card('getLimit')], sent: { 'baseInfo.getLimit': 2 } },
    ],
  },
];

/**
 * On a new count card's editor: every wheel turned to each of its options and the rows read, the last choices
 * (valid 30 days, 2 a person) filled in with a service, saved, and the body and the card read back.
 */
async function countCardChoices(page: Page, title: string) {
  const editor = screenOf(page, 'countCardEdit');
  // Turning the wheels also yields what the save's body must carry, and it is kept for
  // `sweepSaved`. The wheel's value and the body can differ: the last validity option is 2 on the
  // wheel but is expected as `effectPeriodType` 1 with a period of 30 and no start date.
  const sent = await sweepChoices(page, 'countCardEdit', COUNT_CARD_WHEELS);
  // These two rows are shown by the last option of their wheels, so they can be filled in only
  // after the wheels are done. The numbers must agree with `COUNT_CARD_WHEELS`, which already
  // expects 30 and 2 in the body.
  await typeShowing(editor.getByTestId('countCardEdit.receiveEffectPeriod'), '30', '30');
  await typeShowing(editor.getByTestId('countCardEdit.getLimit'), '2', '2');
  await editor.getByTestId('countCardEdit.goods').click();
  // The service is looked for on this tab, so the tab is pressed before the item.
  await page.getByTestId('commoditySelection.tabs.item.2').click();
  await page.getByTestId('commoditySelection.services.item.1001').click();
  await page.getByTestId('commoditySelection.bar.submit').click();
  // The picker must be gone before the save is pressed, or the press could meet the picker lying
  // over the editor.
  await expect(page.getByTestId('commoditySelection')).toHaveCount(0);
  const sessionId = await page.evaluate(() => window.localStorage.getItem('sessionId'));
  // The body and the stored card are checked apart: the body carries the period as the typed text
  // '30', while the record read back holds the number 30.
  await sweepSaved(page, editor.getByTestId('countCardEdit.save'), '/mer/mkt/card/save', sent, {
    stored: async () => {
      // The list gives the card's id, which the test cannot know beforehand. It reads one page of
      // 50, so the new card has to be among those rows to be found.
      const { rows } = await backendPost<{ rows: { id: number; title: string }[] }>(page.request, sessionId, '/mer/mkt/card/list', {
        page: { pageNo: 1, pageSize: 50 },
        qry: {},
      });
      const saved = rows.filter((r) => sameName(r.title, title));
      // A single match is required. With no card of this title, or with two, the result is null
      // rather than the detail of a card picked by chance, so a title used here must not belong to
      // a seeded card.
      return saved.length === 1 ? backendPost(page.request, sessionId, `/mer/mkt/card/detail?id=${saved[0].id}`) : null;
    },
    holds: { 'baseInfo.effectPeriodType': 1, 'baseInfo.receiveEffectPeriod': 30, 'baseInfo.getLimit': 2 },
  });
}

test('次卡: the list, a new card, its wheels and its goods, saved; 发卡 and the card’s holders', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'EntitlementCard');
  await sweepFields(screenOf(page, 'countCards'));
  // The sweep leaves its text in the search bar, which would go on narrowing the list; it is
  // cleared because card 301 has to be found there later in the test.
  await screenOf(page, 'countCards').getByTestId('searchAndFilter.bar.input').clear();
  await page.getByTestId('countCards.create').click();
  await page.getByTestId('countCardEdit.goods').click();
  await sweepFields(screenOf(page, 'commoditySelection'));
  await page.getByTestId('commoditySelection.tabs.item.2').click();
  await sweepFields(screenOf(page, 'commoditySelection'));
  // The picker is left by its own back button without submitting, so the goods are still unchosen
  // when `countCardChoices` opens it again and picks the service.
  await leave(page, 'commoditySelection', page.getByTestId('commoditySelection.back'));
  // The title typed here is the one `countCardChoices` later looks the saved card up by, so the
  // two texts must stay the same.
  await sweepFields(screenOf(page, 'countCardEdit'), {
    'countCardEdit.title': { typed: '肩颈护理次卡' },
    'countCardEdit.price': { typed: '300' },
    'countCardEdit.serviceCount': { typed: '10' },
  });
  await countCardChoices(page, '肩颈护理次卡');
  // The editor closing shows that the save went through on the page too, and the list is in front
  // again for the next press.
  await expect(page.getByTestId('countCardEdit')).toHaveCount(0);

  // The id is written out here and is the same as `COUNT_CARD`, so a change of the seeded card has
  // to be made in both places.
  await page.getByTestId('countCards.list.card.301').click();
  await page.getByTestId('countCardDetail.issue').click();
  await sweepFields(screenOf(page, 'applyCard'));
  await leave(page, 'applyCard');
  await page.getByTestId('countCardDetail.header.right').click();
  await sweepFields(screenOf(page, 'receiveRecords'));
});

test('in Russian: a new count card’s wheels each show their rows, and its save carries the last choices', onPhoneOf('ru'), async ({ page, request }) => {
  // The language is chosen before the session is stored and home is loaded, so the app's first
  // screen is already in Russian.
  await chooseLanguage(page, 'ru');
  await storeDemoSession(page, request);
  await page.goto('/');
  await openSetting(page, 'EntitlementCard');
  await page.getByTestId('countCards.create').click();
  const editor = screenOf(page, 'countCardEdit');
  // The plain fields are filled in first because `countCardChoices` ends in a save, and it fills
  // in nothing beyond the two wheel rows and the goods.
  for (const [field, typed] of [['title', 'Шея 10'], ['price', '300'], ['serviceCount', '10']] as const)
    await typeShowing(editor.getByTestId(`countCardEdit.${field}`), typed, typed);
  await countCardChoices(page, 'Шея 10');
});

test('充值卡: the list and a new card over its three steps', async ({ page }) => {
  await openSetting(page, 'RechargeCard');
  await sweepFields(screenOf(page, 'rechargeCards'));
  await page.getByTestId('rechargeCards.create').click();
  const editor = screenOf(page, 'cardEdit');
  // The price and the amount are given as real numbers because the next step is pressed right
  // after them.
  await sweepFields(editor, { 'cardEdit.price': { typed: '500' }, 'cardEdit.rechargeAmount': { typed: '600' } });
  await page.getByTestId('cardEdit.next').click();
  // each discount's wheel through its kinds, the goods' left at one rate for all, the services' at chosen ones
  await sweepChoices(page, 'cardEdit', DISCOUNT_WHEELS);
  await sweepFields(editor, { 'cardEdit.allGoodsDiscount': { typed: '8.5' } });
  // This row belongs to the rates set per service, which the services' wheel was left at, so the
  // wheels must be swept before it can be pressed.
  await page.getByTestId('cardEdit.serviceDiscounts.0.pick').click();
  await sweepFields(screenOf(page, 'goodsSelector'));
  await page.getByTestId('goodsSelector.list.item.1001').click();
  await page.getByTestId('goodsSelector.submit').click();
  // The gift fields are swept after the switch is turned on; the money field and the coupon picker
  // below belong to that part of the step.
  await page.getByTestId('cardEdit.giftEnable').getByRole('switch').click();
  // The step is swept a second time as a whole, so the goods' rate is given again beside the two
  // fields that the picked service and the switch have added.
  await sweepFields(editor, {
    'cardEdit.allGoodsDiscount': { typed: '8.5' },
    'cardEdit.serviceDiscounts.0.discount': { typed: '9' },
    'cardEdit.gift.money': { typed: '50' },
  });
  await page.getByTestId('cardEdit.gift.coupon.pick').click();
  await sweepFields(screenOf(page, 'couponSelector'));
  // The coupon picker is left with nothing chosen, and the card goes on to its last step, where
  // the test ends without saving.
  await leave(page, 'couponSelector');
  await page.getByTestId('cardEdit.next').click();
  await sweepFields(editor);
});

test('优惠券: the list, a new coupon with its date wheels, and its records', async ({ page }) => {
  await openSetting(page, 'CouponManagement');
  await sweepFields(screenOf(page, 'couponManagement'));
  await page.getByTestId('couponManagement.add').click();
  const editor = screenOf(page, 'couponEdit');
  await sweepFields(editor, { 'couponEdit.satisfy': { typed: '100' }, 'couponEdit.deductible': { typed: '20' } });
  // The two dates are picked from wheels and not typed, so they are swept apart from the fields
  // above.
  await sweepPicker(page, 'couponEdit.effectiveDate');
  await sweepPicker(page, 'couponEdit.expiresDate');
  await leave(page, 'couponEdit');

  // a birthday coupon and a member coupon, each from its own tab: their validity and send time wheels
  for (const [tab, wheels] of COUPON_KIND_WHEELS) {
    await screenOf(page, 'couponManagement').getByTestId(`couponManagement.list.tabs.item.${tab}`).click();
    await page.getByTestId('couponManagement.add').click();
    await sweepChoices(page, 'couponEdit', wheels);
    // The new coupon is dropped unsaved, which brings the list back for the tab of the next round.
    await leave(page, 'couponEdit');
  }
});

test('满赠 and 换购: the lists and a new activity with its choices and date wheels', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'GiftManagement');
  await sweepFields(screenOf(page, 'giftManagement'));
  await page.getByTestId('giftManagement.add').click();
  const editor = screenOf(page, 'giftEdit');
  await sweepFields(editor, { 'giftEdit.actName': { typed: '满赠新品' }, 'giftEdit.actThreshold': { typed: '200' } });
  // Gets the name typed just above, by which the saved activity is found in the list. It ends with
  // the editor closed, since the list is what the next line leaves.
  await giftChoices(page, '/mer/mkt/act/list', '满赠新品');
  await leave(page, 'giftManagement');

  await openSetting(page, 'TradeInManagement');
  await sweepFields(screenOf(page, 'tradeInManagement'));
  await page.getByTestId('tradeInManagement.add').click();
  // A trade-in is edited on the same screen as a gift, so its fields are found under `giftEdit`
  // although it was opened from the trade-in list.
  await sweepFields(screenOf(page, 'giftEdit'));
});

test('套餐: the list, a new package, its wheels, its content and its date wheels, saved', async ({ page }) => {
  await openSetting(page, 'PackageManagement');
  await sweepFields(screenOf(page, 'packageManagement'));
  await page.getByTestId('packageManagement.add').click();
  const editor = screenOf(page, 'packageEdit');
  await sweepFields(editor, { 'packageEdit.actName': { typed: '双项新品' }, 'packageEdit.price': { typed: '199' } });
  await page.getByTestId('packageEdit.content').click();
  await expect(screenOf(page, 'commoditySelection')).toBeVisible();
  await sweepFields(screenOf(page, 'commoditySelection'));
  await leave(page, 'commoditySelection', page.getByTestId('commoditySelection.back'));
  // its content chosen afresh, the search typed above left behind
  await packageChoices(page, '双项新品');
});

test('a count card’s goods, a recharge card’s detail, its gift goods picker and a coupon’s records', async ({ page }) => {
  await openSetting(page, 'EntitlementCard');
  await page.getByTestId(`countCards.list.card.${COUNT_CARD}`).click();
  await page.getByTestId('countCardDetail.row.applicableGoodsOrServices').click();
  await sweepFields(screenOf(page, 'commodityView'));
  // The back button's test id may be on the page more than once while screens are stacked; the
  // last one in the document is pressed.
  await leave(page, 'commodityView', page.getByTestId('commodityView.back').last());
  await leave(page, 'countCardDetail');
  // Detail and list are both closed, so that the next setting is opened from where the first one
  // was.
  await leave(page, 'countCards');

  await openSetting(page, 'RechargeCard');
  await page.getByTestId(`rechargeCards.list.card.${RECHARGE_CARD}`).click();
  await sweepFields(screenOf(page, 'rechargeCardDetail'));
  await leave(page, 'rechargeCardDetail');
  await page.getByTestId('rechargeCards.create').click();
  await sweepFields(screenOf(page, 'cardEdit'), { 'cardEdit.price': { typed: '500' }, 'cardEdit.rechargeAmount': { typed: '600' } });
  await page.getByTestId('cardEdit.next').click();
  // The goods picker of the gift part is pressed right after this switch, so the switch has to be
  // on first.
  await page.getByTestId('cardEdit.giftEnable').getByRole('switch').click();
  await page.getByTestId('cardEdit.gift.goods.pick').click();
  await sweepFields(screenOf(page, 'skuSelection'));
  await leave(page, 'skuSelection', page.getByTestId('skuSelection.back').last());
  await leave(page, 'cardEdit');
  await leave(page, 'rechargeCards');

  await openSetting(page, 'CouponManagement');
  await page.getByTestId(`couponManagement.list.item.${COUPON}`).click();
  await page.getByTestId('couponDetail.header.right').click();
  await sweepFields(screenOf(page, 'couponRecord'));
});

test('in English: the cards and activities show no Chinese label outside the books', onPhoneOf('en'), async ({ page, request }) => {
  test.setTimeout(120_000);
  const books = await inEnglish(page, await storeDemoSession(page, request, { day: BOOKED_DAY }), request);
  await page.goto('/');
  // A pair names the setting to press and the test id of the screen it opens, which differ in
  // form: `EntitlementCard` opens `countCards`.
  await sweepEnglishSettings(page, books, [
    ['EntitlementCard', 'countCards'],
    ['RechargeCard', 'rechargeCards'],
    ['CouponManagement', 'couponManagement'],
    ['GiftManagement', 'giftManagement'],
    ['TradeInManagement', 'tradeInManagement'],
    ['PackageManagement', 'packageManagement'],
  ]);
});

test('a count card’s editor, opened from its detail, shows it', async ({ page }) => {
  await openSetting(page, 'EntitlementCard');
  await page.getByTestId(`countCards.list.card.${COUNT_CARD}`).click();
  await page.getByTestId('countCardDetail.edit').click();
  // The third argument is the heading, which tells an editor opened on a record from one for a new
  // card; the rest are the values the seeded card must show.
  await sweepRecordEditor(page, 'countCardEdit', '编辑卡', {
    'countCardEdit.title': '精致修眉5次卡',
    'countCardEdit.price': '399',
    'countCardEdit.serviceCount': '5',
  });
});

/** The day `days` on from today, as a date row shows it ("26-01-19"). */
const dayShown = (days: number) => {
  // Counts from the booked day on which the sessions are stored, not from the clock of the
  // machine, so the expected dates agree with the seeded ones on whatever day the tests run.
  const d = nowOn(BOOKED_DAY);
  // `setDate` carries an overflow into the next month: 30 January and 20 days on is day 50, which
  // becomes 19 February.
  d.setDate(d.getDate() + days);
  // `getMonth` counts from 0, hence the 1 added. Month and day are padded to two digits and the
  // year loses its first two, to match the row's text.
  return `${String(d.getFullYear()).slice(2)}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('a gift, a trade-in and a package still to come: their editors, opened from their details, show them', async ({ page }) => {
  await openSetting(page, 'GiftManagement');
  await page.getByTestId(`giftManagement.list.item.${COMING_GIFT}`).click();
  await page.getByTestId('giftDetail.edit').click();
  // The choices are read from their triggers as the labels a person sees. The range is limited
  // here, so the row with the chosen goods is expected too; the trade-in below has no limit, and
  // no such row is listed for it.
  await sweepRecordEditor(page, 'giftEdit', '编辑', {
    'giftEdit.actName': '新春满500送护手霜',
    'giftEdit.applicablePeopleType.trigger': '会员',
    'giftEdit.range.trigger': '指定范围',
    'giftEdit.rangeGoods': '已选择2项',
    'giftEdit.actThreshold': '500',
    'giftEdit.giftGoods': '已选择1项',
    'giftEdit.startDate.trigger': dayShown(20),
    'giftEdit.endDate.trigger': dayShown(50),
    'giftEdit.remark': '每位会员限一次',
  });
  // Editor, detail and list are left in that order, the reverse of how they were opened.
  await leave(page, 'giftEdit');
  await leave(page, 'giftDetail');
  await leave(page, 'giftManagement');

  await openSetting(page, 'TradeInManagement');
  await page.getByTestId(`tradeInManagement.list.item.${COMING_TRADE_IN}`).click();
  await page.getByTestId('giftDetail.edit').click();
  await sweepRecordEditor(page, 'giftEdit', '编辑', {
    'giftEdit.actName': '满200换购玫瑰精油',
    'giftEdit.applicablePeopleType.trigger': '所有人',
    'giftEdit.range.trigger': '不限制',
    'giftEdit.actThreshold': '200',
    'giftEdit.exchangePrice': '39.9',
    'giftEdit.giftGoods': '已选择1项',
    'giftEdit.startDate.trigger': dayShown(10),
    'giftEdit.endDate.trigger': dayShown(40),
  });
  await leave(page, 'giftEdit');
  await leave(page, 'giftDetail');
  await leave(page, 'tradeInManagement');

  await openSetting(page, 'PackageManagement');
  await page.getByTestId(`packageManagement.list.item.${COMING_PACKAGE}`).click();
  await page.getByTestId('packageDetail.edit').click();
  await sweepRecordEditor(page, 'packageEdit', '编辑', {
    'packageEdit.actName': '新春睫毛套餐',
    'packageEdit.mktType.trigger': '固定套餐',
    'packageEdit.price': '99',
    'packageEdit.content': '已选择1项',
    'packageEdit.startDate.trigger': dayShown(25),
    'packageEdit.endDate.trigger': dayShown(60),
  });
});

test('a recharge card’s and a discount card’s editors, and a recharge card’s copy, opened from their details, show them', async ({ page }) => {
  await openSetting(page, 'RechargeCard');
  await page.getByTestId(`rechargeCards.list.card.${RECHARGE_CARD}`).click();
  await page.getByTestId('rechargeCardDetail.edit').click();
  await sweepRecordEditor(page, 'cardEdit', '编辑', {
    'cardEdit.title': '千元储值卡',
    'cardEdit.price': '1000',
    'cardEdit.rechargeAmount': '1200',
  });
  // its discounts and gifts, a step on
  await page.getByTestId('cardEdit.next').click();
  // The values of the second step are read in a separate call because they come into view only
  // after the step button is pressed; the heading stays the same.
  await sweepRecordEditor(page, 'cardEdit', '编辑', {
    'cardEdit.allGoodsDiscount': '9',
    'cardEdit.allServiceDiscount': '8.5',
    'cardEdit.gift.money': '100',
  });
  // Leaving from the second step closes the whole editor and does not go back one step: the
  // detail's copy button is pressed next.
  await leave(page, 'cardEdit');
  // a copy is a new card that starts from this one's values
  await page.getByTestId('rechargeCardDetail.copy').click();
  // The heading is that of a new card, while the values are those of the card copied; together
  // they tell a copy from an edit.
  await sweepRecordEditor(page, 'cardEdit', '新增充值卡', {
    'cardEdit.title': '千元储值卡',
    'cardEdit.price': '1000',
    'cardEdit.rechargeAmount': '1200',
  });
  await leave(page, 'cardEdit');
  await leave(page, 'rechargeCardDetail');
  await leave(page, 'rechargeCards');

  await openSetting(page, 'DiscountCard');
  // The discount card setting shows its cards under the recharge list's test ids, and the detail
  // and editor below are shared as well.
  await page.getByTestId(`rechargeCards.list.card.${DISCOUNT_CARD}`).click();
  await page.getByTestId('rechargeCardDetail.edit').click();
  await sweepRecordEditor(page, 'cardEdit', '编辑', {
    'cardEdit.title': '全场八八折卡',
    'cardEdit.price': '299',
  });
});
