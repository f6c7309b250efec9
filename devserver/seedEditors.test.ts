// Every record the demo's books start with, and those of the books at the bounds of what a person
// can type (each name at its editor's longest, in Russian and in Chinese), opened in the app's own editor of its kind over the
// real stand-in, may be saved as it stands: the editor's store reads it through the app's request
// functions and its own rules judge it, as they would for an owner who changes nothing but a price.
// Each kind names the first record its editor would refuse, and why. (No editor opens a coupon once
// it is made, and the books start with no printer.)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { when } from 'mobx';

import { serviceOrderDetailButtons } from '../src/appointments/detail/serviceOrderDetailLogic';
import { ServiceOrderStore } from '../src/appointments/ServiceOrderStore';
import { GiftEditStore } from '../src/activities/gifts/GiftEditStore';
import { giftSaveCheck } from '../src/activities/gifts/giftEditLogic';
import { PackageEditStore } from '../src/activities/packages/PackageEditStore';
import { packageSaveCheck } from '../src/activities/packages/packageEditLogic';
import { EntitlementCardStore } from '../src/cards/EntitlementCardStore';
import { MembershipModeStores } from '../src/cards/MembershipModeStores';
import { EntitlementCardEditor } from '../src/cards/count/EntitlementCardEditor';
import { checkEntitlementCardForm } from '../src/cards/count/cardForm';
import { RechargeCardEditStores } from '../src/cards/recharge/RechargeCardEditStores';
import { cardFormWarning, cardStepComplete } from '../src/cards/recharge/cardSteps';
import { checkVipLevels, editableLevels, VIP_NAME_MAX_LENGTH } from '../src/cards/rules/membershipMode';
import { PointManagementStore } from '../src/cards/rules/PointManagementStore';
import { buildPointRuleBody, pointFormOf, pointSaveDisabled } from '../src/cards/rules/pointRule';
import { canSaveStoredValue, dealInitData } from '../src/cards/rules/storedValueRules';
import { AccountingStore } from '../src/checkout/accounting/AccountingStore';
import { apiClient, EquityCardTypeEnum } from '../src/core';
import { nameRefusal } from '../src/goods/brand/brandName';
import { BrandStore } from '../src/goods/BrandStore';
import { GoodsEditStore } from '../src/goods/edit/GoodsEditStore';
import { GoodsSpecStore } from '../src/goods/spec/GoodsSpecStore';
import { canSaveSpec } from '../src/goods/spec/specManagementRules';
import { PaywayStore } from '../src/billing/PaywayStore';
import { StoredValueStore } from '../src/holdings/StoredValueStore';
import { CREATION_TITLE, FOLLOW_TEXT_MAX, followTextRefusal, picturesOf } from '../src/members/components/followRecordLogic';
import { ClientFollowUpPlanStore } from '../src/members/followup/ClientFollowUpPlanStore';
import { planSavable, planToForm } from '../src/members/followup/planForm';
import { MemberStore } from '../src/members/MemberStore';
import { MemberTagStore } from '../src/members/MemberTagStore';
import { checkBeforeSave, formFromMember } from '../src/members/screens/memberEditLogic';
import { TAG_NAME_MAX, tagNameError } from '../src/members/tags/components/TagNameEditor';
import { ClassManagementStore } from '../src/services/ClassManagementStore';
import { classNameRefusal, needsItems } from '../src/services/classEditRules';
import { ServiceDescriptionEditStore } from '../src/services/ServiceDescriptionEditStore';
import { ServiceSpecStore } from '../src/services/ServiceSpecStore';
import { ServiceEditStore } from '../src/services/edit/ServiceEditStore';
import { rowsFromDetail, saveDisabled } from '../src/services/edit/serviceEditRules';
import type { SkuRecord } from '../src/goods/model';
import { createShiftApi } from '../src/shifts/shiftApi';
import { shiftEntryError } from '../src/shifts/schedule';
import { initialRanges } from '../src/shifts/screens/AddShift';
import { finishPaywayName, judgePaywayName } from '../src/shop/payways/paywayName';
import { ShopClerkStore } from '../src/staff/ShopClerkStore';
import { positionNameValid } from '../src/staff/screens/ModPositionView';
import { refusedNameMessage } from '../src/staff/screens/PositionSetting';
import { entriesOf, firstFailedCheck, saveEnabled } from '../src/staff/staffEditor';
import { SupplierStore } from '../src/stock/suppliers/SupplierStore';
import { canSave as canSaveSupplier, saveRefusal as supplierRefusal } from '../src/stock/suppliers/supplierForm';
import { createShop, DEMO_BOOK, type Shop } from './model';
import { listedSpus, saveSpecDimension, specDimensions } from './model/catalogue';
import { SINGLE_SPEC } from './model/schema/catalogueSeed';
import { DEMO_SHOP_ID } from './model/schema/books';
import { routeTables } from './routes';
import { DEMO_PHONE } from './routes/session';
import { pointAppClient, serveStandIn } from './testing';
import { bookingEditor } from './testingEditors';

/** What an editor says of one record: nothing when it may be saved as it stands. */
type Verdict = string | undefined;

/**
 * The domain numbers the class and spec lists are asked by. The SQL in the tests writes the same
 * numbers out: `domain = 0` for goods, `domain = 1` for services.
 */
const GOODS = 0;
const SERVICES = 1;

// The whole block runs three times, and the second entry of each row decides on which books:
// undefined keeps the demo's own book and the owner's session, while 'ru' and 'zh' sign in to a
// shop filled to the bounds in that language.
describe.each([
  ['the seed', undefined],
  ['the books at the bounds in Russian', 'ru'],
  ['the books at the bounds in Chinese', 'zh'],
] as const)('every record of %s, opened in its editor and saved unchanged', (_books, bounds) => {
  const served = serveStandIn(routeTables);
  // the demo's book, or the one a login at the bounds was given
  let book = DEMO_BOOK;
  // The query must select `id` and have exactly one placeholder, for the book. `book` is read when
  // the call is made, since the hook below may have changed it by then.
  const idsOf = async (sql: string) => (await served.shop()).db.all<{ id: number }>(sql, [book]).map((r) => r.id);

  beforeAll(async () => {
    const sessionId = bounds ? await served.login(DEMO_PHONE, { ownShop: true, bounds }) : served.ownerSession;
    // The ids the tests judge come straight from the database, while the editors read through the
    // session. Both must mean the same book, or an editor would be asked for records its shop does
    // not have.
    if (bounds) book = (await served.shop()).session(sessionId)!.book;
    // the editors' stores post through the app's one request client, signed in as the owner
    pointAppClient(served.base, sessionId, 'seed');
  });

  /** The first record whose editor refuses it, as [its name, why]; none when every one passes. */
  async function firstRefused<T>(records: readonly T[], nameOf: (r: T) => unknown, judge: (r: T) => Verdict | Promise<Verdict>): Promise<[string, string] | undefined> {
    // With no records the loop would pass without judging anything, so an empty list fails here.
    // This also catches a list whose loading failed and left it empty.
    expect(records.length).toBeGreaterThan(0);
    // Records are judged one after another and not at once, because several tests share one store
    // between their records. The loop stops at the first refusal.
    for (const record of records) {
      const verdict = await judge(record);
      // Any text that is not empty counts as a refusal; undefined and an empty string both let the
      // record pass.
      if (verdict) return [String(nameOf(record)), verdict];
    }
    return undefined;
  }

  /** Every record passes its editor; the first that does not is named with why. */
  async function noneRefused<T>(records: readonly T[], nameOf: (r: T) => unknown, judge: (r: T) => Verdict | Promise<Verdict>): Promise<void> {
    // Comparing with undefined makes a failure print the pair itself, the record's name and the
    // reason, so no separate message is needed.
    expect(await firstRefused(records, nameOf, judge)).toBeUndefined();
  }

  /** An editor that was opened: its store's listeners stop once it is judged. */
  async function opened(stop: () => void, judge: () => Promise<Verdict>): Promise<Verdict> {
    // The editor is already open when this runs, as `stop` is what its `open` returned. The
    // `await` is needed: returning the bare promise would run `finally` at once and stop the
    // listeners while the judging still waits for the editor to load.
    try {
      return await judge();
    } finally {
      stop();
    }
  }

  it('services: each one’s class is offered, its 保存 takes a press and its checks pass, and its detail tells its variants apart', async () => {
    // The class and duration stores are shared by the services of this test, while the editor and
    // its description store are made anew for each, so nothing loaded for one service is left in
    // the form of the next.
    const classes = new ClassManagementStore();
    const durations = new ServiceSpecStore();
    const ids = await idsOf('SELECT id FROM products WHERE book = ? AND domain = 1 AND deleted = 0 ORDER BY id');
    await noneRefused(ids, (id) => id, async (id) => {
      const edit = new ServiceEditStore(id, true, { classes, durations, description: new ServiceDescriptionEditStore() });
      return opened(edit.open(DEMO_SHOP_ID), async () => {
        // The checks mean something only once both the service and the class list have arrived.
        // This wait has no limit of its own, so a load that never ends shows as the test running
        // out of time.
        await when(() => edit.detailLoaded && edit.classesLoaded);
        // Nobody has touched the form, so a change reported here came from loading it, which is
        // taken to mean that a class the service names is not in the list offered.
        if (edit.changed) return `its class ${JSON.stringify(edit.service.serviceInfo.cateIds)} is not offered`;
        if (edit.saveDisabled) return `保存 stays grey: ${JSON.stringify(edit.rows)}`;
        const refused = edit.submitRefusal();
        if (refused) return refused;
        // its detail chooses a variant by its item: each has one of its own
        const items = edit.rows.map((r) => r.specItemId);
        // An item fails when it is missing or when `indexOf` finds it earlier in the list. With
        // items 7, 8, 7 the third is found at place 0 and not at 2, so the variants cannot be told
        // apart.
        return items.some((item, at) => item === null || item === undefined || items.indexOf(item) !== at) ? `its detail cannot tell its variants apart: ${JSON.stringify(items)}` : undefined;
      });
    });
  });

  it('goods: each one’s class, brand and supplier are offered, its 保存 takes a press and its checks pass', async () => {
    // Goods whose data has a `selfPay` value are left out; where the key is missing,
    // `json_extract` gives NULL and the goods are judged.
    const ids = await idsOf(`SELECT id FROM products WHERE book = ? AND domain = 0 AND deleted = 0 AND json_extract(data, '$.selfPay') IS NULL ORDER BY id`);
    await noneRefused(ids, (id) => id, async (id) => {
      const edit = new GoodsEditStore(id, true, { spec: new GoodsSpecStore(), classes: new ClassManagementStore() });
      return opened(edit.open(DEMO_SHOP_ID), async () => {
        // Four loads have to finish before the form can be compared with its lists. The supplier
        // list counts as arrived once it is no longer null, so a shop with no suppliers does not
        // hold the test up.
        await when(() => edit.detailLoaded && edit.classesLoaded && edit.brandsLoaded && edit.stock.supplierListOptions !== null);
        // As with the services, an untouched form that reports unsaved changes has lost something
        // while loading; the three ids are printed because any of them may be the cause.
        if (edit.unsaved) return `a class, brand or supplier it names is not offered: ${JSON.stringify([edit.form.cateId, edit.form.brandId, edit.form.supplierId])}`;
        if (!edit.canSave) return `保存 stays grey: ${JSON.stringify(edit.rows)}`;
        return edit.submitRefusal();
      });
    });
  });

  it('the goods’ 规格 dimensions: each one’s name and values may be saved', async () => {
    const specs = new GoodsSpecStore();
    await specs.getSpecList({ domain: GOODS });
    // A refusal without a text of its own still has to be reported, as an empty verdict would
    // pass; the fallback wording covers that case.
    await noneRefused(specs.mainSpecs, (s) => s.specName, (s) => (canSaveSpec(s).ok ? undefined : canSaveSpec(s).nameRefusal || '保存 stays grey'));
  });

  it.each([
    ['goods', GOODS],
    ['service', SERVICES],
  ])('the %s classes: each one’s name may be saved, and the class editor reads it and its items', async (_kind, domain) => {
    const list = new ClassManagementStore();
    expect(await list.getClassList({ domain, showSpuNum: false })).toBe(true);
    // Parents and their subclasses are judged alike, each parent just before its own: A holding B
    // and C, then D with none, gives A, B, C, D.
    const classes = list.classList.flatMap((c) => [c, ...(c.subCategories ?? [])]);
    await noneRefused(classes, (c) => c.name, async (c) => {
      const refused = classNameRefusal(c.name ?? '');
      if (refused) return refused.text;
      // A new store for each class, so `classInfo` and the items read below cannot be left over
      // from the class judged before.
      const own = new ClassManagementStore();
      if (!(await own.getClassInfo({ id: c.id }))) return 'its editor cannot read it';
      // Classes that need no items are done once their name and detail have been read; for the
      // others the items are asked for in one page of 10000, from the goods or the services by
      // domain.
      if (!needsItems(own.classInfo)) return undefined;
      const query = { qry: { searchToken: '', cateId: own.classInfo.id }, page: { pageNo: 1, pageSize: 10000 } };
      const arrived = domain === GOODS ? await own.getGoodsList(query) : await own.getServiceList(query);
      return arrived ? undefined : 'its editor cannot read its items';
    });
  });

  it('brands: each one’s name may be confirmed in its sheet', async () => {
    const brands = await new BrandStore().getBrandList({ nameLike: '' });
    // The store answers false when the list cannot be read. Checked here by itself, that failure
    // is told apart from a shop that has no brands.
    expect(brands).not.toBe(false);
    await noneRefused(brands || [], (b) => b.name, (b) => (nameRefusal(String(b.name ?? '')).blocked ? nameRefusal(String(b.name ?? '')).message || '确定 stays grey' : undefined));
  });

  it('members: each one’s 保存 takes a press and its checks pass', async () => {
    const ids = await idsOf('SELECT id FROM members WHERE book = ? ORDER BY id');
    const store = new MemberStore();
    await noneRefused(ids, (id) => id, async (id) => {
      const member = await store.getMemberDetail({ id });
      if (!member?.id) return 'its editor cannot read it';
      const form = formFromMember(member);
      // The button is judged first, by name and mobile alone, then the check that runs on pressing
      // it. That check is given the loaded member beside the form, and anything it answers but
      // `ok` is reported whole.
      if (!form.name || !form.mobile) return `保存 stays grey: ${JSON.stringify([form.name, form.mobile])}`;
      const check = checkBeforeSave(form, member);
      return check.kind === 'ok' ? undefined : JSON.stringify(check);
    });
  });

  it('staff: each one’s 保存 takes a press and its checks pass', async () => {
    const ids = await idsOf('SELECT id FROM staff WHERE book = ? AND deleted = 0 ORDER BY id');
    const store = new ShopClerkStore();
    await noneRefused(ids, (id) => id, async (staffId) => {
      const detail = await store.getStaffDetail({ shopId: DEMO_SHOP_ID, staffId });
      if (!detail) return 'its editor cannot read it';
      // The loaded detail is turned into the editor's own entries first, and both the button and
      // the checks are judged on those, not on the raw answer of the back end.
      const entries = entriesOf(detail, true);
      if (!saveEnabled(entries, '')) return `保存 stays grey: ${JSON.stringify(entries)}`;
      const check = firstFailedCheck(entries);
      return check.ok ? undefined : JSON.stringify(check);
    });
  });

  it('positions: each one’s name may be saved in both of its editors', async () => {
    const store = new ShopClerkStore();
    await store.loadRoleList({ depId: DEMO_SHOP_ID });
    // The name has to pass two rules because two screens edit it: one greys its button for a name
    // it does not take, the other answers with a message.
    await noneRefused(store.roleList, (r) => r.name, (r) => (!positionNameValid(r.name) ? '保存 stays grey' : refusedNameMessage(r.name)));
  });

  it.each([
    ['recharge', EquityCardTypeEnum.RECHARGE_CARD],
    ['discount', EquityCardTypeEnum.DISCOUNT_CARD],
  ])('%s cards: each one’s three steps may be passed and completed', async (kind, cardType) => {
    // `kind` picks the rows and `cardType` tells the editor what it is opening, so the two in a
    // row of the table must name the same sort of card. Cards with flag -1 are left out.
    const ids = await idsOf(`SELECT id FROM card_defs WHERE book = ? AND kind = '${kind}' AND flag <> -1 ORDER BY id`);
    await noneRefused(ids, (id) => id, async (id) => {
      const edit = new RechargeCardEditStores();
      edit.setCardType(cardType);
      edit.setCurrentShopId(DEMO_SHOP_ID);
      await edit.getShopList();
      // The card's type, the shop and the shop list are set before the detail is read, and the
      // editor is made anew for each card, so no value of the last card stays in the steps.
      await edit.getRechargeCardDetail({ id }, 'edit');
      if (!edit.cardLoaded) return 'its editor cannot read it';
      const warning = cardFormWarning(edit.values);
      if (warning) return warning;
      const form = { values: edit.values, giftConfig: edit.giftConfig, giftInfoConfig: edit.giftInfoConfig };
      // Finds the first step that is not complete: with step 1 done and step 2 not, it gives 2 and
      // step 3 is not looked at. The steps count from 1, so the plain truth test on the next line
      // cannot mistake a stuck step for none.
      const stuck = ([1, 2, 3] as const).find((step) => !cardStepComplete(step, form));
      return stuck ? `step ${stuck}’s button stays grey: ${JSON.stringify(form)}` : undefined;
    });
  });

  it('count cards: each one’s 保存 takes a press and its checks pass', async () => {
    const ids = await idsOf(`SELECT id FROM card_defs WHERE book = ? AND kind = 'count' AND flag <> -1 ORDER BY id`);
    await noneRefused(ids, (id) => id, async (id) => {
      const edit = new EntitlementCardEditor(new EntitlementCardStore(), id, 'edit');
      await edit.load();
      // The button is judged on the form's values; the check after it also takes the number of
      // items chosen, since these are held outside the values. The check's empty answer is turned
      // into undefined.
      if (!edit.canSave) return `保存 stays grey: ${JSON.stringify(edit.values)}`;
      return checkEntitlementCardForm(edit.values, edit.chosen.length) || undefined;
    });
  });

  it('gift and trade-in activities: each one’s 保存 takes a press and its checks pass', async () => {
    const shop = await served.shop();
    // Two things are called `kind` here. The `WHERE` means the table's column, which tells
    // activities from packages; the one selected is the `actType` inside the record, which the
    // editor needs to open the activity as a gift or a trade-in.
    const rows = shop.db.all<{ id: number; kind: number }>(`SELECT id, json_extract(record, '$.actType') AS kind FROM marketing WHERE book = ? AND kind = 'activity' AND deleted = 0 ORDER BY id`, [book]);
    await noneRefused(rows, (r) => r.id, async (r) => {
      const edit = new GiftEditStore(r.id, r.kind);
      await edit.open();
      // The button needs both flags, and the printed counts of gift and range goods help to tell a
      // list that did not load from a form field that is blank.
      if (!edit.saveEnabled || !edit.saveComplete) return `保存 stays grey: ${JSON.stringify([edit.form, edit.giftGoods.length, edit.rangeGoods.length])}`;
      return giftSaveCheck(edit.form, edit.kind, edit.giftGoods, edit.rangeGoods);
    });
  });

  it('packages: each one’s 保存 takes a press and its checks pass', async () => {
    // Packages lie in the same table as the activities, so the `kind` in this query is what keeps
    // the two apart.
    const ids = await idsOf(`SELECT id FROM marketing WHERE book = ? AND kind = 'package' AND deleted = 0 ORDER BY id`);
    await noneRefused(ids, (id) => id, async (id) => {
      const edit = new PackageEditStore(id);
      await edit.open();
      if (!edit.saveEnabled || !edit.saveComplete) return `保存 stays grey: ${JSON.stringify([edit.form, edit.content.length])}`;
      return packageSaveCheck(edit.form, edit.content);
    });
  });

  it('suppliers: each one’s 保存 takes a press and its checks pass', async () => {
    const store = new SupplierStore();
    // The suppliers come from the list as the screen reads it, not from the database, and one page
    // of 100 is asked for; a book with more would have the rest go unjudged.
    await store.loadSupplierList({ page: { pageNo: 1, pageSize: 100 }, qry: { searchToken: '' } });
    await noneRefused(store.supplierList, (s) => s.name, (s) => {
      // the editor's form is the list row's four texts
      const form = { id: s.id, name: s.name ?? '', mobile: s.mobile ?? '', address: s.address ?? '', remark: s.remark ?? '' };
      if (!canSaveSupplier(form)) return '保存 stays grey';
      return supplierRefusal(form) ?? undefined;
    });
  });

  it('shifts: each one’s name and working times may be saved', async () => {
    // A failed answer has no rows and becomes an empty list, which `firstRefused` then turns down
    // for having nothing to judge.
    const shifts = (await createShiftApi(apiClient).getShopShifts({ shopId: DEMO_SHOP_ID })).data?.rows ?? [];
    // The times are put through `initialRanges` first, so the rule judges the ranges the shift's
    // screen would open with.
    await noneRefused(shifts, (s) => s.name, (s) => shiftEntryError(s.name ?? '', initialRanges(s)) ?? undefined);
  });

  it('the shop’s own pay ways: each one’s name may be confirmed as it stands', async () => {
    const store = new PaywayStore();
    await store.getPaywayList();
    // Only the pay ways not marked as the system's are judged.
    const own = store.paywayList.filter((p) => !p.isSystem);
    await noneRefused(own, (p) => p.name, (p) => {
      const name = String(p.name ?? '');
      // The name must come out of the sheet's own finishing unchanged. A name that was cut could
      // still be confirmed, but it would be saved as something other than what the books hold.
      if (finishPaywayName(name) !== name) return `its sheet cuts it to ${finishPaywayName(name)}`;
      return judgePaywayName(name, '').canConfirm ? undefined : judgePaywayName(name, '').message || '确定 stays grey';
    });
  });

  it('member tags: each one’s name may be confirmed as it stands', async () => {
    const tags = await new MemberTagStore().getMemberTagList({ shopId: DEMO_SHOP_ID });
    expect(tags).not.toBe(false);
    const rows = tags ? (tags.rows ?? []) : [];
    await noneRefused(rows, (tag) => tag.label?.name, (tag) => {
      const name = String(tag.label?.name ?? '');
      // `Array.from` counts whole characters, so an emoji such as 😀 counts as one, where `length`
      // would give two. The accounting sheet below does go by `length`, so the same name may
      // measure differently there.
      if (name === '' || Array.from(name).length > TAG_NAME_MAX) return `its sheet holds no such name: ${name}`;
      return tagNameError(name) || undefined;
    });
  });

  it('the accounting projects: each one the shop may rename has a name its sheet takes', async () => {
    const store = new AccountingStore();
    await store.getProjectList();
    // A project without a `setup` counts as the shop's own and is judged with them.
    const own = store.projectList.filter((p) => !p.setup?.isSystem);
    await noneRefused(own, (p) => p.name, (p) => {
      const name = String(p.name ?? '');
      if (name.length > 10) return 'its sheet holds at most 10 characters';
      return nameRefusal(name).blocked ? nameRefusal(name).message || '确定 stays grey' : undefined;
    });
  });

  it('the member levels, the points rule and the stored-value rules may each be saved as they stand', async () => {
    const levels = await new MembershipModeStores().getVipLevelSetting({ shopId: DEMO_SHOP_ID });
    expect(levels).not.toBe(false);
    const rows = editableLevels(levels || []);
    expect(rows.length).toBeGreaterThan(0);
    // The names that are too long are collected and compared with an empty list, so a failure
    // shows the rows themselves and not only that there were some.
    expect(rows.filter((r) => String(r.gradeName).length > VIP_NAME_MAX_LENGTH)).toEqual([]);
    expect(checkVipLevels(rows)).toEqual({ valid: true, message: '' });

    const points = new PointManagementStore();
    await points.getPointRule();
    // Without this check the form might be built from the store's starting values, and the test
    // would pass on a rule that was never read. The stored-value rules are checked for the same
    // reason.
    expect(points.loaded).toBe(true);
    const form = pointFormOf(points.initSetting);
    // The two answers point opposite ways: the button must not be disabled, and the body built
    // from the form must be accepted.
    expect([pointSaveDisabled(form), buildPointRuleBody(form).ok]).toEqual([false, true]);

    const stored = new StoredValueStore();
    await stored.getRule();
    expect(stored.loaded).toBe(true);
    const rules = dealInitData(stored.initRules);
    expect(canSaveStoredValue(rules.enabled, rules.rows)).toBe(true);
  });

  it('follow-up records: each one the timeline opens in its editor may be saved as it stands', async () => {
    const members = await idsOf('SELECT id FROM members WHERE book = ? ORDER BY id');
    // A new store for each member, so a list read for one cannot be added again under the next.
    // Rows titled as the member's creation are dropped, since they are not follow-ups to edit.
    const records = [];
    for (const customerId of members) {
      const store = new MemberStore();
      await store.loadFollowList({ page: { pageNo: 1, pageSize: 100 }, qry: { customerId } });
      records.push(...store.followList.filter((r) => r.title !== CREATION_TITLE));
    }
    await noneRefused(records, (r) => r.id, (r) => {
      // the editor opens on the row's text and pictures
      const text = String(r.followContent ?? '');
      if (text.length > FOLLOW_TEXT_MAX) return `its text holds ${text.length} characters`;
      const refused = followTextRefusal(text);
      if (refused) return refused;
      // A record needs a text or at least one picture, so one that has only pictures passes.
      // Length and wording were judged before this, so a long text is named as such and not as a
      // grey button.
      return text !== '' || picturesOf(r.docIds, r.imgUrls).length > 0 ? undefined : '保存 stays grey';
    });
  });

  it('follow-up plans: each one’s 保存 takes a press', async () => {
    const ids = await idsOf('SELECT id FROM follow_plans WHERE book = ? AND deleted = 0 ORDER BY id');
    const store = new ClientFollowUpPlanStore();
    await noneRefused(ids, (id) => id, async (id) => {
      const plan = await store.getFollowUpPlanDetail(id);
      if (!plan) return 'its editor cannot read it';
      // The plan is judged in the shape its form gives it, and the same form is printed on
      // failure, so what is seen is what the rule was given.
      return planSavable(planToForm(plan)) ? undefined : `保存 stays grey: ${JSON.stringify(planToForm(plan))}`;
    });
  });

  it('appointments: each one its detail offers to edit is saved unchanged by its editor', async () => {
    const ids = await idsOf('SELECT id FROM appointments WHERE book = ? ORDER BY id');
    // With all five rights granted, a missing edit button can only come from the appointment
    // itself, not from who is looking.
    const everyRight = { cancelAppoint: true, editAppoint: true, overdue: true, arrivalStore: true, checkout: true };
    const editable = [];
    for (const id of ids) {
      const orders = new ServiceOrderStore();
      await orders.getAppointDetail({ id });
      const order = orders.serviceOrderDetail;
      const offered = order ? serviceOrderDetailButtons(order, everyRight) : { bar: [], menu: [] };
      // The edit button may sit in the bar or in the menu, so both are searched. Appointments that
      // offer it in neither are not judged, and one whose detail did not load offers nothing.
      if ([...offered.bar, ...offered.menu].includes('edit')) editable.push(id);
    }
    await noneRefused(editable, (id) => id, async (id) => {
      const said: string[] = [];
      // What the editor says in passing is collected in `said`, because a refusal may come as such
      // a message and not as an alert.
      const { editor, settled } = bookingEditor({}, (text) => said.push(text));
      editor.open({ id });
      try {
        // The form is filled once the customer is no longer undefined; a customer of null ends the
        // wait too.
        await when(() => editor.customer !== undefined);
        if (!editor.canSubmit) return `提交 stays grey: ${JSON.stringify(editor.form)}`;
        // Here the judging goes as far as submitting. `beforeSubmit` returning does not yet tell
        // how that ended, so the outcome is awaited separately on the next step.
        await editor.beforeSubmit();
        // the save is answered, or a check or the back end stops it
        const outcome = await settled();
        if (outcome === 'saved') return undefined;
        // The alert is preferred as the reason, then the collected messages; the last wording
        // makes sure that a silent refusal is not taken for a pass.
        return editor.alert.visible ? editor.alert.message : said.join(' ') || 'the save was refused';
      } finally {
        // Runs after a save, a refusal or a throw alike, so no editor is left open while the next
        // appointment is judged.
        editor.close();
      }
    });
  });
});

describe('a file of before, opened', () => {
  const TODAY = '2026-03-10';
  const BROWS_SKU = 10011;
  const LASHES_SKU = 10031;
  // A new folder at each call, so the test cannot open a file left by an earlier run.
  const fileIn = () => path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'seed-')), 'demo.sqlite');
  // Only service variants are read, in the order of their ids so that two shops can be compared
  // entry by entry. A key missing from the data reads as null, which is how a variant without an
  // item is told.
  const variants = (shop: Shop) => shop.db.all<{ id: number; spec: string; value: unknown; item: unknown }>(
    `SELECT s.id, s.spec_text AS spec, json_extract(s.data, '$.specItemValue') AS value, json_extract(s.data, '$.specItemId') AS item
       FROM skus s JOIN products p ON p.book = s.book AND p.id = s.spu_id
      WHERE s.book = ? AND p.domain = 1 ORDER BY s.id`,
    [DEMO_BOOK],
  );
  // Id and value are joined and sorted, so the comparison sees which values exist and under which
  // ids, but not the order they are kept in.
  const serviceValues = (shop: Shop) =>
    specDimensions(shop.db, DEMO_BOOK, 1)[0].specItems.map((i) => `${i.id} ${i.specItemValue}`).sort();
  const walkIns = (shop: Shop) => shop.db.all<{ id: number; mobile: string }>(`SELECT id, mobile FROM appointments WHERE book = ? AND customer_id IS NULL ORDER BY id`, [DEMO_BOOK]);

  it('gives the seed’s variants their values and items and its nameless walk-in her number, once, keeping what the shop gave', async () => {
    // A shop made on the same day and without a file gives the expected state, so the test need
    // not write the seed's values out and goes on holding when they change.
    const fresh = await createShop({ today: TODAY });
    const seeded = { variants: variants(fresh), values: serviceValues(fresh), walkIns: walkIns(fresh) };
    fresh.close();

    const file = fileIn();
    const before = await createShop({ file, today: TODAY });
    // The file starts out with today's seed and is then taken back step by step to how it would
    // have looked before, which leaves its other contents as the seed made them.
    before.db.tx(() => {
      // as a build of before seeded them: no value for a service sold in one form, no variant naming
      // its item, three values in the dimension, no number for the nameless walk-in
      before.db.run(`UPDATE skus SET spec_text = '', data = json_set(data, '$.specItemValue', '') WHERE book = ? AND spec_text = ?`, [DEMO_BOOK, SINGLE_SPEC]);
      // This strips the item from the variants of the whole book, so the shop's own choice for the
      // lashes has to be written after it, or its item 9102 would be lost as well.
      before.db.run(`UPDATE skus SET data = json_remove(data, '$.specItemId') WHERE book = ?`, [DEMO_BOOK]);
      const dimension = specDimensions(before.db, DEMO_BOOK, 1)[0];
      saveSpecDimension(before.db, DEMO_BOOK, { ...dimension, specItems: dimension.specItems.filter((i) => ['自然款', '浓密款', '单色'].includes(i.specItemValue)) });
      before.db.run(`UPDATE appointments SET mobile = '' WHERE book = ? AND customer_id IS NULL AND customer_name = ''`, [DEMO_BOOK]);
      // The file must no longer list these two parts as present, or opening it would have no cause
      // to fill them in.
      before.db.run(`DELETE FROM book_parts WHERE part IN ('serviceVariants', 'walkInNumbers')`);
      // since, the shop chose 浓密款 for 睫毛嫁接's variant in its editor
      before.db.run(`UPDATE skus SET spec_text = '浓密款', data = json_set(data, '$.specItemValue', '浓密款', '$.specItemId', 9102) WHERE book = ? AND id = ?`, [DEMO_BOOK, LASHES_SKU]);
    });
    // Makes sure that the file really was taken back: if the updates had matched nothing, the
    // comparison after opening would pass without proving anything.
    expect(variants(before).find((v) => v.id === BROWS_SKU)).toEqual({ id: BROWS_SKU, spec: '', value: '', item: null });
    before.close();

    const opened = await createShop({ file, today: TODAY });
    const kept = seeded.variants.map((v) => (v.id === LASHES_SKU ? { id: v.id, spec: '浓密款', value: '浓密款', item: 9102 } : v));
    // The expected state is the fresh seed but for one variant: the lashes keep the value and item
    // 9102 the shop chose. The dimension has its removed values again under the same ids, and the
    // walk-in has her number.
    expect({ variants: variants(opened), values: serviceValues(opened), walkIns: walkIns(opened) }).toEqual({ ...seeded, variants: kept });
    // what the service editor reads of each, it may save
    const stuck = listedSpus(opened.db, DEMO_BOOK, 1).filter((s) => saveDisabled({ name: s.name }, rowsFromDetail(s.skus as SkuRecord[])));
    // Compares names and not a count, so a failure tells which service the editor would not save.
    expect(stuck.map((s) => s.name)).toEqual([]);
    opened.close();

    // opened again, nothing more changes
    const again = await createShop({ file, today: TODAY });
    // The expected state is the same as after the first opening. Filling in a second time would
    // show here as doubled values or as the shop's choice overwritten.
    expect({ variants: variants(again), values: serviceValues(again), walkIns: walkIns(again) }).toEqual({ ...seeded, variants: kept });
    again.close();
  });
});
