/*
 * Exercises the call helper and the number formatting with a fake phone and fake permissions. The
 * setup registers presenters that record each alert and sheet instead of drawing it, and a case
 * then plays the user by pressing a recorded button or choosing a sheet entry. Those presses start
 * promises that nobody returns, so the cases flush before looking at the result.
 */
import { createFakePermissions } from '../../platform/permissions/fake';
import { createFakePhoneCall } from '../../platform/phoneCall/fake';
import type { PermissionStatus } from '../../platform/permissions';
import { registerUiPresenters, type ActionSheetOptions, type AlertOptions } from '../../registry';
import { createPhoneHelpers, dialableNumber, formatNumber } from './phone';

/**
 * A timer runs only after the pending promise callbacks, so the permission answer and what follows
 * it have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(os: string, opts: { held?: boolean; answer?: PermissionStatus } = {}) {
  const phone = createFakePhoneCall();
  const permissions = createFakePermissions({
    held: opts.held ? ['CALL_PHONE'] : [],
    answers: { CALL_PHONE: opts.answer ?? 'granted' },
  });
  const sheets: { options: ActionSheetOptions; choose: (i: number) => void }[] = [];
  const alerts: AlertOptions[] = [];
  registerUiPresenters({
    // push returns the new length, so the first alert is labelled "alert 1", the second "alert 2";
    // the sheets count separately.
    alert: (o) => ({ hide: async () => undefined, shows: `alert ${alerts.push(o)}` }),
    actionSheet: (options, choose) => ({ hide: async () => undefined, shows: `sheet ${sheets.push({ options, choose })}` }),
  });
  return { phone, permissions, sheets, alerts, ...createPhoneHelpers({ os: () => os, permissions, phone }) };
}

describe('onPhoneCall', () => {
  it('elsewhere than Android opens the dialler at once, without blanks', async () => {
    const s = setup('ios');
    await s.onPhoneCall('138 1234 5678');
    expect(s.phone.calls).toEqual([{ op: 'openDialer', number: '13812345678' }]);
    expect(s.sheets).toEqual([]);
  });

  it('on Android with the permission it offers the call in a sheet and dials the chosen number', async () => {
    const s = setup('android', { held: true });
    await s.onPhoneCall('138 1234 5678');
    expect(s.sheets[0].options).toEqual({ options: ['呼叫 13812345678'] });
    // Index 0 is the only entry that dials; the sheet's callback ignores any other index.
    s.sheets[0].choose(0);
    await flush();
    expect(s.phone.calls).toEqual([{ op: 'callPhone', number: '13812345678' }]);
  });

  it('without the permission it explains, and asks on "去开启"', async () => {
    const s = setup('android');
    await s.onPhoneCall(13812345678);
    expect(s.alerts[0]).toMatchObject({ title: '请开启手机拨号权限', message: '打开后可直接拨打电话' });
    expect(s.alerts[0].buttons!.map((b) => b.text)).toEqual(['拒绝', '去开启']);
    // The first button has no onPress, so refusing merely closes; this second one requests the
    // permission and, when granted, goes on to the sheet.
    s.alerts[0].buttons![1].onPress?.();
    await flush();
    expect(s.sheets).toHaveLength(1);
  });

  it('hands on each alert and sheet it shows, so that the caller can close those alone', async () => {
    const s = setup('android');
    const shown: unknown[] = [];
    // The same callback is kept through the button press, which is why the later sheet reaches it
    // too.
    await s.onPhoneCall(13812345678, (what) => shown.push((what as { shows?: string }).shows));
    s.alerts[0].buttons![1].onPress?.();
    await flush();
    expect(shown).toEqual(['alert 1', 'sheet 1']);
  });

  it('refused for good, "去开启" ends without a message and dials nothing', async () => {
    const s = setup('android', { answer: 'blocked' });
    await s.onPhoneCall('13812345678');
    s.alerts[0].buttons![1].onPress?.();
    await flush();
    expect(s.sheets).toEqual([]);
    expect(s.phone.calls).toEqual([]);
  });

  // The plus sign survives only as the first character after blanks are removed, and a text
  // without digits gives an empty result, which places no call.
  it.each([
    ['+86 138-1234-5678', '+8613812345678'],
    ['138;1234,5678#', '13812345678'],
    ['1*2#3', '123'],
    ['abc', ''],
  ])('dials only digits and a leading "+": %p gives %p', (typed, dialled) => {
    expect(dialableNumber(typed)).toBe(dialled);
  });

  it('a number with nothing to dial does nothing', async () => {
    const s = setup('ios');
    await s.onPhoneCall('   ');
    expect(s.phone.calls).toEqual([]);
  });
});

describe('formatNumber', () => {
  // Twelve digits show the grouping: 3, 4, 4, then the single one left over. An empty text yields
  // one empty group, which is filtered out.
  it.each([
    ['12345678901', '123 4567 8901'],
    ['123-4567 8901', '123 4567 8901'],
    ['123456789012', '123 4567 8901 2'],
    ['1234', '123 4'],
    [12345678901, '123 4567 8901'],
    ['', ''],
  ])('formatNumber(%p) is %p', (value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });

  // Stripping non-digits would turn "138****5678" into "138 5678", a wrong number that looks
  // whole, so masked values are handed back untouched.
  it.each([[undefined], [null], [true], ['***'], ['138****5678']])('returns %p unchanged', (value) => {
    expect(formatNumber(value)).toBe(value);
  });
});
