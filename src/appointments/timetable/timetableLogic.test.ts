/*
 * Checks the pure calculations behind the timetable and the state screen, with plain data in and
 * plain values out. The first half follows the day view: appointments are sorted into staff
 * columns, joined into blocks, and the blocks then widen the hour axis from which the labels are
 * made. The second half covers the state screen: hour marks, coloured segments, the week's rows
 * and the summary figures. Most appointments come from the `at` helper, so its end time and
 * duration have to agree.
 */
import type { AppointOrder } from '../types';
import {
  appointSituationBlocks,
  appointSituationMarks,
  buildScheduleBlocks,
  buildScheduleColumns,
  scheduleAxis,
  scheduleHourLabels,
  stateFigures,
  timelineRows,
  Types,
} from './timetableLogic';

/**
 * Builds an appointment from its start and length; at(1, '20:30', 90) ends at 1230 + 90 = 1320
 * minutes, "22:00". Without a staff id the service list is empty, which is what makes the
 * appointment unassigned.
 */
const at = (id: number, start: string, minutes: number, staffId?: number): AppointOrder => {
  const [h, m] = start.split(':').map(Number);
  const end = h * 60 + m + minutes;
  // The hour wraps at 24, so an appointment running to midnight ends at "00:00" while
  // `durationMinute` keeps the real length.
  return {
    id,
    timeStart: start,
    timeEnd: `${String(Math.floor(end / 60) % 24).padStart(2, '0')}:${String(end % 60).padStart(2, '0')}`,
    durationMinute: minutes,
    appointName: `A${id}`,
    serviceProducts: staffId === undefined ? [] : [{ id: id * 10, staffId }],
  };
};

describe('the timetable columns', () => {
  it('puts the unassigned first, staff with appointments by taking and earliest start, then the rest', () => {
    const staff = [
      { id: 1, name: '甲', enableFlag: true, appointAble: true },
      { id: 2, name: '乙', enableFlag: true, appointAble: false },
      { id: 3, name: '丙', enableFlag: true, appointAble: true },
      { id: 4, name: '丁', enableFlag: false, appointAble: true },
      { id: 5, name: '戊', enableFlag: true, appointAble: false },
      { id: 6, name: '己', enableFlag: true, appointAble: true },
    ];
    // 乙 starts earliest at 09:00 but does not take appointments, so that member ranks after 丙
    // (10:00) and 甲 (11:00). Among those with no appointments, 己 takes them and precedes 戊.
    const orders = [at(1, '11:00', 30, 1), at(2, '09:00', 30, 2), at(3, '10:00', 30, 3), at(4, '08:00', 30, 4), at(5, '12:00', 30)];
    const columns = buildScheduleColumns(staff, orders, '未安排');
    expect(columns.map((c) => c.name)).toEqual(['未安排', '丙', '甲', '乙', '己', '戊']);
    expect(columns[0].items.map((o) => o.id)).toEqual([5]);
    // the disabled member's appointment stands nowhere
    expect(columns.flatMap((c) => c.items).map((o) => o.id)).not.toContain(4);
  });
});

describe('the blocks', () => {
  it('joins overlapping appointments of a column however the list is ordered', () => {
    // Sorted, these run 600-660, 630-690 and 675-720. The third starts after the first has ended
    // and joins only because the second had already stretched the block to 690.
    const blocks = buildScheduleBlocks([at(3, '11:15', 45), at(2, '10:30', 60), at(1, '10:00', 60)]);
    expect(blocks).toHaveLength(1);
    expect(blocks[0]).toMatchObject({ minutes: 600, endMinutes: 720, durationMinute: 120 });
    expect(blocks[0].orders.map((o) => o.id)).toEqual([1, 2, 3]);
    // Touching is not overlapping: a start at 660 is not below an end of 660, so two blocks
    // remain.
    expect(buildScheduleBlocks([at(1, '10:00', 60), at(2, '11:00', 60)])).toHaveLength(2);
    // earliest-first lists used to draw overlaps on top of each other
    expect(buildScheduleBlocks([at(1, '10:00', 60), at(2, '10:30', 60)])).toHaveLength(1);
  });

  // Times are compared in minutes: 07:30 is 450, rounded down to the 07:00 label, and 20:30 plus
  // 90 minutes is 1320, which moves the last label to 22:00. A closing time of zero minutes is
  // read as 1440.
  it.each<[string, { businessStartTime?: string; businessEndTime?: string } | undefined, AppointOrder[], string, string]>([
    ['business hours', { businessStartTime: '09:00:00', businessEndTime: '21:00:00' }, [], '09:00', '21:00'],
    ['an appointment past closing adds an hour', { businessStartTime: '09:00:00', businessEndTime: '21:00:00' }, [at(1, '20:30', 90)], '09:00', '22:00'],
    ['one before opening moves the first label', { businessStartTime: '09:00:00', businessEndTime: '21:00:00' }, [at(1, '07:30', 30)], '07:00', '21:00'],
    ['closing at 00:00:00 runs to 24:00', { businessStartTime: '09:00:00', businessEndTime: '00:00:00' }, [], '09:00', '24:00'],
    ['no shop: the whole day', undefined, [], '00:00', '24:00'],
  ])('the axis: %s', (_name, shop, orders, first, last) => {
    const labels = scheduleHourLabels(scheduleAxis(shop, buildScheduleBlocks(orders)));
    expect(labels[0]).toBe(first);
    expect(labels.at(-1)).toBe(last);
  });
});

describe('the day bars', () => {
  // Both ends of the window get a mark, so 08:00 to 20:00 gives 13. Above 20 marks the odd
  // positions lose their label. The start "8:30:00" has three parts and counts as 0, hence marks
  // from 0 to 20, 21 in all.
  it.each([
    ['08:00', '20:00', 13, ['8', '9', '10']],
    ['00:00', '24:00', 25, ['0', '', '2']],
    ['8:30:00', '20:00', 21, ['0', '', '2']],
  ])('marks of %s to %s', (start, end, count, first) => {
    const marks = appointSituationMarks(start, end);
    expect(marks).toHaveLength(count);
    expect(marks.slice(0, 3).map((m) => m.label)).toEqual(first);
  });

  it('draws nothing for a window of 00:00 to 00:00', () => expect(appointSituationMarks('00:00', '00:00')).toEqual([]));

  it('lays segments by per cent, colours them from the legend (white for none) and keeps their stacking', () => {
    // Types.EMPTY is left out of the legend so that the third segment falls back to white.
    const legend = [
      { type: Types.APPOINTED, color: '#FFC299', name: '已约', textColor: '#FF5F24' },
      { type: Types.REST, color: '#E0E0E0', name: '不可约', textColor: '#999' },
    ];
    const blocks = appointSituationBlocks(
      [
        { start: '00:00', end: '24:00', type: Types.REST, zIndex: 4 },
        { start: '09:00', end: '12:30', type: Types.APPOINTED, zIndex: 5 },
        { start: '13:00', end: '14:00', type: Types.EMPTY },
      ],
      '00:00',
      '24:00',
      legend,
    );
    expect(blocks[0]).toMatchObject({ left: 0, width: 100, color: '#E0E0E0', zIndex: 4 });
    // 09:00 is 540 of 1440 minutes, 37.5 per cent, and the 210 minutes to 12:30 are about 14.5833
    // per cent.
    expect(blocks[1].left).toBeCloseTo(37.5);
    expect(blocks[1].width).toBeCloseTo(14.5833, 3);
    expect(blocks[2]).toMatchObject({ color: '#FFFFFF', zIndex: 1 });
  });

  it('reads the week: booked, rest and free; a day the store lacks is free all day', () => {
    const week = [
      { timeStamp: 0, timeStr: '2025-03-03', date: '3', week: '一' },
      { timeStamp: 0, timeStr: '2025-03-04', date: '4', week: '二' },
    ];
    // The second date has no entry here, which brings out the row that is free all day.
    const rows = timelineRows(
      week,
      [
        {
          date: '2025-03-03',
          items: [
            { startTime: '00:00', endTime: '24:00', flag: -1, shiftId: 0, zIndex: 1 },
            { startTime: '09:00', endTime: '10:00', flag: 1, shiftId: 3, zIndex: 5 },
            { startTime: '10:00', endTime: '12:00', flag: 0, shiftId: -9, zIndex: 3 },
            { startTime: '12:00', endTime: '18:00', flag: 0, shiftId: 3, zIndex: 3 },
          ],
        },
      ],
      (i) => `周${['一', '二'][i]}`,
    );
    // The name comes from the callback, by the day's index, and not from the record's own `week`.
    expect(rows[0].week).toBe('周一');
    // Flag 1 is looked at first and means booked; after that either shift id -9 or flag -1 means
    // rest, so the 10:00 item is rest despite its flag 0.
    expect(rows[0].segments.map((s) => s.type)).toEqual([Types.REST, Types.APPOINTED, Types.REST, Types.EMPTY]);
    expect(rows[1].segments).toEqual([{ start: '00:00', end: '24:00', type: Types.EMPTY, zIndex: 1 }]);
  });

  // Rates are fractions: 0.3333 becomes 33.33%, and whole results carry no decimals. Missing
  // figures, or no state at all, count as 0.
  it.each([
    [{ appointCustomerCount: 3, appointRate: 0.5, serviceCustomerCount: 1, remainTimeRate: 0.3333 }, ['3人', '50%', '1人', '33.33%']],
    [{ appointRate: 1 }, ['0人', '100%', '0人', '0%']],
    [undefined, ['0人', '0%', '0人', '0%']],
  ])('the figures of %j', (state, values) => {
    // Any other key comes back unchanged; the labels are not compared, only the values.
    const text = (key: string, v?: Record<string, string>) => (key === 'schedule.nPerson' ? `${v?.num}人` : key);
    expect(stateFigures(state, text).map((f) => f.value)).toEqual(values);
  });
});

it('the segment kinds are the numbers 1, 2 and 3, which map back to their names', () => {
  expect([Types.APPOINTED, Types.EMPTY, Types.REST]).toEqual([1, 2, 3]);
  // The reverse lookup exists only on a regular numeric enum; string members or a union type would
  // break it.
  expect([Types[1], Types[2], Types[3]]).toEqual(['APPOINTED', 'EMPTY', 'REST']);
});
