import { formatMoney, formatPercent, formatSecEndDay, formatSecStartDay, formatThousands } from '../../core';

type Figure = number | string | null | undefined;

/** A figure as a number; a missing or unreadable one counts as 0. */
export function num(value: Figure): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export const money = (value: Figure) => formatMoney(num(value));
export const count = (value: Figure) => formatThousands(num(value));
/** A share given as a fraction of 1. */
export const share = (value: Figure) => formatPercent(num(value));
/** A pie slice never goes below 0; its legend keeps the amount as sent. */
export const slice = (value: Figure) => Math.max(0, num(value));

/** The days of a filter range as the loaders take them. */
export function rangeTexts(range: readonly Date[]): { startDate: string; endDate: string } {
  const [start, end] = range;
  return { startDate: formatSecStartDay(start), endDate: formatSecEndDay(end ?? start) };
}

const NONE: readonly never[] = [];
/** A list from an answer, the same empty list when there is none (so records built from it keep their identity). */
export const listOf = <T>(list: readonly T[] | null | undefined): readonly T[] => list ?? NONE;
