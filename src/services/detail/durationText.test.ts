/*
 * Runs a few minute counts through the duration wording, first in Chinese and then in English
 * loaded on the fly.
 */
import { i18n, loadTextTable } from '../../i18n';
import { durationText } from './detailRules';

it.each([
  [45, '45分钟', '45 min'],
  [60, '1小时', '1 h'],
  [120, '2小时', '2 h'],
  [75, '1小时15分钟', '1 h 15 min'],
])("a service's or a booking's duration of %p minutes reads %p, and in English %p", async (minutes, zh, en) => {
  expect(durationText(minutes)).toBe(zh);
  // The next case expects Chinese first, so the table in force is kept for `finally`.
  const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
  i18n.load('en', await loadTextTable('en'));
  try {
    expect(durationText(minutes)).toBe(en);
  } finally {
    if (saved.table) i18n.load(saved.code, saved.table);
  }
});
