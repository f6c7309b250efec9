/*
 * Exercises the service order editor against a fake backend, with no screen and no real clock.
 * Each test builds a fresh editor through `setup`, fills or opens an appointment, presses save and
 * then reads the requests sent, the editor's state and a shared text log. Work the editor puts off
 * lands in a hand-run timer queue, so a test has to await `tick` before it can see a booking
 * request or the return to the previous screen. The edit store is shared between test and editor:
 * rows written to it set off the editor's own reaction, which recomputes duration and end.
 */
import { reaction } from 'mobx';

import { deferred, type SeenCall } from '../../../jest/fakeBackend';
import { createGoodsApi } from '../../goods/model';
import { t } from '../../i18n';
import { ServiceOrderEditStore } from '../ServiceOrderEditStore';
import { ServiceOrderStore } from '../ServiceOrderStore';
import { serviceOrderTestSetup } from '../testing';
import type { SelectedSkuRecord } from '../types';
import { ServiceOrderEditor, type ServiceOrderEditorDeps } from './ServiceOrderEditor';

/**
 * The mixList answer is filtered from this list, so a selected row whose `spuId` is absent here,
 * such as 1004, comes back from the re-read at save as a deleted service.
 */
const services = [
  { id: 1001, name: '精致修眉', skus: [{ skuId: 10011, salePrice: 68, vipPrice: 58, specItemValue: '', serviceDuration: 45 }] },
  { id: 1003, name: '睫毛嫁接', skus: [{ skuId: 10031, salePrice: 198, vipPrice: 168, specItemValue: '', serviceDuration: 90 }] },
];
const row = (id: number, spuId: number, minutes: number, more: Partial<SelectedSkuRecord> = {}): SelectedSkuRecord => ({
  id,
  spuId,
  name: String(id),
  quantity: 1,
  serviceDuration: minutes,
  salePrice: 100,
  vipPrice: 80,
  ...more,
});
/**
 * Duration and prices copy the catalogue entry above, so the re-read at save finds this row
 * unchanged. Together with `lashes` it gives 45 + 90 = 135 minutes, 68 + 198 = 266 at retail and
 * 58 + 168 = 226 at member prices; later expectations rest on these sums.
 */
const brows = () => row(10011, 1001, 45, { salePrice: 68, vipPrice: 58 });
const lashes = () => row(10031, 1003, 90, { salePrice: 198, vipPrice: 168 });
/**
 * `customerMode` is 0 here, while the detail answer in `setup` says 1 with a discount. The
 * difference shows whether a save used the member as picked or as read again.
 */
const wang = { id: 501, name: '王小美', mobile: '13800138000', level: 1, customerMode: 0 };

/**
 * The `session` argument is spread over the defaults one level deep, so passing `loginInfo`
 * replaces the whole object and a shop id left out of it is really absent.
 */
function setup(session: Partial<ServiceOrderEditorDeps['session']> = {}) {
  const env = serviceOrderTestSetup();
  const { backend } = env;
  // Toasts, events, tracking, fired timers and the go-back share one list, so a single `toEqual`
  // checks both their order and that nothing else happened.
  const log: string[] = [];
  const timers: { run: () => void; ms: number; off: boolean }[] = [];
  // The answer depends on the ids asked for, because the save compares the selected rows with what
  // this returns.
  backend.on('/mer/pro/ware/mixList', (call: SeenCall) => {
    const ids = ((call.body.qry as { spuIds: number[] }).spuIds ?? []).map(Number);
    return { code: 0, data: { rows: services.filter((s) => ids.includes(s.id)), total: ids.length } };
  });
  backend.on('/mer/appoint/commitAppoint', { code: 0 });
  backend.on('/mer/appoint/editAppoint', { code: 0 });
  backend.on('/mer/appoint/customer/balance', { code: 0, data: { val: 500 } });
  // Half price under mode 1: with the default rows a re-read member pays 266 × 0.5 = 133 instead
  // of 226.
  backend.on('/mer/customer/detail', { code: 0, data: { ...wang, customerMode: 1, priceDiscount: 0.5 } });
  backend.on('/mer/customer/giftPacks', { code: 0, data: { rows: [], total: 0 } });
  const edit = new ServiceOrderEditStore({ api: createGoodsApi(backend.client), loading: () => undefined, dismiss: () => undefined, showError: (e) => log.push(`error:${(e as Error).message}`) });
  const staffDetail = jest.fn(async () => ({ id: 3002, enableFlag: true }) as never);
  const loadStaffHoliday = jest.fn(async () => undefined);
  const onRefresh = jest.fn(() => log.push('onRefresh'));
  const deps: ServiceOrderEditorDeps = {
    orders: new ServiceOrderStore(env.deps),
    edit,
    shifts: { loadStaffHoliday, staffHoliday: [] },
    clerks: { getStaffDetail: staffDetail },
    session: { loginInfo: { shopId: 1001, unitId: 2001, userId: 3002 }, timeStep: 15, phoneAccess: true, ...session },
    info: (text) => log.push(`info:${text}`),
    success: (text) => log.push(`success:${text}`),
    emit: (key, arg) => log.push(arg === undefined ? key : `${key}(${String(arg)})`),
    track: (event) => log.push(`track:${event.type}`),
    text: (key, values) => t(key, values),
    // Nothing runs by itself here. Cancelling sets a flag and leaves the entry queued, and `tick`
    // skips flagged entries.
    later: (run, ms) => {
      const timer = { run, ms, off: false };
      timers.push(timer);
      return () => (timer.off = true);
    },
    goBack: () => log.push('back'),
  };
  const editor = new ServiceOrderEditor(deps);
  /** Runs the timers due, in order. */
  const settle = async () => {
    // One turn is not enough: a save awaits several requests in a row, and each `setImmediate`
    // lets the promise callbacks already due finish before the next turn.
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
  };
  // Timers fire in the order they were queued, whatever their delay. Settling after each one
  // matters because a callback can queue another: the 10 ms step starts the request, and its
  // success queues the 1500 ms go-back, which the same loop then picks up.
  const tick = async () => {
    await settle();
    while (timers.length) {
      const timer = timers.shift()!;
      if (!timer.off) {
        log.push(`after ${timer.ms}`);
        timer.run();
      }
      await settle();
    }
  };
  // Leaves a form that passes the save checks. A test that wants a bad value has to set it after
  // this call, since the phone and start are overwritten here.
  const fill = (rows = [brows(), lashes()]) => {
    edit.setSkuSelected(rows);
    editor.setField('mobile', '13800138000');
    editor.setField('start', '2025-03-04 10:15');
  };
  return { ...env, edit, editor, log, tick, fill, staffDetail, loadStaffHoliday, onRefresh, timers };
}

/**
 * Counts new bookings alone; changes to an existing appointment go to editAppoint, so an empty
 * result there shows that no duplicate was booked.
 */
const posts = (backend: ReturnType<typeof setup>['backend']) => backend.calls('/mer/appoint/commitAppoint');

describe('the duration rules', () => {
  it('follows the services, moves the end with a chosen duration, and follows the services again', () => {
    const { editor, edit, loadStaffHoliday } = setup();
    editor.setField('start', '2025-03-04 10:00');
    expect(editor.form.time).toBeUndefined();
    expect(loadStaffHoliday).toHaveBeenLastCalledWith({ shopId: 1001, unitId: 2001, time: '2025-03-04 10:00:00' });
    // 45 × 2 + 45 = 135 minutes, which is 2 h 15 min, so a 10:00 start ends at 12:15.
    edit.setSkuSelected([row(1, 1, 45, { quantity: 2 }), row(2, 2, 45)]);
    expect(editor.form.time).toEqual(['2', '15']);
    expect(editor.form.end).toBe('2025-03-04 12:15');
    editor.setField('time', ['3', '0']);
    expect(editor.form.end).toBe('2025-03-04 13:00');
    // The three hours chosen by hand do not survive a change of services: the duration is computed
    // afresh as 135 + 60 = 195 minutes, or 3 h 15 min.
    edit.setSkuSelected([...edit.skuSelected, row(3, 3, 60)]);
    expect(editor.form.time).toEqual(['3', '15']);
    editor.deleteRow(2);
    // A quantity of 1 is the floor. `subRow` returns without writing, and the row stays until
    // `deleteRow` takes it out.
    editor.subRow(1);
    expect(edit.skuSelected[1].quantity).toBe(1);
    editor.addRow(1);
    editor.addRow(1);
    expect(edit.skuSelected[1].quantity).toBe(3);
    edit.setSkuSelected([]);
    expect(editor.form.end).toBeUndefined();
  });
});

describe('the save', () => {
  // Each case spoils one thing on an otherwise valid form. The deposit of 300 fails because no
  // customer is set and the total is 266 at retail.
  it.each<[string, (s: ReturnType<typeof setup>) => void, string]>([
    ['no shop', () => undefined, '未找到店铺信息'],
    ['a phone of 5 digits', (s) => s.editor.setField('mobile', '13800'), '请输入正确的手机号'],
    ['a remark with &', (s) => s.editor.setField('sellerRem', 'A&B'), '备注中不允许存在单引号、双引号、<、>、&、￥、$、制表符'],
    ['a remark with an emoji', (s) => s.editor.setField('sellerRem', '好😀'), '备注中不允许包含表情符'],
    ['a deposit without an amount', (s) => s.editor.setField('isDeposit', true), '请输入指定金额'],
    [
      'a deposit above the total',
      (s) => {
        s.editor.setField('isDeposit', true);
        s.editor.setField('deposit', '300');
      },
      '指定金额不能大于服务总金额',
    ],
    ['a disabled staff member', (s) => s.editor.setField('staffId', [3002]), '负责人有变动,请重新选择'],
  ])('stops for %s and saves nothing', async (name, arrange, shown) => {
    const s = setup(name === 'no shop' ? { loginInfo: { unitId: 2001, userId: 3002 } } : {});
    s.fill();
    // Set for all the cases, but it takes effect only in the last: the others stop at an earlier
    // check, before the staff member is looked up.
    s.staffDetail.mockResolvedValue({ id: 3002, enableFlag: false } as never);
    arrange(s);
    await s.editor.beforeSubmit();
    await s.tick();
    // Exact equality also rules out an "after 10" entry, so the submit step was not even queued.
    expect(s.log).toEqual([`info:${shown}`]);
    expect(s.editor.saving).toBe(false);
    expect(posts(s.backend)).toHaveLength(0);
  });

  it('books once however often it is pressed, then tells the screens, tracks, and goes back 1.5 s later', async () => {
    const s = setup();
    s.editor.open({ onRefresh: s.onRefresh });
    s.fill();
    s.editor.setField('staffId', [3002]);
    // Holds the booking request open, so the third press arrives while the server has yet to
    // answer. The second comes earlier, before the 10 ms timer has run; `saving` turns both away.
    const slow = deferred();
    s.backend.on('/mer/appoint/commitAppoint', () => slow.promise);
    await s.editor.beforeSubmit();
    await s.editor.beforeSubmit();
    await s.tick();
    await s.editor.beforeSubmit();
    slow.resolve({ code: 0 });
    await s.tick();
    expect(posts(s.backend)).toHaveLength(1);
    expect(posts(s.backend)[0].timeout).toBe(30000);
    // The unread-count event appears because the chosen staff member, 3002, is also the logged-in
    // user.
    expect(s.log).toEqual([
      'after 10',
      'onRefresh',
      'success:保存成功',
      'event.ServiceOrderList.onRefresh',
      'event.Setting.getAppointUnreadNum',
      'track:proactively_reservation',
      'event.ServiceSchedule.onRefresh',
      'after 1500',
      'back',
    ]);
    // A successful save leaves the flag set, which keeps the button dead during the 1.5 s before
    // the screen goes back.
    expect(s.editor.saving).toBe(true);
  });

  it('an edit tells the list its id and the detail to reload, without tracking', async () => {
    const s = setup();
    s.editor.open({ id: 77 });
    s.fill();
    await s.editor.beforeSubmit();
    await s.tick();
    expect(s.backend.calls('/mer/appoint/editAppoint')[0].body).toMatchObject({ id: 77 });
    expect(s.log.filter((l) => l.startsWith('event') || l.startsWith('track'))).toEqual([
      'event.ServiceOrderList.onRefresh(77)',
      'event.ServiceOrderDetail.getData',
      'event.ServiceSchedule.onRefresh',
    ]);
  });

  it('a refused booking shows its message, saves nothing more and can be pressed again', async () => {
    const s = setup();
    s.fill();
    // Code 0 alone does not mean success: an answer carrying this `msgId` is treated as a refusal,
    // so `onSubmit` stops before any event or go-back and clears `saving`.
    s.backend.on('/mer/appoint/commitAppoint', { code: 0, msgId: 'slot_taken', msg: '该时段已被预约' });
    await s.editor.beforeSubmit();
    await s.tick();
    expect(s.events).toContain('error:该时段已被预约');
    expect(s.log).not.toContain('back');
    expect(s.editor.saving).toBe(false);
  });

  it('a failed re-read of the services stops and keeps every row', async () => {
    const s = setup();
    s.fill();
    s.backend.on('/mer/pro/ware/mixList', { fail: 'down' });
    await s.editor.beforeSubmit();
    await s.tick();
    // The rows survive because the editor writes the checked selection back only after the re-read
    // has succeeded.
    expect(s.edit.skuSelected.map((r) => r.id)).toEqual([10011, 10031]);
    expect(s.editor.alert.visible).toBe(false);
    expect(posts(s.backend)).toHaveLength(0);
    expect(s.editor.saving).toBe(false);
  });

  it('a deleted service brings the alert; 取消 drops it and stays, 提交 saves the rest', async () => {
    const s = setup();
    s.fill([brows(), lashes(), row(10041, 1004, 30)]);
    // No `tick` is needed: the alert path queues no timer and clears `saving`, leaving the next
    // step to the alert's two buttons.
    await s.editor.beforeSubmit();
    expect(s.editor.alert).toEqual({ visible: true, message: '已添加服务中部分服务已被删除,系统将自动移除此服务' });
    s.editor.alertCancel();
    expect(s.edit.skuSelected.map((r) => r.id)).toEqual([10011, 10031]);
    expect(posts(s.backend)).toHaveLength(0);

    s.edit.setSkuSelected([...s.edit.skuSelected, row(10041, 1004, 30)]);
    await s.editor.beforeSubmit();
    s.editor.alertSubmit();
    await s.tick();
    const body = posts(s.backend)[0].body as { baseInfo: { serviceSkus: { id: number }[] }; slots: unknown[] };
    expect(body.baseInfo.serviceSkus.map((x) => x.id)).toEqual([10011, 10031]);
    // 135 minutes in steps of 15 make 9 slots; with the deleted service's 30 minutes there would
    // be 11. Rows and form are copied when the 10 ms timer runs, after the reaction has shortened
    // the duration.
    expect(body.slots).toHaveLength(9);
  });

  it('a full-payment deposit is the total at the member prices re-read at save; a failed re-read keeps them', async () => {
    const s = setup();
    s.fill();
    s.editor.setCustomer(wang);
    s.editor.setField('isDeposit', true);
    s.editor.setField('depositType', 1);
    await s.editor.beforeSubmit();
    // The amount follows the customer as re-read during the save, although the form was copied
    // before that read.
    await s.tick();
    // re-read: the level mode at half price
    expect(posts(s.backend)[0].body).toMatchObject({ depositAmount: 133, baseInfo: { customerId: 501 } });

    const again = setup();
    again.fill();
    again.editor.setCustomer(wang);
    again.editor.setField('isDeposit', true);
    again.editor.setField('depositType', 1);
    again.backend.on('/mer/customer/detail', { fail: 'down' });
    await again.editor.beforeSubmit();
    await again.tick();
    // With the detail read failing, the picked member's mode stands and the amount is 58 + 168 =
    // 226, not the retail 266.
    expect(posts(again.backend)[0].body).toMatchObject({ depositAmount: 226 });
  });
});

describe('an appointment opened to be changed', () => {
  const booking = {
    id: 77,
    customerId: 501,
    customerName: '王小美',
    mobile: '13800138000',
    channelType: 1,
    totalStartTime: '2025-03-05 09:30:00',
    sellerRem: '靠窗',
    items: [{ id: 1, skuId: 10031, spuId: 1003, spuName: '睫毛嫁接', quantity: 1, durationMinutes: 90, priceRetail: 198, priceMember: 168, staffId: 3002, staffName: '李四' }],
  };

  it('is read as the screen reads it, the title first, then opened: it loads the booking, shows it and saves it as itself', async () => {
    const s = setup();
    s.backend.on('/mer/appoint/orderDetail', { code: 0, data: booking });
    const titles: boolean[] = [];
    // the screen's first render reads the title before its effect opens the editor
    const stop = reaction(() => s.editor.editing, (editing) => titles.push(editing), { fireImmediately: true });
    s.editor.open({ id: 77 });
    await s.tick();
    stop();

    expect(titles).toEqual([false, true]);
    expect(s.backend.calls('/mer/appoint/orderDetail').map((c) => c.body)).toEqual([{ id: '77' }]);
    expect(s.editor.customer).toMatchObject({ id: 501, name: '王小美' });
    expect(s.editor.form).toMatchObject({ mobile: '13800138000', start: '2025-03-05 09:30', sellerRem: '靠窗', channelType: [1], staffId: [3002] });
    expect(s.edit.skuSelected.map((r) => [r.id, r.name])).toEqual([[10031, '睫毛嫁接']]);

    await s.editor.beforeSubmit();
    await s.tick();
    expect(posts(s.backend)).toHaveLength(0);
    expect(s.backend.calls('/mer/appoint/editAppoint').map((c) => c.body)).toEqual([expect.objectContaining({ id: 77, mobile: '13800138000' })]);
  });

  // The walk-in has no customer id, yet the editor still builds a customer entry holding the
  // loaded phone. The mask is accepted because the form's number equals that entry's, so both
  // kinds pass the phone check.
  it.each([
    ['a member’s', booking],
    ['a walk-in’s', { ...booking, customerId: undefined, customerName: '' }],
  ])('answered with %s phone masked, to a clerk who may not see it, shows the mask, takes no typing and saves it back as loaded', async (_who, masked) => {
    const s = setup({ phoneAccess: false });
    s.backend.on('/mer/appoint/orderDetail', { code: 0, data: { ...masked, mobile: '***' } });
    s.editor.open({ id: 77 });
    await s.tick();
    expect(s.editor.form.mobile).toBe('***');
    expect(s.editor.phoneVisible).toBe(false);
    s.editor.setField('sellerRem', '改到下午');
    await s.editor.beforeSubmit();
    await s.tick();
    expect(s.log).not.toContain('info:请输入正确的手机号');
    expect(s.backend.calls('/mer/appoint/editAppoint').map((c) => c.body)).toEqual([expect.objectContaining({ id: 77, mobile: '***', sellerRem: '改到下午' })]);
  });

  it('a new booking for a member picked with her phone masked saves it as picked; a mask she was not given is refused', async () => {
    const s = setup({ phoneAccess: false });
    s.fill();
    s.editor.setCustomer({ ...wang, mobile: '***' });
    expect(s.editor.phoneVisible).toBe(false);
    await s.editor.beforeSubmit();
    await s.tick();
    expect(posts(s.backend).map((c) => c.body)).toEqual([expect.objectContaining({ mobile: '***' })]);
    // The same mask without a customer behind it matches nothing loaded, so it goes through the
    // ordinary phone pattern and fails.
    const typed = setup({ phoneAccess: false });
    typed.fill();
    typed.editor.setField('mobile', '***');
    await typed.editor.beforeSubmit();
    await typed.tick();
    expect(typed.log).toEqual(['info:请输入正确的手机号']);
    expect(posts(typed.backend)).toHaveLength(0);
  });
});

describe('the customer', () => {
  it('a typed phone takes the member only when the number is the member\'s own', async () => {
    const s = setup();
    // The list answers with this member whatever number is asked for, so refusing the shorter one
    // is the editor's own doing.
    s.backend.on('/mer/customer/list', { code: 0, data: { rows: [{ ...wang, mobile: '13800138000' }], total: 1 } });
    await s.editor.phoneEnded('1380013');
    expect(s.editor.customer).toBeUndefined();
    await s.editor.phoneEnded('138 0013 8000');
    expect(s.editor.customer?.id).toBe(501);
    await Promise.resolve();
    await s.tick();
    expect(s.editor.balance).toBe(500);
    await s.editor.phoneEnded('13800');
    // Five digits fail the phone pattern and send no request, so the count comes from the earlier
    // entries.
    expect(s.backend.calls('/mer/customer/list')).toHaveLength(2);
  });

  it.each([
    ['refused', { status: 500, body: { code: 500, msg: 'down' } }],
    ['cut off', { fail: 'socket hang up' }],
  ] as const)('a balance whose read is %s is held as unread, not as ¥0, and its retry reads it', async (_how, reply) => {
    const s = setup();
    s.backend.on('/mer/appoint/customer/balance', reply);
    s.editor.setCustomer(wang);
    // Undefined means still unread and null means the read failed; a screen can tell both from a
    // real balance of 0.
    expect(s.editor.balance).toBeUndefined();
    await s.tick();
    expect(s.editor.balance).toBeNull();
    s.backend.on('/mer/appoint/customer/balance', { code: 0, data: { val: 500 } });
    s.editor.retryBalance();
    await s.tick();
    expect(s.editor.balance).toBe(500);
  });

  it('hides the phone from a staff member without the right once the picker opens', () => {
    const s = setup({ phoneAccess: false });
    expect(s.editor.phoneVisible).toBe(true);
    s.editor.pickingMember();
    expect(s.editor.phoneVisible).toBe(false);
  });
});
