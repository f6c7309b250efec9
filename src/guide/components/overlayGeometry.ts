// The geometry of the guide overlay: where the hole, the connector, the finger and the tooltip
// stand, and which touch counts as a tap in the hole. Plain layout units unless noted.
import { POSITION } from '../enums';
import { readGuideText } from '../guideText';
import type { GuideStep } from '../types';
import { isInvalidStr } from '../voice/textUtils';

export interface OverlayWindow {
  width: number;
  height: number;
  scale: number;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** How far the hole reaches beyond the control on every side. */
export const HOLE_MARGIN = 6;
export const HOLE_RADIUS = 12;
export const DEFAULT_LINE_HEIGHT = 75;
const TOOLTIP_GAP = 16;
const TOOLTIP_EDGE = 20;

/** The hole shows once the control has reported a rectangle, on the step's own screen. */
export function holeShown(step: GuideStep | undefined, pageName: string | undefined): boolean {
  if (!step) return false;
  const { width, height } = step.highlight;
  if (!(width > 0 && height > 0)) return false;
  return !step.pageName || !pageName || step.pageName === pageName;
}

export function textsPresent(step: GuideStep | undefined): boolean {
  return Boolean(step) && [step!.title, step!.description, step!.text].some((v) => !isInvalidStr(readGuideText(v)));
}

/** The step's rectangle kept inside the window. */
export function clampRect(highlight: GuideStep['highlight'], win: OverlayWindow): Rect {
  const { x, y, width, height } = highlight;
  return {
    x: x + width > win.width ? win.width - width - 10 * win.scale : x,
    y: y + height > win.height ? win.height - height : y,
    w: Math.min(width, win.width),
    h: Math.min(height, win.height),
  };
}

/** Where the finger hint stands: the step's own point, else two thirds into the rectangle. */
export function fingerPoint(step: GuideStep, r: Rect): { left: number; top: number } {
  const f = step.fingerPosition;
  if (f && typeof f.left === 'number' && typeof f.top === 'number') return { left: f.left, top: f.top };
  return { left: r.x + (r.w * 4) / 6, top: r.y + (r.h * 4) / 6 };
}

const lineLength = (step: GuideStep) => step.lineHeight ?? DEFAULT_LINE_HEIGHT;

/** The connector from the control's edge to the tooltip: above with TOP, below otherwise. */
export function getLinePosition(step: GuideStep, r: Rect) {
  const l = lineLength(step);
  const cx = r.x + r.w / 2;
  if (step.tooltipPosition === POSITION.TOP) return { x1: cx, y1: r.y, x2: cx, y2: r.y - l };
  return { x1: cx, y1: r.y + r.h, x2: cx, y2: r.y + r.h + l };
}

/** The dots sit on the connector's far end. */
export function getCirclePosition(step: GuideStep, r: Rect) {
  const { x2, y2 } = getLinePosition(step, r);
  return { cx: x2, cy: y2 };
}

export function getTooltipPosition(
  step: GuideStep,
  r: Rect,
  tooltip: { width: number; height: number },
  win: OverlayWindow,
): { left: number; top: number } {
  const l = lineLength(step);
  const tw = tooltip.width;
  let left: number;
  if (r.x + tw > win.width - TOOLTIP_EDGE) left = win.width - tw - TOOLTIP_EDGE;
  else if (tw < r.w / 2) left = r.x + tw / 2;
  else left = r.x;
  const top =
    step.tooltipPosition === POSITION.TOP ? r.y - l - tooltip.height - TOOLTIP_GAP : r.y + r.h + l + TOOLTIP_GAP;
  return { left, top };
}

/** A touch strictly inside the hole (the rectangle grown by the margin) counts. */
export function inHole(r: Rect, px: number, py: number): boolean {
  return (
    r.x - HOLE_MARGIN < px && px < r.x + r.w + HOLE_MARGIN && r.y - HOLE_MARGIN < py && py < r.y + r.h + HOLE_MARGIN
  );
}
