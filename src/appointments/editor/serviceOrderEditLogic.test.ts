/*
 * Checks the pure functions that stand between the appointment editor's form and the request it
 * sends. Row data is turned into a duration, an end time and a price, and the form is then
 * combined with the rows into a booking body whose slots come from the start, the end and the
 * shop's time step. The last group goes the other way, from a booked order back to editable rows,
 * and covers the staff choices and the opening time of the wheel. Nothing here is mocked, since
 * each function works only on its arguments.
 */
import { Decimal } from 'decimal.js';

import { generateDurationOptions } from '../../services/model';
import type { SelectedSkuRecord } from '../types';
import {
  appointDuration,
  appointEnd,
  buildAppointSlots,
  buildServiceOrderBody,
  depositError,
  effectiveTimeStep,
  initialEditForm,
  nextQuarter,
  rowsFromDetail,
  serviceTotalAmount,
  staffOptions,
} from './serviceOrderEditLogic';

/**
 * The extra fields are spread last, so a case can override any default, even setting the quantity
 * to undefined.
 */
const row = (id: number, extra: Partial<SelectedSkuRecord> = {}): SelectedSkuRecord => ({ id, spuId: id * 10, name: `服务${id}`, quantity: 1, ...extra });

describe('the time slots', () => {
  // The slot count is the minutes divided by the step, rounded up: 50 / 15 is 3.33, so four slots
  // start, at 10:00, 10:15, 10:30 and 10:45, and the last one ends at 11:00, ten minutes after the
  // appointment does.
  it.each([
    ['50 minutes in steps of 15: four, the last past the end', '2025-03-04 10:00', '2025-03-04 10:50', 15, 4, '2025-03-04 11:00:00'],
    ['60 minutes in steps of 30', '2025-03-04 10:00', '2025-03-04 11:00', 30, 2, '2025-03-04 11:00:00'],
    ['135 minutes from 10:15', '2025-03-04 10:15', '2025-03-04 12:30', 15, 9, '2025-03-04 12:30:00'],
    ['no duration: none', '2025-03-04 10:00', '2025-03-04 10:00', 15, 0, undefined],
    ['a step that is no number counts as 15', '2025-03-04 10:00', '2025-03-04 10:30', 'x', 2, '2025-03-04 10:30:00'],
    ['a step of 0 counts as 15', '2025-03-04 10:00', '2025-03-04 10:30', 0, 2, '2025-03-04 10:30:00'],
    ['past midnight', '2025-03-04 23:30', '2025-03-05 00:15', 15, 3, '2025-03-05 00:15:00'],
  ])('%s', (_name, start, end, step, count, lastEnd) => {
    const slots = buildAppointSlots(start, end, step, 3002);
    expect(slots).toHaveLength(count);
    // With no slots, at(-1) gives undefined, which is what the no-duration case lists as its last
    // end.
    expect(slots.at(-1)?.end).toBe(lastEnd);
    if (count) expect(slots[0]).toEqual({ start: `${start}:00`, end: expect.any(String), staffId: 3002 });
  });

  it('leaves the staff member out when none is chosen', () => {
    expect(buildAppointSlots('2025-03-04 10:00', '2025-03-04 10:15', 15)).toEqual([{ start: '2025-03-04 10:00:00', end: '2025-03-04 10:15:00' }]);
  });

  it.each([
    [15, 15],
    [30, 30],
    [-5, 15],
    [Number.NaN, 15],
    [undefined, 15],
  ])('time step %p counts as %p', (step, minutes) => expect(effectiveTimeStep(step)).toBe(minutes));
});

describe('the duration of the services', () => {
  // Minutes are multiplied by quantity before the split: 45 × 2 + 45 = 135, so 2 hours and 15
  // minutes. Null means there are no rows at all; a row without minutes still gives 0 and 0, and a
  // missing quantity counts as one.
  it.each<[string, SelectedSkuRecord[], (number | string)[], [string, string] | null]>([
    ['no rows: none', [], [], null],
    ['45 twice and 45: 2 h 15', [row(1, { serviceDuration: 45, quantity: 2 }), row(2, { serviceDuration: 45 })], [], ['2', '15']],
    ['a changed SKU counts nothing', [row(1, { serviceDuration: 60 }), row(2, { serviceDuration: 45 })], [2], ['1', '0']],
    ['20 minutes, not a quarter', [row(1, { serviceDuration: 20 })], [], ['0', '20']],
    ['no minutes and no quantity', [row(1, { quantity: undefined })], [], ['0', '0']],
  ])('%s', (_name, rows, deled, time) => expect(appointDuration(rows, deled)).toEqual(time));

  it.each([
    ['2025-03-04 10:15', ['2', '15'] as [string, string], '2025-03-04 12:30'],
    ['2025-03-04 23:00', ['3', '0'] as [string, string], '2025-03-05 02:00'],
    ['', ['1', '0'] as [string, string], ''],
  ])('%s plus %j ends %p', (start, time, end) => expect(appointEnd(start, time)).toBe(end));

  it('offers 0 to 6 hours a unit in quarters, from 15 minutes, the last hour only whole', () => {
    // One unit covers hours 0 to 6, so two units give 0 to 12, thirteen entries. Hour 0 has no
    // zero-minute choice, which keeps an empty duration from being picked.
    const one = generateDurationOptions(1);
    expect(one.map((o) => o.value)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(one[0].children?.map((c) => c.label)).toEqual(['15分钟', '30分钟', '45分钟']);
    expect(one[6].children?.map((c) => c.value)).toEqual(['0']);
    expect(generateDurationOptions(2)).toHaveLength(13);
    expect(generateDurationOptions(0)).toEqual([]);
  });
});

describe('the service total', () => {
  // Retail comes to 100 + 2 × 50 = 200 and VIP to 80 + 2 × 40 = 160; a 0.85 discount applies to
  // retail, giving 85 + 85 = 170.
  const rows = [row(1, { salePrice: 100, vipPrice: 80 }), row(2, { salePrice: 50, vipPrice: 40, quantity: 2 })];
  it.each([
    ['a walk-in pays retail', undefined, '200'],
    ['an ordinary customer pays retail', { id: 5, level: 0, customerMode: 0 }, '200'],
    ['a VIP pays the VIP prices', { id: 5, level: 1, customerMode: 0 }, '160'],
    ['a VIP in the level mode pays the discount, rounded a row at a time', { id: 5, level: 1, customerMode: 1, priceDiscount: 0.85 }, '170'],
    ['a VIP in the card mode pays retail', { id: 5, level: 1, customerMode: 2 }, '200'],
  ])('%s', (_name, customer, total) => expect(serviceTotalAmount(rows, customer, []).toString()).toBe(total));

  it('rounds level rows half up to the cent and takes retail for a missing VIP price', () => {
    const odd = [row(1, { salePrice: 33.33 }), row(2, { salePrice: 10, vipPrice: null })];
    // 33.33 × 0.85 = 28.3305 is rounded to 28.33 before 8.50 is added. The next check takes retail
    // for both rows, as one VIP price is undefined and the other null.
    expect(serviceTotalAmount(odd, { id: 5, level: 1, customerMode: 1, priceDiscount: 0.85 }, []).toFixed(2)).toBe('36.83');
    expect(serviceTotalAmount(odd, { id: 5, level: 1, customerMode: 0 }, []).toFixed(2)).toBe('43.33');
    expect(serviceTotalAmount(odd, undefined, [1]).toString()).toBe('10');
  });
});

describe('the body', () => {
  const rows = [row(10011, { name: '精致修眉', serviceDuration: 45 }), row(10031, { name: '睫毛嫁接', serviceDuration: 90 })];
  // The end is written out because the body builder reads it from the form and does not derive it
  // from the rows; it must match their 45 + 90 = 135 minutes.
  const form = {
    ...initialEditForm(),
    mobile: '13800138000',
    start: '2025-03-04 10:15',
    end: '2025-03-04 12:30',
    staffId: ['3002'],
    isDeposit: true,
    deposit: '50',
    payType: [16],
  };

  it('books with the member, the services, nine slots, the staff member and the deposit as numbers', () => {
    // The total of 226 plays no part here: the deposit type is still the default 0, so the typed
    // 50 is sent.
    const body = buildServiceOrderBody({ customer: { id: 501 }, rows, form, shopId: 1001, timeStep: 15, serviceTotal: new Decimal(226) });
    expect(body).toMatchObject({
      baseInfo: {
        customerId: 501,
        shopId: 1001,
        planDate: '2025-03-04 10:15',
        serviceSkus: [
          { id: 10011, durationMinutes: 45, quantity: 1, name: '精致修眉' },
          { id: 10031, durationMinutes: 90, quantity: 1, name: '睫毛嫁接' },
        ],
      },
      staffId: 3002,
      depositAmount: 50,
      payType: 16,
      channelType: 0,
      mobile: '13800138000',
    });
    expect(body.slots).toHaveLength(9);
    expect(body.slots[0]).toEqual({ start: '2025-03-04 10:15:00', end: '2025-03-04 10:30:00', staffId: 3002 });
    expect(body).not.toHaveProperty('id');
  });

  // The shared form has the deposit switched on, so in the last case it is the id alone that keeps
  // the deposit out.
  it.each([
    ['full payment sends the total, whatever was typed', { depositType: 1 as const, deposit: '999' }, undefined, 170],
    ['no deposit without the switch', { isDeposit: false }, undefined, undefined],
    ['never a deposit when changing an appointment', {}, 77, undefined],
  ])('%s', (_name, change, id, deposit) => {
    const body = buildServiceOrderBody({ id, rows, form: { ...form, ...change }, shopId: 1001, timeStep: 15, serviceTotal: new Decimal('170.00') });
    expect(body.depositAmount).toBe(deposit);
    // Looking for the key itself makes sure the pay type is absent, not merely undefined, whenever
    // no deposit goes.
    expect('payType' in body).toBe(deposit !== undefined);
    expect(body.baseInfo).not.toHaveProperty('customerId');
  });

  // The limit is inclusive: 200 against a total of 200 passes and 200.01 fails.
  it.each([
    ['no amount', '', '请输入指定金额'],
    ['above the total', '200.01', '指定金额不能大于服务总金额'],
    ['the total itself', '200', null],
    ['0', '0', null],
  ])('a specified amount: %s', (_name, deposit, error) => {
    const texts: Record<string, string> = {
      'reserveManagement.specifiedAmount': '指定金额',
      'reserveManagement.serviceTotalAmount': '服务总金额',
    };
    // A small translator that fills in the two messages used and returns an unknown key unchanged.
    const text = (key: string, v?: Record<string, string>) =>
      key === 'pleaseEnter' ? `请输入${v?.name}` : key === 'cannotBeGreaterThan' ? `${v?.name1}不能大于${v?.name2}` : (texts[key] ?? key);
    expect(depositError({ ...form, deposit, isDeposit: true, depositType: 0 }, new Decimal(200), text)).toBe(error);
  });
});

describe('the edited appointment', () => {
  it('takes its items as rows with the minutes of one unit', () => {
    // The booked minutes cover all units, so 135 for a quantity of 3 becomes 45 a unit. The row's
    // id must be the SKU's, not the booked item's 1.
    const rows = rowsFromDetail({
      id: 7,
      items: [{ id: 1, skuId: 10011, spuId: 1001, spuName: '精致修眉', quantity: 3, durationMinutes: 135, priceRetail: 68, priceMember: 58, specNames: ['单色'], skuNum: 2 }],
    });
    expect(rows).toEqual([expect.objectContaining({ id: 10011, spuId: 1001, name: '精致修眉', quantity: 3, serviceDuration: 45, salePrice: 68, vipPrice: 58, specName: '单色', skuNum: 2 })]);
  });

  it('tags resting staff and keeps a booked member no longer listed, last and untagged', () => {
    const options = staffOptions([{ staffId: 1, staffName: '小红', isHoliday: true }, { staffId: 2, staffName: '小兰' }], '休息', { staffId: 9, staffName: '老王' });
    expect(options.map((o) => [o.value, o.label, o.flagName])).toEqual([
      [1, '小红', '休息'],
      [2, '小兰', undefined],
      [9, '老王', undefined],
    ]);
  });

  // Months count from 0, so 2 is March. A time already on a quarter moves a full 15 minutes, and
  // 23:50 rolls over to midnight of the next day.
  it.each([
    [new Date(2025, 2, 4, 10, 7), '10:15'],
    [new Date(2025, 2, 4, 10, 15), '10:30'],
    [new Date(2025, 2, 4, 23, 50), '00:00'],
  ])('the wheel opens at the next quarter of %p', (now, time) => {
    const d = nextQuarter(now);
    expect(`${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`).toBe(time);
  });
});
