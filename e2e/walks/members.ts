/*
 * Leads a `Reader` through the members' pages: the list, a member's file, what she holds, tags,
 * follow-up plans, the export and the reminders on the home page. The entries have the form of the
 * other walk lists, with route names in `reads` and the steps that reach them in `walk`. Two
 * helpers hold the paths that are needed more than once: one opens a member's file from home, the
 * other presses a reminder on home. Both start from the home page, so a walk has to be there when
 * it calls them.
 */
import { PINNED_DAY, type Reader, type Walk } from '../routeReadings';

// 客户 and a member's file, what she holds, her tags and follow-ups, and the reminders of home that lead to members.

const WANG = 501;
const ZHOU = 505;
/**
 * Ids are counted per kind of record: 8001 is a recharge card here and a coupon in the marketing
 * walks, just as 7002 is a gift card here and a gift activity there. Don't merge the constants
 * because their numbers match.
 */
const ZHOU_RECHARGE_CARD = 8001;
const ZHOU_GIFT_CARD = 7002;
const NAIL_CARE_PLAN = 1;

/** Home → 客户 → the member's file. */
async function memberFile(r: Reader, member: number) {
  await r.id('home.main.MemberManagement').click();
  await r.id(`members.list.item.${member}`).click();
  // The name on the card is awaited along with the screen itself, so callers can press the asset
  // figures once the member's data has begun to show.
  await Promise.all([r.id('members.detail').waitFor(), r.id('members.detail.card.name').waitFor()]);
}

/** Home's reminders → the first reminder of a kind, by its button. */
async function reminder(r: Reader, kind: number) {
  // `nth` counts from zero, so this presses the second tab. The tabs are matched by prefix because
  // the rest of their ids isn't fixed here.
  await r.page.getByTestId(/^home\.adviceTabs\.item\./).nth(1).click();
  // The dot after the kind matters: kind 1 would look for `home.advice.1.` and so not match
  // `home.advice.10.`. The middle part of the id is left open, and `first` takes the topmost
  // button when a kind has several reminders.
  await r.page.locator(`[data-testid^="home.advice.${kind}."][data-testid$=".button"]`).first().click();
}

export const MEMBER_WALKS: readonly Walk[] = [
  {
    title: "客户, a member's file with its four tabs, her points' adjustment, 送券's coupons, her editor with its pickers and own props, her tags, a follow-up",
    reads: ['MemberManagement', 'MemberDetail', 'CouponMultipleSelector', 'MemberEdit', 'CustomProps', 'MemberTagSetting', 'FollowUpRecordEdit'],
    walk: async (r) => {
      await r.id('home.main.MemberManagement').click();
      await r.screen('MemberManagement', 'members.management', { list: true, shows: r.id(`members.list.item.${WANG}`) });
      await r.id(`members.list.item.${WANG}`).click();
      await r.screen('MemberDetail', 'members.detail', { shows: r.id('members.info.asset.balance.value') });
      // Tab 1 is left out because it is the one open at the start, and it is pressed again after
      // the loop: the points and coupon buttons used next are on it.
      for (const tab of ['2', '3', '4']) {
        await r.id(`members.detail.tabs.item.${tab}`).click();
        await r.part(`its tab ${tab}`, r.id('members.detail'));
      }
      await r.id('members.detail.tabs.item.1').click();
      await r.sheet('her points adjusted', r.id('members.info.asset.score.option'), 'members.points');
      // An asset's `.option` opens an action, here the choice of coupons to send, while its
      // `.value`, pressed in the next walk, opens the list of what the member holds.
      await r.id('members.info.asset.coupon.option').click();
      await r.screen('CouponMultipleSelector', 'couponMultipleSelector', { list: true });
      await r.back('couponMultipleSelector');

      await r.id('members.detail.card.edit').click();
      await r.screen('MemberEdit', 'members.edit', { shows: r.id('members.edit.name') });
      for (const picker of ['source', 'manageShopId']) await r.picker(picker, `members.edit.${picker}`);
      await r.id('members.edit.customProps').click();
      await r.screen('CustomProps', 'members.customProps');
      await r.back('members.customProps');
      // Custom props were opened from the editor, so a second step back is needed to reach the
      // file, where the tag button is.
      await r.back('members.edit');

      await r.id('members.detail.card.addTag').click();
      await r.screen('MemberTagSetting', 'members.tagSetting');
      await r.back('members.tagSetting');
      // The button that writes a follow-up is on tab 2, while the file stands on tab 1 since the
      // points were adjusted.
      await r.id('members.detail.tabs.item.2').click();
      await r.id('members.follow.write').click();
      await r.screen('FollowUpRecordEdit', 'members.followEdit');
    },
  },
  {
    title: "a member's balance, its adjustment and the adjustment's detail, her points, count cards, a card's detail and uses, coupons and gifts",
    reads: ['MemberWallet', 'WalletAdjust', 'WalletAdjustDetail', 'MemberScore', 'MemberEntitlementCard', 'MemberCardDetail', 'UsageRecord', 'MemberCoupon', 'MemberGift'],
    walk: async (r) => {
      await memberFile(r, WANG);
      await r.id('members.info.asset.balance.value').click();
      // Declared before the wallet has loaded, which works because a Playwright locator looks for
      // its element only when it is used. The month in the id depends on the data, so a pattern
      // matches it and `first` takes the top one.
      const month = r.page.getByTestId(/^holdings\.wallet\.flow\.month\.[^.]+\.trigger$/).first();
      await r.screen('MemberWallet', 'holdings.wallet', { list: true, shows: month });
      // `r.picker` wants the picker's base id, so the real id is read from the page and its ending
      // cut off: `holdings.wallet.flow.month.X.trigger` gives `holdings.wallet.flow.month.X`. The
      // `!` holds because the element was found by this very attribute.
      const monthPicker = (await month.getAttribute('data-testid'))!.replace(/\.trigger$/, '');
      await r.picker('a month', monthPicker);
      await r.id('holdings.wallet.adjust').click();
      await r.screen('WalletAdjust', 'holdings.adjust', { shows: r.id('holdings.adjust.amount') });
      await r.picker('its staff', 'holdings.adjust.staff');
      await r.id('holdings.adjust.amount').fill('20');
      // Confirming really books the 20 and returns to the wallet, so no `r.back` follows. The top
      // row of the flow is pressed next and must open as an adjustment, which is why the booking
      // comes first.
      await r.id('holdings.adjust.confirm').click();
      await r.page.getByTestId(/^holdings\.wallet\.flow\.row\./).first().click();
      await r.screen('WalletAdjustDetail', 'holdings.adjustDetail');
      await r.back('holdings.adjustDetail');
      await r.back('holdings.wallet');

      await r.id('members.info.asset.score.value').click();
      await r.screen('MemberScore', 'holdings.score', { list: true });
      await r.sheet('its adjustment', r.id('holdings.score.adjust'), 'members.points');
      await r.back('holdings.score');

      await r.id('members.info.asset.entitlementCard.value').click();
      // The pattern allows one segment after `row.` and then the end, so ids of elements inside a
      // row, which would have a further dot, don't match.
      await r.screen('MemberEntitlementCard', 'holdings.cards', { list: true, shows: r.id(/^holdings\.cards\.row\.[^.]+$/) });
      await r.page.getByTestId(/^holdings\.cards\.row\.[^.]+$/).first().click();
      await r.screen('MemberCardDetail', 'holdings.cardDetail');
      await r.id('holdings.cardDetail.header.right').click();
      await r.screen('UsageRecord', 'holdings.usage', { list: true });
      await r.back('holdings.usage');
      await r.back('holdings.cardDetail');
      await r.back('holdings.cards');

      await r.id('members.info.asset.coupon.value').click();
      await r.screen('MemberCoupon', 'holdings.coupons', { list: true });
      await r.back('holdings.coupons');
      await r.id('members.info.asset.giftNum.value').click();
      await r.screen('MemberGift', 'holdings.gift', { list: true });
    },
  },
  {
    title: "a member's recharge card, its gifts and the goods its gift card takes",
    reads: ['MemberRechargeCardDetail', 'CardGoodsSelection'],
    walk: async (r) => {
      await memberFile(r, ZHOU);
      await r.id('members.info.asset.rechargeCard.value').click();
      // This member must hold card 8001, and that card must have gift card 7002 among its gifts;
      // otherwise one of the two presses finds nothing. The list in between is only passed
      // through.
      await r.id(`holdings.cards.row.${ZHOU_RECHARGE_CARD}`).click();
      await r.screen('MemberRechargeCardDetail', 'holdings.valueCard');
      await r.id(`holdings.valueCard.gifts.giveCard.use.${ZHOU_GIFT_CARD}`).click();
      await r.screen('CardGoodsSelection', 'holdings.cardGoods', { list: true });
    },
  },
  {
    title: '客户标签 and a tag with its name, 客户回访 plans and a plan, the members export',
    reads: ['MemberTag', 'MemberTagDetail', 'ClientFollowUpPlanManagement', 'ClientFollowUpPlanEdit', 'MemberExport'],
    walk: async (r) => {
      await r.setting('MemberTag');
      await r.screen('MemberTag', 'members.tags', { list: true, shows: r.id(/^members\.tags\.row\.\d+$/) });
      await r.page.getByTestId(/^members\.tags\.row\.\d+$/).first().click();
      await r.screen('MemberTagDetail', 'members.tagDetail');
      await r.sheet('its name', r.id('members.tagDetail.name'), 'members.tagName');
      await r.back('members.tagDetail');
      await r.back('members.tags');

      await r.setting('ClientFollowUpPlanManagement');
      await r.screen('ClientFollowUpPlanManagement', 'followUp.plans', { shows: r.id(`followUp.plans.row.${NAIL_CARE_PLAN}`) });
      await r.id(`followUp.plans.row.${NAIL_CARE_PLAN}`).click();
      await r.screen('ClientFollowUpPlanEdit', 'followUp.plan');
      await r.id('followUp.plan.edit').click();
      // Editing happens on the plan's own screen, so it is read as a part of the same route. The
      // two reminder pickers are read only after `edit` has been pressed.
      await r.part('being edited', r.id('followUp.plan'));
      for (const picker of ['customerReminderType', 'staffReminderType']) await r.picker(picker, `followUp.plan.${picker}`);
      await r.home();

      await r.id('home.main.MemberManagement').click();
      await r.id('members.export').click();
      await r.screen('MemberExport', 'memberExport');
      // These pickers' ids don't start with the screen's `memberExport`, so they are named one by
      // one, and each id serves as its label too.
      for (const picker of ['export.type', 'export.start', 'export.end']) await r.picker(picker, picker);
    },
  },
  {
    title: "home's reminders: the inactive customers, the follow-up visits to do with their dates, the week's birthdays",
    reads: ['NonActiveMembers', 'ClientFollowUpIndex', 'MemberBirthDayList'],
    walk: async (r) => {
      // a member whose birthday falls this week, so the reminder shows
      const soon = new Date(Date.parse(`${PINNED_DAY}T12:00:00Z`) + 2 * 86_400_000).toISOString().slice(5, 10);
      // Only month and day are kept from the date two days after the pinned one. Were that day
      // 2030-12-30, the sum would be 2031-01-01, the slice `01-01` and the birthday `1990-01-01`,
      // so month and year ends roll over correctly. The member is saved before home is opened,
      // since the birthday reminder depends on her.
      await r.post('/mer/customer/save', { name: '生日会员', mobile: '13900002222', vip: true, birthday: `1990-${soon}` });
      await r.home();
      await reminder(r, 4);
      await r.screen('NonActiveMembers', 'members.inactive', { list: true });
      // `reminder` presses a tab of the home page, so each reminder's screen is closed before the
      // next one is called.
      await r.back('members.inactive');
      await reminder(r, 10);
      await r.screen('ClientFollowUpIndex', 'followUp.tasks', { list: true, shows: r.id(/^followUp\.tasks\.row\.\d+$/) });
      await r.sheet('its dates', r.id('followUp.tasks.filter.date.trigger'), 'followUp.dates', r.id('followUp.dates.confirm'));
      await r.back('followUp.tasks');
      await reminder(r, 5);
      await r.screen('MemberBirthDayList', 'birthdays', { list: true });
    },
  },
];
