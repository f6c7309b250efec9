/*
 * Exercises the follow-up timeline and its record editor as plain functions over rows. The
 * timeline cases feed entries in display order and expect a date only where the day differs from
 * the entry just before. The editor cases go both ways: stored ids and addresses become pictures,
 * and pictures become the comma-joined ids of a save body.
 */
import { followSaveBody, lineLength, oneLine, picturesOf, timelineStamps } from './followRecordLogic';

/**
 * The time doubles as the id, which is enough because the stamps are worked out from followTime
 * alone.
 */
const at = (followTime: string, over: object = {}) => ({ id: followTime, followTime, ...over });

describe('the follow-up timeline', () => {
  it.each([
    ['the first entry opens a day', [at('2026-12-27 09:05:00')], [{ date: '12/27', time: '09:05' }]],
    [
      'a second entry of the same day shows its time only',
      [at('2026-12-27 18:30:00'), at('2026-12-27 09:05:00')],
      [{ date: '12/27', time: '18:30' }, { time: '09:05' }],
    ],
    [
      'another day between two of one day shows the date again (neighbours only)',
      [at('2026-12-27 18:30:00'), at('2026-12-20 10:00:00'), at('2026-12-27 09:05:00')],
      [{ date: '12/27', time: '18:30' }, { date: '12/20', time: '10:00' }, { date: '12/27', time: '09:05' }],
    ],
    ['the same clock time a day apart', [at('2026-12-27 09:05:00'), at('2026-12-26 09:05:00')], [{ date: '12/27', time: '09:05' }, { date: '12/26', time: '09:05' }]],
  ])('%s', (_name, rows, stamps) => {
    expect(timelineStamps(rows)).toEqual(stamps);
  });

  // An empty imgUrls counts as no pictures, so a last entry with one still gets the bare, unscaled
  // 10.
  it.each([
    [{ followContent: 'a', imgUrls: [['u']] }, false, 110, true],
    [{ followContent: 'a' }, false, 60, true],
    [{ imgUrls: [['u']] }, false, 80, true],
    [{}, false, 30, true],
    [{}, true, 10, false],
    [{ imgUrls: [] }, true, 10, false],
  ])('the line beside %j (last %s) is %s long', (row, last, length, scaled) => {
    expect(lineLength({ id: 1, ...row }, last)).toEqual({ length, scaled });
  });

  it('shows white space as blanks', () => {
    expect(oneLine('a\nb\tc')).toBe('a b c');
  });
});

describe('the record editor', () => {
  it('keeps the pictures whose id and addresses are there', () => {
    // Ids and address lists pair by position: the blank second id drops ['u2'], d3 drops for its
    // empty list, and d4 still meets ['u4'] because skipped places are not closed up.
    expect(picturesOf('d1,,d3,d4', [['u1', 'u1b'], ['u2'], [], ['u4']])).toEqual([
      { key: 'd1', uid: 'd1', url: 'u1', urls: ['u1', 'u1b'], type: 'image' },
      { key: 'd4', uid: 'd4', url: 'u4', urls: ['u4'], type: 'image' },
    ]);
    expect(picturesOf('d1', [])).toEqual([]);
    expect(picturesOf(undefined, [['u']])).toEqual([]);
  });

  it.each([
    ['a new record', { customerId: 5, text: '回访', pictures: [] }, { customerId: 5, followContent: '回访', docIds: '' }],
    [
      'an edited record of a task with pictures',
      { id: 8, customerId: 5, text: '', pictures: [{ key: 'a', uid: 'a', url: '', urls: [], type: 'image' as const }, { key: 'b', uid: 'b', url: '', urls: [], type: 'image' as const }], customerFollowUpId: 31 },
      { id: 8, customerId: 5, followContent: '', docIds: 'a,b', customerFollowUpId: 31 },
    ],
  ])('save body of %s', (_name, args, body) => {
    expect(followSaveBody(args)).toEqual(body);
  });
});
