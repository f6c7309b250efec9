import type { Page } from '@playwright/test';

import { BOOKED_DAY, expect, storeDemoSession, test } from './app';
import {
  cardChoices,
  commissionChoices,
  couponChoices,
  couponKindChoices,
  followUpPlanChoices,
  giftChoices,
  memberChoices,
  memberTagChoices,
  walletAdjustChoices,
  packageChoices,
  pointsChoices,
  storedValueChoices,
} from './editorChoices';
import { openSetting, screenOf } from './sweep';
import { typeShowing } from './typing';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';

// The editors of the members, cards and activities, in Chinese and in Russian: each choice of a form turned or
// pressed to each of its options as a person does, the rows read for each, then one save with a chosen set, its
// body and the record read back (./editorChoices). One sign-in a language; each editor is opened afresh from home.

test.describe.configure({ mode: 'parallel' });

type Language = 'zh' | 'ru';

/** What a person names the records she makes, in her language. */
interface Names {
  member: string;
  phone: string;
  plan: string;
  gift: string;
  tradeIn: string;
  pkg: string;
  rechargeCard: string;
  discountCard: string;
  coupon: string;
  birthdayCoupon: string;
  newMemberCoupon: string;
  memberCoupon: string;
}

const NAMES: Record<Language, Names> = {
  zh: {
    member: '林小雨',
    phone: '13900005551',
    plan: '护理回访二',
    gift: '满赠二',
    tradeIn: '换购新品',
    pkg: '双项套餐二',
    rechargeCard: '五百储值卡',
    discountCard: '九折新卡',
    coupon: '满百减二十',
    birthdayCoupon: '生日满百减二十',
    newMemberCoupon: '新客满百减二十',
    memberCoupon: '会员日满百减二十',
  },
  ru: {
    member: 'Анна Петрова',
    phone: '13900005552',
    plan: 'Звонок после ухода',
    gift: 'Подарок от 200',
    tradeIn: 'Обмен от 200',
    pkg: 'Два ухода',
    rechargeCard: 'Карта на 500',
    discountCard: 'Скидка 10%',
    coupon: 'Минус 20 от 100',
    birthdayCoupon: 'Ко дню рождения',
    newMemberCoupon: 'Новому клиенту',
    memberCoupon: 'День участника',
  },
};

/** Types into the fields of the screen in front, by test id, as a person does. */
async function typeInto(page: Page, screen: string, fields: readonly (readonly [id: string, text: string])[]) {
  for (const [id, text] of fields) await typeShowing(screenOf(page, screen).getByTestId(id), text, text);
}

/** An editor of the share, as a person opens it afresh and makes its choices; `alsoIn` the languages another sweep has it in. */
interface EditorRoad {
  editor: string;
  alsoIn?: Language;
  run: (page: Page, names: Names) => Promise<void>;
}

const EDITORS: readonly EditorRoad[] = [
  { editor: '会员模式 and 新增会员', run: (page, names) => memberChoices(page, names.member, names.phone) },
  { editor: '会员标签', run: (page) => memberTagChoices(page) },
  { editor: '余额调整', run: (page) => walletAdjustChoices(page) },
  {
    editor: '回访计划',
    alsoIn: 'zh',
    run: async (page, names) => {
      await openSetting(page, 'ClientFollowUpPlanManagement');
      await page.getByTestId('followUp.plans.add').click();
      await typeInto(page, 'followUp.plan', [['followUp.plan.name', names.plan]]);
      await followUpPlanChoices(page, names.plan);
    },
  },
  {
    editor: '满赠',
    alsoIn: 'zh',
    run: async (page, names) => {
      await openSetting(page, 'GiftManagement');
      await page.getByTestId('giftManagement.add').click();
      await typeInto(page, 'giftEdit', [
        ['giftEdit.actName', names.gift],
        ['giftEdit.actThreshold', '200'],
      ]);
      await giftChoices(page, '/mer/mkt/act/list', names.gift);
    },
  },
  {
    editor: '换购',
    run: async (page, names) => {
      await openSetting(page, 'TradeInManagement');
      await page.getByTestId('tradeInManagement.add').click();
      await typeInto(page, 'giftEdit', [
        ['giftEdit.actName', names.tradeIn],
        ['giftEdit.actThreshold', '200'],
        ['giftEdit.exchangePrice', '39.9'],
      ]);
      await giftChoices(page, '/mer/mkt/act/list', names.tradeIn);
    },
  },
  {
    editor: '套餐',
    alsoIn: 'zh',
    run: async (page, names) => {
      await openSetting(page, 'PackageManagement');
      await page.getByTestId('packageManagement.add').click();
      await typeInto(page, 'packageEdit', [
        ['packageEdit.actName', names.pkg],
        ['packageEdit.price', '199'],
      ]);
      await packageChoices(page, names.pkg);
    },
  },
  { editor: '充值卡', run: (page, names) => cardChoices(page, 'recharge', names.rechargeCard) },
  { editor: '折扣卡', run: (page, names) => cardChoices(page, 'discount', names.discountCard) },
  { editor: '优惠券', run: (page, names) => couponChoices(page, names.coupon) },
  { editor: '生日券, 新客券 and 会员券', run: (page, names) => couponKindChoices(page, names) },
  { editor: '积分', run: (page) => pointsChoices(page) },
  { editor: '储值', run: (page) => storedValueChoices(page) },
  { editor: '提成设置', run: (page) => commissionChoices(page) },
];

for (const language of ['zh', 'ru'] as const) {
  test(`in ${language}: every choice of the member, card and activity editors shows its rows, and each save carries the choices made`, onPhoneOf(language), async ({
    page,
    request,
  }) => {
    test.setTimeout(480_000);
    await chooseLanguage(page, language);
    await storeDemoSession(page, request, { day: BOOKED_DAY });
    // every editor is told, whichever of them fails
    for (const { editor, alsoIn, run } of EDITORS) {
      if (alsoIn === language) continue;
      await page.goto('/');
      await test.step(editor, () =>
        run(page, NAMES[language]).catch((e: Error) => expect.soft(e.message, `${editor} in ${language}`).toBe('')),
      );
    }
  });
}
