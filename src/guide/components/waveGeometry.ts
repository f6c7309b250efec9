// Where the wave ball may go and where it comes to rest. W and H are the window's current size.
export const BALL_SIZE = 64;
export const EDGE_GAP = 12;
export const TUCK_OFFSET = -40;
export const TOP_LIMIT = 60;
export const MOVE_THRESHOLD = 5;
export const TAP_GUARD_MS = 300;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export interface Area {
  /** all sizes already multiplied by the layout factor */
  W: number;
  H: number;
  windowHeight: number;
  scale: number;
}

function sizes(a: Area) {
  const s = a.scale;
  return { ball: BALL_SIZE * s, gap: EDGE_GAP * s, tuck: TUCK_OFFSET * s, top: TOP_LIMIT * s };
}

/** The shown point during a drag: the home point plus the finger's offset, kept in the drag area. */
export function dragPoint(home: { x: number; y: number }, dx: number, dy: number, a: Area) {
  const { ball, tuck, top } = sizes(a);
  return {
    x: clamp(home.x + dx, tuck, a.W - ball - tuck),
    y: clamp(home.y + dy, top, a.H - ball - 100 * a.scale),
  };
}

/** Where a released ball comes to rest: tucked half out at an edge it was let go near, else snapped to the nearer side. */
export function releasePoint(x0: number, y0: number, a: Area): { x: number; y: number; tucked: boolean } {
  const { ball, gap, tuck, top } = sizes(a);
  const y = clamp(y0, top, a.windowHeight - 100 * a.scale);
  if (x0 < gap || x0 > a.W - ball - gap) return { x: x0 < gap ? tuck : a.W - ball - tuck, y, tucked: true };
  return { x: x0 < a.W / 2 ? gap : a.W - ball - gap, y, tucked: false };
}

/** A tucked ball comes back out to the edge gap on its side. */
export function untuckX(homeX: number, a: Area): number {
  const { ball, gap } = sizes(a);
  return homeX > a.W - ball - gap ? a.W - ball - gap : gap;
}

/** The finger moved far enough along one axis for a drag. */
export function isDrag(dx: number, dy: number, a: Area): boolean {
  return Math.abs(dx) > MOVE_THRESHOLD * a.scale || Math.abs(dy) > MOVE_THRESHOLD * a.scale;
}

/** A release this close to where the finger started moves nothing. */
export function isStillRelease(dx: number, dy: number, a: Area): boolean {
  return Math.abs(dx) < MOVE_THRESHOLD * a.scale && Math.abs(dy) < MOVE_THRESHOLD * a.scale;
}

/** The least room between the resting ball and what it must leave free above it. */
export const CLEAR_GAP = 8;

/**
 * Where a ball the user has not placed rests: at its starting point, or lower when that would cover what
 * ends at `freeAbove` (the home page's buttons, which stand lower in a language with longer labels), but
 * never below where a drag may take it.
 */
export function restY(startY: number, freeAbove: number | undefined, a: Area): number {
  if (freeAbove === undefined) return startY;
  const { ball } = sizes(a);
  return Math.max(startY, Math.min(freeAbove + CLEAR_GAP * a.scale, a.H - ball - 100 * a.scale));
}
