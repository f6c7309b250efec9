/*
 * Checks, without rendering anything, how a date range becomes day-bound texts, how the arrears
 * choice becomes an optional isDebt, and when a changed load key calls for a reload.
 */
import { loadKeyOf, needsLoad, rangeTexts, totalsBody } from './consumeRecordsLogic';

/**
 * Date counts months from 0, so 4 is May.
 */
const may = [new Date(2024, 4, 1), new Date(2024, 4, 31)];

describe('consumption records', () => {
  it('sends the range as whole local days', () => {
    expect(rangeTexts(may)).toEqual({ startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' });
  });

  it.each([
    [0, undefined],
    [1, true],
    [2, false],
  ])('the totals with arrears choice %i send isDebt %p', (arrears, isDebt) => {
    const body = totalsBody(7, may, 2, arrears);
    expect(body).toMatchObject({ customerId: 7, orderType: 2, startDate: '2024-05-01 00:00:00' });
    // toMatchObject ignores extra keys, so the absence of isDebt for choice 0 needs its own check.
    if (isDebt === undefined) expect(body).not.toHaveProperty('isDebt');
    else expect(body.isDebt).toBe(isDebt);
  });

  it('reloads only for a change of members, kind, dates or confirm, and never without members or dates', () => {
    const base = loadKeyOf([7], 0, 'a', 'b', 0);
    expect(needsLoad(base, loadKeyOf([7], 0, 'a', 'b', 0))).toBe(false);
    expect(needsLoad(base, loadKeyOf([7], 1, 'a', 'b', 0))).toBe(true);
    expect(needsLoad(base, loadKeyOf([7], 0, 'a', 'c', 0))).toBe(true);
    expect(needsLoad(base, loadKeyOf([7], 0, 'a', 'b', 1))).toBe(true);
    expect(needsLoad(base, loadKeyOf([8], 0, 'a', 'b', 0))).toBe(true);
    // The stamp differs from the base here, yet no load is due: empty members or dates are ruled
    // out before the keys are compared.
    expect(needsLoad(base, loadKeyOf([], 0, 'a', 'b', 1))).toBe(false);
    expect(needsLoad(base, loadKeyOf([7], 0, '', 'b', 1))).toBe(false);
  });
});
