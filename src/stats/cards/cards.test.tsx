/*
 * Renders the figure card and the chart legend under the React Native Testing Library and checks
 * what they draw, along with the size rules they draw by. The card tests find captions, figures
 * and the title by test id, press them, and look for glossary text or a called handler. The test
 * renderer does no layout, so the legend tests send layout events with chosen widths and then read
 * the styles that result. Sizes are compared as multiples of scale, the factor the components are
 * built on, so that the checks do not depend on the test window.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { scale } from '../../core';
import { columnsScale, LegendRoom, LegendView } from './LegendView';
import { gridFigureSize, pairFirstFigureSize } from './statField';
import { TrisectionStatisticView } from './TrisectionStatisticView';

/**
 * The titles match the captions used below, since a label finds its explanation by its text. 没有 is
 * left out of this list, which makes it the label without an entry.
 */
const terms = [
  { title: '实收', desc: '累计实收' },
  { title: '业绩', desc: '业绩说明' },
];

describe('TrisectionStatisticView', () => {
  it('draws nothing for no figures', () => {
    render(<TrisectionStatisticView statisticsData={[]} />);
    expect(screen.queryByTestId('stat.card')).toBeNull();
  });

  it.each([
    ['two figures in three columns: the two-figure card', 2, 3, false],
    ['two figures in two columns: a grid', 2, 2, true],
    ['one figure: a grid of one cell', 1, 3, true],
  ])('%s', (_name, count, columnNum, grid) => {
    // Cutting the list to count gives one or two figures from the same data. A grid is recognised
    // by its first cell, which the two-figure card does not have, so the same query tells both
    // layouts apart.
    const data = [
      { label: '实收', value: '¥1' },
      { label: '业绩', value: '¥2' },
    ].slice(0, count);
    render(<TrisectionStatisticView statisticsData={data} columnNum={columnNum} />);
    expect(screen.queryAllByTestId('stat.card.cell.0')).toHaveLength(grid ? 1 : 0);
  });

  // The limit is more than 7 characters, with the currency sign and separators counted: ¥12,345
  // has exactly 7 and stays at 20, while ¥123,456.7 has 10 and drops to 14. Length is tested
  // before the reduced flag, so a long figure gets 14 in either case.
  it.each([
    ['¥12,345', false, 20],
    ['¥123,456.7', false, 14],
    ['¥12', true, 16],
  ])('a grid figure %p (reduced: %p) is drawn at %i', (value, reduced, size) => {
    expect(gridFigureSize(value, reduced)).toBe(size);
  });

  // The sign counts as a character: ¥1234 is 5 long and drops to 14, 1234 is 4 long and keeps 20.
  it('the two-figure card drops its first figure to 14 past four characters', () => {
    expect(pairFirstFigureSize('¥1234')).toBe(14);
    expect(pairFirstFigureSize('1234')).toBe(20);
  });

  it('an explained label opens the glossary; with singleGlossary only its own term; a label without an entry never reacts', () => {
    render(
      <TrisectionStatisticView
        singleGlossary
        glossaryTerms={terms}
        statisticsData={[
          { label: '实收', value: '¥1' },
          { label: '业绩', value: '¥2' },
          { label: '没有', value: '3', hasQuestionMark: true },
        ]}
      />,
    );
    // The question mark flag alone does not make a label pressable; without a glossary entry it
    // stays disabled.
    expect(screen.getByTestId('stat.card.label.2')).toBeDisabled();
    fireEvent.press(screen.getByTestId('stat.card.label.1'));
    expect(screen.getByText('业绩说明')).toBeTruthy();
    expect(screen.queryByText('累计实收')).toBeNull();
    // Closing first means the second press starts from a shut glossary, so the text found
    // afterwards comes from label 0.
    fireEvent.press(screen.getByTestId('stat.card.glossary.close'));
    fireEvent.press(screen.getByTestId('stat.card.label.0'));
    expect(screen.getByText('累计实收')).toBeTruthy();
    expect(screen.queryByText('业绩说明')).toBeNull();
  });

  it('a figure with a next page runs it; the title opens all terms', () => {
    const next = jest.fn();
    render(
      <TrisectionStatisticView
        showTitle
        title="客户资产"
        pressTitleShowGlossary
        glossaryTerms={terms}
        statisticsData={[
          { label: '总余额', value: '¥0', handleToNextPage: next },
          { label: '次卡', value: '0', unit: ' 张' },
          { label: '总积分', value: '0' },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('stat.card.value.0'));
    expect(next).toHaveBeenCalledTimes(1);
    // This figure has no handleToNextPage, so there is nothing for a press to run.
    expect(screen.getByTestId('stat.card.value.1')).toBeDisabled();
    // The unit brings its own leading space, so 0 and the unit are joined without adding one.
    expect(screen.getByTestId('stat.card.value.1')).toHaveTextContent('0 张');
    // Without singleGlossary the title shows both explanations together, unlike a label press in
    // the test above.
    fireEvent.press(screen.getByTestId('stat.card.title'));
    expect(screen.getByText('累计实收')).toBeTruthy();
    expect(screen.getByText('业绩说明')).toBeTruthy();
  });
});

describe('LegendView', () => {
  it('places row n at top + n × step and shrinks a long figure in a narrow box', () => {
    // Ten rows are needed to reach index 9. The last figure alone is long: 15 characters, past the
    // limit of 11, in a box of 70 × scale, which is within the 90 × scale that counts as narrow.
    const data = Array.from({ length: 10 }, (_, i) => ({
      label: `卡${i}`,
      color: '#FFF',
      value: i === 9 ? '¥123,456,789.00' : '1人',
      percent: '10%',
    }));
    render(<LegendView data={data} top={40} step={6} left={12} valueWidth={70 * scale} />);
    // The style prop may be a nested array; flattening and merging it lets later entries win, as
    // React Native does.
    const style = Object.assign({}, ...[screen.getByTestId('stat.legend.row.9').props.style].flat(3));
    // 40 + 9 × 6 = 94, given as a percentage of the height.
    expect(style.top).toBe('94%');
    expect(screen.getByText('¥123,456,789.00').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 10 * scale })]),
    );
  });

  it('widens its label and figure columns to their longest texts as drawn, every row alike, and measures again when they change', () => {
    // The first row stays the same between renders, so changing the argument changes one label and
    // nothing else.
    const rows = (label: string) => [
      { label: '门店', color: '#FFF', value: '¥1', percent: '1%' },
      { label, color: '#FFF', value: '¥21,298.3', percent: '99%' },
    ];
    const view = render(
      <LegendView data={rows('Mini program')} top={0} step={10} left={40} labelWidth={60} valueWidth={60} />,
    );
    // The style entries are kept apart instead of merged, so a check can ask whether some entry
    // sets a given width.
    const widths = (text: string) =>
      [screen.getByText(text).props.style].flat(3).filter(Boolean) as { width?: number; minWidth?: number }[];
    const draw = (text: string, width: number) =>
      fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width } } });
    // Before a layout event arrives, the labelWidth passed in serves as the minimum.
    expect(widths('Mini program')).toEqual(expect.arrayContaining([expect.objectContaining({ minWidth: 60 })]));
    // Each text reports its own drawn width. The column takes the largest: 75 from labels of 60
    // and 75, and 68 from figures of 60 and 68.
    draw('门店', 60);
    draw('Mini program', 75);
    draw('¥1', 60);
    draw('¥21,298.3', 68);
    draw('1%', 14);
    draw('99%', 22);
    // a label stays at least as wide as the longest, and grows should the font draw it wider later
    for (const text of ['门店', 'Mini program'])
      expect(widths(text)).toEqual(expect.arrayContaining([expect.objectContaining({ minWidth: 75 })]));
    for (const text of ['¥1', '¥21,298.3'])
      expect(widths(text)).toEqual(expect.arrayContaining([expect.objectContaining({ width: 68 })]));
    // The longest label is replaced by a shorter one, so the 75 measured for the old text must be
    // dropped and the minimum returns to 60.
    view.rerender(<LegendView data={rows('小程序')} top={0} step={10} left={40} labelWidth={60} valueWidth={60} />);
    expect(widths('小程序')).toEqual(expect.arrayContaining([expect.objectContaining({ minWidth: 60 })]));
    // A fixed width here would keep the new text from showing its natural width when it is
    // measured.
    expect(widths('小程序').some((style) => style.width !== undefined)).toBe(false);
  });

  it('draws its columns smaller, in proportion, where its row cannot hold them whole (a wider font, a larger figure)', () => {
    const data = [{ label: 'Наличные', color: '#FFF', value: '¥9,876.20', percent: '100%' }];
    render(<LegendView data={data} top={0} step={10} left={40} labelWidth={60} valueWidth={60} />);
    const style = (text: string) =>
      Object.assign({}, ...[screen.getByText(text).props.style].flat(3).filter(Boolean)) as {
        width?: number;
        fontSize?: number;
        minWidth?: number;
      };
    const draw = (text: string, width: number) =>
      fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width } } });
    // The row width must be known as well as the text widths, because the shrink factor compares
    // the two. The columns ask for 70 + 80 + 40 = 190.
    fireEvent(screen.getByTestId('stat.legend.row.0'), 'layout', { nativeEvent: { layout: { width: 210 } } });
    draw('Наличные', 70);
    draw('¥9,876.20', 80);
    draw('100%', 40);
    // 190 points of columns in a row that holds 210 less the dot and the gaps
    const k = style('Наличные').fontSize! / (12 * scale);
    expect(k).toBeLessThan(1);
    expect(k).toBeCloseTo(columnsScale(190, 210), 5);
    // The figure shrinks by the same factor as the label, which keeps the columns in proportion.
    expect(style('¥9,876.20').fontSize).toBeCloseTo(12 * scale * k, 5);
    expect(style('¥9,876.20').fontSize).toBeGreaterThanOrEqual(10);
    // The label and share columns carry a minimum width and the figure column a fixed one, hence
    // the different properties in the sum.
    const drawn = style('Наличные').minWidth! + style('¥9,876.20').width! + style('100%').minWidth!;
    // the dot, the gaps after it and after the label, and the one before the share
    expect(drawn + (6 + 8 + 8 + 10) * scale).toBeLessThanOrEqual(210);
  });

  it('where its columns would be drawn under 10 points, gives each figure a line of its own at its size, and asks its card for the height', () => {
    const data = [
      { label: 'Получено', color: '#FFF', value: '¥10,121,968.19', percent: '100%' },
      { label: 'Возвращено', color: '#FFF', value: '¥0', percent: '0%' },
    ];
    const needs = jest.fn();
    // The provider stands in for the card around the legend: it gives a base height and receives
    // the height the legend asks for.
    render(
      <LegendRoom.Provider value={{ base: 236, needs }}>
        <LegendView data={data} top={72} step={9} left={15} width={70} labelWidth={70} valueWidth={110} valueAlign="end" />
      </LegendRoom.Provider>,
    );
    const draw = (text: string, width: number) =>
      fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width } } });
    // The longest texts reported next add up to 84 + 110 + 40 = 234 in a row of 235, leaving 1
    // point for the dot and the gaps.
    fireEvent(screen.getByTestId('stat.legend.row.0'), 'layout', { nativeEvent: { layout: { width: 235 } } });
    for (const [text, width] of [['Получено', 70], ['Возвращено', 84], ['¥10,121,968.19', 110], ['¥0', 14], ['100%', 40], ['0%', 22]] as const) draw(text, width);
    const size = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3).filter(Boolean)).fontSize as number;
    // Once the figure has its own line, the texts return to full size instead of staying shrunk.
    expect(['Получено', '¥10,121,968.19', '100%'].map(size)).toEqual([12 * scale, 12 * scale, 12 * scale]);
    // its rows are laid out below the place the first one had, and the card is asked for what they take
    fireEvent(screen.getByTestId('stat.legend'), 'layout', { nativeEvent: { layout: { y: 170, height: 80 } } });
    // The request is the legend's lower edge, its y plus its height, with 12 × scale added below.
    expect(needs).toHaveBeenLastCalledWith(170 + 80 + 12 * scale);
  });

  it('draws nothing without rows', () => {
    render(<LegendView data={[]} top={0} step={0} left={0} />);
    expect(screen.queryByTestId('stat.legend.row.0')).toBeNull();
  });
});
