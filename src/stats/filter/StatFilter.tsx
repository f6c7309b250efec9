import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DateType, scale, typeToRange } from '../../core';
import { t } from '../../i18n';
import { useOauthStore } from '../../session/model';
import { CommonStore, type StatShopRow } from '../../shop/model';
import { DateRangeSelector } from './DateRangeSelector';
import { ShopSelector, type StatShopOption } from './ShopSelector';
import { useBackWhileOpen } from './useBackWhileOpen';

/** The shops and days a statistics screen shows. */
export interface StatFilterValue {
  shopIds: (number | string)[];
  /** [start, end]; only the calendar days count */
  dateRange: Date[];
  dateType: DateType;
}

export interface StatFilterProps {
  onChange?: (value: StatFilterValue) => void;
  /** the shop selected at start (0: all); the session's shop when absent */
  shop?: number | string;
  dateType?: DateType;
  /** taken only together with `dateType` */
  dateRange?: Date[];
  /** the scene of the statistics shop list */
  shopStat?: 'STAT' | 'ACHIEVEMENT';
  /** when it holds one or more, the sheet offers exactly these */
  fixedShopOptions?: readonly StatShopOption[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const ALL_SHOPS = 0;

/** The options of the shop sheet: the fixed ones, else the enabled shops with "all" in front of two or more. */
export function shopOptionsOf(list: readonly StatShopRow[], fixed?: readonly StatShopOption[]): StatShopOption[] {
  if (fixed && fixed.length > 0) return [...fixed];
  const enabled = list.filter((row) => row.flag === 1).map((row) => ({ value: row.id, label: row.name }));
  return enabled.length > 1 ? [{ value: ALL_SHOPS, label: t('all') }, ...enabled] : enabled;
}

/** The shop ids a selection stands for: all enabled shops for "all", else the one shop. */
export function shopIdsOf(selected: number | string, list: readonly StatShopRow[]): (number | string)[] {
  return selected === ALL_SHOPS ? list.filter((row) => row.flag === 1).map((row) => row.id) : [selected];
}

/** The start range: the given one only together with its type, else the range of the type (this month). */
export function startRange(dateType: DateType | undefined, dateRange: Date[] | undefined): Date[] {
  if (dateType && dateRange && dateRange.length >= 2) return dateRange;
  return typeToRange(dateType ?? DateType.MONTH);
}

/**
 * The filter bar of every statistics screen: a shop selector and a date range selector. Reports
 * once when first shown and again after each change of shop or of the confirmed range.
 */
export const StatFilter = observer(function StatFilter({
  onChange,
  shop,
  dateType,
  dateRange,
  shopStat = 'STAT',
  fixedShopOptions,
  containerStyle,
  testID = 'stat.filter',
}: StatFilterProps) {
  const session = useOauthStore();
  const [store] = useState(() => new CommonStore());
  const [selected, setSelected] = useState<number | string>(() => shop ?? session.loginInfo.shopId ?? '');
  const [range, setRange] = useState<{ type: DateType; range: Date[] }>(() => ({
    type: dateType ?? DateType.MONTH,
    range: startRange(dateType, dateRange),
  }));
  const [shopOpen, setShopOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  useBackWhileOpen(shopOpen || dateOpen);

  const report = useRef(onChange);
  report.current = onChange;
  const list = useRef(store.shopList);
  list.current = store.shopList;
  const send = (shopId: number | string, held: { type: DateType; range: Date[] }) =>
    report.current?.({ shopIds: shopIdsOf(shopId, list.current), dateRange: held.range, dateType: held.type });

  useEffect(() => {
    void store.loadCommonStatShopList(shopStat);
  }, [store, shopStat]);

  useEffect(() => {
    send(selected, range);
    // the first report only; later ones follow the user's choices
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = useMemo(() => shopOptionsOf(store.shopList, fixedShopOptions), [store.shopList, fixedShopOptions]);

  return (
    <View style={[styles.bar, containerStyle]} testID={testID}>
      <ShopSelector
        options={options}
        value={selected}
        containerStyle={styles.shop}
        modalVisibleChange={setShopOpen}
        testID={`${testID}.shop`}
        onChange={(value) => {
          if (value === selected) return;
          setSelected(value);
          send(value, range);
        }}
      />
      <DateRangeSelector
        defaultType={range.type}
        defaultRange={range.range}
        modalVisibleChange={setDateOpen}
        containerStyle={styles.date}
        testID={`${testID}.date`}
        onSubmit={(type, submitted) => {
          const next = { type, range: submitted };
          setRange(next);
          // the held range handed back untouched changes the type shown but starts no load
          if (submitted !== range.range) send(selected, next);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 * scale },
  shop: { flex: 1, marginRight: 6 * scale },
  date: { flexShrink: 0 },
});
