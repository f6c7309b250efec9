/*
 * Checks the small display parts, the empty block, the day ranges and the day strip by rendering
 * them and looking up texts and test ids. The expected texts are Chinese, so the one test that
 * loads another language has to put `zh` back. The range tests pass their own "today", while the
 * strip takes today from the clock and therefore runs under fake timers with a fixed date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { i18n, loadTextTable } from '../i18n';
import { CheckDateInMonth } from './CheckDateInMonth';
import { dayCellTexts, getDatesSequence, getDatesSequenceByMonth } from './dates';
import {
  Avatar,
  Badge,
  DashLine,
  FixedFooterSingleBtn,
  ROLE_TAG_MASTER_COLOR,
  ROLE_TAG_OTHER_COLOR,
  RoleTag,
} from './display';
import { Empty } from './Empty';
import { SellerUiKit } from './index';

describe('DashLine', () => {
  // In the vertical row a dash and its gap take 8, and 90 / 8 is 11.25; the twelfth, only partly
  // fitting step still gets its dash. A length of 0 draws none.
  it.each([
    [{}, 5],
    [{ lineLength: 31 }, 6],
    [{ lineLength: 0 }, 0],
    [{ axis: 'vertical', dashLength: 4, dashGap: 4, lineLength: 90 }, 12],
  ])('%p draws %p dashes', (props, count) => {
    render(<DashLine {...props} />);
    expect(screen.queryAllByTestId('kit.dashLine.dash')).toHaveLength(count);
  });
});

describe('RoleTag', () => {
  // The second row differs from the first by a trailing space alone: the role is compared exactly,
  // without trimming.
  it.each([
    ['老板', ROLE_TAG_MASTER_COLOR],
    ['老板 ', ROLE_TAG_OTHER_COLOR],
    ['店长', ROLE_TAG_OTHER_COLOR],
  ])('%p is drawn in %p', (role, color) => {
    render(<RoleTag role={role} />);
    expect(screen.getByText(role)).toHaveStyle({ color });
  });
});

describe('Empty', () => {
  it('without properties shows the no_data picture and "暂无数据" and no button', () => {
    render(<Empty />);
    expect(screen.getByTestId('kit.no_data')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // No handler is passed, so the press checks that a missing one does not throw; the count then
  // shows that the second button stayed hidden.
  it('with hasPrimaryBtn alone shows "去新增", which does nothing when pressed', () => {
    render(<Empty hasPrimaryBtn />);
    fireEvent.press(screen.getByText('去新增'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('an empty tips text given by the caller shows empty', () => {
    render(<Empty tips="" />);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('FixedFooterSingleBtn', () => {
  // The size of the inset does not matter, only that there is one: 1 and 34 both add the same 24
  // to the 66.
  it.each([
    [undefined, 66],
    [1, 90],
    [34, 90],
  ])('with insetsBottom %p is %p high', (insetsBottom, height) => {
    render(<FixedFooterSingleBtn insetsBottom={insetsBottom} />);
    expect(screen.getByTestId('kit.fixedFooter')).toHaveStyle({ height });
  });

  it('disabled, a press does not call btnClick', () => {
    const btnClick = jest.fn();
    render(<FixedFooterSingleBtn disabled btnClick={btnClick} />);
    fireEvent.press(screen.getByText('确定'));
    expect(btnClick).not.toHaveBeenCalled();
  });
});

describe('Avatar and Badge', () => {
  // The first row passes a component instead of an address text, which must lead to the default
  // photo just as a missing source does.
  it.each([[require('react-native').Image], [''], [undefined]])(
    'an Avatar given %p shows the default shop photo',
    (source) => {
      render(<Avatar source={source} />);
      expect(screen.getByTestId('kit.store_photo_default')).toBeTruthy();
    },
  );

  it('an Avatar given an address loads it', () => {
    render(<Avatar source="https://img.example/a.png" />);
    expect(screen.getByTestId('kit.avatar.image').props.source).toEqual({ uri: 'https://img.example/a.png' });
  });

  // A count above 99 is not shortened.
  it('a Badge shows its text unchanged', () => {
    render(<Badge text={120} />);
    expect(screen.getByText('120')).toBeTruthy();
  });
});

describe('day strip ranges', () => {
  // Takes the month as written, 1 to 12, because `Date` counts months from 0.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // Each count is the sum of three whole months: 28 + 31 + 30 = 89 around March 2023, one more in
  // the leap year 2024, 31 + 30 + 31 = 92 around April. The last row starts from a 31st and
  // crosses into the next year: 30 + 31 + 31 = 92.
  it.each([
    [at(2023, 3, 15), 89],
    [at(2024, 3, 15), 90],
    [at(2023, 4, 10), 92],
    [at(2023, 12, 31), 92],
  ])('months around %p give %p days', (today, count) => {
    expect(getDatesSequenceByMonth(1, today)).toHaveLength(count);
  });

  // January minus one month has to roll back into the previous year, and the end has to find the
  // leap day.
  it('runs from the first day of last month to the last day of next month', () => {
    const days = getDatesSequenceByMonth(1, at(2024, 1, 20));
    expect([days[0], days.at(-1)]).toEqual(['2023-12-01', '2024-02-29']);
  });

  // A gap of n gives 2n + 1 days, with today in the middle, at index 3 for a gap of 3. With -1 the
  // start falls after the end, so nothing is collected.
  it.each([
    [3, 7],
    [0, 1],
    [-1, 0],
    [NaN, 0],
  ])('days around today with gap %p: %p', (gap, count) => {
    const days = getDatesSequence(gap, at(2024, 5, 10));
    expect(days).toHaveLength(count);
    if (count === 7) expect(days[3]).toBe('2024-05-10');
  });

  it('the current month alone with gap 0, nothing with a negative gap or NaN', () => {
    expect(getDatesSequenceByMonth(0, at(2024, 2, 5))).toHaveLength(29);
    // Here the range would start on 1 March and end on 31 January, hence no days.
    expect(getDatesSequenceByMonth(-1, at(2024, 2, 5))).toEqual([]);
    expect(getDatesSequenceByMonth(NaN, at(2024, 2, 5))).toEqual([]);
  });

  it.each([
    ['zh', '周日', '周一'],
    ['en', 'Sun', 'Mon'],
  ] as const)('in %s a cell shows the day without a leading zero and its weekday (%s)', async (code, sunday, monday) => {
    i18n.load(code, await loadTextTable(code));
    try {
      expect(dayCellTexts('2024-03-03')).toEqual({ date: '3', weekday: sunday });
      expect(dayCellTexts('2024-03-04').weekday).toBe(monday);
    } finally {
      // The language is shared by the whole file, so it is restored even when an expectation above
      // fails.
      i18n.load('zh', await loadTextTable('zh'));
    }
  });
});

describe('CheckDateInMonth', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Month 4 is May, so a strip of days with gap 3 runs from 2024-05-07 to 2024-05-13. The fake
    // timers have to be on before the clock can be set.
    jest.setSystemTime(new Date(2024, 4, 10, 9));
  });
  afterEach(() => jest.useRealTimers());

  // Returns a list and not a single id, so that a second marked cell would fail the comparison.
  const marked = () =>
    screen
      .queryAllByTestId(/^kit\.checkDate\.day\./)
      .filter((c) => c.props.accessibilityState?.selected)
      .map((c) => c.props.testID);

  it('marks current and scrolls it to the left edge 300 ms later; a tap marks and reports without scrolling', () => {
    const onChange = jest.fn();
    render(<CheckDateInMonth gapType="D" gap={3} current="2024-05-09" onChange={onChange} />);
    // Spying after the render is early enough, because the strip scrolls from a timer that has not
    // fired yet.
    const scrollToOffset = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset');
    expect(marked()).toEqual(['kit.checkDate.day.2024-05-09']);
    act(() => jest.advanceTimersByTime(300));
    // The 9th is at index 2 of a strip that starts on the 7th, and 51 is the cell of 44 plus its
    // gap of 7, which holds for a `scale` of 1.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 2 * 51, animated: true });
    scrollToOffset.mockClear();
    fireEvent.press(screen.getByTestId('kit.checkDate.day.2024-05-12'));
    fireEvent.press(screen.getByTestId('kit.checkDate.day.2024-05-12'));
    // Waits well past the 300 ms delay, so a scroll set off by the taps would have shown up.
    act(() => jest.advanceTimersByTime(1000));
    expect(marked()).toEqual(['kit.checkDate.day.2024-05-12']);
    expect(onChange.mock.calls).toEqual([['2024-05-12'], ['2024-05-12']]);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('a current outside the range marks nothing at first and later leaves the mark as it was', () => {
    const { rerender } = render(<CheckDateInMonth gapType="D" gap={3} current="2024-06-30" />);
    expect(marked()).toEqual([]);
    rerender(<CheckDateInMonth gapType="D" gap={3} current="2024-05-11" />);
    // The same day in another format is not found in the list, so the mark set by the previous
    // render stays.
    rerender(<CheckDateInMonth gapType="D" gap={3} current="11/05/2024" />);
    expect(marked()).toEqual(['kit.checkDate.day.2024-05-11']);
  });

  // The default range starts on 1 April here, so index 29 is 30 April.
  it('opens at its 30th day', () => {
    render(<CheckDateInMonth />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(29);
  });
});

describe('SellerUiKit', () => {
  it('offers its twelve members by name', () => {
    // Both sides are sorted, so the order does not count, but a member added or removed fails the
    // test.
    expect(Object.keys(SellerUiKit).sort()).toEqual(
      [
        'Avatar',
        'Badge',
        'CheckDateInMonth',
        'DashLine',
        'Divider',
        'Empty',
        'FixedFooterSingleBtn',
        'NumberInput',
        'PhoneInput',
        'RoleTag',
        'SearchBar',
        'SeparateWordTag',
      ].sort(),
    );
    render(<SellerUiKit.Divider />);
    expect(screen.getByTestId('kit.divider')).toHaveStyle({ height: 1, backgroundColor: '#F3F3F3' });
  });
});
