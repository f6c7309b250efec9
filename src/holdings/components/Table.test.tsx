/*
 * Checks how the table sizes its columns and itself. No real layout runs under test, so laidOut
 * feeds fixed word widths to the measuring texts, and the expectations then read the minWidth of a
 * row's cells and the width of the whole table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../core';
import { Table, type TableColumn } from './Table';

type Row = { id: number; kind: string; name: string; left: string };

const columns: TableColumn<Row>[] = [
  { name: 'kind', title: 'Тип', col: 1 },
  { name: 'name', title: 'Название', col: 3, aside: 38, render: (text) => <Text>{text}</Text> },
  { name: 'left', title: 'Осталось', col: 1.2 },
  { name: 'action', title: 'Действие', col: 1, shown: () => 'Использовать', render: () => <Text>Использовать</Text> },
];
const rows: Row[] = [{ id: 1, kind: 'Товары', name: 'Комплексный уход', left: 'Осталось 1' }];

// the widths the measured words take, as the browser would lay them out
const WIDTHS: Record<string, number> = {
  Тип: 22,
  Название: 60,
  Осталось: 55,
  Действие: 58,
  Товары: 45,
  Комплексный: 80,
  уход: 30,
  '1': 7,
  Использовать: 85,
};
const INSET = 6 * scale;
/** the room a column keeps beside its widest word, as a layout reports it rounded */
const SLACK = 2;

/**
 * Must run after render, since it looks up the drawn words. The measuring texts are out of sight,
 * so the search has to include hidden elements.
 */
function laidOut() {
  for (const [word, width] of Object.entries(WIDTHS)) {
    for (const el of screen.queryAllByText(word, { exact: true, includeHiddenElements: true })) {
      fireEvent(el, 'layout', { nativeEvent: { layout: { width, height: 16 } } });
    }
  }
}
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('the holdings table', () => {
  it('keeps each column at least as wide as its widest word, in its title, its rows and what a cell draws', () => {
    render(<Table testID="t" columns={columns} width={400} data={rows} keyExtractor="id" />);
    laidOut();
    const cells = screen.getByTestId('t.row.1').children as unknown as { props: { style: StyleProp<ViewStyle> } }[];
    const least = cells.map((c) => StyleSheet.flatten(c.props.style)?.minWidth);
    // The first column takes 45 from its cell, not 22 from its title; the last takes 85 from the
    // word given by shown, as its row has no action field.
    expect(least).toEqual([45 + SLACK + INSET, 80 + SLACK + 38 + INSET, 55 + SLACK + INSET, 85 + SLACK + INSET]);
    expect(widthOf('t')).toBe(400);
  });

  it('grows past its width, for its area to scroll, where even the widest words do not fit', () => {
    render(<Table testID="t" columns={columns} width={300} data={rows} keyExtractor="id" />);
    laidOut();
    // The words and the picture alone need 45 + 118 + 55 + 85 = 303, already over 300; 118 is the
    // 80 of the word plus the 38 beside it.
    expect(widthOf('t')).toBe(2 * 12 * scale + 45 + 118 + 55 + 85 + 4 * (SLACK + INSET));
  });
});
