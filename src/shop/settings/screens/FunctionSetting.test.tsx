/*
 * Drives the function settings screen against a fake back end that answers eight read paths and
 * eight update paths. The tests open the screen, let the reads land or hold them back, change
 * controls by testID, press Save and then look at the requests sent, the toasts and the current
 * route. They pin down three rules: a choice made during a read survives it, a part whose read
 * failed is not written back unless changed, and only a save in which every sent part was taken
 * reports success and leaves the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, type createFakeBackend } from '../../../../jest/fakeBackend';
import { resetUiKit, shownToasts } from '../../../platform/uiKit/fake';
import { flip, press, renderSettingsScreen, settle } from '../screenTesting';
import { FunctionSetting } from './FunctionSetting';

// Toasts are gathered in the fake UI kit, which the tests share; left there, a success toast of
// one test could upset the `not.toContain` checks of another.
afterEach(() => resetUiKit());

type Backend = ReturnType<typeof createFakeBackend>;
/**
 * The reply shape of the reads that carry a single value; the business advice and gift money
 * replies hold their fields directly in `data`.
 */
const val = (v: unknown) => ({ code: 0, data: { val: v } });

/**
 * The values differ on purpose between the switches (debts 0, whole-order discount 1), so a switch
 * wired to another's position would show.
 */
const READS: Record<string, unknown> = {
  '/mer/settings/allowDebt/config': val(0),
  '/mer/settings/orderFullDiscount/config': val(1),
  '/mer/settings/orderTruncateDecimals/config': val(0),
  '/mer/settings/orderReceipt': val(1),
  '/mer/settings/businessAdvices/config': { code: 0, data: { newCustomerExceedDays: 20, customerArriveExceedDays: 9 } },
  '/mer/settings/bonusDeductionConfig/config': { code: 0, data: { deductionMethod: null } },
  '/mer/settings/appointDeposit/config': val(1),
  '/mer/settings/arriveScheduledMaxNumSameTime/config': val(3),
};

/**
 * The order matters only to comparisons: `sent` filters this list, so its results come in this
 * order whatever the order of the requests.
 */
const UPDATES = [
  '/mer/settings/allowDebt/update',
  '/mer/settings/orderFullDiscount/update',
  '/mer/settings/orderTruncateDecimals/update',
  '/mer/settings/orderReceipt/update',
  '/mer/settings/businessAdvices/config/update',
  '/mer/settings/bonusDeductionConfig/config/update',
  '/mer/settings/appointDeposit/update',
  '/mer/settings/arriveScheduledMaxNumSameTime/update',
];

/**
 * `change` replaces single replies, of reads or of updates. With `shopId` left out the harness
 * signs in shop 7, while 0 is kept as it is and means no shop.
 */
function open(change: Record<string, unknown> = {}, shopId?: number) {
  return renderSettingsScreen('FunctionSetting', FunctionSetting, {
    shopId,
    serve: (backend: Backend) => {
      for (const [path, reply] of Object.entries({ ...READS, ...change })) backend.on(path, reply);
      // Update paths named in `change` are left out here, so that the plain success does not take
      // the place of the reply a test has set.
      for (const path of UPDATES) if (!(path in change)) backend.on(path, { code: 0 });
    },
  });
}

const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const saveDisabled = () => screen.getByTestId('functionSetting.save').props.accessibilityState?.disabled === true;
/**
 * Tells which paths were called at all; a path called twice still appears once.
 */
const sent = (backend: Backend) => UPDATES.filter((p) => backend.calls(p).length > 0);
/**
 * Looks at the first call only, and is undefined when the path was never called.
 */
const body = (backend: Backend, path: string) => backend.calls(path)[0]?.body;

describe('FunctionSetting', () => {
  it('shows what was read and saves all eight parts at once, then goes back', async () => {
    const view = await open();
    await settle();
    expect(screen.getByTestId('functionSetting.debt').props.value).toBe(false);
    expect(screen.getByTestId('functionSetting.fullDiscount').props.value).toBe(true);
    expect(screen.getByTestId('functionSetting.receipt.5.switch').props.value).toBe(true);
    expect(screen.getByTestId('functionSetting.maxVisits').props.value).toBe('3');
    expect(screen.getByTestId('functionSetting.newCustomerExceedDays').props.value).toBe('20');
    expect(screen.getByTestId('functionSetting.deposit.option.1').props.accessibilityState?.checked).toBe(true);
    await flip('functionSetting.debt', true);
    await press('functionSetting.deposit.option.0');
    // Emptied on purpose: the field must go out as '' below, neither left out nor turned into 0.
    await type('functionSetting.customerArriveExceedDays', '');
    // nothing goes out before Save
    expect(sent(view.backend)).toEqual([]);
    await press('functionSetting.save');
    expect(sent(view.backend)).toEqual(UPDATES);
    expect(body(view.backend, '/mer/settings/allowDebt/update')).toEqual(expect.objectContaining({ shopId: 7, setting: 1 }));
    expect(body(view.backend, '/mer/settings/orderFullDiscount/update')).toEqual(expect.objectContaining({ flag: 1 }));
    expect(body(view.backend, '/mer/settings/orderTruncateDecimals/update')).toEqual(expect.objectContaining({ flag: 0 }));
    expect(body(view.backend, '/mer/settings/orderReceipt/update')).toEqual(expect.objectContaining({ shopId: 7, setting: 1 }));
    // The untouched field goes out as the number that was read, the cleared one as an empty
    // string.
    expect(body(view.backend, '/mer/settings/businessAdvices/config/update')).toEqual(
      expect.objectContaining({ shopId: 7, newCustomerExceedDays: 20, customerArriveExceedDays: '' }),
    );
    expect(body(view.backend, '/mer/settings/bonusDeductionConfig/config/update')).toEqual(expect.objectContaining({ deductionMethod: null }));
    expect(body(view.backend, '/mer/settings/appointDeposit/update')).toEqual(expect.objectContaining({ flag: 0 }));
    expect(body(view.backend, '/mer/settings/arriveScheduledMaxNumSameTime/update')).toEqual(expect.objectContaining({ time: 3 }));
    expect(shownToasts().map((t) => t.text)).toContain('保存成功');
    // The read had put 0 in the store, so 1 shows that the store took over the saved value.
    expect(view.store.isAllowDebt).toBe(1);
    // Going back may end after the press has settled, hence the wait.
    await waitFor(() => expect(view.current()).toBe('Start'));
  });

  it('a switch turned and a deposit chosen while their reads are on the way stay as chosen when the reads land, and are saved so', async () => {
    const reads = deferred();
    // Gives a reply that stays open until `reads` is resolved, so the test decides when the reads
    // land.
    const held = (reply: unknown) => () => reads.promise.then(() => reply);
    const view = await open({
      '/mer/settings/orderFullDiscount/config': held(val(1)),
      '/mer/settings/allowDebt/config': held(val(0)),
      '/mer/settings/appointDeposit/config': held(val(1)),
    });
    // Both choices go against what the held replies carry (1 and 1). Were they equal, the test
    // would pass even if the reads overwrote the screen.
    await flip('functionSetting.fullDiscount', false);
    await press('functionSetting.deposit.option.0');
    reads.resolve(undefined);
    await settle();
    expect(screen.getByTestId('functionSetting.fullDiscount').props.value).toBe(false);
    expect(screen.getByTestId('functionSetting.deposit.option.0').props.accessibilityState?.checked).toBe(true);
    // a part not touched shows what was read
    expect(screen.getByTestId('functionSetting.debt').props.value).toBe(false);
    await press('functionSetting.save');
    expect(body(view.backend, '/mer/settings/orderFullDiscount/update')).toEqual(expect.objectContaining({ flag: 0 }));
    expect(body(view.backend, '/mer/settings/appointDeposit/update')).toEqual(expect.objectContaining({ flag: 0 }));
  });

  // Gift money needs its own test, since its form lives in the store and `withChangedKept` has no
  // branch for it. In both cases the read says the opposite of the choice: open by ratio against
  // turned off, and closed against a fixed 20.
  it.each([
    [
      'turned off',
      { deductionMethod: 'BY_RATIO', ratio: 0.35 },
      async () => flip('functionSetting.gift', false),
      { deductionMethod: null },
    ],
    [
      'turned on at a fixed 20',
      { deductionMethod: null },
      async () => {
        await flip('functionSetting.gift', true);
        await press('functionSetting.giftType.option.1');
        await type('functionSetting.giftAmount', '20');
      },
      { deductionMethod: 'BY_FIXED', fixedAmount: 20 },
    ],
  ] as const)('gift money %s while its read is on the way stays so when the read lands, and is saved so', async (_name, read, choose, expected) => {
    const reads = deferred();
    const view = await open({
      '/mer/settings/bonusDeductionConfig/config': () => reads.promise.then(() => ({ code: 0, data: read })),
    });
    // Makes sure the read has really gone out before anything is chosen; otherwise the choice
    // might come first and the race would not be tested.
    await waitFor(() => expect(view.backend.calls('/mer/settings/bonusDeductionConfig/config')).toHaveLength(1));
    await choose();
    reads.resolve(undefined);
    await settle();
    expect(screen.getByTestId('functionSetting.gift').props.value).toBe(expected.deductionMethod !== null);
    await press('functionSetting.save');
    // Compared without `objectContaining`, so a ratio left over from the read would fail the first
    // case.
    expect(body(view.backend, '/mer/settings/bonusDeductionConfig/config/update')).toEqual(expected);
  });

  // The percent is divided by 100 on its way out: 12.5 typed is 0.125 sent. The fixed amount goes
  // out as typed, only made a number.
  it.each([
    ['by ratio', null, '12.5', { deductionMethod: 'BY_RATIO', ratio: 0.125 }],
    ['by fixed amount', 1, '20', { deductionMethod: 'BY_FIXED', fixedAmount: 20 }],
  ] as const)('gift money %s waits for its value, then saves it', async (_name, type1, text, expected) => {
    const view = await open();
    await settle();
    await flip('functionSetting.gift', true);
    if (type1 === 1) await press('functionSetting.giftType.option.1');
    // The deduction is open but the field of its method is still empty, which
    // `deductionIncomplete` answers with true.
    expect(saveDisabled()).toBe(true);
    await type(type1 === 1 ? 'functionSetting.giftAmount' : 'functionSetting.giftRatio', text);
    expect(saveDisabled()).toBe(false);
    await press('functionSetting.save');
    const sentBody = body(view.backend, '/mer/settings/bonusDeductionConfig/config/update');
    expect(sentBody).toEqual(expect.objectContaining(expected));
    // The body may carry the value of the chosen method only; `objectContaining` above would let
    // the other one through.
    expect(sentBody).not.toHaveProperty(type1 === 1 ? 'ratio' : 'fixedAmount');
  });

  it('the arrival limit refuses a fourth digit, sends null when cleared and 0 as typed, showing 不限 for both', async () => {
    const view = await open();
    await settle();
    await type('functionSetting.maxVisits', '100');
    // Over the maximum of 999, so the change is refused and the field keeps the 100 typed before.
    await type('functionSetting.maxVisits', '1000');
    expect(screen.getByTestId('functionSetting.maxVisits').props.value).toBe('100');
    await type('functionSetting.maxVisits', '');
    expect(screen.getByTestId('functionSetting.maxVisits').props.placeholder).toBe('不限');
    await press('functionSetting.save');
    expect(body(view.backend, '/mer/settings/arriveScheduledMaxNumSameTime/update')).toEqual(expect.objectContaining({ time: null }));
  });

  it('an arrival limit of 0 shows the empty field and is sent as 0', async () => {
    const view = await open();
    await settle();
    await type('functionSetting.maxVisits', '0');
    // Looks the same as no limit; only the body sent below tells 0 from null.
    expect(screen.getByTestId('functionSetting.maxVisits').props.value).toBe('');
    await press('functionSetting.save');
    expect(body(view.backend, '/mer/settings/arriveScheduledMaxNumSameTime/update')).toEqual(expect.objectContaining({ time: 0 }));
  });

  it('with no deposit value neither option is chosen and Save never reports success', async () => {
    // A reply without `val` leaves the deposit at null, neither 0 nor 1.
    const view = await open({ '/mer/settings/appointDeposit/config': { code: 0, data: {} } });
    await settle();
    expect(screen.getByTestId('functionSetting.deposit.option.1').props.accessibilityState?.checked).toBe(false);
    expect(screen.getByTestId('functionSetting.deposit.option.0').props.accessibilityState?.checked).toBe(false);
    await press('functionSetting.save');
    // The deposit fails on the device, without a request, and the seven others still go out. Its
    // false is enough to hold back the success toast and keep the screen open.
    expect(sent(view.backend)).toEqual(UPDATES.filter((p) => p !== '/mer/settings/appointDeposit/update'));
    expect(shownToasts().map((t) => t.text)).not.toContain('保存成功');
    expect(view.current()).toBe('FunctionSetting');
  });

  it('a failed part shows its error and keeps the screen, the other parts are saved', async () => {
    const view = await open({ '/mer/settings/orderReceipt/update': { code: -1, msg: '保存失败' } });
    await settle();
    await press('functionSetting.save');
    // The parts are sent side by side, so the refusal of one does not stop the rest; it only turns
    // the overall answer to false.
    expect(sent(view.backend)).toEqual(UPDATES);
    expect(view.errors).toEqual(['保存失败']);
    expect(shownToasts().map((t) => t.text)).not.toContain('保存成功');
    expect(view.current()).toBe('FunctionSetting');
  });

  it('a part whose read failed is not written back unless changed on the screen', async () => {
    const view = await open({
      '/mer/settings/allowDebt/config': { code: -1, msg: '读取失败' },
      '/mer/settings/bonusDeductionConfig/config': { code: -1, msg: '读取失败' },
    });
    await settle();
    await press('functionSetting.save');
    const skipped = ['/mer/settings/allowDebt/update', '/mer/settings/bonusDeductionConfig/config/update'];
    // The two unread parts are left out and count as nothing to save, so six requests are enough
    // for the success toast.
    expect(sent(view.backend)).toEqual(UPDATES.filter((p) => !skipped.includes(p)));
    expect(shownToasts().map((t) => t.text)).toContain('保存成功');
  });

  it('a part whose read failed is sent once the user changes it', async () => {
    const view = await open({ '/mer/settings/allowDebt/config': { code: -1, msg: '读取失败' } });
    await settle();
    // The change takes the part out of those to skip, even though its stored value was never read.
    await flip('functionSetting.debt', true);
    await press('functionSetting.save');
    expect(body(view.backend, '/mer/settings/allowDebt/update')).toEqual(expect.objectContaining({ setting: 1 }));
  });

  it('without a shop only the deposit and the limit are read and saved', async () => {
    const view = await open({}, 0);
    await settle();
    // Sorted on both sides, since the order of the two reads is of no matter. `seen` holds every
    // request so far, so a third read would fail here.
    expect(view.backend.seen.map((c) => c.path).sort()).toEqual(
      ['/mer/settings/appointDeposit/config', '/mer/settings/arriveScheduledMaxNumSameTime/config'].sort(),
    );
    await press('functionSetting.save');
    // The six other parts count as unread without a shop, so Save leaves them alone.
    expect(sent(view.backend)).toEqual(['/mer/settings/appointDeposit/update', '/mer/settings/arriveScheduledMaxNumSameTime/update']);
  });

  it('the pay ways row opens the pay ways screen once for two quick taps', async () => {
    const view = await open();
    await settle();
    // Both taps fall within one `act`, so the second comes before the test waits for anything.
    await act(async () => {
      fireEvent.press(screen.getByTestId('functionSetting.payWays'));
      fireEvent.press(screen.getByTestId('functionSetting.payWays'));
    });
    expect(view.current()).toBe('PayWays');
    // The current route alone would also be PayWays after two openings; the list of routes shows
    // it was pushed once.
    expect(view.ref.getState()?.routes.map((r) => r.name)).toEqual(['Start', 'FunctionSetting', 'PayWays']);
  });
});
