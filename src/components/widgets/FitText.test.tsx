import { fireEvent, render, screen } from '@testing-library/react-native';

import { SMALLEST_TEXT } from '../../core';
import { FitText, fitLines, fitWithin, linesAt, nextTop, piecesOf } from './FitText';

describe('piecesOf', () => {
  it.each([
    ['Learn the app', ['Learn', ' the', ' app']],
    ['get软件', ['get', '软', '件']],
    ['앱 익히기', ['앱', ' 익히기']],
    ['Депозитная  карта', ['Депозитная', ' карта']],
  ])('%p breaks into %p (a space before those so marked)', (text, pieces) => {
    expect(piecesOf(text).map((p) => `${p.spaced ? ' ' : ''}${p.text}`)).toEqual(pieces);
  });
});

describe('a text fitted to its room', () => {
  // "Learn the app" with its words 30, 20 and 22 wide and a space of 4, as one font draws them
  const pieces = piecesOf('Learn the app');
  const widths = [30, 20, 22];

  it('breaks between words, never leaving a space at a line end', () => {
    expect(linesAt(pieces, widths, 4, 1, 60, 2)).toEqual(['Learn the', 'app']);
    expect(linesAt(pieces, widths, 4, 1, 100, 2)).toEqual(['Learn the app']);
  });

  it('is drawn smaller where a wider font would need more lines than it has, or a word more than the room', () => {
    // at full size: three lines in 40 points; a little smaller, two
    expect(linesAt(pieces, widths, 4, 1, 40, 2)).toBeNull();
    const fit = fitLines(pieces, widths, 4, 40, 2, 0.6);
    expect(fit.k).toBeLessThan(1);
    expect(fit.k).toBeGreaterThan(0.8);
    expect(fit.lines).toEqual(['Learn', 'the app']);
    // a word wider than its room at full size
    expect(fitLines(piecesOf('Learn'), [50], 4, 40, 2, 0.6).k).toBeLessThanOrEqual((40 - 2) / 50);
  });

  it('is drawn at its full size where it fits', () => {
    expect(fitLines(pieces, widths, 4, 60, 2, 0.6)).toEqual({ k: 1, lines: ['Learn the', 'app'] });
  });

  // a title between buttons: one line a little smaller before two lines
  it.each([
    [72, ['Learn the app'], 0.8, 0.88],
    [40, ['Learn', 'the app'], 0.7, 0.83],
  ])('kept to one line down to a share of its size in %p points: %j', (room, lines, above, most) => {
    const fit = fitLines(pieces, widths, 4, room, 2, 0.6, 1, 0.7);
    expect(fit.lines).toEqual(lines);
    expect(fit.k).toBeGreaterThan(above);
    expect(fit.k).toBeLessThanOrEqual(most);
  });
});

describe('a fit drawn wider than worked out', () => {
  // a font sets its glyphs on whole device pixels at each size: smaller is not always narrower in proportion
  const pieces = piecesOf('Your progress with the app 29%');
  const widths = [30, 54, 26, 20, 24, 28];

  it('is tried a step smaller, and no smaller than the least size', () => {
    expect(nextTop(0.84, [154], 152, 0.6)).toBeCloseTo(0.82);
    expect(nextTop(0.6, [154], 152, 0.6)).toBe(0.6);
  });

  it('stands where its lines are drawn within their room', () => {
    expect(nextTop(0.84, [150, 120], 152, 0.6)).toBeNull();
  });

  it('is worked out again below the size tried', () => {
    const first = fitLines(pieces, widths, 4, 150, 1, 0.6);
    const next = fitLines(pieces, widths, 4, 150, 1, 0.6, nextTop(first.k, [151], 150, 0.6)!);
    expect(next.k).toBeLessThan(first.k);
    expect(next.lines).toEqual(['Your progress with the app 29%']);
  });
});

describe('a fit never drawn too small to read', () => {
  // "Приём оплаты по коду" at 10 points: its words 30, 34, 12 and 24 wide, a space of 3
  const pieces = piecesOf('Приём оплаты по коду');
  const widths = [30, 34, 12, 24];

  it.each([
    // two lines of 52 points would need it at about 7 points: it keeps 10 and takes a third
    [10, 52, 2, 1, ['Приём', 'оплаты по', 'коду']],
    // at 14 points it may shrink towards 10, and takes a third line rather than go under it
    [14, 42, 2, undefined, ['Приём', 'оплаты', 'по коду']],
    // where it fits its lines a little smaller, it does so, as before
    [12, 80, 2, 0.96, ['Приём оплаты', 'по коду']],
  ] as const)('at %p points in %p points on %p lines: drawn at %p of its size, on %j', (size, room, most, k, lines) => {
    const scaled = widths.map((w) => (w * size) / 10);
    const fit = fitWithin(pieces, scaled, (3 * size) / 10, room, most, { size, least: 0.6 });
    expect(fit.k * size).toBeGreaterThanOrEqual(SMALLEST_TEXT - 1e-9);
    if (k !== undefined) expect(fit.k).toBeCloseTo(k);
    expect(fit.lines).toEqual(lines);
  });

  it('keeps a text whose own size is under the smallest at its own size, never smaller', () => {
    const fit = fitWithin(piecesOf('积分兑换礼'), [8, 8, 8, 8, 8], 0, 30, 2, { size: 8, least: 0.8 });
    expect(fit.k).toBe(1);
    expect(fit.lines).toEqual(['积分兑', '换礼']);
  });

  it('is cut at the smallest size where it may take no more lines than it has and needs more', () => {
    // two lines of 52 points hold it only at about 7 points, and a third is not to be had
    expect(fitWithin(pieces, widths, 3, 52, 2, { size: 10, least: 0.6, most: 2 })).toEqual({ k: 1, lines: null });
    // where its lines hold it at the smallest size, it is not cut
    expect(fitWithin(pieces, widths.map((w) => w * 1.2), 3.6, 80, 2, { size: 12, least: 0.6, most: 2 }).lines).toEqual(['Приём оплаты', 'по коду']);
  });

  it('is cut, at the smallest size, only where one word is wider than its room there', () => {
    expect(fitWithin(piecesOf('Антицеллюлитный'), [110], 3, 60, 2, { size: 12, least: 0.6 })).toEqual({ k: SMALLEST_TEXT / 12, lines: null });
  });
});

describe('a fitted text drawn at another size', () => {
  const laidOut = (el: ReturnType<typeof screen.getByText>, width: number) =>
    fireEvent(el, 'layout', { nativeEvent: { layout: { width, height: 10, x: 0, y: 0 } } });
  const hiddenCopies = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length;

  // widths measured at one size and read at another would fit the text wrongly
  it('measures its words again once its size changes', () => {
    const at = (fontSize: number) => (
      <FitText style={{ fontSize }} room={200}>
        Время начала
      </FitText>
    );
    const { rerender } = render(at(12));
    const [word, other, pair, joined] = [
      screen.getByText('Время', { includeHiddenElements: true }),
      screen.getByText('начала', { includeHiddenElements: true }),
      screen.getByText('x x', { includeHiddenElements: true }),
      screen.getByText('xx', { includeHiddenElements: true }),
    ];
    [word, other, pair, joined].forEach((el, n) => laidOut(el, [40, 44, 17, 14][n]));
    expect(hiddenCopies('x x')).toBe(0);
    rerender(at(10));
    expect(hiddenCopies('x x')).toBe(1);
  });
});

describe('a fitted name kept with no-break spaces', () => {
  it('is drawn with blanks, measured word by word, as soon as it shows', () => {
    render(<FitText room={120} lines={2}>{'Комплексный\u00A0уход\u00A0за\u00A0кожей\u00A0лица'}</FitText>);
    expect(screen.getByText(/кожей лица/).props.children).toBe('Комплексный уход за кожей лица');
    expect(screen.getByText('кожей', { includeHiddenElements: true })).toBeTruthy();
  });
});
