// The bodies of the staff report: its filters without "all", "ALL" or unset entries, the shops and
// the days; and an export's body, the last applied list query with the export's days.
import { formatSecEndDay, formatSecStartDay, type DateInput } from '../../core';
import type { ReportPageRequest } from '../DataReportStore';

type Body = Record<string, unknown>;

const noFilter = (value: unknown) => value === undefined || value === null || value === 'all' || value === 'ALL';

/** The summary body of a view; the page `qry` adds `orderBy` and `orderByDesc`. */
export function staffReportQuery(
  applied: Record<string, unknown>,
  { shopIds, dateRange }: { shopIds: (number | string)[]; dateRange: DateInput[] },
): Body {
  const body: Body = {};
  // an erased phone entry stays in as "", a 0 stays a 0
  for (const [key, value] of Object.entries(applied)) if (!noFilter(value)) body[key] = value;
  return {
    ...body,
    shopIds: [...shopIds],
    startDate: formatSecStartDay(dateRange[0]),
    endDate: formatSecEndDay(dateRange[dateRange.length - 1]),
  };
}

/** The export of a view: its last applied list query, filters and sort included, over the export's days. */
export function staffExportBody(kept: ReportPageRequest | null, startDay: DateInput, endDay: DateInput): Body {
  return { ...(kept?.qry ?? {}), startDate: formatSecStartDay(startDay), endDate: formatSecEndDay(endDay) };
}
