/*
 * Pins down the rules that turn an appointment into what its detail page shows: the deposit row,
 * the buttons, the cancel wording, the refund sheet and the rows of the three cards. Each case
 * starts from one base order and overrides just the fields it is about. Most expectations are text
 * keys rather than wording, so translations can change without touching them; the duration cases
 * use the real `t` instead.
 */
import { t } from '../../i18n';
import type { AppointOrder } from '../types';
import { cancelReturnsDeposit, depositRefundInfo, detailRows, serviceOrderDepositRow, serviceOrderDetailButtons } from './serviceOrderDetailLogic';

/**
 * The base is a shop booking that has not arrived, with a deposit of 50 received. A case that
 * names no flag, channel or pay status relies on these values.
 */
const order = (extra: Partial<AppointOrder>): AppointOrder => ({ id: 7, flag: 0, channelType: 0, depositAmount: 50, payStatus: 1, ...extra });
/**
 * Every right granted; a case takes single rights away by spreading its own object over this one.
 */
const all = { cancelAppoint: true, editAppoint: true, overdue: true, arrivalStore: true, checkout: true };

// One case below an hour, one on the hour and one above it: the part that would be zero is left
// out of the text.
it.each([
  [45, '45分钟'],
  [60, '1小时'],
  [75, '1小时15分钟'],
])('a booking of %p minutes lasts %p', (durationMinute, shown) => {
  // The phone formatter returns its input, as these cases look at the duration alone.
  const rows = detailRows(order({ durationMinute, items: [] }), t, (v) => v);
  expect(rows.mid.find((r) => r.key === 'duration')?.value).toBe(shown);
});

describe('the deposit row', () => {
  // The columns are the case name, the overrides, the expected text key (null for no row), whether
  // the row is clickable, and the key of the second line.
  it.each<[string, Partial<AppointOrder>, string | null, boolean, string | null]>([
    ['received by balance', { paymentWayInfos: [{ payType: 16, depositPayType: 1 }] }, 'reserveManagement.depositReceived', false, 'reserveManagement.balancePay'],
    ['being paid', { payStatus: 2 }, 'reserveManagement.depositAmount', false, null],
    ['refund under way, to the balance', { payStatus: -2, refundWayInfos: [{ payType: 16 }] }, 'reserveManagement.depositReturning', true, null],
    ['back after arrival, to the balance', { flag: 1, isRefunded: true, refundWayInfos: [{ payType: 16, payAmount: -50 }] }, 'reserveManagement.depositReturnedAfterArrive', true, null],
    ['back after arrival, in cash: not clickable', { flag: 1, isRefunded: true, refundWayInfos: [{ payType: 11 }], paymentWayInfos: [{ payType: 11 }] }, 'reserveManagement.depositReturnedAfterArrive', false, 'reserveManagement.cashPay'],
    ['cancelled and refunded', { flag: 9, isRefunded: true, refundWayInfos: [{ payType: 16 }] }, 'reserveManagement.depositReturned', true, null],
    ['cancelled without refund: no row', { flag: 9 }, null, false, null],
    ['no deposit: no row', { depositAmount: 0 }, null, false, null],
    ['a mini-program booking refunded opens the sheet whatever the way', { channelType: 1, flag: 1, isRefunded: true, refundWayInfos: [{ payType: 1256 }] }, 'reserveManagement.depositReturnedAfterArrive', true, null],
    ['an unknown pay way has no second line', { paymentWayInfos: [{ payType: 99 }] }, 'reserveManagement.depositReceived', false, null],
  ])('%s', (_name, extra, key, clickable, extraKey) => {
    const row = serviceOrderDepositRow(order(extra));
    // Ends the case here, so the last two columns of a null case are placeholders that nothing
    // checks.
    if (key === null) return expect(row).toBeNull();
    // The amount is expected as a string, since the row carries it as a value for the text.
    expect(row).toEqual({ value: { key, amount: String(order(extra).depositAmount) }, clickable, extra: extraKey });
  });
});

describe('the detail buttons', () => {
  // The columns are the case name, the overrides, the rights that differ from `all`, the bar in
  // display order, and the menu. The first two cases stand on either side of the limit: four
  // groups fold into `more`, three stay side by side.
  it.each<[string, Partial<AppointOrder>, Partial<typeof all>, string[], string[]]>([
    ['not arrived in the shop with every right: 更多 for edit and cancel', { flag: 0 }, {}, ['more', 'overdue', 'arrive'], ['edit', 'cancel']],
    ['not arrived without the edit right: three groups stand', { flag: 0 }, { editAppoint: false }, ['cancel', 'overdue', 'arrive'], []],
    ['not arrived from the mini-program', { flag: 0, channelType: 1 }, {}, ['cancel', 'overdue', 'arrive'], []],
    ['arrived in the shop', { flag: 1 }, {}, ['edit', 'checkout'], []],
    ['arrived from the mini-program', { flag: 1, channelType: 1 }, {}, ['checkout'], []],
    ['arrived without the checkout right', { flag: 1, channelType: 1 }, { checkout: false }, [], []],
    ['overdue', { flag: 11 }, {}, ['cancel'], []],
    ['paid', { flag: 2 }, {}, [], []],
    ['cancelled', { flag: 9 }, {}, [], []],
  ])('%s', (_name, extra, rights, bar, menu) => {
    // Compares whole lists, so a changed button order fails as well as a missing button.
    expect(serviceOrderDetailButtons(order(extra), { ...all, ...rights })).toEqual({ bar, menu });
  });

  // The right to cancel is granted throughout. The two overdue cases differ just in pay status,
  // which shows that a refund under way is enough by itself.
  it.each([
    ['not arrived, not refunded', { flag: 0 }, true],
    ['overdue with its refund under way', { flag: 11, payStatus: -2 }, true],
    ['overdue', { flag: 11 }, false],
    ['refunded', { flag: 0, isRefunded: true }, false],
  ])('the cancel question returns the deposit: %s', (_name, extra, yes) => expect(cancelReturnsDeposit(order(extra), true)).toBe(yes));
});

describe('the refund sheet', () => {
  // Covers negative amounts turned positive, a missing amount read as 0, an unlisted pay way read
  // as `other`, and the choice of the serial number.
  it.each([
    ['one balance refund of -30', [{ payType: 16, payAmount: -30 }], -1, [{ way: 'balance', amount: 30 }], 'refundSuccessfully', ''],
    ['the last serial number that is there', [{ payType: 1256, payAmount: -10, flowNo: 'A' }, { payType: 99, payAmount: -5 }], -1, [{ way: 'wechat', amount: 10 }, { way: 'other', amount: 5 }], 'refundSuccessfully', 'A'],
    ['both serial numbers: the second', [{ payType: 11, flowNo: 'A' }, { payType: 14, flowNo: 'B' }], -2, [{ way: 'cash', amount: 0 }, { way: 'bankCard', amount: 0 }], 'reserveManagement.refunding', 'B'],
  ])('%s', (_name, paymentInfo, payStatus, lines, status, serial) => {
    // The time is expected with a two-digit year and without its seconds.
    const info = depositRefundInfo({ paymentInfo, payStatus, refundTime: '2025-03-04 10:20:00' });
    expect(info).toEqual({ lines, time: '25-03-04 10:20', status, serial });
  });

  // Guards the early return: without it an empty list would still claim a successful refund.
  it('shows nothing in its rows without records', () => expect(depositRefundInfo({ paymentInfo: [] })).toEqual({ lines: [], time: '', status: '', serial: '' }));
});

describe('the cards', () => {
  // Echoes the key and appends its values in brackets, so `hoursMinutesOf` with 1 and 15 can be
  // checked as `reportTexts.hoursMinutesOf(1,15)` whatever the language.
  const text = (key: string, v?: Record<string, string>) => (v ? `${key}(${Object.values(v).join(',')})` : key);
  it('a walk-in: 散客, no arrow; durations and the staff in charge; the state rows', () => {
    // The name is empty rather than missing, so this also checks that an empty string falls back
    // to the walk-in text.
    const rows = detailRows(order({ customerName: '', durationMinute: 75, flag: 11, overdueDate: '2025-03-04 11:00:00', items: [] }), text, (v) => v);
    expect(rows.top[0]).toMatchObject({ value: 'individualTraveler', clickable: false });
    expect(rows.mid.find((r) => r.key === 'duration')?.value).toBe('reportTexts.hoursMinutesOf(1,15)');
    expect(rows.mid.find((r) => r.key === 'staff')?.value).toBe('reserveManagement.arrangementsInStore');
    expect(rows.bot.map((r) => r.key)).toEqual(['channel', 'created', 'overdue']);
  });

  it('a cancelled mini-program booking paid online, and points', () => {
    // Combines rules that meet on a cancelled order: the refund keeps the two payment rows, the
    // points row is absent in spite of `harvestScoreWater`, and the empty cancel reason still has
    // its row, because hiding it is left to the view.
    const rows = detailRows(
      order({ flag: 9, channelType: 1, isRefunded: true, payTime: '2025-03-01 09:00:00', paymentWayInfos: [{ payType: 12 }], cancelReason: '', customerId: 501, customerName: '王小美', harvestScoreWater: { waterValue: 5 } }),
      text,
      (v) => v,
    );
    expect(rows.top[0]).toMatchObject({ value: '王小美', clickable: true });
    expect(rows.bot.map((r) => r.key)).toEqual(['channel', 'created', 'payType', 'payTime', 'cancelled', 'cancelReason']);
    expect(rows.bot.find((r) => r.key === 'payType')?.value).toBe('reserveManagement.aliPay');
  });
});
