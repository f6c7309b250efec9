/*
 * Checks the overlay geometry with hand-worked numbers: when the hole and texts count as present,
 * how a rectangle is kept in the window, which touches hit, and where connector, dots, finger and
 * tooltip land. The cases share one window, one default step and the rectangle `R`, and override
 * just the field under test. The functions only compute from their arguments, so there is no
 * rendering or mocking.
 */
import type { GuideStep } from '../types';
import {
  clampRect,
  fingerPoint,
  getCirclePosition,
  getLinePosition,
  getTooltipPosition,
  holeShown,
  inHole,
  textsPresent,
} from './overlayGeometry';

const win = { width: 400, height: 800, scale: 2 };
/**
 * The default has no `pageName`, no texts and no `tooltipPosition`, so a case that needs one has
 * to pass it.
 */
const step = (fields: Partial<GuideStep> = {}): GuideStep => ({
  id: 's',
  highlight: { x: 100, y: 200, width: 80, height: 40 },
  onNext: () => undefined,
  ...fields,
});
/**
 * The default step's highlight in the short field names of `Rect`; change both together, as the
 * connector and finger cases pass them as a pair.
 */
const R = { x: 100, y: 200, w: 80, h: 40 };

describe('the hole', () => {
  // The screen is compared only when both the step and the caller name one; a missing name on
  // either side leaves the hole shown.
  it.each([
    ['a registered control on its screen', step({ pageName: 'Cashier' }), 'Cashier', true],
    ['another screen in front', step({ pageName: 'Cashier' }), 'HomePage', false],
    ['no screen passed', step({ pageName: 'Cashier' }), undefined, true],
    ['a step without a screen', step(), 'HomePage', true],
    ['an empty rectangle', step({ highlight: { x: 1, y: 1, width: 0, height: 20 } }), undefined, false],
  ])('%s', (_name, s, pageName, shown) => expect(holeShown(s, pageName)).toBe(shown));

  it('counts texts only when one of title, text and description is a non-empty text', () => {
    expect(textsPresent(step({ description: '点击' }))).toBe(true);
    expect(textsPresent(step({ title: '', text: '' }))).toBe(false);
  });
});

describe('the rectangle kept in the window', () => {
  // Past the right edge, 380 + 50 exceeds 400, so x becomes 400 - 50 - 10 × 2 = 330. The bottom
  // has no such gap: 800 - 50 = 750.
  it.each([
    ['inside', { x: 10, y: 10, width: 50, height: 50 }, { x: 10, y: 10, w: 50, h: 50 }],
    // ends 10 × scale before the right edge
    ['past the right edge', { x: 380, y: 10, width: 50, height: 50 }, { x: 330, y: 10, w: 50, h: 50 }],
    ['past the bottom', { x: 10, y: 780, width: 50, height: 50 }, { x: 10, y: 750, w: 50, h: 50 }],
    ['wider than the window', { x: 0, y: 0, width: 500, height: 900 }, { x: -120, y: -100, w: 400, h: 800 }],
  ])('%s', (_name, highlight, rect) => expect(clampRect(highlight, win)).toEqual(rect));
});

describe('the hit test', () => {
  // The margin is 6 and the comparison is strict: x = 94 misses and 94.1 hits, and on the right
  // 186 misses and 185.9 hits.
  it.each([
    [100 - 6, 220, false],
    [100 - 5.9, 220, true],
    [180 + 6, 220, false],
    [180 + 5.9, 220, true],
    [140, 200 - 6, false],
    [140, 240 + 5.9, true],
  ])('a touch at (%p, %p) is in the hole: %p', (px, py, hit) => expect(inHole(R, px, py)).toBe(hit));
});

describe('connector, dots, finger and tooltip', () => {
  // The line starts at the middle, 100 + 80 / 2 = 140, and runs 75 up from 200 or down from 240.
  // `left` shares the downward branch, as everything but `top` does.
  it.each([
    ['top', { x1: 140, y1: 200, x2: 140, y2: 125 }],
    ['bottom', { x1: 140, y1: 240, x2: 140, y2: 315 }],
    ['left', { x1: 140, y1: 240, x2: 140, y2: 315 }],
  ] as const)('a %s tooltip’s line', (side, line) => {
    const s = step({ tooltipPosition: side });
    expect(getLinePosition(s, R)).toEqual(line);
    expect(getCirclePosition(s, R)).toEqual({ cx: line.x2, cy: line.y2 });
  });

  it('a step’s own line length and finger point win over the defaults', () => {
    expect(getLinePosition(step({ tooltipPosition: 'top', lineHeight: 20 }), R).y2).toBe(180);
    expect(fingerPoint(step(), R)).toEqual({ left: 100 + (80 * 4) / 6, top: 200 + (40 * 4) / 6 });
    expect(fingerPoint(step({ fingerPosition: { left: 5, top: 6 } }), R)).toEqual({ left: 5, top: 6 });
    // A point with only `left` is ignored as a whole, so the top falls back to 200 + 40 × 4 / 6.
    expect(fingerPoint(step({ fingerPosition: { left: 5 } }), R).top).toBeCloseTo(226.67, 2);
  });

  // Below, the top is 200 + 40 + 75 + 16 = 331. The edge rule comes first: 300 + 120 exceeds 380,
  // so left is 400 - 120 - 20 = 260. Next, a tooltip narrower than half the control moves in by
  // half its own width: 10 + 100 / 2 = 60. A width of 60 is not under 40, so the last row keeps x
  // = 100.
  it.each([
    ['as if it had no size before its first layout', R, { width: 0, height: 0 }, 'bottom', { left: 100 + 0, top: 331 }],
    ['ending 20 before the right edge', { ...R, x: 300 }, { width: 120, height: 50 }, 'bottom', { left: 260, top: 331 }],
    ['half its width right of a wide control', { ...R, w: 300, x: 10 }, { width: 100, height: 50 }, 'top', { left: 60, top: 200 - 75 - 50 - 16 }],
    ['at the control’s left edge otherwise', R, { width: 60, height: 50 }, 'top', { left: 100, top: 59 }],
  ] as const)('a tooltip is placed %s', (_name, rect, size, side, at) => {
    expect(getTooltipPosition(step({ tooltipPosition: side }), rect, size, win)).toEqual(at);
  });
});
