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
