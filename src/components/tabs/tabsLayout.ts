/** A tab item's place within the row of items. */
export interface ItemLayout {
  x: number;
  width: number;
  height: number;
}

/**
 * Where the bar scrolls so that the tab after the active one is wholly in view, but never past the active
 * tab's own start: where the two are wider together than the bar (longer titles), the active one shows whole
 * and the next is cut. Null when the row fits and the bar never scrolls.
 */
export function barScrollOffset(
  index: number,
  layouts: readonly ItemLayout[],
  barWidth: number,
  rowWidth: number,
): number | null {
  if (rowWidth <= barWidth) return null;
  const end = rowWidth - barWidth;
  const active = layouts[index];
  if (index === layouts.length - 1) return Math.min(end, active.x);
  const next = layouts[index + 1];
  return Math.min(Math.max(0, next.x + next.width - barWidth), end, active.x);
}

export const DEFAULT_UNDERLINE_WIDTH = 44;

/** The underline's offset that centres an underline of its width under the active item. */
export function underlineOffset(
  index: number,
  layouts: readonly ItemLayout[],
  itemWidths: readonly number[] | undefined,
  underlineWidth: number | undefined,
): number {
  const item = layouts[index];
  const width = itemWidths?.[index] ?? underlineWidth ?? DEFAULT_UNDERLINE_WIDTH;
  return item.x + item.width / 2 - width / 2;
}

/** The tab a finished drag of the panels leads to; null sends the panels back to the active one. */
export function swipeTarget(drag: number, active: number, count: number, distanceToChangeTab: number): number | null {
  if (drag <= -distanceToChangeTab) return active > 0 ? active - 1 : null;
  if (drag >= distanceToChangeTab) return active < count - 1 ? active + 1 : null;
  return null;
}

/**
 * The widths that fit a bar's items into `bar` without scrolling: each between `least` (its longest word's
 * width, on as many lines as its title needs) and `whole` (its title on one line), and the room the row is
 * short taken from each in proportion to what it can give. Null where the titles fit whole, or where even
 * their longest words do not (the bar scrolls then).
 */
export function fittedWidths(whole: readonly number[], least: readonly number[], bar: number): number[] | null {
  const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);
  const total = sum(whole);
  if (bar <= 0 || total <= bar) return null;
  const floors = whole.map((w, i) => Math.min(w, least[i] ?? w));
  if (sum(floors) > bar) return null;
  const gives = whole.map((w, i) => w - floors[i]);
  const short = total - bar;
  const can = sum(gives);
  if (can <= 0) return null;
  // whole points, rounded down, so their sum never passes the bar
  return whole.map((w, i) => Math.floor(w - (gives[i] * short) / can));
}

/** The least share of their own size a bar's titles are drawn at to fit it, before the bar scrolls instead. */
export const LEAST_TITLE_SHARE = 0.8;

/**
 * The share of their size a bar's titles are drawn at where even their longest words (`words`, each
 * tab's, at its own size) do not fit `bar` with `padding` at each side of each tab, and the tabs' widths
 * at that size, with a point or two of slack for a smaller size's own rounding, that together fill the bar
 * to its whole point (a bar as wide as its tabs then keeps its width, and they keep theirs). Null where the
 * words fit as they are, or would need to be drawn under `least` of their size.
 */
export function shrunkTitles(
  words: readonly number[],
  padding: number,
  bar: number,
  least = LEAST_TITLE_SHARE,
): { share: number; widths: number[] } | null {
  const slack = 4;
  const need = words.reduce((a, b) => a + b, 0);
  const room = bar - words.length * (2 * padding + slack);
  if (need <= 0 || bar <= 0 || need + words.length * 2 * padding <= bar) return null;
  const share = Math.floor((room / need) * 100) / 100;
  if (share < least) return null;
  const widths = words.map((w) => Math.ceil(w * share) + slack - 1 + 2 * padding);
  const left = Math.floor(bar) - widths.reduce((a, b) => a + b, 0);
  return { share, widths: widths.map((w, i) => w + Math.floor(left / widths.length) + (i < left % widths.length ? 1 : 0)) };
}
