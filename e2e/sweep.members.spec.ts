/*
 * Walks a signed-in demo shop through its member, points, stored-value and follow-up screens, and
 * hands the opened screens to the shared sweep helpers. Unless a title begins with "in English",
 * the hook signs in, keeps the answer in login and opens the app; the English tests do that
 * themselves, in their own order. The earlier tests type into fields and turn wheels. The later
 * ones compare an existing record's editor with its known values, or type and save, then ask the
 * back end through backendPost with the session id from login, so that screen and stored value are
 * checked apart.
 */
import { backendPost, BOOKED_DAY, expect, firstWords, nowOn, storeDemoSession, test } from './app';
import { followUpPlanChoices } from './editorChoices';
import { HomePageObject } from './pages/HomePage';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import {
  inEnglish,
  leave,
  openSetting,
  screenOf,
  sweepAdded,
  sweepEnglish,
  sweepEnglishSettings,
  sweepFields,
  sweepKept,
  sweepPicker,
  sweepRecordEditor,
} from './sweep';
import { onPhoneOf } from './pages/phoneLanguage';

// The sweep of the member screens, reached from home and 设置 by presses: every field typed into and
// read back, every wheel turned and its choice read back from the form.

test.describe.configure({ mode: 'parallel' });

/**
 * Ids of records that the demo data must already hold. They are built into test ids, as in
 * members.list.item.501, and some go into back-end queries as well, so a change in the demo data
 * has to be followed here.
 */
const WANG = 501;
const WANG_VISIT_RECORD = 9002;
const LINA = 502;
const CHEN = 503;
const ZHOU = 505;
const ZHOU_RECHARGE_CARD = 8001;
const ZHOU_GIFT_CARD = 7002;
const NAIL_CARE_PLAN = 1;

/**
 * Filled by the hook before each test that is not in English, and read for its sessionId when a
 * test asks the back end. Parallel tests run in worker processes of their own, so one test's
 * session does not overwrite another's.
 */
let login: Record<string, unknown> = {};

test.beforeEach(async ({ page, request }, info) => {
  // a road in English signs in itself, the language set before the app starts
  if (info.title.startsWith('in English')) return;
  // The session is stored before the page is opened, so the app finds it at its first start. The
  // same BOOKED_DAY is the base of the birthday worked out further down.
  login = await storeDemoSession(page, request, { day: BOOKED_DAY });
  await page.goto('/');
});

test('客户: the book, a new member with her wheels and her own props', async ({ page }) => {
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await sweepFields(screenOf(page, 'members.management'));
  await page.getByTestId('members.create').click();
  const editor = screenOf(page, 'members.edit');
  await sweepFields(editor);
  // 归属员工 and 顾问 are lists to tick, not wheels
  for (const picker of ['source', 'manageShopId']) await sweepPicker(page, `members.edit.${picker}`);
  await page.getByTestId('members.edit.customProps').click();
  await sweepFields(screenOf(page, 'members.customProps'));
});

test('a member’s file: 积分调整, 余额 调整, her cards, coupons and a follow-up record', async ({ page }) => {
  // Two minutes for the whole test, the time spent in beforeEach included, because one test goes
  // through many screens in a row.
  test.setTimeout(120_000);
  const file = new MemberDetailPageObject(page);
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${LINA}`).click();
  // The sweep begins only when the file is shown, not while the list is still giving way to it.
  await expect(file.root()).toBeVisible();
  await sweepFields(file.root());
  await page.getByTestId('members.info.asset.score.option').click();
  await sweepFields(screenOf(page, 'members.points'));
  // The points sheet is shut by its own close button, while the holdings screens below are left
  // with leave.
  await page.getByTestId('members.points.close').click();

  await file.asset('balance.value').click();
  await page.getByTestId('holdings.wallet.adjust').click();
  await sweepFields(screenOf(page, 'holdings.adjust'));
  // The adjustment was opened from the wallet and the wallet from the file, so they are left in
  // the reverse order. The next asset is pressed on the file itself.
  await leave(page, 'holdings.adjust');
  await leave(page, 'holdings.wallet');

  await file.asset('entitlementCard.value').click();
  await sweepFields(screenOf(page, 'holdings.cards'));
  await leave(page, 'holdings.cards');
  await file.asset('coupon.value').click();
  await sweepFields(screenOf(page, 'holdings.coupons'));
  await leave(page, 'holdings.coupons');

  // Tab '2' holds the follow-ups, and the button that writes one is looked for only after the tab
  // is chosen.
  await file.tab('2').click();
  await file.writeFollowUp().click();
  await sweepFields(screenOf(page, 'members.followEdit'));
});

test('设置: tags, levels, stored-value rules, points and follow-up plans', async ({ page }) => {
  test.setTimeout(120_000);
  await openSetting(page, 'MemberTag');
  await sweepFields(screenOf(page, 'members.tags'));
  await leave(page, 'members.tags');

  await openSetting(page, 'StoredValue');
  await page.getByTestId('storedValue.add').click();
  await sweepFields(screenOf(page, 'storedValue'));
  await leave(page, 'storedValue');

  await openSetting(page, 'PointsManagement');
  await sweepFields(screenOf(page, 'points'));
  await leave(page, 'points');

  await openSetting(page, 'ClientFollowUpPlanManagement');
  await sweepFields(screenOf(page, 'followUp.plans'));
  await page.getByTestId('followUp.plans.add').click();
  // The name is fixed here rather than left to the sweep, because followUpPlanChoices is given the
  // same name right after. Change the two together.
  await sweepFields(screenOf(page, 'followUp.plan'), { 'followUp.plan.name': { typed: '护理回访新' } });
  await followUpPlanChoices(page, '护理回访新');
});

test('home’s reminder of the week’s birthdays', async ({ page, request }) => {
  // a member whose birthday falls this week, so the reminder shows
  const sessionId = await page.evaluate(() => window.localStorage.getItem('sessionId'));
  // Two days are added as milliseconds, and characters 5 to 9 of the ISO text are the month and
  // day: 2030-12-30T04:00:00.000Z becomes 2031-01-01T04:00:00.000Z, which gives 01-01 and the
  // birthday 1990-01-01. toISOString writes the day in UTC, not in local time.
  const birthday = new Date(nowOn(BOOKED_DAY).getTime() + 2 * 86_400_000).toISOString().slice(5, 10);
  // The member is made straight at the back end, under the session id the running app keeps in its
  // localStorage, so this test does not depend on the editor's form.
  await backendPost(request, sessionId, '/mer/customer/save', {
    name: '生日会员',
    mobile: '13900002222',
    vip: true,
    birthday: `1990-${birthday}`,
  });
  // The hook opened home before this member existed; the reload makes the app start again with her
  // in the data.
  await page.reload();
  const home = new HomePageObject(page);
  // With exact set, a longer text that merely contains these words is not matched.
  await home.adviceTabs().getByText('店铺提醒', { exact: true }).click();
  await home.adviceButton(5).click();
  await sweepFields(screenOf(page, 'birthdays'));
});

test('home’s reminders of the inactive customers and of the follow-up visits to do', async ({ page }) => {
  const home = new HomePageObject(page);
  // Kept as a function because the reminders tab is pressed twice: once at the start, and again
  // after the inactive customers are left and home is back.
  const reminders = () => home.adviceTabs().getByText('店铺提醒', { exact: true }).click();
  await reminders();
  await home.adviceButton(4).click();
  await sweepFields(screenOf(page, 'members.inactive'));
  await leave(page, 'members.inactive');

  await reminders();
  await home.adviceButton(10).click();
  await sweepFields(screenOf(page, 'followUp.tasks'));
  await page.getByTestId('followUp.tasks.filter.date.trigger').click();
  // Both ends of the range are turned while the dates sheet is open; the single confirm after the
  // loop closes it for both.
  for (const end of ['start', 'end']) await sweepPicker(page, `followUp.dates.${end}`);
  await page.getByTestId('followUp.dates.confirm').click();
  // toHaveCount tries again until the sheet is gone from the page, so a closing animation does not
  // fail the test, but a sheet that stays open does.
  await expect(page.getByTestId('followUp.dates')).toHaveCount(0);
});

test('a member’s points screen with its 积分调整, and a held card’s remark', async ({ page }) => {
  const file = new MemberDetailPageObject(page);
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${CHEN}`).click();
  await file.asset('score.value').click();
  await expect(screenOf(page, 'holdings.score')).toBeVisible();
  // This opens the same members.points sheet that the file's score option opens. Here the score
  // screen lies beneath it, so that screen still has to be left once the sheet is closed.
  await page.getByTestId('holdings.score.adjust').click();
  await sweepFields(screenOf(page, 'members.points'));
  await page.getByTestId('members.points.close').click();
  await leave(page, 'holdings.score');

  await file.asset('entitlementCard.value').click();
  // The pattern ends after one part without a dot, so it takes holdings.cards.row.8001 but not an
  // element inside the row such as holdings.cards.row.8001.name. Without first(), Playwright
  // refuses to click when several rows match.
  await page
    .getByTestId(/^holdings\.cards\.row\.[^.]+$/)
    .first()
    .click();
  await page.getByTestId('holdings.cardDetail.card.edit').click();
  await sweepFields(screenOf(page, 'holdings.remark'));
});

test('会员模式’s levels and their editor; a member’s tags', async ({ page }) => {
  await openSetting(page, 'MembershipMode');
  // Option 1 is pressed twice on purpose. The first press chooses the mode; the second, on a mode
  // already chosen, leads on to its levels. The wait for the selected mark between them makes sure
  // the second press does not come before the choice has taken effect.
  await page.getByTestId('membership.mode.option.1').click();
  await expect(page.getByTestId('membership.mode.option.1.selected')).toBeVisible();
  await page.getByTestId('membership.mode.option.1').click();
  await page.getByTestId('membership.levels.edit').click();
  // The three discounts get values of their own, falling from row to row: 9, then 8.5, then 8. The
  // keys are full test ids, so they hold only while the levels keep rows 0 to 2.
  await sweepFields(screenOf(page, 'membership.levelEdit'), {
    'membership.levelEdit.row.0.priceDiscount': { typed: '9' },
    'membership.levelEdit.row.1.priceDiscount': { typed: '8.5' },
    'membership.levelEdit.row.2.priceDiscount': { typed: '8' },
  });
  await leave(page, 'membership.levelEdit');
  await leave(page, 'membership.levels');
  await leave(page, 'membership.mode');

  // Leaving the mode screen does not lead back to home, where the main buttons are, so the home
  // tab is pressed first.
  await page.getByTestId('shell.tab.home').click();
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${LINA}`).click();
  await page.getByTestId('members.detail.card.addTag').click();
  await sweepFields(screenOf(page, 'members.tagSetting'));
});

test('a member’s wallet by month, a count card’s uses, and 送券’s coupon picker', async ({ page }) => {
  const file = new MemberDetailPageObject(page);
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${LINA}`).click();
  await file.asset('balance.value').click();
  // the month heading of the flow's first month
  const month = page.getByTestId(/^holdings\.wallet\.flow\.month\.[^.]+\.trigger$/).first();
  // The part of the id that names the month is not known in advance, so the id is read off the
  // heading. Cutting .trigger from its end leaves the base id that sweepPicker expects, as in
  // holdings.wallet.flow.month.X.trigger becoming holdings.wallet.flow.month.X.
  await expect(month).toBeVisible();
  // the flow then shows the month chosen, under a heading of its own
  await sweepPicker(
    page,
    (await month.getAttribute('data-testid'))!.replace(/\.trigger$/, ''),
    screenOf(page, 'holdings.wallet'),
  );
  await leave(page, 'holdings.wallet');

  await file.asset('entitlementCard.value').click();
  await page
    .getByTestId(/^holdings\.cards\.row\.[^.]+$/)
    .first()
    .click();
  await page.getByTestId('holdings.cardDetail.header.right').click();
  await sweepFields(screenOf(page, 'holdings.usage'));
  await leave(page, 'holdings.usage');
  await leave(page, 'holdings.cardDetail');
  await leave(page, 'holdings.cards');

  // The option beside the coupon asset opens the picker for giving coupons; pressing the asset's
  // value, as an earlier test does, opens the coupons she holds.
  await page.getByTestId('members.info.asset.coupon.option').click();
  await sweepFields(screenOf(page, 'couponMultipleSelector'));
});

test('a recharge card held, its gifts and the goods its gift card takes; a tag’s name', async ({ page }) => {
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${ZHOU}`).click();
  await new MemberDetailPageObject(page).asset('rechargeCard.value').click();
  // This card is picked by id and not as the first row, because the gift pressed next,
  // ZHOU_GIFT_CARD, has to be among this card's gifts.
  await page.getByTestId(`holdings.cards.row.${ZHOU_RECHARGE_CARD}`).click();
  await sweepFields(screenOf(page, 'holdings.valueCard'));
  await page.getByTestId(`holdings.valueCard.gifts.giveCard.use.${ZHOU_GIFT_CARD}`).click();
  await sweepFields(screenOf(page, 'holdings.cardGoods'));
  // Five screens lie on one another here and are left from the top down: goods, card, card list,
  // file, book. Only then are the settings opened.
  await leave(page, 'holdings.cardGoods');
  await leave(page, 'holdings.valueCard');
  await leave(page, 'holdings.cards');
  await leave(page, 'members.detail');
  await leave(page, 'members.management');

  await openSetting(page, 'MemberTag');
  await page
    .getByTestId(/^members\.tags\.row\.\d+$/)
    .first()
    .click();
  await sweepFields(screenOf(page, 'members.tagDetail'));
  await page.getByTestId('members.tagDetail.name').click();
  // sweepFields answers with the ids of the fields it went through. Comparing the whole list shows
  // that the sheet's one field was really found; a sweep that met no field would fail here instead
  // of passing unnoticed.
  expect(await sweepFields(screenOf(page, 'members.tagName'))).toEqual(['members.tagName.input']);
});

test('a member’s recharge cards: 办卡’s card picker', async ({ page }) => {
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${ZHOU}`).click();
  await new MemberDetailPageObject(page).asset('rechargeCard.value').click();
  await page.getByTestId('holdings.cards.handOut').click();
  await sweepFields(screenOf(page, 'rechargeCardSelector'));
});

// The title has to begin with "in English": the hook tests for just that, and would otherwise sign
// in and open the app before the language is set.
test('in English: the member settings show no Chinese label outside the books', onPhoneOf('en'), async ({ page, request }) => {
  test.setTimeout(120_000);
  // The order matters: the session is stored, inEnglish prepares the page with it, and only then
  // is the app opened. What inEnglish returns is handed to the sweep, which needs it to tell the
  // books' own Chinese from a label left in Chinese.
  const books = await inEnglish(page, await storeDemoSession(page, request, { day: BOOKED_DAY }), request);
  await page.goto('/');
  // Each pair is the name of a setting to open and the id of the screen expected behind it.
  await sweepEnglishSettings(page, books, [
    ['MemberTag', 'members.tags'],
    ['PointsManagement', 'points'],
    ['ClientFollowUpPlanManagement', 'followUp.plans'],
    ['MembershipMode', 'membership.mode'],
  ]);
});

test('in English: the member book and a member’s file show no Chinese label outside the books', onPhoneOf('en'), async ({
  page,
  request,
}) => {
  const books = await inEnglish(page, await storeDemoSession(page, request, { day: BOOKED_DAY }), request);
  await page.goto('/');
  await new HomePageObject(page).mainButton('MemberManagement').click();
  // The book is swept before a member is pressed, since the press puts her file in its place.
  await sweepEnglish(page, 'members.management', books);
  await page.getByTestId(`members.list.item.${LINA}`).click();
  await sweepEnglish(page, 'members.detail', books);
  // each tab of her file: her follow-ups, her orders, and her consumption profile's figures, ranking and class shares
  const file = new MemberDetailPageObject(page);
  for (const tab of ['2', '3', '4'] as const) {
    await file.tab(tab).click();
    // A failing sweep is caught and turned into a soft expectation: its message is not the empty
    // text, so the failure is noted under the tab's number and the loop goes on. A failure on tab
    // 2 therefore does not hide one on tab 4, and the test still ends as failed.
    await sweepEnglish(page, 'members.detail', books).catch((e: Error) =>
      expect.soft(e.message, `tab ${tab}`).toBe(''),
    );
  }
});

test('a member’s editor, opened from her file, shows her', async ({ page }) => {
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${LINA}`).click();
  await page.getByTestId('members.detail.card.edit').click();
  // Nothing is typed by this test; the values are those of the demo record, so an editor that
  // opened empty or on another member would fail. The pattern for the mobile number takes it with
  // or without spaces between its groups.
  await sweepRecordEditor(page, 'members.edit', '编辑会员', {
    'members.edit.name': '李娜',
    'members.edit.mobile': /^139 ?0013 ?9000$/,
    'members.edit.remark': '偏爱裸色系',
  });
});

test('a follow-up plan’s editor, opened from its details in 回访计划, shows it', async ({ page }) => {
  await openSetting(page, 'ClientFollowUpPlanManagement');
  await page.getByTestId(`followUp.plans.row.${NAIL_CARE_PLAN}`).click();
  await page.getByTestId('followUp.plan.edit').click();
  // The expected values are those of demo plan 1. The applicable field shows only how many items
  // are chosen, here 2, so their names are not compared.
  await sweepRecordEditor(page, 'followUp.plan', '编辑回访', {
    'followUp.plan.name': '美甲保养回访',
    'followUp.plan.applicable': '选择(2)',
    'followUp.plan.customerReminderDays': '14',
    'followUp.plan.staffReminderDays': '2',
  });
});

test('a member’s remark, typed in her editor, left and saved, is what the back end holds on return', async ({
  page,
  request,
}) => {
  const reopen = () => page.getByTestId('members.detail.card.edit').click();
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${LINA}`).click();
  await reopen();
  // A function and not a value: the back end is asked when sweepKept calls it, so the answer can
  // be the one after the save.
  const remark = async () =>
    (await backendPost<{ remark?: string }>(request, login.sessionId, '/mer/customer/detail', { id: LINA })).remark;
  await sweepKept(
    page,
    'members.edit',
    [{ field: 'members.edit.remark', typed: '只做裸色', stored: remark, holds: '只做裸色' }],
    {
      reopen,
      save: () => page.getByTestId('members.edit.save'),
    },
  );
});

test('a tag renamed in its sheet and confirmed is what the back end holds once its detail is left and opened again', async ({
  page,
  request,
}) => {
  await openSetting(page, 'MemberTag');
  const row = page.getByTestId(/^members\.tags\.row\.\d+$/).first();
  // The id is taken once, before the rename, so that the same tag is opened later even if the rows
  // change order. members.tags.row.12 gives 12, and Number is needed because the rows from the
  // back end are compared with ===, which a text would never meet.
  const id = Number((await row.getAttribute('data-testid'))!.replace(/^members\.tags\.row\./, ''));
  const open = async () => {
    await page.getByTestId(`members.tags.row.${id}`).click();
    await page.getByTestId('members.tagDetail.name').click();
  };
  await open();
  // The back end gives the whole list of tags, and the one under test is found by id. If it were
  // missing, the answer would be undefined and differ from the new name.
  const named = async () => {
    const { rows } = await backendPost<{ rows: { id: number; label: { name: string } }[] }>(
      request,
      login.sessionId,
      '/mer/label/getOrgLabels',
    );
    return rows.find((r) => r.id === id)?.label.name;
  };
  await sweepKept(
    page,
    'members.tagName',
    [{ field: 'members.tagName.input', typed: '回头客', stored: named, holds: '回头客' }],
    {
      // Confirming the sheet leads back to the tag's detail, so the detail is left first and the
      // tag opened anew from the list. The name then comes from a fresh opening and not from a
      // screen that stayed open.
      reopen: async () => {
        await leave(page, 'members.tagDetail');
        await open();
      },
      away: () => firstWords(page.getByTestId('members.tagName')),
      save: () => page.getByTestId('members.tagName.confirm'),
    },
  );
});

test('a follow-up record written from her file is what her timeline shows and the back end holds once her file is left and opened again', async ({
  page,
  request,
}) => {
  const file = new MemberDetailPageObject(page);
  // Used twice: for the first visit to her file, and as the reopen step after it has been left.
  const open = async () => {
    await page.getByTestId(`members.list.item.${CHEN}`).click();
    await file.tab('2').click();
  };
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await open();
  // Only records that contain 下周 are kept, so her older records stay out of the comparison as long
  // as none has those words. The new text has them, and a record saved twice would give two
  // entries where one is expected. Only the first 20 records are asked for.
  const written = async () => {
    const { rows } = await backendPost<{ rows: { followContent: string }[] }>(
      request,
      login.sessionId,
      '/mer/customer/follow/records',
      {
        page: { pageNo: 1, pageSize: 20 },
        qry: { customerId: CHEN },
      },
    );
    return rows.map((r) => r.followContent).filter((text) => text.includes('下周'));
  };
  await sweepAdded(
    page,
    'members.detail',
    {
      open: () => file.writeFollowUp(),
      sheet: 'members.followEdit',
      fields: [{ field: 'members.followEdit.text', typed: '约了下周三做睫毛' }],
      away: () => page.getByTestId('members.followEdit.header.title').last(),
      confirm: () => page.getByTestId('members.followEdit.save'),
      // The pattern takes just the text part of each timeline row, and the search stays inside her
      // file, so the text still standing in the editor is not taken for a listed record.
      listed: () => file.root().getByTestId(/^members\.follow\.row\.\d+\.text$/),
      shows: '约了下周三做睫毛',
      stored: written,
      holds: ['约了下周三做睫毛'],
    },
    { reopen: open },
  );
});

test('a follow-up record’s editor, opened from her timeline, shows it, and what is typed there and saved is what the back end holds on return', async ({
  page,
  request,
}) => {
  const row = `members.follow.row.${WANG_VISIT_RECORD}`;
  // A record has no edit button of its own in the row: its more menu is opened first, then Edit is
  // chosen there. The row's id is the common beginning of both test ids.
  const reopen = async () => {
    await page.getByTestId(`${row}.more`).click();
    await page.getByTestId(`${row}.more.option.Edit`).click();
  };
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await page.getByTestId(`members.list.item.${WANG}`).click();
  await new MemberDetailPageObject(page).tab('2').click();
  await reopen();
  // The stored text is checked before anything is typed, so that the later change is known to
  // start from this record.
  await sweepRecordEditor(page, 'members.followEdit', '跟进记录', {
    'members.followEdit.text': '回访护理效果，客户满意',
  });
  const content = async () => {
    const { rows } = await backendPost<{ rows: { id: number; followContent: string }[] }>(
      request,
      login.sessionId,
      '/mer/customer/follow/records',
      {
        page: { pageNo: 1, pageSize: 20 },
        qry: { customerId: WANG },
      },
    );
    // The record is found by id and not by place, so its position does not matter, but it must be
    // among the 20 asked for.
    return rows.find((r) => r.id === WANG_VISIT_RECORD)?.followContent;
  };
  await sweepKept(
    page,
    'members.followEdit',
    [{ field: 'members.followEdit.text', typed: '回访过了，想试新款', stored: content, holds: '回访过了，想试新款' }],
    {
      reopen,
      save: () => page.getByTestId('members.followEdit.save'),
    },
  );
});

test('a follow-up visit done by the record written from 客户回访 is what 已完成 shows and the back end holds on return', async ({
  page,
  request,
}) => {
  const home = new HomePageObject(page);
  const open = async () => {
    await home.adviceTabs().getByText('店铺提醒', { exact: true }).click();
    await home.adviceButton(10).click();
  };
  await open();
  const write = page.getByTestId(/^followUp\.tasks\.row\.\d+\.write$/).first();
  // The first visit's id is read from its button, as followUp.tasks.row.7.write gives 7, and kept.
  // Once the visit is done it moves from the open ones to the done ones, so "the first row" would
  // then be another visit.
  const task = Number((await write.getAttribute('data-testid'))!.replace(/^followUp\.tasks\.row\.(\d+)\.write$/, '$1'));
  // Status 1 asks for the visits already done. Before the record is written this visit is not
  // among them and the list is empty; afterwards it holds the one text.
  const done = async () => {
    const { rows } = await backendPost<{ rows: { id: number; followContent?: string }[] }>(
      request,
      login.sessionId,
      '/mer/customer/followUp/recordList',
      {
        page: { pageNo: 1, pageSize: 100 },
        qry: { status: 1 },
      },
    );
    return rows.filter((r) => r.id === task).map((r) => r.followContent);
  };
  await sweepAdded(
    page,
    'followUp.tasks',
    {
      open: () => page.getByTestId(`followUp.tasks.row.${task}.write`),
      sheet: 'members.followEdit',
      fields: [{ field: 'members.followEdit.text', typed: '电话回访，周末到店' }],
      away: () => page.getByTestId('members.followEdit.header.title').last(),
      confirm: () => page.getByTestId('members.followEdit.save'),
      listed: () => screenOf(page, 'followUp.tasks').getByTestId(`followUp.tasks.row.${task}.detail`),
      shows: '电话回访，周末到店',
      stored: done,
      holds: ['电话回访，周末到店'],
    },
    {
      stays: 'the home reminder that leads to 客户回访 goes once its last visit to do is done',
      // Nothing is left here: choosing row 1 of the status filter turns the same screen to the
      // done visits, the status that the query above asks for too.
      reopen: async () => {
        await page.getByTestId('followUp.tasks.filter.status.trigger').click();
        await page.getByTestId('followUp.tasks.filter.status.row.1').click();
      },
    },
  );
});

test('a recharge rule added on 储值, typed, left and saved, is what the back end holds on return', async ({
  page,
  request,
}) => {
  const reopen = () => openSetting(page, 'StoredValue');
  await reopen();
  await page.getByTestId('storedValue.add').click();
  const rules = async () =>
    (await backendPost<{ rules: unknown[] }>(request, login.sessionId, '/mer/balance/rule/get')).rules;
  // Both fields are checked against the whole list of rules, so the check holds only when one rule
  // was saved with both amounts and no other rule stands beside it. The typed texts 500 and 50
  // come back as numbers, in the same unit.
  const held = [{ storeAmount: 500, giftAmount: 50 }];
  await sweepKept(
    page,
    'storedValue',
    [
      { field: 'storedValue.rule.0.recharge', typed: '500', stored: rules, holds: held },
      { field: 'storedValue.rule.0.give', typed: '50', stored: rules, holds: held },
    ],
    { reopen, save: () => page.getByTestId('storedValue.save') },
  );
});
