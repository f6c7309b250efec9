/*
 * Checks how schedule replies become display entries and how a forest of overlapping appointments
 * is flattened for a day view. Each node carries its own times, column level and children; the
 * layout adds column counts, spans and whether a node may widen, and the overall time range is
 * then taken from that result.
 */
import { computedData, computeTimeScope, toScheduleEntries } from './layout';
import type { BlockEntry } from './types';

/**
 * The duration stays 60 whatever the begin and end, so texts built from the data can differ from
 * the node's span.
 */
const node = (
  id: number,
  begin: string,
  end: string,
  level: number,
  children: BlockEntry[] = [],
  date = '2025-03-04',
): BlockEntry => ({
  data: { id, appointDate: `${date} ${begin}`, durationMinute: 60, appointName: `n${id}`, date },
  begin,
  end,
  level,
  children,
});

const byId = (out: BlockEntry[]) => new Map(out.map((e) => [e.data?.id, e]));

describe('entries', () => {
  it('stand in the reverse of the reply, with the default texts for a missing channel or name only', () => {
    const entries = toScheduleEntries(
      [
        { id: 1, appointDate: '2025-03-04 10:00', durationMinute: 90, channelName: null, appointName: '甲' },
        { id: 2, appointDate: '2025-03-05 09:30', durationMinute: 45, channelName: '', appointName: undefined },
      ],
      { defaultSource: '默认来源', defaultAppointName: '默认预约名称' },
    );
    expect(entries.map((e) => e.id)).toEqual([2, 1]);
    // The scope's end is the start plus the duration: 10:00 and 90 minutes give 11:30. An empty
    // channel name is kept as it is, while null takes the default.
    expect(entries[1]).toMatchObject({
      date: '2025-03-04',
      startTime: '10:00',
      timeScope: '10:00 - 11:30',
      source: '默认来源',
      title: '甲',
    });
    expect(entries[0]).toMatchObject({ source: '', title: '默认预约名称', timeScope: '09:30 - 10:15' });
  });
});

describe('computedData', () => {
  it("gives each tree its depth and span and every node its root's column count, depth first", () => {
    const forest = [
      node(1, '09:00', '12:00', 1, [
        node(2, '09:00', '10:00', 2),
        node(3, '10:00', '12:00', 2, [node(4, '10:30', '11:30', 3)]),
      ]),
    ];
    const out = computedData(forest);
    expect(out.map((e) => e.data?.id)).toEqual([1, 2, 3, 4]);
    // The deepest level in the tree is 3, so all four nodes get three columns, node 2 included.
    expect(out.map((e) => e.length)).toEqual([3, 3, 3, 3]);
    expect(out[0]).toMatchObject({ beginMin: '2025-03-04 09:00', endMax: '2025-03-04 12:00' });
    // The text shows 10:00, from the 60-minute duration, although the node itself runs to 12:00.
    expect(out[0].content).toMatchObject({ id: 1, timeScope: '09:00 - 10:00', source: '默认来源' });
    // the reply stays as it was
    expect(forest[0].length).toBeUndefined();
  });

  // The first tree is two columns deep and runs from 09:00 to 12:00. Both bounds are exclusive, so
  // only the 11:00 start raises the single node from one column to two.
  it.each([
    ["starts inside the other's span", '11:00', 2],
    ['starts with it', '09:00', 1],
    ['starts as it ends', '12:00', 1],
  ])('a tree that %s takes the larger column count only then', (_name, begin, length) => {
    const out = byId(
      computedData([node(1, '09:00', '12:00', 1, [node(2, '09:30', '10:00', 2)]), node(3, begin, '13:00', 1)]),
    );
    expect(out.get(3)?.length).toBe(length);
    expect(out.get(1)?.length).toBe(2);
  });

  // Node 2 ends at 10:00 and node 4 starts at 09:30 one column further on, so they overlap. Node 5
  // is the only difference between the two forests: it gives node 4 a child, and that stops node 2
  // from widening.
  it('keeps a leaf from widening only beside a later column that has children and overlaps it', () => {
    const blocked = byId(
      computedData([
        node(1, '09:00', '12:00', 1, [
          node(2, '09:00', '10:00', 2),
          node(3, '10:00', '12:00', 2, [node(4, '09:30', '11:30', 3, [node(5, '11:00', '11:15', 4)])]),
        ]),
      ]),
    );
    expect(blocked.get(2)?.extensible).toBe(false);
    const free = byId(
      computedData([
        node(1, '09:00', '12:00', 1, [
          node(2, '09:00', '10:00', 2),
          node(3, '10:00', '12:00', 2, [node(4, '09:30', '11:30', 3)]),
        ]),
      ]),
    );
    // a later column's leaf does not stop it
    expect(free.get(2)?.extensible).toBe(true);
    expect(free.get(1)?.extensible).toBeUndefined();
  });
  it('lays a node whose row names no date on the day of the layout, a midnight later on the new day', () => {
    const dateless = (): BlockEntry => ({ data: { id: 9, durationMinute: 60 }, begin: '10:00', end: '11:00', level: 1 });
    // Only the clock needs faking. Moving it from 23:59 to 00:01 between two calls shows that the
    // day is read at each layout, not once on loading.
    jest.useFakeTimers({ now: new Date(2027, 0, 31, 23, 59), doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      expect(computedData([dateless()])[0]).toMatchObject({ beginMin: '2027-01-31 10:00', endMax: '2027-01-31 11:00' });
      jest.setSystemTime(new Date(2027, 1, 1, 0, 1));
      expect(computedData([dateless()])[0]).toMatchObject({ beginMin: '2027-02-01 10:00', endMax: '2027-02-01 11:00' });
    } finally {
      // Restored even when an expectation fails, so that later tests run on the real clock.
      jest.useRealTimers();
    }
  });
});

describe('computeTimeScope', () => {
  it('runs from the earliest start to the latest end', () => {
    const out = computedData([
      node(1, '10:00', '11:00', 1),
      node(2, '08:30', '09:00', 1),
      node(3, '15:00', '16:30', 1),
    ]);
    expect(computeTimeScope(out)).toEqual({ beginMin: '2025-03-04 08:30', endMax: '2025-03-04 16:30' });
  });

  it('ends on the next day for an appointment past midnight', () => {
    // An end of 01:00 lies before its 23:00 start, so it belongs to the next day and must win over
    // 21:00 as the latest end.
    const out = computedData([node(1, '20:00', '21:00', 1), node(2, '23:00', '01:00', 1)]);
    expect(computeTimeScope(out)).toEqual({ beginMin: '2025-03-04 20:00', endMax: '2025-03-05 01:00' });
  });

  it('has no span for a day without appointments', () => expect(computeTimeScope(computedData([]))).toEqual({}));
});
