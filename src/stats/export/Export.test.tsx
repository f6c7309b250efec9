/*
 * Drives the export form through its test ids and checks what it passes to handleExport: the
 * chosen kind and the start and end days. The first test goes from the given days to last month
 * and back to custom, and the second covers a default that matches no option and days that are not
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { Export } from './Export';

// Uses the library's own Jest mock, so the insets come without a native side.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * One value is a number and the other a string; the default "0" still has to find the numeric 0,
 * so kinds are matched by their text.
 */
const options = [
  { value: 0, label: '业绩统计' },
  { value: '1', label: '实收统计' },
];
/**
 * Waits one timer turn inside act, so that promises and state updates left by a press settle
 * before the next step.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Compares by calendar day, leaving the time of day out, and keeps a missing date as undefined.
 */
const day = (d: Date | undefined) => (d ? dayjs(d).format('YYYY-MM-DD') : undefined);

it('starts on custom with the given days, and 上月 takes last month’s bounds of the moment of the press', async () => {
  const handleExport = jest.fn();
  render(
    <Export
      exportTypeOptions={options}
      defaultExportVal="0"
      dateStartDefault={dayjs('2024-05-01').toDate()}
      dateEndDefault={dayjs('2024-05-31').toDate()}
      handleExport={handleExport}
    />,
  );
  expect(screen.getByTestId('export.type.text')).toHaveTextContent('业绩统计');
  expect(screen.getByTestId('export.date.CUSTOM')).toBeSelected();
  fireEvent.press(screen.getByTestId('export.submit'));
  // The kind is handed on as the string given, not as the option's number.
  expect(handleExport).toHaveBeenLastCalledWith({
    type: '0',
    startDate: dayjs('2024-05-01').toDate(),
    endDate: dayjs('2024-05-31').toDate(),
  });

  fireEvent.press(screen.getByTestId('export.date.LAST_MONTH'));
  const last = dayjs().subtract(1, 'month');
  expect(screen.getByTestId('export.start.text')).toHaveTextContent(last.startOf('month').format('YY-MM-DD'));
  expect(screen.getByTestId('export.end.text')).toHaveTextContent(last.endOf('month').format('YY-MM-DD'));
  // custom keeps the days as they are
  fireEvent.press(screen.getByTestId('export.date.CUSTOM'));
  await tick();
  fireEvent.press(screen.getByTestId('export.submit'));
  await tick();
  fireEvent.press(screen.getByTestId('export.submit'));
  // every press starts an export
  expect(handleExport).toHaveBeenCalledTimes(3);
  // The third call is the one made after returning to custom, so it shows that last month's days
  // were kept.
  const sent = handleExport.mock.calls[2][0] as { startDate: Date; endDate: Date };
  expect([day(sent.startDate), day(sent.endDate)]).toEqual([
    last.startOf('month').format('YYYY-MM-DD'),
    last.endOf('month').format('YYYY-MM-DD'),
  ]);
});

it('leaves the kind empty when the default is no option, and hands on missing days as missing', () => {
  const handleExport = jest.fn();
  render(<Export exportTypeOptions={options} defaultExportVal="7" handleExport={handleExport} />);
  expect(screen.getByTestId('export.type.text')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('export.submit'));
  // The unmatched kind is still handed on as given, although no label is shown for it.
  expect(handleExport).toHaveBeenCalledWith({ type: '7', startDate: undefined, endDate: undefined });
});
