import { fitLines, linesAt, nextTop, piecesOf } from './FitText';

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
