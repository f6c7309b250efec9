/*
 * Checks the follow-up feature below its screens: page splicing, the store, the plan form's
 * conversions, and the task filter and row texts. The pure functions run through tables of cases
 * with their expected results. The store tests build a real store and api over a fake backend,
 * register a reply for a path, call the store, then look at its fields and at the calls the
 * backend saw. The expected texts are Chinese unless a case loads another language, and that case
 * has to put the Chinese table back.
 */
import { i18n, loadTextTable } from '../../i18n';
import { memberTestSetup } from '../testing';
import { createFollowUpApi } from './api';
import { ClientFollowUpPlanStore, spliceFollowUpPage } from './ClientFollowUpPlanStore';
import { defaultPlanForm, planSavable, planSaveBody, planToForm, reminderText } from './planForm';
import { filterToQuery, presetSkus, taskDetailLine, taskTimeLine } from './taskLogic';
import { ReminderTypeEnum } from './types';

/**
 * Consecutive numbers serve as rows, so positions are easy to read: rows(100, 3) is 100, 101, 102.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const page = (pageNo?: number, pageSize = 20) => ({ page: pageNo === undefined ? undefined : { pageNo, pageSize } });

describe('follow-up page splicing', () => {
  // Columns are the held rows, the reply, the query, the total and the expected list. In the small
  // total case the splice starts at index (2 - 1) * 20 = 20 and takes out 3 held rows, not 20:
  // rows 21, 22 and 23 go, 100 and 101 come in, and 24 to 40 stay behind them.
  it.each([
    ['no page replaces', rows(1, 40), rows(100, 3), {}, 3, rows(100, 3)],
    ['page 1 drops every row beyond the reply', rows(1, 40), rows(100, 20), page(1), 45, rows(100, 20)],
    ['page 2 replaces rows 21 to 40, rows 1 to 20 stay', rows(1, 40), rows(100, 20), page(2), 45, [...rows(1, 20), ...rows(100, 20)]],
    ['page 3 appends after 40 held rows', rows(1, 40), rows(100, 5), page(3), 45, [...rows(1, 40), ...rows(100, 5)]],
    ['a small total takes out only that many held rows', rows(1, 40), rows(100, 2), page(2), 3, [...rows(1, 20), ...rows(100, 2), ...rows(24, 17)]],
    ['nothing held yet', null, rows(100, 2), page(2), 22, rows(100, 2)],
  ])('%s', (_name, held, reply, query, total, expected) => {
    expect(spliceFollowUpPage(held, reply, query, total)).toEqual(expected);
  });
});

function setUp() {
  // Every call makes a new environment and store, so replies, alerts and held lists do not pass
  // from one test to the next.
  const env = memberTestSetup();
  return { ...env, store: new ClientFollowUpPlanStore({ api: createFollowUpApi(env.backend.client), feedback: env.feedback }) };
}

describe('ClientFollowUpPlanStore', () => {
  it('plan ids travel in the address only; a page without rows gives an empty list and keeps the total', async () => {
    const { store, backend } = setUp();
    // The reply has a total but no rows key, which the store must turn into an empty list without
    // losing the 7.
    backend.on('mer/customer/followUp/planList', { code: 0, data: { total: 7 } });
    backend.on('mer/customer/followUp/deletePlan', { code: 0 });
    await store.getFollowUpPlanList({ qry: { nameLike: 'a' }, page: { pageNo: 1, pageSize: 20 } }, false);
    expect(store.followUpPlanList).toEqual([]);
    expect(store.followUpPlanTotal).toBe(7);
    // The & and = in this id would split into a second parameter if it were put into the address
    // unescaped. Reading planId back whole shows that it was encoded.
    expect(await store.deleteFollowUpPlan('1&x=2')).toBe(true);
    const del = backend.calls('mer/customer/followUp/deletePlan')[0];
    expect(del.query.get('planId')).toBe('1&x=2');
    expect(del.body).toEqual({});
  });

  it('a failed list keeps its rows and total; a failed detail leaves none held', async () => {
    const { store, backend, events } = setUp();
    backend.on('mer/customer/followUp/recordList', { code: 0, data: { rows: [{ id: 1 }], total: 1 } });
    await store.getClientFollowUpRecordList({ qry: { status: 0 }, page: { pageNo: 1, pageSize: 20 } }, true);
    // Registering the same path again changes the reply for later calls, here from a success to a
    // failure.
    backend.on('mer/customer/followUp/recordList', { fail: 'down' });
    await store.getClientFollowUpRecordList({ qry: { status: 0 }, page: { pageNo: 2, pageSize: 20 } }, true);
    expect(store.followUpRecordList).toEqual([{ id: 1 }]);
    expect(store.followUpRecordTotal).toBe(1);
    // A later page that fails does not raise the failed flag, because the rows already held can
    // still be shown. The user learns of it from the error event instead.
    expect(store.followUpRecordFailed).toBe(false);
    expect(events.at(-1)).toMatch(/^error:.*down/);
    // A detail is loaded first so that the null checked below proves the failure cleared it, and
    // not that nothing was ever there.
    backend.on('mer/customer/followUp/planDetail', { code: 0, data: { id: 5, name: 'x' } });
    await store.getFollowUpPlanDetail(5);
    backend.on('mer/customer/followUp/planDetail', { fail: 'gone' });
    expect(await store.getFollowUpPlanDetail(5)).toBeNull();
    expect(store.followUpPlanDetail).toBeNull();
  });

  it('a first page that fails is told as failed until a read succeeds', async () => {
    const { store, backend } = setUp();
    backend.on('mer/customer/followUp/recordList', { fail: 'down' });
    await store.getClientFollowUpRecordList({ qry: { status: 0 }, page: { pageNo: 1, pageSize: 20 } }, true);
    expect([store.followUpRecordFailed, store.followUpRecordTotal]).toEqual([true, 0]);
    // The successful reply is empty on purpose: the flag must follow the outcome of the read, not
    // the number of rows.
    backend.on('mer/customer/followUp/recordList', { code: 0, data: { rows: [], total: 0 } });
    await store.getClientFollowUpRecordList({ qry: { status: 0 }, page: { pageNo: 1, pageSize: 20 } }, true);
    expect(store.followUpRecordFailed).toBe(false);
  });

  it('asks before deleting: cancel sends nothing, a refusal calls nothing, agreement calls back', async () => {
    const { store, backend, alerts } = setUp();
    const done = jest.fn();
    store.deleteConfirm(3, done);
    // Button 0 cancels and button 1 agrees. Each deleteConfirm adds one alert, so the index into
    // alerts rises with every round.
    alerts[0].buttons?.[0].onPress?.();
    expect(backend.calls('mer/customer/followUp/deletePlan')).toHaveLength(0);
    backend.on('mer/customer/followUp/deletePlan', { code: 5, msg: 'in use' });
    store.deleteConfirm(3, done);
    alerts[1].buttons?.[1].onPress?.();
    // The button's handler gives the test no promise to wait for, so two turns of the event loop
    // let the request and its follow-up finish.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    expect(backend.calls('mer/customer/followUp/deletePlan')).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    backend.on('mer/customer/followUp/deletePlan', { code: 0 });
    store.deleteConfirm(3, done);
    alerts[2].buttons?.[1].onPress?.();
    // The second press on the same alert must not send another delete.
    alerts[2].buttons?.[1].onPress?.();
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    // One call from the refused round and one from this round, although the button was pressed
    // twice.
    expect(backend.calls('mer/customer/followUp/deletePlan')).toHaveLength(2);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the plan save body', () => {
  // Starts from the default form with a name filled in, so each case states only the fields it is
  // about.
  const form = (over: object) => ({ ...defaultPlanForm(), name: '护理回访', ...over });
  // Columns are the form values, the plan id, the chosen goods ids and the expected body. The form
  // holds a reminder type as a list of one string and the switch as a boolean, and the body
  // carries numbers: ['1'] becomes 1 and false becomes 0. Typed days stay strings, no goods
  // becomes null, and a reminder of type 0 drops its days: '5' is saved as null.
  it.each([
    ['a new plan without goods: no id, spuIds null, enabled', form({}), undefined, [], { name: '护理回访', spuIds: null, customerReminderType: 0, customerReminderDays: null, staffReminderType: 0, staffReminderDays: null, flag: 1 }],
    [
      'a customer reminder with its days, the switch off',
      form({ customerReminderType: ['1'], customerReminderDays: '3', nextArriveDays: '30', flag: false }),
      undefined,
      [7, 8],
      { name: '护理回访', nextArriveDays: '30', spuIds: [7, 8], customerReminderType: 1, customerReminderDays: '3', staffReminderType: 0, staffReminderDays: null, flag: 0 },
    ],
    [
      '"不提醒" saves null days even when days were typed',
      form({ staffReminderType: ['0'], staffReminderDays: '5' }),
      9,
      [1],
      { id: 9, name: '护理回访', spuIds: [1], customerReminderType: 0, customerReminderDays: null, staffReminderType: 0, staffReminderDays: null, flag: 1 },
    ],
    [
      'fields of a loaded plan go back unchanged',
      planToForm({ id: 9, name: '护理回访', extra: 'kept', customerReminderType: 2, customerReminderDays: 4, staffReminderType: 0, staffReminderDays: 8, flag: 0 }),
      9,
      [],
      { id: 9, name: '护理回访', extra: 'kept', spuIds: null, customerReminderType: 2, customerReminderDays: 4, staffReminderType: 0, staffReminderDays: null, flag: 0 },
    ],
  ])('%s', (_name, values, planId, spuIds, expected) => {
    // toEqual treats a key holding undefined like an absent one, so these cases do not tell a
    // missing id from an undefined one.
    expect(planSaveBody(values, planId, spuIds)).toEqual(expected);
  });

  // Days count as filled by their text, not their size: '0' can be saved while an empty string
  // cannot. Days are needed only once a reminder is chosen, so the default form with a name is
  // savable.
  it.each([
    ['no name', { name: '' }, false],
    ['no reminders', {}, true],
    ['a reminder without days', { customerReminderType: ['1'] }, false],
    ['a reminder whose days were emptied', { staffReminderType: ['2'], staffReminderDays: '' }, false],
    ['a reminder with days', { staffReminderType: ['2'], staffReminderDays: '0' }, true],
  ])('saving with %s: %s', (_name, over, savable) => {
    expect(planSavable(form(over))).toBe(savable);
  });

  // Missing days read as 0, and no reminder gives an empty text whatever the days are. The const
  // assertion keeps 'customer' and 'storeStaff' as literal types instead of widening them to
  // string.
  it.each([
    [ReminderTypeEnum.BEFORE_ARRIVE, 3, 'customer', '到店前3日提醒客户'],
    [ReminderTypeEnum.AFTER_ORDER, undefined, 'storeStaff', '下单后0日提醒店员'],
    [ReminderTypeEnum.NO_REMINDER, 3, 'customer', ''],
  ] as const)('reminder %s of %s days for %s', (type, days, who, text) => {
    expect(reminderText(type, days, who)).toBe(text);
  });

  // the person reminded stands inside the sentence, not after it
  it.each([
    ['en', ReminderTypeEnum.BEFORE_ARRIVE, 1, 'customer', 'Remind the customer 1 day before the visit'],
    ['en', ReminderTypeEnum.AFTER_ORDER, 14, 'storeStaff', 'Remind staff 14 days after the order'],
    ['ru', ReminderTypeEnum.BEFORE_ARRIVE, 2, 'storeStaff', 'Напомнить сотруднику за 2 дн. до визита'],
    ['kor', ReminderTypeEnum.AFTER_ORDER, 14, 'customer', '주문 14일 후 고객에게 알림'],
  ] as const)('in %s reminder %s of %s days for %s', async (code, type, days, who, text) => {
    // The Chinese table is read before the switch, so the finally block can restore it at once.
    const zh = await loadTextTable('zh');
    i18n.load(code, await loadTextTable(code));
    try {
      expect(reminderText(type, days, who)).toBe(text);
    } finally {
      // Restored even when the expectation throws; otherwise the later tests here, which expect
      // Chinese text, would fail as well.
      i18n.load('zh', zh);
    }
  });
});

describe('the task filter and rows', () => {
  // Months count from 0, so this is 27 December 2026. It is passed in as the current time, which
  // keeps the results independent of the day the tests run.
  const now = new Date(2026, 11, 27, 10, 0, 0);
  const start = new Date(2026, 11, 1);
  it.each([
    ['a status without dates asks for today', { status: 1, dateRange: [] }, '2026-12-27 00:00:00', '2026-12-27 23:59:59'],
    ['a start only ends today', { status: 0, dateRange: [start] }, '2026-12-01 00:00:00', '2026-12-27 23:59:59'],
    ['a whole range', { status: 0, dateRange: [start, new Date(2026, 11, 3)] }, '2026-12-01 00:00:00', '2026-12-03 23:59:59'],
  ])('%s', (_name, filter, startDate, endDate) => {
    // The query starts on page 3 and must come back on page 1, since a new filter makes a new
    // list. The page size stays, and the filter's status replaces the one in the query.
    const q = filterToQuery({ qry: { status: 0 }, page: { pageNo: 3, pageSize: 20 } }, filter, now);
    expect(q).toEqual({ qry: { status: filter.status, startDate, endDate }, page: { pageNo: 1, pageSize: 20 } });
  });

  // The appointment case carries a record id as well, to show which one takes precedence. Its
  // expected line ends in a space, which the exact comparison below requires.
  it.each([
    ['to do with services', { id: 1, status: 0, spuList: [{ id: 1, name: '美甲' }, { id: 2, name: '护手霜' }] }, '回访服务: 美甲,护手霜'],
    ['to do without names', { id: 1, status: 0, spuList: [{ id: 1 }] }, ''],
    ['done by an appointment (wins)', { id: 1, status: 1, appointOrderId: 5, followRecordId: 6, nextAppointTime: '2026-12-30 14:00:00' }, '下次预约时间: 26-12-30 14:00 '],
    ['done by a record', { id: 1, status: 1, followRecordId: 6, followContent: '已回访' }, '跟进记录: 已回访'],
    ['done by neither', { id: 1, status: 1 }, ''],
  ])('detail line: %s', (_name, task, line) => {
    expect(taskDetailLine(task)).toBe(line);
  });

  it('time lines and the preset lines of an appointment', () => {
    // A task to do without a last order has no time line at all. With one it shows the day only,
    // while a completed task also shows hours and minutes.
    expect(taskTimeLine({ id: 1, status: 0 })).toBeNull();
    expect(taskTimeLine({ id: 1, status: 0, lastOrderTime: '2026-12-01 10:00:00' })).toEqual({ label: '上次消费', value: '26-12-01' });
    expect(taskTimeLine({ id: 1, status: 1, completeDate: '2026-12-02 09:30:00' })).toEqual({ label: '完成时间', value: '26-12-02 09:30' });
    // Each item gives at most one line, made from its first sku: item 3 yields sku 31 with skuNum
    // 2 because it has two, and item 4 has none and yields nothing. The duration of 60 is written
    // twice, as the current and as the original value.
    expect(
      presetSkus([
        { id: 3, name: '面部护理', skus: [{ skuId: 31, salePrice: 198, vipPrice: 168, serviceDuration: 60, specItemValue: '60分钟' }, { skuId: 32 }] },
        { id: 4, name: '无规格', skus: [] },
      ]),
    ).toEqual([
      {
        id: 31,
        name: '面部护理',
        mainImgId: undefined,
        mainImgUrls: undefined,
        quantity: 1,
        salePrice: 198,
        vipPrice: 168,
        serviceDuration: 60,
        originalDurationMinutes: 60,
        specName: '60分钟',
        spuId: 3,
        skuNum: 2,
      },
    ]);
  });
});
