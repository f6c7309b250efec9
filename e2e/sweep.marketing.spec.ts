import { BOOKED_DAY, expect, nowOn, storeDemoSession, test } from './app';
import { RechargeCardEditPageObject } from './pages/RechargeCardPages';
import { inEnglish, leave, openSetting, screenOf, sweepEnglishSettings, sweepFields, sweepPicker, sweepRecordEditor } from './sweep';

// The sweep of the cards and activities (count cards, recharge cards, coupons, gifts, trade-ins and
// packages), reached from 设置 by presses: every field typed into and read back, every wheel turned and
// its choice read back from the form.

test.describe.configure({ mode: 'parallel' });

const COUNT_CARD = 301;
const RECHARGE_CARD = 15;
const COUPON = 8001;
const DISCOUNT_CARD = 22;
// an activity and a package not yet started: only these can still be changed
const COMING_GIFT = 7002;
const COMING_TRADE_IN = 7003;
const COMING_PACKAGE = 3003;

test.beforeEach(async ({ page, request }, info) => {
  // a road in English signs in itself, the language set before the app starts
  if (info.title.startsWith('in English')) return;
  await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
});

test('次卡: the list, a new card and its goods; 发卡 and the card’s holders', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'EntitlementCard');
  await sweepFields(screenOf(page, 'countCards'));
  await screenOf(page, 'countCards').getByTestId('searchAndFilter.bar.input').clear();
  await page.getByTestId('countCards.create').click();
  await sweepFields(screenOf(page, 'countCardEdit'), { 'countCardEdit.price': { typed: '300' }, 'countCardEdit.serviceCount': { typed: '10' } });
  await page.getByTestId('countCardEdit.goods').click();
  await sweepFields(screenOf(page, 'commoditySelection'));
  await page.getByTestId('commoditySelection.tabs.item.2').click();
  await sweepFields(screenOf(page, 'commoditySelection'));
  await leave(page, 'commoditySelection', page.getByTestId('commoditySelection.back'));
  await leave(page, 'countCardEdit');

  await page.getByTestId('countCards.list.card.301').click();
  await page.getByTestId('countCardDetail.issue').click();
  await sweepFields(screenOf(page, 'applyCard'));
  await leave(page, 'applyCard');
  await page.getByTestId('countCardDetail.header.right').click();
  await sweepFields(screenOf(page, 'receiveRecords'));
});

test('充值卡: the list and a new card over its three steps', async ({ page }) => {
  await openSetting(page, 'RechargeCard');
  await sweepFields(screenOf(page, 'rechargeCards'));
  await page.getByTestId('rechargeCards.create').click();
  const editor = screenOf(page, 'cardEdit');
  await sweepFields(editor, { 'cardEdit.price': { typed: '500' }, 'cardEdit.rechargeAmount': { typed: '600' } });
  await page.getByTestId('cardEdit.next').click();
  // the discount of all goods by its wheel; the services' by a tap on the row of their own
  await sweepPicker(page, 'cardEdit.goodsDiscountType');
  await sweepFields(editor, { 'cardEdit.allGoodsDiscount': { typed: '8.5' } });
  await new RechargeCardEditPageObject(page).choose('serviceDiscountType', 3);
  await page.getByTestId('cardEdit.serviceDiscounts.0.pick').click();
  await sweepFields(screenOf(page, 'goodsSelector'));
  await page.getByTestId('goodsSelector.list.item.1001').click();
  await page.getByTestId('goodsSelector.submit').click();
  await page.getByTestId('cardEdit.giftEnable').getByRole('switch').click();
  await sweepFields(editor, {
    'cardEdit.allGoodsDiscount': { typed: '8.5' },
    'cardEdit.serviceDiscounts.0.discount': { typed: '9' },
    'cardEdit.gift.money': { typed: '50' },
  });
  await page.getByTestId('cardEdit.gift.coupon.pick').click();
  await sweepFields(screenOf(page, 'couponSelector'));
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
  await sweepPicker(page, 'couponEdit.effectiveDate');
  await sweepPicker(page, 'couponEdit.expiresDate');
});

test('满赠 and 换购: the lists and a new activity with its choices and date wheels', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'GiftManagement');
  await sweepFields(screenOf(page, 'giftManagement'));
  await page.getByTestId('giftManagement.add').click();
  const editor = screenOf(page, 'giftEdit');
  await sweepFields(editor, { 'giftEdit.actThreshold': { typed: '200' } });
  await sweepPicker(page, 'giftEdit.applicablePeopleType');
  await sweepPicker(page, 'giftEdit.range');
  await sweepPicker(page, 'giftEdit.startDate');
  await sweepPicker(page, 'giftEdit.endDate');
  await leave(page, 'giftEdit');
  await leave(page, 'giftManagement');

  await openSetting(page, 'TradeInManagement');
  await sweepFields(screenOf(page, 'tradeInManagement'));
  await page.getByTestId('tradeInManagement.add').click();
  await sweepFields(screenOf(page, 'giftEdit'));
});

test('套餐: the list, a new package, its content and its date wheels', async ({ page }) => {
  await openSetting(page, 'PackageManagement');
  await sweepFields(screenOf(page, 'packageManagement'));
  await page.getByTestId('packageManagement.add').click();
  const editor = screenOf(page, 'packageEdit');
  await sweepFields(editor, { 'packageEdit.price': { typed: '199' } });
  await sweepPicker(page, 'packageEdit.startDate');
  await sweepPicker(page, 'packageEdit.endDate');
  await page.getByTestId('packageEdit.content').click();
  await expect(screenOf(page, 'commoditySelection')).toBeVisible();
  await sweepFields(screenOf(page, 'commoditySelection'));
});

test('a count card’s goods, a recharge card’s detail, its gift goods picker and a coupon’s records', async ({ page }) => {
  await openSetting(page, 'EntitlementCard');
  await page.getByTestId(`countCards.list.card.${COUNT_CARD}`).click();
  await page.getByTestId('countCardDetail.row.applicableGoodsOrServices').click();
  await sweepFields(screenOf(page, 'commodityView'));
  await leave(page, 'commodityView', page.getByTestId('commodityView.back').last());
  await leave(page, 'countCardDetail');
  await leave(page, 'countCards');

  await openSetting(page, 'RechargeCard');
  await page.getByTestId(`rechargeCards.list.card.${RECHARGE_CARD}`).click();
  await sweepFields(screenOf(page, 'rechargeCardDetail'));
  await leave(page, 'rechargeCardDetail');
  await page.getByTestId('rechargeCards.create').click();
  await sweepFields(screenOf(page, 'cardEdit'), { 'cardEdit.price': { typed: '500' }, 'cardEdit.rechargeAmount': { typed: '600' } });
  await page.getByTestId('cardEdit.next').click();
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

test('in English: the cards and activities show no Chinese label outside the books', async ({ page, request }) => {
  test.setTimeout(120_000);
  const books = await inEnglish(page, await storeDemoSession(page, request, { day: BOOKED_DAY }), request);
  await page.goto('/');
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
  await sweepRecordEditor(page, 'countCardEdit', '编辑卡', {
    'countCardEdit.title': '精致修眉5次卡',
    'countCardEdit.price': '399',
    'countCardEdit.serviceCount': '5',
  });
});

/** The day `days` on from today, as a date row shows it ("26-01-19"). */
const dayShown = (days: number) => {
  const d = nowOn(BOOKED_DAY);
  d.setDate(d.getDate() + days);
  return `${String(d.getFullYear()).slice(2)}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('a gift, a trade-in and a package still to come: their editors, opened from their details, show them', async ({ page }) => {
  await openSetting(page, 'GiftManagement');
  await page.getByTestId(`giftManagement.list.item.${COMING_GIFT}`).click();
  await page.getByTestId('giftDetail.edit').click();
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
  await sweepRecordEditor(page, 'cardEdit', '编辑', {
    'cardEdit.allGoodsDiscount': '9',
    'cardEdit.allServiceDiscount': '8.5',
    'cardEdit.gift.money': '100',
  });
  await leave(page, 'cardEdit');
  // a copy is a new card that starts from this one's values
  await page.getByTestId('rechargeCardDetail.copy').click();
  await sweepRecordEditor(page, 'cardEdit', '新增充值卡', {
    'cardEdit.title': '千元储值卡',
    'cardEdit.price': '1000',
    'cardEdit.rechargeAmount': '1200',
  });
  await leave(page, 'cardEdit');
  await leave(page, 'rechargeCardDetail');
  await leave(page, 'rechargeCards');

  await openSetting(page, 'DiscountCard');
  await page.getByTestId(`rechargeCards.list.card.${DISCOUNT_CARD}`).click();
  await page.getByTestId('rechargeCardDetail.edit').click();
  await sweepRecordEditor(page, 'cardEdit', '编辑', {
    'cardEdit.title': '全场八八折卡',
    'cardEdit.price': '299',
  });
});
