import { i18n, loadTextTable } from '../i18n';
import { appointStateName } from './constants';

// The back end names a booking's state in Chinese whatever the language; the list's tag and the
// detail's title show that name in Chinese, and the state in the language in force in the others.
it.each([
  [0, '待到店', 'Awaiting arrival', 'Ожидает прихода'],
  [1, '待结账', 'Awaiting checkout', 'Ожидает оплаты'],
  [2, '已完成', 'Completed', 'Завершено'],
  [9, '已取消', 'Cancelled', 'Отменено'],
  [10, '已取消', 'Cancelled', 'Отменено'],
  [11, '已逾期', 'Overdue', 'Просрочено'],
])('a booking in state %p reads %p, in English %p and in Russian %p', async (flag, zh, en, ru) => {
  const sent = { flag, flagName: zh };
  expect(appointStateName(sent)).toBe(zh);
  const saved = { code: i18n.locale, table: i18n.translations[i18n.locale] };
  try {
    i18n.load('en', await loadTextTable('en'));
    expect(appointStateName(sent)).toBe(en);
    i18n.load('ru', await loadTextTable('ru'));
    expect(appointStateName(sent)).toBe(ru);
  } finally {
    if (saved.table) i18n.load(saved.code, saved.table);
  }
});

it("shows in Chinese the back end's own name of a known state, as it comes", () => {
  expect(appointStateName({ flag: 9, flagName: '已退单' })).toBe('已退单');
  expect(appointStateName({ flag: 11, flagName: '逾期未到' })).toBe('逾期未到');
  // with no name sent, the state's own
  expect(appointStateName({ flag: 2 })).toBe('已完成');
});

it("keeps the back end's name of a state this build does not know", () => {
  expect(appointStateName({ flag: 7, flagName: '待确认' })).toBe('待确认');
  expect(appointStateName({ flagName: '待确认' })).toBe('待确认');
});
