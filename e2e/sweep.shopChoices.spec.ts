import type { Locator, Page } from '@playwright/test';

import { backendPost, expect, storeDemoSession, test } from './app';
import { swipeOpen, turnWheel, type ScrollWay } from './pages/gestures';
import { AddShiftPageObject, BatchSchedulePageObject, ScheduleManagementPageObject, ShiftSettingPageObject } from './pages/ShiftPages';
import {
  flipSwitch,
  leave,
  openSetting,
  screenOf,
  sweepChoices,
  sweepPresses,
  sweepSaved,
  turnSwitch,
  type PressChoice,
  type WheelChoices,
} from './sweep';
import { typeShowing } from './typing';
import { chooseLanguage, onPhoneOf } from './pages/phoneLanguage';

// What the shop's own editors do with a person's choices, in Chinese and in Russian: a new staff member's position
// wheel and switches, her page's switches (each saved as it is turned), a new position's data rights, a new shift's time ranges and their wheels, 批量排班's mode and rows, and the shop's opening
// hours, each turned or pressed to its options with the rows read for each, then saved once and read back. One road
// a language.

test.describe.configure({ mode: 'parallel' });

const DEMO_SHOP = 1001;
const CASHIER_ROLE = 2;
const NAIL_ROLE = 11;
const LASH_ROLE = 12;
const DEMO_STAFF = 3002;

const sessionOf = (page: Page) => page.evaluate(() => window.localStorage.getItem('sessionId'));

/** A new staff member's position, each of the shop's turned to and the last kept. */
const STAFF_WHEELS: readonly WheelChoices[] = [
  {
    base: 'staff.edit.roles',
    options: [{ value: CASHIER_ROLE }, { value: NAIL_ROLE }, { value: LASH_ROLE, sent: { 'staffCmd.roleId': LASH_ROLE } }],
  },
];

/**
 * 店员管理 → 新增: the position wheel turned through the positions, both switches turned, saved and read back. Answers
 * the new staff member's id and her switches as saved, on the list she is back on.
 */
async function staffChoices(page: Page, name: string, phone: string) {
  const sessionId = await sessionOf(page);
  await openSetting(page, 'ShopClerkManagement');
  await page.getByTestId('staff.list.add').click();
  const editor = screenOf(page, 'staff.edit');
  await typeShowing(editor.getByTestId('staff.edit.name'), name, name);
  // leaving the number asks in which shops it is staff
  const looked = page.waitForResponse((r) => r.url().includes('/mer/om/findDeps'));
  await typeShowing(editor.getByTestId('staff.edit.phone'), phone, phone.replace(/(\d{3})(\d{4})(\d{4})/, '$1 $2 $3'));
  await editor.getByTestId('staff.edit.name').click();
  await looked;
  const sent: Record<string, unknown> = { ...(await sweepChoices(page, 'staff.edit', STAFF_WHEELS)) };
  for (const flag of ['enableFlag', 'loginEnableFlag'] as const)
    sent[`staffParamCmd.${flag}`] = await flipSwitch(editor.getByTestId(`staff.edit.${flag}`));
  const found = async () => {
    const { rows } = await backendPost<{ rows: { id: number; name: string }[] }>(page.request, sessionId, '/mer/om/staffList', {
      shopId: DEMO_SHOP,
      searchKey: name,
    });
    const saved = rows.filter((r) => r.name === name);
    return saved.length === 1 ? saved[0].id : null;
  };
  await sweepSaved(page, editor.getByTestId('staff.edit.save'), '/mer/om/saveStaff', sent, {
    stored: async () => {
      const id = await found();
      return id === null ? null : backendPost(page.request, sessionId, `/mer/om/staffDetail/${DEMO_SHOP}/${id}`);
    },
    holds: {
      roleIds: [LASH_ROLE],
      enableFlag: sent['staffParamCmd.enableFlag'],
      loginEnableFlag: sent['staffParamCmd.loginEnableFlag'],
    },
  });
  await expect(page.getByTestId('staff.edit')).toHaveCount(0);
  return {
    id: (await found())!,
    switches: { enableFlag: sent['staffParamCmd.enableFlag'] as boolean, loginEnableFlag: sent['staffParamCmd.loginEnableFlag'] as boolean },
  };
}

type StaffSwitches = { enableFlag: boolean; loginEnableFlag: boolean };

/**
 * A staff member's two switches on her page, each saved as it is turned: the switch turned, what the state request
 * sends of the two (an absent one as undefined: it is left as it was), and both switches as the page and her record
 * then hold them. Turning her off bars her login too; her login may be turned while she is off.
 */
interface StaffSwitchTurn {
  name: keyof StaffSwitches;
  on: boolean;
  sent: { enableFlag?: boolean; loginEnableFlag?: boolean };
  holds: StaffSwitches;
}

/** Turned from a staff member who is off and may log in (as the new one is saved): each switch each way, and back as found. */
const FOUND_SWITCHES: StaffSwitches = { enableFlag: false, loginEnableFlag: true };
const STAFF_SWITCH_TURNS: readonly StaffSwitchTurn[] = [
  { name: 'enableFlag', on: true, sent: { enableFlag: true, loginEnableFlag: undefined }, holds: { enableFlag: true, loginEnableFlag: true } },
  { name: 'loginEnableFlag', on: false, sent: { enableFlag: undefined, loginEnableFlag: false }, holds: { enableFlag: true, loginEnableFlag: false } },
  { name: 'loginEnableFlag', on: true, sent: { enableFlag: undefined, loginEnableFlag: true }, holds: { enableFlag: true, loginEnableFlag: true } },
  { name: 'enableFlag', on: false, sent: { enableFlag: false, loginEnableFlag: false }, holds: { enableFlag: false, loginEnableFlag: false } },
  { name: 'loginEnableFlag', on: true, sent: { enableFlag: undefined, loginEnableFlag: true }, holds: FOUND_SWITCHES },
];

/**
 * 店员管理 → the staff member `id` (found as FOUND_SWITCHES) → her page: each turn of STAFF_SWITCH_TURNS made as a
 * person does (a switch pressed within a second of the last takes no press, and is pressed again), the request it
 * sends read, both switches read on the page and her record read back; then back on the list.
 */
async function staffSwitchChoices(page: Page, id: number, found: StaffSwitches) {
  expect(found, 'the staff member is found as the turns begin').toEqual(FOUND_SWITCHES);
  const sessionId = await sessionOf(page);
  await page.getByTestId(`staff.row.${id}`).click();
  const info = screenOf(page, 'staff.info');
  const toggle = (name: keyof StaffSwitches) => info.getByTestId(`staff.info.${name}`).getByRole('switch');
  for (const [name, on] of Object.entries(found)) await expect(toggle(name as keyof StaffSwitches)).toBeChecked({ checked: on });
  for (const turn of STAFF_SWITCH_TURNS) {
    const told = `${turn.name} turned ${turn.on ? 'on' : 'off'}`;
    await sweepSaved(page, () => turnSwitch(toggle(turn.name), turn.on, told), `/mer/om/updateStaffParam/${id}`, { shopId: DEMO_SHOP, ...turn.sent }, {
      stored: () => backendPost(page.request, sessionId, `/mer/om/staffDetail/${DEMO_SHOP}/${id}`),
      holds: turn.holds,
    });
    for (const [name, on] of Object.entries(turn.holds))
      await expect(toggle(name as keyof StaffSwitches), `${told}: the page shows ${name} ${on ? 'on' : 'off'}`).toBeChecked({ checked: on });
  }
  await leave(page, 'staff.info');
  await leave(page, 'staff.list');
}

/** A position's data scopes: each turned to its other option and back, and left at the one named here. */
const SCOPES: readonly (readonly [name: string, last: number])[] = [
  ['actualPerformanceScope', 1],
  ['dataStatViewScope', 1],
  ['appointOrderViewScope', 0],
  ['salesOrderViewScope', 0],
];

/** 店员管理 → 职位 → 新增: a name, the phone switch and every data scope turned in its rights, saved and read back. */
async function positionChoices(page: Page, name: string) {
  const sessionId = await sessionOf(page);
  await openSetting(page, 'ShopClerkManagement');
  await page.getByTestId('staff.list.header.right').click();
  await page.getByTestId('position.list.add').click();
  const view = screenOf(page, 'position.view');
  await typeShowing(view.getByTestId('position.view.name'), name, name);
  await view.getByTestId('position.view.permission').click();
  const rights = screenOf(page, 'position.setting');
  await rights.getByTestId('position.setting.tabs.item.data').click();
  const sent: Record<string, unknown> = {
    'dataCmd.viewCustomerPhone': (await flipSwitch(rights.getByTestId('position.setting.viewCustomerPhone'))) ? 1 : 0,
  };
  for (const [scope, last] of SCOPES) {
    for (const value of [1 - last, last]) await rights.getByTestId(`position.setting.${scope}.option.${value}`).click();
    sent[`dataCmd.${scope}`] = last;
  }
  await rights.getByTestId('position.setting.save').click();
  await expect(page.getByTestId('position.setting')).toHaveCount(0);
  await sweepSaved(page, view.getByTestId('position.view.save'), '/mer/role/saveRoleWithFunc.do', sent, {
    stored: async () => {
      const { rows } = await backendPost<{ rows: { id: number; name: string }[] }>(page.request, sessionId, '/bp/role/list.do');
      const saved = rows.filter((r) => r.name === name);
      return saved.length === 1 ? backendPost(page.request, sessionId, `/mer/role/listRoleFunc.do?roleId=${saved[0].id}`) : null;
    },
    holds: Object.fromEntries(Object.entries(sent).map(([field, value]) => [field.replace(/^dataCmd/, 'dataPermission'), value])),
  });
  await expect(page.getByTestId('position.view')).toHaveCount(0);
  await leave(page, 'position.list');
  await leave(page, 'staff.list');
}

const RANGE = (i: number) => `shifts.addShift.range.${i}`;
/** A shift's time ranges: more added up to three (the last takes 添加 away), the third and second taken out again. */
const RANGE_PRESSES: readonly PressChoice[] = [
  { press: 'shifts.addShift.addRange', name: 'a second range added', shows: [RANGE(1)] },
  { press: 'shifts.addShift.addRange', name: 'a third range added', shows: [RANGE(2)], hides: ['shifts.addShift.addRange'] },
  { press: `${RANGE(2)}.delete`, name: 'the third range taken out', shows: ['shifts.addShift.addRange'], hides: [RANGE(2)] },
];

/** Opens a time picker by `trigger` and turns its hour and minute wheels as a person does (`ways`), then confirms; the form shows the time. */
async function turnTime(page: Page, trigger: Locator, picker: string, [hh, mm]: [string, string], ways: [ScrollWay, ScrollWay]) {
  await trigger.click();
  await turnWheel(page, page.getByTestId(`${picker}.hour`).last(), page.getByTestId(`${picker}.hour.item.${hh}`).last(), ways[0]);
  await turnWheel(page, page.getByTestId(`${picker}.minute`).last(), page.getByTestId(`${picker}.minute.item.${mm}`).last(), ways[1]);
  await page.getByTestId(`${picker}.confirm`).last().click();
  await expect(page.getByTestId(`${picker}.hour`)).toHaveCount(0);
  await expect(trigger).toContainText(`${hh}:${mm}`);
}

/**
 * 排班管理 → 班次设置 → 新增: ranges added and taken out, the two left given their times by the wheels, saved and read
 * back; then 批量排班: its mode turned to days and back, a row added and swiped away, the shift given to 一 三 五 of
 * the first row for the demo stylist, saved and read back on her month.
 */
async function shiftChoices(page: Page, name: string) {
  const sessionId = await sessionOf(page);
  const management = new ScheduleManagementPageObject(page);
  const shifts = new ShiftSettingPageObject(page);
  const editor = new AddShiftPageObject(page);
  await openSetting(page, 'ScheduleManagement');
  await management.shiftSetting().click();
  await shifts.add().click();
  await expect(editor.root()).toBeVisible();
  await typeShowing(editor.name(), name, name);
  await sweepPresses(page, 'shifts.addShift', RANGE_PRESSES);
  const times: [string, string, string, string][] = [
    ['09', '00', '12', '30'],
    ['13', '30', '18', '00'],
  ];
  for (const [i, [h1, m1, h2, m2]] of times.entries()) {
    await turnTime(page, editor.start(i), `${RANGE(i)}.picker`, [h1, m1], ['wheel', 'swipe']);
    await turnTime(page, editor.end(i), `${RANGE(i)}.picker`, [h2, m2], ['swipe', 'wheel']);
  }
  const schedules = times.map(([h1, m1, h2, m2]) => ({ start: `${h1}:${m1}`, end: `${h2}:${m2}` }));
  const shift = async () => {
    const { rows } = await backendPost<{ rows: { id: number; name: string }[] }>(page.request, sessionId, '/mer/shift/listShfit');
    return rows.find((r) => r.name === name) ?? null;
  };
  await sweepSaved(
    page,
    editor.save(),
    '/mer/shift/saveShift',
    { 'schedules.0.start': schedules[0].start, 'schedules.0.end': schedules[0].end, 'schedules.1.start': schedules[1].start, 'schedules.1.end': schedules[1].end },
    {
      stored: shift,
      holds: { 'schedules.0.start': schedules[0].start, 'schedules.1.end': schedules[1].end },
    },
  );
  await expect(shifts.root()).toBeVisible();
  await leave(page, 'shifts.shiftSetting');

  const batch = new BatchSchedulePageObject(page);
  await management.batch().click();
  await expect(batch.root()).toBeVisible();
  await sweepPresses(page, 'shifts.batch', [
    { press: 'shifts.batch.mode', name: 'the mode turned to days', shows: ['shifts.batch.calendar'], hides: ['shifts.batch.row.0'] },
    { press: 'shifts.batch.mode', name: 'the mode turned to weeks', shows: ['shifts.batch.row.0', 'shifts.batch.addRow'], hides: ['shifts.batch.calendar'] },
    { press: 'shifts.batch.addRow', name: 'a row added', shows: ['shifts.batch.row.1'] },
  ]);
  await swipeOpen(page, page.getByTestId('shifts.batch.row.1.swipe'), page.getByTestId('shifts.batch.row.1.delete'));
  await expect(page.getByTestId('shifts.batch.row.1')).toHaveCount(0);
  await batch.staff().click();
  await page.getByTestId(`shifts.chooseStaff.staff.${DEMO_STAFF}`).click();
  await page.getByTestId('shifts.chooseStaff.confirm').click();
  for (const w of [0, 2, 4]) await batch.weekday(0, w).click();
  await batch.shift(0).click();
  await batch.optionByLabel(name).click();
  const { id } = (await shift())!;
  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/mer/shift/batchCreateStaffShift'));
  await sweepSaved(page, batch.save(), '/mer/shift/batchCreateStaffShift', { staffIds: [DEMO_STAFF], 'items.0.shiftId': id }, {
    stored: async () => {
      const { items } = (await posted).postDataJSON() as { items: { shiftDate: string }[] };
      const day = items[0].shiftDate;
      const { rows } = await backendPost<{ rows: { staffId: number; items?: { shiftDate: string; shiftId: number }[] }[] }>(
        page.request,
        sessionId,
        '/mer/shift/findStaffShifts',
        { month: day.slice(0, 7) },
      );
      const held = rows.find((r) => Number(r.staffId) === DEMO_STAFF)?.items?.find((d) => d.shiftDate === day);
      return { shiftId: held?.shiftId ?? null };
    },
    holds: { shiftId: id },
  });
  await expect(management.root()).toBeVisible();
  await leave(page, 'shifts.management');
}

/** 店铺管理 → the shop → 编辑: its opening and closing hours turned on their wheels, saved and read back. */
async function shopChoices(page: Page) {
  const sessionId = await sessionOf(page);
  await openSetting(page, 'ShopManagement');
  await page.getByTestId(`shop.list.row.${DEMO_SHOP}.open`).click();
  await page.getByTestId('shop.detail.edit').click();
  const editor = screenOf(page, 'shop.edit');
  await expect(editor.getByTestId('shop.edit.businessStartTime')).toContainText(/\d\d:\d\d/);
  await turnTime(page, editor.getByTestId('shop.edit.businessStartTime'), 'shop.edit.timePicker', ['08', '30'], ['swipe', 'wheel']);
  await turnTime(page, editor.getByTestId('shop.edit.businessEndTime'), 'shop.edit.timePicker', ['22', '00'], ['wheel', 'swipe']);
  await sweepSaved(page, editor.getByTestId('shop.edit.save'), '/mer/om/saveShop', { businessStartTime: '08:30', businessEndTime: '22:00' }, {
    stored: () => backendPost(page.request, sessionId, `/mer/om/shopDetail/${DEMO_SHOP}`),
    holds: { businessStartTime: '08:30:00', businessEndTime: '22:00:00' },
  });
}

for (const [language, words] of [
  ['zh', { staff: '林小雨', phone: '13912340001', shift: '午班', position: '前台' }],
  ['ru', { staff: 'Анна', phone: '13912340002', shift: 'Дневная', position: 'Админ' }],
] as const) {
  test(`in ${language}: a new staff member’s position and switches, her page’s switches, a new position’s data rights, a new shift’s ranges and times, 批量排班’s mode and rows, and the shop’s hours each show their rows, and their saves carry the choices`, onPhoneOf(language), async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    await chooseLanguage(page, language);
    await storeDemoSession(page, request);
    await page.goto('/');
    const staff = await staffChoices(page, words.staff, words.phone);
    await staffSwitchChoices(page, staff.id, staff.switches);
    await positionChoices(page, words.position);
    await shiftChoices(page, words.shift);
    await shopChoices(page);
  });
}
