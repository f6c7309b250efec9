// What the flow screens of the members' assets share: the shops and days a drill-down opens with,
// changed by the filter row, and a pressed row pushing the screen behind it.
import { useState } from 'react';

import { DateType, typeToRange } from '../../core';
import { pushAction, routeOf, useAppNavigation, type RouteRecord } from '../../navigation';
import { useOauthStore } from '../../session/model';
import type { StatFilterProps, StatFilterValue } from '../../stats';

export interface AssetRouteParams {
  shops?: (number | string)[];
  dateScope?: Date[];
  dateType?: DateType;
}

/** The start days of a flow tab: the route's range with its type, the type's range alone, else this month. */
export function startDays(route: AssetRouteParams): Date[] {
  if (route.dateType && route.dateScope && route.dateScope.length >= 2) return route.dateScope;
  return typeToRange(route.dateType ?? DateType.MONTH);
}

/**
 * The shops (the route's, else the session's shop) and days (`firstDays`, else `startDays`) of a
 * flow, and the filter row's props that change them.
 */
export function useShopDays(route: AssetRouteParams, firstDays: () => Date[] = () => startDays(route)) {
  const { loginInfo } = useOauthStore();
  const [shopIds, setShopIds] = useState<(number | string)[]>(() =>
    route.shops && route.shops.length > 0 ? route.shops : [loginInfo.shopId],
  );
  const [dateRange, setDateRange] = useState<Date[]>(firstDays);
  const filter: StatFilterProps = {
    dateType: route.dateType,
    dateRange,
    shop: shopIds[0],
    onChange: (value: StatFilterValue) => {
      setShopIds(value.shopIds);
      setDateRange(value.dateRange);
    },
  };
  return { shopIds, dateRange, filter };
}

/** Pushes the screen a pressed row leads to; none, nothing. */
export function useOpenDetail() {
  const navigation = useAppNavigation();
  return (detail: RouteRecord | null) => {
    if (detail) navigation.dispatch(pushAction(...routeOf(detail)));
  };
}
