// The consumption profile's view rules: the six figures, which ranking rows show, and when the
// next ranking page is due.
import { t } from '../../i18n';
import { formatDayShortDash, formatMoney } from '../../core';
import type { ProfileStatOverview } from '../types';

const RANK_PAGE = 20;
const FOLDED_ROWS = 10;

const money = (v: number | undefined) => (v === undefined || v === null ? '' : formatMoney(v));
const plain = (v: number | undefined) => (v === undefined || v === null ? '' : String(v));

/** The six figures, labels fixed; "上次消费时间" shows "暂无" while absent or 0. */
export function profileFigures(o: ProfileStatOverview | null): { label: string; value: string }[] {
  const last = o?.lastConsumeTime;
  return [
    { label: t('totalSpent'), value: money(o?.totalAmount) },
    { label: t('totalVisits'), value: plain(o?.totalCount) },
    { label: t('nounDescription.title18'), value: money(o?.avgAmount) },
    { label: t('lastPurchaseTime'), value: (last ? formatDayShortDash(last) : undefined) ?? t('notYet') },
    { label: t('nounDescription.title8'), value: plain(o?.refundCount) },
    { label: t('nounDescription.title7'), value: money(o?.refundAmount) },
  ];
}

export interface RankView {
  /** how many of the held rows show */
  shown: number;
  showMore: boolean;
  showLess: boolean;
}

/** Folded: the first 10 rows, "查看更多" while more are held on page 1; expanded: all rows and "收起". */
export function rankView(held: number, page: number, expanded: boolean): RankView {
  return {
    shown: expanded ? held : Math.min(held, FOLDED_ROWS),
    showMore: !expanded && page === 1 && held > FOLDED_ROWS,
    showLess: expanded,
  };
}

/** Scrolled to the end of an expanded table whose shown rows fill every page so far: the next page. */
export const nextRankPageDue = (expanded: boolean, shown: number, page: number) => expanded && shown === page * RANK_PAGE;
