/*
 * Holds the filter state of a statistics tab and derives from it the day texts for the loaders and
 * the parameters for drill-down screens. Each filter report replaces the whole selection, and the
 * derived values follow from it.
 */
import { useCallback, useMemo, useState } from 'react';

import { DateType, typeToRange } from '../../core';
import { useOauthStore } from '../../session/model';
import type { StatFilterValue } from '../filter/StatFilter';
import { rangeTexts } from './figures';

export interface TabSelection {
  shopIds: (number | string)[];
  dateRange: Date[];
  dateType: DateType;
}

/** A tab's shops and days: the session's shop and this month at first, then each filter report. */
export function useTabFilter() {
  const session = useOauthStore();
  // Testing for null and undefined, not for falsiness, keeps a shop id of 0; without a shop the
  // list starts empty.
  const [selection, setSelection] = useState<TabSelection>(() => ({
    shopIds:
      session.loginInfo.shopId !== undefined && session.loginInfo.shopId !== null ? [session.loginInfo.shopId] : [],
    dateRange: typeToRange(DateType.MONTH),
    dateType: DateType.MONTH,
  }));
  const [refreshing, setRefreshing] = useState(false);
  // The copy gives each report a new identity, so effects keyed on selection run even for equal
  // values.
  const onFilter = useCallback((value: StatFilterValue) => setSelection({ ...value }), []);
  const { startDate, endDate } = useMemo(() => rangeTexts(selection.dateRange), [selection.dateRange]);
  /** what a drill-down screen opens with */
  const routeParams = useMemo(
    () => ({ shops: selection.shopIds, dateScope: selection.dateRange, dateType: selection.dateType }),
    [selection],
  );
  return { selection, onFilter, startDate, endDate, refreshing, setRefreshing, routeParams };
}
