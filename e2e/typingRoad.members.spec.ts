/*
 * Takes the members' editors through one long browser run on a single page. An editor is opened,
 * its text typed and saved, the record fetched back through a backend call, its kept value handed
 * to run.kept, and the screens that show it read with run.read. run.text gives back what was typed
 * under a screen name and a field id, and a new record is found among the fetched rows by that
 * text. The member made first is passed on to the tag step, while the card and balance steps work
 * on a seeded member. The steps before the last end by loading the root page, which gives the one
 * after them a known starting place.
 */
import { expect, openCashier, test } from './app';
import { NARROW } from './layout360';
import { BillingPageObject } from './pages/BillingPage';
import { CashierPageObject } from './pages/CashierPage';
import { CashierSelectMemberPageObject } from './pages/CashierSelectMemberPage';
import { HomePageObject } from './pages/HomePage';
import { MemberDetailPageObject } from './pages/MemberDetailPage';
import { MemberEditPageObject } from './pages/MemberEditPage';
import { MemberManagementPageObject } from './pages/MemberManagementPage';
import { typeName } from './pages/typedNames';
import { leave, openSetting, screenOf } from './sweep';
import { asTyped, type Row, type TypingRun, typingTests } from './typingRoad';

// The members' editors typed as a shop owner types them (e2e/typedFields.ts): a new member with her remark,
// a follow-up of her, a tag she is given and then renamed, a follow-up plan, the remarks of a card a member
// holds and of her balance set by hand; each read back from the books and on the screens that show it.

test.describe.configure({ mode: 'parallel' });
// The action timeout bounds a single click or fill at 30 seconds. Without it Playwright lets an
// action wait until the whole test runs out, and the failure would not point at the control that
// was missing.
test.use({ viewport: NARROW, actionTimeout: 30_000 });

/** 王 of the seed, who holds count cards */
const WANG = 501;
/**
 * One page of a hundred rows, shared by the paged list calls here. A record is searched for within
 * that page alone, so one that falls past the hundredth row counts as not found.
 */
const page1 = { pageNo: 1, pageSize: 100 };

/** Home → 客户 → 新增: the member typed with her remark and her number, saved; her row, her file and the counter's picker. */
async function typeMember(run: TypingRun) {
  const { page } = run;
  const members = new MemberManagementPageObject(page);
  const editor = new MemberEditPageObject(page);
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await members.create().click();
  // Called with the editor's root while the editor is open and before anything is typed; the other
  // editors below follow the same order.
  await run.fieldsNamed('MemberEdit', editor.root());
  await run.type('MemberEdit', 'members.edit.name');
  // Typed by typeName directly rather than through run.type, so the run is not told of the number
  // and no kept or read follows for it.
  await typeName(editor.field('mobile'), '13912340001');
  await run.type('MemberEdit', 'members.edit.remark');
  // Moves the focus back to the name, so the remark field has lost it by the time save is pressed.
  await editor.field('name').click();
  await editor.save().click();
  // The list coming back is the sign that the save is through. Without this wait the list call
  // below could be sent before the member is in the books.
  await expect(members.root()).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/customer/list', { page: page1, qry: {} });
  // The kept name goes through asTyped before it is compared, since the books may hold the blanks
  // in another form than the one typed. The exclamation mark checks nothing at run time: with no
  // matching row the next line throws on member.id.
  const member = rows.find((r) => asTyped(r.name) === run.text('MemberEdit', 'members.edit.name'))!;
  // The list row served to find the id; the name and the remark are both checked on the detail
  // record.
  const detail = await run.post<Row>('/mer/customer/detail', { id: member.id });
  run.kept('MemberEdit', 'members.edit.name', detail.name);
  run.kept('MemberEdit', 'members.edit.remark', detail.remark);
  // The backend calls do not move the page, so the members' list is still open here and her row
  // can be read before it is pressed.
  await run.read('MemberEdit', 'members.edit.name', members.row(member.id));
  await members.row(member.id).click();
  const file = new MemberDetailPageObject(page);
  await run.read('MemberEdit', 'members.edit.name', file.root());
  await run.read('MemberEdit', 'members.edit.remark', file.root());

  // a follow-up of her
  await file.tab('2').click();
  await file.writeFollowUp().click();
  await run.fieldsNamed('FollowUpRecordEdit', screenOf(page, 'members.followEdit'));
  await run.type('FollowUpRecordEdit', 'members.followEdit.text');
  await page.getByTestId('members.followEdit.save').click();
  await expect(file.root()).toBeVisible();
  const timeline = await run.post<{ rows: Row[] }>('/mer/customer/follow/records', {
    page: page1,
    qry: { customerId: member.id },
  });
  // The new follow-up's id is not known, so the timeline is searched for its text. The value
  // handed over has already been through asTyped, unlike the member's name, which is handed over
  // as the books hold it. With no match, undefined is handed over.
  run.kept(
    'FollowUpRecordEdit',
    'members.followEdit.text',
    timeline.rows
      .map((r) => asTyped(r.followContent))
      .find((t) => t === run.text('FollowUpRecordEdit', 'members.followEdit.text')),
  );
  await run.read('FollowUpRecordEdit', 'members.followEdit.text', file.root(), 'its follow-ups');

  // the counter's member picker and her bill
  await page.goto('/');
  await openCashier(page);
  await new CashierPageObject(page).memberSearch().click();
  const picker = new CashierSelectMemberPageObject(page);
  await run.read('MemberEdit', 'members.edit.name', picker.row(member.id));
  await picker.row(member.id).click();
  await run.read('MemberEdit', 'members.edit.name', new BillingPageObject(page).root());
  await page.goto('/');
  // This is the row of the list call, not the detail record; the tag step uses nothing of it but
  // the id.
  return member;
}

/** 设置 → 客户标签 → 新增: the tag typed; given to the member, then renamed on its own page. */
async function typeTag(run: TypingRun, member: Row) {
  const { page } = run;
  await openSetting(page, 'MemberTag');
  await page.getByTestId('members.tags.add').click();
  await run.fieldsNamed('MemberTag', screenOf(page, 'members.tags'));
  // The tag list and the name sheet opened from it are both handed in under MemberTag, so both
  // must be on the page by now.
  await run.fieldsNamed('MemberTag', screenOf(page, 'members.tagName'));
  await run.type('MemberTag', 'members.tagName.input');
  await page.getByTestId('members.tagName.confirm').click();
  // Waits for the name input to leave the page, which shows the sheet has closed. The assertion
  // retries until the count is 0, where a bare count() would look once. The tags are fetched after
  // it, so the new one can be among them.
  await expect(page.getByTestId('members.tagName.input')).toHaveCount(0);
  // A function rather than a value, because the tags are fetched twice: once to find the new tag
  // by its text, and again after the renaming. The name lies one level down, in label, and is
  // lifted up beside the id.
  const tags = async () =>
    (
      await run.post<{ rows: { id: number; label: { name: string } }[] }>('/mer/label/getLabelsWithCustomerCount', {
        labelNameLike: '',
      })
    ).rows.map((t) => ({
      id: t.id,
      name: t.label.name,
    }));
  const tag = (await tags()).find((t) => asTyped(t.name) === run.text('MemberTag', 'members.tagName.input'))!;
  run.kept('MemberTag', 'members.tagName.input', tag?.name);
  await run.read('MemberTag', 'members.tagName.input', page.getByTestId(`members.tags.row.${tag.id}`));

  // given to the member from her file
  await page.goto('/');
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await new MemberManagementPageObject(page).row(member.id).click();
  const file = new MemberDetailPageObject(page);
  await file.addTag().click();
  const setting = screenOf(page, 'members.tagSetting');
  await run.read('MemberTag', 'members.tagName.input', setting);
  await page.getByTestId(`members.tagSetting.library.${tag.id}`).click();
  await page.getByTestId('members.tagSetting.done').click();
  await expect(file.root()).toBeVisible();
  await run.read('MemberTag', 'members.tagName.input', file.tags());

  // renamed on its page
  await page.goto('/');
  await openSetting(page, 'MemberTag');
  await page.getByTestId(`members.tags.row.${tag.id}`).click();
  await page.getByTestId('members.tagDetail.name').click();
  await run.fieldsNamed('MemberTagDetail', screenOf(page, 'members.tagName'));
  // The input has the same id as when the tag was made. The screen name, MemberTagDetail in place
  // of MemberTag, is what tells the two typings apart in the calls below.
  await run.type('MemberTagDetail', 'members.tagName.input');
  await page.getByTestId('members.tagName.confirm').click();
  await expect(page.getByTestId('members.tagName.input')).toHaveCount(0);
  // Looked up by id this time, because the name is the very thing that has changed.
  const renamed = (await tags()).find((t) => t.id === tag.id);
  run.kept('MemberTagDetail', 'members.tagName.input', renamed?.name);
  await run.read('MemberTagDetail', 'members.tagName.input', screenOf(page, 'members.tagDetail'));
  await leave(page, 'members.tagDetail');
  await run.read('MemberTagDetail', 'members.tagName.input', page.getByTestId(`members.tags.row.${tag.id}`));
  await page.goto('/');
}

/** 设置 → 客户回访 → 新增: the plan typed. */
async function typePlan(run: TypingRun) {
  const { page } = run;
  await openSetting(page, 'ClientFollowUpPlanManagement');
  await page.getByTestId('followUp.plans.add').click();
  await run.fieldsNamed('ClientFollowUpPlanEdit', screenOf(page, 'followUp.plan'));
  await run.type('ClientFollowUpPlanEdit', 'followUp.plan.name');
  await page.getByTestId('followUp.plan.save').click();
  await expect(screenOf(page, 'followUp.plans')).toBeVisible();
  const { rows } = await run.post<{ rows: Row[] }>('/mer/customer/followUp/planList', { page: page1, qry: {} });
  const plan = rows.find((r) => asTyped(r.name) === run.text('ClientFollowUpPlanEdit', 'followUp.plan.name'));
  run.kept('ClientFollowUpPlanEdit', 'followUp.plan.name', plan?.name);
  // The row is found by the plan's id, so a plan missing from the list call, which reaches
  // run.kept as undefined, cannot get past this line.
  await run.read('ClientFollowUpPlanEdit', 'followUp.plan.name', page.getByTestId(`followUp.plans.row.${plan!.id}`));
  await page.goto('/');
}

/** 王's file → her count cards: a card's remark typed from her list of cards, then from the card itself. */
async function typeCardRemarks(run: TypingRun) {
  const { page } = run;
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await new MemberManagementPageObject(page).row(WANG).click();
  await page.getByTestId('members.info.asset.entitlementCard.value').click();
  const list = screenOf(page, 'holdings.cards');
  // The pattern allows one part after "row." and no further dot, so it matches a row such as
  // holdings.cards.row.7 but not the controls inside it, such as holdings.cards.row.7.card.edit.
  const row = page.getByTestId(/^holdings\.cards\.row\.[^.]+$/).first();
  // The card's id is the fourth part of the test id: holdings.cards.row.7 splits into holdings,
  // cards, row and 7, and index 3 gives "7". It is text, which is why held() turns r.id into a
  // string before comparing.
  const receiveId = (await row.getAttribute('data-testid'))!.split('.')[3];
  // Fetches the cards anew at each call, so it gives the remark as it stands after the edit just
  // confirmed. It must be called once the remark sheet has closed, or it may still see the earlier
  // one.
  const held = async () =>
    (await run.post<{ rows: Row[] }>('/mer/customer/cards', { page: page1, qry: { customerId: WANG } })).rows.find(
      (r) => String(r.id) === receiveId,
    );

  await page.getByTestId(`holdings.cards.row.${receiveId}.card.edit`).click();
  await run.fieldsNamed('MemberEntitlementCard', list);
  await run.fieldsNamed('MemberEntitlementCard', screenOf(page, 'holdings.remark'));
  await run.type('MemberEntitlementCard', 'holdings.remark.text');
  await page.getByTestId('holdings.remark.confirm').click();
  await expect(page.getByTestId('holdings.remark.text')).toHaveCount(0);
  run.kept('MemberEntitlementCard', 'holdings.remark.text', (await held())?.useRemark);
  await run.read('MemberEntitlementCard', 'holdings.remark.text', page.getByTestId(`holdings.cards.row.${receiveId}`));

  await page.getByTestId(`holdings.cards.row.${receiveId}`).click();
  const card = screenOf(page, 'holdings.cardDetail');
  await page.getByTestId('holdings.cardDetail.card.edit').click();
  await run.fieldsNamed('MemberCardDetail', card);
  await run.fieldsNamed('MemberCardDetail', screenOf(page, 'holdings.remark'));
  await run.type('MemberCardDetail', 'holdings.remark.text');
  await page.getByTestId('holdings.remark.confirm').click();
  await expect(page.getByTestId('holdings.remark.text')).toHaveCount(0);
  // The list's editor and the card's own editor both write useRemark of the same card, so the
  // first remark has to be checked before the second is typed over it.
  run.kept('MemberCardDetail', 'holdings.remark.text', (await held())?.useRemark);
  await run.read('MemberCardDetail', 'holdings.remark.text', card);
  await leave(page, 'holdings.cardDetail');
  await run.read('MemberCardDetail', 'holdings.remark.text', page.getByTestId(`holdings.cards.row.${receiveId}`));
  await page.goto('/');
}

/** 王's file → her balance → 调整: the remark typed with a new balance; the adjustment's detail. */
async function typeBalanceRemark(run: TypingRun) {
  const { page } = run;
  await new HomePageObject(page).mainButton('MemberManagement').click();
  await new MemberManagementPageObject(page).row(WANG).click();
  await page.getByTestId('members.info.asset.balance.value').click();
  await page.getByTestId('holdings.wallet.adjust').click();
  const adjust = screenOf(page, 'holdings.adjust');
  await run.fieldsNamed('WalletAdjust', adjust);
  await typeName(page.getByTestId('holdings.adjust.amount'), '20');
  await run.type('WalletAdjust', 'holdings.adjust.remark');
  await page.getByTestId('holdings.adjust.confirm').click();
  await expect(screenOf(page, 'holdings.wallet')).toBeVisible();
  const flows = await run.post<{ rows: Row[] }>('/mer/customer/balanceFlows', {
    page: page1,
    qry: { customerId: WANG },
  });
  // Takes the first flow that carries an orderNo or, where that is null or undefined, a bizNo;
  // flows with neither are passed over. For rows holding nothing, then a bizNo of "A7", the result
  // is "A7". It is the adjustment just made as long as the books list the newest flow first.
  const orderNo = flows.rows.map((r) => r.orderNo ?? r.bizNo).find(Boolean);
  const detail = await run.post<{ remark?: string }>('/mer/balance/adjust/detail', { orderNo });
  run.kept('WalletAdjust', 'holdings.adjust.remark', detail.remark);
  // Again the first row by place, so the screen has to show the newest flow at the top for the
  // detail opened to be that of this adjustment.
  await page
    .getByTestId(/^holdings\.wallet\.flow\.row\./)
    .first()
    .click();
  await run.read('WalletAdjust', 'holdings.adjust.remark', screenOf(page, 'holdings.adjustDetail'));
}

typingTests('members', "the members' editors: every text field typed, kept and read where it shows", async (run) => {
  // test.step hands back what its function returns, which is how the member reaches the tag step.
  const member = await test.step('a member and a follow-up of her', () => typeMember(run));
  await test.step('a tag, given and renamed', () => typeTag(run, member));
  await test.step('a follow-up plan', () => typePlan(run));
  await test.step("a held card's remarks", () => typeCardRemarks(run));
  await test.step("a balance's remark", () => typeBalanceRemark(run));
});
