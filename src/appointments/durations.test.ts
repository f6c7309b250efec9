import { i18n, loadTextTable } from '../i18n';
import { generateDurationOptions } from '../services/model';
import { appointDurationText } from './constants';

describe("a booking's duration", () => {
  it.each([
    [45, '45分钟', '45 min'],
    [60, '1小时', '1 h'],
    [90, '1小时30分钟', '1 h 30 min'],
  ])('of %p minutes reads %p, and in English %p', async (minutes, zh, en) => {
    expect(appointDurationText(minutes)).toBe(zh);
    const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
    i18n.load('en', await loadTextTable('en'));
    try {
      expect(appointDurationText(minutes)).toBe(en);
    } finally {
      if (saved.table) i18n.load(saved.code, saved.table);
    }
  });

  it('is chosen by hours, then minutes, each named in the language in force', () => {
    const [first, second] = generateDurationOptions(1);
    expect([first.label, first.children?.[0].label, second.label]).toEqual(['0小时', '15分钟', '1小时']);
    expect(first.children?.map((c) => c.value)).toEqual(['15', '30', '45']);
  });
});
