/*
 * Checks that weekday names follow the language in force at the time of the call, while the dates
 * computed from weekday numbers stay the same in each language tested.
 */
import { i18n, loadTextTable } from '../i18n';
import { BatchScheduleModeEnum, weekLetterFromMon } from './constants';
import { batchShiftItems, scheduleTableDays } from './schedule';

/**
 * The language is global state, so the finally puts the former table back even when an expectation
 * throws. run must be synchronous, as it is not awaited.
 */
async function inEnglish(run: () => void) {
  const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
  i18n.load('en', await loadTextTable('en'));
  try {
    run();
  } finally {
    if (saved.table) i18n.load(saved.code, saved.table);
  }
}

describe('the weekday letters', () => {
  it('read the language in force each time they are shown', async () => {
    expect([0, 6].map(weekLetterFromMon)).toEqual(['一', '日']);
    expect(scheduleTableDays('2024-02')[0].week).toBe('四');
    await inEnglish(() => {
      expect([0, 6].map(weekLetterFromMon)).toEqual(['Mon', 'Sun']);
      expect(scheduleTableDays('2024-02')[0].week).toBe('Thu');
    });
  });

  it('give the same dates to a week row of batch scheduling in every language', async () => {
    const items = () =>
      batchShiftItems({
        mode: BatchScheduleModeEnum.Week,
        rows: [{ id: 1, weeks: [0, 6], shift: '早班', shiftId: 801, shiftDate: '2024-05', disabled: {} }],
        entries: [],
        year: 2024,
        month: 5,
      });
    const inChinese = items();
    // Weeks 0 and 6 are Monday and Sunday. In May 2024 the Mondays start on the 6th and the
    // Sundays on the 5th, and the dates come grouped by weekday, not sorted.
    expect(inChinese?.map((i) => i.shiftDate.slice(8))).toEqual(['06', '13', '20', '27', '05', '12', '19', '26']);
    await inEnglish(() => expect(items()).toEqual(inChinese));
  });
});
