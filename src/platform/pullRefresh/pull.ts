/** A pull this far down from the top, let go, refreshes the list. */
export const PULL_TO_REFRESH = 64;
/** The farthest the spinner follows the finger. */
export const PULL_MOST = 96;
/** A movement of the finger shorter than this tells no way yet. */
const SLOP = 8;
/** The spinner stays at least this long after a pull let go, as a phone's springs back. */
export const SPIN_AT_LEAST_MS = 800;

export interface PullState {
  startX: number;
  startY: number;
  /** down: a pull; other: a scroll or a swipe sideways, which pulls nothing */
  way: 'down' | 'other' | null;
  distance: number;
}

export const startPull = (x: number, y: number): PullState => ({ startX: x, startY: y, way: null, distance: 0 });

/** The pull after the finger moved to (x, y). */
export function movePull(state: PullState, x: number, y: number): PullState {
  const dx = x - state.startX;
  const dy = y - state.startY;
  let way = state.way;
  if (way === null && (Math.abs(dx) > SLOP || Math.abs(dy) > SLOP)) way = dy > Math.abs(dx) ? 'down' : 'other';
  return { ...state, way, distance: way === 'down' ? Math.max(0, Math.min(dy, PULL_MOST)) : 0 };
}

export const pullRefreshes = (state: PullState | null): boolean => state?.way === 'down' && state.distance >= PULL_TO_REFRESH;
