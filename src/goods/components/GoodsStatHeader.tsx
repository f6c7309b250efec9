/*
 * Draws one row of three labelled figures from a single stat object. The value's text and the font
 * sizes that depend on a figure's length are worked out first, then the inner `figure` helper
 * turns them into cells, so the three share their layout and test id pattern. With a null stat the
 * row still stands: count and stock are blank, while the value reads as a formatted zero.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney, scale } from '../../core';
import { t } from '../../i18n';
import type { GoodsStat } from '../types';
import { statFontSize } from './goodsListLogic';

/**
 * Only null and undefined turn blank; a real 0 is printed as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The figures of the list's filter: goods count, stock and the stock's value. */
export function GoodsStatHeader({ stat, testID = 'goodsStat' }: { stat: GoodsStat | null; testID?: string }) {
  const value = formatMoney(stat?.totalValue ?? 0);
  const stockSize = statFontSize(formatMoney(stat?.totalStock ?? 0));
  const figure = (key: string, label: string, text: string, size = 14) => (
    <View style={styles.cell} testID={`${testID}.${key}`}>
      <Text style={[styles.value, { fontSize: size * scale }]} numberOfLines={1} testID={`${testID}.${key}.value`}>
        {text}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
  return (
    <View style={styles.row} testID={testID}>
      {figure('count', t('goodsCategory'), shown(stat?.totalCount))}
      {figure('stock', t('stock'), shown(stat?.totalStock), stockSize)}
      {figure('value', t('goodsManagement.goodsAssets'), value, statFontSize(value))}
    </View>
  );
}

/**
 * The minimum height of `value` reserves the line while a figure is blank.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 12 * scale,
    marginBottom: 8 * scale,
    paddingVertical: 12 * scale,
    backgroundColor: '#FFF',
    borderRadius: 8 * scale,
  },
  cell: { flex: 1, alignItems: 'center' },
  value: { color: '#222', fontWeight: '600', minHeight: 18 * scale },
  label: { marginTop: 4 * scale, fontSize: 12 * scale, color: '#999' },
});
