/*
 * Checks the statistics table from its pure helpers up to the drawn component: column widths, the
 * sort cycle, presses, value wrapping and the map hook. The helper suites call functions directly,
 * while the component suites render `ColumnsSortableTable` and find its parts by test id, built
 * from the side (`fixed` or `moving`), the part, the row key and the field. The small builders at
 * the top make the data, so a change to their keys, fields or widths shifts the ids and figures
 * expected further down.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import type { StatTableData } from '../statTable';
import { observable } from 'mobx';

import { columnsForWords, ColumnsSortableTable, filledColumns } from './ColumnsSortableTable';
import { initialSortState, pressSort, type SortState } from './sortState';
import { useMap } from './useMap';

/**
 * The widths add up to 210, the figure the width cases are chosen around. The first column is not
 * sortable, so only the other two have an icon to press.
 */
const header = [
  { field: 'staffName', title: '店员名称', width: 70 },
  { field: 'performance', title: '业绩', width: 80, sortable: true },
  { field: 'activateCardPercent', title: '开卡率', width: 60, sortable: true },
];
/**
 * `extra` is spread last, so it can add drill-down values or override a default such as the width
 * of 60.
 */
const cell = (key: string, field: string, value: string, extra: object = {}) => ({
  key,
  field,
  width: 60,
  value,
  ...extra,
});
const row = (key: string, extra: object = {}) => [
  cell(key, 'staffName', `名${key}`, extra),
  cell(key, 'performance', '¥1', extra),
  cell(key, 'activateCardPercent', '10%', extra),
];

describe('columns narrower than their table', () => {
  // 294 / 210 = 1.4, so the columns become 98, 112 and 84. A table of 210 or 150 leaves the factor
  // at 1: columns grow but never shrink here.
  it.each([
    ['widened in proportion to fill it', 294, 1.4],
    ['kept as they are when they fill it', 210, 1],
    ['kept as they are when they are wider, to scroll sideways', 150, 1],
  ])('are %s', (_how, width, k) => {
    const drawn = filledColumns(header, [row('1')], width);
    expect(drawn.header.map((c) => c.width)).toEqual([70 * k, 80 * k, 60 * k]);
    // The cells are 60 wide under each header column, so they must grow by the header's factor (60
    // to 84) and not simply take the header's widths.
    expect(drawn.rows[0].map((c) => c.width)).toEqual([60 * k, 60 * k, 60 * k]);
  });

  it("keep a title read when drawn, as a store's observable table holds it", () => {
    let language = '店员名称';
    // MobX makes the getter a computed property, which is not enumerable, so a plain spread of the
    // column would lose its title.
    const held = observable({ header: [{ field: 'staffName', get title() { return language; }, width: 70 }] });
    // Changed after the table is built, so the title has to be read when the columns are drawn.
    // The single column of 70 also doubles to fill 140.
    language = 'Staff';
    expect(filledColumns(held.header, [], 140).header[0]).toMatchObject({ title: 'Staff', width: 140 });
  });
});

describe('the sort cycle', () => {
  it('starts a new column ascending, toggles it, and clears the column before', () => {
    const orders: string[] = [];
    // Without a default the state holds one entry under the empty name, so the first press on 'a'
    // finds nothing held and starts ascending.
    let state: SortState = initialSortState();
    for (const field of ['a', 'a', 'a', 'b']) {
      const pressed = pressSort(state, field);
      state = pressed.state;
      orders.push(`${field}:${pressed.order}`);
    }
    expect(orders).toEqual(['a:asc', 'a:desc', 'a:asc', 'b:asc']);
    // Pressing 'b' starts a fresh map, which is why no trace of 'a' remains.
    expect([...state]).toEqual([['b', 'asc']]);
    // A default column already holds 'desc', so its first press is a toggle to 'asc', not a fresh
    // start.
    expect(pressSort(initialSortState('performance'), 'performance').order).toBe('asc');
  });
});

describe('ColumnsSortableTable', () => {
  const icon = (side: string, field: string) =>
    screen.getByTestId(`stat.table.${side}.header.sort.${field}`).props.accessibilityValue.text;

  it('reports the order of each press and shows it on the icons; the default column starts descending', () => {
    const onSort = jest.fn();
    render(
      <ColumnsSortableTable dataSource={{ header, rows: [row('1')] }} onSort={onSort} defaultSortField="performance" />,
    );
    expect(icon('moving', 'performance')).toBe('desc');
    fireEvent.press(screen.getByTestId('stat.table.moving.header.sort.performance'));
    fireEvent.press(screen.getByTestId('stat.table.moving.header.sort.activateCardPercent'));
    fireEvent.press(screen.getByTestId('stat.table.moving.header.sort.activateCardPercent'));
    // The default goes from 'desc' to 'asc'; the second column then starts at 'asc' and toggles to
    // 'desc', clearing the first one's entry.
    expect(onSort.mock.calls).toEqual([
      ['performance', 'asc'],
      ['activateCardPercent', 'asc'],
      ['activateCardPercent', 'desc'],
    ]);
    expect(icon('moving', 'performance')).toBe('none');
    expect(icon('moving', 'activateCardPercent')).toBe('desc');
  });

  // With all three columns fixed nothing is left to scroll, so the moving part is not drawn at
  // all, header included.
  it.each([
    [0, ['moving'], []],
    [1, ['fixed', 'moving'], ['staffName']],
    [3, ['fixed'], ['staffName', 'performance', 'activateCardPercent']],
  ])('with %i fixed columns draws the parts %p', (fixedCols, parts, fixedFields) => {
    render(<ColumnsSortableTable dataSource={{ header, rows: [row('1'), row('2')] }} fixedCols={fixedCols} />);
    for (const side of ['fixed', 'moving']) {
      // `queryAllBy` gives an empty list for a missing part instead of throwing, so absence can be
      // counted as 0.
      expect(screen.queryAllByTestId(`stat.table.${side}.header`)).toHaveLength(parts.includes(side) ? 1 : 0);
    }
    if (fixedFields.length > 0) {
      const fixedRow = screen.getByTestId('stat.table.fixed.row.1');
      expect(fixedFields.every((f) => within(fixedRow).queryByTestId(`stat.table.fixed.row.1.${f}`))).toBe(true);
      expect(within(fixedRow).queryByTestId('stat.table.fixed.row.1.performance') !== null).toBe(fixedCols === 3);
    }
  });

  it('hands a pressed row the first cell’s drill-down values, and only when it names both', () => {
    const rowOnPress = jest.fn();
    // Row 2 has a type but no key and must stay silent. Row 3 has type 0 with a key and must
    // report, so 0 counts as a type and a truthiness test would lose it.
    const data: StatTableData = {
      header,
      rows: [
        row('1', { nextPageType: 'SALE', nextPageKey: 'N1', nextPageKey2: 'B' }),
        row('2', { nextPageType: 0 }),
        row('3', { nextPageKey: 'N3', nextPageType: 0 }),
      ],
      rowOnPressable: true,
      rowOnPress,
    };
    render(<ColumnsSortableTable dataSource={data} />);
    fireEvent.press(screen.getByTestId('stat.table.moving.press.1'));
    fireEvent.press(screen.getByTestId('stat.table.moving.press.2'));
    fireEvent.press(screen.getByTestId('stat.table.moving.press.3'));
    expect(rowOnPress.mock.calls).toEqual([
      ['SALE', 'N1', 'B'],
      [0, 'N3', undefined],
    ]);
  });

  it('without whole-row presses only a marked cell reacts', () => {
    const rowOnPress = jest.fn();
    // Both cells carry the same drill-down values; only the second is marked `onPressable`, which
    // shows that the mark decides and not the values.
    const marked = [
      cell('r', 'staffName', '0~500', { nextPageType: 3, nextPageKey: '0~500' }),
      cell('r', 'next', '', {
        onPressable: true,
        imgUrls: { localPicture: 'item_right_arrow' },
        nextPageType: 3,
        nextPageKey: '0~500',
      }),
    ];
    render(
      <ColumnsSortableTable
        dataSource={{ header: [header[0], { field: 'next', title: ' ', width: 50 }], rows: [marked], rowOnPress }}
      />,
    );
    expect(screen.queryByTestId('stat.table.moving.press.r')).toBeNull();
    fireEvent.press(screen.getByTestId('stat.table.moving.row.r.staffName'));
    expect(rowOnPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('stat.table.moving.row.r.next'));
    expect(rowOnPress).toHaveBeenCalledWith(3, '0~500', undefined);
  });

  // Each case brings its own test of the line limit: none or at least 8 when the value shows
  // whole, exactly 2 when it is cut.
  it.each([
    // as many lines as its words take (a name of thirty characters takes at most eight)
    ['shows it whole, its row growing, where nothing else shows it', undefined, (n: number | undefined) => n === undefined || n >= 8],
    ['keeps it to its lines, cut at its end, where the row opens a screen that shows it', 2, (n: number | undefined) => n === 2],
  ])('a value too long for its column: a table %s', (_how, valueLines, lines) => {
    const long = [cell('1', 'staffName', 'Комплексный уход за кожей лица с массажем')];
    render(<ColumnsSortableTable dataSource={{ header: [header[0]], rows: [long] }} valueLines={valueLines} />);
    const value = within(screen.getByTestId('stat.table.moving.row.1.staffName')).getByText(/Комплексный/);
    expect(lines(value.props.numberOfLines as number | undefined)).toBe(true);
  });

  it('draws a name kept with no-break spaces with blanks, so that it wraps between its words', () => {
    const kept = [cell('1', 'staffName', 'Комплексный\u00A0уход\u00A0за\u00A0кожей\u00A0лица')];
    render(<ColumnsSortableTable dataSource={{ header: [header[0]], rows: [kept] }} />);
    const value = within(screen.getByTestId('stat.table.moving.row.1.staffName')).getByText(/Комплексный/);
    // The pattern above matches one word and finds the text either way; this exact comparison is
    // what fails if a no-break space is left in.
    expect(value.props.children).toBe('Комплексный уход за кожей лица');
  });

  it('a table without rows shows its header band only', () => {
    render(<ColumnsSortableTable dataSource={{ header, rows: [] }} fixedCols={1} />);
    expect(screen.getByTestId('stat.table.fixed.header')).toBeTruthy();
    expect(screen.queryByTestId('stat.table.fixed.row.1')).toBeNull();
  });
});

describe('useMap', () => {
  it('puts a new map in place on every action and keeps the actions themselves', () => {
    const { result } = renderHook(() => useMap<string, number>([['a', 1]]));
    const [first, actions] = result.current;
    act(() => actions.set('b', 2));
    // Setting 'a' again keeps its place before 'b', since a Map holds insertion order.
    act(() => actions.set('a', 3));
    expect([...result.current[0]]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
    const before = result.current[0];
    // Removing a key that is not there still puts a new map in place: another object with equal
    // entries.
    act(() => actions.remove('missing'));
    expect(result.current[0]).not.toBe(before);
    expect([...result.current[0]]).toEqual([...before]);
    act(() => actions.setAll([['z', 9]]));
    expect([...result.current[0]]).toEqual([['z', 9]]);
    act(() => actions.reset());
    expect(result.current[0].size).toBe(0);
    expect(result.current[1]).toBe(actions);
    expect(first).not.toBe(result.current[0]);
  });
});

describe('columns for their words', () => {
  // each word 6 points a letter wide at the smallest size
  const widthOf = (word: string) => [...word].length * 6;
  const head = (title: string, width: number) => ({ field: title, title, width });
  const value = (v: string | number, width: number) => ({ key: 1, field: 'f', width, value: v });

  it('widens a column to its title\'s and its names\' longest word, and leaves one whose words fit as it is', () => {
    const header = [head('Записавшиеся клиенты', 60), head('Сумма', 60)];
    // The no-break space must still part the two words: taken as one of 22 letters they would need
    // 132, not 96, before the additions.
    const rows = [[value('Профессиональное\u00A0масло', 60), value(99999.99, 60)]];
    const wide = columnsForWords(header, rows, widthOf);
    // "Профессиональное" (16 letters, 96) and "Записавшиеся" (12, 72) with what each keeps beside it
    expect(wide.header.map((c) => c.width)).toEqual([Math.max(96 + 2 + 3, 72 + 4 + 2 + 3), 60]);
    // The first column ends at 101, the larger of 101 for the name and 81 for the title, and its
    // cells must follow the header to stay in line.
    expect(wide.rows[0].map((c) => c.width)).toEqual(wide.header.map((c) => c.width));
    expect(columnsForWords([head('Итого', 60)], [[value('Маска', 60)]], widthOf).header[0].width).toBe(60);
  });
});
