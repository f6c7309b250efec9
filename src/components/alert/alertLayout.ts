/** How the alert's button row is laid out, from the number of buttons and the theme's `alert_layout_bottom`. */
export interface AlertButtonLayout {
  /** buttons side by side, or stacked */
  direction: 'row' | 'column';
  /** where the buttons stand across the row */
  align: 'stretch' | 'end' | 'center';
  /** full: the whole width, 44 high; half: each half the width, 44 high; fixed: 70 × 48 */
  size: 'full' | 'half' | 'fixed';
  /** a 0.5 line between neighbouring buttons */
  separators: boolean;
}

export function alertButtonLayout(count: number, layoutBottom: string): AlertButtonLayout {
  if (layoutBottom === 'space-between') {
    if (count === 2) return { direction: 'row', align: 'stretch', size: 'half', separators: true };
    return { direction: 'column', align: 'stretch', size: 'full', separators: count > 2 };
  }
  if (layoutBottom === 'right') return { direction: 'row', align: 'end', size: 'fixed', separators: false };
  return { direction: count > 2 ? 'column' : 'row', align: 'center', size: 'fixed', separators: false };
}

/** One button speaks as the primary; of two, the first is the default and the second the primary; more are all primary. */
export function isPrimaryButton(index: number, count: number): boolean {
  return count !== 2 || index === 1;
}
