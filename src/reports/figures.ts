import { formatMoney } from '../core';

type Summary = Record<string, unknown> | null | undefined;

/** A figure of a report's summary: its number, 0 when it is missing or unreadable. */
export const figureOf = (summary: Summary, field: string) => Number(summary?.[field] ?? 0) || 0;

/** A summary's figure as money. */
export const moneyOf = (summary: Summary, field: string) => formatMoney(figureOf(summary, field));
