/*
 * Pins down the arithmetic of the day grid in three steps: the time range to show, the whole hours
 * that cover it, and the frame of a block inside those hours. The cases are tables of inputs and
 * expected values, so a new rule is mostly a new row. Frames are in unscaled units, the same ones
 * the day view multiplies by `scale` when drawing.
 */
import type { BlockEntry } from '../types';
import { dayBlockFrame, dayGridHours, dayGridRange } from './dayGrid';

/**
 * Called without arguments, it stands for a day with no appointments.
 */
const scope = (beginMin?: string, endMax?: string) => ({ beginMin, endMax });

describe('dayGridRange', () => {
  // The range starts from the business hours and is widened by appointments: 07:30 beats an
  // opening at 09:00, and 22:15 beats a closing at 21:00. An end at or past midnight gives
  // 23:00:00, and a missing start gives 00:00:00.
  it.each([
    [
      'no appointments, a shop open 09:00 to 21:30',
      scope(),
      { businessStartTime: '09:00:00', businessEndTime: '21:30:00' },
      '09:00:00',
      '21:30:00',
    ],
    ['a shop without hours', scope(), {}, '00:00:00', '23:00:00'],
    [
      'a business end of 00:00:00',
      scope(),
      { businessStartTime: '08:00:00', businessEndTime: '00:00:00' },
      '08:00:00',
      '23:00:00',
    ],
    [
      'an appointment before the shop opens',
      scope('2025-03-04 07:30', '2025-03-04 08:30'),
      { businessStartTime: '09:00:00', businessEndTime: '21:00:00' },
      '07:30:00',
      '21:00:00',
    ],
    [
      'one after it closes',
      scope('2025-03-04 20:00', '2025-03-04 22:15'),
      { businessStartTime: '09:00:00', businessEndTime: '21:00:00' },
      '09:00:00',
      '22:15:00',
    ],
    [
      'one ending at midnight',
      scope('2025-03-04 22:00', '2025-03-04 00:00'),
      { businessEndTime: '21:00:00' },
      '00:00:00',
      '23:00:00',
    ],
    [
      'one past midnight',
      scope('2025-03-04 23:00', '2025-03-05 01:00'),
      { businessEndTime: '21:00:00' },
      '00:00:00',
      '23:00:00',
    ],
  ])('%s', (_name, s, shop, startTime, endTime) => expect(dayGridRange(s, shop)).toEqual({ startTime, endTime }));

  // The start is rounded down and the end up to whole hours: 07:30 gives 7 and 22:15 gives 23,
  // while an exact 23:00 stays 23. The last row covers an hour without a leading zero.
  it.each([
    ['09:00:00', '21:30:00', 9, 22],
    ['00:00:00', '23:00:00', 0, 23],
    ['07:30:00', '22:15:00', 7, 23],
    ['09:00:00', '23:30:00', 9, 24],
    ['0:00:00', '23:00:00', 0, 23],
  ])('a grid %s to %s shows hours %i to %i', (start, end, first, last) =>
    expect(dayGridHours(start, end)).toEqual({ first, last }),
  );
});

describe('dayBlockFrame', () => {
  // Height comes from `durationMinute`. `more` is spread last, so a case can replace the defaults,
  // such as the empty `children`.
  const block = (
    begin: string,
    minutes: number,
    level = 1,
    length = 1,
    more: Partial<BlockEntry> = {},
  ): BlockEntry => ({
    begin,
    end: '',
    level,
    length,
    children: [],
    data: { id: 1, durationMinute: minutes },
    ...more,
  });
  const W = 375;
  // Width of one of two columns: (375 - 93) / 2 - 1 = 140, so the second column starts at 62 + 141
  // = 203.
  const w2 = (W - 93) / 2 - 1;
  // Likewise for three columns: 282 / 3 - 1 = 93, with starts at 62, 156 and 250.
  const w3 = (W - 93) / 3 - 1;

  // An hour is 45 high and a block is 1 lower than its time: 90 minutes give 67.5 - 1 = 66.5. The
  // widening leaf gets 2 × 93 + 3 = 189, but keeps 93 in the last column or when it has children.
  it.each([
    [
      'a 15-minute appointment is raised to 24 high, one line',
      block('09:15', 15),
      9,
      { top: 23 + 11.25, height: 24, left: 62, width: W - 94, lines: 1 },
    ],
    [
      'a 90-minute one is 66.5 high, up to 4 lines',
      block('10:00', 90),
      9,
      { top: 68, height: 66.5, left: 62, width: W - 94, lines: 4 },
    ],
    [
      'the second of two overlapping stands w + 1 to the right',
      block('10:00', 60, 2, 2),
      10,
      { top: 23, height: 44, left: 62 + w2 + 1, width: w2, lines: 2 },
    ],
    [
      'a widening middle leaf of three columns',
      block('10:00', 60, 2, 3, { extensible: true }),
      10,
      { top: 23, height: 44, left: 62 + w3 + 1, width: 2 * w3 + 3, lines: 2 },
    ],
    [
      'the same leaf in the last column',
      block('10:00', 60, 3, 3, { extensible: true }),
      10,
      { top: 23, height: 44, left: 62 + 2 * (w3 + 1), width: w3, lines: 2 },
    ],
    [
      'a middle block with children',
      block('10:00', 60, 2, 3, { extensible: true, children: [block('10:30', 10, 3, 3)] }),
      10,
      { top: 23, height: 44, left: 62 + w3 + 1, width: w3, lines: 2 },
    ],
  ])('%s', (_name, entry, first, frame) => {
    const got = dayBlockFrame(entry, first, W);
    // Only the fields named in the case are compared, and to six decimals, since the divisions and
    // quarter hours give fractions.
    for (const [k, v] of Object.entries(frame)) expect(got[k as keyof typeof got]).toBeCloseTo(v as number, 6);
  });
});
