/*
 * Shows one package as a row, both where packages are picked and on the cart. The title is built
 * from the package's kind and name; on the cart the row also looks up its own line in the cashier
 * store and compares the goods in it with the result of the last stock check. A shortage replaces
 * the price with a warning, while the dates stay. The store is read during render inside
 * `observer`, so the row redraws when the observed cart or stock result changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { formatDayShortDash, formatMoney, scale } from '../../core';
import { t, tagged } from '../../i18n';
import { useCashierStore } from '../CashierStore';
import { CardTypeEnum } from '../constants';
import { countOf, isPresent, sameId } from '../lines';
import type { BillingProduct, Id, InvalidStock } from '../types';
import { ACCENT, CellFrame, WARNING_RED } from './CellFrame';

/** A package as the list gives it, or its cart line. */
export interface PackageCellItem {
  /**
   * Names the row's test ID and finds the package's line in the cart.
   */
  id?: Id;
  actName?: string;
  /**
   * 0 and 1 have a label in MKT_TYPE_KEYS; another value, or none, leaves the bare name.
   */
  mktType?: number;
  price?: number;
  startDate?: string;
  endDate?: string;
}

export interface PackageCellProps {
  item: PackageCellItem;
  activeOpacity?: number;
  /**
   * `isSelected` has no effect unless this is set too.
   */
  selectable?: boolean;
  isSelected?: boolean;
  clickable?: boolean;
  onPress?: () => void;
  /**
   * Turns on the stock check and the ×1 beside the title.
   */
  onCartPanel?: boolean;
  testID?: string;
}

/**
 * `as const` fixes the keys as the literals 0 and 1, so a `mktType` narrowed to those two can
 * index the table without a cast.
 */
const MKT_TYPE_KEYS = { 0: 'packageManagement.fixed', 1: 'packageManagement.randomly' } as const;

/** The package's title: its kind in brackets before the name, for the two kinds that have one. */
export function packageTitle(item: Pick<PackageCellItem, 'mktType' | 'actName'>): string {
  // A package without a name still gets a string, so the title of a kind 0 package is then its tag
  // and a space.
  const name = item.actName ?? '';
  // Comparing with the numbers lets kind 0 through, which a plain truth test would drop, and
  // narrows the type for the lookup.
  if (item.mktType === 0 || item.mktType === 1) return `${tagged(t(MKT_TYPE_KEYS[item.mktType]))} ${name}`;
  return name;
}

/** Whether the cart's line of this package holds goods that the last check found short of stock. */
export function packageShortOfStock(
  cart: readonly BillingProduct[],
  id: Id | undefined,
  short: ReadonlyMap<string, InvalidStock>,
): boolean {
  // The type is matched as well as the id, so a goods or service line with the same id is not
  // taken for the package.
  const line = cart.find((l) => l.type === CardTypeEnum.PACKAGE && sameId(l.id, id));
  // A package that is not in the cart, or has no products, gives an empty list and so counts as
  // not short. One short item is enough for true.
  return (line?.products ?? []).some((p) => {
    // Services, and goods without a SKU id, are passed over: the stock result is looked up by SKU.
    if (p.type !== CardTypeEnum.GOODS || !isPresent(p.skuId)) return false;
    // The map's keys are strings, so a numeric SKU id has to be converted or the lookup would
    // miss.
    const entry = short.get(String(p.skuId));
    // A SKU absent from the map was not reported and passes. With a reported stock of 1 a count of
    // 2 is short; with a stock of 2 it is not, since equal is enough.
    return entry !== undefined && entry.stock < countOf(p);
  });
}

/** One package in the package tab and on the cart. */
export const PackageCell = observer(function PackageCell(props: PackageCellProps) {
  const { item, activeOpacity, selectable, isSelected = false, clickable = false, onCartPanel } = props;
  const testID = props.testID ?? `cashier.package.${item.id}`;
  const store = useCashierStore();
  // Off the cart the `&&` stops before the store is read, so a row in the package tab shows its
  // price whatever the last check found.
  const short = Boolean(onCartPanel) && packageShortOfStock(store.selectedProduct, item.id, store.invalidStockSkusMap);
  // Both ends are needed for a range; with one date missing the line is left out.
  const dated = isPresent(item.startDate) && isPresent(item.endDate);
  return (
    <CellFrame
      testID={testID}
      selected={Boolean(selectable && isSelected)}
      clickable={clickable}
      activeOpacity={activeOpacity}
      onPress={() => props.onPress?.()}
    >
      <View style={styles.body}>
        <View style={styles.row}>
          {/* whole, on more lines where it is long: the picker it opens does not name the package */}
          <Text style={styles.title} testID={`${testID}.title`}>
            {packageTitle(item)}
          </Text>
          {onCartPanel ? <Text style={styles.count}>×1</Text> : null}
        </View>
        {short ? (
          <Text style={styles.warning} testID={`${testID}.warning`}>
            {t('cashier.packageGoodsStockNotEnough')}
          </Text>
        ) : (
          <Text style={styles.price}>
            {t('packageManagement.packagePrice')} <Text style={styles.accent}>{formatMoney(item.price ?? 0)}</Text>
          </Text>
        )}
        {dated ? (
          <Text style={styles.dates} testID={`${testID}.dates`}>
            {t('entitlementCard.dateToDate', {
              date1: formatDayShortDash(item.startDate),
              date2: formatDayShortDash(item.endDate),
            })}
          </Text>
        ) : null}
      </View>
    </CellFrame>
  );
});

/**
 * `flex: 1` with `minWidth: 0` lets a long title shrink and wrap beside the ×1 instead of pushing
 * it out of the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0, fontSize: 15 * scale, fontWeight: '600', color: '#222' },
  count: { marginLeft: 8 * scale, fontSize: 13 * scale, color: '#666' },
  price: { marginTop: 6 * scale, fontSize: 13 * scale, color: '#666' },
  accent: { color: ACCENT, fontWeight: '600' },
  warning: { marginTop: 6 * scale, fontSize: 12 * scale, color: WARNING_RED },
  dates: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
});
