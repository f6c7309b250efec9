import { Decimal } from 'decimal.js';
import dayjs from 'dayjs';

/** The pager's page width (the short side, to four decimals) and the cell step (a seventh of it, cut to a whole number). */
export function monthCellStep(shortSide: number): { pageWidth: number; cellStep: number } {
  const pageWidth = new Decimal(shortSide).toDecimalPlaces(4).toNumber();
  const cellStep = new Decimal(pageWidth).div(7).toDecimalPlaces(4).floor().toNumber();
  return { pageWidth, cellStep };
}

/**
 * The page of the shown date's month among last, this and next month (0 to 2); a date further away
 * rests on the nearest page rather than on a page the pager does not have.
 */
export function monthPageIndex(current: string, now: Date): number {
  const months = dayjs(current).startOf('month').diff(dayjs(now).startOf('month'), 'month');
  return Math.min(2, Math.max(0, months + 1));
}

/**
 * The page a swipe came to rest on. A pager at rest stands on a page boundary; the web reports the
 * offset in device pixels (389.5 for 390), so the quotient is rounded, not cut.
 */
export function restingPage(offset: number, pageWidth: number, pages: number): number {
  if (!(pageWidth > 0)) return 0;
  const page = new Decimal(offset).div(pageWidth).round().toNumber();
  return Math.min(pages - 1, Math.max(0, page));
}

/** The height of a date's panel: a card per appointment, never more than the long side / 1.8. */
export const schedulePanelHeight = (count: number, longSide: number, unit: number) =>
  Math.min(count * 84 * unit + 200, longSide / 1.8);
