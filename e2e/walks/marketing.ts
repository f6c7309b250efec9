/*
 * Leads a `Reader` through the marketing pages behind the settings: cards, coupons, gift and
 * trade-in activities, packages, points, stored value and member levels. Each entry pairs the
 * route names in `reads` with a `walk` that reaches them by pressing test ids, and each name in
 * `reads` is also given to `r.screen` somewhere in that walk. The steps of a walk hang on their
 * order, since a press needs the screen the step before it left open. `r.back` and `r.home` undo
 * the navigation between branches, and a walk may end on whatever screen it read last.
 */
import type { Walk } from '../routeReadings';

// The cards the shop sells, its activities and coupons, and its member rules.

const COUNT_CARD = 301;
/**
 * These ids are spliced into test ids, so 15 becomes `rechargeCards.list.card.15`. The walks don't
 * create the records: they must already be in the data the app runs on, or the press on the row
 * finds nothing.
 */
const RECHARGE_CARD = 15;
const COUPON = 8001;
// an activity and a package not yet started: only these can still be changed
const COMING_GIFT = 7002;
const COMING_TRADE_IN = 7003;
/**
 * The package walk presses this package's edit button, so an id whose package has already started
 * would stop the walk at its detail.
 */
const COMING_PACKAGE = 3003;

/**
 * A route may be read by more than one walk: `CommoditySelection` is reached from the count card's
 * editor and again from the package's editor. A renamed route has to be changed both in `reads`
 * and in the `r.screen` calls.
 */
export const MARKETING_WALKS: readonly Walk[] = [
  {
    title: "次卡, a new card with its goods picker's two tabs, a card's detail with its goods, 发卡 and its holders",
    reads: ['EntitlementCard', 'EntitlementCardEdit', 'CommoditySelection', 'EntitlementCardDetail', 'CommodityView', 'ApplyCard', 'EntitlementCardReceiveRecords'],
    walk: async (r) => {
      await r.setting('EntitlementCard');
      await r.screen('EntitlementCard', 'countCards', { list: true, shows: r.id(`countCards.list.card.${COUNT_CARD}`) });
      await r.id('countCards.create').click();
      await r.screen('EntitlementCardEdit', 'countCardEdit');
      await r.pickers('countCardEdit');
      await r.id('countCardEdit.goods').click();
      await r.screen('CommoditySelection', 'commoditySelection', { list: true });
      await r.id('commoditySelection.tabs.item.2').click();
      await r.part('its goods', r.id('commoditySelection'), { list: true });
      // This picker's back button has a test id of its own, so it is handed over as the second
      // argument; where a walk gives only the screen's name, `r.back` is left to find the way.
      await r.back('commoditySelection', r.id('commoditySelection.back'));
      // Two screens were opened over the list, the editor and its goods picker, so it takes this
      // second step back before the card's row can be pressed.
      await r.back('countCardEdit');

      await r.id(`countCards.list.card.${COUNT_CARD}`).click();
      await r.screen('EntitlementCardDetail', 'countCardDetail');
      await r.id('countCardDetail.row.applicableGoodsOrServices').click();
      await r.screen('CommodityView', 'commodityView', { list: true });
      await r.back('commodityView', r.id('commodityView.back'));
      await r.id('countCardDetail.issue').click();
      await r.screen('ApplyCard', 'applyCard', { list: true });
      // The detail has to be in front again, because the holders open from its header.
      await r.back('applyCard');
      await r.id('countCardDetail.header.right').click();
      await r.screen('EntitlementCardReceiveRecords', 'receiveRecords', { list: true });
    },
  },
  {
    title: "充值卡, a card's detail, a new card over its three steps with its pickers, its service, coupon and gift goods pickers",
    reads: ['RechargeCard', 'RechargeCardDetail', 'RechargeCardEdit', 'GoodsSelector', 'CouponSelector', 'SkuSelection'],
    walk: async (r) => {
      await r.setting('RechargeCard');
      await r.screen('RechargeCard', 'rechargeCards', { list: true, shows: r.id(`rechargeCards.list.card.${RECHARGE_CARD}`) });
      await r.id(`rechargeCards.list.card.${RECHARGE_CARD}`).click();
      await r.screen('RechargeCardDetail', 'rechargeCardDetail');
      await r.back('rechargeCardDetail');
      await r.id('rechargeCards.create').click();
      await r.screen('RechargeCardEdit', 'cardEdit');
      await r.pickers('cardEdit');
      // Title, price and amount are filled before `next`, since the walk then expects the second
      // step. The pickers read just before don't fill these three fields.
      await r.id('cardEdit.title').fill('Карта');
      await r.id('cardEdit.price').fill('500');
      await r.id('cardEdit.rechargeAmount').fill('600');
      await r.id('cardEdit.next').click();
      // The steps of the editor share one route and the test id `cardEdit`, so a new step is read
      // with `r.part` instead of `r.screen`. The discount type's trigger, named in `shows`, is
      // what tells the second step from the first.
      await r.part('its discounts', r.id('cardEdit'), { shows: r.id('cardEdit.goodsDiscountType.trigger') });
      // Read a second time because this step brings pickers the first one didn't have.
      await r.pickers('cardEdit');
      // A service discount type has to be picked and confirmed first: the walk then finds row 0 of
      // the service discounts, with its `pick` button and `discount` field.
      await r.id('cardEdit.serviceDiscountType.trigger').click();
      await r.id('cardEdit.serviceDiscountType.column.0.item.3').click();
      await r.id('cardEdit.serviceDiscountType.ok').click();
      await r.id('cardEdit.serviceDiscounts.0.pick').click();
      await r.screen('GoodsSelector', 'goodsSelector', { list: true });
      await r.id('goodsSelector.list.item.1001').click();
      // Submitting closes the picker by itself, so no `r.back` follows, and the next line already
      // fills a field of the editor.
      await r.id('goodsSelector.submit').click();
      await r.id('cardEdit.serviceDiscounts.0.discount').fill('8');
      // The test id sits on an element around the switch, so the press is aimed at the `switch`
      // role inside it.
      await r.page.getByTestId('cardEdit.giftEnable').getByRole('switch').click();
      await r.part('its gifts', r.id('cardEdit'), { shows: r.id('cardEdit.gift.coupon.pick') });
      await r.id('cardEdit.gift.coupon.pick').click();
      await r.screen('CouponSelector', 'couponSelector', { list: true });
      await r.back('couponSelector');
      // the gifts take one pick a second
      await r.page.clock.fastForward(1_000);
      // The pause between the two picks is made by moving the page's clock on 1,000 ms, which
      // costs no real waiting. Without it this press would fall within the same second as the
      // coupon pick and open nothing.
      await r.id('cardEdit.gift.goods.pick').click();
      await r.screen('SkuSelection', 'skuSelection', { list: true });
      await r.back('skuSelection', r.id('skuSelection.back'));
      // with no gift chosen, the gifts go off again so the card can go on
      await r.page.getByTestId('cardEdit.giftEnable').getByRole('switch').click();
      await r.id('cardEdit.next').click();
      await r.part('its last step', r.id('cardEdit'));
    },
  },
  {
    title: '优惠券, a new coupon with its pickers, a coupon\'s detail and its records',
    reads: ['CouponManagement', 'CouponEdit', 'CouponDetail', 'CouponRecord'],
    walk: async (r) => {
      await r.setting('CouponManagement');
      await r.screen('CouponManagement', 'couponManagement', { list: true, shows: r.id(`couponManagement.list.item.${COUPON}`) });
      await r.id('couponManagement.add').click();
      await r.screen('CouponEdit', 'couponEdit');
      await r.pickers('couponEdit');
      // The coupon's row is pressed on the list, so the new coupon's editor is left first, with
      // nothing saved.
      await r.back('couponEdit');
      await r.id(`couponManagement.list.item.${COUPON}`).click();
      await r.screen('CouponDetail', 'couponDetail');
      await r.id('couponDetail.header.right').click();
      await r.screen('CouponRecord', 'couponRecord', { list: true });
    },
  },
  {
    title: '满赠 and 换购: the lists, a coming activity\'s detail and editor with its pickers, a new one',
    reads: ['GiftManagement', 'GiftDetail', 'GiftEdit', 'TradeInManagement'],
    walk: async (r) => {
      await r.setting('GiftManagement');
      await r.screen('GiftManagement', 'giftManagement', { list: true, shows: r.id(`giftManagement.list.item.${COMING_GIFT}`) });
      await r.id(`giftManagement.list.item.${COMING_GIFT}`).click();
      await r.screen('GiftDetail', 'giftDetail');
      await r.id('giftDetail.edit').click();
      // An existing activity is being edited, so the name field is given in `shows`; the empty
      // editor opened at the end of this walk is read without it.
      await r.screen('GiftEdit', 'giftEdit', { shows: r.id('giftEdit.actName') });
      await r.pickers('giftEdit');
      // The list, the detail and the editor are stacked here, and going home leaves all three at
      // once before the next settings entry is opened.
      await r.home();

      await r.setting('TradeInManagement');
      await r.screen('TradeInManagement', 'tradeInManagement', { list: true, shows: r.id(`tradeInManagement.list.item.${COMING_TRADE_IN}`) });
      await r.id(`tradeInManagement.list.item.${COMING_TRADE_IN}`).click();
      // Trade-ins open the same detail and editor routes as gifts, with the same test ids. `reads`
      // therefore names `GiftDetail` and `GiftEdit` once, though the walk reads each of them
      // twice.
      await r.screen('GiftDetail', 'giftDetail');
      await r.back('giftDetail');
      await r.id('tradeInManagement.add').click();
      await r.screen('GiftEdit', 'giftEdit');
    },
  },
  {
    title: "套餐, a coming package's detail and editor with its pickers and content",
    reads: ['PackageManagement', 'PackageDetail', 'PackageEdit', 'CommoditySelection'],
    walk: async (r) => {
      await r.setting('PackageManagement');
      await r.screen('PackageManagement', 'packageManagement', { list: true, shows: r.id(`packageManagement.list.item.${COMING_PACKAGE}`) });
      await r.id(`packageManagement.list.item.${COMING_PACKAGE}`).click();
      await r.screen('PackageDetail', 'packageDetail');
      await r.id('packageDetail.edit').click();
      await r.screen('PackageEdit', 'packageEdit', { shows: r.id('packageEdit.actName') });
      await r.pickers('packageEdit');
      await r.id('packageEdit.content').click();
      await r.screen('CommoditySelection', 'commoditySelection', { list: true });
    },
  },
  {
    title: '积分规则, 储值 with a rule, 会员模式 with its levels and their editor',
    reads: ['PointsManagement', 'StoredValue', 'MembershipMode', 'VipLevelSetting', 'UpdateVipLevelSettingView'],
    walk: async (r) => {
      await r.setting('PointsManagement');
      await r.screen('PointsManagement', 'points');
      await r.back('points');
      await r.setting('StoredValue');
      await r.screen('StoredValue', 'storedValue');
      await r.id('storedValue.add').click();
      // The rule just added is looked for at index 0, which holds as long as the shop starts with
      // no stored value rules.
      await r.part('with a rule', r.id('storedValue'), { shows: r.id('storedValue.rule.0.recharge') });
      await r.home();

      await r.setting('MembershipMode');
      await r.screen('MembershipMode', 'membership.mode');
      // The same option is pressed twice: the first press selects the mode, the second opens its
      // levels. The wait for the `selected` mark between them keeps the second press from coming
      // before the selection has taken effect.
      await r.id('membership.mode.option.1').click();
      await r.id('membership.mode.option.1.selected').waitFor();
      await r.id('membership.mode.option.1').click();
      await r.screen('VipLevelSetting', 'membership.levels');
      await r.id('membership.levels.edit').click();
      await r.screen('UpdateVipLevelSettingView', 'membership.levelEdit');
    },
  },
];
