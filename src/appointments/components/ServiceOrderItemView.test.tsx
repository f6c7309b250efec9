/*
 * Renders one booking in Chinese and in English and compares its start and duration lines as whole
 * strings, so label, separator and value are checked together.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n, loadTextTable } from '../../i18n';
import { ServiceOrderItemView } from './ServiceOrderItemView';

const booking = { id: 7, flag: 0, flagName: '待到店', appointDate: '2026-12-28 10:30:00', durationMinute: 90, customerName: '王小美', customerId: 501 };

// Chinese writes the times' labels with ": " as the list always has; another language as it writes a label
it.each([
  ['zh', '开始时间: 26-12-28 10:30', '预计时间: 1小时30分钟'],
  ['en', 'Start time: 26-12-28 10:30', 'Estimated time: 1 h 30 min'],
] as const)('in %p a booking reads %p and %p', async (language, start, estimated) => {
  const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
  try {
    // The Chinese case loads nothing and reads the table already active.
    if (language !== 'zh') i18n.load(language, await loadTextTable(language));
    render(<ServiceOrderItemView data={booking} />);
    expect(screen.getByText(start)).toBeTruthy();
    expect(screen.getByText(estimated)).toBeTruthy();
  } finally {
    // The language is shared by all tests, so it is put back even when an expectation throws.
    if (saved.table) i18n.load(saved.code, saved.table);
  }
});
