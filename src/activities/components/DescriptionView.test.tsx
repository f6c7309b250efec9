/*
 * Renders the card with short row lists and checks what is drawn and what a press reports. Rows
 * are found by test ids built from their position among the drawn rows, so a hidden row shifts the
 * ids of those after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DescriptionView } from './DescriptionView';

describe('DescriptionView', () => {
  it('leaves hidden rows out and reports a press by the position among the drawn rows, once per second', () => {
    const onClick = jest.fn();
    render(
      <DescriptionView
        data={[
          { label: '名称', value: '双项' },
          { label: '搭配数量', value: '2', hidden: true },
          { label: '内容', value: '已选择2项', showRightIcon: true, name: 'content' },
        ]}
        onClick={onClick}
      />,
    );
    expect(screen.queryByText('搭配数量')).toBeNull();
    fireEvent.press(screen.getByTestId('description.row.1.press'));
    // Falls within the 1000 ms press lock, so it adds no call. Position 1 is the third entry,
    // because the hidden second one takes no number.
    fireEvent.press(screen.getByTestId('description.row.1.press'));
    expect(onClick.mock.calls).toEqual([[1, 'content']]);
  });

  it('rows without the arrow do not react; all rows hidden draw an empty card', () => {
    const { rerender } = render(<DescriptionView data={[{ label: '名称', value: '双项' }]} onClick={jest.fn()} />);
    // Without showRightIcon the row is a plain View, so this id is missing even though onClick is
    // given.
    expect(screen.queryByTestId('description.row.0.press')).toBeNull();
    rerender(<DescriptionView data={[{ label: '名称', value: '双项', hidden: true }]} />);
    expect(screen.getByTestId('description')).toBeTruthy();
    expect(screen.queryByText('名称')).toBeNull();
  });

  it('draws a name kept with no-break spaces with blanks, and keeps room for its longest word only', () => {
    const kept = 'Доп.\u00A0покупка\u00A0к\u00A0юбилею\u00A0салона!!';
    render(<DescriptionView data={[{ label: 'Название акции «Доп. покупка»', value: kept }]} />);
    // Text queries normalise whitespace before matching, so only the raw children show that
    // ordinary blanks are drawn.
    expect(screen.getByText(/юбилею салона/).props.children).toBe('Доп. покупка к юбилею салона!!');
    // the words it measures for the least room its value keeps, each on its own
    expect(screen.getByText('юбилею', { includeHiddenElements: true })).toBeTruthy();
  });
});
