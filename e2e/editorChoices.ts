import type { Page } from '@playwright/test';

import { backendPost, expect } from './app';
import { HomePageObject } from './pages/HomePage';
import {
  openSetting,
  sameName,
  screenOf,
  sweepChoices,
  sweepPicker,
  sweepPresses,
  sweepSaved,
  type FormChoices,
  type PressChoice,
  type WheelChoices,
} from './sweep';
import { typeShowing } from './typing';

/**
 * The choices of the editors of the members, cards and activities, as their forms' rules have them: for each wheel
 * or press, what each of its options brings to the form, takes from it and sends on save (WheelChoices of
 * ./sweep); and the road that makes them on an editor opened afresh and saves it once, reading the body sent and
 * the record read back. Each road types what the editor needs as a person does, the names in the road's language.
 */

/** The road's session, as the page keeps it. */
const sessionOf = (page: Page) => page.evaluate(() => window.localStorage.getItem('sessionId'));

/** The record of the road's shop named `name`, by its list and its detail: null while there is not one such. */
async function recordNamed(
  page: Page,
  list: { path: string; body?: Record<string, unknown>; name: string },
  detail: (id: number) => { path: string; body?: Record<string, unknown> },
  name: string,
) {
  const sessionId = await sessionOf(page);
  const { rows } = await backendPost<{ rows: Record<string, unknown>[] }>(
    page.request,
    sessionId,
    list.path,
    list.body ?? { page: { pageNo: 1, pageSize: 100 }, qry: {} },
  );
  const named = rows.filter((r) => sameName(r[list.name], name));
  if (named.length !== 1) return null;
  const { path, body } = detail(Number(named[0].id));
  return backendPost(page.request, sessionId, path, body);
}

/** The activity of the road's shop named `name` (满赠, 换购 or a package), read back by its list and detail. */
export const activityNamed = (page: Page, list: string, detail: string, name: string) =>
  recordNamed(page, { path: list, name: 'actName' }, (id) => ({ path: detail, body: { id } }), name);

/** Picks goods or services on the commodity picker a row of an editor opens, and sees it go. */
async function pickCommodities(page: Page, tab: 'goods' | 'services', ids: readonly number[]) {
  if (tab === 'services') await page.getByTestId('commoditySelection.tabs.item.2').click();
  for (const id of ids) await page.getByTestId(`commoditySelection.${tab}.item.${id}`).click();
  await page.getByTestId('commoditySelection.bar.submit').click();
  await expect(page.getByTestId('commoditySelection')).toHaveCount(0);
}

/**
 * A follow-up plan's two reminders: 到店前N天提醒 and 下单后N天提醒 each bring the row of how many days, 不提醒 takes it
 * away; each is saved as its kind's number. The customer's is left before arrival, the staff's after an order.
 */
const reminder = (kind: 'customer' | 'staff', last: number): WheelChoices => {
  const days = `followUp.plan.${kind}ReminderDays.row`;
  const option = (value: number) =>
    value === 0
      ? { value: '0', hides: [days] }
      : { value: String(value), shows: [days], sent: { [`${kind}ReminderType`]: value } };
  return {
    base: `followUp.plan.${kind}ReminderType`,
    options: [...[1, 2, 0].filter((v) => v !== last), last].map(option),
  };
};
export const FOLLOW_UP_WHEELS: readonly WheelChoices[] = [reminder('customer', 1), reminder('staff', 2)];

/** On a new follow-up plan named `name`: its reminders turned through their kinds, their days typed, saved and read back. */
export async function followUpPlanChoices(page: Page, name: string) {
  const plan = screenOf(page, 'followUp.plan');
  const sent = await sweepChoices(page, 'followUp.plan', FOLLOW_UP_WHEELS);
  for (const [days, typed] of [
    ['customerReminderDays', '3'],
    ['staffReminderDays', '2'],
  ] as const)
    await typeShowing(plan.getByTestId(`followUp.plan.${days}`), typed, typed);
  await sweepSaved(page, plan.getByTestId('followUp.plan.save'), '/mer/customer/followUp/savePlan', sent, {
    stored: async () =>
      recordNamed(
        page,
        { path: '/mer/customer/followUp/planList', body: { page: { pageNo: 1, pageSize: 50 } }, name: 'name' },
        (id) => ({ path: `/mer/customer/followUp/planDetail?planId=${id}` }),
        name,
      ),
    holds: { customerReminderType: 1, customerReminderDays: 3, staffReminderType: 2, staffReminderDays: 2 },
  });
}

/**
 * An activity's wheels, 满赠 and 换购 alike: the people it is for go as chosen in the save; a range of chosen goods
 * brings the row its goods are picked on, no limit takes it away and saves no range goods.
 */
export const GIFT_WHEELS: readonly WheelChoices[] = [
  {
    base: 'giftEdit.applicablePeopleType',
    options: [1, 2, 0].map((value) => ({ value, sent: { applicablePeopleType: value } })),
  },
  {
    base: 'giftEdit.range',
    options: [
      { value: 1, shows: ['giftEdit.rangeGoods'] },
      { value: 0, hides: ['giftEdit.rangeGoods'], sent: { rangeSpuList: [] } },
    ],
  },
];

const CREAM = 2003;

/**
 * On a new activity (满赠 or 换购, by the list it was opened from) named `name`, its threshold and any price typed:
 * its wheels turned through their options, its dates by their wheels, a gift chosen, saved and read back.
 */
export async function giftChoices(page: Page, list: string, name: string) {
  const editor = screenOf(page, 'giftEdit');
  const sent = await sweepChoices(page, 'giftEdit', GIFT_WHEELS);
  for (const end of ['startDate', 'endDate']) await sweepPicker(page, `giftEdit.${end}`);
  await editor.getByTestId('giftEdit.giftGoods').click();
  await pickCommodities(page, 'goods', [CREAM]);
  await sweepSaved(page, editor.getByTestId('giftEdit.save'), '/mer/mkt/act/save', sent, {
    stored: () => activityNamed(page, list, '/mer/mkt/act/detail', name),
    holds: { applicablePeopleType: 0, rangeSpuList: [] },
  });
  await expect(page.getByTestId('giftEdit')).toHaveCount(0);
}

/**
 * A package's wheels: the people it is for go as chosen in the save; any N of its items brings the row of how many,
 * a fixed package takes it away and is saved so.
 */
export const PACKAGE_WHEELS: readonly WheelChoices[] = [
  {
    base: 'packageEdit.applicablePeopleType',
    options: [1, 2, 0].map((value) => ({ value, sent: { applicablePeopleType: value } })),
  },
  {
    base: 'packageEdit.mktType',
    options: [
      { value: 1, shows: ['packageEdit.matchQuantity'] },
      { value: 0, hides: ['packageEdit.matchQuantity'], sent: { mktType: 0 } },
    ],
  },
];

/**
 * On a new package named `name`, its price typed: its wheels turned through their options, its dates by their
 * wheels, two services put in, saved and read back.
 */
export async function packageChoices(page: Page, name: string) {
  const editor = screenOf(page, 'packageEdit');
  const sent = await sweepChoices(page, 'packageEdit', PACKAGE_WHEELS);
  for (const end of ['startDate', 'endDate']) await sweepPicker(page, `packageEdit.${end}`);
  await editor.getByTestId('packageEdit.content').click();
  await pickCommodities(page, 'services', [1001, 1003]);
  await sweepSaved(page, editor.getByTestId('packageEdit.save'), '/mer/mkt/pkg/save', sent, {
    stored: () => activityNamed(page, '/mer/mkt/pkg/list', '/mer/mkt/pkg/detail', name),
    holds: { applicablePeopleType: 0, mktType: 0 },
  });
}

/**
 * A recharge or discount card's discount wheels: for goods and for services, one rate for all brings its rate, chosen
 * classes their class rows, chosen goods their goods rows, none of them nothing; for packages one rate for all brings
 * its rate. Each wheel is left at its option `last`.
 */
const discountKinds = (
  side: 'goods' | 'service',
  all: string,
  classes: string,
  items: string,
  last: number,
): WheelChoices => {
  const rows = { 1: `cardEdit.${all}`, 2: `cardEdit.${classes}`, 3: `cardEdit.${items}` } as Record<number, string>;
  const kind = (value: number) => ({
    value: String(value),
    shows: rows[value] ? [rows[value]] : [],
    hides: Object.entries(rows)
      .filter(([k]) => Number(k) !== value)
      .map(([, id]) => id),
  });
  return {
    base: `cardEdit.${side}DiscountType`,
    options: [...[0, 1, 2, 3].filter((v) => v !== last), last].map(kind),
  };
};
const packageDiscount: WheelChoices = {
  base: 'cardEdit.packageDiscountType',
  options: [
    { value: '1', shows: ['cardEdit.allPackageDiscount'] },
    { value: '0', hides: ['cardEdit.allPackageDiscount'] },
  ],
};
/** The goods' wheel left at one rate for all, the services' at chosen services, the packages' at none. */
export const DISCOUNT_WHEELS: readonly WheelChoices[] = [
  discountKinds('goods', 'allGoodsDiscount', 'goodsClasses', 'goodsDiscounts', 1),
  discountKinds('service', 'allServiceDiscount', 'serviceClasses', 'serviceDiscounts', 3),
  packageDiscount,
];

const cardRow = (row: string) => `cardEdit.${row}.row`;
/**
 * A recharge or discount card's first step: 有效期 限制天数 brings the row of its days (sent as valid from the day it is
 * sold), 永久有效 takes it away; 是否启用 off is sent as disabled (3), on as enabled (1). Its second: the discount wheels, each left at one
 * rate for all but the packages' (none), and the gift switch, which brings the gift rows on and takes them away off.
 */
const CARD_FIRST: readonly FormChoices[] = [
  {
    base: 'cardEdit.effectPeriodType',
    options: [
      { value: '2', shows: [cardRow('receiveEffectPeriod')] },
      { value: '0', hides: [cardRow('receiveEffectPeriod')] },
      {
        value: '2',
        shows: [cardRow('receiveEffectPeriod')],
        sent: { 'baseInfo.effectPeriodType': 1, 'baseInfo.receiveEffectPeriod': '30', 'baseInfo.effectiveDate': null },
      },
    ],
  },
  {
    press: 'cardEdit.flag',
    options: [
      { value: false, sent: { 'baseInfo.flag': 3 } },
      { value: true, sent: { 'baseInfo.flag': 1 } },
      { value: false, sent: { 'baseInfo.flag': 3 } },
    ],
  },
];
/** the gift rows both kinds of card have: a recharge card gives money too */
const GIFT_ROWS = ['cardEdit.gift.coupon.pick'];
const CARD_SECOND: readonly FormChoices[] = [
  discountKinds('goods', 'allGoodsDiscount', 'goodsClasses', 'goodsDiscounts', 1),
  discountKinds('service', 'allServiceDiscount', 'serviceClasses', 'serviceDiscounts', 1),
  packageDiscount,
  {
    press: 'cardEdit.giftEnable',
    options: [
      { value: true, shows: GIFT_ROWS },
      { value: false, hides: GIFT_ROWS },
    ],
  },
];

/** Where a kind of card is saved and listed, and what its name's field is called on its first step. */
export const CARD_KINDS = {
  recharge: { entry: 'RechargeCard', path: '/mer/mkt/equityCard' },
  discount: { entry: 'DiscountCard', path: '/mer/mkt/discountCard' },
} as const;

/**
 * A new card of `kind` named `name`, from 设置: its first step's choices made and typed (valid 30 days, not enabled),
 * its second step's discounts turned through their kinds and their rates typed, then completed; the body and the card
 * read back.
 */
export async function cardChoices(page: Page, kind: keyof typeof CARD_KINDS, name: string) {
  const { entry, path } = CARD_KINDS[kind];
  await openSetting(page, entry);
  await page.getByTestId('rechargeCards.create').click();
  const editor = screenOf(page, 'cardEdit');
  const typed: [string, string][] = [
    ['title', name],
    ['price', '500'],
  ];
  if (kind === 'recharge') typed.push(['rechargeAmount', '600']);
  for (const [field, text] of typed) await typeShowing(editor.getByTestId(`cardEdit.${field}`), text, text);
  const sent = await sweepChoices(page, 'cardEdit', CARD_FIRST);
  await typeShowing(editor.getByTestId('cardEdit.receiveEffectPeriod'), '30', '30');
  await editor.getByTestId('cardEdit.next').click();
  Object.assign(sent, await sweepChoices(page, 'cardEdit', CARD_SECOND));
  await typeShowing(editor.getByTestId('cardEdit.allGoodsDiscount'), '8.5', '8.5');
  await typeShowing(editor.getByTestId('cardEdit.allServiceDiscount'), '9', '9');
  await editor.getByTestId('cardEdit.next').click();
  await sweepSaved(page, editor.getByTestId('cardEdit.complete'), `${path}/save`, sent, {
    stored: () =>
      recordNamed(
        page,
        { path: `${path}/list`, body: { page: { pageNo: 1, pageSize: 100 }, qry: {} }, name: 'title' },
        (id) => ({ path: `${path}/detail?id=${id}` }),
        name,
      ),
    holds: { 'baseInfo.effectPeriodType': 1, 'baseInfo.receiveEffectPeriod': 30, 'baseInfo.flag': 3 },
  });
}

/**
 * A coupon of the shop's own (领取方式 and 使用方式 wheels, and its choices by a press): 小程序商城领取 brings its stock
 * and limit rows, 定向发放 takes them away; a cash coupon brings the amount off, a discount coupon its rate; a
 * threshold brings the amount it asks; 领取后N天有效 brings the days, 固定日期 the two dates; a part of the goods brings
 * its goods row. Each is left at the last option, and sent so.
 */
const STOCK_ROWS = ['couponEdit.totalQuantity', 'couponEdit.getLimit'];
export const COUPON_CHOICES: readonly FormChoices[] = [
  {
    base: 'couponEdit.receiveType',
    options: [
      { value: 1, hides: STOCK_ROWS },
      { value: 2, shows: STOCK_ROWS, sent: { receiveType: 2 } },
    ],
  },
  {
    base: 'couponEdit.usageType',
    options: [1, 0, 2].map((value) => ({ value, sent: { usageType: value } })),
  },
  {
    press: 'couponEdit.cardType',
    options: [
      { value: 0, shows: ['couponEdit.discountOff'], hides: ['couponEdit.deductible'] },
      { value: 1, shows: ['couponEdit.deductible'], hides: ['couponEdit.discountOff'], sent: { cardType: 1 } },
    ],
  },
  {
    press: 'couponEdit.thresholdType',
    options: [
      { value: 2, hides: ['couponEdit.satisfy'] },
      { value: 1, shows: ['couponEdit.satisfy'] },
    ],
  },
  {
    press: 'couponEdit.effectPeriodType',
    options: [
      { value: 1, shows: ['couponEdit.receiveEffectPeriod'], hides: ['couponEdit.effectiveDate.trigger'] },
      {
        value: 0,
        shows: ['couponEdit.effectiveDate.trigger', 'couponEdit.expiresDate.trigger'],
        hides: ['couponEdit.receiveEffectPeriod'],
      },
      {
        value: 1,
        shows: ['couponEdit.receiveEffectPeriod'],
        hides: ['couponEdit.effectiveDate.trigger'],
        sent: { effectPeriodType: 1, receiveEffectPeriod: 30, receiveEffectPeriodUnit: 2 },
      },
    ],
  },
  {
    press: 'couponEdit.spuRange',
    options: [
      { value: 3, shows: ['couponEdit.addGoods'] },
      { value: 1, hides: ['couponEdit.addGoods'], sent: { spuRange: 1 } },
    ],
  },
];

/**
 * The coupons the back end sends of itself, by the list's tab that makes them (a tab is keyed by its kind): whom a
 * birthday or new-member coupon goes to (sent as the text of the option chosen); a birthday coupon's validity (this
 * month, week or day, or N days) and its send time (this month, the day, or N days before); a member coupon's
 * validity (this month, or N days). N days brings the row of how many, every other choice takes it away. Each wheel
 * is left at its last option, N days where it has one, and the coupon saved so: what is typed (beside its name, a
 * cash coupon of 20 off 100 sent once to each), the body it sends and the coupon read back.
 */
const nDays = (base: string, row: string, values: readonly (string | number)[], n: string | number): WheelChoices => ({
  base: `couponEdit.${base}`,
  options: values.map((value) =>
    value === n ? { value, shows: [`couponEdit.${row}`] } : { value, hides: [`couponEdit.${row}`] },
  ),
});
const receivers = (last: string): WheelChoices => ({
  base: 'couponEdit.sendTarget',
  options: [...['2', '0', '1'].filter((v) => v !== last), last].map((value) => ({ value, sent: { sendTarget: value } })),
});
/** valid N days from the day it is sent: 30 */
const N_DAYS_VALID = { effectPeriodType: 4, receiveEffectPeriodUnit: 2, receiveEffectPeriod: 30 };
interface CouponKind {
  tab: number;
  /** the name's key among the road's names */
  name: 'birthdayCoupon' | 'newMemberCoupon' | 'memberCoupon';
  wheels: readonly WheelChoices[];
  /** by field, what is typed once the choices are made */
  typed: readonly (readonly [field: string, text: string])[];
  /** what the save sends and the coupon holds of what was typed and the kind's own terms */
  keeps: Readonly<Record<string, unknown>>;
}
const KIND_TYPED = [
  ['satisfy', '100'],
  ['deductible', '20'],
  ['sendCount', '1'],
] as const;
export const COUPON_KINDS: readonly CouponKind[] = [
  {
    tab: 1,
    name: 'birthdayCoupon',
    wheels: [
      receivers('1'),
      nDays('validType', 'receiveEffectPeriod', [0, 1, 2, 3], 3),
      nDays('sendTimeType', 'sendTimePeriod', ['0', '1', '2'], '2'),
    ],
    typed: [...KIND_TYPED, ['receiveEffectPeriod', '30'], ['sendTimePeriod', '3']],
    keeps: { sendTimeType: '2', sendTimePeriod: '3', sendCount: '1', ...N_DAYS_VALID },
  },
  {
    tab: 2,
    name: 'newMemberCoupon',
    wheels: [receivers('0')],
    typed: [...KIND_TYPED, ['receiveEffectPeriod', '30']],
    keeps: { sendCount: '1', ...N_DAYS_VALID },
  },
  {
    tab: 4,
    name: 'memberCoupon',
    wheels: [nDays('validType', 'receiveEffectPeriod', [3, 0, 3], 3)],
    typed: [...KIND_TYPED, ['receiveEffectPeriod', '30'], ['sendTime', '15']],
    keeps: { sendTarget: 1, sendTime: '15', sendCount: '1', ...N_DAYS_VALID },
  },
];
/** The wheels of each kind, by its tab. */
export const COUPON_KIND_WHEELS: readonly (readonly [tab: number, wheels: readonly WheelChoices[]])[] = COUPON_KINDS.map(
  ({ tab, wheels }) => [tab, wheels],
);

/**
 * From 设置 → 优惠券, a new coupon of the shop's own named `name`, a cash coupon of 20 off 100: every choice made
 * through its options, the days and its stock typed, saved; the body and the coupon read back.
 */
export async function couponChoices(page: Page, name: string) {
  await openSetting(page, 'CouponManagement');
  await page.getByTestId('couponManagement.add').click();
  const editor = screenOf(page, 'couponEdit');
  await typeShowing(editor.getByTestId('couponEdit.title'), name, name);
  const sent = await sweepChoices(page, 'couponEdit', COUPON_CHOICES);
  for (const [field, text] of [
    ['satisfy', '100'],
    ['deductible', '20'],
    ['receiveEffectPeriod', '30'],
    ['totalQuantity', '50'],
  ] as const)
    await typeShowing(editor.getByTestId(`couponEdit.${field}`), text, text);
  await sweepSaved(page, editor.getByTestId('couponEdit.save'), '/mer/mkt/coupons/save', { ...sent, totalQuantity: 50 }, {
    stored: () =>
      recordNamed(
        page,
        { path: '/mer/mkt/coupons/list', name: 'title' },
        (id) => ({ path: '/mer/mkt/coupons/detail', body: { id } }),
        name,
      ),
    holds: { receiveType: 2, usageType: 2, cardType: 1, effectPeriodType: 1, receiveEffectPeriod: 30, spuRange: 1 },
  });
}

/** The coupon's counts and choices the app sends as text and the books keep as numbers. */
const COUPON_NUMBERS = ['sendTarget', 'sendTimeType', 'sendTimePeriod', 'sendCount', 'sendTime'];
const asCouponKeeps = (fields: Readonly<Record<string, unknown>>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, COUPON_NUMBERS.includes(k) && typeof v === 'string' ? Number(v) : v]));

/**
 * From 设置 → 优惠券, a new coupon of each kind of COUPON_KINDS from its tab, named by `names`: its wheels turned
 * through their options with the rows each brings read, what it asks typed, saved; the body and the coupon read back.
 */
export async function couponKindChoices(page: Page, names: Readonly<Record<CouponKind['name'], string>>) {
  for (const { tab, name, wheels, typed, keeps } of COUPON_KINDS) {
    await page.goto('/');
    await openSetting(page, 'CouponManagement');
    await screenOf(page, 'couponManagement').getByTestId(`couponManagement.list.tabs.item.${tab}`).click();
    await page.getByTestId('couponManagement.add').click();
    const editor = screenOf(page, 'couponEdit');
    await typeShowing(editor.getByTestId('couponEdit.title'), names[name], names[name]);
    const sent = await sweepChoices(page, 'couponEdit', wheels);
    for (const [field, text] of typed) await typeShowing(editor.getByTestId(`couponEdit.${field}`), text, text);
    await sweepSaved(page, editor.getByTestId('couponEdit.save'), '/mer/mkt/coupons/save', { ...sent, ...keeps }, {
      stored: () =>
        recordNamed(
          page,
          { path: '/mer/mkt/coupons/list', body: { page: { pageNo: 1, pageSize: 100 }, qry: { bizType: tab } }, name: 'title' },
          (id) => ({ path: '/mer/mkt/coupons/detail', body: { id } }),
          names[name],
        ),
      holds: { bizType: tab, ...asCouponKeeps({ ...sent, ...keeps }) },
    });
  }
}

/**
 * The points rules: 积分 off takes every rule away, on brings its reward, period and deduction; 积分抵现 brings its rate
 * and cap; the two ways of reward and the period wheel go as chosen in the save. The last of each is saved.
 */
const POINT_RULES = ['points.reward', 'points.period', 'points.deduction'];
const DEDUCTION_ROWS = ['points.deductionNumberForOneYuan', 'points.maximumDeductionRatioPerOrder'];
export const POINTS_CHOICES: readonly FormChoices[] = [
  {
    press: 'points.scoreEnable',
    options: [
      { value: false, hides: POINT_RULES },
      { value: true, shows: POINT_RULES, sent: { scoreEnable: true } },
    ],
  },
  {
    press: 'points.way',
    options: [
      { value: 2, sent: { rewardNumberForOneYuanMode: 2 } },
      { value: 1, sent: { rewardNumberForOneYuanMode: 1 } },
    ],
  },
  {
    base: 'points.periodicRule',
    options: [
      { value: '1', sent: { periodicRule: 1 } },
      { value: '0', sent: { periodicRule: 0 } },
      { value: '1', sent: { periodicRule: 1 } },
    ],
  },
  {
    press: 'points.orderDeductionEnable',
    options: [
      { value: true, shows: DEDUCTION_ROWS },
      { value: false, hides: DEDUCTION_ROWS },
      { value: true, shows: DEDUCTION_ROWS, sent: { orderDeductionEnable: true } },
    ],
  },
];

/** From 设置 → 积分: the rules' choices made, 1 point a yuan, 100 points a yuan off up to half an order, saved and read back. */
export async function pointsChoices(page: Page) {
  await openSetting(page, 'PointsManagement');
  const rules = screenOf(page, 'points');
  // the shop's rules are read as the screen opens: a person sees them before she changes them
  await expect(rules.getByTestId('points.period')).toBeVisible();
  const sent = await sweepChoices(page, 'points', POINTS_CHOICES);
  for (const [field, text] of [
    ['rewardNumberForOneYuan', '1'],
    ['deductionNumberForOneYuan', '100'],
    ['maximumDeductionRatioPerOrder', '50'],
  ] as const)
    await typeShowing(rules.getByTestId(`points.${field}`), text, text);
  const sessionId = await sessionOf(page);
  await sweepSaved(page, rules.getByTestId('points.save'), '/mer/score/rule/save', sent, {
    stored: () => backendPost(page.request, sessionId, '/mer/score/rule/get'),
    holds: { scoreEnable: true, rewardNumberForOneYuanMode: 1, periodicRule: 1, orderDeductionEnable: true },
  });
}

/**
 * The stored-value rules: off takes the rules away, on brings them. Their sync to the mini program asks the shop's
 * online payment first: the shop of the road has it open, so the switch turns on (one without would lead to its
 * setting) and is saved so; the road then sets it back off, as the shop's books had it.
 */
export const STORED_VALUE_CHOICES: readonly FormChoices[] = [
  {
    press: 'storedValue.enable',
    options: [
      { value: false, hides: ['storedValue.rulesCard'], sent: { storeValueEnable: false } },
      { value: true, shows: ['storedValue.rulesCard'], sent: { storeValueEnable: true } },
    ],
  },
  { press: 'storedValue.sync', options: [{ value: true, sent: { storeValueRuleSyncOnlineEnable: true } }] },
];
const SYNC_BACK: readonly FormChoices[] = [
  { press: 'storedValue.sync', options: [{ value: false, sent: { storeValueRuleSyncOnlineEnable: false } }] },
];

/**
 * From 设置 → 储值: the choices made, a rule of 500 with 50 given added, saved and read back; then opened again, its
 * sync set back off, saved and read back.
 */
export async function storedValueChoices(page: Page) {
  const sessionId = await sessionOf(page);
  const stored = () => backendPost(page.request, sessionId, '/mer/balance/rule/get');
  await openSetting(page, 'StoredValue');
  const rules = screenOf(page, 'storedValue');
  await expect(rules.getByTestId('storedValue.rulesCard')).toBeVisible();
  const sent = await sweepChoices(page, 'storedValue', STORED_VALUE_CHOICES);
  await rules.getByTestId('storedValue.add').click();
  const row = rules.getByTestId(/^storedValue\.rule\.\d+\.recharge$/).last();
  const at = (await row.getAttribute('data-testid'))!.replace(/\.recharge$/, '');
  await typeShowing(rules.getByTestId(`${at}.recharge`), '500', '500');
  await typeShowing(rules.getByTestId(`${at}.give`), '50', '50');
  await sweepSaved(page, rules.getByTestId('storedValue.save'), '/mer/balance/rule/save', sent, {
    stored,
    holds: { storeValueEnable: true, storeValueRuleSyncOnlineEnable: true },
  });
  // the screen goes back once saved
  await expect(page.getByTestId('storedValue')).toHaveCount(0, { timeout: 10_000 });
  await openSetting(page, 'StoredValue');
  await expect(rules.getByTestId('storedValue.rulesCard')).toBeVisible();
  const back = await sweepChoices(page, 'storedValue', SYNC_BACK);
  await sweepSaved(page, rules.getByTestId('storedValue.save'), '/mer/balance/rule/save', back, {
    stored,
    holds: { storeValueEnable: true, storeValueRuleSyncOnlineEnable: false },
  });
}

/**
 * 会员模式: each mode pressed in turn is marked as the shop's, and kept as it is pressed; the road leaves the shop in
 * the levels' mode, in which a member's editor offers her level.
 */
export const MEMBERSHIP_MODES: readonly FormChoices[] = [
  { press: 'membership.mode.option', options: [2, 0, 1].map((value) => ({ value })) },
];

/**
 * A new member's editor: her source goes as chosen; 会员 on brings her level (in the levels' mode), off takes it
 * away; the level goes as chosen. The last of each is saved.
 */
const LEVEL_ROW = 'members.edit.grade.row';
export const MEMBER_CHOICES: readonly FormChoices[] = [
  {
    base: 'members.edit.source',
    options: [2, 3, 1].map((value) => ({ value, sent: { source: value } })),
  },
  {
    press: 'members.edit.vip',
    options: [
      { value: true, shows: [LEVEL_ROW] },
      { value: false, hides: [LEVEL_ROW] },
      { value: true, shows: [LEVEL_ROW], sent: { vip: true } },
    ],
  },
  {
    base: 'members.edit.grade',
    options: [
      { value: 2, sent: { grade: '2' } },
      { value: 1, sent: { grade: '1' } },
    ],
  },
];

/**
 * From 设置 → 会员模式, the modes pressed through (the levels' mode kept); then from home → 客户 → 新增, a member named
 * `name` with the phone `phone`: her choices made, saved, and the body and her record read back.
 */
export async function memberChoices(page: Page, name: string, phone: string) {
  await openSetting(page, 'MembershipMode');
  await sweepChoices(page, 'membership.mode', MEMBERSHIP_MODES);
  await page.goto('/');
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId('members.create').click();
  const editor = screenOf(page, 'members.edit');
  await typeShowing(editor.getByTestId('members.edit.name'), name, name);
  await typeShowing(editor.getByTestId('members.edit.mobile'), phone, phone);
  const sent = await sweepChoices(page, 'members.edit', MEMBER_CHOICES);
  await sweepSaved(page, editor.getByTestId('members.edit.save'), '/mer/customer/save', sent, {
    stored: () =>
      recordNamed(
        page,
        { path: '/mer/customer/list', body: { page: { pageNo: 1, pageSize: 100 }, qry: {} }, name: 'name' },
        (id) => ({ path: '/mer/customer/detail', body: { id } }),
        name,
      ),
    holds: { source: 1, level: 1, grade: 1 },
  });
}

/** 李娜, a member of the seed. */
const LINA = 502;

/** Home → 客户 → 李娜's file, by a press on her name (the middle of her row may be her phone's dial button). */
async function openLina(page: Page) {
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${LINA}`).getByText('李娜', { exact: true }).click();
  await expect(page.getByTestId('members.detail.card.addTag')).toBeVisible();
}

/**
 * 客户 → 李娜 → 添加标签: two tags of the library pressed, each brought into her tags where she did not carry it and
 * taken out where she did, and told so in the library; the first pressed again and put back as it was; completed,
 * the body and her tags read back.
 */
export async function memberTagChoices(page: Page) {
  const sessionId = await sessionOf(page);
  type Tag = { id: number };
  const library = (await backendPost<{ rows: Tag[] }>(page.request, sessionId, '/mer/label/getOrgLabels')).rows;
  const held = async () =>
    (await backendPost<{ rows: Tag[] }>(page.request, sessionId, '/mer/label/getCustomerLabels', { customerId: LINA })).rows.map((r) => r.id);
  const before = await held();
  const [first, second] = library.map((r) => r.id);
  expect(second, 'the library holds two tags').toBeDefined();
  await openLina(page);
  await page.getByTestId('members.detail.card.addTag').click();
  const setting = screenOf(page, 'members.tagSetting');
  const chip = (box: 'library' | 'added', id: number) => `members.tagSetting.${box}.${id}`;
  await expect(setting.getByTestId(chip('library', second))).toBeVisible();
  /** a press of a tag of the library: it comes into her tags, or goes from them where she carries it */
  const press = (id: number, carried: boolean, name: string): PressChoice => ({
    press: chip('library', id),
    name: `the tag ${id} ${name}`,
    ...(carried ? { hides: [chip('added', id)] } : { shows: [chip('added', id)] }),
  });
  const has = (id: number) => before.includes(id);
  await sweepPresses(page, 'members.tagSetting', [
    press(first, has(first), 'pressed'),
    press(second, has(second), 'pressed'),
    press(first, !has(first), 'pressed again'),
  ]);
  // the library tells which of its tags she carries
  for (const [id, carried] of [
    [first, has(first)],
    [second, !has(second)],
  ] as const)
    await expect(setting.getByTestId(chip('library', id)), `the tag ${id} told as carried or not`).toHaveAttribute('aria-selected', String(carried));
  const kept = (has(second) ? before.filter((id) => id !== second) : [...before, second]).sort((x, y) => x - y);
  await sweepSaved(page, setting.getByTestId('members.tagSetting.done'), '/mer/label/saveCustomerLabel', { customerId: LINA }, {
    stored: async () => ({ tags: await held() }),
    holds: { tags: kept },
  });
}

/**
 * 客户 → 李娜 → 余额 → 调整: her new balance typed; among the handlers (the one signed in, as it opens) a second staff
 * member ticked, told as ticked, and the sheet confirmed, the form showing both; confirmed once, the body and the
 * adjustment read back with her balance and its handlers.
 */
export async function walletAdjustChoices(page: Page) {
  const sessionId = await sessionOf(page);
  await openLina(page);
  await page.getByTestId('members.info.asset.balance.value').click();
  await page.getByTestId('holdings.wallet.adjust').click();
  const adjust = screenOf(page, 'holdings.adjust');
  await typeShowing(adjust.getByTestId('holdings.adjust.amount'), '888', '888');
  const trigger = adjust.getByTestId('holdings.adjust.staff.trigger');
  await trigger.click();
  const options = page.getByTestId(/^holdings\.adjust\.staff\.option\.\d+$/);
  await expect(options.first()).toBeVisible();
  const ticked = options.and(page.locator('[aria-selected="true"]'));
  await expect(ticked, 'the one signed in handles it as it opens').toHaveCount(1);
  const signedIn = (await ticked.getAttribute('data-testid'))!.replace(/.*\./, '');
  const otherId = (await options.and(page.locator('[aria-selected="false"]')).first().getAttribute('data-testid'))!;
  const other = page.getByTestId(otherId);
  const second = otherId.replace(/.*\./, '');
  const names = [(await ticked.innerText()).trim(), (await other.innerText()).trim()];
  await other.click();
  await expect(other, 'the handler ticked is told as ticked').toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('holdings.adjust.staff.right').last().click();
  await expect(page.getByTestId('holdings.adjust.staff.list')).toHaveCount(0);
  for (const name of names) await expect(trigger, `the form shows the handler ${name}`).toContainText(name);
  await sweepSaved(page, adjust.getByTestId('holdings.adjust.confirm'), 'mer/balance/adjust', { customerId: LINA, amount: 888, staffIds: `${signedIn},${second}` }, {
    stored: async () => {
      const { rows } = await backendPost<{ rows: { orderNo: string }[] }>(page.request, sessionId, '/mer/customer/balanceFlows', {
        page: { pageNo: 1, pageSize: 5 },
        qry: { customerId: LINA },
      });
      if (rows.length === 0) return null;
      const detail = await backendPost<{ adjustedBalance: number; staffs: { staffName: string }[] }>(
        page.request,
        sessionId,
        '/mer/balance/adjust/detail',
        { orderNo: rows[0].orderNo },
      );
      return { adjustedBalance: detail.adjustedBalance, staffs: detail.staffs.map((s) => s.staffName).sort() };
    },
    holds: { adjustedBalance: 888, staffs: [...names].sort() },
  });
}

/** The position of the shop's books without commission rules: 美甲师. */
const NAIL_ROLE = 11;

/** A tab of the detailed commission rules, its first group's first rule row, and what its choices are. */
interface CommissionTab {
  tab: number;
  /** what the position's rules read back hold of the choices, by path */
  holds: Readonly<Record<string, unknown>>;
  /** the test ids of the rule rows a figure is typed into, `commission.<table>.<group>[.<designation>].<line>` */
  lines: readonly string[];
  choices: readonly FormChoices[];
}

/** A rule row's kind: a fixed amount or a ratio, pressed in turn; the ratio is saved. */
const ruleKind = (line: string, rule: string): FormChoices => ({
  press: `${line}.rule.kind.option`,
  options: [
    { value: 0, sent: { [`${rule}.calcKind`]: 0 } },
    { value: 1, sent: { [`${rule}.calcKind`]: 1 } },
  ],
});

/**
 * The goods, services, packages and card-opening tabs of the detailed commission rules, each over all of its kind
 * and paid any way: a rule's kind as pressed; for services, 是否指定 是 or 否 brings a designation row below for the
 * other case, 全部 takes it away, and the designation goes as chosen. The card-opening tab holds three rules, all
 * count cards, all discount cards and all recharge cards, and is saved only with a figure in each.
 */
export const COMMISSION_TABS: readonly CommissionTab[] = [
  {
    tab: 1,
    holds: { 'wares.0.calRule.calcKind': 1 },
    lines: ['commission.goods.0.0'],
    choices: [ruleKind('commission.goods.0.0', 'commissionRuleCmd.wares.0.payWays.0.calRule')],
  },
  {
    tab: 2,
    holds: { 'services.0.calRule.calcKind': 1, 'services.0.appointTypes.0.value': 2 },
    lines: ['commission.services.0.0.0'],
    choices: [
      {
        base: 'commission.services.0.0.appoint',
        options: [
          { value: 1, shows: ['commission.services.0.1.appoint.trigger'] },
          { value: 0, hides: ['commission.services.0.1.appoint.trigger'] },
          {
            value: 2,
            shows: ['commission.services.0.1.appoint.trigger'],
            sent: { 'commissionRuleCmd.services.0.appointTypes.0.appointType': 2 },
          },
        ],
      },
      ruleKind('commission.services.0.0.0', 'commissionRuleCmd.services.0.appointTypes.0.payWays.0.calRule'),
    ],
  },
  {
    tab: 3,
    holds: { 'packages.0.calRule.calcKind': 1 },
    lines: ['commission.packages.0.0'],
    choices: [ruleKind('commission.packages.0.0', 'commissionRuleCmd.packages.0.payWays.0.calRule')],
  },
  {
    tab: 4,
    holds: {
      'countCard.0.calRule.calcKind': 1,
      'discountCards.0.calRule.calcKind': 1,
      'rechargeCards.0.calRule.calcKind': 1,
    },
    lines: ['commission.cards.0.0', 'commission.cards.1.0', 'commission.cards.2.0'],
    choices: [
      ruleKind('commission.cards.0.0', 'commissionRuleCmd.countCard.0.calRule'),
      ruleKind('commission.cards.1.0', 'commissionRuleCmd.discountCards.0.payWays.0.calRule'),
      ruleKind('commission.cards.2.0', 'commissionRuleCmd.rechargeCards.0.payWays.0.calRule'),
    ],
  },
];

/**
 * From 设置 → 员工 → 职位, 美甲师's 提成设置 in its detailed rules: each tab of COMMISSION_TABS in turn, its choices
 * made, a ratio of 10 % typed in each of its rules and the tab saved by itself; the body and the position's rules read back.
 */
export async function commissionChoices(page: Page) {
  await openSetting(page, 'ShopClerkManagement');
  await page.getByTestId('staff.list.header.right').click();
  await page.getByTestId(`position.row.${NAIL_ROLE}.commission`).click();
  const edit = () => page.getByTestId('commission.edit').last();
  await edit().click();
  await page.getByTestId('commission.switchVersion').last().click();
  await expect(screenOf(page, 'commission').getByTestId('commission.detailed')).toBeVisible();
  const sessionId = await sessionOf(page);
  for (const [i, { tab, holds, lines, choices }] of COMMISSION_TABS.entries()) {
    if (i > 0) {
      // the rules saved, the view beneath is shown, and opened again for the next tab
      await page.getByTestId('commission.header.back').last().click();
      await edit().click();
    }
    await screenOf(page, 'commission').getByTestId(`commission.tabs.item.${tab}`).click();
    const sent = await sweepChoices(page, 'commission', choices);
    // a rule whose kind is chosen and whose figure is not yet typed is named under the pale save, until the last is typed
    const missing = screenOf(page, 'commission').getByTestId('commission.missing');
    for (const line of lines) {
      await expect(missing, `${line} lacks its figure`).toBeVisible();
      await typeShowing(screenOf(page, 'commission').getByTestId(`${line}.rule.input`), '10', '10');
    }
    await expect(missing).toHaveCount(0);
    await sweepSaved(page, page.getByTestId('commission.save').last(), '/mer/role/saveRoleWithFunc.do', sent, {
      stored: () =>
        backendPost(page.request, sessionId, `/mer/role/roleCommissionRules.do?roleId=${NAIL_ROLE}`, { roleId: NAIL_ROLE }),
      holds,
    });
  }
}
